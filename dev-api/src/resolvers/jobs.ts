/*
 * Answers the queries and mutations on a business's jobs, with the crews, checklists, properties
 * and busy periods around them. A job is a row in store.jobs plus a details record in the job book
 * under the same id; detailsOf joins the two and jobView flattens them into one answer with the
 * linked client, crew, invoices and time entries. Ids sent by the app are matched against the
 * caller's business before use, and mutations finish their checks before they write. Some of the
 * views and checks are exported because invoices and other features show or name the same records.
 */
import {
  detailsFor,
  has,
  instant,
  messagePayload,
  newId,
  notFound,
  ownClient,
  ownRow,
  paged,
  signedInWith,
} from '../resolver-kit';
import type { ClientAccountRecord, JobRecord } from '../client-seeds';
import { apiError, isApiError, type ApiError } from '../context';
import type {
  BillingInfoInput,
  InputMaybe,
  MutationCreateJobArgs,
  MutationDeleteJobArgs,
  MutationUpdateJobArgs,
  QueryGetJobArgs,
  QueryGetJobsArgs,
  QueryGetPropertiesArgs,
  QueryGetUnavailableDatesArgs,
} from '../generated/schema-types';
import type { BusyBlockRecord, JobDetailRecord } from '../job-seeds';
import { appointmentBookOf, madeFromAppointment } from '../appointment-book';
import { jobBookOf } from '../job-book';
import { catalogueItem } from '../catalogue';
import { publicUser, type Store, type UserRecord } from '../store';
import { missingFields, missingFieldsMessage } from '../validation';
import { inboxOf } from './inbox';
import { teamOfBusiness, timesheetEntriesOfJob, unlinkTimeEntries } from './timesheets';

type Json = Record<string, unknown>;

const JOBS_PER_PAGE = 10;
const MAX_PER_PAGE = 100;
/**
 * What updateJob accepts. A new job starts as DRAFT or SCHEDULED, depending on whether it has a
 * start.
 */
const STATUSES = ['SCHEDULED', 'EN_ROUTE', 'DRAFT', 'STARTED', 'PAUSED', 'COMPLETED', 'CANCELED'];
/** Jobs in these states no longer keep their crew or client busy. */
const FREE_STATUSES = new Set(['COMPLETED', 'CANCELED']);

/**
 * Gives a full record with null for whatever was left out. The result replaces the stored one, so
 * sending just a city clears an address saved earlier.
 */
const billingFrom = (info: BillingInfoInput) => ({
  address1: info.address1 ?? null,
  address2: info.address2 ?? null,
  city: info.city ?? null,
  companyName: info.companyName ?? null,
  contactName: info.contactName ?? null,
  country: info.country ?? null,
  state: info.state ?? null,
  zip: info.zip ?? null,
});

/**
 * Passed on so that other resolvers, such as those for invoices, can take the job book and the
 * client view from one place.
 */
export { jobBookOf };

/**
 * The sign-in wrapper is tied to the job book once, here; the resolvers below read store.jobs
 * without opening the book first.
 */
const signedIn = signedInWith(jobBookOf);

/** A job's details with nothing set; the job's own values are spread over it. */
export const blankJobDetails = (): JobDetailRecord => ({
  crew_id: null,
  property_id: null,
  bill_to_client_account_id: null,
  isPriority: false,
  isLocked: false,
  scheduledStartDatetime: null,
  scheduledStopDatetime: null,
  geoCoordinates: null,
  chat_id: null,
  alternateBillingInfo: null,
  checklist_id: null,
  recurringSchedule: null,
  serviceItems: [],
});

/**
 * Later code edits the returned record directly, as updateJob does, so treat it as the job's own
 * details and not as a copy.
 */
const detailsOf = (store: Store, job: JobRecord): JobDetailRecord =>
  detailsFor(jobBookOf(store).details, job.id, blankJobDetails);

/**
 * Accepts undefined so that callers can pass the result of a find straight in; a missing client
 * becomes null. Contacts go through publicUser before they are shown as users.
 */
