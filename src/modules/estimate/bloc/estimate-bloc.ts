import { either as E, type taskEither as TE } from 'fp-ts';
import { ConversionError } from '../../../config/errors';
import { isNotFound, type Failure } from '../../../config/failures';
import { isJsonMap, type JsonMap } from '../../../config/utils/json-readers';
import { getApiStatusFromString } from '../../../config/utils/text-utils';
import { debounce } from '../../../config/utils/date-utils';
import { EstimateStatus } from '../../../constants/app-enums';
import type { ApiStatus } from '../../../constants/ui-enums';
import {
  droppable,
  droppableWithinKey,
  firstPageWins,
  HydratedBloc,
  operate,
  type Emitter,
} from '../../../core/bloc';
import type { ClientDataModel } from '../../../core/models/client-data-model';
import type { CheckListResponseModel, Crew } from '../../../core/models/job-models';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { loadClientPage, type ClientPickerLens } from '../../../core/paging/client-lookup';
import {
  loadPage,
  pageToAskAgain,
  type ListLens,
  type PageOf,
} from '../../../core/paging/list-driver';
import type { PagedList } from '../../../core/paging/paged-list';
import { jobChangeHook } from '../../../core/service/job-change-hook';
import type {
  ClientListingRequestModel,
  ClientResponseModel,
} from '../../../core/models/client-listing-models';
import type { EstimateModel } from '../model/estimate-model';
import { EstimatesRequestModel, OPEN_ESTIMATE_STATUSES } from '../model/estimates-request-model';
import { EstimatesResponseModel } from '../model/estimates-response-model';
import type { IEstimateRepository } from '../repository/estimate-repository';
import { estimateChangeHook } from './estimate-change-hook';
import {
  EstimateAddEvent,
  EstimateAppliedFilterIndexEvent,
  EstimateClientPropertyEvent,
  EstimateClientSearchEvent,
  EstimateDashboardRequestEvent,
  EstimateDeleteEvent,
  EstimateDetailEvent,
  EstimateDuplicateEvent,
  EstimateFetchChecklistsEvent,
  EstimateFetchClientsEvent,
  EstimateFetchCrewsEvent,
  EstimateFetchServiceItemsForProductEvent,
  EstimateFetchServiceItemsForServiceEvent,
  EstimateListingUpdateEvent,
  EstimateOverviewUpdateEvent,
  EstimateSearchEvent,
  EstimateSearchServiceItemsForProductEvent,
  EstimateSearchServiceItemsForServiceEvent,
  EstimateSendEvent,
  EstimateServiceItemDefaultingEvent,
  EstimateServiceItemFromIdEvent,
  EstimateToJobRequestEvent,
  EstimateUpdateCommentToClientEvent,
  EstimateUpdateEvent,
  EstimateUpdateStatusEvent,
  FetchEstimatesEvent,
  FetchEstimatesForAppointmentEvent,
  LocalEstimateDeleteEvent,
  type EstimateEvent,
} from './estimate-event';
import {
  EstimateState,
  type EstimateStatePatch,
  type RunningLineOperation,
} from './estimate-state';

/** The key of the saved state; fixed, so that a renamed class still finds it. */
export const estimateBlocStorageKey = 'EstimateBloc';

type Emit = Emitter<EstimateState>;
type Result<T> = TE.TaskEither<Failure, T>;

/** What the holder asks of the jobs repository: the pickers' clients, crews and checklists. */
export interface EstimateJobsSource {
  fetchClientsForChat(request: ClientListingRequestModel): Result<ClientResponseModel>;
  fetchCrews(): Result<Crew[]>;
  fetchChecklists(): Result<CheckListResponseModel>;
}

export interface EstimateBlocOptions {
  /**
   * Whether this instance restores and writes the saved state. Only the home
   * shell's does; the instances of screens start initial and never touch it.
   */
  readonly persist?: boolean;
}

/** The statuses at the given filter positions, in table order; other positions select nothing. */
export function getEstimateStatus(positions: readonly number[]): EstimateStatus[] {
  return EstimateStatus.values.filter((_, index) => positions.includes(index));
}

// The saved state.

export function estimateStateToMap(state: EstimateState): Record<string, unknown> {
  return {
    statusForFetchingEstimates: state.statusForFetchingEstimates,
    estimates: state.estimates ? state.estimates.toMap() : null,
    errorMessageForFetchingEstimates: state.errorMessageForFetchingEstimates ?? null,
    dashboardEstimates: state.dashboardEstimates ? state.dashboardEstimates.toMap() : null,
    statusForDashboardEstimates: state.statusForDashboardEstimates,
  };
}

