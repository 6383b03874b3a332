/*
 * Keeps what the estimates holder knows in one object with readonly fields: the status of an
 * operation, often an error text, and the data it brought. The constructor turns a partial set of
 * fields into a full state, `copyWith` lays a patch over the current state and passes the result
 * to that constructor, and `equals` compares two states through the list that `values` builds. No
 * method changes a state in place, so a change means a new object. Fields differ in how long they
 * last across copies, and `copyWith` is where that is decided.
 */
import type { ApiStatus } from '../../../constants/ui-enums';
import type { ClientDataModel } from '../../../core/models/client-data-model';
import type { CheckListResponseModel, Crew } from '../../../core/models/job-models';
import { fieldsEqual } from '../../../core/models/model-equality';
import type { PaginationModel } from '../../../core/models/pagination-models';
import type { Property } from '../../../core/models/property-model';
import type { ServiceItemModel } from '../../../core/models/service-item-models';
import type { PageRequest } from '../../../core/paging/paged-list';
import type { EstimateModel } from '../model/estimate-model';
import type { EstimatesResponseModel } from '../model/estimates-response-model';

/** One page of client accounts for the pickers, as the jobs repository gives it. */
export interface EstimateClientPage {
  /**
   * Page details and accounts travel as one `clientList` value, which a copy replaces whole.
   * `copyWith` does not append, so whoever loads a further page has to hand over the joined list
   * together with the page details that match it.
   */
  readonly paginationInfo: PaginationModel;
  readonly accounts: readonly ClientDataModel[];
}

/**
 * The running line and schedule operations a handler ends. Only the schedule
 * update's status outlasts other handlers' states, because its schedule view
 * waits for the update's own loaded or error (it closes its dialog, or keeps
 * it with the edits, and resets the switch from the saved schedule); the
 * line marks last one state.
 */
export type RunningLineOperation = 'removal' | 'defaulting' | 'update' | 'schedule';

/**
 * Input of the constructor, where it is taken as a `Partial`. A new field has to be added in step
 * here, in the patch type, the class, the constructor, `copyWith` and `values`. The compiler does
 * not report a miss in the last two: a field left out of `copyWith` is lost at the next copy, and
 * one left out of `values` lets two different states compare as equal.
 */
