/**
 * Free half-hour start times of a day, from the busy periods the server
 * reports for a client and crew. Pure functions; the only input besides the
 * arguments is the device clock. The whole day is offered: there are no
 * business hours.
 */
import { isSameDay, joinDateTimeWithTime, type TimeOfDay } from '../../config/utils/date-utils';

/** A busy period; either end may be missing, and such periods block nothing. */
export interface BusyPeriod {
  readonly startDate?: Date;
  readonly endDate?: Date;
}

export type SlotOptions =
  | { readonly isForEndDate?: false; readonly selectedStartDate?: Date }
  | { readonly isForEndDate: true; readonly selectedStartDate: Date };

const MINUTE_MS = 60_000;
const SLOT_MS = 30 * MINUTE_MS;
const DAY_MS = 24 * 60 * MINUTE_MS;
/** Least gap between a start and an end on the same day: 2 h 30 min. */
const MIN_END_GAP_MS = 9_000_000;

function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export class AppAvailableDatesService {
  private constructor() {}

  /** The free slots of the day, in time order. */
  static getAvailableTimeSlots(
    day: Date,
    unavailable: readonly BusyPeriod[],
    options: SlotOptions = {},
  ): TimeOfDay[] {
    const dayStart = localMidnight(day).getTime();
    const dayEnd = dayStart + DAY_MS;
    const periods = unavailable
      .filter(
        (p): p is Required<BusyPeriod> =>
          p.startDate !== undefined &&
          p.endDate !== undefined &&
          p.endDate.getTime() > dayStart - DAY_MS &&
          p.startDate.getTime() < dayEnd + DAY_MS,
      )
      .map((p) => [p.startDate.getTime(), p.endDate.getTime()] as const);

    let slots: TimeOfDay[] = [];
    // Each slot is the instant its chip books, so a day the clocks change offers
    // every local half hour once: none that the clock skips, none of the next day.
    for (let i = 0; i < DAY_MS / SLOT_MS; i++) {
      const slot = { hour: Math.floor(i / 2), minute: (i % 2) * 30 };
      const at = joinDateTimeWithTime(day, slot);
      if (at.getHours() !== slot.hour || at.getMinutes() !== slot.minute) continue;
      const s = at.getTime();
      const t = s + SLOT_MS;
      // A period that ends exactly at the slot's start, or starts at its end, leaves it free.
      const blocked = periods.some(([start, end]) => s < end && start < t);
      if (!blocked) slots.push(slot);
    }

    // Today's past slots go, and a day already over offers none: a page opened
    // before midnight still asks for the day it opened on.
    const now = new Date();
    if (dayStart <= localMidnight(now).getTime()) {
      slots = slots.filter((slot) => joinDateTimeWithTime(day, slot).getTime() > now.getTime());
    }

    if (!options.isForEndDate) return slots;
    const start = options.selectedStartDate;
    if (!isSameDay(day, start)) return slots;
    const limit =
      new Date(
        day.getFullYear(),
        day.getMonth(),
        day.getDate(),
        start.getHours(),
        start.getMinutes(),
        start.getSeconds(),
        start.getMilliseconds(),
      ).getTime() + MIN_END_GAP_MS;
    return slots.filter((slot) => joinDateTimeWithTime(day, slot).getTime() >= limit);
  }

  /** Whether the day has at least one free slot. */
  static isDateAvailable(
    day: Date,
    unavailable: readonly BusyPeriod[],
    options: SlotOptions = {},
  ): boolean {
    return AppAvailableDatesService.getAvailableTimeSlots(day, unavailable, options).length > 0;
  }

  /** The local date and time of the earliest free slot in the range, or undefined. */
  static getEarliestAvailableSlot(
    rangeStart: Date,
    rangeEnd: Date,
    unavailable: readonly BusyPeriod[],
  ): Date | undefined {
    if (rangeStart.getTime() > rangeEnd.getTime()) return undefined;
    const lower = isSameDay(rangeStart, new Date())
      ? joinDateTimeWithTime(rangeStart, {
          hour: rangeStart.getHours(),
          minute: rangeStart.getMinutes(),
        })
      : localMidnight(rangeStart);
    const upper = new Date(rangeEnd.getFullYear(), rangeEnd.getMonth(), rangeEnd.getDate() + 1);
    const afterLower = lower.getTime() - MINUTE_MS;
    const beforeUpper = upper.getTime() + MINUTE_MS;
    const lastDay = localMidnight(rangeEnd).getTime();
    for (let i = 0; ; i++) {
      const day = new Date(
        rangeStart.getFullYear(),
        rangeStart.getMonth(),
        rangeStart.getDate() + i,
      );
      if (day.getTime() > lastDay) break;
      for (const slot of AppAvailableDatesService.getAvailableTimeSlots(day, unavailable)) {
        const at = joinDateTimeWithTime(day, slot);
        if (at.getTime() > afterLower && at.getTime() < beforeUpper) return at;
      }
    }
    return undefined;
  }
}
