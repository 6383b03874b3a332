/*
 * Holds the inbox's whole state in readonly fields, changed only by making a copy. In a copy, kept
 * fields carry over from the old state, one-shot fields come from the patch alone, and the awaited
 * pages travel beside them as a separate argument. Three key lists steer this and must stay in
 * step with the interfaces: the keys of `initial` plus `optionalKept` name what is carried over,
 * and `oneShotKeys` names what a patch may set for one state. Equality runs over one ordered array
 * of values, so a field missing there can change without two states counting as different.
 */
import type { ApiStatus } from '../../../constants/ui-enums';
import type { MessageResponseModel } from '../../../core/models/message-response-model';
import { fieldsEqual } from '../../../core/models/model-equality';
import type { PageRequest } from '../../../core/paging/paged-list';
import type { ClientResponseModel } from '../../../core/models/client-listing-models';
import type {
  ChatConversationResponseModel,
  ChatListingResponseModel,
  ChatMessageResponseModel,
  ChatResponseDataClass,
} from '../model/chat-models';

/** The page requests whose answers the lists wait for; not saved, no screen reads them. */
export interface InboxPendingPages {
  /**
   * One slot per paged list, so each can wait for its own answer. The two message lists have no
   * slot here.
   */
  readonly chats?: PageRequest;
  readonly archivedChats?: PageRequest;
  readonly selectedChats?: PageRequest;
  readonly clients?: PageRequest;
}

/** Fields kept when a copy does not name them. */
interface KeptFields {
  statusForFetchingChats: ApiStatus;
  chatListingResponseModel?: ChatListingResponseModel;
  statusForFetchingClients: ApiStatus;
  clientList?: ClientResponseModel;
  clientSearchText: string;
  statusForFetchingSelectedChats: ApiStatus;
  selectedChatList?: ChatListingResponseModel;
  statusForFetchingChatConversation: ApiStatus;
  chatConversationResponseModel?: ChatConversationResponseModel;
  statusForAddingMessage: ApiStatus;
  statusForDeleteMessage: ApiStatus;
  /**
   * Undefined until first set. A copy cannot bring undefined back, so "no filter" after that has
   * to be a value of its own, the -1 of `InboxSetFilterIndex`.
   */
  appliedFilterIndex?: number;
  statusForNewChat: ApiStatus;
  newChatResponseModel?: ChatResponseDataClass;
  statusForChatArchive: ApiStatus;
  statusForFetchingArchivedChats: ApiStatus;
  archivedChatListingResponseModel?: ChatListingResponseModel;
  statusForFetchingMessaging: ApiStatus;
  messagesResponseModel?: ChatMessageResponseModel;
  statusForFetchingClientMessages: ApiStatus;
  clientMessagesResponseModel?: ChatMessageResponseModel;
  /**
   * Messages written while their chat does not exist yet, oldest first; they
   * go into the chat once it is created. A failed creation marks them failed.
   */
  messagesForNewChat?: readonly MessageResponseModel[];
}

/** One-shot fields: a copy that does not name them clears them. */
interface OneShotFields {
  errorMessageForFetchingChats?: string;
  errorMessageForFetchingArchivedChats?: string;
  errorMessageForFetchingClients?: string;
  errorMessageForFetchingSelectedChats?: string;
  errorMessageForFetchingChatConversation?: string;
  errorMessageForDeleteMessage?: string;
  errorMessageForNewChat?: string;
  errorMessageForChatArchive?: string;
  errorMessageForFetchingMessages?: string;
  idToDelete?: string;
  archiveMessageId?: string;
}

/**
 * Any subset of both groups: the constructor fills missing kept fields from `initial`, while
 * `copyWith` fills them from the current state.
 */
export type InboxStateFields = Partial<KeptFields> & OneShotFields;

/**
 * Serves twice: as the starting values and, through its keys, as the list of required fields that
 * `copyWith` carries over. The `KeptFields` type makes the compiler demand each required field
 * here; the optional ones have no starting value and are named in `optionalKept`.
 */