function savedText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ConversionError(`"${key}": expected text`);
  return value;
}

function savedPage(json: JsonMap, key: string): EstimatesResponseModel {
  const value = json[key];
  if (value === undefined || value === null) return EstimatesResponseModel.fromMap({});
  if (!isJsonMap(value)) throw new ConversionError(`"${key}": expected a map`);
  return EstimatesResponseModel.fromMap(value);
}

/**
 * Reads the saved form back: both lists always (empty when none was saved),
 * their statuses by name and the listing's error text; everything else starts
 * initial. A value of the wrong type throws.
 */
export function estimateStateFromMap(json: JsonMap): EstimateState {
  return new EstimateState({
    statusForFetchingEstimates: getApiStatusFromString(
      savedText(json, 'statusForFetchingEstimates'),
    ),
    estimates: savedPage(json, 'estimates'),
    errorMessageForFetchingEstimates: savedText(json, 'errorMessageForFetchingEstimates'),
    dashboardEstimates: savedPage(json, 'dashboardEstimates'),
    statusForDashboardEstimates: getApiStatusFromString(
      savedText(json, 'statusForDashboardEstimates'),
    ),
  });
}

// The two estimate lists and the client list, read as the shared paged list and written back.

interface EstimateListKeys {
  readonly page: 'estimates' | 'dashboardEstimates';
  readonly status: 'statusForFetchingEstimates' | 'statusForDashboardEstimates';
  readonly error: 'errorMessageForFetchingEstimates' | 'errorMessageForDashboardEstimates';
  readonly pending: 'estimatesPageRequest' | 'dashboardPageRequest';
}

const listing: EstimateListKeys = {
  page: 'estimates',
  status: 'statusForFetchingEstimates',
  error: 'errorMessageForFetchingEstimates',
  pending: 'estimatesPageRequest',
};
const dashboard: EstimateListKeys = {
  page: 'dashboardEstimates',
  status: 'statusForDashboardEstimates',
  error: 'errorMessageForDashboardEstimates',
  pending: 'dashboardPageRequest',
};

function listOf(state: EstimateState, keys: EstimateListKeys): PagedList<EstimateModel> {
  const page = state[keys.page];
  return {
    items: page?.estimates,
    pagination: page?.paginationInfo,
    status: state[keys.status],
    errorMessage: state[keys.error],
    pending: state[keys.pending],
  };
}

function listPatch(list: PagedList<EstimateModel>, keys: EstimateListKeys): EstimateStatePatch {
  const hasPage = list.items !== undefined || list.pagination !== undefined;
  return {
    [keys.page]: hasPage
      ? new EstimatesResponseModel({ estimates: list.items, paginationInfo: list.pagination })
      : undefined,
    [keys.status]: list.status,
    [keys.error]: list.errorMessage,
    [keys.pending]: list.pending,
  };
}

const clientsOf = (state: EstimateState): PagedList<ClientDataModel> => ({
  items: state.clientList?.accounts,
  pagination: state.clientList?.paginationInfo,
  status: state.statusForFetchingClient,
  errorMessage: state.errorMessageForFetchingClient,
  pending: state.clientsPageRequest,
});

function clientsPatch(list: PagedList<ClientDataModel>): EstimateStatePatch {
  return {
    clientList:
      list.items !== undefined && list.pagination !== undefined
        ? { accounts: list.items, paginationInfo: list.pagination }
        : undefined,
    statusForFetchingClient: list.status,
    errorMessageForFetchingClient: list.errorMessage,
    clientsPageRequest: list.pending,
  };
}

const estimateLens = (keys: EstimateListKeys): ListLens<EstimateState, EstimateModel> => ({
  read: (state) => listOf(state, keys),
  write: (state, list) => state.copyWith(listPatch(list, keys)),
});
const estimateList = estimateLens(listing);
const dashboardList = estimateLens(dashboard);

const clientPicker: ClientPickerLens<EstimateState> = {
  read: clientsOf,
  write: (state, list) => state.copyWith(clientsPatch(list)),
  keywordOf: (state) => state.clientSearchKeyword,
  withKeyword: (state, clientSearchKeyword) => state.copyWith({ clientSearchKeyword }),
};

const estimatesPage = (answer: EstimatesResponseModel): PageOf<EstimateModel> => ({
  items: answer.estimates,
  pagination: answer.paginationInfo,
});

