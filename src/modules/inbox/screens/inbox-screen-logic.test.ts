/*
 * Checks the functions that decide which events the inbox screens send and what they show, with no
 * rendering and no running bloc. Returned events are compared by class, order and request fields.
 * The cases cover opening a conversation, choosing the message area from three statuses, paging
 * the lists, and the filter and header of one client's chats. One rule recurs: an absent search
 * means a plain list at 50 a page, while an empty one is a cleared search and keeps the search
 * size of 15.
 */
import { describe, expect, it } from 'vitest';
import type { ApiStatus } from '../../../constants/ui-enums';
import { MessageResponseModel } from '../../../core/models/message-response-model';
import {
  InboxAddNewDetailsChatEvent,
  InboxFetchArchivedChatEvent,
  InboxFetchChatConversationEvent,
  InboxFetchChatEvent,
  InboxFetchClientMessageEvent,
  InboxFetchMessagesEvent,
  InboxFetchSelectedChats,
  InboxSetFilterIndex,
} from '../bloc/inbox-event';
import { InboxState } from '../bloc/inbox-state';
import { ChatListingResponseModel, ChatResponseDataClass } from '../model/chat-models';
import { Lt } from '../../../l10n/lt';
import {
  applyFilterEvents,
  messageArea,
  selectedChatOf,
  selectedChatsRequest,
  startEvents,
  startingChat,
  tabFetchEvent,
  tabletHeader,
  teamMessages,
  toggledFilter,
} from './inbox-screen-logic';

describe('conversation start', () => {
  // The tablet flag matters only when there is no chat id; with one, both values must give the
  // same three events.
  it.each([false, true])(
    'with a chat id (embedded: %s) loads the conversation and both first pages',
    (isTabletPane) => {
      const events = startEvents({ chatId: 'c1', isTabletPane });
      expect(events.map((e) => e.constructor)).toEqual([
        InboxFetchChatConversationEvent,
        InboxFetchMessagesEvent,
        InboxFetchClientMessageEvent,
      ]);
      // The cast relies on the order `loadEvents` returns: conversation, team page, client page.
      const [, team, client] = events as [
        unknown,
        InboxFetchMessagesEvent,
        InboxFetchClientMessageEvent,
      ];
      // `isInternal` is what tells the two message lists apart: true asks for team messages, false
      // for the client's.
      expect([team.requestModel.isInternal, client.requestModel.isInternal]).toEqual([true, false]);
      expect(team.requestModel.paginationRequestModel).toMatchObject({ page: 1, limitPerPage: 30 });
      expect(team.isClearPrevious && client.isClearPrevious).toBe(true);
    },
  );

  // The job id alone decides the kind: 'j1' gives a 'job' chat linked to it, and no job id gives
  // 'spClientDirect' with no link.
  it.each([
    ['direct chat', undefined, 'spClientDirect', undefined],
    ['job chat', 'j1', 'job', 'j1'],
  ])('without a chat id creates a %s for the client', (_, jobId, chatType, linkedJob) => {
    // An empty chat id counts as none, just like an absent one.
    const [event] = startEvents({ chatId: '', clientAccountId: 'a1', jobId, isTabletPane: false });
    expect(event).toBeInstanceOf(InboxAddNewDetailsChatEvent);
    const request = (event as InboxAddNewDetailsChatEvent).requestModel;
    expect(request).toMatchObject({ clientAccountId: 'a1', chatType });
    expect(request.links.jobId).toBe(linkedJob);
  });

  it('sends nothing for an empty tablet pane or without a client to create a chat for', () => {
    // The client account 'a1' would be enough to create a chat outside the pane; inside it, a
    // missing chat id ends the matter first.
    expect(startEvents({ chatId: '', clientAccountId: 'a1', isTabletPane: true })).toEqual([]);
    expect(startEvents({ isTabletPane: false })).toEqual([]);
  });

  it('takes the chat from the client list, else an empty record', () => {
    const listed = new ChatResponseDataClass({ id: 'c1', name: 'Job 7' });
    const state = new InboxState({
      selectedChatList: new ChatListingResponseModel({ chats: [listed] }),
    });
    expect(startingChat(state, 'c1', false)).toBe(listed);
    // A pane that has an id looks the chat up as the full screen does; only a missing id skips the
    // search.
    expect(startingChat(state, 'c1', true)).toBe(listed);
    expect(startingChat(state, 'other', false).id).toBeUndefined();
    expect(startingChat(state, undefined, true).id).toBeUndefined();
  });
});

describe('message area', () => {
  // The columns are conversation, new chat and page. A text or a page error needs a 'loaded'
  // conversation; otherwise the list carries the conversation's own status, which is why 'error'
  // with a failed page is still a list. A page that is 'paginationLoading' overrides the
  // conversation's status.
  it.each<[ApiStatus, ApiStatus, ApiStatus, unknown]>([
    ['loaded', 'initial', 'loading', { kind: 'text', text: 'fetching_messages' }],
    ['loaded', 'loading', 'loaded', { kind: 'text', text: 'initializing' }],
    ['loading', 'initial', 'loading', { kind: 'list', status: 'loading' }],
    ['loaded', 'initial', 'paginationLoading', { kind: 'list', status: 'paginationLoading' }],
    ['error', 'initial', 'loaded', { kind: 'list', status: 'error' }],
    ['loaded', 'loaded', 'loaded', { kind: 'list', status: 'loaded' }],
    ['loaded', 'initial', 'error', { kind: 'pageError' }],
    ['error', 'initial', 'error', { kind: 'list', status: 'error' }],
  ])('conversation %s, new chat %s, page %s', (conversation, newChat, page, expected) => {
    // The fourth argument is left out, so these rows run as if there were no messages to show.
    expect(messageArea(conversation, newChat, page)).toEqual(expected);
  });

  it('a failed page over messages shown keeps them', () => {
    // With messages present the page error is passed over, and the status reported is the
    // conversation's 'loaded', not the page's 'error'.
    expect(messageArea('loaded', 'initial', 'error', true)).toEqual({
      kind: 'list',
      status: 'loaded',
    });
  });

  it('team page keeps messages not marked as client ones, absent counting as team', () => {
    // The ids follow the index: m0 is true, m1 false, m2 absent. The filter drops only an exact
    // `false`, so m1 alone goes.
    const list = [true, false, undefined].map(
      (isInternal, i) => new MessageResponseModel({ id: `m${i}`, isInternal }),
    );
    expect(teamMessages(list).map((m) => m.id)).toEqual(['m0', 'm2']);
  });
});

