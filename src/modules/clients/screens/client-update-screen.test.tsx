/*
 * Drives the client update screen through its inputs and its primary button, with the router and
 * the client repository replaced by mocks. Each test walks from General to Billing, saves, waits
 * for the route to pop with true and then reads the request that reached `updateClientAccount`.
 * The mocks are shared by the tests and set up again before each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { taskEither as TE } from 'fp-ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUtils } from '../../../config/utils/app-utils';
import { UserModel } from '../../../core/models/user-models';
import { ClientUpdateRoute } from '../../../core/routes/app-routes';
import { ClientDetailsResponseModel } from '../model/client-detail-models';
import type { ClientUpdateRequest } from '../model/client-request-models';

/**
 * `vi.mock` factories are moved above the imports, so the mocks they use must be hoisted too; an
 * ordinary constant would not be initialised yet.
 */
const router = vi.hoisted(() => ({ pop: vi.fn(), push: vi.fn() }));
const updateClientAccount = vi.hoisted(() => vi.fn());
const updateUser = vi.hoisted(() => vi.fn());

vi.mock('../../../core/routes/app-router-view', () => ({ useAppRouter: () => router }));
// Every instance gets the same two mocks as fields, so the tests see the calls whichever instance
// the screen uses.
vi.mock('../repository/client-repository', () => ({
  ClientRepository: class {
    updateClientAccount = updateClientAccount;
    updateUser = updateUser;
  },
}));

/**
 * Imported once the mocks are in place, so the screen picks up the mocked router and repository.
 */
const { default: ClientUpdateScreen } = await import('./client-update-screen');

const fill = (id: string, value: string) =>
  fireEvent.change(screen.getByTestId(id), { target: { value } });
const primary = () => screen.getByTestId<HTMLButtonElement>('clientUpdatePrimaryButton');
/**
 * The awaited `act` lets the form check, which finishes asynchronously, and the updates after it
 * settle before the test goes on.
 */
const press = async () => {
  await act(async () => {
    fireEvent.click(primary());
  });
};

beforeEach(() => {
  router.pop.mockReset();
  // `mockReset` drops the return value as well as the calls, so the successful answer has to be
  // given again each time.
  updateClientAccount.mockReset().mockReturnValue(TE.right(undefined));
  updateUser.mockReset().mockReturnValue(TE.right(undefined));
  vi.spyOn(AppUtils, 'getStates').mockResolvedValue(['Texas', 'Utah']);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the client update', () => {
  it('saves a client without a billing address once line 1, city and zip are typed, no state chosen', async () => {
    const details = new ClientDetailsResponseModel({
      id: 'cli-0031',
      email: 'bo@plain.test',
      users: [
        new UserModel({
          id: 'usr-31',
          firstName: 'Bo',
          lastName: 'Park',
          email: 'bo@plain.test',
          phoneNo: '+15125550131',
        }),
      ],
    });
    render(<ClientUpdateScreen route={new ClientUpdateRoute({ detailsResponseModel: details })} />);
    // Lets promises that are already resolved, such as the stubbed list of states, update the
    // screen inside `act`.
    await act(() => Promise.resolve());
    // Nothing has been edited yet: the first step asks only for complete inputs, not for a change.
    await press();
    await waitFor(() =>
      expect(screen.getByTestId('clientUpdateStepper').getAttribute('data-step')).toBe('1'),
    );
    expect(primary().disabled).toBe(true);
    fill('clientAddressLine1', '3 Elm Court');
    fill('clientCity', 'Austin');
    expect(primary().disabled).toBe(true);
    fill('clientZipCode', '78702');
    expect(primary().disabled).toBe(false);

    await press();
    await waitFor(() => expect(router.pop).toHaveBeenCalledWith(true));
    // The state nobody chose is expected as an empty text in the request, not left out.
    const [request] = updateClientAccount.mock.calls[0] as [ClientUpdateRequest];
    expect(request.billingInfo).toMatchObject({
      address1: '3 Elm Court',
      city: 'Austin',
      zip: '78702',
      state: '',
    });
  });
});

describe('a client without a contact person', () => {
  it('is edited without name and phone, and saves the account alone', async () => {
    const details = new ClientDetailsResponseModel({
      id: 'cli-0005',
      email: 'desk@plain.test',
      companyName: 'Plain Works',
      users: [],
    });
    render(<ClientUpdateScreen route={new ClientUpdateRoute({ detailsResponseModel: details })} />);
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('clientAddFirstName')).toBeNull();
    expect(screen.queryByTestId('clientPhone')).toBeNull();
    fill('clientCompanyName', 'Plain Works Ltd');
    await press();
    await waitFor(() =>
      expect(screen.getByTestId('clientUpdateStepper').getAttribute('data-step')).toBe('1'),
    );
    fill('clientAddressLine1', '3 Elm Court');
    fill('clientCity', 'Austin');
    fill('clientZipCode', '78702');
    await press();

    await waitFor(() => expect(router.pop).toHaveBeenCalledWith(true));
    // There is no contact to update, so the user call must not be made at all.
    expect(updateUser).not.toHaveBeenCalled();
    const [request] = updateClientAccount.mock.calls[0] as [ClientUpdateRequest];
    expect(request).toMatchObject({ id: 'cli-0005', companyName: 'Plain Works Ltd' });
  });
});
