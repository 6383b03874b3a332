import { useEffect, useMemo, useRef, useState } from 'react';
import { AppSearchField } from '../../../core/widgets/app-search-field';
import { AppUtils } from '../../../config/utils/app-utils';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { useListFailure } from '../../../core/paging/use-list-failure';
import { clientChangeHook } from '../../../core/service/client-change-hook';
import { useAppRouter } from '../../../core/routes/app-router-view';
import {
  InboxChatConversationRoute,
  InboxSelectedChatRoute,
  InboxTabletRoute,
} from '../../../core/routes/app-routes';
import { useAppBottomSheet } from '../../../core/widgets/app-bottom-sheet';

import { AppAppbar } from '../../../core/widgets/app-appbar';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { AppDivider } from '../../../core/widgets/app-divider';
import { AppErrorView } from '../../../core/widgets/app-error-view';

import { AppNoInternetView } from '../../../core/widgets/app-no-internet-view';
import { AppScaffold } from '../../../core/widgets/app-scaffold';
import {
  AppScrollableView,
  QUICK_ADD_CLEARANCE,
  ScrollHelper,
  useRowCallback,
} from '../../../core/widgets/app-scrollable-view';
import { AppTabBar, tabPanelProps, useTabController } from '../../../core/widgets/app-tab-bar';
import { AppText } from '../../../core/widgets/app-text';

import { NoChatView } from '../../../core/widgets/no-chat-view';
import { useLt } from '../../../l10n/lt';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import { InboxBloc } from '../bloc/inbox-bloc';
import type { InboxState } from '../bloc/inbox-state';
import type { ChatResponseDataClass } from '../model/chat-models';
import { InboxNewChatView, type NewChatDraft, type NewChatOutcome } from './inbox-new-chat-view';
import { type InboxTab, tabFetchEvent, tabSearchEvent } from './inbox-screen-logic';
import styles from './inbox-screen.module.css';
import { useFailureText } from './use-failure-text';

/** A re-tap of the Inbox tab: `needToRefresh` when the lists should be fetched again. */
export type InboxTabRetap = (listener: (needToRefresh: boolean) => void) => () => void;

const tabsOrder: readonly InboxTab[] = [0, 1];

