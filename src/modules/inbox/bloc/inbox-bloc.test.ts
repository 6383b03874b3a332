// @vitest-environment node
import { either as E, taskEither as TE } from 'fp-ts';
import { filter, firstValueFrom, skipWhile } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inboxOf } from '../../../../dev-api/src/resolvers/inbox';
import { MessageResponseModel } from '../../../core/models/message-response-model';
import { PaginationModel, PaginationRequestModel } from '../../../core/models/pagination-models';
import { Attachment, UserModel } from '../../../core/models/user-models';
import type { IHiveService } from '../../../core/service/hive-service';
import { hiveService } from '../../../core/service/registry';
import { hydratedStorage } from '../../../core/bloc/hydrated-storage';
import { withLocalApi } from '../../../test/local-api';
import {
  ChatConversationRequestModel,
  ChatListingRequestModel,
  ChatMessageResponseModel,
  ChatMessagesRequest,
  type ChatResponseDataClass,
  ChatUpdateRequestModel,
  NewChatRequestModel,
} from '../model/chat-models';
import { InboxRepository } from '../repository/inbox-repository';
import { loadEvents, tabFetchEvent, tabSearchEvent } from '../screens/inbox-screen-logic';
import { InboxBloc } from './inbox-bloc';
import {
  InboxAddMessageEvent,
  InboxAddNewChatEvent,
  InboxAddNewDetailsChatEvent,
  InboxArchiveChatEvent,
  InboxChatReadEvent,
  InboxDeleteMessageEvent,
  InboxFetchChatConversationEvent,
  InboxFetchChatEvent,
  InboxFetchChatEventWithSearch,
  InboxFetchClientMessageEvent,
  InboxFetchMessagesEvent,
  InboxFetchSelectedChats,
  InboxHoldForNewChatEvent,
  InboxSetFilterIndex,
} from './inbox-event';
import type { InboxState } from './inbox-state';

/**
 * The local API is shared by all tests here. Its store can be read directly, so an expectation can
 * compare what the bloc shows with what the server holds, without passing through the bloc or the
 * repository.
 */
const local = withLocalApi();
/**
 * Looked up again on each call instead of being held in a constant. Spying on a method of `box()`
 * reaches the bloc because both get the same registered service.
 */
const box = () => hiveService() as IHiveService<MessageResponseModel>;
/**
 * Holders made by `newBloc` wait here to be closed after the test. A holder left open could go on
 * handling events and sending queued messages while the next test runs.
 */
const blocs: InboxBloc[] = [];

// Vitest treats a function returned by `beforeEach` as a cleanup to run later, so the result of
// the sign-in is dropped here and only its completion is awaited.
beforeEach(() => local.signIn().then(() => undefined));
// `splice(0)` empties the list while handing over its content, so the next test starts with none.
// A test may have closed its own holder already, in which case `close` runs a second time on it
// here.
afterEach(async () => {
  for (const bloc of blocs.splice(0)) await bloc.close();
});

/**
 * Subscribes before the test can add an event, so `states` also keeps the short-lived states that
 * are gone by the time of an assertion. The repository is handed back because spies must sit on
 * the very instance the bloc calls.
 */
function newBloc(repository = new InboxRepository()) {
  const bloc = new InboxBloc(repository);
  const states: InboxState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  blocs.push(bloc);
  return { bloc, states, repository };
}

/** The outcome of the next send: its first state after loading. */
const nextSend = (bloc: InboxBloc) =>
  firstValueFrom(
    bloc.stream.pipe(
      skipWhile((s) => s.statusForAddingMessage !== 'loading'),
      filter((s) => s.statusForAddingMessage !== 'loading'),
    ),
  );

/**
 * One call arms one failure: a test that needs two failed sends calls it before each, and the
 * attempt after them goes through.
 */
const failNext = (operation: string) => local.failNext(operation);
const { delayNext } = local;

/**
 * `getUnSendMessages()` only builds the task, and the second pair of parentheses runs it. A read
 * that ends in a left counts as an empty queue.
 */
const stored = async () => {
  const result = await box().getUnSendMessages()();
  return E.isRight(result) ? result.right : [];
};
/**
 * Team and client messages of the chat together, oldest first. The bloc lists newest first, so the
 * same three messages read one, two, three here and three, two, one in a conversation. `filter`
 * makes a new array, so sorting leaves the store's own order alone.
 */
const serverTexts = (chatId: string) =>
  inboxOf(local.api.store)
    .chatMessages.filter((m) => m.chat_id === chatId)
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
    .map((m) => m.text);

/**
 * Waits for the chat id as well as the status, because the status can still be 'loaded' from the
 * chat opened before. When the chat already shown is opened again, both may hold at once, so
 * callers wait further for whatever the new load has to bring.
 */
const open = async (bloc: InboxBloc, chatId: string, isFromInbox = true) => {
  bloc.add(
    new InboxFetchChatConversationEvent(new ChatConversationRequestModel(chatId), isFromInbox),
  );
  await vi.waitFor(() => {
    expect(bloc.state.statusForFetchingChatConversation).toBe('loaded');
    expect(bloc.state.chatConversationResponseModel?.chat.id).toBe(chatId);
  });
};
const conversation = (bloc: InboxBloc) => bloc.state.chatConversationResponseModel?.chat;
/**
 * The recipient is derived from the chat id, so 'chat-0002' gives 'cli-0002'. That fits chats
 * numbered like their client; for others the caller has to set the recipient itself. `isInternal`
 * decides the side: true is a team message, false one for the client.
 */
const message = (id: string, chatId: string, text: string, isInternal = false) =>
  new MessageResponseModel({
    id,
    chatId,
    recipientAccountId: chatId.replace('chat', 'cli'),
    text,
    isInternal,
  });
const user = (id: string) =>
  new UserModel({ id, email: `${id}@test`, firstName: 'A', lastName: 'B' });
/**
 * Team messages by default; pass false for the client's. With 30 a page, two full pages make the
 * 60 messages that the paging tests count.
 */
const pageOf = (chatId: string, page: number, isInternal = true) =>
  new ChatMessagesRequest(
    chatId,
    isInternal,
    new PaginationRequestModel({ page, limitPerPage: 30 }),
  );

