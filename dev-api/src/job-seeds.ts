/**
 * The job details of the sample business, added to the client book at first
 * use: crews, checklists and, for every job, its crew, property, schedule in
 * the next 30 days, position, lines, recurrence, priority and lock. The 35
 * jobs of `cli-0001` keep their ids; 20 more (`job-1036` …) go to other
 * clients, so the job list has four pages of 15.
 */
import { calendarCrews, seedCalendarJobs } from './calendar-seeds';
import type { BillingInfoRecord, ClientBook } from './client-seeds';

export interface CrewRecord {
  id: string;
  account_id: string;
  name: string;
  color: string | null;
  description: string | null;
  isScheduleConflict: boolean;
  userIds: string[];
  /** The lead chosen when the crew was created; a seeded crew's members lead by their own records. */
  leadId?: string | null;
}

export interface ChecklistRecord {
  id: string;
  account_id: string;
  name: string;
  description: string | null;
  isArchived: boolean;
  checklistEntries: Array<{
    title: string;
    description: string | null;
    isDescriptionRequired: boolean;
    order: number;
  }>;
}

export interface JobDetailRecord {
  crew_id: string | null;
  property_id: string | null;
  bill_to_client_account_id: string | null;
  isPriority: boolean;
  isLocked: boolean;
  scheduledStartDatetime: string | null;
  scheduledStopDatetime: string | null;
  geoCoordinates: { latitude: string; longitude: string } | null;
  chat_id: string | null;
  alternateBillingInfo: BillingInfoRecord | null;
  checklist_id: string | null;
  recurringSchedule: Record<string, unknown> | null;
  serviceItems: Array<Record<string, unknown>>;
  /**
   * The bill of the estimate or appointment the job was made from: an
   * invoice made from the job bills it too. A job's own answer carries none.
   */
  bill?: JobBillRecord;
}

/** A tax rate in hundredths of a percent; the discount and deposit in cents. */
export interface JobBillRecord {
  taxRate: number | null;
  taxRateName: string | null;
  discount: number;
  depositRequired: number;
}

/** Time a crew or a client is taken outside any job (leave, another booking). */
export interface BusyBlockRecord {
  account_id: string;
  crew_id: string | null;
  client_account_id: string | null;
  startDate: string;
  endDate: string;
}

export interface JobBook {
  crews: CrewRecord[];
  checklists: ChecklistRecord[];
  details: Map<string, JobDetailRecord>;
  /** Charlie crew until two hours from now; `cli-0002` for the whole weekday two or more days ahead. */
  blocks: BusyBlockRecord[];
}

/** The busy blocks of the sample business, from the seeding moment. */
export function seedBusyBlocks(businessId: string, now: number): BusyBlockRecord[] {
  const day = new Date(now);
  day.setUTCHours(0, 0, 0, 0);
  const halfHour = HOUR / 2;
  const crewUntil = Math.ceil((now + 2 * HOUR) / halfHour) * halfHour;
  const weekday = new Date(day.getTime() + 2 * 24 * HOUR);
  while (weekday.getUTCDay() === 0 || weekday.getUTCDay() === 6) {
    weekday.setUTCDate(weekday.getUTCDate() + 1);
  }
  return [
    {
      account_id: businessId,
      crew_id: 'crew-charlie',
      client_account_id: null,
      startDate: day.toISOString(),
      endDate: new Date(crewUntil).toISOString(),
    },
    {
      account_id: businessId,
      crew_id: null,
      client_account_id: 'cli-0002',
      startDate: weekday.toISOString(),
      endDate: new Date(weekday.getTime() + 24 * HOUR).toISOString(),
    },
  ];
}

export const JOB_COUNT = 55;

const LATER_JOB_NAMES = [
  'Lawn mowing',
  'Window cleaning',
  'Gutter cleaning',
  'Hedge trimming',
  'Deck repair',
];

/** The name of job-(1000 + k) for k from 36 on, the jobs of the other clients. */
export const laterJobName = (k: number) => `${LATER_JOB_NAMES[k % LATER_JOB_NAMES.length]} #${k}`;

const HOUR = 3_600_000;

// Around Austin; jobs 1003 and 1004 share one spot, job 1007 has none.
const SPOTS: Array<[number, number]> = [
  [30.2672, -97.7431],
  [30.25, -97.75],
  [30.3072, -97.7559],
  [30.2241, -97.7691],
  [30.5083, -97.6789],
];

