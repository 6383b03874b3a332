import { allRouteNames, type RouteClassNamed, type RouteName } from '../core/routes/app-routes';
import type {
  RoutePage,
  RoutePageComponent,
  RoutePageProps,
  RoutePages,
} from '../core/routes/route-page-props';
import { lazyPage } from '../core/widgets/app-lazy-view';

type PageModule<N extends RouteName> = { readonly default: RoutePageComponent<RouteClassNamed<N>> };

/** Where each built screen's page is loaded from; every page is its own lazily loaded chunk. */
export type RoutePageLoaders = { readonly [N in RouteName]?: () => Promise<PageModule<N>> };

/**
 * The built screens. A route without an entry shows the shared placeholder;
 * a feature adds its entry here when its screen is built.
 */
export const routePageLoaders: RoutePageLoaders = {
  SplashRoute: () => import('../modules/splash/screens/splash-screen'),
  SignInRoute: () => import('../modules/auth/screens/sign-in-screen'),
  SettingsRoute: () => import('../modules/settings/screens/settings-screen'),
  SignUpRoute: () => import('../modules/auth/screens/signup-screen'),
  ForgotPwdRoute: () => import('../modules/auth/screens/forgot-pwd-screen'),
  ForgotPwdEmailRoute: () => import('../modules/auth/screens/forgot-pwd-email-screen'),
  ForgotPwdSuccessRoute: () => import('../modules/auth/screens/forgot-pwd-success-screen'),
  AppImageViewerRoute: () =>
    import('./kit-screen-pages').then((m) => ({ default: m.AppImageViewerPage })),
  BottomNavigationBarRoute: () => import('./shell/bottom-navigation-bar-screen'),
  IntroductionRoute: () => import('../modules/introduction/screens/introduction-screen'),
  AppWebViewRoute: () => import('./kit-screen-pages').then((m) => ({ default: m.AppWebViewPage })),
  WelcomeRoute: () => import('../modules/introduction/screens/welcome-screen'),
  CompletedTourRoute: () => import('../modules/introduction/screens/completed-tour-screen'),
  // The More tab, over the shell's settings and notification holders.
  ProfileRoute: () => import('./profile-page'),
  ClientListingRoute: () => import('../modules/clients/screens/client-listing-screen'),
  ClientFilterRoute: () => import('../modules/clients/screens/client-filter-screen'),
  ClientDetailsRoute: () => import('../modules/clients/screens/client-details-screen'),
  ClientDetailsInfoRoute: () => import('../modules/clients/screens/client-details-info-screen'),
  // Clients forms.
  ClientAddRoute: () => import('../modules/clients/screens/client-add-screen'),
  ClientAddNewPropertyRoute: () =>
    import('../modules/clients/screens/client-add-new-property-screen'),
  ClientUpdateRoute: () => import('../modules/clients/screens/client-update-screen'),
  ClientUpdatePropertyRoute: () =>
    import('../modules/clients/screens/client-update-property-screen'),
  ClientPropertyInfoRoute: () => import('../modules/clients/screens/client-property-info-screen'),
  // The Inbox tab, over the shell's tab holder for its re-taps.
  InboxRoute: () => import('./inbox-page'),
  // A conversation through its route, wired to the shell's jobs for a new job chat.
  InboxChatConversationRoute: () =>
    import('./inbox-page').then((m) => ({ default: m.InboxChatConversationAppPage })),
  InboxSelectedChatRoute: () => import('../modules/inbox/screens/inbox-selected-chat-screen'),
  InboxTabletRoute: () => import('../modules/inbox/screens/inbox-tablet-screen'),
  // The Projects tab and a job's page, wired to the shell and to the holders of other features.
  JobsAndEstimateRoute: () => import('./jobs-pages'),
  JobDetailsRoute: () => import('./jobs-pages').then((m) => ({ default: m.JobDetailsPage })),
  // Scheduling: the add-job wizard and the reschedule flow, each on a jobs holder of its own.
  JobAddRoute: () => import('../modules/jobs/screens/job-add/job-add-screen'),
  JobRescheduleRoute: () => import('../modules/jobs/screens/job-reschedule/job-reschedule-screen'),
  // The full job map and its filter, each on the map's own jobs holder.
  JobMapRoute: () => import('../modules/jobs/screens/job-map/job-map-screen'),
  JobMapFilterRoute: () => import('../modules/jobs/screens/job-map/job-map-filter-screen'),
  // A job's client from its details, with the clients feature's notes and attachments.
  JobsClientDetailsRoute: () => import('./job-changes-pages'),
  // All appointments on the shell's holder, or a client's on one of their own.
  AppointmentListingRoute: () => import('./appointment-pages'),
  // One estimate, on holders of its own, with the tax rates and the catalogue of other features.
  EstimateDetailRoute: () => import('./estimate-pages'),
  // The first tab, over the shell's holders of several features.
  DashboardRoute: () => import('./dashboard/dashboard-screen'),
  // Timesheets, each page on a timesheet holder of its own (the filter on its list's).
  TimesheetHomeRoute: () => import('./timesheet-pages'),
  TimesheetDetailRoute: () =>
    import('./timesheet-pages').then((m) => ({ default: m.TimesheetDetailAppPage })),
  TimesheetFilterRoute: () => import('../modules/timesheet/screens/timesheet-filter-screen'),
  TimesheetUnlinkedEntriesRoute: () =>
    import('./timesheet-pages').then((m) => ({ default: m.TimesheetUnlinkedAppPage })),
  TimesheetEntriesRoute: () =>
    import('./timesheet-pages').then((m) => ({ default: m.TimesheetEntriesAppPage })),
  // A new estimate, on an estimates holder of its own, with the catalogue of other features.
  EstimateAddRoute: () => import('./estimate-add-pages'),
  // One invoice, on holders of its own, with the tax rates and the catalogue of other features.
  InvoiceDetailRoute: () => import('./invoice-pages'),
  // The booking wizard, on holders of its own, with the labour catalogue.
  AppointmentAddRoute: () => import('./appointment-add-page'),
  // An estimate's client from its detail page, with the notes, attachments and the estimate's chat.
  EstimateClientDetailsRoute: () => import('./estimate-client-pages'),
  // An approved estimate made a job, on its page's holder and the jobs feature's date pieces.
  EstimateToJobRoute: () => import('./estimate-to-job-page'),
  // A new invoice, on holders of its own, with the catalogue and item step of the estimates.
  InvoiceAddRoute: () => import('./invoice-add-pages'),
  // An appointment rescheduled or made a job, each on an appointments holder of its own.
  AppointmentRescheduleRoute: () =>
    import('./appointment-action-pages').then((m) => ({ default: m.AppointmentReschedulePage })),
  AppointmentJobScheduleRoute: () =>
    import('./appointment-action-pages').then((m) => ({ default: m.AppointmentJobSchedulePage })),
  // One appointment, on the opener's holder or its own, with the time entries, tax rates and catalogue.
  AppointmentDetailRoute: () =>
    import('./appointment-pages').then((m) => ({ default: m.AppointmentDetailPage })),
  // An invoice's client from its detail page, with the notes, attachments and the invoice's chat.
  InvoiceClientDetailsRoute: () => import('./invoice-client-pages'),
  // The Calendar tab and its job and appointment pages, over the shell's holders.
  CalendarRoute: () => import('./calendar-pages'),
  CalendarJobDetailRoute: () =>
    import('./calendar-detail-pages').then((m) => ({ default: m.CalendarJobDetailPage })),
  CalendarAppointmentDetailRoute: () =>
    import('./calendar-detail-pages').then((m) => ({ default: m.CalendarAppointmentDetailPage })),
};

/**
 * A lazily loaded page that can be fetched ahead of need; the chunk is asked
 * for once, and again after a failed download. A page whose chunk has arrived
 * renders at once: only one still loading suspends, which shows nothing and
 * holds back the next screen's first frame (a resumed render is committed
 * some time after the fallback).
 */
export function preloadable(load: () => Promise<{ default: RoutePageComponent }>): RoutePage {
  return lazyPage<RoutePageProps>(load);
}

/** The page of a route whose screen is not built yet. */
export const placeholderPage: RoutePage = preloadable(() => import('./route-placeholder-page'));

function pagesFrom(loaders: RoutePageLoaders): RoutePages {
  const pages: Partial<Record<RouteName, RoutePage>> = {};
  for (const name of allRouteNames) {
    // Each loader fits its own route; the table pairs them by name.
    const load = loaders[name] as (() => Promise<{ default: RoutePageComponent }>) | undefined;
    pages[name] = load ? preloadable(load) : placeholderPage;
  }
  return pages as RoutePages;
}

/** The page of every route, handed to the router view by the root view. */
export const routePages: RoutePages = pagesFrom(routePageLoaders);
