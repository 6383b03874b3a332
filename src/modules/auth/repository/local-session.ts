import { AppConfig } from '../../../config/environment/env';
import { hydratedStorage } from '../../../core/bloc/hydrated-storage';
import { closeApiClient, hiveService } from '../../../core/service/registry';

/**
 * Ends the session on this device: the "close" client forgets the token
 * first, so nothing sent from here on carries it; then the local store
 * (user, tokens, unsent messages, tour flag) and every saved state are
 * cleared, in this order. A failure stops it where it happened.
 */
export async function clearLocalSession(): Promise<void> {
  closeApiClient().clearAuthorizationToken(AppConfig._getBaseApiUrl());
  await hiveService().clearData()();
  await hydratedStorage.current.clear();
}
