import { useBlocState } from '../../../core/bloc';
import type { InboxBloc } from '../bloc/inbox-bloc';
import type { InboxState } from '../bloc/inbox-state';
import type { ChatListingResponseModel } from '../model/chat-models';

/**
 * The client's name as the chats held last give it: this client's chats
 * first, then its rows of the Active and Archived lists. Every answer names
 * the client as the server has it now.
 */
export function clientNameInChats(
  state: InboxState,
  clientAccountId: string | undefined,
): string | undefined {
  if (!clientAccountId) return undefined;
  const named = (list: ChatListingResponseModel | undefined) =>
    list?.chats.find((c) => c.clientAccountId === clientAccountId && c.clientUserFullName)
      ?.clientUserFullName;
  return (
    named(state.selectedChatList) ??
    named(state.chatListingResponseModel) ??
    named(state.archivedChatListingResponseModel)
  );
}

/**
 * The title over one client's chats. The page was opened with the name its
 * inbox row showed then; once the chats are read again after a rename (View
 * Client, then Edit) the title follows, and until any chat names the client
 * it stays the one given.
 */
export function useClientChatsName(
  bloc: InboxBloc,
  clientAccountId: string | undefined,
  given: string,
): string {
  return useBlocState(bloc, (s: InboxState) => clientNameInChats(s, clientAccountId)) ?? given;
}
