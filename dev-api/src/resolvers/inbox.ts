/*
 * Serves the chats between a business and its clients, and the messages in them. Chats and
 * messages sit in two flat lists of one book per store, which the resolvers change in place. What
 * a chat shows about its last message, unread count and client is worked out at each read by
 * chatOut, so sending or deleting a message needs no bookkeeping there. Lookups compare the
 * caller's account id, and a record of another business is answered as not found. Errors are
 * returned as values, to be tested with isApiError.
 */
import { notFound, paged, signedIn } from '../resolver-kit';
import { randomUUID } from 'node:crypto';
import type { AttachmentRecord } from '../client-seeds';
import { apiError, isApiError, type ApiContext, type ApiError } from '../context';
import { fileType } from '../files';
import type {
  ChatFilterInput,
  CreateMessageInput,
  InputMaybe,
  Maybe,
  MutationCreateChatArgs,
  MutationCreateMessageArgs,
  MutationDeleteMessageArgs,
  MutationUpdateChatArgs,
  QueryGetChatArgs,
  QueryGetChatsArgs,
  QueryGetMessagesArgs,
} from '../generated/schema-types';
import {
  recordChatName,
  seedInbox,
  type ChatKind,
  type ChatMessageRecord,
  type ChatRecord,
  type InboxBook,
} from '../inbox-seeds';
import { personNow, type Store, type UserRecord } from '../store';
import { isBase64 } from '../validation';

/** The largest file a message may carry; the app refuses bigger ones before sending. */
const MAX_FILE_BYTES = 10 * 1024 * 1024;
const KINDS: readonly ChatKind[] = ['SP_CLIENT_DIRECT', 'JOB', 'ESTIMATE', 'INVOICE'];

/** The inbox of a store, seeded from its client book at first use. */
const books = new WeakMap<Store, InboxBook>();
/**
 * Returns the same book for the same store object, so changes made by one request are seen by the
 * next. The map holds its keys weakly, which lets a book go together with its store.
 */
export function inboxOf(store: Store): InboxBook {
  let book = books.get(store);
  if (!book) {
    const businessId = store.users[0]?.account_id ?? 'acc-brightside';
    book = seedInbox(businessId, store);
    books.set(store, book);
  }
  return book;
}

const done = (message: string) => ({ __typename: 'MessagePayload', message });

/**
 * The timestamps written here are ISO strings in UTC, so comparing them as text compares the
 * times. The id settles ties, which keeps pages from shifting between two requests.
 */
const newestFirst = (a: ChatMessageRecord, b: ChatMessageRecord) =>
  b.createdAt.localeCompare(a.createdAt) || b.id.localeCompare(a.id);

function messagesOf(book: InboxBook, chat: ChatRecord): ChatMessageRecord[] {
  // The filter makes a new array, so sorting it here, or reversing it in getMessages, leaves the
  // book's own order alone.
  return book.chatMessages.filter((m) => m.chat_id === chat.id).sort(newestFirst);
}

/** The sender under the name and picture they have now; one no longer known keeps those sent. */
function withSenderNow(store: Store, m: ChatMessageRecord): ChatMessageRecord {
  const sender = personNow(store, m.sender_user_id);
  // An unknown sender is the reason names are stored on the message at all.
  if (!sender) return m;
  return {
    ...m,
    senderFirstName: sender.firstName,
    senderLastName: sender.lastName,
    senderAvatarUrl: sender.avatarUrl,
  };
}

/**
 * Messages do not store which job, estimate or invoice they concern; that comes from their chat,
 * which must be the one the message belongs to.
 */
function messageOut(store: Store, m: ChatMessageRecord, chat: ChatRecord) {
  return {
    ...withSenderNow(store, m),
    estimate_id: chat.estimate_id,
    job_id: chat.job_id,
    invoice_id: chat.invoice_id,
    isArchived: false,
  };
}

function chatOut(store: Store, book: InboxBook, chat: ChatRecord, withMessages: boolean) {
  const messages = messagesOf(book, chat);
  // The list is newest first, so the first entry is the last message. It may be an internal one.
  // In an empty chat this is undefined and the fields built from it become null.
  const last = messages[0] && withSenderNow(store, messages[0]);
  const contact = store.contacts.find((c) => c.account_id === chat.client_account_id);
  const client = store.clientAccounts.find((c) => c.id === chat.client_account_id);
  // The client appears under a contact's name, else the company name, else null. With messages
  // asked for, the list still holds just the newest one; getMessages gives the rest. Unread counts
  // what the client's side sent, so the business's own messages do not add to it.
  return {
    ...chat,
    lastMessageDateTime: last?.createdAt ?? null,
    lastMessageText: last?.text ?? null,
    lastMessageUserAvatarUrl: last?.senderAvatarUrl ?? null,
    lastMessageUserFirstName: last?.senderFirstName ?? null,
    lastMessageUserLastName: last?.senderLastName ?? null,
    clientUserFullName: contact
      ? `${contact.firstName} ${contact.lastName}`
      : (client?.companyName ?? null),
    messages: withMessages && last ? [messageOut(store, last, chat)] : [],
    spUnreadMessageCount: messages.filter(
      (m) => m.sender_account_id === chat.client_account_id && !m.isRead,
    ).length,
  };
}