export function clientView(store: Store, account: ClientAccountRecord | undefined) {
  if (!account) return null;
  return {
    ...account,
    users: store.contacts.filter((c) => c.account_id === account.id).map((c) => publicUser(c)),
    properties: store.properties.filter((p) => p.client_account_id === account.id),
  };
}

export function crewView(store: Store, crewId: string | null) {
  const crew = jobBookOf(store).crews.find((c) => c.id === crewId);
  if (!crew) return null;
  // The member ids and the lead id are held back from the answer; they return as full users and an
  // isCrewLead mark.
  const { userIds, leadId, ...rest } = crew;
  // The members in the crew's order, from the whole team (getUsers lists it), as createCrew answers.
  const team = teamOfBusiness(store, crew.account_id);
  // Walking the ids and not the team keeps the crew's order, and an id that is not in the team
  // drops out: ids u3, u1, u9 with a team of u1 and u3 give u3, u1.
  const members = userIds.flatMap((id) => team.filter((u) => u.id === id));
  // Without a lead id the members pass through untouched; with one, each member gets true or
  // false.
  return {
    ...rest,
    users: members.map((u) => (leadId === undefined ? u : { ...u, isCrewLead: u.id === leadId })),
  };
}

function jobView(store: Store, job: JobRecord) {
  const details = detailsOf(store, job);
  const book = jobBookOf(store);
  const account = (id: string | null) => store.clientAccounts.find((a) => a.id === id);
  // Later keys win: details are laid over the row, and the final chat_id over the one in the
  // details, which serves only when the inbox has no chat for the job. Invoices go out as bare
  // rows, and the Invoice field resolvers work out what they lack.
  return {
    ...job,
    ...details,
    crew: crewView(store, details.crew_id),
    property: store.properties.find((p) => p.id === details.property_id) ?? null,
    client: clientView(store, account(job.client_account_id)),
    billToClient: clientView(store, account(details.bill_to_client_account_id)),
    checklist: book.checklists.find((c) => c.id === details.checklist_id) ?? null,
    invoices: store.invoices.filter((i) => i.job_id === job.id),
    timesheetEntries: timesheetEntriesOfJob(store, job.id),
    // The job's chat lives in the inbox, so one opened there shows here too.
    chat_id: inboxOf(store).chats.find((c) => c.job_id === job.id)?.id ?? details.chat_id,
  };
}

const jobPayload = (store: Store, job: JobRecord) => ({
  __typename: 'JobPayload',
  job: jobView(store, job),
});

/**
 * Returns the row or an error value, so callers test it with isApiError before going on.
 */
const ownJob = (store: Store, me: UserRecord, id: InputMaybe<string>) =>
  ownRow(store.jobs, me, id, 'Job');

/** The ids a job points to must all be the caller's business's. */
function checkRefs(
  store: Store,
  me: UserRecord,
  clientId: string,
  refs: {
    property_id?: InputMaybe<string>;
    crew_id?: InputMaybe<string>;
    checklist_id?: InputMaybe<string>;
  },
): ApiError | undefined {
  // Absent and null ids are not looked up, which lets updateJob pass its input as it came.
  if (refs.property_id != null) {
    const property = store.properties.find(
      (p) => p.id === refs.property_id && p.account_id === me.account_id,
    );
    if (!property) return notFound('Property');
    // The property is known to be the business's by now. Belonging to another client of the same
    // business is a different mistake, so it gets a 400 and not a "not found".
    if (property.client_account_id !== clientId) {
      return apiError(400, "The property is not the client's");
    }
  }
  return missingCrewOrChecklist(store, me, refs);
}

