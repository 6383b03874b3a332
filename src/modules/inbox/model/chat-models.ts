import {
  asJsonMap,
  readBool,
  readDateTime,
  readInt,
  readList,
  readMap,
  readString,
  type JsonMap,
} from '../../../config/utils/json-readers';
import { toLocalIsoString } from '../../../config/utils/server-format';
import { ChatType } from '../../../constants/app-enums';
import { MessageResponseModel } from '../../../core/models/message-response-model';
import { PaginationModel, PaginationRequestModel } from '../../../core/models/pagination-models';

const present = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The kind named by its exact wire text; anything else is a direct chat. */
export function fetchChatType(text: string | undefined): ChatType {
  return ChatType.fromWire(text, 'spClientDirect');
}

/**
 * The saved text of a date: local date and time with milliseconds and no
 * zone ("2026-11-30 09:05:00.000"); a missing date is the text "null".
 */
export function savedDateText(date: Date | undefined): string {
  return date === undefined ? 'null' : toLocalIsoString(date).replace('T', ' ');
}

/** Messages in the order of their `updatedAt` texts; undated ones ("null") come last. */
function byUpdatedText(messages: readonly MessageResponseModel[]): MessageResponseModel[] {
  return messages
    .map((message, index) => ({ message, index, key: savedDateText(message.updatedAt) }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index))
    .map((e) => e.message);
}

export interface ChatFields {
  chatType?: ChatType;
  name?: string;
  lastMessageDateTime?: Date;
  lastMessageText?: string;
  lastMessageUserAvatarUrl?: string;
  createdAt?: Date;
  updatedAt?: Date;
  id?: string;
  clientUserFullName?: string;
  clientAccountId?: string;
  lastMessageUserFirstName?: string;
  lastMessageUserLastName?: string;
  invoiceId?: string;
  estimateId?: string;
  jobId?: string;
  messages?: MessageResponseModel[];
  isArchivedServiceProviderAccount?: boolean;
  spUnreadMessageCount?: number;
  clientMessages?: MessageResponseModel[];
}

/**
 * One chat. Its two message lists belong to the state holder, which changes
 * them in place; copies share the lists they are not given. Compares by
 * identity. A chat without id stands for "no chat".
 */
export class ChatResponseDataClass {
  readonly chatType: ChatType;
  readonly name?: string;
  readonly lastMessageDateTime?: Date;
  readonly lastMessageText?: string;
  readonly lastMessageUserAvatarUrl?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly id?: string;
  readonly clientUserFullName?: string;
  readonly clientAccountId?: string;
  readonly lastMessageUserFirstName?: string;
  readonly lastMessageUserLastName?: string;
  readonly invoiceId?: string;
  readonly estimateId?: string;
  readonly jobId?: string;
  readonly messages: MessageResponseModel[];
  readonly isArchivedServiceProviderAccount?: boolean;
  readonly spUnreadMessageCount?: number;
  readonly clientMessages: MessageResponseModel[];

  constructor(fields: ChatFields = {}) {
    this.chatType = fields.chatType ?? 'spClientDirect';
    this.name = fields.name;
    this.lastMessageDateTime = fields.lastMessageDateTime;
    this.lastMessageText = fields.lastMessageText;
    this.lastMessageUserAvatarUrl = fields.lastMessageUserAvatarUrl;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.id = fields.id;
    this.clientUserFullName = fields.clientUserFullName;
    this.clientAccountId = fields.clientAccountId;
    this.lastMessageUserFirstName = fields.lastMessageUserFirstName;
    this.lastMessageUserLastName = fields.lastMessageUserLastName;
    this.invoiceId = fields.invoiceId;
    this.estimateId = fields.estimateId;
    this.jobId = fields.jobId;
    this.messages = fields.messages ?? [];
    this.isArchivedServiceProviderAccount = fields.isArchivedServiceProviderAccount;
    this.spUnreadMessageCount = fields.spUnreadMessageCount;
    this.clientMessages = fields.clientMessages ?? [];
  }

