/*
 * Walks the new-chat sheet from an empty form to a sent first message, using a real bloc and
 * overlay host over a fake repository and a fake Hive service. `show` mounts the host, opens the
 * sheet with a click and hands back a holder whose promise settles when the sheet closes. The test
 * waits for the clients, picks one, types and sends, then checks the repository calls and the
 * outcome the sheet closed with. Storage and registry are set up before each test and torn down
 * after it, because they are shared through modules.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { either as E, taskEither as TE } from 'fp-ts';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, HydratedStorage, hydratedStorage } from '../../../core/bloc';
import { ClientDataModel } from '../../../core/models/client-data-model';
import { MessageResponseModel } from '../../../core/models/message-response-model';
import { PaginationModel } from '../../../core/models/pagination-models';
import { UserModel } from '../../../core/models/user-models';
import type { IHiveService } from '../../../core/service/hive-service';
import { register, resetRegistry } from '../../../core/service/registry';
import { useAppBottomSheet } from '../../../core/widgets/app-bottom-sheet';
import { AppOverlayHost, appOverlayStack } from '../../../core/widgets/app-overlay-host';
import { Lt } from '../../../l10n/lt';
import { InboxBloc } from '../bloc/inbox-bloc';
import { ClientResponseModel } from '../../../core/models/client-listing-models';
import { ChatListingResponseModel, ChatResponseDataClass } from '../model/chat-models';
import type { IInboxRepository } from '../repository/inbox-repository';
import { InboxNewChatView, type NewChatOutcome } from './inbox-new-chat-view';

// The client's first person belongs to another account id than the client itself.
const client = new ClientDataModel({
  id: 'cli-9',
  users: [
    new UserModel({
      firstName: 'Dana',
      lastName: 'Reyes',
      id: 'usr-9',
      email: 'dana@x.test',
      accountId: 'acc-person',
    }),
  ],
});
/**
 * The outcome's chat is compared with this very object by `toBe`, so the test passes only if it
 * comes through the bloc uncopied.
 */
const created = new ChatResponseDataClass({
  id: 'chat-new',
  chatType: 'spClientDirect',
  clientAccountId: 'cli-9',
});

/**
 * Holds just the methods this flow calls; the cast in `show` hides the gap, so a call to any other
 * repository method would throw. Each answer is a `TE.right`, so no failure path runs here.
 */
function fakeRepository() {
  return {
    fetchClientsForChat: vi.fn(() =>
      TE.right(
        new ClientResponseModel({
          accounts: [client],
          paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 1 }),
        }),
      ),
    ),
    // The client has no direct chat yet.
    getChatList: vi.fn(() => TE.right(new ChatListingResponseModel())),
    createChat: vi.fn(() => TE.right(created)),
    addMessageToChat: vi.fn((m: MessageResponseModel) =>
      TE.right(new MessageResponseModel({ ...m, id: 'msg-1' })),
    ),
  };
}

function show(repository: ReturnType<typeof fakeRepository>) {
  const bloc = new InboxBloc(repository as unknown as IInboxRepository);
  // The click handler fills `value`, so the caller gets the holder and awaits the promise from it.
  const outcome: { value?: Promise<NewChatOutcome | undefined> } = {};
  // Hooks run only inside a component, so the sheet is opened from a small one rendered within the
  // host.
  function Opener() {
    const open = useAppBottomSheet();
    return (
      <button type="button" onClick={() => (outcome.value = open(<InboxNewChatView />))}>
        open
      </button>
    );
  }
  render(
    <BlocProvider value={bloc}>
      <AppOverlayHost>
        <Opener />
      </AppOverlayHost>
    </BlocProvider>,
  );
  act(() => fireEvent.click(screen.getByText('open')));
  return outcome;
}

const typeMessage = (text: string) =>
  act(() =>
    fireEvent.change(screen.getByTestId('newChatMessageField'), { target: { value: text } }),
  );
const sendButton = () => screen.getByTestId('newChatSendButton') as HTMLButtonElement;

beforeAll(async () => {
  await Lt.load('en');
});
beforeEach(() => {
  hydratedStorage.install(HydratedStorage.inMemory());
  register(
    'IHiveService',
    () =>
      ({
        getUserData: () => E.right([]),
        getUnSendMessages: () => TE.right([]),
        setUnSendMessage: () => TE.right(undefined),
        deleteUnSendMessage: () => TE.right(undefined),
      }) as unknown as IHiveService,
  );
});
// Overlays are closed first, while their host is still mounted, and inside `act` so that the
// resulting updates are flushed before `cleanup` unmounts the tree.
afterEach(() => {
  act(() => appOverlayStack.closeAll());
  cleanup();
  resetRegistry();
});

describe('the new-chat sheet', () => {
  it('starts the chat of the chosen client account and sends it the trimmed message', async () => {
    const repository = fakeRepository();
    const outcome = show(repository);
    expect(sendButton().disabled).toBe(true);

    // The field is disabled while the clients load, and a click on a disabled button would not
    // open the picker.
    await waitFor(() =>
      expect(screen.getByTestId('newChatClientField')).toHaveProperty('disabled', false),
    );
    act(() => fireEvent.click(screen.getByTestId('newChatClientField')));
    await waitFor(() => expect(screen.getByTestId('clientPopupRow')).toBeTruthy());
    act(() => fireEvent.click(screen.getByTestId('clientPopupRow')));
    await waitFor(() => expect(screen.queryByTestId('clientPickerDialog')).toBeNull());
    expect(screen.getByTestId('newChatClientField').textContent).toContain('Dana Reyes');

    // A client alone, or with a message of blanks, cannot be sent.
    expect(sendButton().disabled).toBe(true);
    typeMessage('   ');
    expect(sendButton().disabled).toBe(true);
    // The blanks at both ends let the later checks tell the sent text, which is trimmed, from the
    // draft, which keeps them.
    typeMessage('  Hello there  ');
    expect(sendButton().disabled).toBe(false);

    act(() => fireEvent.click(sendButton()));
    const result = await outcome.value;
    // The id must be the client's own 'cli-9'; taking its person's 'acc-person' would fail here.
    expect(repository.createChat).toHaveBeenCalledWith(
      expect.objectContaining({ clientAccountId: 'cli-9', chatType: 'spClientDirect' }),
    );
    // The sheet adds the message event just before it closes, but the repository may be reached
    // only after the outcome has settled.
    await waitFor(() => expect(repository.addMessageToChat).toHaveBeenCalled());
    expect(repository.addMessageToChat.mock.calls[0]?.[0]).toMatchObject({
      chatId: 'chat-new',
      recipientAccountId: 'cli-9',
      text: 'Hello there',
      isInternal: false,
    });
    expect(result?.chat).toBe(created);
    expect(result?.draft).toEqual({ client, message: '  Hello there  ' });
  });
});
