/*
 * Answers the appointment queries and mutations from the store, including the conversions of a
 * completed appointment into a job, an estimate or an invoice. Refusals are returned as ApiError
 * values, not thrown, so each step tests its result before the next one runs, and records are
 * written only after the checks have passed. Reads join the stored record with its crew, client,
 * property and catalogue items at the moment of the request. An appointment keeps its tax rate in
 * percent and its discount and deposit in currency units, while line prices are cents; totals and
 * conversions scale the former by 100. Conversions also record which documents came from which
 * appointment, and the job conversion reads that record back to refuse a second job.
 */
import { billCents } from '../amounts';
import { appointmentBookOf } from '../appointment-book';
import {
  APPOINTMENT_STATUSES,
  type AppointmentLineRecord,
  type AppointmentRecord,
} from '../appointment-seeds';
import { catalogueItem } from '../catalogue';
import { apiError, isApiError, type ApiError } from '../context';
import type {
  AppointmentLineInput,
  InputMaybe,
  MutationCreateAppointmentArgs,
  MutationCreateEstimateFromAppointmentArgs,
  MutationCreateInvoiceFromAppointmentArgs,
  MutationCreateJobFromAppointmentArgs,
  MutationDeleteAppointmentArgs,
  MutationSendAppointmentArgs,
  MutationUpdateAppointmentArgs,
  QueryGetAppointmentArgs,
  QueryGetAppointmentsArgs,
  UpdateAppointmentInput,
} from '../generated/schema-types';
import {
  badInput,
  clientTexts,
  countedLine,
  findsKeyword,
  has,
  instant,
  keywordOf,
  listPayload,
  messagePayload,
  newId,
  notFound,
  ownClient,
  ownRow,
  signedInWith,
  startAndStop,
  statusFilter,
} from '../resolver-kit';
import type { Store, UserRecord } from '../store';
import { blankEstimateDetails } from '../estimate-seeds';
import { MAX_LIST_ENTRIES } from '../input-bounds';
import { estimateBookOf } from './estimates';
import { invoiceBookOf, nextInvoiceNumber } from './invoices';
import { blankJobDetails, clientView, crewView, jobBookOf } from './jobs';
import { unlinkTimeEntries } from './timesheets';

type Json = Record<string, unknown>;

const APPOINTMENTS_PER_PAGE = 15;
/** The calendar asks for 500 at once. */
const MAX_PER_PAGE = 500;
/** The tax-rate removal the app sends: -1 with the name "NA". */
const NO_TAX_RATE = -1;
const NO_TAX_NAME = 'NA';

/**
 * Handlers wrapped by this take the caller as their first argument, `me`, and use its account_id
 * to limit what they touch.
 */
const signedIn = signedInWith(appointmentBookOf);

/**
 * The cast widens the list to plain strings so that arbitrary text can be looked up; null is
 * looked up as empty text and does not throw.
 */
const isStatus = (s: string | null | undefined) =>
  (APPOINTMENT_STATUSES as readonly string[]).includes(s ?? '');

/** A line's price in cents: its own (0 included), else the catalogue item's. */
function linePrice(store: Store, businessId: string, line: AppointmentLineRecord): number {
  // `??` falls through only on null or undefined. With no own price and a catalogue price of 4500
  // the result is 4500; with an own price of 0 it stays 0. If the catalogue no longer has the item
  // either, the line counts as 0 and the total can still be computed.
  return (
    line.appointmentUnitRetailPrice ??
    catalogueItem(store, businessId, line.service_item_id)?.unitRetailPrice ??
    0
  );
}

/**
 * Puts the catalogue's current values beside the line's own ones, so a client can show both. `id`
 * is the catalogue item's id, which means two lines of the same item share it.
 */
