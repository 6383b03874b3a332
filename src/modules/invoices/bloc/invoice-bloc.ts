import { either as E } from 'fp-ts';
import { isNotFound } from '../../../config/failures';
import { InvoiceStatus } from '../../../constants/app-enums';
import {
  HydratedBloc,
  debounced,
  droppable,
  droppableWithinKey,
  firstPageWins,
  operate,
  restartable,
  type Emitter,
  type ShellSavedStateOptions,
} from '../../../core/bloc';
import type { InvoiceModel } from '../../../core/models/invoice-model';
import type { ApiStatus } from '../../../constants/ui-enums';
import {
  clientPageOf,
  loadClientPage,
  type ClientPickerLens,
} from '../../../core/paging/client-lookup';
import { jobPickerLens, loadJobPage } from '../../../core/paging/job-lookup';
import {
  loadPage,
  pageToAskAgain,
  type ListLens,
  type PageOf,
} from '../../../core/paging/list-driver';
import { PagedList, type PagedListJsonKeys } from '../../../core/paging/paged-list';
import { asJsonMap, readList, requireString } from '../../../config/utils/json-readers';
import type { Job } from '../../../core/models/job-models';
import {
  InvoiceJobsResponseModel,
  type InvoiceJobsRequestModel,
} from '../model/invoice-picker-models';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { InvoiceListingRequestModel, invoiceListPageSize } from '../model/invoice-request-models';
import { InvoiceResponseGroupModel, noJobGroupKey } from '../model/invoice-response-group-model';
import type { IInvoiceRepository } from '../repository/invoice-repository';
import { invoiceChangeHook } from './invoice-change-hook';
import {
  AddPaymentEvent,
  CreateInvoiceEvent,
  DeleteInvoiceEvent,
  DeleteLocalInvoiceEvent,
  DeletePaymentEvent,
  EditPaymentEvent,
  FetchAppointmentInvoiceEvent,
  FetchClientsEvent,
  FetchDashboardInvoicesEvent,
  FetchInvoiceDetailsEvent,
  ReloadInvoiceAfterPaymentEvent,
  FetchInvoicesEvent,
  FetchJobsEvent,
  InvoiceAppliedFilterIndexEvent,
  InvoiceCreateFromJobEvent,
  InvoiceListingUpdateEvent,
  InvoiceServiceItemDefaultingEvent,
  InvoiceStatusUpdateEvent,
  SearchClientsEvent,
  SearchInvoicesEvent,
  SearchJobsEvent,
  SendInvoiceEvent,
  UpdateInvoiceEvent,
  type InvoiceEvent,
} from './invoice-event';
import { InvoiceState, type InvoiceStateFields } from './invoice-state';

/** The key of the saved lists; fixed, so that a renamed class still finds it. */
export const invoiceBlocStorageKey = 'InvoiceBloc';

/** How long a search waits for a newer one. */
const searchDebounceMs = 500;

type Emit = Emitter<InvoiceState>;
type Patch = NonNullable<Parameters<InvoiceState['copyWith']>[0]>;
type Json = Record<string, unknown>;

const listingKeys: PagedListJsonKeys = {
  status: 'statusForFetchInvoices',
  page: 'invoiceResponseGroupModel',
};
const dashboardKeys: PagedListJsonKeys = {
  status: 'statusForDashboardInvoices',
  page: 'dashboardInvoiceResponseGroupModel',
};

/** One of the two grouped invoice lists, read as the shared paged list and written back. */
interface GroupedList {
  readonly model: (s: InvoiceState) => InvoiceResponseGroupModel | undefined;
  readonly read: (s: InvoiceState) => PagedList<InvoiceModel>;
  readonly write: (list: PagedList<InvoiceModel>, model?: InvoiceResponseGroupModel) => Patch;
}

/** The same group model while its invoices and paging are the ones listed. */
function groupsFor(
  current: InvoiceResponseGroupModel | undefined,
  list: PagedList<InvoiceModel>,
): InvoiceResponseGroupModel | undefined {
  if (list.items === current?.all && list.pagination === current?.paginationInfo) return current;
  if (list.items === undefined && list.pagination === undefined) return current;
  return new InvoiceResponseGroupModel({ invoices: list.items, paginationInfo: list.pagination });
}

