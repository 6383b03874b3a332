import { either as E } from 'fp-ts';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import WebSocket from 'ws';
import { startDevApi, type DevApi } from '../../dev-api/src/server';
import { repositoryUtilsTesting } from '../config/repository-utils';
import { hydratedStorage } from '../core/bloc/hydrated-storage';
import { navigatorContext } from '../core/routes/navigator-context';
import { ApiClient } from '../core/service/api-client';
import type { AppHapticService } from '../core/service/app-haptic-service';
import { HiveService } from '../core/service/hive-service';
import {
  closeApiClient,
  hiveService,
  isRegistered,
  openApiClient,
  register,
} from '../core/service/registry';
import { TokenRenewalFailure, tokenRefreshHook } from '../core/service/token-refresh-hook';
import { unsentMessageAdapter } from '../core/models/unsent-message-adapter';
import { fileDocumentLoader } from './graphql-fixtures';

export interface Credentials {
  readonly email: string;
  readonly password: string;
}

/** The sample users the local API is seeded with: the owner, and a crew member. */
export const SAMPLE: Credentials = { email: 'maria@brightside.test', password: 'Brightside#2026' };
export const CREW_MEMBER: Credentials = { email: 'dev@brightside.test', password: SAMPLE.password };

/** A client for the local API, over HTTP and WebSocket, not yet started nor signed in. */
export function newDevApiClient(): ApiClient {
  return new ApiClient({ documentLoader: fileDocumentLoader, webSocketImpl: WebSocket });
}

export interface LocalApiHarness {
  readonly api: DevApi;
  /** The "Authorization" of every POST the local API received, in order. */
  readonly authorizations: Array<string | undefined>;
  readonly haptics: { light: number; medium: number };
  /** Calls of the token renewal; none renews unless a test registers the real one. */
  readonly renewals: { count: number };
  /**
   * Signs the "close" client in as `who`, as a sign-in does (token on the
   * client, both tokens stored), without the code under test.
   */
  signIn(who?: Credentials): Promise<{ accessToken: string; refreshToken: string }>;
  /** Runs one operation over plain HTTP, as someone outside the app would. */
  post(query: string, variables?: Record<string, unknown>): Promise<Record<string, unknown>>;
  /** Has the local API publish a new notification to `email`; gives its id. */
  publish(title: string, email?: string): Promise<string>;
  /** The next call of `operation` answers this error instead of running. */
  failNext(operation: string, message?: string, errorCode?: number): Promise<unknown>;
  /** The next call of `operation` waits `ms` before it runs. */
  delayNext(operation: string, ms: number): Promise<unknown>;
  /** The variables of the last call of `operation`, as the local API received them. */
  lastVariables<T = { data: Record<string, unknown> }>(operation: string): Promise<T>;
}

/**
 * The registry as the app fills it, over the real local API in this
 * process: both clients, a session store in a fresh database, counting
 * haptics, and (unless told otherwise) a mounted page so that failures
 * give their texts. Every
 * test ends signed out with an empty store. Call at the top of a test file.
 */
export function withLocalApi(
  options: { accessTokenTtlMs?: number; pageMounted?: boolean } = {},
): LocalApiHarness {
  let api: DevApi | undefined;
  const started = (): DevApi => {
    if (!api) throw new Error('The local API is not started yet');
    return api;
  };
  const post: LocalApiHarness['post'] = async (query, variables = {}) => {
    const response = await fetch(started().url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query, variables }),
    });
    const body = (await response.json()) as { data?: Record<string, unknown> };
    return body.data ?? {};
  };
  const harness: LocalApiHarness = {
    get api() {
      return started();
    },
    authorizations: [],
    haptics: { light: 0, medium: 0 },
    renewals: { count: 0 },
    post,
    async signIn(who = SAMPLE) {
      const answer = await openApiClient().request('assets/graphql/login.graphql', {
        variables: { ...who, device: null },
      })();
      const entry = E.isRight(answer)
        ? (answer.right.signInServiceProvider as { accessToken?: string; refreshToken?: string })
        : {};
      if (!entry.accessToken || !entry.refreshToken) throw new Error(`${who.email}: no sign-in`);
      closeApiClient().setAuthorizationToken(entry.accessToken, started().url);
      await hiveService().setAccessToken(entry.accessToken)();
      await hiveService().setRefreshToken(entry.refreshToken)();
      return { accessToken: entry.accessToken, refreshToken: entry.refreshToken };
    },
    failNext: (operation, message = 'Server down', errorCode = 500) =>
      post(
        'mutation($o: String!, $c: Int!, $m: String!) { devFailNext(operation: $o, errorCode: $c, message: $m) }',
        { o: operation, c: errorCode, m: message },
      ),
    delayNext: (operation, ms) =>
      post('mutation($o: String!, $ms: Int!) { devDelayNext(operation: $o, ms: $ms) }', {
        o: operation,
        ms,
      }),
    async lastVariables<T>(operation: string) {
      const data = await post('query($o: String!) { devLastVariables(operation: $o) }', {
        o: operation,
      });
      return data.devLastVariables as T;
    },
    async publish(title, email = SAMPLE.email) {
      const data = await post(
        'mutation($d: DevPublishNotificationInput!) { devPublishNotification(data: $d) { id } }',
        {
          d: {
            title,
            userEmail: email,
            category: 'TRANSACTIONAL_JOB',
            data: { jobId: 'job-1001' },
          },
        },
      );
      return (data.devPublishNotification as { id: string }).id;
    },
  };
  let detach: () => void = () => {};
  let unregister: () => void = () => {};

  beforeAll(async () => {
    api = await startDevApi({
      port: 0,
      accessTokenTtlMs: options.accessTokenTtlMs,
      testHooks: true,
      extraHandlers: [
        (req) => {
          if (req.method === 'POST') harness.authorizations.push(req.headers.authorization);
          return false;
        },
      ],
    });
    // Tokens are set on the "close" client with the environment's address.
    vi.stubEnv('VITE_DEV_BASE_API_URL', api.url);
    if (!isRegistered('ApiClient', 'open')) {
      register('ApiClient', newDevApiClient, { name: 'open' });
      register('ApiClient', newDevApiClient, { name: 'close' });
      register(
        'IHiveService',
        () => new HiveService(async () => unsentMessageAdapter, 'local-api-session'),
      );
      register(
        'AppHapticService',
        () =>
          ({
            lightImpact: () => void harness.haptics.light++,
            mediumImpact: () => void harness.haptics.medium++,
          }) as unknown as AppHapticService,
      );
    }
    await openApiClient().init(api.url);
    await closeApiClient().init(api.url);
    await hiveService().init();
    if (options.pageMounted !== false) detach = navigatorContext.attach();
  });

  beforeEach(() => {
    harness.renewals.count = 0;
    unregister = tokenRefreshHook.register(() => {
      harness.renewals.count += 1;
      return Promise.resolve(E.left(new TokenRenewalFailure(false, '')));
    });
  });

  afterEach(async () => {
    unregister();
    vi.restoreAllMocks();
    repositoryUtilsTesting.reset();
    await closeApiClient().endSession(started().url);
    await hiveService().clearData()();
    await hydratedStorage.current.clear();
  });

  afterAll(async () => {
    detach();
    openApiClient().dispose();
    closeApiClient().dispose();
    await api?.close();
  });

  return harness;
}