function lineView(store: Store, businessId: string, line: AppointmentLineRecord) {
  // The item may have gone from the catalogue since the line was saved. The catalogue fields then
  // become null, or 0 for the price, while the quantities and the line's own texts still show.
  const item = catalogueItem(store, businessId, line.service_item_id);
  return {
    id: line.service_item_id,
    type: line.type,
    sku: item?.sku ?? null,
    name: item?.name ?? null,
    description: item?.description ?? null,
    unitRetailPrice: item?.unitRetailPrice ?? 0,
    isTaxable: line.isTaxable ?? item?.isTaxable ?? null,
    quantityLaborHours: line.quantityLaborHours,
    quantityLaborMinutes: line.quantityLaborMinutes,
    quantityMaterial: line.quantityMaterial,
    appointmentName: line.appointmentName ?? item?.name ?? null,
    appointmentDescription: line.appointmentDescription ?? item?.description ?? null,
    appointmentUnitRetailPrice: linePrice(store, businessId, line),
  };
}

/**
 * The spread comes first so that `serviceItems` below replaces the raw lines with resolved ones.
 * The raw ids stay in the result next to the objects they point to, and a property that cannot be
 * found becomes null instead of failing the read.
 */
export function appointmentView(store: Store, a: AppointmentRecord) {
  return {
    ...a,
    crew: crewView(store, a.crew_id),
    client: clientView(
      store,
      store.clientAccounts.find((c) => c.id === a.client_account_id),
    ),
    property: store.properties.find((p) => p.id === a.property_id) ?? null,
    serviceItems: a.serviceItems.map((l) => lineView(store, a.account_id, l)),
  };
}

const appointmentPayload = (store: Store, a: AppointmentRecord) => ({
  __typename: 'AppointmentPayload',
  appointment: appointmentView(store, a),
});

/**
 * Callers assign to the record this returns, and deletion compares it by identity, so it has to be
 * the stored object itself and not a copy.
 */
function ownAppointment(
  store: Store,
  me: UserRecord,
  id: InputMaybe<string>,
): AppointmentRecord | ApiError {
  if (!id) return badInput('Appointment id is required');
  return ownRow(appointmentBookOf(store).appointments, me, id, 'Appointment');
}

/** Lines as sent: each a business's catalogue item with quantities of at least 0. */
function linesFrom(
  store: Store,
  me: UserRecord,
  input: readonly AppointmentLineInput[],
): AppointmentLineRecord[] | ApiError {
  const lines: AppointmentLineRecord[] = [];
  for (const line of input) {
    // The lookup uses the caller's business, and the line's type is later taken from this item,
    // not from what was sent.
    const item = catalogueItem(store, me.account_id, line.service_item_id);
    // One unknown item refuses the whole list; no partial set of lines is returned.
    if (!item) return notFound('Service item');
    // A missing value passes here and becomes 0 below for labour. 59 is accepted and 60 is
    // refused, since a full hour belongs in the hours field.
    if (line.quantityLaborMinutes != null && line.quantityLaborMinutes > 59) {
      return badInput('Minutes must be below 60');
    }
    // The item's type decides which quantities are kept. A labour item sent without any becomes 1
    // hour 0 minutes with a null material quantity; any other type gets a material quantity of 1
    // by default and drops hours and minutes even when they were sent.
    const labour = item.type === 'LABOR';
    // Blank text becomes null, which lets lineView fall back to the catalogue's name or
    // description. The invoice-named inputs below are used only when the appointment-named ones
    // are null or missing; a blank appointment name does not fall through to them.
    const trimmed = (t: InputMaybe<string>) => (t?.trim() ? t.trim() : null);
    lines.push({
      service_item_id: item.id,
      type: item.type,
      quantityLaborHours: labour ? (line.quantityLaborHours ?? 1) : null,
      quantityLaborMinutes: labour ? (line.quantityLaborMinutes ?? 0) : null,
      quantityMaterial: labour ? null : (line.quantityMaterial ?? 1),
      appointmentName: trimmed(line.appointmentName ?? line.invoiceName),
      appointmentDescription: trimmed(line.appointmentDescription ?? line.invoiceDescription),
      // No own price is the catalogue's; 0 is a price of its own.
      appointmentUnitRetailPrice: line.appointmentUnitRetailPrice ?? null,
      isTaxable: line.isTaxable ?? null,
    });
  }
  return lines;
}

