/*
 * Checks how the property info view behaves while its property is deleted, edited or changed
 * elsewhere, with a real ClientBloc over small hand-made repositories. Each test gives the
 * repository just the calls it needs, renders the view over the bloc and drives it by clicks or
 * through clientChangeHook. Results are read from the page, the bloc's state, the hoisted router
 * mock and the onClose spy. Each test closes its own bloc, while unmounting and clearing the
 * recorded calls happen after every test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { taskEither as TE } from 'fp-ts';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../core/bloc';
import { Property } from '../../../core/models/property-model';
import { clientChangeHook } from '../../../core/service/client-change-hook';
import { AppOverlayHost } from '../../../core/widgets/app-overlay-host';
import { Lt } from '../../../l10n/lt';
import { APIFailure } from '../../../config/failures';
import { ClientBloc } from '../bloc/client-bloc';
import { ClientPropertyDetailsEvent } from '../bloc/client-event';
import type { IClientRepository } from '../repository/client-repository';
import { firstAnswerHeld } from '../../../test/held-answer';

const router = vi.hoisted(() => ({ push: vi.fn(), pop: vi.fn(), maybePop: vi.fn() }));
vi.mock('../../../core/routes/app-router-view', () => ({ useAppRouter: () => router }));

const { ClientPropertyInfoView } = await import('./client-property-info-screen');

beforeAll(async () => {
  await Lt.load('en');
});
afterEach(() => {
  cleanup();
  // The router mock is shared, so calls left from one test would break a later check that push was
  // not called.
  vi.clearAllMocks();
});

/** The info of property prop-1 of client cli-1, over `bloc`. */
function renderPropertyInfo(bloc: ClientBloc, onClose: () => void = () => undefined): void {
  // The bloc is passed in as a value, so the test keeps hold of the instance whose state it reads
  // and which it closes. The first load is also the test's job, because the view sends no load
  // event when it mounts.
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
}

describe('a property being deleted', () => {
  it('cannot be opened for editing: the edit screen would be what the deletion then closes', async () => {
    let finish: (() => void) | undefined;
    const repository = {
      getProperty: () =>
        TE.right(Property.fromMap({ id: 'prop-1', address1: '1 First St', city: 'Austin' })),
      // A TaskEither is a function that returns a promise of an Either. This one stays pending
      // until finish() is called, which holds the deletion at "loading" for the checks in between.
      deleteProperty: () => () =>
        new Promise((resolve) => {
          finish = () => resolve({ _tag: 'Right', right: undefined });
        }),
    } as unknown as IClientRepository;
    const bloc = new ClientBloc(repository);
    bloc.add(new ClientPropertyDetailsEvent('prop-1'));
    const onClose = vi.fn();
    renderPropertyInfo(bloc, onClose);
    const edit = () => screen.getByTestId<HTMLButtonElement>('propertyEdit');
    // Edit is disabled until the property has loaded, so this wait makes sure that the later
    // disabled state comes from the deletion.
    await vi.waitFor(() => expect(edit().disabled).toBe(false));
    fireEvent.click(screen.getByTestId('propertyDelete'));
    fireEvent.click(await screen.findByTestId('dialogConfirm'));
    await vi.waitFor(() => expect(screen.getByTestId('propertyDeleting')).toBeTruthy());
    expect(edit().disabled).toBe(true);
    fireEvent.click(edit());
    expect(router.push).not.toHaveBeenCalled();
    // Lets the deletion succeed. The view must then close once, and not again on later state
    // changes.
    await act(async () => finish?.());
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    await bloc.close();
  });

  it('refused, gives the focus back to Delete, which its spinner had taken the place of', async () => {
    const repository = {
      getProperty: () => TE.right(Property.fromMap({ id: 'prop-1', address1: '1 First St' })),
      deleteProperty: () => TE.left(new APIFailure({ message: 'Delete refused' })),
    } as unknown as IClientRepository;
    // No details event is added here: Delete works from the property id alone and does not need a
    // loaded property.
    const bloc = new ClientBloc(repository);
    const onClose = vi.fn();
    renderPropertyInfo(bloc, onClose);
    // fireEvent.click does not move the focus as a real click does, so the button is focused by
    // hand first.
    screen.getByTestId('propertyDelete').focus();
    fireEvent.click(screen.getByTestId('propertyDelete'));
    fireEvent.click(await screen.findByTestId('dialogConfirm'));
    await vi.waitFor(() => expect(bloc.state.statusForDeleteProperty).toBe('error'));
    // The button is looked up anew on each try, because the spinner replaced the old element and
    // the focus must land on the new one.
    await vi.waitFor(() =>
      expect(document.activeElement).toBe(screen.getByTestId('propertyDelete')),
    );
    expect(onClose).not.toHaveBeenCalled();
    await bloc.close();
  });
});

