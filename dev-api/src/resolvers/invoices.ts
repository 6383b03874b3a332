/*
 * Answers the queries and mutations on a business's invoices and payments. An invoice is kept in
 * two places under one id: a bare row in store.invoices, and its lines, tax, discount and due date
 * in a book kept per store, which also holds the payments. A resolver first finds the caller's own
 * row, then checks the input, then writes, and answers through invoiceView, which works the
 * figures out again from the details and payments. The row's own total is a copy that touch renews
 * after edits. The book is made at first use, so code here opens it before searching
 * store.invoices.
 */
import { madeFromAppointment } from '../appointment-book';
import { billCents, lineCents } from '../amounts';
import { catalogueItem, catalogueOf } from '../catalogue';
import type { InvoiceRecord, JobRecord } from '../client-seeds';
import type { JobBillRecord } from '../job-seeds';
import { isApiError, type ApiContext, type ApiError } from '../context';
import { MAX_PAYMENTS, tooManyPayments } from '../input-bounds';
import {
  INVOICE_STATUSES,
  PAYMENT_METHODS,
  PAYMENT_STATUSES,
  seedInvoiceBook,
  type InvoiceBook,
  type InvoiceDetailRecord,
  type InvoiceLineRecord,
  type PaymentRecord,
} from '../invoice-seeds';
import type {
  CreatePaymentInput,
  InputMaybe,
  InvoiceLineInput,
  MutationCreateInvoiceArgs,
  MutationCreateInvoiceFromJobArgs,
  MutationCreatePaymentArgs,
  MutationDeletePaymentArgs,
  MutationSendInvoiceArgs,
  MutationUpdateInvoiceArgs,
  MutationUpdatePaymentArgs,
  QueryDeleteInvoiceArgs,
  QueryGetInvoiceArgs,
  QueryGetInvoicesArgs,
  UpdatePaymentInput,
} from '../generated/schema-types';
import {
  badInput,
  countedLine,
  detailsFor,
  has,
  instant,
  messagePayload,
  newestFirst,
  newId,
  notFound,
  ownRow,
  paged,
  perStore,
  signedIn,
} from '../resolver-kit';
import { recordSent, sendRefusal } from '../sent-documents';
import { publicUser, type Store, type UserRecord } from '../store';
import { inboxOf } from './inbox';
import { clientView, jobBookOf } from './jobs';

type Json = Record<string, unknown>;

const INVOICES_PER_PAGE = 20;
/**
 * A day in milliseconds; createInvoiceFromJob adds 30 of them, 2,592,000,000 ms, to the present
 * time for the due date.
 */
const DAY = 86_400_000;
/**
 * Gives the seeding its jobs in id order, whatever order store.jobs happens to be in.
 */
const byId = (a: { id: string }, b: { id: string }) => a.id.localeCompare(b.id);

/** The store's invoice details and payments, seeded (with the jobs they bill) at first use. */
export const invoiceBookOf = perStore<InvoiceBook>((store) => {
  // Opened before store.jobs is read two lines down, so the job book is in place when the rows are
  // picked and when propertyOfJob looks up details.
  const jobBook = jobBookOf(store);
  // The seeds are made for one business, that of the store's first user.
  const businessId = store.users[0]?.account_id ?? '';
  const jobs = store.jobs.filter((j) => j.account_id === businessId).sort(byId);
  return seedInvoiceBook(store, {
    businessId,
    jobs,
    propertyOfJob: (id) => jobBook.details.get(id)?.property_id ?? null,
    propertyOfClient: (id) => store.properties.find((p) => p.client_account_id === id)?.id ?? null,
    catalogue: catalogueOf(store),
    // Seeding gets its totals from the same sums as later answers. The details must be handed over
    // here: left out, amountsOf would call detailsOf, which asks for this very book while it is
    // still being made.
    totalOf: (invoice, details) => amountsOf(store, invoice, details).total,
  });
});

/**
 * Joins a row to its details by id. The fallback describes an invoice with no lines, tax, discount
 * or due date, last changed when it was created.
 */
