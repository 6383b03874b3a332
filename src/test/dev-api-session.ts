import { either as E } from 'fp-ts';
import WebSocket from 'ws';
import type { AppHapticService } from '../core/service/app-haptic-service';
import { ApiClient } from '../core/service/api-client';
import { isRegistered, register } from '../core/service/registry';
import { fileDocumentLoader } from './graphql-fixtures';

/** The sign-in of the sample user that the local API is seeded with. */
export const SAMPLE = { email: 'maria@brightside.test', password: 'Brightside#2026' };

/** Registers a haptic service that does nothing, unless one is registered already. */
export function registerSilentHaptics(): void {
  if (isRegistered('AppHapticService')) return;
  register('AppHapticService', () => ({ lightImpact() {}, mediumImpact() {} }) as AppHapticService);
}

/** A client for the local API, over HTTP and WebSocket, not yet started nor signed in. */
export function newDevApiClient(): ApiClient {
  return new ApiClient({ documentLoader: fileDocumentLoader, webSocketImpl: WebSocket });
}

/** A client of the local API at `url`, signed in as the sample user. */
export async function signedInDevApiClient(url: string): Promise<ApiClient> {
  const client = newDevApiClient();
  await client.init(url);
  const signedIn = await client.request('assets/graphql/login.graphql', {
    variables: { ...SAMPLE, device: null },
  })();
  if (E.isLeft(signedIn)) throw new Error('sign-in failed');
  client.setAuthorizationToken(
    (signedIn.right.signInServiceProvider as { accessToken: string }).accessToken,
    url,
  );
  return client;
}
