// @vitest-environment node
import { screen } from '../../../test/page-document';
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { either as E } from 'fp-ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../core/bloc';
import { RepositoryProvider, provide } from '../../../core/bloc/repository-provider';
import { LocaleCubit } from '../../../core/locale/locale-cubit';
import { SignInRoute } from '../../../core/routes/app-routes';
import type { IHiveService } from '../../../core/service/hive-service';
import { hiveService } from '../../../core/service/registry';
import { AppScaffold } from '../../../core/widgets/app-scaffold';
import { clearAppSnackBars } from '../../../core/widgets/app-snack-bar';
import { withLocalApi } from '../../../test/local-api';
import { AuthRepository } from '../repository/auth-repository';
import { authRepositoryKey } from '../repository/auth-repository-key';
import { LogoutButton, LogoutScope } from './logout-view';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory refers to is lifted too. All
 * tests share it, and its calls add up until they are reset.
 */
const router = vi.hoisted(() => ({ replaceAll: vi.fn() }));

vi.mock('../../../core/routes/app-router-view', () => ({ useAppRouter: () => router }));

const local = withLocalApi();
const repositories = [provide(authRepositoryKey, new AuthRepository())];

/**
 * Only `getUserData` exists, and it answers with no stored user. The cast hides this from the
 * compiler: calling any other method on this object would throw.
 */
const hive = { getUserData: () => E.right([]) } as unknown as IHiveService;

/**
 * Opens the sheet and confirms, so a sign-out is already under way when this returns. Its outcome
 * comes later, and the callers have to wait for it.
 */
function open(locale: LocaleCubit) {
  render(
    <RepositoryProvider repositories={repositories}>
      <BlocProvider value={locale}>
        <LogoutScope>
          <AppScaffold body={<LogoutButton testId="profileLogout" />} />
        </LogoutScope>
      </BlocProvider>
    </RepositoryProvider>,
  );
  fireEvent.click(screen.getByTestId('profileLogout'));
  fireEvent.click(screen.getByTestId('logoutConfirm'));
}

beforeEach(async () => {
  router.replaceAll.mockReset();
  await local.signIn();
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
    // The result is a bit mask compared exactly: FOLLOWING alone means the text comes after the
    // icon. Text nested inside the icon would add the CONTAINED_BY bit and fail.
    expect(button.querySelector('svg')?.compareDocumentPosition(screen.getByText('Log Out'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    fireEvent.click(button);
    const sheet = screen.getByTestId('logoutSheet');
    expect(sheet.firstElementChild).toBe(screen.getByTestId('logoutSheetHandle'));
    // Finding the dialog by name shows that the sheet's title is tied to it as its accessible
    // label.
    expect(screen.getByRole('dialog', { name: 'Log Out' })).toBeTruthy();
  });

  it('a sign-out closes the sheet, goes back to English and opens sign-in', async () => {
    const locale = new LocaleCubit(hive);
    // The spy only counts; the real method still runs.
    const setDefaultLocale = vi.spyOn(locale, 'setDefaultLocale');
    open(locale);
    // `replaceAll` comes last in the listener's "loaded" branch. Once it is seen, the sheet has
    // been told to close and the language reset has begun.
    await waitFor(() => expect(router.replaceAll).toHaveBeenCalledTimes(1));
    expect(router.replaceAll.mock.calls[0][0]).toEqual([
      new SignInRoute({ isFromForcedLogout: false }),
    ]);
    expect(setDefaultLocale).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('logoutSheet')).toBeNull();
  });

  it('a sign-out the device cannot complete shows its text in red and the sheet stays for another try', async () => {
    // `clearData` hands back a function that does the work when called, so the stub returns a
    // function that rejects, not a rejected promise.
    vi.spyOn(hiveService(), 'clearData').mockReturnValue(() => Promise.reject(new Error('disk')));
    open(new LocaleCubit(hive));
    expect((await screen.findByTestId('appSnackBar')).textContent).toBe(
      "There's an issue with the data stored on this device",
    );
    expect(screen.getByTestId('logoutSheet')).toBeTruthy();
    expect(router.replaceAll).not.toHaveBeenCalled();
  });

  it("a sign-out that succeeds on a second try takes the first try's red message off", async () => {
    // Only the first call fails, which leaves the second try free to succeed.
    vi.spyOn(hiveService(), 'clearData').mockReturnValueOnce(() =>
      Promise.reject(new Error('disk')),
    );
    open(new LocaleCubit(hive));
    await screen.findByTestId('appSnackBar');
    // The failed try left the sheet open, so the same button can be pressed again.
    fireEvent.click(screen.getByTestId('logoutConfirm'));
    await waitFor(() => expect(router.replaceAll).toHaveBeenCalledTimes(1));
    // It would stand over the sign-in page as if this sign-out had failed too.
    expect(screen.queryByTestId('appSnackBar')).toBeNull();
  });
});
