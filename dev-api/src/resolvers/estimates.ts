/*
 * Serves the estimates of the signed-in user's business: listing, editing, copying, sending, and
 * turning one into a job. An estimate lives in two places joined by its id: a short record in
 * store.estimates and its details in a book kept per store. Line names and prices are worked out
 * against the catalogue at each view, and the total is written back to the record then. Mutations
 * run their checks before they write and hand back an ApiError as a value, so callers must test
 * each result with isApiError. Conversion copies the details into the job book and leaves the
 * job's id on the estimate.
 */
import { madeFromAppointment } from '../appointment-book';
import { billCents, lineCents } from '../amounts';
import { catalogueItem, type ServiceItemRecord } from '../catalogue';
import type { EstimateRecord, JobRecord } from '../client-seeds';
import { apiError, isApiError, type ApiError } from '../context';
import {
  blankEstimateDetails,
  seedEstimateBook,
  type EstimateBook,
  type EstimateDetailRecord,
  type EstimateLineRecord,
} from '../estimate-seeds';
import type {
  InputMaybe,
  MutationCreateEstimateArgs,
  MutationCreateJobFromEstimateArgs,
  MutationDeleteEstimateArgs,
  MutationDuplicateEstimateArgs,
  MutationSendEstimateArgs,
  MutationUpdateEstimateArgs,
  QueryGetEstimateArgs,
  QueryGetEstimatesArgs,
  UpdateEstimateInput,
} from '../generated/schema-types';
import {
  badInput,
  clientTexts,
  countedLine,
  detailsFor,
  findsKeyword,
  has,
  keywordOf,
  listPayload,
  messagePayload,
  newestFirst,
  newId,
  notFound,
  ownClient,
  ownRow,
  perStore,
  signedInWith,
  startAndStop,
  statusFilter,
} from '../resolver-kit';
import { recordSent, sendRefusal } from '../sent-documents';
import type { Store, UserRecord } from '../store';
import { inboxOf } from './inbox';
import { blankJobDetails, clientView, crewView, jobBookOf, missingCrewOrChecklist } from './jobs';

type Json = Record<string, unknown>;

const ESTIMATES_PER_PAGE = 10;
const STATUSES = ['DRAFT', 'READY_FOR_REVIEW', 'CHANGES_REQUESTED', 'APPROVED'];
/** Estimates in these states change only their status. */
const LOCKED = new Set(['READY_FOR_REVIEW', 'APPROVED']);
const DAY = 86_400_000;

/**
 * Seeds the book, then replaces the total on each seeded record that has details with one worked
 * out from its lines. It reads book.details directly because detailsOf would ask estimateBookOf
 * for the very book still being built here.
 */
export const estimateBookOf = perStore<EstimateBook>((store) => {
  const businessId = store.users[0]?.account_id ?? '';
  // Months count from 0, so this is 30 November 2026, 15:00 UTC. The fixed day keeps seeded dates
  // the same from run to run: daysAgo(1) gives 2026-11-29T15:00:00.000Z.
  const daysAgo = (days: number) => new Date(Date.UTC(2026, 10, 30, 15) - days * DAY).toISOString();
  const book = seedEstimateBook(businessId, store, daysAgo);
  for (const estimate of store.estimates) {
    const details = book.details.get(estimate.id);
    if (details) estimate.total = amountsOf(store, estimate, details).total;
  }
  return book;
});

/**
 * Callers write straight into the record this returns (applyUpdate, sendEstimate and
 * createJobFromEstimate do), so it has to be the one held in the book and not a copy.
 */
const detailsOf = (store: Store, estimate: EstimateRecord): EstimateDetailRecord =>
  detailsFor(estimateBookOf(store).details, estimate.id, blankEstimateDetails);

const signedIn = signedInWith(estimateBookOf);

