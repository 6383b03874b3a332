/*
 * Renders the real inbox screen over a real InboxBloc and a fake repository, then checks both the
 * requests the repository received and the rows or error text that follow. Each test builds its
 * own `getChatList`, passes it to a new bloc, and acts through clicks, typed text, touches, or
 * events added to the bloc directly. On mounting, the screen asks only for the Archived page, so
 * tests that need the Active list add that fetch themselves. Answers arrive asynchronously, so a
 * step waits for the previous one to land before it clears or counts the recorded calls.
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
import { InboxBloc } from '../bloc/inbox-bloc';
import {
  ChatListingResponseModel,
  ChatResponseDataClass,
  ChatUpdateRequestModel,
  type ChatListingRequestModel,
} from '../model/chat-models';
import { InboxArchiveChatEvent } from '../bloc/inbox-event';
import { tabFetchEvent } from './inbox-screen-logic';
import type { IInboxRepository } from '../repository/inbox-repository';

// Vitest lifts this call above the imports, so the screen gets this router instead of the real
// one. `push` and `pop` are new mocks on each call of the hook, so these tests judge key presses
// by the event itself and not by recorded routes.
vi.mock('../../../core/routes/app-router-view', () => ({
  useAppRouter: () => ({ push: vi.fn(), pop: vi.fn() }),
}));

/**
 * Imported dynamically, after the mock is registered, so that the screen's own import of the
 * router resolves to it.
 */
const { InboxScreen } = await import('./inbox-screen');

/** Shows the inbox over `bloc`; gives the listener that a re-tap of the shell's tab reaches. */
function showInbox(bloc: InboxBloc): () => (needToRefresh: boolean) => void {
  // Filled in by the screen's subscribing effect, which `render` has already run by the time it
  // returns.
  let retap: ((needToRefresh: boolean) => void) | undefined;
  render(
    <BlocProvider value={bloc}>
      <InboxScreen
        onTabRetap={(listener) => {
          retap = listener;
          return () => undefined;
        }}
      />
    </BlocProvider>,
  );
  // Returns a getter and not the listener itself, so that a later subscription by the screen would
  // be the one called.
  return () => retap!;
}

beforeAll(async () => {
  await Lt.load('en');
});
// Each test gets its own empty store and its own service registration, so no state kept by one
// bloc can reach the next test.
beforeEach(() => {
  hydratedStorage.install(HydratedStorage.inMemory());
  register('IHiveService', () => ({ getUserData: () => E.right([]) }) as unknown as IHiveService);
});
// The tree is unmounted before the registry is emptied, so effect cleanups still run with the
// service registered.
afterEach(() => {
  cleanup();
  resetRegistry();
});

describe('a re-tap of the Inbox tab', () => {
  it('a re-tap that asks for a refresh reloads the tab shown and scrolls it to the top', async () => {
    const page = (archived: boolean) =>
      new ChatListingResponseModel({
        chats: [new ChatResponseDataClass({ id: archived ? 'c2' : 'c1', clientAccountId: 'a' })],
        paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 1 }),
      });
    // Comparing with `=== true` makes a request that leaves the flag out count as one for the
    // Active list.
    const getChatList = vi.fn((r: ChatListingRequestModel) =>
      TE.right(page(r.isArchivedServiceProviderAccount === true)),
    );
    // The cast hides that only `getChatList` exists here: a bloc path that calls another
    // repository method would throw.
    const bloc = new InboxBloc({ getChatList } as unknown as IInboxRepository);
    // The list's virtualizer scrolls too; the scroll to the top is the smooth one.
    const scrollTo = vi.fn();
    // `to?.` tolerates calls made without an argument, and calls without the smooth option are
    // left out of the count.
    const toTop = () => scrollTo.mock.calls.filter(([to]) => to?.behavior === 'smooth');
    // Set on the prototype so that the call is recorded whichever element the screen scrolls.
    HTMLElement.prototype.scrollTo = scrollTo;
    const retap = showInbox(bloc);
    act(() => fireEvent.click(screen.getByTestId('tab-1')));
    // The row proves that the fetch made on mounting has landed. Clearing the mock earlier could
    // let that request be counted as the re-tap's.
    await waitFor(() =>
      expect(
        screen.getByTestId('inboxTab-1').querySelector('[data-testid="inboxChatRow"]'),
      ).not.toBeNull(),
    );
    getChatList.mockClear();

    // Without a refresh the listener only scrolls: no request goes out, and exactly one smooth
    // scroll is recorded.
    act(() => retap()(false));
    expect(getChatList).not.toHaveBeenCalled();
    expect(toTop()).toEqual([[{ top: 0, behavior: 'smooth' }]]);

    act(() => retap()(true));
    await waitFor(() => expect(getChatList).toHaveBeenCalledTimes(1));
    // Tab 1 is shown, so the reload must carry the archived flag. The listener reads the current
    // tab from a ref, not from the render in which it subscribed.
    const request = getChatList.mock.calls[0]![0];
    expect(request.isArchivedServiceProviderAccount).toBe(true);
    expect(request.paginationRequestModel).toMatchObject({ page: 1, limitPerPage: 50 });
    // The scrolls add up over both re-taps: one from `false`, one from `true`.
    expect(toTop()).toHaveLength(2);
  });
});

