/** The calendar screen's rules that do not draw: its views, moving the date, the grid's dots. */
import { addDays, addMonths, startOfDay } from 'date-fns';
import type { AppColor } from '../../../config/utils/color-utils';
import { getEventColors } from '../../../config/utils/date-utils';
import type { Appointments } from '../../../core/models/appointments-model';
import type { Crew, Job } from '../../../core/models/job-models';

export type CalendarViewKind = 'day' | 'week' | 'month' | 'list';

export const calendarViews: readonly CalendarViewKind[] = ['day', 'week', 'month', 'list'];

/** The entry of the crew filter that stands for every crew. */
export const ALL_CREW_ID = '123';

/**
 * The date after a previous (-1) or next (+1) press: a day in the Day and
 * List views, a week in the Week view, a calendar month in the Month view
 * (the day kept, or the month's last day when it has fewer), always within
 * `firstDay` … `lastDay`.
 */
export function stepDate(
  view: CalendarViewKind,
  date: Date,
  direction: 1 | -1,
  firstDay: Date,
  lastDay: Date,
): Date {
  const moved =
    view === 'month'
      ? addMonths(date, direction)
      : addDays(date, direction * (view === 'week' ? 7 : 1));
  return clampDate(moved, firstDay, lastDay);
}

export function clampDate(date: Date, firstDay: Date, lastDay: Date): Date {
  if (date.getTime() < firstDay.getTime()) return firstDay;
  if (date.getTime() > lastDay.getTime()) return lastDay;
  return date;
}

/**
 * The days a key moves the grid's selection by: a day sideways, a week up or
 * down (the grid's rows are weeks); none for any other key.
 */
export function gridKeyStep(key: string): number | undefined {
  switch (key) {
    case 'ArrowLeft':
      return -1;
    case 'ArrowRight':
      return 1;
    case 'ArrowUp':
      return -7;
    case 'ArrowDown':
      return 7;
    default:
      return undefined;
  }
}

/** A grid day's marks: up to three crew colours, and how many more there are. */
export function dayDots(
  day: Date,
  jobs: readonly Job[],
  appointments: readonly Appointments[],
): { readonly colors: readonly AppColor[]; readonly more: number } {
  const colors = getEventColors(startOfDay(day), jobs, appointments);
  return { colors: colors.slice(0, 3), more: Math.max(0, colors.length - 3) };
}

/** The crews the filter can offer: those with both a name and an id. */
export const offeredCrews = (crews: readonly Crew[]): Crew[] =>
  crews.filter((c) => !!c.id && !!c.name && c.id !== ALL_CREW_ID);