describe('inbox list paging', () => {
  it('a tab page asks for its own list; after a search it keeps the keyword and page size', () => {
    // With no search argument this is a plain fetch, hence 50 a page and no keyword.
    const active = tabFetchEvent(0, 2, true) as InboxFetchChatEvent;
    expect(active).toBeInstanceOf(InboxFetchChatEvent);
    expect(active.requestModel).toMatchObject({ keyword: undefined });
    expect(active.requestModel.paginationRequestModel).toMatchObject({ page: 2, limitPerPage: 50 });

    const archived = tabFetchEvent(1, 2, true, 'ann') as InboxFetchArchivedChatEvent;
    expect(archived).toBeInstanceOf(InboxFetchArchivedChatEvent);
    expect(archived.requestModel).toMatchObject({
      keyword: 'ann',
      isArchivedServiceProviderAccount: true,
    });
    expect(archived.requestModel.paginationRequestModel).toMatchObject({ limitPerPage: 15 });
  });
});

describe('one client: filter choice and tablet header', () => {
  it('a tap on the pending option clears it to none; another option replaces it', () => {
    expect(toggledFilter(-1, 1)).toBe(1);
    expect(toggledFilter(1, 1)).toBe(-1);
    expect(toggledFilter(1, 4)).toBe(4);
  });

  // An Apply sends whenever the two numbers differ. An absent choice and -1 are different values,
  // so the first row sends; going from 2 to -1 sends too, which is how a filter gets cleared.
  it.each<[number | undefined, number, boolean]>([
    [undefined, -1, true],
    [-1, -1, false],
    [2, 2, false],
    [2, -1, true],
    [undefined, 0, true],
  ])('Apply with %s applied and %s chosen sends %s', (applied, pending, sends) => {
    const events = applyFilterEvents(applied, pending, { clientAccountId: 'a1', isArchived: true });
    // Rows that send nothing end here, because the checks below read both events.
    if (!sends) return expect(events).toEqual([]);
    const [choice, fetch] = events as [InboxSetFilterIndex, InboxFetchSelectedChats];
    expect(choice).toBeInstanceOf(InboxSetFilterIndex);
    expect(choice.index).toBe(pending);
    // The request carries the client, the archived flag and the paging but not the filter; the
    // chosen index travels only in the first event, which therefore comes before the fetch.
    expect(fetch.requestModel).toMatchObject({
      clientAccountId: 'a1',
      isArchivedServiceProviderAccount: true,
      keyword: undefined,
    });
    expect(fetch.requestModel.paginationRequestModel).toMatchObject({ page: 1, limitPerPage: 50 });
  });

  // The label is the kind, a colon and the chat's name, so it ends in a blank when there is no
  // name. With no selection, or no chat type, the kind falls back to 'spClientDirect'; the icon
  // appears only for a selected chat.
  it.each<[string, ChatResponseDataClass | undefined, boolean, string | undefined, string]>([
    ['no selection', undefined, true, undefined, 'Direct: '],
    [
      'a job chat',
      new ChatResponseDataClass({ id: 'c2', chatType: 'job', name: 'job-7' }),
      false,
      'assets/svgs/jobs.svg',
      'Job: job-7',
    ],
    [
      'a direct chat without a name',
      new ChatResponseDataClass({ id: 'c1' }),
      false,
      'assets/svgs/inbox.svg',
      'Direct: ',
    ],
  ])('the header for %s', (_, selected, prompt, icon, label) => {
    // The labels come from the current language, so these rows hold only while that is English.
    expect(tabletHeader(selected, Lt.current())).toEqual({ prompt, icon, label });
  });

  it('the selected chat is the listed one of that id; it goes when the list loses it', () => {
    const chat = new ChatResponseDataClass({ id: 'c1' });
    const list = new ChatListingResponseModel({ chats: [chat] });
    expect(selectedChatOf(list, 'c1')).toBe(chat);
    // Nothing is remembered between calls: the same id gives nothing as soon as the list lacks it.
    expect(selectedChatOf(new ChatListingResponseModel(), 'c1')).toBeUndefined();
    expect(selectedChatOf(list, '')).toBeUndefined();
  });

  it('paging the answer of a cleared search continues it at 15 a page', () => {
    // The page size tests for `undefined`, so '' still gives 15, while the keyword uses `||` and
    // turns '' into none. At 50 a page, page 2 would begin after item 50 and leave out items 16 to
    // 50 of an answer first shown at 15.
    const next = selectedChatsRequest({ clientAccountId: 'a1', isArchived: false }, 2, '');
    expect(next.keyword).toBeUndefined();
    expect(next.paginationRequestModel).toMatchObject({ page: 2, limitPerPage: 15 });
    const tab = tabFetchEvent(0, 2, true, '') as InboxFetchChatEvent;
    expect(tab.requestModel.paginationRequestModel).toMatchObject({ page: 2, limitPerPage: 15 });
  });
});
