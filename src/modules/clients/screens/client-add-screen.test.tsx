// @vitest-environment node
import { screen, typeInto } from '../../../test/page-document';
import { act, cleanup, fireEvent, render, waitFor, within } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppUtils } from '../../../config/utils/app-utils';
import { RepositoryProvider, provide } from '../../../core/bloc/repository-provider';
import { ClientAddRoute } from '../../../core/routes/app-routes';
import { AppOverlayHost, useAppOverlayContext } from '../../../core/widgets/app-overlay-host';
import { clearAppSnackBars } from '../../../core/widgets/app-snack-bar';
import { withLocalApi } from '../../../test/local-api';
import type { ClientAddRequestModel } from '../model/client-request-models';
import { ClientRepository } from '../repository/client-repository';
import { clientRepositoryKey } from '../repository/client-repository-key';

/**
 * `vi.mock` is moved above the other statements, so the object its factory returns has to be
 * created through `vi.hoisted` to exist by then.
 */
const router = vi.hoisted(() => ({ pop: vi.fn(), push: vi.fn() }));

vi.mock('../../../core/routes/app-router-view', () => ({ useAppRouter: () => router }));

/**
 * Imported only after the mock is registered, so the screen picks up the fake router.
 */
const { default: ClientAddScreen, showClientAddPopup } = await import('./client-add-screen');

const local = withLocalApi();
/**
 * One shared instance, so a spy set on it sees the calls that the screen makes through the
 * provider.
 */
const repository = new ClientRepository();
const repositories = [provide(clientRepositoryKey, repository)];
let addClient: MockInstance<ClientRepository['addClient']>;

const input = (id: string) => screen.getByTestId<HTMLInputElement>(id);
const fill = (id: string, value: string) => typeInto(input(id), value);
/**
 * Gives undefined when no error element is present, which is how a test asserts that a field shows
 * no message.
 */
const errorOf = (id: string) => screen.queryByTestId(`${id}Error`)?.textContent;
/**
 * A function rather than a stored element: each call looks the button up again and so reads its
 * current disabled state.
 */
const primary = () => screen.getByTestId<HTMLButtonElement>('clientAddPrimaryButton');
const secondary = () => screen.getByTestId<HTMLButtonElement>('clientAddSecondaryButton');
const pageShown = () => screen.getByTestId('clientAddPageView').getAttribute('data-page');
/**
 * Opens the dropdown, then clicks the option at that index. With the lists mocked below, state
 * option 0 is Texas and option 1 is Utah.
 */
const pick = (id: string, option = 0) => {
  fireEvent.click(screen.getByTestId(id));
  fireEvent.click(screen.getByTestId(`${id}Option${option}`));
};
/**
 * The async `act` also lets promises started by the click, such as form validation, settle before
 * the test goes on.
 */
const press = async (button: () => HTMLButtonElement) => {
  await act(async () => {
    fireEvent.click(button());
  });
};

const general = {
  clientAddFirstName: 'Dana',
  clientAddLastName: 'Reyes',
  clientPhone: '5125550142',
  clientEmail: 'dana@sparkle.test',
};
const property = {
  clientPropertyAddressLine1: '12 Oak Street',
  clientPropertyCity: 'Austin',
  clientPropertyZipCode: '78701',
};

function fillAll(values: Record<string, string>) {
  for (const [id, value] of Object.entries(values)) fill(id, value);
}

async function toPropertyStep() {
  fillAll(general);
  await press(primary);
  await waitFor(() => expect(pageShown()).toBe('1'));
}

/**
 * Each helper starts from the freshly opened form and walks through the earlier steps, waiting for
 * the page number before it fills the next one.
 */
async function toBillingStep() {
  await toPropertyStep();
  fillAll(property);
  pick('clientPropertyState');
  pick('clientPropertyTimeZone');
  await press(primary);
  await waitFor(() => expect(pageShown()).toBe('2'));
}

async function toReview() {
  await toBillingStep();
  // Ticking the box fills the whole billing address, so that step passes without typing. The step
  // after it needs no input.
  fireEvent.click(screen.getByTestId('clientBillingSameAsProperty'));
  await press(primary);
  await waitFor(() => expect(pageShown()).toBe('3'));
  await press(primary);
  await waitFor(() => expect(pageShown()).toBe('4'));
}

