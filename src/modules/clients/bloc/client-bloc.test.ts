// @vitest-environment node
import { either as E } from 'fp-ts';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hydratedStorage } from '../../../core/bloc';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { UpdateUserRequestModel } from '../../../core/models/update-user-request-model';
import { clientChangeHook } from '../../../core/service/client-change-hook';
import { withLocalApi } from '../../../test/local-api';
import { ClientNotesModel, localNoteId } from '../model/client-detail-models';
import { ClientListingRequestModel } from '../model/client-list-models';
import {
  AttachmentUploadRequest,
  ClientAddPropertyRequestModel,
  ClientAddNoteRequest,
  ClientEstimatesListingRequest,
  ClientInvoiceRequestModel,
  ClientNoteRequestModel,
  ClientPropertyAttachmentRequestModel,
  ClientUpdatePropertyRequestModel,
  ClientUpdateRequest,
} from '../model/client-request-models';
import { ClientRepository } from '../repository/client-repository';
import { ClientBloc, clientBlocStorageKey } from './client-bloc';
import {
  AddClientNotesEvent,
  AddNewPropertyEvent,
  AttachmentUploadEvent,
  ClientArchiveEvent,
  ClientDetailsAttachmentEvent,
  DeleteClientAccountEvent,
  DeletePropertyEvent,
  FetchClientDetailsEvent,
  FetchClientEstimatesEvent,
  FetchClientEvent,
  FetchClientInvoicesEvent,
  FetchClientNotes,
  FetchClientSearchEvent,
  UpdateClientAccountEvent,
  UpdateClientPropertyEvent,
  type ClientEvent,
} from './client-event';
import type { ClientState } from './client-state';

const local = withLocalApi();
// Vitest takes a function returned by `beforeEach` as a cleanup, so whatever the sign-in resolves
// to is replaced by undefined.
beforeEach(() => local.signIn().then(() => undefined));

/**
 * Both act on the next call of the named operation, so they must be set after any earlier call of
 * it has gone out and before the event under test is sent.
 */
const { failNext, delayNext } = local;
/**
 * Reads what the last list request really sent, which shows the keyword, filters and page the bloc
 * added on its own.
 */
const lastListQuery = async () => (await local.lastVariables('getClients')).data;

/**
 * A page of the list as the screen asks for it. The row counts in the cases rest on its size of
 * 15: two pages are 30 rows, eight are 120.
 */
const page = (
  n: number,
  fields: { keyword?: string; selectedCity?: string; selectedState?: string } = {},
) =>
  new ClientListingRequestModel(new PaginationRequestModel({ page: n, limitPerPage: 15 }), fields);
/** The listing's search: page 1 without a page size. */
const search = (keyword: string) =>
  new ClientListingRequestModel(new PaginationRequestModel({ page: 1 }), { keyword });

/**
 * Keeps each state emitted from now on. Subscribe before sending the event: polling `bloc.state`
 * can miss a status that lasts only a moment.
 */
function recorded(bloc: ClientBloc): ClientState[] {
  const states: ClientState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return states;
}
const ids = (state: ClientState) => state.clients?.accounts.map((a) => a.id) ?? [];
/**
 * Looks at the current status only and returns at once when it already matches. For a reload that
 * starts from the same status use `passes`. The 3 seconds replace the shorter default of
 * `vi.waitFor`, because a search waits before it runs.
 */
const listIs = (bloc: ClientBloc, status: string) =>
  vi.waitFor(() => expect(bloc.state.statusForFetchClient).toBe(status), { timeout: 3000 });

/**
 * Resolves once the holder has emitted these list statuses in this order,
 * counting from now: a passing status is caught even when it lives briefly.
 */
function passes(bloc: ClientBloc, ...statuses: string[]): Promise<void> {
  // Create the promise before sending the event and await it afterwards, or the first status may
  // already have gone by.
  return new Promise((resolve, reject) => {
    let index = 0;
    // Without this a missing status would leave the case hanging; the error names the expected
    // path instead.
    const timer = setTimeout(
      () => reject(new Error(`the list never went ${statuses.join(' → ')}`)),
      5000,
    );
    const subscription = bloc.stream.subscribe((state) => {
      // Each emission moves the index by one at most, and statuses that are not the one expected
      // next are passed over. For searching then loaded, a loaded that comes before searching does
      // not count.
      if (state.statusForFetchClient === statuses[index]) index += 1;
      if (index < statuses.length) return;
      // The timer and the subscription both end here, so nothing of a finished wait reaches into a
      // later step.
      clearTimeout(timer);
      subscription.unsubscribe();
      resolve();
    });
  });
}