const listing: GroupedList = {
  model: (s) => s.invoiceResponseGroupModel,
  read: (s) => ({
    items: s.invoiceResponseGroupModel?.all,
    pagination: s.invoiceResponseGroupModel?.paginationInfo,
    status: s.statusForFetchInvoices,
    errorMessage: s.errorMessageForFetchInvoices,
    pending: s.invoicePageRequest,
  }),
  write: (list, model) => ({
    statusForFetchInvoices: list.status,
    invoiceResponseGroupModel: model,
    errorMessageForFetchInvoices: list.errorMessage,
    invoicePageRequest: list.pending ?? null,
  }),
};

const dashboard: GroupedList = {
  model: (s) => s.dashboardInvoiceResponseGroupModel,
  read: (s) => ({
    items: s.dashboardInvoiceResponseGroupModel?.all,
    pagination: s.dashboardInvoiceResponseGroupModel?.paginationInfo,
    status: s.statusForDashboardInvoices,
    errorMessage: s.errorMessageForDashboardInvoices,
    pending: s.dashboardPageRequest,
  }),
  write: (list, model) => ({
    statusForDashboardInvoices: list.status,
    dashboardInvoiceResponseGroupModel: model,
    errorMessageForDashboardInvoices: list.errorMessage,
    dashboardPageRequest: list.pending ?? null,
  }),
};

function withList(
  state: InvoiceState,
  which: GroupedList,
  list: PagedList<InvoiceModel>,
  extra: Patch = {},
): InvoiceState {
  return state.copyWith({ ...which.write(list, groupsFor(which.model(state), list)), ...extra });
}

const listLens = (which: GroupedList): ListLens<InvoiceState, InvoiceModel> => ({
  read: which.read,
  write: (state, list) => withList(state, which, list),
});

const invoiceList = listLens(listing);
const dashboardList = listLens(dashboard);

const invoicesPage = (answer: InvoiceResponseGroupModel): PageOf<InvoiceModel> => ({
  items: answer.all,
  pagination: answer.paginationInfo,
});

const jobPicker = jobPickerLens<InvoiceJobsResponseModel, InvoiceState>(
  (page) => new InvoiceJobsResponseModel({ jobs: page.items, paginationInfo: page.pagination }),
);

const clientPicker: ClientPickerLens<InvoiceState> = {
  read: (s) => ({
    items: s.clients?.accounts,
    pagination: s.clients?.paginationInfo,
    status: s.statusForFetchingClients,
    errorMessage: s.errorMessageForFetchingClients,
    pending: s.clientsPageRequest,
  }),
  write: (state, list) =>
    state.copyWith({
      statusForFetchingClients: list.status,
      clients: clientPageOf(state.clients, list),
      errorMessageForFetchingClients: list.errorMessage,
      clientsPageRequest: list.pending ?? null,
    }),
  keywordOf: (state) => state.clientSearchText,
  withKeyword: (state, clientSearchText) => state.copyWith({ clientSearchText }),
};

/** The client and property whose jobs the picker asks for. */
const jobsQueryOf = (request: InvoiceJobsRequestModel): string =>
  JSON.stringify([request.clientAccountId ?? '', request.propertyId ?? '']);

/** Whether the job is one of the client and property asked for (either may be left open). */
function isJobOf(job: Job, request: InvoiceJobsRequestModel): boolean {
  const { clientAccountId, propertyId } = request;
  return (
    (!clientAccountId || job.clientAccountId === clientAccountId) &&
    (!propertyId || job.propertyId === propertyId)
  );
}

/** The statuses at the given filter positions, in the statuses' own order. */
export function statusesAt(positions: readonly number[]): InvoiceStatus[] {
  return InvoiceStatus.values.filter((_, i) => positions.includes(i));
}

/** The group model with the invoice put in place of the listed one with its id, in its job's group. */
function replaced(
  model: InvoiceResponseGroupModel | undefined,
  invoice: InvoiceModel,
): InvoiceResponseGroupModel | undefined {
  if (!model) return model;
  const key = invoice.jobId ?? noJobGroupKey;
  const group = model.invoices.get(key);
  const index = group?.findIndex((i) => i.id === invoice.id) ?? -1;
  if (!group || index < 0) return model;
  const groups = new Map(model.invoices);
  groups.set(
    key,
    group.map((item, i) => (i === index ? invoice : item)),
  );
  return new InvoiceResponseGroupModel({
    invoices: [...groups.values()].flat(),
    paginationInfo: model.paginationInfo,
  });
}