/** A running line operation's mark is cleared with its own result, never at its start. */
const endingMark =
  (running: RunningLineOperation | undefined) =>
  (state: EstimateState, patch: EstimateStatePatch, step: ApiStatus): EstimateState =>
    state.copyWith(patch, step === 'loaded' || step === 'error' ? (running ? [running] : []) : []);

/** The listing without the estimate. */
const listingWithout = (page: EstimatesResponseModel | undefined, id: string | undefined) =>
  new EstimatesResponseModel({
    estimates: (page?.estimates ?? []).filter((e) => e.id !== id),
    paginationInfo: page?.paginationInfo,
  });

/** The dashboard's open estimates without the estimate, their record count one less. */
function dashboardWithout(
  page: EstimatesResponseModel | undefined,
  id: string | undefined,
): EstimatesResponseModel {
  const paging = page?.paginationInfo;
  return new EstimatesResponseModel({
    estimates: (page?.estimates ?? []).filter((e) => e.id !== id),
    paginationInfo: paging ? paging.copyWith((paging.totalRecords ?? 1) - 1) : undefined,
  });
}

/**
 * Both lists without the estimate; the dashboard's record count one less
 * unless the estimate is known not to be an open one (by the status given,
 * or the one listed). An estimate of unknown status counts as open.
 */
function withoutEstimate(
  state: EstimateState,
  id: string,
  status?: EstimateStatus,
): EstimateStatePatch {
  const onDashboard = state.dashboardEstimates?.estimates.some((e) => e.id === id) ?? false;
  const known = status ?? state.estimates?.estimates.find((e) => e.id === id)?.status;
  const open = onDashboard || known === undefined || OPEN_ESTIMATE_STATUSES.includes(known);
  return {
    estimates: listingWithout(state.estimates, id),
    dashboardEstimates: open
      ? dashboardWithout(state.dashboardEstimates, id)
      : state.dashboardEstimates,
  };
}

const hasEstimates = (page: EstimatesResponseModel | undefined) =>
  (page?.estimates.length ?? 0) > 0;

const replacing = <T extends { readonly id?: string }>(list: readonly T[], item: T): T[] =>
  list.map((e) => (e.id === item.id ? item : e));

/** While the holder is being made: whether the saved state is read. */
let restoringSavedState = false;

function storageKeyFor(options: EstimateBlocOptions): string {
  restoringSavedState = options.persist ?? false;
  return estimateBlocStorageKey;
}

/**
 * The estimates module's state holder: the listing with its search and
 * status filter, the dashboard's and an appointment's estimates, one
 * estimate and its changes, and the lists the estimate forms pick from.
 * The shell's instance restores and saves its lists; every other starts
 * initial and leaves the saved state alone.
 */
export class EstimateBloc extends HydratedBloc<EstimateEvent, EstimateState> {
  private readonly writesSavedState: boolean;
  /** The listing's last request as asked (its page size, its appointment), for asking a page again. */
  private listingRequest?: EstimatesRequestModel;
  /** The request made last for each catalogue list. */
  private readonly catalogueAsked = new Map<string, symbol>();

