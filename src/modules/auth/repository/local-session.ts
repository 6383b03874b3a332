import { AppConfig } from '../../../config/environment/env';
import { hydratedStorage } from '../../../core/bloc/hydrated-storage';
import { closeApiClient, hiveService } from '../../../core/service/registry';

/**
 * Ends the session on this device, in this order: the "close" client ends
 * every subscription, closes its sockets and forgets the token, so that no
 * late message of the previous user arrives; then the local store (user,
 * tokens, unsent messages, tour flag) and every saved state are cleared.
 * A failure stops it where it happened.
 */
export async function clearLocalSession(): Promise<void> {
  await closeApiClient().endSession(AppConfig._getBaseApiUrl());
  await hiveService().clearData()();
  await hydratedStorage.current.clear();
}
