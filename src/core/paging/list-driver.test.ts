// @vitest-environment node
import getClientsDocument from '@graphql/getClients.graphql';
import { either as E } from 'fp-ts';
import { describe, expect, it, vi } from 'vitest';
import { APIFailure, type Failure } from '../../config/failures';
import { RepositoryUtils } from '../../config/repository-utils';
import { withLocalApi } from '../../test/local-api';
import { ClientResponseModel } from '../models/client-listing-models';
import type { ClientDataModel } from '../models/client-data-model';
import { closeApiClient } from '../service/registry';
import { changeList, loadPage, pageModelFor, type ListLens } from './list-driver';
import { PaginationModel } from '../models/pagination-models';
import { PagedList } from './paged-list';

const local = withLocalApi();

interface TestState {
  readonly clients: PagedList<ClientDataModel>;
  readonly keyword?: string;
}
/**
 * The paged list sits whole in one state field, so no mapping is needed; the write leaves the
 * keyword beside it alone.
 */
const lens: ListLens<TestState, ClientDataModel> = {
  read: (state) => state.clients,
  write: (state, clients) => ({ ...state, clients }),
};

/** A holder stand-in over the client list of the local API, five accounts a page. */
function holder() {
  const h = {
    state: { clients: PagedList.empty<ClientDataModel>() } as TestState,
    statuses: [] as string[],
    addError: () => undefined,
    emit: (state: TestState) => {
      h.state = state;
      // Keeps the status of each state emitted, so a test can check the whole sequence and not
      // only where it ended.
      h.statuses.push(state.clients.status);
    },
    load: (
      page: number,
      options: { keyword?: string; refresh?: boolean; changesQuery?: boolean } = {},
    ) =>
      loadPage(h, h.emit, lens, {
        page,
        refresh: options.refresh,
        changesQuery: options.changesQuery,
        // Applied on each load, so a load without a keyword clears the text held. The request
        // below reads h.state.keyword when fetch is called, and so goes with the value written
        // here.
        starting: (state) => ({ ...state, keyword: options.keyword }),
        fetch: () =>
          RepositoryUtils.run(closeApiClient(), {
            document: getClientsDocument,
            resultKey: 'getClientAccounts',
            variables: { data: { page, limitPerPage: 5, keyword: h.state.keyword } },
            build: (entry) => ClientResponseModel.fromMap(entry),
          }),
        pageOf: (answer) => ({ items: answer.accounts, pagination: answer.paginationInfo }),
      }),
    ids: () => (h.state.clients.items ?? []).map((c) => c.id),
  };
  return h;
}

