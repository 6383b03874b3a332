/**
 * Enumerations of the app itself (no wire text): operation status, request
 * kind, and the small pickers' choices.
 */
import { type EnumMember, namedEnum } from './enum-helpers';

const apiStatus = namedEnum([
  'initial',
  'loading',
  'loaded',
  'error',
  'partialLoading',
  'paginationLoading',
  'noData',
  'searching',
]);

/**
 * Status of one operation in a state holder's state. Saved by member name;
 * `fromName` reads it back, giving `initial` for an empty, absent or unknown
 * name (matched with its case).
 */
export const ApiStatus = Object.freeze({
  ...apiStatus,
  fromName(name: string | null | undefined): EnumMember<typeof apiStatus> {
    return apiStatus.byName(name) ?? 'initial';
  },
});
export type ApiStatus = EnumMember<typeof apiStatus>;

/** The kind of a GraphQL request. */
export const RequestType = namedEnum(['query', 'mutation']);
export type RequestType = EnumMember<typeof RequestType>;

/** Where the full-screen image viewer takes its image from. */
export const ImageType = namedEnum(['fromFile', 'fromMemory', 'fromNetwork']);
export type ImageType = EnumMember<typeof ImageType>;

/** Date presets of the timesheet filter. */
export const DatePreset = namedEnum(['allTime', 'thisWeek', 'lastWeek', 'last30Days']);
export type DatePreset = EnumMember<typeof DatePreset>;

/** Lengths offered by the appointment length picker. */
export const DurationType = namedEnum([
  'thirtyMin',
  'oneHour',
  'oneHalfHour',
  'twoHours',
  'custom',
]);
export type DurationType = EnumMember<typeof DurationType>;

export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/** ISO weekday of a local date: Monday 1 to Sunday 7. */
function isoWeekday(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 7 : day;
}

export const DatePresetExtension = Object.freeze({
  /**
   * The local range of a preset, from 00:00:00 of its first day to 23:59:59
   * of its last; weeks start on Monday. Nothing for `allTime`.
   */
  dateRange(preset: DatePreset, now: Date = new Date()): DateRange | undefined {
    const weekday = isoWeekday(now);
    // Ranges count calendar days: a day in which the clocks change is not 24 hours long.
    const daysAgo = (days: number) =>
      new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
    let start: Date;
    let end: Date;
    switch (preset) {
      case 'allTime':
        return undefined;
      case 'thisWeek':
        start = daysAgo(weekday - 1);
        end = daysAgo(weekday - 7);
        break;
      case 'lastWeek':
        start = daysAgo(weekday + 6);
        end = daysAgo(weekday);
        break;
      case 'last30Days':
        start = daysAgo(30);
        end = now;
        break;
    }
    return {
      start: new Date(start.getFullYear(), start.getMonth(), start.getDate(), 0, 0, 0),
      end: new Date(end.getFullYear(), end.getMonth(), end.getDate(), 23, 59, 59),
    };
  },
});
