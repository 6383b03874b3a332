/**
 * The invoices' details (lines, tax, discount, deposit, due date) and their
 * payments. The client book keeps each invoice's row (`store.invoices`),
 * which clients' and jobs' answers embed; this book adds the rest, and 70
 * more invoices on the seeded jobs (every tenth without a job). Amounts are
 * cents, tax rates hundredths of a percent.
 */
import type { InvoiceRecord, JobRecord } from './client-seeds';
import type { ServiceItemRecord } from './catalogue';
import type { SentRecord } from './sent-documents';
import type { Store } from './store';

export interface InvoiceLineRecord {
  service_item_id: string;
  type: 'LABOR' | 'MATERIAL';
  quantityLaborHours: number | null;
  quantityLaborMinutes: number | null;
  quantityMaterial: number | null;
  /** The invoice's own values; null takes the catalogue's. */
  invoiceName: string | null;
  invoiceDescription: string | null;
  invoiceUnitRetailPrice: number | null;
  isTaxable: boolean | null;
}

export interface InvoiceDetailRecord {
  property_id: string | null;
  serviceItems: InvoiceLineRecord[];
  taxRate: number | null;
  taxRateName: string | null;
  discount: number;
  depositRequired: number;
  dueDate: string | null;
  updatedAt: string;
}

export interface PaymentRecord {
  id: string;
  account_id: string;
  invoice_id: string;
  client_account_id: string | null;
  amount: number;
  method: string;
  status: string;
  paymentNotes: string | null;
  referenceNumber: string | null;
  checkNumber: string | null;
  transactionDate: string | null;
  createdAt: string;
  processed_by_user_id: string | null;
  processorFee: number | null;
  processorTransactionId: string | null;
  statusChangeReason: string | null;
}

/** One send of an invoice to its client, as the client would receive it. */
export interface SentInvoiceRecord extends SentRecord {
  invoice_id: string;
}

export interface InvoiceBook {
  details: Map<string, InvoiceDetailRecord>;
  payments: PaymentRecord[];
  /** What was sent, newest last; the oldest drop out past a bound. */
  sent: SentInvoiceRecord[];
}

export const INVOICE_STATUSES = ['DRAFT', 'SENT', 'VIEWED', 'PAID'];
export const PAYMENT_METHODS = [
  'CREDIT_CARD',
  'BANK_TRANSFER',
  'CHECK',
  'CASH',
  'OTHER',
  'PAYMENT_PROCESSOR',
];
export const PAYMENT_STATUSES = ['PENDING', 'COMPLETED', 'FAILED', 'REFUNDED', 'VOIDED'];
/** Invoices added to the client book's rows. */
export const ADDED_INVOICE_COUNT = 70;

const DAY = 86_400_000;
const REFERENCE_DAY = Date.UTC(2026, 10, 30, 15);
const daysFrom = (days: number) => new Date(REFERENCE_DAY + days * DAY).toISOString();
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length];

const OWN_NAMES = [
  'Front yard tidy-up',
  'Back patio wash',
  'Second-floor windows',
  'Gate hinge fix',
  'Kitchen tap washer',
];

export interface InvoiceSeedInput {
  businessId: string;
  /** The seeded jobs, in id order. */
  jobs: readonly JobRecord[];
  propertyOfJob: (jobId: string) => string | null;
  propertyOfClient: (clientId: string) => string | null;
  catalogue: readonly ServiceItemRecord[];
  /** The bill of a set of lines, to fill the rows' totals. */
  totalOf: (invoice: InvoiceRecord, details: InvoiceDetailRecord) => number;
}

function linesFor(n: number, catalogue: readonly ServiceItemRecord[]): InvoiceLineRecord[] {
  const active = catalogue.filter((c) => !c.isArchived);
  const services = active.filter((c) => c.type === 'LABOR');
  const products = active.filter((c) => c.type === 'MATERIAL');
  const lines: InvoiceLineRecord[] = [];
  const service = pick(services, n);
  lines.push({
    service_item_id: service.id,
    type: 'LABOR',
    quantityLaborHours: 1 + (n % 3),
    quantityLaborMinutes: pick([0, 15, 30, 45], n),
    quantityMaterial: null,
    // Every third line has its own name and price, every fifth its own description.
    invoiceName: n % 3 === 0 ? pick(OWN_NAMES, n) : null,
    invoiceDescription: n % 5 === 0 ? 'Done as agreed on site.' : null,
    invoiceUnitRetailPrice: n % 3 === 0 ? service.unitRetailPrice + 1_250 : null,
    isTaxable: null,
  });
  if (n % 2 === 0) {
    const product = pick(products, n);
    lines.push({
      service_item_id: product.id,
      type: 'MATERIAL',
      quantityLaborHours: null,
      quantityLaborMinutes: null,
      quantityMaterial: 1 + (n % 4),
      invoiceName: null,
      invoiceDescription: null,
      invoiceUnitRetailPrice: n % 4 === 0 ? product.unitRetailPrice + 99 : null,
      isTaxable: null,
    });
  }
  if (n % 5 === 1) {
    lines.push({ ...lines[0], service_item_id: pick(services, n + 7).id, invoiceName: null });
  }
  return lines;
}