export interface EstimateStateFields {
  statusForFetchingEstimates: ApiStatus;
  estimates?: EstimatesResponseModel;
  /**
   * Undefined means there is no text to show. A status outlives its text: if a fetch leaves an
   * error status and a message, the next copy for some other operation keeps the status and drops
   * the message, so the text has to be read from the state that brings it.
   */
  errorMessageForFetchingEstimates?: string;
  /**
   * The keyword and the filter below stay through copies that do not give them, so they still
   * describe the listing while other operations report their progress.
   */
  estimateSearchKeyword?: string;
  appliedFilterIndex?: readonly number[];
  statusForFetchingClient: ApiStatus;
  errorMessageForFetchingClient?: string;
  clientList?: EstimateClientPage;
  statusForFetchingCrew: ApiStatus;
  errorMessageForFetchingCrew?: string;
  crews?: readonly Crew[];
  statusForFetchingChecklist: ApiStatus;
  errorMessageForFetchingChecklist?: string;
  checklists?: CheckListResponseModel;
  statusForCreatingEstimate: ApiStatus;
  errorMessageForCreatingEstimate?: string;
  /**
   * One status and one error text serve both item lists below. The lists themselves are kept
   * apart, so a patch with new services leaves the products as they were.
   */
  statusForFetchingServiceItems: ApiStatus;
  errorMessageForFetchingServiceItems?: string;
  serviceItemsForService?: readonly ServiceItemModel[];
  serviceItemsForProduct?: readonly ServiceItemModel[];
  statusForFetchingEstimateDetails: ApiStatus;
  errorMessageForFetchingEstimateDetails?: string;
  estimateDetails?: EstimateModel;
  statusForUpdatingEstimate: ApiStatus;
  errorMessageForUpdatingEstimate?: string;
  statusForDeletingServiceItemFromEstimate: ApiStatus;
  /**
   * Names the line that the removal status above is about. A copy drops both unless its patch
   * gives them, so a handler that wants the mark to last through a further state has to give both
   * again.
   */
  serviceItemIdToBeDeleted?: string;
  serviceItemFromId?: ServiceItemModel;
  statusForFetchingServiceItemFromId: ApiStatus;
  errorMessageForFetchingServiceItemFromId?: string;
  statusForDefaultingServiceItem: ApiStatus;
  /**
   * Which value of a line is being restored, with the positions of
   * `EstimateServiceItemDefaultingEvent`: 0, 1 or 2. Undefined means none, so a test for truth
   * would miss 0.
   */
  serviceItemIndexForDefaulting?: number;
  /**
   * Undefined when not given, whereas the update event turns an absent flag into false. Both read
   * as not set.
   */
  allToDefault?: boolean;
  applyChanges?: boolean;
  /**
   * This status and the billing one below have no error field of their own in the state, unlike
   * most fetches above.
   */
  statusForUpdatingRecurringSchedule: ApiStatus;
  statusForUpdatingBillingInfo: ApiStatus;
  statusForClientProperty: ApiStatus;
  clientProperties?: readonly Property[];
  statusForUpdatingEstimateOverview: ApiStatus;
  statusForSendingEstimate: ApiStatus;
  errorMessageForSendingEstimate?: string;
  statusForDeletingEstimate: ApiStatus;
  errorMessageForDeletingEstimate?: string;
  statusForConvertingEstimateToJob: ApiStatus;
  errorMessageForConvertingEstimateToJob?: string;
  dashboardEstimates?: EstimatesResponseModel;
  statusForDashboardEstimates: ApiStatus;
  errorMessageForDashboardEstimates?: string;
  clientSearchKeyword?: string;
  /**
   * Present for one state, as is `newlyCreatedEstimateId` further down. A listener has to act on
   * the id when that state arrives, because the next copy that does not name it has none. This
   * also keeps a later, unrelated state from looking like a second new copy.
   */
  duplicateEstimateId?: string;
  statusForDuplicateEstimate: ApiStatus;
  errorMessageForDuplicateEstimate?: string;
  statusForUpdatingCommentToClient: ApiStatus;
  statusForUpdatingEstimateStatus: ApiStatus;
  statusForFetchingAppointmentEstimates: ApiStatus;
  appointmentEstimates?: EstimatesResponseModel;
  errorMessageForAppointmentEstimates?: string;
  newlyCreatedEstimateId?: string;
  /**
   * Undefined while no request is pending for that list. States compare these requests by their
   * token, not by the whole object.
   */
  estimatesPageRequest?: PageRequest;
  dashboardPageRequest?: PageRequest;
  clientsPageRequest?: PageRequest;
}

