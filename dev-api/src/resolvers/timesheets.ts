/*
 * Answers the GraphQL queries and mutations on timesheets, time entries and the team, from a book
 * of records kept in memory for each store. A resolver first takes the signed-in user, then
 * narrows the book to what that user may see or change, and hands failures back as error values
 * instead of throwing. Creating and updating an entry both go through one routine that builds a
 * checked copy, which the resolver then puts in the book. Totals and, for users the store holds,
 * names are worked out on reading, so stored records need no refresh when hours or names change.
 * Approval of a timesheet locks it and its entries for non-managers, and the changing resolvers
 * check this before they write.
 */
import { randomUUID } from 'node:crypto';
import { appointmentBookOf } from '../appointment-book';
import { seedAppointmentVisits } from '../appointment-seeds';
import { jobBookOf } from '../job-book';
import { apiError, currentUser, isApiError, type ApiContext, type ApiError } from '../context';
import type {
  InputMaybe,
  MutationCreateTimesheetArgs,
  MutationCreateTimesheetEntryArgs,
  MutationDeleteTimesheetArgs,
  MutationDeleteTimesheetEntriesByDateArgs,
  MutationDeleteTimesheetEntryArgs,
  MutationUpdateTimesheetArgs,
  MutationUpdateTimesheetEntryArgs,
  QueryGetTimesheetArgs,
  QueryGetTimesheetEntriesArgs,
  QueryGetTimesheetsArgs,
  QueryGetUsersArgs,
  UpdateTimesheetEntryInput,
} from '../generated/schema-types';
import type { PageInput } from '../resolver-kit';
import { publicUser, type Store, type UserRecord } from '../store';
import {
  ENTRY_TYPES,
  TIMESHEET_STATUSES,
  seedTimesheetBook,
  type TeamMemberRecord,
  type TimesheetBook,
  type TimesheetEntryRecord,
  type TimesheetRecord,
} from '../timesheet-seeds';

// One book per store, so that servers started side by side (tests) stay apart.
const books = new WeakMap<Store, TimesheetBook>();

/**
 * The book is seeded on first use and the same object is returned from then on, so changes made by
 * one request are seen by the next. Keep hold of the book and not of its arrays: the deletions put
 * a new array in `entries` or `timesheets`, and a reference taken earlier would still show the old
 * rows.
 */
function bookOf(store: Store): TimesheetBook {
  let book = books.get(store);
  if (!book) {
    const businessId = store.users[0]?.account_id ?? '';
    book = seedTimesheetBook(businessId, store.users, store.jobs);
    // Taken before the appointment visits are added: the users who already have an entry without
    // an end, which the seeding of those visits is told about.
    const running = new Set(book.entries.filter((e) => !e.endTime).map((e) => e.user_id));
    book.entries.push(...seedAppointmentVisits(businessId, store.users, Date.now(), running));
    books.set(store, book);
  }
  return book;
}

/** The time entries of a job, as its visits; for the jobs resolvers. */
export function timesheetEntriesOfJob(store: Store, jobId: string): TimesheetEntryRecord[] {
  return bookOf(store)
    .entries.filter((e) => e.job_id === jobId)
    .map((e) => entryUserNow(store, e));
}

/**
 * Time worked stays when its job or appointment goes (it is the staff's time,
 * as an invoice stays with its payments), on no job or appointment, so that no
 * entry names a record that is gone.
 */
export function unlinkTimeEntries(
  store: Store,
  gone: { readonly jobIds?: ReadonlySet<string>; readonly appointmentIds?: ReadonlySet<string> },
): void {
  // Changes the records in place. An id set that was left out matches nothing, so a caller can
  // pass jobs alone or appointments alone. Only the link is cleared; the entry keeps its title
  // text, its hours and its timesheet.
  for (const e of bookOf(store).entries) {
    if (e.job_id !== null && gone.jobIds?.has(e.job_id)) e.job_id = null;
    if (e.appointment_id !== null && gone.appointmentIds?.has(e.appointment_id)) {
      e.appointment_id = null;
    }
  }
}

/**
 * These two roles see and change the whole business's time, may set any valid status, and are not
 * held back by approval.
 */
const MANAGERS = new Set(['SP_OWNER', 'SP_ADMIN']);
const isManager = (user: UserRecord) => MANAGERS.has(user.role);

