import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { taskEither as TE } from 'fp-ts';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../core/bloc';
import { Property } from '../../../core/models/property-model';
import { AppOverlayHost } from '../../../core/widgets/app-overlay-host';
import { Lt } from '../../../l10n/lt';
import { ClientBloc } from '../bloc/client-bloc';
import { ClientPropertyDetailsEvent } from '../bloc/client-event';
import type { IClientRepository } from '../repository/client-repository';

const router = vi.hoisted(() => ({ push: vi.fn(), pop: vi.fn(), maybePop: vi.fn() }));
vi.mock('../../../core/routes/app-router-view', () => ({ useAppRouter: () => router }));

const { ClientPropertyInfoView } = await import('./client-property-info-screen');

beforeAll(async () => {
  await Lt.load('en');
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

describe('a property being deleted', () => {
  it('cannot be opened for editing: the edit screen would be what the deletion then closes', async () => {
    let finish: (() => void) | undefined;
    const repository = {
      getProperty: () =>
        TE.right(Property.fromMap({ id: 'prop-1', address1: '1 First St', city: 'Austin' })),
      deleteProperty: () => () =>
        new Promise((resolve) => {
          finish = () => resolve({ _tag: 'Right', right: undefined });
        }),
    } as unknown as IClientRepository;
    const bloc = new ClientBloc(repository);
    bloc.add(new ClientPropertyDetailsEvent('prop-1'));
    const onClose = vi.fn();
    render(
      <AppOverlayHost>
        <BlocProvider value={bloc}>
          <ClientPropertyInfoView
            clientId="cli-1"
            propertyId="prop-1"
            propertyAddress="1 First St"
            onClose={onClose}
          />
        </BlocProvider>
      </AppOverlayHost>,
    );
    const edit = () => screen.getByTestId<HTMLButtonElement>('propertyEdit');
    await vi.waitFor(() => expect(edit().disabled).toBe(false));
    fireEvent.click(screen.getByTestId('propertyDelete'));
    fireEvent.click(await screen.findByTestId('dialogConfirm'));
    await vi.waitFor(() => expect(screen.getByTestId('propertyDeleting')).toBeTruthy());
    expect(edit().disabled).toBe(true);
    fireEvent.click(edit());
    expect(router.push).not.toHaveBeenCalled();
    await act(async () => finish?.());
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    await bloc.close();
  });
});
