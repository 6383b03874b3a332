import { AppUtils } from '../../../config/utils/app-utils';
import type { ApiStatus } from '../../../constants/ui-enums';
import type { MessageResponseModel } from '../../../core/models/message-response-model';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import type { InboxEvent } from '../bloc/inbox-event';
import {
  InboxAddNewDetailsChatEvent,
  InboxFetchArchivedChatEvent,
  InboxFetchArchivedChatEventWithSearch,
  InboxFetchChatConversationEvent,
  InboxFetchChatEvent,
  InboxFetchChatEventWithSearch,
  InboxFetchClientMessageEvent,
  InboxFetchMessagesEvent,
  InboxFetchSelectedChats,
  InboxSetFilterIndex,
} from '../bloc/inbox-event';
import type { InboxState } from '../bloc/inbox-state';
import type { Lt } from '../../../l10n/lt';
import {
  ChatConversationRequestModel,
  ChatListingRequestModel,
  ChatMessagesRequest,
  ChatResponseDataClass,
  NewChatRequestModel,
} from '../model/chat-models';

export const inboxListPageSize = 50;
export const inboxSearchPageSize = 15;
export const conversationPageSize = 30;

/** 0 Active, 1 Archived. */
export type InboxTab = 0 | 1;

/**
 * A page of a tab's chats. `search` is the text of the search whose answer
 * the list shows (the empty text too), absent when it shows a plain fetch:
 * paging a search's answer continues it, at its keyword and page size.
 */
export function tabFetchEvent(
  tab: InboxTab,
  page: number,
  isRefresh: boolean,
  search?: string,
): InboxEvent {
  const request = new ChatListingRequestModel(
    new PaginationRequestModel({
      page,
      limitPerPage: search !== undefined ? inboxSearchPageSize : inboxListPageSize,
    }),
    {
      keyword: search || undefined,
      isArchivedServiceProviderAccount: tab === 1 ? true : undefined,
    },
  );
  return tab === 0
    ? new InboxFetchChatEvent(request, isRefresh)
    : new InboxFetchArchivedChatEvent(request, isRefresh);
}

export function tabSearchEvent(tab: InboxTab, keyword: string): InboxEvent {
  const request = new ChatListingRequestModel(
    new PaginationRequestModel({ page: 1, limitPerPage: inboxSearchPageSize }),
    { keyword, isArchivedServiceProviderAccount: tab === 1 ? true : undefined },
  );
  return tab === 0
    ? new InboxFetchChatEventWithSearch(request)
    : new InboxFetchArchivedChatEventWithSearch(request);
}

/** The chat the conversation starts with: the client's entry of the list, else an empty one. */
export function startingChat(
  state: InboxState,
  chatId: string | undefined,
  isTabletPane: boolean,
): ChatResponseDataClass {
  if (isTabletPane && !chatId) return new ChatResponseDataClass();
  return state.selectedChatList?.chats.find((c) => c.id === chatId) ?? new ChatResponseDataClass();
}

/** The events that open a conversation; none for a tablet pane without a chat. */
export function startEvents(args: {
  chatId?: string;
  clientAccountId?: string;
  jobId?: string;
  isTabletPane: boolean;
}): InboxEvent[] {
  const { chatId, clientAccountId, jobId, isTabletPane } = args;
  if (!chatId) {
    if (isTabletPane || !clientAccountId) return [];
    return [
      new InboxAddNewDetailsChatEvent(
        jobId
          ? new NewChatRequestModel(clientAccountId, 'job', { jobId })
          : new NewChatRequestModel(clientAccountId, 'spClientDirect'),
      ),
    ];
  }
  return loadEvents(chatId);
}

/** The conversation and the first page of both message lists. */
export function loadEvents(chatId: string): InboxEvent[] {
  return [
    new InboxFetchChatConversationEvent(new ChatConversationRequestModel(chatId), true),
    new InboxFetchMessagesEvent(messagesRequest(chatId, true, 1), true),
    new InboxFetchClientMessageEvent(messagesRequest(chatId, false, 1), true),
  ];
}

export function messagesRequest(chatId: string, isInternal: boolean, page: number) {
  return new ChatMessagesRequest(
    chatId,
    isInternal,
    new PaginationRequestModel({ page, limitPerPage: conversationPageSize }),
  );
}

