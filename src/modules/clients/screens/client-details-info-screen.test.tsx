import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { taskEither as TE } from 'fp-ts';
import { StrictMode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../core/bloc';
import { Lt } from '../../../l10n/lt';
import { ClientBloc } from '../bloc/client-bloc';
import { FetchClientDetailsEvent } from '../bloc/client-event';
import { ClientDetailsResponseModel } from '../model/client-detail-models';
import type { IClientRepository } from '../repository/client-repository';

const router = vi.hoisted(() => ({ push: vi.fn(), pop: vi.fn(), maybePop: vi.fn() }));
vi.mock('../../../core/routes/app-router-view', () => ({ useAppRouter: () => router }));

const { ClientDetailInfoPage } = await import('./client-details-info-screen');

beforeAll(async () => {
  await Lt.load('en');
});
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
      fetchClientPropertyDetails: () => TE.right(stored),
    } as unknown as IClientRepository;
    const bloc = new ClientBloc(repository);
    bloc.add(new FetchClientDetailsEvent('cli-1'));
    render(
      <StrictMode>
        <BlocProvider value={bloc}>
          <ClientDetailInfoPage />
        </BlocProvider>
      </StrictMode>,
    );
    const shown = () => screen.getByTestId('clientInfoName').textContent;
    await vi.waitFor(() => expect(shown()).toBe('Ann Reyes'));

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