const detailsOf = (store: Store, invoice: InvoiceRecord): InvoiceDetailRecord =>
  detailsFor(invoiceBookOf(store).details, invoice.id, () => ({
    property_id: null,
    serviceItems: [],
    taxRate: null,
    taxRateName: null,
    discount: 0,
    depositRequired: 0,
    dueDate: null,
    updatedAt: invoice.createdAt,
  }));

/** A line's price: its own, else the catalogue item's (0 when neither). */
function linePrice(store: Store, businessId: string, line: InvoiceLineRecord): number {
  // Uses ?? and not ||, so a price of 0 counts as the line's own: a line priced 0 for an item
  // listed at 4500 stays at 0.
  return (
    line.invoiceUnitRetailPrice ??
    catalogueItem(store, businessId, line.service_item_id)?.unitRetailPrice ??
    0
  );
}

/**
 * Prices each line, pairs it with its quantities through countedLine, and lets billCents apply the
 * tax rate and discount to the whole. Callers that already hold the details pass them and save the
 * lookup.
 */
function amountsOf(store: Store, invoice: InvoiceRecord, details = detailsOf(store, invoice)) {
  const lines = details.serviceItems.map((line) =>
    countedLine(line, linePrice(store, invoice.account_id, line)),
  );
  return billCents(lines, details.taxRate, details.discount);
}

/**
 * Shows the catalogue's values beside those the invoice bills. With an item at 5000 and a line's
 * own price of 4500, unitRetailPrice is 5000, while invoiceUnitRetailPrice is 4500 and lineTotal
 * is worked out from 4500. When the item is no longer in the catalogue, name and price come from
 * the line, and sku and description are null.
 */
function lineView(store: Store, businessId: string, line: InvoiceLineRecord) {
  const item = catalogueItem(store, businessId, line.service_item_id);
  const price = linePrice(store, businessId, line);
  return {
    id: line.service_item_id,
    service_item_id: line.service_item_id,
    type: line.type,
    sku: item?.sku ?? null,
    name: item?.name ?? line.invoiceName,
    description: item?.description ?? null,
    unitRetailPrice: item?.unitRetailPrice ?? price,
    isTaxable: line.isTaxable ?? item?.isTaxable ?? null,
    quantityLaborHours: line.quantityLaborHours,
    quantityLaborMinutes: line.quantityLaborMinutes,
    quantityMaterial: line.quantityMaterial,
    invoiceName: line.invoiceName ?? item?.name ?? null,
    invoiceDescription: line.invoiceDescription ?? item?.description ?? null,
    invoiceUnitRetailPrice: price,
    lineTotal: lineCents(countedLine(line, price)),
  };
}

function paymentView(store: Store, payment: PaymentRecord) {
  const invoice = store.invoices.find((i) => i.id === payment.invoice_id);
  const user = store.users.find((u) => u.id === payment.processed_by_user_id);
  // The bare user id is taken out of the answer; processedByUser carries the person in its place,
  // or null when that user is not in the store.
  const { processed_by_user_id: _unused, ...rest } = payment;
  return {
    ...rest,
    invoiceName: invoice?.name ?? null,
    invoiceNumber: invoice?.invoiceNumber ?? null,
    processedByUser: user ? publicUser(user) : null,
  };
}

/**
 * Keeps the book's order, in which createPayment adds new payments at the end.
 */
const paymentsOf = (store: Store, invoiceId: string) =>
  invoiceBookOf(store).payments.filter((p) => p.invoice_id === invoiceId);