/** The group model without the invoice in the given group; the same model when it was not there. */
function removed(
  model: InvoiceResponseGroupModel | undefined,
  invoiceId: string,
  groupKey: string,
  countsRecords: boolean,
): InvoiceResponseGroupModel | undefined {
  const group = model?.invoices.get(groupKey);
  if (!model || !group || !group.some((i) => i.id === invoiceId)) return model;
  const groups = new Map(model.invoices);
  groups.set(
    groupKey,
    group.filter((i) => i.id !== invoiceId),
  );
  const info = model.paginationInfo;
  return new InvoiceResponseGroupModel({
    invoices: [...groups.values()].flat(),
    paginationInfo: countsRecords && info ? info.copyWith((info.totalRecords ?? 1) - 1) : info,
  });
}

/**
 * Both lists without the invoice; the dashboard's count goes down with it,
 * also when its five did not show it but it was an open one (sent, viewed or
 * draft), as the sender says or the invoice list held it.
 */
function withoutInvoice(
  state: InvoiceState,
  invoiceId: string,
  groupKey: string,
  status?: InvoiceStatus,
): Patch {
  const dashboard = state.dashboardInvoiceResponseGroupModel;
  let dashboardAfter = removed(dashboard, invoiceId, groupKey, true);
  const knownStatus =
    status ?? state.invoiceResponseGroupModel?.all.find((i) => i.id === invoiceId)?.status;
  const info = dashboard?.paginationInfo;
  if (
    dashboard &&
    dashboardAfter === dashboard &&
    info &&
    knownStatus !== undefined &&
    (InvoiceListingRequestModel.dashboard.invoiceStatus ?? []).includes(knownStatus)
  ) {
    dashboardAfter = new InvoiceResponseGroupModel({
      invoices: dashboard.all,
      paginationInfo: info.copyWith(Math.max(0, (info.totalRecords ?? 1) - 1)),
    });
  }
  return {
    invoiceResponseGroupModel: removed(state.invoiceResponseGroupModel, invoiceId, groupKey, false),
    dashboardInvoiceResponseGroupModel: dashboardAfter,
  };
}

/** The saved invoices of one list: absent or null gives none; anything else must be a map. */
function savedGroups(json: Json, key: string): InvoiceResponseGroupModel {
  const saved = json[key];
  const map = saved === undefined || saved === null ? {} : asJsonMap(saved, key);
  return InvoiceResponseGroupModel.offlineFromMap(readList(map, 'invoices', (e) => e));
}

export type InvoiceBlocOptions = ShellSavedStateOptions;

/**
 * The invoices state holder: the listing grouped by job, the dashboard's open
 * invoices, the add flow's pickers, and the one invoice open in a detail
 * screen with its lines, bill and payments.
 */
