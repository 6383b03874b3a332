/**
 * The calendar's sample around today: a job over three days, overlapping
 * and overnight items, a locked job, a day with four coloured crews and one
 * without colour. New rows only (two crews, five jobs, three appointments),
 * so the other samples keep their counts: the job list stays at four pages
 * of 15, the appointment list too.
 */
import type { AppointmentRecord } from './appointment-seeds';
import type { ClientBook } from './client-seeds';
import type { CrewRecord, JobDetailRecord } from './job-seeds';

/** The client of the calendar's jobs, with a property and a contact. */
export const CALENDAR_CLIENT_ID = 'cli-0045';
/** The job from yesterday 22:00 to tomorrow 21:00. */
export const MULTI_DAY_JOB_ID = 'job-3001';
/** Locked, today 13:00 to 15:00. */
export const LOCKED_CALENDAR_JOB_ID = 'job-3002';
/** Today 13:30 to 14:30, over the locked job. */
export const CALENDAR_APPOINTMENT_ID = 'apt-cal-1';

/** A local time some days from the day of `now`. */
function at(now: number, days: number, hours: number, minutes = 0): string {
  const d = new Date(now);
  d.setDate(d.getDate() + days);
  d.setHours(hours, minutes, 0, 0);
  return d.toISOString();
}

export function calendarCrews(businessId: string): CrewRecord[] {
  return [
    ['crew-delta', 'Delta crew', '#EF6C00', ['usr-dev']],
    ['crew-echo', 'Echo crew', '#6A1B9A', ['usr-sam']],
  ].map(([id, name, color, users]) => ({
    id: id as string,
    account_id: businessId,
    name: name as string,
    color: color as string,
    description: `${name as string} of Brightside`,
    isScheduleConflict: false,
    userIds: users as string[],
  }));
}

/** Adds the calendar's jobs to the book and their details to `details`. */
export function seedCalendarJobs(
  businessId: string,
  book: ClientBook,
  details: Map<string, JobDetailRecord>,
  now: number,
): void {
  const property = book.properties.find((p) => p.client_account_id === CALENDAR_CLIENT_ID);
  const rows: Array<[string, string, string, string, string, boolean]> = [
    [MULTI_DAY_JOB_ID, 'Roof survey', 'crew-delta', at(now, -1, 22), at(now, 1, 21), false],
    [LOCKED_CALENDAR_JOB_ID, 'Gate install', 'crew-echo', at(now, 0, 13), at(now, 0, 15), true],
    ['job-3003', 'Shed assembly', 'crew-alpha', at(now, 1, 9), at(now, 1, 10), false],
    ['job-3004', 'Patio sealing', 'crew-echo', at(now, 1, 10), at(now, 1, 12), false],
    ['job-3005', 'Tree survey', 'crew-charlie', at(now, 1, 15), at(now, 1, 16), false],
  ];
  for (const [id, name, crew, start, stop, locked] of rows) {
    book.jobs.push({
      id,
      account_id: businessId,
      client_account_id: CALENDAR_CLIENT_ID,
      name,
      status: 'SCHEDULED',
      createdAt: new Date(now - 3 * 86_400_000).toISOString(),
    });
    details.set(id, {
      crew_id: crew,
      property_id: property?.id ?? null,
      bill_to_client_account_id: null,
      isPriority: id === 'job-3004',
      isLocked: locked,
      scheduledStartDatetime: start,
      scheduledStopDatetime: stop,
      geoCoordinates: null,
      chat_id: null,
      alternateBillingInfo: null,
      checklist_id: null,
      recurringSchedule: null,
      serviceItems: [],
    });
  }
}

/** The calendar's appointments: one over the locked job, one overnight, one of a crew without colour. */
export function calendarAppointments(
  businessId: string,
  clientId: string | null,
  propertyId: string | null,
  now: number,
): AppointmentRecord[] {
  const rows: Array<[string, string, string, string, string, number]> = [
    [
      CALENDAR_APPOINTMENT_ID,
      'Calendar consult',
      'crew-alpha',
      at(now, 0, 13, 30),
      at(now, 0, 14, 30),
      60,
    ],
    ['apt-cal-2', 'Night irrigation check', 'crew-bravo', at(now, 0, 22), at(now, 1, 6), 480],
    ['apt-cal-3', 'Irrigation follow-up', 'crew-charlie', at(now, 1, 11), at(now, 1, 12), 60],
  ];
  return rows.map(([id, name, crew, start, stop, duration]) => ({
    id,
    account_id: businessId,
    name,
    status: 'SCHEDULED',
    priority: id === 'apt-cal-2',
    callback: false,
    scheduledStartDatetime: start,
    scheduledStopDatetime: stop,
    duration,
    crew_id: crew,
    client_account_id: clientId,
    property_id: propertyId,
    serviceItems: [],
    taxRate: null,
    taxRateName: null,
    discount: 0,
    depositRequired: 0,
    job_id: null,
    isArchived: false,
    createdAt: new Date(now - 2 * 86_400_000).toISOString(),
  }));
}
