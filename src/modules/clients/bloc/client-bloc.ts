import { either as E, type taskEither as TE } from 'fp-ts';
import type { Failure } from '../../../config/failures';
import { ConversionError } from '../../../config/errors';
import {
  HydratedBloc,
  debounced,
  droppable,
  runOperation,
  settle,
  concurrent,
  type Emitter,
} from '../../../core/bloc';
import type { ClientDataModel } from '../../../core/models/client-data-model';
import { PaginationModel, PaginationRequestModel } from '../../../core/models/pagination-models';
import { Attachment } from '../../../core/models/user-models';
import {
  PagedList,
  byId,
  type PageRequest,
  type PagedListJsonKeys,
} from '../../../core/paging/paged-list';
import { appLogger, isRegistered } from '../../../core/service/registry';
import {
  ClientDetailsResponseModel,
  ClientEstimateResponseModel,
  ClientInvoiceResponseModel,
  ClientNotesResponseModel,
  type ClientEstimateDataModel,
  type ClientJobModel,
} from '../model/client-detail-models';
import {
  ClientListingRequestModel,
  ClientResponseModel,
  clientListPageSize,
} from '../model/client-list-models';
import type { IClientRepository } from '../repository/client-repository';
import {
  AddClientEvent,
  AddClientNotesEvent,
  AddLocalImageEvent,
  AddNewPropertyEvent,
  AttachmentUploadEvent,
  ClientArchiveEvent,
  ClientDetailsAttachmentEvent,
  ClientPropertyDetailsEvent,
  DeleteAttachmentEvent,
  DeleteClientAccountEvent,
  DeleteClientNoteEvent,
  DeletePropertyEvent,
  FetchClientDetailsEvent,
  FetchClientEstimatesEvent,
  FetchClientEvent,
  FetchClientInvoicesEvent,
  FetchClientNotes,
  FetchClientSearchEvent,
  FetchLocationsForFilterEvent,
  UpdateClientAccountEvent,
  UpdateClientPropertyEvent,
  type ClientEvent,
} from './client-event';
import { ClientState, type ClientStatePatch } from './client-state';

/** The key of the saved state, shared by every instance; fixed, so that a renamed class still finds it. */
export const clientBlocStorageKey = 'ClientBloc';

/** The client list's search waits this long for the typing to stop. */
export const clientSearchDebounceMs = 400;

type Emit = Emitter<ClientState>;

const savedKeys: PagedListJsonKeys = { status: 'statusForFetchClient', page: 'clients' };

// The client list, read as the shared paged list and written back.

const clientListOf = (state: ClientState): PagedList<ClientDataModel> => ({
  items: state.clients?.accounts,
  pagination: state.clients?.paginationInfo,
  status: state.statusForFetchClient,
  errorMessage: state.errorMessageForFetchClient,
  pending: state.clientsPageRequest,
});

/** Whether the list's records and paging are still those of `page`. */
const samePage = <T>(
  list: PagedList<T>,
  items: readonly T[] | undefined,
  pagination: PaginationModel | undefined,
) => list.items === items && list.pagination === pagination;

function withClientList(
  state: ClientState,
  list: PagedList<ClientDataModel>,
  patch: ClientStatePatch = {},
): ClientState {
  const current = state.clients;
  let clients: ClientResponseModel | undefined;
  if (list.items !== undefined || list.pagination !== undefined) {
    clients = samePage(list, current?.accounts, current?.paginationInfo)
      ? current
      : new ClientResponseModel({ paginationInfo: list.pagination, accounts: list.items });
  }
  return state.copyWith(patch).replacing({
    statusForFetchClient: list.status,
    errorMessageForFetchClient: list.errorMessage,
    clients,
    clientsPageRequest: list.pending,
  });
}

const estimatesOf = (state: ClientState): PagedList<ClientEstimateDataModel> => ({
  items: state.clientEstimates?.estimates,
  pagination: state.clientEstimates?.paginationInfo,
  status: state.statusForClientEstimates,
  errorMessage: state.errorForClientEstimates,
  pending: state.estimatesPageRequest,
});

