/*
 * Ties each route name to the component shown for it, so that the router view can look a page up
 * by name. A built screen is wrapped in `lazy`, which runs its `import()` when the page is first
 * rendered and then keeps the loaded module. The other routes share one placeholder component,
 * which can serve them all because it takes the name it shows from its `route` prop. The wrappers
 * are made once, as the module loads, so a page keeps its identity, and with it its state, from
 * one render to the next.
 */
import { lazy } from 'react';
import type { RouteName } from './app-routes';
import type { RoutePage } from './route-page-props';

/**
 * The page of each route. A screen that is not built yet shows the shared
 * placeholder; each feature replaces its own entries with its screen. Every
 * page is its own lazily loaded chunk.
 */
const placeholder: RoutePage = lazy(() => import('./route-placeholder-page'));

/**
 * The `Record` over `RouteName` makes the type check fail when a route has no entry or a name is
 * misspelt. To put a screen in place of `placeholder`, give its entry its own `lazy` import;
 * `lazy` takes the module's default export as the component. While a chunk loads the page
 * suspends, so a Suspense boundary has to stand above it.
 */
export const routePages: Record<RouteName, RoutePage> = {
  SplashRoute: lazy(() => import('../../modules/splash/screens/splash-screen')),
  SignInRoute: lazy(() => import('../../modules/auth/screens/sign-in-screen')),
  CalendarJobDetailRoute: placeholder,
  SettingsRoute: lazy(() => import('../../modules/settings/screens/settings-screen')),
  SignUpRoute: lazy(() => import('../../modules/auth/screens/signup-screen')),
  ForgotPwdRoute: lazy(() => import('../../modules/auth/screens/forgot-pwd-screen')),
  ForgotPwdEmailRoute: lazy(() => import('../../modules/auth/screens/forgot-pwd-email-screen')),
  ForgotPwdSuccessRoute: lazy(() => import('../../modules/auth/screens/forgot-pwd-success-screen')),
  ClientAddRoute: placeholder,
  ClientDetailsRoute: placeholder,
  ClientDetailsInfoRoute: placeholder,
  AppImageViewerRoute: placeholder,
  ClientAddNewPropertyRoute: placeholder,
  InboxChatConversationRoute: placeholder,
  InboxSelectedChatRoute: placeholder,
  JobAddRoute: placeholder,
  JobDetailsRoute: placeholder,
  JobRescheduleRoute: placeholder,
  TimesheetEntriesRoute: placeholder,
  ClientPropertyInfoRoute: placeholder,
  ClientUpdateRoute: placeholder,
  ClientUpdatePropertyRoute: placeholder,
  JobsClientDetailsRoute: placeholder,
  EstimateAddRoute: placeholder,
  EstimateDetailRoute: placeholder,
  EstimateToJobRoute: placeholder,
  InvoiceDetailRoute: placeholder,
  JobMapRoute: placeholder,
  JobMapFilterRoute: placeholder,
  BottomNavigationBarRoute: lazy(() => import('./shell-placeholder-page')),
  TimesheetHomeRoute: placeholder,
  TimesheetDetailRoute: placeholder,
  TimesheetUnlinkedEntriesRoute: placeholder,
  TimesheetFilterRoute: placeholder,
  EstimateClientDetailsRoute: placeholder,
  InvoiceClientDetailsRoute: placeholder,
  IntroductionRoute: lazy(() => import('../../modules/introduction/screens/introduction-screen')),
  InvoiceAddRoute: placeholder,
  AppWebViewRoute: placeholder,
  ClientFilterRoute: placeholder,
  AppointmentListingRoute: placeholder,
  AppointmentAddRoute: placeholder,
  AppointmentDetailRoute: placeholder,
  AppointmentRescheduleRoute: placeholder,
  CalendarAppointmentDetailRoute: placeholder,
  AppointmentJobScheduleRoute: placeholder,
  InboxTabletRoute: placeholder,
  WelcomeRoute: lazy(() => import('../../modules/introduction/screens/welcome-screen')),
  CompletedTourRoute: lazy(
    () => import('../../modules/introduction/screens/completed-tour-screen'),
  ),
  DashboardRoute: placeholder,
  CalendarRoute: placeholder,
  JobsAndEstimateRoute: placeholder,
  InboxRoute: placeholder,
  ProfileRoute: lazy(() => import('../../modules/profile/screens/profile-screen')),
  ClientListingRoute: placeholder,
};
