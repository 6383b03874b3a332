import { either as E } from 'fp-ts';
import { Subject, filter, firstValueFrom, startWith, type Subscription } from 'rxjs';
import { readString } from '../../../config/utils/json-readers';
import { ApiStatus } from '../../../constants/ui-enums';
import {
  HydratedBloc,
  debounced,
  droppable,
  firstPageWins,
  droppablePerKey,
  droppableWithinKey,
  restartable,
  sequential,
  settleFor,
  type Emitter,
} from '../../../core/bloc';
import { MessageResponseModel } from '../../../core/models/message-response-model';
import { PaginationModel, PaginationRequestModel } from '../../../core/models/pagination-models';
import {
  clientPageOf,
  loadClientPage,
  type ClientPickerLens,
} from '../../../core/paging/client-lookup';
import { loadPage, type ListLens, type PageOf } from '../../../core/paging/list-driver';
import { PagedList, byId, type IdOf, type PageRequest } from '../../../core/paging/paged-list';
import type { IHiveService } from '../../../core/service/hive-service';
import { hiveService } from '../../../core/service/registry';
import { Lt } from '../../../l10n/lt';
import {
  ChatConversationResponseModel,
  ChatListingRequestModel,
  ChatListingResponseModel,
  ChatMessageResponseModel,
  ChatMessagesRequest,
  ChatResponseDataClass,
  ChatUpdateRequestModel,
  oneChatPerClient,
  type NewChatRequestModel,
} from '../model/chat-models';
import type { IInboxRepository } from '../repository/inbox-repository';
import {
  InboxAddMessageEvent,
  InboxAddNewChatEvent,
  InboxAddNewDetailsChatEvent,
  InboxArchiveChatEvent,
  InboxChangeStateToLoadedEvent,
  InboxChatReadEvent,
  InboxDeleteMessageEvent,
  InboxFetchArchivedChatEvent,
  InboxFetchArchivedChatEventWithSearch,
  InboxFetchChatConversationEvent,
  InboxFetchChatEvent,
  InboxFetchChatEventWithSearch,
  InboxFetchClientMessageEvent,
  InboxFetchClientsEvent,
  InboxFetchMessagesEvent,
  InboxFetchSelectedChatEventWithSearch,
  InboxFetchSelectedChats,
  InboxHoldForNewChatEvent,
  InboxSearchClientEvent,
  InboxSetFilterIndex,
  InboxEvent,
} from './inbox-event';
import { InboxState, type InboxPendingPages, type InboxStateFields } from './inbox-state';

/** The key of the saved state; fixed, so that a renamed class still finds it. */
export const inboxBlocStorageKey = 'InboxBloc';

/** The archived list's page size, also for its reload after an archive or restore. */
export const inboxChatPageSize = 50;

type Emit = Emitter<InboxState>;

/** One chat list's fields, read as the shared paged list and written back. */
function chatLens(
  model: 'chatListingResponseModel' | 'archivedChatListingResponseModel' | 'selectedChatList',
  status:
    | 'statusForFetchingChats'
    | 'statusForFetchingArchivedChats'
    | 'statusForFetchingSelectedChats',
  error:
    | 'errorMessageForFetchingChats'
    | 'errorMessageForFetchingArchivedChats'
    | 'errorMessageForFetchingSelectedChats',
  pendingKey: keyof InboxPendingPages,
  idOf?: IdOf<ChatResponseDataClass>,
): ListLens<InboxState, ChatResponseDataClass> {
  return {
    idOf,
    read: (state) => ({
      items: state[model]?.chats,
      pagination: state[model]?.paginationInfo,
      status: state[status],
      errorMessage: state[error],
      pending: state.pending[pendingKey],
    }),
    write: (state, list) => {
      const current = state[model];
      const same = list.items === current?.chats && list.pagination === current?.paginationInfo;
      const page =
        same || list.items === undefined
          ? current
          : new ChatListingResponseModel({
              chats: [...list.items],
              paginationInfo: list.pagination,
            });
      return state.copyWith(
        { [model]: page, [status]: list.status, [error]: list.errorMessage },
        { ...state.pending, [pendingKey]: list.pending },
      );
    },
  };
}

/** Chats are appended as they come; the main lists then keep one chat per client account. */
const noMerge: IdOf<ChatResponseDataClass> = () => undefined;

const activeLens = chatLens(
  'chatListingResponseModel',
  'statusForFetchingChats',
  'errorMessageForFetchingChats',
  'chats',
  noMerge,
);
const archivedLens = chatLens(
  'archivedChatListingResponseModel',
  'statusForFetchingArchivedChats',
  'errorMessageForFetchingArchivedChats',
  'archivedChats',
  noMerge,
);
const selectedLens = chatLens(
  'selectedChatList',
  'statusForFetchingSelectedChats',
  'errorMessageForFetchingSelectedChats',
  'selectedChats',
);

const clientPicker: ClientPickerLens<InboxState> = {
  read: (state) => ({
    items: state.clientList?.accounts,
    pagination: state.clientList?.paginationInfo,
    status: state.statusForFetchingClients,
    errorMessage: state.errorMessageForFetchingClients,
    pending: state.pending.clients,
  }),
  write: (state, list) =>
    state.copyWith(
      {
        clientList: clientPageOf(state.clientList, list),
        statusForFetchingClients: list.status,
        errorMessageForFetchingClients: list.errorMessage,
      },
      { ...state.pending, clients: list.pending },
    ),
  keywordOf: (state) => state.clientSearchText,
  withKeyword: (state, clientSearchText) => state.copyWith({ clientSearchText }),
};

const chatPage = (answer: ChatListingResponseModel) => ({
  items: answer.chats,
  pagination: answer.paginationInfo,
});

/** A main list's page: appended as it comes, then one chat per client account across pages. */
function oneChatPerClientPage(
  list: PagedList<ChatResponseDataClass>,
  request: PageRequest,
  page: PageOf<ChatResponseDataClass>,
): PagedList<ChatResponseDataClass> {
  const next = PagedList.pageLoaded(list, request, page.items, page.pagination, noMerge);
  return next === list ? list : { ...next, items: oneChatPerClient(next.items ?? []) };
}

