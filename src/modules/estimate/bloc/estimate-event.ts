/*
 * Declares what a sender can ask of the estimates holder, as one small class per request under a
 * shared abstract base. An event carries its input in readonly constructor fields and does no work
 * itself: nothing is fetched, checked or changed here. The base has no members, so the class of an
 * event is what sets it apart, and several events carry the same request type while asking for
 * different things. The update event alone takes a bag of optional flags and settles their
 * defaults, which lets one class stand for several kinds of edit.
 */
import type { EstimateStatus } from '../../../constants/app-enums';
import type { ServiceItemRequestModel } from '../../../core/models/service-item-models';
import type { EstimateAddRequestModel } from '../model/estimate-add-request-model';
import type { ClientListingRequestModel } from '../../../core/models/client-listing-models';
import type { EstimateModel } from '../model/estimate-model';
import type { EstimateSendRequestModel } from '../model/estimate-send-request-model';
import type { EstimateToJobRequestModel } from '../model/estimate-to-job-request-model';
import type { EstimateUpdateRequestModel } from '../model/estimate-update-request-model';
import type { EstimatesRequestModel } from '../model/estimates-request-model';

/** Everything the estimates holder is asked to do. Events compare by identity. */
export abstract class EstimateEvent {}

// The lists.

export class FetchEstimatesEvent extends EstimateEvent {
  /**
   * `isRefresh` is false unless the sender says otherwise, so a plain fetch passes the request
   * alone. `readonly` fixes the reference, not the content: the request object is shared with the
   * sender, so it should not be changed after the event is made.
   */
  constructor(
    readonly request: EstimatesRequestModel,
    readonly isRefresh = false,
  ) {
    super();
  }
}

/** Status positions to filter the listing by; empty for none. */
export class EstimateAppliedFilterIndexEvent extends EstimateEvent {
  constructor(readonly appliedFilterIndex: readonly number[]) {
    super();
  }
}

/**
 * Same payload type as the plain fetch, so the class, not the request, marks it as a search.
 */
export class EstimateSearchEvent extends EstimateEvent {
  constructor(readonly request: EstimatesRequestModel) {
    super();
  }
}

export class EstimateDashboardRequestEvent extends EstimateEvent {
  constructor(readonly request: EstimatesRequestModel) {
    super();
  }
}

/**
 * Mirrors `FetchEstimatesEvent`, but as its own class: the state keeps `appointmentEstimates`,
 * with a status and error text, apart from the main listing.
 */
export class FetchEstimatesForAppointmentEvent extends EstimateEvent {
  constructor(
    readonly request: EstimatesRequestModel,
    readonly isRefresh = false,
  ) {
    super();
  }
}

/** An estimate changed elsewhere, as it now is. */
export class EstimateListingUpdateEvent extends EstimateEvent {
  constructor(readonly estimateDetails: EstimateModel) {
    super();
  }
}

/** An estimate deleted elsewhere. */
export class LocalEstimateDeleteEvent extends EstimateEvent {
  /** `status`: the deleted estimate's, when the sender knows it. */
  constructor(
    readonly estimateId: string,
    readonly status?: EstimateStatus,
  ) {
    super();
  }
}

export class EstimateFetchClientsEvent extends EstimateEvent {
  constructor(readonly request: ClientListingRequestModel) {
    super();
  }
}

export class EstimateClientSearchEvent extends EstimateEvent {
  constructor(readonly request: ClientListingRequestModel) {
    super();
  }
}

/**
 * Has the same empty shape as the checklists event below, and TypeScript takes such types as
 * interchangeable. Only the class at run time tells the two apart.
 */
export class EstimateFetchCrewsEvent extends EstimateEvent {}

export class EstimateFetchChecklistsEvent extends EstimateEvent {}

/**
 * Services and products are asked for with the same request model, so the class says which list is
 * meant. The state holds two item lists, but one status and one error text for both.
 */
export class EstimateFetchServiceItemsForServiceEvent extends EstimateEvent {
  constructor(readonly request: ServiceItemRequestModel) {
    super();
  }
}

export class EstimateFetchServiceItemsForProductEvent extends EstimateEvent {
  constructor(readonly request: ServiceItemRequestModel) {
    super();
  }
}

export class EstimateSearchServiceItemsForServiceEvent extends EstimateEvent {
  constructor(readonly request: ServiceItemRequestModel) {
    super();
  }
}

export class EstimateSearchServiceItemsForProductEvent extends EstimateEvent {
  constructor(readonly request: ServiceItemRequestModel) {
    super();
  }
}