async function openRoute() {
  render(
    <RepositoryProvider repositories={repositories}>
      <ClientAddScreen route={new ClientAddRoute({ isDialogMode: false })} />
    </RepositoryProvider>,
  );
  // Lets promises that are already resolved, such as the mocked lists, update the state inside
  // `act`.
  await act(() => Promise.resolve());
}

beforeEach(async () => {
  await local.signIn();
  // The spy has no implementation of its own, so calls still reach the local API while their
  // arguments are recorded.
  addClient = vi.spyOn(repository, 'addClient');
  router.pop.mockReset();
  // Fixed lists keep the option indexes used by `pick` stable. They are set before each test
  // because `restoreAllMocks` removes them after it.
  vi.spyOn(AppUtils, 'getStates').mockResolvedValue(['Texas', 'Utah']);
  vi.spyOn(AppUtils, 'getTimezones').mockResolvedValue(['America/Chicago']);
});
afterEach(() => {
  cleanup();
  clearAppSnackBars();
  vi.restoreAllMocks();
  // Each test adds the same client anew.
  const contacts = local.api.store.contacts;
  // Changes the array in place, so the store keeps the same one. The filtered copy is built before
  // `splice` empties the array, so the other contacts survive.
  contacts.splice(0, contacts.length, ...contacts.filter((c) => c.email !== general.clientEmail));
});

describe('step gating', () => {
  // Each row spoils one field of an otherwise valid step: nine digits, eight digits with dashes,
  // an email without a domain, a capital in the host, a host without a dot.
  it.each([
    { field: 'clientPhone', value: '512555014', error: 'Please enter valid phone number' },
    { field: 'clientPhone', value: '512-555-01', error: 'Please enter valid phone number' },
    { field: 'clientEmail', value: 'dana@', error: 'Please enter valid email' },
    { field: 'clientWebsite', value: 'https://Sparkle.test', error: 'Please enter valid url' },
    { field: 'clientWebsite', value: 'https://sparkle', error: 'Please enter valid url' },
  ])('General: $field "$value" stays on step 0 with "$error"', async ({ field, value, error }) => {
    await openRoute();
    // The spread order matters: the row's value replaces the valid one, or adds the website, which
    // `general` leaves out.
    fillAll({ ...general, [field]: value });
    await press(primary);
    await waitFor(() => expect(errorOf(field)).toBe(error));
    expect(pageShown()).toBe('0');
  });

  it('General: the button waits for the four required fields; blanks enable it but do not pass', async () => {
    await openRoute();
    fillAll({ ...general, clientAddFirstName: '' });
    expect(primary().disabled).toBe(true);
    // Three blanks count as typed text for the button, yet the validator refuses them, so the
    // press shows a message instead of moving on.
    fill('clientAddFirstName', '   ');
    expect(primary().disabled).toBe(false);
    await press(primary);
    await waitFor(() => expect(errorOf('clientAddFirstName')).toBe('This field cannot be empty'));
    expect(pageShown()).toBe('0');
  });

  // Each row brings its own check because the messages are found differently: the zip code has an
  // error element with a test id, while the time zone's text is searched for within its step.
  it.each([
    {
      name: 'a three-digit zip code',
      zip: '123',
      withZone: true,
      check: () => expect(errorOf('clientPropertyZipCode')).toBe('Please enter valid zip code'),
    },
    {
      name: 'no time zone',
      zip: '78701',
      withZone: false,
      check: () =>
        expect(
          within(screen.getByTestId('clientAddStep-1')).getByText('Please select a value'),
        ).toBeTruthy(),
    },
  ])('Property: $name keeps step 1 with its message', async ({ zip, withZone, check }) => {
    await openRoute();
    await toPropertyStep();
    fillAll({ ...property, clientPropertyZipCode: zip });
    expect(primary().disabled).toBe(true);
    pick('clientPropertyState');
    if (withZone) pick('clientPropertyTimeZone');
    // Enabled even in the row without a time zone, so it is the check on submit that holds the
    // step there.
    expect(primary().disabled).toBe(false);
    await press(primary);
    await waitFor(check);
    expect(pageShown()).toBe('1');
  });
});

