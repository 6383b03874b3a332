import { either as E } from 'fp-ts';
import { getApiStatusFromString } from '../../../config/utils/text-utils';
import { isJsonMap } from '../../../config/utils/json-readers';
import { droppable, HydratedBloc, sequential, type Emitter } from '../../../core/bloc';
import { settleFor } from '../../../core/bloc/operation-runner';
import { TokenRenewalFailure } from '../../../core/service/token-refresh-hook';
import { DashboardReportModel } from '../model/dashboard-report-model';
import type { IDashboardRepository } from '../repository/dashboard-repository';
import {
  FetchDashboardReportEvent,
  RefreshDashboardEvent,
  RefreshTokenEvent,
  type DashboardEvent,
} from './dashboard-event';
import { DashboardState } from './dashboard-state';

export const dashboardBlocStorageKey = 'DashboardBloc';

type Emit = Emitter<DashboardState>;

export interface DashboardBlocOptions {
  /** Only the home shell's holder writes the saved figures. */
  readonly persist?: boolean;
}

/**
 * The dashboard's figures (saved between runs), the refresh pulse, and the
 * dashboard's view of the app's token renewal: it follows the one renewal
 * under way rather than start its own. An event that arrives while one of
 * its kind is handled is dropped.
 */
export class DashboardBloc extends HydratedBloc<DashboardEvent, DashboardState> {
  private readonly writesSavedState: boolean;

  constructor(
    private readonly repository: IDashboardRepository,
    options: DashboardBlocOptions = {},
  ) {
    super(new DashboardState(), dashboardBlocStorageKey);
    this.writesSavedState = options.persist ?? false;
    this.on(FetchDashboardReportEvent, (_, emit) => this._fetchReport(emit), droppable());
    this.on(RefreshTokenEvent, (_, emit) => this._refreshToken(emit), droppable());
    this.on(RefreshDashboardEvent, (_, emit) => this._pulse(emit), sequential());
  }

  toJson(state: DashboardState): Record<string, unknown> | undefined {
    if (this.writesSavedState !== true) return undefined;
    return {
      statusForDashboardReport: state.statusForDashboardReport,
      dashboardReportModel: state.dashboardReportModel?.toMap() ?? null,
    };
  }

  fromJson(json: Record<string, unknown>): DashboardState {
    const report = json.dashboardReportModel;
    const status = json.statusForDashboardReport;
    return new DashboardState({
      statusForDashboardReport: getApiStatusFromString(typeof status === 'string' ? status : ''),
      dashboardReportModel: isJsonMap(report) ? DashboardReportModel.fromMap(report) : undefined,
    });
  }

  /**
   * Saved figures stay on screen while new ones load, and after a failed
   * load; without any, the failure's text is kept to show instead of zeros.
   */
  private async _fetchReport(emit: Emit): Promise<void> {
    const held = () => this.state.dashboardReportModel !== undefined;
    emit(this.state.copyWith({ statusForDashboardReport: held() ? 'partialLoading' : 'loading' }));
    const result = await settleFor(this, () => this.repository.fetchDashboardReport());
    emit(
      E.isRight(result)
        ? this.state.copyWith({
            statusForDashboardReport: 'loaded',
            dashboardReportModel: result.right,
          })
        : held()
          ? this.state.copyWith({ statusForDashboardReport: 'loaded' })
          : this.state.copyWith({
              statusForDashboardReport: 'error',
              errorMessageForDashboardReport: result.left.text,
            }),
    );
  }

  private async _refreshToken(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ statusForRefreshingToken: 'loading' }));
    const outcome = await settleFor(this, () => this.repository.refreshAccessToken());
    if (E.isRight(outcome)) {
      emit(this.state.copyWith({ statusForRefreshingToken: 'loaded' }));
      return;
    }
    const failure = outcome.left;
    const refused = failure instanceof TokenRenewalFailure && failure.refused;
    emit(
      this.state.copyWith({
        statusForRefreshingToken: 'error',
        isTokenRenewalRefused: refused,
        errorMessageForRefreshingToken: refused ? undefined : failure.text,
      }),
    );
  }

  /** A pulse differs from the state before it: none counts as false. */
  private _pulse(emit: Emit): void {
    emit(
      this.state.copyWith({ dashboardRefreshBool: !(this.state.dashboardRefreshBool ?? false) }),
    );
  }
}
