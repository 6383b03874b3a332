import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BuildContextX } from '../../config/extensions/build-context-x';
import { AppUtils } from '../../config/utils/app-utils';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc';
import { AppRefreshHandler } from '../../core/routes/app-refresh-handler';
import { useAppRouter } from '../../core/routes/app-router-view';
import type { DashboardRoute } from '../../core/routes/app-routes';
import { SettingsRoute, SignInRoute } from '../../core/routes/app-routes';
import type { RoutePageProps } from '../../core/routes/route-page-props';
import { hapticService } from '../../core/service/registry';
import { AppAppbar } from '../../core/widgets/app-appbar';
import { AppAppbarWithAvatar } from '../../core/widgets/app-appbar-with-avatar';
import { AppSvgPicture } from '../../core/widgets/app-icons';
import { AppNoInternetView } from '../../core/widgets/app-no-internet-view';
import { AppProgressOverlay } from '../../core/widgets/app-progress-overlay';
import { AppScaffold } from '../../core/widgets/app-scaffold';
import { PullToRefresh } from '../../core/widgets/app-scrollable-view';
import { PartialLoadingWidget } from '../../core/widgets/partial-loading-widget';
import { useLt } from '../../l10n/lt';
import { useAppResponsive } from '../../theme/app-responsive-data';
import { BottomNavigationCubit } from '../../modules/dashboard/bloc/bottom-navigation-cubit';
import { DashboardBloc } from '../../modules/dashboard/bloc/dashboard-bloc';
import { DashboardGreetCubit } from '../../modules/dashboard/bloc/dashboard-greet-cubit';
import { FetchDashboardReportEvent } from '../../modules/dashboard/bloc/dashboard-event';
import type { DashboardState } from '../../modules/dashboard/bloc/dashboard-state';
import { EstimateBloc } from '../../modules/estimate/bloc/estimate-bloc';
import { EstimateDashboardRequestEvent } from '../../modules/estimate/bloc/estimate-event';
import { EstimatesRequestModel } from '../../modules/estimate/model/estimates-request-model';
import { InvoiceBloc } from '../../modules/invoices/bloc/invoice-bloc';
import { FetchDashboardInvoicesEvent } from '../../modules/invoices/bloc/invoice-event';
import { InvoiceListingRequestModel } from '../../modules/invoices/model/invoice-request-models';
import { JobsBloc, todayJobsRequest, upcomingJobsRequest } from '../../modules/jobs/bloc/jobs-bloc';
import { FetchTodayJobEvent, FetchUpcomingJobEvent } from '../../modules/jobs/bloc/jobs-event';
import { NotificationBloc } from '../../modules/notification/bloc/notification-bloc';
import {
  ListenToNotificationDeleteEvent,
  ListenToNotificationReceiveEvent,
  ListenToNotificationUpdatesEvent,
} from '../../modules/notification/bloc/notification-event';
import { SettingsBloc } from '../../modules/settings/bloc/settings-bloc';
import { TimesheetBloc } from '../../modules/timesheet/bloc/timesheet-bloc';
import { FetchTimesheetForRunningJobEvent } from '../../modules/timesheet/bloc/timesheet-event';
import { TimesheetEntryRequestModel } from '../../modules/timesheet/model/timesheet-entry-requests';
import { DashboardEstimateView, DashboardInvoiceView, DashboardJobView } from './dashboard-cards';
import { DashboardOverviewView } from './dashboard-overview-view';
import { DashboardTimerView } from './dashboard-timer-view';
import styles from './dashboard-screen.module.css';

/** The wait before the first requests, and before the overview opens. */
export const FIRST_FETCH_DELAY_MS = 800;
export const PANEL_OPEN_DELAY_MS = 1_600;
const SCROLL_TOP_MS = 600;

/** The partial-loading mark: the figures, the open invoices or estimates reloading over what shows. */
function InnerPartialLoading() {
  const dashboard = useBloc(DashboardBloc);
  const invoices = useBloc(InvoiceBloc);
  const estimates = useBloc(EstimateBloc);
  const report = useBlocState(dashboard, (s) => s.statusForDashboardReport === 'partialLoading');
  const invoice = useBlocState(invoices, (s) => s.statusForDashboardInvoices === 'partialLoading');
  const estimate = useBlocState(
    estimates,
    (s) => s.statusForDashboardEstimates === 'partialLoading',
  );
  const loading = report || invoice || estimate;
  return (
    <div className={styles.partial} data-testid="dashboardPartialLoading" data-loading={loading}>
      <PartialLoadingWidget isLoading={loading} isCircular />
    </div>
  );
}

