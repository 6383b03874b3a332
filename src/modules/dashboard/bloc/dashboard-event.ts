export abstract class DashboardEvent {}

/** Loads the four business figures. */
export class FetchDashboardReportEvent extends DashboardEvent {
  static readonly instance = new FetchDashboardReportEvent();
}

/** A request met an expired access token: follow the app's renewal. */
export class RefreshTokenEvent extends DashboardEvent {
  static readonly instance = new RefreshTokenEvent();
}

/** After a renewal while the dashboard is in view: asks the dashboard to reload. */
export class RefreshDashboardEvent extends DashboardEvent {
  static readonly instance = new RefreshDashboardEvent();
}