/** The page number of a chat list request: an absent one counts as a later page. */
const chatPageNumber = (request: ChatListingRequestModel): number => {
  const page = request.paginationRequestModel.page;
  return page === 1 ? 1 : Math.max(page ?? 2, 2);
};

const isLocalFailure = (m: MessageResponseModel) => m.isErrorInSendingMessage === true;

/** The list of a message: the client page's, or the team list (the only list of a chat tab). */
const targetOf = (chat: ChatResponseDataClass, isClientChat: boolean) =>
  isClientChat ? chat.clientMessages : chat.messages;

const withTarget = (
  chat: ChatResponseDataClass,
  isClientChat: boolean,
  list: MessageResponseModel[],
): ChatResponseDataClass =>
  isClientChat ? chat.copyWith({ clientMessages: list }) : chat.copyWith({ messages: list });

/** The list with the message of id `id` replaced, at its place; the same list when none has it. */
function replaced(
  list: MessageResponseModel[],
  id: string | undefined,
  by: (m: MessageResponseModel) => MessageResponseModel,
): MessageResponseModel[] {
  if (!list.some((m) => m.id === id)) return list;
  return list.map((m) => (m.id === id ? by(m) : m));
}

/** Messages of `page` not in `listed` (by id), after `listed`. */
function merged(
  listed: readonly MessageResponseModel[],
  page: readonly MessageResponseModel[],
): MessageResponseModel[] {
  const token: PageRequest = { page: 2, isFirstPage: false, token: Symbol('merge') };
  return [
    ...(PagedList.pageLoaded(
      { items: listed, status: 'loaded', pending: token },
      token,
      page,
      undefined,
      byId,
    ).items ?? []),
  ];
}

/**
 * The chat a message page is for: a page of the chat that loads is dropped,
 * one of another chat (opened meanwhile) replaces the load of the chat left.
 */
const chatOfPage = (e: InboxFetchMessagesEvent | InboxFetchClientMessageEvent) =>
  e.requestModel.chatId;

/**
 * The active list with a sent message as its chat's last one: the chat's row
 * takes it as preview and comes first, as the server lists chats by their
 * last message. A chat not listed yet (a new one, or another of the client's
 * chats) comes first from the record of the conversation it was sent in, in
 * place of the client's row, when `mayAdd` (not while the list is a
 * search's answer); an archived one stays out.
 */
function withSentMessage(
  listing: ChatListingResponseModel | undefined,
  sent: MessageResponseModel,
  chat: ChatResponseDataClass | undefined,
  mayAdd: boolean,
): ChatListingResponseModel | undefined {
  const listed = listing?.chats.find((c) => c.id === sent.chatId);
  const row =
    listed ??
    (mayAdd &&
    chat?.id !== undefined &&
    chat.id === sent.chatId &&
    chat.isArchivedServiceProviderAccount !== true
      ? chat.copyWith({ messages: [], clientMessages: [] })
      : undefined);
  if (!listing || !row) return listing;
  // Named field by field: a message of files alone has no text, and a copy would
  // keep the text before it under the new sender.
  const updated = new ChatResponseDataClass({
    ...row,
    lastMessageText: sent.text,
    lastMessageUserFirstName: sent.senderFirstName,
    lastMessageUserLastName: sent.senderLastName,
    lastMessageUserAvatarUrl: sent.senderAvatarUrl,
    lastMessageDateTime: sent.createdAt,
  });
  const others = listed
    ? listing.chats.filter((c) => c !== listed)
    : listing.chats.filter((c) => c.clientAccountId !== row.clientAccountId);
  return listing.copyWith([updated, ...others]);
}

/**
 * The list with the row of a chat whose last message was deleted previewing
 * the message now last among those the conversation holds (none: no
 * preview), as the server lists it. A row that previews another message
 * stays as it is.
 */
function withDeletedMessage(
  listing: ChatListingResponseModel | undefined,
  deleted: MessageResponseModel,
  chat: ChatResponseDataClass,
): ChatListingResponseModel | undefined {
  const row = listing?.chats.find((c) => c.id !== undefined && c.id === chat.id);
  const at = deleted.createdAt?.getTime();
  if (!listing || !row || at === undefined || row.lastMessageText !== deleted.text) return listing;
  let last: MessageResponseModel | undefined;
  for (const m of [...chat.messages, ...chat.clientMessages]) {
    const time = m.createdAt?.getTime();
    if (m.id === deleted.id || time === undefined) continue;
    if (time > at) return listing;
    if (!last || time > (last.createdAt?.getTime() ?? 0)) last = m;
  }
  const updated = new ChatResponseDataClass({
    ...row,
    lastMessageText: last?.text,
    lastMessageUserFirstName: last?.senderFirstName,
    lastMessageUserLastName: last?.senderLastName,
    lastMessageUserAvatarUrl: last?.senderAvatarUrl,
    lastMessageDateTime: last?.createdAt,
  });
  return listing.copyWith(listing.chats.map((c) => (c === row ? updated : c)));
}

/**
 * Messages sent or deleted by any holder: a chat opened from a client, a
 * job, an estimate or an invoice runs on a holder of its own, and the Inbox
 * tab's list learns of its messages here. A deletion comes with the chat as
 * it is left, whose messages tell the one now last.
 */
const sentMessages = new Subject<
  | {
      readonly by: InboxBloc;
      readonly sent: MessageResponseModel;
      readonly chat?: ChatResponseDataClass;
    }
  | {
      readonly by: InboxBloc;
      readonly deleted: MessageResponseModel;
      readonly chat: ChatResponseDataClass;
    }
>();

/** A message another holder deleted, with its chat as left, for this holder's active list. */
class DeletedElsewhereEvent extends InboxEvent {
  constructor(
    readonly deleted: MessageResponseModel,
    readonly chat: ChatResponseDataClass,
  ) {
    super();
  }
}