describe('a failed search of the Active chats', () => {
  it('Retry repeats the search the field shows, and the same text searches again after a failure', async () => {
    // The number of searches still to fail: the first attempt and the Retry.
    const failing = { count: 2 };
    const getChatList = vi.fn((r: ChatListingRequestModel) => {
      // The keyword is tested first, so plain page requests use up no failure. For 'Whit' the
      // count goes 2, 1, 0: two failures, then the third search succeeds.
      if (r.keyword === 'Whit' && failing.count-- > 0) {
        return TE.left(new APIFailure({ message: 'Search is down' }, true));
      }
      // A plain request gets an empty list, so a chat row can only come from a search that
      // succeeded.
      return TE.right(
        new ChatListingResponseModel({
          chats: r.keyword
            ? [
                new ChatResponseDataClass({
                  id: 'c1',
                  clientAccountId: 'a',
                  clientUserFullName: 'Hannah Whitfield',
                }),
              ]
            : [],
          paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 1 }),
        }),
      );
    });
    const bloc = new InboxBloc({ getChatList } as unknown as IInboxRepository);
    render(
      <BlocProvider value={bloc}>
        <InboxScreen />
      </BlocProvider>,
    );
    const active = screen.getByTestId('inboxTab-0');
    const field = active.querySelector('input') as HTMLInputElement;
    // Dropping empty keywords removes plain fetches, such as the Archived one made on mounting,
    // and leaves the searches in order.
    const asked = () => getChatList.mock.calls.map(([r]) => r.keyword).filter(Boolean);

    act(() => fireEvent.change(field, { target: { value: 'Whit' } }));
    await waitFor(
      () => expect(active.querySelector('[data-testid="errorRetryButton"]')).not.toBeNull(),
      {
        timeout: 3000,
      },
    );
    // Retry finds 'Whit' in `listKeyword` and sends the search again. With no keyword there it
    // would fetch the plain first page, and `asked()` would stay at one entry.
    act(() => fireEvent.click(active.querySelector('[data-testid="errorRetryButton"]')!));
    await waitFor(() => expect(asked()).toEqual(['Whit', 'Whit']));
    await waitFor(() =>
      expect(active.querySelector('[data-testid="errorRetryButton"]')).not.toBeNull(),
    );

    // The same text once more (a trailing blank) is searched again, and lands.
    act(() => fireEvent.change(field, { target: { value: 'Whit ' } }));
    // 'Whit ' trims to 'Whit', the text last sent, which `onSearch` would normally ignore. It goes
    // out because a failure resets `lastSearch` to undefined.
    await waitFor(
      () => expect(active.querySelector('[data-testid="inboxChatRow"]')).not.toBeNull(),
      {
        timeout: 3000,
      },
    );
    expect(asked()).toEqual(['Whit', 'Whit', 'Whit']);
  });
});

