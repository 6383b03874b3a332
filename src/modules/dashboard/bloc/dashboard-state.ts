import type { ApiStatus } from '../../../constants/ui-enums';
import type { DashboardReportModel } from '../model/dashboard-report-model';

export interface DashboardStateFields {
  readonly statusForDashboardReport?: ApiStatus;
  readonly errorMessageForDashboardReport?: string;
  readonly dashboardReportModel?: DashboardReportModel;
  readonly dashboardRefreshBool?: boolean;
  readonly statusForRefreshingToken?: ApiStatus;
  readonly isTokenRenewalRefused?: boolean;
  readonly errorMessageForRefreshingToken?: string;
}

/**
 * The dashboard's figures, the refresh pulse and the outcome of the last
 * token renewal. A failed renewal is `error` either way; only a refused one
 * (`isTokenRenewalRefused`) ends the session, one that did not reach the
 * server keeps its text to show.
 */
export class DashboardState {
  readonly statusForDashboardReport: ApiStatus;
  /** Why the figures could not be loaded, while none are held to show. */
  readonly errorMessageForDashboardReport?: string;
  readonly dashboardReportModel?: DashboardReportModel;
  /** The one-shot reload pulse: set only in the state the pulse made. */
  readonly dashboardRefreshBool?: boolean;
  readonly statusForRefreshingToken: ApiStatus;
  readonly isTokenRenewalRefused: boolean;
  readonly errorMessageForRefreshingToken?: string;

  constructor(fields: DashboardStateFields = {}) {
    this.statusForDashboardReport = fields.statusForDashboardReport ?? 'initial';
    this.errorMessageForDashboardReport = fields.errorMessageForDashboardReport;
    this.dashboardReportModel = fields.dashboardReportModel;
    this.dashboardRefreshBool = fields.dashboardRefreshBool;
    this.statusForRefreshingToken = fields.statusForRefreshingToken ?? 'initial';
    this.isTokenRenewalRefused = fields.isTokenRenewalRefused ?? false;
    this.errorMessageForRefreshingToken = fields.errorMessageForRefreshingToken;
  }

  /**
   * The report and the statuses keep their values unless given (a report is
   * replaced, never cleared); the pulse takes the given value, none when not
   * given, so every other change ends it. The renewal's refusal and text go
   * with its status, as the report's text goes with the report's.
   */
  copyWith(patch: DashboardStateFields = {}): DashboardState {
    const renewal = patch.statusForRefreshingToken !== undefined;
    const report = patch.statusForDashboardReport !== undefined;
    return new DashboardState({
      statusForDashboardReport: patch.statusForDashboardReport ?? this.statusForDashboardReport,
      errorMessageForDashboardReport: report
        ? patch.errorMessageForDashboardReport
        : this.errorMessageForDashboardReport,
      dashboardReportModel: patch.dashboardReportModel ?? this.dashboardReportModel,
      dashboardRefreshBool: patch.dashboardRefreshBool,
      statusForRefreshingToken: patch.statusForRefreshingToken ?? this.statusForRefreshingToken,
      isTokenRenewalRefused: renewal ? patch.isTokenRenewalRefused : this.isTokenRenewalRefused,
      errorMessageForRefreshingToken: renewal
        ? patch.errorMessageForRefreshingToken
        : this.errorMessageForRefreshingToken,
    });
  }
}