// One estimate.

export class EstimateAddEvent extends EstimateEvent {
  constructor(readonly request: EstimateAddRequestModel) {
    super();
  }
}

export class EstimateDetailEvent extends EstimateEvent {
  constructor(readonly estimateId: string) {
    super();
  }
}

/**
 * Each flag may be left out; the event's constructor makes an absent boolean false, so readers of
 * the event need not tell absent from false.
 */
export interface EstimateUpdateFlags {
  /** A line is removed from the labour or material list. */
  readonly isDeletingServiceItem?: boolean;
  /** With the flag above: the removed line's service item id. */
  readonly serviceItemIdToBeDeleted?: string;
  /** A line's values all go back to the catalogue's. */
  readonly allToDefault?: boolean;
  /** A line's edited values are applied. */
  readonly applyChanges?: boolean;
  readonly isUpdatingRecurringSchedule?: boolean;
  /** The bill panel's tax rate, discount and deposit. */
  readonly isUpdatingBillingInfo?: boolean;
}

/** A change of the estimate; with all flags false a plain update. */
export class EstimateUpdateEvent extends EstimateEvent {
  readonly isDeletingServiceItem: boolean;
  readonly serviceItemIdToBeDeleted?: string;
  readonly allToDefault: boolean;
  readonly applyChanges: boolean;
  readonly isUpdatingRecurringSchedule: boolean;
  readonly isUpdatingBillingInfo: boolean;

  /**
   * `new EstimateUpdateEvent(request)` gives five false flags and no removed id. With `{
   * isDeletingServiceItem: true, serviceItemIdToBeDeleted: id }` those two are set and the other
   * four flags stay false. The flags are read one by one, so a combination is passed on just as
   * the sender gave it.
   */
  constructor(
    readonly request: EstimateUpdateRequestModel,
    flags: EstimateUpdateFlags = {},
  ) {
    super();
    this.isDeletingServiceItem = flags.isDeletingServiceItem ?? false;
    // Gets no default, unlike the booleans around it: undefined means that no id was given.
    this.serviceItemIdToBeDeleted = flags.serviceItemIdToBeDeleted;
    this.allToDefault = flags.allToDefault ?? false;
    this.applyChanges = flags.applyChanges ?? false;
    this.isUpdatingRecurringSchedule = flags.isUpdatingRecurringSchedule ?? false;
    this.isUpdatingBillingInfo = flags.isUpdatingBillingInfo ?? false;
  }
}

export class EstimateServiceItemFromIdEvent extends EstimateEvent {
  constructor(readonly serviceItemId: string) {
    super();
  }
}

/** Restores one value of a line: 0 its name, 1 its description, 2 its unit price. */
export class EstimateServiceItemDefaultingEvent extends EstimateEvent {
  /**
   * The event does not check `index` against the range 0 to 2. Since 0 is a real choice (the
   * name), a reader has to compare with undefined rather than test for truth.
   */
  constructor(
    readonly request: EstimateUpdateRequestModel,
    readonly index: number,
  ) {
    super();
  }
}

export class EstimateClientPropertyEvent extends EstimateEvent {
  constructor(readonly clientAccountId: string) {
    super();
  }
}

/**
 * The overview, comment and status events carry the same request model as `EstimateUpdateEvent`
 * but take no flags. The state has a separate status for each of these three, so a view can follow
 * one without reacting to the others.
 */
export class EstimateOverviewUpdateEvent extends EstimateEvent {
  constructor(readonly request: EstimateUpdateRequestModel) {
    super();
  }
}

export class EstimateSendEvent extends EstimateEvent {
  constructor(readonly request: EstimateSendRequestModel) {
    super();
  }
}

export class EstimateDeleteEvent extends EstimateEvent {
  constructor(readonly estimateId: string) {
    super();
  }
}

export class EstimateToJobRequestEvent extends EstimateEvent {
  constructor(readonly request: EstimateToJobRequestModel) {
    super();
  }
}

export class EstimateDuplicateEvent extends EstimateEvent {
  constructor(readonly estimateId: string) {
    super();
  }
}

export class EstimateUpdateCommentToClientEvent extends EstimateEvent {
  constructor(readonly request: EstimateUpdateRequestModel) {
    super();
  }
}

export class EstimateUpdateStatusEvent extends EstimateEvent {
  constructor(readonly request: EstimateUpdateRequestModel) {
    super();
  }
}