/** A crew or checklist that a job or an estimate names must be the caller's business's. */
export function missingCrewOrChecklist(
  store: Store,
  me: UserRecord,
  refs: { crew_id?: InputMaybe<string>; checklist_id?: InputMaybe<string> },
): ApiError | undefined {
  // The crew is looked at before the checklist and the first problem is returned, so when both are
  // wrong the answer names the crew.
  const book = jobBookOf(store);
  if (
    refs.crew_id != null &&
    !book.crews.some((c) => c.id === refs.crew_id && c.account_id === me.account_id)
  ) {
    return notFound('Crew');
  }
  if (
    refs.checklist_id != null &&
    !book.checklists.some((c) => c.id === refs.checklist_id && c.account_id === me.account_id)
  ) {
    return notFound('Checklist');
  }
  return undefined;
}

/**
 * Expects the keyword in lower case, as getJobs prepares it. Each text is tried alone, so a
 * keyword can span a contact's first and last name but not a name and a city.
 */
function matchesKeyword(store: Store, job: JobRecord, keyword: string): boolean {
  const details = detailsOf(store, job);
  const account = store.clientAccounts.find((a) => a.id === job.client_account_id);
  const contacts = store.contacts.filter((c) => c.account_id === job.client_account_id);
  const property = store.properties.find((p) => p.id === details.property_id);
  const texts = [
    job.name,
    account?.companyName,
    ...contacts.map((c) => `${c.firstName} ${c.lastName}`),
    property?.address1,
    property?.city,
  ];
  return texts.some((t) => t?.toLowerCase().includes(keyword));
}

/** Scheduled jobs by start, then unscheduled ones; ids break ties so pages never overlap. */
function byStart(store: Store) {
  // Returns a comparison bound to the store, because start times sit in the details and not on the
  // job rows being sorted.
  return (a: JobRecord, b: JobRecord) => {
    const sa = detailsOf(store, a).scheduledStartDatetime;
    const sb = detailsOf(store, b).scheduledStartDatetime;
    if (sa !== sb) {
      // Reached only when the two starts differ, so at most one of them is null, and that job goes
      // last.
      if (sa === null) return 1;
      if (sb === null) return -1;
      // Starts written differently can be the same moment, such as 12:00+02:00 and 10:00Z; the
      // difference is then 0 and the ids decide.
      const d = Date.parse(sa) - Date.parse(sb);
      if (d !== 0) return d;
    }
    return a.id.localeCompare(b.id);
  };
}

/** A non-empty text, else undefined. */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * A job's new lines from an update that replaces them. Each line names its
 * catalogue item; a field it leaves out keeps the value of the job's stored
 * line of that item (the first not taken yet, which keeps its id); a new line
 * takes what it leaves out from the catalogue item. A line named by its own
 * id, as older apps send it, finds its stored line too.
 */
function linesFrom(
  store: Store,
  businessId: string,
  jobId: string,
  inputs: readonly Json[],
  stored: readonly Json[],
): Json[] {
  // A copy, because matched lines are removed from it below and the job's stored array must stay
  // whole.
  const untaken = [...stored];
  // The result holds one line per input, in the order sent, so a stored line that no input names
  // is gone afterwards.
  return inputs.map((input, i) => {
    const named = text(input.service_item_id);
    // With two stored lines of one item, the first input naming it takes the first and the second
    // input the other; a third finds none left and becomes a new line. The undefined test stops an
    // unnamed input from matching a stored line that has no item id.
    let at = untaken.findIndex((line) => named !== undefined && line.service_item_id === named);
    if (at < 0) at = untaken.findIndex((line) => named !== undefined && line.id === named);
    const kept = at >= 0 ? untaken.splice(at, 1)[0] : undefined;
    // A line named by its own id finds nothing in the first lookup, so the item is then sought
    // through the stored line.
    const item =
      catalogueItem(store, businessId, named) ??
      catalogueItem(store, businessId, text(kept?.service_item_id));
    // A new line starts from its catalogue item; a stored one keeps what it shows.
    const fromCatalogue: Json =
      item && !kept
        ? {
            service_item_id: item.id,
            name: item.name,
            sku: item.sku,
            jobName: item.name,
            jobDescription: item.description,
            isTaxable: item.isTaxable,
            jobUnitRetailPrice: item.unitRetailPrice,
          }
        : {};
    // Undefined values are dropped because spreading them would wipe the stored ones. A null is
    // kept, so it clears its field.
    const given = Object.fromEntries(Object.entries(input).filter(([, v]) => v !== undefined));
    // Here the sent service_item_id is really the line's own id; removing it keeps the stored
    // catalogue id from being overwritten.
    if (kept && given.service_item_id === kept.id) delete given.service_item_id;
    // The stored type comes first, then the catalogue's. Failing both, a material quantity makes
    // the line MATERIAL and anything else LABOR.
    const type =
      text(kept?.type) ?? item?.type ?? (input.quantityMaterial != null ? 'MATERIAL' : 'LABOR');
    // Later spreads win, so with a stored price of 5000 and only a new quantity sent, the line has
    // the new quantity at 5000. The id, job, type and order are set last, so the input cannot
    // change them; order counts from 1.
    return {
      ...fromCatalogue,
      ...kept,
      ...given,
      id: text(kept?.id) ?? newId('jsi'),
      job_id: jobId,
      type,
      order: i + 1,
    };
  });
}

