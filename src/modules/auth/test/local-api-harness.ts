import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { startDevApi, type DevApi } from '../../../../dev-api/src/server';
import { repositoryUtilsTesting } from '../../../config/repository-utils';
import { navigatorContext } from '../../../core/routes/navigator-context';
import type { AppHapticService } from '../../../core/service/app-haptic-service';
import { HiveService } from '../../../core/service/hive-service';
import {
  closeApiClient,
  hiveService,
  isRegistered,
  openApiClient,
  register,
} from '../../../core/service/registry';
import { tokenRefreshHook } from '../../../core/service/token-refresh-hook';
import { unsentMessageAdapter } from '../../inbox/model/unsent-message-adapter';
import { newDevApiClient } from '../../../test/dev-api-session';

export { SAMPLE } from '../../../test/dev-api-session';

export interface LocalApiHarness {
  readonly api: DevApi;
  /** The "Authorization" of every POST the local API received, in order. */
  readonly authorizations: Array<string | undefined>;
  readonly haptics: { light: number; medium: number };
  /** Calls of the home shell's token renewal. */
  readonly renewals: { count: number };
}

/**
 * The registry as the app fills it, over the real local API: both clients,
 * a session store in a fresh database, counting haptics, and a mounted page
 * so that failures give their texts. Call at the top of a test file.
 */
export function withLocalApi(): LocalApiHarness {
  const harness = {
    api: undefined as unknown as DevApi,
    authorizations: [] as Array<string | undefined>,
    haptics: { light: 0, medium: 0 },
    renewals: { count: 0 },
  };
  let detach: (() => void)[] = [];

  beforeAll(async () => {
    harness.api = await startDevApi({
      port: 0,
      extraHandlers: [
        (req) => {
          if (req.method === 'POST') harness.authorizations.push(req.headers.authorization);
          return false;
        },
      ],
    });
    // Tokens are set on the "close" client with the environment's address.
    vi.stubEnv('VITE_DEV_BASE_API_URL', harness.api.url);
    if (!isRegistered('ApiClient', 'open')) {
      register('ApiClient', newDevApiClient, { name: 'open' });
      register('ApiClient', newDevApiClient, { name: 'close' });
      register('IHiveService', () => new HiveService(unsentMessageAdapter, 'auth-session'));
      register(
        'AppHapticService',
        () =>
          ({
            lightImpact: () => void harness.haptics.light++,
            mediumImpact: () => void harness.haptics.medium++,
          }) as unknown as AppHapticService,
      );
    }
    await openApiClient().init(harness.api.url);
    await closeApiClient().init(harness.api.url);
    await hiveService().init();
    detach = [
      navigatorContext.attach(),
      tokenRefreshHook.register(() => void harness.renewals.count++),
    ];
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    repositoryUtilsTesting.reset();
    await hiveService().clearData()();
    closeApiClient().clearAuthorizationToken(harness.api.url);
  });

  afterAll(async () => {
    detach.forEach((d) => d());
    openApiClient().dispose();
    closeApiClient().dispose();
    await harness.api.close();
  });

  return harness;
}
