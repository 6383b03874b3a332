/*
 * Runs the job chat page against a real `InboxBloc`, with only the repository, router and local
 * storage services faked. The tests therefore follow the whole path from a click through events
 * and state to the rendered list. They cover opening an existing chat, retrying a failed first
 * page, and creating the chat with the first message, including when that creation fails. Snack
 * bar texts are gathered in one shared array that is emptied after each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { either as E, taskEither as TE } from 'fp-ts';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIFailure, type Failure } from '../../../config/failures';
import { registerSnackBarPresenter } from '../../../config/utils/app-utils-messages';
import { BlocProvider, HydratedStorage, hydratedStorage } from '../../../core/bloc';
import { MessageResponseModel } from '../../../core/models/message-response-model';
import { PaginationModel } from '../../../core/models/pagination-models';
import type { IHiveService } from '../../../core/service/hive-service';
import { register, resetRegistry } from '../../../core/service/registry';
import { AppOverlayHost } from '../../../core/widgets/app-overlay-host';
import { Lt } from '../../../l10n/lt';
import { InboxBloc } from '../bloc/inbox-bloc';
import {
  ChatConversationResponseModel,
  ChatMessageResponseModel,
  ChatResponseDataClass,
  type ChatConversationRequestModel,
  type ChatMessagesRequest,
  type NewChatRequestModel,
} from '../model/chat-models';
import type { IInboxRepository } from '../repository/inbox-repository';

// Vitest hoists this call above the imports, so modules that ask for the router get these stubs
// and need no router around them.
vi.mock('../../../core/routes/app-router-view', () => ({
  useAppRouter: () => ({ push: vi.fn(), pop: vi.fn() }),
}));

/**
 * Imported dynamically, after the mock is in place, so the page and its widgets load with the
 * stubbed router.
 */
const { InboxJobChatPage } = await import('./inbox-job-chat-page');

/**
 * Leaving out `isInternal` keeps it undefined, which is a case of its own: the page shows only
 * messages whose flag is exactly false.
 */
const serverMessage = (id: string, text: string, isInternal?: boolean) =>
  new MessageResponseModel({ id, chatId: 'chat-1', text, isInternal, senderUserId: 'usr-9' });

/**
 * Each method succeeds by default and is a spy, so a test can override a single call and inspect
 * the requests. Of the three messages, m2 is internal and m1 has no flag, so only m3 should reach
 * the page. The created chat echoes the client and job from the request under the id 'chat-new'.
 */
function fakeRepository() {
  return {
    fetchChatForConversation: vi.fn((r: ChatConversationRequestModel) =>
      TE.right(
        new ChatConversationResponseModel(
          new ChatResponseDataClass({ id: r.getChatId, chatType: 'job', jobId: 'job-7' }),
        ),
      ),
    ),
    getMessages: vi.fn(
      (r: ChatMessagesRequest): TE.TaskEither<Failure, ChatMessageResponseModel> =>
        TE.right(
          new ChatMessageResponseModel({
            messages: [
              serverMessage('m3', 'See you at nine', false),
              serverMessage('m2', 'Staff only', true),
              serverMessage('m1', 'No flag'),
            ].map((m) => new MessageResponseModel({ ...m, chatId: r.chatId })),
            paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 1 }),
          }),
        ),
    ),
    createChat: vi.fn(
      (r: NewChatRequestModel): TE.TaskEither<Failure, ChatResponseDataClass> =>
        TE.right(
          new ChatResponseDataClass({
            id: 'chat-new',
            chatType: 'job',
            clientAccountId: r.clientAccountId,
            jobId: r.links.jobId,
          }),
        ),
    ),
    addMessageToChat: vi.fn((m: MessageResponseModel) =>
      TE.right(new MessageResponseModel({ ...m, id: `srv-${m.text}` })),
    ),
    updateChat: vi.fn(() => TE.right(undefined)),
  };
}

/**
 * An empty `chatId` stands for a job without a chat. The bloc goes in as a value, and the cast is
 * needed because the fake has only the methods these tests use.
 */
function show(repository: ReturnType<typeof fakeRepository>, chatId: string) {
  const bloc = new InboxBloc(repository as unknown as IInboxRepository);
  const onChatCreated = vi.fn();
  render(
    <AppOverlayHost>
      <BlocProvider value={bloc}>
        <InboxJobChatPage
          chatId={chatId}
          jobId="job-7"
          clientAccountId="cli-3"
          onChatCreated={onChatCreated}
        />
      </BlocProvider>
    </AppOverlayHost>,
  );
  return { bloc, onChatCreated };
}

async function write(text: string) {
  fireEvent.change(screen.getByTestId('chatSendField'), { target: { value: text } });
  // The async `act` lets promise work started by the click settle into React before the test goes
  // on.
  await act(async () => {
    fireEvent.click(screen.getByTestId('chatSendButton'));
  });
}

const snacks: string[] = [];
beforeAll(async () => {
  // The texts must be loaded before rendering, since one test finds its button by the English word
  // 'Retry'.
  await Lt.load('en');
  registerSnackBarPresenter((s) => {
    snacks.push(s.message);
    return Promise.resolve();
  });
});
beforeEach(() => {
  // Fresh in-memory storage for each test keeps state saved by one bloc from being picked up by
  // the next.
  hydratedStorage.install(HydratedStorage.inMemory());
  register(
    'IHiveService',
    () =>
      ({
        // The shapes differ on purpose: user data is returned directly as an Either, while the
        // unsent message calls return a TaskEither, a function that gives the promise when run.
        getUserData: () => E.right([]),
        getUnSendMessages: () => () => Promise.resolve(E.right([])),
        setUnSendMessage: () => () => Promise.resolve(E.right(undefined)),
        deleteUnSendMessage: () => () => Promise.resolve(E.right(undefined)),
      }) as unknown as IHiveService,
  );
});
afterEach(() => {
  cleanup();
  resetRegistry();
  // Emptied in place, because the presenter registered once for the whole run keeps pushing into
  // this same array.
  snacks.length = 0;
});