  constructor(
    private readonly repository: IEstimateRepository,
    private readonly jobs: EstimateJobsSource,
    options: EstimateBlocOptions = {},
  ) {
    super(new EstimateState(), storageKeyFor(options));
    restoringSavedState = false;
    this.writesSavedState = options.persist ?? false;

    this.on(FetchEstimatesEvent, (e, emit) => this._fetchEstimates(e, emit), firstPageWins());
    this.on(
      EstimateAppliedFilterIndexEvent,
      (e, emit) => emit(this.state.copyWith({ appliedFilterIndex: e.appliedFilterIndex })),
      droppable(),
    );
    this.on(EstimateSearchEvent, (e, emit) => this._searchEstimates(e, emit), debounce());
    // A picker's first page (a refresh) replaces a page in flight.
    this.on(EstimateFetchClientsEvent, (e, emit) => this._fetchClients(e, emit), firstPageWins());
    this.on(EstimateFetchCrewsEvent, (_, emit) => this._fetchCrews(emit), droppable());
    this.on(EstimateFetchChecklistsEvent, (_, emit) => this._fetchChecklist(emit), droppable());
    this.on(
      EstimateFetchServiceItemsForServiceEvent,
      (e, emit) => this._serviceItems(e.request, 'serviceItemsForService', 'loading', emit),
      droppable(),
    );
    this.on(
      EstimateFetchServiceItemsForProductEvent,
      (e, emit) => this._serviceItems(e.request, 'serviceItemsForProduct', 'loading', emit),
      droppable(),
    );
    this.on(
      EstimateSearchServiceItemsForServiceEvent,
      (e, emit) => this._serviceItems(e.request, 'serviceItemsForService', 'searching', emit),
      debounce(),
    );
    this.on(
      EstimateSearchServiceItemsForProductEvent,
      (e, emit) => this._serviceItems(e.request, 'serviceItemsForProduct', 'searching', emit),
      debounce(),
    );
    this.on(EstimateAddEvent, (e, emit) => this._addEstimate(e, emit), droppable());
    this.on(EstimateClientSearchEvent, (e, emit) => this._searchClient(e, emit), debounce());
    this.on(EstimateDetailEvent, (e, emit) => this._fetchEstimateDetails(e, emit), droppable());
    this.on(EstimateUpdateEvent, (e, emit) => this._updateEstimateDetails(e, emit), droppable());
    // The sheet of the line opened last wins over a load still running for another line.
    this.on(
      EstimateServiceItemFromIdEvent,
      (e, emit) => this._fetchServiceItemFromId(e, emit),
      droppableWithinKey((e: EstimateServiceItemFromIdEvent) => e.serviceItemId),
    );
    this.on(
      EstimateServiceItemDefaultingEvent,
      (e, emit) => this._makeDefaultServiceItem(e, emit),
      droppable(),
    );
    this.on(
      EstimateClientPropertyEvent,
      (e, emit) => this._getClientProperties(e, emit),
      droppable(),
    );
    this.on(
      EstimateOverviewUpdateEvent,
      (e, emit) => this._updateOverviewDetails(e, emit),
      droppable(),
    );
    this.on(EstimateSendEvent, (e, emit) => this._sendEstimate(e, emit), droppable());
    this.on(
      EstimateListingUpdateEvent,
      (e, emit) => this._updateLocalListing(e, emit),
      droppable(),
    );
    this.on(EstimateDeleteEvent, (e, emit) => this._deleteEstimate(e, emit), droppable());
    this.on(
      EstimateToJobRequestEvent,
      (e, emit) => this._convertEstimateToJob(e, emit),
      droppable(),
    );
    this.on(
      EstimateDashboardRequestEvent,
      (e, emit) => this._fetchDashboardEstimates(e, emit),
      droppable(),
    );
    this.on(EstimateDuplicateEvent, (e, emit) => this._makeDuplicateEstimate(e, emit), droppable());
    this.on(
      EstimateUpdateCommentToClientEvent,
      (e, emit) => this._updateEstimateCommentToClient(e, emit),
      droppable(),
    );
    this.on(
      EstimateUpdateStatusEvent,
      (e, emit) => this._updateEstimateStatus(e, emit),
      droppable(),
    );
    this.on(
      FetchEstimatesForAppointmentEvent,
      (e, emit) => this._fetchEstimatesForAppointment(e, emit),
      droppable(),
    );
    this.on(LocalEstimateDeleteEvent, (e, emit) => this._deleteLocalEstimate(e, emit), droppable());
  }

  /** Only the shell's instance writes; the field is unset (no write) while the holder is being made. */
  toJson(state: EstimateState): Record<string, unknown> | undefined {
    if (!this.writesSavedState) return undefined;
    try {
      return estimateStateToMap(state);
    } catch {
      return undefined;
    }
  }

  fromJson(json: Record<string, unknown>): EstimateState | undefined {
    if (!restoringSavedState) return undefined;
    try {
      return estimateStateFromMap(json);
    } catch {
      return undefined;
    }
  }

  private withFilter(request: EstimatesRequestModel): EstimatesRequestModel {
    const positions = this.state.appliedFilterIndex;
    if (!positions || positions.length === 0) return request;
    return request.copyWith({ status: getEstimateStatus(positions) });
  }

  // The listing.

  /** A page of the listing with the held keyword and filter. */
  private async _fetchEstimates(event: FetchEstimatesEvent, emit: Emit): Promise<void> {
    this.listingRequest = event.request;
    let request = event.request;
    const keyword = this.state.estimateSearchKeyword;
    if (keyword !== undefined && keyword !== '') request = request.copyWith({ keyword });
    const page = request.page ?? 0;
    await loadPage(this, emit, estimateList, {
      page: Math.max(page, 1),
      refresh: event.isRefresh,
      fetch: () => {
        const asked = this.repository.fetchEstimates(this.withFilter(request));
        return () => {
          const answer = asked();
          // A refresh renews the dashboard's open estimates too, asked after the listing.
          if (page <= 1 && event.isRefresh) {
            this.add(new EstimateDashboardRequestEvent(EstimatesRequestModel.dashboard()));
          }
          return answer;
        };
      },
      pageOf: estimatesPage,
    });
  }

