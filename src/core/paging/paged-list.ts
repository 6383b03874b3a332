/**
 * A list that loads page by page: one immutable value and pure helpers.
 * Every list of the app (notifications, clients, jobs, estimates, invoices,
 * chats…) runs on it, so that paging, its statuses and live changes behave
 * the same everywhere.
 *
 * A state holder keeps its state's own fields (`statusForX`, the page model,
 * `errorMessageForX`) and reads them as a `PagedList` and writes them back
 * in one place; its handlers then only call the helpers:
 *
 *   const started = PagedList.startPage(listOf(this.state), page);
 *   if (!started) return;                  // a later page while the first loads
 *   emit(withList(this.state, started.list));
 *   const result = await settle(() => repository.fetchX(request));
 *   const list = listOf(this.state);       // the list now, not when asked
 *   const next = E.isLeft(result)
 *     ? PagedList.pageFailed(list, started.request, result.left.text)
 *     : PagedList.pageLoaded(list, started.request, result.right.items, result.right.paginationInfo, byId);
 *   if (next !== list) emit(withList(this.state, next));
 *
 * An answer is applied only while the list still waits for the request it
 * answers: a first page asked for since then makes it stale, and a stale
 * answer gives back the very same list. Live changes (`insert`, `update`,
 * `remove`) keep the status, the paging and the request in flight. Save it
 * with `toJson` and read it back with `fromJson` (the request is not saved).
 */
import { readString, type JsonMap } from '../../config/utils/json-readers';
import { ApiStatus } from '../../constants/ui-enums';
import type { PaginationModel } from '../models/pagination-models';

/** A page request in flight. Its token tells an answer to it from an older one. */
export interface PageRequest {
  readonly page: number;
  readonly isFirstPage: boolean;
  readonly token: symbol;
}

export interface PagedList<T> {
  /** The records in display order; absent until a first page (or a live record) came. */
  readonly items?: readonly T[];
  /** The paging of the last page loaded. */
  readonly pagination?: PaginationModel;
  readonly status: ApiStatus;
  /** The text of the last failed page. */
  readonly errorMessage?: string;
  /** The request whose answer the list waits for. */
  readonly pending?: PageRequest;
}

/** The id a record is matched by; records without one (absent or empty) are never merged. */
export type IdOf<T> = (item: T) => string | undefined;

/** The id of a record that has an `id` field. */
export const byId = <T extends { readonly id?: string }>(item: T): string | undefined => item.id;

/** The keys of the saved form: the status's name and the page model's map. */
export interface PagedListJsonKeys {
  readonly status: string;
  readonly page: string;
}

/** What a page model's saved map holds. */
export interface SavedPage<T> {
  readonly items?: readonly T[];
  readonly pagination?: PaginationModel;
}

const busy: readonly ApiStatus[] = ['loading', 'partialLoading', 'paginationLoading'];

const isShown = <T>(list: PagedList<T>): boolean => (list.items?.length ?? 0) > 0;

const isAnswerTo = <T>(list: PagedList<T>, request: PageRequest): boolean =>
  list.pending?.token === request.token;

/** The listed records followed by those of the page not listed yet, matched by id. */
function appendNew<T>(listed: readonly T[], page: readonly T[], idOf: IdOf<T>): T[] {
  const ids = new Set<string>();
  for (const item of listed) {
    const id = idOf(item);
    if (id !== undefined && id !== '') ids.add(id);
  }
  const result = [...listed];
  for (const item of page) {
    const id = idOf(item);
    if (id !== undefined && id !== '') {
      if (ids.has(id)) continue;
      ids.add(id);
    }
    result.push(item);
  }
  return result;
}