/** A copy's changes: a null or absent value is not given. */
export type EstimateStatePatch = {
  /**
   * For a field that is carried over, null has the same effect as leaving it out: `{ estimates:
   * null }` keeps the estimates already held. A patch therefore cannot take such a payload back to
   * undefined; that needs a newly built state.
   */
  statusForFetchingEstimates?: ApiStatus | null;
  estimates?: EstimatesResponseModel | null;
  errorMessageForFetchingEstimates?: string | null;
  estimateSearchKeyword?: string | null;
  /**
   * An empty list counts as given, because the fallback applies to null and undefined alone. With
   * `[1, 2]` held, a patch of `[]` leaves no filter, while null or no key keeps `[1, 2]`.
   */
  appliedFilterIndex?: readonly number[] | null;
  statusForFetchingClient?: ApiStatus | null;
  errorMessageForFetchingClient?: string | null;
  clientList?: EstimateClientPage | null;
  statusForFetchingCrew?: ApiStatus | null;
  errorMessageForFetchingCrew?: string | null;
  crews?: readonly Crew[] | null;
  statusForFetchingChecklist?: ApiStatus | null;
  errorMessageForFetchingChecklist?: string | null;
  checklists?: CheckListResponseModel | null;
  statusForCreatingEstimate?: ApiStatus | null;
  errorMessageForCreatingEstimate?: string | null;
  statusForFetchingServiceItems?: ApiStatus | null;
  errorMessageForFetchingServiceItems?: string | null;
  serviceItemsForService?: readonly ServiceItemModel[] | null;
  serviceItemsForProduct?: readonly ServiceItemModel[] | null;
  statusForFetchingEstimateDetails?: ApiStatus | null;
  errorMessageForFetchingEstimateDetails?: string | null;
  estimateDetails?: EstimateModel | null;
  statusForUpdatingEstimate?: ApiStatus | null;
  errorMessageForUpdatingEstimate?: string | null;
  statusForDeletingServiceItemFromEstimate?: ApiStatus | null;
  /**
   * Leaving this out clears it rather than keeping it, as for the error texts. The same goes for
   * the restored index and the two editor flags below.
   */
  serviceItemIdToBeDeleted?: string | null;
  serviceItemFromId?: ServiceItemModel | null;
  statusForFetchingServiceItemFromId?: ApiStatus | null;
  errorMessageForFetchingServiceItemFromId?: string | null;
  statusForDefaultingServiceItem?: ApiStatus | null;
  /**
   * A patch of 0 survives, because `copyWith` uses `??`. With `||` the 0 would count as missing
   * and restoring a line's name would leave no index.
   */
  serviceItemIndexForDefaulting?: number | null;
  allToDefault?: boolean | null;
  applyChanges?: boolean | null;
  statusForUpdatingRecurringSchedule?: ApiStatus | null;
  statusForUpdatingBillingInfo?: ApiStatus | null;
  statusForClientProperty?: ApiStatus | null;
  clientProperties?: readonly Property[] | null;
  statusForUpdatingEstimateOverview?: ApiStatus | null;
  statusForSendingEstimate?: ApiStatus | null;
  errorMessageForSendingEstimate?: string | null;
  statusForDeletingEstimate?: ApiStatus | null;
  errorMessageForDeletingEstimate?: string | null;
  statusForConvertingEstimateToJob?: ApiStatus | null;
  errorMessageForConvertingEstimateToJob?: string | null;
  dashboardEstimates?: EstimatesResponseModel | null;
  statusForDashboardEstimates?: ApiStatus | null;
  errorMessageForDashboardEstimates?: string | null;
  clientSearchKeyword?: string | null;
  duplicateEstimateId?: string | null;
  statusForDuplicateEstimate?: ApiStatus | null;
  errorMessageForDuplicateEstimate?: string | null;
  statusForUpdatingCommentToClient?: ApiStatus | null;
  statusForUpdatingEstimateStatus?: ApiStatus | null;
  statusForFetchingAppointmentEstimates?: ApiStatus | null;
  appointmentEstimates?: EstimatesResponseModel | null;
  errorMessageForAppointmentEstimates?: string | null;
  newlyCreatedEstimateId?: string | null;
} & {
  /** Requests in flight of the paged lists: a given key (undefined included) replaces. */
  estimatesPageRequest?: PageRequest;
  /**
   * The three page requests take undefined as an instruction: `{ dashboardPageRequest: undefined
   * }` clears the pending request, while a patch without the key keeps it. Take care when building
   * a patch from optional values, since a key that is present but undefined ends the pending mark.
   */
  dashboardPageRequest?: PageRequest;
  clientsPageRequest?: PageRequest;
};

/**
 * The one state of the estimates holder: a status, an error text and a
 * payload per operation. A copy keeps a field not given, except error texts
 * and the id of a new estimate or copy, which last one state; the line
 * removal, restore and comment statuses go back to initial, and the removed
 * line's id, the restored index and the line editor's flags are cleared, at
 * the next state that does not name them; a running schedule update stays
 * marked until its own handler ends it. Compares by value.
 */