/** A line's values as they count: its own where it has them, else the catalogue item's. */
function effectiveLine(store: Store, businessId: string, line: EstimateLineRecord) {
  const item: ServiceItemRecord | undefined = catalogueItem(
    store,
    businessId,
    line.service_item_id,
  );
  // Fallback happens on null, not on falsy values: with a catalogue price of 5000, a line price of
  // 0 stays 0 and a null one becomes 5000. If the item is gone from the catalogue, a line without
  // its own values gets a null name and a price of 0.
  return {
    item,
    name: line.estimateName ?? item?.name ?? null,
    description: line.estimateDescription ?? item?.description ?? null,
    price: line.estimateUnitRetailPrice ?? item?.unitRetailPrice ?? 0,
  };
}

/**
 * Takes the details as an argument so that it can also run while the book is being seeded. Lines
 * without their own price use the catalogue's, so a change there moves the total of estimates that
 * already exist.
 */
function amountsOf(store: Store, estimate: EstimateRecord, details: EstimateDetailRecord) {
  const lines = details.serviceItems.map((line) =>
    countedLine(line, effectiveLine(store, estimate.account_id, line).price),
  );
  return billCents(lines, details.taxRate, details.discount);
}

/**
 * Shows both sides of a line: name, description and unitRetailPrice are the catalogue's, while the
 * estimate-prefixed fields and lineTotal use the effective values. Quantities of the other kind go
 * out as null, although the record stores them as 0.
 */
function lineView(store: Store, businessId: string, line: EstimateLineRecord): Json {
  const { item, name, description, price } = effectiveLine(store, businessId, line);
  const labour = line.type === 'LABOR';
  return {
    id: line.service_item_id,
    type: line.type,
    sku: item?.sku ?? null,
    name: item?.name ?? null,
    description: item?.description ?? null,
    unitRetailPrice: item?.unitRetailPrice ?? 0,
    isTaxable: item?.isTaxable ?? false,
    quantityLaborHours: labour ? line.quantityLaborHours : null,
    quantityLaborMinutes: labour ? line.quantityLaborMinutes : null,
    quantityMaterial: labour ? null : line.quantityMaterial,
    estimateName: name,
    estimateDescription: description,
    estimateUnitRetailPrice: price,
    lineTotal: lineCents(countedLine(line, price)),
  };
}

/**
 * Reading has a side effect: the fresh total is stored on the record. The spread order matters
 * too, because later keys win; serviceItems and job_id must come after the details to replace the
 * raw values there.
 */
function estimateView(store: Store, estimate: EstimateRecord) {
  const details = detailsOf(store, estimate);
  const amounts = amountsOf(store, estimate, details);
  estimate.total = amounts.total;
  return {
    ...estimate,
    ...details,
    ...amounts,
    serviceItems: details.serviceItems.map((l) => lineView(store, estimate.account_id, l)),
    property: store.properties.find((p) => p.id === details.property_id) ?? null,
    client: clientView(
      store,
      store.clientAccounts.find((a) => a.id === estimate.client_account_id),
    ),
    crew: crewView(store, details.crew_id),
    // A job deleted since is named no more, so the estimate converts again.
    job_id: store.jobs.some((j) => j.id === details.job_id) ? details.job_id : null,
    // The estimate's chat lives in the inbox.
    chat_id: inboxOf(store).chats.find((c) => c.estimate_id === estimate.id)?.id ?? null,
  };
}

const estimatePayload = (store: Store, estimate: EstimateRecord) => ({
  __typename: 'EstimatePayload',
  estimate: estimateView(store, estimate),
});

const ownEstimate = (store: Store, me: UserRecord, id: InputMaybe<string>) =>
  ownRow(store.estimates, me, id, 'Estimate');

/**
 * Refuses fractions, NaN, numeric strings and numbers beyond the safe integer range, so sums of
 * cents stay exact.
 */
const isWhole = (value: unknown, min = 0): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= min;