describe('loadPage against the local API', () => {
  it('loads a first page, then appends the next one', async () => {
    const h = holder();
    await local.signIn();
    await h.load(1);
    const first = h.ids();
    await h.load(2);
    expect(first).toHaveLength(5);
    expect(h.ids()).toHaveLength(10);
    expect(h.ids().slice(0, 5)).toEqual(first);
    expect(h.state.clients.pagination?.currentPage).toBe(2);
    // Each load emits two states, one as it starts and one as it lands; a later page waits under a
    // status of its own, apart from that of a first page.
    expect(h.statuses).toEqual(['loading', 'loaded', 'paginationLoading', 'loaded']);
  });

  it('drops an answer that a newer first page made stale', async () => {
    const h = holder();
    await local.signIn();
    await local.delayNext('getClients', 300);
    const slow = h.load(1);
    // Gives the slow load time to send its request, so that the delay is spent on it and not on
    // the newer load.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const fresh = h.load(1, { keyword: 'Whitfield' });
    const [slowOutcome] = await Promise.all([slow, fresh]);
    // A second holder runs the same search undisturbed, so the expected ids come from the API and
    // need not be written into the test.
    const searched = holder();
    await searched.load(1, { keyword: 'Whitfield' });
    expect(slowOutcome.applied).toBe(false);
    expect(h.ids()).toEqual(searched.ids());
    // An unfiltered page has five rows, so fewer than five shows that the search landed and the
    // slow answer did not replace it.
    expect(h.ids().length).toBeLessThan(5);
    expect(h.state.clients.status).toBe('loaded');
  });

  it.each([
    ['with rows shown: the rows stay, loaded, with the error text', true, 'loaded', 5],
    ['without rows: error, with the error text', false, 'error', 0],
  ] as const)('a failed first page %s', async (_, withRows, status, rows) => {
    const h = holder();
    await local.signIn();
    if (withRows) await h.load(1);
    await local.failNext('getClients', 'Server down');
    const outcome = await h.load(1, { refresh: true });
    // A failure of the current load still counts as applied, since its error text reaches the
    // state; applied is false for loads that were refused or whose answer was dropped.
    expect(outcome.applied && E.isLeft(outcome.result)).toBe(true);
    expect(h.state.clients.status).toBe(status);
    expect(h.state.clients.errorMessage).toBeTruthy();
    expect(h.ids()).toHaveLength(rows);
  });

  // The columns are the page left loading and the page the list must end on. With 2 running, page
  // 3 is refused and the list ends on page 2.
  it.each([
    ['a first one', 1, 1],
    ['another later one', 2, 2],
  ])('refuses a later page while %s loads', async (_, running, landed) => {
    const h = holder();
    await local.signIn();
    if (running > 1) await h.load(1);
    const first = h.load(running);
    // The load before is deliberately not awaited, so this one is asked for while that one is
    // still running.
    expect((await h.load(running + 1)).applied).toBe(false);
    await first;
    expect(h.state.clients.pagination?.currentPage).toBe(landed);
  });

  it('drops an answer whose keyword is no longer current, and ends the wait', async () => {
    const h = holder();
    await local.signIn();
    await h.load(1);
    const shown = h.ids();
    await local.delayNext('getClients', 200);
    // Calls loadPage directly because h.load takes no isCurrent and would write the keyword
    // itself, which is the very field this test changes from outside.
    const outcome = loadPage(h, h.emit, lens, {
      page: 1,
      refresh: true,
      fetch: () =>
        RepositoryUtils.run(closeApiClient(), {
          document: getClientsDocument,
          resultKey: 'getClientAccounts',
          variables: { data: { page: 1, limitPerPage: 5, keyword: 'Whitfield' } },
          build: (entry) => ClientResponseModel.fromMap(entry),
        }),
      pageOf: (answer) => ({ items: answer.accounts, pagination: answer.paginationInfo }),
      // Holds while no keyword is in the state. The emit below sets one during the delay, so the
      // check fails by the time the answer arrives.
      isCurrent: (state) => state.keyword === undefined,
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    h.emit({ ...h.state, keyword: 'someone else' });
    expect((await outcome).applied).toBe(false);
    expect(h.ids()).toEqual(shown);
    // Dropping the answer must still end the wait: without a status and pending reset here the
    // list would show a refresh that never finishes.
    expect(h.state.clients.status).toBe('loaded');
    expect(h.state.clients.pending).toBeUndefined();
  });

  it('keeps a live change made while a page loads, and the page still lands', async () => {
    const h = holder();
    await local.signIn();
    await h.load(1);
    const [edited] = h.state.clients.items ?? [];
    await local.delayNext('getClients', 200);
    const next = h.load(2);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The edit starts from the state held at this moment, not from one saved before page 2 was
    // asked for, so it keeps the wait in progress.
    h.emit(
      changeList(h.state, lens, (list, idOf) =>
        PagedList.update(list, edited.copyWith({ isArchived: !edited.isArchived }), idOf),
      ),
    );
    expect(h.state.clients.status).toBe('paginationLoading');
    await next;
    expect(h.ids()).toHaveLength(10);
    // Page 2 is appended to the rows as they are when it lands. Rows remembered from the start of
    // the load would bring back the value before the edit.
    expect(h.state.clients.items?.[0].isArchived).toBe(!edited.isArchived);
  });

  it('a failed search over rows keeps them but ends their paging; a plain failed refresh keeps it', async () => {
    const h = holder();
    await local.signIn();
    await h.load(1);
    await h.load(2);
    await local.failNext('getClients', 'Server down');
    await h.load(1, { refresh: true });
    // Two pages are loaded, and the failed refresh leaves that count alone, so paging goes on at 3
    // and not again at 2.
    expect(PagedList.nextPage(h.state.clients)).toBe(3);

    await local.failNext('getClients', 'Search is down');
    // The flag changesQuery is what sets this failure apart from the one above: the rows kept no
    // longer answer the query, so a further page of it must not be appended to them.
    await h.load(1, { keyword: 'Whitfield', changesQuery: true });
    expect(h.ids()).toHaveLength(10);
    expect(h.state.clients.errorMessage).toBe('Search is down');
    expect(PagedList.hasMore(h.state.clients)).toBe(false);
    // The page reached is still 2, so paging is ended without losing how far the kept rows go.
    expect(h.state.clients.pagination?.currentPage).toBe(2);
  });
});

describe('loadPage of a later page', () => {
  it('takes each step in a task of its own, none in the task that asks for it', async () => {
    const log: string[] = [];
    const h = {
      state: {
        clients: {
          items: [{ id: 'a' } as ClientDataModel],
          pagination: new PaginationModel({ currentPage: 1, totalPages: 2 }),
          status: 'loaded',
        },
      } as TestState,
      addError: () => undefined,
    };
    const emit = (state: TestState) => {
      h.state = state;
      log.push(state.clients.status);
    };
    const answer = new ClientResponseModel({
      accounts: [{ id: 'b' } as ClientDataModel],
      paginationInfo: new PaginationModel({ currentPage: 2, totalPages: 2 }),
    });
    const loading = loadPage(h, emit, lens, {
      page: 2,
      // The log entry sits in the inner function, so it marks when the request is run and not when
      // it is built.
      fetch: () => async () => {
        log.push('request');
        return E.right(answer);
      },
      pageOf: (page) => ({ items: page.accounts, pagination: page.paginationInfo }),
    });
    // Each "|" opens one timer task, and what follows it in the log ran before the next one. The
    // first "|" comes straight after the call, so an entry ahead of it would mean that loadPage
    // did work in the caller's own task.
    for (let task = 0; task < 4; task += 1) {
      log.push('|');
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await loading;
    // Read by task: the waiting status, then the request, then the landing, and a fourth task with
    // nothing in it. Two steps merged into one task would lose the "|" between them.
    expect(log).toEqual(['|', 'paginationLoading', '|', 'request', '|', 'loaded', '|']);
    expect(h.state.clients.items?.map((c) => c.id)).toEqual(['a', 'b']);
  });
});

describe('pageModelFor', () => {
  const paging = new PaginationModel({ currentPage: 1, totalPages: 2, totalRecords: 6 });
  const rows: ClientDataModel[] = [{ id: 'a' } as ClientDataModel];
  const held = new ClientResponseModel({ accounts: rows, paginationInfo: paging });
  const modelOf = (list: PagedList<ClientDataModel>, current?: ClientResponseModel) =>
    pageModelFor(
      current,
      list,
      (model) => model.accounts,
      (page) => new ClientResponseModel({ accounts: page.items, paginationInfo: page.pagination }),
    );

  // The "other rows" case copies the array with the same row inside, so it is the identity of the
  // array that counts, not its contents. In the "nothing held before" case there is no model to
  // keep, and one must be built.
  it.each([
    ['the rows and paging held', { items: held.accounts, pagination: paging }, held],
    ['nothing listed yet', { items: undefined, pagination: undefined }, held],
    ['nothing held before', { items: rows, pagination: paging }, undefined],
    ['other rows', { items: [...rows], pagination: paging }, held],
    [
      'other paging',
      { items: held.accounts, pagination: new PaginationModel({ currentPage: 2 }) },
      held,
    ],
  ])('keeps the held model only for %s', (what, page, current) => {
    const list = { ...PagedList.empty<ClientDataModel>(), ...page };
    const model = modelOf(list, current);
    // The expectation is picked by the case's title, so a title changed in the table has to be
    // changed here too.
    const keeps = what === 'the rows and paging held' || what === 'nothing listed yet';
    expect(model === current).toBe(keeps);
    if (!keeps)
      expect([model?.accounts, model?.paginationInfo]).toEqual([page.items, page.pagination]);
  });
});

describe('loadPage: a later page goes with the query of its rows', () => {
  interface Row {
    readonly id: string;
  }
  interface QueryState {
    readonly rows: PagedList<Row>;
  }
  const rowLens: ListLens<QueryState, Row> = {
    read: (state) => state.rows,
    write: (state, rows) => ({ ...state, rows }),
  };
  type Answer = { readonly rows: Row[]; readonly pagination: PaginationModel };

  /**
   * A holder over a stand-in server of three pages of two rows per keyword,
   * each row named by the keyword and its place; every answer is held until
   * `answer` lets it go, so that the test sets the order.
   */
  function queryHolder() {
    const asked: string[] = [];
    // Answers held back, oldest first. They are queued in the order the requests run, which is the
    // order in which the method answer releases them.
    const waiting: (() => void)[] = [];
    const h = {
      state: { rows: PagedList.empty<Row>() } as QueryState,
      addError: () => undefined,
      emit: (state: QueryState) => void (h.state = state),
      asked,
      /** The page as a screen asks for it, with the text its search field shows. */
      load: (page: number, keyword: string, options: { search?: boolean; fails?: boolean } = {}) =>
        loadPage(h, h.emit, rowLens, {
          page,
          changesQuery: options.search,
          loadingStatus: options.search ? 'searching' : undefined,
          // Gives the text typed now, which may differ from the query of the rows shown; the fetch
          // below uses the query the driver hands it and not this keyword.
          query: () => keyword,
          // Logs the query and page as the request runs, then names rows by their place: page 2 of
          // "Whit" gives (2 - 1) * 2 + 1 = 3, so Whit3 and Whit4. A row of the wrong query or page
          // therefore shows in its id.
          fetch: (query: string) => () => {
            asked.push(`${query || '(all)'} p${page}`);
            return new Promise<E.Either<Failure, Answer>>((resolve) =>
              waiting.push(() =>
                resolve(
                  options.fails
                    ? E.left(new APIFailure('Server down'))
                    : E.right({
                        rows: [1, 2].map((n) => ({ id: `${query || 'all'}${(page - 1) * 2 + n}` })),
                        pagination: new PaginationModel({ currentPage: page, totalPages: 3 }),
                      }),
                ),
              ),
            );
          },
          pageOf: (answer) => ({ items: answer.rows, pagination: answer.pagination }),
        }),
      /** Lets the oldest answer held go, and lets the holder take it. */
      answer: async () => {
        // A request may run some tasks after load is called, so this waits until one is queued;
        // shifting an empty queue would release nothing and leave the load hanging.
        await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0));
        waiting.shift()?.();
        // The answer is taken in a task after the one that releases it, so timer turns are let
        // pass before the caller looks at the state.
        await new Promise((resolve) => setTimeout(resolve, 0));
        await new Promise((resolve) => setTimeout(resolve, 0));
      },
      ids: () => (h.state.rows.items ?? []).map((row) => row.id),
    };
    return h;
  }

  /** The rows of a first page of `keyword`, loaded. */
  async function shown(keyword: string) {
    // The load is awaited only after its answer is let go; awaiting it first would never end.
    const h = queryHolder();
    const first = h.load(1, keyword);
    await h.answer();
    await first;
    return h;
  }

  // The columns after the title are the text the rows came with, the text typed since, the
  // requests expected and the prefix of the row ids. In each case the second request repeats the
  // text of the first and not the one typed.
  it.each([
    ['the whole list, with a search typed', '', 'Whit', ['(all) p1', '(all) p2'], 'all'],
    ['a search, with the field cleared', 'Whit', '', ['Whit p1', 'Whit p2'], 'Whit'],
    ['a search, with another text typed', 'Whit', 'Ash', ['Whit p1', 'Whit p2'], 'Whit'],
  ])(
    'on rows of %s before the search runs, the next page continues the rows',
    async (_, rowsOf, typed, asked, prefix) => {
      const h = await shown(rowsOf);
      // Asked with the typed text but without the search flag, as when a user scrolls on before
      // the search has run.
      const next = h.load(2, typed);
      await h.answer();
      await next;
      expect(h.asked).toEqual(asked);
      expect(h.ids()).toEqual([1, 2, 3, 4].map((n) => `${prefix}${n}`));

      // Then the search runs: its first page replaces the rows, and paging goes on with it.
      const search = h.load(1, typed, { search: true });
      await h.answer();
      await search;
      const after = h.load(2, typed);
      await h.answer();
      await after;
      const now = typed || 'all';
      expect(h.ids()).toEqual([1, 2, 3, 4].map((n) => `${now}${n}`));
      // Skips the two requests made before the search, leaving its first page and the page after
      // it, both with the typed text.
      expect(h.asked.slice(2)).toEqual([`${typed || '(all)'} p1`, `${typed || '(all)'} p2`]);
    },
  );

  it('drops a next page that answers after a new search started, and keeps only the search', async () => {
    const h = await shown('');
    const next = h.load(2, '');
    // Page 2 has to be in the queue before the search is, so that the next answer released is the
    // stale one.
    await vi.waitFor(() => expect(h.asked).toHaveLength(2));
    const search = h.load(1, 'Whit', { search: true });
    await h.answer();
    expect((await next).applied).toBe(false);
    await h.answer();
    await search;
    expect(h.ids()).toEqual(['Whit1', 'Whit2']);
    expect(h.state.rows.status).toBe('loaded');
  });

  it('after a failed first page of another text, the rows kept page on with their own', async () => {
    const h = await shown('Whit');
    // A plain first page with another text, not flagged as a search. It fails, so the rows kept
    // still belong to "Whit" and paging on from them stays possible.
    const refresh = h.load(1, 'Ash', { fails: true });
    await h.answer();
    await refresh;
    expect(h.ids()).toEqual(['Whit1', 'Whit2']);
    const next = h.load(2, 'Ash');
    await h.answer();
    await next;
    // The last request goes with "Whit" although "Ash" was both asked for in between and given
    // again for page 2: a failed page does not pass its query on to the rows.
    expect(h.asked).toEqual(['Whit p1', 'Ash p1', 'Whit p2']);
    expect(h.ids()).toEqual(['Whit1', 'Whit2', 'Whit3', 'Whit4']);
  });

  it('a list whose rows came with no query (restored from the saved state) asks as it is told', async () => {
    const h = queryHolder();
    // The state is set directly and not through a load, so no query is on record for these rows
    // and the one given with page 2 is used.
    h.state = {
      rows: {
        items: [{ id: 'all1' }, { id: 'all2' }],
        pagination: new PaginationModel({ currentPage: 1, totalPages: 3 }),
        status: 'loaded',
      },
    };
    const next = h.load(2, '');
    await h.answer();
    await next;
    expect(h.asked).toEqual(['(all) p2']);
    expect(h.ids()).toEqual(['all1', 'all2', 'all3', 'all4']);
  });
});
