import { either as E } from 'fp-ts';
import { hapticService } from '../core/service/registry';
import { tokenRefreshHook } from '../core/service/token-refresh-hook';
import { navigatorContext } from '../core/routes/navigator-context';
import { APIFailure, ModelConversionFailure, type Failure } from './failures';

const REFRESH_INTERVAL_MS = 120_000;

/** The last renewal attempt of the process, shared by every repository. */
let lastRefreshAttempt: number | undefined;
let now = () => Date.now();

/** Asks the home shell to renew the token, at most once every 120 seconds. */
function requestTokenRefresh(needForceLogout: boolean): void {
  if (!needForceLogout) return;
  const time = now();
  if (lastRefreshAttempt !== undefined && time - lastRefreshAttempt <= REFRESH_INTERVAL_MS) return;
  // Recorded before anything else: an attempt that sends nothing still counts.
  lastRefreshAttempt = time;
  if (!navigatorContext.hasCurrentContext) return;
  tokenRefreshHook.request();
}

export const RepositoryUtils = {
  /**
   * Turns an operation's result map into a model: a non-null "errorCode"
   * gives an `APIFailure` (the builder does not run); a builder that throws
   * gives a `ModelConversionFailure`.
   */
  mapToModelParsing<T>(
    resultMap: Record<string, unknown>,
    builder: () => T,
    { needForceLogout = true }: { needForceLogout?: boolean } = {},
  ): E.Either<Failure, T> {
    if (resultMap.errorCode !== undefined && resultMap.errorCode !== null) {
      hapticService().mediumImpact();
      return E.left(
        new APIFailure(resultMap, () => requestTokenRefresh(needForceLogout), !needForceLogout),
      );
    }
    try {
      return E.right(builder());
    } catch (error) {
      return E.left(new ModelConversionFailure(error));
    }
  },
};

/** For tests: a controllable clock and a fresh refresh record. */
export const repositoryUtilsTesting = {
  setClock(clock: () => number): void {
    now = clock;
  },
  reset(): void {
    lastRefreshAttempt = undefined;
    now = () => Date.now();
  },
};