describe('the job chat page', () => {
  it('opens the job chat and shows only the messages the client sees', async () => {
    const repository = fakeRepository();
    show(repository, 'chat-1');
    // Three messages are fetched but one is shown: m2 is internal, and m1 without a flag is
    // treated as internal too.
    await waitFor(() => expect(screen.getAllByTestId('chatMessage')).toHaveLength(1));
    expect(screen.getByTestId('jobChatList').textContent).toContain('See you at nine');
    expect(repository.fetchChatForConversation).toHaveBeenCalledWith(
      expect.objectContaining({ getChatId: 'chat-1' }),
    );
    expect(repository.getMessages).toHaveBeenCalledTimes(1);
    // Checks the request as it is sent: the first page, newest first, with the internal filter
    // already false, so the server is asked for client messages only.
    expect(repository.getMessages.mock.calls[0][0].toMap()).toEqual({
      data: {
        limitPerPage: 30,
        page: 1,
        reverseSort: true,
        filter: { chat_id: 'chat-1', isInternal: false },
      },
    });
  });

  it('a first page of messages that fails shows the failure with Retry, not an empty chat', async () => {
    const repository = fakeRepository();
    // Only the first call fails; Retry falls through to the default answer. The conversation
    // itself still loads, which is what leads to the page error instead of the list.
    repository.getMessages.mockReturnValueOnce(
      TE.left(new APIFailure({ errorCode: 503, message: 'Messages are down' }, true)),
    );
    show(repository, 'chat-1');
    await waitFor(() => expect(screen.getByTestId('jobChatPageError')).toBeTruthy());
    expect(screen.getByTestId('jobChatPageError').textContent).toContain('Messages are down');
    // An empty chat view here would wrongly tell the user that nothing had been written.
    expect(screen.queryByTestId('noChatView')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByText('Retry'));
    });
    await waitFor(() =>
      expect(screen.getByTestId('jobChatList').textContent).toContain('See you at nine'),
    );
    expect(repository.getMessages).toHaveBeenCalledTimes(2);
    // Retry asks for page 1 again rather than the next page, as nothing was received the first
    // time.
    expect(repository.getMessages.mock.calls[1][0].paginationRequestModel.page).toBe(1);
  });

  it('without a chat: empty at once, no message requests; the first send creates the chat and goes into it', async () => {
    const repository = fakeRepository();
    const { onChatCreated } = show(repository, '');
    // Without an id the page moves the bloc straight to loaded, so the empty view appears with no
    // shimmer before it.
    expect(await screen.findByTestId('noChatView')).toBeTruthy();
    expect(screen.queryByTestId('listCardShimmer')).toBeNull();
    await write('First note');
    await waitFor(() => expect(repository.addMessageToChat).toHaveBeenCalledTimes(1));
    expect(repository.createChat.mock.calls[0][0].toMap()).toEqual({
      data: { job_id: 'job-7', client_account_id: 'cli-3', chatType: 'JOB' },
    });
    // The message was written before the chat existed, yet it arrives with the new chat's id,
    // which is filled in once the creation succeeds.
    expect(repository.addMessageToChat.mock.calls[0][0]).toMatchObject({
      chatId: 'chat-new',
      jobId: 'job-7',
      text: 'First note',
      isInternal: false,
    });
    expect(onChatCreated).toHaveBeenCalledWith('chat-new');
    expect(repository.fetchChatForConversation).not.toHaveBeenCalled();
    expect(repository.getMessages).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(screen.getByTestId('jobChatList').textContent).toContain('First note'),
    );

    // Later messages go straight into the chat.
    await write('Second note');
    // The page now holds the created chat's id, so this send skips holding and creating, and
    // `createChat` stays at one call.
    await waitFor(() => expect(repository.addMessageToChat).toHaveBeenCalledTimes(2));
    expect(repository.createChat).toHaveBeenCalledTimes(1);
    expect(repository.addMessageToChat.mock.calls[1][0].chatId).toBe('chat-new');
  });

  it('a failed creation is reported and keeps the message; the next send delivers both, in order', async () => {
    const repository = fakeRepository();
    // Only the first creation is refused; the attempt made by the second send gets the default
    // success.
    repository.createChat.mockReturnValueOnce(
      TE.left(new APIFailure({ errorCode: 500, message: 'Chat refused' })),
    );
    const { onChatCreated } = show(repository, '');
    await write('First note');
    await waitFor(() => expect(snacks).toEqual(['Chat refused']));
    // The unsent message stays visible because the page lists held messages together with the
    // chat's own.
    expect(screen.getByTestId('jobChatList').textContent).toContain('First note');
    expect(screen.getByTestId('chatSendError')).toBeTruthy();
    expect(repository.addMessageToChat).not.toHaveBeenCalled();
    expect(onChatCreated).not.toHaveBeenCalled();

    await write('Second note');
    await waitFor(() => expect(repository.addMessageToChat).toHaveBeenCalledTimes(2));
    // Delivery follows the order of writing, although the page lists messages newest first.
    expect(repository.addMessageToChat.mock.calls.map(([m]) => [m.text, m.chatId])).toEqual([
      ['First note', 'chat-new'],
      ['Second note', 'chat-new'],
    ]);
    await waitFor(() => expect(screen.queryByTestId('chatSendError')).toBeNull());
    // Exactly two, so a delivered message does not also remain as a held copy.
    expect(screen.getAllByTestId('chatMessage')).toHaveLength(2);
  });
});
