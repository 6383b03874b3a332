import type { InvoiceStatus } from '../../../constants/app-enums';
import type { InvoiceModel } from '../../../core/models/invoice-model';
import type { ClientListingRequestModel } from '../../../core/models/client-listing-models';
import type { InvoiceJobsRequestModel } from '../model/invoice-picker-models';
import type {
  InvoiceAddRequestModel,
  InvoiceListingRequestModel,
  InvoicePaymentRequestModel,
  InvoiceSendRequestModel,
  InvoiceUpdateRequestModel,
} from '../model/invoice-request-models';

export abstract class InvoiceEvent {}

// The listing, the dashboard and the invoices of an appointment.

export class FetchInvoicesEvent extends InvoiceEvent {
  constructor(
    readonly requestModel: InvoiceListingRequestModel,
    readonly isRefresh = false,
  ) {
    super();
  }
}

export class SearchInvoicesEvent extends InvoiceEvent {
  constructor(readonly requestModel: InvoiceListingRequestModel) {
    super();
  }
}

/** The listing's status filter: positions of the invoice statuses (0 draft … 3 paid). */
export class InvoiceAppliedFilterIndexEvent extends InvoiceEvent {
  constructor(readonly appliedFilterIndex: readonly number[]) {
    super();
  }
}

export class FetchDashboardInvoicesEvent extends InvoiceEvent {
  constructor(readonly requestModel: InvoiceListingRequestModel) {
    super();
  }
}

export class FetchAppointmentInvoiceEvent extends InvoiceEvent {
  constructor(
    readonly requestModel: InvoiceListingRequestModel,
    readonly isRefresh = false,
  ) {
    super();
  }
}

/** An invoice changed elsewhere, to be shown as it now is. */
export class InvoiceListingUpdateEvent extends InvoiceEvent {
  constructor(readonly invoice: InvoiceModel) {
    super();
  }
}

/**
 * An invoice deleted elsewhere; `jobId` is the key of its group, `status`
 * the deleted invoice's, when the sender knows it.
 */
export class DeleteLocalInvoiceEvent extends InvoiceEvent {
  constructor(
    readonly invoiceId: string,
    readonly jobId: string,
    readonly status?: InvoiceStatus,
  ) {
    super();
  }
}

// The pickers of the add flow.

export class FetchClientsEvent extends InvoiceEvent {
  constructor(readonly requestModel: ClientListingRequestModel) {
    super();
  }
}

export class SearchClientsEvent extends InvoiceEvent {
  constructor(readonly requestModel: ClientListingRequestModel) {
    super();
  }
}

export class FetchJobsEvent extends InvoiceEvent {
  constructor(
    readonly requestModel: InvoiceJobsRequestModel,
    readonly isRefresh = false,
  ) {
    super();
  }
}

export class SearchJobsEvent extends InvoiceEvent {
  constructor(readonly requestModel: InvoiceJobsRequestModel) {
    super();
  }
}

// One invoice.

export class FetchInvoiceDetailsEvent extends InvoiceEvent {
  constructor(
    readonly invoiceId: string,
    readonly isRefresh = false,
  ) {
    super();
  }
}

/** The open invoice again after one of its payments changed; a later one replaces it. */
export class ReloadInvoiceAfterPaymentEvent extends InvoiceEvent {
  constructor(readonly invoiceId: string) {
    super();
  }
}

/** What an update is about; a sender sets at most one of the flags. */
export interface InvoiceUpdateKind {
  readonly isDeletingServiceItem?: boolean;
  readonly idOfServiceItemToBeDeleted?: string;
  readonly allToDefault?: boolean;
  readonly applyChanges?: boolean;
  readonly isUpdatingBillingInfo?: boolean;
}

export class UpdateInvoiceEvent extends InvoiceEvent {
  constructor(
    readonly requestModel: InvoiceUpdateRequestModel,
    readonly kind: InvoiceUpdateKind = {},
  ) {
    super();
  }
}

/** One value of a line restored to the catalogue's: 0 name, 1 description, 2 unit price. */
export class InvoiceServiceItemDefaultingEvent extends InvoiceEvent {
  constructor(
    readonly requestModel: InvoiceUpdateRequestModel,
    readonly index: number,
  ) {
    super();
  }
}

export class InvoiceStatusUpdateEvent extends InvoiceEvent {
  constructor(readonly requestModel: InvoiceUpdateRequestModel) {
    super();
  }
}

export class CreateInvoiceEvent extends InvoiceEvent {
  constructor(readonly requestModel: InvoiceAddRequestModel) {
    super();
  }
}

export class InvoiceCreateFromJobEvent extends InvoiceEvent {
  constructor(readonly jobId: string) {
    super();
  }
}

export class SendInvoiceEvent extends InvoiceEvent {
  constructor(readonly requestModel: InvoiceSendRequestModel) {
    super();
  }
}

/**
 * Deletes an invoice on the server; `onDeleted` runs once it is gone, also
 * when the page that asked was left meanwhile (its holder closed with it).
 */
export class DeleteInvoiceEvent extends InvoiceEvent {
  constructor(
    readonly invoiceId: string,
    readonly jobId: string,
    readonly onDeleted?: () => void,
  ) {
    super();
  }
}

export class AddPaymentEvent extends InvoiceEvent {
  constructor(readonly requestModel: InvoicePaymentRequestModel) {
    super();
  }
}

export class EditPaymentEvent extends InvoiceEvent {
  constructor(readonly requestModel: InvoicePaymentRequestModel) {
    super();
  }
}

export class DeletePaymentEvent extends InvoiceEvent {
  constructor(readonly paymentId: string) {
    super();
  }
}