describe('a refresh of a searched list', () => {
  // Imitates a finger dragging 100 px down, from 100 to 200, on a list at its top. The final
  // `touches` is empty because no finger is left on the screen.
  const pull = (list: HTMLElement) => {
    list.scrollTop = 0;
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(list, { touches: [] });
  };

  it('pull to refresh and a refreshing re-tap ask for the search the field still shows', async () => {
    // The answer depends on the keyword: Hannah for a search, Omar for a plain page. A reload that
    // lost the search would therefore show in the rows as well as in the request.
    const getChatList = vi.fn((r: ChatListingRequestModel) =>
      TE.right(
        new ChatListingResponseModel({
          chats: [
            new ChatResponseDataClass({
              id: r.keyword ? 'c1' : 'c2',
              clientAccountId: r.keyword ? 'a' : 'b',
              clientUserFullName: r.keyword ? 'Hannah Whitfield' : 'Omar Reyes',
            }),
          ],
          paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 1 }),
        }),
      ),
    );
    const bloc = new InboxBloc({ getChatList } as unknown as IInboxRepository);
    HTMLElement.prototype.scrollTo = vi.fn();
    const retap = showInbox(bloc);
    const active = screen.getByTestId('inboxTab-0');
    const field = active.querySelector('input') as HTMLInputElement;
    // The blanks on both sides check that the trimmed text is what gets stored and later repeated.
    act(() => fireEvent.change(field, { target: { value: ' Whit ' } }));
    await waitFor(() => expect(active.textContent).toContain('Hannah Whitfield'), {
      timeout: 3000,
    });

    // Clearing here makes `calls[0]` the refresh's own request, not the search before it.
    getChatList.mockClear();
    act(() => pull(screen.getByTestId('inboxList-0')));
    await waitFor(() => expect(getChatList).toHaveBeenCalledTimes(1));
    expect(getChatList.mock.calls[0]![0]).toMatchObject({ keyword: 'Whit' });

    getChatList.mockClear();
    // The re-tap goes through the screen's listener and not the list's refresh callback, but both
    // read the same stored keyword.
    act(() => retap()(true));
    await waitFor(() => expect(getChatList).toHaveBeenCalledTimes(1));
    expect(getChatList.mock.calls[0]![0]).toMatchObject({ keyword: 'Whit' });
    // Hannah's row was there before the reload too, so the text is checked only once the new
    // answer is in.
    await waitFor(() => expect(bloc.state.statusForFetchingChats).toBe('loaded'));
    expect(active.textContent).toContain('Hannah Whitfield');
    expect(active.textContent).not.toContain('Omar Reyes');
  });
});

