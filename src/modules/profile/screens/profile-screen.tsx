import { useEffect, useRef, type ReactNode } from 'react';
import { BuildContextX } from '../../../config/extensions/build-context-x';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc';
import { useTabsRouter } from '../../../core/routes/app-router-view';
import {
  AppointmentListingRoute,
  ClientListingRoute,
  CompletedTourRoute,
  SettingsRoute,
} from '../../../core/routes/app-routes';
import { createGlobalKey, type GlobalKey } from '../../../core/routes/route-args';
import type { RoutePageProps } from '../../../core/routes/route-page-props';
import { hiveService, lookup } from '../../../core/service/registry';
import { AppAppbarWithAvatar } from '../../../core/widgets/app-appbar-with-avatar';
import { useAppBottomSheet } from '../../../core/widgets/app-bottom-sheet';
import { AppElevatedButton } from '../../../core/widgets/app-elevated-button';
import { AppIcon, AppSvgPicture } from '../../../core/widgets/app-icons';
import { AppNoInternetView } from '../../../core/widgets/app-no-internet-view';
import { AppScaffold } from '../../../core/widgets/app-scaffold';
import { AppText } from '../../../core/widgets/app-text';
import { useLt } from '../../../l10n/lt';
import { slotColor } from '../../../theme/app-colors-data';
import { LogoutButton, LogoutScope } from '../../auth/screens/logout-view';
import { NotificationBloc } from '../../notification/bloc/notification-bloc';
import { AppNotificationView } from '../../notification/screens/app-notification-view';
import { SettingsBloc } from '../../settings/bloc/settings-bloc';
import { UpdateUserTourEvent } from '../../settings/bloc/settings-event';
import { ShellHoldersScope } from './shell-holders-scope';

/** The guided tour's step on the Clients entry, while it shows. */
export interface ClientShowcaseStep {
  /** Ends the running tour. */
  dismiss(): void;
}

/**
 * The Clients entry as the last target of the guided tour: `current` holds
 * the entry's element while the page is mounted. The tour sets
 * `clientShowcaseStep.current` while it shows that step.
 */
export const clientShowcaseView: GlobalKey<HTMLElement> = createGlobalKey<HTMLElement>();
export const clientShowcaseStep: GlobalKey<ClientShowcaseStep> =
  createGlobalKey<ClientShowcaseStep>();

type Corners = 'top' | 'bottom' | 'none' | 'all';

const cornerRadius: Record<Corners, string> = {
  top: '8px 8px 0 0',
  bottom: '0 0 8px 8px',
  none: '0',
  all: '8px',
};

function InnerListTile({
  onTap,
  icon,
  title,
  corners,
  testId,
  tileRef,
}: {
  onTap: () => void;
  icon: ReactNode;
  title: string;
  corners: Corners;
  testId: string;
  tileRef?: (element: HTMLButtonElement | null) => void;
}) {
  return (
    <button
      ref={tileRef}
      type="button"
      className="app-pressable"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        minHeight: 56,
        padding: '0 16px',
        background: slotColor('surface'),
        border: `1px solid ${slotColor('border')}`,
        borderTopWidth: corners === 'none' || corners === 'bottom' ? 0 : 1,
        borderRadius: cornerRadius[corners],
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      {icon}
      <span style={{ flex: 1, minWidth: 0 }}>
        <AppText text={title} fontSize={14} fontWeight={500} maxLines={1} />
      </span>
      <AppIcon name="chevronRight" size={20} color={slotColor('textSecondary')} />
    </button>
  );
}

/** The bell with the unread count at its upper right; no badge while the count is 0. */
function NotificationIcon() {
  const bloc = useBloc(NotificationBloc);
  const { count } = useBlocState(bloc, (s) => ({
    status: s.statusForNotifications,
    count: s.totalUnreadNotifications,
  }));
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      <AppSvgPicture
        path="assets/svgs/bell.svg"
        width={22}
        height={22}
        color={slotColor('textSecondary')}
      />
      {count !== 0 && (
        <span
          data-testid="notificationBadge"
          style={{
            position: 'absolute',
            top: -6,
            left: 12,
            minWidth: 16,
            height: 16,
            padding: '0 4px',
            boxSizing: 'border-box',
            borderRadius: 8,
            background: slotColor('error'),
            color: '#ffffff',
            fontSize: 10,
            fontWeight: 700,
            lineHeight: '16px',
            textAlign: 'center',
            fontFamily: 'inter, system-ui, sans-serif',
          }}
        >
          {String(count)}
        </span>
      )}
    </span>
  );
}