/** The staff of a business: who can sign in first, then the rest of the team. */
export function teamOfBusiness(store: Store, businessId: string): TeamMemberRecord[] {
  // Users from the store pass through `publicUser` before they join the list, since a store record
  // also carries the password. The book's own team members are added as they are.
  const staff = store.users.filter((u) => u.account_id === businessId).map(publicUser);
  return [...staff, ...bookOf(store).team.filter((u) => u.account_id === businessId)];
}

const teamOf = (store: Store, me: UserRecord) => teamOfBusiness(store, me.account_id);

/** A manager sees the whole business; anyone else only their own time. */
const mayTouch = (me: UserRecord, record: { account_id: string; user_id: string }) =>
  record.account_id === me.account_id && (isManager(me) || record.user_id === me.id);

/**
 * Used both for an id that does not exist and for an entry of another business, so the caller
 * cannot tell the two apart from the answer.
 */
const entryNotFound = () => apiError(404, 'Time entry not found');

/**
 * Why the caller may not change this entry, if they may not: a colleague's (seen among a job's
 * visits) is refused as such; another business's is unknown.
 */
function othersTime(me: UserRecord, entry: TimesheetEntryRecord): ApiError | undefined {
  // The business is compared first. `mayTouch` also fails for another business's entry, so with
  // the order reversed such an entry would be answered with 403, which admits that it exists.
  if (entry.account_id !== me.account_id) return entryNotFound();
  if (!mayTouch(me, entry)) return apiError(403, 'You can change only your own time');
  return undefined;
}

/** Approval settles the hours: after it only a manager changes the timesheet or its time. */
const settledFor = (me: UserRecord, t: TimesheetRecord | undefined) =>
  t !== undefined && t.status === 'APPROVED' && !isManager(me);

const settled = () => apiError(403, 'The timesheet is approved; only a manager can change it');

/** Whether the entry sits in a timesheet that approval settled for the caller. */
const entrySettledFor = (book: TimesheetBook, me: UserRecord, e: TimesheetEntryRecord) =>
  e.timesheet_id !== null &&
  settledFor(
    me,
    book.timesheets.find((t) => t.id === e.timesheet_id),
  );

/**
 * Three outcomes: undefined when no date was given, an error when the text does not parse,
 * otherwise milliseconds since the epoch. Callers rule out the error first and then compare with
 * undefined; a plain truth test would be wrong, because 0 is a valid instant.
 */
function instant(text: InputMaybe<string>): number | undefined | ApiError {
  if (text === null || text === undefined) return undefined;
  const t = Date.parse(text);
  return Number.isNaN(t) ? apiError(400, 'Invalid date') : t;
}

/**
 * Cuts one page out of rows that are already filtered and sorted. The limit is held between 1 and
 * 100 and the page is at least 1. With 23 rows, a limit of 10 and page 3, the slice is 20 to 30
 * and yields the last 3 rows, with `totalPages` 3. A page past the end gives no rows rather than
 * an error, and an empty list has 0 pages while `currentPage` stays 1.
 */
function page<T>(rows: T[], input: PageInput, fallbackLimit: number) {
  const limit = Math.min(100, Math.max(1, input.limitPerPage ?? fallbackLimit));
  const current = Math.max(1, input.page ?? 1);
  const totalPages = Math.ceil(rows.length / limit);
  return {
    rows: rows.slice((current - 1) * limit, current * limit),
    paginationInfo: { currentPage: current, totalPages, totalRecords: rows.length },
  };
}

/**
 * An hour is 3,600,000 ms, so a hundredth of it is 36,000 ms. An entry of 90 minutes is 5,400,000
 * ms and gives 150, meaning 1.50 hours.
 */
const hundredths = (ms: number) => Math.round(ms / 36_000);

/**
 * The same shape carries two units: milliseconds when it comes from `timeOf`, hundredths of an
 * hour when it comes from `totalsOf`. Only the latter is meant for a reply.
 */
type Totals = Record<
  'totalEnRouteHours' | 'totalOfficeHours' | 'totalWorkHours' | 'totalHours',
  number
>;

/** The time of the finished entries of the given timesheets, in milliseconds. */
function timeOf(book: TimesheetBook, timesheetIds: ReadonlySet<string>): Totals {
  const totals = { totalEnRouteHours: 0, totalOfficeHours: 0, totalWorkHours: 0, totalHours: 0 };
  // One pass over all entries serves any number of timesheets. Entries on no timesheet and entries
  // still running are left out, so a running timer adds nothing until it gets its end.
  for (const e of book.entries) {
    if (e.timesheet_id === null || !timesheetIds.has(e.timesheet_id) || e.endTime === null) {
      continue;
    }
    const ms = Date.parse(e.endTime) - Date.parse(e.startTime);
    // Any type other than these two counts as work, so a type newly added to `ENTRY_TYPES` lands
    // in the work hours unless it gets a branch here.
    if (e.type === 'EN_ROUTE') totals.totalEnRouteHours += ms;
    else if (e.type === 'OFFICE_TIME') totals.totalOfficeHours += ms;
    else totals.totalWorkHours += ms;
    totals.totalHours += ms;
  }
  return totals;
}

