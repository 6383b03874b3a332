/**
 * The one client lookup of the client pickers (new chat, jobs, estimates,
 * invoices, quick add, appointments): the "getClientAccountsForId" request
 * and a searchable paged client list on the list driver.
 *
 * A holder keeps its picker's clients and the keyword searched in its own
 * fields (a `ClientPickerLens`); a picker handler is then one call:
 *
 *   await loadClientPage(this, emit, clientPicker, {
 *     page: event.requestModel.paginationRequestModel.page ?? 1,
 *     request: event.requestModel,
 *     fetch: (request) => this.repository.fetchClientsForChat(request),
 *   });
 *
 * A search (a `keyword` given) asks for page 1 of that text and holds it;
 * every later page, refresh and Retry goes with the held keyword, so the
 * list always answers what the search field shows. A failure follows the
 * list rule: the rows shown stay with the error text, and only a list
 * without rows ends in error.
 */
import getClientAccountsForIdDocument from '@graphql/getClientAccountsForId.graphql';
import type { taskEither as TE } from 'fp-ts';
import type { Failure } from '../../config/failures';
import { RepositoryUtils } from '../../config/repository-utils';
import type { ApiStatus } from '../../constants/ui-enums';
import type { StateHost } from '../bloc/operation-runner';
import type { ClientDataModel } from '../models/client-data-model';
import { ClientListingRequestModel, ClientResponseModel } from '../models/client-listing-models';
import type { ApiClient } from '../service/api-client';
import { closeApiClient } from '../service/registry';
import { loadPage, pageModelFor, type ListLens, type PageOutcome } from './list-driver';
import type { PagedList } from './paged-list';

/** A page of client accounts for a picker, with the request's keyword and filters. */
export function fetchClientAccounts(
  request: ClientListingRequestModel,
  client: ApiClient = closeApiClient(),
): TE.TaskEither<Failure, ClientResponseModel> {
  return RepositoryUtils.run(client, {
    document: getClientAccountsForIdDocument,
    resultKey: 'getClientAccounts',
    variables: request.toMap(),
    build: (entry) => ClientResponseModel.fromMap(entry),
  });
}

/** Where a holder keeps its picker: the clients as a paged list, and the keyword searched. */
export interface ClientPickerLens<S> extends ListLens<S, ClientDataModel> {
  readonly keywordOf: (state: S) => string | undefined;
  readonly withKeyword: (state: S, keyword: string) => S;
}

/**
 * The page model a picker's lens writes back: the one held while its rows
 * and paging are unchanged (or there are no rows yet), else a new one.
 */
export function clientPageOf(
  current: ClientResponseModel | undefined,
  list: PagedList<ClientDataModel>,
): ClientResponseModel | undefined {
  return pageModelFor(
    current,
    list,
    (model) => model.accounts,
    (page) => new ClientResponseModel({ accounts: page.items, paginationInfo: page.pagination }),
  );
}

export interface ClientPageLoad<S = unknown> {
  /** The page asked for; 1 or less is a first page. Ignored for a search, which is page 1. */
  readonly page: number;
  /** A search: page 1 of this text, held for the pages and retries that follow. */
  readonly keyword?: string;
  /** The request as the screen built it (page size, filters); page `page` at the list size unless given. */
  readonly request?: ClientListingRequestModel;
  /** A first page asked for over the rows on screen (pull to refresh). */
  readonly refresh?: boolean;
  /** The status of a first page while it loads, in place of the list's own. */
  readonly loadingStatus?: ApiStatus;
  /** Fields written with a failure, beside the list (a search that empties it). */
  readonly failed?: (state: S, failure: Failure) => S;
  /** The request of the holder's repository; the shared one unless given. */
  readonly fetch?: (
    request: ClientListingRequestModel,
  ) => TE.TaskEither<Failure, ClientResponseModel>;
}

/** Runs one page or search of a client picker held in `lens` for `host`. */
export function loadClientPage<S>(
  host: StateHost<S>,
  emit: (state: S) => void,
  lens: ClientPickerLens<S>,
  load: ClientPageLoad<S>,
): Promise<PageOutcome<ClientResponseModel>> {
  const isSearch = load.keyword !== undefined;
  const page = isSearch ? 1 : load.page;
  const base = load.request ?? ClientListingRequestModel.forPage(page);
  const fetch =
    load.fetch ?? ((request: ClientListingRequestModel) => fetchClientAccounts(request));
  return loadPage(host, emit, lens, {
    page,
    refresh: load.refresh,
    loadingStatus: isSearch ? 'searching' : page <= 1 ? load.loadingStatus : undefined,
    changesQuery: isSearch,
    starting: isSearch ? (state) => lens.withKeyword(state, load.keyword ?? '') : undefined,
    // Read once the page has started, so that a search's own keyword is the one held.
    query: (state) => {
      const keyword = lens.keywordOf(state);
      return keyword ? base.copyWith({ keyword }) : base;
    },
    // A later page goes with the keyword, filters and page size of the rows it is appended to.
    fetch: (asked) => fetch(page > 1 ? asked.atPage(page) : asked),
    pageOf: (answer) => ({ items: answer.accounts, pagination: answer.paginationInfo }),
    failed: load.failed,
  });
}