export function seedJobBook(businessId: string, book: ClientBook, now = Date.now()): JobBook {
  const crews: CrewRecord[] = [
    ['crew-alpha', 'Alpha crew', '#2E7D32', false, ['usr-dev', 'usr-sam']],
    ['crew-bravo', 'Bravo crew', '#1565C0', true, ['usr-sam']],
    ['crew-charlie', 'Charlie crew', null, false, ['usr-dev']],
  ].map(([id, name, color, conflict, users]) => ({
    id: id as string,
    account_id: businessId,
    name: name as string,
    color: color as string | null,
    description: `${name as string} of Brightside`,
    isScheduleConflict: conflict as boolean,
    userIds: users as string[],
  }));
  const entry = (title: string, order: number) => ({
    title,
    description: null,
    isDescriptionRequired: order === 1,
    order,
  });
  const checklists: ChecklistRecord[] = [
    {
      id: 'chk-lawn',
      account_id: businessId,
      name: 'Lawn visit',
      description: 'Every lawn job',
      isArchived: false,
      checklistEntries: [entry('Walk the yard', 1), entry('Clear clippings', 2)],
    },
    {
      id: 'chk-windows',
      account_id: businessId,
      name: 'Window wash',
      description: null,
      isArchived: false,
      checklistEntries: [entry('Check screens', 1)],
    },
    {
      id: 'chk-old',
      account_id: businessId,
      name: 'Old safety list',
      description: 'No longer used',
      isArchived: true,
      checklistEntries: [entry('Sign waiver', 1)],
    },
  ];

  const statuses = ['SCHEDULED', 'EN_ROUTE', 'DRAFT', 'STARTED', 'PAUSED', 'COMPLETED', 'CANCELED'];
  for (let k = 36; k <= Math.max(JOB_COUNT, book.seedSize ?? 0); k += 1) {
    const client = `cli-${String(k - 34).padStart(4, '0')}`;
    book.jobs.push({
      id: `job-${1000 + k}`,
      account_id: businessId,
      client_account_id: client,
      name: laterJobName(k),
      status: statuses[k % statuses.length],
      createdAt: new Date(Date.UTC(2026, 10, 1) + k * HOUR).toISOString(),
    });
  }

  const today = new Date(now);
  today.setUTCHours(0, 0, 0, 0);
  const details = new Map<string, JobDetailRecord>();
  for (const job of book.jobs.filter((j) => j.account_id === businessId)) {
    const k = Number(job.id.slice(4)) - 1000;
    const property = book.properties.find((p) => p.client_account_id === job.client_account_id);
    const start = today.getTime() + (k % 30) * 24 * HOUR + (8 + (k % 4) * 2) * HOUR;
    const spot = k === 3 || k === 4 ? SPOTS[0] : SPOTS[k % SPOTS.length];
    const lat = (spot[0] + (k === 3 || k === 4 ? 0 : k * 0.001)).toFixed(4);
    const lng = (spot[1] - (k === 3 || k === 4 ? 0 : k * 0.001)).toFixed(4);
    details.set(job.id, {
      crew_id: k % 6 === 0 ? null : crews[k % crews.length].id,
      property_id: property?.id ?? null,
      bill_to_client_account_id: k === 10 ? 'cli-0002' : null,
      isPriority: k % 5 === 1,
      isLocked: k % 9 === 2,
      scheduledStartDatetime:
        job.status === 'DRAFT' && k % 2 === 0 ? null : new Date(start).toISOString(),
      scheduledStopDatetime:
        job.status === 'DRAFT' && k % 2 === 0 ? null : new Date(start + 2 * HOUR).toISOString(),
      geoCoordinates: k === 7 ? null : { latitude: lat, longitude: lng },
      // Job chats are the inbox's (job-1001 … job-1004); the job view links them.
      chat_id: null,
      alternateBillingInfo:
        k === 8
          ? {
              address1: '500 Congress Ave',
              address2: 'Floor 3',
              city: 'Austin',
              companyName: 'Whitfield Holdings',
              contactName: 'Hannah Whitfield',
              country: 'USA',
              state: 'Texas',
              zip: '78701',
            }
          : null,
      checklist_id: k % 4 === 0 ? 'chk-lawn' : k % 4 === 1 ? 'chk-windows' : null,
      recurringSchedule:
        k % 7 === 3
          ? {
              isRecurring: true,
              recurringDaysOfWeekPreference: [1, 4],
              recurringSpringSchedule: 'RECURRING_1_WEEK',
              recurringSummerSchedule: 'RECURRING_2_WEEK',
              recurringFallSchedule: 'RECURRING_1_MONTH',
              recurringWinterSchedule: 'NONE',
            }
          : null,
      serviceItems:
        k % 3 === 0
          ? []
          : [
              {
                id: `jsi-${k}-1`,
                job_id: job.id,
                service_item_id: 'svc-001',
                name: 'Labor',
                jobName: 'Crew labor',
                jobDescription: 'Mowing and edging',
                type: 'LABOR',
                isTaxable: false,
                quantityLaborHours: 2,
                quantityLaborMinutes: 30,
                jobUnitRetailPrice: 6500,
                order: 1,
              },
              {
                id: `jsi-${k}-2`,
                job_id: job.id,
                service_item_id: 'prd-001',
                name: 'Mulch',
                jobName: 'Mulch bag',
                type: 'MATERIAL',
                isTaxable: true,
                quantityMaterial: 4,
                jobUnitRetailPrice: 899,
                order: 2,
              },
            ],
    });
  }
  // After the jobs above took their crews from the first three.
  crews.push(...calendarCrews(businessId));
  seedCalendarJobs(businessId, book, details, now);
  return { crews, checklists, details, blocks: seedBusyBlocks(businessId, now) };
}
