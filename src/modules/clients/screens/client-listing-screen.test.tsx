/*
 * Runs the listing screen against a real ClientBloc over a fake repository, so the page requests
 * it counts come from the screen, its lists and the bloc working together. The one case loads page
 * 1 on the All tab, switches to the Archived tab, and expects the remaining pages to follow with
 * no scroll event fired.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { taskEither as TE } from 'fp-ts';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, HydratedStorage, hydratedStorage } from '../../../core/bloc';
import { ClientDataModel } from '../../../core/models/client-data-model';
import {
  ClientResponseModel,
  type ClientListingRequestModel,
} from '../../../core/models/client-listing-models';
import { PaginationModel } from '../../../core/models/pagination-models';
import { AppOverlayHost } from '../../../core/widgets/app-overlay-host';
import { Lt } from '../../../l10n/lt';
import { ClientBloc } from '../bloc/client-bloc';
import type { IClientRepository } from '../repository/client-repository';

/**
 * The mock factory below is hoisted above ordinary constants, so the router it returns has to be
 * hoisted too.
 */
const router = vi.hoisted(() => ({ push: vi.fn(), pop: vi.fn(), maybePop: vi.fn() }));
vi.mock('../../../core/routes/app-router-view', () => ({ useAppRouter: () => router }));

const { ClientListingScreen } = await import('./client-listing-screen');

beforeAll(async () => {
  await Lt.load('en');
});
// A new in-memory storage for each test keeps state stored by one test out of the next.
beforeEach(() => {
  hydratedStorage.install(HydratedStorage.inMemory());
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

const account = (n: number, isArchived: boolean) =>
  ClientDataModel.fromMap({
    id: `cli-${n}`,
    isArchived,
    users: [{ id: `usr-${n}`, firstName: `Client${n}`, lastName: 'Doe', email: `c${n}@x.test` }],
  });

describe('a tab that shows a part of the loaded clients', () => {
  it('the Archived tab pages on while its rows, or none, leave nothing to scroll', async () => {
    // Page 1 holds only active accounts, page 2 one archived, page 3 the last.
    const pages: Record<number, ClientDataModel[]> = {
      1: Array.from({ length: 15 }, (_, i) => account(i + 1, false)),
      2: [account(16, true), ...Array.from({ length: 14 }, (_, i) => account(i + 17, false))],
      3: [account(31, false)],
    };
    // Answers by page number and reports 3 pages in total, which is what ends the paging.
    const fetchClients = vi.fn((request: ClientListingRequestModel) => {
      const page = request.paginationRequestModel.page ?? 1;
      return TE.right(
        new ClientResponseModel({
          accounts: pages[page] ?? [],
          paginationInfo: new PaginationModel({ currentPage: page, totalPages: 3 }),
        }),
      );
    });
    // The cast hides that fetchClients is the one method here: a test that archives or deletes
    // must add its own.
    const bloc = new ClientBloc({ fetchClients } as unknown as IClientRepository);
    render(
      <AppOverlayHost>
        <BlocProvider value={bloc}>
          <ClientListingScreen />
        </BlocProvider>
      </AppOverlayHost>,
    );
    await vi.waitFor(() => expect(bloc.state.statusForFetchClient).toBe('loaded'));
    // The 15 active rows of the All tab ask for no second page.
    expect(fetchClients).toHaveBeenCalledTimes(1);

    // Page 1 leaves this tab empty and page 2 gives it one row, so both must lead on to the next
    // page.
    act(() => fireEvent.click(screen.getByTestId('tab-3')));
    await vi.waitFor(() =>
      expect(fetchClients.mock.calls.map(([r]) => r.paginationRequestModel.page)).toEqual([
        1, 2, 3,
      ]),
    );
    // Client16 is the one archived account among the 31.
    await vi.waitFor(() =>
      expect(screen.getByTestId('clientTab-3').textContent).toContain('Client16 Doe'),
    );
    await bloc.close();
  });
});