  /** Reads a server chat (or a saved one); the messages come oldest first. */
  static fromMap(value: unknown): ChatResponseDataClass {
    const map = asJsonMap(value, 'chat');
    return new ChatResponseDataClass({
      chatType: fetchChatType(readString(map, 'chatType')),
      name: readString(map, 'name'),
      lastMessageDateTime: readDateTime(map, 'lastMessageDateTime'),
      lastMessageText: readString(map, 'lastMessageText'),
      lastMessageUserAvatarUrl: readString(map, 'lastMessageUserAvatarUrl'),
      createdAt: readDateTime(map, 'createdAt'),
      updatedAt: readDateTime(map, 'updatedAt'),
      id: readString(map, 'id'),
      clientUserFullName: readString(map, 'clientUserFullName'),
      clientAccountId: readString(map, 'client_account_id'),
      lastMessageUserFirstName: readString(map, 'lastMessageUserFirstName'),
      lastMessageUserLastName: readString(map, 'lastMessageUserLastName'),
      invoiceId: readString(map, 'invoice_id'),
      estimateId: readString(map, 'estimate_id'),
      jobId: readString(map, 'job_id'),
      messages: byUpdatedText(readList(map, 'messages', (e) => MessageResponseModel.fromJson(e))),
      isArchivedServiceProviderAccount: readBool(map, 'isArchivedServiceProviderAccount'),
      spUnreadMessageCount: readInt(map, 'spUnreadMessageCount'),
    });
  }

  /**
   * The saved form. Messages are not saved: a conversation is always loaded
   * again, so the list restores empty. Links, flags and counts are not kept.
   */
  toMap(): Record<string, unknown> {
    return {
      chatType: ChatType.wire(this.chatType),
      name: this.name ?? null,
      lastMessageDateTime: savedDateText(this.lastMessageDateTime),
      lastMessageText: this.lastMessageText ?? null,
      lastMessageUserAvatarUrl: this.lastMessageUserAvatarUrl ?? null,
      createdAt: savedDateText(this.createdAt),
      updatedAt: savedDateText(this.updatedAt),
      clientUserFullName: this.clientUserFullName ?? null,
      id: this.id ?? null,
      client_account_id: this.clientAccountId ?? null,
      messages: [],
    };
  }