/** A message another holder sent (with the chat it was sent in), for this holder's active list. */
class SentElsewhereEvent extends InboxEvent {
  constructor(
    readonly sent: MessageResponseModel,
    readonly chat?: ChatResponseDataClass,
  ) {
    super();
  }
}

/**
 * The last page of a conversation list asked for again after one of its
 * messages was deleted; sent by the holder itself, not by views.
 */
class ReloadLastMessagePageEvent extends InboxEvent {
  constructor(
    readonly chatId: string,
    readonly isClientChat: boolean,
  ) {
    super();
  }
}

/** A message that settled while the conversation was loading, to be shown once it is in. */
interface Settled {
  readonly message: MessageResponseModel;
  readonly isClientChat: boolean;
}

/**
 * The inbox's state holder: the active and archived chat lists, one
 * client's chats, the clients for a new chat, the open conversation with
 * its team and client pages, and message sending with the local queue of
 * messages that could not be sent. The two main lists are saved.
 */
export class InboxBloc extends HydratedBloc<InboxEvent, InboxState> {
  private readonly hive: IHiveService<MessageResponseModel>;
  private settledDuringLoad: Settled[] = [];
  /** The last page request merged into each list of the conversation (team first, client second). */
  private readonly pageRequests: [ChatMessagesRequest?, ChatMessagesRequest?] = [];
  /** A page asked for again after a delete; a later page waits for it, so that it comes after. */
  private reloading: Promise<void> = Promise.resolve();
  /** Messages handed in and not yet sent or stored; closing waits for them. */
  private unsettledSends = 0;
  private readonly whenSendsSettle: (() => void)[] = [];
  private readonly sentElsewhere: Subscription;
  /** Whether the Active list shows a search's answer (its last first page had a keyword). */
  private activeIsSearch = false;

  constructor(private readonly repository: IInboxRepository) {
    super(new InboxState(), inboxBlocStorageKey);
    this.hive = hiveService() as IHiveService<MessageResponseModel>;
    // A first page (a refresh, the reload after an archive) replaces a page in flight; the
    // list refuses a later one meanwhile.
    this.on(
      InboxFetchChatEvent,
      (e, emit) => this._fetchMainList(activeLens, e, emit),
      firstPageWins(),
    );
    this.on(
      InboxFetchChatEventWithSearch,
      (e, emit) => this._searchMainList(activeLens, e, emit),
      debounced(400),
    );
    // A picker's first page (a refresh) replaces a page in flight.
    this.on(InboxFetchClientsEvent, (e, emit) => this._fetchClients(e, emit), firstPageWins());
    // A first page (another client's, a kind applied, a refresh) replaces a page in flight,
    // whose late answer is dropped; the list refuses a later one meanwhile.
    this.on(
      InboxFetchSelectedChats,
      (e, emit) => this._fetchSelectedChatList(e, emit),
      firstPageWins(),
    );
    this.on(
      InboxFetchSelectedChatEventWithSearch,
      (e, emit) => this._searchSelectedChats(e, emit),
      debounced(500),
    );
    this.on(
      InboxFetchChatConversationEvent,
      (e, emit) => this._fetchConversation(e, emit),
      restartable(),
    );
    this.on(
      InboxAddMessageEvent,
      (e, emit) => this._addMessage(e, emit).finally(() => this.sendSettled()),
      sequential(),
    );
    this.on(InboxDeleteMessageEvent, (e, emit) => this._deleteMessage(e, emit), droppable());
    // A newer reload (after a further delete) replaces one still waiting for its answer.
    this.on(ReloadLastMessagePageEvent, (e, emit) => this._reloadLastPage(e, emit), restartable());
    this.on(
      SentElsewhereEvent,
      (e, emit) => {
        const listing = withSentMessage(
          this.state.chatListingResponseModel,
          e.sent,
          e.chat,
          !this.activeIsSearch,
        );
        if (listing !== this.state.chatListingResponseModel)
          emit(this.state.copyWith({ chatListingResponseModel: listing }));
      },
      sequential(),
    );
    this.on(
      DeletedElsewhereEvent,
      (e, emit) => {
        const listing = withDeletedMessage(this.state.chatListingResponseModel, e.deleted, e.chat);
        if (listing !== this.state.chatListingResponseModel)
          emit(this.state.copyWith({ chatListingResponseModel: listing }));
      },
      sequential(),
    );
    // Only a holder of this session: a send that ends after a sign-out is no next user's.
    this.sentElsewhere = sentMessages.subscribe((change) => {
      if (change.by === this || change.by.savedSession !== this.savedSession) return;
      this.add(
        'deleted' in change
          ? new DeletedElsewhereEvent(change.deleted, change.chat)
          : new SentElsewhereEvent(change.sent, change.chat),
      );
    });
    this.on(InboxSetFilterIndex, (e, emit) => this._setFilterIndex(e, emit), droppable());
    this.on(InboxAddNewChatEvent, (e, emit) => this._addNewChat(e.requestModel, emit), droppable());
    this.on(InboxAddNewDetailsChatEvent, (e, emit) => this._addNewJobChat(e, emit), droppable());
    this.on(InboxHoldForNewChatEvent, (e, emit) => this._holdForNewChat(e, emit), sequential());
    this.on(InboxSearchClientEvent, (e, emit) => this._searchClients(e, emit), debounced(500));
    this.on(InboxArchiveChatEvent, (e, emit) => this._archiveChat(e, emit), droppable());
    this.on(
      InboxChangeStateToLoadedEvent,
      (_, emit) => emit(this.state.copyWith({ statusForFetchingChatConversation: 'loaded' })),
      droppable(),
    );
    this.on(
      InboxFetchArchivedChatEvent,
      (e, emit) => this._fetchMainList(archivedLens, e, emit),
      firstPageWins(),
    );
    this.on(
      InboxFetchArchivedChatEventWithSearch,
      (e, emit) => this._searchMainList(archivedLens, e, emit),
      debounced(500),
    );
    this.on(
      InboxFetchMessagesEvent,
      (e, emit) => this._fetchMessages(e, emit, false),
      droppableWithinKey(chatOfPage),
    );
    this.on(
      InboxChatReadEvent,
      (e, emit) => this._markChatAsRead(e, emit),
      droppablePerKey((e: InboxChatReadEvent) => e.requestModel.id),
    );
    this.on(
      InboxFetchClientMessageEvent,
      (e, emit) => this._fetchMessages(e, emit, true),
      droppableWithinKey(chatOfPage),
    );
  }

