// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hydratedStorage } from '../../../core/bloc/hydrated-storage';
import type { ClientDataModel } from '../../../core/models/client-data-model';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { clientChangeHook } from '../../../core/service/client-change-hook';
import { withLocalApi } from '../../../test/local-api';
import { ClientListingRequestModel } from '../model/client-list-models';
import { ClientUpdateRequest } from '../model/client-request-models';
import { ClientRepository } from '../repository/client-repository';
import { ClientBloc } from './client-bloc';
import {
  ClientArchiveEvent,
  DeleteClientAccountEvent,
  FetchClientEvent,
  FetchClientSearchEvent,
} from './client-event';
import type { ClientState } from './client-state';

// The saved list is the one a list opened next (after a restart, or a Clients
// tab opened anew with an empty search field) shows until its reload answers.

const local = withLocalApi();
// Vitest treats a function returned from `beforeEach` as a cleanup, so the sign-in result is
// dropped while its promise is still awaited.
beforeEach(() => local.signIn().then(() => undefined));

/**
 * Without `fields` this asks for the unfiltered first page of 15, which the tests take as the
 * whole list.
 */
const page = (fields: { selectedCity?: string } = {}) =>
  new ClientListingRequestModel(new PaginationRequestModel({ page: 1, limitPerPage: 15 }), fields);
/**
 * A state with no list gives an empty array, so a missing saved list shows up as a failed
 * comparison, not as a thrown error.
 */
const ids = (state: ClientState) => state.clients?.accounts.map((a) => a.id) ?? [];

/** The whole list, loaded and saved, and the holder showing it. */
async function wholeList(): Promise<ClientBloc> {
  const bloc = new ClientBloc(new ClientRepository());
  bloc.add(new FetchClientEvent(page()));
  // Allows 3000 ms, as Vitest's own limit for `waitFor` is 1000 ms.
  await vi.waitFor(() => expect(bloc.state.statusForFetchClient).toBe('loaded'), {
    timeout: 3000,
  });
  return bloc;
}

/** What a list opened now starts from. */
async function nextStart(): Promise<ClientState> {
  // The state is read before any event is added, so no reload can have supplied its rows.
  const next = new ClientBloc(new ClientRepository());
  const state = next.state;
  await next.close();
  return state;
}

/**
 * Resolves once the holder shows the narrowed list. The client must have a first user with a last
 * name and a first property with a city.
 */
type Narrow = (bloc: ClientBloc, client: ClientDataModel) => Promise<void>;

/**
 * The order matters: tests derive the client they pick from the index, and some use entry 0
 * directly as the search.
 */
const narrowings: [string, Narrow][] = [
  [
    'a search',
    async (bloc, client) => {
      const keyword = client.users![0].lastName!;
      bloc.add(
        new FetchClientSearchEvent(
          new ClientListingRequestModel(new PaginationRequestModel({ page: 1 }), { keyword }),
        ),
      );
      // The status is already 'loaded' from the whole list, so waiting on it alone could pass
      // before the search begins. The keyword proves that the search has reached the state.
      await vi.waitFor(() => {
        expect(bloc.state.clientListingSearchKeyword).toBe(keyword);
        expect(bloc.state.statusForFetchClient).toBe('loaded');
      });
    },
  ],
  [
    'a filter',
    async (bloc, client) => {
      const selectedCity = client.properties![0].city!;
      bloc.add(new FetchClientEvent(page({ selectedCity }), true));
      // As with the search, the city has to be checked too, because the status was 'loaded'
      // beforehand.
      await vi.waitFor(() => {
        expect(bloc.state.selectedClientCityFilter).toBe(selectedCity);
        expect(bloc.state.statusForFetchClient).toBe('loaded');
      });
    },
  ],
];

/**
 * A set, so that comparisons ignore the order; the order of rows is checked separately through
 * `ids`.
 */
const archived = (state: ClientState) =>
  new Set(state.clients?.accounts.filter((a) => a.isArchived).map((a) => a.id));

/** The n-th listed client not archived, with a contact person and a property. */
const pick = (state: ClientState, n: number) =>
  state.clients!.accounts.filter((a) => !a.isArchived && a.users?.length && a.properties?.length)[
    n
  ]!;