/**
 * The totals of timesheets in hundredths of an hour, rounded once from the
 * summed time: three entries of 20 minutes make 1.00 hours, not 3 × 0.33.
 */
function totalsOf(book: TimesheetBook, timesheetIds: ReadonlySet<string>): Totals {
  const time = timeOf(book, timesheetIds);
  // Each figure is rounded by itself, so the parts need not add up to the total. Twenty minutes of
  // each of the three kinds give 33, 33 and 33, while the total is 100.
  return {
    totalEnRouteHours: hundredths(time.totalEnRouteHours),
    totalOfficeHours: hundredths(time.totalOfficeHours),
    totalWorkHours: hundredths(time.totalWorkHours),
    totalHours: hundredths(time.totalHours),
  };
}

const fullName = (user: { firstName: string; lastName: string }) =>
  `${user.firstName} ${user.lastName}`;

/** A timesheet under its user's name and picture as they are now, not as they were when it was made. */
function timesheetUserNow(store: Store, t: TimesheetRecord): TimesheetRecord {
  const user = store.users.find((u) => u.id === t.user_id);
  // Returns a copy, so the stored record keeps the name it was made with. Team members who are in
  // the book but not among the store's users are not found here, and their stored name and picture
  // are shown.
  return user ? { ...t, userFullName: fullName(user), userAvatarUrl: user.avatarUrl } : t;
}

/** A time entry under its user's name as it is now. */
function entryUserNow(store: Store, e: TimesheetEntryRecord): TimesheetEntryRecord {
  const user = store.users.find((u) => u.id === e.user_id);
  return user ? { ...e, userFullName: fullName(user) } : e;
}

function timesheetOut(store: Store, t: TimesheetRecord, withDetails = false) {
  const book = bookOf(store);
  // The totals are summed afresh on each call, so no write to an entry has to update its
  // timesheet.
  const out = { ...timesheetUserNow(store, t), ...totalsOf(book, new Set([t.id])) };
  if (!withDetails) return out;
  // The details are added only for a single timesheet; the list query goes without them. `filter`
  // has already made a new array when `sort` runs, so the order of the book's own entries is not
  // disturbed. Entries come oldest first.
  return {
    ...out,
    timesheetEntries: book.entries
      .filter((e) => e.timesheet_id === t.id)
      .sort(byStart(false))
      .map((e) => entryUserNow(store, e)),
    // The crews of the business that the timesheet's user is a member of.
    userCrews: jobBookOf(store)
      .crews.filter((c) => c.account_id === t.account_id && c.userIds.includes(t.user_id))
      .map(({ id, account_id, name, color, description }) => ({
        id,
        account_id,
        name,
        color,
        description,
      })),
  };
}

/**
 * Compares the times as text, which follows the clock only because they share the UTC form that
 * `toISOString` writes. The id breaks ties, so entries with the same start keep a fixed order from
 * page to page. The sign covers both comparisons, which makes newest-first the exact mirror of
 * oldest-first.
 */
const byStart =
  (newestFirst: boolean) =>
  (a: { startTime: string; id: string }, b: { startTime: string; id: string }) =>
    (newestFirst ? -1 : 1) * (a.startTime.localeCompare(b.startTime) || a.id.localeCompare(b.id));

const contains = (text: InputMaybe<string>, keyword: string) =>
  (text ?? '').toLowerCase().includes(keyword.toLowerCase());

/**
 * `__typename` tells GraphQL which member of a result union the object is, so success and error
 * objects can be returned from the same field.
 */
const timesheetPayload = (store: Store, t: TimesheetRecord) => ({
  __typename: 'TimesheetPayload',
  timesheet: timesheetOut(store, t, true),
});
const entryPayload = (store: Store, e: TimesheetEntryRecord) => ({
  __typename: 'TimesheetEntryPayload',
  timesheetEntry: entryUserNow(store, e),
});
const deleted = (message: string) => ({ __typename: 'TimesheetDeletedPayload', message });

