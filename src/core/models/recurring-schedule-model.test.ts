/*
 * Pins down how a recurring schedule is read, written, copied and compared. The cases centre on
 * the difference between an unset season, 'none' and 'na': the three are alike when asking whether
 * a season repeats, but not when writing, copying or comparing. Weekday lists follow the season
 * order spring, summer, fall, winter. Most cases build the record directly, so the defaults that
 * `fromJson` fills in do not affect them.
 */
import { describe, expect, it } from 'vitest';
import { ConversionError } from '../../config/errors';
import { Lt } from '../../l10n/lt';
import { RecurringScheduleModel } from './recurring-schedule-model';

const read = (map: Record<string, unknown>) => RecurringScheduleModel.fromJson(map);

describe('RecurringScheduleModel.fromJson', () => {
  // Only an absent key leaves the season undefined; an empty text already gives 'none'. Matching
  // is exact, so the lower case form of a valid option falls back to 'none' just like the unknown
  // 'WEEKLY'.
  it.each([
    [undefined, undefined],
    ['', 'none'],
    ['NA', 'na'],
    ['RECURRING_2_WEEK', 'recurring2Week'],
    ['recurring_2_week', 'none'],
    ['WEEKLY', 'none'],
  ])('reads a season %j as %j', (text, option) => {
    const map = text === undefined ? {} : { recurringSpringSchedule: text };
    expect(read(map).recurringSpringSchedule).toBe(option);
  });

  // The fill needs three things together: the flag is true, the weekday list is empty and at least
  // one season is active. The later expectations each remove one of them.
  it('fills Monday for every season only for a repeating schedule without weekdays', () => {
    const spring = { recurringSpringSchedule: 'RECURRING_1_WEEK' };
    // Only spring repeats, yet four entries are filled, since the list is indexed by season and 0
    // stands for Monday.
    expect(read({ isRecurring: true, ...spring }).recurringDaysOfWeekPreference).toEqual([
      0, 0, 0, 0,
    ]);
    expect(read({ isRecurring: false, ...spring }).recurringDaysOfWeekPreference).toEqual([]);
    // 'NONE' and 'NA' are both inactive, so the list stays empty even with the flag set.
    expect(
      read({ isRecurring: true, recurringSpringSchedule: 'NONE', recurringFallSchedule: 'NA' })
        .recurringDaysOfWeekPreference,
    ).toEqual([]);
  });

  // Values are not coerced: the text '1' is not taken as the weekday 1, nor the number 1 as an
  // option.
  it('fails on wrongly typed values', () => {
    expect(() => read({ recurringDaysOfWeekPreference: ['1'] })).toThrow(ConversionError);
    expect(() => read({ recurringSummerSchedule: 1 })).toThrow(ConversionError);
  });
});

describe('RecurringScheduleModel.toJson', () => {
  // Spring is active here, so the false comes from the flag itself, and `toJson` returns before it
  // reaches the seasons.
  it('writes only the flag when not repeating', () => {
    expect(
      new RecurringScheduleModel({
        isRecurring: false,
        recurringSpringSchedule: 'recurring1Week',
      }).toJson(),
    ).toEqual({
      isRecurring: false,
    });
  });

  // Two separate conditions meet here. The written flag is false because no season is active, but
  // the early return looks at the record's own flag, which is true, so the weekdays and seasons
  // still follow.
  it('writes false before the rest when no season is active', () => {
    const json = new RecurringScheduleModel({
      isRecurring: true,
      recurringDaysOfWeekPreference: [1, 1],
      recurringSpringSchedule: 'none',
      recurringSummerSchedule: 'na',
    }).toJson();
    // 'none' is sent as the text 'NONE' and 'na' as null, while the unset fall and winter get no
    // key at all.
    expect(json).toEqual({
      isRecurring: false,
      recurringDaysOfWeekPreference: [1, 1],
      recurringSpringSchedule: 'NONE',
      recurringSummerSchedule: null,
    });
    // The order needs its own check because `toEqual` accepts the keys in any order.
    expect(Object.keys(json)).toEqual([
      'isRecurring',
      'recurringDaysOfWeekPreference',
      'recurringSpringSchedule',
      'recurringSummerSchedule',
    ]);
  });

  // The weekday list was never set, so its key is left out; the Monday default belongs to
  // `fromJson` and is not added when writing.
  it('writes an active schedule', () => {
    expect(
      new RecurringScheduleModel({
        isRecurring: true,
        recurringWinterSchedule: 'recurring3Month',
      }).toJson(),
    ).toEqual({ isRecurring: true, recurringWinterSchedule: 'RECURRING_3_MONTH' });
  });
});

