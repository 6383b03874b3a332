// @vitest-environment node
import { screen, typeInto } from '../../../test/page-document';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { either as E } from 'fp-ts';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BlocProvider } from '../../../core/bloc';
import { RepositoryProvider, provide } from '../../../core/bloc/repository-provider';
import { LocaleCubit } from '../../../core/locale/locale-cubit';
import { UserModel } from '../../../core/models/user-models';
import type { IHiveService } from '../../../core/service/hive-service';
import { BottomNavigationBarRoute, SignInRoute } from '../../../core/routes/app-routes';
import {
  AppOverlayHost,
  useAppOverlayContext,
  type AppOverlayContext,
} from '../../../core/widgets/app-overlay-host';
import { AppSnackBarView, clearAppSnackBars } from '../../../core/widgets/app-snack-bar';
import { withLocalApi } from '../../../test/local-api';
import type { LoginRequestModel } from '../model/login-request-model';
import { AuthRepository } from '../repository/auth-repository';
import { authRepositoryKey } from '../repository/auth-repository-key';

/**
 * Lifted together with the `vi.mock` call that refers to it. One object serves all renders, so a
 * test sees the calls whichever render made them.
 */
const router = vi.hoisted(() => ({ replaceAll: vi.fn(), replace: vi.fn(), push: vi.fn() }));
/**
 * Resolves without wiping anything, so a forced logout can be counted while the stored data is
 * left alone.
 */
const clearLocalSession = vi.hoisted(() => vi.fn(() => Promise.resolve()));

vi.mock('../../../core/routes/app-router-view', () => ({
  useAppRouter: () => router,
  // Never calls the function it is given, so the page's early preparation of the login client and
  // device details does not run in these tests.
  usePreloadRoutes: () => undefined,
}));
// Only the wipe after a forced logout is counted; a sign-in still saves through the real module.
vi.mock('../repository/local-session', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  clearLocalSession,
}));

/**
 * Imported here, after the mocks and their values are set up, so the screen is loaded against the
 * mocked router and session modules.
 */
const { default: SignInScreen } = await import('./sign-in-screen');

const local = withLocalApi();
/**
 * A real repository shared by the tests: requests go on to the local API, while the spy on `login`
 * records them.
 */
const repository = new AuthRepository();
let login: MockInstance<AuthRepository['login']>;

/** The app's language holder, started in the language of a stored user's record. */
const localeOf = (locale?: string) =>
  new LocaleCubit({
    // Without a locale there is no stored user at all; with "es" there is one record, and the
    // cubit starts in Spanish.
    getUserData: () =>
      E.right(
        locale
          ? [
              new UserModel({
                id: 'usr-1',
                email: 'maria@brightside.test',
                firstName: 'Maria',
                lastName: 'Lopez',
                locale,
              }),
            ]
          : [],
      ),
  } as unknown as IHiveService);

/**
 * The default locale is built anew for each call, so tests that pass none do not share a cubit.
 */
function open(isFromForcedLogout = false, locale = localeOf()) {
  render(
    <RepositoryProvider repositories={[provide(authRepositoryKey, repository)]}>
      <BlocProvider value={locale}>
        <SignInScreen route={new SignInRoute({ isFromForcedLogout })} />
      </BlocProvider>
    </RepositoryProvider>,
  );
}

/**
 * These are functions because the fields exist only once the page is open, and a reopened page has
 * new ones.
 */
const email = () => screen.getByTestId<HTMLInputElement>('signInEmailField');
const password = () => screen.getByTestId<HTMLInputElement>('signInPasswordField');
/**
 * What each `login` call would send, in call order, as plain maps that can be compared by value.
 */
const sent = () => login.mock.calls.map(([request]) => (request as LoginRequestModel).toMap());

/**
 * The `email` parameter hides the helper of the same name in here, so both fields are looked up by
 * id.
 */
