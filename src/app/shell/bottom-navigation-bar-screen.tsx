import { IonPage } from '@ionic/react';
import {
  Fragment,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { defer } from 'rxjs';
import { BuildContextX } from '../../config/extensions/build-context-x';
import { useBloc, useBlocState, useHolderLookup } from '../../core/bloc';
import { LazyBlocsProvider, lazyHolder } from '../../core/bloc/lazy-blocs-provider';
import type { UserModel } from '../../core/models/user-models';
import {
  useAppRouter,
  AppTabsRouter,
  type TabsRouterHandle,
} from '../../core/routes/app-router-view';
import {
  AppointmentListingRoute,
  AppointmentAddRoute,
  CalendarRoute,
  ClientListingRoute,
  DashboardRoute,
  InboxRoute,
  JobsAndEstimateRoute,
  ProfileRoute,
  SettingsRoute,
  TimesheetHomeRoute,
} from '../../core/routes/app-routes';
import { AppRefreshHandler } from '../../core/routes/app-refresh-handler';
import { bottomNavigationGlobalKey } from '../../core/routes/bottom-navigation-key';
import { openAppointmentAddPopup } from '../appointment-add-opener';
import type { RoutePageProps } from '../../core/routes/route-page-props';
import type { PageRouteInfo } from '../../core/routes/route-args';
import { closeApiClient, lookup } from '../../core/service/registry';
import { clientChangeHook } from '../../core/service/client-change-hook';
import { tokenRefreshHook } from '../../core/service/token-refresh-hook';
import { AppOverlayHost, useAppOverlayContext } from '../../core/widgets/app-overlay-host';
import { useAppBottomSheet } from '../../core/widgets/app-bottom-sheet';
import { AppSnackBarView, snackBarLiftProps } from '../../core/widgets/app-snack-bar';
import { useRovingTabs, type RovingTabProps } from '../../core/widgets/use-roving-tabs';
import { ShowcaseScope } from '../../core/widgets/app-showcase-view';
import { AppIcon, AppSvgPicture } from '../../core/widgets/app-icons';
import {
  AppTabletNavigationView,
  AppTabletProfileMenu,
} from '../../core/widgets/app-tablet-navigation-view';
import { onBackButton } from '../../core/platform/back-button-guard';
import { useLt, type Lt } from '../../l10n/lt';
import { useAppResponsive } from '../../theme/app-responsive-data';
import { LogoutBloc } from '../../modules/auth/bloc/logout-bloc/logout-bloc';
import {
  LogoutScope,
  LogoutSheetView,
  useLogoutOutcome,
} from '../../modules/auth/screens/logout-view';
import { AppointmentsBloc } from '../../modules/appointments/bloc/appointments-bloc';
import { AppointmentRepository } from '../../modules/appointments/repository/appointment-repository';
import { CalendarBloc } from '../../modules/calendar/bloc/calendar-bloc';
import { CalendarRepository } from '../../modules/calendar/repository/calendar-repository';
import { BottomNavigationCubit } from '../../modules/dashboard/bloc/bottom-navigation-cubit';
import { DashboardBloc } from '../../modules/dashboard/bloc/dashboard-bloc';
import { DashboardCubit } from '../../modules/dashboard/bloc/dashboard-cubit';
import {
  RefreshDashboardEvent,
  RefreshTokenEvent,
} from '../../modules/dashboard/bloc/dashboard-event';
import { DashboardRepository } from '../../modules/dashboard/repository/dashboard-repository';
import { DashboardGreetCubit } from '../../modules/dashboard/bloc/dashboard-greet-cubit';
import { EstimateBloc } from '../../modules/estimate/bloc/estimate-bloc';
import { EstimateRepository } from '../../modules/estimate/repository/estimate-repository';
import { InvoiceBloc } from '../../modules/invoices/bloc/invoice-bloc';
import { InvoiceRepository } from '../../modules/invoices/repository/invoice-repository';
import { JobsBloc } from '../../modules/jobs/bloc/jobs-bloc';
import { JobsRepository } from '../../modules/jobs/repository/jobs-repository';
import { NotificationBloc } from '../../modules/notification/bloc/notification-bloc';
import {
  FetchNotificationsEvent,
  ListenToNotificationDeleteEvent,
  ListenToNotificationReceiveEvent,
  ListenToNotificationUpdatesEvent,
} from '../../modules/notification/bloc/notification-event';
import { NotificationRequestModel } from '../../modules/notification/model/notification-request-model';
import { NotificationRepository } from '../../modules/notification/repository/notification-repository';
import { SettingsBloc } from '../../modules/settings/bloc/settings-bloc';
import { FetchCurrentUserDetailsEvents } from '../../modules/settings/bloc/settings-event';
import { SettingRepository } from '../../modules/settings/repository/setting-repository';
import { TimesheetBloc } from '../../modules/timesheet/bloc/timesheet-bloc';
import { TimesheetRepository } from '../../modules/timesheet/repository/timesheet-repository';
import styles from './bottom-navigation-bar-screen.module.css';
import { watchAppointmentChanges } from './appointment-change-reloads';
import { useCalendarReloads } from './calendar-reloads';
import { passDocumentChangesToClients } from './client-document-reloads';
import { watchClientListing } from './client-listing-reloads';
import { reloadClientRecords } from './client-record-reloads';
import { watchDocumentChanges } from './document-reloads';
import { watchEndedEntryTimers } from './ended-entry-timers';
import { watchJobChanges } from './job-change-reloads';
import { watchStartedEntryTimers } from './started-entry-timers';
import { ShellTourContext } from './shell-tour-context';
import { tourLaterSteps, useShellTour, wrapTourTab } from './shell-tour';

/**
 * Runs the shell's first requests and live streams once its first frame is
 * on screen: the client's work for them would otherwise hold that frame back.
 */
function afterFirstFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

/** The shell's settings holder, which starts by reloading the stored user. */
export function createShellSettingsBloc(): SettingsBloc {
  const bloc = new SettingsBloc(new SettingRepository());
  const userId = BuildContextX.userData()?.id ?? '';
  afterFirstFrame(() => bloc.add(new FetchCurrentUserDetailsEvents(userId)));
  return bloc;
}

/** The shell's estimates holder: the one that restores and saves the estimate lists. */
export function createShellEstimateBloc(): EstimateBloc {
  return new EstimateBloc(new EstimateRepository(), new JobsRepository(), { persist: true });
}

/** The shell's invoices holder: the one that restores and saves the invoice lists. */
export function createShellInvoiceBloc(): InvoiceBloc {
  return new InvoiceBloc(new InvoiceRepository(), { persist: true });
}

/** The shell's notification holder: the first page of 20, then the three live streams. */
export function createShellNotificationBloc(): NotificationBloc {
  const bloc = new NotificationBloc(new NotificationRepository(), {
    reconnections: defer(() => closeApiClient().reconnections),
  });
  afterFirstFrame(() => {
    bloc.add(new FetchNotificationsEvent(NotificationRequestModel.forPage(1)));
    bloc.add(ListenToNotificationReceiveEvent.instance);
    bloc.add(ListenToNotificationUpdatesEvent.instance);
    bloc.add(ListenToNotificationDeleteEvent.instance);
  });
  return bloc;
}

/** The shell's appointments holder: the one that restores and saves the appointment list. */
export function createShellAppointmentsBloc(): AppointmentsBloc {
  return new AppointmentsBloc(new AppointmentRepository(), { persist: true });
}

type TextKey = keyof Lt & string;

interface BarItem {
  readonly label: TextKey;
  readonly icon: string;
  readonly selectedIcon: string;
}

const phoneItems: readonly BarItem[] = [
  { label: 'home', icon: 'home', selectedIcon: 'home_filled' },
  { label: 'calendar', icon: 'calendar', selectedIcon: 'calendar_filled' },
  { label: 'projects', icon: 'briefcase_navbar', selectedIcon: 'briefcase_filled' },
  { label: 'inbox', icon: 'inbox', selectedIcon: 'inbox_filled' },
  { label: 'more', icon: 'more', selectedIcon: 'more_filled' },
];

const tabletItems: readonly BarItem[] = [
  ...phoneItems.slice(0, 4),
  { label: 'appointments', icon: 'appointment', selectedIcon: 'appointment' },
  { label: 'timesheet', icon: 'timesheet_tab', selectedIcon: 'timesheet_tab_filled' },
  { label: 'clients', icon: 'user', selectedIcon: 'user_tab_filled' },
];

const phoneTabs = (): PageRouteInfo[] => [
  new DashboardRoute(),
  new CalendarRoute(),
  new JobsAndEstimateRoute(),
  new InboxRoute(),
  new ProfileRoute(),
];

const tabletTabs = (): PageRouteInfo[] => [
  new DashboardRoute(),
  new CalendarRoute(),
  new JobsAndEstimateRoute(),
  new InboxRoute(),
  new AppointmentListingRoute(),
  new TimesheetHomeRoute(),
  new ClientListingRoute(),
];

// The tabs whose greeting is worked out afresh on a tap: the bar's and the rail's differ on 4.
const barGreetTabs = new Set([0, 1, 4, 5, 6]);
const railGreetTabs = new Set([0, 1, 5, 6]);

/** The shell's back-button place: above the router, below every sheet and dialog. */
const SHELL_BACK_PRIORITY = 1;

const LABEL_PX = 12;
const LABEL_MIN_PX = 8;

/**
 * A tab's label, whole: a long one (Spanish "Bandeja de entrada") takes a
 * second line, and one still too wide or too long for two lines is drawn
 * smaller rather than cut. Measured from the full size each time the tab's
 * width changes.
 */
function TabLabel({ text }: { readonly text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const label = ref.current;
    if (!label) return;
    let width = -1;
    const fit = () => {
      const tab = label.parentElement?.clientWidth ?? 0;
      // Its own size follows the text: only a new width of the tab asks for a new fit.
      if (tab === width) return;
      width = tab;
      label.style.fontSize = '';
      // Not laid out yet: wait for a width rather than shrink to nothing.
      if (label.clientWidth <= 0) return;
      // A word wider than the tab, or a third line: a half point smaller, until it fits.
      const cut = () =>
        label.scrollWidth > label.clientWidth || label.scrollHeight > label.clientHeight + 1;
      for (let size = LABEL_PX - 0.5; size >= LABEL_MIN_PX && cut(); size -= 0.5) {
        label.style.fontSize = `${size}px`;
      }
    };
    if (typeof ResizeObserver === 'undefined') return void fit();
    // Its first call comes once the frame is laid out, before it is painted: a fit here
    // would lay the whole page out in the middle of the shell's first commit, and again
    // once the first tab's page has joined it.
    const observer = new ResizeObserver(fit);
    observer.observe(label.parentElement ?? label);
    return () => observer.disconnect();
  }, [text]);
  return (
    <span ref={ref} className={styles.itemLabel}>
      {text}
    </span>
  );
}