export class InvoiceBloc extends HydratedBloc<InvoiceEvent, InvoiceState> {
  constructor(
    private readonly repository: IInvoiceRepository,
    options: InvoiceBlocOptions = {},
  ) {
    super(InvoiceState.initial, invoiceBlocStorageKey);
    this.restoresOnlyIf(options.persist ?? false, InvoiceState.initial);
    const drop = droppable;
    this.on(FetchInvoicesEvent, (e, emit) => this._fetchInvoices(e, emit), firstPageWins());
    this.on(
      SearchInvoicesEvent,
      (e, emit) => this._searchInvoices(e, emit),
      debounced(searchDebounceMs),
    );
    this.on(DeleteInvoiceEvent, (e, emit) => this._deleteInvoices(e, emit), drop());
    this.on(FetchInvoiceDetailsEvent, (e, emit) => this._fetchInvoiceDetails(e, emit), drop());
    this.on(UpdateInvoiceEvent, (e, emit) => this._updateInvoice(e, emit), drop());
    this.on(InvoiceListingUpdateEvent, (e, emit) => this._updateLocalListing(e, emit), drop());
    this.on(
      InvoiceServiceItemDefaultingEvent,
      (e, emit) => this._makeDefaultServiceItem(e, emit),
      drop(),
    );
    this.on(DeleteLocalInvoiceEvent, (e, emit) => this._deleteInvoiceFromList(e, emit), drop());
    this.on(FetchDashboardInvoicesEvent, (_, emit) => this._fetchDashboardInvoices(emit), drop());
    this.on(AddPaymentEvent, (e, emit) => this._addPayment(e, emit), drop());
    this.on(DeletePaymentEvent, (e, emit) => this._deletePayment(e, emit), drop());
    this.on(EditPaymentEvent, (e, emit) => this._editPayment(e, emit), drop());
    this.on(
      ReloadInvoiceAfterPaymentEvent,
      (e, emit) => this._reloadAfterPayment(e, emit),
      restartable(),
    );
    this.on(
      InvoiceAppliedFilterIndexEvent,
      (e, emit) => emit(this.state.copyWith({ appliedFilterIndex: e.appliedFilterIndex })),
      drop(),
    );
    this.on(InvoiceStatusUpdateEvent, (e, emit) => this._updateInvoiceStatus(e, emit), drop());
    this.on(InvoiceCreateFromJobEvent, (e, emit) => this._createInvoiceFromJob(e, emit), drop());
    // A picker's first page (a refresh) replaces a page in flight.
    this.on(FetchClientsEvent, (e, emit) => this._fetchClients(e, emit), firstPageWins());
    this.on(
      SearchClientsEvent,
      (e, emit) => this._searchClients(e, emit),
      debounced(searchDebounceMs),
    );
    // Another client's or property's jobs replace the fetch still running for the one left.
    this.on(
      FetchJobsEvent,
      (e, emit) => this._getJobs(e.requestModel, emit, false),
      droppableWithinKey((e: FetchJobsEvent) => jobsQueryOf(e.requestModel)),
    );
    this.on(
      SearchJobsEvent,
      (e, emit) => this._getJobs(e.requestModel, emit, true),
      debounced(searchDebounceMs),
    );
    this.on(CreateInvoiceEvent, (e, emit) => this._createInvoice(e, emit), drop());
    this.on(SendInvoiceEvent, (e, emit) => this._sendInvoice(e, emit), drop());
    this.on(
      FetchAppointmentInvoiceEvent,
      (e, emit) => this._fetchAppointmentInvoice(e, emit),
      drop(),
    );
  }

  /** The two lists and their statuses; nothing for a holder that does not save. */
  toJson(state: InvoiceState): Json | undefined {
    // Runs only after construction: the restore reads, it never writes.
    if (!this.keepsSavedState) return undefined;
    return {
      statusForFetchInvoices: state.statusForFetchInvoices,
      invoiceResponseGroupModel: state.invoiceResponseGroupModel?.toMap() ?? null,
      statusForDashboardInvoices: state.statusForDashboardInvoices,
      dashboardInvoiceResponseGroupModel: state.dashboardInvoiceResponseGroupModel?.toMap() ?? null,
    };
  }

  /**
   * The saved lists back, grouped again and without paging; anything else
   * starts empty. A missing status or a record that does not read throws, so
   * that nothing of it is restored.
   */
  fromJson(json: Json): InvoiceState {
    requireString(json, 'statusForFetchInvoices');
    requireString(json, 'statusForDashboardInvoices');
    const listed = PagedList.fromJson(json, listingKeys, () => ({}));
    const shown = PagedList.fromJson(json, dashboardKeys, () => ({}));
    return new InvoiceState({
      statusForFetchInvoices: listed.status,
      invoiceResponseGroupModel: savedGroups(json, 'invoiceResponseGroupModel'),
      statusForDashboardInvoices: shown.status,
      dashboardInvoiceResponseGroupModel: savedGroups(json, 'dashboardInvoiceResponseGroupModel'),
    });
  }

  // The listing.

  private filtered(request: InvoiceListingRequestModel): InvoiceListingRequestModel {
    const positions = this.state.appliedFilterIndex;
    if (!positions || positions.length === 0) return request;
    return request.copyWith({ invoiceStatus: statusesAt(positions) });
  }