describe('a property edited on a screen left before its answer', () => {
  it('shows the saved address once the save is through, and asks nothing once deleted', async () => {
    let stored = Property.fromMap({ id: 'prop-1', address1: '1 First St', city: 'Austin' });
    // Reads stored at the time of each call, so a load after the reassignment below gets the new
    // address.
    const getProperty = vi.fn(() => TE.right(stored));
    const repository = {
      getProperty,
      deleteProperty: () => TE.right(undefined),
    } as unknown as IClientRepository;
    const bloc = new ClientBloc(repository);
    bloc.add(new ClientPropertyDetailsEvent('prop-1'));
    renderPropertyInfo(bloc);
    const address = () => screen.getByTestId('propertyDetailsAddress').textContent;
    await vi.waitFor(() => expect(address()).toBe('1 First St,Austin'));

    // Cancel while Save ran: the edit comes back without a result.
    router.push.mockResolvedValue(undefined);
    // The edit ends with undefined, so it does not reload the property itself. The second address
    // can therefore only arrive through the change hook.
    await act(async () => {
      fireEvent.click(screen.getByTestId('propertyEdit'));
      await Promise.resolve();
    });
    stored = Property.fromMap({ id: 'prop-1', address1: '2 Second St', city: 'Austin' });
    act(() => clientChangeHook.changed());
    await vi.waitFor(() => expect(address()).toBe('2 Second St,Austin'));
    // The title follows the loaded property too, not just the details tab.
    expect(screen.getByTestId('appBarTitleRow').textContent).toContain('2 Second St,Austin');

    fireEvent.click(screen.getByTestId('propertyDelete'));
    fireEvent.click(await screen.findByTestId('dialogConfirm'));
    await vi.waitFor(() => expect(bloc.state.statusForDeleteProperty).toBe('loaded'));
    // Counted after the deletion is through, so one more load caused by the change would raise the
    // number.
    const asked = getProperty.mock.calls.length;
    act(() => clientChangeHook.changed());
    expect(getProperty).toHaveBeenCalledTimes(asked);
    await bloc.close();
  });
});

describe('a change told while the property still loads', () => {
  it('loads it again once that load ends: its answer was read before the change', async () => {
    let stored = Property.fromMap({ id: 'prop-1', address1: '1 First St', city: 'Austin' });
    // The first fetch stays unanswered until property.answer() is called, so the change below is
    // told while the load is still running.
    const property = firstAnswerHeld(() => stored);
    const bloc = new ClientBloc({ getProperty: property.fetch } as unknown as IClientRepository);
    bloc.add(new ClientPropertyDetailsEvent('prop-1'));
    renderPropertyInfo(bloc);
    await vi.waitFor(() => expect(property.held()).toBe(true));
    stored = Property.fromMap({ id: 'prop-1', address1: '2 Second St', city: 'Austin' });
    act(() => clientChangeHook.changed());
    // The change came before this answer, so the reload it asked for must outlast the running
    // load. If it were dropped, no later event would bring the second address.
    await act(async () => property.answer());
    await vi.waitFor(() =>
      expect(screen.getByTestId('propertyDetailsAddress').textContent).toBe('2 Second St,Austin'),
    );
    await bloc.close();
  });
});
