/** The in-memory business the local API serves: reseeded at every start. */
import { seedClientBook, type ClientBook } from './client-seeds';

/**
 * Defines the records the local API keeps in memory and builds their starting contents. seedStore
 * joins the staff, company, notifications and feedback written out here with the client book,
 * which alone depends on the seed size. Records refer to each other by plain string ids that
 * nothing in this code checks, so a changed id has to be changed wherever it is repeated. The two
 * helpers read people back out: one finds a name by id, the other strips the password from a user.
 */
export interface UserRecord {
  id: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  account_id: string;
  avatarUrl: string | null;
  phone: string | null;
  timeZone: string | null;
  role: string;
  /**
   * Separate from role: the two seeded crew members have the same role, but only one is a lead.
   */
  isCrewLead: boolean;
  onboardingMobileTourComplete: boolean;
}

/**
 * Tied to a user by userId; a new store starts with no devices.
 */
export interface DeviceRecord {
  userId: string;
  platform: string;
  deviceId: string;
  fcmToken: string;
  deviceName?: string | null;
  deviceModel?: string | null;
  osVersion?: string | null;
  appVersion?: string | null;
}

export const SAMPLE_EMAIL = 'maria@brightside.test';
/**
 * Shared by all three seeded users, so a test can sign in as any of them by changing only the
 * e-mail.
 */
export const SAMPLE_PASSWORD = 'Brightside#2026';
/**
 * Ties the users, company, feedback and client book together. The seed link test repeats the value
 * as a literal, so change both together.
 */
const ACCOUNT_ID = 'acc-brightside';

/**
 * Contacts, jobs and invoices come from ClientBook; the fields below are the ones seeded in this
 * module.
 */
export interface Store extends ClientBook {
  users: UserRecord[];
  devices: DeviceRecord[];
  companies: CompanyRecord[];
  notifications: NotificationRecord[];
  feedbackEntries: FeedbackRecord[];
}

/** The sample business; `seedSize` gives it at least that many clients, jobs and chats. */
export function seedStore(seedSize = 0): Store {
  // Each call builds new arrays and records for the fields listed here, so changes to them in one
  // running API do not show up in another. The client book is spread last, so a field of the same
  // name in it would replace the one above.
  return {
    users: [
      {
        id: 'usr-maria',
        email: SAMPLE_EMAIL,
        password: SAMPLE_PASSWORD,
        firstName: 'Maria',
        lastName: 'Lopez',
        account_id: ACCOUNT_ID,
        avatarUrl: null,
        phone: '+15125550142',
        timeZone: 'America/Chicago',
        role: 'SP_OWNER',
        isCrewLead: false,
        onboardingMobileTourComplete: true,
      },
      {
        id: 'usr-dev',
        email: 'dev@brightside.test',
        password: SAMPLE_PASSWORD,
        firstName: 'Devon',
        lastName: 'Price',
        account_id: ACCOUNT_ID,
        avatarUrl: null,
        phone: '+15125550178',
        timeZone: 'America/Chicago',
        role: 'SP_CREW',
        isCrewLead: true,
        onboardingMobileTourComplete: true,
      },
      {
        id: 'usr-sam',
        email: 'sam@brightside.test',
        password: SAMPLE_PASSWORD,
        firstName: 'Sam',
        lastName: 'Okafor',
        account_id: ACCOUNT_ID,
        avatarUrl: null,
        phone: '+15125550199',
        timeZone: 'America/Chicago',
        role: 'SP_CREW',
        isCrewLead: false,
        onboardingMobileTourComplete: true,
      },
    ],
    devices: [],
    companies: [seedCompany()],
    notifications: seedNotifications(),
    feedbackEntries: seedFeedbackEntries(),
    ...seedClientBook(ACCOUNT_ID, seedSize),
  };
}