  /** Given values replace, absent ones keep; the lists not given are shared. */
  copyWith(
    patch: {
      lastMessageDateTime?: Date;
      lastMessageText?: string;
      lastMessageUserAvatarUrl?: string;
      lastMessageUserFirstName?: string;
      lastMessageUserLastName?: string;
      messages?: MessageResponseModel[];
      clientMessages?: MessageResponseModel[];
      isArchivedServiceProviderAccount?: boolean;
      spUnreadMessageCount?: number;
    } = {},
  ): ChatResponseDataClass {
    return new ChatResponseDataClass({
      ...this,
      lastMessageDateTime: patch.lastMessageDateTime ?? this.lastMessageDateTime,
      lastMessageText: patch.lastMessageText ?? this.lastMessageText,
      lastMessageUserAvatarUrl: patch.lastMessageUserAvatarUrl ?? this.lastMessageUserAvatarUrl,
      lastMessageUserFirstName: patch.lastMessageUserFirstName ?? this.lastMessageUserFirstName,
      lastMessageUserLastName: patch.lastMessageUserLastName ?? this.lastMessageUserLastName,
      messages: patch.messages ?? this.messages,
      clientMessages: patch.clientMessages ?? this.clientMessages,
      isArchivedServiceProviderAccount:
        patch.isArchivedServiceProviderAccount ?? this.isArchivedServiceProviderAccount,
      spUnreadMessageCount: patch.spUnreadMessageCount ?? this.spUnreadMessageCount,
    });
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

/**
 * One chat per client account, in server order: a later chat of the same
 * account takes the kept one's place only when the kept one's last message
 * is strictly earlier (a chat without a last-message time counts as now).
 * A kept chat without a last-message time stays.
 */
export function oneChatPerClient(chats: readonly ChatResponseDataClass[]): ChatResponseDataClass[] {
  const result: ChatResponseDataClass[] = [];
  for (const chat of chats) {
    const at = result.findIndex((c) => c.clientAccountId === chat.clientAccountId);
    if (at < 0) {
      result.push(chat);
      continue;
    }
    const kept = result[at].lastMessageDateTime;
    if (kept === undefined) continue;
    const incoming = chat.lastMessageDateTime?.getTime() ?? Date.now();
    if (kept.getTime() < incoming) result[at] = chat;
  }
  return result;
}

/** One page of chats. Compares by identity. */
export class ChatListingResponseModel {
  readonly chats: ChatResponseDataClass[];
  readonly paginationInfo: PaginationModel;

  constructor(fields: { chats?: ChatResponseDataClass[]; paginationInfo?: PaginationModel } = {}) {
    this.chats = fields.chats ?? [];
    this.paginationInfo = fields.paginationInfo ?? new PaginationModel();
  }

  /** With `isUnique` (the main lists) one chat per client account; else every chat. */
  static fromMap(value: unknown, isUnique = true): ChatListingResponseModel {
    const map = asJsonMap(value, 'getChats');
    const chats = readList(map, 'chats', (e) => ChatResponseDataClass.fromMap(e));
    return new ChatListingResponseModel({
      chats: isUnique ? oneChatPerClient(chats) : chats,
      paginationInfo: PaginationModel.fromMap(readMap(map, 'paginationInfo') ?? {}),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      chats: this.chats.map((c) => c.toMap()),
      paginationInfo: this.paginationInfo.toMap(),
    };
  }

  copyWith(chats?: ChatResponseDataClass[]): ChatListingResponseModel {
    return new ChatListingResponseModel({
      chats: chats ?? this.chats,
      paginationInfo: this.paginationInfo,
    });
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

/** The request for a page of chats ("inboxGetChats"). */
export class ChatListingRequestModel {
  readonly paginationRequestModel: PaginationRequestModel;
  readonly keyword?: string;
  readonly clientAccountId?: string;
  /** Sent only together with a client account id. */
  readonly chatType?: ChatType;
  readonly isArchived?: boolean;
  readonly isWithMessages = true;
  readonly isArchivedServiceProviderAccount?: boolean;

  constructor(
    paginationRequestModel: PaginationRequestModel,
    fields: {
      keyword?: string;
      clientAccountId?: string;
      chatType?: ChatType;
      isArchived?: boolean;
      isArchivedServiceProviderAccount?: boolean;
    } = {},
  ) {
    this.paginationRequestModel = paginationRequestModel;
    this.keyword = fields.keyword;
    this.clientAccountId = fields.clientAccountId;
    this.chatType = fields.chatType;
    this.isArchived = fields.isArchived;
    this.isArchivedServiceProviderAccount = fields.isArchivedServiceProviderAccount;
  }

  toMap(): { data: Record<string, unknown> } {
    const data: Record<string, unknown> = {};
    if (present(this.keyword)) data.keyword = this.keyword;
    data.limitPerPage = this.paginationRequestModel.limitPerPage ?? 10;
    data.page = this.paginationRequestModel.page ?? 1;
    const filter: Record<string, unknown> = {};
    if (present(this.clientAccountId)) {
      filter.client_account_id = this.clientAccountId;
      if (this.chatType !== undefined) filter.chatType = ChatType.wire(this.chatType);
    }
    if (this.isArchived !== undefined) filter.isArchived = this.isArchived;
    if (this.isArchivedServiceProviderAccount !== undefined) {
      filter.isArchivedServiceProviderAccount = this.isArchivedServiceProviderAccount;
    }
    filter.isWithMessages = true;
    data.filter = filter;
    return { data };
  }

  /** The same request for another page, at its page size. */
  atPage(page: number): ChatListingRequestModel {
    return new ChatListingRequestModel(
      new PaginationRequestModel({
        page,
        limitPerPage: this.paginationRequestModel.limitPerPage,
      }),
      {
        keyword: this.keyword,
        clientAccountId: this.clientAccountId,
        chatType: this.chatType,
        isArchived: this.isArchived,
        isArchivedServiceProviderAccount: this.isArchivedServiceProviderAccount,
      },
    );
  }

  /**
   * The kind is replaced when given; `isArchived` is exactly the value given;
   * the service provider's archive flag is not carried over.
   */
  copyWith(patch: { chatType?: ChatType; isArchived?: boolean } = {}): ChatListingRequestModel {
    return new ChatListingRequestModel(this.paginationRequestModel, {
      keyword: this.keyword,
      clientAccountId: this.clientAccountId,
      chatType: patch.chatType ?? this.chatType,
      isArchived: patch.isArchived,
    });
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

export class ChatConversationRequestModel {
  constructor(readonly getChatId: string) {}

  toMap(): { getChatId: string } {
    return { getChatId: this.getChatId };
  }
}

export class ChatConversationResponseModel {
  constructor(readonly chat: ChatResponseDataClass = new ChatResponseDataClass()) {}

  static fromMap(value: unknown): ChatConversationResponseModel {
    const map = asJsonMap(value, 'getChat');
    return new ChatConversationResponseModel(
      ChatResponseDataClass.fromMap(readMap(map, 'chat') ?? {}),
    );
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

/** The request for a page of one chat's team (internal) or client messages. */
export class ChatMessagesRequest {
  constructor(
    readonly chatId: string,
    readonly isInternal: boolean,
    readonly paginationRequestModel: PaginationRequestModel,
  ) {}

  toMap(): { data: Record<string, unknown> } {
    return {
      data: {
        limitPerPage: this.paginationRequestModel.limitPerPage ?? null,
        page: this.paginationRequestModel.page ?? null,
        reverseSort: true,
        filter: { chat_id: this.chatId, isInternal: this.isInternal },
      },
    };
  }
}

/** One page of messages, in server order (newest first). */
export class ChatMessageResponseModel {
  readonly messages: MessageResponseModel[];
  readonly paginationInfo: PaginationModel;

  constructor(
    fields: { messages?: MessageResponseModel[]; paginationInfo?: PaginationModel } = {},
  ) {
    this.messages = fields.messages ?? [];
    this.paginationInfo = fields.paginationInfo ?? new PaginationModel();
  }

  static fromMap(value: unknown): ChatMessageResponseModel {
    const map = asJsonMap(value, 'getMessages');
    return new ChatMessageResponseModel({
      messages: readList(map, 'messages', (e) => MessageResponseModel.fromJson(e)),
      paginationInfo: PaginationModel.fromMap(readMap(map, 'paginationInfo') ?? {}),
    });
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

/** Archives, restores or marks one chat read. */
export class ChatUpdateRequestModel {
  constructor(
    readonly id: string,
    readonly fields: { isArchived?: boolean; isRead?: boolean } = {},
  ) {}

  get isArchived(): boolean | undefined {
    return this.fields.isArchived;
  }

  get isRead(): boolean | undefined {
    return this.fields.isRead;
  }

  toJson(): { data: Record<string, unknown> } {
    const data: Record<string, unknown> = { id: this.id };
    if (this.isArchived !== undefined) data.isArchived = this.isArchived;
    if (this.isRead !== undefined) data.isRead = this.isRead;
    return { data };
  }
}

/** A chat to create. An empty link id counts as given and is sent. */
export class NewChatRequestModel {
  constructor(
    readonly clientAccountId: string,
    readonly chatType: ChatType,
    readonly links: { jobId?: string; estimateId?: string; invoiceId?: string } = {},
  ) {}

  toMap(): { data: Record<string, unknown> } {
    const data: Record<string, unknown> = {};
    if (this.links.jobId !== undefined) data.job_id = this.links.jobId;
    if (this.links.estimateId !== undefined) data.estimate_id = this.links.estimateId;
    if (this.links.invoiceId !== undefined) data.invoice_id = this.links.invoiceId;
    data.client_account_id = this.clientAccountId;
    data.chatType = ChatType.wire(this.chatType);
    return { data };
  }
}

/** Reads the "createChat" entry's "chat"; absent gives a chat without id. */
export function createdChatOf(entry: JsonMap): ChatResponseDataClass {
  return ChatResponseDataClass.fromMap(readMap(entry, 'chat') ?? {});
}