function type(email: string, pass: string) {
  typeInto(screen.getByTestId('signInEmailField'), email);
  typeInto(screen.getByTestId('signInPasswordField'), pass);
}

beforeEach(() => {
  login = vi.spyOn(repository, 'login');
  // Only `replaceAll` is reset for all tests. Those that count `replace` or `push` reset them on
  // their own, and a new one has to do the same.
  router.replaceAll.mockReset();
  // Clearing drops the recorded calls but keeps the implementation, which has to go on returning a
  // promise.
  clearLocalSession.mockClear();
});
afterEach(async () => {
  cleanup();
  clearAppSnackBars();
  // `LocaleCubit.locale` is static and outlives the page, so a test that started in Spanish would
  // leave its language to the next one.
  await localeOf().setDefaultLocale();
});

describe('the sign-in form', () => {
  // The last two columns are the expected messages, with undefined for none. The password "x"
  // passes in the second row because sign-in asks only for a filled field, not for a strong
  // password.
  it.each([
    ['an empty form', '', '', 'This field cannot be empty', 'This field cannot be empty'],
    ['a domain without a dot', 'maria@brightside', 'x', 'Please enter valid email', undefined],
    [
      'a password of blanks only',
      'maria@brightside.test',
      '   ',
      undefined,
      'This field cannot be empty',
    ],
  ])('%s shows the checks and sends nothing', async (_case, mail, pass, emailError, passError) => {
    open();
    type(mail, pass);
    fireEvent.click(screen.getByTestId('signInButton'));
    // Both checks settle apart from each other, so wait for the pair, not the first one.
    await waitFor(() => {
      expect(screen.queryByTestId('signInEmailFieldError')?.textContent).toBe(emailError);
      expect(screen.queryByTestId('signInPasswordFieldError')?.textContent).toBe(passError);
    });
    // Enter takes the other submit path, which has to be stopped by the same checks.
    fireEvent.keyDown(password(), { key: 'Enter' });
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(login).not.toHaveBeenCalled();
  });

  it('checks a field as soon as it is edited, before any submit', async () => {
    open();
    typeInto(email(), 'maria@');
    expect((await screen.findByTestId('signInEmailFieldError')).textContent).toBe(
      'Please enter valid email',
    );
    typeInto(email(), 'maria@brightside.test');
    await waitFor(() => expect(screen.queryByTestId('signInEmailFieldError')).toBeNull());
    // The password is still empty, but it was not edited, so it shows no message.
    expect(screen.queryByTestId('signInPasswordFieldError')).toBeNull();
  });

  // The submits are stored as functions because they can run only after the form is open and
  // filled in.
  it.each([
    ['the button', () => fireEvent.click(screen.getByTestId('signInButton'))],
    ['the keyboard "done"', () => fireEvent.keyDown(password(), { key: 'Enter' })],
  ])('%s sends the password exactly as typed, blanks included', async (_path, submit) => {
    open();
    type('maria@brightside.test', '  Brightside#2026 ');
    submit();
    await waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    // Two leading blanks and one trailing blank survive on both paths. The keyboard path trims the
    // email, which has no blanks here, so one expected map fits both rows.
    expect(sent()[0]).toEqual({
      email: 'maria@brightside.test',
      password: '  Brightside#2026 ',
      device: null,
    });
  });

  it('a second tap while signing in sends nothing', async () => {
    // The delay keeps the sign-in running while the repeats are tried. The refusal then ends it,
    // because a success would leave the button in its loading state.
    await local.delayNext('signInServiceProvider', 400);
    await local.failNext('signInServiceProvider', 'Refused', 0);
    open();
    type('maria@brightside.test', 'Brightside#2026');
    const button = screen.getByTestId<HTMLButtonElement>('signInButton');
    fireEvent.click(button);
    // This tap comes before the loading state is drawn: the form check and the device lookup run
    // first, and the page's `gathering` flag drops the repeat meanwhile.
    fireEvent.click(button);
    await waitFor(() => expect(button.getAttribute('aria-disabled')).toBe('true'));
    fireEvent.click(button);
    // The keyboard path does not look at `gathering`, so this repeat has to be dropped by the
    // sign-in already under way.
    fireEvent.keyDown(password(), { key: 'Enter' });
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(login).toHaveBeenCalledTimes(1);

    // The refusal gives the button back, and what was typed is still there for another try.
    await waitFor(() => expect(button.getAttribute('aria-disabled')).toBeNull());
    expect(email().value).toBe('maria@brightside.test');
    expect(password().value).toBe('Brightside#2026');
  });

  it('Sign Up waits while a sign-in runs: its answer, not the sign-up page, decides', async () => {
    router.replace.mockReset();
    await local.delayNext('signInServiceProvider', 400);
    open();
    type('maria@brightside.test', 'Brightside#2026');
    const button = screen.getByTestId<HTMLButtonElement>('signInButton');
    fireEvent.click(button);
    await waitFor(() => expect(button.getAttribute('aria-disabled')).toBe('true'));
    // The link reads the sign-in status at the moment of the tap and does nothing while it is
    // "loading" or "loaded".
    fireEvent.click(screen.getByTestId('signInNavigateToSignUp'));
    await waitFor(() => expect(router.replaceAll).toHaveBeenCalledTimes(1));
    // Checked after the answer has arrived, so it also covers a page change that was merely put
    // off.
    expect(router.replace).not.toHaveBeenCalled();

    // Once a refused sign-in has answered, Sign Up opens as ever.
    cleanup();
    // The first page's status stays "loaded", which blocks Sign Up as well. Opening the page again
    // creates a new `SignInBloc`.
    await local.failNext('signInServiceProvider', 'Refused', 0);
    open();
    type('maria@brightside.test', 'wrong');
    fireEvent.click(screen.getByTestId('signInButton'));
    // The message appears once the status has become "error", so the tap below cannot come too
    // early.
    await screen.findByTestId('appSnackBar');
    fireEvent.click(screen.getByTestId('signInNavigateToSignUp'));
    expect(router.replace).toHaveBeenCalledTimes(1);
  });
});

