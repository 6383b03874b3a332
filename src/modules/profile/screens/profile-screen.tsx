import { useEffect, useRef, type ReactNode } from 'react';
import { BuildContextX } from '../../../config/extensions/build-context-x';
import { useBlocState, type BlocBase } from '../../../core/bloc';
import { useAppRouter, useTabsRouter } from '../../../core/routes/app-router-view';
import {
  AppointmentListingRoute,
  ClientListingRoute,
  CompletedTourRoute,
  SettingsRoute,
} from '../../../core/routes/app-routes';
import type { SettingsBloc } from '../../../core/routes/route-arg-types';
import { createGlobalKey, type GlobalKey } from '../../../core/routes/route-args';
import { hiveService } from '../../../core/service/registry';
import { AppAppbarWithAvatar } from '../../../core/widgets/app-appbar-with-avatar';
import { useAppBottomSheet } from '../../../core/widgets/app-bottom-sheet';
import { AppElevatedButton } from '../../../core/widgets/app-elevated-button';
import { AppIcon, AppSvgPicture } from '../../../core/widgets/app-icons';
import { AppNoInternetView } from '../../../core/widgets/app-no-internet-view';
import { AppScaffold } from '../../../core/widgets/app-scaffold';
import { AppText } from '../../../core/widgets/app-text';
import { useLt } from '../../../l10n/lt';
import { slotColor } from '../../../theme/app-colors-data';
import styles from './profile-screen.module.css';
import { AppShowcaseView, useShowcaseController } from '../../../core/widgets/app-showcase-view';
import { clientShowcaseKey } from './profile-tour-key';

/**
 * What the page shows of other features: the app level hands these in,
 * since a feature does not reach into another.
 */
export interface ProfileScreenParts<S = unknown> {
  /** The shell's settings holder: the header rebuilds on each of its states; the settings screen gets it. */
  readonly settingsBloc: SettingsBloc;
  /** Records on the server that this user finished the guided tour. */
  readonly completeTour: (userId: string) => void;
  /** The shell's notification holder, and how many unread records its state holds. */
  readonly notifications: BlocBase<S>;
  readonly unreadCount: (state: S) => number;
  /** The notification list, over the shell's holder, for the sheet. */
  readonly notificationList: ReactNode;
  /** The Log Out button with its sign-out sheet. */
  readonly logoutButton: ReactNode;
}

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

/** Which corners of an entry's card are rounded: the first and last of a block, or all of a lone card. */
type Corners = 'top' | 'bottom' | 'none' | 'all';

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
      className={`app-pressable ${styles.tile}`}
      data-testid={testId}
      data-corners={corners}
      onClick={onTap}
    >
      {icon}
      <span className={styles.tileTitle}>
        <AppText text={title} fontSize={14} fontWeight={500} maxLines={1} />
      </span>
      <AppIcon name="chevronRight" size={20} color={slotColor('textSecondary')} />
    </button>
  );
}

/** The bell with the unread count, in full, at its upper right; no badge while the count is 0. */
function NotificationIcon<S>({
  notifications,
  unreadCount,
}: Pick<ProfileScreenParts<S>, 'notifications' | 'unreadCount'>) {
  const count = useBlocState(notifications, unreadCount);
  return (
    <span className={styles.bell}>
      <AppSvgPicture
        path="assets/svgs/bell.svg"
        width={22}
        height={22}
        color={slotColor('textSecondary')}
      />
      {count !== 0 && (
        <span data-testid="notificationBadge" className={styles.badge}>
          {String(count)}
        </span>
      )}
    </span>
  );
}

/** The header: the stored user, rebuilt on every state of the settings holder. */
function ProfileHeader({ settingsBloc }: { settingsBloc: SettingsBloc }) {
  const lt = useLt();
  // The settings operations store the user before they emit, so each state may bring a new name or picture.
  useBlocState(settingsBloc);
  const router = useAppRouter();
  const user = BuildContextX.userData();
  const name = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`;
  return (
    <AppAppbarWithAvatar
      imageUrl={user?.avatarUrl ?? ''}
      name={name}
      onTap={() => void router.push(new SettingsRoute({ bloc: settingsBloc }))}
      action={
        <AppElevatedButton
          testId="profileBulb"
          ariaLabel={lt.tips}
          onPressed={() => undefined}
          className={styles.headerAction}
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
function ProfileBody<S>(parts: ProfileScreenParts<S>) {
  const lt = useLt();
  const tabs = useTabsRouter();
  const openSheet = useAppBottomSheet();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const appRouter = useAppRouter();
  const router = () => appRouter;

  const tour = useShowcaseController();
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
    parts.completeTour(BuildContextX.userData()?.id ?? '');
    await hiveService().setTourCompletedFlag()();
    if (!mounted.current) return;
    tabs?.setActiveIndex(0);
  };

  const openNotifications = () =>
    void openSheet(<div className={styles.notificationBox}>{parts.notificationList}</div>);

  return (
    <div className={styles.body}>
      <AppNoInternetView />
      <div className={styles.entries}>
        <InnerListTile
          testId="profileTimeSheets"
          corners="top"
          icon={entryIcon('assets/svgs/clock.svg')}
          title={lt.time_sheets}
          onTap={() => void router().pushPath('/mobile-timesheet')}
        />
        <AppShowcaseView
          showcaseKey={clientShowcaseKey}
          description={lt.client_sc_content}
          isCustom={false}
          onTargetClick={() => {
            // The tour's last step: the entry ends it instead of opening the list.
            clientShowcaseStep.current = { dismiss: () => tour?.dismiss() };
            void openClients();
          }}
          child={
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
          }
          targetStyle={{ display: 'flex', flexDirection: 'column' }}
          testId="tourProfileClients"
        />
        <InnerListTile
          testId="profileAppointments"
          corners="bottom"
          icon={entryIcon('assets/svgs/appointment.svg')}
          title={lt.appointments}
          onTap={() => void router().push(new AppointmentListingRoute())}
        />
        <div className={styles.gap} />
        <InnerListTile
          testId="profileNotifications"
          corners="all"
          icon={
            <NotificationIcon notifications={parts.notifications} unreadCount={parts.unreadCount} />
          }
          title={lt.notifications}
          onTap={openNotifications}
        />
      </div>
      <div className={styles.footer}>{parts.logoutButton}</div>
    </div>
  );
}

/**
 * The More tab: who is signed in, the way to the settings, shortcuts to the
 * pages the phone tab bar has no room for, the notifications with their
 * unread count, and sign-out.
 */
export function ProfileScreen<S>(parts: ProfileScreenParts<S>) {
  return (
    <AppScaffold
      testId="profileScreen"
      appBar={<ProfileHeader settingsBloc={parts.settingsBloc} />}
      body={<ProfileBody {...parts} />}
    />
  );
}

ProfileScreen.clientShowcaseView = clientShowcaseView;