function detailsFor(
  n: number,
  propertyId: string | null,
  createdAt: string,
  input: InvoiceSeedInput,
) {
  const created = Date.parse(createdAt);
  return {
    property_id: propertyId,
    serviceItems: linesFor(n, input.catalogue),
    taxRate: n % 3 === 1 ? 825 : n % 3 === 2 ? 625 : null,
    taxRateName: n % 3 === 1 ? 'Austin sales tax' : n % 3 === 2 ? 'State tax' : null,
    discount: n % 4 === 0 ? 500 : 0,
    depositRequired: n % 6 === 0 ? 2_000 : 0,
    dueDate: new Date(created + 30 * DAY).toISOString(),
    updatedAt: createdAt,
  } satisfies InvoiceDetailRecord;
}

/** Payments of one invoice: a PAID one is paid up in full; others get a few of every kind. */
function paymentsFor(
  n: number,
  invoice: InvoiceRecord,
  total: number,
  businessId: string,
): PaymentRecord[] {
  const base = (k: number, amount: number, status: string): PaymentRecord => {
    const method = pick(PAYMENT_METHODS, n + k);
    return {
      id: `pay-${invoice.id.slice(4)}-${k}`,
      account_id: businessId,
      invoice_id: invoice.id,
      client_account_id: invoice.client_account_id,
      amount,
      method,
      status,
      paymentNotes: k === 1 ? 'Paid at the door' : null,
      referenceNumber: method === 'CASH' ? null : `REF-${invoice.id.slice(4)}-${k}`,
      checkNumber: method === 'CHECK' ? `10${n}${k}` : null,
      transactionDate: new Date(Date.parse(invoice.createdAt) + (k + 2) * DAY).toISOString(),
      createdAt: new Date(Date.parse(invoice.createdAt) + (k + 2) * DAY).toISOString(),
      processed_by_user_id: 'usr-maria',
      processorFee: method === 'PAYMENT_PROCESSOR' ? 90 : null,
      processorTransactionId: method === 'PAYMENT_PROCESSOR' ? `txn_${invoice.id}` : null,
      statusChangeReason: status === 'REFUNDED' ? 'Client asked for a refund' : null,
    };
  };
  if (total <= 0) return [];
  if (invoice.status === 'PAID') {
    const first = Math.floor(total / 2);
    return [base(1, first, 'COMPLETED'), base(2, total - first, 'COMPLETED')];
  }
  if (n % 2 === 1) return [];
  const part = Math.max(1, Math.floor(total / 4));
  return [base(1, part, pick(PAYMENT_STATUSES, n)), base(2, part, pick(PAYMENT_STATUSES, n + 1))];
}

/**
 * Details for the client book's invoices and 70 new ones, their totals
 * written back to the rows. Deterministic: the same store seeds the same.
 */
export function seedInvoiceBook(store: Store, input: InvoiceSeedInput): InvoiceBook {
  const book: InvoiceBook = { details: new Map(), payments: [], sent: [] };
  const otherJobs = input.jobs.filter((j) => j.client_account_id !== 'cli-0001');
  const jobsForNew = otherJobs.length > 0 ? otherJobs : input.jobs;
  for (let n = 1; n <= ADDED_INVOICE_COUNT; n += 1) {
    const id = `inv-${2000 + n}`;
    if (store.invoices.some((i) => i.id === id)) continue;
    const job = n % 10 === 0 || jobsForNew.length === 0 ? undefined : pick(jobsForNew, n);
    const clientId = job?.client_account_id ?? `cli-${String(21 + n / 10).padStart(4, '0')}`;
    store.invoices.push({
      id,
      account_id: input.businessId,
      client_account_id: clientId,
      job_id: job?.id ?? null,
      invoiceNumber: `INV-${2000 + n}`,
      name: job ? `${job.name} - visit ${1 + (n % 3)}` : `Walk-in repair ${n / 10}`,
      status: pick(INVOICE_STATUSES, n),
      total: 0,
      createdAt: daysFrom(-2 * n),
    });
  }
  store.invoices.forEach((invoice, n) => {
    if (invoice.account_id !== input.businessId) return;
    const propertyId = invoice.job_id
      ? input.propertyOfJob(invoice.job_id)
      : input.propertyOfClient(invoice.client_account_id);
    const details = detailsFor(n + 1, propertyId, invoice.createdAt, input);
    book.details.set(invoice.id, details);
    invoice.total = input.totalOf(invoice, details);
    book.payments.push(...paymentsFor(n + 1, invoice, invoice.total, input.businessId));
  });
  return book;
}
