/*
 * Mounts the conversation screen over a real `InboxBloc` and a fake repository, and checks what
 * the user sees when a chat is created, restored, refused, slow to load or swapped for another.
 * The fakes answer with ready tasks, so a test steers the flow by replacing one answer, such as a
 * failure for the first call only. Storage and the Hive service are replaced before every test,
 * and the registry is reset after it. Screen checks wait first, because the bloc's answers arrive
 * asynchronously.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { either as E, taskEither as TE } from 'fp-ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIFailure, type Failure } from '../../../config/failures';
import { BlocProvider, HydratedStorage, hydratedStorage } from '../../../core/bloc';
import type { IHiveService } from '../../../core/service/hive-service';
import { AppOverlayHost } from '../../../core/widgets/app-overlay-host';
import { register, resetRegistry } from '../../../core/service/registry';
import { PaginationModel } from '../../../core/models/pagination-models';
import { InboxBloc } from '../bloc/inbox-bloc';
import {
  ChatConversationResponseModel,
  ChatListingResponseModel,
  ChatMessageResponseModel,
  ChatResponseDataClass,
  type ChatConversationRequestModel,
  type ChatMessagesRequest,
} from '../model/chat-models';
import { MessageResponseModel } from '../../../core/models/message-response-model';
import type { IInboxRepository } from '../repository/inbox-repository';
import { InboxFetchSelectedChats } from '../bloc/inbox-event';
import { selectedChatsRequest } from './inbox-screen-logic';

vi.mock('../../../core/routes/app-router-view', () => ({
  useAppRouter: () => ({ push: vi.fn(), pop: vi.fn() }),
}));

/**
 * Imported dynamically, after the router mock is declared, so the screen gets the stubbed
 * `useAppRouter`.
 */
const { InboxChatConversationScreen } = await import('./inbox-chat-conversation-screen');

/**
 * The chat the fake server hands back for a creation; other tests copy it and change only the
 * field they are about.
 */
const created = new ChatResponseDataClass({
  id: 'chat-new',
  chatType: 'spClientDirect',
  clientAccountId: 'cli-9',
});

/**
 * Holds just the calls an opening conversation needs. The other methods are absent, so a test that
 * sends, updates or lists one client's chats has to add its own. Each call builds new mocks, which
 * keeps call counts from carrying over between tests. The empty page says 1 of 1, so there is no
 * further page to ask for.
 */
function fakeRepository() {
  const emptyPage = new ChatMessageResponseModel({
    paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 1 }),
  });
  return {
    // No direct chat with the client yet.
    getChatList: vi.fn(() => TE.right(new ChatListingResponseModel())),
    createChat: vi.fn((): TE.TaskEither<Failure, ChatResponseDataClass> => TE.right(created)),
    fetchChatForConversation: vi.fn((r: ChatConversationRequestModel) =>
      TE.right(
        new ChatConversationResponseModel(
          new ChatResponseDataClass({ ...created, id: r.getChatId }),
        ),
      ),
    ),
    getMessages: vi.fn(() => TE.right(emptyPage)),
  };
}

/**
 * Opens the screen with an empty `chatId`, the case in which a chat has to be created first.
 * `extra` is spread last and adds the job id and its callback. The bloc is returned for tests that
 * want to read its state.
 */
function show(
  repository: ReturnType<typeof fakeRepository>,
  extra: { jobId?: string; onJobChatCreated?: () => void } = {},
) {
  // The cast goes through `unknown` because the fake implements only part of the interface;
  // calling a method it lacks would throw.
  const bloc = new InboxBloc(repository as unknown as IInboxRepository);
  render(
    <BlocProvider value={bloc}>
      <InboxChatConversationScreen
        clientName="Dana Reyes"
        chatId=""
        clientAccountId="cli-9"
        {...extra}
      />
    </BlocProvider>,
  );
  return bloc;
}

