import { either as E } from 'fp-ts';
import { AppConfig } from '../../../config/environment/env';
import { hydratedStorage } from '../../../core/bloc/hydrated-storage';
import { MessageResponseModel } from '../../../core/models/message-response-model';
import type { IHiveService } from '../../../core/service/hive-service';
import { closeApiClient, hiveService } from '../../../core/service/registry';

const messageStore = () => hiveService() as IHiveService<MessageResponseModel>;

/**
 * The unsent chat messages of the signed-in user, each tagged with that
 * user as its sender, so that only the same user's next session sends them.
 * Nothing when no user is stored or the queue cannot be read.
 */
async function unsentMessagesToKeep(): Promise<MessageResponseModel[]> {
  const users = messageStore().getUserData();
  const userId = E.isRight(users) ? users.right[0]?.id : undefined;
  if (userId === undefined) return [];
  const queued = await messageStore().getUnSendMessages()();
  if (E.isLeft(queued)) return [];
  return queued.right
    .filter((m) => m.senderUserId === undefined || m.senderUserId === userId)
    .map((m) => new MessageResponseModel({ ...m, senderUserId: userId }));
}

/**
 * Ends the session on this device, in this order: the "close" client ends
 * every subscription, closes its sockets and forgets the token, so that no
 * late message of the previous user arrives; then the local store (user,
 * tokens, unsent messages, tour flag) and every saved state are cleared.
 * A forced sign-out (the session ran out) keeps the user's unsent messages
 * for their next sign-in. A failure stops it where it happened.
 */
export async function clearLocalSession(
  options: { readonly keepUnsentMessages?: boolean } = {},
): Promise<void> {
  await closeApiClient().endSession(AppConfig._getBaseApiUrl());
  const kept = options.keepUnsentMessages ? await unsentMessagesToKeep() : [];
  await hiveService().clearData()();
  for (const message of kept) await messageStore().setUnSendMessage(message)();
  await hydratedStorage.current.clear();
}

/**
 * At sign-in: the unsent messages another user left after a forced
 * sign-out are dropped, never sent in this user's name; so is a message
 * whose writer is unknown.
 */
export async function dropUnsentMessagesOfOthers(userId: string | undefined): Promise<void> {
  const queued = await messageStore().getUnSendMessages()();
  if (E.isLeft(queued)) return;
  for (const m of queued.right) {
    if ((m.senderUserId === undefined || m.senderUserId !== userId) && m.id !== undefined) {
      await messageStore().deleteUnSendMessage(m.id)();
    }
  }
}
