/** What an appointment's list row shows, worked out from the record. */
import { DateFormate } from '../../../config/extensions/date-formate';
import type { Appointments } from '../../../core/models/appointments-model';

const orDashes = (text: string | undefined) => (text === undefined || text === '' ? '--' : text);

export const appointmentRowName = (a: Appointments): string => a.name ?? '--';

/** The first user's name when there is a first name, else the company; "--" when blank. */
export function appointmentClientName(a: Appointments): string {
  const user = a.client?.users?.[0];
  const name =
    user && user.firstName !== ''
      ? `${user.firstName} ${user.lastName}`
      : (a.client?.companyName ?? '--');
  return name.trim() === '' ? '--' : name;
}

/** "9:30 AM - 11:00 AM": the start and the start plus the duration; "--" without either. */
export function appointmentTimeRange(start: Date | undefined, minutes: number | undefined): string {
  if (!start || minutes === undefined) return '--';
  const end = new Date(start.getTime() + minutes * 60_000);
  return `${DateFormate.timeFormat(start)} - ${DateFormate.timeFormat(end)}`;
}

export const appointmentStartDate = (a: Appointments): string =>
  a.scheduledStartDatetime ? DateFormate.dateCreatedFormat(a.scheduledStartDatetime) : '--';

export const appointmentStartTablet = (a: Appointments): string =>
  a.scheduledStartDatetime ? DateFormate.appointmentStartFormat(a.scheduledStartDatetime) : '--';

export const appointmentCrewName = (a: Appointments): string => orDashes(a.crew?.name);

/** The rows of a tab: Active the records not archived (absent counts as not), Archived the rest. */
export function appointmentTabRows(
  rows: readonly Appointments[],
  archived: boolean,
): Appointments[] {
  return rows.filter((a) => (a.isArchived === true) === archived);
}

/** The filter's statuses by position: the positions the holder turns back into statuses. */
export const toggleFilterIndex = (indices: readonly number[], index: number): number[] =>
  indices.includes(index) ? indices.filter((i) => i !== index) : [...indices, index];

export const sameFilterIndices = (a: readonly number[], b: readonly number[]): boolean =>
  a.length === b.length && a.every((value, i) => value === b[i]);