/** The timesheet an entry may join: one of the entry's own user. */
function timesheetFor(
  book: TimesheetBook,
  me: UserRecord,
  id: string,
  userId: string,
): TimesheetRecord | ApiError {
  // A timesheet the caller may not touch is answered as if it did not exist.
  const t = book.timesheets.find((s) => s.id === id);
  if (!t || !mayTouch(me, t)) return apiError(404, 'Timesheet not found');
  // Still needed after `mayTouch`, because a manager may touch every timesheet of the business:
  // without it a manager could put one person's entry on another person's timesheet.
  if (t.user_id !== userId) return apiError(400, 'The timesheet belongs to another user');
  return t;
}

/** Checks and applies the entry fields given; the entry is changed only when all are valid. */
function applyEntry(
  store: Store,
  me: UserRecord,
  target: TimesheetEntryRecord,
  input: Omit<UpdateTimesheetEntryInput, 'id'>,
): TimesheetEntryRecord | ApiError {
  const book = bookOf(store);
  // The work is done on a copy, and the caller puts it in the book only when no error comes back.
  // In the input, undefined leaves a field as it is. Null clears the end, job, appointment,
  // description or timesheet, is ignored for the user and the type, and is refused for the start.
  const next = { ...target };
  if (input.user_id !== undefined && input.user_id !== null) {
    // The search covers only the caller's own business, so a user of another business is not found
    // (404), while a colleague named by a non-manager is found and then refused (403).
    const user = teamOf(store, me).find((u) => u.id === input.user_id);
    if (!user) return apiError(404, 'User not found');
    if (!isManager(me) && user.id !== me.id) return apiError(403, 'Forbidden');
    next.user_id = user.id;
    next.userFullName = `${user.firstName} ${user.lastName}`;
  }
  if (input.type !== undefined && input.type !== null) {
    if (!(ENTRY_TYPES as readonly string[]).includes(input.type)) {
      return apiError(400, 'Invalid type');
    }
    next.type = input.type;
  }
  if (input.startTime !== undefined) {
    const t = instant(input.startTime);
    if (isApiError(t)) return t;
    // A start sent as null reaches this point as undefined. Leaving the start out altogether keeps
    // the present one; clearing it is not possible.
    if (t === undefined) return apiError(400, 'Start Time is required');
    // Rewriting the time in UTC keeps the stored text sortable by `byStart`: a start given as
    // 10:00+02:00 is kept as 08:00Z.
    next.startTime = new Date(t).toISOString();
  }
  if (input.endTime !== undefined) {
    const t = instant(input.endTime);
    if (isApiError(t)) return t;
    // Sending null as the end turns a finished entry back into a running one.
    next.endTime = t === undefined ? null : new Date(t).toISOString();
  }
  // Looks at the merged copy, after both times are in, so that moving only the start is still
  // checked against the end already stored. Equal times pass and make an entry of no length.
  if (next.endTime !== null && Date.parse(next.endTime) < Date.parse(next.startTime)) {
    return apiError(400, 'The end time is before the start time');
  }
  if (input.job_id !== undefined) {
    if (input.job_id === null || input.job_id === '') {
      next.job_id = null;
      next.jobTitle = null;
    } else {
      // Looks only among the jobs of the caller's business. The name is copied beside the id, so
      // the entry still has a title to show once the link is cleared.
      const job = store.jobs.find((j) => j.id === input.job_id && j.account_id === me.account_id);
      if (!job) return apiError(404, 'Job not found');
      next.job_id = job.id;
      next.jobTitle = job.name;
    }
  }
  if (input.appointment_id !== undefined) {
    if (input.appointment_id === null || input.appointment_id === '') {
      next.appointment_id = null;
      next.appointmentTitle = null;
    } else {
      const appointment = appointmentBookOf(store).appointments.find(
        (a) => a.id === input.appointment_id && a.account_id === me.account_id,
      );
      if (!appointment) return apiError(404, 'Appointment not found');
      next.appointment_id = appointment.id;
      next.appointmentTitle = appointment.name;
    }
  }
  if (input.description !== undefined) next.description = input.description;
  if (input.timesheet_id !== undefined) {
    if (input.timesheet_id === null) next.timesheet_id = null;
    else {
      // Must come after the user has been applied: the timesheet has to belong to the entry's new
      // user, not the one it had before. One request can therefore move an entry to another person
      // and onto that person's timesheet together.
      const t = timesheetFor(book, me, input.timesheet_id, next.user_id);
      if (isApiError(t)) return t;
      next.timesheet_id = t.id;
    }
  } else if (next.user_id !== target.user_id) {
    // A timesheet holds one user's time only.
    next.timesheet_id = null;
  }
  // Neither out of nor into settled time, except the end of a running entry.
  const touchesSettled = entrySettledFor(book, me, target) || entrySettledFor(book, me, next);
  // Both sides count: the first test stops time being changed on or taken off an approved
  // timesheet, the second stops it being added to one. A new entry aimed at an approved timesheet
  // fails the second, and `stopsOnly` does not excuse it, since its timesheet differs from the
  // blank's. Other fields sent along with the end do no harm as long as their values are
  // unchanged.
  if (touchesSettled && !stopsOnly(target, next)) return settled();
  next.updatedAt = new Date().toISOString();
  return next;
}

