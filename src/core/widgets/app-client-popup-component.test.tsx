/*
 * Checks the client list at two levels: the two text helpers are called directly on hand-built
 * models, then the whole list is opened through a real overlay host and tapped. The second part
 * follows one client from the opener button through the rendered row to `onSelect` and the closing
 * of the pop-up.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClientDataModel } from '../models/client-data-model';
import { UserModel } from '../models/user-models';
import {
  AppClientPopupComponent,
  clientDisplayName,
  clientEmailLine,
} from './app-client-popup-component';
import { AppOverlayHost, appOverlayStack, useAppOverlayContext } from './app-overlay-host';

// The overlay stack is imported and shared by the tests here, so it is emptied after each one,
// while the host is still mounted; `act` flushes the updates this causes before `cleanup` unmounts
// the tree.
afterEach(() => {
  act(() => appOverlayStack.closeAll());
  cleanup();
});

/**
 * The last name is always set, so `person('')` shows that a last name alone does not count as a
 * name; its empty e-mail makes the row fall back to the account's.
 */
const person = (firstName: string, email = '') =>
  new UserModel({ firstName, lastName: 'Reyes', id: 'u1', email });

describe('client rows', () => {
  it.each<[string, ClientDataModel, string, string]>([
    [
      'its first person',
      new ClientDataModel({ users: [person('Dana', 'dana@x.test')], email: 'acct@x.test' }),
      'Dana Reyes',
      'dana@x.test',
    ],
    [
      'its company when the first name is empty',
      new ClientDataModel({ users: [person('')], companyName: 'Acme', email: 'acct@x.test' }),
      'Acme',
      'acct@x.test',
    ],
    ['"--" without people, company or e-mail', new ClientDataModel({}), '--', '--'],
  ])('names a client by %s', (_, client, name, email) => {
    expect(clientDisplayName(client)).toBe(name);
    expect(clientEmailLine(client)).toBe(email);
  });
});

describe('the list in its pop-up', () => {
  it('a tap hands the client back and closes the pop-up', async () => {
    const client = new ClientDataModel({ id: 'cli-1', users: [person('Dana')] });
    const onSelect = vi.fn();
    // Set in the click handler and awaited after the tap; it settles once the pop-up is closed, so
    // a row that failed to close it would leave the test hanging until its timeout.
    let closed: Promise<unknown> | undefined;
    function Opener() {
      const overlays = useAppOverlayContext();
      return (
        <button
          type="button"
          onClick={() => {
            closed = overlays.present(() => (
              <AppClientPopupComponent
                status="loaded"
                clientResponse={{ accounts: [client] }}
                onSelect={onSelect}
                onLoadMore={() => undefined}
              />
            ));
          }}
        >
          open
        </button>
      );
    }
    render(
      <AppOverlayHost>
        <Opener />
      </AppOverlayHost>,
    );
    act(() => fireEvent.click(screen.getByText('open')));
    expect(screen.getByTestId('clientPopupRow').textContent).toContain('Dana Reyes');
    act(() => fireEvent.click(screen.getByTestId('clientPopupRow')));
    expect(onSelect).toHaveBeenCalledWith(client);
    await closed;
    expect(screen.queryByTestId('clientPopupRow')).toBeNull();
  });
});
