/**
 * The seeded timesheets of the sample business: a team of 35 (the three
 * staff who can sign in and 32 more), 50 timesheets of the last 60 days over
 * several users and every status, whose totals come from their entries, 16
 * entries on no timesheet (among them a running timer for each crew member on
 * job-1001), entries on the busy client's jobs and on two appointments, and
 * six more on no timesheet: visits of two jobs on two days and of three kinds.
 * Generated from the row number, so ids and contents are the same at every
 * start.
 */
import type { JobRecord } from './client-seeds';
import { laterJobName } from './job-seeds';
import type { UserRecord } from './store';

export type TeamMemberRecord = Omit<UserRecord, 'password'>;

export const ENTRY_TYPES = ['EN_ROUTE', 'JOB_TIME', 'OFFICE_TIME', 'JOB_PREP_TIME'] as const;
export const TIMESHEET_STATUSES = ['DRAFT', 'PENDING', 'APPROVED', 'REJECTED'] as const;

export interface TimesheetEntryRecord {
  id: string;
  account_id: string;
  approved_by_user_id: string | null;
  createdAt: string;
  updatedAt: string;
  description: string | null;
  startTime: string;
  /** Null while the timer runs. */
  endTime: string | null;
  isMerged: boolean;
  jobTitle: string | null;
  job_id: string | null;
  /** Null for an entry on no timesheet. */
  timesheet_id: string | null;
  type: string;
  userFullName: string;
  user_id: string;
  appointment_id: string | null;
  appointmentTitle: string | null;
}

export interface TimesheetRecord {
  id: string;
  account_id: string;
  description: string | null;
  status: string;
  timesheetDate: string;
  userAvatarUrl: string | null;
  userFullName: string;
  user_id: string;
  createdAt: string;
}

export interface TimesheetBook {
  /** Team members who cannot sign in; the staff of the store come first in every list. */
  team: TeamMemberRecord[];
  timesheets: TimesheetRecord[];
  entries: TimesheetEntryRecord[];
}

/** The two appointments whose visits are seeded as time entries. */
export const SEEDED_APPOINTMENTS = [
  { id: 'apt-0001', title: 'Spring gutter check' },
  { id: 'apt-0002', title: 'Window cleaning walkthrough' },
] as const;

const FIRST = ['Alex', 'Jordan', 'Casey', 'Riley', 'Morgan', 'Taylor', 'Jamie', 'Avery'];
const LAST = ['Nguyen', 'Patel', 'Garcia', 'Kim', 'Brooks', 'Reyes', 'Chen', 'Foster'];
const NOTES = ['Loaded the van', 'Client asked for a quote', null, 'Finished the punch list'];

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const fullName = (u: { firstName: string; lastName: string }) => `${u.firstName} ${u.lastName}`;

/** Noon UTC of a day some days back: the same calendar day in the business's time zones. */
function dayAt(now: number, daysBack: number): number {
  const d = new Date(now - daysBack * DAY);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), 12);
}