  /** A page of the listing with the held keyword and filter; a failure keeps the rows shown. */
  private async _fetchInvoices(event: FetchInvoicesEvent, emit: Emit): Promise<void> {
    // Every page at one size, or page 2 of 15 would ask again for invoices of page 1 of 30.
    let request = event.requestModel.withLimit(invoiceListPageSize);
    const keyword = this.state.invoiceSearchKeyword;
    if (keyword) request = request.copyWith({ keyword });
    const page = request.pagination.page ?? 0;
    await loadPage(this, emit, invoiceList, {
      page,
      refresh: event.isRefresh,
      fetch: () => {
        if (page === 1 && event.isRefresh) {
          this.add(new FetchDashboardInvoicesEvent(InvoiceListingRequestModel.dashboard));
        }
        return this.repository.getInvoiceList(this.filtered(request));
      },
      pageOf: invoicesPage,
    });
  }

  /** Page 1 of a keyword, held for the later pages and Retry; a failure keeps the rows shown. */
  private async _searchInvoices(event: SearchInvoicesEvent, emit: Emit): Promise<void> {
    const request = this.filtered(event.requestModel.withLimit(invoiceListPageSize));
    const keyword = event.requestModel.keyword;
    await loadPage(this, emit, invoiceList, {
      page: 1,
      loadingStatus: 'searching',
      changesQuery: true,
      starting: (state) =>
        keyword === undefined ? state : state.copyWith({ invoiceSearchKeyword: keyword }),
      fetch: () => this.repository.getInvoiceList(request),
      pageOf: invoicesPage,
    });
  }

  private async _fetchDashboardInvoices(emit: Emit): Promise<void> {
    await loadPage(this, emit, dashboardList, {
      page: 1,
      fetch: () => this.repository.getInvoiceList(InvoiceListingRequestModel.dashboard),
      pageOf: invoicesPage,
    });
  }

  private async _fetchAppointmentInvoice(
    event: FetchAppointmentInvoiceEvent,
    emit: Emit,
  ): Promise<void> {
    await operate(this, emit, () => this.repository.getInvoiceList(event.requestModel), {
      status: 'statusForFetchAppointmentInvoices',
      loaded: (appointmentInvoiceResponseGroupModel) => ({ appointmentInvoiceResponseGroupModel }),
      error: 'errorMessageForFetchAppointmentInvoices',
    });
  }

  /**
   * Puts the changed invoice in place in both lists. One whose new status a
   * list does not ask for (the applied filter, the dashboard's open ones)
   * leaves it, the dashboard's count one less. The lists' statuses stay: one
   * that failed keeps its error and Retry, one still loading its placeholders,
   * rather than showing itself loaded with nothing in it.
   */
  private _updateLocalListing(event: InvoiceListingUpdateEvent, emit: Emit): void {
    const state = this.state;
    const before = invoiceList.read(state);
    const { invoice } = event;
    const key = invoice.jobId ?? noJobGroupKey;
    const shows = (statuses: readonly InvoiceStatus[] | undefined, status = invoice.status) =>
      !statuses || statuses.length === 0 || statuses.includes(status);
    const filter = statusesAt(state.appliedFilterIndex ?? []);
    const dashboard = InvoiceListingRequestModel.dashboard;
    const listing = state.invoiceResponseGroupModel;
    const open = state.dashboardInvoiceResponseGroupModel;
    const listed = shows(filter) ? replaced(listing, invoice) : undefined;
    const shown = shows(dashboard.invoiceStatus) ? replaced(open, invoice) : undefined;
    emit(
      state.copyWith({
        invoiceResponseGroupModel: listed ?? removed(listing, invoice.id ?? '', key, false),
        dashboardInvoiceResponseGroupModel: shown ?? removed(open, invoice.id ?? '', key, true),
      }),
    );
    this.askAgainAfterRemoval(before);
    // Now of a status a list asks for, yet not in it (paid set back to sent, a draft sent under
    // the Sent filter): that list is asked for again, or it would lack it and miscount.
    if (filter.length > 0 && listing && listed === listing) {
      const pagination = new PaginationRequestModel({ page: 1 });
      this.add(new FetchInvoicesEvent(new InvoiceListingRequestModel({ pagination })));
    }
    // The open ones' count is the server's over all of them, five shown: unless the invoice was
    // shown and stays so, they are asked for again (one paid or made open that was not shown
    // changes the count; one gone lets the next up).
    const wasShown = open?.all.some((i) => i.id === invoice.id) ?? false;
    if (open && !(wasShown && shown !== undefined)) {
      this.add(new FetchDashboardInvoicesEvent(dashboard));
    }
  }