function ownChat(book: InboxBook, me: UserRecord, id: InputMaybe<string>): ChatRecord | ApiError {
  return book.chats.find((c) => c.id === id && c.account_id === me.account_id) ?? notFound('Chat');
}

/** Whether the chat's link (job, estimate or invoice) is the given record. */
function chatFor(
  book: InboxBook,
  me: UserRecord,
  kind: ChatKind,
  link: { client_account_id?: InputMaybe<string>; id?: InputMaybe<string> },
): ChatRecord | undefined {
  // A client id left out matches any client: targetChat passes just the record's id, createChat
  // passes both. For a direct chat the record id is ignored, since business, client and kind
  // already identify it.
  return book.chats.find(
    (c) =>
      c.account_id === me.account_id &&
      c.chatType === kind &&
      (link.client_account_id == null || c.client_account_id === link.client_account_id) &&
      (kind === 'SP_CLIENT_DIRECT' ||
        (kind === 'JOB' && c.job_id === link.id) ||
        (kind === 'ESTIMATE' && c.estimate_id === link.id) ||
        (kind === 'INVOICE' && c.invoice_id === link.id)),
  );
}

/** The archive flag a list asks for; the inbox's own list shows the chats not archived. */
function archivedWanted(filter: ChatFilterInput): boolean | undefined {
  // Three answers are possible: true, false, or undefined for no filtering. The more specific flag
  // wins over isArchived, and with neither set, a list for one client includes its archived chats.
  if (filter.isArchivedServiceProviderAccount != null)
    return filter.isArchivedServiceProviderAccount;
  if (filter.isArchived != null) return filter.isArchived;
  return filter.client_account_id ? undefined : false;
}

/** The chat a message goes to: by its job, estimate or invoice when it names one, else by chat id. */
function targetChat(book: InboxBook, me: UserRecord, input: CreateMessageInput) {
  // The order decides when several ids are sent: job, estimate, invoice, then chat. A named record
  // without a chat is refused even if chat_id is valid, and no chat is opened for it; createChat
  // has to come first.
  if (input.job_id) return chatFor(book, me, 'JOB', { id: input.job_id }) ?? notFound('Chat');
  if (input.estimate_id) {
    return chatFor(book, me, 'ESTIMATE', { id: input.estimate_id }) ?? notFound('Chat');
  }
  if (input.invoice_id) {
    return chatFor(book, me, 'INVOICE', { id: input.invoice_id }) ?? notFound('Chat');
  }
  return ownChat(book, me, input.chat_id);
}