  /** Page 1 of a keyword; a failure keeps the rows shown with its text, and a retry repeats it. */
  private async _searchEstimates(event: EstimateSearchEvent, emit: Emit): Promise<void> {
    this.listingRequest = event.request;
    await loadPage(this, emit, estimateList, {
      page: 1,
      loadingStatus: 'searching',
      changesQuery: true,
      starting: (state) => state.copyWith({ estimateSearchKeyword: event.request.keyword }),
      fetch: () => this.repository.fetchEstimates(this.withFilter(event.request)),
      pageOf: estimatesPage,
    });
  }

  private async _fetchDashboardEstimates(
    event: EstimateDashboardRequestEvent,
    emit: Emit,
  ): Promise<void> {
    await loadPage(this, emit, dashboardList, {
      page: 1,
      fetch: () => this.repository.fetchEstimates(event.request),
      pageOf: estimatesPage,
    });
  }

  private async _fetchEstimatesForAppointment(
    event: FetchEstimatesForAppointmentEvent,
    emit: Emit,
  ): Promise<void> {
    await operate(this, emit, () => this.repository.fetchEstimates(event.request), {
      status: 'statusForFetchingAppointmentEstimates',
      loaded: (appointmentEstimates) => ({ appointmentEstimates }),
      error: 'errorMessageForAppointmentEstimates',
    });
  }

  /**
   * Puts the changed estimate in place in both lists; the listing's status
   * stays. One whose new status the list does not ask for (the filter, the
   * dashboard's open ones) leaves it, the dashboard's count one less until
   * the open ones, asked for again, answer.
   */
  private _updateLocalListing(event: EstimateListingUpdateEvent, emit: Emit): void {
    const changed = event.estimateDetails;
    const patch: EstimateStatePatch = {};
    const { estimates, dashboardEstimates } = this.state;
    const filter = getEstimateStatus(this.state.appliedFilterIndex ?? []);
    if (estimates?.estimates.some((e) => e.id === changed.id)) {
      patch.estimates =
        filter.length === 0 || filter.includes(changed.status)
          ? new EstimatesResponseModel({
              estimates: replacing(estimates.estimates, changed),
              paginationInfo: estimates.paginationInfo,
            })
          : listingWithout(estimates, changed.id);
    }
    if (dashboardEstimates?.estimates.some((e) => e.id === changed.id)) {
      patch.dashboardEstimates = OPEN_ESTIMATE_STATUSES.includes(changed.status)
        ? new EstimatesResponseModel({
            estimates: replacing(dashboardEstimates.estimates, changed),
            paginationInfo: dashboardEstimates.paginationInfo,
          })
        : dashboardWithout(dashboardEstimates, changed.id);
    }
    // Its count is the server's over every open estimate, five of them shown: unless the
    // estimate was shown and stays so, the open ones are asked for again (one approved that
    // was not shown, or one made open again, changes the count; one gone lets the next up).
    const staysShown =
      patch.dashboardEstimates !== undefined && OPEN_ESTIMATE_STATUSES.includes(changed.status);
    // Now of a status the filtered listing asks for, yet not in it (a draft approved under the
    // Approved filter): the listing is asked for again, or it would lack it.
    const row = estimates?.estimates.find((e) => e.id === changed.id);
    const joinsListing =
      filter.length > 0 && filter.includes(changed.status) && estimates !== undefined && !row;
    // Under a search, one renamed or moved to another client, or one not listed: whether the
    // keyword finds it now is the server's to say.
    const searched = (this.state.estimateSearchKeyword?.trim() ?? '') !== '';
    const searchMayDiffer =
      searched &&
      estimates !== undefined &&
      (filter.length === 0 || filter.includes(changed.status)) &&
      (!row || row.name !== changed.name || row.clientAccountId !== changed.clientAccountId);
    if (patch.estimates || patch.dashboardEstimates) {
      const before = estimateList.read(this.state);
      emit(this.state.copyWith(patch));
      this.askAgainAfterRemoval(before);
    }
    if (dashboardEstimates && !staysShown) {
      this.add(new EstimateDashboardRequestEvent(EstimatesRequestModel.dashboard()));
    }
    if ((joinsListing || searchMayDiffer) && this.listingRequest) {
      this.add(
        new FetchEstimatesEvent(
          new EstimatesRequestModel({
            paginationRequestModel: new PaginationRequestModel({
              page: 1,
              limitPerPage: this.listingRequest.paginationRequestModel.limitPerPage,
            }),
            status: this.listingRequest.status,
            appointmentId: this.listingRequest.appointmentId,
          }),
          false,
        ),
      );
    }
  }