describe('ClientBloc: the client list', () => {
  it('pages through every account once, saves the list, and a new holder starts from it', async () => {
    const bloc = new ClientBloc(new ClientRepository());
    const states = recorded(bloc);
    bloc.add(new FetchClientEvent(page(1)));
    await listIs(bloc, 'loaded');
    // The next page is asked for only once the previous one is in, as seen by `currentPage`; the
    // status alone could still be that of the page before.
    for (let n = 2; n <= 8; n += 1) {
      bloc.add(new FetchClientEvent(page(n)));
      await vi.waitFor(() => expect(bloc.state.clients?.paginationInfo.currentPage).toBe(n));
    }
    // The first load has no rows and says loading, while later pages say paginationLoading, which
    // lets the rows stay on screen.
    expect(states[0].statusForFetchClient).toBe('loading');
    expect(states.map((s) => s.statusForFetchClient)).toContain('paginationLoading');
    expect(ids(bloc.state)).toHaveLength(120);
    // The length alone would also be 120 if one account came twice and another was missing; the
    // set rules that out.
    expect(new Set(ids(bloc.state)).size).toBe(120);
    await bloc.close();

    // No event is sent to this holder: its status and rows come from storage when it is created.
    // The total count is not restored with them.
    const next = new ClientBloc(new ClientRepository());
    expect(next.state.statusForFetchClient).toBe('loaded');
    expect(ids(next.state)).toEqual(ids(bloc.state));
    expect(next.state.clients?.paginationInfo.totalRecords).toBeUndefined();
    await next.close();
  });

  // The last column is the status expected after the restore; undefined means the saved state is
  // ignored and the holder starts at initial.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a searching status', { statusForFetchClient: 'searching', clients: null }, 'searching'],
    ['a numeric status', { statusForFetchClient: 3, clients: null }, undefined],
    ['no status', { clients: null }, undefined],
    [
      'a page of the wrong shape',
      { statusForFetchClient: 'loaded', clients: { accounts: 'x' } },
      undefined,
    ],
  ])('a saved state with %s is restored or ignored whole', async (_, saved, restored) => {
    // Written before the holder is created, since that is when storage is read.
    await hydratedStorage.current.write(clientBlocStorageKey, saved);
    const bloc = new ClientBloc(new ClientRepository());
    expect(bloc.state.statusForFetchClient).toBe(restored ?? 'initial');
    expect(bloc.state.clients).toBeUndefined();
    await bloc.close();
  });

  // Each row pairs an event that narrows the list with the one that ends it: an empty keyword ends
  // a search, and the city "-1" clears the filter.
  it.each<[string, (bloc: ClientBloc) => void, (bloc: ClientBloc) => void]>([
    [
      'a search',
      (bloc) => bloc.add(new FetchClientSearchEvent(search('Whitfield'))),
      (bloc) => bloc.add(new FetchClientSearchEvent(search(''))),
    ],
    [
      'a filter',
      (bloc) => bloc.add(new FetchClientEvent(page(1, { selectedCity: 'Denver' }), true)),
      (bloc) => bloc.add(new FetchClientEvent(page(1, { selectedCity: '-1' }), true)),
    ],
  ])(
    'the answer of %s is not saved as the client book; the whole list is again once it ends',
    async (_, narrow, widen) => {
      const bloc = new ClientBloc(new ClientRepository());
      bloc.add(new FetchClientEvent(page(1)));
      await listIs(bloc, 'loaded');
      const whole = ids(bloc.state);
      // The status is already loaded from page 1, so the wait has to count a new emission and be
      // set up before the event goes out.
      const narrowed = passes(bloc, 'loaded');
      narrow(bloc);
      await narrowed;
      // A loaded status does not say which rows came with it, so the wait goes on until they
      // differ from the whole list.
      await vi.waitFor(() => expect(ids(bloc.state)).not.toEqual(whole));

      // A list opened next, its search field empty and no filter dot, starts from the whole list.
      const next = new ClientBloc(new ClientRepository());
      // Storage still holds the whole list while the first holder shows the narrowed one.
      expect(ids(next.state)).toEqual(whole);
      await next.close();

      // Once it ends, the whole list is saved again as it changes.
      widen(bloc);
      await vi.waitFor(() => expect(ids(bloc.state)).toEqual(whole));
      // Archiving is used as a change that keeps the same rows in the same order, so a new holder
      // can show both that the list is whole and that the change was saved.
      const first = bloc.state.clients!.accounts[0]!.id!;
      bloc.add(new ClientArchiveEvent(new ClientUpdateRequest({ id: first, isArchived: true })));
      await vi.waitFor(() => expect(bloc.state.statusForClientArchive).toBe('loaded'));
      await bloc.close();
      const after = new ClientBloc(new ClientRepository());
      expect(ids(after.state)).toEqual(whole);
      expect(after.state.clients!.accounts[0]!.isArchived).toBe(true);
      await after.close();
      // Puts the account back as it was. The repository returns a lazy task, and the second pair
      // of parentheses is what sends the request.
      await new ClientRepository().updateClientAccount(
        new ClientUpdateRequest({ id: first, isArchived: false }),
      )();
    },
  );

  // Two holders share one storage key. The details holder starts with a copy of the list from
  // before the archiving, and its own later states still carry that copy; writing it back would
  // undo the saved change.
  it("a client's own page over the list does not save back the list it started from", async () => {
    const listing = new ClientBloc(new ClientRepository());
    listing.add(new FetchClientEvent(page(1)));
    await listIs(listing, 'loaded');
    const first = listing.state.clients!.accounts[0]!.id!;
    // A client's details open over the list, then the list archives a client.
    const details = new ClientBloc(new ClientRepository());
    listing.add(new ClientArchiveEvent(new ClientUpdateRequest({ id: first, isArchived: true })));
    await vi.waitFor(() => expect(listing.state.statusForClientArchive).toBe('loaded'));
    // Makes the details holder emit new states after the list has saved the archived account,
    // which is the moment an old copy could be written.
    details.add(new FetchClientDetailsEvent('cli-0003'));
    await vi.waitFor(() => expect(details.state.statusForFetchClientDetails).toBe('loaded'));
    // Both are closed before storage is read, so no save of theirs can still follow.
    await Promise.all([details.close(), listing.close()]);

    const next = new ClientBloc(new ClientRepository());
    expect(next.state.clients!.accounts[0]!.isArchived).toBe(true);
    await next.close();
    await new ClientRepository().updateClientAccount(
      new ClientUpdateRequest({ id: first, isArchived: false }),
    )();
  });

  it('keeps the keyword and filters for every later page until "-1" clears them', async () => {
    const bloc = new ClientBloc(new ClientRepository());
    // The list request names the filter's parts `city` and `state` and has no keyword entry at all
    // when none is set.
    bloc.add(new FetchClientEvent(page(1, { selectedCity: 'Austin', selectedState: 'Texas' })));
    await listIs(bloc, 'loaded');
    expect(await lastListQuery()).toEqual({
      limitPerPage: 15,
      page: 1,
      filter: { city: 'Austin', state: 'Texas' },
    });

    // The list is already loaded, so the wait asks for searching first and then for the loaded
    // that follows it.
    const searched = passes(bloc, 'searching', 'loaded');
    bloc.add(new FetchClientSearchEvent(search('a')));
    await searched;
    // The search asks within the applied filters, at the list's page size.
    expect(await lastListQuery()).toEqual({
      limitPerPage: 15,
      page: 1,
      keyword: 'a',
      filter: { city: 'Austin', state: 'Texas' },
    });
    const firstPage = ids(bloc.state);
    // The event itself carries neither keyword nor filters; the request below has them because the
    // bloc kept those of the search and the first page.
    bloc.add(new FetchClientEvent(page(2)));
    await vi.waitFor(() => expect(bloc.state.clients?.paginationInfo.currentPage).toBe(2));
    expect(await lastListQuery()).toEqual({
      limitPerPage: 15,
      page: 2,
      keyword: 'a',
      filter: { city: 'Austin', state: 'Texas' },
    });
    // The second page goes after the rows already shown and repeats none of them.
    expect(ids(bloc.state).slice(0, firstPage.length)).toEqual(firstPage);
    expect(new Set(ids(bloc.state)).size).toBe(ids(bloc.state).length);

    const cleared = passes(bloc, 'searching', 'loaded');
    bloc.add(new FetchClientSearchEvent(search('')));
    await cleared;
    // Only the city is cleared. The state is not mentioned in this event, and a filter left out
    // keeps its value, so Texas is still sent.
    bloc.add(new FetchClientEvent(page(1, { selectedCity: '-1' }), true));
    // The request is what is polled here, as the status can still read loaded from the search
    // before.
    await vi.waitFor(async () =>
      expect(await lastListQuery()).toEqual({
        limitPerPage: 15,
        page: 1,
        filter: { state: 'Texas' },
      }),
    );
    await listIs(bloc, 'loaded');
    expect(bloc.state.selectedClientCityFilter).toBeUndefined();
    expect(bloc.state.selectedClientStateFilter).toBe('Texas');
    await bloc.close();
  });

  // The order is: Austin page 1 arrives, its page 2 is held back for 600 ms, the Denver search
  // starts and finishes, and then the old page comes in. Appending it would mix the rows of two
  // keywords.
  it('drops a late page of a keyword that a newer search replaced', async () => {
    const bloc = new ClientBloc(new ClientRepository());
    const searched = passes(bloc, 'searching', 'loaded');
    bloc.add(new FetchClientSearchEvent(search('Austin')));
    await searched;
    // Set after page 1 has arrived, so that the delay falls on page 2.
    await delayNext('getClients', 600);
    bloc.add(new FetchClientEvent(page(2)));
    await listIs(bloc, 'paginationLoading');
    bloc.add(new FetchClientSearchEvent(search('Denver')));
    await vi.waitFor(() => expect(bloc.state.clientListingSearchKeyword).toBe('Denver'));
    await listIs(bloc, 'loaded');
    const denver = ids(bloc.state);
    // 700 ms outlasts the 600 ms delay, so the old page has had its chance to do harm before the
    // rows are compared.
    await new Promise((resolve) => setTimeout(resolve, 700));
    // The Austin page 2 arrived after the Denver search and was not appended.
    expect(ids(bloc.state)).toEqual(denver);
    expect(bloc.state.clients?.paginationInfo.currentPage).toBe(1);
    // The keyword may match in any field, so the whole account is searched as text.
    for (const account of bloc.state.clients?.accounts ?? []) {
      expect(JSON.stringify(account.toMap())).toMatch(/Denver/);
    }
    await bloc.close();
  });

  // The columns are the text of the rows shown, the text typed next, and the keyword page 2 must
  // be asked with. That last one follows the rows shown: typing "a" over the whole list still asks
  // for page 2 without a keyword.
  it.each([
    ['the whole list, with a search typed', '', 'a', undefined],
    ['a search, with the field cleared', 'a', '', 'a'],
  ])(
    'on %s, a next page asked before the search runs continues the rows shown',
    async (_, shownText, typed, pageKeyword) => {
      const bloc = new ClientBloc(new ClientRepository());
      const shown = passes(bloc, 'searching', 'loaded');
      bloc.add(new FetchClientSearchEvent(search(shownText)));
      await shown;
      const rows = ids(bloc.state);
      // The screen sends the search and, within the wait, the next page with the text typed.
      bloc.add(new FetchClientSearchEvent(search(typed)));
      // Carries the typed text although the rows on screen answer the earlier one; the bloc has to
      // prefer the keyword of the rows, or page 2 of one list would follow page 1 of another.
      bloc.add(new FetchClientEvent(page(2, { keyword: typed })));
      await vi.waitFor(() => expect(bloc.state.clients?.paginationInfo.currentPage).toBe(2));
      expect((await lastListQuery()).keyword).toBe(pageKeyword);
      expect(ids(bloc.state).slice(0, rows.length)).toEqual(rows);

      // Asks the server directly for page 2 of the rows shown, to compare with what was appended.
      // If that request fails, the text in its place makes the comparison fail with a readable
      // reason.
      const pageTwo = await new ClientRepository().fetchClients(page(2, { keyword: shownText }))();
      expect(ids(bloc.state).slice(rows.length)).toEqual(
        E.isRight(pageTwo) ? pageTwo.right.accounts.map((a) => a.id) : ['page 2 failed'],
      );

      // Then the search runs and its first page replaces the rows.
      await vi.waitFor(() => expect(bloc.state.clients?.paginationInfo.currentPage).toBe(1), {
        timeout: 3000,
      });
      await listIs(bloc, 'loaded');
      // An empty keyword is left out of the request, hence undefined when the field was cleared.
      expect((await lastListQuery()).keyword).toBe(typed || undefined);
      await bloc.close();
    },
  );

  // The filter must neither be dropped because a page is already loading nor be mixed with that
  // page when it arrives late.
  it('a filter applied while a later page loads is fetched, and the late page is not appended', async () => {
    const bloc = new ClientBloc(new ClientRepository());
    bloc.add(new FetchClientEvent(page(1)));
    await listIs(bloc, 'loaded');
    await delayNext('getClients', 600);
    bloc.add(new FetchClientEvent(page(2)));
    await listIs(bloc, 'paginationLoading');
    bloc.add(
      new FetchClientEvent(page(1, { selectedCity: 'Austin', selectedState: 'Texas' }), true),
    );
    // The filter shows in the state only once its event has been taken up; the pause that follows
    // then outlasts the delayed page.
    await vi.waitFor(() => expect(bloc.state.selectedClientCityFilter).toBe('Austin'), {
      timeout: 3000,
    });
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(bloc.state.statusForFetchClient).toBe('loaded');
    expect(bloc.state.clients?.paginationInfo.currentPage).toBe(1);
    // A separate holder asks for the same filter without any race and gives the rows to expect.
    const fresh = new ClientBloc(new ClientRepository());
    fresh.add(new FetchClientEvent(page(1, { selectedCity: 'Austin', selectedState: 'Texas' })));
    await listIs(fresh, 'loaded');
    // Two empty lists would be equal as well, so there has to be something to compare.
    expect(ids(fresh.state).length).toBeGreaterThan(0);
    expect(ids(bloc.state)).toEqual(ids(fresh.state));
    await Promise.all([bloc.close(), fresh.close()]);
  });

  // A failure without rows is an error for the whole list. With 15 rows already shown the status
  // goes back to loaded and the rows stay; only the message tells of it.
  it.each<[string, string, boolean]>([
    ['without a list', 'error', false],
    ['over a list', 'loaded', true],
  ])('a failed page %s ends %s with its text', async (_, status, withList) => {
    const bloc = new ClientBloc(new ClientRepository());
    if (withList) {
      bloc.add(new FetchClientEvent(page(1)));
      await listIs(bloc, 'loaded');
    }
    await failNext('getClients', 'Clients are offline');
    bloc.add(new FetchClientEvent(page(withList ? 2 : 1)));
    // The message is awaited and not the status, as the status over a list reads loaded both
    // before and after the failure.
    await vi.waitFor(() =>
      expect(bloc.state.errorMessageForFetchClient).toBe('Clients are offline'),
    );
    expect(bloc.state.statusForFetchClient).toBe(status);
    expect(ids(bloc.state)).toHaveLength(withList ? 15 : 0);
    await bloc.close();
  });

  it.each([
    // The kept rows answer the keyword before the search: no page of the new one is added to them.
    ['search', () => new FetchClientSearchEvent(search('Boulder')), false],
    ['refresh', () => new FetchClientEvent(page(1), true), true],
  ])('a failed %s keeps the rows and the saved page, with its text', async (_, failing, more) => {
    const bloc = new ClientBloc(new ClientRepository());
    bloc.add(new FetchClientEvent(page(1)));
    await listIs(bloc, 'loaded');
    const shown = ids(bloc.state);
    await failNext('getClients', 'Search is down');
    bloc.add(failing());
    await vi.waitFor(() => expect(bloc.state.errorMessageForFetchClient).toBe('Search is down'), {
      timeout: 3000,
    });
    expect(bloc.state.statusForFetchClient).toBe('loaded');
    expect(ids(bloc.state)).toEqual(shown);
    // Whether a further page is still offered. After a failed refresh the paging is kept; after a
    // failed search the current page is no longer below the total. Missing paging counts as 0 of
    // 0, so nothing more is offered.
    const paging = bloc.state.clients?.paginationInfo;
    expect((paging?.currentPage ?? 0) < (paging?.totalPages ?? 0)).toBe(more);
    // Read from storage directly: the failure must not have replaced the saved list with null.
    const saved = hydratedStorage.current.read(clientBlocStorageKey) as
      | { clients: unknown }
      | undefined;
    expect(saved?.clients).not.toBeNull();
    await bloc.close();
  });

  it('a failed search without rows ends in error; Retry, a first page, repeats the search', async () => {
    const bloc = new ClientBloc(new ClientRepository());
    await failNext('getClients', 'Search is down');
    bloc.add(new FetchClientSearchEvent(search('Boulder')));
    await listIs(bloc, 'error');
    expect(bloc.state.errorMessageForFetchClient).toBe('Search is down');
    // This event has no keyword. The request still asks for Boulder, since the bloc kept the
    // keyword although its search failed.
    bloc.add(new FetchClientEvent(page(1)));
    await listIs(bloc, 'loaded');
    expect((await lastListQuery()).keyword).toBe('Boulder');
    await bloc.close();
  });

  // The number is the row's index. With 15 rows a page, 3 lies on page 1 and 35 on page 3, which
  // holds the indexes 30 to 44.
  it.each([
    ['on page 1', 3],
    ['on the last page', 35],
  ])(
    'a reload after an edit %s with three pages loaded replaces that account in place and keeps the others',
    async (_, at) => {
      const bloc = new ClientBloc(new ClientRepository());
      for (const n of [1, 2, 3]) {
        bloc.add(new FetchClientEvent(page(n)));
        await vi.waitFor(() => expect(bloc.state.clients?.paginationInfo.currentPage).toBe(n));
      }
      const before = bloc.state.clients!.accounts;
      const edited = before[at];
      // Changed in the server's store behind the bloc's back, so the new name can reach the list
      // only through the reload.
      local.api.store.clientAccounts.find((a) => a.id === edited.id)!.companyName = 'Renamed LLC';

      const states = recorded(bloc);
      // The third argument marks a reload after an edit. The event names page 1, yet the requests
      // go up to page 3, so the list does not shrink to its first page.
      bloc.add(new FetchClientEvent(page(1), true, true));
      await vi.waitFor(() => expect(states.at(-1)?.statusForFetchClient).toBe('loaded'));
      expect(states[0].statusForFetchClient).toBe('partialLoading');
      expect((await lastListQuery()).page).toBe(3);
      const after = bloc.state.clients!.accounts;
      expect(after.map((a) => a.id)).toEqual(before.map((a) => a.id));
      expect(after[at].companyName).toBe('Renamed LLC');
      // `toBe` compares the objects themselves: accounts the edit did not touch stay the same
      // instances. The indexes 0 and 20 are neither of the edited ones.
      expect(after[0]).toBe(before[0]);
      expect(after[20]).toBe(before[20]);
      expect(bloc.state.clients?.paginationInfo.currentPage).toBe(3);
      await bloc.close();
    },
  );

  it('a reload after an edit drops an account that no longer answers the search, with no old copy', async () => {
    const store = local.api.store.clientAccounts;
    const edited = store.find((a) => a.id === 'cli-0004')!;
    // Gives one account a name of its own, so that the search finds exactly that one.
    edited.companyName = 'Zephyr Works';
    const bloc = new ClientBloc(new ClientRepository());
    bloc.add(new FetchClientSearchEvent(search('Zephyr')));
    await vi.waitFor(() => expect(ids(bloc.state)).toEqual(['cli-0004']), { timeout: 3000 });

    // The account no longer matches the search, so the server's answer is empty. The bloc must
    // take the row out and not keep its old copy for want of a new one.
    edited.companyName = 'Renamed LLC';
    bloc.add(new FetchClientEvent(page(1), true, true));
    await vi.waitFor(() => expect(bloc.state.statusForFetchClient).toBe('loaded'));
    await vi.waitFor(() => expect(ids(bloc.state)).toEqual([]), { timeout: 3000 });
    await bloc.close();
  });

  // Deleting one of 15 loaded accounts moves the server's 16th up to place 15, onto page 1. Asking
  // for page 2 next would skip it, so the loaded pages have to be filled up first.
  it.each([1, 2])(
    'after a deletion with %i page(s) loaded, paging on skips no account',
    async (loaded) => {
      const bloc = new ClientBloc(new ClientRepository());
      for (let n = 1; n <= loaded; n += 1) {
        bloc.add(new FetchClientEvent(page(n)));
        await vi.waitFor(() => expect(ids(bloc.state)).toHaveLength(15 * n));
      }
      // One the other cases here do not use.
      const gone = ids(bloc.state)[11]!;
      // The list drops to one row fewer and then fills up again by itself; the case sends no
      // reload for that.
      bloc.add(new DeleteClientAccountEvent(gone));
      await vi.waitFor(() => expect(bloc.state.statusForDeleteClientAccount).toBe('loaded'));
      // The server's later pages moved up by one: the account that followed the loaded pages ends them now.
      await vi.waitFor(() => expect(ids(bloc.state)).toHaveLength(15 * loaded));
      await listIs(bloc, 'loaded');
      bloc.add(new FetchClientEvent(page(loaded + 1)));
      await vi.waitFor(() => expect(ids(bloc.state)).toHaveLength(15 * (loaded + 1)));
      const repository = new ClientRepository();
      // Collects the pages as the server has them after the deletion. The bloc's rows must match
      // them in order, which shows a skipped account as well as a repeated one.
      const served: string[] = [];
      for (let n = 1; n <= loaded + 1; n += 1) {
        const answer = await repository.fetchClients(page(n))();
        if (answer._tag === 'Right') served.push(...answer.right.accounts.map((a) => a.id!));
      }
      expect(ids(bloc.state)).toEqual(served);
      expect(served).not.toContain(gone);
      await bloc.close();
    },
  );

  it('archives in place and deletes every entry of an account listed twice', async () => {
    const bloc = new ClientBloc(new ClientRepository());
    bloc.add(new FetchClientEvent(page(1)));
    await listIs(bloc, 'loaded');
    const accounts = bloc.state.clients!.accounts;
    // The second row is archived and the last one, index 14, is deleted. The emitted state below
    // lists that last account twice, 16 rows in all, so the deletion has two entries to remove.
    const [second, twice] = [accounts[1], accounts[14]];
    bloc.add(new ClientArchiveEvent(new ClientUpdateRequest({ id: second.id!, isArchived: true })));
    await vi.waitFor(() => expect(bloc.state.statusForClientArchive).toBe('loaded'));
    expect(bloc.state.clients!.accounts[1].isArchived).toBe(true);
    expect(bloc.state.clients!.accounts[1].id).toBe(second.id);
    expect(ids(bloc.state)).toHaveLength(15);

    // A page asked for again after the list moved can list an account twice.
    bloc.emit(
      bloc.state.copyWith({
        clients: bloc.state.clients!.copyWith([...bloc.state.clients!.accounts, twice]),
      }),
    );
    bloc.add(new DeleteClientAccountEvent(twice.id!));
    await vi.waitFor(() => expect(bloc.state.statusForDeleteClientAccount).toBe('loaded'));
    expect(ids(bloc.state)).not.toContain(twice.id);
    // Page 1 comes again after the deletion, full with the account that moved up onto it.
    await vi.waitFor(() => expect(ids(bloc.state)).toHaveLength(15));
    await listIs(bloc, 'loaded');
    expect(ids(bloc.state)).not.toContain(twice.id);
    // Polled, because the save may come after the state; storage must end with the same rows as
    // the screen.
    await vi.waitFor(() => {
      const saved = hydratedStorage.current.read(clientBlocStorageKey) as {
        clients: { accounts: { id: string }[] };
      };
      expect(saved.clients.accounts.map((a) => a.id)).toEqual(ids(bloc.state));
    });

    // An id the server does not know is refused, and its text reaches the state.
    bloc.add(new DeleteClientAccountEvent('cli-none'));
    await vi.waitFor(() => expect(bloc.state.statusForDeleteClientAccount).toBe('error'));
    expect(bloc.state.errorMessageForDeletingClientAccount).toBe('Client not found');
    await bloc.close();
  });
});

