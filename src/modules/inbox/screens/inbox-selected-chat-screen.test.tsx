/*
 * Tests the list of one client's chats over a real InboxBloc and a fake repository. The filter
 * table works on the bloc alone, while the other tests render the screen and act through its
 * filter menu, search field, touches and keys. What matters is mostly the last request sent, since
 * the shared fake gives the same single chat whatever it is asked. Routes pushed by the screen
 * collect in one shared array, which is emptied after each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { either as E, taskEither as TE } from 'fp-ts';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, HydratedStorage, hydratedStorage } from '../../../core/bloc';
import { APIFailure } from '../../../config/failures';
import { PaginationModel } from '../../../core/models/pagination-models';
import type { IHiveService } from '../../../core/service/hive-service';
import { register, resetRegistry } from '../../../core/service/registry';
import { Lt } from '../../../l10n/lt';
import { AppOverlayHost } from '../../../core/widgets/app-overlay-host';
import { InboxBloc } from '../bloc/inbox-bloc';
import { InboxFetchSelectedChats, InboxSetFilterIndex } from '../bloc/inbox-event';
import {
  ChatListingResponseModel,
  ChatResponseDataClass,
  type ChatListingRequestModel,
} from '../model/chat-models';
import type { IInboxRepository } from '../repository/inbox-repository';
import { selectedChatsRequest, tabFetchEvent } from './inbox-screen-logic';

/**
 * Vitest moves the mock's factory above the imports, so the array it uses has to be hoisted with
 * it.
 */
const pushed = vi.hoisted(() => [] as unknown[]);
vi.mock('../../../core/routes/app-router-view', () => ({
  // Records the route object instead of navigating, so a test can count the openings and read
  // their arguments.
  useAppRouter: () => ({ push: (route: unknown) => void pushed.push(route), pop: vi.fn() }),
}));

/**
 * Loaded after the mock is registered, so that the screen takes the recording router.
 */
const { InboxSelectedChatScreen } = await import('./inbox-selected-chat-screen');

/**
 * Returns one job chat and a single page for any request, so a filter's effect has to be read from
 * the request and not from the rows.
 */
function fakeRepository() {
  return {
    getSelectedChatList: vi.fn((_: ChatListingRequestModel) =>
      TE.right(
        new ChatListingResponseModel({
          chats: [new ChatResponseDataClass({ id: 'c1', chatType: 'job', name: 'job-1' })],
          paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 1 }),
        }),
      ),
    ),
  };
}
type Repository = ReturnType<typeof fakeRepository>;

/** The filter of the last request the list sent. */
/** Shows Hannah's active chats over `bloc`, once its first row is in. */
async function showHannahsChats(bloc: InboxBloc) {
  // No fetch event is added here: the screen asks for its first page itself. That is request 1 in
  // the counts of the tests below.
  render(
    <BlocProvider value={bloc}>
      <InboxSelectedChatScreen clientName="Hannah" clientAccountId="cli-1" isArchived={false} />
    </BlocProvider>,
  );
  await waitFor(() => expect(screen.getAllByTestId('selectedChatRow')).toHaveLength(1));
}

/**
 * Reads the request in its mapped form, where names and values differ from the model's:
 * `clientAccountId` becomes `client_account_id`, and 'job' becomes 'JOB'. At least one request
 * must have been made.
 */
const lastFilter = (repository: Repository) =>
  repository.getSelectedChatList.mock.calls.at(-1)![0].toMap().data.filter;

beforeAll(async () => {
  await Lt.load('en');
});
beforeEach(() => {
  hydratedStorage.install(HydratedStorage.inMemory());
  register('IHiveService', () => ({ getUserData: () => E.right([]) }) as unknown as IHiveService);
});
afterEach(() => {
  cleanup();
  // Emptied in place, because the mocked router holds on to this same array.
  pushed.length = 0;
  resetRegistry();
});