beforeEach(() => {
  // In-memory storage is installed anew for each test, so nothing one bloc persisted is there for
  // the next.
  hydratedStorage.install(HydratedStorage.inMemory());
  register(
    'IHiveService',
    () =>
      ({
        // No stored user and no unsent messages, so the conversation shows only what the fake
        // repository returns.
        getUserData: () => E.right([]),
        getUnSendMessages: () => Promise.resolve([]),
        setUnSendMessage: () => Promise.resolve(),
      }) as unknown as IHiveService,
  );
});
afterEach(() => {
  // Unmounting comes before the registry is reset, so components still find their services while
  // they are torn down.
  cleanup();
  resetRegistry();
});

describe('a conversation opened without a chat', () => {
  it('creates the direct chat, then loads it so the composer writes into it', async () => {
    const repository = fakeRepository();
    show(repository);
    // The send view appearing marks the end of the whole chain: list, create, then load. The call
    // checks below can therefore run without waiting.
    await waitFor(() => expect(screen.getByTestId('chatSendView')).toBeTruthy());
    expect(repository.createChat).toHaveBeenCalledWith(
      expect.objectContaining({ clientAccountId: 'cli-9', chatType: 'spClientDirect' }),
    );
    expect(repository.fetchChatForConversation).toHaveBeenCalledWith(
      expect.objectContaining({ getChatId: 'chat-new' }),
    );
    // The loaded chat has an empty message page, so the screen ends on the view for no messages
    // rather than on an error.
    await waitFor(() => expect(screen.getByTestId('noChatView')).toBeTruthy());
  });

  // The last column is the number of times the opener's callback has to run: once with a job id,
  // zero times without.
  it.each([
    ['a job chat tells its opener', 'job-7', 1],
    ['a direct chat does not', undefined, 0],
  ])('once created, %s', async (_, jobId, calls) => {
    const repository = fakeRepository();
    const onJobChatCreated = vi.fn();
    show(repository, { jobId, onJobChatCreated });
    await waitFor(() => expect(screen.getByTestId('chatSendView')).toBeTruthy());
    // The job id alone decides the kind of chat: 'job-7' asks for a `job` chat, `undefined` for
    // `spClientDirect`.
    expect(repository.createChat).toHaveBeenCalledWith(
      expect.objectContaining({ chatType: jobId ? 'job' : 'spClientDirect' }),
    );
    expect(onJobChatCreated).toHaveBeenCalledTimes(calls);
  });

  it('a failed creation shows Retry and no composer; Retry creates it', async () => {
    const repository = fakeRepository();
    // Only the first creation fails; the mock then falls back to its default answer, so Retry
    // succeeds.
    repository.createChat.mockReturnValueOnce(TE.left(new APIFailure('No chat for you')));
    show(repository);
    await waitFor(() => expect(screen.getByTestId('appErrorView')).toBeTruthy());
    // Without a chat there is nothing to write into, so the composer has to be absent, not merely
    // disabled.
    expect(screen.queryByTestId('chatSendView')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByText('Retry'));
    });
    await waitFor(() => expect(screen.getByTestId('chatSendView')).toBeTruthy());
    // Two calls: the refused one and the one from Retry. A third would mean that something besides
    // the button also started a creation.
    expect(repository.createChat).toHaveBeenCalledTimes(2);
  });
});

describe('a conversation opened from the client book', () => {
  it('keeps its chat with the new flag after a restore, though no client list holds it', async () => {
    // The loaded chat is archived and the chat list is empty, so the new flag cannot be taken from
    // a list row. The fake also keeps answering with the archived chat, so a fresh read would not
    // clear the flag either.
    const repository = {
      ...fakeRepository(),
      fetchChatForConversation: vi.fn(() =>
        TE.right(
          new ChatConversationResponseModel(
            new ChatResponseDataClass({ ...created, isArchivedServiceProviderAccount: true }),
          ),
        ),
      ),
      updateChat: vi.fn(() => TE.right(undefined)),
      getChatList: vi.fn(() => TE.right(new ChatListingResponseModel())),
    };
    const bloc = new InboxBloc(repository as unknown as IInboxRepository);
    render(
      <BlocProvider value={bloc}>
        <InboxChatConversationScreen clientName="Dana Reyes" chatId="chat-new" />
      </BlocProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('archivedChip')).toBeTruthy());
    // The async `act` lets the update's promise settle and the screen render again before the next
    // check.
    await act(async () => {
      fireEvent.click(screen.getByTestId('chatRestore'));
    });
    await waitFor(() => expect(screen.getByTestId('chatSendField')).toBeTruthy());
    // Only the flag is sent as a changed field, so restoring a chat leaves its other fields out of
    // the request.
    expect(repository.updateChat).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'chat-new', fields: { isArchived: false } }),
    );
    expect(screen.queryByTestId('archivedChip')).toBeNull();
  });
});