function IconWithLabel({
  item,
  label,
  isSelected,
  showDot,
  onTap,
  index,
  tab,
}: {
  readonly item: BarItem;
  readonly label: string;
  readonly isSelected: boolean;
  readonly showDot: boolean;
  readonly onTap: () => void;
  readonly index: number;
  readonly tab: RovingTabProps;
}) {
  const lt = useLt();
  const size = item.label === 'more' ? 30 : 24;
  return (
    <button
      type="button"
      {...tab}
      className={styles.item}
      // The red dot alone would tell only the eye of unread notifications.
      aria-label={showDot ? `${label}, ${lt.unread_notifications}` : undefined}
      data-testid={`bottomNavItem-${index}`}
      onClick={onTap}
    >
      <span className={styles.iconBox}>
        <AppSvgPicture
          path={`assets/svgs/${isSelected ? item.selectedIcon : item.icon}.svg`}
          width={size}
          height={size}
        />
        {showDot ? <span className={styles.unreadDot} data-testid="moreUnreadDot" /> : null}
      </span>
      <TabLabel text={label} />
    </button>
  );
}

/**
 * The shell around the tabs: the bar, or on a tablet held sideways the rail.
 * It renders again only when its tab, its place or what it follows changes.
 */
const ShellChrome = memo(function ShellChrome({
  handle,
  isTablet,
  showRail,
  tabsRef,
}: {
  readonly handle: TabsRouterHandle;
  readonly isTablet: boolean;
  readonly showRail: boolean;
  readonly tabsRef: { current?: TabsRouterHandle };
}) {
  const lt = useLt();
  const tour = useContext(ShellTourContext);
  tabsRef.current = handle;
  const tourTexts = { calendar: lt.calendar_sc_content, projects: lt.project_sc_content };
  const router = useAppRouter();
  const navigation = useBloc(BottomNavigationCubit);
  const greet = useBloc(DashboardGreetCubit);
  // The rail's avatar bar greets by the hour of now at each flip of the flag.
  useBlocState(greet);
  const settingsBloc = useBloc(SettingsBloc);
  const notifications = useBloc(NotificationBloc);
  const logoutBloc = useBloc(LogoutBloc);
  const openSheet = useAppBottomSheet();
  useLogoutOutcome(logoutBloc);
  const hasUnread = useBlocState(notifications, (state) => state.totalUnreadNotifications > 0);
  // Every settings state may bring a new stored user (name, picture).
  useBlocState(settingsBloc);
  const user: UserModel | undefined = BuildContextX.userData();
  const [railExpanded, setRailExpanded] = useState(true);

  const tap = (index: number, greetTabs: ReadonlySet<number>) => {
    handle.setActiveIndex(index);
    navigation.triggerIndexChange(index);
    if (greetTabs.has(index)) greet.updateGreet();
  };

  // Back with nothing to close: another tab goes to Home as a tap would; Home leaves it to the router.
  const latest = useRef({ handle, navigation, router });
  latest.current = { handle, navigation, router };
  useEffect(
    () =>
      onBackButton(SHELL_BACK_PRIORITY, () => {
        const { handle: tabs, navigation: cubit, router: nav } = latest.current;
        if (nav.canPop() || tabs.activeIndex === 0) return false;
        tabs.setActiveIndex(0);
        cubit.triggerIndexChange(0);
        return true;
      }),
    [],
  );

  const viewProfile = () => void router.push(new SettingsRoute({ bloc: settingsBloc }));
  const logout = () => void openSheet(<LogoutSheetView bloc={logoutBloc} />, { dismissible: true });

  const items = isTablet ? tabletItems : phoneItems;
  // The rail keys its own tabs; the hook runs either way, as hooks must.
  const barTabs = useRovingTabs({
    length: items.length,
    selectedIndex: handle.activeIndex,
    onSelect: (index) => tap(index, barGreetTabs),
  });

  if (showRail) {
    return (
      <div className={styles.railFrame} data-expanded={railExpanded} {...snackBarLiftProps}>
        <AppTabletNavigationView
          selectedIndex={handle.activeIndex}
          isExpanded={railExpanded}
          onDestinationTap={(index) => tap(index, railGreetTabs)}
          user={user}
          onViewProfile={viewProfile}
          onLogout={logout}
          wrapDestination={
            tour
              ? (index, node) =>
                  wrapTourTab(index, node, tourTexts, (i) => tap(i, railGreetTabs), tour, true)
              : undefined
          }
        />
        <button
          type="button"
          className={styles.collapseButton}
          data-testid="railCollapseButton"
          aria-expanded={railExpanded}
          aria-label={railExpanded ? lt.collapse_menu : lt.expand_menu}
          onClick={() => setRailExpanded((expanded) => !expanded)}
        >
          <span className={styles.chevron} data-expanded={railExpanded}>
            <AppIcon name="chevronRight" size={18} />
          </span>
        </button>
      </div>
    );
  }

  return (
    <nav className={styles.bar} data-testid="bottomNavigationBar" {...snackBarLiftProps}>
      <div className={styles.tabs} {...barTabs.listProps}>
        {items.map((item, index) => {
          const tab = (
            <IconWithLabel
              key={item.label}
              item={item}
              index={index}
              label={lt[item.label] as string}
              isSelected={handle.activeIndex === index}
              showDot={!isTablet && index === 4 && hasUnread}
              onTap={() => tap(index, barGreetTabs)}
              tab={barTabs.tabProps(index)}
            />
          );
          return tour ? (
            <Fragment key={item.label}>
              {wrapTourTab(index, tab, tourTexts, (i) => tap(i, barGreetTabs), tour)}
            </Fragment>
          ) : (
            tab
          );
        })}
      </div>
      {isTablet ? (
        // Upright, a tablet has no More tab: the rail's avatar menu ends the bar instead.
        <span className={styles.barAvatar}>
          <AppTabletProfileMenu
            user={user}
            isExpanded={false}
            avatarOnly
            onViewProfile={viewProfile}
            onLogout={logout}
          />
        </span>
      ) : null}
    </nav>
  );
});