// An id containing '123Sending' marks an entry made on the device that has no server copy yet.
// Once the send succeeds the entry takes the server's id, which starts with 'msg-', and the tests
// tell the two stages apart by that.
describe('InboxBloc: sending and the unsent queue', () => {
  it('keeps a failed message once, shows it again in a new holder, re-sends it once and forgets it', async () => {
    const first = newBloc().bloc;
    await open(first, 'chat-0002');
    const unsent = message('123Sending1700000000001', 'chat-0002', 'Running late');
    // The same message with the same id fails twice. Both the conversation and the stored queue
    // must still hold one entry, so the second failure has to replace the first and not add to it.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await failNext('createMessage');
      // The outcome is subscribed to before the event is added. Subscribing afterwards could miss
      // the 'loading' state that `nextSend` waits for first, and the promise would then stay
      // pending.
      const outcome = nextSend(first);
      first.add(new InboxAddMessageEvent(unsent, false, true));
      expect((await outcome).statusForAddingMessage).toBe('error');
    }
    expect(
      conversation(first)?.clientMessages.map((m) => [m.id, m.isErrorInSendingMessage]),
    ).toEqual([[unsent.id, true]]);
    expect((await stored()).map((m) => [m.id, m.isErrorInSendingMessage])).toEqual([
      [unsent.id, true],
    ]);
    // Closed before the next holder exists, so the later send can only come from the second one.
    await first.close();

    // This holder shares no state with the first. The conversation is not among the saved fields,
    // so it can learn of the failed message only from the stored queue.
    const { bloc: second, states } = newBloc();
    await open(second, 'chat-0002');
    // Searched in the recorded states because the failed mark is short-lived: opening the chat
    // also sends the message again, which clears it. The first state that shows the mark must
    // already have its conversation loaded.
    const shownFailed = states.find(
      (s) =>
        s.chatConversationResponseModel?.chat.clientMessages[0]?.isErrorInSendingMessage === true,
    );
    expect(shownFailed?.statusForFetchingChatConversation).toBe('loaded');
    await vi.waitFor(() => expect(second.state.statusForAddingMessage).toBe('loaded'));
    const shown = conversation(second)?.clientMessages ?? [];
    expect(shown[0].text).toBe('Running late');
    expect(shown[0].id).not.toContain('123Sending');
    expect(await stored()).toEqual([]);
    // Three attempts were made, two failed and one went through, so the server must hold the text
    // exactly once.
    expect(serverTexts('chat-0002').filter((t) => t === 'Running late')).toHaveLength(1);
  });

  it.each([
    ['team', false],
    ['client', true],
  ])(
    'sends a failed %s message again when its chat is opened again from the same list',
    async (_, isClientChat) => {
      const { bloc } = newBloc();
      // Loads the client's chat list first, so the chat is opened and later reopened while its row
      // is in the list, and the holder stays the same throughout.
      bloc.add(
        new InboxFetchSelectedChats(
          new ChatListingRequestModel(new PaginationRequestModel({ page: 1, limitPerPage: 50 }), {
            clientAccountId: 'cli-0006',
          }),
        ),
      );
      await vi.waitFor(() => expect(bloc.state.statusForFetchingSelectedChats).toBe('loaded'));
      await open(bloc, 'chat-0006');
      const text = `Back online, ${isClientChat ? 'client' : 'team'}`;
      await failNext('createMessage');
      const outcome = nextSend(bloc);
      bloc.add(
        new InboxAddMessageEvent(
          message(`123Sending17000000006${Number(isClientChat)}`, 'chat-0006', text, !isClientChat),
          false,
          isClientChat,
        ),
      );
      expect((await outcome).statusForAddingMessage).toBe('error');

      // Nothing is sent by hand from here on; opening the chat again must be enough to send the
      // queued message.
      await open(bloc, 'chat-0006');
      await vi.waitFor(() => {
        const list = isClientChat
          ? conversation(bloc)?.clientMessages
          : conversation(bloc)?.messages;
        // Comparing with a list of one `true` checks two things at once. An entry still waiting
        // would give `[false]`, and a server copy added beside the local one would give two items.
        expect(list?.filter((m) => m.text === text).map((m) => m.id?.startsWith('msg-'))).toEqual([
          true,
        ]);
      });
      expect(serverTexts('chat-0006').filter((t) => t === text)).toHaveLength(1);
      expect(await stored()).toEqual([]);
    },
  );

  it("keeps a failed message as its writer's and never sends it in another user's session", async () => {
    // The writer is taken from the stored user: `typed` carries no sender, yet the queued copy
    // must name 'usr-maria'. That sender is what later tells another user's session to leave the
    // message alone.
    await box().setUserData(user('usr-maria'))();
    const first = newBloc().bloc;
    await open(first, 'chat-0002');
    await failNext('createMessage');
    const outcome = nextSend(first);
    const typed = message('123Sending1', 'chat-0002', 'Maria only');
    first.add(new InboxAddMessageEvent(typed, false, true));
    expect((await outcome).statusForAddingMessage).toBe('error');
    const kept = await stored();
    expect(kept.map((m) => m.senderUserId)).toEqual(['usr-maria']);
    await first.close();

    // The same device in another user's session, the queue left as it was.
    await hiveService().clearData()();
    await box().setUserData(user('usr-dev'))();
    // Clearing the box is part of switching users, so the messages read before it are written back
    // to leave the second user with a queue that holds someone else's message.
    for (const m of kept) await box().setUnSendMessage(m)();
    const { bloc: second } = newBloc();
    await open(second, 'chat-0002');
    // Beyond the automatic send on opening, the message is also added by hand, so neither way may
    // let it out in this session.
    second.add(new InboxAddMessageEvent(kept[0], false, true));
    // Something that must not happen gives nothing to wait for, so a fixed pause lets a wrong send
    // finish before the checks.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(conversation(second)?.clientMessages.some((m) => m.text === 'Maria only')).toBe(false);
    // Skipping the message must not leave the holder in 'loading'.
    expect(second.state.statusForAddingMessage).not.toBe('loading');
    expect(serverTexts('chat-0002')).not.toContain('Maria only');
  });

  it('stores a failed send even when the box cannot be read', async () => {
    const { bloc } = newBloc();
    await open(bloc, 'chat-0006');
    const read = vi.spyOn(box(), 'getUnSendMessages');
    // Only the next read fails, with a left as a real storage error would give. The message must
    // still be written, so storing it cannot depend on first reading what the queue holds.
    read.mockReturnValueOnce(() => Promise.resolve(E.left(new Error('disk') as never)));
    await failNext('createMessage');
    bloc.add(
      new InboxAddMessageEvent(message('123Sending1700000000006', 'chat-0006', 'Gate open?')),
    );
    await vi.waitFor(() => expect(bloc.state.statusForAddingMessage).toBe('error'));
    // Restored before `stored()` runs, so the check reads the real box.
    read.mockRestore();
    expect((await stored()).map((m) => m.text)).toEqual(['Gate open?']);
    // Takes the entry out of the box again, so it is not left waiting for a later test.
    await box().deleteUnSendMessage('123Sending1700000000006')();
  });

  it('sends one message at a time, in the order sent', async () => {
    const { bloc, states } = newBloc();
    await open(bloc, 'chat-0003');
    // Only the first request is slowed. If the three were sent side by side, 'two' and 'three'
    // would reach the server before 'one' and the order below would be wrong.
    await delayNext('createMessage', 300);
    for (const [i, text] of ['one', 'two', 'three'].entries()) {
      bloc.add(
        new InboxAddMessageEvent(message(`123Sending170000000010${i}`, 'chat-0003', text, true)),
      );
    }
    await vi.waitFor(() => {
      expect(
        conversation(bloc)
          ?.messages.slice(0, 3)
          .map((m) => m.text),
      ).toEqual(['three', 'two', 'one']);
      expect(conversation(bloc)?.messages.some((m) => m.id?.includes('123Sending'))).toBe(false);
    });
    expect(serverTexts('chat-0003').slice(-3)).toEqual(['one', 'two', 'three']);
    // The second entry appears only once the first has its server copy.
    const placed = states.find(
      (s) => s.chatConversationResponseModel?.chat.messages[0]?.text === 'two',
    );
    // In the state where 'two' is first placed on top, the entry under it is 'one'. That one must
    // already carry its server id, which shows that the second send began after the first had
    // ended.
    expect(placed?.chatConversationResponseModel?.chat.messages[1].id).not.toContain('123Sending');
  });

  it('applies a conversation that arrives during a send once the send ends, with the sent message', async () => {
    const { bloc } = newBloc();
    await open(bloc, 'chat-0004');
    // The send stays on its way for 400 ms, long enough for the conversation to be asked for again
    // and answered before the send ends.
    await delayNext('createMessage', 400);
    bloc.add(
      new InboxAddMessageEvent(
        message('123Sending1700000000200', 'chat-0004', 'On my way'),
        false,
        true,
      ),
    );
    await vi.waitFor(() => expect(bloc.state.statusForAddingMessage).toBe('loading'));
    bloc.add(
      new InboxFetchChatConversationEvent(new ChatConversationRequestModel('chat-0004'), true),
    );
    await vi.waitFor(() => {
      expect(bloc.state.statusForAddingMessage).toBe('loaded');
      expect(bloc.state.statusForFetchingChatConversation).toBe('loaded');
    });
    // One match rules out both ways this can go wrong: the late conversation replacing the list
    // and losing the message, or the message being added beside a copy that came with the
    // conversation.
    expect(conversation(bloc)?.clientMessages.filter((m) => m.text === 'On my way')).toHaveLength(
      1,
    );
  });

  it.each([
    ['sent', false],
    ['failed', true],
  ])(
    "a new chat's first message, %s while its chat opens, shows on its client page and never in the chat left",
    async (outcome, fails) => {
      const text = `Hello there, ${outcome}`;
      const { bloc, states, repository } = newBloc();
      bloc.add(
        new InboxFetchSelectedChats(
          new ChatListingRequestModel(new PaginationRequestModel({ page: 1, limitPerPage: 50 }), {
            clientAccountId: 'cli-0002',
          }),
        ),
      );
      await vi.waitFor(() => expect(bloc.state.statusForFetchingSelectedChats).toBe('loaded'));
      await open(bloc, 'chat-0002');
      // The new-chat sheet sends into the next client's chat, then its conversation opens.
      if (fails) await failNext('createMessage');
      // The real method is bound before the spy takes its place; otherwise the mock would call
      // itself. A task is a function without arguments, so it can be passed straight to `then`,
      // which runs it once the 300 ms are over.
      const send = repository.addMessageToChat.bind(repository);
      vi.spyOn(repository, 'addMessageToChat').mockImplementation(
        (m) => () => new Promise((resolve) => setTimeout(resolve, 300)).then(send(m)),
      );
      const first = message('123Sending1700000000400', 'chat-0003', text);
      // The message belongs to chat-0003 while chat-0002 is still the open conversation. It is not
      // internal, so it has to end up on the client page even though the last argument is false.
      bloc.add(new InboxAddMessageEvent(first, false, false));
      await vi.waitFor(() => expect(bloc.state.statusForAddingMessage).toBe('loading'));
      bloc.add(loadEvents('chat-0003')[0]);
      // Both pages are loaded as well, because a page that arrives during the send could drop the
      // message or list it a second time.
      bloc.add(new InboxFetchMessagesEvent(pageOf('chat-0003', 1, true), true));
      bloc.add(new InboxFetchClientMessageEvent(pageOf('chat-0003', 1, false), true));
      // A failed one is put back and sent again by the load of its chat.
      await vi.waitFor(() => {
        expect(bloc.state.statusForFetchingChatConversation).toBe('loaded');
        expect(bloc.state.statusForFetchingClientMessages).toBe('loaded');
        const shown = conversation(bloc)?.clientMessages.filter((m) => m.text === text);
        expect(shown?.map((m) => m.id?.startsWith('msg-'))).toEqual([true]);
      });
      expect(serverTexts('chat-0003').filter((t) => t === text)).toHaveLength(1);
      // The recorded states must contain an error in the failing case and none in the other, which
      // proves that the two cases really took different paths.
      expect(states.some((s) => s.statusForAddingMessage === 'error')).toBe(fails);
      // Goes through every recorded state, not just the last, so that even a brief appearance
      // counts. In each it gathers chat-0002 from the open conversation and from the client's
      // list, then looks among both kinds of messages for one that belongs to chat-0003.
      const leftHolds = states.some((s) =>
        [
          ...(s.chatConversationResponseModel?.chat.id === 'chat-0002'
            ? [s.chatConversationResponseModel.chat]
            : []),
          ...(s.selectedChatList?.chats.filter((c) => c.id === 'chat-0002') ?? []),
        ].some((c) => [...c.messages, ...c.clientMessages].some((m) => m.chatId === 'chat-0003')),
      );
      expect(leftHolds).toBe(false);
    },
  );

  it('sends every message written before its screen was left, the ones still waiting too', async () => {
    // Made without `newBloc` because closing it halfway is the point of this test.
    const bloc = new InboxBloc(new InboxRepository());
    await open(bloc, 'chat-0005');
    // Slows the first send, so the second message is still waiting its turn when the holder is
    // closed.
    await delayNext('createMessage', 300);
    const texts = ['Gate code is 4412', 'Dog is friendly'];
    texts.forEach((text, i) =>
      bloc.add(new InboxAddMessageEvent(message(`123Sending170000000050${i}`, 'chat-0005', text))),
    );
    await vi.waitFor(() => expect(bloc.state.statusForAddingMessage).toBe('loading'));
    await bloc.close();
    // Reads the server, since a closed holder is no longer a place to look. Both texts must
    // arrive, and in the order written.
    await vi.waitFor(() => expect(serverTexts('chat-0005').slice(-2)).toEqual(texts));
    expect(await stored()).toEqual([]);
  });

  it('deleting a message that failed to send drops it from the list and the queue, so it is never sent', async () => {
    const { bloc, repository } = newBloc();
    await open(bloc, 'chat-0010');
    const text = 'Wrong address, ignore';
    await failNext('createMessage');
    const outcome = nextSend(bloc);
    bloc.add(
      new InboxAddMessageEvent(message('123Sending1700000001000', 'chat-0010', text), false, true),
    );
    expect((await outcome).statusForAddingMessage).toBe('error');
    expect(await stored()).toHaveLength(1);
    // Spied on only now, with the failed entry in place. The server has no copy of it, so the
    // delete has to finish locally without a request.
    const deleteMessage = vi.spyOn(repository, 'deleteMessage');

    bloc.add(new InboxDeleteMessageEvent('123Sending1700000001000', true));
    await vi.waitFor(() => expect(bloc.state.statusForDeleteMessage).toBe('loaded'));
    expect(deleteMessage).not.toHaveBeenCalled();
    expect(conversation(bloc)?.clientMessages.some((m) => m.text === text)).toBe(false);
    expect(await stored()).toEqual([]);

    // Opening the chat is what sends queued messages again, so this would bring the text back if
    // the delete had left it in the queue.
    await open(bloc, 'chat-0010');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(serverTexts('chat-0010')).not.toContain(text);
  });

  it('deletes a client message from the client page only', async () => {
    const { bloc } = newBloc();
    await open(bloc, 'chat-0007');
    bloc.add(
      new InboxAddMessageEvent(
        message('123Sending1700000000300', 'chat-0007', 'Oops'),
        false,
        true,
      ),
    );
    await vi.waitFor(() => expect(bloc.state.statusForAddingMessage).toBe('loaded'));
    const sent = conversation(bloc)?.clientMessages[0];
    // The second argument names the client page as the place to delete from. The id is the
    // server's here, so this delete also has to remove the message from the store.
    bloc.add(new InboxDeleteMessageEvent(sent?.id ?? '', true));
    await vi.waitFor(() => expect(bloc.state.statusForDeleteMessage).toBe('loaded'));
    expect(bloc.state.idToDelete).toBe(sent?.id);
    expect(conversation(bloc)?.clientMessages.some((m) => m.id === sent?.id)).toBe(false);
    expect(serverTexts('chat-0007')).not.toContain('Oops');
  });
});