  /**
   * A message is its writer's from the moment it is handed in, so that one
   * still waiting at a sign-out is never sent in the next user's session.
   */
  override add(event: InboxEvent): void {
    if (event instanceof InboxAddMessageEvent && !this.isClosed) {
      this.unsettledSends += 1;
      const me = this.userId();
      if (event.message.senderUserId === undefined && me !== undefined) {
        const message = new MessageResponseModel({ ...event.message, senderUserId: me });
        super.add(new InboxAddMessageEvent(message, event.isFromNewChat, event.isClientChat));
        return;
      }
    }
    super.add(event);
  }

  private sendSettled(): void {
    this.unsettledSends -= 1;
    if (this.unsettledSends === 0) for (const settled of this.whenSendsSettle.splice(0)) settled();
  }

  /**
   * A screen left while its messages are still going out (its own holder
   * closes with it) leaves none behind: each is sent, or kept as failed.
   */
  override async close(): Promise<void> {
    if (this.unsettledSends > 0) {
      await new Promise<void>((resolve) => this.whenSendsSettle.push(resolve));
    }
    this.sentElsewhere.unsubscribe();
    await super.close();
  }

  toJson(state: InboxState): Record<string, unknown> {
    return {
      statusForFetchingChats: state.statusForFetchingChats,
      chatListingResponseModel: state.chatListingResponseModel?.toMap() ?? null,
      errorMessageForFetchingChats: state.errorMessageForFetchingChats ?? null,
      statusForFetchingArchivedChats: state.statusForFetchingArchivedChats,
      archivedChatListingResponseModel: state.archivedChatListingResponseModel?.toMap() ?? null,
      errorMessageForFetchingArchivedChats: state.errorMessageForFetchingArchivedChats ?? null,
    };
  }

  /** A missing or null list restores as an empty page; the archived list's error is not restored. */
  fromJson(json: Record<string, unknown>): InboxState {
    const page = (key: string) => ChatListingResponseModel.fromMap(json[key] ?? {}, true);
    return new InboxState({
      statusForFetchingChats: ApiStatus.fromName(readString(json, 'statusForFetchingChats')),
      chatListingResponseModel: page('chatListingResponseModel'),
      errorMessageForFetchingChats: readString(json, 'errorMessageForFetchingChats'),
      statusForFetchingArchivedChats: ApiStatus.fromName(
        readString(json, 'statusForFetchingArchivedChats'),
      ),
      archivedChatListingResponseModel: page('archivedChatListingResponseModel'),
    });
  }

  // Chat lists

  /**
   * A page of a main list (active or archived): page 1 replaces it (over a
   * list on screen, or for a refresh, as a partial reload), a later page is
   * appended, and the whole keeps one chat per client account.
   */
  private async _fetchMainList(
    lens: ListLens<InboxState, ChatResponseDataClass>,
    event: InboxFetchChatEvent | InboxFetchArchivedChatEvent,
    emit: Emit,
  ): Promise<void> {
    const page = chatPageNumber(event.requestModel);
    if (lens === activeLens && page === 1) this.activeIsSearch = !!event.requestModel.keyword;
    await loadPage(this, emit, lens, {
      page,
      refresh: event.isRefresh,
      query: () => event.requestModel,
      fetch: (asked) => this.repository.getChatList(page > 1 ? asked.atPage(page) : asked),
      pageOf: chatPage,
      merge: oneChatPerClientPage,
    });
  }

  /** A search replaces the main list with its answer. */
  private async _searchMainList(
    lens: ListLens<InboxState, ChatResponseDataClass>,
    event: InboxFetchChatEventWithSearch | InboxFetchArchivedChatEventWithSearch,
    emit: Emit,
  ): Promise<void> {
    if (lens === activeLens) this.activeIsSearch = !!event.requestModel.keyword;
    await loadPage(this, emit, lens, {
      page: 1,
      loadingStatus: 'searching',
      changesQuery: true,
      query: () => event.requestModel,
      fetch: (asked) => this.repository.getChatList(asked),
      pageOf: chatPage,
    });
  }

  private async _searchSelectedChats(
    event: InboxFetchSelectedChatEventWithSearch,
    emit: Emit,
  ): Promise<void> {
    await loadPage(this, emit, selectedLens, {
      page: 1,
      loadingStatus: 'searching',
      changesQuery: true,
      query: () => this.withKindFilter(event.requestModel),
      fetch: (asked) => this.repository.getSelectedChatList(asked),
      pageOf: chatPage,
    });
  }

  /** The one-client request with the kind filter applied (0 Direct … 3 Invoice, 4 Archived). */
  private withKindFilter(request: ChatListingRequestModel): ChatListingRequestModel {
    const index = this.state.appliedFilterIndex;
    if (index === undefined || index === -1) return request;
    const kinds = ['spClientDirect', 'job', 'estimate', 'invoice'] as const;
    return request.copyWith({ chatType: kinds[index], isArchived: index === 4 });
  }

  /** A first page that is no refresh shows the full loader, also over the chats on screen. */
  private async _fetchSelectedChatList(event: InboxFetchSelectedChats, emit: Emit): Promise<void> {
    const page = chatPageNumber(event.requestModel);
    await loadPage(this, emit, selectedLens, {
      page,
      refresh: event.isRefresh,
      loadingStatus: page === 1 && !event.isRefresh ? 'loading' : undefined,
      query: () => this.withKindFilter(event.requestModel),
      fetch: (asked) => this.repository.getSelectedChatList(page > 1 ? asked.atPage(page) : asked),
      pageOf: chatPage,
    });
  }

