import { either as E, taskEither as TE } from 'fp-ts';
import { pipe } from 'fp-ts/function';
import type { Failure } from '../../../config/failures';
import { ConversionError } from '../../../config/errors';
import {
  HydratedBloc,
  debounced,
  hydratedStorage,
  droppable,
  firstPageWins,
  operate,
  settleFor,
  concurrent,
  type Emitter,
} from '../../../core/bloc';
import type { ClientDataModel } from '../../../core/models/client-data-model';
import { PaginationModel, PaginationRequestModel } from '../../../core/models/pagination-models';
import { Attachment } from '../../../core/models/user-models';
import {
  changeList,
  pageToAskAgain,
  loadPage,
  type ListLens,
  type PageOf,
} from '../../../core/paging/list-driver';
import { PagedList, byId, type PagedListJsonKeys } from '../../../core/paging/paged-list';
import { clientChangeHook } from '../../../core/service/client-change-hook';
import { appLogger, isRegistered } from '../../../core/service/registry';
import {
  ClientDetailsResponseModel,
  ClientEstimateResponseModel,
  ClientInvoiceResponseModel,
  ClientNotesResponseModel,
  type ClientEstimateDataModel,
  type ClientJobModel,
  type ClientNotesModel,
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
import { ClientState } from './client-state';

/** The key of the saved state, shared by every instance; fixed, so that a renamed class still finds it. */
export const clientBlocStorageKey = 'ClientBloc';

/** The client list's search waits this long for the typing to stop. */
export const clientSearchDebounceMs = 400;

type Emit = Emitter<ClientState>;

const savedKeys: PagedListJsonKeys = { status: 'statusForFetchClient', page: 'clients' };

// The client list, read as the shared paged list and written back.

const clientList: ListLens<ClientState, ClientDataModel> = {
  read: (state) => ({
    items: state.clients?.accounts,
    pagination: state.clients?.paginationInfo,
    status: state.statusForFetchClient,
    errorMessage: state.errorMessageForFetchClient,
    pending: state.clientsPageRequest,
  }),
  write: (state, list) => {
    const current = state.clients;
    let clients: ClientResponseModel | undefined;
    if (list.items !== undefined || list.pagination !== undefined) {
      clients = samePage(list, current?.accounts, current?.paginationInfo)
        ? current
        : new ClientResponseModel({ paginationInfo: list.pagination, accounts: list.items });
    }
    return state.copyWith().replacing({
      statusForFetchClient: list.status,
      errorMessageForFetchClient: list.errorMessage,
      clients,
      clientsPageRequest: list.pending,
    });
  },
};

/** Whether the list answers a search or a filter, rather than being the whole client book. */
const isNarrowed = (state: ClientState) =>
  !!state.clientListingSearchKeyword ||
  state.selectedClientCityFilter !== undefined ||
  state.selectedClientStateFilter !== undefined;

/** A list's page in its saved form. */
const savedPageMap = (page: { items?: readonly ClientDataModel[]; pagination?: PaginationModel }) =>
  new ClientResponseModel({ paginationInfo: page.pagination, accounts: page.items }).toMap();

/** Whether the list's records and paging are still those of `page`. */
const samePage = <T>(
  list: PagedList<T>,
  items: readonly T[] | undefined,
  pagination: PaginationModel | undefined,
) => list.items === items && list.pagination === pagination;

/** A paged tab of one client's details, by the names of its fields. */
function detailTabLens<T, M extends { readonly paginationInfo: PaginationModel }>(
  fields: {
    readonly model: 'clientEstimates' | 'clientInvoiceResponse';
    readonly status: 'statusForClientEstimates' | 'statusForFetchClientInvoices';
    readonly error: 'errorForClientEstimates' | 'errorMessageForFetchClientInvoices';
    readonly pending: 'estimatesPageRequest' | 'invoicesPageRequest';
  },
  itemsOf: (page: M) => readonly T[],
  make: (items: readonly T[] | undefined, paginationInfo: PaginationModel) => M,
): ListLens<ClientState, T> {
  const pageOf = (state: ClientState) => state[fields.model] as M | undefined;
  return {
    read: (state) => {
      const page = pageOf(state);
      return {
        items: page ? itemsOf(page) : undefined,
        pagination: page?.paginationInfo,
        status: state[fields.status],
        errorMessage: state[fields.error],
        pending: state[fields.pending],
      };
    },
    write: (state, list) => {
      const current = pageOf(state);
      const same = samePage(list, current && itemsOf(current), current?.paginationInfo);
      return state.copyWith().replacing({
        [fields.model]: same ? current : make(list.items, list.pagination ?? new PaginationModel()),
        [fields.status]: list.status,
        [fields.error]: list.errorMessage,
        [fields.pending]: list.pending,
      });
    },
  };
}

const estimateList = detailTabLens<ClientEstimateDataModel, ClientEstimateResponseModel>(
  {
    model: 'clientEstimates',
    status: 'statusForClientEstimates',
    error: 'errorForClientEstimates',
    pending: 'estimatesPageRequest',
  },
  (page) => page.estimates,
  (estimates, paginationInfo) => new ClientEstimateResponseModel({ estimates, paginationInfo }),
);

const invoiceList = detailTabLens<ClientJobModel, ClientInvoiceResponseModel>(
  {
    model: 'clientInvoiceResponse',
    status: 'statusForFetchClientInvoices',
    error: 'errorMessageForFetchClientInvoices',
    pending: 'invoicesPageRequest',
  },
  (page) => page.jobs,
  (jobs, paginationInfo) => new ClientInvoiceResponseModel({ jobs, paginationInfo }),
);

const clientPage = (answer: ClientResponseModel) => ({
  items: answer.accounts,
  pagination: answer.paginationInfo,
});

/**
 * The loaded pages asked for again, in place: the list becomes the fetched
 * accounts, each one unchanged keeping the record listed, so that only a
 * changed row draws again. An account the query no longer gives (edited out
 * of the search or filter, or gone) leaves the list rather than stay as it was.
 */
function changedInPlace(
  list: PagedList<ClientDataModel>,
  fetched: PageOf<ClientDataModel>,
): PagedList<ClientDataModel> {
  const byIdListed = new Map<string, ClientDataModel>();
  for (const account of list.items ?? []) if (account.id) byIdListed.set(account.id, account);
  const same = (a: ClientDataModel, b: ClientDataModel) =>
    JSON.stringify(a.toMap()) === JSON.stringify(b.toMap());
  const items = fetched.items.map((account) => {
    const listed = account.id ? byIdListed.get(account.id) : undefined;
    return listed && same(listed, account) ? listed : account;
  });
  return { items, pagination: fetched.pagination ?? list.pagination, status: 'loaded' };
}

/**
 * A page of a details tab (the request's writer asks for page 1 when none
 * is given); a first page that is no refresh shows the full loader.
 */
function detailPage(requested: number | undefined, isRefresh: boolean) {
  const page = requested ?? 1;
  return {
    page,
    refresh: isRefresh,
    loadingStatus: page <= 1 && !isRefresh ? ('loading' as const) : undefined,
  };
}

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
  /** Set once this holder fetched or changed the client list itself. */
  private listsClients = false;
  /**
   * Set while the rows held are a search's or a filter's answer, also once
   * the search is cleared, until the answer for the whole list replaces them.
   */
  private holdsNarrowedRows = false;

  constructor(private readonly repository: IClientRepository) {
    super(new ClientState(), clientBlocStorageKey);
    this.on(FetchClientEvent, (e, emit) => this._fetchClients(e, emit), firstPageWins());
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
    // A tab's first page (a refresh, the reload after an add) replaces a page in flight; the
    // tab refuses a later one meanwhile.
    this.on(
      FetchClientEstimatesEvent,
      (e, emit) => this._fetchClientEstimates(e, emit),
      firstPageWins(),
    );
    this.on(AddNewPropertyEvent, (e, emit) => this._addNewProperty(e, emit), droppable());
    this.on(
      FetchClientInvoicesEvent,
      (e, emit) => this._fetchClientInvoices(e, emit),
      firstPageWins(),
    );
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

  /**
   * Only the list's status and page are saved, and only while they are the
   * whole client book: a search's or a filter's answer is not (the keyword
   * and filters are not saved), also while a cleared search still waits for
   * the whole list, or the next list would show it under an empty search
   * field as every client. The whole list saved last stays. A holder
   * that never listed clients itself (a client's own page) saves nothing, so
   * that the copy it started from never overwrites a list changed since.
   */
  toJson(state: ClientState): Record<string, unknown> | undefined {
    if (!this.savesItsList(state)) return undefined;
    return PagedList.toJson(clientList.read(state), savedKeys, savedPageMap);
  }

  /**
   * A deletion or archive answered while this holder does not save its list
   * (it shows a search's or a filter's answer, or it closed with its page)
   * goes into the whole list saved last; else the client would be back, as
   * it was, in the list that the next start or a list opened meanwhile shows.
   */
  private savesItsList(state: ClientState): boolean {
    return this.listsClients && !isNarrowed(state) && !this.holdsNarrowedRows;
  }

  private changeSavedList(
    state: ClientState,
    change: (list: PagedList<ClientDataModel>) => PagedList<ClientDataModel>,
  ): void {
    if (!this.isClosed && this.savesItsList(state)) return;
    const storage = hydratedStorage.current;
    const saved = storage.read(this.storageKey);
    if (saved === null || typeof saved !== 'object') return;
    let list: PagedList<ClientDataModel>;
    try {
      list = clientList.read(this.fromJson(saved as Record<string, unknown>));
    } catch {
      return;
    }
    if (list.items === undefined) return;
    storage
      .write(
        this.storageKey,
        PagedList.toJson(change(list), savedKeys, savedPageMap),
        this.savedSession,
      )
      .catch((e: unknown) => this.addError(e));
  }

  override emit(state: ClientState): void {
    const before = this.state;
    if (
      before.clients !== state.clients ||
      before.statusForFetchClient !== state.statusForFetchClient
    )
      this.listsClients = true;
    // The whole list still waiting to be saved is saved now, before a narrowed one replaces it.
    if (isNarrowed(state) && !isNarrowed(before)) hydratedStorage.current.read(this.storageKey);
    if (isNarrowed(state)) this.holdsNarrowedRows = true;
    else if (
      state.statusForFetchClient === 'loaded' &&
      state.clients?.accounts !== before.clients?.accounts
    )
      this.holdsNarrowedRows = false;
    super.emit(state);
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
    return clientList.write(new ClientState(), list);
  }

  // The client list.

  /**
   * A page of the list. The held keyword and filters go with every page, so
   * that all pages of a list answer one query; an answer to a request that
   * a newer first page or search has replaced is dropped. After an edit
   * (`reloadCurrentPage`), every loaded page is asked for again and its
   * accounts are replaced in place, wherever the edited one stands.
   */
  private async _fetchClients(event: FetchClientEvent, emit: Emit): Promise<void> {
    const state = this.state;
    const eventRequest = event.requestModel;
    const eventPage = eventRequest.paginationRequestModel.page;
    const heldPage = state.clients?.paginationInfo.currentPage;
    const reload =
      event.reloadCurrentPage &&
      heldPage !== undefined &&
      (state.clients?.accounts.length ?? 0) > 0;
    const keyword = state.clientListingSearchKeyword;
    const request = (keyword ? eventRequest.copyWith({ keyword }) : eventRequest).copyWith({
      selectedCity: eventRequest.selectedCity ?? state.selectedClientCityFilter,
      selectedState: eventRequest.selectedState ?? state.selectedClientStateFilter,
    });

    await loadPage(this, emit, clientList, {
      page: reload ? 1 : (eventPage ?? 0),
      refresh: event.isRefresh || reload,
      query: () => request,
      fetch: (asked) =>
        reload
          ? this.loadedPages(asked, heldPage)
          : this.repository.fetchClients(atListPageSize(asked, eventPage)),
      pageOf: clientPage,
      merge: reload ? (list, _, page) => changedInPlace(list, page) : undefined,
      loaded: (loaded) =>
        loaded.copyWith({
          selectedClientCityFilter: eventRequest.selectedCity,
          selectedClientStateFilter: eventRequest.selectedState,
        }),
    });
  }

  /** Pages 1 to `last` of one query, one after another, as one answer. */
  private loadedPages(
    request: ClientListingRequestModel,
    last: number,
  ): TE.TaskEither<Failure, ClientResponseModel> {
    const pages = Array.from({ length: last }, (_, i) => i + 1);
    return pipe(
      pages,
      TE.traverseSeqArray((n) => this.repository.fetchClients(atListPageSize(request, n))),
      TE.map(
        (answers) =>
          new ClientResponseModel({
            paginationInfo: answers.at(-1)?.paginationInfo,
            accounts: answers.flatMap((answer) => answer.accounts),
          }),
      ),
    );
  }

  /** A search: page 1 of the keyword within the applied filters. */
  private async _searchClients(event: FetchClientSearchEvent, emit: Emit): Promise<void> {
    await loadPage(this, emit, clientList, {
      page: 1,
      loadingStatus: 'searching',
      changesQuery: true,
      starting: (state) =>
        state.copyWith({ clientListingSearchKeyword: event.requestModel.keyword }),
      query: (state) =>
        event.requestModel.copyWith({
          selectedCity: event.requestModel.selectedCity ?? state.selectedClientCityFilter,
          selectedState: event.requestModel.selectedState ?? state.selectedClientStateFilter,
        }),
      fetch: (asked) => this.repository.fetchClients(atListPageSize(asked, 1)),
      pageOf: clientPage,
    });
  }

  private async _fetchLocationsForFilter(
    event: FetchLocationsForFilterEvent,
    emit: Emit,
  ): Promise<void> {
    await operate(
      this,
      emit,
      () => this.repository.fetchClientFilterLocations(event.requestModel),
      {
        status: 'statusForFetchingLocation',
        loaded: (filterList) => ({ filterList }),
      },
    );
  }

  /** The account keeps its place in the list with its new archived flag. */
  private async _archiveClient(event: ClientArchiveEvent, emit: Emit): Promise<void> {
    const { id, isArchived } = event.request;
    const result = await operate(
      this,
      emit,
      () => this.repository.updateClientAccount(event.request),
      {
        status: 'statusForClientArchive',
        error: 'errorMessageForClientArchive',
        loading: { idToBeArchived: id },
        loaded: (_, state) => {
          const found = state.clients?.accounts.find((account) => account.id === id);
          if (!found) return {};
          const changed = changeList(state, clientList, (list, idOf) =>
            PagedList.update(list, found.copyWith({ isArchived }), idOf),
          );
          return { clients: changed.clients };
        },
      },
    );
    if (E.isRight(result)) {
      this.changeSavedList(this.state, (list) => {
        const saved = list.items?.find((account) => account.id === id);
        return saved ? PagedList.update(list, saved.copyWith({ isArchived }), byId) : list;
      });
    }
  }

  /** Every entry of the account goes, also one listed twice. */
  private async _deleteClientAccount(event: DeleteClientAccountEvent, emit: Emit): Promise<void> {
    const id = event.clientAccountId;
    let before = clientList.read(this.state);
    const result = await operate(this, emit, () => this.repository.deleteClientAccount(id), {
      status: 'statusForDeleteClientAccount',
      error: 'errorMessageForDeletingClientAccount',
      loading: { idToDeleteClientAccount: id },
      loaded: (_, state) => {
        before = clientList.read(state);
        return {
          clients: changeList(state, clientList, (list, idOf) => PagedList.remove(list, id, idOf))
            .clients,
        };
      },
    });
    // Told from the answer: a list left while it ran has closed its holder.
    if (E.isLeft(result)) return;
    this.changeSavedList(this.state, (list) => PagedList.remove(list, id, byId));
    // The server's later pages moved up by one: the page loaded last is asked for
    // again, so that the account that followed it now ends it and is not skipped.
    const last = pageToAskAgain(before, clientList.read(this.state));
    if (last !== undefined) {
      this.add(
        new FetchClientEvent(
          new ClientListingRequestModel(
            new PaginationRequestModel({ page: last, limitPerPage: clientListPageSize }),
          ),
          last <= 1,
        ),
      );
    }
    // Its jobs, estimates, invoices and chats are gone from the server too.
    clientChangeHook.changed();
  }

  // One client.

  private _addLocalImage(event: AddLocalImageEvent, emit: Emit): void {
    emit(this.state.copyWith({ selectedFilePathForUpload: event.filePath }));
  }

  private async _createClient(event: AddClientEvent, emit: Emit): Promise<void> {
    const result = await operate(
      this,
      emit,
      () => this.repository.addClient(event.requestModel, event.returnCreatedClient),
      {
        status: 'statusForAddClient',
        error: 'errorMessageForAddClient',
        loaded: (account) => ({ quickAddClientModel: account }),
      },
    );
    // Added on a page or sheet left before the answer, it is missing from the Clients list.
    if (E.isRight(result)) clientChangeHook.changed();
  }

  private async _fetchClientDetails(event: FetchClientDetailsEvent, emit: Emit): Promise<void> {
    await operate(
      this,
      emit,
      () => this.repository.fetchClientPropertyDetails(event.clientAccountId),
      {
        status: 'statusForFetchClientDetails',
        error: 'errorMessageForFetchClientDetails',
        loaded: (clientDetails) => ({ clientDetails }),
      },
    );
  }

  /**
   * Notes stored while no notes page was held (sent while the notes were
   * still loading): the page that then comes may have been read before they
   * were, so they are added to it.
   */
  private notesStoredUnlisted: ClientNotesModel[] = [];

  private async _fetchClientNotes(event: FetchClientNotes, emit: Emit): Promise<void> {
    await operate(this, emit, () => this.repository.fetchClientNotes(event.requestModel), {
      status: 'statusForFetchingNotes',
      error: 'errorForNotes',
      loaded: (notes) => {
        const missing = this.notesStoredUnlisted.filter(
          (stored) => !notes.notes.some((note) => note.id === stored.id),
        );
        this.notesStoredUnlisted = [];
        return {
          notes:
            missing.length > 0 ? new ClientNotesResponseModel([...notes.notes, ...missing]) : notes,
        };
      },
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
    const result = await settleFor(this, () => this.repository.createNotes(event.request));

    const current = this.state.notes;
    let notes = current?.notes.filter((note) => note !== placeholder);
    if (notes && E.isRight(result)) {
      const stored = result.right;
      const listed = stored.id !== undefined && notes.some((note) => note.id === stored.id);
      if (!listed) notes = [...notes, stored];
    } else if (E.isRight(result)) {
      this.notesStoredUnlisted.push(result.right);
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
    await operate(this, emit, () => this.repository.deleteNote(id), {
      status: 'statusForDeleteNote',
      error: 'errorMessageForDeleteNote',
      loading: { clientNoteIdToDelete: id },
      loaded: (_, state) => ({
        notes: state.notes
          ? new ClientNotesResponseModel(state.notes.notes.filter((n) => n.id !== id))
          : undefined,
      }),
    });
  }

  private async _deleteAttachment(event: DeleteAttachmentEvent, emit: Emit): Promise<void> {
    const id = event.attachmentId;
    await operate(this, emit, () => this.repository.deleteAttachment(id), {
      status: 'statusForDeleteAttachment',
      error: 'errorMessageForDeleteAttachment',
      loading: { attachmentIdToDelete: id },
      loaded: (_, state) => ({
        clientDetailAttachment: state.clientDetailAttachment.filter((a) => a.id !== id),
      }),
    });
  }

  private async _deleteProperty(event: DeletePropertyEvent, emit: Emit): Promise<void> {
    const id = event.propertyId;
    const result = await operate(this, emit, () => this.repository.deleteProperty(id), {
      status: 'statusForDeleteProperty',
      error: 'errorMessageForDeleteProperty',
      loading: { idToDeleteProperty: id },
      loaded: (_, state) => {
        const details = state.clientDetails;
        const listed = details?.properties.some((p) => p.id === id) ?? false;
        return {
          clientDetails:
            details && listed
              ? new ClientDetailsResponseModel({
                  ...details,
                  properties: details.properties.filter((p) => p.id !== id),
                })
              : undefined,
        };
      },
    });
    // The client's pages already open still list it. Told from the answer, not the state:
    // a page left while it ran has closed its holder, whose state stays as it was.
    if (E.isRight(result)) clientChangeHook.changed();
  }

  /** A page of a client's estimates. */
  private async _fetchClientEstimates(event: FetchClientEstimatesEvent, emit: Emit): Promise<void> {
    await loadPage(this, emit, estimateList, {
      ...detailPage(event.request.paginationRequestModel.page, event.isRefresh),
      fetch: () => this.repository.fetchClientEstimates(event.request),
      pageOf: (response) => ({ items: response.estimates, pagination: response.paginationInfo }),
    });
  }

  private async _fetchClientInvoices(event: FetchClientInvoicesEvent, emit: Emit): Promise<void> {
    await loadPage(this, emit, invoiceList, {
      ...detailPage(event.requestModel.paginationRequestModel.page, event.isRefresh),
      fetch: () => this.repository.fetchClientInvoices(event.requestModel),
      pageOf: (response) => ({ items: response.jobs, pagination: response.paginationInfo }),
    });
  }

  private async _addNewProperty(event: AddNewPropertyEvent, emit: Emit): Promise<void> {
    const result = await operate(
      this,
      emit,
      () => this.repository.addNewProperty(event.requestModel, event.returnCreatedProperty),
      {
        status: 'statusForAddNewProperty',
        error: 'errorMessageForAddNewProperty',
        loaded: (property) => ({ quickAddPropertyModel: property }),
      },
    );
    // Added from a form's picker, or on a page left before the answer, it is missing from
    // the client's pages already open (a closed holder's state never turns loaded).
    if (E.isRight(result)) clientChangeHook.changed();
  }

  /** The ids of files stored while the list was loading. */
  private filesStoredWhileListing: string[] = [];

  private async _fetchClientAttachments(
    event: ClientDetailsAttachmentEvent,
    emit: Emit,
  ): Promise<void> {
    await operate(this, emit, () => this.repository.fetchPropertyAttachments(event.requestModel), {
      status: 'statusForClientDetailAttachment',
      error: 'errorMessageForClientDetailAttachment',
      // Files picked while the list loaded are not on it yet: their rows stay below it, and
      // so do those stored meanwhile, which a list read before them lacks.
      loaded: (attachments, state) => {
        const storedMeanwhile = this.filesStoredWhileListing;
        this.filesStoredWhileListing = [];
        const kept = state.clientDetailAttachment.filter(
          (a) =>
            a.id === undefined ||
            (storedMeanwhile.includes(a.id) && !attachments.some((f) => f.id === a.id)),
        );
        return { clientDetailAttachment: [...attachments, ...kept] };
      },
    });
  }

  private async _fetchPropertyDetails(
    event: ClientPropertyDetailsEvent,
    emit: Emit,
  ): Promise<void> {
    await operate(this, emit, () => this.repository.getProperty(event.propertyId), {
      status: 'statusForPropertyDetails',
      error: 'errorMessageForPropertyDetails',
      loaded: (propertyDetails) => ({ propertyDetails }),
    });
  }

  private async _updateProperty(event: UpdateClientPropertyEvent, emit: Emit): Promise<void> {
    const result = await operate(
      this,
      emit,
      () => this.repository.updateProperty(event.requestModel),
      {
        status: 'statusForUpdateProperty',
        error: 'errorMessageForUpdateProperty',
      },
    );
    // The pages that show the address learn of it also when the edit was left before the answer.
    if (E.isRight(result)) clientChangeHook.changed();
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

    const result = await settleFor(this, () => this.repository.uploadAttachment(request));
    const state = this.state;
    const uploadingIds = state.uploadingIds.filter((id) => id !== localId);
    const index = state.clientDetailAttachment.findIndex((a) => a.uploadId === localId);
    // A list loaded meanwhile may hold the stored file already: then its row only goes.
    const replace = (entry: Attachment): readonly Attachment[] =>
      index < 0
        ? state.clientDetailAttachment
        : entry.id !== undefined && state.clientDetailAttachment.some((a) => a.id === entry.id)
          ? state.clientDetailAttachment.filter((_, i) => i !== index)
          : state.clientDetailAttachment.map((a, i) => (i === index ? entry : a));
    const done = uploadingIds.length === 0;

    if (E.isRight(result)) {
      const stored = result.right.copyWith();
      if (state.statusForClientDetailAttachment === 'loading' && stored.id !== undefined)
        this.filesStoredWhileListing.push(stored.id);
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

  /**
   * Both calls run at once; the update is done only when both succeeded. An
   * account without a contact person has only its own half.
   */
  private async _updateClientAccount(event: UpdateClientAccountEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ statusForUpdateClientAccount: 'loading' }));
    const userRequest = event.userRequest;
    const [account, user] = await Promise.all([
      settleFor(this, () => this.repository.updateClientAccount(event.clientRequest)),
      userRequest ? settleFor(this, () => this.repository.updateUser(userRequest)) : undefined,
    ]);
    const userSaved = user !== undefined && E.isRight(user);
    emit(
      this.state.copyWith({
        statusForUpdateClientAccount:
          E.isRight(account) && (user === undefined || userSaved) ? 'loaded' : 'error',
      }),
    );
    // Either half saved changes what other lists show of the client.
    if (E.isRight(account) || userSaved) clientChangeHook.changed();
  }
}
