/**
 * The free-slot choices every booking calendar shares (jobs, appointments):
 * the 120-day window, which days are greyed, which half-hour starts are
 * offered and the earliest free start. Pure, so the rules are checked
 * without a screen.
 */
import { AppAvailableDatesService, type BusyPeriod } from './free-slot-service';
import type { TimeOfDay } from '../../config/utils/date-utils';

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