  private _deleteLocalEstimate(event: LocalEstimateDeleteEvent, emit: Emit): void {
    if (!hasEstimates(this.state.estimates) && !hasEstimates(this.state.dashboardEstimates)) return;
    const before = estimateList.read(this.state);
    emit(
      this.state.copyWith({
        statusForDeletingEstimate: 'loaded',
        ...withoutEstimate(this.state, event.estimateId, event.status),
      }),
    );
    this.askAgainAfterRemoval(before);
  }

  /**
   * After an estimate left the listing while later pages remain, the server's later pages
   * moved up by one: the page loaded last is asked for again (with the held keyword and
   * filter), so that the estimate after it is not skipped.
   */
  private askAgainAfterRemoval(before: PagedList<EstimateModel>): void {
    const page = pageToAskAgain(before, estimateList.read(this.state));
    const kept = this.listingRequest;
    if (page === undefined || !kept) return;
    const request = new EstimatesRequestModel({
      paginationRequestModel: new PaginationRequestModel({
        page,
        limitPerPage: kept.paginationRequestModel.limitPerPage,
      }),
      status: kept.status,
      appointmentId: kept.appointmentId,
    });
    this.add(new FetchEstimatesEvent(request, page <= 1));
  }

  // The pickers.

  private async _fetchClients(event: EstimateFetchClientsEvent, emit: Emit): Promise<void> {
    await loadClientPage(this, emit, clientPicker, {
      page: Math.max(event.request.paginationRequestModel.page ?? 0, 1),
      request: event.request,
      fetch: (request) => this.jobs.fetchClientsForChat(request),
    });
  }

  /** Page 1 of a keyword, held for the later pages and Retry. */
  private async _searchClient(event: EstimateClientSearchEvent, emit: Emit): Promise<void> {
    await loadClientPage(this, emit, clientPicker, {
      page: 1,
      keyword: event.request.keyword ?? '',
      request: event.request,
      fetch: (request) => this.jobs.fetchClientsForChat(request),
    });
  }

  private async _fetchCrews(emit: Emit): Promise<void> {
    await operate(this, emit, () => this.jobs.fetchCrews(), {
      status: 'statusForFetchingCrew',
      loaded: (crews) => ({ crews }),
      error: 'errorMessageForFetchingCrew',
    });
  }

  private async _fetchChecklist(emit: Emit): Promise<void> {
    await operate(this, emit, () => this.jobs.fetchChecklists(), {
      status: 'statusForFetchingChecklist',
      loaded: (checklists) => ({ checklists }),
      error: 'errorMessageForFetchingChecklist',
    });
  }

  private async _serviceItems(
    request: EstimateFetchServiceItemsForServiceEvent['request'],
    target: 'serviceItemsForService' | 'serviceItemsForProduct',
    first: ApiStatus,
    emit: Emit,
  ): Promise<void> {
    const asked = Symbol(target);
    this.catalogueAsked.set(target, asked);
    await operate(this, emit, () => this.repository.fetchServiceItems(request), {
      status: 'statusForFetchingServiceItems',
      loadingStatus: first,
      loaded: (items) => ({ [target]: items }),
      // A failed search shows no text.
      failed: (text) => ({
        errorMessageForFetchingServiceItems: first === 'searching' ? undefined : text,
      }),
      // The list answers the request made for it last (a search typed while its first page loads).
      apply: (state, patch, step) =>
        step !== 'loading' && this.catalogueAsked.get(target) !== asked
          ? state
          : state.copyWith(patch),
    });
  }

  // One estimate.

  private async _addEstimate(event: EstimateAddEvent, emit: Emit): Promise<void> {
    const result = await operate(this, emit, () => this.repository.addEstimate(event.request), {
      status: 'statusForCreatingEstimate',
      loaded: (id) => ({ newlyCreatedEstimateId: id }),
      error: 'errorMessageForCreatingEstimate',
    });
    if (E.isRight(result)) estimateChangeHook.changed({ kind: 'added', by: this });
  }

  /** The shell's lists follow the estimate as the server saved it, also once this holder is closed. */
  private tellSaved<L>(result: E.Either<L, EstimateModel>): void {
    if (E.isRight(result))
      estimateChangeHook.changed({ kind: 'saved', by: this, estimate: result.right });
  }