/** The invoice as the app reads it: its row, its details and the figures worked out from them. */
export function invoiceView(store: Store, invoice: InvoiceRecord) {
  const details = detailsOf(store, invoice);
  const amounts = amountsOf(store, invoice, details);
  const payments = paymentsOf(store, invoice.id);
  // Only completed payments lower the balance. On a total of 10000, a COMPLETED payment of 4000
  // and another of 3000 in a different status give 4000 paid and 6000 due. Paying too much makes
  // the balance negative.
  const totalPaid = payments
    .filter((p) => p.status === 'COMPLETED')
    .reduce((sum, p) => sum + p.amount, 0);
  const balanceDue = amounts.total - totalPaid;
  // Stays undefined without a due date, and such an invoice is never past due. Otherwise isPastDue
  // needs a date before now, a status other than PAID and a balance above 0.
  const due = details.dueDate ? Date.parse(details.dueDate) : undefined;
  const job = store.jobs.find((j) => j.id === invoice.job_id);
  // The row is spread first so that the total just worked out replaces the stored copy.
  return {
    ...invoice,
    total: amounts.total,
    subtotal: amounts.subtotal,
    tax: amounts.tax,
    discount: details.discount,
    depositRequired: details.depositRequired,
    totalPaid,
    balanceDue,
    taxRate: details.taxRate,
    taxRateName: details.taxRateName,
    dueDate: details.dueDate,
    isPastDue: due !== undefined && due < Date.now() && invoice.status !== 'PAID' && balanceDue > 0,
    jobName: job?.name ?? null,
    client: clientView(
      store,
      store.clientAccounts.find((a) => a.id === invoice.client_account_id),
    ),
    property: store.properties.find((p) => p.id === details.property_id) ?? null,
    serviceItems: details.serviceItems.map((l) => lineView(store, invoice.account_id, l)),
    payments: payments.map((p) => paymentView(store, p)),
    // The invoice's chat lives in the inbox.
    chat_id: inboxOf(store).chats.find((c) => c.invoice_id === invoice.id)?.id ?? null,
  };
}

/**
 * Derived from the function, so a field added to or dropped from the view changes the keys that
 * viewField and VIEW_FIELDS accept.
 */
type InvoiceView = ReturnType<typeof invoiceView>;

/**
 * The type name is set by hand because a resolver may return an error object in place of this one,
 * and GraphQL has to tell them apart.
 */
const invoicePayload = (store: Store, invoice: InvoiceRecord) => ({
  __typename: 'InvoicePayload',
  invoice: invoiceView(store, invoice),
});

/**
 * Errors come back as values and are not thrown, so each caller must test the result with
 * isApiError before using it as a row. The row returned is the stored object itself if ownRow
 * hands it on, which is what the mutations edit.
 */
function ownInvoice(
  store: Store,
  me: UserRecord,
  id: InputMaybe<string>,
): InvoiceRecord | ApiError {
  if (!id) return badInput('Invoice id is required');
  // Called for its effect only: the first call seeds the book, and that has to happen before
  // store.invoices is searched.
  invoiceBookOf(store);
  return ownRow(store.invoices, me, id, 'Invoice');
}

function ownPayment(
  store: Store,
  me: UserRecord,
  id: InputMaybe<string>,
): PaymentRecord | ApiError {
  // Payments live in the book and not in the store, so opening the book is already part of this
  // lookup.
  if (!id) return badInput('Payment id is required');
  return ownRow(invoiceBookOf(store).payments, me, id, 'Payment');
}

/** A date sent as ISO text, kept as sent: undefined when not given, an error when unreadable. */
function dateText(text: InputMaybe<string>): string | undefined | ApiError {
  const checked = instant(text);
  // Hands back the sent text and not the parsed number, so an offset or a date without a time
  // stays as the app wrote it. A missing date and an error both pass through unchanged.
  return typeof checked === 'number' ? text! : checked;
}