export class EstimateState {
  /**
   * The fields repeat `EstimateStateFields` as readonly. That protects the reference, not what is
   * behind it: a copy carries lists and models over by reference, so changing one of them in place
   * would also change the earlier states that hold it.
   */
  readonly statusForFetchingEstimates: ApiStatus;
  readonly estimates?: EstimatesResponseModel;
  readonly errorMessageForFetchingEstimates?: string;
  readonly estimateSearchKeyword?: string;
  readonly appliedFilterIndex?: readonly number[];
  readonly statusForFetchingClient: ApiStatus;
  readonly errorMessageForFetchingClient?: string;
  readonly clientList?: EstimateClientPage;
  readonly statusForFetchingCrew: ApiStatus;
  readonly errorMessageForFetchingCrew?: string;
  readonly crews?: readonly Crew[];
  readonly statusForFetchingChecklist: ApiStatus;
  readonly errorMessageForFetchingChecklist?: string;
  readonly checklists?: CheckListResponseModel;
  readonly statusForCreatingEstimate: ApiStatus;
  readonly errorMessageForCreatingEstimate?: string;
  readonly statusForFetchingServiceItems: ApiStatus;
  readonly errorMessageForFetchingServiceItems?: string;
  readonly serviceItemsForService?: readonly ServiceItemModel[];
  readonly serviceItemsForProduct?: readonly ServiceItemModel[];
  readonly statusForFetchingEstimateDetails: ApiStatus;
  readonly errorMessageForFetchingEstimateDetails?: string;
  /**
   * Stays until a patch brings another estimate. While a different one is being fetched, the
   * earlier details can still be here, so the status has to be read along with it.
   */
  readonly estimateDetails?: EstimateModel;
  readonly statusForUpdatingEstimate: ApiStatus;
  readonly errorMessageForUpdatingEstimate?: string;
  /**
   * Falls back to 'initial' at the next copy that does not name it, even if that copy belongs to
   * an unrelated operation.
   */
  readonly statusForDeletingServiceItemFromEstimate: ApiStatus;
  readonly serviceItemIdToBeDeleted?: string;
  /**
   * Carried over, unlike the line marks around it, so an item fetched earlier remains until
   * another replaces it.
   */
  readonly serviceItemFromId?: ServiceItemModel;
  readonly statusForFetchingServiceItemFromId: ApiStatus;
  readonly errorMessageForFetchingServiceItemFromId?: string;
  readonly statusForDefaultingServiceItem: ApiStatus;
  readonly serviceItemIndexForDefaulting?: number;
  readonly allToDefault?: boolean;
  readonly applyChanges?: boolean;
  /**
   * Leaves its value in two ways: a patch names a new status, or `copyWith` is told to end
   * 'schedule', which gives 'initial'.
   */
  readonly statusForUpdatingRecurringSchedule: ApiStatus;
  /**
   * Carried over like an ordinary status. The `end` list of `copyWith` does not touch it, so it
   * changes only when a patch names it.
   */
  readonly statusForUpdatingBillingInfo: ApiStatus;
  readonly statusForClientProperty: ApiStatus;
  readonly clientProperties?: readonly Property[];
  readonly statusForUpdatingEstimateOverview: ApiStatus;
  readonly statusForSendingEstimate: ApiStatus;
  readonly errorMessageForSendingEstimate?: string;
  readonly statusForDeletingEstimate: ApiStatus;
  readonly errorMessageForDeletingEstimate?: string;
  readonly statusForConvertingEstimateToJob: ApiStatus;
  readonly errorMessageForConvertingEstimateToJob?: string;
  readonly dashboardEstimates?: EstimatesResponseModel;
  readonly statusForDashboardEstimates: ApiStatus;
  readonly errorMessageForDashboardEstimates?: string;
  readonly clientSearchKeyword?: string;
  readonly duplicateEstimateId?: string;
  readonly statusForDuplicateEstimate: ApiStatus;
  readonly errorMessageForDuplicateEstimate?: string;
  readonly statusForUpdatingCommentToClient: ApiStatus;
  readonly statusForUpdatingEstimateStatus: ApiStatus;
  readonly statusForFetchingAppointmentEstimates: ApiStatus;
  readonly appointmentEstimates?: EstimatesResponseModel;
  readonly errorMessageForAppointmentEstimates?: string;
  readonly newlyCreatedEstimateId?: string;
  readonly estimatesPageRequest?: PageRequest;
  readonly dashboardPageRequest?: PageRequest;
  readonly clientsPageRequest?: PageRequest;

