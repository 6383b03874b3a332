/*
 * Fixes the behaviour that code relies on in the wire enumerations: declared order gives the
 * index, texts match by exact case, and unknown text gives the caller's fallback or undefined. It
 * also checks wire texts derived from member names and how a saved ApiStatus name is read back.
 * Reordering JobStatus, or adding a notification kind or service category, makes a test fail until
 * the expectation is updated too.
 */
import { describe, expect, it } from 'vitest';
import {
  Env,
  JobStatus,
  NotificationType,
  PlatformType,
  PropertyType,
  RecurringScheduleOption,
  ServiceCategory,
  ServiceItemType,
} from './app-enums';
import { ApiStatus } from './ui-enums';

describe('wire enumerations', () => {
  it('keep declared order as the index', () => {
    expect(JobStatus.values).toEqual([
      'scheduled',
      'enRoute',
      'draft',
      'started',
      'paused',
      'completed',
      'canceled',
    ]);
    expect(JobStatus.indexOf('draft')).toBe(2);
    expect(PlatformType.indexOf('android')).toBe(1);
    expect(Env.indexOf('development')).toBe(0);
  });

  it('match wire texts exactly, with the caller’s fallback', () => {
    expect(JobStatus.fromWire('EN_ROUTE', 'draft')).toBe('enRoute');
    // 'scheduled' is the member name, while the wire text is 'SCHEDULED', so the fallback is
    // returned.
    expect(JobStatus.fromWire('scheduled', 'draft')).toBe('draft');
    expect(JobStatus.fromWire(undefined, 'draft')).toBe('draft');
    expect(PropertyType.fromWire('COMMERCIAL')).toBe('business');
    expect(PropertyType.fromWire('commercial')).toBeUndefined();
    expect(ServiceItemType.wire('service')).toBe('LABOR');
    expect(ServiceItemType.wire('product')).toBe('MATERIAL');
    expect(RecurringScheduleOption.wire('na')).toBe('NA');
  });

  it('look members up by exact name only', () => {
    expect(JobStatus.byName('enRoute')).toBe('enRoute');
    expect(JobStatus.byName('EnRoute')).toBeUndefined();
    // Plain objects inherit toString, so this guards against a lookup that takes inherited
    // properties for members.
    expect(JobStatus.byName('toString')).toBeUndefined();
  });

  it('derive notification and category texts, with the reminder exceptions', () => {
    expect(NotificationType.values).toHaveLength(44);
    expect(NotificationType.wire('authSignupConfirmation')).toBe('AUTH_SIGNUP_CONFIRMATION');
    expect(NotificationType.wire('jobCrewEnRoute')).toBe('JOB_CREW_EN_ROUTE');
    expect(NotificationType.wire('jobCancelled')).toBe('JOB_CANCELLED');
    // In the numbered reminders no underscore separates the digits from the word after them.
    // jobReminderCustom has no number and follows the general rule.
    expect(NotificationType.wire('jobReminder15Min')).toBe('JOB_REMINDER_15MIN');
    expect(NotificationType.wire('jobReminder1Hour')).toBe('JOB_REMINDER_1HOUR');
    expect(NotificationType.wire('jobReminder1Day')).toBe('JOB_REMINDER_1DAY');
    expect(NotificationType.wire('jobReminder2Days')).toBe('JOB_REMINDER_2DAYS');
    expect(NotificationType.wire('jobReminderCustom')).toBe('JOB_REMINDER_CUSTOM');
    expect(ServiceCategory.values).toHaveLength(46);
    expect(ServiceCategory.wire('poolAndSpaServices')).toBe('POOL_AND_SPA_SERVICES');
    expect(ServiceCategory.wire('hvac')).toBe('HVAC');
    // Derived texts must also read back, here with several words in one name.
    expect(ServiceCategory.fromWire('IN_HOME_ELDERLY_CARE')).toBe('inHomeElderlyCare');
  });
});

describe('ApiStatus', () => {
  it.each([
    ['noData', 'noData'],
    ['paginationLoading', 'paginationLoading'],
    ['Loading', 'initial'],
    ['', 'initial'],
    [undefined, 'initial'],
    ['bogus', 'initial'],
  ])('reads %j back as %j', (name, status) => {
    // Names are matched by case as well, and whatever is not recognised becomes `initial`, so a
    // stale saved value cannot produce an undefined status.
    expect(ApiStatus.fromName(name)).toBe(status);
  });
});