describe('the kind filter of one client', () => {
  // With no index or -1, the filter keeps the archived flag of the list that was opened. Indexes 0
  // to 3 replace it with a chat type and `isArchived: false`, even though this list was opened as
  // archived; 4 asks for archived chats of any type.
  it.each<[number | undefined, Record<string, unknown>]>([
    [undefined, { isArchivedServiceProviderAccount: true }],
    [-1, { isArchivedServiceProviderAccount: true }],
    [0, { chatType: 'SP_CLIENT_DIRECT', isArchived: false }],
    [1, { chatType: 'JOB', isArchived: false }],
    [2, { chatType: 'ESTIMATE', isArchived: false }],
    [3, { chatType: 'INVOICE', isArchived: false }],
    [4, { isArchived: true }],
  ])('index %s asks for %o', async (index, expected) => {
    const repository = fakeRepository();
    const bloc = new InboxBloc(repository as unknown as IInboxRepository);
    // For the undefined row no event is added, so the bloc's starting state is what gets tested.
    if (index !== undefined) bloc.add(new InboxSetFilterIndex(index));
    bloc.add(
      new InboxFetchSelectedChats(
        selectedChatsRequest({ clientAccountId: 'cli-1', isArchived: true }, 1),
      ),
    );
    // Vitest's own wait is enough, as nothing is rendered here.
    await vi.waitFor(() => expect(repository.getSelectedChatList).toHaveBeenCalled());
    // `toEqual` compares the whole filter, so an extra key fails too. For index 1,
    // `isArchivedServiceProviderAccount` may not appear beside 'JOB'.
    expect(lastFilter(repository)).toEqual({
      client_account_id: 'cli-1',
      isWithMessages: true,
      ...expected,
    });
    await bloc.close();
  });

  it('applies a kind, clears it by tapping it again, and sends nothing for an unchanged choice', async () => {
    const repository = fakeRepository();
    const bloc = new InboxBloc(repository as unknown as IInboxRepository);
    await showHannahsChats(bloc);
    const calls = () => repository.getSelectedChatList.mock.calls.length;
    // Opens the menu, taps a kind if one is given, and presses Apply. Left without an index, it
    // applies the choice as it stands.
    const choose = (index?: number) => {
      act(() => fireEvent.click(screen.getByTestId('chatFilterButton')));
      if (index !== undefined)
        act(() => fireEvent.click(screen.getByTestId(`chatFilterOption-${index}`)));
      act(() => fireEvent.click(screen.getByTestId('chatFilterApply')));
    };

    // Nothing applied yet: Apply with no choice still sends "none" (-1).
    choose();
    // The second request, after the one made on mounting: going from nothing applied to -1 counts
    // as a change.
    await waitFor(() => expect(calls()).toBe(2));
    expect(bloc.state.appliedFilterIndex).toBe(-1);

    choose(1);
    await waitFor(() => expect(calls()).toBe(3));
    expect(lastFilter(repository)).toMatchObject({ chatType: 'JOB', isArchived: false });
    expect(screen.getByTestId('chatFilterDot')).toBeTruthy();

    // Tapping the applied kind again takes the choice away, so Apply sends -1 and the filter falls
    // back to the opened list's own flag, here false.
    choose(1);
    await waitFor(() => expect(calls()).toBe(4));
    expect(bloc.state.appliedFilterIndex).toBe(-1);
    expect(lastFilter(repository)).toEqual({
      client_account_id: 'cli-1',
      isArchivedServiceProviderAccount: false,
      isWithMessages: true,
    });
    expect(screen.queryByTestId('chatFilterDot')).toBeNull();

    choose();
    // A request that must not come cannot be waited for, so the test gives it 20 ms to appear and
    // then checks that the count is still 4.
    await new Promise((r) => setTimeout(r, 20));
    expect(calls()).toBe(4);
    await bloc.close();
  });
});