function withEstimates(state: ClientState, list: PagedList<ClientEstimateDataModel>): ClientState {
  const current = state.clientEstimates;
  let clientEstimates: ClientEstimateResponseModel | undefined = current;
  if (!samePage(list, current?.estimates, current?.paginationInfo)) {
    clientEstimates = new ClientEstimateResponseModel({
      estimates: list.items,
      paginationInfo: list.pagination ?? new PaginationModel(),
    });
  }
  return state.copyWith().replacing({
    statusForClientEstimates: list.status,
    errorForClientEstimates: list.errorMessage,
    clientEstimates,
    estimatesPageRequest: list.pending,
  });
}

const invoicesOf = (state: ClientState): PagedList<ClientJobModel> => ({
  items: state.clientInvoiceResponse?.jobs,
  pagination: state.clientInvoiceResponse?.paginationInfo,
  status: state.statusForFetchClientInvoices,
  errorMessage: state.errorMessageForFetchClientInvoices,
  pending: state.invoicesPageRequest,
});

function withInvoices(state: ClientState, list: PagedList<ClientJobModel>): ClientState {
  const current = state.clientInvoiceResponse;
  let clientInvoiceResponse: ClientInvoiceResponseModel | undefined = current;
  if (!samePage(list, current?.jobs, current?.paginationInfo)) {
    clientInvoiceResponse = new ClientInvoiceResponseModel({
      jobs: list.items,
      paginationInfo: list.pagination ?? new PaginationModel(),
    });
  }
  return state.copyWith().replacing({
    statusForFetchClientInvoices: list.status,
    errorMessageForFetchClientInvoices: list.errorMessage,
    clientInvoiceResponse,
    invoicesPageRequest: list.pending,
  });
}

const isAnswerTo = <T>(list: PagedList<T>, request: PageRequest) =>
  list.pending?.token === request.token;

/**
 * The request at the list's page size. Every page of one list must be asked
 * for at the same size, or later pages skip or repeat accounts.
 */
function atListPageSize(
  request: ClientListingRequestModel,
  page: number | undefined,
): ClientListingRequestModel {
  return new ClientListingRequestModel(
    new PaginationRequestModel({ page, limitPerPage: clientListPageSize }),
    {
      keyword: request.keyword,
      selectedCity: request.selectedCity,
      selectedState: request.selectedState,
    },
  );
}

/**
 * The clients module's state holder: the client list with search and
 * filter, one client's details, notes, estimates, invoices, files and
 * properties. Each screen makes its own; all of them share the saved list.
 */
export class ClientBloc extends HydratedBloc<ClientEvent, ClientState> {
  constructor(private readonly repository: IClientRepository) {
    super(new ClientState(), clientBlocStorageKey);
    this.on(FetchClientEvent, (e, emit) => this._fetchClients(e, emit), droppable());
    this.on(
      FetchClientSearchEvent,
      (e, emit) => this._searchClients(e, emit),
      debounced(clientSearchDebounceMs),
    );
    this.on(AddLocalImageEvent, (e, emit) => this._addLocalImage(e, emit), droppable());
    this.on(AddClientEvent, (e, emit) => this._createClient(e, emit), droppable());
    this.on(FetchClientDetailsEvent, (e, emit) => this._fetchClientDetails(e, emit), droppable());
    this.on(FetchClientNotes, (e, emit) => this._fetchClientNotes(e, emit), droppable());
    this.on(AddClientNotesEvent, (e, emit) => this._createClientNotes(e, emit), droppable());
    this.on(DeleteClientNoteEvent, (e, emit) => this._deleteClientNote(e, emit), droppable());
    this.on(
      FetchClientEstimatesEvent,
      (e, emit) => this._fetchClientEstimates(e, emit),
      droppable(),
    );
    this.on(AddNewPropertyEvent, (e, emit) => this._addNewProperty(e, emit), droppable());
    this.on(FetchClientInvoicesEvent, (e, emit) => this._fetchClientInvoices(e, emit), droppable());
    this.on(DeleteAttachmentEvent, (e, emit) => this._deleteAttachment(e, emit), droppable());
    this.on(DeleteClientAccountEvent, (e, emit) => this._deleteClientAccount(e, emit), droppable());
    this.on(
      ClientDetailsAttachmentEvent,
      (e, emit) => this._fetchClientAttachments(e, emit),
      droppable(),
    );
    this.on(
      ClientPropertyDetailsEvent,
      (e, emit) => this._fetchPropertyDetails(e, emit),
      droppable(),
    );
    this.on(DeletePropertyEvent, (e, emit) => this._deleteProperty(e, emit), droppable());
    this.on(UpdateClientAccountEvent, (e, emit) => this._updateClientAccount(e, emit), droppable());
    this.on(UpdateClientPropertyEvent, (e, emit) => this._updateProperty(e, emit), droppable());
    this.on(AttachmentUploadEvent, (e, emit) => this._uploadAttachment(e, emit), concurrent());
    this.on(ClientArchiveEvent, (e, emit) => this._archiveClient(e, emit), droppable());
    this.on(
      FetchLocationsForFilterEvent,
      (e, emit) => this._fetchLocationsForFilter(e, emit),
      droppable(),
    );
  }