// The picks do not overlap for the same starting list: deletions use 0 and 1, archiving 2 and 3,
// and the remaining tests 4, 5 and 6.
describe('ClientBloc: the saved whole list after a change under a search or filter', () => {
  it.each(narrowings)('a client deleted under %s is gone from it', async (_, narrow) => {
    const bloc = await wholeList();
    const whole = ids(bloc.state);
    const client = pick(
      bloc.state,
      narrowings.findIndex(([n]) => n === _),
    );
    await narrow(bloc, client);
    // Makes sure the narrowed list really shows the client, so the deletion is made from a list
    // that holds it.
    expect(ids(bloc.state)).toContain(client.id);

    bloc.add(new DeleteClientAccountEvent(client.id!));
    await vi.waitFor(() => expect(bloc.state.statusForDeleteClientAccount).toBe('loaded'));
    // The expected value is the whole list less one id, in the same order; the narrowed rows saved
    // in its place would fail here.
    expect(ids(await nextStart())).toEqual(whole.filter((id) => id !== client.id));
    // Still so once the list that made the change is gone.
    await bloc.close();
    expect(ids(await nextStart())).toEqual(whole.filter((id) => id !== client.id));
  });

  it.each(narrowings)(
    'a client archived under %s is archived in it, in its place',
    async (_, narrow) => {
      const bloc = await wholeList();
      const whole = ids(bloc.state);
      const archivedBefore = archived(bloc.state);
      // The search takes 2 + 0 = 2 and the filter 2 + 1 = 3.
      const client = pick(bloc.state, 2 + narrowings.findIndex(([n]) => n === _));
      await narrow(bloc, client);

      bloc.add(
        new ClientArchiveEvent(new ClientUpdateRequest({ id: client.id!, isArchived: true })),
      );
      await vi.waitFor(() => expect(bloc.state.statusForClientArchive).toBe('loaded'));
      const next = await nextStart();
      // Array equality is ordered, so this covers both that the client stays listed and that it
      // keeps its place.
      expect(ids(next)).toEqual(whole);
      // `pick` skips archived clients, so exactly one id is new to the set.
      expect(archived(next)).toEqual(new Set([...archivedBefore, client.id]));
      await bloc.close();
      // Restores the client through a repository because the holder is already closed.
      // `updateClientAccount` returns a function, and it is the result of calling it that is
      // awaited.
      await new ClientRepository().updateClientAccount(
        new ClientUpdateRequest({ id: client.id!, isArchived: false }),
      )();
    },
  );

  it('a deletion answered after its list was left is gone from it, and the other lists are told', async () => {
    const bloc = await wholeList();
    const whole = ids(bloc.state);
    const client = pick(bloc.state, 4);
    const told = vi.fn();
    const stop = clientChangeHook.watch(told);
    // Must be set before the event is added; the 150 ms leave time to close the holder while the
    // deletion is still unanswered.
    await local.delayNext('deleteClientAccount', 150);
    bloc.add(new DeleteClientAccountEvent(client.id!));
    await vi.waitFor(() => expect(bloc.state.statusForDeleteClientAccount).toBe('loading'));
    await bloc.close();

    // The holder is closed, so the end of the deletion is read from the local API's store.
    await vi.waitFor(() =>
      expect(local.api.store.clientAccounts.some((a) => a.id === client.id)).toBe(false),
    );
    // The saved list may follow the store a moment later, so each retry opens a new holder and
    // reads again.
    await vi.waitFor(async () =>
      expect(ids(await nextStart())).toEqual(whole.filter((id) => id !== client.id)),
    );
    expect(told).toHaveBeenCalledTimes(1);
    stop();
  });

  it('a refused deletion under a search leaves it as it was', async () => {
    const bloc = await wholeList();
    // Kept as text, so a later change to the stored object cannot alter the value compared
    // against.
    const saved = JSON.stringify(hydratedStorage.current.read('ClientBloc'));
    await narrowings[0][1](bloc, pick(bloc.state, 5));
    bloc.add(new DeleteClientAccountEvent('cli-none'));
    await vi.waitFor(() => expect(bloc.state.statusForDeleteClientAccount).toBe('error'));
    expect(JSON.stringify(hydratedStorage.current.read('ClientBloc'))).toBe(saved);
    await bloc.close();
  });

  it.each<[string, (operation: string) => Promise<unknown>]>([
    ['on its way', (operation) => local.delayNext(operation, 300)],
    ['failed', (operation) => local.failNext(operation, 'Network down')],
  ])(
    "a search cleared while the whole list is %s leaves it the whole list, not the search's rows",
    async (_, slow) => {
      const bloc = await wholeList();
      const whole = ids(bloc.state);
      await narrowings[0][1](bloc, pick(bloc.state, 6));
      // Without a shorter list here, the checks below could not tell the search's rows from the
      // whole list.
      expect(ids(bloc.state).length).toBeLessThan(whole.length);

      // Set only after the search has loaded, so the delay or failure falls on the reload that
      // clearing the keyword causes.
      await slow('getClients');
      bloc.add(
        new FetchClientSearchEvent(
          new ClientListingRequestModel(new PaginationRequestModel({ page: 1 }), { keyword: '' }),
        ),
      );
      await vi.waitFor(() => expect(bloc.state.clientListingSearchKeyword).toBe(''));
      // Checked as soon as the keyword is empty, without waiting for the reload; the check below
      // repeats it once the status is 'loaded', which is expected even when the first request
      // fails.
      expect(ids(await nextStart())).toEqual(whole);
      await vi.waitFor(() => expect(bloc.state.statusForFetchClient).toBe('loaded'), {
        timeout: 3000,
      });
      expect(ids(await nextStart())).toEqual(whole);
      await bloc.close();
    },
  );
});