export function seedTimesheetBook(
  businessId: string,
  staff: readonly UserRecord[],
  jobs: readonly JobRecord[],
  now = Date.now(),
): TimesheetBook {
  const team: TeamMemberRecord[] = [];
  for (let k = 1; k <= 32; k += 1) {
    const firstName = FIRST[(k - 1) % FIRST.length];
    const lastName = LAST[Math.floor((k - 1) / FIRST.length) % LAST.length];
    team.push({
      id: `usr-t${String(k).padStart(2, '0')}`,
      email: `${firstName}.${lastName}${k}@brightside.test`.toLowerCase(),
      firstName,
      lastName,
      account_id: businessId,
      avatarUrl: null,
      phone: null,
      timeZone: 'America/Chicago',
      role: 'SP_CREW',
      isCrewLead: k % 8 === 1,
      onboardingMobileTourComplete: true,
    });
  }
  const people = [...staff.filter((u) => u.account_id === businessId), ...team.slice(0, 7)];
  const businessJobs = jobs.filter((j) => j.account_id === businessId);
  const jobAt = (n: number) => businessJobs[n % Math.max(1, businessJobs.length)];
  const book: TimesheetBook = { team, timesheets: [], entries: [] };
  let entryNo = 0;
  const entry = (
    fields: Partial<TimesheetEntryRecord> & {
      user: { id: string; firstName: string; lastName: string };
    },
    start: number,
    end: number | null,
  ) => {
    entryNo += 1;
    const job = fields.job_id === undefined ? jobAt(entryNo) : undefined;
    const { user, ...rest } = fields;
    const record: TimesheetEntryRecord = {
      id: `tse-${String(entryNo).padStart(4, '0')}`,
      account_id: businessId,
      approved_by_user_id: null,
      createdAt: new Date(start).toISOString(),
      updatedAt: new Date(end ?? start).toISOString(),
      description: NOTES[entryNo % NOTES.length],
      startTime: new Date(start).toISOString(),
      endTime: end === null ? null : new Date(end).toISOString(),
      isMerged: false,
      jobTitle: job?.name ?? null,
      job_id: job?.id ?? null,
      timesheet_id: null,
      type: ENTRY_TYPES[entryNo % ENTRY_TYPES.length],
      userFullName: fullName(user),
      user_id: user.id,
      appointment_id: null,
      appointmentTitle: null,
      ...rest,
    };
    book.entries.push(record);
    return record;
  };

  for (let k = 1; k <= 50; k += 1) {
    const user = people[(k - 1) % people.length];
    const day = dayAt(now, Math.floor(((k - 1) * 59) / 49));
    const id = `ts-${String(k).padStart(4, '0')}`;
    book.timesheets.push({
      id,
      account_id: businessId,
      description: k % 3 === 0 ? null : `Week ${Math.ceil(k / 7)} field work`,
      status: TIMESHEET_STATUSES[(k - 1) % TIMESHEET_STATUSES.length],
      timesheetDate: new Date(day).toISOString(),
      userAvatarUrl: null,
      userFullName: fullName(user),
      user_id: user.id,
      createdAt: new Date(day + 10 * HOUR).toISOString(),
    });
    // Drive there, then the work itself; every fourth day starts in the office.
    const first = k % 4 === 0 ? 'OFFICE_TIME' : 'EN_ROUTE';
    entry({ user, timesheet_id: id, type: first }, day - 4 * HOUR, day - 3.5 * HOUR);
    entry(
      { user, timesheet_id: id, type: k % 5 === 0 ? 'JOB_PREP_TIME' : 'JOB_TIME' },
      day - 3.5 * HOUR,
      day - (k % 3) * 0.75 * HOUR,
    );
  }

  // On no timesheet: fourteen finished entries, two of them appointment visits, then the timers.
  for (let k = 1; k <= 14; k += 1) {
    const user = people[k % people.length];
    const start = dayAt(now, k) - 2 * HOUR;
    const appointment = k <= 2 ? SEEDED_APPOINTMENTS[k - 1] : undefined;
    entry(
      appointment
        ? {
            user,
            type: 'JOB_TIME',
            job_id: null,
            appointment_id: appointment.id,
            appointmentTitle: appointment.title,
          }
        : { user, type: ENTRY_TYPES[k % ENTRY_TYPES.length] },
      start,
      start + (1 + (k % 3)) * HOUR,
    );
  }
  const firstJob = businessJobs.find((j) => j.id === 'job-1001');
  staff
    .filter((u) => u.account_id === businessId && u.role === 'SP_CREW')
    .forEach((user, i) =>
      entry(
        {
          user,
          type: 'JOB_TIME',
          job_id: firstJob?.id ?? 'job-1001',
          jobTitle: firstJob?.name ?? null,
          description: null,
        },
        now - (30 + 15 * i) * 60_000,
        null,
      ),
    );
  // Two jobs with visits on two days and of several kinds, one job for each screen size's tests.
  // Named as the job book names them: that book may be seeded after this one.
  for (const id of VISIT_JOBS) {
    const onJob = { job_id: id, jobTitle: laterJobName(Number(id.slice(4)) - 1000) };
    const [owner, crew] = [people[0], people[people.length - 1]];
    const day3 = dayAt(now, 3);
    const day5 = dayAt(now, 5);
    entry(
      { ...onJob, user: owner, type: 'JOB_TIME', description: 'Mowed the back lawn' },
      day3 - 3 * HOUR,
      day3 - HOUR,
    );
    entry(
      { ...onJob, user: crew, type: 'EN_ROUTE', description: 'Drove the mower over' },
      day3 - 4 * HOUR,
      day3 - 3 * HOUR,
    );
    entry(
      { ...onJob, user: owner, type: 'OFFICE_TIME', description: 'Ordered the seed' },
      day5 - 2 * HOUR,
      day5 - HOUR,
    );
  }
  return book;
}

/** The jobs seeded with visits on several days and of several kinds. */
export const VISIT_JOBS = ['job-1049', 'job-1050'] as const;