  /** Only the list's status and page are saved. */
  toJson(state: ClientState): Record<string, unknown> {
    return PagedList.toJson(clientListOf(state), savedKeys, (page) =>
      new ClientResponseModel({ paginationInfo: page.pagination, accounts: page.items }).toMap(),
    );
  }

  /** A saved state without a text status, or with a page of the wrong shape, is ignored whole. */
  fromJson(json: Record<string, unknown>): ClientState {
    if (typeof json[savedKeys.status] !== 'string') {
      throw new ConversionError(`"${savedKeys.status}": expected text`);
    }
    const list = PagedList.fromJson(json, savedKeys, (value) => {
      const page = ClientResponseModel.fromMap(value);
      return { items: page.accounts, pagination: page.paginationInfo };
    });
    return withClientList(new ClientState(), list);
  }

  private settle<T>(makeTask: () => TE.TaskEither<Failure, T>): Promise<E.Either<Failure, T>> {
    return settle(makeTask, (error) => this.addError(error));
  }

  /** Runs one plain operation: its status goes loading, then loaded or error. */
  private operation<T>(
    emit: Emit,
    makeTask: () => TE.TaskEither<Failure, T>,
    patches: {
      loading: ClientStatePatch;
      loaded: (value: T) => ClientStatePatch;
      error: (text: string) => ClientStatePatch;
    },
  ): Promise<E.Either<Failure, T>> {
    return runOperation(
      makeTask,
      (step) => {
        if (step.status === 'loading') emit(this.state.copyWith(patches.loading));
        else if (step.status === 'loaded') emit(this.state.copyWith(patches.loaded(step.value)));
        else emit(this.state.copyWith(patches.error(step.errorMessage)));
      },
      (error) => this.addError(error),
    );
  }

  // The client list.

  /**
   * A page of the list. The held keyword and filters go with every page, so
   * that all pages of a list answer one query; an answer to a request that
   * a newer first page or search has replaced is dropped.
   */
  private async _fetchClients(event: FetchClientEvent, emit: Emit): Promise<void> {
    const state = this.state;
    const eventRequest = event.requestModel;
    const eventPage = eventRequest.paginationRequestModel.page;
    const heldPage = state.clients?.paginationInfo.currentPage;
    // After an edit, the page last loaded is asked for again and its accounts replaced in place.
    const reload =
      event.reloadCurrentPage &&
      heldPage !== undefined &&
      (state.clients?.accounts.length ?? 0) > 0;

    const started = PagedList.startPage(clientListOf(state), reload ? 1 : (eventPage ?? 0), {
      refresh: event.isRefresh || reload,
    });
    if (!started) return;
    emit(withClientList(this.state, started.list));

    const keyword = state.clientListingSearchKeyword;
    let request = keyword ? eventRequest.copyWith({ keyword }) : eventRequest;
    if (reload) {
      request = new ClientListingRequestModel(eventRequest.paginationRequestModel, {
        keyword: keyword,
      });
    }
    request = atListPageSize(
      request.copyWith({
        selectedCity: eventRequest.selectedCity ?? state.selectedClientCityFilter,
        selectedState: eventRequest.selectedState ?? state.selectedClientStateFilter,
      }),
      reload ? heldPage : eventPage,
    );

    const result = await this.settle(() => this.repository.fetchClients(request));
    const list = clientListOf(this.state);
    if (!isAnswerTo(list, started.request)) return;
    if (E.isLeft(result)) {
      emit(
        withClientList(this.state, PagedList.pageFailed(list, started.request, result.left.text)),
      );
      return;
    }
    const page = result.right;
    let next: PagedList<ClientDataModel>;
    if (reload) {
      const updated = page.accounts.reduce(
        (l, account) => PagedList.update(l, account, byId),
        list,
      );
      next = { items: updated.items, pagination: updated.pagination, status: 'loaded' };
    } else {
      next = PagedList.pageLoaded(list, started.request, page.accounts, page.paginationInfo, byId);
    }
    emit(
      withClientList(this.state, next, {
        selectedClientCityFilter: eventRequest.selectedCity,
        selectedClientStateFilter: eventRequest.selectedState,
      }),
    );
  }