/** The crew, job and property named, checked to be the caller's (the property the client's). */
function references(
  store: Store,
  me: UserRecord,
  input: {
    crew_id?: InputMaybe<string>;
    job_id?: InputMaybe<string>;
    property_id?: InputMaybe<string>;
  },
  clientId: string | null,
): ApiError | undefined {
  // A missing or empty id skips its check, so callers that need a reference must require it
  // themselves, as createAppointment does for the property.
  if (input.crew_id) {
    const crew = jobBookOf(store).crews.find(
      (c) => c.id === input.crew_id && c.account_id === me.account_id,
    );
    // A crew of another business gets the same answer as one that does not exist.
    if (!crew) return notFound('Crew');
  }
  if (input.job_id) {
    const job = ownRow(store.jobs, me, input.job_id, 'Job');
    if (isApiError(job)) return job;
  }
  if (input.property_id) {
    const property = store.properties.find(
      (p) => p.id === input.property_id && p.account_id === me.account_id,
    );
    // The property must be the client's as well as the business's. Without a client id only the
    // business is compared, which covers an appointment that has no client.
    if (!property || (clientId && property.client_account_id !== clientId)) {
      return notFound('Property');
    }
  }
  return undefined;
}

/**
 * Derives the stop from the start and a duration in minutes: 09:00 and 90 give 10:30. Either one
 * missing gives null. `toISOString` throws on a date out of range, so stopRefusal has to run on
 * the same values first.
 */
function stopOf(start: string | null, duration: number | null): string | null {
  if (!start || duration == null) return null;
  return new Date(Date.parse(start) + duration * 60_000).toISOString();
}

/** The refusal of a start and duration whose stop lies past the last date there is. */
function stopRefusal(start: string | null, duration: number | null): ApiError | undefined {
  if (!start || duration == null) return undefined;
  // An out-of-range Date does not throw when built; its time is NaN. Testing that here turns a
  // huge duration into a refusal, where formatting the date would raise an exception.
  const stop = new Date(Date.parse(start) + duration * 60_000);
  return Number.isNaN(stop.getTime()) ? badInput('The appointment ends too late') : undefined;
}

function matches(store: Store, a: AppointmentRecord, keyword: string | undefined): boolean {
  // The record holds only the crew's id, so the crew is looked up to make its name searchable
  // along with the appointment's name and the client's texts.
  const crew = jobBookOf(store).crews.find((c) => c.id === a.crew_id);
  return findsKeyword(keyword, [a.name, crew?.name, ...clientTexts(store, a.client_account_id)]);
}

/** Soonest start first, unscheduled ones last; ids break ties so pages never overlap. */
const bySoonest = (a: AppointmentRecord, b: AppointmentRecord) => {
  // Also covers two unscheduled appointments, whose starts are both null, so the checks below meet
  // at most one missing start.
  if (a.scheduledStartDatetime === b.scheduledStartDatetime) return a.id.localeCompare(b.id);
  if (!a.scheduledStartDatetime) return 1;
  if (!b.scheduledStartDatetime) return -1;
  // Stored starts written here come from `toISOString`, whose UTC text has its largest units
  // first, so comparing the text orders them by time without parsing.
  return (
    a.scheduledStartDatetime.localeCompare(b.scheduledStartDatetime) || a.id.localeCompare(b.id)
  );
};

/**
 * These are the fields that freeze once an appointment is completed. Schedule, crew, name and the
 * flags are not listed and stay editable, so a new field that affects the bill must be added here.
 */
const touchesBill = (input: UpdateAppointmentInput) =>
  (['serviceItems', 'taxRate', 'taxRateName', 'discount', 'depositRequired'] as const).some((k) =>
    has(input, k),
  );

