import { InvoiceStatus, PaymentMethod, PaymentStatus } from '../../../constants/app-enums';
import { toLocalIsoString, toUtcIsoString } from '../../../config/utils/server-format';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { SendRequestModel } from '../../../core/models/send-request-model';
import type {
  ServiceItemAddRequestModel,
  ServiceItemModel,
} from '../../../core/models/service-item-models';
import { amountToCents, percentToHundredths } from '../../../core/money/money';

type Json = Record<string, unknown>;

const nonEmpty = (value: string | undefined): value is string =>
  value !== undefined && value !== '';

/** The page size of every invoice listing fetch and search. */
export const invoiceListPageSize = 30;

/** A request of a page of invoices, with search text, statuses and an appointment. */
export class InvoiceListingRequestModel {
  readonly keyword?: string;
  readonly pagination: PaginationRequestModel;
  readonly invoiceStatus?: readonly InvoiceStatus[];
  readonly appointmentId?: string;

  constructor(
    fields: {
      keyword?: string;
      pagination?: PaginationRequestModel;
      invoiceStatus?: readonly InvoiceStatus[];
      appointmentId?: string;
    } = {},
  ) {
    this.keyword = fields.keyword;
    this.pagination = fields.pagination ?? new PaginationRequestModel();
    this.invoiceStatus = fields.invoiceStatus;
    this.appointmentId = fields.appointmentId;
  }

  /** The dashboard's open invoices: page 1, 5 a page, SENT, VIEWED and DRAFT. */
  static readonly dashboard = new InvoiceListingRequestModel({
    pagination: new PaginationRequestModel({ page: 1, limitPerPage: 5 }),
    invoiceStatus: ['sent', 'viewed', 'draft'],
  });

  /** The invoices of one appointment: page 1, 5 a page. */
  static forAppointment(appointmentId: string): InvoiceListingRequestModel {
    return new InvoiceListingRequestModel({
      pagination: new PaginationRequestModel({ page: 1, limitPerPage: 5 }),
      appointmentId,
    });
  }

  toMap(): { data: Json } {
    const data: Json = {};
    if (nonEmpty(this.keyword)) data.keyword = this.keyword;
    data.limitPerPage = this.pagination.limitPerPage ?? 20;
    data.page = this.pagination.page ?? 1;
    const filter: Json = {};
    if (this.invoiceStatus && this.invoiceStatus.length > 0) {
      filter.status = this.invoiceStatus.map((s) => InvoiceStatus.wire(s));
    }
    if (this.appointmentId !== undefined) filter.appointment_id = this.appointmentId;
    if (Object.keys(filter).length > 0) data.filter = filter;
    return { data };
  }

  /** The given keyword and statuses, each falling back to the current one; the same paging. */
  copyWith(
    patch: { invoiceStatus?: readonly InvoiceStatus[]; keyword?: string } = {},
  ): InvoiceListingRequestModel {
    return new InvoiceListingRequestModel({
      keyword: patch.keyword ?? this.keyword,
      pagination: this.pagination,
      invoiceStatus: patch.invoiceStatus ?? this.invoiceStatus,
      appointmentId: this.appointmentId,
    });
  }

  /** The same request at another page size. */
  withLimit(limitPerPage: number): InvoiceListingRequestModel {
    return new InvoiceListingRequestModel({
      ...this,
      pagination: new PaginationRequestModel({ page: this.pagination.page, limitPerPage }),
    });
  }
}

const offsetText = (date: Date): string => {
  const minutes = -date.getTimezoneOffset();
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
};

/**
 * A due date as the server reads it: the chosen day at 00:00 local time,
 * with the device's offset ("2026-03-05T00:00:00.000-06:00"), so that the
 * server does not have to guess the zone.
 */
export function dueDateText(date: Date): string {
  const midnight = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  return `${toLocalIsoString(midnight)}${offsetText(midnight)}`;
}

/** The body of "createInvoice": due date, catalogue items (one of each), the job and the title. */
export class InvoiceAddRequestModel {
  constructor(
    readonly dueDate: Date,
    readonly serviceItems: readonly ServiceItemModel[],
    readonly jobId?: string,
    /** The details text as typed; the server names the invoice by its job when it is blank. */
    readonly name?: string,
  ) {}