export const PagedList = Object.freeze({
  empty<T>(): PagedList<T> {
    return { status: 'initial' };
  },

  /** Whether the list still waits for the answer to `request`: any other answer is stale. */
  isAnswerTo,

  /** Loading in any form: a view asks for no further page meanwhile. */
  isBusy<T>(list: PagedList<T>): boolean {
    return busy.includes(list.status);
  },

  /** Whether the server has pages after the last one loaded (absent numbers count as 0). */
  hasMore<T>(list: PagedList<T>): boolean {
    return (list.pagination?.currentPage ?? 0) < (list.pagination?.totalPages ?? 0);
  },

  /** The number of the page after the last one loaded, or undefined when there is none. */
  nextPage<T>(list: PagedList<T>): number | undefined {
    return PagedList.hasMore(list) ? (list.pagination?.currentPage ?? 0) + 1 : undefined;
  },

  /**
   * Starts loading page `page` (1 or less is a first page). A first page
   * shows `loading`, or `partialLoading` over a list on screen or for a
   * refresh, and makes any answer still awaited stale. A later page shows
   * `paginationLoading`; it is refused (undefined) while a first page loads,
   * since it would be appended to the list that page replaces.
   */
  startPage<T>(
    list: PagedList<T>,
    page: number,
    options: { readonly refresh?: boolean } = {},
  ): { readonly list: PagedList<T>; readonly request: PageRequest } | undefined {
    const isFirstPage = page <= 1;
    if (!isFirstPage && list.pending?.isFirstPage) return undefined;
    let status: ApiStatus = 'paginationLoading';
    if (isFirstPage) status = options.refresh || isShown(list) ? 'partialLoading' : 'loading';
    const request: PageRequest = { page, isFirstPage, token: Symbol('page request') };
    return {
      list: { items: list.items, pagination: list.pagination, status, pending: request },
      request,
    };
  },

  /**
   * The answer to `request`: a first page replaces the list, a later one is
   * appended without the records already listed. Status `loaded`, no error.
   */
  pageLoaded<T>(
    list: PagedList<T>,
    request: PageRequest,
    records: readonly T[],
    pagination: PaginationModel | undefined,
    idOf: IdOf<T>,
  ): PagedList<T> {
    if (!isAnswerTo(list, request)) return list;
    return {
      items: request.isFirstPage ? [...records] : appendNew(list.items ?? [], records, idOf),
      pagination,
      status: 'loaded',
    };
  },

  /** A failed `request`: the list on screen stays (`loaded`); without one the status is `error`. */
  pageFailed<T>(list: PagedList<T>, request: PageRequest, errorMessage: string): PagedList<T> {
    if (!isAnswerTo(list, request)) return list;
    return {
      items: list.items,
      pagination: list.pagination,
      status: isShown(list) ? 'loaded' : 'error',
      errorMessage,
    };
  },

  /** A live record put first; it starts a list when there is none. */
  insert<T>(list: PagedList<T>, item: T): PagedList<T> {
    return { ...list, items: [item, ...(list.items ?? [])] };
  },

  /** Every listed record with the item's id replaced by it, in place; an unlisted one is not added. */
  update<T>(list: PagedList<T>, item: T, idOf: IdOf<T>): PagedList<T> {
    if (list.items === undefined) return list;
    const id = idOf(item);
    return { ...list, items: list.items.map((n) => (idOf(n) === id ? item : n)) };
  },

  /** Every listed record with this id removed. */
  remove<T>(list: PagedList<T>, id: string | undefined, idOf: IdOf<T>): PagedList<T> {
    if (list.items === undefined) return list;
    return { ...list, items: list.items.filter((n) => idOf(n) !== id) };
  },

  /** The saved form: the status's name, and the page model's map or null when there is no list. */
  toJson<T>(
    list: PagedList<T>,
    keys: PagedListJsonKeys,
    pageToJson: (page: SavedPage<T>) => JsonMap,
  ): Record<string, unknown> {
    const hasPage = list.items !== undefined || list.pagination !== undefined;
    return {
      [keys.status]: list.status,
      [keys.page]: hasPage ? pageToJson({ items: list.items, pagination: list.pagination }) : null,
    };
  },

  /**
   * Reads the saved form back. Anything of the wrong type (a status that is
   * no text, a page its reader refuses) throws, so that the saved-state
   * holder ignores the whole saved state and reports it. An unknown status
   * name reads as `initial`.
   */
  fromJson<T>(
    json: JsonMap,
    keys: PagedListJsonKeys,
    pageFromJson: (value: unknown) => SavedPage<T>,
  ): PagedList<T> {
    const status = ApiStatus.fromName(readString(json, keys.status));
    const saved = json[keys.page];
    const page = saved === undefined || saved === null ? {} : pageFromJson(saved);
    return { items: page.items, pagination: page.pagination, status };
  },
});