  private _deleteInvoiceFromList(event: DeleteLocalInvoiceEvent, emit: Emit): void {
    emit(this.state.copyWith({ statusForDeleteInvoice: 'partialLoading' }));
    const before = invoiceList.read(this.state);
    emit(
      this.state.copyWith({
        statusForDeleteInvoice: 'loaded',
        ...withoutInvoice(this.state, event.invoiceId, event.jobId, event.status),
      }),
    );
    this.askAgainAfterRemoval(before);
  }

  // The pickers.

  private async _fetchClients(event: FetchClientsEvent, emit: Emit): Promise<void> {
    await loadClientPage(this, emit, clientPicker, {
      page: Math.max(event.requestModel.paginationRequestModel.page ?? 0, 1),
      request: event.requestModel,
      loadingStatus: 'loading',
      fetch: (request) => this.repository.fetchClients(request),
    });
  }

  /** Page 1 of a keyword, held for the later pages and Retry. */
  private async _searchClients(event: SearchClientsEvent, emit: Emit): Promise<void> {
    await loadClientPage(this, emit, clientPicker, {
      page: 1,
      keyword: event.requestModel.keyword ?? '',
      request: event.requestModel,
      fetch: (request) => this.repository.fetchClients(request),
    });
  }

  /** The add flow's jobs of a client, page by page with the held keyword; a failure keeps the rows shown. */
  private async _getJobs(
    requestModel: FetchJobsEvent['requestModel'],
    emit: Emit,
    isSearch: boolean,
  ): Promise<void> {
    // Jobs listed for another client or property are no answer for these: a failure must not leave them.
    const held = this.state.jobsResponseModel;
    if (held && held.jobs.some((job) => !isJobOf(job, requestModel))) {
      emit(this.state.copyWith({ jobsResponseModel: new InvoiceJobsResponseModel() }));
    }
    await loadJobPage(this, emit, jobPicker, {
      page: requestModel.pagination.page ?? 1,
      search: isSearch ? { keyword: requestModel.keyword } : undefined,
      // A search goes with its own request; the later pages with the keyword held.
      fetch: (keyword) =>
        this.repository.getJobs(
          !isSearch && keyword ? requestModel.copyWith({ keyword }) : requestModel,
        ),
    });
  }

  // One invoice.

  private async _fetchInvoiceDetails(event: FetchInvoiceDetailsEvent, emit: Emit): Promise<void> {
    await this.loadInvoice(event.invoiceId, event.isRefresh, emit);
  }

  private async loadInvoice(invoiceId: string, isRefresh: boolean, emit: Emit) {
    const result = await operate(this, emit, () => this.repository.getInvoice(invoiceId), {
      status: 'statusForInvoiceDetails',
      loadingStatus: isRefresh ? 'partialLoading' : 'loading',
      loaded: (invoiceDetails) => ({ invoiceDetails }),
      error: 'errorMessageForInvoiceDetails',
    });
    // Deleted since it was read (through another page of it): it is held no more, so that
    // its page shows it gone rather than an invoice whose every action would fail.
    if (E.isLeft(result) && isNotFound(result.left) && this.state.invoiceDetails?.id === invoiceId)
      emit(new InvoiceState({ ...this.state, invoiceDetails: undefined }));
    return result;
  }

  private async _updateInvoice(event: UpdateInvoiceEvent, emit: Emit): Promise<void> {
    const kind = event.kind;
    const isBill = !kind.isDeletingServiceItem && kind.isUpdatingBillingInfo === true;
    let start: Patch;
    if (kind.isDeletingServiceItem) {
      start = {
        statusForUpdateInvoice: 'loading',
        statusForDeletingServiceItem: 'loading',
        idOfServiceItemToBeDeleted: kind.idOfServiceItemToBeDeleted,
      };
    } else if (isBill) {
      start = { statusForUpdatingBillingInfo: 'loading' };
    } else {
      start = {
        statusForUpdateInvoice: 'loading',
        applyChanges: kind.applyChanges,
        allToDefault: kind.allToDefault,
      };
    }
    const bill = (status: ApiStatus): Patch =>
      isBill ? { statusForUpdatingBillingInfo: status } : {};
    const result = await operate(
      this,
      emit,
      () => this.repository.updateInvoice(event.requestModel),
      {
        loading: start,
        loaded: (invoiceDetails): Patch => ({
          statusForUpdateInvoice: 'loaded',
          invoiceDetails,
          ...bill('loaded'),
        }),
        failed: (): Patch => ({ statusForUpdateInvoice: 'error', ...bill('error') }),
        error: 'errorMessageForUpdateInvoice',
      },
    );
    this.tellSaved(result);
  }