  /**
   * A search: page 1 of the keyword within the applied filters. A failed
   * search shows its error rather than the rows of the previous keyword.
   */
  private async _searchClients(event: FetchClientSearchEvent, emit: Emit): Promise<void> {
    const started = PagedList.startPage(clientListOf(this.state), 1);
    if (!started) return;
    emit(
      withClientList(
        this.state,
        { ...started.list, status: 'searching' },
        { clientListingSearchKeyword: event.requestModel.keyword },
      ),
    );
    const state = this.state;
    const request = atListPageSize(
      event.requestModel.copyWith({
        selectedCity: event.requestModel.selectedCity ?? state.selectedClientCityFilter,
        selectedState: event.requestModel.selectedState ?? state.selectedClientStateFilter,
      }),
      1,
    );

    const result = await this.settle(() => this.repository.fetchClients(request));
    const list = clientListOf(this.state);
    if (!isAnswerTo(list, started.request)) return;
    if (E.isLeft(result)) {
      emit(withClientList(this.state, { status: 'error', errorMessage: result.left.text }));
      return;
    }
    emit(
      withClientList(
        this.state,
        PagedList.pageLoaded(
          list,
          started.request,
          result.right.accounts,
          result.right.paginationInfo,
          byId,
        ),
      ),
    );
  }

  private async _fetchLocationsForFilter(
    event: FetchLocationsForFilterEvent,
    emit: Emit,
  ): Promise<void> {
    await this.operation(
      emit,
      () => this.repository.fetchClientFilterLocations(event.requestModel),
      {
        loading: { statusForFetchingLocation: 'loading' },
        loaded: (filterList) => ({ statusForFetchingLocation: 'loaded', filterList }),
        error: () => ({ statusForFetchingLocation: 'error' }),
      },
    );
  }

  /** The account keeps its place in the list with its new archived flag. */
  private async _archiveClient(event: ClientArchiveEvent, emit: Emit): Promise<void> {
    const id = event.request.id;
    emit(this.state.copyWith({ statusForClientArchive: 'loading', idToBeArchived: id }));
    const result = await this.settle(() => this.repository.updateClientAccount(event.request));
    if (E.isLeft(result)) {
      emit(
        this.state.copyWith({
          statusForClientArchive: 'error',
          errorMessageForClientArchive: result.left.text,
        }),
      );
      return;
    }
    const list = clientListOf(this.state);
    const found = list.items?.find((account) => account.id === id);
    if (!found) {
      emit(this.state.copyWith({ statusForClientArchive: 'loaded' }));
      return;
    }
    const next = PagedList.update(
      list,
      found.copyWith({ isArchived: event.request.isArchived }),
      byId,
    );
    emit(
      withClientList(
        this.state,
        { ...next, errorMessage: undefined },
        { statusForClientArchive: 'loaded' },
      ),
    );
  }

  /** Every entry of the account goes, also one listed twice. */
  private async _deleteClientAccount(event: DeleteClientAccountEvent, emit: Emit): Promise<void> {
    const id = event.clientAccountId;
    emit(
      this.state.copyWith({ statusForDeleteClientAccount: 'loading', idToDeleteClientAccount: id }),
    );
    const result = await this.settle(() => this.repository.deleteClientAccount(id));
    if (E.isLeft(result)) {
      emit(
        this.state.copyWith({
          statusForDeleteClientAccount: 'error',
          errorMessageForDeletingClientAccount: result.left.text,
        }),
      );
      return;
    }
    const next = PagedList.remove(clientListOf(this.state), id, byId);
    emit(
      withClientList(
        this.state,
        { ...next, errorMessage: undefined },
        { statusForDeleteClientAccount: 'loaded' },
      ),
    );
  }