describe('the kind filter of one client, with a keyboard', () => {
  it('chooses a kind with the arrows and Enter, keeps the menu open, and applies from its Apply row', async () => {
    const repository = fakeRepository();
    const bloc = new InboxBloc(repository as unknown as IInboxRepository);
    await showHannahsChats(bloc);
    const button = screen.getByTestId('chatFilterButton');
    // Looks up the focused element at each press, so the keys follow the focus through the menu as
    // a real keyboard would.
    const key = (key: string) =>
      act(() => void fireEvent.keyDown(document.activeElement!, { key }));
    act(() => fireEvent.click(button));
    const rows = await screen.findAllByRole('menuitem');
    // Focus reaches the first row some time after the menu opens; an arrow pressed earlier would
    // go to whatever held the focus before.
    await waitFor(() => expect(document.activeElement).toBe(rows[0]));
    // Focus starts on option 0, so one ArrowDown lands on option 1, which Enter then marks.
    key('ArrowDown');
    key('Enter');
    expect(screen.getByTestId('chatFilterOption-1').getAttribute('aria-checked')).toBe('true');
    // Enter on a kind only marks it. The menu stays open, and the kind takes effect with Apply.
    expect(screen.getByRole('menu')).toBeTruthy();
    // End jumps to the last row, which is Apply.
    key('End');
    key('Enter');
    await waitFor(() => expect(bloc.state.appliedFilterIndex).toBe(1));
    expect(screen.queryByRole('menu')).toBeNull();
    // Closing the menu gives the focus back to the button that opened it, so a keyboard user keeps
    // their place.
    expect(document.activeElement).toBe(button);
    await bloc.close();
  });
});

describe('a refresh of one client searched chats', () => {
  it('pull to refresh and Apply of a kind ask for the search the field still shows', async () => {
    const repository = fakeRepository();
    const bloc = new InboxBloc(repository as unknown as IInboxRepository);
    await showHannahsChats(bloc);
    act(() =>
      fireEvent.change(screen.getByTestId('selectedChatSearch'), {
        target: { value: 'gutter ' },
      }),
    );
    // The trailing blank in 'gutter ' must be gone from the keyword that is sent.
    await waitFor(
      () => expect(repository.getSelectedChatList.mock.calls.at(-1)![0].keyword).toBe('gutter'),
      { timeout: 3000 },
    );
    // The search must have landed before the pull, so that the next request is the refresh's.
    await waitFor(() => expect(bloc.state.statusForFetchingSelectedChats).toBe('loaded'));
    // Later counts are relative to this one, so the test does not depend on how many requests the
    // mount and the search took.
    const asked = repository.getSelectedChatList.mock.calls.length;

    const list = screen.getByTestId('selectedChatList');
    // A drag of 100 px down from the top of the list, which is the pull to refresh.
    list.scrollTop = 0;
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(list, { touches: [] });
    await waitFor(() => expect(repository.getSelectedChatList).toHaveBeenCalledTimes(asked + 1));
    expect(repository.getSelectedChatList.mock.calls.at(-1)![0]).toMatchObject({
      keyword: 'gutter',
      clientAccountId: 'cli-1',
    });
    await waitFor(() => expect(bloc.state.statusForFetchingSelectedChats).toBe('loaded'));

    // A kind applied over the search narrows the search, not the whole list.
    act(() => fireEvent.click(screen.getByTestId('chatFilterButton')));
    act(() => fireEvent.click(screen.getByTestId('chatFilterOption-1')));
    act(() => fireEvent.click(screen.getByTestId('chatFilterApply')));
    await waitFor(() => expect(repository.getSelectedChatList).toHaveBeenCalledTimes(asked + 2));
    const applied = repository.getSelectedChatList.mock.calls.at(-1)![0];
    // Read from the model and not its mapped form, hence the lower-case 'job'. The keyword must
    // still be there beside the kind.
    expect(applied).toMatchObject({ keyword: 'gutter', chatType: 'job' });
    // A new filter starts again at page 1, with the 15 chats per page of this list.
    expect(applied.paginationRequestModel).toMatchObject({ page: 1, limitPerPage: 15 });
    await bloc.close();
  });
});