describe('an archive or restore of a chat', () => {
  it("moves the client's row between the Active and Archived lists, and a failed one moves nothing", async () => {
    // The server's chats: Omar's only chat, and Grace's.
    const archived = new Map([
      ['c1', false],
      ['c2', false],
    ]);
    const names: Record<string, string> = { c1: 'Omar Bennett', c2: 'Grace Reed' };
    // Reads the map at the time of each request, so a reload after an update sees the chat in its
    // new list.
    const getChatList = vi.fn((r: ChatListingRequestModel) =>
      TE.right(
        new ChatListingResponseModel({
          chats: [...archived]
            .filter(([, a]) => a === (r.isArchivedServiceProviderAccount === true))
            .map(
              ([id]) =>
                new ChatResponseDataClass({
                  id,
                  clientAccountId: id,
                  clientUserFullName: names[id],
                }),
            ),
          paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 1 }),
        }),
      ),
    );
    // Makes one update fail. `updateChat` resets it, so later updates go through again.
    const fail = { next: false };
    const updateChat = vi.fn((r: ChatUpdateRequestModel) => {
      if (fail.next) {
        fail.next = false;
        return TE.left(new APIFailure({ message: 'Archive is down' }, true));
      }
      // Reached only when the update succeeds: a failure returns earlier and leaves the map as it
      // was.
      archived.set(r.id, r.isArchived === true);
      return TE.right(undefined);
    });
    const bloc = new InboxBloc({ getChatList, updateChat } as unknown as IInboxRepository);
    // The screen leaves the Active page to its caller, so the test asks for it here.
    bloc.add(tabFetchEvent(0, 1, false));
    showInbox(bloc);
    const active = () => screen.getByTestId('inboxTab-0').textContent;
    // The hidden tab renders nothing: its list is read from the state.
    const archivedNames = () =>
      bloc.state.archivedChatListingResponseModel?.chats.map((c) => c.clientUserFullName);
    await waitFor(() => expect(active()).toContain('Omar Bennett'));
    await waitFor(() => expect(bloc.state.statusForFetchingArchivedChats).toBe('loaded'));
    // Waits for the archive first, since its end is what sets off the reloads. Both lists are then
    // checked in one callback, so they must be loaded at the same moment.
    const settled = async () => {
      await waitFor(() => expect(bloc.state.statusForChatArchive).not.toBe('loading'));
      await waitFor(() => {
        expect(bloc.state.statusForFetchingChats).toBe('loaded');
        expect(bloc.state.statusForFetchingArchivedChats).toBe('loaded');
      });
    };

    act(() =>
      bloc.add(new InboxArchiveChatEvent(new ChatUpdateRequestModel('c1', { isArchived: true }))),
    );
    await settled();
    // `settled` may pass before the Active reload has been drawn, so the row's departure gets its
    // own wait.
    await waitFor(() => expect(active()).not.toContain('Omar Bennett'));
    expect(active()).toContain('Grace Reed');
    expect(archivedNames()).toEqual(['Omar Bennett']);

    act(() =>
      bloc.add(new InboxArchiveChatEvent(new ChatUpdateRequestModel('c1', { isArchived: false }))),
    );
    await settled();
    await waitFor(() => expect(active()).toContain('Omar Bennett'));
    expect(archivedNames()).toEqual([]);

    getChatList.mockClear();
    fail.next = true;
    act(() =>
      bloc.add(new InboxArchiveChatEvent(new ChatUpdateRequestModel('c2', { isArchived: true }))),
    );
    await settled();
    // The listener refetches the Active list only when the archive ended as 'loaded', so a failed
    // one must leave no request without the archived flag. Requests for the Archived list are
    // allowed.
    expect(getChatList.mock.calls.filter(([r]) => !r.isArchivedServiceProviderAccount)).toEqual([]);
    expect(active()).toContain('Grace Reed');
  });
});

describe('an archive while the Archived list shows a search', () => {
  it('shows that search again once the holder has reloaded the list', async () => {
    const names = ['Omar Bennett', 'Grace Reed', 'Luis Murphy'];
    // Ignores the archived flag and filters by keyword only. Ids follow the position after
    // filtering: Grace is `c1` in the plain list but `c0` in a search for 'Grace'.
    const getChatList = vi.fn((r: ChatListingRequestModel) =>
      TE.right(
        new ChatListingResponseModel({
          chats: names
            .filter((n) => !r.keyword || n.includes(r.keyword))
            .map(
              (n, i) =>
                new ChatResponseDataClass({
                  id: `c${i}`,
                  clientAccountId: `a${i}`,
                  clientUserFullName: n,
                }),
            ),
          paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 1 }),
        }),
      ),
    );
    // Succeeds without changing the fake's chats, so the test watches the reloads and not a moved
    // row.
    const updateChat = vi.fn(() => TE.right(undefined));
    const bloc = new InboxBloc({ getChatList, updateChat } as unknown as IInboxRepository);
    showInbox(bloc);
    act(() => fireEvent.click(screen.getByTestId('tab-1')));
    const archived = screen.getByTestId('inboxTab-1');
    act(() => fireEvent.change(archived.querySelector('input')!, { target: { value: 'Grace' } }));
    await waitFor(
      () => {
        // The request shows that the search went out and the status that its answer came; the rows
        // can be judged only after both.
        expect(getChatList.mock.calls.at(-1)![0].keyword).toBe('Grace');
        expect(bloc.state.statusForFetchingArchivedChats).toBe('loaded');
      },
      { timeout: 3000 },
    );
    expect(archived.textContent).not.toContain('Omar Bennett');

    // Remembers where the earlier calls end, so that `slice(before)` sees only those made after
    // the archive.
    const before = getChatList.mock.calls.length;
    act(() =>
      bloc.add(new InboxArchiveChatEvent(new ChatUpdateRequestModel('c2', { isArchived: false }))),
    );
    // The holder's own reload of the plain first page comes first.
    await waitFor(() =>
      expect(getChatList.mock.calls.slice(before).some(([r]) => !r.keyword)).toBe(true),
    );
    await waitFor(
      () => {
        // The plain reload brings all three names back for a while. The check passes once the
        // repeated search has narrowed them to Grace again.
        expect(bloc.state.statusForFetchingArchivedChats).toBe('loaded');
        expect(archived.textContent).toContain('Grace Reed');
        expect(archived.textContent).not.toContain('Omar Bennett');
      },
      { timeout: 3000 },
    );
    // The listener adds this search before the Active reload, yet it has to be the last request
    // sent.
    expect(getChatList.mock.calls.at(-1)![0]).toMatchObject({
      keyword: 'Grace',
      isArchivedServiceProviderAccount: true,
    });
  });
});