/** A service provider's business, created at sign-up. */
export interface CompanyRecord {
  /**
   * The same value as account_id on the company's users, which is how they are matched.
   */
  account_id: string;
  companyName: string;
  phone: string;
  country: string;
  address1: string;
  address2: string | null;
  zip: string;
  city: string;
  state: string;
  timeZone: string;
  website: string | null;
  serviceCategories: string[];
  planCode: string;
}

function seedCompany(): CompanyRecord {
  return {
    account_id: ACCOUNT_ID,
    companyName: 'Brightside Home Services',
    phone: '+15125550100',
    country: 'USA',
    address1: '2200 South Lamar Blvd',
    address2: 'Suite 4',
    zip: '78704',
    city: 'Austin',
    state: 'Texas',
    timeZone: 'America/Chicago',
    website: 'brightside.test',
    serviceCategories: ['HANDYMAN', 'LAWN_CARE', 'WINDOW_CLEANING'],
    planCode: 'standardmonthlyv1',
  };
}

/**
 * A person's name and picture as they stand now, by id: a staff member or a
 * client's contact. Records that name someone (messages, time) show this
 * rather than what the person was called when the record was made.
 */
export function personNow(
  store: Store,
  id: string,
): { firstName: string; lastName: string; avatarUrl: string | null } | undefined {
  // Staff are searched before contacts, so a user would win if both had the id. An unknown id
  // gives undefined. The result is the stored record itself, not a copy, so changing it changes
  // the store.
  return store.users.find((u) => u.id === id) ?? store.contacts.find((c) => c.id === id);
}

/**
 * Returns a shallow copy, leaving the stored user with its password; nested objects, if any, are
 * shared with the original.
 */
export function publicUser<T extends object>(user: T & { password?: string }): Omit<T, 'password'> {
  const { password: _password, ...rest } = user;
  return rest;
}

export interface NotificationRecord {
  id: string;
  userId: string;
  type: string | null;
  category: string | null;
  scope: string | null;
  recipientType: string | null;
  status: string;
  title: string;
  body: string | null;
  actionUrl: string | null;
  actionText: string | null;
  language: string | null;
  channels: string[];
  sentAt: string | null;
  /**
   * Ids of the linked records, keyed by kind, such as jobId or invoiceId. A seeded key unknown to
   * the seed link test makes that test fail.
   */
  data: Record<string, unknown> | null;
  createdAt: string;
}

/**
 * The job's title is kept beside its id, so renaming the job leaves the title here as it was.
 */
export interface FeedbackRecord {
  id: string;
  account_id: string;
  job_id: string;
  jobTitle: string;
  type: string;
  description: string | null;
  /** 1 to 5, or hundredths of a star (450 is 4.5): the server sends both forms. */
  rating: number | null;
}

