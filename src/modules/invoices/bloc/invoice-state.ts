/*
 * Holds the immutable state behind the invoice screens and the rules for deriving the next one
 * from it. The key lists near the top drive the class: one names the fields a copy drops, one
 * those it sets back to initial, one those that null can clear, and one those that equality looks
 * at. A new state is built by laying the changes over a plain copy of the old one and passing the
 * result to the constructor, which fills in the initial statuses. Values are shared between the
 * old and new state, so models and arrays held here have to be replaced, not changed in place.
 */
import type { ApiStatus } from '../../../constants/ui-enums';
import type { InvoiceModel } from '../../../core/models/invoice-model';
import { fieldsEqual } from '../../../core/models/model-equality';
import type { PageRequest } from '../../../core/paging/paged-list';
import type { ClientResponseModel } from '../../../core/models/client-listing-models';
import type { InvoiceJobsResponseModel } from '../model/invoice-picker-models';
import type { InvoiceResponseGroupModel } from '../model/invoice-response-group-model';

/**
 * Source of the field names for the whole state. A new status must also be set in `initialFields`,
 * which the compiler enforces. An optional field left out of the class or of `compared` raises no
 * error: the `satisfies` checks only reject wrong names, so a forgotten field would change without
 * `equals` noticing.
 */
export interface InvoiceStateFields {
  statusForFetchInvoices: ApiStatus;
  invoiceResponseGroupModel?: InvoiceResponseGroupModel;
  errorMessageForFetchInvoices?: string;
  invoiceSearchKeyword?: string;
  statusForDeleteInvoice: ApiStatus;
  errorMessageForDeleteInvoice?: string;
  statusForInvoiceDetails: ApiStatus;
  errorMessageForInvoiceDetails?: string;
  /**
   * Kept by every copy that does not name it. Passing null keeps it too, so `copyWith` can swap
   * the open invoice for another but cannot empty the field.
   */
  invoiceDetails?: InvoiceModel;
  statusForUpdateInvoice: ApiStatus;
  errorMessageForUpdateInvoice?: string;
  statusForDeletingServiceItem: ApiStatus;
  /**
   * Lives for one copy, like `statusForDeletingServiceItem`: a copy made while the deletion runs
   * must name both again to keep them.
   */
  idOfServiceItemToBeDeleted?: string;
  statusForDefaultingServiceItem: ApiStatus;
  /**
   * Not among the one-shot fields, so it outlasts `statusForDefaultingServiceItem`, which goes
   * back to initial on the next copy that does not name it. Read the two together.
   */
  defaultServiceItemIndex?: number;
  allToDefault?: boolean;
  applyChanges?: boolean;
  statusForUpdatingBillingInfo: ApiStatus;
  statusForDashboardInvoices: ApiStatus;
  dashboardInvoiceResponseGroupModel?: InvoiceResponseGroupModel;
  errorMessageForDashboardInvoices?: string;
  statusForAddingPayment: ApiStatus;
  errorMessageForAddingPayment?: string;
  statusForDeletingPayment: ApiStatus;
  /**
   * Dropped by the next copy that does not name it, whereas `statusForDeletingPayment` stays as it
   * was.
   */
  paymentDeleteId?: string;
  errorMessageForDeletingPayment?: string;
  statusForUpdatingPayment: ApiStatus;
  errorMessageForUpdatingPayment?: string;
  /**
   * Null leaves the old filter in place; an empty array passes the null test in `copyWith` and
   * replaces it, so that is how a copy removes the filter.
   */
  appliedFilterIndex?: readonly number[];
  /**
   * Has no error text of its own, and unlike the line and bill statuses it keeps its value until a
   * copy names it.
   */
  statusForUpdatingInvoiceStatus: ApiStatus;
  invoiceIdCreatedFromJob?: string;
  statusForCreatingInvoiceFromJob: ApiStatus;
  errorMessageForCreatingInvoiceFromJob?: string;
  statusForFetchingClients: ApiStatus;
  errorMessageForFetchingClients?: string;
  clients?: ClientResponseModel;
  clientSearchText?: string;
  statusForFetchingJobs: ApiStatus;
  errorMessageForFetchingJobs?: string;
  jobsResponseModel?: InvoiceJobsResponseModel;
  jobSearchText?: string;
  statusForCreatingInvoice: ApiStatus;
  errorMessageForCreatingInvoice?: string;
  statusForSendingInvoice: ApiStatus;
  errorMessageForSendingInvoice?: string;
  statusForFetchAppointmentInvoices: ApiStatus;
  appointmentInvoiceResponseGroupModel?: InvoiceResponseGroupModel;
  errorMessageForFetchAppointmentInvoices?: string;
  /** The page requests the four paged lists wait for; not saved, no screen reads them. */
  invoicePageRequest?: PageRequest;
  /**
   * Each paged list has its own request, so setting or clearing one leaves the others waiting
   * undisturbed.
   */
  dashboardPageRequest?: PageRequest;
  clientsPageRequest?: PageRequest;
  jobsPageRequest?: PageRequest;
}