/** The quick adds: loaded only when the button is pressed, nothing of them on the start path. */
const loadQuickAdd = () =>
  Promise.all([
    import('../../modules/quick-add/screens/quick-add-menu'),
    import('../quick-add/quick-add-sheets'),
    import('../quick-add/quick-add-action'),
  ]);

/**
 * The round quick-add button: its menu closes with the chosen kind, whose
 * sheet opens next; a new record reloads its shared list and is confirmed
 * with a link to it.
 */
function QuickAddButton({ isTablet }: { readonly isTablet: boolean }) {
  const lt = useLt();
  const router = useAppRouter();
  const openSheet = useAppBottomSheet();
  const overlays = useAppOverlayContext();
  // The shared lists are asked for when the button is pressed, not for its first frame.
  const find = useHolderLookup();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Until its menu has closed, a second tap opens no second menu (the first may still be loading).
  const menuOpen = useRef(false);
  const chooseOption = async () => {
    if (menuOpen.current) return undefined;
    menuOpen.current = true;
    try {
      const [menu, sheets, action] = await loadQuickAdd();
      if (!mounted.current) return undefined;
      const lists = {
        jobs: find(JobsBloc)!,
        estimates: find(EstimateBloc)!,
        invoices: find(InvoiceBloc)!,
        appointments: find(AppointmentsBloc)!,
      };
      const option = await openSheet<string>(<menu.QuickAddMenu />);
      return option ? { option, sheets, action, lists } : undefined;
    } finally {
      menuOpen.current = false;
    }
  };
  const open = async () => {
    const chosen = await chooseOption();
    if (!chosen) return;
    const { option, sheets, action, lists } = chosen;
    await action.handleQuickAddAction(option, {
      lt,
      mounted: () => mounted.current,
      openSheet: (kind) => openSheet(sheets.quickAddSheetOf(kind, lt)),
      // Tablets book in the pop-up, phones on the wizard's page.
      addAppointment: () =>
        isTablet
          ? openAppointmentAddPopup(overlays)
          : router.push<boolean>(new AppointmentAddRoute({ isDialogMode: false })),
      lists,
      confirm: (message, view) =>
        void AppSnackBarView.showSnackBar(lt.view, message, view, {
          isAction: view !== undefined,
        }).show(),
      push: (route) => void router.push(route),
    });
  };
  return (
    <button
      type="button"
      className={styles.quickAddButton}
      data-tablet={isTablet}
      data-testid="quickAddFab"
      aria-label={lt.quick_add}
      onClick={() => void open()}
    >
      <AppIcon name="plus" size={isTablet ? 35 : 24} color="#ffffff" />
    </button>
  );
}

