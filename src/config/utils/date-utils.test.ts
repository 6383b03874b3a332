/*
 * Checks the date, calendar, grouping and debounce helpers by calling them through `AppUtils`, so
 * a wrong assignment in that class fails here too. Most inputs are local dates built by one small
 * factory, which keeps the expected days and hours the same in any time zone. The calendar cases
 * share one set of jobs and appointments that they only read. The debounce case runs on a fake
 * clock, which is put back afterwards.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArgumentError } from '../errors';
import { Crew, Job } from '../../core/models/job-models';
import { ServiceItemModel } from '../../core/models/service-item-models';
import { TimesheetEntryModel } from '../../core/models/timesheet-entry-model';
import { AppUtils } from './app-utils';

/**
 * Takes the month as people write it, 1 to 12, and shifts it for `Date`: d(2025, 3, 5) is 5 March
 * 2025, local midnight.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);

describe('reading and joining dates', () => {
  it('reads server texts to local instants', () => {
    // The text ends in Z, so it is compared with a UTC instant; comparing local fields would
    // depend on the machine's zone.
    expect(AppUtils.convertStringToDateTime('2025-03-01T10:00:00Z')?.getTime()).toBe(
      Date.UTC(2025, 2, 1, 10),
    );
    expect(AppUtils.convertStringToDateTime('')).toBeUndefined();
    expect(AppUtils.convertStringToDateTime('31/12/2024')).toBeUndefined();
    expect(AppUtils.convertStringToDateTime(null)).toBeUndefined();
  });

  it('joins a day with a time of day', () => {
    // The 23:59 of the input day must vanish, leaving 9:30 on the same date.
    expect(AppUtils.joinDateTimeWithTime(d(2025, 3, 5, 23, 59), { hour: 9, minute: 30 })).toEqual(
      d(2025, 3, 5, 9, 30),
    );
    expect(AppUtils.isSameDay(d(2025, 3, 5, 0), d(2025, 3, 5, 23, 59))).toBe(true);
    expect(AppUtils.isSameDay(d(2025, 3, 5), d(2025, 4, 5))).toBe(false);
  });
});

describe('range headings', () => {
  // The first row spans a month, yet both times show because only the day of the month is
  // compared, 5 with 5. The last row's invalid date is still an object and passes the missing
  // check; formatting it throws, and the catch turns that into "NA". The AM and PM texts need a
  // current language other than Spanish.
  it.each([
    [d(2025, 1, 5, 9), d(2025, 2, 5, 17, 30), '9:00 AM - 5:30 PM'],
    [d(2025, 1, 5, 9), d(2025, 1, 6, 9), '9:00 AM - NA'],
    [undefined, d(2025, 1, 6, 9), 'NA'],
    [new Date(Number.NaN), d(2025, 1, 6, 9), 'NA'],
  ])('rangTimeFormat(%s, %s) is %j', (start, end, text) => {
    expect(AppUtils.rangTimeFormat(start, end)).toBe(text);
  });

  // Rows give the end first, in the order the function takes its arguments.
  it.each([
    [d(2025, 1, 11), d(2025, 1, 5), 'Jan 5-11, 2025'],
    [d(2025, 2, 4), d(2025, 1, 29), 'Jan 29 - Feb 4, 2025'],
    [d(2025, 1, 4), d(2024, 12, 29), 'Dec 29, 2024 - Jan 4, 2025'],
    [undefined, d(2024, 12, 29), ''],
  ])('getHeadingForDateRange(end %s, start %s) is %j', (end, start, text) => {
    expect(AppUtils.getHeadingForDateRange(end, start)).toBe(text);
  });
});

describe('calendar marks', () => {
  const crew = (color?: string) => new Crew({ color });
  // The third job has no crew, so it adds no colour to 5 March; the fourth falls on another day.
  const jobs = [
    new Job({ scheduledStartDatetime: d(2025, 3, 5, 9), crew: crew('#FF0000') }),
    new Job({ scheduledStartDatetime: d(2025, 3, 5, 18), crew: crew('#FF0000') }),
    new Job({ scheduledStartDatetime: d(2025, 3, 5, 10) }),
    new Job({ scheduledStartDatetime: d(2025, 3, 6, 10), crew: crew('#00FF00') }),
  ];
  // A plain object is enough, since the helpers read just the start and the crew colour. "abc"
  // doubles to AABBCC and gains an FF alpha, giving 0xffaabbcc.
  const appointments = [{ scheduledStartDatetime: d(2025, 3, 5, 11), crew: { color: 'abc' } }];

  it('lists crew colours of the day, jobs first, repeats kept', () => {
    expect(AppUtils.getEventColors(d(2025, 3, 5), jobs, appointments)).toEqual([
      0xffff0000, 0xffff0000, 0xffaabbcc,
    ]);
    expect(AppUtils.getEventColors(d(2025, 3, 7), jobs, appointments)).toEqual([]);
  });

  it('marks days with a start, and 1 January 1990 for items without one', () => {
    expect(AppUtils.hasEventOnDate(d(2025, 3, 6), jobs, [])).toBe(true);
    expect(AppUtils.hasEventOnDate(d(2025, 3, 7), jobs, appointments)).toBe(false);
    // The empty object has no start, so the 1990 fallback day is compared instead.
    expect(AppUtils.hasEventOnDate(d(1990, 1, 1), [], [{}])).toBe(true);
  });
});

describe('grouping and line items', () => {
  it('sums time per start day and type, in first-seen order', () => {
    const entry = (type: 'jobTime' | 'enRoute', start: Date, minutes: number) =>
      new TimesheetEntryModel({
        type,
        startTime: start,
        endTime: new Date(start.getTime() + minutes * 60_000),
      });
    // Job time on the 5th is 60 + 30 = 90 minutes. The last entry has no end and is skipped, so
    // the 6th gets no key at all.
    const groups = AppUtils.createGroupForTimesheetEntries([
      entry('jobTime', d(2025, 3, 5, 9), 60),
      entry('enRoute', d(2025, 3, 5, 8), 15),
      entry('jobTime', d(2025, 3, 5, 23, 30), 30), // runs over midnight: counts for the 5th
      new TimesheetEntryModel({ type: 'jobTime', startTime: d(2025, 3, 6, 9) }),
    ]);
    expect([...groups.keys()]).toEqual(['2025-03-05']);
    // Spreading the map into an array makes the order of types part of the check.
    expect([...groups.get('2025-03-05')!.entries()]).toEqual([
      ['jobTime', 90 * 60_000],
      ['enRoute', 15 * 60_000],
    ]);
  });

  it('copies a catalogue item into a line request', () => {
    // The helper copies type and price as it finds them, so the change from MATERIAL to product
    // and from 1250 to 12.5 comes from the models. The job price is not among the copied fields,
    // hence undefined below.
    const item = ServiceItemModel.fromJson({
      id: 's',
      type: 'MATERIAL',
      estimateUnitRetailPrice: 1250,
      jobUnitRetailPrice: 900,
      quantityMaterial: 2,
    });
    const line = AppUtils.getServiceItemAddRequestFromServiceItem(item);
    expect(line).toMatchObject({
      serviceItemId: 's',
      isTaxable: false,
      type: 'product',
      estimateUnitRetailPrice: 12.5,
    });
    expect(line.jobUnitRetailPrice).toBeUndefined();
    expect(line.isAppointmentItem).toBeUndefined();
    expect(() => AppUtils.getServiceItemAddRequestFromServiceItem(new ServiceItemModel())).toThrow(
      ArgumentError,
    );
  });
});

describe('debounce', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs one search for the last text, 500 ms after the last key', () => {
    // The fake clock must be in place before the first event, or the wait would be set on the real
    // one.
    vi.useFakeTimers();
    const events = new Subject<string>();
    const seen: string[] = [];
    // The first call makes the transformer with the default 500 ms; the second applies it to the
    // events and the search. The returned subject never completes, standing for a search that is
    // still running.
    AppUtils.debounce<string>()(events, (e) => {
      seen.push(e);
      return new Subject<void>();
    }).subscribe();
    // Each text arrives 400 ms after the one before, short of 500, so the wait starts again each
    // time. After the loop 400 ms have passed since "abcde", and the next 100 complete the wait.
    for (const text of ['a', 'ab', 'abc', 'abcd', 'abcde']) {
      events.next(text);
      vi.advanceTimersByTime(400);
    }
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(seen).toEqual(['abcde']);
  });
});
