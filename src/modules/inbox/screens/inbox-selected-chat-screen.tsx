/*
 * Lists one client's chats, as a full page on phones and as the bare left pane of another screen
 * on tablets. Searches, paging, filters and archiving become events added to the InboxBloc, and
 * the rows, loaders and errors are drawn from the state it emits. Two refs carry the search
 * between those paths: one stops a repeated text from searching again, the other holds the keyword
 * that refreshes, further pages and filters send along. Each row sits in a card that tells a tap
 * from a sideways slide by pointer movement, the slide uncovering the archive action.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppSearchField } from '../../../core/widgets/app-search-field';
import { AppUtils } from '../../../config/utils/app-utils';
import { DateFormate } from '../../../config/extensions/date-formate';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc';
import { useAppRouter } from '../../../core/routes/app-router-view';
import {
  ClientDetailsInfoRoute,
  InboxChatConversationRoute,
  type InboxSelectedChatRoute,
} from '../../../core/routes/app-routes';
import type { RoutePageProps } from '../../../core/routes/route-page-props';
import { AppAdaptiveCircularLoader } from '../../../core/widgets/app-adaptive-circular-loader';
import { AppAppbar } from '../../../core/widgets/app-appbar';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { filterApplyItem } from '../../../core/widgets/app-status-filter-menu';
import { AppCheckBox } from '../../../core/widgets/app-checkbox-view';
import { AppDivider } from '../../../core/widgets/app-divider';
import { AppErrorView } from '../../../core/widgets/app-error-view';
import { useListFailure } from '../../../core/paging/use-list-failure';
import { AppSvgPicture } from '../../../core/widgets/app-icons';
import { AppListCardShimmer } from '../../../core/widgets/app-list-card-shimmer';
import { AppPopupMenu, type AppPopupMenuController } from '../../../core/widgets/app-popup-menu';
import { AppScaffold } from '../../../core/widgets/app-scaffold';
import { AppScrollableView } from '../../../core/widgets/app-scrollable-view';
import { AppText } from '../../../core/widgets/app-text';

import { clientChangeHook } from '../../../core/service/client-change-hook';
import { useLt } from '../../../l10n/lt';
import { InboxBloc } from '../bloc/inbox-bloc';
import {
  InboxArchiveChatEvent,
  InboxFetchSelectedChatEventWithSearch,
  InboxFetchSelectedChats,
} from '../bloc/inbox-event';
import type { InboxState } from '../bloc/inbox-state';
import { ChatUpdateRequestModel, type ChatResponseDataClass } from '../model/chat-models';
import {
  applyFilterEvents,
  chatFilterLabelKeys,
  lastSenderOf,
  selectedChatsRequest,
  selectedChatsSearchRequest,
  toggledFilter,
  type SelectedChatsScope,
} from './inbox-screen-logic';
import { useClientChatsName } from './client-chats-name';
import styles from './inbox-selected-chat-screen.module.css';
import { useFailureText } from './use-failure-text';
import { pressAsButton } from '../../../core/widgets/press-as-button';

export interface InboxSelectedChatProps {
  readonly clientName?: string;
  readonly isArchived: boolean;
  /**
   * Goes into the scope of the list requests; when it is missing, the list is still asked for, but
   * View Client is disabled.
   */
  readonly clientAccountId?: string;
  /** Set by the tablet screen: called with the id of a tapped chat. */
  readonly selectedChatIdForTablet?: (chatId: string) => void;
  /** The left pane of the tablet screen: no app bar, rows marked when selected. */
  readonly isFromTabletSelectedChat?: boolean;
}