  // One client.

  private _addLocalImage(event: AddLocalImageEvent, emit: Emit): void {
    emit(this.state.copyWith({ selectedFilePathForUpload: event.filePath }));
  }

  private async _createClient(event: AddClientEvent, emit: Emit): Promise<void> {
    await this.operation(
      emit,
      () => this.repository.addClient(event.requestModel, event.returnCreatedClient),
      {
        loading: { statusForAddClient: 'loading' },
        loaded: (account) => ({ statusForAddClient: 'loaded', quickAddClientModel: account }),
        error: (text) => ({ statusForAddClient: 'error', errorMessageForAddClient: text }),
      },
    );
  }

  private async _fetchClientDetails(event: FetchClientDetailsEvent, emit: Emit): Promise<void> {
    await this.operation(
      emit,
      () => this.repository.fetchClientPropertyDetails(event.clientAccountId),
      {
        loading: { statusForFetchClientDetails: 'loading' },
        loaded: (clientDetails) => ({ statusForFetchClientDetails: 'loaded', clientDetails }),
        error: (text) => ({
          statusForFetchClientDetails: 'error',
          errorMessageForFetchClientDetails: text,
        }),
      },
    );
  }

  private async _fetchClientNotes(event: FetchClientNotes, emit: Emit): Promise<void> {
    await this.operation(emit, () => this.repository.fetchClientNotes(event.requestModel), {
      loading: { statusForFetchingNotes: 'loading' },
      loaded: (notes) => ({ statusForFetchingNotes: 'loaded', notes }),
      error: (text) => ({ statusForFetchingNotes: 'error', errorForNotes: text }),
    });
  }

  /**
   * Shows the note at once, then swaps it for the stored one, or takes it
   * off again after a failure. Only this add's own entry is taken off.
   */
  private async _createClientNotes(event: AddClientNotesEvent, emit: Emit): Promise<void> {
    const placeholder = event.request.note;
    const shown = this.state.notes;
    emit(
      this.state.copyWith({
        notes: shown ? new ClientNotesResponseModel([...shown.notes, placeholder]) : undefined,
        statusForAddingNotes: 'loading',
      }),
    );
    const result = await this.settle(() => this.repository.createNotes(event.request));

    const current = this.state.notes;
    let notes = current?.notes.filter((note) => note !== placeholder);
    if (notes && E.isRight(result)) {
      const stored = result.right;
      const listed = stored.id !== undefined && notes.some((note) => note.id === stored.id);
      if (!listed) notes = [...notes, stored];
    }
    const page = notes ? new ClientNotesResponseModel(notes) : undefined;
    emit(
      E.isRight(result)
        ? this.state.copyWith({ notes: page, statusForAddingNotes: 'loaded' })
        : this.state.copyWith({
            notes: page,
            statusForAddingNotes: 'error',
            errorMessageForAddingNotes: result.left.text,
          }),
    );
  }

  private async _deleteClientNote(event: DeleteClientNoteEvent, emit: Emit): Promise<void> {
    const id = event.noteId;
    emit(this.state.copyWith({ statusForDeleteNote: 'loading', clientNoteIdToDelete: id }));
    const result = await this.settle(() => this.repository.deleteNote(id));
    if (E.isLeft(result)) {
      emit(
        this.state.copyWith({
          statusForDeleteNote: 'error',
          errorMessageForDeleteNote: result.left.text,
        }),
      );
      return;
    }
    const notes = this.state.notes;
    emit(
      this.state.copyWith({
        notes: notes
          ? new ClientNotesResponseModel(notes.notes.filter((n) => n.id !== id))
          : undefined,
        statusForDeleteNote: 'loaded',
      }),
    );
  }

  private async _deleteAttachment(event: DeleteAttachmentEvent, emit: Emit): Promise<void> {
    const id = event.attachmentId;
    emit(this.state.copyWith({ statusForDeleteAttachment: 'loading', attachmentIdToDelete: id }));
    const result = await this.settle(() => this.repository.deleteAttachment(id));
    if (E.isLeft(result)) {
      emit(
        this.state.copyWith({
          statusForDeleteAttachment: 'error',
          errorMessageForDeleteAttachment: result.left.text,
        }),
      );
      return;
    }
    emit(
      this.state.copyWith({
        clientDetailAttachment: this.state.clientDetailAttachment.filter((a) => a.id !== id),
        statusForDeleteAttachment: 'loaded',
      }),
    );
  }