  private async _fetchEstimateDetails(event: EstimateDetailEvent, emit: Emit): Promise<void> {
    const result = await operate(
      this,
      emit,
      () => this.repository.fetchEstimate(event.estimateId),
      {
        status: 'statusForFetchingEstimateDetails',
        loaded: (estimateDetails) => ({ estimateDetails }),
        error: 'errorMessageForFetchingEstimateDetails',
      },
    );
    // Deleted since it was read (through another page of it): it is held no more, so that
    // its page shows it gone rather than an estimate whose every action would fail.
    const held = this.state.estimateDetails;
    if (E.isLeft(result) && isNotFound(result.left) && held?.id === event.estimateId)
      emit(new EstimateState({ ...this.state, estimateDetails: undefined }));
  }

  /**
   * One update of the estimate, marked by what it changes: a line removal,
   * the schedule, the bill-to details or the rest. Its mark stays while other
   * results arrive and ends with its own.
   */
  private async _updateEstimateDetails(event: EstimateUpdateEvent, emit: Emit): Promise<void> {
    let running: RunningLineOperation | undefined;
    let loading: EstimateStatePatch;
    if (event.isDeletingServiceItem) {
      running = 'removal';
      loading = {
        statusForUpdatingEstimate: 'loading',
        statusForDeletingServiceItemFromEstimate: 'loading',
        serviceItemIdToBeDeleted: event.serviceItemIdToBeDeleted,
      };
    } else if (event.isUpdatingRecurringSchedule) {
      running = 'schedule';
      loading = { statusForUpdatingRecurringSchedule: 'loading' };
    } else if (event.isUpdatingBillingInfo) {
      loading = { statusForUpdatingBillingInfo: 'loading' };
    } else {
      running = 'update';
      loading = {
        statusForUpdatingEstimate: 'loading',
        allToDefault: event.allToDefault,
        applyChanges: event.applyChanges,
      };
    }
    const isBill =
      !event.isDeletingServiceItem &&
      !event.isUpdatingRecurringSchedule &&
      event.isUpdatingBillingInfo;
    // The schedule dialog ends on its own update's result, success or failure.
    const isSchedule = running === 'schedule';
    const result = await operate(this, emit, () => this.repository.updateEstimate(event.request), {
      error: 'errorMessageForUpdatingEstimate',
      loading,
      loaded: (estimate, state): EstimateStatePatch => {
        const schedule = isSchedule
          ? { statusForUpdatingRecurringSchedule: 'loaded' as const }
          : {};
        if (state.estimateDetails === undefined || estimate.id !== state.estimateDetails.id) {
          return { statusForUpdatingEstimate: 'loaded', ...schedule };
        }
        return isBill
          ? { statusForUpdatingBillingInfo: 'loaded', estimateDetails: estimate }
          : { statusForUpdatingEstimate: 'loaded', estimateDetails: estimate, ...schedule };
      },
      failed: (): EstimateStatePatch => ({
        statusForUpdatingEstimate: 'error',
        ...(isBill ? { statusForUpdatingBillingInfo: 'error' as const } : {}),
        ...(isSchedule ? { statusForUpdatingRecurringSchedule: 'error' as const } : {}),
      }),
      apply: endingMark(running),
    });
    this.tellSaved(result);
  }

  private async _makeDefaultServiceItem(
    event: EstimateServiceItemDefaultingEvent,
    emit: Emit,
  ): Promise<void> {
    const result = await operate(this, emit, () => this.repository.updateEstimate(event.request), {
      error: 'errorMessageForUpdatingEstimate',
      loading: {
        statusForDefaultingServiceItem: 'loading',
        serviceItemIndexForDefaulting: event.index,
      },
      loaded: (estimateDetails): EstimateStatePatch => ({
        statusForUpdatingEstimate: 'loaded',
        estimateDetails,
      }),
      failed: (): EstimateStatePatch => ({ statusForUpdatingEstimate: 'error' }),
      apply: endingMark('defaulting'),
    });
    this.tellSaved(result);
  }

  private async _fetchServiceItemFromId(
    event: EstimateServiceItemFromIdEvent,
    emit: Emit,
  ): Promise<void> {
    await operate(this, emit, () => this.repository.fetchServiceItemFromId(event.serviceItemId), {
      status: 'statusForFetchingServiceItemFromId',
      loaded: (serviceItemFromId) => ({ serviceItemFromId }),
      error: 'errorMessageForFetchingServiceItemFromId',
    });
  }