/** Lines as sent: each a business's catalogue item with quantities of at least 0. */
function linesFrom(
  store: Store,
  me: UserRecord,
  input: readonly InvoiceLineInput[],
): InvoiceLineRecord[] | ApiError {
  const lines: InvoiceLineRecord[] = [];
  for (const line of input) {
    // Looked up in the caller's own catalogue, so an item id of another business is answered as
    // not found. One bad line refuses the whole list, and nothing has been stored by then.
    const item = catalogueItem(store, me.account_id, line.service_item_id);
    if (!item) return notFound('Service item');
    const numbers = [
      line.quantityLaborHours,
      line.quantityLaborMinutes,
      line.quantityMaterial,
      line.invoiceUnitRetailPrice,
    ];
    // Fields left out are skipped and 0 is accepted; only values below 0 are refused.
    if (numbers.some((n) => n != null && n < 0))
      return badInput('Quantities and prices cannot be negative');
    // Time above 59 minutes has to be sent as hours: 90 minutes is 1 hour and 30 minutes.
    if (line.quantityLaborMinutes != null && line.quantityLaborMinutes > 59) {
      return badInput('Minutes must be below 60');
    }
    // The catalogue item's type, not the input, decides which quantities are kept; the other kind
    // is set to null. Labour sent with no time counts as 1 hour 0 minutes and material with no
    // quantity as 1, while a quantity sent as 0 stays 0.
    const labour = item.type === 'LABOR';
    lines.push({
      service_item_id: item.id,
      type: item.type,
      quantityLaborHours: labour ? (line.quantityLaborHours ?? 1) : null,
      quantityLaborMinutes: labour ? (line.quantityLaborMinutes ?? 0) : null,
      quantityMaterial: labour ? null : (line.quantityMaterial ?? 1),
      // A line without its own values shows the catalogue's.
      invoiceName: line.invoiceName?.trim() ? line.invoiceName.trim() : null,
      invoiceDescription: line.invoiceDescription?.trim() ? line.invoiceDescription.trim() : null,
      invoiceUnitRetailPrice: line.invoiceUnitRetailPrice ?? null,
      isTaxable: line.isTaxable ?? null,
    });
  }
  return lines;
}

/** Job lines become invoice lines; their own names and prices come along. */
function linesOfJob(store: Store, job: JobRecord): InvoiceLineRecord[] {
  // A job without details or lines gives an empty list, and so an invoice with no lines.
  const lines = jobBookOf(store).details.get(job.id)?.serviceItems ?? [];
  return lines.map((line) => {
    // Job lines are loosely typed, so these two readers accept a value only when it has the wanted
    // type. Anything else becomes null and lets the next ?? choice take over.
    const text = (key: string) => (typeof line[key] === 'string' ? (line[key] as string) : null);
    const num = (key: string) => (typeof line[key] === 'number' ? (line[key] as number) : null);
    // Whatever is not marked MATERIAL is billed as labour, including a line with no type.
    const labour = line.type !== 'MATERIAL';
    // The job's own name and price come before the catalogue copies on the line:
    // jobUnitRetailPrice 4000 with unitRetailPrice 5000 bills 4000.
    return {
      service_item_id: text('service_item_id') ?? text('id') ?? '',
      type: labour ? 'LABOR' : 'MATERIAL',
      quantityLaborHours: labour ? (num('quantityLaborHours') ?? 1) : null,
      quantityLaborMinutes: labour ? (num('quantityLaborMinutes') ?? 0) : null,
      quantityMaterial: labour ? null : (num('quantityMaterial') ?? 1),
      invoiceName: text('jobName') ?? text('name'),
      invoiceDescription: text('jobDescription'),
      invoiceUnitRetailPrice: num('jobUnitRetailPrice') ?? num('unitRetailPrice'),
      isTaxable: typeof line.isTaxable === 'boolean' ? line.isTaxable : null,
    };
  });
}

/** The business's next invoice number: each business counts its own invoices. */
export const nextInvoiceNumber = (store: Store, businessId: string) => {
  // Keeps just the digits of each number, so INV-0042 counts as 42; a number without digits counts
  // as 0.
  const numbers = store.invoices
    .filter((i) => i.account_id === businessId)
    .map((i) => Number(i.invoiceNumber.replace(/\D/g, '')) || 0);
  // One above the highest, not a count: INV-3 and INV-7 lead to INV-8. The extra 0 matters for a
  // business with no invoices, where Math.max of nothing would be -Infinity; with it the first is
  // INV-1.
  return `INV-${Math.max(0, ...numbers) + 1}`;
};

/**
 * Builds the row and its details together for both create mutations. It checks nothing itself, so
 * the job, lines and due date must have passed their checks before the call.
 */