describe('a page of messages that fails to come', () => {
  it('shows the failure with Retry, not an empty chat; Retry brings the messages', async () => {
    // Answers by `isInternal`, with a different text for the team and the client, so a reply shown
    // under the wrong tab would be noticed.
    const page = (r: ChatMessagesRequest) =>
      new ChatMessageResponseModel({
        messages: [
          new MessageResponseModel({
            id: r.isInternal ? 'm-team' : 'm-client',
            chatId: 'chat-new',
            text: r.isInternal ? 'Bring the ladder.' : 'See you at nine.',
            isInternal: r.isInternal,
          }),
        ],
        paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 1 }),
      });
    const repository = fakeRepository();
    // The two single-use failures go to the first two calls. Opening the screen asks for the team
    // page and then the client page, so each tab fails once and later calls get real messages.
    const getMessages = vi
      .fn(
        (r: ChatMessagesRequest): TE.TaskEither<Failure, ChatMessageResponseModel> =>
          TE.right(page(r)),
      )
      .mockReturnValueOnce(
        TE.left(new APIFailure({ errorCode: 503, message: 'Messages are down' }, true)),
      )
      .mockReturnValueOnce(
        TE.left(new APIFailure({ errorCode: 503, message: 'Messages are down' }, true)),
      );
    const bloc = new InboxBloc({ ...repository, getMessages } as unknown as IInboxRepository);
    render(
      <BlocProvider value={bloc}>
        <InboxChatConversationScreen clientName="Dana Reyes" chatId="chat-new" />
      </BlocProvider>,
    );

    for (const [tab, text] of [
      ['tab-0', 'Bring the ladder.'],
      ['tab-1', 'See you at nine.'],
    ] as const) {
      // Selecting the tab first matters in the second round: the client page failed while the team
      // tab was in front, and its error has to be there still.
      act(() => fireEvent.click(screen.getByTestId(tab)));
      await waitFor(() => expect(screen.getByTestId('messagePageError')).toBeTruthy());
      // A failed page must not pass for an empty conversation.
      expect(screen.queryByTestId('noChatView')).toBeNull();
      if (tab === 'tab-0')
        expect(screen.getByTestId('messagePageError').textContent).toContain('Messages are down');
      await act(async () => {
        fireEvent.click(screen.getByText('Retry'));
      });
      await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
      // Once the messages are in, the error has to be gone as well, not just joined by them.
      expect(screen.queryByTestId('messagePageError')).toBeNull();
    }
    // Reduces each request to its audience and page number, leaving the order of calls visible.
    const asked = getMessages.mock.calls.map(([r]) => [
      r.isInternal,
      r.paginationRequestModel.page,
    ]);
    // The first two entries are the failed opening reads, the last two the retries. Each Retry
    // asks again for page 1 of its own tab, without reading the other tab a second time.
    expect(asked).toEqual([
      [true, 1],
      [false, 1],
      [true, 1],
      [false, 1],
    ]);
  });
});