  /** The shell's lists follow the invoice as the server saved it, also once this holder is closed. */
  private tellSaved<L>(result: E.Either<L, InvoiceModel>): void {
    if (E.isRight(result))
      invoiceChangeHook.changed({ kind: 'saved', by: this, invoice: result.right });
  }

  private async _makeDefaultServiceItem(
    event: InvoiceServiceItemDefaultingEvent,
    emit: Emit,
  ): Promise<void> {
    const ended = (status: ApiStatus): Patch => ({ statusForUpdateInvoice: status });
    const result = await operate(
      this,
      emit,
      () => this.repository.updateInvoice(event.requestModel),
      {
        loading: {
          statusForDefaultingServiceItem: 'loading',
          defaultServiceItemIndex: event.index,
        },
        loaded: (invoiceDetails) => ({ ...ended('loaded'), invoiceDetails }),
        failed: () => ended('error'),
        error: 'errorMessageForUpdateInvoice',
      },
    );
    this.tellSaved(result);
  }

  private async _updateInvoiceStatus(event: InvoiceStatusUpdateEvent, emit: Emit): Promise<void> {
    const result = await operate(
      this,
      emit,
      () => this.repository.updateInvoice(event.requestModel),
      {
        status: 'statusForUpdatingInvoiceStatus',
        loaded: (invoiceDetails) => ({ invoiceDetails }),
        error: 'errorMessageForUpdateInvoice',
      },
    );
    this.tellSaved(result);
  }

  private async _createInvoice(event: CreateInvoiceEvent, emit: Emit): Promise<void> {
    const result = await operate(this, emit, () => this.repository.addInvoice(event.requestModel), {
      status: 'statusForCreatingInvoice',
      error: 'errorMessageForCreatingInvoice',
    });
    if (E.isRight(result)) invoiceChangeHook.changed({ kind: 'added', by: this });
  }

  private async _createInvoiceFromJob(event: InvoiceCreateFromJobEvent, emit: Emit): Promise<void> {
    const result = await operate(
      this,
      emit,
      () => this.repository.createInvoiceFromJob(event.jobId),
      {
        status: 'statusForCreatingInvoiceFromJob',
        loaded: (invoiceIdCreatedFromJob) => ({ invoiceIdCreatedFromJob }),
        error: 'errorMessageForCreatingInvoiceFromJob',
      },
    );
    if (E.isRight(result)) invoiceChangeHook.changed({ kind: 'added', by: this });
  }

  private async _sendInvoice(event: SendInvoiceEvent, emit: Emit): Promise<void> {
    const result = await operate(
      this,
      emit,
      () => this.repository.sendInvoice(event.requestModel),
      {
        status: 'statusForSendingInvoice',
        loaded: (invoice, state) =>
          invoice.id !== undefined && invoice.id === state.invoiceDetails?.id
            ? { invoiceDetails: invoice }
            : {},
        error: 'errorMessageForSendingInvoice',
      },
    );
    this.tellSaved(result);
  }

  private async _deleteInvoices(event: DeleteInvoiceEvent, emit: Emit): Promise<void> {
    const { invoiceId, jobId } = event;
    const shown = this.state.invoiceDetails;
    const status =
      shown?.id === invoiceId
        ? shown.status
        : this.state.invoiceResponseGroupModel?.all.find((i) => i.id === invoiceId)?.status;
    let before = invoiceList.read(this.state);
    const result = await operate(this, emit, () => this.repository.deleteInvoice(event.invoiceId), {
      status: 'statusForDeleteInvoice',
      loaded: (_, state) => {
        before = invoiceList.read(state);
        return withoutInvoice(state, event.invoiceId, event.jobId);
      },
      error: 'errorMessageForDeleteInvoice',
    });
    if (E.isRight(result)) {
      event.onDeleted?.();
      this.askAgainAfterRemoval(before);
      invoiceChangeHook.changed({ kind: 'deleted', by: this, invoiceId, jobId, status });
    }
  }