function addInvoice(
  store: Store,
  me: UserRecord,
  fields: {
    job: JobRecord | undefined;
    lines: InvoiceLineRecord[];
    dueDate: string | null;
    name?: string;
    /** The job's bill (from its estimate), when the invoice is made from the job. */
    bill?: JobBillRecord;
  },
): InvoiceRecord {
  const now = new Date().toISOString();
  // The total starts at 0 because amountsOf needs a row to work from; the real figure is filled in
  // below, before the row joins the store.
  const invoice: InvoiceRecord = {
    id: newId('inv'),
    account_id: me.account_id,
    client_account_id: fields.job?.client_account_id ?? '',
    job_id: fields.job?.id ?? null,
    invoiceNumber: nextInvoiceNumber(store, me.account_id),
    name: fields.name ?? fields.job?.name ?? 'Invoice',
    status: 'DRAFT',
    total: 0,
    createdAt: now,
  };
  // Tax, discount and deposit come from the job's bill when there is one. The rate's name is
  // dropped when the rate is null, but a rate of 0 is still a rate and keeps its name.
  const details: InvoiceDetailRecord = {
    property_id: fields.job
      ? (jobBookOf(store).details.get(fields.job.id)?.property_id ?? null)
      : null,
    serviceItems: fields.lines,
    taxRate: fields.bill?.taxRate ?? null,
    taxRateName: fields.bill?.taxRate == null ? null : fields.bill.taxRateName,
    discount: fields.bill?.discount ?? 0,
    depositRequired: fields.bill?.depositRequired ?? 0,
    dueDate: fields.dueDate,
    updatedAt: now,
  };
  invoiceBookOf(store).details.set(invoice.id, details);
  invoice.total = amountsOf(store, invoice, details).total;
  // Goes to the front of the list, and last of all, so the row is complete with details and total
  // once it can be found.
  store.invoices.unshift(invoice);
  return invoice;
}

/** The row's total follows its lines, so the clients' and jobs' answers agree. */
function touch(store: Store, invoice: InvoiceRecord): void {
  const details = detailsOf(store, invoice);
  // Payments do not alter the total, yet createPayment and updatePayment call this too, and for
  // them the new time is what changes.
  details.updatedAt = new Date().toISOString();
  invoice.total = amountsOf(store, invoice, details).total;
}

/**
 * The keyword must arrive trimmed and in lower case, as getInvoices sends it, because only the
 * texts are lowered here. First and last names are joined, so a full name can match.
 */
function matches(store: Store, invoice: InvoiceRecord, keyword: string): boolean {
  const client = store.clientAccounts.find((a) => a.id === invoice.client_account_id);
  const people = store.contacts
    .filter((c) => c.account_id === invoice.client_account_id)
    .map((c) => `${c.firstName} ${c.lastName}`);
  const job = store.jobs.find((j) => j.id === invoice.job_id);
  return [invoice.invoiceNumber, invoice.name, job?.name, client?.companyName, ...people].some(
    (t) => t?.toLowerCase().includes(keyword),
  );
}

/** A payment's method, status and amount as sent, checked. */
function paymentFields(
  input: CreatePaymentInput | UpdatePaymentInput,
  creating: boolean,
): ApiError | undefined {
  // On creation each field is required; on an update only the fields that were sent are checked,
  // and the rest keep their stored values.
  if ((creating || has(input, 'method')) && !PAYMENT_METHODS.includes(input.method ?? '')) {
    return badInput('Payment method is not valid');
  }
  if ((creating || has(input, 'status')) && !PAYMENT_STATUSES.includes(input.status ?? '')) {
    return badInput('Payment status is not valid');
  }
  // Written as "not above 0" so that a null amount fails along with 0 and negative ones.
  if ((creating || has(input, 'amount')) && !(input.amount != null && input.amount > 0)) {
    return badInput('Amount must be more than 0');
  }
  // Only finds out whether the date can be read; the callers store the text themselves.
  const date = dateText(input.transactionDate);
  return isApiError(date) ? date : undefined;
}

