import { lazy } from 'react';
import type { RouteName } from './app-routes';
import type { RoutePage } from './route-page-props';

/**
 * The page of each route. A screen that is not built yet shows the shared
 * placeholder; each feature replaces its own entries with its screen. Every
 * page is its own lazily loaded chunk.
 */
const placeholder: RoutePage = lazy(() => import('./route-placeholder-page'));

export const routePages: Record<RouteName, RoutePage> = {
  SplashRoute: lazy(() => import('../../modules/splash/screens/splash-screen')),
  SignInRoute: placeholder,
  CalendarJobDetailRoute: placeholder,
  SettingsRoute: placeholder,
  SignUpRoute: placeholder,
  ForgotPwdRoute: placeholder,
  ForgotPwdEmailRoute: placeholder,
  ForgotPwdSuccessRoute: placeholder,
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
  IntroductionRoute: placeholder,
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
  WelcomeRoute: placeholder,
  CompletedTourRoute: placeholder,
  DashboardRoute: placeholder,
  CalendarRoute: placeholder,
  JobsAndEstimateRoute: placeholder,
  InboxRoute: placeholder,
  ProfileRoute: placeholder,
  ClientListingRoute: placeholder,
};
