import { BlocProvider, useBloc, useBlocState } from '../core/bloc';
import type { ProfileRoute } from '../core/routes/app-routes';
import type { RoutePageProps } from '../core/routes/route-page-props';
import { LogoutButton, LogoutScope } from '../modules/auth/screens/logout-view';
import { DashboardGreetCubit } from '../modules/dashboard/bloc/dashboard-greet-cubit';
import { NotificationBloc } from '../modules/notification/bloc/notification-bloc';
import type { NotificationState } from '../modules/notification/bloc/notification-state';
import { AppNotificationView } from '../modules/notification/screens/app-notification-view';
import { ProfileScreen } from '../modules/profile/screens/profile-screen';
import { SettingsBloc } from '../modules/settings/bloc/settings-bloc';
import { UpdateUserTourEvent } from '../modules/settings/bloc/settings-event';

const unreadCount = (state: NotificationState) => state.totalUnreadNotifications;

/**
 * The profile page over the shell's settings and notification holders,
 * which must be provided above it: the list, the unread count and the
 * tour's end come from them, and sign-out from the page's own holder.
 */
export function ProfileParts() {
  const settingsBloc = useBloc(SettingsBloc);
  const notificationBloc = useBloc(NotificationBloc);
  // A flip of the greeting flag (a tab tap) greets by the hour of now, also on a page left open.
  useBlocState(useBloc(DashboardGreetCubit));
  return (
    <ProfileScreen
      settingsBloc={settingsBloc}
      completeTour={(userId) => settingsBloc.add(new UpdateUserTourEvent(true, userId))}
      notifications={notificationBloc}
      unreadCount={unreadCount}
      notificationList={
        <BlocProvider value={notificationBloc}>
          <AppNotificationView />
        </BlocProvider>
      }
      logoutButton={<LogoutButton testId="profileLogout" />}
    />
  );
}

/** The profile tab's page: the screen inside its own sign-out holder. */
export default function ProfilePage(_: RoutePageProps<typeof ProfileRoute>) {
  return (
    <LogoutScope>
      <ProfileParts />
    </LogoutScope>
  );
}