/** Checks the whole update, then applies it; nothing changes when any part is refused. */
function update(
  store: Store,
  me: UserRecord,
  a: AppointmentRecord,
  input: UpdateAppointmentInput,
): ApiError | undefined {
  // Only a status that was sent is checked, but sending null counts as sending one and is refused.
  if (has(input, 'status') && !isStatus(input.status)) {
    return badInput('Appointment status is not valid');
  }
  // This looks at the stored status, not the new one. A single update may therefore set the final
  // lines and COMPLETED together, while reopening a completed appointment and changing its bill
  // takes two updates.
  if (a.status === 'COMPLETED' && touchesBill(input)) {
    return badInput('A completed appointment cannot change its lines or bill');
  }
  let lines: AppointmentLineRecord[] | undefined;
  if (has(input, 'serviceItems')) {
    // null removes every line.
    const checked = linesFrom(store, me, input.serviceItems ?? []);
    if (isApiError(checked)) return checked;
    lines = checked;
  }
  // Either marker alone removes the tax, whatever the other field holds.
  const removesTax = input.taxRate === NO_TAX_RATE || input.taxRateName === NO_TAX_NAME;
  // The removal marker is excluded first because -1 would fail the range. Both 0 and 100 are
  // allowed, and null passes, clearing the rate further down.
  if (!removesTax && input.taxRate != null && (input.taxRate < 0 || input.taxRate > 100)) {
    return badInput('Tax rate must be between 0 and 100 %');
  }
  for (const key of ['discount', 'depositRequired'] as const) {
    // Null is refused along with negatives, which keeps both amounts numeric for totalCents.
    if (has(input, key) && (input[key] == null || input[key] < 0)) {
      return badInput(`${key} cannot be negative`);
    }
  }
  // Leaving the name out keeps the current one; sending it blank or null is refused.
  if (has(input, 'name') && !input.name?.trim()) return badInput('Title is required');
  if (input.duration != null && input.duration <= 0)
    return badInput('Duration must be more than 0');
  // `undefined` means no new start was sent, and the code below then keeps the stored one.
  const start = instant(input.scheduledStartDatetime);
  if (isApiError(start)) return start;
  // Checks the pair as it will be after the update. If only the duration changes, it is tested
  // against the stored start, and the other way round.
  const late = stopRefusal(
    start === undefined ? a.scheduledStartDatetime : new Date(start).toISOString(),
    input.duration ?? a.duration,
  );
  if (late) return late;
  // The client comes from the appointment, so a new property must belong to the client it already
  // has.
  const problem = references(store, me, input, a.client_account_id);
  if (problem) return problem;

  // Nothing below can refuse. A new check belongs above this point, or a refused update would
  // leave some fields changed.
  if (input.status) a.status = input.status;
  if (input.name) a.name = input.name.trim();
  if (lines) a.serviceItems = lines;
  if (removesTax) {
    a.taxRate = null;
    a.taxRateName = null;
  } else if (has(input, 'taxRate') || has(input, 'taxRateName')) {
    // Rate and name are set independently: a null rate clears only the rate, and a blank name is
    // stored as null.
    if (has(input, 'taxRate')) a.taxRate = input.taxRate ?? null;
    if (has(input, 'taxRateName')) a.taxRateName = input.taxRateName?.trim() || null;
  }
  // Testing for null instead of truthiness lets 0 and false through, so a discount can be reset to
  // 0 and a flag switched off.
  if (input.discount != null) a.discount = input.discount;
  if (input.depositRequired != null) a.depositRequired = input.depositRequired;
  if (input.priority != null) a.priority = input.priority;
  if (input.isArchived != null) a.isArchived = input.isArchived;
  if (input.callback != null) a.callback = input.callback;
  // Here the test is for truthiness: an empty or null id keeps the current link, so these lines
  // replace a job, crew or property but do not clear it.
  if (input.job_id) a.job_id = input.job_id;
  if (input.crew_id) a.crew_id = input.crew_id;
  if (input.property_id) a.property_id = input.property_id;
  if (start !== undefined) a.scheduledStartDatetime = new Date(start).toISOString();
  if (input.duration != null) a.duration = input.duration;
  // The stop is derived, so it is recomputed whenever either of its inputs changes, and only after
  // both have their new values. Moving a 60-minute appointment from 09:00 to 11:00 moves its stop
  // to 12:00.
  if (start !== undefined || input.duration != null) {
    a.scheduledStopDatetime = stopOf(a.scheduledStartDatetime, a.duration);
  }
  return undefined;
}