  /**
   * `new EstimateState()` is the starting point: statuses at 'initial' and everything else
   * undefined. Nothing is carried over here, so building a state directly with one field drops
   * whatever an earlier state held; going from one state to the next is the work of `copyWith`.
   */
  constructor(fields: Partial<EstimateStateFields> = {}) {
    // The same fallback is written for each status, so a reader can compare a status without first
    // checking for undefined. Payloads and error texts get no fallback, because undefined is their
    // way of saying there is nothing.
    this.statusForFetchingEstimates = fields.statusForFetchingEstimates ?? 'initial';
    this.estimates = fields.estimates;
    this.errorMessageForFetchingEstimates = fields.errorMessageForFetchingEstimates;
    this.estimateSearchKeyword = fields.estimateSearchKeyword;
    this.appliedFilterIndex = fields.appliedFilterIndex;
    this.statusForFetchingClient = fields.statusForFetchingClient ?? 'initial';
    this.errorMessageForFetchingClient = fields.errorMessageForFetchingClient;
    this.clientList = fields.clientList;
    this.statusForFetchingCrew = fields.statusForFetchingCrew ?? 'initial';
    this.errorMessageForFetchingCrew = fields.errorMessageForFetchingCrew;
    this.crews = fields.crews;
    this.statusForFetchingChecklist = fields.statusForFetchingChecklist ?? 'initial';
    this.errorMessageForFetchingChecklist = fields.errorMessageForFetchingChecklist;
    this.checklists = fields.checklists;
    this.statusForCreatingEstimate = fields.statusForCreatingEstimate ?? 'initial';
    this.errorMessageForCreatingEstimate = fields.errorMessageForCreatingEstimate;
    this.statusForFetchingServiceItems = fields.statusForFetchingServiceItems ?? 'initial';
    this.errorMessageForFetchingServiceItems = fields.errorMessageForFetchingServiceItems;
    this.serviceItemsForService = fields.serviceItemsForService;
    this.serviceItemsForProduct = fields.serviceItemsForProduct;
    this.statusForFetchingEstimateDetails = fields.statusForFetchingEstimateDetails ?? 'initial';
    this.errorMessageForFetchingEstimateDetails = fields.errorMessageForFetchingEstimateDetails;
    this.estimateDetails = fields.estimateDetails;
    this.statusForUpdatingEstimate = fields.statusForUpdatingEstimate ?? 'initial';
    this.errorMessageForUpdatingEstimate = fields.errorMessageForUpdatingEstimate;
    // For a copy this fallback has no effect, since `copyWith` has already settled the value. It
    // serves states that are built directly.
    this.statusForDeletingServiceItemFromEstimate =
      fields.statusForDeletingServiceItemFromEstimate ?? 'initial';
    this.serviceItemIdToBeDeleted = fields.serviceItemIdToBeDeleted;
    this.serviceItemFromId = fields.serviceItemFromId;
    this.statusForFetchingServiceItemFromId =
      fields.statusForFetchingServiceItemFromId ?? 'initial';
    this.errorMessageForFetchingServiceItemFromId = fields.errorMessageForFetchingServiceItemFromId;
    this.statusForDefaultingServiceItem = fields.statusForDefaultingServiceItem ?? 'initial';
    this.serviceItemIndexForDefaulting = fields.serviceItemIndexForDefaulting;
    this.allToDefault = fields.allToDefault;
    this.applyChanges = fields.applyChanges;
    this.statusForUpdatingRecurringSchedule =
      fields.statusForUpdatingRecurringSchedule ?? 'initial';
    this.statusForUpdatingBillingInfo = fields.statusForUpdatingBillingInfo ?? 'initial';
    this.statusForClientProperty = fields.statusForClientProperty ?? 'initial';
    this.clientProperties = fields.clientProperties;
    this.statusForUpdatingEstimateOverview = fields.statusForUpdatingEstimateOverview ?? 'initial';
    this.statusForSendingEstimate = fields.statusForSendingEstimate ?? 'initial';
    this.errorMessageForSendingEstimate = fields.errorMessageForSendingEstimate;
    this.statusForDeletingEstimate = fields.statusForDeletingEstimate ?? 'initial';
    this.errorMessageForDeletingEstimate = fields.errorMessageForDeletingEstimate;
    this.statusForConvertingEstimateToJob = fields.statusForConvertingEstimateToJob ?? 'initial';
    this.errorMessageForConvertingEstimateToJob = fields.errorMessageForConvertingEstimateToJob;
    this.dashboardEstimates = fields.dashboardEstimates;
    this.statusForDashboardEstimates = fields.statusForDashboardEstimates ?? 'initial';
    this.errorMessageForDashboardEstimates = fields.errorMessageForDashboardEstimates;
    this.clientSearchKeyword = fields.clientSearchKeyword;
    this.duplicateEstimateId = fields.duplicateEstimateId;
    this.statusForDuplicateEstimate = fields.statusForDuplicateEstimate ?? 'initial';
    this.errorMessageForDuplicateEstimate = fields.errorMessageForDuplicateEstimate;
    this.statusForUpdatingCommentToClient = fields.statusForUpdatingCommentToClient ?? 'initial';
    this.statusForUpdatingEstimateStatus = fields.statusForUpdatingEstimateStatus ?? 'initial';
    this.statusForFetchingAppointmentEstimates =
      fields.statusForFetchingAppointmentEstimates ?? 'initial';
    this.appointmentEstimates = fields.appointmentEstimates;
    this.errorMessageForAppointmentEstimates = fields.errorMessageForAppointmentEstimates;
    this.newlyCreatedEstimateId = fields.newlyCreatedEstimateId;
    // Taken as they come. Whether an undefined request was asked for or merely not mentioned has
    // been decided by `copyWith` before this point.
    this.estimatesPageRequest = fields.estimatesPageRequest;
    this.dashboardPageRequest = fields.dashboardPageRequest;
    this.clientsPageRequest = fields.clientsPageRequest;
  }

