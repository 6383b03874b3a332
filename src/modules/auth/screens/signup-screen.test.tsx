// @vitest-environment node
import { screen, typeInto } from '../../../test/page-document';
import { act, cleanup, fireEvent, render, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppUtils } from '../../../config/utils/app-utils';
import { RepositoryProvider, provide } from '../../../core/bloc/repository-provider';
import { BottomNavigationBarRoute, SignUpRoute } from '../../../core/routes/app-routes';
import { clearAppSnackBars } from '../../../core/widgets/app-snack-bar';
import { withLocalApi } from '../../../test/local-api';
import type { SignUpRequestModel } from '../model/signup-request-model';
import { AuthRepository } from '../repository/auth-repository';
import { authRepositoryKey } from '../repository/auth-repository-key';

/**
 * Vitest moves `vi.mock` above the imports, so an object its factory uses has to be created
 * through `vi.hoisted`. The same three spies serve the whole file, and their call counts carry
 * over between tests unless they are reset.
 */
const router = vi.hoisted(() => ({ replaceAll: vi.fn(), replace: vi.fn(), push: vi.fn() }));

vi.mock('../../../core/routes/app-router-view', () => ({ useAppRouter: () => router }));

/**
 * Loaded once the router mock is registered, so the screen gets the spies from `useAppRouter`
 * instead of the real router.
 */
const { default: SignUpScreen, _getModel } = await import('./signup-screen');

const local = withLocalApi();
const repository = new AuthRepository();
let signUp: MockInstance<AuthRepository['signUpServiceProvider']>;

const field = (id: string) => screen.getByTestId<HTMLInputElement>(id);
const fill = (id: string, value: string) => typeInto(field(id), value);
/**
 * Gives undefined when no error is shown, since the query returns null instead of throwing. Tests
 * use that to assert that a message has gone.
 */
const errorOf = (id: string) => screen.queryByTestId(`${id}Error`)?.textContent;
/**
 * Reads the first recorded call, so it throws unless a sign-up has been sent; wait for the spy
 * before using it.
 */
const sentData = () => (signUp.mock.calls[0][0] as SignUpRequestModel).toMap().data;

/**
 * Provides the very repository instance that the spy sits on, so the screen's calls are counted.
 * The lists must be in place before `pick` can click an option.
 */
async function open() {
  render(
    <RepositoryProvider repositories={[provide(authRepositoryKey, repository)]}>
      <SignUpScreen route={new SignUpRoute()} />
    </RepositoryProvider>,
  );
  // The two lists load from their assets.
  await act(() => Promise.resolve());
}

/**
 * Fills the step with valid input. The blanks matter to the request test: those around the names
 * must disappear, while the one leading the password must survive.
 */
function fillStepOne() {
  fill('signupFirstName', ' Dana ');
  fill('signupLastName', 'Reyes ');
  fill('signupEmail', 'dana@sparkle.test');
  fill('signupPhoneNo', '5550142233');
  fill('signupPassword', ' Sparkle#Clean2026');
  fill('signupConfirmPassword', ' Sparkle#Clean2026');
}

/**
 * The first click opens the list, and the option can be clicked only after that. Option 0 is Texas
 * or America/Chicago with the lists stubbed in `beforeEach`.
 */
function pick(listId: string) {
  fireEvent.click(screen.getByTestId(listId));
  fireEvent.click(screen.getByTestId(`${listId}Option0`));
}

/**
 * Leaves the second address line, the website and the categories untouched, so the tests that
 * submit after it also show that these are optional.
 */
function fillStepTwo() {
  fill('signupCompanyName', 'Sparkle Cleaning');
  fill('signupAddressLine1', '12 Harbor Street');
  fill('signupCity', 'Austin');
  fill('signupZipCode', '73301');
  pick('signupStateList');
  pick('signupTimeZoneList');
}