/** What the appointment's lines and bill come to, in cents; for the job it makes. */
function totalCents(store: Store, a: AppointmentRecord): number {
  const lines = a.serviceItems.map((l) => countedLine(l, linePrice(store, a.account_id, l)));
  // The rate goes in as hundredths of a percent, so 8.25 becomes 825, and a discount of 12.5
  // becomes 1250 cents. Rounding first removes floating-point residue from the multiplication. A
  // missing rate stays null and is not turned into 0.
  const rate = a.taxRate == null ? null : Math.round(a.taxRate * 100);
  return Math.round(billCents(lines, rate, Math.round(a.discount * 100)).total);
}

/** The draft an appointment makes of its client, name and bill (an estimate, an invoice). */
const draftFrom = (store: Store, a: AppointmentRecord, prefix: string, fallbackName: string) => ({
  id: newId(prefix),
  account_id: a.account_id,
  client_account_id: a.client_account_id ?? '',
  name: a.name ?? fallbackName,
  status: 'DRAFT',
  total: totalCents(store, a),
  createdAt: new Date().toISOString(),
});

/** Estimates, invoices and jobs are made only of an appointment that was carried out. */
function convertible(a: AppointmentRecord): ApiError | undefined {
  return a.status === 'COMPLETED' ? undefined : badInput('Only a completed appointment converts');
}

/** Percent to hundredths and currency units to cents, as estimates and invoices keep them. */
const hundredths = (value: number | null) => (value == null ? null : Math.round(value * 100));

/**
 * One job per appointment (it holds a single `job_id`): the app offers the
 * conversion only while no job is listed, and a second one (a tap before the
 * list reloads, another device) is refused while the first job exists.
 */
function convertedToJob(store: Store, a: AppointmentRecord): ApiError | undefined {
  // Reads the recorded conversions and not `a.job_id`, because create and update can point that
  // field at a job made some other way. Ids of jobs that are no longer in the store do not count,
  // so the appointment can be converted again.
  const made = appointmentBookOf(store).links.jobs.get(a.id) ?? [];
  return store.jobs.some((j) => made.includes(j.id))
    ? apiError(409, 'This appointment has already been converted into a job')
    : undefined;
}

/**
 * Appends the new document's id to the appointment's list, starting one on the first conversion.
 * Estimates and invoices may gather several ids here, since only jobs are limited to one.
 */
function link(store: Store, kind: 'jobs' | 'estimates' | 'invoices', from: string, id: string) {
  const links = appointmentBookOf(store).links[kind];
  links.set(from, [...(links.get(from) ?? []), id]);
}