describe('InboxBloc: messages written while their chat is created', () => {
  it('keeps them through a failed creation, then sends every one into the one new chat, in order', async () => {
    const store = local.api.store;
    // Picks a job that no chat refers to, so the chat has to be created and cannot be found
    // instead.
    const job = store.jobs.find((j) => !inboxOf(store).chats.some((c) => c.job_id === j.id));
    if (!job) throw new Error('every sample job has a chat');
    const clientId = job.client_account_id;
    const { bloc, states, repository } = newBloc();
    const creates = vi.spyOn(repository, 'createChat');
    // The message is held first and the chat asked for second, because the message has no chat id
    // yet and must already be waiting when the chat arrives. Until then only the client and the
    // job say where it belongs.
    const write = (text: string) => {
      bloc.add(
        new InboxHoldForNewChatEvent(
          new MessageResponseModel({
            id: `123Sending-${text}`,
            recipientAccountId: clientId,
            jobId: job.id,
            text,
            isInternal: false,
          }),
        ),
      );
      bloc.add(
        new InboxAddNewDetailsChatEvent(
          new NewChatRequestModel(clientId, 'job', { jobId: job.id }),
        ),
      );
    };
    await failNext('createChat');
    write('one');
    await vi.waitFor(() => expect(bloc.state.statusForNewChat).toBe('error'));
    // Taken from the first recorded error state. The text is what the local API answers for a
    // failure armed with `failNext`.
    expect(states.find((s) => s.statusForNewChat === 'error')?.errorMessageForNewChat).toBe(
      'Server down',
    );
    expect(bloc.state.messagesForNewChat?.map((m) => [m.text, m.isErrorInSendingMessage])).toEqual([
      ['one', true],
    ]);

    // Keeps the second creation running for 300 ms, which leaves time to write 'three' in the
    // middle of it.
    await delayNext('createChat', 300);
    write('two');
    await vi.waitFor(() => expect(bloc.state.statusForNewChat).toBe('loading'));
    // Written while the chat is being created: held, and no second chat is asked for.
    write('three');
    await vi.waitFor(() => {
      expect(bloc.state.statusForAddingMessage).toBe('loaded');
      expect(conversation(bloc)?.messages.map((m) => m.text)).toEqual(['three', 'two', 'one']);
      expect(conversation(bloc)?.messages.some((m) => m.id?.includes('123Sending'))).toBe(false);
    });
    const chatId = bloc.state.newChatResponseModel?.id ?? '';
    // Two calls for three written messages: the first failed, the second made the chat, and the
    // one for 'three' was not made because a creation was already running.
    expect(creates).toHaveBeenCalledTimes(2);
    expect(inboxOf(store).chats.filter((c) => c.job_id === job.id)).toHaveLength(1);
    // Includes 'one', whose creation failed: it stayed held and went out first once a chat
    // existed.
    expect(serverTexts(chatId)).toEqual(['one', 'two', 'three']);
    // The held messages are cleared once sent; if they stayed, the next chat created could receive
    // them again.
    expect(bloc.state.messagesForNewChat).toEqual([]);
    expect(conversation(bloc)?.id).toBe(chatId);
  });
});