/** The lines as sent, read against the catalogue; the kind follows from the catalogue item. */
function linesFrom(
  store: Store,
  me: UserRecord,
  input: readonly Json[],
): EstimateLineRecord[] | ApiError {
  // Collected in a fresh array and returned as a whole; the first bad line ends the reading with
  // its error, before the caller has stored anything.
  const lines: EstimateLineRecord[] = [];
  for (const raw of input) {
    const id = raw.service_item_id;
    if (typeof id !== 'string' || id === '') return badInput('A line has no service item');
    const item = catalogueItem(store, me.account_id, id);
    if (!item) return notFound('Service item');
    // Lines have no id of their own: lineView sends the service item's id as the line's id, so a
    // repeated item could not be told apart.
    if (lines.some((l) => l.service_item_id === id)) {
      return badInput('A service item is on the estimate twice');
    }
    // Keeps three outcomes apart: null for a missing value, the text itself, or an error for
    // another type. The results must pass isApiError before they are used as text.
    const text = (key: string): string | null | ApiError => {
      const v = raw[key];
      if (v == null) return null;
      return typeof v === 'string' ? v : badInput(`${key} must be text`);
    };
    const name = text('estimateName');
    const description = text('estimateDescription');
    if (isApiError(name)) return name;
    if (isApiError(description)) return description;
    const price = raw.estimateUnitRetailPrice;
    // A null price is allowed and means the catalogue's price; 0 is a real price of the line's
    // own.
    if (price != null && !isWhole(price)) {
      return badInput('Prices are whole cents, not below 0');
    }
    const count = (key: string, fallback: number): number | ApiError => {
      const v = raw[key];
      if (v == null) return fallback;
      return isWhole(v) ? v : badInput('Quantities are whole numbers, not below 0');
    };
    // A missing quantity means one unit of the item's kind. A labour line sent with 30 minutes and
    // no hours therefore counts as 1 h 30 min, and sending 0 hours is needed for a half hour. All
    // three quantities are checked, even the ones the item's kind does not use.
    const hours = count('quantityLaborHours', item.type === 'LABOR' ? 1 : 0);
    const minutes = count('quantityLaborMinutes', 0);
    const quantity = count('quantityMaterial', item.type === 'MATERIAL' ? 1 : 0);
    if (isApiError(hours)) return hours;
    if (isApiError(minutes)) return minutes;
    if (isApiError(quantity)) return quantity;
    // Minutes are not carried over: 90 is refused, and has to be sent as 1 hour and 30 minutes.
    if (minutes > 59) return badInput('Minutes go from 0 to 59');
    // Blank texts become null so that effectiveLine falls back to the catalogue. Quantities that
    // do not fit the item's kind are stored as 0, whatever was sent.
    lines.push({
      service_item_id: id,
      type: item.type,
      estimateName: name?.trim() ? name.trim() : null,
      estimateDescription: description?.trim() ? description.trim() : null,
      estimateUnitRetailPrice: typeof price === 'number' ? price : null,
      quantityLaborHours: item.type === 'LABOR' ? hours : 0,
      quantityLaborMinutes: item.type === 'LABOR' ? minutes : 0,
      quantityMaterial: item.type === 'MATERIAL' ? quantity : 0,
    });
  }
  return lines;
}

/** The ids an estimate points to must be the caller's business's, the property its client's. */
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
  // Null and undefined mean no property and pass. An id must match on business and client as well,
  // so another client's property gets the same "not found" as an unknown id.
  if (
    refs.property_id != null &&
    !store.properties.some(
      (p) =>
        p.id === refs.property_id &&
        p.account_id === me.account_id &&
        p.client_account_id === clientId,
    )
  ) {
    return notFound('Property');
  }
  return missingCrewOrChecklist(store, me, refs);
}

const matches = (store: Store, estimate: EstimateRecord, keyword: string | undefined) =>
  findsKeyword(keyword, [estimate.name, ...clientTexts(store, estimate.client_account_id)]);