  private async _getClientProperties(
    event: EstimateClientPropertyEvent,
    emit: Emit,
  ): Promise<void> {
    await operate(this, emit, () => this.repository.fetchClientProperties(event.clientAccountId), {
      status: 'statusForClientProperty',
      loaded: (clientProperties) => ({ clientProperties }),
    });
  }

  private async _updateOverviewDetails(
    event: EstimateOverviewUpdateEvent,
    emit: Emit,
  ): Promise<void> {
    const result = await operate(this, emit, () => this.repository.updateEstimate(event.request), {
      status: 'statusForUpdatingEstimateOverview',
      error: 'errorMessageForUpdatingEstimate',
      loaded: (estimateDetails): EstimateStatePatch => ({
        statusForUpdatingEstimate: 'loaded',
        estimateDetails,
      }),
      failed: (): EstimateStatePatch => ({ statusForUpdatingEstimate: 'error' }),
    });
    this.tellSaved(result);
  }

  private async _sendEstimate(event: EstimateSendEvent, emit: Emit): Promise<void> {
    const result = await operate(this, emit, () => this.repository.sendEstimate(event.request), {
      status: 'statusForSendingEstimate',
      loaded: (estimateDetails) => ({ estimateDetails }),
      error: 'errorMessageForSendingEstimate',
    });
    this.tellSaved(result);
  }

  private async _deleteEstimate(event: EstimateDeleteEvent, emit: Emit): Promise<void> {
    const shown = this.state.estimateDetails;
    const status =
      shown?.id === event.estimateId
        ? shown.status
        : this.state.estimates?.estimates.find((e) => e.id === event.estimateId)?.status;
    let before = estimateList.read(this.state);
    const result = await operate(
      this,
      emit,
      () => this.repository.deleteEstimate(event.estimateId),
      {
        status: 'statusForDeletingEstimate',
        loaded: (_, state) => {
          before = estimateList.read(state);
          return !hasEstimates(state.estimates) && !hasEstimates(state.dashboardEstimates)
            ? {}
            : withoutEstimate(state, event.estimateId);
        },
        error: 'errorMessageForDeletingEstimate',
      },
    );
    if (E.isRight(result)) {
      this.askAgainAfterRemoval(before);
      estimateChangeHook.changed({
        kind: 'deleted',
        by: this,
        estimateId: event.estimateId,
        status,
      });
    }
  }

  private async _convertEstimateToJob(event: EstimateToJobRequestEvent, emit: Emit): Promise<void> {
    const result = await operate(this, emit, () => this.repository.estimateToJob(event.request), {
      status: 'statusForConvertingEstimateToJob',
      error: 'errorMessageForConvertingEstimateToJob',
    });
    // The new job counts on the dashboard and joins the job lists, also when the page was left.
    if (E.isRight(result)) jobChangeHook.changed({ kind: 'created', origin: this });
  }

  private async _makeDuplicateEstimate(event: EstimateDuplicateEvent, emit: Emit): Promise<void> {
    const result = await operate(
      this,
      emit,
      () => this.repository.createDuplicateEstimate(event.estimateId),
      {
        status: 'statusForDuplicateEstimate',
        loading: { duplicateEstimateId: event.estimateId },
        loaded: (copy) => ({ duplicateEstimateId: copy.id }),
        error: 'errorMessageForDuplicateEstimate',
      },
    );
    // A new draft: the shell's lists show it also when the page was left before the answer.
    if (E.isRight(result)) estimateChangeHook.changed({ kind: 'added', by: this });
  }

  private async _updateEstimateCommentToClient(
    event: EstimateUpdateCommentToClientEvent,
    emit: Emit,
  ): Promise<void> {
    const result = await operate(this, emit, () => this.repository.updateEstimate(event.request), {
      status: 'statusForUpdatingCommentToClient',
      loaded: (estimateDetails) => ({ estimateDetails }),
      error: 'errorMessageForUpdatingEstimate',
    });
    this.tellSaved(result);
  }

  private async _updateEstimateStatus(event: EstimateUpdateStatusEvent, emit: Emit): Promise<void> {
    const result = await operate(this, emit, () => this.repository.updateEstimate(event.request), {
      status: 'statusForUpdatingEstimateStatus',
      loaded: (estimateDetails) => ({ estimateDetails }),
      error: 'errorMessageForUpdatingEstimate',
    });
    this.tellSaved(result);
  }
}

/** The listing's request for page `page`: 15 a page. */
export function estimateListingRequest(page: number): EstimatesRequestModel {
  return new EstimatesRequestModel({
    paginationRequestModel: new PaginationRequestModel({ page, limitPerPage: 15 }),
  });
}