/**
 * Allows null for every field, but its effect depends on the key: it clears a page request, and
 * elsewhere counts as not naming the field.
 */
type Patch = {
  [K in keyof InvoiceStateFields]?: InvoiceStateFields[K] | null;
};

/** Fields that a copy clears unless it names them: error texts and one-shot values. */
const oneShot = [
  'errorMessageForFetchInvoices',
  'errorMessageForDeleteInvoice',
  'errorMessageForInvoiceDetails',
  'errorMessageForUpdateInvoice',
  'idOfServiceItemToBeDeleted',
  'allToDefault',
  'applyChanges',
  'errorMessageForDashboardInvoices',
  'errorMessageForAddingPayment',
  'paymentDeleteId',
  'errorMessageForDeletingPayment',
  'errorMessageForUpdatingPayment',
  'invoiceIdCreatedFromJob',
  'errorMessageForCreatingInvoiceFromJob',
  'errorMessageForFetchingClients',
  'errorMessageForFetchingJobs',
  'errorMessageForCreatingInvoice',
  'errorMessageForSendingInvoice',
  'errorMessageForFetchAppointmentInvoices',
] as const satisfies ReadonlyArray<keyof InvoiceStateFields>;

/** Statuses of running line and bill operations: back to initial unless named. */
const resetting = [
  'statusForDeletingServiceItem',
  'statusForDefaultingServiceItem',
  'statusForUpdatingBillingInfo',
] as const satisfies ReadonlyArray<keyof InvoiceStateFields>;

/** The page requests: a copy that names one (null clears it) replaces it, else it stays. */
const requests = [
  'invoicePageRequest',
  'dashboardPageRequest',
  'clientsPageRequest',
  'jobsPageRequest',
] as const;

/** The compared fields, in their order. */
const compared = [
  'statusForFetchInvoices',
  'invoiceResponseGroupModel',
  'errorMessageForFetchInvoices',
  'invoiceSearchKeyword',
  'statusForDeleteInvoice',
  'errorMessageForDeleteInvoice',
  'statusForInvoiceDetails',
  'errorMessageForInvoiceDetails',
  'invoiceDetails',
  'statusForUpdateInvoice',
  'errorMessageForUpdateInvoice',
  'statusForDeletingServiceItem',
  'idOfServiceItemToBeDeleted',
  'statusForDefaultingServiceItem',
  'defaultServiceItemIndex',
  'allToDefault',
  'applyChanges',
  'statusForUpdatingBillingInfo',
  'statusForDashboardInvoices',
  'dashboardInvoiceResponseGroupModel',
  'errorMessageForDashboardInvoices',
  'statusForAddingPayment',
  'errorMessageForAddingPayment',
  'statusForDeletingPayment',
  'paymentDeleteId',
  'errorMessageForDeletingPayment',
  'statusForUpdatingPayment',
  'errorMessageForUpdatingPayment',
  'appliedFilterIndex',
  'statusForUpdatingInvoiceStatus',
  'invoiceIdCreatedFromJob',
  'statusForCreatingInvoiceFromJob',
  'errorMessageForCreatingInvoiceFromJob',
  'statusForFetchingClients',
  'errorMessageForFetchingClients',
  'clients',
  'clientSearchText',
  'statusForFetchingJobs',
  'errorMessageForFetchingJobs',
  'jobsResponseModel',
  'jobSearchText',
  'statusForCreatingInvoice',
  'errorMessageForCreatingInvoice',
  'statusForSendingInvoice',
  'errorMessageForSendingInvoice',
  'statusForFetchAppointmentInvoices',
  'appointmentInvoiceResponseGroupModel',
  'errorMessageForFetchAppointmentInvoices',
] as const satisfies ReadonlyArray<keyof InvoiceStateFields>;