/**
 * Turns empty text into null, so an unset field is stored in one form. Spaces are left as they
 * are.
 */
const text = (value: InputMaybe<string>) => (value == null || value === '' ? null : value);

// Invoices embedded by other answers (a job's, a client's jobs') are bare rows: these fill in the rest.
const viewCache = new WeakMap<ApiContext, WeakMap<object, InvoiceView>>();
/**
 * Makes the resolver for one field. The first missing field of a bare row builds the whole view
 * and later fields reuse it, so asking six fields of one row costs one invoiceView. The cache
 * hangs on the request's context, so figures are not carried from one request to the next.
 */
function viewField(key: keyof InvoiceView) {
  return (parent: Partial<InvoiceView> & InvoiceRecord, _: unknown, context: ApiContext) => {
    // A bare row does carry a total, but only the stored copy, so this one field is worked out
    // afresh even when the parent has it.
    if (key !== 'total' && has(parent, key)) return parent[key];
    let cache = viewCache.get(context);
    if (!cache) {
      cache = new WeakMap();
      viewCache.set(context, cache);
    }
    let view = cache.get(parent);
    if (!view) {
      invoiceBookOf(context.store);
      // The parent may be a copy, so the stored row is looked up by id; the parent stands in when
      // no row has that id.
      const row = context.store.invoices.find((i) => i.id === parent.id) ?? parent;
      view = invoiceView(context.store, row);
      cache.set(parent, view);
    }
    return view[key];
  };
}

/**
 * A computed field added to invoiceView needs its name here as well, or it stays empty on invoices
 * embedded as bare rows.
 */
const VIEW_FIELDS: Array<keyof InvoiceView> = [
  'total',
  'jobName',
  'client',
  'property',
  'subtotal',
  'tax',
  'discount',
  'depositRequired',
  'totalPaid',
  'balanceDue',
  'taxRate',
  'taxRateName',
  'dueDate',
  'isPastDue',
  'serviceItems',
  'payments',
  'chat_id',
];