/** Applies an update's fields to the estimate; nothing changes unless all of them are good. */
function applyUpdate(
  store: Store,
  me: UserRecord,
  estimate: EstimateRecord,
  input: UpdateEstimateInput,
): ApiError | undefined {
  const details = detailsOf(store, estimate);
  // Fields count by being present, even when their value is null. The lock is judged by the status
  // before the update: sending DRAFT alone reopens an approved estimate, but DRAFT together with a
  // new name is refused. In the other direction, a draft can be edited and set to APPROVED in one
  // call.
  const changes = (Object.keys(input) as Array<keyof UpdateEstimateInput>).filter(
    (k) => k !== 'id' && k !== 'status',
  );
  if (LOCKED.has(estimate.status) && changes.length > 0) {
    return apiError(409, 'This estimate is locked: only its status can change');
  }
  if (input.status != null && !STATUSES.includes(input.status)) {
    return badInput('Estimate status is not valid');
  }
  // Leaving the name out keeps it; sending it as null or blank is an error.
  if (has(input, 'name') && !input.name?.trim()) return badInput('Name is required');
  const refs = checkRefs(store, me, estimate.client_account_id, input);
  if (refs) return refs;
  let lines: EstimateLineRecord[] | undefined;
  // The lines sent replace the old ones as a whole, and null counts as an empty list, which
  // removes them all.
  if (has(input, 'serviceItems')) {
    const read = linesFrom(store, me, input.serviceItems ?? []);
    if (isApiError(read)) return read;
    lines = read;
  }
  // Name and rate travel together. Both null removes the tax; a rate without a name, or a name
  // without a rate, is refused. The rate is in hundredths of a percent, so 825 is 8.25% and 10000
  // is 100%.
  const taxGiven = has(input, 'taxRateName') || has(input, 'taxRate');
  if (taxGiven) {
    const removing = input.taxRateName == null && input.taxRate == null;
    if (!removing) {
      if (!input.taxRateName?.trim()) return badInput('A tax rate needs a name');
      if (!isWhole(input.taxRate) || input.taxRate > 10_000) {
        return badInput('Tax rates are whole hundredths of a percent, from 0 to 10000');
      }
    }
  }
  // Null passes here and is skipped when writing below, so a discount or deposit is taken away by
  // sending 0.
  for (const key of ['discount', 'depositRequired'] as const) {
    if (input[key] != null && !isWhole(input[key])) {
      return badInput('Amounts are whole cents, not below 0');
    }
  }
  if (input.recurringSchedule != null && typeof input.recurringSchedule !== 'object') {
    return badInput('The recurring schedule is not valid');
  }

  // Writing starts here, after the last check. A new check belongs above this point, or a refused
  // update could leave the estimate half changed.
  if (input.name != null) estimate.name = input.name.trim();
  if (input.status != null) estimate.status = input.status;
  if (lines) details.serviceItems = lines;
  // An empty comment is stored as null. For the comment and the schedule a null that was sent
  // clears the value, whereas for the property, checklist and crew below it leaves the old one in
  // place.
  if (has(input, 'commentToClient')) details.commentToClient = input.commentToClient || null;
  if (has(input, 'recurringSchedule')) details.recurringSchedule = input.recurringSchedule ?? null;
  if (taxGiven) {
    details.taxRateName = input.taxRateName?.trim() || null;
    details.taxRate = input.taxRateName == null ? null : (input.taxRate ?? null);
  }
  if (input.discount != null) details.discount = input.discount;
  if (input.depositRequired != null) details.depositRequired = input.depositRequired;
  if (input.property_id != null) details.property_id = input.property_id;
  if (input.checklist_id != null) details.checklist_id = input.checklist_id;
  if (input.crew_id != null) details.crew_id = input.crew_id;
  return undefined;
}