/**
 * Must stand above the class: `InvoiceState.initial` is built while the class itself is being
 * evaluated, and the constructor reads this object then.
 */
const initialFields: InvoiceStateFields = {
  statusForFetchInvoices: 'initial',
  statusForDeleteInvoice: 'initial',
  statusForInvoiceDetails: 'initial',
  statusForUpdateInvoice: 'initial',
  statusForDeletingServiceItem: 'initial',
  statusForDefaultingServiceItem: 'initial',
  statusForUpdatingBillingInfo: 'initial',
  statusForDashboardInvoices: 'initial',
  statusForAddingPayment: 'initial',
  statusForDeletingPayment: 'initial',
  statusForUpdatingPayment: 'initial',
  statusForUpdatingInvoiceStatus: 'initial',
  statusForCreatingInvoiceFromJob: 'initial',
  statusForFetchingClients: 'initial',
  statusForFetchingJobs: 'initial',
  statusForCreatingInvoice: 'initial',
  statusForSendingInvoice: 'initial',
  statusForFetchAppointmentInvoices: 'initial',
};

/**
 * The one state of `InvoiceBloc`: a status and an error text per operation,
 * the lists the screens show and the invoice open in the detail screen.
 */
export class InvoiceState implements Readonly<InvoiceStateFields> {
  /**
   * `declare` gives these fields a type but emits no code. The constructor creates the properties,
   * so an optional field that was never set is absent from the instance instead of present as
   * undefined.
   */
  declare readonly statusForFetchInvoices: ApiStatus;
  declare readonly invoiceResponseGroupModel?: InvoiceResponseGroupModel;
  declare readonly errorMessageForFetchInvoices?: string;
  declare readonly invoiceSearchKeyword?: string;
  declare readonly statusForDeleteInvoice: ApiStatus;
  declare readonly errorMessageForDeleteInvoice?: string;
  declare readonly statusForInvoiceDetails: ApiStatus;
  declare readonly errorMessageForInvoiceDetails?: string;
  declare readonly invoiceDetails?: InvoiceModel;
  declare readonly statusForUpdateInvoice: ApiStatus;
  declare readonly errorMessageForUpdateInvoice?: string;
  declare readonly statusForDeletingServiceItem: ApiStatus;
  declare readonly idOfServiceItemToBeDeleted?: string;
  declare readonly statusForDefaultingServiceItem: ApiStatus;
  declare readonly defaultServiceItemIndex?: number;
  declare readonly allToDefault?: boolean;
  declare readonly applyChanges?: boolean;
  declare readonly statusForUpdatingBillingInfo: ApiStatus;
  declare readonly statusForDashboardInvoices: ApiStatus;
  declare readonly dashboardInvoiceResponseGroupModel?: InvoiceResponseGroupModel;
  declare readonly errorMessageForDashboardInvoices?: string;
  declare readonly statusForAddingPayment: ApiStatus;
  declare readonly errorMessageForAddingPayment?: string;
  declare readonly statusForDeletingPayment: ApiStatus;
  declare readonly paymentDeleteId?: string;
  declare readonly errorMessageForDeletingPayment?: string;
  declare readonly statusForUpdatingPayment: ApiStatus;
  declare readonly errorMessageForUpdatingPayment?: string;
  declare readonly appliedFilterIndex?: readonly number[];
  declare readonly statusForUpdatingInvoiceStatus: ApiStatus;
  declare readonly invoiceIdCreatedFromJob?: string;
  declare readonly statusForCreatingInvoiceFromJob: ApiStatus;
  declare readonly errorMessageForCreatingInvoiceFromJob?: string;
  declare readonly statusForFetchingClients: ApiStatus;
  declare readonly errorMessageForFetchingClients?: string;
  declare readonly clients?: ClientResponseModel;
  declare readonly clientSearchText?: string;
  declare readonly statusForFetchingJobs: ApiStatus;
  declare readonly errorMessageForFetchingJobs?: string;
  declare readonly jobsResponseModel?: InvoiceJobsResponseModel;
  declare readonly jobSearchText?: string;
  declare readonly statusForCreatingInvoice: ApiStatus;
  declare readonly errorMessageForCreatingInvoice?: string;
  declare readonly statusForSendingInvoice: ApiStatus;
  declare readonly errorMessageForSendingInvoice?: string;
  declare readonly statusForFetchAppointmentInvoices: ApiStatus;
  declare readonly appointmentInvoiceResponseGroupModel?: InvoiceResponseGroupModel;
  declare readonly errorMessageForFetchAppointmentInvoices?: string;
  declare readonly invoicePageRequest?: PageRequest;
  declare readonly dashboardPageRequest?: PageRequest;
  declare readonly clientsPageRequest?: PageRequest;
  declare readonly jobsPageRequest?: PageRequest;