export const invoiceResolvers = {
  Invoice: Object.fromEntries(VIEW_FIELDS.map((key) => [key, viewField(key)])),
  Query: {
    getInvoices: signedIn((me, args: QueryGetInvoicesArgs, { store }) => {
      invoiceBookOf(store);
      const input = args.data;
      const statuses = input.filter?.status ?? [];
      if (statuses.some((s) => !INVOICE_STATUSES.includes(s))) {
        return badInput('Invoice status is not valid');
      }
      // An empty status list means no status filter, not that nothing matches.
      const wanted = statuses.length > 0 ? new Set(statuses) : undefined;
      const keyword = input.keyword?.trim().toLowerCase();
      // The cheap tests come first, so clients, contacts and jobs are searched only for rows that
      // passed the others. Filtering makes a new array, so the sort leaves the store's own order
      // alone.
      const invoices = store.invoices
        .filter(
          (i) =>
            i.account_id === me.account_id &&
            (!wanted || wanted.has(i.status)) &&
            (!input.filter?.appointment_id ||
              madeFromAppointment(store, 'invoices', input.filter.appointment_id, i.id)) &&
            (!keyword || matches(store, i, keyword)),
        )
        .sort(newestFirst);
      // Views are built after paging, so figures are worked out just for the rows on the page.
      const { rows, paginationInfo } = paged(invoices, input, INVOICES_PER_PAGE);
      return {
        __typename: 'InvoicesPayload',
        invoices: rows.map((i) => invoiceView(store, i)),
        paginationInfo,
      };
    }),
    getInvoice: signedIn((me, args: QueryGetInvoiceArgs, { store }) => {
      const invoice = ownInvoice(store, me, args.getInvoiceId);
      return isApiError(invoice) ? invoice : invoicePayload(store, invoice);
    }),
    deleteInvoice: signedIn((me, args: QueryDeleteInvoiceArgs, { store }) => {
      // Served as a query, although it changes the store.
      const invoice = ownInvoice(store, me, args.deleteInvoiceId);
      if (isApiError(invoice)) return invoice;
      const book = invoiceBookOf(store);
      store.invoices = store.invoices.filter((i) => i !== invoice);
      // Details and payments leave with the row, so nothing in the book refers to an invoice that
      // is gone.
      book.details.delete(invoice.id);
      book.payments = book.payments.filter((p) => p.invoice_id !== invoice.id);
      return messagePayload('Invoice deleted');
    }),
  },
  Mutation: {
    createInvoice: signedIn((me, args: MutationCreateInvoiceArgs, { store }) => {
      invoiceBookOf(store);
      const input = args.data;
      // Tested separately because dateText lets a missing date through as undefined.
      if (!text(input.dueDate)) return badInput('Due date is required');
      const dueDate = dateText(input.dueDate);
      if (isApiError(dueDate)) return dueDate;
      let job: JobRecord | undefined;
      if (input.job_id) {
        const own = ownRow(store.jobs, me, input.job_id, 'Job');
        if (isApiError(own)) return own;
        job = own;
      }
      const lines = linesFrom(store, me, input.serviceItems ?? []);
      if (isApiError(lines)) return lines;
      // A blank name becomes undefined, and addInvoice then falls back to the job's name or, with
      // no job, to "Invoice".
      const name = input.name?.trim() || undefined;
      return invoicePayload(
        store,
        addInvoice(store, me, { job, lines, dueDate: dueDate ?? null, name }),
      );
    }),
    createInvoiceFromJob: signedIn((me, args: MutationCreateInvoiceFromJobArgs, { store }) => {
      invoiceBookOf(store);
      if (!args.createInvoiceFromJobId) return badInput('Job id is required');
      const job = ownRow(store.jobs, me, args.createInvoiceFromJobId, 'Job');
      if (isApiError(job)) return job;
      const dueDate = new Date(Date.now() + 30 * DAY).toISOString();
      return invoicePayload(
        store,
        addInvoice(store, me, {
          job,
          lines: linesOfJob(store, job),
          dueDate,
          bill: jobBookOf(store).details.get(job.id)?.bill,
        }),
      );
    }),
    updateInvoice: signedIn((me, args: MutationUpdateInvoiceArgs, { store }) => {
      const input = args.data;
      const invoice = ownInvoice(store, me, input.id);
      if (isApiError(invoice)) return invoice;
      const details = detailsOf(store, invoice);
      if (has(input, 'status') && !INVOICE_STATUSES.includes(input.status ?? '')) {
        return badInput('Invoice status is not valid');
      }
      let lines: InvoiceLineRecord[] | undefined;
      // Leaving the lines out, or sending null, keeps the stored ones; an empty list removes them
      // all.
      if (input.serviceItems != null) {
        const checked = linesFrom(store, me, input.serviceItems);
        if (isApiError(checked)) return checked;
        lines = checked;
      }
      // The rate is in hundredths of a percent, so 10,000 is 100 % and 825 is 8.25 %.
      if (input.taxRate != null && (input.taxRate < 0 || input.taxRate > 10_000)) {
        return badInput('Tax rate must be between 0 and 100 %');
      }
      for (const key of ['discount', 'depositRequired'] as const) {
        const value = input[key];
        // Once sent, these two must hold a value: 0 clears a discount, while null is refused.
        if (has(input, key) && (value == null || value < 0))
          return badInput(`${key} cannot be negative`);
      }
      const dueDate = dateText(input.dueDate);
      if (isApiError(dueDate)) return dueDate;
      // Checked whole before anything changes.
      if (input.status) invoice.status = input.status;
      if (lines) details.serviceItems = lines;
      // The rate and its name are replaced as a pair, so a rate sent as null clears both.
      if (has(input, 'taxRate') || has(input, 'taxRateName')) {
        details.taxRate = input.taxRate ?? null;
        details.taxRateName = details.taxRate == null ? null : text(input.taxRateName);
      }
      if (input.discount != null) details.discount = input.discount;
      if (input.depositRequired != null) details.depositRequired = input.depositRequired;
      if (dueDate) details.dueDate = dueDate;
      // Has to follow the writes above, since the stored total is worked out from the new lines,
      // tax and discount.
      touch(store, invoice);
      return invoicePayload(store, invoice);
    }),
    sendInvoice: signedIn((me, args: MutationSendInvoiceArgs, { store }) => {
      const input = args.data;
      const invoice = ownInvoice(store, me, input.id);
      if (isApiError(invoice)) return invoice;
      const refused = sendRefusal(input);
      if (refused) return refused;
      recordSent(invoiceBookOf(store).sent, input, { invoice_id: invoice.id });
      // Only a draft moves on; sending a PAID invoice again leaves it PAID.
      if (invoice.status === 'DRAFT') invoice.status = 'SENT';
      touch(store, invoice);
      return invoicePayload(store, invoice);
    }),
    createPayment: signedIn((me, args: MutationCreatePaymentArgs, { store }) => {
      const input = args.data;
      const invoice = ownInvoice(store, me, input.invoice_id);
      if (isApiError(invoice)) return invoice;
      const problem = paymentFields(input, true);
      if (problem) return problem;
      // Counts payments in any status, and does so before adding, so an invoice stops at
      // MAX_PAYMENTS.
      if (paymentsOf(store, invoice.id).length >= MAX_PAYMENTS) return badInput(tooManyPayments);
      const now = new Date().toISOString();
      // The ! marks on amount, method and status rely on paymentFields having refused the input
      // when one was missing.
      const payment: PaymentRecord = {
        id: newId('pay'),
        account_id: me.account_id,
        invoice_id: invoice.id,
        client_account_id: invoice.client_account_id || null,
        amount: input.amount!,
        method: input.method!,
        status: input.status!,
        paymentNotes: input.paymentNotes ?? null,
        referenceNumber: text(input.referenceNumber),
        checkNumber: null,
        transactionDate: text(input.transactionDate) ?? now,
        createdAt: now,
        processed_by_user_id: me.id,
        processorFee: null,
        processorTransactionId: null,
        statusChangeReason: null,
      };
      invoiceBookOf(store).payments.push(payment);
      touch(store, invoice);
      return { __typename: 'PaymentPayload', payment: paymentView(store, payment) };
    }),
    updatePayment: signedIn((me, args: MutationUpdatePaymentArgs, { store }) => {
      const input = args.data;
      const payment = ownPayment(store, me, input.id);
      if (isApiError(payment)) return payment;
      const problem = paymentFields(input, false);
      if (problem) return problem;
      if (input.method) payment.method = input.method;
      if (input.status) {
        // The stored reason belongs to the old status, so it goes when the status changes and
        // stays when the same status is sent again.
        if (input.status !== payment.status) payment.statusChangeReason = null;
        payment.status = input.status;
      }
      if (input.amount != null) payment.amount = input.amount;
      if (has(input, 'paymentNotes')) payment.paymentNotes = input.paymentNotes ?? null;
      if (has(input, 'referenceNumber')) payment.referenceNumber = text(input.referenceNumber);
      // A missing or empty date keeps the stored one, whereas notes and reference number can be
      // cleared.
      if (text(input.transactionDate)) payment.transactionDate = input.transactionDate!;
      const invoice = store.invoices.find((i) => i.id === payment.invoice_id);
      if (invoice) touch(store, invoice);
      return { __typename: 'PaymentPayload', payment: paymentView(store, payment) };
    }),
    deletePayment: signedIn((me, args: MutationDeletePaymentArgs, { store }) => {
      const payment = ownPayment(store, me, args.deletePaymentId);
      if (isApiError(payment)) return payment;
      const book = invoiceBookOf(store);
      // No total needs renewing: invoiceView adds up the payments at each read, so the balance
      // rises by itself if the payment was completed.
      book.payments = book.payments.filter((p) => p !== payment);
      return messagePayload('Payment deleted');
    }),
  },
} satisfies Record<string, Record<string, unknown>> & { Query: Json; Mutation: Json };
