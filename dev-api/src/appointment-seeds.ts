/**
 * The sample business's appointments: 52 over every status (8 archived), on
 * several clients, crews and days, with follow-ups, own line prices (one of
 * them 0), a fractional discount, a completed one that made an estimate, a job
 * and an invoice, and the visits (time entries) of a started one. Generated
 * from the row number, so ids and contents are the same at every start.
 */
import { calendarAppointments, CALENDAR_CLIENT_ID } from './calendar-seeds';
import type { TimesheetEntryRecord } from './timesheet-seeds';
import { SEEDED_APPOINTMENTS } from './timesheet-seeds';

export const APPOINTMENT_STATUSES = [
  'DRAFT',
  'SCHEDULED',
  'CONFIRMED',
  'EN_ROUTE',
  'STARTED',
  'COMPLETED',
  'CANCELED',
  'NO_SHOW',
] as const;

export const APPOINTMENT_COUNT = 52;
/** The client with a list of its own: every fifth appointment. */
export const APPOINTMENT_CLIENT_ID = 'cli-0001';
/** A COMPLETED appointment with a 12.5 discount that made an estimate, a job and an invoice. */
export const COMPLETED_APPOINTMENT_ID = 'apt-0006';
/** A STARTED appointment with a dozen visits over as many days, one of them running. */
export const VISITED_APPOINTMENT_ID = 'apt-0005';

export interface AppointmentLineRecord {
  service_item_id: string;
  type: string;
  quantityLaborHours: number | null;
  quantityLaborMinutes: number | null;
  quantityMaterial: number | null;
  appointmentName: string | null;
  appointmentDescription: string | null;
  /** Cents; null charges the catalogue's price. */
  appointmentUnitRetailPrice: number | null;
  isTaxable: boolean | null;
}

export interface AppointmentRecord {
  id: string;
  account_id: string;
  name: string | null;
  status: string;
  priority: boolean;
  callback: boolean;
  scheduledStartDatetime: string | null;
  scheduledStopDatetime: string | null;
  duration: number | null;
  crew_id: string | null;
  client_account_id: string | null;
  property_id: string | null;
  serviceItems: AppointmentLineRecord[];
  /** A percentage. */
  taxRate: number | null;
  taxRateName: string | null;
  /** Currency units. */
  discount: number;
  /** Currency units. */
  depositRequired: number;
  job_id: string | null;
  isArchived: boolean;
  createdAt: string;
}

/** What an appointment made: the records the "appointment_id" filters find. */
export interface AppointmentLinks {
  jobs: Map<string, string[]>;
  estimates: Map<string, string[]>;
  invoices: Map<string, string[]>;
}

const TITLES = [
  'Lawn care visit',
  'Gutter cleaning',
  'Window wash',
  'Hedge trimming',
  'Deck inspection',
  'Fence repair',
  'Leaf cleanup',
  'Pressure washing',
  'Sprinkler check',
];

const CREWS = ['crew-alpha', 'crew-bravo', 'crew-charlie'];
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const pad = (n: number) => String(n).padStart(4, '0');

/** The id of the k-th seeded appointment (from 1). */
export const appointmentId = (k: number) => `apt-${pad(k)}`;

/** Noon UTC of a day some days from now (negative: back). */
function dayAt(now: number, days: number): number {
  const d = new Date(now + days * DAY);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), 12);
}

function titleOf(k: number): string {
  const seeded = SEEDED_APPOINTMENTS.find((a) => a.id === appointmentId(k));
  return seeded?.title ?? `${TITLES[k % TITLES.length]} #${k}`;
}

function linesOf(k: number): AppointmentLineRecord[] {
  const labour: AppointmentLineRecord = {
    service_item_id: `svc-${String((k % 25) + 1).padStart(3, '0')}`,
    type: 'LABOR',
    quantityLaborHours: 1,
    quantityLaborMinutes: 30,
    quantityMaterial: null,
    appointmentName: null,
    appointmentDescription: null,
    // Own prices on every third; the fourth's is 0 (a free visit, not the catalogue's price).
    appointmentUnitRetailPrice: k === 4 ? 0 : k % 3 === 0 ? 5_500 : null,
    isTaxable: null,
  };
  if (k % 2 === 1) return [labour];
  return [
    labour,
    {
      service_item_id: `prd-${String((k % 25) + 1).padStart(3, '0')}`,
      type: 'MATERIAL',
      quantityLaborHours: null,
      quantityLaborMinutes: null,
      quantityMaterial: 2,
      appointmentName: k % 4 === 0 ? 'Supplies' : null,
      appointmentDescription: null,
      appointmentUnitRetailPrice: null,
      isTaxable: null,
    },
  ];
}