  /** Every status initial, nothing else set. */
  static readonly initial = new InvoiceState();

  /**
   * Starts from the initial statuses and lays the given fields over them, so a caller may pass any
   * subset, or nothing.
   */
  constructor(fields: Partial<InvoiceStateFields> = {}) {
    Object.assign(this, initialFields);
    for (const [key, value] of Object.entries(fields)) {
      // An undefined value is skipped so that it cannot overwrite a default: `{
      // statusForDeleteInvoice: undefined }` still gives 'initial'. It also keeps cleared page
      // requests from becoming properties.
      if (value !== undefined) Object.assign(this, { [key]: value });
    }
  }

  /**
   * A copy: a named field takes the given value. Not named (or null): error
   * texts and one-shot values are cleared, the line and bill statuses go back
   * to initial, and everything else is kept.
   */
  copyWith(patch: Patch = {}): InvoiceState {
    // A shallow, plain and writable copy of the instance's own properties, without its methods;
    // this state stays untouched.
    const next: Partial<InvoiceStateFields> = { ...this };
    const cleared = new Set<string>(oneShot);
    const reset = new Set<string>(resetting);
    const replaced = new Set<string>(requests);
    // Clearing and resetting come before the patch is applied, so a value named in the patch wins.
    // Done afterwards, they would wipe an error text the caller had just set.
    for (const key of cleared) delete next[key as keyof InvoiceStateFields];
    for (const key of reset) Object.assign(next, { [key]: 'initial' });
    // With an error text set, `copyWith({ defaultServiceItemIndex: 0 })` stores the 0, drops the
    // error and keeps the listing. The tests are for null and undefined, not for falsy values, so
    // 0, false and an empty string are stored.
    for (const [key, value] of Object.entries(patch)) {
      // Being present in the patch is enough here: a request given as null or undefined is
      // cleared, and only leaving the key out keeps it.
      if (replaced.has(key)) Object.assign(next, { [key]: value ?? undefined });
      else if (value !== null && value !== undefined) Object.assign(next, { [key]: value });
    }
    // Always a new instance, even for an empty patch, which still clears the one-shot values. Use
    // `equals`, not identity, to tell whether anything changed.
    return new InvoiceState(next);
  }

  /**
   * Compares contents, so two separately built states can be equal. Anything that is not an
   * `InvoiceState`, null included, is unequal.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof InvoiceState)) return false;
    // Page requests count by their token alone: two request objects with the same token do not
    // make the states differ, and a missing request gives undefined.
    const values = (s: InvoiceState) => [
      ...compared.map((key) => s[key]),
      s.invoicePageRequest?.token,
      s.dashboardPageRequest?.token,
      s.clientsPageRequest?.token,
      s.jobsPageRequest?.token,
    ];
    // Both lists come from the same function, so their lengths match and each position holds the
    // same field on both sides.
    return fieldsEqual(values(this), values(other));
  }
}
