/*
 * Runs the client details screen on a real ClientBloc over small fake repositories, with the
 * router replaced. A pushed page never opens: the value that router.push resolves to plays the
 * part of its closing result. The tests follow news in both directions, from the screen to other
 * lists and from clientChangeHook back to the screen, by counting calls and cards. The hook and
 * the listing key outlive a single test, so whatever a test attaches to them has to be released
 * before it ends.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { taskEither as TE } from 'fp-ts';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../core/bloc';
import { PaginationModel } from '../../../core/models/pagination-models';
import { clientChangeHook } from '../../../core/service/client-change-hook';
import { AppOverlayHost } from '../../../core/widgets/app-overlay-host';
import { Lt } from '../../../l10n/lt';
import { ClientBloc } from '../bloc/client-bloc';
import { FetchClientDetailsEvent, FetchClientEvent } from '../bloc/client-event';
import {
  ClientDetailsResponseModel,
  ClientEstimateResponseModel,
  ClientInvoiceResponseModel,
} from '../model/client-detail-models';
import type { IClientRepository } from '../repository/client-repository';
import { clientListingKey } from './client-screen-keys';
import { firstAnswerHeld } from '../../../test/held-answer';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be made in
 * vi.hoisted to exist by then.
 */
const router = vi.hoisted(() => ({ push: vi.fn(), pop: vi.fn(), maybePop: vi.fn() }));
vi.mock('../../../core/routes/app-router-view', () => ({ useAppRouter: () => router }));

/**
 * By the time of this import the router module is already replaced, so the screen's useAppRouter
 * returns the fake above.
 */
const { ClientDetailsScreen } = await import('./client-details-screen');

// The screen's captions come from the loaded language, so it has to be there before the first
// render.
beforeAll(async () => {
  await Lt.load('en');
});
// Unmounting runs the screen's effect cleanups, which stops it watching the shared hook; a
// leftover screen would react to the next test's changes. Clearing the mocks sets call counts back
// to zero, which the exact counts below rely on.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

/**
 * An empty page, enough for the estimate and invoice fakes to answer with.
 */
const none = new PaginationModel({ currentPage: 1, totalPages: 0, totalRecords: 0 });

describe('a record added from the client details More menu', () => {
  // Each row holds the menu entry, the value the form closes with, and the number of announcements
  // expected. The last row is the cancelled case: undefined must announce nothing.
  it.each<[string, boolean | undefined, number]>([
    ['clientMoreAddJob', true, 1],
    ['clientMoreAddEstimate', true, 1],
    ['clientMoreAddInvoice', true, 1],
    ['clientMoreAddJob', undefined, 0],
  ])('%s closing with %s tells the lists that show the client (%i)', async (entry, added, told) => {
    const repository = {
      fetchClientPropertyDetails: () =>
        TE.right(
          ClientDetailsResponseModel.fromMap({
            id: 'cli-1',
            users: [{ id: 'usr-1', firstName: 'Ann', lastName: 'Reyes', email: 'ann@reyes.test' }],
          }),
        ),
      // Needed because a true result from the estimate or invoice form also reloads that list
      // through this bloc. The cast lets the fake leave out the repository methods these paths do
      // not call.
      fetchClientEstimates: () =>
        TE.right(new ClientEstimateResponseModel({ estimates: [], paginationInfo: none })),
      fetchClientInvoices: () =>
        TE.right(new ClientInvoiceResponseModel({ jobs: [], paginationInfo: none })),
    } as unknown as IClientRepository;
    const bloc = new ClientBloc(repository);
    bloc.add(new FetchClientDetailsEvent('cli-1'));
    const changes = vi.fn();
    // Stands for another list that watches client changes. The returned function ends the watch,
    // and the test calls it last because the hook is shared.
    const stop = clientChangeHook.watch(changes);
    render(
      <AppOverlayHost>
        <BlocProvider value={bloc}>
          <ClientDetailsScreen clientName="Ann Reyes" id="cli-1" />
        </BlocProvider>
      </AppOverlayHost>,
    );
    // The More menu is disabled while the details load, so the click has to wait for this status.
    await vi.waitFor(() => expect(bloc.state.statusForFetchClientDetails).toBe('loaded'));
    router.push.mockResolvedValue(added);
    fireEvent.click(screen.getAllByTestId('clientMoreMenu')[0]!);
    // The entry is awaited because it appears only after the menu opens. The extra awaited promise
    // gives the code after router.push a turn inside act.
    await act(async () => {
      fireEvent.click(await screen.findByTestId(entry));
      await Promise.resolve();
    });
    expect(router.push).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(changes).toHaveBeenCalledTimes(told));
    stop();
    await bloc.close();
  });
});