describe("a client's chats that fail to come", () => {
  it("keep the failure's own text on the error view when the Inbox's lists answer after it", async () => {
    // Fails at once, while the Inbox's list below answers after 20 ms, so the failure is in the
    // state before the other answer arrives.
    const getSelectedChatList = vi.fn(
      (_: ChatListingRequestModel): TE.TaskEither<APIFailure, ChatListingResponseModel> =>
        TE.left(new APIFailure({ errorCode: 503, message: 'The chats are down' }, true)),
    );
    // The Inbox tab's Archived page, asked for just before the client was opened.
    const getChatList = vi.fn(
      (): TE.TaskEither<APIFailure, ChatListingResponseModel> => () =>
        new Promise((resolve) =>
          setTimeout(() => resolve(E.right(new ChatListingResponseModel())), 20),
        ),
    );
    const bloc = new InboxBloc({
      getSelectedChatList,
      getChatList,
    } as unknown as IInboxRepository);
    // Added before rendering, so that this request is already under way when the client's own
    // chats are asked for.
    bloc.add(tabFetchEvent(1, 1, false));
    render(
      <BlocProvider value={bloc}>
        <InboxSelectedChatScreen clientName="Hannah" clientAccountId="cli-1" isArchived={false} />
      </BlocProvider>,
    );
    // Marks the moment after the late answer, when the state has changed again since the failure.
    // Only then does the error text prove that it was kept.
    await waitFor(() => expect(bloc.state.statusForFetchingArchivedChats).toBe('loaded'));
    expect(bloc.state.statusForFetchingSelectedChats).toBe('error');
    expect(screen.getByTestId('appErrorView').textContent).toContain('The chats are down');
  });
});

describe("a client's chat row, with a keyboard", () => {
  // `%j` prints the key as JSON, so the space shows up in the test's name as " ".
  it.each(['Enter', ' '])(
    'the key %j opens the conversation once, however long it is held, and scrolls nothing',
    async (key) => {
      const bloc = new InboxBloc(fakeRepository() as unknown as IInboxRepository);
      await showHannahsChats(bloc);
      const card = screen.getByTestId('chatSlideCard');
      // False means that the default action was cancelled: the card opens the chat from the key
      // itself, and space does not scroll the page.
      expect(fireEvent.keyDown(card, { key })).toBe(false);
      fireEvent.keyDown(card, { key, repeat: true });
      fireEvent.keyDown(card, { key, repeat: true });
      // One route after a press and two repeats: the repeats open nothing more.
      expect(pushed).toHaveLength(1);
      expect((pushed[0] as { args: { chatId: string } }).args.chatId).toBe('c1');
    },
  );
});

describe('the chat chosen on a tablet', () => {
  it('is told to a screen reader as pressed, and moves with the next choice', async () => {
    // Two chats are needed here, so that the pressed state can be seen to leave one card and reach
    // the other.
    const repository = {
      getSelectedChatList: vi.fn(() =>
        TE.right(
          new ChatListingResponseModel({
            chats: [
              new ChatResponseDataClass({ id: 'c1', chatType: 'job', name: 'job-1' }),
              new ChatResponseDataClass({ id: 'c2', chatType: 'invoice', name: 'inv-2' }),
            ],
            paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 1 }),
          }),
        ),
      ),
    };
    const chosen: string[] = [];
    render(
      <AppOverlayHost>
        <BlocProvider value={new InboxBloc(repository as unknown as IInboxRepository)}>
          <InboxSelectedChatScreen
            clientAccountId="cli-1"
            isArchived={false}
            isFromTabletSelectedChat
            selectedChatIdForTablet={(id) => chosen.push(id)}
          />
        </BlocProvider>
      </AppOverlayHost>,
    );
    // The wait hands back the cards once both are in. The same elements are read again after each
    // choice, so the attributes must change on the existing cards.
    const cards = await waitFor(() => {
      const all = screen.getAllByTestId('chatSlideCard');
      expect(all).toHaveLength(2);
      return all;
    });
    const pressed = () => cards.map((c) => c.getAttribute('aria-pressed'));
    // Before any choice the attribute is present and 'false', which already tells a screen reader
    // that the cards are toggles.
    expect(pressed()).toEqual(['false', 'false']);
    fireEvent.keyDown(cards[1]!, { key: 'Enter' });
    expect(pressed()).toEqual(['false', 'true']);
    fireEvent.keyDown(cards[0]!, { key: 'Enter' });
    expect(pressed()).toEqual(['true', 'false']);
    // Each choice is also reported to the parent by chat id, in the order made: the second card's
    // `c2`, then the first card's `c1`.
    expect(chosen).toEqual(['c2', 'c1']);
  });

  it('is no toggle on a phone, where a chat opens its conversation', async () => {
    await showHannahsChats(new InboxBloc(fakeRepository() as unknown as IInboxRepository));
    // Checks that the attribute is missing and not merely 'false', since even 'false' would
    // announce the card as a toggle.
    expect(screen.getByTestId('chatSlideCard').hasAttribute('aria-pressed')).toBe(false);
  });
});