  toMap(): { data: Json } {
    return {
      data: {
        dueDate: dueDateText(this.dueDate),
        serviceItems: this.serviceItems.map((item) => ({
          service_item_id: item.id ?? null,
          quantityLaborHours: item.type === 'service' ? 1 : null,
          quantityMaterial: item.type === 'product' ? 1 : null,
        })),
        job_id: this.jobId ?? null,
        ...(this.name === undefined ? {} : { name: this.name }),
      },
    };
  }
}

/** The tax rate name that, with the rate -1, removes the invoice's tax rate. */
export const noTaxRateName = 'NA';

/** The body of "updateInvoice": status, lines or bill values of one invoice. */
export class InvoiceUpdateRequestModel {
  readonly id: string;
  readonly status?: InvoiceStatus;
  /** The whole line list; an empty list removes every line. */
  readonly serviceItems?: readonly ServiceItemAddRequestModel[];
  /** Currency units. */
  readonly discount?: number;
  /** Currency units. */
  readonly depositRequired?: number;
  readonly taxRateName?: string;
  /** Percent, or -1 with the name "NA" to remove the rate. */
  readonly taxRate?: number;

  constructor(fields: {
    id: string;
    status?: InvoiceStatus;
    serviceItems?: readonly ServiceItemAddRequestModel[];
    discount?: number;
    depositRequired?: number;
    taxRateName?: string;
    taxRate?: number;
  }) {
    this.id = fields.id;
    this.status = fields.status;
    this.serviceItems = fields.serviceItems;
    this.discount = fields.discount;
    this.depositRequired = fields.depositRequired;
    this.taxRateName = fields.taxRateName;
    this.taxRate = fields.taxRate;
  }

  toJson(): { data: Json } {
    const data: Json = { id: this.id };
    if (this.status !== undefined) data.status = InvoiceStatus.wire(this.status);
    // An empty list is sent too: it is how the last line is removed.
    if (this.serviceItems !== undefined)
      data.serviceItems = this.serviceItems.map((s) => s.toJson());
    if (this.taxRateName !== undefined && this.taxRate !== undefined) {
      const removes = this.taxRateName === noTaxRateName && this.taxRate === -1;
      data.taxRateName = removes ? null : this.taxRateName;
      data.taxRate = removes ? null : percentToHundredths(this.taxRate);
    }
    if (this.discount !== undefined) data.discount = amountToCents(this.discount);
    if (this.depositRequired !== undefined) {
      data.depositRequired = amountToCents(this.depositRequired);
    }
    return { data };
  }
}

/** The body of "sendInvoice". */
export class InvoiceSendRequestModel extends SendRequestModel {}

/** The body of "createPayment" (with the invoice id) and "updatePayment" (with the payment id). */
export class InvoicePaymentRequestModel {
  readonly invoiceId?: string;
  readonly paymentNotes?: string;
  readonly transactionDate?: Date;
  readonly method: PaymentMethod;
  readonly status: PaymentStatus;
  /** Currency units. */
  readonly amount?: number;
  readonly id?: string;
  readonly referenceNumber: string;

  constructor(fields: {
    invoiceId?: string;
    paymentNotes?: string;
    transactionDate?: Date;
    method: PaymentMethod;
    status: PaymentStatus;
    amount?: number;
    id?: string;
    referenceNumber: string;
  }) {
    this.invoiceId = fields.invoiceId;
    this.paymentNotes = fields.paymentNotes;
    this.transactionDate = fields.transactionDate;
    this.method = fields.method;
    this.status = fields.status;
    this.amount = fields.amount;
    this.id = fields.id;
    this.referenceNumber = fields.referenceNumber;
  }

  toJson(): { data: Json } {
    const data: Json = {};
    if (this.invoiceId !== undefined) data.invoice_id = this.invoiceId;
    if (this.paymentNotes !== undefined) data.paymentNotes = this.paymentNotes;
    if (this.transactionDate !== undefined) {
      data.transactionDate = toUtcIsoString(this.transactionDate);
    }
    data.method = PaymentMethod.wire(this.method);
    if (this.amount !== undefined) data.amount = amountToCents(this.amount);
    data.status = PaymentStatus.wire(this.status);
    if (this.id !== undefined) data.id = this.id;
    // An edit sends an emptied reference too, or the old one would stay.
    if (this.referenceNumber !== '' || this.id !== undefined) {
      data.referenceNumber = this.referenceNumber;
    }
    return { data };
  }
}