/** The seeded appointments of the business, on its clients with their first properties. */
export function seedAppointments(
  businessId: string,
  clients: readonly { id: string; property_id: string | null }[],
  now = Date.now(),
): AppointmentRecord[] {
  const rows: AppointmentRecord[] = [];
  for (let k = 1; k <= APPOINTMENT_COUNT; k += 1) {
    const client =
      appointmentId(k) === COMPLETED_APPOINTMENT_ID
        ? clients.find((c) => c.id === 'cli-0001')
        : k % 5 === 0
          ? clients.find((c) => c.id === APPOINTMENT_CLIENT_ID)
          : clients[k % Math.max(1, clients.length)];
    // Every thirteenth is a draft not yet put on the calendar.
    const unscheduled = k % 13 === 0;
    const duration = unscheduled ? null : [30, 60, 90, 120][k % 4];
    const start = unscheduled ? null : dayAt(now, k - 20) - 3 * HOUR + (k % 4) * HOUR;
    rows.push({
      id: appointmentId(k),
      account_id: businessId,
      name: titleOf(k),
      status: unscheduled ? 'DRAFT' : APPOINTMENT_STATUSES[(k - 1) % APPOINTMENT_STATUSES.length],
      priority: k % 5 === 1,
      callback: k % 4 === 1,
      scheduledStartDatetime: start === null ? null : new Date(start).toISOString(),
      scheduledStopDatetime:
        start === null || duration === null
          ? null
          : new Date(start + duration * 60_000).toISOString(),
      duration,
      crew_id: k % 7 === 0 ? null : CREWS[k % CREWS.length],
      client_account_id: client?.id ?? null,
      property_id: client?.property_id ?? null,
      serviceItems: linesOf(k),
      taxRate: k % 4 === 2 ? 8.25 : null,
      taxRateName: k % 4 === 2 ? 'Sales Tax' : null,
      discount: appointmentId(k) === COMPLETED_APPOINTMENT_ID ? 12.5 : k % 9 === 0 ? 10 : 0,
      depositRequired: k % 8 === 3 ? 50 : 0,
      job_id: null,
      // Eight archived, spread over the pages.
      isArchived: k % 6 === 3 && k < 50,
      createdAt: new Date(now - (APPOINTMENT_COUNT - k + 1) * DAY).toISOString(),
    });
  }
  const calendarClient = clients.find((c) => c.id === CALENDAR_CLIENT_ID);
  rows.push(
    ...calendarAppointments(
      businessId,
      calendarClient?.id ?? null,
      calendarClient?.property_id ?? null,
      now,
    ),
  );
  return rows;
}

/**
 * The visits of the started appointment: a finished one on each of the last
 * twelve days, then one running since half an hour ago.
 */
export function seedAppointmentVisits(
  businessId: string,
  staff: readonly { id: string; firstName: string; lastName: string }[],
  now = Date.now(),
  // Users whose own timer already runs: one user runs one timer at a time.
  busy: ReadonlySet<string> = new Set(),
): TimesheetEntryRecord[] {
  const title = titleOf(Number(VISITED_APPOINTMENT_ID.slice(4)));
  const entry = (n: number, start: number, end: number | null): TimesheetEntryRecord => {
    const free = end === null ? staff.filter((s) => !busy.has(s.id)) : staff;
    const user = free[n % Math.max(1, free.length)];
    const at = new Date(start).toISOString();
    return {
      id: `tse-apt-${pad(n)}`,
      account_id: businessId,
      approved_by_user_id: null,
      createdAt: at,
      updatedAt: at,
      description: null,
      startTime: at,
      endTime: end === null ? null : new Date(end).toISOString(),
      isMerged: false,
      jobTitle: null,
      job_id: null,
      timesheet_id: null,
      type: n % 3 === 0 ? 'EN_ROUTE' : 'JOB_TIME',
      userFullName: user ? `${user.firstName} ${user.lastName}` : '',
      user_id: user?.id ?? '',
      appointment_id: VISITED_APPOINTMENT_ID,
      appointmentTitle: title,
    };
  };
  const visits: TimesheetEntryRecord[] = [];
  for (let n = 1; n <= 12; n += 1) {
    const start = dayAt(now, -n) - 2 * HOUR;
    visits.push(entry(n, start, start + (1 + (n % 2)) * HOUR));
  }
  visits.push(entry(13, now - 30 * 60_000, null));
  return visits;
}