function seedNotifications(): NotificationRecord[] {
  // Times are relative to the moment of seeding, so the sample never looks old: 0.5 gives 30
  // minutes ago, and 26 gives yesterday or the day before.
  const hoursAgo = (h: number) => new Date(Date.now() - h * 3_600_000).toISOString();
  // Spread into every row below. The copy is shallow, so all seeded notifications hold the same
  // channels array; replace it on a record rather than pushing to it.
  const base = {
    userId: 'usr-maria',
    scope: 'USER',
    recipientType: 'USER',
    actionUrl: null,
    actionText: null,
    language: 'en',
    channels: ['UI', 'PUSH'],
  };
  // Each row is id, type, category, status, title, body, data and age in hours, newest first. The
  // first six are all strings, so the compiler will not notice two of them swapped.
  const rows: Array<
    [string, string, string, string, string, string, Record<string, unknown>, number]
  > = [
    [
      'ntf-0008',
      'JOB_CREW_ARRIVED',
      'TRANSACTIONAL_JOB',
      'SENT',
      'Crew arrived',
      'Devon Price arrived at 137 Willow Creek Rd for "Gutter cleaning".',
      { jobId: 'job-1004' },
      0.5,
    ],
    [
      'ntf-0007',
      'FINANCIAL_PAYMENT_RECEIVED',
      'TRANSACTIONAL_FINANCIAL',
      'DELIVERED',
      'Payment received',
      'Hannah Whitfield paid $240.00 for invoice INV-0031.',
      { invoiceId: 'inv-0031' },
      3,
    ],
    [
      'ntf-0006',
      'COMMUNICATION_FEEDBACK_RECEIVED',
      'COMMUNICATION_FEEDBACK',
      'SENT',
      'New feedback',
      'Hannah Whitfield rated "Spring lawn aeration" 5 stars.',
      { jobId: 'job-1001' },
      9,
    ],
    [
      'ntf-0005',
      'JOB_RESCHEDULED',
      'TRANSACTIONAL_JOB',
      'READ',
      'Job rescheduled',
      '"Window cleaning - storefront" moved to Thursday 9:00 AM.',
      { jobId: 'job-1003' },
      26,
    ],
    [
      'ntf-0004',
      'FINANCIAL_INVOICE_OVERDUE',
      'TRANSACTIONAL_FINANCIAL',
      'READ',
      'Invoice overdue',
      'Invoice INV-0027 for Hannah Whitfield is 7 days overdue.',
      { invoiceId: 'inv-0027' },
      50,
    ],
    [
      'ntf-0003',
      'OPERATIONAL_TIMESHEET_SUBMITTED',
      'OPERATIONAL_TIMESHEET',
      'READ',
      'Timesheet submitted',
      'Sam Okafor submitted a timesheet.',
      { timesheetId: 'ts-0003' },
      75,
    ],
    [
      'ntf-0002',
      'JOB_ASSIGNED',
      'TRANSACTIONAL_JOB',
      'READ',
      'Job assigned',
      'You assigned Devon Price to "Gutter cleaning".',
      { job_id: 'job-1004' },
      120,
    ],
    [
      'ntf-0001',
      'OPERATIONAL_USER_CREATED',
      'OPERATIONAL_TEAM',
      'READ',
      'Team member added',
      'Sam Okafor joined Brightside Home Services.',
      {},
      400,
    ],
  ];
  // The two times read the clock separately, so they can differ by a millisecond.
  return rows.map(([id, type, category, status, title, body, data, age]) => ({
    ...base,
    id,
    type,
    category,
    status,
    title,
    body,
    data,
    sentAt: hoursAgo(age),
    createdAt: hoursAgo(age),
  }));
}

/**
 * Covers both rating forms, 5 as whole stars and 380 for 3.8, as well as an entry without a
 * description.
 */
function seedFeedbackEntries(): FeedbackRecord[] {
  const entry = (
    id: string,
    job: [string, string],
    type: string,
    rating: number | null,
    description: string | null,
  ): FeedbackRecord => ({
    id,
    account_id: ACCOUNT_ID,
    job_id: job[0],
    jobTitle: job[1],
    type,
    rating,
    description,
  });
  // Id and title are copied by hand and must match the seeded job. The seed link test covers
  // chats, messages and notifications, but not feedback.
  const lawn: [string, string] = ['job-1001', 'Spring lawn aeration'];
  const gutters: [string, string] = ['job-1004', 'Gutter cleaning'];
  return [
    entry('fbk-001', lawn, 'JOB_FEEDBACK', 5, 'Lawn looks great, very tidy work.'),
    entry('fbk-002', lawn, 'CREW_FEEDBACK', 450, 'Crew was friendly and on time.'),
    entry('fbk-003', lawn, 'SYSTEM_FEEDBACK', 4, null),
    entry('fbk-004', gutters, 'JOB_FEEDBACK', 380, 'Missed a downspout, came back the same day.'),
    entry('fbk-005', gutters, 'GENERAL_FEEDBACK', 4, 'Easy to book and pay.'),
  ];
}