  /** A copy with the patch; `end` names the running operations whose marks the copy ends. */
  copyWith(
    patch: EstimateStatePatch = {},
    end: readonly RunningLineOperation[] = [],
  ): EstimateState {
    // Consulted below for the schedule status, and only when the patch does not give one. With
    // 'loaded' held, `copyWith({}, ['schedule'])` gives 'initial' and `copyWith({})` keeps
    // 'loaded'; a status named in the patch wins even when 'schedule' is also ended.
    const ends = new Set(end);
    // Asks whether the key is present instead of using `??`, because undefined is a meaningful
    // value here: it says the request is over. With `??` a finished request could never be cleared
    // and its list would go on looking busy. It is an arrow function so that `this` remains the
    // current state.
    const pending = <
      K extends 'estimatesPageRequest' | 'dashboardPageRequest' | 'clientsPageRequest',
    >(
      key: K,
    ) => (key in patch ? patch[key] : this[key]);
    // The fallback after `??` sets how long a field lasts. `this.x` carries it over, as for
    // payloads and ordinary statuses; `undefined` or 'initial' gives it one state, as for error
    // texts, new ids and line marks. Say a removal is marked with its line id, and a handler then
    // calls `copyWith({ statusForFetchingCrew: 'loaded' })`: the crew status changes, the estimate
    // details stay, the removal status returns to 'initial' and the id is gone. Choosing the wrong
    // fallback for a new field makes it stick or vanish without a compile error.
    return new EstimateState({
      statusForFetchingEstimates:
        patch.statusForFetchingEstimates ?? this.statusForFetchingEstimates,
      estimates: patch.estimates ?? this.estimates,
      errorMessageForFetchingEstimates: patch.errorMessageForFetchingEstimates ?? undefined,
      estimateSearchKeyword: patch.estimateSearchKeyword ?? this.estimateSearchKeyword,
      appliedFilterIndex: patch.appliedFilterIndex ?? this.appliedFilterIndex,
      statusForFetchingClient: patch.statusForFetchingClient ?? this.statusForFetchingClient,
      errorMessageForFetchingClient: patch.errorMessageForFetchingClient ?? undefined,
      clientList: patch.clientList ?? this.clientList,
      statusForFetchingCrew: patch.statusForFetchingCrew ?? this.statusForFetchingCrew,
      errorMessageForFetchingCrew: patch.errorMessageForFetchingCrew ?? undefined,
      crews: patch.crews ?? this.crews,
      statusForFetchingChecklist:
        patch.statusForFetchingChecklist ?? this.statusForFetchingChecklist,
      errorMessageForFetchingChecklist: patch.errorMessageForFetchingChecklist ?? undefined,
      checklists: patch.checklists ?? this.checklists,
      statusForCreatingEstimate: patch.statusForCreatingEstimate ?? this.statusForCreatingEstimate,
      errorMessageForCreatingEstimate: patch.errorMessageForCreatingEstimate ?? undefined,
      statusForFetchingServiceItems:
        patch.statusForFetchingServiceItems ?? this.statusForFetchingServiceItems,
      errorMessageForFetchingServiceItems: patch.errorMessageForFetchingServiceItems ?? undefined,
      serviceItemsForService: patch.serviceItemsForService ?? this.serviceItemsForService,
      serviceItemsForProduct: patch.serviceItemsForProduct ?? this.serviceItemsForProduct,
      statusForFetchingEstimateDetails:
        patch.statusForFetchingEstimateDetails ?? this.statusForFetchingEstimateDetails,
      errorMessageForFetchingEstimateDetails:
        patch.errorMessageForFetchingEstimateDetails ?? undefined,
      estimateDetails: patch.estimateDetails ?? this.estimateDetails,
      statusForUpdatingEstimate: patch.statusForUpdatingEstimate ?? this.statusForUpdatingEstimate,
      errorMessageForUpdatingEstimate: patch.errorMessageForUpdatingEstimate ?? undefined,
      statusForDeletingServiceItemFromEstimate:
        patch.statusForDeletingServiceItemFromEstimate ?? 'initial',
      serviceItemIdToBeDeleted: patch.serviceItemIdToBeDeleted ?? undefined,
      serviceItemFromId: patch.serviceItemFromId ?? this.serviceItemFromId,
      statusForFetchingServiceItemFromId:
        patch.statusForFetchingServiceItemFromId ?? this.statusForFetchingServiceItemFromId,
      errorMessageForFetchingServiceItemFromId:
        patch.errorMessageForFetchingServiceItemFromId ?? undefined,
      statusForDefaultingServiceItem: patch.statusForDefaultingServiceItem ?? 'initial',
      serviceItemIndexForDefaulting: patch.serviceItemIndexForDefaulting ?? undefined,
      allToDefault: patch.allToDefault ?? undefined,
      applyChanges: patch.applyChanges ?? undefined,
      statusForUpdatingRecurringSchedule:
        patch.statusForUpdatingRecurringSchedule ??
        (ends.has('schedule') ? 'initial' : this.statusForUpdatingRecurringSchedule),
      statusForUpdatingBillingInfo:
        patch.statusForUpdatingBillingInfo ?? this.statusForUpdatingBillingInfo,
      statusForClientProperty: patch.statusForClientProperty ?? this.statusForClientProperty,
      clientProperties: patch.clientProperties ?? this.clientProperties,
      statusForUpdatingEstimateOverview:
        patch.statusForUpdatingEstimateOverview ?? this.statusForUpdatingEstimateOverview,
      statusForSendingEstimate: patch.statusForSendingEstimate ?? this.statusForSendingEstimate,
      errorMessageForSendingEstimate: patch.errorMessageForSendingEstimate ?? undefined,
      statusForDeletingEstimate: patch.statusForDeletingEstimate ?? this.statusForDeletingEstimate,
      errorMessageForDeletingEstimate: patch.errorMessageForDeletingEstimate ?? undefined,
      statusForConvertingEstimateToJob:
        patch.statusForConvertingEstimateToJob ?? this.statusForConvertingEstimateToJob,
      errorMessageForConvertingEstimateToJob:
        patch.errorMessageForConvertingEstimateToJob ?? undefined,
      dashboardEstimates: patch.dashboardEstimates ?? this.dashboardEstimates,
      statusForDashboardEstimates:
        patch.statusForDashboardEstimates ?? this.statusForDashboardEstimates,
      errorMessageForDashboardEstimates: patch.errorMessageForDashboardEstimates ?? undefined,
      clientSearchKeyword: patch.clientSearchKeyword ?? this.clientSearchKeyword,
      duplicateEstimateId: patch.duplicateEstimateId ?? undefined,
      statusForDuplicateEstimate:
        patch.statusForDuplicateEstimate ?? this.statusForDuplicateEstimate,
      errorMessageForDuplicateEstimate: patch.errorMessageForDuplicateEstimate ?? undefined,
      statusForUpdatingCommentToClient: patch.statusForUpdatingCommentToClient ?? 'initial',
      statusForUpdatingEstimateStatus:
        patch.statusForUpdatingEstimateStatus ?? this.statusForUpdatingEstimateStatus,
      statusForFetchingAppointmentEstimates:
        patch.statusForFetchingAppointmentEstimates ?? this.statusForFetchingAppointmentEstimates,
      appointmentEstimates: patch.appointmentEstimates ?? this.appointmentEstimates,
      errorMessageForAppointmentEstimates: patch.errorMessageForAppointmentEstimates ?? undefined,
      newlyCreatedEstimateId: patch.newlyCreatedEstimateId ?? undefined,
      estimatesPageRequest: pending('estimatesPageRequest'),
      dashboardPageRequest: pending('dashboardPageRequest'),
      clientsPageRequest: pending('clientsPageRequest'),
    });
  }

