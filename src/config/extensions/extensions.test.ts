/*
 * Exercises the date and text helpers, the store-backed members and the theme hooks through their
 * results. They depend on module-wide state: the language loaded through Lt, the service registry
 * and the registered light colour set. The groups that change the language or the registry put it
 * back after each test. Store tests register a fake service before calling a member, since the
 * members look the service up at the moment of the call.
 */
import { render } from '@testing-library/react';
import { either as E } from 'fp-ts';
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { HiveFailure } from '../failures';
import { UserModel } from '../../core/models/user-models';
import type { IHiveService } from '../../core/service/hive-service';
import { register, resetRegistry } from '../../core/service/registry';
import { Lt } from '../../l10n/lt';
import {
  BuildContextX,
  GetUsernameExtension,
  useColorScheme,
  useIsDarkMode,
  useIsTablet,
} from './build-context-x';
import { DateFormate } from './date-formate';
import { toHoursMinutes } from './duration-formatting';
import { capitalize } from './string-extension';
import { AppResponsiveDataContext, AppThemeContext, registerLightColorSet } from './theme-holders';

/**
 * Months count from zero, so this is Wednesday 5 March 2025, 14:07 local time. Day and month
 * differ, which exposes a swapped order, and the afternoon hour exposes a 24-hour pattern.
 */
const moment = new Date(2025, 2, 5, 14, 7);

describe('DateFormate', () => {
  afterEach(async () => {
    await Lt.load('en');
  });

  it('formats the fixed patterns in English', () => {
    expect(DateFormate.startDateAndTimeFormat(moment)).toBe('Mar 5, 2025 at 2:07 PM');
    expect(DateFormate.earliestDateFormat(moment)).toBe('Wed 05 Mar, 2025  2:07 PM');
    expect(DateFormate.chatDateFormat(moment)).toBe('05.03.2025');
    expect(DateFormate.defaultFormat(moment)).toBe('05/03/2025');
    expect(DateFormate.monthDayYearFormat(moment)).toBe('03/05/2025');
    expect(DateFormate.monthFormat(moment)).toBe('March 2025');
    expect(DateFormate.chatTimeFormat(moment)).toBe('5 Mar, 2:07 PM');
  });

  it('names months and weekdays in the language in force', async () => {
    await Lt.load('es');
    expect(DateFormate.monthFormat(moment)).toBe('marzo 2025');
    expect(DateFormate.dayFormat(moment)).toMatch(/^mié 05 mar 2025$/);
  });
});

describe('string and duration extensions', () => {
  it.each([
    ['a', 'A'],
    ['HELLO WORLD', 'Hello world'],
    ['rESIDENTIAL', 'Residential'],
    ['', ''],
  ])('capitalize(%j) is %j', (text, out) => {
    expect(capitalize(text)).toBe(out);
  });

  // Minutes are truncated, not rounded, so 59,000 ms gives 0 minutes; hours do not roll over into
  // days, so 36 h stays 36.
  it.each([
    [125 * 60_000, '02:05'],
    [36 * 3_600_000, '36:00'],
    [59_000, '00:00'],
  ])('toHoursMinutes(%d ms) is %j', (ms, out) => {
    expect(toHoursMinutes(ms)).toBe(out);
  });
});

describe('store-backed members', () => {
  afterEach(() => {
    resetRegistry();
  });

  // The overrides are spread last and so replace the defaults; the cast lets the fake leave out
  // the rest of the interface.
  const fakeStore = (overrides: Partial<IHiveService>): IHiveService =>
    ({
      getUserData: () => E.right([]),
      getTourCompletedFlag: () => E.right(false),
      getIntroductionFlag: () => E.right(false),
      getAccessToken: () => undefined,
      ...overrides,
    }) as IHiveService;

  it('gives the first stored user, or nothing', () => {
    const a = new UserModel({ firstName: 'A', lastName: 'B', id: '1', email: 'a@b.co' });
    const b = new UserModel({ firstName: 'C', lastName: 'D', id: '2', email: 'c@d.co' });
    register('IHiveService', () => fakeStore({ getUserData: () => E.right([a, b]) }));
    expect(BuildContextX.userData()).toBe(a);
    resetRegistry();
    register('IHiveService', () => fakeStore({}));
    // An empty list is still a successful read: its first element is simply undefined.
    expect(BuildContextX.userData()).toBeUndefined();
    expect(BuildContextX.isTourCompleted()).toBe(false);
  });

  it('turns read failures into nothing, or false for the introduction', () => {
    // The three flag and user reads return a Left instead of throwing, so the isRight checks are
    // what turn them into fallbacks here, not the catch blocks.
    register('IHiveService', () =>
      fakeStore({
        getUserData: () => E.left(new HiveFailure()),
        getTourCompletedFlag: () => E.left(new HiveFailure()),
        getIntroductionFlag: () => E.left(new HiveFailure()),
        getAccessToken: () => 'token',
      }),
    );
    expect(BuildContextX.userData()).toBeUndefined();
    expect(BuildContextX.isTourCompleted()).toBeUndefined();
    expect(GetUsernameExtension.isIntroductionCompleted()).toBe(false);
    expect(GetUsernameExtension.isAccessed()).toBe(true);
  });
});

describe('theme and device class', () => {
  it('reads the nearest holders, with the stated fallbacks', () => {
    registerLightColorSet({ primary: 0xff3c40bc });
    const seen: unknown[] = [];
    // Hooks need a component to run in, so this one records what they return; the entries of seen
    // follow the order of the two renders.
    const Probe = () => {
      seen.push([useColorScheme().primary, useIsDarkMode(), useIsTablet()]);
      return null;
    };
    render(createElement(Probe));
    render(
      createElement(
        AppThemeContext.Provider,
        { value: { colors: { primary: 0xffc8acd6 }, isDark: true } },
        createElement(
          AppResponsiveDataContext.Provider,
          { value: { isTablet: true, isLandscape: false } },
          createElement(Probe),
        ),
      ),
    );
    // With no holder above it, the probe gets the light set registered here and the dark flag's
    // default of true. The tablet flag is measured from the window, whose size this test does not
    // set, so just its type is checked.
    expect(seen[0]).toEqual([0xff3c40bc, true, expect.any(Boolean)]);
    expect(seen[1]).toEqual([0xffc8acd6, true, true]);
  });
});
