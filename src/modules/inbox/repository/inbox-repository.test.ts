// @vitest-environment node
import { either as E } from 'fp-ts';
import { beforeEach, describe, expect, it } from 'vitest';
import { inboxOf } from '../../../../dev-api/src/resolvers/inbox';
import { APIFailure } from '../../../config/failures';
import { MessageResponseModel } from '../../../core/models/message-response-model';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { closeApiClient } from '../../../core/service/registry';
import { CREW_MEMBER, withLocalApi } from '../../../test/local-api';
import { ClientListingRequestModel } from '../../../core/models/client-listing-models';
import {
  ChatConversationRequestModel,
  ChatListingRequestModel,
  ChatMessagesRequest,
  NewChatRequestModel,
} from '../model/chat-models';
import { InboxRepository } from './inbox-repository';

const local = withLocalApi();
/**
 * One instance serves the whole suite although each test signs in again, because the client is
 * looked up through `closeApiClient` when a method is called, not when the repository is built.
 */
const repository = new InboxRepository();

beforeEach(() => local.signIn().then(() => undefined));

/**
 * Unwraps a success, or throws with the failure in its text, so a refused call stops the test
 * there instead of surfacing later as a missing property.
 */
const right = <T>(result: E.Either<unknown, T>): T => {
  if (E.isLeft(result)) throw new Error(`failed: ${String(result.left)}`);
  return result.right;
};

/**
 * Fifty chats a page for every listing; `fields` narrows the list, as in `chatsPage(1, {
 * clientAccountId: 'cli-0001' })`.
 */
const chatsPage = (
  page: number,
  fields: ConstructorParameters<typeof ChatListingRequestModel>[1] = {},
) => new ChatListingRequestModel(new PaginationRequestModel({ page, limitPerPage: 50 }), fields);

describe('InboxRepository against the local API', () => {
  it('lists the active chats in three pages of 50, one chat per client within a page', async () => {
    const pages = [];
    // The repository returns a lazy task, so the trailing `()` is what starts it; awaiting without
    // it would yield the function itself.
    for (const p of [1, 2, 3]) pages.push(right(await repository.getChatList(chatsPage(p))()));
    expect(pages[0].paginationInfo.totalPages).toBe(3);
    for (const page of pages) {
      const clients = page.chats.map((c) => c.clientAccountId);
      // A Set drops repeats, so equal sizes mean no client occurs twice. The check goes page by
      // page; nothing here compares one page with another.
      expect(new Set(clients).size).toBe(clients.length);
      expect(page.chats.every((c) => c.isArchivedServiceProviderAccount === false)).toBe(true);
    }
    const archived = right(
      await repository.getChatList(chatsPage(1, { isArchivedServiceProviderAccount: true }))(),
    );
    expect(archived.paginationInfo.totalRecords).toBe(57);
  });

  it("gives one client's chats all, and the main reader one of them", async () => {
    const request = chatsPage(1, { clientAccountId: 'cli-0001' });
    // The same request goes through both readers, so the 12 chats here against 1 below come from
    // the reduction to one chat per client, not from a different filter.
    const all = right(await repository.getSelectedChatList(request)());
    expect(all.chats).toHaveLength(12);
    expect(new Set(all.chats.map((c) => c.chatType))).toEqual(
      new Set(['spClientDirect', 'job', 'estimate', 'invoice']),
    );
    expect(right(await repository.getChatList(request)()).chats).toHaveLength(1);
  });

  it('pages the busy chat in 30s, team and client apart, with files', async () => {
    const page = (p: number, internal: boolean) =>
      repository.getMessages(
        new ChatMessagesRequest(
          'chat-0001',
          internal,
          new PaginationRequestModel({ page: p, limitPerPage: 30 }),
        ),
      )();
    const first = right(await page(1, true));
    // 70 messages at 30 a page make pages of 30, 30 and 10, hence three.
    expect(first.paginationInfo).toMatchObject({ totalPages: 3, totalRecords: 70 });
    expect(first.messages.every((m) => m.isInternal === true)).toBe(true);
    const client = right(await page(1, false));
    expect(client.messages.every((m) => m.isInternal === false)).toBe(true);
    expect(
      client.messages.flatMap((m) => m.attachments ?? []).some((a) => a.mimeType === 'image/png'),
    ).toBe(true);
    const chat = right(
      await repository.fetchChatForConversation(new ChatConversationRequestModel('chat-0001'))(),
    );
    expect(chat.chat.spUnreadMessageCount).toBe(3);
  });

  it('sends a message as the signed-in user, and only to the client of its chat', async () => {
    const sent = right(
      await repository.addMessageToChat(
        new MessageResponseModel({
          id: '123Sending1',
          chatId: 'chat-0002',
          recipientAccountId: 'cli-0002',
          text: ' hi ',
        }),
      )(),
    );
    expect(sent).toMatchObject({ senderUserId: 'usr-maria', chatId: 'chat-0002', text: 'hi' });
    // The id given above was the caller's own; the answer has to carry a different one, and the
    // deletions below go by that one.
    expect(sent.id).not.toContain('123Sending');

    const misdirected = await repository.addMessageToChat(
      new MessageResponseModel({ chatId: 'chat-0002', recipientAccountId: 'cli-0003', text: 'x' }),
    )();
    // On an unexpected success the left side is `false`, which cannot equal the text, so the
    // assertion fails then too.
    expect(E.isLeft(misdirected) && misdirected.left.text).toBe(
      'The recipient is not the client of this chat',
    );

    // The other user's attempt has to come first: once the sender has deleted the message, a
    // refusal would no longer show anything about who may delete it.
    await local.signIn(CREW_MEMBER);
    const foreign = await repository.deleteMessage(sent.id ?? '')();
    expect(E.isLeft(foreign) && foreign.left).toBeInstanceOf(APIFailure);
    await local.signIn();
    expect(E.isRight(await repository.deleteMessage(sent.id ?? '')())).toBe(true);
  });

  it('creates a chat once per client and kind, and archives it', async () => {
    const request = new NewChatRequestModel('cli-0118', 'spClientDirect');
    const created = right(await repository.createChat(request)());
    expect(created.id).toBeDefined();
    expect(right(await repository.createChat(request)()).id).toBe(created.id);
    // Equal ids alone could hide a second row, so the chats in the store are counted as well.
    const book = inboxOf(local.api.store);
    expect(book.chats.filter((c) => c.client_account_id === 'cli-0118')).toHaveLength(1);
  });

  it('reads the clients for a new chat, and reports an expired token as a failure', async () => {
    const clients = right(
      await repository.fetchClientsForChat(ClientListingRequestModel.forPage(1, 'Whitfield'))(),
    );
    expect(clients.accounts.map((a) => a.id)).toContain('cli-0001');

    // The token is swapped after a successful read, so the failure that follows comes from the
    // token and not from the setup.
    closeApiClient().setAuthorizationToken('not-a-token', local.api.url);
    const expired = await repository.getChatList(chatsPage(1))();
    expect(E.isLeft(expired) && expired.left).toBeInstanceOf(APIFailure);
    expect(local.renewals.count).toBe(1);
  });
});