/** Leeway for a device clock a little ahead of the server's. */
const CLOCK_SKEW_MS = 60_000;

/**
 * A running entry that only gets its end, no later than now: the timer of time that approval
 * found running stops, and adds no hours past the moment it stopped.
 */
const stopsOnly = (target: TimesheetEntryRecord, next: TimesheetEntryRecord) =>
  target.endTime === null &&
  next.endTime !== null &&
  Date.parse(next.endTime) <= Date.now() + CLOCK_SKEW_MS &&
  (Object.keys(next) as Array<keyof TimesheetEntryRecord>).every(
    (key) => key === 'endTime' || key === 'updatedAt' || next[key] === target[key],
  );

export const timesheetResolvers = {
  Query: {
    getTimesheets(_: unknown, args: QueryGetTimesheetsArgs, context: ApiContext) {
      const me = currentUser(context);
      if (isApiError(me)) return me;
      const book = bookOf(context.store);
      const { keyword, filter } = args.data;
      // Both bounds are parsed before any row is read, so a bad date gives an error and not an
      // empty list. A missing bound leaves that side open, and a row that falls exactly on a bound
      // is included.
      const from = instant(filter?.startDate);
      const to = instant(filter?.endDate);
      if (isApiError(from)) return from;
      if (isApiError(to)) return to;
      const statuses = filter?.statuses ?? [];
      const users = filter?.user_ids ?? [];
      // Access is decided first and the later filters only narrow the result; asking for a
      // colleague's `user_ids` gives a non-manager nothing. The keyword is matched against the
      // name as it is now, the same one the reply shows. An empty list of statuses or users means
      // no restriction.
      const rows = book.timesheets
        .filter((t) => mayTouch(me, t))
        .filter(
          (t) =>
            !keyword ||
            contains(timesheetUserNow(context.store, t).userFullName, keyword) ||
            contains(t.description, keyword),
        )
        .filter((t) => statuses.length === 0 || statuses.includes(t.status))
        .filter((t) => users.length === 0 || users.includes(t.user_id))
        .filter((t) => from === undefined || Date.parse(t.timesheetDate) >= from)
        .filter((t) => to === undefined || Date.parse(t.timesheetDate) <= to)
        .sort(
          (a, b) =>
            (args.data.reverseSort ? -1 : 1) *
            (a.timesheetDate.localeCompare(b.timesheetDate) || a.id.localeCompare(b.id)),
        );
      const result = page(rows, args.data, 10);
      return {
        __typename: 'TimesheetsPayload',
        timesheets: result.rows.map((t) => timesheetOut(context.store, t)),
        paginationInfo: result.paginationInfo,
      };
    },
    getTimesheet(_: unknown, args: QueryGetTimesheetArgs, context: ApiContext) {
      const me = currentUser(context);
      if (isApiError(me)) return me;
      const book = bookOf(context.store);
      const t = book.timesheets.find((s) => s.id === args.getTimesheetId);
      return t && mayTouch(me, t)
        ? timesheetPayload(context.store, t)
        : apiError(404, 'Timesheet not found');
    },
    getTimesheetAnalytics(_: unknown, __: unknown, context: ApiContext) {
      const me = currentUser(context);
      if (isApiError(me)) return me;
      const book = bookOf(context.store);
      // For a manager this takes in the timesheets of the whole business, for others only their
      // own. Entries on no timesheet are not part of the sum.
      const mine = book.timesheets.filter((s) => mayTouch(me, s)).map((s) => s.id);
      const sum = totalsOf(book, new Set(mine));
      return { __typename: 'TimesheetAnalyticsPayload', timesheetAnalytics: sum };
    },
    getTimesheetEntries(_: unknown, args: QueryGetTimesheetEntriesArgs, context: ApiContext) {
      const me = currentUser(context);
      if (isApiError(me)) return me;
      const { keyword, filter: f } = args.data;
      // Both bounds apply to the moment an entry starts. One that starts before the upper bound
      // and ends after it is still listed.
      const from = instant(f?.startTime);
      const to = instant(f?.endTime);
      if (isApiError(from)) return from;
      if (isApiError(to)) return to;
      const types = f?.types ?? [];
      // A job's or an appointment's time is its visits, which the whole team sees on the record
      // itself: its day of entries lists the same. Changing a colleague's stays refused.
      const ofRecord = !!f?.job_id || !!f?.appointment_id;
      // Names are refreshed before the keyword filter, so the search finds the name the reply will
      // show. `hasNoEndTime` and `hasNoTimesheet` have three states: null does not filter, true
      // keeps only entries without the value, false only those that have it.
      const rows = bookOf(context.store)
        .entries.filter((e) => (ofRecord ? e.account_id === me.account_id : mayTouch(me, e)))
        .map((e) => entryUserNow(context.store, e))
        .filter(
          (e) =>
            !keyword ||
            [e.jobTitle, e.description, e.userFullName, e.appointmentTitle].some((t) =>
              contains(t, keyword),
            ),
        )
        .filter((e) => f?.hasNoEndTime == null || (e.endTime === null) === f.hasNoEndTime)
        .filter((e) => f?.hasNoTimesheet == null || (e.timesheet_id === null) === f.hasNoTimesheet)
        .filter((e) => !f?.job_id || e.job_id === f.job_id)
        .filter((e) => !f?.appointment_id || e.appointment_id === f.appointment_id)
        .filter((e) => !f?.timesheet_id || e.timesheet_id === f.timesheet_id)
        .filter((e) => types.length === 0 || types.includes(e.type))
        .filter((e) => from === undefined || Date.parse(e.startTime) >= from)
        .filter((e) => to === undefined || Date.parse(e.startTime) <= to)
        .sort(byStart(args.data.reverseSort === true));
      // When neither paging field is given, the whole list goes out as one page, without the cap
      // of 100. The page count is 0 for an empty list, in agreement with `page`.
      if (args.data.page == null && args.data.limitPerPage == null) {
        return {
          __typename: 'TimesheetEntriesPayload',
          timesheetEntries: rows,
          paginationInfo: {
            currentPage: 1,
            totalPages: rows.length > 0 ? 1 : 0,
            totalRecords: rows.length,
          },
        };
      }
      const result = page(rows, args.data, 10);
      return {
        __typename: 'TimesheetEntriesPayload',
        timesheetEntries: result.rows,
        paginationInfo: result.paginationInfo,
      };
    },
    getUsers(_: unknown, args: QueryGetUsersArgs, context: ApiContext) {
      const me = currentUser(context);
      if (isApiError(me)) return me;
      const keyword = args.data?.keyword;
      const rows = teamOf(context.store, me)
        .filter(
          (u) =>
            !keyword ||
            contains(`${u.firstName} ${u.lastName}`, keyword) ||
            contains(u.email, keyword),
        )
        .sort(
          (a, b) =>
            `${a.firstName} ${a.lastName}`.localeCompare(`${b.firstName} ${b.lastName}`) ||
            a.id.localeCompare(b.id),
        );
      // Without paging fields the full team is returned and `paginationInfo` is null, unlike the
      // entries query, which describes a single page. Giving either field switches paging on, with
      // 5 users a page unless a limit is set.
      if (!args.data || (args.data.page == null && args.data.limitPerPage == null)) {
        return { __typename: 'UsersPayload', users: rows, paginationInfo: null };
      }
      const result = page(rows, args.data, 5);
      return {
        __typename: 'UsersPayload',
        users: result.rows,
        paginationInfo: result.paginationInfo,
      };
    },
  },
  Mutation: {
    createTimesheet(_: unknown, args: MutationCreateTimesheetArgs, context: ApiContext) {
      const me = currentUser(context);
      if (isApiError(me)) return me;
      const book = bookOf(context.store);
      // `||` rather than `??`, so an empty user id also falls back to the caller. The team is
      // searched, not just the store's users, so a manager can open a timesheet for a member who
      // exists only in the book.
      const user = teamOf(context.store, me).find((u) => u.id === (args.data.user_id || me.id));
      if (!user) return apiError(404, 'User not found');
      if (!isManager(me) && user.id !== me.id) return apiError(403, 'Forbidden');
      const date = instant(args.data.timesheetDate);
      if (isApiError(date)) return date;
      const now = new Date().toISOString();
      // A new timesheet starts as a draft whoever creates it, and is dated now when no date was
      // given.
      const record: TimesheetRecord = {
        id: `ts-${randomUUID()}`,
        account_id: me.account_id,
        description: args.data.description ?? null,
        status: 'DRAFT',
        timesheetDate: date === undefined ? now : new Date(date).toISOString(),
        userAvatarUrl: user.avatarUrl,
        userFullName: `${user.firstName} ${user.lastName}`,
        user_id: user.id,
        createdAt: now,
      };
      book.timesheets.push(record);
      return timesheetPayload(context.store, record);
    },
    updateTimesheet(_: unknown, args: MutationUpdateTimesheetArgs, context: ApiContext) {
      const me = currentUser(context);
      if (isApiError(me)) return me;
      const book = bookOf(context.store);
      const t = book.timesheets.find((s) => s.id === args.data.id);
      if (!t || !mayTouch(me, t)) return apiError(404, 'Timesheet not found');
      // Comes before any field is looked at, so on an approved timesheet a non-manager cannot
      // change even the description or take the status back.
      if (settledFor(me, t)) return settled();
      const { status, description, timesheetDate } = args.data;
      if (status != null) {
        if (!(TIMESHEET_STATUSES as readonly string[]).includes(status))
          return apiError(400, 'Invalid status');
        // Approving or rejecting is the managers' call, never the owner's of the time, who only
        // hands a draft in (pending) or takes it back.
        const handIn = (s: string) => s === 'DRAFT' || s === 'PENDING';
        // A non-manager can move between DRAFT and PENDING in either direction. Sending the
        // present status again is allowed too, so a form that returns all its fields is not
        // refused for an unchanged value.
        if (!isManager(me) && status !== t.status && !(handIn(status) && handIn(t.status))) {
          return apiError(403, 'Forbidden');
        }
      }
      const date = instant(timesheetDate);
      if (isApiError(date)) return date;
      // The writes go straight to the stored record, so they wait until the status and the date
      // have both been checked; an invalid date then leaves the status as it was. A null
      // description clears it, while a null date keeps the present one.
      if (status != null) t.status = status;
      if (description !== undefined) t.description = description;
      if (date !== undefined) t.timesheetDate = new Date(date).toISOString();
      return timesheetPayload(context.store, t);
    },
    deleteTimesheet(_: unknown, args: MutationDeleteTimesheetArgs, context: ApiContext) {
      const me = currentUser(context);
      if (isApiError(me)) return me;
      const book = bookOf(context.store);
      const t = book.timesheets.find((s) => s.id === args.deleteTimesheetId);
      if (!t || !mayTouch(me, t)) return apiError(404, 'Timesheet not found');
      if (settledFor(me, t)) return settled();
      // The timesheet is dropped by identity, and its entries are then released in place. Without
      // that second step they would name a timesheet that can no longer be found.
      book.timesheets = book.timesheets.filter((s) => s !== t);
      // Its entries stay, on no timesheet.
      for (const e of book.entries) if (e.timesheet_id === t.id) e.timesheet_id = null;
      return deleted('Timesheet deleted successfully');
    },
    createTimesheetEntry(_: unknown, args: MutationCreateTimesheetEntryArgs, context: ApiContext) {
      const me = currentUser(context);
      if (isApiError(me)) return me;
      const now = new Date().toISOString();
      // The defaults for a new entry: one of the caller's that starts now and is still running. A
      // request that gives no times therefore starts a timer. One that gives only an end in the
      // past is refused, because that end lies before the default start. The blank itself never
      // enters the book; only the checked copy does.
      const blank: TimesheetEntryRecord = {
        id: `tse-${randomUUID()}`,
        account_id: me.account_id,
        approved_by_user_id: null,
        createdAt: now,
        updatedAt: now,
        description: null,
        startTime: now,
        endTime: null,
        isMerged: false,
        jobTitle: null,
        job_id: null,
        timesheet_id: null,
        type: 'EN_ROUTE',
        userFullName: `${me.firstName} ${me.lastName}`,
        user_id: me.id,
        appointment_id: null,
        appointmentTitle: null,
      };
      // Time added to a timesheet without naming a user is the timesheet user's (a manager
      // adding to a team member's timesheet); otherwise the caller's own.
      const sheet = args.data.timesheet_id
        ? bookOf(context.store).timesheets.find(
            (t) => t.id === args.data.timesheet_id && mayTouch(me, t),
          )
        : undefined;
      // `user_id` stands after the spread so that a null or empty one in the request is replaced
      // by the fallback. If the timesheet does not exist or the caller may not touch it, `sheet`
      // is undefined and the caller's id is used; `applyEntry` then looks the timesheet up itself
      // and answers 404.
      const entry = applyEntry(context.store, me, blank, {
        ...args.data,
        user_id: args.data.user_id || sheet?.user_id || me.id,
      });
      if (isApiError(entry)) return entry;
      bookOf(context.store).entries.push(entry);
      return entryPayload(context.store, entry);
    },
    updateTimesheetEntry(_: unknown, args: MutationUpdateTimesheetEntryArgs, context: ApiContext) {
      const me = currentUser(context);
      if (isApiError(me)) return me;
      const book = bookOf(context.store);
      const at = book.entries.findIndex((e) => e.id === args.data.id);
      // The missing case is settled first, since an index of -1 would hand `othersTime` no entry
      // to read.
      const refused = at < 0 ? entryNotFound() : othersTime(me, book.entries[at]);
      if (refused) return refused;
      const { id: _id, ...input } = args.data;
      const entry = applyEntry(context.store, me, book.entries[at], input);
      if (isApiError(entry)) return entry;
      // Replaces the record at the same position. The index found above still holds because
      // nothing is awaited between the search and this write.
      book.entries[at] = entry;
      return entryPayload(context.store, entry);
    },
    deleteTimesheetEntry(_: unknown, args: MutationDeleteTimesheetEntryArgs, context: ApiContext) {
      const me = currentUser(context);
      if (isApiError(me)) return me;
      const book = bookOf(context.store);
      const entry = book.entries.find((e) => e.id === args.deleteTimesheetEntryId);
      if (!entry) return entryNotFound();
      const refused = othersTime(me, entry);
      if (refused) return refused;
      // Stricter than an update: there is no exception for a running entry, so on an approved
      // timesheet a non-manager can stop a timer but not delete it.
      if (entrySettledFor(book, me, entry)) return settled();
      book.entries = book.entries.filter((e) => e !== entry);
      return deleted('Time entry deleted successfully');
    },
    deleteTimesheetEntriesByDate(
      _: unknown,
      args: MutationDeleteTimesheetEntriesByDateArgs,
      context: ApiContext,
    ) {
      const me = currentUser(context);
      if (isApiError(me)) return me;
      const { date, job_id: jobId, user_ids: userIds, appointment_id: appointmentId } = args.data;
      const from = instant(date);
      // Here a missing date is an error too. In the list queries it means an open bound, which in
      // a deletion would reach far beyond one day.
      if (isApiError(from) || from === undefined) return apiError(400, 'Invalid date');
      // A day's deletion is always of one job or appointment, never of a user's whole day.
      if (!jobId && !appointmentId) return apiError(400, 'A job or an appointment is required');
      // A single colleague's id refuses the whole request. An empty list of users passes but
      // matches no entry, and the answer then reports 0 deleted.
      if (!isManager(me) && userIds.some((id) => id !== me.id)) return apiError(403, 'Forbidden');
      const book = bookOf(context.store);
      // Up to the next midnight, not 24 hours on: a day in which the clocks change is shorter
      // or longer. The local server keeps the device's zone.
      const dayEnd = new Date(from);
      // Steps to the same local clock time on the next date, and `setDate` carries over the end of
      // a month. The window opens at the instant given, so it covers a calendar day when that
      // instant is local midnight.
      dayEnd.setDate(dayEnd.getDate() + 1);
      const until = dayEnd.getTime();
      // The one test behind the settled check, the count and the removal, so the three agree on
      // which entries are meant. An entry belongs to the day it starts in: one from 23:50 to 00:20
      // goes with the first day, and one starting exactly at `until` with the next. When both a
      // job and an appointment are given, an entry must match both.
      const doomed = (e: TimesheetEntryRecord) => {
        const start = Date.parse(e.startTime);
        return (
          mayTouch(me, e) &&
          userIds.includes(e.user_id) &&
          start >= from &&
          start < until &&
          (!jobId || e.job_id === jobId) &&
          (!appointmentId || e.appointment_id === appointmentId)
        );
      };
      // All or nothing: a day that holds settled time is left whole.
      if (book.entries.some((e) => doomed(e) && entrySettledFor(book, me, e))) return settled();
      // Counted before the entries are replaced; afterwards the same filter would find none.
      const count = book.entries.filter(doomed).length;
      book.entries = book.entries.filter((e) => !doomed(e));
      return deleted(`${count} time entries deleted successfully`);
    },
  },
};