/** The header: the stored user, rebuilt on every state of the settings holder. */
function ProfileHeader() {
  const settingsBloc = useBloc(SettingsBloc);
  // The settings operations store the user before they emit, so each state may bring a new name or picture.
  useBlocState(settingsBloc);
  const user = BuildContextX.userData();
  const name = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`;
  return (
    <AppAppbarWithAvatar
      imageUrl={user?.avatarUrl ?? ''}
      name={name}
      onTap={() => void lookup('AppRouter').push(new SettingsRoute({ bloc: settingsBloc }))}
      action={
        <AppElevatedButton
          testId="profileBulb"
          ariaLabel="tips"
          onPressed={() => undefined}
          style={{ width: 40, height: 40 }}
        >
          <AppSvgPicture path="assets/svgs/bulb.svg" width={22} height={22} />
        </AppElevatedButton>
      }
    />
  );
}

const entryIcon = (path: string) => (
  <AppSvgPicture path={path} width={22} height={22} color={slotColor('textSecondary')} />
);

/** The entries and the Log Out button, inside the page's overlay host so the sheets see the page. */
function ProfileBody() {
  const lt = useLt();
  const settingsBloc = useBloc(SettingsBloc);
  const notificationBloc = useBloc(NotificationBloc);
  const tabs = useTabsRouter();
  const openSheet = useAppBottomSheet();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const router = () => lookup('AppRouter');

  const openClients = async () => {
    const step = clientShowcaseStep.current;
    if (!step) {
      void router().push(new ClientListingRoute());
      return;
    }
    // The last step of the guided tour: finish it instead of opening the list.
    step.dismiss();
    clientShowcaseStep.current = undefined;
    await router().push(new CompletedTourRoute());
    if (!mounted.current) return;
    settingsBloc.add(new UpdateUserTourEvent(true, BuildContextX.userData()?.id ?? ''));
    await hiveService().setTourCompletedFlag()();
    if (!mounted.current) return;
    tabs?.setActiveIndex(0);
  };

  const openNotifications = () =>
    void openSheet(
      <BlocProvider value={notificationBloc}>
        <div style={{ height: window.innerHeight / 1.5, display: 'flex', flexDirection: 'column' }}>
          <AppNotificationView />
        </div>
      </BlocProvider>,
    );

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AppNoInternetView />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflow: 'auto',
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <InnerListTile
          testId="profileTimeSheets"
          corners="top"
          icon={entryIcon('assets/svgs/clock.svg')}
          title={lt.time_sheets}
          onTap={() => void router().pushPath('/mobile-timesheet')}
        />
        <InnerListTile
          testId="profileClients"
          corners="none"
          icon={entryIcon('assets/svgs/user.svg')}
          title={lt.clients}
          tileRef={(element) => {
            clientShowcaseView.current = element ?? undefined;
          }}
          onTap={() => void openClients()}
        />
        <InnerListTile
          testId="profileAppointments"
          corners="bottom"
          icon={entryIcon('assets/svgs/appointment.svg')}
          title={lt.appointments}
          onTap={() => void router().push(new AppointmentListingRoute())}
        />
        <div style={{ height: 16, flex: 'none' }} />
        <InnerListTile
          testId="profileNotifications"
          corners="all"
          icon={<NotificationIcon />}
          title={lt.notifications}
          onTap={openNotifications}
        />
      </div>
      <div style={{ padding: '8px 16px 16px', flex: 'none' }}>
        <LogoutButton testId="profileLogout" />
      </div>
    </div>
  );
}

/**
 * The More tab: who is signed in, the way to the settings, shortcuts to the
 * pages the phone tab bar has no room for, the notifications with their
 * unread count, and sign-out.
 */
export function ProfileScreen() {
  return <AppScaffold testId="profileScreen" appBar={<ProfileHeader />} body={<ProfileBody />} />;
}

ProfileScreen.clientShowcaseView = clientShowcaseView;

/** The profile tab's page: the screen inside its own sign-out holder. */
export default function ProfilePage(_: RoutePageProps) {
  return (
    <ShellHoldersScope>
      <LogoutScope>
        <ProfileScreen />
      </LogoutScope>
    </ShellHoldersScope>
  );
}