/** The Inbox tab: Active and Archived chats, one row per client. */
export function InboxScreen({
  onTabRetap,
}: {
  /** Subscribes to re-taps of the Inbox tab in the home shell. */
  readonly onTabRetap?: InboxTabRetap;
}) {
  const lt = useLt();
  const bloc = useBloc(InboxBloc);
  const router = useAppRouter();
  const { isTablet } = useAppResponsive();
  const tabs = useTabController(2);
  // The text each list's search last sent; forgotten after a failure, so the same text searches again.
  const lastSearch = useRef<[string | undefined, string | undefined]>(['', '']);
  // The keyword of each list shown: paging continues a search, not one a reload replaced.
  const listKeyword = useRef<[string | undefined, string | undefined]>([undefined, undefined]);
  const [scrollHelper] = useState(() => new ScrollHelper());
  const shownTab = useRef<InboxTab>(0);
  shownTab.current = tabs.index as InboxTab;

  const view = useBlocState(bloc, (s: InboxState) => ({
    active: s.statusForFetchingChats,
    activeList: s.chatListingResponseModel,
    archived: s.statusForFetchingArchivedChats,
    archivedList: s.archivedChatListingResponseModel,
    adding: s.statusForAddingMessage,
  }));

  useEffect(() => {
    bloc.add(tabFetchEvent(1, 1, false));
  }, [bloc]);

  // Each list's failure text, kept past the other list's pages, which come beside it.
  const failureTexts = [
    useFailureText(bloc, (s: InboxState) => ({
      status: s.statusForFetchingChats,
      text: s.errorMessageForFetchingChats,
    })),
    useFailureText(bloc, (s: InboxState) => ({
      status: s.statusForFetchingArchivedChats,
      text: s.errorMessageForFetchingArchivedChats,
    })),
  ];

  const fetchFirstPage = (tab: InboxTab, isRefresh: boolean) => {
    listKeyword.current[tab] = undefined;
    bloc.add(tabFetchEvent(tab, 1, isRefresh));
  };

  // A refresh keeps the search the field shows: the rows stay those of its text.
  const refreshTab = (tab: InboxTab) =>
    bloc.add(tabFetchEvent(tab, 1, true, listKeyword.current[tab]));

  // Retry repeats what failed: the search the field still shows, else the plain first page.
  const retry = (tab: InboxTab) => {
    const keyword = listKeyword.current[tab];
    if (keyword === undefined || keyword === '') {
      fetchFirstPage(tab, false);
      return;
    }
    lastSearch.current[tab] = keyword;
    bloc.add(tabSearchEvent(tab, keyword));
  };

  useListFailure(
    bloc,
    (s) => ({ status: s.statusForFetchingChats, errorMessage: s.errorMessageForFetchingChats }),
    () => (lastSearch.current[0] = undefined),
  );
  useListFailure(
    bloc,
    (s) => ({
      status: s.statusForFetchingArchivedChats,
      errorMessage: s.errorMessageForFetchingArchivedChats,
    }),
    () => (lastSearch.current[1] = undefined),
  );

  useEffect(
    () =>
      onTabRetap?.((needToRefresh) => {
        const tab = shownTab.current;
        if (needToRefresh) bloc.add(tabFetchEvent(tab, 1, true, listKeyword.current[tab]));
        scrollHelper.scrollToTop();
      }),
    [bloc, onTabRetap, scrollHelper],
  );

  // A client edited or deleted elsewhere: each loaded list's first page comes again, a
  // search's as the same search, so that no chat keeps the old name or a client now gone.
  useEffect(
    () =>
      clientChangeHook.watch(() => {
        const shown = [
          bloc.state.statusForFetchingChats,
          bloc.state.statusForFetchingArchivedChats,
        ];
        for (const tab of [0, 1] as const) {
          if (shown[tab] !== 'initial') {
            bloc.add(tabFetchEvent(tab, 1, true, listKeyword.current[tab]));
          }
        }
      }),
    [bloc],
  );

  // An archive or restore reloads the Archived list from its first plain page; a search
  // the field shows is asked for again over it. One that went through also moves the chat
  // out of or into the Active list: its first page comes again (a search's as the same
  // search), so that no client stays listed without chats.
  useBlocListener(
    bloc,
    (_, s) => {
      const searched = listKeyword.current[1];
      if (searched) bloc.add(tabSearchEvent(1, searched));
      else listKeyword.current[1] = undefined;
      if (s.statusForChatArchive === 'loaded') {
        bloc.add(tabFetchEvent(0, 1, true, listKeyword.current[0]));
      }
    },
    (p, s) => p.statusForChatArchive === 'loading' && s.statusForChatArchive !== 'loading',
  );

  const onSearch = (tab: InboxTab, text: string) => {
    const trimmed = text.trim();
    if (trimmed === lastSearch.current[tab]) return;
    lastSearch.current[tab] = trimmed;
    listKeyword.current[tab] = trimmed;
    bloc.add(tabSearchEvent(tab, trimmed));
  };

  // Paging after a search continues that search.
  const onLoadMore = (tab: InboxTab, page: number) =>
    bloc.add(tabFetchEvent(tab, page, true, listKeyword.current[tab]));

  const openChat = (chat: ChatResponseDataClass, tab: InboxTab) => {
    const clientAccountId = chat.clientAccountId ?? '';
    const isArchived = tab === 1;
    void router.push(
      isTablet
        ? new InboxTabletRoute({
            bloc,
            clientAccountId,
            clientName: chat.clientUserFullName || '--',
            isArchived,
          })
        : new InboxSelectedChatRoute({
            bloc,
            clientAccountId,
            clientName: chat.clientUserFullName ?? '',
            isArchived,
          }),
    );
  };

  const rowTap = useRowCallback(openChat);
  const builders = useMemo(
    () =>
      ([0, 1] as const).map((tab) => (chat: ChatResponseDataClass) => (
        <button
          type="button"
          className={styles.row}
          data-testid="inboxChatRow"
          onClick={() => rowTap(chat, tab)}
          onKeyDown={(e) => {
            // Enter held down opens the client's chats once, not once per repeat.
            if ((e.key === 'Enter' || e.key === ' ') && e.repeat) e.preventDefault();
          }}
        >
          <span className={styles.avatar}>
            {AppUtils.getCharForPlaceholder(chat.clientUserFullName ?? '')}
          </span>
          <span className={styles.texts}>
            <span className={styles.name}>{chat.clientUserFullName ?? ''}</span>
            <span className={styles.lastMessage}>{chat.lastMessageText ?? ''}</span>
          </span>
        </button>
      )),
    [rowTap],
  );

  const tabPage = (tab: InboxTab) => {
    const status = tab === 0 ? view.active : view.archived;
    const chats = (tab === 0 ? view.activeList : view.archivedList)?.chats ?? [];
    const error = failureTexts[tab];
    return (
      <div
        key={tab}
        {...tabPanelProps(tabs, tab)}
        className={styles.page}
        hidden={tabs.index !== tab}
        data-testid={`inboxTab-${tab}`}
      >
        <div className={styles.search}>
          <AppSearchField
            onChanged={(text) => onSearch(tab, text)}
            testId={`inboxSearch-${tab}`}
            searching={status === 'searching'}
          />
        </div>
        <AppScrollableView<ChatResponseDataClass>
          items={chats}
          status={status === 'searching' ? 'loaded' : status}
          showPartialLoader
          scrollHelper={tabs.index === tab ? scrollHelper : undefined}
          pagination={(tab === 0 ? view.activeList : view.archivedList)?.paginationInfo}
          onLoadMore={(page) => onLoadMore(tab, page)}
          onRefresh={() => refreshTab(tab)}
          hidden={tabs.index !== tab}
          // The shell's quick-add button floats over the list's end: the last row scrolls clear of it.
          padding={`0 0 ${QUICK_ADD_CLEARANCE}px`}
          testId={`inboxList-${tab}`}
          emptyView={
            <NoChatView
              showWriteFirstMessage={false}
              topSpacingDivisor={3.5}
              title={lt.no_chats_yet}
            />
          }
          errorView={
            <div className={styles.error}>
              <AppErrorView message={error} onRetry={() => retry(tab)} />
            </div>
          }
          itemBuilder={builders[tab]!}
        />
      </div>
    );
  };

  return (
    <AppScaffold
      testId="inboxScreen"
      appBar={<AppAppbar title={lt.chats} action={<NewChatButton />} />}
      body={
        <div className={styles.body}>
          <AppDivider />
          <AppNoInternetView />
          <div className={styles.tabs}>
            <AppTabBar controller={tabs} tabs={[lt.active, lt.archived]} panels="every" />
          </div>
          <div className={styles.pages}>{tabsOrder.map(tabPage)}</div>
        </div>
      }
    />
  );
}

/**
 * "New Chat": the sheet of the new-chat view, drawn on this page so that it
 * sees the inbox holder. The sheet lies under the conversation it opens:
 * coming back shows it again as it was left.
 */
function NewChatButton() {
  const lt = useLt();
  const bloc = useBloc(InboxBloc);
  const router = useAppRouter();
  const openSheet = useAppBottomSheet();

  const openNewChat = async (draft?: NewChatDraft): Promise<void> => {
    const outcome = await openSheet<NewChatOutcome>(<InboxNewChatView draft={draft} />);
    if (!outcome) return;
    await router.push(
      new InboxChatConversationRoute({
        chatId: outcome.chat.id ?? '',
        clientName: outcome.chat.name ?? '',
        isFromNewChatScreen: true,
        bloc,
      }),
    );
    await openNewChat(outcome.draft);
  };

  return (
    <AppBorderButton height={36} onPressed={() => void openNewChat()} testId="newChatButton">
      <span className={styles.newChat}>
        <AppText text={lt.new_chat} fontSize={14} color="surface" fontWeight={500} maxLines={1} />
      </span>
    </AppBorderButton>
  );
}