const initial: KeptFields = {
  statusForFetchingChats: 'initial',
  statusForFetchingClients: 'initial',
  clientSearchText: '',
  statusForFetchingSelectedChats: 'initial',
  statusForFetchingChatConversation: 'initial',
  statusForAddingMessage: 'initial',
  statusForDeleteMessage: 'initial',
  statusForNewChat: 'initial',
  statusForChatArchive: 'initial',
  statusForFetchingArchivedChats: 'initial',
  statusForFetchingMessaging: 'initial',
  statusForFetchingClientMessages: 'initial',
};

/**
 * The inbox's state. Statuses and texts compare by value, records by
 * identity, so a changed list must come in a new page record. Every copy
 * clears the error texts and ids it does not set.
 */
export class InboxState implements KeptFields, OneShotFields {
  /**
   * The `!` is needed here and on the other required fields because `Object.assign` in the
   * constructor sets them, which the compiler cannot see.
   */
  readonly statusForFetchingChats!: ApiStatus;
  readonly chatListingResponseModel?: ChatListingResponseModel;
  readonly errorMessageForFetchingChats?: string;
  readonly statusForFetchingClients!: ApiStatus;
  readonly clientList?: ClientResponseModel;
  readonly clientSearchText!: string;
  readonly errorMessageForFetchingClients?: string;
  readonly statusForFetchingSelectedChats!: ApiStatus;
  readonly selectedChatList?: ChatListingResponseModel;
  readonly errorMessageForFetchingSelectedChats?: string;
  readonly statusForFetchingChatConversation!: ApiStatus;
  readonly chatConversationResponseModel?: ChatConversationResponseModel;
  readonly errorMessageForFetchingChatConversation?: string;
  readonly statusForAddingMessage!: ApiStatus;
  readonly statusForDeleteMessage!: ApiStatus;
  readonly idToDelete?: string;
  readonly errorMessageForDeleteMessage?: string;
  readonly appliedFilterIndex?: number;
  readonly statusForNewChat!: ApiStatus;
  readonly newChatResponseModel?: ChatResponseDataClass;
  readonly errorMessageForNewChat?: string;
  readonly statusForChatArchive!: ApiStatus;
  readonly errorMessageForChatArchive?: string;
  readonly archiveMessageId?: string;
  readonly statusForFetchingArchivedChats!: ApiStatus;
  readonly archivedChatListingResponseModel?: ChatListingResponseModel;
  readonly errorMessageForFetchingArchivedChats?: string;
  readonly statusForFetchingMessaging!: ApiStatus;
  readonly messagesResponseModel?: ChatMessageResponseModel;
  readonly errorMessageForFetchingMessages?: string;
  readonly statusForFetchingClientMessages!: ApiStatus;
  readonly clientMessagesResponseModel?: ChatMessageResponseModel;
  readonly messagesForNewChat?: readonly MessageResponseModel[];

  constructor(
    fields: InboxStateFields = {},
    readonly pending: InboxPendingPages = {},
  ) {
    // Later sources win, so given fields override the starting values. A key present with the
    // value undefined would override too and leave a status undefined; `copyWith` therefore leaves
    // such keys out.
    Object.assign(this, initial, fields);
  }

