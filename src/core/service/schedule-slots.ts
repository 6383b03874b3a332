/**
 * The free-slot choices every booking calendar shares (jobs, appointments):
 * the 120-day window, which days are greyed, which half-hour starts are
 * offered and the earliest free start. Pure, so the rules are checked
 * without a screen.
 */
import type { ApiStatus } from '../../constants/ui-enums';
import { AppAvailableDatesService, type BusyPeriod } from './free-slot-service';
import { isSameDay, joinDateTimeWithTime, type TimeOfDay } from '../../config/utils/date-utils';

/** The calendar window of both date pages: 120 days from the moment the page is built. */
export const SCHEDULE_WINDOW_MS = 10_368_000_000;
export const dayOnly = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The days the calendars close without the override: Saturdays and Sundays. */
export const isClosedDay = (d: Date): boolean => d.getDay() === 0 || d.getDay() === 6;

export function sameTime(a: TimeOfDay | undefined, b: TimeOfDay | undefined): boolean {
  return a?.hour === b?.hour && a?.minute === b?.minute;
}

/** The rules of one page's calendar and chips. */
export interface SlotRules {
  readonly unavailable: readonly BusyPeriod[];
  /** Schedules outside the free slots: weekends open, busy periods ignored. */
  readonly override: boolean;
}

/** Start page: a day is greyed when it has no free slot (never with override). */
export function isStartDayGreyed(day: Date, rules: SlotRules): boolean {
  return !rules.override && !AppAvailableDatesService.isDateAvailable(day, rules.unavailable);
}

/** Start page chips; undefined means no time section at all (a greyed day without override). */
export function startSlots(day: Date, rules: SlotRules): TimeOfDay[] | undefined {
  if (isStartDayGreyed(day, rules)) return undefined;
  return AppAvailableDatesService.getAvailableTimeSlots(
    day,
    rules.override ? [] : rules.unavailable,
  );
}

/**
 * The earliest free start in the window; only worked out when some period is
 * busy. It is offered where the override is off, so it skips the closed days
 * the calendar would refuse: a slot found on one goes on from the next open
 * day's midnight.
 */
export function earliestStart(
  unavailable: readonly BusyPeriod[],
  now: Date = new Date(),
): Date | undefined {
  const end = new Date(now.getTime() + SCHEDULE_WINDOW_MS);
  let from = now;
  for (;;) {
    const found = AppAvailableDatesService.getEarliestAvailableSlot(from, end, unavailable);
    if (!found || !isClosedDay(found)) return found;
    from = dayOnly(found);
    do from = new Date(from.getFullYear(), from.getMonth(), from.getDate() + 1);
    while (isClosedDay(from));
  }
}

// A start and an end (the add-job, reschedule and appointment-to-job pages).

/** Least gap between a start and an end on the same day: 2 h 30 min. */
export const MIN_END_GAP_MS = 9_000_000;

/** What both wizards keep of their dates: the days and the chosen times. */
export interface ScheduleDraft {
  readonly startDay: Date;
  readonly startTime?: TimeOfDay;
  readonly endDay: Date;
  readonly endTime?: TimeOfDay;
}

/** The start as sent and as the end page sees it: the current time of day while no time is chosen. */
export function joinedStart(draft: ScheduleDraft, now: Date = new Date()): Date {
  return joinDateTimeWithTime(
    draft.startDay,
    draft.startTime ?? { hour: now.getHours(), minute: now.getMinutes() },
  );
}

/**
 * Whether the chosen end may follow the chosen start: on the start's own day
 * at least 2 h 30 min after it, otherwise on a later day. Without both times
 * there is nothing to compare yet.
 */
export function isEndValid(draft: ScheduleDraft): boolean {
  if (!draft.startTime || !draft.endTime) return true;
  if (isSameDay(draft.startDay, draft.endDay)) {
    const start = joinDateTimeWithTime(draft.startDay, draft.startTime).getTime();
    const end = joinDateTimeWithTime(draft.endDay, draft.endTime).getTime();
    return end >= start + MIN_END_GAP_MS;
  }
  return dayOnly(draft.endDay).getTime() > dayOnly(draft.startDay).getTime();
}

/** An end that no longer fits the start is cleared, so it must be chosen again. */
function keepEndValid(draft: ScheduleDraft): ScheduleDraft {
  return isEndValid(draft) ? draft : { ...draft, endTime: undefined };
}

/** A start day: the end day follows it; another day than before clears the start time. */
export function withStartDay(draft: ScheduleDraft, day: Date): ScheduleDraft {
  const changed = !isSameDay(day, draft.startDay);
  return keepEndValid({
    ...draft,
    startDay: day,
    endDay: day,
    startTime: changed ? undefined : draft.startTime,
  });
}

export function withStartTime(draft: ScheduleDraft, time: TimeOfDay | undefined): ScheduleDraft {
  return keepEndValid({ ...draft, startTime: time });
}

/** An end day; another day than before clears the end time. */
export function withEndDay(draft: ScheduleDraft, day: Date): ScheduleDraft {
  const changed = !isSameDay(day, draft.endDay);
  return { ...draft, endDay: day, endTime: changed ? undefined : draft.endTime };
}

export function withEndTime(draft: ScheduleDraft, time: TimeOfDay | undefined): ScheduleDraft {
  return keepEndValid({ ...draft, endTime: time });
}

/** End page: the first day offered is the start's day (or today, when later). */
export function endFirstDay(today: Date, start: Date): Date {
  return dayOnly(start).getTime() > dayOnly(today).getTime() ? dayOnly(start) : today;
}

export function isEndDayGreyed(day: Date, start: Date, rules: SlotRules): boolean {
  if (dayOnly(day).getTime() < dayOnly(start).getTime()) return true;
  return (
    !rules.override &&
    !AppAvailableDatesService.isDateAvailable(day, rules.unavailable, {
      isForEndDate: true,
      selectedStartDate: start,
    })
  );
}

/** End page chips: on the start's day only slots 2 h 30 min after it; none before the start's day. */
export function endSlots(day: Date, start: Date, rules: SlotRules): TimeOfDay[] | undefined {
  if (dayOnly(day).getTime() < dayOnly(start).getTime()) return undefined;
  if (isEndDayGreyed(day, start, rules)) return undefined;
  return AppAvailableDatesService.getAvailableTimeSlots(
    day,
    rules.override ? [] : rules.unavailable,
    {
      isForEndDate: true,
      selectedStartDate: start,
    },
  );
}

export type ReschedulePageState = 'content' | 'loading' | 'error' | 'none';

/** What a page shows for its two loads: the content, placeholders, or the error with Retry. */
export function reschedulePageState(
  unavailable: ApiStatus,
  record: ApiStatus,
): ReschedulePageState {
  if (unavailable === 'loaded' && record === 'loaded') return 'content';
  if (unavailable === 'error' || record === 'error') return 'error';
  if (unavailable === 'loading' || record === 'loading') return 'loading';
  return 'none';
}