  // Clients for a new chat: every page goes with the keyword searched last.

  private async _fetchClients(event: InboxFetchClientsEvent, emit: Emit): Promise<void> {
    const page = event.requestModel.paginationRequestModel.page ?? 0;
    await loadClientPage(this, emit, clientPicker, {
      page: page < 2 ? 1 : page,
      request: event.requestModel,
      loadingStatus: 'loading',
      fetch: (request) => this.repository.fetchClientsForChat(request),
    });
  }

  private async _searchClients(event: InboxSearchClientEvent, emit: Emit): Promise<void> {
    await loadClientPage(this, emit, clientPicker, {
      page: 1,
      keyword: event.requestModel.keyword ?? '',
      request: event.requestModel,
      fetch: (request) => this.repository.fetchClientsForChat(request),
    });
  }

  // New chats

  /**
   * The client's direct chat: the one in the active list, else the one the
   * server has, else a new one. Only a direct chat of that very client
   * counts; when the lookup fails nothing is created, so that no second
   * direct chat comes into being.
   */
  private async _addNewChat(request: NewChatRequestModel, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ statusForNewChat: 'loading' }));
    const clientId = request.clientAccountId;
    if (clientId === '') {
      emit(this.state.copyWith({ statusForNewChat: 'error', errorMessageForNewChat: '' }));
      return;
    }
    const isTheDirectChat = (c: ChatResponseDataClass) =>
      c.clientAccountId === clientId && c.chatType === 'spClientDirect' && !!c.id;
    let existing = this.state.chatListingResponseModel?.chats.find(isTheDirectChat);
    if (!existing) {
      const lookup = await settleFor(this, () =>
        this.repository.getChatList(
          new ChatListingRequestModel(new PaginationRequestModel({ page: 1, limitPerPage: 1 }), {
            clientAccountId: clientId,
            chatType: 'spClientDirect',
          }),
        ),
      );
      if (E.isLeft(lookup)) {
        emit(
          this.state.copyWith({
            statusForNewChat: 'error',
            errorMessageForNewChat: lookup.left.text,
          }),
        );
        return;
      }
      existing = lookup.right.chats.find(isTheDirectChat);
    }
    if (existing) {
      emit(this.state.copyWith({ statusForNewChat: 'loaded', newChatResponseModel: existing }));
      return;
    }
    await this.createChat(request, emit);
  }

  /** A job, estimate or invoice chat is created at once; a missing direct chat is looked up first. */
  private _addNewJobChat(event: InboxAddNewDetailsChatEvent, emit: Emit): Promise<void> {
    if (event.requestModel.chatType === 'spClientDirect') {
      return this._addNewChat(event.requestModel, emit);
    }
    emit(this.state.copyWith({ statusForNewChat: 'loading' }));
    return this.createChat(event.requestModel, emit);
  }

  private async createChat(request: NewChatRequestModel, emit: Emit): Promise<void> {
    const result = await settleFor(this, () => this.repository.createChat(request));
    const held = this.state.messagesForNewChat ?? [];
    if (held.length > 0 && (E.isLeft(result) || !result.right.id)) {
      // The held messages stay, marked failed, until the next message asks again.
      emit(
        this.state.copyWith({
          statusForNewChat: 'error',
          errorMessageForNewChat: E.isLeft(result) ? result.left.text : Lt.current().error,
          messagesForNewChat: held.map((m) => m.copyWith({ isErrorInSendingMessage: true })),
        }),
      );
      return;
    }
    if (E.isLeft(result)) {
      emit(
        this.state.copyWith({
          statusForNewChat: 'error',
          errorMessageForNewChat: result.left.text,
        }),
      );
      return;
    }
    const created = result.right;
    if (held.length === 0) {
      emit(this.state.copyWith({ statusForNewChat: 'loaded', newChatResponseModel: created }));
      return;
    }
    this.sendHeld(created, held, emit);
  }

  /**
   * The messages held for a new chat go into it: shown at once as sending,
   * in the order written, then sent one by one.
   */
  private sendHeld(
    created: ChatResponseDataClass,
    held: readonly MessageResponseModel[],
    emit: Emit,
  ): void {
    const addressed = held.map((m) =>
      m.copyWith({
        chatId: created.id,
        jobId: m.jobId ?? created.jobId,
        estimateId: m.estimateId ?? created.estimateId,
        invoiceId: m.invoiceId ?? created.invoiceId,
        isInternal: false,
        isErrorInSendingMessage: false,
      }),
    );
    const chat = created.copyWith({ messages: [...addressed].reverse().concat(created.messages) });
    emit(
      this.withConversation(chat, {
        statusForNewChat: 'loaded',
        newChatResponseModel: created,
        statusForFetchingChatConversation: 'loaded',
        messagesForNewChat: [],
      }),
    );
    for (const m of addressed) this.add(new InboxAddMessageEvent(m, true, false));
  }

  private _holdForNewChat(event: InboxHoldForNewChatEvent, emit: Emit): void {
    const held = (this.state.messagesForNewChat ?? []).map((m) =>
      m.isErrorInSendingMessage === true ? m.copyWith({ isErrorInSendingMessage: false }) : m,
    );
    emit(this.state.copyWith({ messagesForNewChat: [...held, event.message] }));
  }

  // Archive, filter

  private async _archiveChat(event: InboxArchiveChatEvent, emit: Emit): Promise<void> {
    const request = event.requestModel;
    emit(this.state.copyWith({ statusForChatArchive: 'loading', archiveMessageId: request.id }));
    const result = await settleFor(this, () => this.repository.updateChat(request));
    if (E.isLeft(result)) {
      emit(
        this.state.copyWith({
          statusForChatArchive: 'error',
          errorMessageForChatArchive: result.left.text,
        }),
      );
    } else {
      const selected = this.state.selectedChatList;
      if (selected && selected.chats.some((c) => c.id === request.id)) {
        const chats = selected.chats.map((c) =>
          c.id === request.id
            ? c.copyWith({ isArchivedServiceProviderAccount: request.isArchived })
            : c,
        );
        emit(
          this.state.copyWith({
            statusForChatArchive: 'loaded',
            selectedChatList: selected.copyWith(chats),
          }),
        );
      } else {
        emit(this.state.copyWith({ statusForChatArchive: 'loaded' }));
      }
    }
    // The archived list is shown again from its first page, at its own page size.
    this.add(
      new InboxFetchArchivedChatEvent(
        new ChatListingRequestModel(
          new PaginationRequestModel({ page: 1, limitPerPage: inboxChatPageSize }),
          { isArchivedServiceProviderAccount: true },
        ),
        true,
      ),
    );
  }

  private _setFilterIndex(event: InboxSetFilterIndex, emit: Emit): void {
    emit(this.state.copyWith({ appliedFilterIndex: event.index }));
  }

  // The conversation

  /**
   * The conversation with another chat. The one-client list's entry of that
   * chat follows its message lists (so that failed messages are found there
   * at the next load); a load puts the loaded chat itself in its place.
   */
  private withConversation(
    chat: ChatResponseDataClass,
    extra: InboxStateFields = {},
    isLoad = false,
  ): InboxState {
    const selected = this.state.selectedChatList;
    const fields: InboxStateFields = {
      ...extra,
      chatConversationResponseModel: new ChatConversationResponseModel(chat),
    };
    if (chat.id !== undefined && selected?.chats.some((c) => c.id === chat.id)) {
      fields.selectedChatList = selected.copyWith(
        selected.chats.map((c) =>
          c.id !== chat.id
            ? c
            : isLoad
              ? chat
              : c.copyWith({ messages: chat.messages, clientMessages: chat.clientMessages }),
        ),
      );
    }
    return this.state.copyWith(fields);
  }

  /** Resolves once no send and no delete is running, or when the holder closes. */
  private async idle(): Promise<void> {
    const busy = (s: InboxState) =>
      s.statusForAddingMessage === 'loading' || s.statusForDeleteMessage === 'loading';
    if (!busy(this.state)) return;
    await firstValueFrom(
      this.stream.pipe(
        startWith(this.state),
        filter((s) => !busy(s)),
      ),
    ).catch(() => undefined);
  }

  /** The signed-in user's id; stored messages of another user are never shown nor sent. */
  private userId(): string | undefined {
    const users = this.hive.getUserData();
    return E.isRight(users) ? users.right[0]?.id : undefined;
  }

  private async _fetchConversation(
    event: InboxFetchChatConversationEvent,
    emit: Emit,
  ): Promise<void> {
    const chatId = event.requestModel.getChatId;
    emit(
      this.state.copyWith({
        statusForFetchingChatConversation: 'loading',
        chatConversationResponseModel: new ChatConversationResponseModel(),
      }),
    );
    const result = await settleFor(this, () =>
      this.repository.fetchChatForConversation(event.requestModel),
    );
    if (E.isLeft(result)) {
      emit(
        this.state.copyWith({
          statusForFetchingChatConversation: 'error',
          errorMessageForFetchingChatConversation: result.left.text,
        }),
      );
      return;
    }
    // An answer that meets a send or delete waits for it, so that both are applied.
    await this.idle();
    if (emit.isDone) return;
    let chat = result.right.chat;

    // Failed messages held by the one-client list's entry are carried over.
    const entry = this.state.selectedChatList?.chats.find((c) => c.id === chat.id);
    if (entry) {
      const failed = [...entry.messages, ...entry.clientMessages].filter(isLocalFailure);
      if (failed.length > 0) {
        const toClient = failed.filter((m) => m.isInternal === false);
        const toTeam = event.isFromInbox ? failed.filter((m) => m.isInternal !== false) : failed;
        chat = chat.copyWith({
          messages: merged(toTeam, chat.messages),
          clientMessages: merged(toClient, chat.clientMessages),
        });
      }
    }

    // Every conversation puts its stored unsent messages back and sends them again.
    const resend: Settled[] = [];
    const stored = await settleFor(this, () => this.hive.getUnSendMessages());
    if (emit.isDone) return;
    if (E.isRight(stored)) {
      const me = this.userId();
      let messages = chat.messages;
      let clientMessages = chat.clientMessages;
      for (const message of stored.right) {
        if (message.chatId !== chatId) continue;
        if (message.senderUserId !== undefined && message.senderUserId !== me) continue;
        // On the inbox's two pages a client message goes back to the client page.
        const isClientChat = event.isFromInbox && message.isInternal === false;
        const listed = [...messages, ...clientMessages].find((m) => m.id === message.id);
        // One carried over as failed is sent again in its place; one still being sent is not.
        if (listed) {
          if (isLocalFailure(listed)) resend.push({ message, isClientChat });
          continue;
        }
        if (isClientChat)
          clientMessages = PagedList.insert({ items: clientMessages, status: 'loaded' }, message)
            .items as MessageResponseModel[];
        else
          messages = PagedList.insert({ items: messages, status: 'loaded' }, message)
            .items as MessageResponseModel[];
        resend.push({ message, isClientChat });
      }
      chat = chat.copyWith({ messages, clientMessages });
    }

    // Sends that ended while the conversation was loading.
    const settled = this.settledDuringLoad.filter((s) => s.message.chatId === chat.id);
    this.settledDuringLoad = [];
    for (const s of settled) {
      // On the inbox's two pages a client message goes to the client page, whoever sent it.
      const isClientChat = event.isFromInbox ? s.message.isInternal === false : s.isClientChat;
      const list = targetOf(chat, isClientChat);
      if (list.some((m) => m.id === s.message.id)) continue;
      chat = withTarget(chat, isClientChat, [s.message, ...list]);
    }

    // Pages that came before the conversation are taken in.
    let markRead = false;
    const team = this.state.messagesResponseModel;
    const client = this.state.clientMessagesResponseModel;
    if (
      this.state.chatConversationResponseModel?.chat.id === undefined &&
      ((team?.messages[0] !== undefined && team.messages[0].chatId === chat.id) ||
        (client?.messages[0] !== undefined && client.messages[0].chatId === chat.id))
    ) {
      markRead = true;
      chat = chat.copyWith({
        messages: team ? merged(chat.messages, team.messages) : chat.messages,
        clientMessages: client ? merged(chat.clientMessages, client.messages) : chat.clientMessages,
      });
    }

    emit(
      this.withConversation(
        chat,
        { statusForFetchingChatConversation: 'loaded', statusForFetchingSelectedChats: 'loaded' },
        true,
      ),
    );
    if (markRead && chat.id !== undefined) {
      this.add(new InboxChatReadEvent(new ChatUpdateRequestModel(chat.id, { isRead: true })));
    }
    for (const r of resend) this.add(new InboxAddMessageEvent(r.message, false, r.isClientChat));
  }

  /** A page of team or client messages, merged into the open conversation by id. */
  private async _fetchMessages(
    event: InboxFetchMessagesEvent | InboxFetchClientMessageEvent,
    emit: Emit,
    isClient: boolean,
  ): Promise<void> {
    const page = event.requestModel.paginationRequestModel.page ?? 0;
    if (page >= 2) await this.reloading;
    const status: ApiStatus = page < 2 ? 'loading' : 'paginationLoading';
    const emptyPage = new ChatMessageResponseModel({ paginationInfo: new PaginationModel() });
    emit(
      this.state.copyWith(
        isClient
          ? {
              statusForFetchingClientMessages: status,
              ...(event.isClearPrevious ? { clientMessagesResponseModel: emptyPage } : {}),
            }
          : {
              statusForFetchingMessaging: status,
              ...(event.isClearPrevious ? { messagesResponseModel: emptyPage } : {}),
            },
      ),
    );
    const result = await settleFor(this, () => this.repository.getMessages(event.requestModel));
    if (E.isLeft(result)) {
      emit(
        this.state.copyWith(
          isClient
            ? { statusForFetchingClientMessages: 'error' }
            : {
                statusForFetchingMessaging: 'error',
                errorMessageForFetchingMessages: result.left.text,
              },
        ),
      );
      return;
    }
    const received = result.right;
    const pageFields: InboxStateFields = isClient
      ? { statusForFetchingClientMessages: 'loaded', clientMessagesResponseModel: received }
      : { statusForFetchingMessaging: 'loaded', messagesResponseModel: received };
    const chat = this.state.chatConversationResponseModel?.chat;
    const first = received.messages[0];
    if (!first || !chat || chat.id === undefined || chat.id !== first.chatId) {
      emit(this.state.copyWith(pageFields));
      return;
    }
    this.pageRequests[isClient ? 1 : 0] = event.requestModel;
    const list = merged(targetOf(chat, isClient), received.messages);
    emit(this.withConversation(withTarget(chat, isClient, list), pageFields));
    // Either page marks the chat read: the unread messages are the client's, on the client page.
    this.add(new InboxChatReadEvent(new ChatUpdateRequestModel(chat.id, { isRead: true })));
  }

  /** Marks a chat of the one-client list read, only when it has unread messages. */
  private async _markChatAsRead(event: InboxChatReadEvent, emit: Emit): Promise<void> {
    const id = event.requestModel.id;
    const unread =
      this.state.selectedChatList?.chats.find((c) => c.id === id)?.spUnreadMessageCount ?? 0;
    if (unread <= 0) return;
    const result = await settleFor(this, () => this.repository.updateChat(event.requestModel));
    if (E.isLeft(result)) return;
    const selected = this.state.selectedChatList;
    if (!selected || !selected.chats.some((c) => c.id === id)) return;
    emit(
      this.state.copyWith({
        selectedChatList: selected.copyWith(
          selected.chats.map((c) => (c.id === id ? c.copyWith({ spUnreadMessageCount: 0 }) : c)),
        ),
      }),
    );
  }

  // Sending and deleting

  /** The open conversation with the list of `isClientChat` changed; none when none is open. */
  private changeTarget(
    isClientChat: boolean,
    change: (list: MessageResponseModel[]) => MessageResponseModel[],
  ): ChatResponseDataClass | undefined {
    const chat = this.state.chatConversationResponseModel?.chat;
    if (!chat) return undefined;
    const before = targetOf(chat, isClientChat);
    const after = change(before);
    return after === before ? undefined : withTarget(chat, isClientChat, after);
  }

  private async _addMessage(event: InboxAddMessageEvent, emit: Emit): Promise<void> {
    // A message belongs to the user who wrote it: kept with that user as its
    // sender if it fails, and never sent in another user's session.
    const me = this.userId();
    if (event.message.senderUserId !== undefined && event.message.senderUserId !== me) return;
    const message =
      event.message.senderUserId !== undefined || me === undefined
        ? event.message
        : new MessageResponseModel({ ...event.message, senderUserId: me });
    const id = message.id;
    const isClientChat = event.isClientChat;
    const sending = message.copyWith({ isErrorInSendingMessage: false });

    // The sending entry: a failed one turns back into sending, a new one goes first;
    // only into the message's own chat, never into another one still open.
    const shown = this.state.chatConversationResponseModel;
    const open = shown?.chat.id === message.chatId ? shown : undefined;
    let placed: InboxState | undefined;
    if (open && targetOf(open.chat, isClientChat).some((m) => m.id === id)) {
      const chat = this.changeTarget(isClientChat, (list) => replaced(list, id, () => sending));
      if (chat) placed = this.withConversation(chat);
    } else if (event.isFromNewChat) {
      const created = this.state.newChatResponseModel;
      if (!shown && created) {
        placed = this.withConversation(
          withTarget(created, isClientChat, [message, ...targetOf(created, isClientChat)]),
        );
      }
    } else if (open) {
      const chat = this.changeTarget(isClientChat, (list) => [message, ...list]);
      if (chat) placed = this.withConversation(chat);
    }
    emit((placed ?? this.state).copyWith({ statusForAddingMessage: 'loading' }));

    const result = await settleFor(this, () => this.repository.addMessageToChat(message));
    const loading = this.state.chatConversationResponseModel?.chat.id === undefined;
    if (E.isRight(result)) {
      const sent = result.right;
      await this.hive
        .deleteUnSendMessage(id ?? '-1')()
        .catch((error: unknown) => this.addError(error));
      if (loading) this.settledDuringLoad.push({ message: sent, isClientChat });
      const chat = this.changeTarget(isClientChat, (list) => replaced(list, id, () => sent));
      const next = chat ? this.withConversation(chat) : this.state;
      // The chat it went to: the conversation's, or the one just created for it.
      const into = [next.chatConversationResponseModel?.chat, next.newChatResponseModel].find(
        (c) => c?.id !== undefined && c.id === sent.chatId,
      );
      const listing = withSentMessage(
        next.chatListingResponseModel,
        sent,
        into,
        !this.activeIsSearch,
      );
      // The client's chat list has every chat of the client already, each in its own row.
      const selected = withSentMessage(next.selectedChatList, sent, undefined, false);
      emit(
        next.copyWith({
          statusForAddingMessage: 'loaded',
          chatListingResponseModel: listing,
          selectedChatList: selected,
        }),
      );
      sentMessages.next({ by: this, sent, chat: into });
      return;
    }

    const failed = message.copyWith({ isErrorInSendingMessage: true });
    if (loading) this.settledDuringLoad.push({ message: failed, isClientChat });
    const chat = this.changeTarget(isClientChat, (list) =>
      replaced(list, id, (m) => m.copyWith({ isErrorInSendingMessage: true })),
    );
    await this.storeUnsent(failed);
    emit(
      (chat ? this.withConversation(chat) : this.state).copyWith({
        statusForAddingMessage: 'error',
      }),
    );
  }

  /**
   * Keeps a failed message for the next load of its chat, once per local id.
   * When the box cannot be read it is stored all the same: a duplicate is
   * skipped at the load, a lost message is not.
   */
  private async storeUnsent(message: MessageResponseModel): Promise<void> {
    const stored = await settleFor(this, () => this.hive.getUnSendMessages());
    if (E.isRight(stored) && stored.right.some((m) => m.id === message.id)) return;
    await settleFor(this, () => this.hive.setUnSendMessage(message));
  }

  private async _deleteMessage(event: InboxDeleteMessageEvent, emit: Emit): Promise<void> {
    const id = event.messageId;
    emit(this.state.copyWith({ statusForDeleteMessage: 'loading', idToDelete: id }));
    const open = this.state.chatConversationResponseModel?.chat;
    const listed = open && targetOf(open, event.isClientChat).find((m) => m.id === id);
    // A message that failed to send is on this device only: it leaves the queue
    // too, so that the next opening of its chat does not send it after all.
    const isLocal = listed !== undefined && isLocalFailure(listed);
    const result = isLocal
      ? await settleFor(this, () => this.hive.deleteUnSendMessage(id))
      : await settleFor(this, () => this.repository.deleteMessage(id));
    if (E.isLeft(result)) {
      emit(
        this.state.copyWith({
          statusForDeleteMessage: 'error',
          errorMessageForDeleteMessage: result.left.text,
        }),
      );
      return;
    }
    const chat = this.changeTarget(
      event.isClientChat,
      (list) =>
        PagedList.remove({ items: list, status: 'loaded' }, id, byId)
          .items as MessageResponseModel[],
    );
    const next = chat ? this.withConversation(chat) : this.state;
    // A chat's last message deleted: its rows preview the one before it.
    const lists =
      chat && listed && !isLocal
        ? {
            chatListingResponseModel: withDeletedMessage(
              next.chatListingResponseModel,
              listed,
              chat,
            ),
            selectedChatList: withDeletedMessage(next.selectedChatList, listed, chat),
          }
        : {};
    emit(next.copyWith({ ...lists, statusForDeleteMessage: 'loaded', idToDelete: id }));
    if (chat && listed && !isLocal) sentMessages.next({ by: this, deleted: listed, chat });
    // The server's pages moved only when the message was on the server.
    if (chat?.id !== undefined && !isLocal)
      this.add(new ReloadLastMessagePageEvent(chat.id, event.isClientChat));
  }

  /**
   * After a listed message was deleted, the server's later pages moved up by
   * one: the message that followed the last page loaded now ends it. That
   * page is asked for again and what it holds beyond the list is appended,
   * so that the next page starts after it and loses nothing.
   */
  private _reloadLastPage(event: ReloadLastMessagePageEvent, emit: Emit): Promise<void> {
    this.reloading = this.reloadLastPage(event.chatId, event.isClientChat, emit);
    return this.reloading;
  }

  private async reloadLastPage(chatId: string, isClient: boolean, emit: Emit): Promise<void> {
    const request = this.pageRequests[isClient ? 1 : 0];
    const model = isClient
      ? this.state.clientMessagesResponseModel
      : this.state.messagesResponseModel;
    const page = model?.paginationInfo;
    const current = page?.currentPage ?? 0;
    if (
      !request ||
      request.chatId !== chatId ||
      model?.messages[0]?.chatId !== chatId ||
      current < 1 ||
      current >= (page?.totalPages ?? 0)
    ) {
      return;
    }
    const again = new ChatMessagesRequest(
      request.chatId,
      request.isInternal,
      new PaginationRequestModel({
        page: current,
        limitPerPage: request.paginationRequestModel.limitPerPage,
      }),
    );
    // A message still being sent may be on the page already: once its entry has the
    // server's id it is not taken for an older one.
    await this.idle();
    if (emit.isDone) return;
    const result = await settleFor(this, () => this.repository.getMessages(again));
    const open = this.state.chatConversationResponseModel?.chat;
    if (E.isLeft(result) || !open || open.id !== chatId) return;
    const received = result.right;
    if (received.messages[0]?.chatId !== chatId) return;
    const list = merged(targetOf(open, isClient), received.messages);
    emit(
      this.withConversation(
        withTarget(open, isClient, list),
        isClient ? { clientMessagesResponseModel: received } : { messagesResponseModel: received },
      ),
    );
  }
}
