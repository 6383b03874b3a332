/*
 * Checks the paged list's pure helpers by chaining them into short histories and looking only at
 * the list that comes out. Small builders turn ids into records and start and answer a page in one
 * go; cases about late or repeated answers call the start and answer steps themselves, so that
 * other steps can fall in between. One table compares ids, status and error text, a second the
 * status a page starts with, and the rest covers paging arithmetic and the saved form. Lists are
 * values that no helper changes, so a case can keep using an earlier one.
 */
import { describe, expect, it } from 'vitest';
import { PaginationModel } from '../models/pagination-models';
import { PagedList, byId } from './paged-list';

/**
 * `id` is optional so that records without one can be listed; `v` tells a replaced record from the
 * old one when both have the same id.
 */
interface Row {
  readonly id?: string;
  readonly v?: number;
}
type List = PagedList<Row>;

const rows = (...ids: Array<string | undefined>): Row[] => ids.map((id) => ({ id }));
/**
 * `startPage` does not look at the total, so it matters only to the cases on `hasMore` and
 * `nextPage`.
 */
const paging = (currentPage: number, totalPages = 3) =>
  new PaginationModel({ currentPage, totalPages });

/** Starts page `page` and answers it at once with `ids`. */
function load(list: List, page: number, ids: Array<string | undefined>): List {
  const started = PagedList.startPage(list, page);
  if (!started) throw new Error(`page ${page} refused`);
  // The answer must go to `started.list`, which holds the pending token; given to `list`, it would
  // count as stale and change nothing.
  return PagedList.pageLoaded(started.list, started.request, rows(...ids), paging(page), byId);
}
/**
 * Called without ids it gives a loaded list whose `items` is `[]`, unlike `empty()`, where `items`
 * is absent.
 */
const shown = (...ids: string[]) => load(PagedList.empty(), 1, ids);