describe('a first page that fails with no chats shown', () => {
  // Each row gives the tab's name, its index, and whether the Archived requests are the ones that
  // fail.
  it.each([
    ['Active', 0, false],
    ['Archived', 1, true],
  ] as const)(
    "the %s tab's error view keeps the failure's own text once the other tab's page has come",
    async (_, tab, failsArchived) => {
      const getChatList = vi.fn(
        (r: ChatListingRequestModel): TE.TaskEither<APIFailure, ChatListingResponseModel> => {
          // For the Active row `failsArchived` is false, so a request without the flag fails and
          // the Archived one is answered later. The Archived row swaps the two.
          if ((r.isArchivedServiceProviderAccount === true) === failsArchived) {
            return TE.left(new APIFailure({ errorCode: 503, message: 'The chats are down' }, true));
          }
          // The other tab's page comes after the failure.
          return () =>
            new Promise((resolve) =>
              setTimeout(() => resolve(E.right(new ChatListingResponseModel())), 20),
            );
        },
      );
      const bloc = new InboxBloc({ getChatList } as unknown as IInboxRepository);
      bloc.add(tabFetchEvent(0, 1, false));
      showInbox(bloc);
      act(() => fireEvent.click(screen.getByTestId(`tab-${tab}`)));
      // One request is the Active fetch added above, the other the Archived fetch made on
      // mounting.
      await waitFor(() => expect(getChatList).toHaveBeenCalledTimes(2));
      // Waits on the list that did not fail: its late answer is the state change that could wipe
      // the other list's error text.
      await waitFor(() =>
        expect(
          bloc.state[failsArchived ? 'statusForFetchingChats' : 'statusForFetchingArchivedChats'],
        ).toBe('loaded'),
      );
      const page = screen.getByTestId(`inboxTab-${tab}`);
      expect(page.querySelector('[data-testid="appErrorView"]')?.textContent).toContain(
        'The chats are down',
      );
    },
  );
});

describe('an Inbox row, with a keyboard', () => {
  it('a key held down on a row does not open it again with each repeat', async () => {
    const repository = {
      getChatList: vi.fn(() =>
        TE.right(
          new ChatListingResponseModel({
            chats: [new ChatResponseDataClass({ id: 'c1', clientAccountId: 'cli-1' })],
            paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 1 }),
          }),
        ),
      ),
    };
    const bloc = new InboxBloc(repository as unknown as IInboxRepository);
    bloc.add(tabFetchEvent(0, 1, false));
    showInbox(bloc);
    // `getAllByTestId` throws while there is no row, which makes `waitFor` try again.
    const row = await waitFor(() => screen.getAllByTestId('inboxChatRow')[0]!);
    // The first press is the button's own; a repeat would press it once more.
    expect(fireEvent.keyDown(row, { key: 'Enter' })).toBe(true);
    // `fireEvent` returns false when a handler called `preventDefault`. A repeated Enter or space
    // must be cancelled, or the button would be pressed again; the first press above stays
    // uncancelled so that it still opens the chats.
    for (const key of ['Enter', ' '])
      expect(fireEvent.keyDown(row, { key, repeat: true })).toBe(false);
  });
});