describe('the footer', () => {
  beforeEach(() => router.push.mockReset());

  it('opens the terms by Enter once, however long it is held, and the privacy page by a tap', () => {
    open();
    const terms = screen.getByTestId('signInTerms');
    fireEvent.keyDown(terms, { key: 'Enter' });
    // A browser marks the further key events of a held key with `repeat`. The first press opens
    // the page and these two are ignored, so with the tap two pushes are expected.
    fireEvent.keyDown(terms, { key: 'Enter', repeat: true });
    fireEvent.keyDown(terms, { key: 'Enter', repeat: true });
    fireEvent.click(screen.getByTestId('signInPrivacy'));
    // The addresses rest on the fallback site, which is used when the build setting is missing or
    // empty.
    expect(router.push.mock.calls.map(([route]) => route.args)).toMatchObject([
      { url: 'https://qorvane.app/tos', title: 'Terms of Use' },
      { url: 'https://qorvane.app/privacy', title: 'Privacy Policy' },
    ]);
  });
});

describe('the outcome of a sign-in', () => {
  it('a refusal shows the server message in red and keeps the form', async () => {
    open();
    // "wrong" is a filled field and passes the form's own check, so the refusal has to come from
    // the server.
    type('maria@brightside.test', 'wrong');
    fireEvent.click(screen.getByTestId('signInButton'));
    const bar = await screen.findByTestId('appSnackBar');
    expect(bar.textContent).toBe('Invalid email or password');
    expect(bar.dataset.kind).toBe('error');
    expect(router.replaceAll).not.toHaveBeenCalled();
  });

  it("a refusal's snack bar goes away when the next attempt succeeds", async () => {
    open();
    type('maria@brightside.test', 'wrong');
    fireEvent.click(screen.getByTestId('signInButton'));
    await screen.findByTestId('appSnackBar');
    type('maria@brightside.test', 'Brightside#2026');
    fireEvent.click(screen.getByTestId('signInButton'));
    // The page hides the old message just before it calls `replaceAll`, so the next line needs no
    // wait of its own.
    await waitFor(() => expect(router.replaceAll).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('appSnackBar')).toBeNull();
  });

  it('success replaces the whole stack with the home shell', async () => {
    open();
    type('maria@brightside.test', 'Brightside#2026');
    fireEvent.click(screen.getByTestId('signInButton'));
    await waitFor(() => expect(router.replaceAll).toHaveBeenCalledTimes(1));
    // A list with one route leaves no sign-in page underneath to go back to.
    expect(router.replaceAll.mock.calls[0][0]).toEqual([new BottomNavigationBarRoute()]);
    // The page is on its way out: its button is not drawn back from its loading state.
    expect(screen.getByTestId('signInButton').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('what the session before left on screen', () => {
  // The text completes the test's title; the flag is what the page is opened with.
  const modes = [
    ['after a sign-out', false],
    ['in forced-logout mode', true],
  ] as const;

  it.each(modes)('its snack bars are taken off %s, with any still waiting', async (_, forced) => {
    const view = vi.fn();
    void AppSnackBarView.showSnackBar('View', 'Client added', view).show();
    // The second bar waits behind the first. Hiding only the current one would let it come up,
    // which the pause below gives it time to do.
    void AppSnackBarView.showSnackBar('View', 'Job added', view).show();
    expect(screen.getByTestId('appActionSnackBar')).toBeTruthy();
    open(forced);
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(screen.queryByTestId('appActionSnackBar')).toBeNull();
    // The bars have to go without their View action being run.
    expect(view).not.toHaveBeenCalled();
  });

  // A sheet on the root's host outlives the pages the stack replacement took away.
  it.each(modes)('a sheet still open is closed %s', async (_, forced) => {
    // `Opener` draws nothing: it hands the overlay context out of React, so the test can present a
    // sheet itself.
    let host: AppOverlayContext | undefined;
    function Opener() {
      host = useAppOverlayContext();
      return null;
    }
    // This host is a tree of its own beside the one `open` renders. Mounting the page does not
    // unmount the sheet, so it goes only if the page closes it through the shared overlay stack.
    render(
      <AppOverlayHost>
        <Opener />
      </AppOverlayHost>,
    );
    const closed = host!.present(() => <input data-testid="leftSheet" defaultValue="Typed" />);
    await screen.findByTestId('leftSheet');
    open(forced);
    await waitFor(() => expect(screen.queryByTestId('leftSheet')).toBeNull());
    // The promise from `present` settles when the sheet closes, and undefined means that it closed
    // without a result.
    expect(await closed).toBeUndefined();
  });
});

describe('forced-logout mode', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'opened with isFromForcedLogout %s clears the local session %i time(s)',
    async (forced, times) => {
      open(forced);
      // Lets the opening effect and the promise callbacks it queued run before the calls are
      // counted.
      await act(() => Promise.resolve());
      expect(clearLocalSession).toHaveBeenCalledTimes(times);
      // The page looks the same either way.
      expect(screen.getByTestId('signInButton')).toBeTruthy();
      // Opening the page sends no sign-in by itself in either mode.
      expect(login).not.toHaveBeenCalled();
    },
  );

  it("goes back to English: the signed-out user's language leaves with their record", async () => {
    const locale = localeOf('es');
    expect(locale.state).toBe('es');
    open(true, locale);
    // The reset is started without being awaited by the page, so the test waits for the state to
    // change.
    await waitFor(() => expect(locale.state).toBe('en'));
    // The static copy has to follow the cubit's own state, for code that reads the language
    // without a cubit at hand.
    expect(LocaleCubit.locale).toBe('en');
  });
});