export const inboxResolvers = {
  // A client's chat is its direct chat in the inbox, so opening it from the client book finds it.
  ClientAccount: {
    // Looks the chat up without creating one, so a client that has no direct chat yet gets null.
    chat_id: (client: { id: string; chat_id?: Maybe<string> }, _: unknown, { store }: ApiContext) =>
      inboxOf(store).chats.find(
        (c) => c.client_account_id === client.id && c.chatType === 'SP_CLIENT_DIRECT',
      )?.id ?? null,
  },
  Query: {
    getChats: signedIn((me, args: QueryGetChatsArgs, { store }) => {
      const book = inboxOf(store);
      const filter = args.data.filter ?? {};
      const archived = archivedWanted(filter);
      const keyword = args.data.keyword?.trim().toLowerCase();
      // The keyword filter has to come after chatOut, because it searches the client name and last
      // message worked out there. The chat type narrows the list when a client is given as well.
      // Chats without messages sort as an empty date and so come last, with the id settling ties.
      const rows = book.chats
        .filter(
          (c) =>
            c.account_id === me.account_id &&
            (!filter.client_account_id || c.client_account_id === filter.client_account_id) &&
            (!filter.client_account_id || !filter.chatType || c.chatType === filter.chatType) &&
            (archived === undefined || c.isArchivedServiceProviderAccount === archived),
        )
        .map((c) => chatOut(store, book, c, filter.isWithMessages === true))
        .filter(
          (c) =>
            !keyword ||
            [c.clientUserFullName, c.name, c.lastMessageText].some((t) =>
              t?.toLowerCase().includes(keyword),
            ),
        )
        .sort(
          (a, b) =>
            (b.lastMessageDateTime ?? '').localeCompare(a.lastMessageDateTime ?? '') ||
            a.id.localeCompare(b.id),
        );
      const { rows: chats, paginationInfo } = paged(rows, args.data, 10);
      return { __typename: 'ChatsPayload', chats, paginationInfo };
    }),
    getChat: signedIn((me, args: QueryGetChatArgs, { store }) => {
      const book = inboxOf(store);
      const chat = ownChat(book, me, args.getChatId);
      if (isApiError(chat)) return chat;
      return { __typename: 'ChatPayload', chat: chatOut(store, book, chat, false) };
    }),
    getMessages: signedIn((me, args: QueryGetMessagesArgs, { store }) => {
      const book = inboxOf(store);
      const chat = ownChat(book, me, args.data.filter.chat_id);
      if (isApiError(chat)) return chat;
      const internal = args.data.filter.isInternal ?? false;
      // Internal and client messages are listed apart; leaving the flag out gives those meant for
      // the client.
      const rows = messagesOf(book, chat).filter((m) => m.isInternal === internal);
      // Newest first is the default, and an explicit false turns it round. This happens before
      // paging, so page 1 then starts with the oldest message of the chat.
      if (args.data.reverseSort === false) rows.reverse();
      const { rows: page, paginationInfo } = paged(rows, args.data, 30);
      return {
        __typename: 'ChatMessagesPayload',
        messages: page.map((m) => messageOut(store, m, chat)),
        paginationInfo,
      };
    }),
  },
  Mutation: {
    createChat: signedIn((me, args: MutationCreateChatArgs, { store }) => {
      const book = inboxOf(store);
      const input = args.data;
      // Finding the value in the list also narrows the input to a ChatKind; an unknown one ends
      // the request.
      const kind = KINDS.find((k) => k === input.chatType);
      if (!kind) return apiError(400, 'Unknown chat type');
      const client = store.clientAccounts.find(
        (c) => c.id === input.client_account_id && c.account_id === me.account_id,
      );
      if (!client) return notFound('Client');
      // Starts with no links, and at most one is set below, to match the kind. A direct chat keeps
      // all three null, and its name too.
      const links = { job_id: null, estimate_id: null, invoice_id: null } as Pick<
        ChatRecord,
        'job_id' | 'estimate_id' | 'invoice_id'
      >;
      let linkId: string | null = null;
      let name: string | null = null;
      if (kind !== 'SP_CLIENT_DIRECT') {
        const rows =
          kind === 'JOB' ? store.jobs : kind === 'ESTIMATE' ? store.estimates : store.invoices;
        const id =
          kind === 'JOB'
            ? input.job_id
            : kind === 'ESTIMATE'
              ? input.estimate_id
              : input.invoice_id;
        // The record must belong to the caller's business; the check after this one makes sure it
        // is also the chosen client's, so a chat cannot join one client to another's job.
        const row = rows.find((r) => r.id === id && r.account_id === me.account_id);
        if (!row)
          return notFound(kind === 'JOB' ? 'Job' : kind === 'ESTIMATE' ? 'Estimate' : 'Invoice');
        if (row.client_account_id !== client.id) {
          return apiError(400, 'The record belongs to another client');
        }
        linkId = row.id;
        name = recordChatName(row);
        if (kind === 'JOB') links.job_id = row.id;
        if (kind === 'ESTIMATE') links.estimate_id = row.id;
        if (kind === 'INVOICE') links.invoice_id = row.id;
      }
      // One chat per client and kind (and record): asking again gives the same chat.
      const existing = chatFor(book, me, kind, { client_account_id: client.id, id: linkId });
      if (existing)
        return { __typename: 'ChatPayload', chat: chatOut(store, book, existing, false) };
      const now = new Date().toISOString();
      const chat: ChatRecord = {
        id: `chat-${randomUUID()}`,
        account_id: me.account_id,
        chatType: kind,
        name,
        client_account_id: client.id,
        ...links,
        isArchivedServiceProviderAccount: false,
        createdAt: now,
        updatedAt: now,
      };
      book.chats.push(chat);
      return { __typename: 'ChatPayload', chat: chatOut(store, book, chat, false) };
    }),
    updateChat: signedIn((me, args: MutationUpdateChatArgs, { store }) => {
      const book = inboxOf(store);
      const chat = ownChat(book, me, args.data.id);
      if (isApiError(chat)) return chat;
      // A missing flag leaves the archive state alone, while false brings the chat back.
      if (args.data.isArchived != null) {
        chat.isArchivedServiceProviderAccount = args.data.isArchived;
      }
      // Marks the client's messages as read, the same ones chatOut counts as unread, so the count
      // drops to 0. Sending false does nothing; there is no way back to unread here.
      if (args.data.isRead === true) {
        for (const m of book.chatMessages) {
          if (m.chat_id === chat.id && m.sender_account_id === chat.client_account_id) {
            m.isRead = true;
          }
        }
      }
      chat.updatedAt = new Date().toISOString();
      return done('Chat updated');
    }),
    createMessage: signedIn((me, args: MutationCreateMessageArgs, { store }) => {
      const book = inboxOf(store);
      const input = args.data;
      const chat = targetChat(book, me, input);
      if (isApiError(chat)) return chat;
      // The addressing the app sends must name this chat's client, never another one.
      for (const account of [input.recipient_account_id, input.account_id]) {
        // Addresses left out or empty are skipped, as the chat itself already determines the
        // client.
        if (account && account !== chat.client_account_id) {
          return apiError(400, 'The recipient is not the client of this chat');
        }
      }
      // Blank text counts as none, so spaces alone need a file to go with them. Such a message is
      // stored with a null text.
      const text = input.text?.trim() ?? '';
      const files = input.attachments ?? [];
      if (text === '' && files.length === 0)
        return apiError(400, 'A message needs a text or a file');
      // One time for the message, its attachments and the chat, so they agree exactly.
      const now = new Date().toISOString();
      const attachments: AttachmentRecord[] = [];
      // Every file is checked before the message is stored: if the third of three is bad, none of
      // them is kept.
      for (const f of files) {
        // Has to be tested before decoding, because Buffer.from does not throw on bad Base64 but
        // skips what it cannot read.
        if (!f.base64 || !isBase64(f.base64)) return apiError(400, 'A file is not valid Base64');
        const bytes = Buffer.from(f.base64, 'base64');
        // The limit applies to the decoded bytes, not to the text sent, which is about a third
        // longer: 10,485,760 bytes are 13,981,016 Base64 characters. A file of exactly that size
        // still passes.
        if (bytes.length > MAX_FILE_BYTES) return apiError(413, 'A file is larger than 10 MB');
        const fileName = f.fileName?.trim() || 'file';
        // Links come from the chat, not from the input, so a file is filed under the same record
        // as the conversation. The size is the decoded one.
        attachments.push({
          id: `msg-att-${randomUUID()}`,
          account_id: me.account_id,
          client_account_id: chat.client_account_id,
          job_id: chat.job_id,
          estimate_id: chat.estimate_id,
          invoice_id: chat.invoice_id,
          property_id: null,
          note_id: null,
          base64: f.base64,
          fileName,
          fileSize: bytes.length,
          mimeType: fileType(fileName, bytes),
          creator_user_id: me.id,
          creatorFullName: `${me.firstName} ${me.lastName}`,
          isInternal: input.isInternal ?? false,
          type: null,
          createdAt: now,
          updatedAt: now,
        });
      }
      const message: ChatMessageRecord = {
        id: `msg-${randomUUID()}`,
        account_id: me.account_id,
        chat_id: chat.id,
        // The sender is whoever the token says, whatever the input holds.
        sender_user_id: me.id,
        sender_account_id: me.account_id,
        recipient_account_id: chat.client_account_id,
        senderFirstName: me.firstName,
        senderLastName: me.lastName,
        senderAvatarUrl: me.avatarUrl,
        senderAccountName:
          store.companies.find((c) => c.account_id === me.account_id)?.companyName ?? null,
        text: text === '' ? null : text,
        isInternal: input.isInternal ?? false,
        isRead: true,
        attachments,
        createdAt: now,
        updatedAt: now,
      };
      book.chatMessages.push(message);
      // The chat's own time moves with the message, although getChats sorts by the last message
      // instead.
      chat.updatedAt = now;
      return { __typename: 'CreateMessagePayload', messageData: messageOut(store, message, chat) };
    }),
    deleteMessage: signedIn((me, args: MutationDeleteMessageArgs, { store }) => {
      const book = inboxOf(store);
      const message = book.chatMessages.find(
        (m) => m.id === args.deleteMessageId && m.account_id === me.account_id,
      );
      if (!message) return notFound('Message');
      // A colleague's message gets 403 because the caller may know it exists; one from another
      // business was already answered as not found above.
      if (message.sender_user_id !== me.id) {
        return apiError(403, 'Only the sender may delete a message');
      }
      // Replaces the list, so read book.chatMessages again after a deletion. The chat's last
      // message and unread count follow at the next read.
      book.chatMessages = book.chatMessages.filter((m) => m !== message);
      return done('Message deleted');
    }),
  },
};