describe('InboxBloc: conversation and pages', () => {
  // The page and the conversation can answer in either order, so both orders are run and must end
  // in the same list.
  it.each(['pages first', 'conversation first'])(
    'merges the team pages and the conversation without duplicates (%s), marking read once',
    async (order) => {
      const { bloc, repository } = newBloc();
      const updates = vi.spyOn(repository, 'updateChat');
      bloc.add(
        new InboxFetchSelectedChats(
          new ChatListingRequestModel(new PaginationRequestModel({ page: 1, limitPerPage: 50 }), {
            clientAccountId: 'cli-0001',
          }),
        ),
      );
      await vi.waitFor(() => expect(bloc.state.statusForFetchingSelectedChats).toBe('loaded'));
      // Counted before the chat is opened, since opening it marks the messages read in this same
      // store.
      const unread = inboxOf(local.api.store).chatMessages.filter(
        (m) => m.chat_id === 'chat-0001' && !m.isRead,
      ).length;
      const loadPage = async (page: number) => {
        bloc.add(new InboxFetchMessagesEvent(pageOf('chat-0001', page), page === 1));
        await vi.waitFor(() => expect(bloc.state.statusForFetchingMessaging).toBe('loaded'));
      };
      if (order === 'pages first') {
        await loadPage(1);
        await open(bloc, 'chat-0001');
      } else {
        await open(bloc, 'chat-0001');
        await loadPage(1);
      }
      // Page 2 adds 30 messages to the 30 of page 1. Asking for page 1 again must neither repeat
      // its messages nor drop page 2, so the total stays at 60.
      await loadPage(2);
      await loadPage(1);
      const ids = conversation(bloc)?.messages.map((m) => m.id) ?? [];
      expect(ids).toHaveLength(60);
      expect(new Set(ids).size).toBe(60);
      expect(conversation(bloc)?.messages.every((m) => m.isInternal)).toBe(true);
      // The row's unread count drops to 0 when the chat has been marked read. Waiting for that
      // first keeps the count of `updateChat` calls below from being taken too early.
      await vi.waitFor(() =>
        expect(
          bloc.state.selectedChatList?.chats.find((c) => c.id === 'chat-0001')
            ?.spUnreadMessageCount,
        ).toBe(0),
      );
      // Read marking goes out only while the chat has unread messages.
      expect(updates).toHaveBeenCalledTimes(unread > 0 ? 1 : 0);
    },
  );

  it('a message deleted before the next page is asked for loses none of the messages after it', async () => {
    const { bloc } = newBloc();
    await open(bloc, 'chat-0001');
    // Waits for the page number too, because the status may still be 'loaded' from the page before
    // when the next one is asked for.
    const loadPage = async (page: number) => {
      bloc.add(new InboxFetchMessagesEvent(pageOf('chat-0001', page), page === 1));
      await vi.waitFor(() => {
        expect(bloc.state.statusForFetchingMessaging).toBe('loaded');
        expect(bloc.state.messagesResponseModel?.paginationInfo?.currentPage).toBe(page);
      });
    };
    await loadPage(1);
    const me = local.api.store.users.find((u) => u.email === 'maria@brightside.test')?.id;
    // Takes a message written by the signed-in user, as the one to delete.
    const own = conversation(bloc)?.messages.find((m) => m.senderUserId === me);
    expect(own?.id).toBeDefined();
    // The next page is asked for while the page before it is still being asked for again.
    await delayNext('getMessages', 300);
    // Deleting one of the first 30 moves the later ones up on the server: the former 31st becomes
    // the 30th and page 2 starts at the former 32nd. Without asking for page 1 again, the former
    // 31st would appear on neither page.
    bloc.add(new InboxDeleteMessageEvent(own?.id ?? '', false));
    await vi.waitFor(() => expect(bloc.state.statusForDeleteMessage).toBe('loaded'));
    await loadPage(2);

    // The expected list is worked out from the store after the delete, newest first. Messages with
    // the same time are ordered by id, also descending, so the result does not depend on the order
    // they are stored in.
    const newest60 = inboxOf(local.api.store)
      .chatMessages.filter((m) => m.chat_id === 'chat-0001' && m.isInternal)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id.localeCompare(a.id))
      .slice(0, 60)
      .map((m) => m.id);
    expect(conversation(bloc)?.messages.map((m) => m.id)).toEqual(newest60);
  });

  it('a delete asks for no page of the chat by the paging of a page of another chat', async () => {
    const { bloc, repository } = newBloc();
    await open(bloc, 'chat-0001');
    bloc.add(new InboxFetchMessagesEvent(pageOf('chat-0001', 1), true));
    await vi.waitFor(() => expect(conversation(bloc)?.messages).toHaveLength(30));
    // A late page of a chat left behind: not merged, but it is the page model now.
    vi.spyOn(repository, 'getMessages').mockReturnValueOnce(
      TE.right(
        new ChatMessageResponseModel({
          messages: [message('msg-other', 'chat-0002', 'Elsewhere', true)],
          paginationInfo: new PaginationModel({ currentPage: 2, totalPages: 3 }),
        }),
      ),
    );
    // The mocked answer says page 2 of 3, but of chat-0002. Used for the open chat-0001, that
    // paging would bring in messages nobody asked for.
    bloc.add(new InboxFetchMessagesEvent(pageOf('chat-0002', 2), false));
    await vi.waitFor(() =>
      expect(bloc.state.messagesResponseModel?.messages[0]?.chatId).toBe('chat-0002'),
    );
    const me = local.api.store.users.find((u) => u.email === 'maria@brightside.test')?.id;
    const own = conversation(bloc)?.messages.find((m) => m.senderUserId === me);
    bloc.add(new InboxDeleteMessageEvent(own?.id ?? '', false));
    await vi.waitFor(() => expect(bloc.state.statusForDeleteMessage).toBe('loaded'));
    await new Promise((resolve) => setTimeout(resolve, 300));
    // 30 shown less the deleted one. Had a page been asked for after the delete, the list would
    // have been filled up to 30 or grown beyond it.
    expect(conversation(bloc)?.messages).toHaveLength(29);
  });

  it('a message still being sent when the page is asked for again after a delete is listed once', async () => {
    const { bloc, repository } = newBloc();
    await open(bloc, 'chat-0001');
    bloc.add(new InboxFetchMessagesEvent(pageOf('chat-0001', 1), true));
    await vi.waitFor(() => expect(conversation(bloc)?.messages).toHaveLength(30));
    const me = local.api.store.users.find((u) => u.email === 'maria@brightside.test')?.id;
    const own = conversation(bloc)?.messages.find((m) => m.senderUserId === me);
    // The server has the message before its answer reaches the device.
    const send = repository.addMessageToChat.bind(repository);
    // The request goes out at once and only its answer is held back for 400 ms. In between, the
    // server knows the message by its own id while the device still shows it under the sending id.
    vi.spyOn(repository, 'addMessageToChat').mockImplementation((m) => async () => {
      const answer = await send(m)();
      await new Promise((resolve) => setTimeout(resolve, 400));
      return answer;
    });
    bloc.add(
      new InboxAddMessageEvent(
        message('123Sending1700000000400', 'chat-0001', 'Late answer', true),
        false,
        false,
      ),
    );
    await vi.waitFor(() => expect(serverTexts('chat-0001')).toContain('Late answer'));
    // The delete makes the bloc ask for page 1 again, and that page already contains 'Late
    // answer'. The list then has two candidates for one message, with different ids.
    bloc.add(new InboxDeleteMessageEvent(own?.id ?? '', false));
    await vi.waitFor(() => expect(bloc.state.statusForAddingMessage).toBe('loaded'));
    await new Promise((resolve) => setTimeout(resolve, 300));

    const texts = conversation(bloc)?.messages.map((m) => m.text) ?? [];
    expect(texts.filter((t) => t === 'Late answer')).toHaveLength(1);
    expect(texts[0]).toBe('Late answer');
    // 30 messages, less the deleted one, plus the sent one.
    expect(texts).toHaveLength(30);
  });

  it('a page of another chat becomes the page model without touching the conversation', async () => {
    const { bloc } = newBloc();
    await open(bloc, 'chat-0002');
    // The page belongs to chat-0001 while chat-0002 is open, so it may be stored as the page model
    // but must not be merged into the conversation.
    bloc.add(new InboxFetchClientMessageEvent(pageOf('chat-0001', 1, false), true));
    await vi.waitFor(() => expect(bloc.state.statusForFetchingClientMessages).toBe('loaded'));
    expect(bloc.state.clientMessagesResponseModel?.messages[0].chatId).toBe('chat-0001');
    expect(conversation(bloc)?.clientMessages).toEqual([]);
  });
});