/**
 * Lists what keeps someone busy between two moments given in milliseconds. The callers say whose
 * time counts, through keep for jobs and keepBlock for blocks; without keepBlock no block is
 * counted.
 */
function busyPeriods(
  store: Store,
  me: UserRecord,
  keep: (job: JobRecord, details: JobDetailRecord) => boolean,
  from: number,
  to: number,
  keepBlock: (block: BusyBlockRecord) => boolean = () => false,
) {
  const ofJobs = store.jobs
    .filter((j) => j.account_id === me.account_id && !FREE_STATUSES.has(j.status))
    .map((j) => [j, detailsOf(store, j)] as const)
    .filter(([j, d]) => {
      // A job missing its start or its stop has no period to show and is passed over.
      if (!keep(j, d) || !d.scheduledStartDatetime || !d.scheduledStopDatetime) return false;
      // Periods that merely touch do not overlap: a job from 9 to 11 counts for a window opening
      // at 10, but not for one opening at 11.
      return (
        Date.parse(d.scheduledStopDatetime) > from && Date.parse(d.scheduledStartDatetime) < to
      );
    })
    .sort(([a], [b]) => byStart(store)(a, b))
    .map(([, d]) => ({ startDate: d.scheduledStartDatetime, endDate: d.scheduledStopDatetime }));
  // Time taken outside jobs counts as well, after the jobs.
  const ofBlocks = jobBookOf(store)
    .blocks.filter(
      (b) =>
        b.account_id === me.account_id &&
        keepBlock(b) &&
        Date.parse(b.endDate) > from &&
        Date.parse(b.startDate) < to,
    )
    .map((b) => ({ startDate: b.startDate, endDate: b.endDate }));
  // The two lists are joined and not merged, so periods that overlap each other appear separately.
  return [...ofJobs, ...ofBlocks];
}