export function DashboardAppBar() {
  const lt = useLt();
  const router = useAppRouter();
  const settings = useBloc(SettingsBloc);
  // Every settings state may bring a new stored user (name, picture).
  useBlocState(settings);
  // A flip of the greeting flag (a tab tap) greets by the hour of now, also on a screen left open.
  useBlocState(useBloc(DashboardGreetCubit));
  const user = BuildContextX.userData();
  const name = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`;
  return (
    <AppAppbarWithAvatar
      imageUrl={user?.avatarUrl ?? ''}
      name={name}
      onTap={() => void router.push(new SettingsRoute({ bloc: settings }))}
      action={
        // The tips button has nothing behind it yet.
        <button type="button" className={styles.bulb} aria-label={lt.tips}>
          <AppSvgPicture path="assets/svgs/bulb.svg" width={24} height={24} />
        </button>
      }
    />
  );
}

/** Smoothly back to the top of the list, as a re-tap of the Home tab asks. */
function animateToTop(element: HTMLElement | null): void {
  if (!element) return;
  const from = element.scrollTop;
  if (from === 0) return;
  const started = performance.now();
  const step = (time: number) => {
    const t = Math.min(1, (time - started) / SCROLL_TOP_MS);
    // Fast at first, slow at the end.
    element.scrollTop = from * (1 - (1 - (1 - t) ** 3));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

const dayOf = (date: Date) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/**
 * Calls `onNewDay` once the local day is no longer the one before: at
 * midnight while the app is open, and as it comes back into view on a later
 * day (a timer does not run while the device sleeps).
 */
function useNewDay(onNewDay: () => void): void {
  const latest = useRef(onNewDay);
  latest.current = onNewDay;
  useEffect(() => {
    let day = dayOf(new Date());
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      const today = dayOf(new Date());
      if (today === day) return;
      day = today;
      latest.current();
    };
    const arm = () => {
      clearTimeout(timer);
      const now = new Date();
      const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
      timer = setTimeout(
        () => {
          check();
          arm();
        },
        midnight.getTime() - now.getTime() + 1_000,
      );
    };
    const onVisibility = () => {
      if (document.visibilityState !== 'visible') return;
      check();
      arm();
    };
    arm();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, []);
}

const renewalChanged = (previous: DashboardState, current: DashboardState) =>
  previous.statusForRefreshingToken !== current.statusForRefreshingToken;

/**
 * The first tab: the overview of the business figures, the running timer
 * and the short lists of jobs, estimates and invoices, all from the home
 * shell's holders; and the face of a token renewal (the overlay, the reload
 * after it, the forced sign-out when it was refused).
 */
export function DashboardScreen() {
  const lt = useLt();
  const router = useAppRouter();
  const { isTablet, isLandscape } = useAppResponsive();
  const dashboard = useBloc(DashboardBloc);
  const jobs = useBloc(JobsBloc);
  const estimates = useBloc(EstimateBloc);
  const invoices = useBloc(InvoiceBloc);
  const timesheet = useBloc(TimesheetBloc);
  const notifications = useBloc(NotificationBloc);
  const navigation = useBloc(BottomNavigationCubit);
  const [panelOpen, setPanelOpen] = useState(false);
  const panelOpenRef = useRef(panelOpen);
  panelOpenRef.current = panelOpen;
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const listRef = useRef(list);
  listRef.current = list;

  // The delayed steps of a fetch: skipped once the screen is gone.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const fetchData = useCallback(
    (refresh = false) => {
      const send = () => {
        const now = new Date();
        timesheet.add(
          new FetchTimesheetForRunningJobEvent(
            new TimesheetEntryRequestModel({ hasNoEndTime: true }),
          ),
        );
        estimates.add(new EstimateDashboardRequestEvent(EstimatesRequestModel.dashboard()));
        invoices.add(new FetchDashboardInvoicesEvent(InvoiceListingRequestModel.dashboard));
        jobs.add(new FetchTodayJobEvent(todayJobsRequest(now)));
        jobs.add(new FetchUpcomingJobEvent(upcomingJobsRequest(now)));
        dashboard.add(FetchDashboardReportEvent.instance);
        if (dashboard.state.dashboardReportModel) hapticService().lightImpact();
        notifications.add(ListenToNotificationReceiveEvent.instance);
        notifications.add(ListenToNotificationUpdatesEvent.instance);
        notifications.add(ListenToNotificationDeleteEvent.instance);
      };
      if (refresh) send();
      else later(FIRST_FETCH_DELAY_MS, send);
      if (!refresh && !panelOpenRef.current) later(PANEL_OPEN_DELAY_MS, () => setPanelOpen(true));
    },
    [dashboard, estimates, invoices, jobs, notifications, timesheet, later],
  );

  // Today's and the upcoming jobs are a day's answer: on a new day they are asked for again.
  useNewDay(() => {
    const now = new Date();
    jobs.add(new FetchTodayJobEvent(todayJobsRequest(now)));
    jobs.add(new FetchUpcomingJobEvent(upcomingJobsRequest(now)));
  });

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    fetchData();
  }, [fetchData]);

  // A tap on the open Home tab: reload when it asks, then back to the top.
  useBlocListener(
    navigation,
    (_, s) => {
      if (s.needToRefresh) fetchData(true);
      animateToTop(listRef.current);
    },
    (_, s) => s.index === 0 && !s.hasNoEffect,
  );

  useBlocListener(
    dashboard,
    () => fetchData(true),
    (previous, current) =>
      previous.dashboardRefreshBool !== current.dashboardRefreshBool &&
      current.dashboardRefreshBool !== undefined,
  );

  const forcedSignOut = useCallback(
    () => later(0, () => router.replaceAll([new SignInRoute({ isFromForcedLogout: true })])),
    [later, router],
  );
  // A refusal that came while this screen was still loading ends the session all the same.
  useEffect(() => {
    const { statusForRefreshingToken, isTokenRenewalRefused } = dashboard.state;
    if (statusForRefreshingToken === 'error' && isTokenRenewalRefused) forcedSignOut();
  }, [dashboard, forcedSignOut]);

  useBlocListener(
    dashboard,
    (_, s) => {
      if (s.statusForRefreshingToken === 'loading') {
        // Over the whole app, also over a page pushed above the shell.
        AppProgressOverlay.show();
        return;
      }
      AppProgressOverlay.hide();
      if (s.statusForRefreshingToken !== 'error') {
        AppRefreshHandler.handleScreenRefresh(router.topRouteName() ?? '');
      } else if (s.isTokenRenewalRefused) {
        forcedSignOut();
      } else {
        // Not reached: the session may be alive, so the user stays and is told why.
        void AppUtils.showSnackBar(s.errorMessageForRefreshingToken, true);
      }
    },
    renewalChanged,
  );
  useEffect(() => () => AppProgressOverlay.hide(), []);

  const items = useMemo(
    () => [
      <InnerPartialLoading key="partial" />,
      <DashboardOverviewView key="overview" isOpen={panelOpen} onToggle={setPanelOpen} />,
      <DashboardTimerView key="timer" />,
      <DashboardJobView key="jobs" />,
      <DashboardEstimateView key="estimates" />,
      <DashboardInvoiceView key="invoices" />,
    ],
    [panelOpen],
  );

  return (
    <AppScaffold
      testId="dashboardScreen"
      appBar={
        isTablet && isLandscape ? (
          <AppAppbar title={lt.dashboard} showDivider />
        ) : (
          <DashboardAppBar />
        )
      }
      body={
        <div className={styles.body}>
          <AppNoInternetView />
          <PullToRefresh enabled onRefresh={() => fetchData(true)} element={list}>
            <div ref={setList} className={`app-scroll ${styles.list}`} data-testid="dashboardList">
              {items}
            </div>
          </PullToRefresh>
        </div>
      }
    />
  );
}

export default function DashboardPage(_: RoutePageProps<typeof DashboardRoute>) {
  return <DashboardScreen />;
}