  private async _deleteProperty(event: DeletePropertyEvent, emit: Emit): Promise<void> {
    const id = event.propertyId;
    emit(this.state.copyWith({ statusForDeleteProperty: 'loading', idToDeleteProperty: id }));
    const result = await this.settle(() => this.repository.deleteProperty(id));
    if (E.isLeft(result)) {
      emit(
        this.state.copyWith({
          statusForDeleteProperty: 'error',
          errorMessageForDeleteProperty: result.left.text,
        }),
      );
      return;
    }
    const details = this.state.clientDetails;
    const listed = details?.properties.some((p) => p.id === id) ?? false;
    emit(
      this.state.copyWith({
        clientDetails:
          details && listed
            ? new ClientDetailsResponseModel({
                ...details,
                properties: details.properties.filter((p) => p.id !== id),
              })
            : undefined,
        statusForDeleteProperty: 'loaded',
      }),
    );
  }

  /** A page of estimates; unlike the client list, a failure is an error even over a list. */
  private async _fetchClientEstimates(event: FetchClientEstimatesEvent, emit: Emit): Promise<void> {
    await this.loadDetailPage(event.request.paginationRequestModel.page, event.isRefresh, emit, {
      read: estimatesOf,
      write: withEstimates,
      fetch: () => this.repository.fetchClientEstimates(event.request),
      page: (response) => ({ items: response.estimates, pagination: response.paginationInfo }),
    });
  }

  private async _fetchClientInvoices(event: FetchClientInvoicesEvent, emit: Emit): Promise<void> {
    await this.loadDetailPage(
      event.requestModel.paginationRequestModel.page,
      event.isRefresh,
      emit,
      {
        read: invoicesOf,
        write: withInvoices,
        fetch: () => this.repository.fetchClientInvoices(event.requestModel),
        page: (response) => ({ items: response.jobs, pagination: response.paginationInfo }),
      },
    );
  }

  private async loadDetailPage<T extends { readonly id?: string }, R>(
    requestedPage: number | undefined,
    isRefresh: boolean,
    emit: Emit,
    list: {
      read: (state: ClientState) => PagedList<T>;
      write: (state: ClientState, list: PagedList<T>) => ClientState;
      fetch: () => TE.TaskEither<Failure, R>;
      page: (response: R) => { items: readonly T[]; pagination: PaginationModel };
    },
  ): Promise<void> {
    // The request's writer asks for page 1 when none is given.
    const page = requestedPage ?? 1;
    const started = PagedList.startPage(list.read(this.state), page);
    if (!started) return;
    const status = page !== 1 ? 'paginationLoading' : isRefresh ? 'partialLoading' : 'loading';
    emit(list.write(this.state, { ...started.list, status }));

    const result = await this.settle(list.fetch);
    const current = list.read(this.state);
    if (!isAnswerTo(current, started.request)) return;
    if (E.isLeft(result)) {
      const failed = PagedList.pageFailed(current, started.request, result.left.text);
      emit(list.write(this.state, { ...failed, status: 'error' }));
      return;
    }
    const { items, pagination } = list.page(result.right);
    emit(
      list.write(
        this.state,
        PagedList.pageLoaded(current, started.request, items, pagination, byId),
      ),
    );
  }

  private async _addNewProperty(event: AddNewPropertyEvent, emit: Emit): Promise<void> {
    await this.operation(
      emit,
      () => this.repository.addNewProperty(event.requestModel, event.returnCreatedProperty),
      {
        loading: { statusForAddNewProperty: 'loading' },
        loaded: (property) => ({
          statusForAddNewProperty: 'loaded',
          quickAddPropertyModel: property,
        }),
        error: (text) => ({
          statusForAddNewProperty: 'error',
          errorMessageForAddNewProperty: text,
        }),
      },
    );
  }

