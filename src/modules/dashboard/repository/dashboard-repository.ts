/*
 * Fetches the dashboard's figures over GraphQL and passes renewal requests on to the app's shared
 * token renewal. Both methods return fp-ts tasks, so a caller has to run the result and then look
 * at which side it holds. The client and the renewal come in as functions, which lets a test
 * replace either one.
 */
import getDashboardReportDocument from '@graphql/getDashboardReport.graphql';
import type { taskEither as TE } from 'fp-ts';
import type { Failure } from '../../../config/failures';
import { RepositoryUtils } from '../../../config/repository-utils';
import type { ApiClient } from '../../../core/service/api-client';
import { closeApiClient } from '../../../core/service/registry';
import {
  tokenRefreshHook,
  type RenewalOutcome,
  type TokenRenewalFailure,
} from '../../../core/service/token-refresh-hook';
import { DashboardReportModel } from '../model/dashboard-report-model';

export interface IDashboardRepository {
  fetchDashboardReport(): TE.TaskEither<Failure, DashboardReportModel>;
  /** The app's one token renewal: joins the one under way, or starts it. */
  refreshAccessToken(): TE.TaskEither<TokenRenewalFailure, void>;
}

/** The dashboard's figures and its part in the token renewal; keeps no state. */
export class DashboardRepository implements IDashboardRepository {
  constructor(
    private readonly client: () => ApiClient = closeApiClient,
    private readonly renewal: () => Promise<RenewalOutcome> = tokenRefreshHook.renew,
  ) {}

  fetchDashboardReport(): TE.TaskEither<Failure, DashboardReportModel> {
    // The client is obtained when this method is called, not when the repository is built.
    return RepositoryUtils.run(this.client(), {
      document: getDashboardReportDocument,
      build: (entry) => DashboardReportModel.fromMap(entry),
    });
  }

  refreshAccessToken(): TE.TaskEither<TokenRenewalFailure, void> {
    // Nothing starts until the returned task is run, and each run calls the renewal again; joining
    // one under way is left to that function.
    return () => this.renewal();
  }
}