function CalendarReloadsOn() {
  useCalendarReloads(useBloc(CalendarBloc), useBloc(JobsBloc), useBloc(AppointmentsBloc));
  return null;
}

/**
 * The calendar's reloads after changes elsewhere, from the frame after the
 * shell's first on: nothing can change a job or an appointment before, and
 * the holders they follow are then made by the Home tab, not the first frame.
 */
function CalendarReloads() {
  const [listening, setListening] = useState(false);
  useEffect(() => afterFirstFrame(() => setListening(true)), []);
  return listening ? <CalendarReloadsOn /> : null;
}

function ShellView() {
  const { isTablet, isLandscape } = useAppResponsive();
  const settingsBloc = useBloc(SettingsBloc);
  const find = useHolderLookup();
  const showRail = isTablet && isLandscape;
  const tabs = useMemo(() => (isTablet ? tabletTabs() : phoneTabs()), [isTablet]);

  useEffect(() => {
    const handle = { find };
    bottomNavigationGlobalKey.current = handle;
    return () => {
      if (bottomNavigationGlobalKey.current === handle)
        bottomNavigationGlobalKey.current = undefined;
    };
  }, [find]);

  useEffect(() => {
    void lookup('AppNotificationService').setupNotificationTapHandlers();
  }, []);

  // The dashboard follows every renewal of the token and reloads after one while in view.
  // Its holder is looked up at each call: the Home tab, not the shell's first frame, makes it.
  useEffect(() => {
    const dashboard = () => find(DashboardBloc);
    const stopWatching = tokenRefreshHook.watch(() => dashboard()?.add(RefreshTokenEvent.instance));
    const unregister = AppRefreshHandler.registerDashboardRefresh(() =>
      dashboard()?.add(RefreshDashboardEvent.instance),
    );
    return () => {
      stopWatching();
      unregister();
    };
  }, [find]);

  // A client edited or deleted elsewhere: the lists that show clients load again.
  useEffect(() => clientChangeHook.watch(() => reloadClientRecords(find)), [find]);
  useEffect(() => watchClientListing(), []);
  // An entry ended on a page's own holder, even one left before it answered, ends the
  // dashboard's timer of it.
  useEffect(() => watchEndedEntryTimers(find), [find]);
  // A timer started on a page's own holder, even one left before it answered, shows on the dashboard.
  useEffect(() => watchStartedEntryTimers(find), [find]);
  // A job changed or made on any page, even one left before it answered: the job lists load again.
  useEffect(() => watchJobChanges(find), [find]);
  // An estimate or invoice saved on a page's own holder, even one left before it answered.
  useEffect(() => watchDocumentChanges(find), [find]);
  // The same on a client's page open over the shell: its estimates and invoices tabs.
  useEffect(() => passDocumentChangesToClients(), []);
  // An appointment changed on a page's own holder, even one left before it answered.
  useEffect(() => watchAppointmentChanges(find), [find]);

  // A log line is no part of the first frame.
  useEffect(() => {
    afterFirstFrame(() =>
      lookup('AppLogger').debug(`isTablet: ${isTablet} | isLandscape: ${isLandscape}`),
    );
  }, [isTablet, isLandscape]);

  const navigation = useBloc(BottomNavigationCubit);
  const tabsRef = useRef<TabsRouterHandle | undefined>(undefined);
  const home = useCallback(() => navigation.triggerIndexChange(0), [navigation]);
  const { controller, tour } = useShellTour(settingsBloc, tabsRef, home, tourLaterSteps(isTablet));

  return (
    <ShowcaseScope controller={controller}>
      <ShellTourContext.Provider value={tour}>
        <div className={styles.shell} data-rail={showRail}>
          <AppTabsRouter tabs={tabs}>
            {(handle) => (
              <ShellChrome
                handle={handle}
                isTablet={isTablet}
                showRail={showRail}
                tabsRef={tabsRef}
              />
            )}
          </AppTabsRouter>
          <QuickAddButton isTablet={isTablet} />
          <CalendarReloads />
        </div>
      </ShellTourContext.Provider>
    </ShowcaseScope>
  );
}