beforeEach(() => {
  // Watches without replacing: the real method still runs against the local API, so success and
  // failure come from there.
  signUp = vi.spyOn(repository, 'signUpServiceProvider');
  // Just `replaceAll` is reset for each test; the one test that asserts on `replace` resets it
  // itself.
  router.replaceAll.mockReset();
  vi.spyOn(AppUtils, 'getStates').mockResolvedValue(['Texas', 'Utah']);
  vi.spyOn(AppUtils, 'getTimezones').mockResolvedValue(['America/Chicago']);
});
afterEach(() => {
  cleanup();
  clearAppSnackBars();
  // Puts the real methods back, so the next `beforeEach` wraps the originals again.
  vi.restoreAllMocks();
  // Each test signs the same owner up anew.
  const users = local.api.store.users;
  // Refills the existing array instead of assigning a new one, so code holding a reference to it
  // sees the removal too. The filter runs before the splice empties the array. The address must
  // match the one typed in `fillStepOne`, or the next sign-up would meet an existing account.
  users.splice(0, users.length, ...users.filter((u) => u.email !== 'dana@sparkle.test'));
});

describe('step 1', () => {
  it('Next Step on an empty form stays and shows each field its check', async () => {
    await open();
    fireEvent.click(screen.getByTestId('signupNextButton'));
    // Validation finishes asynchronously. Once the first error is there, the others can be read
    // directly.
    await screen.findByTestId('signupFirstNameError');
    for (const id of [
      'signupFirstName',
      'signupLastName',
      'signupEmail',
      'signupPhoneNo',
      'signupPassword',
      'signupConfirmPassword',
    ])
      expect(errorOf(id)).toBe('This field cannot be empty');
    expect(screen.getByTestId('signUpPageView').dataset.page).toBe('0');
  });

  it.each([
    ['signupPhoneNo', '555014223', 'Please enter valid phone number'],
    ['signupEmail', 'dana@sparkle', 'Please enter valid email'],
    ['signupPassword', 'Short#1a', 'Password must be at least 10 characters'],
    ['signupConfirmPassword', ' Sparkle#Clean2026 ', 'Passwords do not match'],
  ])('%s with %j shows %j', async (id, value, message) => {
    await open();
    fillStepOne();
    // Spoils one input of an otherwise valid step. 555014223 has nine digits where ten are needed,
    // and "Short#1a" has 8 characters against a minimum of 10. The password case also breaks the
    // match with the repeated one, but the test reads just the error of the field it changed.
    fill(id, value);
    fireEvent.click(screen.getByTestId('signupNextButton'));
    await waitFor(() => expect(errorOf(id)).toBe(message));
    expect(screen.getByTestId('signUpPageView').dataset.page).toBe('0');
  });

  it('Repeat Password is checked again as Password changes', async () => {
    await open();
    fill('signupPassword', 'Sparkle#Clean2026');
    fill('signupConfirmPassword', 'Sparkle#Clean2025');
    await waitFor(() => expect(errorOf('signupConfirmPassword')).toBe('Passwords do not match'));
    // Only Password is typed here, yet the error under Repeat Password has to go. The check of the
    // second field must therefore run again when the first one changes, without a press on Next
    // Step.
    fill('signupPassword', 'Sparkle#Clean2025');
    await waitFor(() => expect(errorOf('signupConfirmPassword')).toBeUndefined());
    fill('signupPassword', 'Sparkle#Clean2024');
    await waitFor(() => expect(errorOf('signupConfirmPassword')).toBe('Passwords do not match'));
  });

  it('the phone field takes no eleventh character', async () => {
    await open();
    fill('signupPhoneNo', '5550142233');
    // Eleven digits on top of a valid ten. Refusing the change and cutting off the last digit
    // would both pass.
    fill('signupPhoneNo', '55501422334');
    expect(field('signupPhoneNo').value).toBe('5550142233');
  });
});