describe('PagedList', () => {
  // Each case runs steps on a list and gives the ids shown, the status and the error text.
  it.each<[string, () => List, Array<string | undefined>, string, string?]>([
    ['a first page replaces the list', () => load(shown('a', 'b'), 1, ['x']), ['x'], 'loaded'],
    [
      'a later page appends only records not listed yet',
      () => load(shown('a', 'b'), 2, ['b', 'c', 'c']),
      ['a', 'b', 'c'],
      'loaded',
    ],
    [
      'records without an id are always appended',
      () => load(load(PagedList.empty(), 1, [undefined, '']), 2, [undefined, '']),
      [undefined, '', undefined, ''],
      'loaded',
    ],
    ['an empty first page is loaded and empty', () => shown(), [], 'loaded'],
    [
      'a live record goes first, even when listed already',
      () => PagedList.insert(shown('a', 'b'), { id: 'a' }),
      ['a', 'a', 'b'],
      'loaded',
    ],
    [
      'a live record starts a list when there is none',
      () => PagedList.insert(PagedList.empty(), { id: 'a' }),
      ['a'],
      'initial',
    ],
    [
      'an update replaces every record with its id, in place, and adds none',
      () => {
        const list = PagedList.update(load(shown('a', 'b'), 2, ['c']), { id: 'b', v: 2 }, byId);
        // The table compares ids only, and the id stays `b`, so the replacement has to be checked
        // here through `v`.
        expect(list.items?.[1]).toEqual({ id: 'b', v: 2 });
        return PagedList.update(list, { id: 'zz' }, byId);
      },
      ['a', 'b', 'c'],
      'loaded',
    ],
    [
      'a delete removes every record with that id; an empty id only empty ids',
      () => {
        // `insert` does not look for duplicates, so the ids are now `a`, `a`, empty and undefined.
        const list = PagedList.insert(load(PagedList.empty(), 1, ['a', '', undefined]), {
          id: 'a',
        });
        // The inner call drops both `a` records. The outer one compares strictly, so the empty id
        // goes and the undefined one stays.
        return PagedList.remove(PagedList.remove(list, 'a', byId), '', byId);
      },
      [undefined],
      'loaded',
    ],
    [
      'a failed page keeps the list on screen as loaded',
      () => {
        const started = PagedList.startPage(shown('a'), 2)!;
        return PagedList.pageFailed(started.list, started.request, 'Server is busy');
      },
      ['a'],
      'loaded',
      'Server is busy',
    ],
    [
      'a failed page without a list is an error',
      () => {
        // `items` is still absent here, so there are no rows to keep and the failure becomes the
        // status `error`.
        const started = PagedList.startPage(PagedList.empty<Row>(), 1)!;
        return PagedList.pageFailed(started.list, started.request, 'Server is busy');
      },
      [],
      'error',
      'Server is busy',
    ],
    [
      'a later page answered after a newer first page was asked for is dropped',
      () => {
        const second = PagedList.startPage(shown('a'), 2)!;
        // A first page is accepted even while page 2 is awaited; its new token takes the place of
        // the one in `second.request`.
        const first = PagedList.startPage(second.list, 1)!;
        const stale = PagedList.pageLoaded(
          first.list,
          second.request,
          rows('old'),
          paging(2),
          byId,
        );
        // `toBe` asks for the same object, not an equal one: callers compare by reference to skip
        // an emit when nothing changed.
        expect(stale).toBe(first.list);
        return PagedList.pageLoaded(stale, first.request, rows('new'), paging(1), byId);
      },
      ['new'],
      'loaded',
    ],
    [
      'an older first page answered after the newer one is dropped, failure or not',
      () => {
        const older = PagedList.startPage(shown('a'), 1)!;
        // Both requests are for page 1, so only their tokens tell them apart.
        const newer = PagedList.startPage(older.list, 1)!;
        const list = PagedList.pageLoaded(newer.list, newer.request, rows('n'), paging(1), byId);
        // The newer answer has cleared `pending`, so this failure matches nothing and leaves no
        // error text, which the table also checks.
        const late = PagedList.pageFailed(list, older.request, 'late');
        return PagedList.pageLoaded(late, older.request, rows('o'), paging(1), byId);
      },
      ['n'],
      'loaded',
    ],
    [
      'an answer that was applied once is not applied again',
      () => {
        const started = PagedList.startPage(shown('a'), 2)!;
        const once = PagedList.pageLoaded(
          started.list,
          started.request,
          rows('b'),
          paging(2),
          byId,
        );
        const live = PagedList.insert(once, { id: 'c' });
        // `once` waits for no request any more, so even the unlisted `x` is not appended.
        return PagedList.pageLoaded(live, started.request, rows('b', 'x'), paging(2), byId);
      },
      ['c', 'a', 'b'],
      'loaded',
    ],
    [
      'a live change while a page loads survives the answer, which is appended after it',
      () => {
        const started = PagedList.startPage(shown('a'), 2)!;
        // `insert` copies the other fields, `pending` included; without it the answer below would
        // be dropped as stale.
        const live = PagedList.insert(started.list, { id: 'c' });
        expect(live.status).toBe('paginationLoading');
        return PagedList.pageLoaded(live, started.request, rows('b'), paging(2), byId);
      },
      ['c', 'a', 'b'],
      'loaded',
    ],
  ])('%s', (_name, run, ids, status, error) => {
    const list = run();
    // An absent list and an empty one both read as `[]` here; the status tells them apart.
    expect((list.items ?? []).map((r) => r.id)).toEqual(ids);
    expect(list.status).toBe(status);
    expect(list.errorMessage).toBe(error);
  });

  it.each<[string, List, number, { refresh?: boolean }, string | undefined]>([
    ['first page, nothing shown', PagedList.empty(), 1, {}, 'loading'],
    ['first page over an empty list', shown(), 1, {}, 'loading'],
    ['first page over a list', shown('a'), 1, {}, 'partialLoading'],
    ['first page as a refresh', shown(), 1, { refresh: true }, 'partialLoading'],
    ['page 0 counts as a first page', shown('a'), 0, {}, 'partialLoading'],
    ['later page', shown('a'), 2, {}, 'paginationLoading'],
    [
      'later page while a first page loads',
      PagedList.startPage(shown('a'), 1)!.list,
      2,
      {},
      undefined,
    ],
  ])('starting a page: %s', (_name, list, page, options, status) => {
    // An old error text is put in first, so that the check below proves that starting a page
    // clears it.
    const started = PagedList.startPage({ ...list, errorMessage: 'before' }, page, options);
    // A refused page gives undefined, which is what its row expects as status.
    expect(started?.list.status).toBe(status);
    if (started) expect(started.list.errorMessage).toBeUndefined();
  });

  it('has more pages while the current page is below the total', () => {
    expect(PagedList.nextPage(shown('a'))).toBe(2);
    // Page 3 of 3: 3 < 3 is false, so no page follows.
    expect(PagedList.nextPage({ ...shown('a'), pagination: paging(3, 3) })).toBeUndefined();
    expect(PagedList.hasMore(PagedList.empty())).toBe(false);
  });

  describe('saved form', () => {
    const keys = { status: 'statusForRows', page: 'rowsPage' };
    const toJson = (list: List) =>
      PagedList.toJson(list, keys, (page) => ({
        rows: page.items?.map((r) => ({ id: r.id ?? null })) ?? null,
        currentPage: page.pagination?.currentPage ?? null,
      }));
    const fromJson = (json: Record<string, unknown>) =>
      PagedList.fromJson<Row>(json, keys, (value) => {
        const map = value as { rows: Array<{ id: unknown }>; currentPage: number };
        if (!Array.isArray(map.rows)) throw new Error('rows: expected a list');
        return {
          items: map.rows.map((r) => {
            // An absent id is saved as null and refused here, so only records with a text id can
            // be read back.
            if (typeof r.id !== 'string') throw new Error('id: expected text');
            return { id: r.id };
          }),
          pagination: new PaginationModel({ currentPage: map.currentPage }),
        };
      });

    it('reads back what it wrote, without the request in flight', () => {
      const loading = PagedList.startPage(load(shown('a'), 2, ['b']), 3)!.list;
      // Page 3 was only started, so the paging saved is still that of page 2.
      const restored = fromJson(toJson(loading));
      expect(restored.items).toEqual(rows('a', 'b'));
      expect(restored.pagination?.currentPage).toBe(2);
      // The status comes back as saved, still a loading one, although no request is pending any
      // more.
      expect(restored.status).toBe('paginationLoading');
      expect(restored.pending).toBeUndefined();
      expect(toJson(PagedList.empty())).toEqual({ statusForRows: 'initial', rowsPage: null });
    });

    it.each([
      ['the status is no text', { statusForRows: 3, rowsPage: null }],
      ['the page is unreadable', { statusForRows: 'loaded', rowsPage: { rows: [{ id: 7 }] } }],
    ])('refuses a saved form where %s', (_name, json) => {
      // The first case fails on reading the status, before the page is looked at; the second on
      // the number 7 as a record's id.
      expect(() => fromJson(json)).toThrow();
    });

    it('reads an unknown status name as initial', () => {
      expect(fromJson({ statusForRows: 'busy', rowsPage: null })).toEqual({
        items: undefined,
        pagination: undefined,
        status: 'initial',
      });
    });
  });
});