/**
 * The holders every tab shares, each made when a view first asks for it: the
 * first frame makes only those of the chrome, and a tab's own wait for its view.
 */
const shellHolders = [
  lazyHolder(SettingsBloc, createShellSettingsBloc),
  lazyHolder(JobsBloc, () => new JobsBloc(new JobsRepository(), { persist: true })),
  lazyHolder(EstimateBloc, createShellEstimateBloc),
  lazyHolder(InvoiceBloc, createShellInvoiceBloc),
  lazyHolder(TimesheetBloc, () => new TimesheetBloc(new TimesheetRepository(), { persist: true })),
  lazyHolder(DashboardCubit, () => new DashboardCubit()),
  lazyHolder(DashboardBloc, () => new DashboardBloc(new DashboardRepository(), { persist: true })),
  lazyHolder(BottomNavigationCubit, () => new BottomNavigationCubit()),
  lazyHolder(NotificationBloc, createShellNotificationBloc),
  lazyHolder(AppointmentsBloc, createShellAppointmentsBloc),
  lazyHolder(CalendarBloc, () => new CalendarBloc(new CalendarRepository())),
];

/**
 * The signed-in home: the holders every tab shares, the tabs with their own
 * stacks, and the bar (phones, tablets upright) or the rail (tablets held
 * sideways).
 */
export default function BottomNavigationBarScreen(_: RoutePageProps) {
  return (
    <IonPage className={styles.page} data-testid="bottomNavigationBarScreen">
      <LazyBlocsProvider holders={shellHolders}>
        <LogoutScope>
          <AppOverlayHost>
            <ShellView />
          </AppOverlayHost>
        </LogoutScope>
      </LazyBlocsProvider>
    </IonPage>
  );
}

BottomNavigationBarScreen.bottomNavigationGlobalKey = bottomNavigationGlobalKey;