export const estimateResolvers = {
  Query: {
    getEstimates: signedIn((me, args: QueryGetEstimatesArgs, { store }) => {
      const { filter } = args.data;
      const keyword = keywordOf(args.data.keyword);
      const statuses = statusFilter(filter?.status);
      if (isApiError(statuses)) return statuses;
      const appointmentId = filter?.appointment_id;
      // An empty appointment id asks for estimates of no appointment and gives an empty list,
      // while a missing one does not filter at all. Sorting works on the filtered copy, so the
      // order of store.estimates stays as it is.
      const estimates =
        appointmentId === ''
          ? []
          : store.estimates
              .filter(
                (e) =>
                  e.account_id === me.account_id &&
                  (appointmentId == null ||
                    madeFromAppointment(store, 'estimates', appointmentId, e.id)) &&
                  (filter?.client_account_id == null ||
                    e.client_account_id === filter.client_account_id) &&
                  (statuses === undefined || statuses.has(e.status)) &&
                  matches(store, e, keyword),
              )
              .sort(newestFirst);
      return listPayload(
        'EstimatesPayload',
        'estimates',
        estimates,
        args.data,
        (e) => estimateView(store, e),
        { perPage: ESTIMATES_PER_PAGE },
      );
    }),
    getEstimate: signedIn((me, args: QueryGetEstimateArgs, { store }) => {
      const estimate = ownEstimate(store, me, args.getEstimateId);
      return isApiError(estimate) ? estimate : estimatePayload(store, estimate);
    }),
  },
  Mutation: {
    createEstimate: signedIn((me, args: MutationCreateEstimateArgs, { store }) => {
      const input = args.data;
      if (!input.name?.trim()) return badInput('Name is required');
      const client = ownClient(store, me, input.client_account_id);
      if (isApiError(client)) return client;
      // The client has to be settled first, because a property is accepted only when it belongs to
      // that client.
      const refs = checkRefs(store, me, client.id, input);
      if (refs) return refs;
      const lines = linesFrom(store, me, input.serviceItems ?? []);
      if (isApiError(lines)) return lines;
      // The total of 0 is a placeholder: estimateView works out the real one when the payload is
      // built.
      const estimate: EstimateRecord = {
        id: newId('est'),
        account_id: me.account_id,
        client_account_id: client.id,
        name: input.name.trim(),
        status: 'DRAFT',
        total: 0,
        createdAt: new Date().toISOString(),
      };
      store.estimates.push(estimate);
      // Must be in the book before the payload is built, since estimateView reads lines and
      // references from there.
      estimateBookOf(store).details.set(estimate.id, {
        ...blankEstimateDetails(),
        property_id: input.property_id ?? null,
        crew_id: input.crew_id ?? null,
        checklist_id: input.checklist_id ?? null,
        serviceItems: lines,
      });
      return estimatePayload(store, estimate);
    }),
    updateEstimate: signedIn((me, args: MutationUpdateEstimateArgs, { store }) => {
      const estimate = ownEstimate(store, me, args.data.id);
      if (isApiError(estimate)) return estimate;
      // Undefined means the update went through; anything else is the error to return.
      const refused = applyUpdate(store, me, estimate, args.data);
      return refused ?? estimatePayload(store, estimate);
    }),
    duplicateEstimate: signedIn((me, args: MutationDuplicateEstimateArgs, { store }) => {
      const source = ownEstimate(store, me, args.duplicateEstimateId);
      if (isApiError(source)) return source;
      const details = detailsOf(store, source);
      // Back to DRAFT, so a copy of a locked estimate can be edited.
      const copy: EstimateRecord = {
        ...source,
        id: newId('est'),
        status: 'DRAFT',
        createdAt: new Date().toISOString(),
      };
      store.estimates.push(copy);
      // The job link and the client's signature belong to the source and are dropped. Lines and
      // schedule are copied as new objects; shared ones would let a change to one estimate show up
      // in the other.
      estimateBookOf(store).details.set(copy.id, {
        ...details,
        job_id: null,
        clientApprovedSignatureImageUrl: null,
        clientApprovedSignatureTimestamp: null,
        serviceItems: details.serviceItems.map((l) => ({ ...l })),
        recurringSchedule: details.recurringSchedule ? { ...details.recurringSchedule } : null,
      });
      return estimatePayload(store, copy);
    }),
    createJobFromEstimate: signedIn((me, args: MutationCreateJobFromEstimateArgs, { store }) => {
      const input = args.data;
      const estimate = ownEstimate(store, me, input.estimate_id);
      if (isApiError(estimate)) return estimate;
      const details = detailsOf(store, estimate);
      // One job per estimate: a second conversion (another device, a page left open) is refused.
      if (store.jobs.some((j) => j.id === details.job_id)) {
        return apiError(409, 'This estimate has already been converted into a job');
      }
      const window = startAndStop(input, 'The job needs a start and an end');
      if (isApiError(window)) return window;
      const { start, stop } = window;
      // Equal times are refused too, so a job has some length.
      if (stop <= start) return badInput('The job must end after it starts');
      const jobs = jobBookOf(store);
      const job: JobRecord = {
        id: newId('job'),
        account_id: me.account_id,
        client_account_id: estimate.client_account_id,
        name: estimate.name,
        status: 'SCHEDULED',
        createdAt: new Date().toISOString(),
      };
      store.jobs.push(job);
      // The job gets its own copy of the terms, so later changes to the estimate's tax, discount,
      // deposit or schedule do not reach it.
      jobs.details.set(job.id, {
        ...blankJobDetails(),
        crew_id: details.crew_id,
        property_id: details.property_id,
        scheduledStartDatetime: new Date(start).toISOString(),
        scheduledStopDatetime: new Date(stop).toISOString(),
        checklist_id: details.checklist_id,
        recurringSchedule: details.recurringSchedule ? { ...details.recurringSchedule } : null,
        bill: {
          taxRate: details.taxRate,
          taxRateName: details.taxRateName,
          discount: details.discount,
          depositRequired: details.depositRequired,
        },
        serviceItems: details.serviceItems.map((line, i) => {
          // Name, description and price are resolved now and stored on the job line. Unlike an
          // estimate line, it keeps them when the catalogue changes afterwards.
          const { item, name, description, price } = effectiveLine(store, me.account_id, line);
          const labour = line.type === 'LABOR';
          return {
            id: newId('jsi'),
            job_id: job.id,
            service_item_id: line.service_item_id,
            name: item?.name ?? null,
            sku: item?.sku ?? null,
            jobName: name,
            jobDescription: description,
            type: line.type,
            isTaxable: item?.isTaxable ?? false,
            ...(labour
              ? {
                  quantityLaborHours: line.quantityLaborHours,
                  quantityLaborMinutes: line.quantityLaborMinutes,
                }
              : { quantityMaterial: line.quantityMaterial }),
            jobUnitRetailPrice: price,
            order: i + 1,
          };
        }),
      });
      // This link is what makes a second conversion fail, and what estimateView shows as job_id
      // for as long as the job exists.
      details.job_id = job.id;
      return { __typename: 'JobPayload', job: { ...job, ...jobs.details.get(job.id) } };
    }),
    deleteEstimate: signedIn((me, args: MutationDeleteEstimateArgs, { store }) => {
      const estimate = ownEstimate(store, me, args.deleteEstimateId);
      if (isApiError(estimate)) return estimate;
      // Puts a new array in the store, so code must read store.estimates afresh instead of holding
      // on to the old one. The details go as well; a job made from the estimate stays.
      store.estimates = store.estimates.filter((e) => e !== estimate);
      estimateBookOf(store).details.delete(estimate.id);
      return messagePayload('Estimate deleted');
    }),
    sendEstimate: signedIn((me, args: MutationSendEstimateArgs, { store }) => {
      const input = args.data;
      const estimate = ownEstimate(store, me, input.id);
      if (isApiError(estimate)) return estimate;
      // Checked before the comment is touched, so a refused sending changes nothing.
      const refused = sendRefusal(input);
      if (refused) return refused;
      // A missing comment keeps the stored one, and an empty one clears it.
      if (input.commentToClient != null) {
        detailsOf(store, estimate).commentToClient = input.commentToClient || null;
      }
      recordSent(estimateBookOf(store).sent, input, { estimate_id: estimate.id });
      return estimatePayload(store, estimate);
    }),
  },
};
