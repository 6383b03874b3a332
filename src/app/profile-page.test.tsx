/*
 * Mounts the profile page's parts on real notification, settings, locale and sign-out holders,
 * with fakes standing in for the repositories, the hive service and the router. The render helper
 * registers the fakes, asks the notification holder for page 1 and only then renders the page
 * under its providers. Storage and the registry are shared by the tests, so the first is replaced
 * before each test and the second reset after it. One test follows the records to the badge and
 * the sheet, the other the greeting across a change of hour.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { either as E, taskEither as TE } from 'fp-ts';
import { NEVER } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, HydratedStorage, hydratedStorage } from '../core/bloc';
import { LocaleCubit } from '../core/locale/locale-cubit';
import { PaginationModel } from '../core/models/pagination-models';
import type { IHiveService } from '../core/service/hive-service';
import { register, resetRegistry } from '../core/service/registry';
import { Lt } from '../l10n/lt';
import type { IAuthRepository } from '../modules/auth/repository/auth-repository';
import { LogoutBloc } from '../modules/auth/bloc/logout-bloc/logout-bloc';
import { DashboardGreetCubit } from '../modules/dashboard/bloc/dashboard-greet-cubit';
import { NotificationBloc } from '../modules/notification/bloc/notification-bloc';
import { FetchNotificationsEvent } from '../modules/notification/bloc/notification-event';
import { NotificationModel } from '../modules/notification/model/notification-model';
import { NotificationRequestModel } from '../modules/notification/model/notification-request-model';
import { NotificationResponseModel } from '../modules/notification/model/notification-response-model';
import type { INotificationRepository } from '../modules/notification/repository/notification-repository';
import { SettingsBloc } from '../modules/settings/bloc/settings-bloc';
import type { ISettingRepository } from '../modules/settings/repository/setting-repository';
import { ProfileParts } from './profile-page';

/**
 * Only n2 is read, so 3 - 1 = 2 are unread: a missing status counts as unread.
 */
const records = [
  new NotificationModel({ id: 'n1', title: 'Crew arrived', status: 'sent' }),
  new NotificationModel({ id: 'n2', title: 'Paid', status: 'read' }),
  new NotificationModel({ id: 'n3', title: 'No status' }),
];

const repository: INotificationRepository = {
  fetchNotifications: () =>
    TE.right(
      new NotificationResponseModel({
        notifications: records,
        paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 1 }),
      }),
    ),
  markAllNotificationAsRead: () => TE.right(undefined),
  // NEVER neither emits nor completes, so the records come from the fetch alone.
  notificationReceivedListen: () => NEVER,
  notificationUpdateListen: () => NEVER,
  notificationDeleteListen: () => NEVER,
};

beforeEach(async () => {
  // Awaited because the tests compare English texts.
  await Lt.load('en');
  hydratedStorage.install(HydratedStorage.inMemory());
});
afterEach(() => {
  // Unmounts the page while its services are still registered.
  cleanup();
  resetRegistry();
});

/** The page as the shell shows it; the greeting flag lives above the router. */
function renderPage(greet = new DashboardGreetCubit()) {
  // Only getUserData exists behind the cast; calling another method would throw.
  const hive = { getUserData: () => E.right([]) } as unknown as IHiveService;
  register('IHiveService', () => hive);
  register('AppRouter', () => ({ push: () => Promise.resolve(undefined) }) as never);
  const notifications = new NotificationBloc(repository);
  notifications.add(new FetchNotificationsEvent(NotificationRequestModel.forPage(1)));
  render(
    <BlocProvider value={greet}>
      <BlocProvider create={() => new LocaleCubit(hive)}>
        <BlocProvider value={new SettingsBloc({} as ISettingRepository, { hive: () => hive })}>
          <BlocProvider value={notifications}>
            <BlocProvider create={() => new LogoutBloc({} as IAuthRepository)}>
              <ProfileParts />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
}

describe('the profile page over the shell holders', () => {
  it("counts the shell's unread notifications, lists them in the sheet and offers Log Out", async () => {
    renderPage();
    // One record read, one "SENT" and one without a status.
    const entry = screen.getByTestId('profileNotifications');
    // The fetch may be answered after the first render, so the badge is waited for.
    await waitFor(() =>
      expect(within(entry).getByTestId('notificationBadge').textContent).toBe('2'),
    );
    expect(screen.getByTestId('profileLogout').textContent).toBe('Log Out');
    fireEvent.click(entry);
    const sheet = await screen.findByTestId('appBottomSheet');
    // The sheet lists the read record too: three rows against a badge of 2.
    expect(within(sheet).getAllByTestId('notificationRow')).toHaveLength(3);
  });

  it('greets by the hour of now at each flip of the greeting flag', () => {
    // Months count from 0, so 11 is December. Only Date is faked, which leaves timers running in
    // real time.
    vi.useFakeTimers({ now: new Date(2026, 11, 22, 16, 59), toFake: ['Date'] });
    try {
      const greet = new DashboardGreetCubit();
      renderPage(greet);
      expect(screen.getByText('Good Afternoon!')).toBeTruthy();
      vi.setSystemTime(new Date(2026, 11, 22, 17, 0));
      // Moving the clock renders nothing by itself; the flip makes the page read the hour again,
      // now 17 instead of 16.
      act(() => greet.updateGreet());
      expect(screen.getByText('Good Evening!')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so later tests get the real clock back.
      vi.useRealTimers();
    }
  });
});