describe('step 2 and the request', () => {
  // Goes through the real first step instead of jumping ahead, so it depends on `fillStepOne`
  // staying valid. Page "1" is the second step, as the index starts at 0.
  async function toStepTwo() {
    await open();
    fillStepOne();
    fireEvent.click(screen.getByTestId('signupNextButton'));
    await waitFor(() => expect(screen.getByTestId('signUpPageView').dataset.page).toBe('1'));
  }

  it('Sign Up without a state or time zone shows the lists their check and sends nothing', async () => {
    await toStepTwo();
    fill('signupCompanyName', 'Sparkle Cleaning');
    fill('signupAddressLine1', '12 Harbor Street');
    fill('signupCity', 'Austin');
    fill('signupZipCode', '7330');
    fireEvent.click(screen.getByTestId('signupSubmitButton'));
    // Two messages: one for the state and one for the time zone.
    await waitFor(() => expect(screen.getAllByText('Please select a value')).toHaveLength(2));
    expect(errorOf('signupZipCode')).toBe('Please enter valid zip code');
    // Lets pending promises settle first; otherwise a request sent slightly later would escape the
    // negative check below.
    await act(() => Promise.resolve());
    expect(signUp).not.toHaveBeenCalled();
  });

  it('sends the form with trimmed names, the password as typed and the chosen categories', async () => {
    await toStepTwo();
    fillStepTwo();
    fireEvent.click(screen.getByTestId('signupServiceCategory'));
    const dialog = screen.getByTestId('categoryDialog');
    // Plumbing, Hvac and Roofing fill the three places, so Tiling is not taken. With Hvac removed
    // afterwards, two categories reach the request.
    for (const name of ['Plumbing', 'Hvac', 'Roofing', 'Tiling'])
      fireEvent.click(within(dialog).getByTestId(`category-${name}`));
    fireEvent.click(screen.getByTestId('categoryDialogBarrier'));
    expect(screen.queryByTestId('categoryDialog')).toBeNull();
    // A fourth choice is ignored; removing a chip frees a place.
    fireEvent.click(screen.getByTestId('removeTag-Hvac'));

    fireEvent.click(screen.getByTestId('signupSubmitButton'));
    await waitFor(() => expect(signUp).toHaveBeenCalledTimes(1));
    // Compares the whole request, so a new field in the model has to be added here as well. The
    // phone joins +1 and the ten digits, and the category names go out in capitals.
    expect(sentData()).toEqual({
      firstName: 'Dana',
      lastName: 'Reyes',
      email: 'dana@sparkle.test',
      password: ' Sparkle#Clean2026',
      phone: '+15550142233',
      country: 'USA',
      address1: '12 Harbor Street',
      zip: '73301',
      city: 'Austin',
      state: 'Texas',
      timeZone: 'America/Chicago',
      companyName: 'Sparkle Cleaning',
      serviceCategories: ['PLUMBING', 'ROOFING'],
      planCode: 'standardmonthlyv1',
    });
    await waitFor(() => expect(router.replaceAll).toHaveBeenCalledTimes(1));
  });

  it.each(['Enter', ' '])(
    'the key %j on Service Category opens one category list, however long it is held',
    async (key) => {
      await toStepTwo();
      const face = screen.getByTestId('signupServiceCategory');
      // `fireEvent` returns false when the handler called `preventDefault`. For the space key that
      // keeps the page from scrolling.
      expect(fireEvent.keyDown(face, { key })).toBe(false);
      // A held key sends further events marked `repeat`; these must not stack a second dialog on
      // the first.
      fireEvent.keyDown(face, { key, repeat: true });
      await waitFor(() => expect(screen.getAllByTestId('categoryDialog')).toHaveLength(1));
    },
  );

  it('Back and Next Step again keep every input of step 2', async () => {
    await toStepTwo();
    fillStepTwo();
    fireEvent.click(screen.getByTestId('signupBackButton'));
    expect(screen.getByTestId('signUpPageView').dataset.page).toBe('0');
    // Moving forward runs the checks of step 1 again, so this also needs its inputs to have
    // survived the trip.
    fireEvent.click(screen.getByTestId('signupNextButton'));
    await waitFor(() => expect(screen.getByTestId('signUpPageView').dataset.page).toBe('1'));
    expect(field('signupCompanyName').value).toBe('Sparkle Cleaning');
    expect(screen.getByTestId('signupStateListValue').textContent).toBe('Texas');
  });

  it('a failure shows its text in red each time and keeps the step; success enters the shell without it', async () => {
    await toStepTwo();
    fillStepTwo();
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      // Removes the bar of the previous attempt. Without this, the second round would find the old
      // message and pass even if no new one appeared.
      clearAppSnackBars();
      await local.failNext(
        'signUpServiceProvider',
        'An account with this email already exists',
        409,
      );
      fireEvent.click(screen.getByTestId('signupSubmitButton'));
      const bar = await screen.findByTestId('appSnackBar');
      expect(bar.textContent).toBe('An account with this email already exists');
      expect(signUp).toHaveBeenCalledTimes(attempt);
    }
    expect(router.replaceAll).not.toHaveBeenCalled();
    expect(field('signupCompanyName').value).toBe('Sparkle Cleaning');

    // No failure is queued this time, so the same untouched form goes through.
    fireEvent.click(screen.getByTestId('signupSubmitButton'));
    await waitFor(() => expect(router.replaceAll).toHaveBeenCalledTimes(1));
    expect(router.replaceAll.mock.calls[0][0]).toEqual([new BottomNavigationBarRoute()]);
    // The last failure's message does not follow the new owner into the app.
    expect(screen.queryByTestId('appSnackBar')).toBeNull();
  });

  it('Sign In waits while a sign-up runs: its answer, not the sign-in page, decides', async () => {
    router.replace.mockReset();
    await toStepTwo();
    fillStepTwo();
    // Holds the answer back long enough to press Back and Sign In while the request is still
    // running.
    await local.delayNext('signUpServiceProvider', 400);
    fireEvent.click(screen.getByTestId('signupSubmitButton'));
    // The request must have started before Back is pressed, or the test would not cover a running
    // sign-up.
    await waitFor(() => expect(signUp).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByTestId('signupBackButton'));
    fireEvent.click(screen.getByTestId('signupNavigateToSignIn'));
    await waitFor(() => expect(router.replaceAll).toHaveBeenCalledTimes(1));
    // Checked after `replaceAll` has fired, so it covers the whole time the request was open.
    expect(router.replace).not.toHaveBeenCalled();
  });
});