/** All chats of one client, by kind, with search, paging and a slide to archive or restore. */
export function InboxSelectedChatScreen(props: InboxSelectedChatProps) {
  const { clientName, isArchived, clientAccountId } = props;
  const isTabletPane = props.isFromTabletSelectedChat ?? false;
  const bloc = useBloc(InboxBloc);
  const router = useAppRouter();
  // A new object on each render, so it can't serve as an effect dependency; the client watcher
  // below lists the two fields instead and builds its own scope from them.
  const scope: SelectedChatsScope = { clientAccountId, isArchived };
  // The text last searched; forgotten after a failure, so that the same text searches again.
  const lastSearch = useRef<string | undefined>('');
  // The keyword of the list shown: paging continues a search, never one replaced by a reload.
  const listKeyword = useRef<string | undefined>(undefined);
  // Set by taps in the tablet pane, for marking the row. The parent keeps its own copy of the id,
  // handed over in the same tap.
  const [selectedId, setSelectedId] = useState<string | undefined>(undefined);

  // The archive status and its id are read as a pair: the status alone says that some chat is
  // being archived, the id limits the loader to that chat's row.
  const view = useBlocState(bloc, (s: InboxState) => ({
    status: s.statusForFetchingSelectedChats,
    list: s.selectedChatList,
    archive: s.statusForChatArchive,
    archiveId: s.archiveMessageId,
  }));

  // The list's failure text, kept past the emissions of the lists and pages around it.
  const error = useFailureText(bloc, (s: InboxState) => ({
    status: s.statusForFetchingSelectedChats,
    text: s.errorMessageForFetchingSelectedChats,
  }));

  const fetchFirstPage = (isRefresh: boolean) => {
    // Cleared before the event goes out, so that the pages loaded after this one are asked for
    // without a keyword, like the list they extend.
    listKeyword.current = undefined;
    bloc.add(new InboxFetchSelectedChats(selectedChatsRequest(scope, 1), isRefresh));
  };

  // A refresh keeps the search the field shows: the rows stay those of its text.
  const refresh = () =>
    bloc.add(
      new InboxFetchSelectedChats(selectedChatsRequest(scope, 1, listKeyword.current), true),
    );

  // Retry repeats what failed: the search the field still shows, else the plain first page.
  const retry = () => {
    const keyword = listKeyword.current;
    // An empty keyword means the field was cleared, so it is treated like no search at all and
    // reloads the plain list.
    if (keyword === undefined || keyword === '') {
      fetchFirstPage(false);
      return;
    }
    // The failure has wiped this ref. Setting it again keeps the field from sending a second,
    // equal search if it reports the same text during the retry.
    lastSearch.current = keyword;
    bloc.add(new InboxFetchSelectedChatEventWithSearch(selectedChatsSearchRequest(scope, keyword)));
  };

  // Undefined is used for forgetting because no trimmed text equals it: after a failure even an
  // empty text passes the check in onSearch, which the starting value '' would hold back.
  useListFailure(
    bloc,
    (s) => ({
      status: s.statusForFetchingSelectedChats,
      errorMessage: s.errorMessageForFetchingSelectedChats,
    }),
    () => (lastSearch.current = undefined),
  );

  useEffect(() => {
    fetchFirstPage(false);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A client edited elsewhere (View Client, then Edit): the chats come again within the
  // search shown, naming the client as it is now.
  useEffect(
    () =>
      clientChangeHook.watch(() =>
        bloc.add(
          new InboxFetchSelectedChats(
            selectedChatsRequest({ clientAccountId, isArchived }, 1, listKeyword.current),
            true,
          ),
        ),
      ),
    [bloc, clientAccountId, isArchived],
  );
  // Called in the tablet pane too, although the title is drawn on phones only: hooks must run in
  // the same order on every render, so this can't move below the early return.
  const title = useClientChatsName(bloc, clientAccountId, clientName ?? '');

  // Compares trimmed texts, so typing "ann" and then "ann " searches once. Because lastSearch
  // starts as '', an empty text reported before any search sends nothing, while clearing the field
  // after "ann" does search, with ''.
  const onSearch = (text: string) => {
    const trimmed = text.trim();
    if (trimmed === lastSearch.current) return;
    lastSearch.current = trimmed;
    // Set along with the event, not when its result arrives, so a refresh, a further page or a
    // filter applied meanwhile already carries the new keyword.
    listKeyword.current = trimmed;
    bloc.add(new InboxFetchSelectedChatEventWithSearch(selectedChatsSearchRequest(scope, trimmed)));
  };

  // Reads the keyword at call time. Without it, page 2 of a search for "ann" would be page 2 of
  // the unsearched list, appended to the wrong rows.
  const onLoadMore = (page: number) =>
    bloc.add(
      new InboxFetchSelectedChats(selectedChatsRequest(scope, page, listKeyword.current), false),
    );

  const onTap = (chat: ChatResponseDataClass) => {
    if (isTabletPane) {
      // A chat without an id can't be marked or opened beside the list, so the tap is dropped
      // here; the phone path below pushes its route with '' in place of the id.
      if (!chat.id) return;
      setSelectedId(chat.id);
      props.selectedChatIdForTablet?.(chat.id);
      return;
    }
    // The bloc travels in the route's arguments, so the conversation page receives the same
    // instance that this list works with.
    void router.push(
      new InboxChatConversationRoute({ chatId: chat.id ?? '', clientName: chat.name ?? '', bloc }),
    );
  };

  const onArchive = (chat: ChatResponseDataClass) => {
    if (!chat.id) return;
    // A missing flag counts as not archived, so such a chat is sent isArchived: true. The event
    // carries the opposite of the chat's own flag, not of the list's isArchived, which only sets
    // the scope.
    const archived = chat.isArchivedServiceProviderAccount ?? false;
    bloc.add(
      new InboxArchiveChatEvent(new ChatUpdateRequestModel(chat.id, { isArchived: !archived })),
    );
  };

  // Built once for both layouts. While a search runs, the list is told 'loaded' instead of
  // 'searching', so the present rows stay in place and the progress shows in the search field
  // alone.
  const body = (
    <div className={styles.body} data-testid="inboxSelectedChats">
      {!isTabletPane && <AppDivider />}
      <div className={styles.toolbar}>
        <div className={styles.search}>
          <AppSearchField
            onChanged={onSearch}
            testId="selectedChatSearch"
            searching={view.status === 'searching'}
          />
        </div>
        <KindFilterButton scope={scope} search={() => listKeyword.current} />
      </div>
      <div className={isTabletPane ? styles.listFlat : styles.list}>
        <AppScrollableView<ChatResponseDataClass>
          items={view.list?.chats ?? []}
          status={view.status === 'searching' ? 'loaded' : view.status}
          showPartialLoader
          pagination={view.list?.paginationInfo}
          onLoadMore={onLoadMore}
          onRefresh={refresh}
          testId="selectedChatList"
          loadingView={<AppListCardShimmer itemCount={15} height={130} borderRadius={12} />}
          errorView={
            <div className={styles.error}>
              <AppErrorView message={error} onRetry={retry} />
            </div>
          }
          itemBuilder={(chat) => (
            <ChatRow
              chat={chat}
              isTabletPane={isTabletPane}
              isSelected={isTabletPane && !!chat.id && chat.id === selectedId}
              isArchiving={view.archive === 'loading' && view.archiveId === chat.id}
              onTap={() => onTap(chat)}
              onArchive={() => onArchive(chat)}
            />
          )}
        />
      </div>
    </div>
  );

  // The tablet screen around this pane has its own scaffold and app bar; a second one must not be
  // nested inside it.
  if (isTabletPane) return body;
  return (
    <AppScaffold
      testId="inboxSelectedChatScreen"
      appBar={
        <AppAppbar
          title={title}
          action={
            <ViewClientButton
              clientAccountId={clientAccountId}
              onOpen={(clientId) => void router.push(new ClientDetailsInfoRoute({ clientId }))}
            />
          }
        />
      }
      body={body}
    />
  );
}

/** "View Client" of the app bars; without a client account it is disabled. */
export function ViewClientButton({
  clientAccountId,
  onOpen,
}: {
  /**
   * An empty string disables the button just as undefined does, so onOpen is never called with an
   * empty id.
   */
  readonly clientAccountId?: string;
  readonly onOpen: (clientId: string) => void;
}) {
  const lt = useLt();
  return (
    <AppBorderButton
      height={36}
      testId="viewClientButton"
      onPressed={clientAccountId ? () => onOpen(clientAccountId) : undefined}
    >
      <span className={styles.viewClient}>
        <AppText
          text={lt.view_client}
          fontSize={14}
          color="surface"
          fontWeight={500}
          maxLines={1}
        />
      </span>
    </AppBorderButton>
  );
}

/** The filter icon with its menu of kinds; the dot shows while a kind filter is applied. */
function KindFilterButton({
  scope,
  search,
}: {
  readonly scope: SelectedChatsScope;
  /** The search the list shows, which a kind applied narrows rather than drops. */
  readonly search: () => string | undefined;
}) {
  const lt = useLt();
  const bloc = useBloc(InboxBloc);
  const applied = useBlocState(bloc, (s: InboxState) => s.appliedFilterIndex);
  // The kind ticked in the menu but not yet applied, as an index into chatFilterLabelKeys, with -1
  // for none. It starts from the filter the bloc already has, so a reopened screen shows the
  // applied kind ticked.
  const [pending, setPending] = useState(() => bloc.state.appliedFilterIndex ?? -1);
  const menu = useRef<AppPopupMenuController>(null);
  // The position of a label is also its filter index, used for the tick, the toggle and the
  // events, so the order of the keys carries meaning.
  const labels = chatFilterLabelKeys.map((key) => lt[key]);

  // Takes the applied index from the bloc at the moment of the press and compares it with the
  // ticked one through applyFilterEvents. The events returned are added in their given order, and
  // an empty result leaves the list as it is.
  const apply = () => {
    menu.current?.close();
    const events = applyFilterEvents(bloc.state.appliedFilterIndex, pending, scope, search());
    for (const event of events) bloc.add(event);
  };

  return (
    <AppPopupMenu
      controller={menu}
      testId="chatFilterButton"
      label={lt.filter}
      menuAlignment="bottomRight"
      alignmentOffset={{ dx: -200, dy: 4 }}
      anchor={
        <span className={styles.filterAnchor}>
          <AppSvgPicture path="assets/svgs/filter.svg" width={22} height={22} />
          {applied !== undefined && applied !== -1 && (
            <span className={styles.filterDot} data-testid="chatFilterDot" />
          )}
        </span>
      }
      items={[
        // One row a kind, so that the arrows and Enter choose them too; choosing keeps the
        // menu open, and the Apply row applies and closes it.
        ...labels.map((label, index) => ({
          keepsOpen: true,
          // The updater form works on the latest pending value, so quick successive choices build
          // on each other even before a render.
          onTap: () => setPending((p) => toggledFilter(p, index)),
          child: (
            <div className={styles.filterOption}>
              <span className={styles.filterLabel}>
                <AppText text={label} fontSize={14} />
              </span>
              <AppCheckBox
                value={pending === index}
                label={label}
                testId={`chatFilterOption-${index}`}
              />
            </div>
          ),
        })),
        filterApplyItem(lt.apply, apply, 'chatFilterApply'),
      ]}
    />
  );
}

/**
 * One chat: a heading with its name above a slidable card with kind, date, last message and unread
 * count. Both the archive icon and its label follow the chat's own flag, so an archived chat
 * offers the way back.
 */
function ChatRow({
  chat,
  isTabletPane,
  isSelected,
  isArchiving,
  onTap,
  onArchive,
}: {
  readonly chat: ChatResponseDataClass;
  readonly isTabletPane: boolean;
  readonly isSelected: boolean;
  readonly isArchiving: boolean;
  readonly onTap: () => void;
  readonly onArchive: () => void;
}) {
  const lt = useLt();
  const archived = chat.isArchivedServiceProviderAccount ?? false;
  // A missing count is taken as 0, and 0 draws no badge.
  const unread = chat.spUnreadMessageCount ?? 0;
  let trailing: ReactNode = null;
  // The loader wins over the archived chip: while an archived chat is being restored, its row
  // shows the progress, not the state it is leaving.
  if (isArchiving) trailing = <AppAdaptiveCircularLoader size={20} strokeWidth={2} />;
  else if (archived)
    trailing = (
      <span className={styles.archivedChip} data-testid="archivedChip">
        <AppText text={lt.archived} fontSize={11} />
      </span>
    );
  return (
    <div
      className={isTabletPane ? styles.rowFlat : styles.row}
      data-testid="selectedChatRow"
      data-chat-id={chat.id}
      data-selected={isSelected || undefined}
    >
      <div className={isTabletPane ? styles.headingTablet : styles.heading}>
        <AppText text={chat.name ?? ''} fontWeight={500} fontSize={14} maxLines={1} />
      </div>
      <AppDivider />
      <SlidableCard
        onTap={onTap}
        // On a tablet the chosen chat is told by more than its tint.
        pressed={isTabletPane ? isSelected : undefined}
        action={
          <button
            type="button"
            className={styles.slideAction}
            data-testid="chatArchiveAction"
            onClick={onArchive}
          >
            <AppSvgPicture
              path={archived ? 'assets/svgs/unarchive.svg' : 'assets/svgs/archive.svg'}
              width={20}
              height={20}
            />
            <AppText text={archived ? lt.unarchive : lt.archive} fontSize={13} fontWeight={500} />
          </button>
        }
      >
        <div className={isSelected ? `${styles.card} ${styles.cardSelected}` : styles.card}>
          <div className={styles.line}>
            <AppSvgPicture path={AppUtils.getChatTypeIcon(chat.chatType)} width={16} height={16} />
            <span className={styles.kind}>
              <AppText
                text={`${AppUtils.getChatTypeName(chat.chatType, lt)}: ${chat.name ?? ''}`}
                fontSize={13}
                fontWeight={500}
                maxLines={2}
              />
            </span>
            {chat.updatedAt && (
              <AppText
                text={DateFormate.chatDateFormat(chat.updatedAt)}
                fontSize={12}
                color="textSecondary"
              />
            )}
          </div>
          <div className={styles.line}>
            <span className={styles.last}>
              <AppText text={lastSenderOf(chat)} fontSize={13} fontWeight={500} maxLines={1} />
              <AppText
                text={chat.lastMessageText ?? ''}
                fontSize={13}
                color="textSecondary"
                maxLines={2}
              />
            </span>
            <span className={styles.trailing}>
              {unread !== 0 && (
                <span className={styles.badge} data-testid="unreadBadge">
                  {unread}
                </span>
              )}
              {trailing}
            </span>
          </div>
        </div>
      </SlidableCard>
    </div>
  );
}

/** How far (px) a press may move and still count as a tap. */
const TAP_SLOP = 8;

/**
 * A card that slides towards its start to uncover one action half its width
 * wide; a tap on the action runs it and closes the slide.
 */
function SlidableCard({
  children,
  action,
  onTap,
  pressed,
}: {
  readonly children: ReactNode;
  readonly action: ReactNode;
  readonly onTap: () => void;
  /** Whether the card's chat is the one chosen, where cards choose a chat. */
  readonly pressed?: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  const front = useRef<HTMLDivElement>(null);
  // The press in progress, or undefined when there is none. It is a ref because each pointer event
  // must see at once what the one before wrote, without waiting for a render. The base is the
  // offset at the press, so a slide can also start from an open card.
  const drag = useRef<{ x: number; y: number; base: number; moved: boolean } | undefined>(
    undefined,
  );
  // Runs from minus half the card's width, fully open, to 0, closed; it is never positive, so the
  // card can't slide the other way.
  const [offset, setOffset] = useState(0);
  // Measured at a press or on focus, and 0 until then; settle depends on it, so it has to be set
  // before a slide ends.
  const [width, setWidth] = useState(0);
  // Switches the transition off during a press, so the card follows the finger directly instead of
  // trailing it by 200 ms.
  const [dragging, setDragging] = useState(false);
  const half = width / 2;
  // Snaps open past a quarter of the card's width. At a width of 320, half is 160 and the limit is
  // -80: an offset of -81 settles at -160, while -80 goes back to 0.
  const settle = (o: number) => (o < -half / 2 ? -half : 0);

  const end = () => {
    const d = drag.current;
    drag.current = undefined;
    setDragging(false);
    // Nothing to finish when the press was given up as a vertical scroll: neither a tap nor a snap
    // may follow.
    if (!d) return;
    if (!d.moved) {
      // A tap on an open card only closes it; the chat opens on a tap while the card is closed.
      if (offset !== 0) setOffset(0);
      else onTap();
      return;
    }
    // Passed as an updater, so settle gets the latest offset, even if the last move has not been
    // rendered yet.
    setOffset(settle);
  };

  return (
    <div ref={box} className={styles.slidable} data-open={offset !== 0 || undefined}>
      <div
        ref={front}
        className={styles.slideFront}
        data-testid="chatSlideCard"
        style={{
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
        }}
        onPointerDown={(e) => {
          // Measured at the start of each press, so that the render that follows gives settle the
          // card's present width, even after the layout has changed.
          setWidth(box.current?.offsetWidth ?? 0);
          drag.current = { x: e.clientX, y: e.clientY, base: offset, moved: false };
          setDragging(true);
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d) return;
          const dx = e.clientX - d.x;
          // Measures sideways movement only: 7 px is still ignored, and at 8 px the direction is
          // decided. Once the slide has begun, small distances count too, so the card can be
          // brought back to where it started.
          if (!d.moved && Math.abs(dx) < TAP_SLOP) return;
          if (!d.moved && Math.abs(e.clientY - d.y) > Math.abs(dx)) {
            // A vertical move scrolls the list.
            drag.current = undefined;
            // The offset needs no reset, since it has not been touched before the slide begins; an
            // open card stays open.
            setDragging(false);
            return;
          }
          // Captured once, as the slide begins, so moves and the release still reach this card
          // when the pointer leaves it. It must come before moved is set. The optional call allows
          // for environments without pointer capture.
          if (!d.moved) e.currentTarget.setPointerCapture?.(e.pointerId);
          d.moved = true;
          const w = box.current?.offsetWidth ?? 0;
          // Keeps the card between open and closed. At a width of 320, a closed card dragged by
          // -200 stops at -160, and an open one dragged by +50 stands at -110, from where a
          // release opens it again.
          setOffset(Math.min(0, Math.max(-w / 2, d.base + dx)));
        }}
        onPointerUp={end}
        onPointerCancel={() => {
          // A cancelled press is never a tap: the card only snaps to the nearer end from wherever
          // it was left.
          drag.current = undefined;
          setDragging(false);
          setOffset(settle);
        }}
        onKeyDown={pressAsButton(onTap)}
        role="button"
        aria-pressed={pressed}
        tabIndex={0}
      >
        {children}
      </div>
      {/* After its card in the tab order; focused, it slides the card open. */}
      <div
        className={styles.actionPane}
        onClick={() => {
          // The click bubbles up from the action's button, whose own handler has therefore already
          // run when the slide closes.
          setOffset(0);
          // Closed over the focus: the card, in view, takes it.
          if (document.activeElement?.closest(`.${styles.actionPane}`))
            front.current?.focus({ preventScroll: true });
        }}
        onFocus={() => {
          // Keyboard focus arrives without a press, so the width may still be 0 here and is
          // measured afresh.
          const w = box.current?.offsetWidth ?? 0;
          setWidth(w);
          setOffset(-w / 2);
        }}
        onBlur={(e) => {
          // Focus moving within this card, such as back to its front, leaves the slide alone. A
          // null relatedTarget, when nothing on the page takes the focus, fails the Node check and
          // closes it.
          if (!(e.relatedTarget instanceof Node && box.current?.contains(e.relatedTarget)))
            setOffset(0);
        }}
        style={{
          // Its own width is half the card's: closed, it waits just off the card's end.
          transform: `translateX(calc(100% + ${offset}px))`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
        }}
      >
        {action}
      </div>
    </div>
  );
}

/** The selected-chat page on phones, over the Inbox tab's holder. */
export default function InboxSelectedChatPage({
  route,
}: RoutePageProps<typeof InboxSelectedChatRoute>) {
  // The arguments bring the bloc along with the client, and the provider hands that instance to
  // the screen and its filter button, so the page works on the state its opener passed in.
  const { args } = route;
  return (
    <BlocProvider value={args.bloc}>
      <InboxSelectedChatScreen
        clientName={args.clientName}
        isArchived={args.isArchived}
        clientAccountId={args.clientAccountId}
      />
    </BlocProvider>
  );
}