export const jobResolvers = {
  Query: {
    getJobs: signedIn((me, args: QueryGetJobsArgs, { store }) => {
      const input = args.data;
      const filter = input.filter ?? {};
      const from = instant(filter.scheduledStartDatetime);
      if (isApiError(from)) return from;
      const to = instant(filter.scheduledStopDatetime);
      if (isApiError(to)) return to;
      const keyword = input.keyword?.trim().toLowerCase();
      // For statuses and for job ids alike, an empty list means no filter.
      const statuses = filter.statuses?.length ? new Set(filter.statuses) : undefined;
      const ids = filter.job_ids?.length ? new Set(filter.job_ids) : undefined;
      const jobs = store.jobs
        .filter((j) => {
          if (j.account_id !== me.account_id) return false;
          const d = detailsOf(store, j);
          const start = d.scheduledStartDatetime ? Date.parse(d.scheduledStartDatetime) : undefined;
          // Any date limit leaves out unscheduled jobs, and the ! on start in the next two lines
          // depends on that.
          if ((from !== undefined || to !== undefined) && start === undefined) return false;
          if (from !== undefined && start! < from) return false;
          // Both limits test the start and include the limit itself, so a job that begins inside
          // the range but ends after it is still listed.
          if (to !== undefined && start! > to) return false;
          if (statuses && !statuses.has(j.status)) return false;
          if (ids && !ids.has(j.id)) return false;
          if (filter.client_account_id && j.client_account_id !== filter.client_account_id) {
            return false;
          }
          if (filter.crew_id && d.crew_id !== filter.crew_id) return false;
          if (filter.property_id && d.property_id !== filter.property_id) return false;
          if (
            filter.appointment_id &&
            !madeFromAppointment(store, 'jobs', filter.appointment_id, j.id)
          ) {
            return false;
          }
          // Left to the end because it searches clients, contacts and properties; a job that
          // failed an earlier test never gets here.
          return !keyword || matchesKeyword(store, j, keyword);
        })
        .sort(byStart(store));
      // The sort has fixed the full order before the cut, and jobView then runs only for the jobs
      // on the page.
      const { rows, paginationInfo } = paged(jobs, input, JOBS_PER_PAGE, MAX_PER_PAGE);
      return {
        __typename: 'JobsPayload',
        jobs: rows.map((j) => jobView(store, j)),
        paginationInfo,
      };
    }),
    getJob: signedIn((me, args: QueryGetJobArgs, { store }) => {
      const job = ownJob(store, me, args.getJobId);
      return isApiError(job) ? job : jobPayload(store, job);
    }),
    getProperties: signedIn((me, args: QueryGetPropertiesArgs, { store }) => {
      // Properties are then picked by client alone, which works because this step has tied the
      // client to the caller's business.
      const client = ownClient(store, me, args.data.filter?.client_account_id);
      if (isApiError(client)) return client;
      return {
        __typename: 'PropertiesPayload',
        properties: store.properties.filter((p) => p.client_account_id === client.id),
      };
    }),
    getUnavailableDates: signedIn((me, args: QueryGetUnavailableDatesArgs, { store }) => {
      const input = args.data;
      const from = instant(input.startDate);
      if (isApiError(from)) return from;
      const to = instant(input.endDate);
      if (isApiError(to)) return to;
      const start = from ?? Date.now();
      // Without an end the window runs 120 days from its start, which may itself be a date sent by
      // the app and not today.
      const end = to ?? start + 120 * 86_400_000;
      // An empty id is treated like none, so the comparisons with null below cover both.
      const clientId = input.client_account_id || null;
      if (clientId !== null) {
        const client = ownClient(store, me, clientId);
        if (isApiError(client)) return client;
      }
      const ofClient = (j: JobRecord) => clientId !== null && j.client_account_id === clientId;
      const crewIds = input.crew_ids ?? [];
      for (const crewId of crewIds) {
        // No property is passed, so the client argument is not used and can be blank. The first
        // crew not found refuses the whole query.
        const missing = checkRefs(store, me, '', { crew_id: crewId });
        if (missing) return missing;
      }
      // With crews named there is one entry per crew, holding that crew's time and the client's
      // too, so a job of the client shows under each crew asked for.
      if (crewIds.length > 0) {
        return {
          __typename: 'UnavailableDatesPayload',
          crewUnavailableDates: crewIds.map((crewId) => ({
            crew_id: crewId,
            clientUnavailableDates: [
              {
                client_account_id: clientId,
                unavailableDates: busyPeriods(
                  store,
                  me,
                  (j, d) => d.crew_id === crewId || ofClient(j),
                  start,
                  end,
                  (b) =>
                    b.crew_id === crewId || (clientId !== null && b.client_account_id === clientId),
                ),
              },
            ],
          })),
          clientUnavailableDates: [],
        };
      }
      // With no crews just the client's time counts. The null test on blocks keeps those without a
      // client from matching when no client was named, so the list is then empty.
      return {
        __typename: 'UnavailableDatesPayload',
        crewUnavailableDates: [],
        clientUnavailableDates: [
          {
            client_account_id: clientId,
            unavailableDates: busyPeriods(
              store,
              me,
              (j) => ofClient(j),
              start,
              end,
              (b) => clientId !== null && b.client_account_id === clientId,
            ),
          },
        ],
      };
    }),
    getChecklists: signedIn((me, _args: unknown, { store }) => ({
      __typename: 'ChecklistsPayload',
      checklists: jobBookOf(store).checklists.filter((c) => c.account_id === me.account_id),
    })),
    getCrews: signedIn((me, _args: unknown, { store }) => ({
      __typename: 'CrewsPayload',
      crews: jobBookOf(store)
        .crews.filter((c) => c.account_id === me.account_id)
        .map((c) => crewView(store, c.id)),
    })),
  },
  Mutation: {
    createJob: signedIn((me, args: MutationCreateJobArgs, { store }) => {
      const input = args.data;
      const missing = missingFields(input, ['client_account_id', 'name', 'property_id'] as const);
      if (missing.length > 0) return apiError(400, missingFieldsMessage(missing));
      const client = ownClient(store, me, input.client_account_id);
      if (isApiError(client)) return client;
      // The property is compared with the client just found, so a job cannot start out at another
      // client's address.
      const refError = checkRefs(store, me, client.id, input);
      if (refError) return refError;
      const start = instant(input.scheduledStartDatetime);
      if (isApiError(start)) return start;
      const stop = instant(input.scheduledStopDatetime);
      if (isApiError(stop)) return stop;
      // Compared only when both times were sent; a stop equal to the start is accepted.
      if (start !== undefined && stop !== undefined && stop < start) {
        return apiError(400, 'The job cannot end before it starts');
      }
      // The start alone decides the status: a job sent with just a stop time is still a DRAFT.
      const job: JobRecord = {
        id: newId('job'),
        account_id: me.account_id,
        client_account_id: client.id,
        name: input.name!.trim(),
        status: start === undefined ? 'DRAFT' : 'SCHEDULED',
        createdAt: new Date().toISOString(),
      };
      store.jobs.push(job);
      // Times are stored as UTC text, so 12:00+02:00 becomes 10:00:00.000Z. updateJob compares
      // against this form to see whether a job moves.
      jobBookOf(store).details.set(job.id, {
        ...blankJobDetails(),
        crew_id: input.crew_id ?? null,
        property_id: input.property_id ?? null,
        isPriority: input.isPriority ?? false,
        isLocked: input.isLocked ?? false,
        scheduledStartDatetime: start === undefined ? null : new Date(start).toISOString(),
        scheduledStopDatetime: stop === undefined ? null : new Date(stop).toISOString(),
        checklist_id: input.checklist_id ?? null,
      });
      return jobPayload(store, job);
    }),
    updateJob: signedIn((me, args: MutationUpdateJobArgs, { store }) => {
      // The app sends an empty crew id for a job edited without a crew: that is no crew.
      const input = args.data.crew_id === '' ? { ...args.data, crew_id: null } : args.data;
      const job = ownJob(store, me, input.id);
      if (isApiError(job)) return job;
      const details = detailsOf(store, job);
      if (input.status != null && !STATUSES.includes(input.status)) {
        return apiError(400, 'Job status is not valid');
      }
      // The stored client is used because an update does not change a job's client; a new property
      // has to be one of that client's.
      const refError = checkRefs(store, me, job.client_account_id, input);
      if (refError) return refError;
      if (input.bill_to_client_account_id != null) {
        const billTo = ownClient(store, me, input.bill_to_client_account_id);
        if (isApiError(billTo)) return billTo;
      }
      // A field that was not sent gives undefined here, which later means that the stored time
      // stays.
      const start = has(input, 'scheduledStartDatetime')
        ? instant(input.scheduledStartDatetime)
        : undefined;
      if (isApiError(start)) return start;
      const stop = has(input, 'scheduledStopDatetime')
        ? instant(input.scheduledStopDatetime)
        : undefined;
      if (isApiError(stop)) return stop;
      // The order is tested on the times the job would end up with, sent or stored. With 9 to 11
      // stored, moving just the start to 12 is refused. A missing time is not a number, so the
      // test is skipped.
      const newStart =
        start ?? (details.scheduledStartDatetime && Date.parse(details.scheduledStartDatetime));
      const newStop =
        stop ?? (details.scheduledStopDatetime && Date.parse(details.scheduledStopDatetime));
      if (typeof newStart === 'number' && typeof newStop === 'number' && newStop < newStart) {
        return apiError(400, 'The job cannot end before it starts');
      }
      if (input.name != null && input.name.trim() === '') {
        return apiError(400, missingFieldsMessage(['name']));
      }
      // Sending the stored times again is not a move, so a form that returns all its fields can
      // still edit the rest of a locked job. Both sides are in the same UTC form, so a different
      // offset alone does not count either.
      const moves =
        (start !== undefined && new Date(start).toISOString() !== details.scheduledStartDatetime) ||
        (stop !== undefined && new Date(stop).toISOString() !== details.scheduledStopDatetime);
      if (details.isLocked && moves) {
        return apiError(409, 'The job is locked against schedule changes');
      }
      // Checked everything first, so a refused update changes nothing.
      if (input.isPriority != null) details.isPriority = input.isPriority;
      if (start !== undefined) details.scheduledStartDatetime = new Date(start).toISOString();
      if (stop !== undefined) details.scheduledStopDatetime = new Date(stop).toISOString();
      if (input.status != null) job.status = input.status;
      // Fields tested with has can be cleared by sending null, like the bill-to client, checklist
      // and crew. Those tested against null, like the name and property, can be changed but not
      // emptied.
      if (has(input, 'bill_to_client_account_id')) {
        details.bill_to_client_account_id = input.bill_to_client_account_id ?? null;
      }
      if (has(input, 'alternateBillingInfo')) {
        const info = input.alternateBillingInfo;
        details.alternateBillingInfo = info ? billingFrom(info) : null;
      }
      if (input.name != null) job.name = input.name.trim();
      if (input.property_id != null) details.property_id = input.property_id;
      if (has(input, 'checklist_id')) details.checklist_id = input.checklist_id ?? null;
      if (has(input, 'crew_id')) details.crew_id = input.crew_id ?? null;
      if (has(input, 'recurringSchedule'))
        details.recurringSchedule = input.recurringSchedule ?? null;
      // Not sending the lines leaves them alone, while null or an empty list removes them all. The
      // stored lines go along so that fields left out of an input can be kept.
      if (has(input, 'serviceItems')) {
        details.serviceItems = linesFrom(
          store,
          me.account_id,
          job.id,
          (input.serviceItems ?? []) as Json[],
          details.serviceItems,
        );
      }
      return jobPayload(store, job);
    }),
    deleteJob: signedIn((me, args: MutationDeleteJobArgs, { store }) => {
      const job = ownJob(store, me, args.deleteJobId);
      if (isApiError(job)) return job;
      // The array is replaced and not edited, so code holding the old one does not see the job
      // disappear.
      store.jobs = store.jobs.filter((j) => j !== job);
      jobBookOf(store).details.delete(job.id);
      // Nothing goes on naming the job: its invoices stay (they hold payments), on no job.
      for (const invoice of store.invoices) if (invoice.job_id === job.id) invoice.job_id = null;
      // Appointments stay as well and only lose their link to the job.
      for (const a of appointmentBookOf(store).appointments)
        if (a.job_id === job.id) a.job_id = null;
      // Takes a set of ids, so here it is given a set of one.
      unlinkTimeEntries(store, { jobIds: new Set([job.id]) });
      return messagePayload('Job deleted');
    }),
  },
};