describe('_getModel', () => {
  // Calls the function directly, without rendering the screen, to reach inputs the other tests do
  // not type.
  it('keeps blanks of the optional texts and leaves out empty ones', () => {
    const values = {
      personal: {
        firstName: 'A',
        lastName: 'B',
        email: 'a@b.co',
        phone: '5550142233',
        password: 'p',
        repeatPassword: 'p',
      },
      company: {
        companyName: 'C',
        addressLine1: '1',
        addressLine2: ' ',
        zipCode: '73301',
        city: 'X',
        website: '',
      },
      dialCode: '+44',
      countryName: 'United Kingdom',
      state: 'Texas',
      timeZone: 'UTC',
      categories: ['Pool And Spa Services'],
    };
    const data = _getModel(values, undefined).toMap().data;
    // A single blank counts as content, so emptiness is judged without trimming.
    expect(data.address2).toBe(' ');
    // Asks for the key itself, because a `website` present with the value undefined would not
    // count as left out.
    expect('website' in data).toBe(false);
    expect(data.phone).toBe('+445550142233');
    expect(data.country).toBe('United Kingdom');
    // Blanks between the words turn into underscores along with the change to capitals.
    expect(data.serviceCategories).toEqual(['POOL_AND_SPA_SERVICES']);
  });
});