describe('InboxBloc: chat lists and new chats', () => {
  const activePage = (page: number) =>
    new ChatListingRequestModel(new PaginationRequestModel({ page, limitPerPage: 50 }));

  it('pages the active list with one chat per client across pages, and saves it', async () => {
    const { bloc } = newBloc();
    for (const page of [1, 2, 3]) {
      bloc.add(new InboxFetchChatEvent(activePage(page)));
      await vi.waitFor(() => {
        expect(bloc.state.statusForFetchingChats).toBe('loaded');
        expect(bloc.state.chatListingResponseModel?.paginationInfo.currentPage).toBe(page);
      });
    }
    const clients = bloc.state.chatListingResponseModel?.chats.map((c) => c.clientAccountId) ?? [];
    expect(new Set(clients).size).toBe(clients.length);
    // Two pages of 50 give at most 100 rows, so reaching 110 also proves that the third page was
    // added to the others.
    expect(clients.length).toBeGreaterThanOrEqual(110);

    // Only the two chat lists with their statuses and errors are saved. Conversations, pages and
    // held messages are left out, so a restored holder has to load them again.
    const saved = bloc.toJson(bloc.state);
    expect(Object.keys(saved).sort()).toEqual([
      'archivedChatListingResponseModel',
      'chatListingResponseModel',
      'errorMessageForFetchingArchivedChats',
      'errorMessageForFetchingChats',
      'statusForFetchingArchivedChats',
      'statusForFetchingChats',
    ]);
    // A new holder starts from the saved state, so the rows are there before any request is made.
    const restored = newBloc().bloc.state;
    expect(restored.chatListingResponseModel?.chats).toHaveLength(clients.length);
    // A null list is restored as an empty list, and a status is taken over as saved, even
    // 'loading'. The error text is dropped, although `toJson` does write its key.
    const blank = bloc.fromJson({
      chatListingResponseModel: null,
      errorMessageForFetchingArchivedChats: 'gone',
      statusForFetchingChats: 'loading',
    });
    expect(blank.chatListingResponseModel?.chats).toEqual([]);
    expect(blank.statusForFetchingChats).toBe('loading');
    expect(blank.errorMessageForFetchingArchivedChats).toBeUndefined();
  });

  it("a sent message becomes its client's row preview and brings the row to the top, as the server orders", async () => {
    const { bloc } = newBloc();
    bloc.add(new InboxFetchChatEvent(activePage(1)));
    await vi.waitFor(() => expect(bloc.state.statusForFetchingChats).toBe('loaded'));
    const before = bloc.state.chatListingResponseModel?.chats ?? [];
    // The fifth row, so that moving to the top is a visible change.
    const target = before[4];
    expect(target?.id).toBeDefined();
    await open(bloc, target.id!);
    bloc.add(
      new InboxAddMessageEvent(
        message('123Sending1700000000700', target.id!, 'See you at nine'),
        false,
        true,
      ),
    );
    await vi.waitFor(() => expect(bloc.state.statusForAddingMessage).toBe('loaded'));
    const after = bloc.state.chatListingResponseModel?.chats ?? [];
    expect(after[0]?.id).toBe(target.id);
    expect(after[0]?.lastMessageText).toBe('See you at nine');
    // The other rows must keep their order among themselves; only the one row moves.
    expect(after.slice(1).map((c) => c.id)).toEqual(
      before.filter((c) => c.id !== target.id).map((c) => c.id),
    );

    // Asks the server afresh to check that the order made on the device is the one it would send.
    // A failed request gives `false` here, which matches no list, so the test fails instead of
    // passing by accident.
    const server = await new InboxRepository().getChatList(activePage(1))();
    expect(E.isRight(server) && server.right.chats.map((c) => c.id)).toEqual(
      after.map((c) => c.id),
    );
  });

  it("a message sent from a chat on a holder of its own updates the Inbox tab's row too, in its session only", async () => {
    // A client's details open the chat on a holder of their own.
    const { bloc: details } = newBloc();
    const { bloc: inbox } = newBloc();
    inbox.add(new InboxFetchChatEvent(activePage(1)));
    await vi.waitFor(() => expect(inbox.state.statusForFetchingChats).toBe('loaded'));
    const [target, other] = [6, 8].map((i) => inbox.state.chatListingResponseModel!.chats[i]);
    const sendFrom = async (text: string, chatId: string) => {
      await open(details, chatId);
      details.add(
        new InboxAddMessageEvent(message(`123Sending17000000008${text.length}`, chatId, text)),
      );
      await vi.waitFor(() => expect(details.state.statusForAddingMessage).toBe('loaded'));
    };
    await sendFrom('Parts arrive Friday', target.id!);
    // The message was sent by the other holder, so its send being 'loaded' does not mean this one
    // has heard of it yet. That is why the row is waited for.
    await vi.waitFor(() => {
      const row = inbox.state.chatListingResponseModel?.chats[0];
      expect([row?.id, row?.lastMessageText]).toEqual([target.id, 'Parts arrive Friday']);
    });

    // A holder of the session before a sign-out tells the next session's nothing.
    const { bloc: next } = newBloc();
    // Clearing the saved state stands for the sign-out. `next` was made before it and `nextInbox`
    // comes after it, so the two belong to different sessions.
    await hydratedStorage.current.clear();
    const { bloc: nextInbox } = newBloc();
    nextInbox.add(new InboxFetchChatEvent(activePage(1)));
    await vi.waitFor(() => expect(nextInbox.state.statusForFetchingChats).toBe('loaded'));
    const shown = nextInbox.state.chatListingResponseModel;
    await open(next, other.id!);
    next.add(new InboxAddMessageEvent(message('123Sending1700000000899', other.id!, 'Late one')));
    await vi.waitFor(() => expect(next.state.statusForAddingMessage).toBe('loaded'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Compared by identity: the list model must be the same object, not just an equal one, so the
    // inbox cannot have handled any news from the other session.
    expect(nextInbox.state.chatListingResponseModel).toBe(shown);
  });

  it.each([
    ['the whole list', undefined, 'cli-0115'],
    ['a search, which it does not answer', 'Whitfield', 'cli-0116'],
  ])(
    "a new chat's first message puts the chat at the top of the Active list when it shows %s",
    async (_, keyword, clientId) => {
      const { bloc } = newBloc();
      const request = new ChatListingRequestModel(
        new PaginationRequestModel({ page: 1, limitPerPage: keyword ? 15 : 50 }),
        { keyword },
      );
      bloc.add(
        keyword ? new InboxFetchChatEventWithSearch(request) : new InboxFetchChatEvent(request),
      );
      // A search waits before it runs, so it can take longer than the one second `waitFor` allows
      // by default.
      await vi.waitFor(() => expect(bloc.state.statusForFetchingChats).toBe('loaded'), {
        timeout: 3000,
      });
      const before = bloc.state.chatListingResponseModel?.chats ?? [];
      // The search case later expects the rows to be unchanged, which would say little about an
      // empty list.
      expect(before.length).toBeGreaterThan(0);
      bloc.add(new InboxAddNewChatEvent(new NewChatRequestModel(clientId, 'spClientDirect')));
      await vi.waitFor(() => expect(bloc.state.statusForNewChat).toBe('loaded'));
      const created = bloc.state.newChatResponseModel!;
      // As the new-chat sheet does: the first message, then its conversation opens.
      bloc.add(
        new InboxAddMessageEvent(
          new MessageResponseModel({
            id: '123Sending1700000000900',
            chatId: created.id,
            recipientAccountId: clientId,
            text: 'Welcome aboard',
            isInternal: false,
          }),
        ),
      );
      bloc.add(loadEvents(created.id!)[0]);
      await vi.waitFor(() => expect(bloc.state.statusForAddingMessage).toBe('loaded'));
      const rows = bloc.state.chatListingResponseModel?.chats ?? [];
      // The new client does not match the search, so no row may be added to results it does not
      // belong to.
      if (keyword) {
        expect(rows).toEqual(before);
        return;
      }
      expect(rows[0].id).toBe(created.id);
      expect(rows[0].lastMessageText).toBe('Welcome aboard');
      // This chat was not in the list before, so its row is built on the device and still has to
      // carry the client's name.
      expect(rows[0].clientUserFullName).toBeTruthy();
      expect(rows.slice(1)).toEqual(before);
    },
  );

  it("a sent message becomes its row's preview on the client's chat list too, the row first", async () => {
    const { bloc } = newBloc();
    const request = new ChatListingRequestModel(
      new PaginationRequestModel({ page: 1, limitPerPage: 50 }),
      { clientAccountId: 'cli-0001' },
    );
    bloc.add(new InboxFetchSelectedChats(request));
    await vi.waitFor(() => expect(bloc.state.statusForFetchingSelectedChats).toBe('loaded'));
    const target = bloc.state.selectedChatList!.chats[3];
    await open(bloc, target.id!);
    // Takes the job, estimate and invoice over from the row, since a client's chats can be about
    // any of these and the message should match the chat it is sent to.
    const sent = new MessageResponseModel({
      id: '123Sending1700000001100',
      chatId: target.id,
      recipientAccountId: 'cli-0001',
      jobId: target.jobId,
      estimateId: target.estimateId,
      invoiceId: target.invoiceId,
      text: 'Crew confirmed',
      isInternal: false,
    });
    bloc.add(new InboxAddMessageEvent(sent, false, true));
    await vi.waitFor(() => expect(bloc.state.statusForAddingMessage).toBe('loaded'));
    const rows = bloc.state.selectedChatList?.chats ?? [];
    expect([rows[0]?.id, rows[0]?.lastMessageText]).toEqual([target.id, 'Crew confirmed']);
    const server = await new InboxRepository().getSelectedChatList(request)();
    expect(E.isRight(server) && server.right.chats.map((c) => c.id)).toEqual(rows.map((c) => c.id));
  });

  it('a message of files alone leaves both rows without a preview, as the server lists them', async () => {
    const { bloc } = newBloc();
    const clientChats = new ChatListingRequestModel(activePage(1).paginationRequestModel, {
      clientAccountId: 'cli-0001',
    });
    bloc.add(new InboxFetchChatEvent(activePage(1)));
    bloc.add(new InboxFetchSelectedChats(clientChats));
    await vi.waitFor(() => {
      expect(bloc.state.statusForFetchingChats).toBe('loaded');
      expect(bloc.state.statusForFetchingSelectedChats).toBe('loaded');
    });
    const target = bloc.state.selectedChatList!.chats[0];
    // The row needs a text preview to begin with, otherwise an empty one afterwards would prove
    // nothing.
    expect(target.lastMessageText).toBeTruthy();
    await open(bloc, target.id!);
    // Starts from the common message but sets the client itself, because a chat in this list need
    // not be numbered like its client. The text is empty, so the files are all there is.
    const files = new MessageResponseModel({
      ...message('123Sending1700000001200', target.id!, ''),
      recipientAccountId: 'cli-0001',
      attachments: [new Attachment({ base64: 'AAAA', fileName: 'gate.png', fileSize: 3 })],
    });
    bloc.add(new InboxAddMessageEvent(files, false, true));
    await vi.waitFor(() => expect(bloc.state.statusForAddingMessage).toBe('loaded'));

    // A missing text and an empty one count as the same preview. The names of the last writer are
    // compared as well, since they must match what the server lists.
    const preview = (c: ChatResponseDataClass | undefined) =>
      c && [c.lastMessageText ?? '', c.lastMessageUserFirstName, c.lastMessageUserLastName];
    const server = await new InboxRepository().getSelectedChatList(clientChats)();
    const listed = E.isRight(server)
      ? server.right.chats.find((c) => c.id === target.id)
      : undefined;
    // Also catches a failed request or a missing row: `listed` would be undefined and the
    // comparison with the empty text would fail.
    expect(preview(listed)?.[0]).toBe('');
    for (const rows of [bloc.state.chatListingResponseModel, bloc.state.selectedChatList])
      expect(preview(rows?.chats.find((c) => c.id === target.id))).toEqual(preview(listed));
  });

  it("deleting a chat's last message makes its rows preview the one before it, as the server lists it", async () => {
    const { bloc } = newBloc();
    bloc.add(new InboxFetchChatEvent(activePage(1)));
    await vi.waitFor(() => expect(bloc.state.statusForFetchingChats).toBe('loaded'));
    const target = bloc.state.chatListingResponseModel!.chats[5];
    const client = new ChatListingRequestModel(
      new PaginationRequestModel({ page: 1, limitPerPage: 50 }),
      { clientAccountId: target.clientAccountId },
    );
    bloc.add(new InboxFetchSelectedChats(client));
    await vi.waitFor(() => expect(bloc.state.statusForFetchingSelectedChats).toBe('loaded'));
    // Loads the conversation and both message pages. They are needed because the preview left
    // after a delete comes from the message before the deleted one.
    for (const event of loadEvents(target.id!)) bloc.add(event);
    await vi.waitFor(() => {
      expect(conversation(bloc)?.id).toBe(target.id);
      expect(bloc.state.statusForFetchingMessaging).toBe('loaded');
      expect(bloc.state.statusForFetchingClientMessages).toBe('loaded');
    });
    // Reads the same chat's preview from the Active list and from the client's list, so one
    // comparison covers both.
    const rows = () =>
      [bloc.state.chatListingResponseModel, bloc.state.selectedChatList].map(
        (list) => list?.chats.find((c) => c.id === target.id)?.lastMessageText,
      );
    const serverRow = async () => {
      const page = await new InboxRepository().getChatList(activePage(1))();
      return E.isRight(page) ? page.right.chats.find((c) => c.id === target.id) : undefined;
    };
    const before = (await serverRow())?.lastMessageText;
    expect(rows()).toEqual([before, before]);
    const remove = async (id: string | undefined, isClientChat: boolean) => {
      bloc.add(new InboxDeleteMessageEvent(id ?? '', isClientChat));
      await vi.waitFor(() => expect(bloc.state.statusForDeleteMessage).toBe('loaded'));
    };

    bloc.add(
      new InboxAddMessageEvent(
        message('123Sending1700000001200', target.id!, 'Wrong day'),
        false,
        true,
      ),
    );
    await vi.waitFor(() => expect(bloc.state.statusForAddingMessage).toBe('loaded'));
    expect(rows()).toEqual(['Wrong day', 'Wrong day']);
    // Newest first, so index 0 is the message just sent.
    await remove(conversation(bloc)?.clientMessages[0]?.id, true);
    expect(rows()).toEqual([before, before]);
    expect((await serverRow())?.lastMessageText).toBe(before);

    // An older message deleted leaves the rows as they are.
    const older = conversation(bloc)!.clientMessages.find((m) => m.text !== before);
    // Makes sure there is an older message to delete; with an undefined id the delete would test
    // nothing.
    expect(older).toBeDefined();
    await remove(older?.id, true);
    expect(rows()).toEqual([before, before]);
    expect((await serverRow())?.lastMessageText).toBe(before);
  });

  it("a last message deleted in a chat on a holder of its own leaves the Inbox tab's row previewing the one before", async () => {
    const { bloc: details } = newBloc();
    const { bloc: inbox } = newBloc();
    inbox.add(new InboxFetchChatEvent(activePage(1)));
    await vi.waitFor(() => expect(inbox.state.statusForFetchingChats).toBe('loaded'));
    const target = inbox.state.chatListingResponseModel!.chats[7];
    const before = target.lastMessageText;
    const row = () =>
      inbox.state.chatListingResponseModel?.chats.find((c) => c.id === target.id)?.lastMessageText;
    for (const event of loadEvents(target.id!)) details.add(event);
    await vi.waitFor(() => {
      expect(conversation(details)?.id).toBe(target.id);
      expect(details.state.statusForFetchingClientMessages).toBe('loaded');
    });
    details.add(
      new InboxAddMessageEvent(
        message('123Sending1700000001300', target.id!, 'Wrong gate'),
        false,
        true,
      ),
    );
    // Waits until the other holder shows the new text, so that the return to `before` below is a
    // real change and not the row it started with.
    await vi.waitFor(() => expect(row()).toBe('Wrong gate'));

    details.add(new InboxDeleteMessageEvent(conversation(details)!.clientMessages[0]!.id!, true));
    await vi.waitFor(() => expect(details.state.statusForDeleteMessage).toBe('loaded'));
    await vi.waitFor(() => expect(row()).toBe(before));
  });

  it('a pull to refresh while the next page loads is not lost: a chat archived meanwhile leaves the list', async () => {
    const { bloc } = newBloc();
    bloc.add(new InboxFetchChatEvent(activePage(1)));
    await vi.waitFor(() => expect(bloc.state.statusForFetchingChats).toBe('loaded'));
    const first = bloc.state.chatListingResponseModel!.chats[0]!.id!;
    // Archived through a repository of its own, so the bloc is not told and can only find out by
    // loading page 1 again.
    const archived = await new InboxRepository().updateChat(
      new ChatUpdateRequestModel(first, { isArchived: true }),
    )();
    expect(E.isRight(archived)).toBe(true);
    await delayNext('inboxGetChats', 300);
    bloc.add(new InboxFetchChatEvent(activePage(2)));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Sent while page 2 is still on its way, with the flag that marks a refresh. If it were
    // dropped because a load is running, the archived chat would stay in the list.
    bloc.add(new InboxFetchChatEvent(activePage(1), true));
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(bloc.state.statusForFetchingChats).toBe('loaded');
    const ids = bloc.state.chatListingResponseModel?.chats.map((c) => c.id) ?? [];
    expect(ids).not.toContain(first);
    // The list starts over at page 1, so the late page 2 may not set the paging either.
    expect(bloc.state.chatListingResponseModel?.paginationInfo.currentPage).toBe(1);
  });

  it('a next page asked while a search waits to run continues the rows shown, at their page size', async () => {
    const { bloc } = newBloc();
    bloc.add(tabFetchEvent(0, 1, false));
    await vi.waitFor(() => expect(bloc.state.statusForFetchingChats).toBe('loaded'));
    const rows = bloc.state.chatListingResponseModel?.chats.map((c) => c.id) ?? [];
    // As the screen sends them: the search, then within its wait the next page with its text.
    bloc.add(tabSearchEvent(0, 'Whit'));
    bloc.add(tabFetchEvent(0, 2, true, 'Whit'));
    await vi.waitFor(() =>
      expect(bloc.state.chatListingResponseModel?.paginationInfo.currentPage).toBe(2),
    );
    // Looks at what was really sent. The rows shown were loaded 50 a page without a keyword, and
    // page 2 of anything else would not follow on from them, even though the event carries the
    // search text.
    const asked = (await local.lastVariables('inboxGetChats')).data;
    expect(asked).toMatchObject({ page: 2, limitPerPage: 50 });
    expect(asked).not.toHaveProperty('keyword');
    const listed = bloc.state.chatListingResponseModel?.chats.map((c) => c.id) ?? [];
    // The old rows stay in front in the same order, and the new ones come after them.
    expect(listed.slice(0, rows.length)).toEqual(rows);
    expect(listed.length).toBeGreaterThan(rows.length);

    // The search then runs and its answer replaces the rows.
    await vi.waitFor(
      () => expect(bloc.state.chatListingResponseModel?.paginationInfo.currentPage).toBe(1),
      { timeout: 3000 },
    );
    await vi.waitFor(() => expect(bloc.state.statusForFetchingChats).toBe('loaded'));
    expect((await local.lastVariables('inboxGetChats')).data).toMatchObject({ keyword: 'Whit' });
    for (const chat of bloc.state.chatListingResponseModel?.chats ?? []) {
      expect(chat.clientUserFullName).toMatch(/whit/i);
    }
  });

  it('a failed search ends in error', async () => {
    const { bloc } = newBloc();
    await failNext('inboxGetChats');
    bloc.add(
      new InboxFetchChatEventWithSearch(
        new ChatListingRequestModel(new PaginationRequestModel({ page: 1, limitPerPage: 15 }), {
          keyword: 'Whit',
        }),
      ),
    );
    await vi.waitFor(() => expect(bloc.state.statusForFetchingChats).toBe('error'), {
      timeout: 3000,
    });
    expect(bloc.state.errorMessageForFetchingChats).toBe('Server down');
  });

  it('reloads page 1 of 50 of the archived list after a restore', async () => {
    const { bloc } = newBloc();
    bloc.add(
      new InboxArchiveChatEvent(new ChatUpdateRequestModel('chat-0120', { isArchived: false })),
    );
    // The test asks for no list itself; the restore has to start this load.
    await vi.waitFor(() => expect(bloc.state.statusForFetchingArchivedChats).toBe('loaded'));
    expect(bloc.state.statusForChatArchive).toBe('loaded');
    const asked = await local.lastVariables('inboxGetChats');
    expect(asked.data).toMatchObject({
      page: 1,
      limitPerPage: 50,
      filter: { isArchivedServiceProviderAccount: true },
    });
    expect(
      bloc.state.archivedChatListingResponseModel?.chats.some((c) => c.id === 'chat-0120'),
    ).toBe(false);
  });

  // `withList` loads the Active list first, and `failLookup` makes the search for an existing chat
  // fail. `created` says whether a chat may be made, and `chatId` names the existing one that must
  // be found.
  type Case = {
    name: string;
    event: () => InboxAddNewChatEvent | InboxAddNewDetailsChatEvent;
    withList?: boolean;
    failLookup?: boolean;
    status: 'loaded' | 'error';
    created: boolean;
    chatId?: string;
  };
  const direct = (client: string) => new NewChatRequestModel(client, 'spClientDirect');
  it.each<Case>([
    {
      name: 'a direct chat in the active list is reused without asking',
      event: () => new InboxAddNewChatEvent(direct('cli-0002')),
      withList: true,
      status: 'loaded',
      created: false,
      chatId: 'chat-0002',
    },
    {
      name: 'a conversation without a chat id finds the direct chat on the server',
      // No list is loaded in this case, so the chat can only be found by asking the server.
      event: () => new InboxAddNewDetailsChatEvent(direct('cli-0005')),
      status: 'loaded',
      created: false,
      chatId: 'chat-0005',
    },
    {
      name: 'a client without a direct chat gets one',
      event: () => new InboxAddNewChatEvent(direct('cli-0117')),
      status: 'loaded',
      created: true,
    },
    {
      name: 'a failed lookup creates nothing',
      // A failed lookup does not mean that there is no chat. Creating one at this point could give
      // the client a second direct chat.
      event: () => new InboxAddNewChatEvent(direct('cli-0116')),
      failLookup: true,
      status: 'error',
      created: false,
    },
    {
      name: 'an empty client account creates nothing',
      event: () => new InboxAddNewChatEvent(direct('')),
      status: 'error',
      created: false,
    },
  ])('new chat: $name', async ({ event, withList, failLookup, status, created, chatId }) => {
    const { bloc, repository } = newBloc();
    if (withList) {
      bloc.add(new InboxFetchChatEvent(activePage(1)));
      await vi.waitFor(() => expect(bloc.state.statusForFetchingChats).toBe('loaded'));
    }
    // The spies are set after the list has loaded, so that load is not counted and any call seen
    // comes from the new-chat event.
    const lists = vi.spyOn(repository, 'getChatList');
    const creates = vi.spyOn(repository, 'createChat');
    if (failLookup) await failNext('inboxGetChats');
    bloc.add(event());
    await vi.waitFor(() => expect(bloc.state.statusForNewChat).toBe(status));
    expect(creates).toHaveBeenCalledTimes(created ? 1 : 0);
    if (withList) expect(lists).not.toHaveBeenCalled();
    if (chatId) expect(bloc.state.newChatResponseModel?.id).toBe(chatId);
    if (created) {
      const client = bloc.state.newChatResponseModel?.clientAccountId;
      // Counts the client's chats in the store, which would also show a second chat made beside
      // the new one.
      expect(
        inboxOf(local.api.store).chats.filter((c) => c.client_account_id === client),
      ).toHaveLength(1);
    }
  });
});

describe('InboxBloc: switching conversations', () => {
  // The three events go out together without waiting, as when a chat is opened, so their answers
  // may arrive in any order.
  const load = (bloc: InboxBloc, chatId: string) => {
    bloc.add(new InboxFetchChatConversationEvent(new ChatConversationRequestModel(chatId), true));
    bloc.add(new InboxFetchMessagesEvent(pageOf(chatId, 1, true), true));
    bloc.add(new InboxFetchClientMessageEvent(pageOf(chatId, 1, false), true));
  };
  // Asks through a separate repository, so the expected ids do not pass through the bloc.
  const firstPageIds = async (chatId: string, isInternal: boolean) => {
    const page = await new InboxRepository().getMessages(pageOf(chatId, 1, isInternal))();
    return E.isRight(page) ? page.right.messages.map((m) => m.id) : [];
  };

  it('shows the pages of the chat opened while a page of the chat left was still loading', async () => {
    const { bloc } = newBloc();
    // The first chat's team page is slow; the busy chat is opened meanwhile.
    await delayNext('getMessages', 400);
    load(bloc, 'chat-0002');
    await new Promise((resolve) => setTimeout(resolve, 50));
    load(bloc, 'chat-0001');
    // Longer than the 400 ms delay, so the late page of the chat left has arrived before anything
    // is checked.
    await new Promise((resolve) => setTimeout(resolve, 700));
    await vi.waitFor(
      () => {
        expect(conversation(bloc)?.id).toBe('chat-0001');
        expect(bloc.state.statusForFetchingMessaging).toBe('loaded');
      },
      { timeout: 3000 },
    );
    const team = await firstPageIds('chat-0001', true);
    expect(team.length).toBeGreaterThan(0);
    // Both the conversation and the page model have to hold the opened chat's messages; the late
    // page may replace neither.
    expect(conversation(bloc)?.messages.map((m) => m.id)).toEqual(team);
    expect(bloc.state.messagesResponseModel?.messages.map((m) => m.id)).toEqual(team);
  });
  it('keeps the paging of the chat opened when the next page of the chat left answers late', async () => {
    const { bloc } = newBloc();
    // chat-0001 has more than one page of team messages; chat-0002 has none.
    load(bloc, 'chat-0001');
    await vi.waitFor(() => {
      expect(conversation(bloc)?.id).toBe('chat-0001');
      expect(bloc.state.statusForFetchingMessaging).toBe('loaded');
    });
    // The delay applies to the next request only, which is page 2 of chat-0001. The pages of
    // chat-0002 answer first, and the old page comes in after them.
    await delayNext('getMessages', 400);
    bloc.add(new InboxFetchMessagesEvent(pageOf('chat-0001', 2, true), false));
    await new Promise((resolve) => setTimeout(resolve, 50));
    load(bloc, 'chat-0002');
    await new Promise((resolve) => setTimeout(resolve, 700));
    await vi.waitFor(() => {
      expect(conversation(bloc)?.id).toBe('chat-0002');
      expect(bloc.state.statusForFetchingMessaging).toBe('loaded');
    });
    const page = await new InboxRepository().getMessages(pageOf('chat-0002', 1, true))();
    // The paging decides which page is asked for next, so it must be that of chat-0002 and not
    // that of the late page.
    expect(E.isRight(page) && page.right.paginationInfo).toEqual(
      bloc.state.messagesResponseModel?.paginationInfo,
    );
    expect(conversation(bloc)?.messages.map((m) => m.chatId)).not.toContain('chat-0001');
  });

  it("marks a direct chat read when the client's unread messages come in after the conversation", async () => {
    const { bloc } = newBloc();
    const unread = () =>
      inboxOf(local.api.store).chatMessages.filter((m) => m.chat_id === 'chat-0009' && !m.isRead);
    expect(unread().length).toBeGreaterThan(0);
    bloc.add(
      new InboxFetchSelectedChats(
        new ChatListingRequestModel(new PaginationRequestModel({ page: 1, limitPerPage: 50 }), {
          clientAccountId: 'cli-0009',
        }),
      ),
    );
    await vi.waitFor(() => expect(bloc.state.statusForFetchingSelectedChats).toBe('loaded'));
    // This chat has no team messages; its client page answers last.
    bloc.add(new InboxFetchMessagesEvent(pageOf('chat-0009', 1, true), true));
    await open(bloc, 'chat-0009');
    // Asked for after the conversation is open, so the bloc cannot have seen the unread messages
    // when the conversation arrived and has to check again when this page does.
    bloc.add(new InboxFetchClientMessageEvent(pageOf('chat-0009', 1, false), true));
    await vi.waitFor(() => {
      expect(
        bloc.state.selectedChatList?.chats.find((c) => c.id === 'chat-0009')?.spUnreadMessageCount,
      ).toBe(0);
      expect(unread()).toEqual([]);
    });
  });

  it('marks read the chat opened while the read mark of the chat left was still on its way', async () => {
    const { bloc } = newBloc();
    const book = inboxOf(local.api.store);
    const jobChat = book.chats.find(
      (c) => c.client_account_id === 'cli-0001' && c.chatType === 'JOB',
    );
    const unreadOf = (id: string) => book.chatMessages.filter((m) => m.chat_id === id && !m.isRead);
    // Any message the client wrote in the direct chat serves as a pattern: copies with a new id,
    // chat and unread mark give both chats something to mark read.
    const template = book.chatMessages.find(
      (m) => m.chat_id === 'chat-0001' && m.sender_account_id === 'cli-0001',
    );
    expect(jobChat && template).toBeTruthy();
    for (const [id, chatId] of [
      ['msg-unread-direct', 'chat-0001'],
      ['msg-unread-job', jobChat!.id],
    ])
      book.chatMessages.push({ ...template!, id, chat_id: chatId, isRead: false });
    bloc.add(
      new InboxFetchSelectedChats(
        new ChatListingRequestModel(new PaginationRequestModel({ page: 1, limitPerPage: 50 }), {
          clientAccountId: 'cli-0001',
        }),
      ),
    );
    await vi.waitFor(() => expect(bloc.state.statusForFetchingSelectedChats).toBe('loaded'));
    await delayNext('updateChat', 300);
    // The first update takes 300 ms and the second is added after 50, so it arrives while the
    // first is still running. Both have to reach the server, and both rows have to drop to 0.
    for (const id of ['chat-0001', jobChat!.id]) {
      bloc.add(new InboxChatReadEvent(new ChatUpdateRequestModel(id, { isRead: true })));
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    await vi.waitFor(
      () => {
        for (const id of ['chat-0001', jobChat!.id]) {
          expect(unreadOf(id)).toEqual([]);
          expect(
            bloc.state.selectedChatList?.chats.find((c) => c.id === id)?.spUnreadMessageCount,
          ).toBe(0);
        }
      },
      { timeout: 3000 },
    );
  });
});

describe("InboxBloc: one client's chats", () => {
  const chatsOf = (clientAccountId: string) =>
    new InboxFetchSelectedChats(
      new ChatListingRequestModel(new PaginationRequestModel({ page: 1, limitPerPage: 50 }), {
        clientAccountId,
      }),
    );

  it('shows the client opened last, not the one left while its chats were loading', async () => {
    const { bloc } = newBloc();
    const book = inboxOf(local.api.store);
    const secondClient = book.chats.find(
      (c) => c.client_account_id !== 'cli-0001',
    )!.client_account_id!;
    await delayNext('inboxGetChats', 400);
    bloc.add(chatsOf('cli-0001'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    bloc.add(chatsOf(secondClient));
    await vi.waitFor(() => expect(bloc.state.statusForFetchingSelectedChats).toBe('loaded'));
    // The first client's late answer must not land over the second's list.
    await new Promise((resolve) => setTimeout(resolve, 600));
    // A set of the owners shows a mix of both clients' chats as well as a full replacement by the
    // wrong one.
    const owners = new Set(bloc.state.selectedChatList?.chats.map((c) => c.clientAccountId));
    expect([...owners]).toEqual([secondClient]);
  });

  it('lists only the kind applied while the chats (or their refresh) were still loading', async () => {
    const { bloc } = newBloc();
    const kinds = () => new Set(bloc.state.selectedChatList?.chats.map((c) => c.chatType));
    bloc.add(chatsOf('cli-0001'));
    await vi.waitFor(() => expect(bloc.state.statusForFetchingSelectedChats).toBe('loaded'));
    // The client needs chats of several kinds, otherwise the filter would change nothing that can
    // be seen.
    expect(kinds().size).toBeGreaterThan(1);
    // Index 1 keeps the job chats and -1 takes the filter off. The second pass starts with the job
    // filter still on, so both directions of the change are covered.
    for (const [index, kind] of [
      [1, 'job'],
      [-1, undefined],
    ] as const) {
      // The list asked for before the kind is answered after it.
      await delayNext('inboxGetChats', 300);
      bloc.add(chatsOf('cli-0001'));
      await new Promise((resolve) => setTimeout(resolve, 50));
      bloc.add(new InboxSetFilterIndex(index));
      // Asks again under the new kind while the first answer is still due. That answer arrives
      // after about 300 ms, and the pause below outlasts it, so a wrong list would be visible by
      // then.
      bloc.add(chatsOf('cli-0001'));
      await new Promise((resolve) => setTimeout(resolve, 500));
      expect(bloc.state.statusForFetchingSelectedChats).toBe('loaded');
      if (kind) expect([...kinds()]).toEqual([kind]);
      else expect(kinds().size).toBeGreaterThan(1);
    }
  });
});
