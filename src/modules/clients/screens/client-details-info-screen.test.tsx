/*
 * Checks that the client info card shows what was saved, whether the news comes from the edit's
 * own push result or from clientChangeHook. A real ClientBloc runs over a stub repository that
 * answers with the variable `stored`; a test reassigns it to play a save on the server, then waits
 * for the card to follow. The router is one shared mock, so each test decides what a push resolves
 * to.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { taskEither as TE } from 'fp-ts';
import { StrictMode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../core/bloc';
import { Lt } from '../../../l10n/lt';
import { ClientBloc } from '../bloc/client-bloc';
import { clientChangeHook } from '../../../core/service/client-change-hook';
import { AppOverlayHost } from '../../../core/widgets/app-overlay-host';
import { FetchClientDetailsEvent, FetchClientEvent } from '../bloc/client-event';
import { clientListingKey } from './client-screen-keys';
import { ClientDetailsResponseModel } from '../model/client-detail-models';
import type { IClientRepository } from '../repository/client-repository';
import { firstAnswerHeld } from '../../../test/held-answer';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses has to be hoisted with
 * it. Being shared, it also lets the tests set and count the pushes of the screen.
 */
const router = vi.hoisted(() => ({ push: vi.fn(), pop: vi.fn(), maybePop: vi.fn() }));
vi.mock('../../../core/routes/app-router-view', () => ({ useAppRouter: () => router }));

const { ClientDetailInfoPage, ClientDetailsInfoScreen } =
  await import('./client-details-info-screen');

beforeAll(async () => {
  await Lt.load('en');
});
// Clearing drops the recorded calls, which keeps the count of one push true per test, but it
// leaves implementations in place. A test that clicks edit therefore sets its own `push`.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

const named = (firstName: string) =>
  ClientDetailsResponseModel.fromMap({
    id: 'cli-1',
    users: [{ id: 'usr-1', firstName, lastName: 'Reyes', email: 'ann@reyes.test' }],
  });

describe('the client info after an edit', () => {
  it('shows the saved name at once, also after a replayed mount', async () => {
    let stored = named('Ann');
    const repository = {
      // Reads `stored` at the time of the call, so a later reassignment shows up in the next
      // fetch.
      fetchClientPropertyDetails: () => TE.right(stored),
    } as unknown as IClientRepository;
    const bloc = new ClientBloc(repository);
    bloc.add(new FetchClientDetailsEvent('cli-1'));
    // StrictMode runs the effects, their cleanup and the effects again. If the page's mounted flag
    // stayed false after that, the edit would stop before its reload and the name would remain
    // 'Ann Reyes'.
    render(
      <StrictMode>
        <BlocProvider value={bloc}>
          <ClientDetailInfoPage />
        </BlocProvider>
      </StrictMode>,
    );
    const shown = () => screen.getByTestId('clientInfoName').textContent;
    await vi.waitFor(() => expect(shown()).toBe('Ann Reyes'));

    // The stored name changes before the push resolves to true, because the page fetches right
    // after that answer.
    router.push.mockImplementation(() => {
      stored = named('Anna');
      return Promise.resolve(true);
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('clientInfoEdit'));
      await Promise.resolve();
    });
    expect(router.push).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(shown()).toBe('Anna Reyes'));
  });
});

describe('the client info screen', () => {
  it('shows a save that ended after its update screen was left, and has the listing load again', async () => {
    let stored = named('Ann');
    const repository = {
      fetchClientPropertyDetails: () => TE.right(stored),
    } as unknown as IClientRepository;
    const bloc = new ClientBloc(repository);
    bloc.add(new FetchClientDetailsEvent('cli-1'));
    const listing = new ClientBloc(repository);
    // The listing's `add` only records: the stub repository has no method for a listing fetch.
    const listingAdd = vi.spyOn(listing, 'add').mockImplementation(() => undefined);
    clientListingKey.current = { find: () => listing as never };
    render(
      <AppOverlayHost>
        <BlocProvider value={bloc}>
          <ClientDetailsInfoScreen clientId="cli-1" />
        </BlocProvider>
      </AppOverlayHost>,
    );
    const shown = () => screen.getByTestId('clientInfoName').textContent;
    await vi.waitFor(() => expect(shown()).toBe('Ann Reyes'));

    // Left by Cancel while the save still ran: the edit learns of nothing.
    router.push.mockResolvedValue(undefined);
    await act(async () => {
      fireEvent.click(screen.getByTestId('clientInfoEdit'));
      await Promise.resolve();
    });
    // A push that resolves to undefined is no save, so the edit itself must send nothing to the
    // listing.
    expect(listingAdd).not.toHaveBeenCalled();

    stored = named('Anna');
    act(() => clientChangeHook.changed());
    await vi.waitFor(() => expect(shown()).toBe('Anna Reyes'));
    expect(listingAdd).toHaveBeenCalledWith(
      expect.objectContaining({ isRefresh: true, reloadCurrentPage: true }),
    );
    expect(listingAdd.mock.calls[0]![0]).toBeInstanceOf(FetchClientEvent);
    // The key is shared by the whole module; left set, it would hand this test's listing to the
    // next one.
    clientListingKey.current = undefined;
    await Promise.all([bloc.close(), listing.close()]);
  });
});

describe('a change told while the client info still loads', () => {
  it('loads it again once that load ends: its answer was read before the change', async () => {
    let stored = named('Ann');
    // The first fetch reads 'Ann' and is held while the name becomes 'Anna' and the change is
    // told. Only a second fetch after the held answer can show 'Anna Reyes'.
    const details = firstAnswerHeld(() => stored);
    const bloc = new ClientBloc({
      fetchClientPropertyDetails: details.fetch,
    } as unknown as IClientRepository);
    bloc.add(new FetchClientDetailsEvent('cli-1'));
    render(
      <AppOverlayHost>
        <BlocProvider value={bloc}>
          <ClientDetailsInfoScreen clientId="cli-1" />
        </BlocProvider>
      </AppOverlayHost>,
    );
    await vi.waitFor(() => expect(details.held()).toBe(true));
    stored = named('Anna');
    act(() => clientChangeHook.changed());
    await act(async () => details.answer());
    await vi.waitFor(() =>
      expect(screen.getByTestId('clientInfoName').textContent).toBe('Anna Reyes'),
    );
    await bloc.close();
  });
});
