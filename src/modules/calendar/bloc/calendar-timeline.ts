/**
 * How the calendar lays its items out by day: an item that runs over
 * several days becomes one piece per day, and a day's timeline lists the
 * pieces that start on it.
 */
import { addDays, isSameDay, startOfDay } from 'date-fns';
import { colorFromHex, TRANSPARENT } from '../../../config/utils/color-utils';
import type { Appointments } from '../../../core/models/appointments-model';
import { CalendarTimelineModel } from '../../../core/models/calendar-timeline-model';
import type { Job } from '../../../core/models/job-models';

/** One entry of a day's timeline: when it runs and what it stands for. */
export interface TimelineEntry {
  readonly start: Date;
  readonly end: Date;
  readonly model: CalendarTimelineModel;
}

interface Scheduled<T> {
  readonly scheduledStartDatetime?: Date;
  readonly scheduledStopDatetime?: Date;
  copyWith(fields: { scheduledStartDatetime?: Date; scheduledStopDatetime?: Date }): T;
}

/** The day's local clock time, also on a day the clocks change. */
const hoursInto = (day: Date, hours: number) => {
  const at = new Date(day);
  at.setHours(hours, 0, 0, 0);
  return at;
};
const endOfCalendarDay = (day: Date) => {
  const end = new Date(day);
  end.setHours(23, 59, 59, 0);
  return end;
};

/**
 * The pieces of an item, one per calendar day it touches: the first starts
 * at the item's start, each later one at 08:00 of its day (at 00:00 when the
 * item ends by 08:00 that day); every piece but the last ends at 23:59:59,
 * the last at the item's stop. An item without both times has no pieces;
 * one within a day, or whose start is not before its stop, stays whole.
 */
export function splitByDay<T extends Scheduled<T>>(item: T): T[] {
  const start = item.scheduledStartDatetime;
  const stop = item.scheduledStopDatetime;
  if (!start || !stop) return [];
  if (start.getTime() >= stop.getTime()) return [item];
  const firstDay = startOfDay(start);
  let lastDay = startOfDay(stop);
  // An item that ends at midnight ends with the day before.
  if (lastDay.getTime() === stop.getTime()) lastDay = addDays(lastDay, -1);
  if (lastDay.getTime() <= firstDay.getTime()) return [item];
  const pieces: T[] = [];
  for (let day = firstDay; day.getTime() <= lastDay.getTime(); day = addDays(day, 1)) {
    const isFirst = day.getTime() === firstDay.getTime();
    const isLast = day.getTime() === lastDay.getTime();
    const morning = hoursInto(day, 8);
    const pieceStart = isFirst
      ? start
      : isLast && stop.getTime() <= morning.getTime()
        ? day
        : morning;
    pieces.push(
      item.copyWith({
        scheduledStartDatetime: pieceStart,
        scheduledStopDatetime: isLast ? stop : endOfCalendarDay(day),
      }),
    );
  }
  return pieces;
}

/** Every item split, the pieces in the items' order. */
export const splitAll = <T extends Scheduled<T>>(items: readonly T[]): T[] =>
  items.flatMap((item) => splitByDay(item));

/** The times of an item that can stand on the day's timeline, or none. */
function onDay(
  item: { scheduledStartDatetime?: Date; scheduledStopDatetime?: Date },
  day: Date,
): { start: Date; end: Date } | undefined {
  const start = item.scheduledStartDatetime;
  const end = item.scheduledStopDatetime;
  if (!start || !end || start.getTime() >= end.getTime()) return undefined;
  return isSameDay(start, day) ? { start, end } : undefined;
}

/** The day's timeline: its jobs first, then its appointments, each in list order. */
export function buildTimeline(
  day: Date,
  jobs: readonly Job[],
  appointments: readonly Appointments[],
): TimelineEntry[] {
  const entries: TimelineEntry[] = [];
  for (const job of jobs) {
    const times = onDay(job, day);
    if (!times) continue;
    entries.push({
      ...times,
      model: new CalendarTimelineModel({
        title: job.name ?? '',
        isPriority: job.isPriority ?? false,
        color: colorFromHex(job.crew?.color ?? ''),
        jobId: job.id,
      }),
    });
  }
  for (const appointment of appointments) {
    const times = onDay(appointment, day);
    if (!times) continue;
    entries.push({
      ...times,
      model: new CalendarTimelineModel({
        title: '',
        isPriority: false,
        color: TRANSPARENT,
        appointmentId: appointment.id,
        appointmentName: appointment.name,
        appointmentPriority: appointment.priority,
        appointmentColor: colorFromHex(appointment.crew?.color ?? ''),
      }),
    });
  }
  return entries;
}