  /**
   * After an invoice left the listing (deleted, or out of its filter) while later pages remain,
   * the server's later pages moved up by one: the page loaded last is asked for again (with the
   * held keyword, filter and page size), so that the invoice after it is not skipped.
   */
  private askAgainAfterRemoval(before: PagedList<InvoiceModel>): void {
    const page = pageToAskAgain(before, invoiceList.read(this.state));
    if (page === undefined) return;
    this.add(
      new FetchInvoicesEvent(
        new InvoiceListingRequestModel({ pagination: new PaginationRequestModel({ page }) }),
        page <= 1,
      ),
    );
  }

  // Payments.

  private async _addPayment(event: AddPaymentEvent, emit: Emit): Promise<void> {
    const result = await operate(this, emit, () => this.repository.addPayment(event.requestModel), {
      status: 'statusForAddingPayment',
      error: 'errorMessageForAddingPayment',
    });
    // Here rather than by the sheet, which may have been closed while the payment was saved.
    if (E.isRight(result) && this.state.invoiceDetails?.id === event.requestModel.invoiceId) {
      this.reloadOpenInvoice();
    }
    this.tellPayments(result, event.requestModel.invoiceId);
  }

  private async _editPayment(event: EditPaymentEvent, emit: Emit): Promise<void> {
    const id = event.requestModel.id;
    const invoiceId = this.state.invoiceDetails?.id;
    const result = await operate(
      this,
      emit,
      () => this.repository.updatePayment(event.requestModel),
      {
        status: 'statusForUpdatingPayment',
        loaded: (payment, state) => {
          const invoice = state.invoiceDetails;
          const index = invoice?.payments.findIndex((p) => p.id === id) ?? -1;
          if (!invoice || index < 0) return {};
          return {
            invoiceDetails: invoice.copyWith(
              invoice.payments.map((p, i) => (i === index ? payment : p)),
            ),
          };
        },
        error: 'errorMessageForUpdatingPayment',
      },
    );
    if (E.isRight(result)) this.reloadOpenInvoice();
    this.tellPayments(result, invoiceId);
  }

  private async _deletePayment(event: DeletePaymentEvent, emit: Emit): Promise<void> {
    const invoiceId = this.state.invoiceDetails?.id;
    const result = await operate(this, emit, () => this.repository.deletePayment(event.paymentId), {
      status: 'statusForDeletingPayment',
      loading: { paymentDeleteId: event.paymentId },
      loaded: (_, state) => {
        const invoice = state.invoiceDetails;
        if (!invoice || invoice.payments.length === 0) return {};
        return {
          invoiceDetails: invoice.copyWith(
            invoice.payments.filter((p) => p.id !== event.paymentId),
          ),
        };
      },
      error: 'errorMessageForDeletingPayment',
    });
    if (E.isRight(result)) this.reloadOpenInvoice();
    this.tellPayments(result, invoiceId);
  }

  private async _reloadAfterPayment(
    event: ReloadInvoiceAfterPaymentEvent,
    emit: Emit,
  ): Promise<void> {
    if (this.state.invoiceDetails?.id === event.invoiceId) {
      await this.loadInvoice(event.invoiceId, true, emit);
    }
  }

  /** The shell's lists and figures follow an invoice whose payments changed, also once this holder is closed. */
  private tellPayments<L, R>(result: E.Either<L, R>, invoiceId: string | undefined): void {
    if (E.isRight(result)) invoiceChangeHook.changed({ kind: 'payments', by: this, invoiceId });
  }

  /**
   * The open invoice again from the server: its paid amount and balance follow the payments.
   * Apart from the payment's own run, so that the next add, edit or delete, once this one
   * shows as done, is not dropped while the reload runs.
   */
  private reloadOpenInvoice(): void {
    const id = this.state.invoiceDetails?.id;
    if (id) this.add(new ReloadInvoiceAfterPaymentEvent(id));
  }
}

export type { InvoiceStateFields };
