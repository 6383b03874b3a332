import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { either as E, taskEither as TE } from 'fp-ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIFailure } from '../../../config/failures';
import { BottomNavigationBarRoute, SignInRoute } from '../../../core/routes/app-routes';
import { clearAppSnackBars } from '../../../core/widgets/app-snack-bar';
import type { LoginRequestModel } from '../model/login-request-model';

const router = vi.hoisted(() => ({ replaceAll: vi.fn(), replace: vi.fn(), push: vi.fn() }));
const login = vi.hoisted(() => vi.fn());
const clearLocalSession = vi.hoisted(() => vi.fn(() => Promise.resolve()));

vi.mock('../../../core/routes/app-router-view', () => ({
  useAppRouter: () => router,
  usePreloadRoutes: () => undefined,
}));
vi.mock('../repository/auth-repository', () => ({
  AuthRepository: class {
    login = login;
  },
}));
vi.mock('../repository/local-session', () => ({ clearLocalSession }));
vi.mock('../repository/device-registration', () => ({
  getFcmTokenRequest: () => Promise.resolve(undefined),
}));
vi.mock('../../../core/service/registry', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  hapticService: () => ({ lightImpact: () => undefined }),
}));

const { default: SignInScreen } = await import('./sign-in-screen');

function open(isFromForcedLogout = false) {
  render(<SignInScreen route={new SignInRoute({ isFromForcedLogout })} />);
}

const email = () => screen.getByTestId<HTMLInputElement>('signInEmailField');
const password = () => screen.getByTestId<HTMLInputElement>('signInPasswordField');
const sent = () => login.mock.calls.map(([request]) => (request as LoginRequestModel).toMap());

function type(email: string, pass: string) {
  fireEvent.change(screen.getByTestId('signInEmailField'), { target: { value: email } });
  fireEvent.change(screen.getByTestId('signInPasswordField'), { target: { value: pass } });
}

beforeEach(() => {
  login.mockReset();
  login.mockReturnValue(TE.right(undefined));
  router.replaceAll.mockReset();
  clearLocalSession.mockClear();
});
afterEach(() => {
  cleanup();
  clearAppSnackBars();
});

describe('the sign-in form', () => {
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
    await waitFor(() =>
      expect(
        screen.queryByTestId(`signIn${emailError ? 'Email' : 'Password'}FieldError`),
      ).toBeTruthy(),
    );
    expect(screen.queryByTestId('signInEmailFieldError')?.textContent).toBe(emailError);
    expect(screen.queryByTestId('signInPasswordFieldError')?.textContent).toBe(passError);
    fireEvent.keyDown(password(), { key: 'Enter' });
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(login).not.toHaveBeenCalled();
  });

  it('checks a field as soon as it is edited, before any submit', async () => {
    open();
    fireEvent.change(email(), { target: { value: 'maria@' } });
    expect((await screen.findByTestId('signInEmailFieldError')).textContent).toBe(
      'Please enter valid email',
    );
    fireEvent.change(email(), { target: { value: 'maria@brightside.test' } });
    await waitFor(() => expect(screen.queryByTestId('signInEmailFieldError')).toBeNull());
    expect(screen.queryByTestId('signInPasswordFieldError')).toBeNull();
  });

  it.each([
    ['the button', () => fireEvent.click(screen.getByTestId('signInButton'))],
    ['the keyboard "done"', () => fireEvent.keyDown(password(), { key: 'Enter' })],
  ])('%s sends the password exactly as typed, blanks included', async (_path, submit) => {
    open();
    type('maria@brightside.test', '  Brightside#2026 ');
    submit();
    await waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    expect(sent()[0]).toEqual({
      email: 'maria@brightside.test',
      password: '  Brightside#2026 ',
      device: null,
    });
  });

  it('a second tap while signing in sends nothing', async () => {
    let refuse: () => void = () => undefined;
    login.mockReturnValue(
      () =>
        new Promise((resolve) => {
          refuse = () => resolve(E.left(new APIFailure({ errorCode: 0, message: 'Refused' })));
        }),
    );
    open();
    type('maria@brightside.test', 'Brightside#2026');
    const button = screen.getByTestId<HTMLButtonElement>('signInButton');
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(button.disabled).toBe(true));
    fireEvent.click(button);
    fireEvent.keyDown(password(), { key: 'Enter' });
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(login).toHaveBeenCalledTimes(1);

    await act(async () => refuse());
    await waitFor(() => expect(button.disabled).toBe(false));
    expect(email().value).toBe('maria@brightside.test');
    expect(password().value).toBe('Brightside#2026');
  });
});

describe('the outcome of a sign-in', () => {
  it('a refusal shows the server message in red and keeps the form', async () => {
    login.mockReturnValue(
      TE.left(new APIFailure({ errorCode: 0, message: 'Invalid email or password' })),
    );
    open();
    type('maria@brightside.test', 'wrong');
    fireEvent.click(screen.getByTestId('signInButton'));
    const bar = await screen.findByTestId('appSnackBar');
    expect(bar.textContent).toBe('Invalid email or password');
    expect(bar.dataset.kind).toBe('error');
    expect(router.replaceAll).not.toHaveBeenCalled();
  });

  it("a refusal's snack bar goes away when the next attempt succeeds", async () => {
    login.mockReturnValueOnce(
      TE.left(new APIFailure({ errorCode: 0, message: 'Invalid email or password' })),
    );
    open();
    type('maria@brightside.test', 'wrong');
    fireEvent.click(screen.getByTestId('signInButton'));
    await screen.findByTestId('appSnackBar');
    type('maria@brightside.test', 'Brightside#2026');
    fireEvent.click(screen.getByTestId('signInButton'));
    await waitFor(() => expect(router.replaceAll).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('appSnackBar')).toBeNull();
  });

  it('success replaces the whole stack with the home shell', async () => {
    open();
    type('maria@brightside.test', 'Brightside#2026');
    fireEvent.click(screen.getByTestId('signInButton'));
    await waitFor(() => expect(router.replaceAll).toHaveBeenCalledTimes(1));
    expect(router.replaceAll.mock.calls[0][0]).toEqual([new BottomNavigationBarRoute()]);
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
      await act(() => Promise.resolve());
      expect(clearLocalSession).toHaveBeenCalledTimes(times);
      // The page looks the same either way.
      expect(screen.getByTestId('signInButton')).toBeTruthy();
      expect(login).not.toHaveBeenCalled();
    },
  );
});