  private async _fetchClientAttachments(
    event: ClientDetailsAttachmentEvent,
    emit: Emit,
  ): Promise<void> {
    await this.operation(emit, () => this.repository.fetchPropertyAttachments(event.requestModel), {
      loading: { statusForClientDetailAttachment: 'loading' },
      loaded: (attachments) => ({
        statusForClientDetailAttachment: 'loaded',
        clientDetailAttachment: attachments,
      }),
      error: (text) => ({
        statusForClientDetailAttachment: 'error',
        errorMessageForClientDetailAttachment: text,
      }),
    });
  }

  private async _fetchPropertyDetails(
    event: ClientPropertyDetailsEvent,
    emit: Emit,
  ): Promise<void> {
    await this.operation(emit, () => this.repository.getProperty(event.propertyId), {
      loading: { statusForPropertyDetails: 'loading' },
      loaded: (propertyDetails) => ({ statusForPropertyDetails: 'loaded', propertyDetails }),
      error: (text) => ({
        statusForPropertyDetails: 'error',
        errorMessageForPropertyDetails: text,
      }),
    });
  }

  private async _updateProperty(event: UpdateClientPropertyEvent, emit: Emit): Promise<void> {
    await this.operation(emit, () => this.repository.updateProperty(event.requestModel), {
      loading: { statusForUpdateProperty: 'loading' },
      loaded: () => ({ statusForUpdateProperty: 'loaded' }),
      error: (text) => ({
        statusForUpdateProperty: 'error',
        errorMessageForUpdateProperty: text,
      }),
    });
  }

  /**
   * One file upload; several run at once. Each shows as its own entry,
   * found again by its local id, and the status ends with the last one.
   * A failed file stays in the list marked `hasError`, and its failure's
   * text is given for the screen to report.
   */
  private async _uploadAttachment(event: AttachmentUploadEvent, emit: Emit): Promise<void> {
    const request = event.request;
    const localId = request.localId;
    const before = this.state;
    emit(
      before.copyWith({
        clientDetailAttachment: [
          ...before.clientDetailAttachment,
          new Attachment({
            base64: request.base64,
            fileName: request.fileName,
            jobId: request.jobId,
            clientAccountId: request.clientAccountId,
            uploadId: localId,
          }),
        ],
        uploadingIds: [...before.uploadingIds, localId],
        statusForUploadAttachments: 'loading',
        helperBoolForBulkUpdate: !before.helperBoolForBulkUpdate,
      }),
    );

    const result = await this.settle(() => this.repository.uploadAttachment(request));
    const state = this.state;
    const uploadingIds = state.uploadingIds.filter((id) => id !== localId);
    const index = state.clientDetailAttachment.findIndex((a) => a.uploadId === localId);
    const replace = (entry: Attachment): readonly Attachment[] =>
      index < 0
        ? state.clientDetailAttachment
        : state.clientDetailAttachment.map((a, i) => (i === index ? entry : a));
    const done = uploadingIds.length === 0;

    if (E.isRight(result)) {
      const stored = result.right.copyWith();
      emit(
        state.copyWith({
          uploadingIds,
          clientDetailAttachment: replace(stored),
          ...(done
            ? { statusForUploadAttachments: 'loaded', attachment: result.right }
            : { helperBoolForBulkUpdate: !state.helperBoolForBulkUpdate }),
        }),
      );
      return;
    }
    if (isRegistered('AppLogger')) appLogger().debug('Fail', result.left.text);
    const placeholder = index < 0 ? undefined : state.clientDetailAttachment[index];
    emit(
      state.copyWith({
        uploadingIds,
        clientDetailAttachment: placeholder
          ? replace(placeholder.copyWith({ hasError: true }))
          : undefined,
        helperBoolForBulkUpdate: !state.helperBoolForBulkUpdate,
        errorMessageForUploadAttachments: result.left.text,
        ...(done ? { statusForUploadAttachments: 'loaded' as const } : {}),
      }),
    );
  }

  /** Both calls run at once; the update is done only when both succeeded. */
  private async _updateClientAccount(event: UpdateClientAccountEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ statusForUpdateClientAccount: 'loading' }));
    const [account, user] = await Promise.all([
      this.settle(() => this.repository.updateClientAccount(event.clientRequest)),
      this.settle(() => this.repository.updateUser(event.userRequest)),
    ]);
    emit(
      this.state.copyWith({
        statusForUpdateClientAccount: E.isRight(account) && E.isRight(user) ? 'loaded' : 'error',
      }),
    );
  }
}
