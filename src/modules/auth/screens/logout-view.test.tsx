import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { either as E, taskEither as TE } from 'fp-ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIFailure } from '../../../config/failures';
import { BlocProvider } from '../../../core/bloc';
import { LocaleCubit } from '../../../core/locale/locale-cubit';
import { SignInRoute } from '../../../core/routes/app-routes';
import type { IHiveService } from '../../../core/service/hive-service';
import { AppScaffold } from '../../../core/widgets/app-scaffold';
import { clearAppSnackBars } from '../../../core/widgets/app-snack-bar';

const router = vi.hoisted(() => ({ replaceAll: vi.fn() }));
const signOut = vi.hoisted(() => vi.fn());

vi.mock('../../../core/routes/app-router-view', () => ({ useAppRouter: () => router }));
vi.mock('../repository/auth-repository', () => ({
  AuthRepository: class {
    signOutServiceProvider = signOut;
  },
}));
vi.mock('../../../core/service/registry', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  hapticService: () => ({ lightImpact: () => undefined }),
}));

const { LogoutButton, LogoutScope } = await import('./logout-view');

const hive = { getUserData: () => E.right([]) } as unknown as IHiveService;

function open(locale: LocaleCubit) {
  render(
    <BlocProvider value={locale}>
      <LogoutScope>
        <AppScaffold body={<LogoutButton testId="profileLogout" />} />
      </LogoutScope>
    </BlocProvider>,
  );
  fireEvent.click(screen.getByTestId('profileLogout'));
  fireEvent.click(screen.getByTestId('logoutConfirm'));
}

beforeEach(() => {
  router.replaceAll.mockReset();
  signOut.mockReset();
});
afterEach(() => {
  cleanup();
  clearAppSnackBars();
});

describe('the log-out view', () => {
  it('shows the log-out icon before its text, and the sheet opens on its drag handle', () => {
    render(
      <BlocProvider value={new LocaleCubit(hive)}>
        <LogoutScope>
          <AppScaffold body={<LogoutButton testId="profileLogout" />} />
        </LogoutScope>
      </BlocProvider>,
    );
    const button = screen.getByTestId('profileLogout');
    expect(button.textContent).toBe('Log Out');
    expect(button.querySelector('svg')?.compareDocumentPosition(screen.getByText('Log Out'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    fireEvent.click(button);
    const sheet = screen.getByTestId('logoutSheet');
    expect(sheet.firstElementChild).toBe(screen.getByTestId('logoutSheetHandle'));
  });

  it('a sign-out closes the sheet, goes back to English and opens sign-in', async () => {
    signOut.mockReturnValue(TE.right(undefined));
    const locale = new LocaleCubit(hive);
    const setDefaultLocale = vi.spyOn(locale, 'setDefaultLocale');
    open(locale);
    await waitFor(() => expect(router.replaceAll).toHaveBeenCalledTimes(1));
    expect(router.replaceAll.mock.calls[0][0]).toEqual([
      new SignInRoute({ isFromForcedLogout: false }),
    ]);
    expect(setDefaultLocale).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('logoutSheet')).toBeNull();
  });

  it('a refused sign-out shows its text in red and the sheet stays for another try', async () => {
    signOut.mockReturnValue(TE.left(new APIFailure({ errorCode: 500, message: 'Try later' })));
    open(new LocaleCubit(hive));
    expect((await screen.findByTestId('appSnackBar')).textContent).toBe('Try later');
    expect(screen.getByTestId('logoutSheet')).toBeTruthy();
    expect(router.replaceAll).not.toHaveBeenCalled();
  });
});
