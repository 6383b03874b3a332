/**
 * The one driver of a paged list inside a state holder. A holder says where
 * its list lives in its state (a `ListLens`: read it as a `PagedList`, write
 * it back into its own fields) and, per page, what to ask for; the driver
 * does the rest the same way for every list:
 *
 *   await loadPage(this, emit, clientList, {
 *     page,
 *     fetch: () => this.repository.fetchClients(request),
 *     pageOf: (answer) => ({ items: answer.accounts, pagination: answer.paginationInfo }),
 *   });
 *
 * It starts the page (a later page is refused while any page loads),
 * emits, runs the fetch, and applies the answer to the list as it is by
 * then: an answer to a request that a newer first page replaced changes
 * nothing. A failure keeps the rows shown and sets the error text (the one
 * failure rule of lists: see `PagedList.pageFailed`). A later page is asked
 * for with the query of the rows it is appended to (see `PageLoad.query`).
 */
import { either as E, type taskEither as TE } from 'fp-ts';
import type { Failure } from '../../config/failures';
import type { ApiStatus } from '../../constants/ui-enums';
import { settleFor, type StateHost } from '../bloc/operation-runner';
import { nextTask } from '../bloc/task-yield';
import { PaginationModel } from '../models/pagination-models';
import { PagedList, byId, type IdOf, type PageRequest } from './paged-list';

/** Where a holder keeps one list: its state's fields read as the shared list and written back. */
export interface ListLens<S, T> {
  readonly read: (state: S) => PagedList<T>;
  readonly write: (state: S, list: PagedList<T>) => S;
  /** How records are matched; by their `id` unless given. */
  readonly idOf?: IdOf<T>;
}

/** One page as the list takes it. */
export interface PageOf<T> {
  readonly items: readonly T[];
  readonly pagination?: PaginationModel;
}

export interface PageLoad<S, T, R, Q = undefined> {
  /** The page asked for; 1 or less is a first page. */
  readonly page: number;
  /** A first page asked for over the list on screen (pull to refresh). */
  readonly refresh?: boolean;
  /** The status shown while it loads, in place of the paged list's own (a search's `searching`). */
  readonly loadingStatus?: ApiStatus;
  /** Fields set as the page starts, beside the list (a search's keyword). */
  readonly starting?: (state: S) => S;
  /**
   * What a first page asks for beside its number (its keyword, filters, page
   * size), read once the page has started. The rows keep the query of the
   * first page they came with, and every later page is asked for with it,
   * whatever the screen asks for by then: a search typed but still waiting
   * to run must not page on rows of the text before it (its own first page
   * replaces them when it runs).
   */
  readonly query?: (state: S) => Q;
  /**
   * The request of the query given (a later page's is that of its rows);
   * made once the page has started, so it may read what `starting` set.
   */
  readonly fetch: (query: Q) => TE.TaskEither<Failure, R>;
  /** The answer's records and paging. */
  readonly pageOf: (answer: R) => PageOf<T>;
  /**
   * How the answer goes into the list; a first page replaces it and a later
   * one appends the records not listed yet unless given.
   */
  readonly merge?: (list: PagedList<T>, request: PageRequest, page: PageOf<T>) => PagedList<T>;
  /**
   * Whether the answer still belongs to what the state asks for now (its
   * keyword, its filter); one that does not is dropped and the wait ends.
   */
  readonly isCurrent?: (state: S) => boolean;
  /** Fields written with a loaded answer, beside the list. */
  readonly loaded?: (state: S, answer: R) => S;
  /** Fields written with a failure, beside the list. */
  readonly failed?: (state: S, failure: Failure) => S;
  /**
   * A search: the page asks for another query than the rows shown answer.
   * When it fails over rows, they stay but their paging ends, so that no
   * later page of the new query is appended to them; a refresh or Retry
   * asks for the search again.
   */
  readonly changesQuery?: boolean;
}

/** How a page ended: not applied when it was refused, or its answer came too late to count. */
export type PageOutcome<R> =
  | { readonly applied: false }
  | { readonly applied: true; readonly result: E.Either<Failure, R> };

/**
 * The query of each list's rows, per holder and list: the one of the first
 * page they came with, kept until another first page replaces them.
 */
const rowsQueries = new WeakMap<object, Map<object, unknown>>();