export const appointmentResolvers = {
  Query: {
    getAppointments: signedIn((me, args: QueryGetAppointmentsArgs, { store }) => {
      const input = args.data;
      const filter = input.filter ?? {};
      const wanted = statusFilter(filter.statuses, {
        statuses: APPOINTMENT_STATUSES,
        refusal: 'Appointment status is not valid',
      });
      if (isApiError(wanted)) return wanted;
      const from = instant(filter.scheduledStartDateFrom);
      if (isApiError(from)) return from;
      const to = instant(filter.scheduledStartDateTo);
      if (isApiError(to)) return to;
      const keyword = keywordOf(input.keyword);
      // `filter` builds a new array, so the sort that follows does not reorder the book itself.
      const rows = appointmentBookOf(store)
        .appointments.filter((a) => {
          if (a.account_id !== me.account_id) return false;
          if (wanted && !wanted.has(a.status)) return false;
          if (filter.client_account_id && a.client_account_id !== filter.client_account_id) {
            return false;
          }
          if (filter.crew_id && a.crew_id !== filter.crew_id) return false;
          const start = a.scheduledStartDatetime ? Date.parse(a.scheduledStartDatetime) : undefined;
          // Any date bound drops unscheduled appointments; with no bound they stay in the list.
          // This is also what makes the `start!` assertions below hold.
          if ((from !== undefined || to !== undefined) && start === undefined) return false;
          // Both bounds are inclusive: an appointment starting exactly at `from` or at `to` is
          // kept.
          if (from !== undefined && start! < from) return false;
          if (to !== undefined && start! > to) return false;
          return matches(store, a, keyword);
        })
        .sort(bySoonest);
      return listPayload(
        'AppointmentsPayload',
        'appointments',
        rows,
        input,
        (a) => appointmentView(store, a),
        { perPage: APPOINTMENTS_PER_PAGE, max: MAX_PER_PAGE },
      );
    }),
    getAppointment: signedIn((me, args: QueryGetAppointmentArgs, { store }) => {
      const a = ownAppointment(store, me, args.getAppointmentId);
      return isApiError(a) ? a : appointmentPayload(store, a);
    }),
  },
  Mutation: {
    createAppointment: signedIn((me, args: MutationCreateAppointmentArgs, { store }) => {
      const input = args.data;
      // The client is resolved first because the property is later checked against its id.
      const client = ownClient(store, me, input.client_account_id);
      if (isApiError(client)) return client;
      if (!input.property_id) return badInput('Property is required');
      if (!input.name?.trim()) return badInput('Title is required');
      const status = input.status ?? 'DRAFT';
      // Other statuses can be reached only after creation, through an update.
      if (status !== 'DRAFT' && status !== 'SCHEDULED') {
        return badInput('A new appointment is DRAFT or SCHEDULED');
      }
      const start = instant(input.scheduledStartDatetime);
      if (isApiError(start)) return start;
      // A new appointment needs a start, although the record type and the sorting allow for a
      // missing one.
      if (start === undefined) return badInput('Start is required');
      if (input.duration == null || input.duration <= 0) {
        return badInput('Duration must be more than 0');
      }
      // Must come before the record is built, because stopOf would throw on a stop that is out of
      // range.
      const late = stopRefusal(new Date(start).toISOString(), input.duration);
      if (late) return late;
      const problem = references(store, me, input, client.id);
      if (problem) return problem;
      const lines = linesFrom(store, me, input.serviceItems ?? []);
      if (isApiError(lines)) return lines;
      const startText = new Date(start).toISOString();
      // Tax, discount, deposit and the archive flag start at fixed values and are not read from
      // the input; updateAppointment is where they are set. `??` keeps an explicit false for the
      // flags, while `||` turns an empty crew or job id into null.
      const a: AppointmentRecord = {
        id: newId('apt'),
        account_id: me.account_id,
        name: input.name.trim(),
        status,
        priority: input.priority ?? false,
        callback: input.callback ?? false,
        scheduledStartDatetime: startText,
        scheduledStopDatetime: stopOf(startText, input.duration),
        duration: input.duration,
        crew_id: input.crew_id || null,
        client_account_id: client.id,
        property_id: input.property_id,
        serviceItems: lines,
        taxRate: null,
        taxRateName: null,
        discount: 0,
        depositRequired: 0,
        job_id: input.job_id || null,
        isArchived: false,
        createdAt: new Date().toISOString(),
      };
      // The newest goes to the front of the book; getAppointments sorts by start, so this order
      // does not decide what it lists.
      appointmentBookOf(store).appointments.unshift(a);
      return appointmentPayload(store, a);
    }),
    updateAppointment: signedIn((me, args: MutationUpdateAppointmentArgs, { store }) => {
      const a = ownAppointment(store, me, args.data.id);
      if (isApiError(a)) return a;
      const problem = update(store, me, a, args.data);
      return problem ?? appointmentPayload(store, a);
    }),
    deleteAppointment: signedIn((me, args: MutationDeleteAppointmentArgs, { store }) => {
      const a = ownAppointment(store, me, args.deleteAppointmentId);
      if (isApiError(a)) return a;
      const book = appointmentBookOf(store);
      // Removes by identity and replaces the array, so a reference to the old `appointments` array
      // taken earlier would still contain the deleted row.
      book.appointments = book.appointments.filter((row) => row !== a);
      // Time entries are handled separately so that they do not keep pointing at an appointment
      // that is gone.
      unlinkTimeEntries(store, { appointmentIds: new Set([a.id]) });
      return messagePayload('Appointment deleted');
    }),
    sendAppointment: signedIn((me, args: MutationSendAppointmentArgs, { store }) => {
      const input = args.data;
      const a = ownAppointment(store, me, input.id);
      if (isApiError(a)) return a;
      if (!input.sendEmail && !input.sendSms) {
        return badInput('Choose e-mail or a text message to send');
      }
      // Blank text is refused only for SMS; an e-mail may go without subject or text, which are
      // then stored as null.
      if (input.sendSms && !input.smsText?.trim()) return badInput('The text message is empty');
      const sent = appointmentBookOf(store).sent;
      // Records the send in the book. Texts supplied for a channel that was not chosen are stored
      // as null.
      sent.push({
        appointment_id: a.id,
        sendEmail: input.sendEmail === true,
        emailSubject: input.sendEmail ? (input.emailSubject ?? null) : null,
        emailText: input.sendEmail ? (input.emailText ?? null) : null,
        sendSms: input.sendSms === true,
        smsText: input.sendSms ? (input.smsText ?? null) : null,
        sentAt: new Date().toISOString(),
      });
      // Drops the oldest entries from the front once the cap is passed, so one entry too many
      // removes exactly one. The log is shared by the whole book, not kept per appointment.
      if (sent.length > MAX_LIST_ENTRIES) sent.splice(0, sent.length - MAX_LIST_ENTRIES);
      // Sending a draft schedules it; any other status, COMPLETED included, is left as it is.
      if (a.status === 'DRAFT') a.status = 'SCHEDULED';
      return appointmentPayload(store, a);
    }),
    createJobFromAppointment: signedIn(
      (me, args: MutationCreateJobFromAppointmentArgs, { store }) => {
        const input = args.data;
        const a = ownAppointment(store, me, input.appointment_id);
        if (isApiError(a)) return a;
        // The status is checked first, so an appointment that is not completed gets that refusal
        // even if a job was already made from it.
        const refused = convertible(a) ?? convertedToJob(store, a);
        if (refused) return refused;
        // Zoneless wall-clock texts, read as this server's local time.
        const window = startAndStop(input, 'Start and stop are required');
        if (isApiError(window)) return window;
        const { start, stop } = window;
        // Equal times are refused too, so a job has a length above zero.
        if (stop <= start) return badInput('The job must end after it starts');
        const id = newId('job');
        // A job lives in two places under one id: this row in the store and its details in the job
        // book. Both must be written.
        store.jobs.unshift({
          id,
          account_id: me.account_id,
          client_account_id: a.client_account_id ?? '',
          name: a.name ?? 'Job',
          status: 'SCHEDULED',
          createdAt: new Date().toISOString(),
        });
        // The schedule comes from the request, not from the appointment. Tax, discount and deposit
        // are scaled, so 7.5 % becomes 750 and a discount of 20 becomes 2000, while line prices
        // are already cents and are copied unchanged.
        jobBookOf(store).details.set(id, {
          ...blankJobDetails(),
          crew_id: a.crew_id,
          property_id: a.property_id,
          isPriority: a.priority,
          scheduledStartDatetime: new Date(start).toISOString(),
          scheduledStopDatetime: new Date(stop).toISOString(),
          bill: {
            taxRate: hundredths(a.taxRate),
            taxRateName: a.taxRateName,
            discount: hundredths(a.discount) ?? 0,
            depositRequired: hundredths(a.depositRequired) ?? 0,
          },
          serviceItems: a.serviceItems.map((l) => ({
            ...l,
            id: l.service_item_id,
            jobName: l.appointmentName,
            jobDescription: l.appointmentDescription,
            jobUnitRetailPrice: l.appointmentUnitRetailPrice,
          })),
        });
        // Replaces any job the appointment pointed to before. The separate link below is what
        // convertedToJob consults, so both are needed.
        a.job_id = id;
        link(store, 'jobs', a.id, id);
        return messagePayload('Job created');
      },
    ),
    createEstimateFromAppointment: signedIn(
      (me, args: MutationCreateEstimateFromAppointmentArgs, { store }) => {
        const a = ownAppointment(store, me, args.data.appointment_id);
        if (isApiError(a)) return a;
        // Only completion is required; calling this again makes another estimate.
        const refused = convertible(a);
        if (refused) return refused;
        const estimate = draftFrom(store, a, 'est', 'Estimate');
        // Any line type other than MATERIAL is stored as LABOR, and quantities that do not apply
        // become 0, whereas the invoice conversion keeps them null. An own price of null stays
        // null, so the line still carries no price of its own.
        estimateBookOf(store).details.set(estimate.id, {
          ...blankEstimateDetails(),
          property_id: a.property_id,
          crew_id: a.crew_id,
          taxRate: hundredths(a.taxRate),
          taxRateName: a.taxRateName,
          discount: hundredths(a.discount) ?? 0,
          depositRequired: hundredths(a.depositRequired) ?? 0,
          serviceItems: a.serviceItems.map((l) => ({
            service_item_id: l.service_item_id,
            type: l.type === 'MATERIAL' ? 'MATERIAL' : 'LABOR',
            estimateName: l.appointmentName,
            estimateDescription: l.appointmentDescription,
            estimateUnitRetailPrice: l.appointmentUnitRetailPrice,
            quantityLaborHours: l.quantityLaborHours ?? 0,
            quantityLaborMinutes: l.quantityLaborMinutes ?? 0,
            quantityMaterial: l.quantityMaterial ?? 0,
          })),
        });
        store.estimates.unshift(estimate);
        link(store, 'estimates', a.id, estimate.id);
        return messagePayload('Estimate created');
      },
    ),
    createInvoiceFromAppointment: signedIn(
      (me, args: MutationCreateInvoiceFromAppointmentArgs, { store }) => {
        const a = ownAppointment(store, me, args.data.appointment_id);
        if (isApiError(a)) return a;
        const refused = convertible(a);
        if (refused) return refused;
        const draft = draftFrom(store, a, 'inv', 'Invoice');
        // Lines are copied into new objects, so later edits to the appointment's lines do not
        // reach the invoice. Unlike the estimate, each line also carries its own taxable setting.
        invoiceBookOf(store).details.set(draft.id, {
          property_id: a.property_id,
          serviceItems: a.serviceItems.map((l) => ({
            service_item_id: l.service_item_id,
            type: l.type === 'MATERIAL' ? 'MATERIAL' : 'LABOR',
            quantityLaborHours: l.quantityLaborHours,
            quantityLaborMinutes: l.quantityLaborMinutes,
            quantityMaterial: l.quantityMaterial,
            invoiceName: l.appointmentName,
            invoiceDescription: l.appointmentDescription,
            invoiceUnitRetailPrice: l.appointmentUnitRetailPrice,
            isTaxable: l.isTaxable,
          })),
          taxRate: hundredths(a.taxRate),
          taxRateName: a.taxRateName,
          discount: hundredths(a.discount) ?? 0,
          depositRequired: hundredths(a.depositRequired) ?? 0,
          dueDate: null,
          updatedAt: new Date().toISOString(),
        });
        // The invoice takes over the appointment's current job, which is null if none has been
        // set, and gets a number for the caller's business.
        const invoice = {
          ...draft,
          job_id: a.job_id,
          invoiceNumber: nextInvoiceNumber(store, me.account_id),
        };
        store.invoices.unshift(invoice);
        link(store, 'invoices', a.id, invoice.id);
        return messagePayload('Invoice created');
      },
    ),
  },
} satisfies Record<string, Record<string, unknown>> & { Query: Json; Mutation: Json };