describe('ClientBloc: one client', () => {
  // The client for the cases below. The note cases take their own through a parameter of the same
  // name, so their added notes do not change the counts here.
  const client = 'cli-0003';

  it.each<[string, boolean, string]>([
    ['success', true, 'cli-0004'],
    ['failure', false, 'cli-0005'],
  ])(
    'a note add shows at once and ends with the stored note or without it (%s)',
    async (_, ok, client) => {
      const bloc = new ClientBloc(new ClientRepository());
      bloc.add(new FetchClientNotes(new ClientNoteRequestModel(client)));
      await vi.waitFor(() => expect(bloc.state.statusForFetchingNotes).toBe('loaded'));
      const three = bloc.state.notes!.notes;
      expect(three).toHaveLength(3);

      if (!ok) await failNext('createNote', 'Note not saved', 400);
      // Holds the answer back for 100 ms, so the loading status and the note shown ahead of it can
      // be seen. In the failing row both settings apply to the same call.
      await delayNext('createNote', 100);
      bloc.add(
        new AddClientNotesEvent(
          new ClientAddNoteRequest(ClientNotesModel.local('Gate is blue'), client),
        ),
      );
      await vi.waitFor(() => expect(bloc.state.statusForAddingNotes).toBe('loading'));
      // The new note stands last under `localNoteId` until the server answers; the three before it
      // keep their order.
      expect(bloc.state.notes!.notes.map((n) => n.id)).toEqual([
        ...three.map((n) => n.id),
        localNoteId,
      ]);
      await vi.waitFor(() => expect(bloc.state.statusForAddingNotes).not.toBe('loading'));

      const shown = bloc.state.notes!.notes;
      expect(shown.slice(0, 3)).toEqual(three);
      if (ok) {
        expect(bloc.state.statusForAddingNotes).toBe('loaded');
        expect(shown).toHaveLength(4);
        expect(shown[3]).toMatchObject({ text: 'Gate is blue', creatorFullName: 'Maria Lopez' });
        // The stored note has taken the place of the local one with an id from the server, so the
        // list has four notes and not five.
        expect(shown[3].id).not.toBe(localNoteId);
      } else {
        expect(bloc.state.statusForAddingNotes).toBe('error');
        expect(bloc.state.errorMessageForAddingNotes).toBe('Note not saved');
        expect(shown).toHaveLength(3);
      }
      await bloc.close();
    },
  );

  it('a note stored while the notes were still loading is listed with the page read before it', async () => {
    const repository = new ClientRepository();
    // Bound before the spy replaces the method: calling it through the repository inside the mock
    // would call the mock again.
    const fetchNotes = repository.fetchClientNotes.bind(repository);
    // `read` reports that the server has answered and `release` lets that answer through. A
    // promise runs its executor at once, so both are assigned before they are used.
    let read!: () => void;
    const wasRead = new Promise<void>((resolve) => (read = resolve));
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // The page is read on the server at once, and its answer comes only after the note was stored.
    vi.spyOn(repository, 'fetchClientNotes').mockImplementation((request) => async () => {
      const answer = await fetchNotes(request)();
      read();
      await released;
      return answer;
    });
    const bloc = new ClientBloc(repository);
    bloc.add(new FetchClientNotes(new ClientNoteRequestModel(client)));
    // The note may be sent only after the page was read, or the server's answer would already
    // contain it and the case would prove nothing.
    await wasRead;
    bloc.add(
      new AddClientNotesEvent(
        new ClientAddNoteRequest(ClientNotesModel.local('Side gate'), client),
      ),
    );
    await vi.waitFor(() => expect(bloc.state.statusForAddingNotes).toBe('loaded'));
    release();
    await vi.waitFor(() => expect(bloc.state.statusForFetchingNotes).toBe('loaded'));

    const texts = bloc.state.notes!.notes.map((n) => n.text);
    // Three notes from the page read earlier and the one stored meanwhile, which that page does
    // not know.
    expect(texts).toHaveLength(4);
    expect(texts.filter((t) => t === 'Side gate')).toHaveLength(1);
    await bloc.close();
  });

  // Each upload has its own `localId`, and its row carries it as `uploadId` while it runs. That is
  // how an answer finds its row whatever order the answers come in.
  it('two uploads finishing out of order each settle their own row; a failed one stays marked', async () => {
    const bloc = new ClientBloc(new ClientRepository());
    const upload = (fileName: string) =>
      new AttachmentUploadRequest({ base64: 'JVBERi0xLjQK', fileName, clientAccountId: client });
    const slow = upload('slow.pdf');
    const failing = upload('broken.pdf');

    await delayNext('createAttachment', 300);
    bloc.add(new AttachmentUploadEvent(slow));
    // Waits until the slow upload is under way, so the delay is used up by it and the failure set
    // next falls on the second file.
    await vi.waitFor(() => expect(bloc.state.uploadingIds).toEqual([slow.localId]));
    await failNext('createAttachment', 'File size must be 4MB or less', 413);
    bloc.add(new AttachmentUploadEvent(failing));

    await vi.waitFor(() => expect(bloc.state.errorMessageForUploadAttachments).toBeDefined());
    expect(bloc.state.errorMessageForUploadAttachments).toBe('File size must be 4MB or less');
    // The failure is reported, but the status stays at loading as long as the other upload is
    // still running.
    expect(bloc.state.statusForUploadAttachments).toBe('loading');
    expect(bloc.state.uploadingIds).toEqual([slow.localId]);
    const rows = () => bloc.state.clientDetailAttachment;
    // The failed row keeps its place and its error mark and loses its `uploadId`; the slow one is
    // untouched.
    expect(rows().map((a) => [a.fileName, a.uploadId, a.hasError])).toEqual([
      ['slow.pdf', slow.localId, undefined],
      ['broken.pdf', undefined, true],
    ]);

    await vi.waitFor(() => expect(bloc.state.statusForUploadAttachments).toBe('loaded'));
    expect(bloc.state.uploadingIds).toEqual([]);
    // The row is settled in place: same position, no `uploadId` any more, and the id given by the
    // server.
    expect(rows()[0]).toMatchObject({ fileName: 'slow.pdf', uploadId: undefined });
    expect(rows()[0].id).toMatch(/^att-/);
    expect(bloc.state.attachment?.id).toBe(rows()[0].id);
    expect(rows()[1].hasError).toBe(true);
    await bloc.close();
  });

  it.each<[string, boolean]>([
    ['stored', true],
    ['refused', false],
  ])(
    'a file attached while the first list is still loading stays listed once it is %s',
    async (outcome, ok) => {
      const bloc = new ClientBloc(new ClientRepository());
      // Each outcome has its own file name, so one case cannot find the file of the other.
      const fileName = `early-${outcome}.pdf`;
      const request = new AttachmentUploadRequest({
        base64: 'JVBERi0xLjQK',
        fileName,
        clientAccountId: client,
      });
      // The upload is slower than the list: the list's answer comes between its start and end.
      if (!ok) await failNext('createAttachment', 'File size must be 4MB or less', 413);
      // In the refused case the delay and the failure fall on the same call, so the refusal too
      // comes after the list.
      await delayNext('createAttachment', 300);
      bloc.add(new ClientDetailsAttachmentEvent(new ClientPropertyAttachmentRequestModel(client)));
      bloc.add(new AttachmentUploadEvent(request));
      await vi.waitFor(() => expect(bloc.state.statusForClientDetailAttachment).toBe('loaded'));
      const names = () => bloc.state.clientDetailAttachment.map((a) => a.fileName);
      // The list's answer does not know this file yet. Replacing the rows with it would drop the
      // upload still running.
      expect(names()).toContain(fileName);

      await vi.waitFor(() => expect(bloc.state.uploadingIds).toEqual([]));
      const early = bloc.state.clientDetailAttachment.filter((a) => a.fileName === fileName);
      expect(early).toHaveLength(1);
      // A stored file has an id and no error mark; a refused one has the mark and no id. Either
      // way there is one row.
      expect(early[0].hasError).toBe(ok ? undefined : true);
      expect(early[0].id !== undefined).toBe(ok);
      await bloc.close();
    },
  );

  it('a file stored while the first list was on its way, read before it, is listed once', async () => {
    const repository = new ClientRepository();
    // Kept from before the spy, for the same reason as with the notes above.
    const fetchFiles = repository.fetchPropertyAttachments.bind(repository);
    let read!: () => void;
    const wasRead = new Promise<void>((resolve) => (read = resolve));
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    vi.spyOn(repository, 'fetchPropertyAttachments').mockImplementation((request) => async () => {
      const answer = await fetchFiles(request)();
      read();
      await released;
      return answer;
    });
    const bloc = new ClientBloc(repository);
    bloc.add(new ClientDetailsAttachmentEvent(new ClientPropertyAttachmentRequestModel(client)));
    // From here the answer is fixed without the new file; the upload then starts and finishes
    // before `release` lets the list through.
    await wasRead;
    bloc.add(
      new AttachmentUploadEvent(
        new AttachmentUploadRequest({
          base64: 'JVBERi0xLjQK',
          fileName: 'meanwhile.pdf',
          clientAccountId: client,
        }),
      ),
    );
    await vi.waitFor(() => expect(bloc.state.statusForUploadAttachments).toBe('loaded'));
    release();
    await vi.waitFor(() => expect(bloc.state.statusForClientDetailAttachment).toBe('loaded'));

    const meanwhile = bloc.state.clientDetailAttachment.filter(
      (a) => a.fileName === 'meanwhile.pdf',
    );
    // The row must come from the upload, as the list does not have it, and must survive the list's
    // arrival.
    expect(meanwhile).toHaveLength(1);
    expect(meanwhile[0].id).toMatch(/^att-/);
    await bloc.close();
  });

  it('a file stored before the first list was read is listed once', async () => {
    const bloc = new ClientBloc(new ClientRepository());
    const request = new AttachmentUploadRequest({
      base64: 'JVBERi0xLjQK',
      fileName: 'quick.pdf',
      clientAccountId: client,
    });
    // The list is read only after the upload stored the file, and answers after it.
    await delayNext('getAttachmentsForProperty', 300);
    // The opposite order of the case before: here the list's answer already contains the stored
    // file, and the bloc has a row of its own for it. The two must become one.
    bloc.add(new ClientDetailsAttachmentEvent(new ClientPropertyAttachmentRequestModel(client)));
    bloc.add(new AttachmentUploadEvent(request));
    await vi.waitFor(() => expect(bloc.state.statusForClientDetailAttachment).toBe('loaded'));
    await vi.waitFor(() => expect(bloc.state.uploadingIds).toEqual([]));
    const quick = bloc.state.clientDetailAttachment.filter((a) => a.fileName === 'quick.pdf');
    expect(quick).toHaveLength(1);
    expect(quick[0].id).toMatch(/^att-/);
    await bloc.close();
  });

  // An account update makes two calls, one for the user and one for the account. Either of them
  // failing must end the whole update in error, even if the other went through.
  it.each<[string, string]>([
    ['the user call', 'updateUser'],
    ['the account call', 'updateClientAccount'],
  ])('an account update with %s failing ends in error', async (_, failing) => {
    const contact = local.api.store.contacts.find((c) => c.account_id === client)!;
    const bloc = new ClientBloc(new ClientRepository());
    await failNext(failing, 'Refused', 403);
    bloc.add(
      new UpdateClientAccountEvent(
        new UpdateUserRequestModel({ id: contact.id, firstName: 'Edited' }),
        new ClientUpdateRequest({ id: client, website: 'https://edited.test' }),
      ),
    );
    await vi.waitFor(() => expect(bloc.state.statusForUpdateClientAccount).toBe('error'));
    await bloc.close();
  });

  // A property that differs only in its account; an account the server does not know makes it
  // refuse the property.
  const newProperty = (clientAccountId: string) =>
    new ClientAddPropertyRequestModel({
      address1: '9 Added Lane',
      city: 'Denver',
      state: 'Colorado',
      country: 'USA',
      timeZone: 'America/Denver',
      propertyType: 'residential',
      clientAccountId,
      zip: '80202',
    });

  const propertyUpdate = (id: string) =>
    new ClientUpdatePropertyRequestModel({
      id,
      address1: '12 Edited Row',
      address2: '',
      city: 'Denver',
      zip: '80202',
      propertyType: 'residential',
      state: 'Colorado',
      timeZone: 'America/Denver',
    });

  // Called inside the table's functions, so the contact is looked up when the case runs and not
  // when the table is built.
  const contactOf = (account: string) =>
    local.api.store.contacts.find((c) => c.account_id === account)!.id;

  // The columns are the event to send, a check of the server's store, and how often the hook must
  // fire. A refused change has nothing to check in the store and must tell nobody, as no list has
  // gone out of date.
  it.each<[string, (bloc: ClientBloc) => void, () => boolean, number]>([
    [
      'an account update',
      (bloc) =>
        bloc.add(
          new UpdateClientAccountEvent(
            new UpdateUserRequestModel({ id: contactOf('cli-0006'), firstName: 'Edited' }),
            new ClientUpdateRequest({ id: 'cli-0006', website: 'https://edited.test' }),
          ),
        ),
      () => local.api.store.contacts.some((c) => c.firstName === 'Edited'),
      1,
    ],
    [
      'a deletion',
      (bloc) => bloc.add(new DeleteClientAccountEvent('cli-0006')),
      () => !local.api.store.clientAccounts.some((a) => a.id === 'cli-0006'),
      1,
    ],
    [
      'a refused deletion',
      (bloc) => bloc.add(new DeleteClientAccountEvent('cli-none')),
      () => true,
      0,
    ],
    [
      'a new property',
      (bloc) => bloc.add(new AddNewPropertyEvent(newProperty('cli-0007'), true)),
      () => local.api.store.properties.some((p) => p.address1 === '9 Added Lane'),
      1,
    ],
    [
      'a refused new property',
      (bloc) => bloc.add(new AddNewPropertyEvent(newProperty('cli-none'), true)),
      () => true,
      0,
    ],
    [
      'a property deletion',
      (bloc) => bloc.add(new DeletePropertyEvent('prp-0008-1')),
      () => !local.api.store.properties.some((p) => p.id === 'prp-0008-1'),
      1,
    ],
    [
      'a refused property deletion',
      (bloc) => bloc.add(new DeletePropertyEvent('prp-none')),
      () => true,
      0,
    ],
    [
      'a property update',
      (bloc) => bloc.add(new UpdateClientPropertyEvent(propertyUpdate('prp-0010-1'))),
      () => local.api.store.properties.some((p) => p.address1 === '12 Edited Row'),
      1,
    ],
    [
      'a refused property update',
      (bloc) => bloc.add(new UpdateClientPropertyEvent(propertyUpdate('prp-none'))),
      () => true,
      0,
    ],
  ])('%s tells the other lists that show clients', async (_, send, done, told) => {
    const changes = vi.fn();
    // Watching starts before the event is sent, so a call that comes early is counted as well.
    const stop = clientChangeHook.watch(changes);
    const bloc = new ClientBloc(new ClientRepository());
    const states = recorded(bloc);
    send(bloc);
    // The events differ in the status they use, so any of the five reaching loaded or error counts
    // as the end.
    const settled = (s: ClientState) =>
      [
        s.statusForUpdateClientAccount,
        s.statusForDeleteClientAccount,
        s.statusForAddNewProperty,
        s.statusForDeleteProperty,
        s.statusForUpdateProperty,
      ].some((status) => status === 'loaded' || status === 'error');
    // Looks through the recorded states and not only the current one, since a final status may
    // already have been replaced.
    await vi.waitFor(() => expect(states.some(settled)).toBe(true));
    expect(done()).toBe(true);
    expect(changes).toHaveBeenCalledTimes(told);
    // The hook is shared by the whole module, so a watcher left behind would go on counting in
    // later cases.
    stop();
    await bloc.close();
  });

  // The page that sent it is closed (its holder with it) while the server still works on it.
  it.each<[string, string, ClientEvent, () => boolean]>([
    [
      'a new property',
      'createProperty',
      new AddNewPropertyEvent(newProperty('cli-0007'), true),
      () => local.api.store.properties.some((p) => p.address1 === '9 Added Lane'),
    ],
    [
      'a property deletion',
      'deleteProperty',
      new DeletePropertyEvent('prp-0009-1'),
      () => !local.api.store.properties.some((p) => p.id === 'prp-0009-1'),
    ],
    [
      'a property update',
      'updateProperty',
      new UpdateClientPropertyEvent(propertyUpdate('prp-0011-1')),
      () => local.api.store.properties.some((p) => p.address1 === '12 Edited Row'),
    ],
  ])(
    '%s saved after its page was left still tells the client’s pages',
    async (_, operation, event, done) => {
      const changes = vi.fn();
      const stop = clientChangeHook.watch(changes);
      // The 150 ms leave room to close the holder while the server is still busy with the change.
      await delayNext(operation, 150);
      const bloc = new ClientBloc(new ClientRepository());
      bloc.add(event);
      // Seeing loading first shows that the request was sent; a holder closed before that would
      // not test a change on its way.
      await vi.waitFor(() =>
        expect([
          bloc.state.statusForAddNewProperty,
          bloc.state.statusForDeleteProperty,
          bloc.state.statusForUpdateProperty,
        ]).toContain('loading'),
      );
      await bloc.close();
      // The closed holder has no more states to wait for, so the store and then the hook are
      // watched instead.
      await vi.waitFor(() => expect(done()).toBe(true));
      await vi.waitFor(() => expect(changes).toHaveBeenCalledTimes(1));
      stop();
    },
  );

  it('pages estimates: a later page is appended, a failed first page keeps the list with its text', async () => {
    const bloc = new ClientBloc(new ClientRepository());
    const estimates = (n: number) =>
      new ClientEstimatesListingRequest(
        'cli-0001',
        new PaginationRequestModel({ page: n, limitPerPage: 15 }),
      );
    bloc.add(new FetchClientEstimatesEvent(estimates(1)));
    await vi.waitFor(() => expect(bloc.state.statusForClientEstimates).toBe('loaded'));
    bloc.add(new FetchClientEstimatesEvent(estimates(2)));
    await vi.waitFor(() => expect(bloc.state.clientEstimates?.paginationInfo.currentPage).toBe(2));
    // Two pages of 15 give 30 different ids, so the second was appended and repeats nothing.
    expect(new Set(bloc.state.clientEstimates?.estimates.map((e) => e.id)).size).toBe(30);

    await failNext('getClientDetailsEstimates', 'Estimates are offline');
    // Page 1 would replace the list if it arrived. As it fails, both loaded pages stay with the
    // status loaded, and only the message is new.
    bloc.add(new FetchClientEstimatesEvent(estimates(1)));
    await vi.waitFor(() =>
      expect(bloc.state.errorForClientEstimates).toBe('Estimates are offline'),
    );
    expect(bloc.state.statusForClientEstimates).toBe('loaded');
    expect(bloc.state.clientEstimates?.estimates).toHaveLength(30);
    await bloc.close();
  });

  // Both tabs page and refresh by the same rules, so one scenario runs for each. A row tells which
  // operation to delay, which repository method to count, how to build the event and where the
  // state keeps the result.
  it.each([
    {
      tab: 'estimates',
      operation: 'getClientDetailsEstimates',
      spy: 'fetchClientEstimates' as const,
      event: (page: PaginationRequestModel, isRefresh: boolean) =>
        new FetchClientEstimatesEvent(
          new ClientEstimatesListingRequest('cli-0001', page),
          isRefresh,
        ),
      shown: (bloc: ClientBloc) => bloc.state.clientEstimates,
    },
    {
      tab: 'invoices',
      operation: 'getJobsForClientInvoices',
      spy: 'fetchClientInvoices' as const,
      event: (page: PaginationRequestModel, isRefresh: boolean) =>
        new FetchClientInvoicesEvent(new ClientInvoiceRequestModel('cli-0001', page), isRefresh),
      shown: (bloc: ClientBloc) => bloc.state.clientInvoiceResponse,
    },
  ])(
    'a pull to refresh on the $tab tab while its next page loads replaces that page',
    async (tab) => {
      const repository = new ClientRepository();
      // A spy without its own implementation calls through to the real method and only counts.
      const calls = vi.spyOn(repository, tab.spy);
      const bloc = new ClientBloc(repository);
      const page = (n: number) => new PaginationRequestModel({ page: n, limitPerPage: 5 });
      bloc.add(tab.event(page(1), false));
      await vi.waitFor(() => expect(tab.shown(bloc)?.paginationInfo.currentPage).toBe(1));
      await delayNext(tab.operation, 300);
      bloc.add(tab.event(page(2), false));
      // Gives the second page time to be asked for, so that the refresh really meets a load in
      // progress.
      await new Promise((resolve) => setTimeout(resolve, 50));
      bloc.add(tab.event(page(1), true));
      // Longer than the 300 ms delay, so the second page's answer has come in before the checks.
      await new Promise((resolve) => setTimeout(resolve, 500));
      // Page 1, page 2 and the refresh: the refresh was sent although another load was still
      // running.
      expect(calls).toHaveBeenCalledTimes(3);
      // The late second page is not appended to the refreshed first.
      expect(tab.shown(bloc)?.paginationInfo.currentPage).toBe(1);
      await bloc.close();
    },
  );
});