  /**
   * Lists the fields that count for equality. Both sides of a comparison are built by this method,
   * so position n holds the same field in each. Page requests are represented by their token, so
   * two request objects with the same token make no difference between states; with no request
   * pending the entry is undefined.
   */
  private values(): unknown[] {
    return [
      this.statusForFetchingEstimates,
      this.estimates,
      this.errorMessageForFetchingEstimates,
      this.estimateSearchKeyword,
      this.appliedFilterIndex,
      this.statusForFetchingClient,
      this.errorMessageForFetchingClient,
      this.clientList,
      this.statusForFetchingCrew,
      this.errorMessageForFetchingCrew,
      this.crews,
      this.statusForFetchingChecklist,
      this.errorMessageForFetchingChecklist,
      this.checklists,
      this.statusForCreatingEstimate,
      this.errorMessageForCreatingEstimate,
      this.statusForFetchingServiceItems,
      this.errorMessageForFetchingServiceItems,
      this.serviceItemsForService,
      this.serviceItemsForProduct,
      this.statusForFetchingEstimateDetails,
      this.errorMessageForFetchingEstimateDetails,
      this.estimateDetails,
      this.statusForUpdatingEstimate,
      this.errorMessageForUpdatingEstimate,
      this.statusForDeletingServiceItemFromEstimate,
      this.serviceItemIdToBeDeleted,
      this.serviceItemFromId,
      this.statusForFetchingServiceItemFromId,
      this.errorMessageForFetchingServiceItemFromId,
      this.statusForDefaultingServiceItem,
      this.serviceItemIndexForDefaulting,
      this.allToDefault,
      this.applyChanges,
      this.statusForUpdatingRecurringSchedule,
      this.statusForUpdatingBillingInfo,
      this.statusForClientProperty,
      this.clientProperties,
      this.statusForUpdatingEstimateOverview,
      this.statusForSendingEstimate,
      this.errorMessageForSendingEstimate,
      this.statusForDeletingEstimate,
      this.errorMessageForDeletingEstimate,
      this.statusForConvertingEstimateToJob,
      this.errorMessageForConvertingEstimateToJob,
      this.dashboardEstimates,
      this.statusForDashboardEstimates,
      this.errorMessageForDashboardEstimates,
      this.clientSearchKeyword,
      this.duplicateEstimateId,
      this.statusForDuplicateEstimate,
      this.errorMessageForDuplicateEstimate,
      this.statusForUpdatingCommentToClient,
      this.statusForUpdatingEstimateStatus,
      this.statusForFetchingAppointmentEstimates,
      this.appointmentEstimates,
      this.errorMessageForAppointmentEstimates,
      this.newlyCreatedEstimateId,
      this.estimatesPageRequest?.token,
      this.dashboardPageRequest?.token,
      this.clientsPageRequest?.token,
    ];
  }

  /**
   * The class check comes first: null, undefined or a plain object with the same fields gives
   * false before `values` is called on it. It also narrows `other`, which lets the private
   * `values` of another instance be used, as TypeScript allows within the class. How two entries
   * are matched is left to `fieldsEqual`.
   */
  equals(other: unknown): boolean {
    return other instanceof EstimateState && fieldsEqual(this.values(), other.values());
  }
}
