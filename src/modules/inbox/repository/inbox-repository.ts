/*
 * Turns each inbox operation into one GraphQL request and hands back a lazy task that ends in a
 * `Failure` or a typed model. A method pairs a document with the request's own variables and a
 * `build` function, and `RepositoryUtils.run` does the rest; looking up clients goes through
 * `fetchClientAccounts` instead. Operations that change data name the request type `mutation`,
 * while reads leave it out. Both chat lists share one query and differ only in how the answer is
 * read.
 */
import type { taskEither as TE } from 'fp-ts';
import type { Failure } from '../../../config/failures';
import { RepositoryUtils } from '../../../config/repository-utils';
import { readMap } from '../../../config/utils/json-readers';
import { MessageResponseModel } from '../../../core/models/message-response-model';
import type { ApiClient } from '../../../core/service/api-client';
import { closeApiClient } from '../../../core/service/registry';
import type {
  ClientListingRequestModel,
  ClientResponseModel,
} from '../../../core/models/client-listing-models';
import { fetchClientAccounts } from '../../../core/paging/client-lookup';
import {
  ChatConversationResponseModel,
  ChatListingResponseModel,
  ChatMessageResponseModel,
  createdChatOf,
  type ChatConversationRequestModel,
  type ChatListingRequestModel,
  type ChatMessagesRequest,
  type ChatResponseDataClass,
  type ChatUpdateRequestModel,
  type NewChatRequestModel,
} from '../model/chat-models';
import createChatDocument from '@graphql/createChat.graphql';
import createMessageDocument from '@graphql/createMessage.graphql';
import deleteMessageDocument from '@graphql/deleteMessage.graphql';
import getChatFromIdDocument from '@graphql/getChatFromId.graphql';
import getMessagesDocument from '@graphql/getMessages.graphql';
import inboxGetChatsDocument from '@graphql/inboxGetChats.graphql';
import updateChatDocument from '@graphql/updateChat.graphql';

/**
 * The contract the bloc works against, so tests can put a fake in its place. Every method returns
 * a `TaskEither`: the caller has to invoke the result to get an answer, and reads an expected
 * failure from the left side rather than catching it.
 */
export interface IInboxRepository {
  getChatList(request: ChatListingRequestModel): TE.TaskEither<Failure, ChatListingResponseModel>;
  getSelectedChatList(
    request: ChatListingRequestModel,
  ): TE.TaskEither<Failure, ChatListingResponseModel>;
  fetchChatForConversation(
    request: ChatConversationRequestModel,
  ): TE.TaskEither<Failure, ChatConversationResponseModel>;
  getMessages(request: ChatMessagesRequest): TE.TaskEither<Failure, ChatMessageResponseModel>;
  createChat(request: NewChatRequestModel): TE.TaskEither<Failure, ChatResponseDataClass>;
  updateChat(request: ChatUpdateRequestModel): TE.TaskEither<Failure, void>;
  addMessageToChat(message: MessageResponseModel): TE.TaskEither<Failure, MessageResponseModel>;
  deleteMessage(id: string): TE.TaskEither<Failure, void>;
  fetchClientsForChat(
    request: ClientListingRequestModel,
  ): TE.TaskEither<Failure, ClientResponseModel>;
}

/**
 * The inbox on the server: chat lists, conversations, message pages,
 * sending and deleting messages, and the clients a chat can be started
 * with. Keeps no state; takes the signed-in client at every call.
 */
export class InboxRepository implements IInboxRepository {
  /**
   * Takes a function, not a client, so a repository built before sign-in still finds the client
   * that is current later. The lookup happens when a method is called: a task kept and started
   * later still uses the client found at that moment.
   */
  constructor(private readonly client: () => ApiClient = closeApiClient) {}

  /** The inbox's main lists: one chat per client account. */
  getChatList(request: ChatListingRequestModel): TE.TaskEither<Failure, ChatListingResponseModel> {
    return this.chats(request, true);
  }

  /** One client's chats: every chat, in server order. */
  getSelectedChatList(
    request: ChatListingRequestModel,
  ): TE.TaskEither<Failure, ChatListingResponseModel> {
    return this.chats(request, false);
  }

  fetchChatForConversation(
    request: ChatConversationRequestModel,
  ): TE.TaskEither<Failure, ChatConversationResponseModel> {
    return RepositoryUtils.run(this.client(), {
      document: getChatFromIdDocument,
      resultKey: 'getChat',
      variables: request.toMap(),
      build: (entry) => ChatConversationResponseModel.fromMap(entry),
    });
  }

  getMessages(request: ChatMessagesRequest): TE.TaskEither<Failure, ChatMessageResponseModel> {
    return RepositoryUtils.run(this.client(), {
      document: getMessagesDocument,
      variables: request.toMap(),
      build: (entry) => ChatMessageResponseModel.fromMap(entry),
    });
  }

  createChat(request: NewChatRequestModel): TE.TaskEither<Failure, ChatResponseDataClass> {
    return RepositoryUtils.run(this.client(), {
      document: createChatDocument,
      requestType: 'mutation',
      variables: request.toMap(),
      build: createdChatOf,
    });
  }

  updateChat(request: ChatUpdateRequestModel): TE.TaskEither<Failure, void> {
    return RepositoryUtils.run(this.client(), {
      document: updateChatDocument,
      requestType: 'mutation',
      variables: request.toJson(),
      // Success carries no value: the answer is dropped, so a caller that needs the chat's new
      // state has to read it again or apply the change itself.
      build: () => undefined,
    });
  }

  addMessageToChat(message: MessageResponseModel): TE.TaskEither<Failure, MessageResponseModel> {
    return RepositoryUtils.run(this.client(), {
      document: createMessageDocument,
      requestType: 'mutation',
      variables: message.toJson(),
      // The stored message sits under `messageData` in the answer. When that key gives nothing, an
      // empty map is read instead, so the caller gets a message without the server's values rather
      // than a failure.
      build: (entry) => MessageResponseModel.fromJson(readMap(entry, 'messageData') ?? {}),
    });
  }

  deleteMessage(id: string): TE.TaskEither<Failure, void> {
    return RepositoryUtils.run(this.client(), {
      document: deleteMessageDocument,
      requestType: 'mutation',
      variables: { deleteMessageId: id },
      build: () => undefined,
    });
  }

  fetchClientsForChat(
    request: ClientListingRequestModel,
  ): TE.TaskEither<Failure, ClientResponseModel> {
    // Shares the client lookup in the paging code, so this list is not built by a model of the
    // inbox.
    return fetchClientAccounts(request, this.client());
  }

  /**
   * Common path of both chat lists. `isUnique` is not among the variables sent; it only steers how
   * `fromMap` reads the answer. With `true`, twelve chats of one client on a page come out as one,
   * so a page may hold fewer chats than its limit.
   */
  private chats(
    request: ChatListingRequestModel,
    isUnique: boolean,
  ): TE.TaskEither<Failure, ChatListingResponseModel> {
    return RepositoryUtils.run(this.client(), {
      document: inboxGetChatsDocument,
      resultKey: 'getChats',
      variables: request.toMap(),
      build: (entry) => ChatListingResponseModel.fromMap(entry, isUnique),
    });
  }
}