describe('RecurringScheduleModel.copyWith', () => {
  // Shared by the expectations below, which works because `copyWith` returns a new record and
  // leaves this one unchanged.
  const base = new RecurringScheduleModel({
    isRecurring: true,
    recurringDaysOfWeekPreference: [2, 2, 2, 2],
    recurringSummerSchedule: 'recurring1Month',
  });

  // Since null means keep, unsetting needs a marker value: a leading -1 for the weekdays and 'na'
  // for a season. An empty list is no marker and is stored as it is.
  it('unsets weekdays with [-1] and a season with na', () => {
    expect(
      base.copyWith({ recurringDaysOfWeekPreference: [-1] }).recurringDaysOfWeekPreference,
    ).toBeUndefined();
    expect(
      base.copyWith({ recurringDaysOfWeekPreference: [] }).recurringDaysOfWeekPreference,
    ).toEqual([]);
    expect(
      base.copyWith({ recurringSummerSchedule: 'na' }).recurringSummerSchedule,
    ).toBeUndefined();
    // Null keeps the current value, for the flag as well as for a season.
    const kept = base.copyWith({ recurringSummerSchedule: null, isRecurring: null });
    expect(kept.recurringSummerSchedule).toBe('recurring1Month');
    expect(kept.isRecurring).toBe(true);
  });
});

describe('derived values', () => {
  // The checks run in order: no active season gives true at once, so the weekdays [1, 2] do not
  // matter; then the options must match; then the weekday list must be non-empty with equal
  // entries. The whole list is compared: in [2, 3, 2, 2] the 3 belongs to summer, which is unset,
  // and the result is still false.
  it.each<[string, ConstructorParameters<typeof RecurringScheduleModel>[0], boolean]>([
    ['no active season', { recurringDaysOfWeekPreference: [1, 2] }, true],
    [
      'same option and weekday',
      {
        recurringSpringSchedule: 'recurring1Month',
        recurringFallSchedule: 'recurring1Month',
        recurringDaysOfWeekPreference: [2, 2, 2, 2],
      },
      true,
    ],
    [
      'differing weekdays',
      {
        recurringSpringSchedule: 'recurring1Month',
        recurringFallSchedule: 'recurring1Month',
        recurringDaysOfWeekPreference: [2, 3, 2, 2],
      },
      false,
    ],
    [
      'no weekdays',
      { recurringSpringSchedule: 'recurring1Month', recurringDaysOfWeekPreference: [] },
      false,
    ],
    [
      'differing options',
      {
        recurringSpringSchedule: 'recurring1Month',
        recurringFallSchedule: 'recurring1Week',
        recurringDaysOfWeekPreference: [0, 0, 0, 0],
      },
      false,
    ],
  ])('isGeneral with %s is %s', (_label, fields, general) => {
    expect(new RecurringScheduleModel(fields).isGeneral).toBe(general);
  });

  // Only the four season options count. The `isRecurring` flags differ in the first and last
  // comparison, and both still give false.
  it('compares seasons for updates, with none and na alike', () => {
    const none = new RecurringScheduleModel({ recurringSummerSchedule: 'none' });
    const na = new RecurringScheduleModel({ recurringSummerSchedule: 'na', isRecurring: true });
    const unset = new RecurringScheduleModel({});
    expect(none.isUpdateRequiredForRecurring(na)).toBe(false);
    // An unset summer against 'none' is a difference, although neither of them repeats.
    expect(unset.isUpdateRequiredForRecurring(none)).toBe(true);
    expect(
      new RecurringScheduleModel({ isRecurring: true }).isUpdateRequiredForRecurring(unset),
    ).toBe(false);
  });

  // Length is compared before the entries, so [0, 0] differs from [0, 0, 0, 0] even though its
  // entries match.
  it('compares weekday lists for updates', () => {
    const s = new RecurringScheduleModel({ recurringDaysOfWeekPreference: [0, 0, 0, 0] });
    expect(s.isUpdateRequiredForDaysOfWeek([0, 0])).toBe(true);
    expect(s.isUpdateRequiredForDaysOfWeek([0, 0, 0, 1])).toBe(true);
    expect(s.isUpdateRequiredForDaysOfWeek([0, 0, 0, 0])).toBe(false);
    // An unset list differs from any given list, including an empty one.
    expect(new RecurringScheduleModel({}).isUpdateRequiredForDaysOfWeek([])).toBe(true);
  });

  // Summer is skipped, and winter keeps its own name because names are looked up by season index,
  // not by position in the result. The expected texts rely on `Lt.current()` being English.
  it('lists the active seasons with their names', () => {
    const s = new RecurringScheduleModel({
      recurringSpringSchedule: 'recurring1Week',
      recurringSummerSchedule: 'none',
      recurringWinterSchedule: 'recurring2Month',
    });
    expect(s.isValid).toBe(true);
    expect(s.validSeasons(Lt.current())).toEqual([
      ['recurring1Week', 'Spring'],
      ['recurring2Month', 'Winter'],
    ]);
    expect(new RecurringScheduleModel({ recurringFallSchedule: 'na' }).isValid).toBe(false);
  });
});