describe('a conversation that fails to load', () => {
  it("shows the failure's own text, also once its pages have come", async () => {
    // The failure is ready at once, whereas the pages below take 20 ms, which fixes the order this
    // test depends on.
    const fetchChatForConversation = vi.fn(
      (): TE.TaskEither<Failure, ChatConversationResponseModel> =>
        TE.left(new APIFailure({ errorCode: 404, message: 'This chat was removed' }, true)),
    );
    // The pages answer after the conversation has failed.
    const getMessages = vi.fn(
      (): TE.TaskEither<Failure, ChatMessageResponseModel> => () =>
        new Promise((resolve) =>
          setTimeout(() => resolve(E.right(new ChatMessageResponseModel())), 20),
        ),
    );
    const bloc = new InboxBloc({
      ...fakeRepository(),
      fetchChatForConversation,
      getMessages,
    } as unknown as IInboxRepository);
    render(
      <BlocProvider value={bloc}>
        <InboxChatConversationScreen clientName="Dana Reyes" chatId="chat-new" />
      </BlocProvider>,
    );
    // Waiting for the client page, and checking the team page after it, makes sure both late
    // successes have reached the bloc. Looking earlier would pass even if they later replaced the
    // conversation's error.
    await waitFor(() => expect(bloc.state.statusForFetchingClientMessages).toBe('loaded'));
    expect(bloc.state.statusForFetchingMessaging).toBe('loaded');
    expect(screen.getByTestId('appErrorView').textContent).toContain('This chat was removed');
  });
});

describe("the tablet's conversation pane", () => {
  it('starts another chat with an empty composer: what was typed for one chat never goes to another', async () => {
    const repository = fakeRepository();
    // Echoes the message as a success, so an unwanted send would complete quietly; the call check
    // at the end is what would reveal it.
    const addMessageToChat = vi.fn((m: MessageResponseModel) => TE.right(m));
    // The client's chats, listed in the pane beside.
    const getSelectedChatList = vi.fn(() =>
      TE.right(
        new ChatListingResponseModel({
          chats: ['chat-a', 'chat-b'].map(
            (id) => new ChatResponseDataClass({ ...created, id, chatType: 'invoice' }),
          ),
        }),
      ),
    );
    const bloc = new InboxBloc({
      ...repository,
      addMessageToChat,
      getSelectedChatList,
    } as unknown as IInboxRepository);
    // The list pane is not rendered here, so the event it would cause is added by hand. Both chats
    // have to be held by the bloc before the conversation opens.
    bloc.add(new InboxFetchSelectedChats(selectedChatsRequest({ isArchived: false }, 1)));
    await waitFor(() => expect(bloc.state.selectedChatList?.chats).toHaveLength(2));
    // Builds the same tree for either chat, differing only in `chatId`, so moving between chats is
    // a change of props and not a new mount of the whole tree.
    const pane = (chatId: string) => (
      <AppOverlayHost>
        <BlocProvider value={bloc}>
          <InboxChatConversationScreen
            clientName="Dana Reyes"
            chatId={chatId}
            clientAccountId="cli-9"
            isFromTabletSelectedChat
          />
        </BlocProvider>
      </AppOverlayHost>
    );
    const { rerender } = render(pane('chat-a'));
    await waitFor(() => expect(screen.getByTestId('chatSendField')).toBeTruthy());
    // Typed but not sent: this draft belongs to chat-a and must not survive the move.
    fireEvent.change(screen.getByTestId('chatSendField'), {
      target: { value: 'Your invoice is ready' },
    });

    // React keeps a component's state when the same type stays in the same place, so the draft
    // would remain unless the screen clears it for the new chat.
    rerender(pane('chat-b'));
    // The bloc has to hold chat-b first; an empty field before that would say nothing about the
    // new conversation.
    await waitFor(() => expect(bloc.state.chatConversationResponseModel?.chat.id).toBe('chat-b'));
    await waitFor(() =>
      expect((screen.getByTestId('chatSendField') as HTMLInputElement).value).toBe(''),
    );
    // The button follows the cleared field, so one tap after the move cannot send the old draft.
    expect(screen.getByTestId('chatSendButton').hasAttribute('disabled')).toBe(true);
    // Also rules out that the draft was sent on leaving chat-a instead of being dropped.
    expect(addMessageToChat).not.toHaveBeenCalled();
  });
});