/** Runs one page of the list held in `lens` for `host`. */
export async function loadPage<S, T, R, Q = undefined>(
  host: StateHost<S>,
  emit: (state: S) => void,
  lens: ListLens<S, T>,
  load: PageLoad<S, T, R, Q>,
): Promise<PageOutcome<R>> {
  // A later page is asked for from a scroll event. Its steps (the loading row
  // shown, the request made, the answer shown) each take a task of their own,
  // so that the frames of the scroll are drawn in between.
  const inSteps = load.page > 1;
  if (inSteps) await nextTask();
  const asked = lens.read(host.state);
  // A later page waits for none other: it would be appended twice, or to a list a first page replaces.
  if (load.page > 1 && asked.pending) return { applied: false };
  const started = PagedList.startPage(asked, load.page, { refresh: load.refresh });
  if (!started) return { applied: false };
  const shown = load.loadingStatus ? { ...started.list, status: load.loadingStatus } : started.list;
  const before = load.starting ? load.starting(host.state) : host.state;
  emit(lens.write(before, shown));
  let queries = rowsQueries.get(host);
  if (!queries) rowsQueries.set(host, (queries = new Map()));
  const query = (
    !started.request.isFirstPage && queries.has(lens) ? queries.get(lens) : load.query?.(before)
  ) as Q;

  if (inSteps) await nextTask();
  const result = await settleFor(host, () => load.fetch(query));
  if (inSteps) await nextTask();
  const list = lens.read(host.state);
  if (!PagedList.isAnswerTo(list, started.request)) return { applied: false };
  if (load.isCurrent && !load.isCurrent(host.state)) {
    // The keyword or filter changed meanwhile: the answer is dropped and the wait ends.
    const shown = (list.items?.length ?? 0) > 0;
    emit(
      lens.write(host.state, {
        items: list.items,
        pagination: list.pagination,
        status: shown ? 'loaded' : 'initial',
      }),
    );
    return { applied: false };
  }

  if (E.isLeft(result)) {
    let kept = PagedList.pageFailed(list, started.request, result.left.text);
    if (load.changesQuery && kept.status !== 'error') {
      kept = { ...kept, pagination: lastPageOf(kept.pagination) };
    }
    const failed = lens.write(host.state, kept);
    emit(load.failed ? load.failed(failed, result.left) : failed);
    return { applied: true, result };
  }
  if (started.request.isFirstPage) {
    if (load.query) queries.set(lens, query);
    else queries.delete(lens);
  }
  const page = load.pageOf(result.right);
  const next = load.merge
    ? load.merge(list, started.request, page)
    : PagedList.pageLoaded(list, started.request, page.items, page.pagination, lens.idOf ?? byIdOf);
  const loaded = lens.write(host.state, next);
  emit(load.loaded ? load.loaded(loaded, result.right) : loaded);
  return { applied: true, result };
}

/**
 * A live change to the list (a record created, edited or removed here or
 * pushed by the server): applied to the list of the moment, keeping its
 * status, paging and the page in flight, and clearing an old error text.
 */
export function changeList<S, T>(
  state: S,
  lens: ListLens<S, T>,
  change: (list: PagedList<T>, idOf: IdOf<T>) => PagedList<T>,
): S {
  const next = change(lens.read(state), lens.idOf ?? byIdOf);
  return lens.write(state, { ...next, errorMessage: undefined });
}

/**
 * The page model a list is written back into: the one held while its rows and
 * paging are the ones listed (and while nothing is listed yet), else one made
 * of the list, so that an unchanged list keeps its model.
 */
export function pageModelFor<T, M extends { readonly paginationInfo?: PaginationModel }>(
  current: M | undefined,
  list: PagedList<T>,
  itemsOf: (model: M) => readonly T[],
  make: (page: PageOf<T>) => M,
): M | undefined {
  if (list.items === undefined) return current;
  if (current && list.items === itemsOf(current) && list.pagination === current.paginationInfo) {
    return current;
  }
  return make({ items: list.items, pagination: list.pagination });
}

/** The same paging with no page after the current one. */
function lastPageOf(pagination: PaginationModel | undefined): PaginationModel | undefined {
  if (!pagination) return undefined;
  const { currentPage, totalRecords } = pagination;
  return new PaginationModel({ currentPage, totalPages: currentPage, totalRecords });
}

/** Records are matched by their `id` field unless the lens says otherwise. */
const byIdOf = <T>(item: T): string | undefined => byId((item ?? {}) as { readonly id?: string });

/**
 * The page to ask for again once a listed record left the list (deleted, or
 * moved out of its query) while later pages remain: the server's later pages
 * moved up by one, so the record that followed the page loaded last now ends
 * it and the next page would start after it. Undefined when nothing listed
 * went or no page follows; page 1 is asked for as a refresh.
 */
export function pageToAskAgain<T>(before: PagedList<T>, after: PagedList<T>): number | undefined {
  if ((after.items?.length ?? 0) >= (before.items?.length ?? 0)) return undefined;
  if (!PagedList.hasMore(after)) return undefined;
  return after.pagination?.currentPage;
}
