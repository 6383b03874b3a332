/**
 * Date, calendar and grouping helpers. Dates are instants; calendar fields
 * (year, month, day, hour) are read in the device's local time.
 */
import { format } from 'date-fns';
import type { TimesheetType } from '../../constants/app-enums';
import { debounced, type EventTransformer } from '../../core/bloc/transformers';
import {
  ServiceItemAddRequestModel,
  type ServiceItemModel,
} from '../../core/models/service-item-models';
import { currentDateFnsLocale } from '../../l10n/date-locale';
import { ArgumentError } from '../errors';
import { type AppColor, colorFromHex } from './color-utils';
import { parseIsoDateTime } from './server-format';

/** A time of day in local time. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** What the calendar marks read of a job or an appointment. */
export interface CalendarEventSource {
  readonly scheduledStartDatetime?: Date;
  readonly crew?: { readonly color?: string };
}

/** What the grouping reads of a time entry. */
export interface TimedEntry {
  readonly startTime?: Date;
  readonly endTime?: Date;
  readonly type: TimesheetType;
}

/**
 * Reads a server date text. Missing, empty or unreadable text gives
 * undefined; text without a zone is local time. A `Date` is an instant, so
 * `isUtc` changes nothing about the value; it is kept for callers that say
 * the server sends UTC.
 */
export function convertStringToDateTime(
  text: string | null | undefined,
  isUtc = false,
): Date | undefined {
  void isUtc;
  if (!text) return undefined;
  return parseIsoDateTime(text);
}

export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The local date of `date` at the given time, seconds 0. */
export function joinDateTimeWithTime(date: Date, time: TimeOfDay): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    time.hour,
    time.minute,
    0,
    0,
  );
}

function isSpanish(): boolean {
  return (currentDateFnsLocale().code ?? '').startsWith('es');
}

/**
 * A time of day as the current language writes it: 9:00 AM in English,
 * 9:00 and 14:30 in Spanish (whose day-period letters would read AM and PM).
 */
export function formatHourMinute(date: Date): string {
  return format(date, isSpanish() ? 'H:mm' : 'h:mm a', { locale: currentDateFnsLocale() });
}

/**
 * "9:00 AM - 5:30 PM"; the end shows as "NA" when it falls on another day
 * of the month; "NA" when either is missing or cannot be formatted.
 */
export function rangTimeFormat(start?: Date | null, end?: Date | null): string {
  if (!start || !end) return 'NA';
  try {
    const from = formatHourMinute(start);
    const to = formatHourMinute(end);
    return start.getDate() === end.getDate() ? `${from} - ${to}` : `${from} - NA`;
  } catch {
    return 'NA';
  }
}

/**
 * The heading of a date range ("Jan 5-11, 2025", "Jan 29 - Feb 4, 2025",
 * "Dec 29, 2024 - Jan 4, 2025"); empty when either end is missing. Note the
 * order: end first, then start.
 */
export function getHeadingForDateRange(end?: Date | null, start?: Date | null): string {
  if (!end || !start) return '';
  const month = (d: Date) => format(d, 'MMM', { locale: currentDateFnsLocale() });
  const sy = start.getFullYear();
  const ey = end.getFullYear();
  if (sy === ey && start.getMonth() === end.getMonth()) {
    return `${month(start)} ${start.getDate()}-${end.getDate()}, ${sy}`;
  }
  if (sy === ey) {
    return `${month(start)} ${start.getDate()} - ${month(end)} ${end.getDate()}, ${sy}`;
  }
  return `${month(start)} ${start.getDate()}, ${sy} - ${month(end)} ${end.getDate()}, ${ey}`;
}

/** Items without a scheduled start count as starting on this day. */
const NO_START = new Date(1990, 0, 1);

export function hasEventOnDate(
  day: Date,
  jobs: readonly CalendarEventSource[],
  appointments: readonly CalendarEventSource[],
): boolean {
  const starts = (e: CalendarEventSource) => isSameDay(e.scheduledStartDatetime ?? NO_START, day);
  return jobs.some(starts) || appointments.some(starts);
}

const dayKey = (d: Date) => format(d, 'yyyy-MM-dd');

/** Crew colours of the jobs, then the appointments, that start on the day; repeats kept. */
export function getEventColors(
  day: Date,
  jobs: readonly CalendarEventSource[],
  appointments: readonly CalendarEventSource[],
): AppColor[] {
  const key = dayKey(day);
  const colors: AppColor[] = [];
  for (const item of [...jobs, ...appointments]) {
    const start = item.scheduledStartDatetime;
    const color = item.crew?.color;
    if (start && dayKey(start) === key && color != null) colors.push(colorFromHex(color));
  }
  return colors;
}

/**
 * Total time per day ("yyyy-MM-dd" of the start) and entry type, in
 * milliseconds. Entries without a start or an end are skipped; an entry that
 * runs over midnight counts for its first day. Insertion order is kept.
 */
export function createGroupForTimesheetEntries(
  entries: readonly TimedEntry[],
): Map<string, Map<TimesheetType, number>> {
  const groups = new Map<string, Map<TimesheetType, number>>();
  for (const entry of entries) {
    if (!entry.startTime || !entry.endTime) continue;
    const key = dayKey(entry.startTime);
    const byType = groups.get(key) ?? new Map<TimesheetType, number>();
    const duration = entry.endTime.getTime() - entry.startTime.getTime();
    byType.set(entry.type, (byType.get(entry.type) ?? 0) + duration);
    groups.set(key, byType);
  }
  return groups;
}

/** A line-item request copied from a catalogue item; the item must have an id. */
export function getServiceItemAddRequestFromServiceItem(
  item: ServiceItemModel,
): ServiceItemAddRequestModel {
  if (!item.id) throw new ArgumentError('This item cannot be added: it has no id.');
  return new ServiceItemAddRequestModel({
    serviceItemId: item.id,
    isTaxable: item.isTaxable ?? false,
    estimateName: item.estimateName,
    estimateDescription: item.estimateDescription,
    estimateUnitRetailPrice: item.estimateUnitRetailPrice,
    quantityLaborHours: item.quantityLaborHours,
    quantityLaborMinutes: item.quantityLaborMinutes,
    quantityMaterial: item.quantityMaterial,
    type: item.type,
    invoiceName: item.invoiceName,
    invoiceDescription: item.invoiceDescription,
    invoiceUnitRetailPrice: item.invoiceUnitRetailPrice,
  });
}

/**
 * The transformer of search events: only the last event of a burst passes,
 * after `duration` ms of quiet, and it cancels a search still running.
 */
export function debounce<E>(duration = 500): EventTransformer<E> {
  return debounced<E>(duration);
}