describe('billing same as property', () => {
  it('ticking copies the address and state; clearing empties them without messages', async () => {
    await openRoute();
    await toBillingStep();
    expect(primary().disabled).toBe(true);
    fireEvent.click(screen.getByTestId('clientBillingSameAsProperty'));
    expect(input('clientAddressLine1').value).toBe('12 Oak Street');
    expect(input('clientZipCode').value).toBe('78701');
    expect(screen.getByTestId('clientBillingStateValue').textContent).toBe('Texas');
    expect(primary().disabled).toBe(false);

    fireEvent.click(screen.getByTestId('clientBillingSameAsProperty'));
    expect(input('clientAddressLine1').value).toBe('');
    expect(input('clientCity').value).toBe('');
    expect(screen.getByTestId('clientBillingStateValue').textContent).toBe('Select State');
    // Clearing the box empties required fields, but no error may show until the user has had a
    // chance to type.
    expect(errorOf('clientAddressLine1')).toBeUndefined();
    expect(primary().disabled).toBe(true);
  });

  it('ticked, the copy follows the property; cleared, a typed billing address stays', async () => {
    await openRoute();
    await toBillingStep();
    fireEvent.click(screen.getByTestId('clientBillingSameAsProperty'));
    await press(secondary);
    fill('clientPropertyZipCode', '78702');
    // The billing field is read while the property step is showing, so this relies on the billing
    // step staying mounted.
    expect(input('clientZipCode').value).toBe('78702');
    // The state is part of the address the box copies.
    pick('clientPropertyState', 1);
    expect(screen.getByTestId('clientBillingStateValue').textContent).toBe('Utah');
    fill('clientPropertyCity', 'Provo');
    expect(input('clientCity').value).toBe('Provo');
    // A later edit of the city copies the address again; the state picked before it must not fall
    // back to Texas.
    expect(screen.getByTestId('clientBillingStateValue').textContent).toBe('Utah');

    fireEvent.click(screen.getByTestId('clientBillingSameAsProperty'));
    fill('clientAddressLine1', '9 Billing Way');
    fill('clientCity', 'Dallas');
    // With the box cleared the link is cut, so this property edit must leave 'Dallas' in the
    // billing city.
    fill('clientPropertyCity', 'Round Rock');
    expect(input('clientAddressLine1').value).toBe('9 Billing Way');
    expect(input('clientCity').value).toBe('Dallas');
  });
});

describe('a failed create keeps the input', () => {
  // Only the next create call is answered with the 409; the second press goes through, which lets
  // one test cover both failure and retry.
  const failOnce = () => local.failNext('createClient', 'Email already used', 409);
  // Compares the serialised body rather than the model, since the body is what is sent.
  const sent = async (call: number) =>
    (await (addClient.mock.calls[call][0] as ClientAddRequestModel).toJson()).data;

  it('on a phone: the review stays, and Add Client sends the same request again', async () => {
    await failOnce();
    await openRoute();
    await toReview();
    await press(primary);
    await screen.findByText('Email already used');
    expect(pageShown()).toBe('4');
    expect(router.pop).not.toHaveBeenCalled();
    await press(primary);
    await waitFor(() => expect(router.pop).toHaveBeenCalledWith(true));
    // Equal bodies show that the failed attempt lost or altered none of the input. The phone goes
    // out with its dial code: '5125550142' becomes '+15125550142'.
    expect(await sent(1)).toEqual(await sent(0));
    expect((await sent(0)).phone).toBe('+15125550142');
  });

  it('in the pop-up: it stays open with the error, and closes with true once created', async () => {
    await failOnce();
    let result: Promise<boolean | undefined> | undefined;
    // The pop-up needs the overlay context, which a component can only read from inside
    // `AppOverlayHost`. Opening it in an effect keeps that side effect out of rendering.
    function Opener() {
      const context = useAppOverlayContext();
      useEffect(() => {
        result = showClientAddPopup(context);
      }, [context]);
      return null;
    }
    render(
      <RepositoryProvider repositories={repositories}>
        <AppOverlayHost>
          <Opener />
        </AppOverlayHost>
      </RepositoryProvider>,
    );
    await screen.findByTestId('appPopupDialog');
    await act(() => Promise.resolve());
    await toReview();
    await press(primary);
    await screen.findByText('Email already used');
    expect(screen.getByTestId('appPopupDialog')).toBeTruthy();
    expect(screen.getByTestId('previewClientName').textContent).toContain('Dana Reyes');
    await press(primary);
    // The pop-up reports through its promise instead of the router: it stays pending across the
    // failed attempt and resolves with true after the retry.
    await expect(result).resolves.toBe(true);
  });
});
