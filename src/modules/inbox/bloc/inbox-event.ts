import type { MessageResponseModel } from '../../../core/models/message-response-model';
import type { ClientListingRequestModel } from '../../../core/models/client-listing-models';
import type {
  ChatConversationRequestModel,
  ChatListingRequestModel,
  ChatMessagesRequest,
  ChatUpdateRequestModel,
  NewChatRequestModel,
} from '../model/chat-models';

/** What the inbox screens, the chat tabs and the composers ask of the inbox. */
export abstract class InboxEvent {}

/** A page of the active chat list; `isRefresh` on pull-to-refresh. */
export class InboxFetchChatEvent extends InboxEvent {
  constructor(
    readonly requestModel: ChatListingRequestModel,
    readonly isRefresh = false,
  ) {
    super();
  }
}

export class InboxFetchChatEventWithSearch extends InboxEvent {
  constructor(readonly requestModel: ChatListingRequestModel) {
    super();
  }
}

/** A page of the chats the business archived. */
export class InboxFetchArchivedChatEvent extends InboxEvent {
  constructor(
    readonly requestModel: ChatListingRequestModel,
    readonly isRefresh = false,
  ) {
    super();
  }
}

export class InboxFetchArchivedChatEventWithSearch extends InboxEvent {
  constructor(readonly requestModel: ChatListingRequestModel) {
    super();
  }
}

/** A page of one client's chats. */
export class InboxFetchSelectedChats extends InboxEvent {
  constructor(
    readonly requestModel: ChatListingRequestModel,
    readonly isRefresh = false,
  ) {
    super();
  }
}

export class InboxFetchSelectedChatEventWithSearch extends InboxEvent {
  constructor(readonly requestModel: ChatListingRequestModel) {
    super();
  }
}

/** A page of the clients a new chat can be started with. */
export class InboxFetchClientsEvent extends InboxEvent {
  constructor(readonly requestModel: ClientListingRequestModel) {
    super();
  }
}

export class InboxSearchClientEvent extends InboxEvent {
  constructor(readonly requestModel: ClientListingRequestModel) {
    super();
  }
}

/** The direct chat with a client: the existing one, or a new one. */
export class InboxAddNewChatEvent extends InboxEvent {
  constructor(readonly requestModel: NewChatRequestModel) {
    super();
  }
}

/** The chat of a job, estimate or invoice, or a conversation's missing chat. */
export class InboxAddNewDetailsChatEvent extends InboxEvent {
  constructor(readonly requestModel: NewChatRequestModel) {
    super();
  }
}

/** Archives or restores a chat. */
export class InboxArchiveChatEvent extends InboxEvent {
  constructor(readonly requestModel: ChatUpdateRequestModel) {
    super();
  }
}

/** The kind filter of one client's chats: 0 Direct … 4 Archived; -1 none. */
export class InboxSetFilterIndex extends InboxEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class InboxChangeStateToLoadedEvent extends InboxEvent {
  static readonly instance = new InboxChangeStateToLoadedEvent();
}

/** Opens one chat as the conversation; `isFromInbox` from the inbox's conversation screen. */
export class InboxFetchChatConversationEvent extends InboxEvent {
  constructor(
    readonly requestModel: ChatConversationRequestModel,
    readonly isFromInbox: boolean,
  ) {
    super();
  }
}

/** A page of the conversation's team messages (or the only list of a chat tab). */
export class InboxFetchMessagesEvent extends InboxEvent {
  constructor(
    readonly requestModel: ChatMessagesRequest,
    readonly isClearPrevious = false,
  ) {
    super();
  }
}

/** A page of the conversation's client messages. */
export class InboxFetchClientMessageEvent extends InboxEvent {
  constructor(
    readonly requestModel: ChatMessagesRequest,
    readonly isClearPrevious = false,
  ) {
    super();
  }
}

export class InboxChatReadEvent extends InboxEvent {
  constructor(readonly requestModel: ChatUpdateRequestModel) {
    super();
  }
}

/** Sends a message; `isClientChat` when it belongs to the conversation's client page. */
export class InboxAddMessageEvent extends InboxEvent {
  constructor(
    readonly message: MessageResponseModel,
    readonly isFromNewChat = false,
    readonly isClientChat = false,
  ) {
    super();
  }
}

/**
 * Holds a message for the chat being created (by `InboxAddNewDetailsChatEvent`):
 * every message held goes into the created chat, in the order held.
 */
export class InboxHoldForNewChatEvent extends InboxEvent {
  constructor(readonly message: MessageResponseModel) {
    super();
  }
}

export class InboxDeleteMessageEvent extends InboxEvent {
  constructor(
    readonly messageId: string,
    readonly isClientChat = false,
  ) {
    super();
  }
}