  /**
   * Kept fields stay unless given (and so cannot be cleared); error texts and
   * the two ids are exactly what is given. The pending pages stay unless given.
   */
  copyWith(patch: InboxStateFields = {}, pending?: InboxPendingPages): InboxState {
    const kept: Partial<KeptFields> = {};
    for (const key of Object.keys(initial).concat(optionalKept) as Array<keyof KeptFields>) {
      // `??` falls back only on null and undefined, so 0 and the empty text count as given: a
      // patch with `clientSearchText: ''` turns "ann" into "", and `appliedFilterIndex: 0`
      // replaces 3.
      const value = patch[key] ?? this[key];
      if (value !== undefined) (kept as Record<string, unknown>)[key] = value;
    }
    const oneShot: OneShotFields = {};
    // Reads the patch and not `this`, which is what clears old values: after a state with
    // `errorMessageForNewChat` set, a copy naming only `statusForNewChat` has no error text.
    for (const key of oneShotKeys) {
      if (patch[key] !== undefined) oneShot[key] = patch[key];
    }
    // The pending record is replaced as a whole, not merged. Passing only `{ chats }` forgets the
    // pages awaited by the other three lists, so a caller must spread the current record to keep
    // them; `{}` forgets all four.
    return new InboxState({ ...kept, ...oneShot }, pending ?? this.pending);
  }

  /** The 32 fields in order, the messages waiting for a new chat, then the tokens of the pages awaited. */
  private get compared(): unknown[] {
    // Both sides build this array the same way, so values are matched by position. Awaited pages
    // enter by token, which means two request objects with the same token count as equal and a
    // slot with no request gives undefined.
    return [
      this.statusForFetchingChats,
      this.chatListingResponseModel,
      this.errorMessageForFetchingChats,
      this.statusForFetchingClients,
      this.clientList,
      this.clientSearchText,
      this.errorMessageForFetchingClients,
      this.statusForFetchingSelectedChats,
      this.selectedChatList,
      this.errorMessageForFetchingSelectedChats,
      this.statusForFetchingChatConversation,
      this.chatConversationResponseModel,
      this.errorMessageForFetchingChatConversation,
      this.statusForAddingMessage,
      this.statusForDeleteMessage,
      this.idToDelete,
      this.errorMessageForDeleteMessage,
      this.appliedFilterIndex,
      this.statusForNewChat,
      this.newChatResponseModel,
      this.errorMessageForNewChat,
      this.statusForChatArchive,
      this.errorMessageForChatArchive,
      this.archiveMessageId,
      this.statusForFetchingArchivedChats,
      this.archivedChatListingResponseModel,
      this.errorMessageForFetchingArchivedChats,
      this.statusForFetchingMessaging,
      this.messagesResponseModel,
      this.errorMessageForFetchingMessages,
      this.statusForFetchingClientMessages,
      this.clientMessagesResponseModel,
      this.messagesForNewChat,
      this.pending.chats?.token,
      this.pending.archivedChats?.token,
      this.pending.selectedChats?.token,
      this.pending.clients?.token,
    ];
  }

  /**
   * The `instanceof` check comes first, so null or a foreign object gives false before `compared`
   * is read from it.
   */
  equals(other: unknown): boolean {
    return other instanceof InboxState && fieldsEqual(this.compared, other.compared);
  }
}

/**
 * Optional kept fields are absent from `initial`, so its keys alone would not carry them. The
 * compiler rejects a wrong name here but not a forgotten one: a forgotten field would be lost at
 * the next copy. The list stands below the class because it is read only when `copyWith` runs,
 * after the module has loaded.
 */
const optionalKept: Array<keyof KeptFields> = [
  'chatListingResponseModel',
  'clientList',
  'selectedChatList',
  'chatConversationResponseModel',
  'appliedFilterIndex',
  'newChatResponseModel',
  'archivedChatListingResponseModel',
  'messagesResponseModel',
  'clientMessagesResponseModel',
  'messagesForNewChat',
];

/**
 * A one-shot field left out of this list could still be passed in a patch without a type error,
 * but `copyWith` would drop it.
 */
const oneShotKeys: Array<keyof OneShotFields> = [
  'errorMessageForFetchingChats',
  'errorMessageForFetchingArchivedChats',
  'errorMessageForFetchingClients',
  'errorMessageForFetchingSelectedChats',
  'errorMessageForFetchingChatConversation',
  'errorMessageForDeleteMessage',
  'errorMessageForNewChat',
  'errorMessageForChatArchive',
  'errorMessageForFetchingMessages',
  'idToDelete',
  'archiveMessageId',
];