describe('a change told about the client elsewhere', () => {
  it('loads the details again: a property quick-added in a form opened from here is listed', async () => {
    // The fake reads this variable at call time, so reassigning it later changes what the next
    // fetch returns: one property at first, then two.
    let properties = [{ id: 'prop-1', address1: '1 First St' }];
    const fetchClientPropertyDetails = vi.fn(() =>
      TE.right(ClientDetailsResponseModel.fromMap({ id: 'cli-1', properties })),
    );
    const bloc = new ClientBloc({ fetchClientPropertyDetails } as unknown as IClientRepository);
    bloc.add(new FetchClientDetailsEvent('cli-1'));
    render(
      <AppOverlayHost>
        <BlocProvider value={bloc}>
          <ClientDetailsScreen clientName="Ann Reyes" id="cli-1" />
        </BlocProvider>
      </AppOverlayHost>,
    );
    await vi.waitFor(() => expect(screen.getAllByTestId('clientPropertyCard')).toHaveLength(1));
    properties = [...properties, { id: 'prop-2', address1: '2 Second St' }];
    // Wrapped in act because the mounted screen is watching and starts a reload on this call.
    act(() => clientChangeHook.changed());
    await vi.waitFor(() => expect(screen.getAllByTestId('clientPropertyCard')).toHaveLength(2));
    expect(fetchClientPropertyDetails).toHaveBeenLastCalledWith('cli-1');
    cleanup();
    // Once the page is gone, it asks for nothing more.
    clientChangeHook.changed();
    // Two calls are the first load and the reload after the change. A third would mean that the
    // watch outlived the unmounted screen.
    expect(fetchClientPropertyDetails).toHaveBeenCalledTimes(2);
    await bloc.close();
  });
});

describe('a change told about the client while its details still load', () => {
  it('loads them again once that load ends: its answer was read before the change', async () => {
    let properties = [{ id: 'prop-1', address1: '1 First St' }];
    // Keeps the first fetch unanswered until answer() is called, so the test decides when the load
    // ends.
    const details = firstAnswerHeld(() =>
      ClientDetailsResponseModel.fromMap({ id: 'cli-1', properties }),
    );
    const bloc = new ClientBloc({
      fetchClientPropertyDetails: details.fetch,
    } as unknown as IClientRepository);
    bloc.add(new FetchClientDetailsEvent('cli-1'));
    render(
      <AppOverlayHost>
        <BlocProvider value={bloc}>
          <ClientDetailsScreen clientName="Ann Reyes" id="cli-1" />
        </BlocProvider>
      </AppOverlayHost>,
    );
    // Makes sure the first fetch is under way, so both changes below fall inside that load and not
    // before it.
    await vi.waitFor(() => expect(details.held()).toBe(true));
    properties = [...properties, { id: 'prop-2', address1: '2 Second St' }];
    act(() => clientChangeHook.changed());
    // Told a second time on purpose. The expected total is 2 fetches, the held one and one after
    // it; a reload for each change would make 3.
    act(() => clientChangeHook.changed());
    await act(async () => details.answer());
    await vi.waitFor(() => expect(screen.getAllByTestId('clientPropertyCard')).toHaveLength(2));
    // One read more, however often it was told.
    expect(details.fetch).toHaveBeenCalledTimes(2);
    await bloc.close();
  });
});

describe('a property added from the Properties tab', () => {
  it.each<[boolean | undefined, number]>([
    [true, 1],
    [undefined, 0],
  ])('closing the add screen with %s reloads the listing in place (%i)', async (added, told) => {
    const fetchClientPropertyDetails = vi.fn(() =>
      TE.right(ClientDetailsResponseModel.fromMap({ id: 'cli-1', properties: [] })),
    );
    const bloc = new ClientBloc({ fetchClientPropertyDetails } as unknown as IClientRepository);
    bloc.add(new FetchClientDetailsEvent('cli-1'));
    // The listing's tabs and type column go by the client's properties.
    const listing = { add: vi.fn() };
    // Plays a mounted listing: the screen looks the bloc up through this key, and find returns the
    // stub whatever type it is asked for.
    clientListingKey.current = { find: () => listing as never };
    render(
      <AppOverlayHost>
        <BlocProvider value={bloc}>
          <ClientDetailsScreen clientName="Ann Reyes" id="cli-1" />
        </BlocProvider>
      </AppOverlayHost>,
    );
    await vi.waitFor(() => expect(bloc.state.statusForFetchClientDetails).toBe('loaded'));
    router.push.mockResolvedValue(added);
    await act(async () => {
      fireEvent.click(screen.getByTestId('clientNewPropertyButton'));
      await Promise.resolve();
    });
    // The first load counts as 1. Closing with true adds a reload and makes 2, while undefined
    // leaves it at 1.
    await vi.waitFor(() => expect(fetchClientPropertyDetails).toHaveBeenCalledTimes(1 + told));
    expect(listing.add).toHaveBeenCalledTimes(told);
    // Only the true row has an event to look at; in the other row the list of calls is empty.
    if (told) {
      const event = listing.add.mock.calls[0]![0] as FetchClientEvent;
      expect(event).toBeInstanceOf(FetchClientEvent);
      expect([event.isRefresh, event.reloadCurrentPage]).toEqual([true, true]);
    }
    // The key is shared at module level, so a stub left in it would receive events from later
    // tests.
    clientListingKey.current = undefined;
    await bloc.close();
  });
});