/** Team messages: those not marked as client messages. */
export const teamMessages = (list: readonly MessageResponseModel[]) =>
  list.filter((m) => m.isInternal !== false);

export type MessageArea =
  | { kind: 'text'; text: 'fetching_messages' | 'initializing' }
  | { kind: 'list'; status: ApiStatus }
  | { kind: 'pageError' };

/**
 * What a page's message area shows, from the conversation's and the page's
 * statuses. A page whose messages failed to come, with none to show, is an
 * error to retry: it is not a chat without messages.
 */
export function messageArea(
  conversation: ApiStatus,
  newChat: ApiStatus,
  page: ApiStatus,
  hasMessages = false,
): MessageArea {
  if (conversation === 'loaded' && (newChat === 'loading' || page === 'loading'))
    return { kind: 'text', text: page === 'loading' ? 'fetching_messages' : 'initializing' };
  if (conversation === 'loaded' && page === 'error' && !hasMessages) return { kind: 'pageError' };
  return {
    kind: 'list',
    status: page === 'paginationLoading' ? 'paginationLoading' : conversation,
  };
}

// One client's chats

/** The kind filter's options by index: Direct, Job, Estimate, Invoice, Archived; -1 is none. */
export const chatFilterLabelKeys = ['direct', 'job', 'estimate', 'invoice', 'archived'] as const;

/** A tap on an option: it becomes the pending choice, or clears it when it already was. */
export const toggledFilter = (pending: number, index: number): number =>
  pending === index ? -1 : index;

/**
 * Apply in the filter menu: nothing when the choice is the one applied
 * (absent and -1 differ, so a first Apply of "none" is sent); otherwise the
 * choice, then page 1 of the list, of the search it shows (`search` as for
 * `selectedChatsRequest`).
 */
export function applyFilterEvents(
  applied: number | undefined,
  pending: number,
  list: SelectedChatsScope,
  search?: string,
): InboxEvent[] {
  if (applied === pending) return [];
  return [
    new InboxSetFilterIndex(pending),
    new InboxFetchSelectedChats(selectedChatsRequest(list, 1, search)),
  ];
}

/** Whose chats a one-client list shows. */
export interface SelectedChatsScope {
  readonly clientAccountId?: string;
  readonly isArchived: boolean;
}

/** A page of one client's chats; `search` as for the tabs' pages. */
export function selectedChatsRequest(
  scope: SelectedChatsScope,
  page: number,
  search?: string,
): ChatListingRequestModel {
  return new ChatListingRequestModel(
    new PaginationRequestModel({
      page,
      limitPerPage: search !== undefined ? inboxSearchPageSize : inboxListPageSize,
    }),
    {
      keyword: search || undefined,
      clientAccountId: scope.clientAccountId,
      isArchivedServiceProviderAccount: scope.isArchived,
    },
  );
}

export function selectedChatsSearchRequest(
  scope: SelectedChatsScope,
  keyword: string,
): ChatListingRequestModel {
  return new ChatListingRequestModel(
    new PaginationRequestModel({ page: 1, limitPerPage: inboxSearchPageSize }),
    {
      keyword,
      clientAccountId: scope.clientAccountId,
      isArchivedServiceProviderAccount: scope.isArchived,
    },
  );
}

/** The chat of `id` in the one-client list; none without an id or when the list lacks it. */
export function selectedChatOf(
  list: { readonly chats: readonly ChatResponseDataClass[] } | undefined,
  id: string | undefined,
): ChatResponseDataClass | undefined {
  if (!id) return undefined;
  return list?.chats.find((c) => c.id === id);
}

/** The tablet's header strip: the prompt without a selection, the kind and the chat's name. */
export function tabletHeader(
  selected: ChatResponseDataClass | undefined,
  lt: Lt,
): { readonly prompt: boolean; readonly icon?: string; readonly label: string } {
  const kind = selected?.chatType ?? 'spClientDirect';
  return {
    prompt: selected === undefined,
    icon: selected ? AppUtils.getChatTypeIcon(kind) : undefined,
    label: `${AppUtils.getChatTypeName(kind, lt)}: ${selected?.name ?? ''}`,
  };
}

/** The last sender of a chat row: first and last name joined by a blank, each empty when absent. */
export const lastSenderOf = (chat: ChatResponseDataClass) =>
  `${chat.lastMessageUserFirstName ?? ''} ${chat.lastMessageUserLastName ?? ''}`;
