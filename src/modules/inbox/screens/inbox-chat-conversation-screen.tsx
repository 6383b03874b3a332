/*
 * Shows one chat as a Team page and a Client page over a shared `InboxBloc`, either as a full
 * screen or as a bare pane inside a tablet layout. Opening a chat turns the props into bloc
 * events; the answers come back as state, which picks between a message list, a notice and an
 * error. The chat record itself lives in local state, and bloc listeners replace it when a chat is
 * loaded, created or restored from the archive, while messages are read from the bloc. The page
 * component at the end decides whether the bloc is the route's or a new one.
 */
import { useEffect, useRef, useState } from 'react';
import { AppUtils } from '../../../config/utils/app-utils';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { useRepository } from '../../../core/bloc/repository-provider';
import type { MessageResponseModel } from '../../../core/models/message-response-model';
import { useAppRouter } from '../../../core/routes/app-router-view';
import {
  ClientDetailsInfoRoute,
  type InboxChatConversationRoute,
} from '../../../core/routes/app-routes';
import type { RoutePageProps } from '../../../core/routes/route-page-props';
import { AppAdaptiveCircularLoader } from '../../../core/widgets/app-adaptive-circular-loader';
import { AppAppbar } from '../../../core/widgets/app-appbar';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { AppChatSendView } from '../../../core/widgets/app-chat-send-view';
import { AppChatView, AppInternalChatInfoView } from '../../../core/widgets/app-chat-view';
import { AppDivider } from '../../../core/widgets/app-divider';
import { AppErrorView } from '../../../core/widgets/app-error-view';
import { AppSvgPicture } from '../../../core/widgets/app-icons';
import { AppScaffold } from '../../../core/widgets/app-scaffold';
import { AppScrollableView } from '../../../core/widgets/app-scrollable-view';
import { AppTabBar, useTabController } from '../../../core/widgets/app-tab-bar';
import { AppText } from '../../../core/widgets/app-text';
import { NoChatView } from '../../../core/widgets/no-chat-view';
import { useLt } from '../../../l10n/lt';
import { InboxBloc } from '../bloc/inbox-bloc';
import {
  InboxAddMessageEvent,
  InboxArchiveChatEvent,
  InboxChangeStateToLoadedEvent,
  InboxDeleteMessageEvent,
  InboxFetchClientMessageEvent,
  InboxFetchMessagesEvent,
} from '../bloc/inbox-event';
import type { InboxState } from '../bloc/inbox-state';
import { type ChatResponseDataClass, ChatUpdateRequestModel } from '../model/chat-models';
import { inboxRepositoryKey } from '../repository/inbox-repository-key';
import styles from './inbox-chat-conversation-screen.module.css';
import {
  loadEvents,
  messageArea,
  messagesRequest,
  startEvents,
  startingChat,
  teamMessages,
} from './inbox-screen-logic';
import { useFailureText } from './use-failure-text';

/**
 * Every field is optional. With neither `chatId` nor a starting chat, a tablet pane asks the user
 * to select a chat, while the full screen goes on to its message list.
 */
export interface InboxChatConversationProps {
  readonly clientName?: string;
  readonly chatId?: string;
  readonly isFromNewChatScreen?: boolean;
  readonly jobId?: string;
  readonly clientAccountId?: string;
  readonly isFromTabletSelectedChat?: boolean;
  /** Called after a job chat was created here, so the dashboard can reload its jobs. */
  readonly onJobChatCreated?: () => void;
}

/** One chat's Team and Client pages with the composer; embedded as the tablet's right pane. */
export function InboxChatConversationScreen(props: InboxChatConversationProps) {
  const { clientName = '', chatId, jobId, clientAccountId } = props;
  const isTabletPane = props.isFromTabletSelectedChat ?? false;
  const lt = useLt();
  const bloc = useBloc(InboxBloc);
  const router = useAppRouter();
  // Index 0 is the Team page and 1 the Client page; a chat coming from the new chat screen opens
  // on the Client page.
  const tabs = useTabController(2, props.isFromNewChatScreen ? 1 : 0);
  const [chat, setChat] = useState<ChatResponseDataClass>(() =>
    startingChat(bloc.state, chatId, isTabletPane),
  );
  // Bloc listeners run on emissions, not during rendering, so they read the chat through this ref,
  // which each render refreshes, instead of relying on a value captured earlier.
  const chatRef = useRef(chat);
  chatRef.current = chat;
  // Holds the archive flag that was asked for until the archive call reports success. Undefined
  // means no request from this screen is waiting.
  const requestedArchive = useRef<boolean | undefined>(undefined);

  // The selection includes the loaded chat because `messageList` reads its messages straight from
  // `bloc.state`; with it, replacing that chat also changes what is selected here.
  const view = useBlocState(bloc, (s: InboxState) => ({
    conversation: s.statusForFetchingChatConversation,
    newChat: s.statusForNewChat,
    newChatError: s.errorMessageForNewChat,
    team: s.statusForFetchingMessaging,
    client: s.statusForFetchingClientMessages,
    teamPaging: s.messagesResponseModel?.paginationInfo,
    clientPaging: s.clientMessagesResponseModel?.paginationInfo,
    loadedChat: s.chatConversationResponseModel?.chat,
    archive: s.statusForChatArchive,
    archiveId: s.archiveMessageId,
    idToDelete: s.idToDelete,
    deleting: s.statusForDeleteMessage,
  }));

  // Resets the local record before asking for data. On mount this repeats the initial state, but
  // when `chatId` changes in a mounted pane it is what drops the previous chat's record.
  const start = () => {
    setChat(startingChat(bloc.state, chatId, isTabletPane));
    for (const event of startEvents({ chatId, clientAccountId, jobId, isTabletPane }))
      bloc.add(event);
  };
  useEffect(() => {
    start();
    // Runs again only for another chat.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chatId]);

  // Fills in the record only when the screen has none with an id yet. A chat that started with its
  // record keeps it, so a finished fetch does not overwrite what the screen already holds.
  useBlocListener(
    bloc,
    (_, s) => {
      if (!chatRef.current.id && s.chatConversationResponseModel)
        setChat(s.chatConversationResponseModel.chat);
    },
    (p, s) =>
      p.statusForFetchingChatConversation !== s.statusForFetchingChatConversation &&
      s.statusForFetchingChatConversation === 'loaded',
  );
  // Adopts a newly created chat. Setting it gives `chat.id` a value, which replaces the loader at
  // the bottom with the composer. The callback runs only when the chat was opened for a job, since
  // only then can a job list be out of date.
  useBlocListener(
    bloc,
    (_, s) => {
      const created = s.newChatResponseModel;
      if (!created) return;
      setChat(created);
      bloc.add(InboxChangeStateToLoadedEvent.instance);
      // Load the created chat so messages sent here show with their sending state.
      if (created.id) for (const event of loadEvents(created.id)) bloc.add(event);
      if (jobId) props.onJobChatCreated?.();
    },
    (p, s) => p.statusForNewChat !== s.statusForNewChat && s.statusForNewChat === 'loaded',
  );
  useBlocListener(
    bloc,
    (_, s) => {
      // The prop wins over the local record, because a chat created here has an id although
      // `chatId` was never passed.
      const current = chatRef.current;
      const id = chatId || current.id;
      const listed = s.selectedChatList?.chats.find((c) => c.id === id);
      if (listed) return setChat(listed);
      // Without the client's list (opened from client details) the chat keeps its record with the new flag.
      const flag = requestedArchive.current;
      // Cleared once read, so a later archive change that did not start here finds undefined and
      // leaves the record alone. Example: restoring stores false, the success copies the chat with
      // false, and the archived chip disappears.
      requestedArchive.current = undefined;
      if (flag !== undefined) setChat(current.copyWith({ isArchivedServiceProviderAccount: flag }));
    },
    (p, s) =>
      p.statusForChatArchive !== s.statusForChatArchive && s.statusForChatArchive === 'loaded',
  );

  const isClientPage = tabs.index === 1;
  const busy = view.conversation === 'loading' || view.newChat === 'loading';
  // `||` rather than `??`, so an empty account id on the record also falls back to the one from
  // the props.
  const viewClientId = chat.clientAccountId || clientAccountId;

  // The team page's last failure text: the state keeps it for one emission only.
  const [teamError, setTeamError] = useState<string | undefined>(undefined);
  // Reacts only to the change into 'error', so the text is copied in the very emission that
  // carries it. It covers the team page only; the client page shows the general error text.
  useBlocListener(
    bloc,
    (_, s) => setTeamError(s.errorMessageForFetchingMessages),
    (p, s) =>
      p.statusForFetchingMessaging !== s.statusForFetchingMessaging &&
      s.statusForFetchingMessaging === 'error',
  );

  // The conversation's failure text, kept past the emissions of its pages that come after it.
  const conversationError = useFailureText(bloc, (s: InboxState) => ({
    status: s.statusForFetchingChatConversation,
    text: s.errorMessageForFetchingChatConversation,
  }));

  // Used for Retry. The second event argument is true for a first page and false in `loadMore`,
  // which adds to the messages already there. Without any chat id there is nothing to ask for and
  // the call does nothing.
  const loadFirstPage = (isClient: boolean) => {
    const id = chatId || chat.id;
    if (!id) return;
    // The second argument is the internal flag, so it is the opposite of `isClient`: the Client
    // page asks with false, the Team page with true.
    const request = messagesRequest(id, !isClient, 1);
    bloc.add(
      isClient
        ? new InboxFetchClientMessageEvent(request, true)
        : new InboxFetchMessagesEvent(request, true),
    );
  };

  // The page number comes from the scroll view, which works it out from the pagination of the list
  // being shown; each tab pages independently.
  const loadMore = (isClient: boolean, page: number) => {
    const id = chatId || chat.id;
    if (!id) return;
    const request = messagesRequest(id, !isClient, page);
    bloc.add(
      isClient
        ? new InboxFetchClientMessageEvent(request, false)
        : new InboxFetchMessagesEvent(request, false),
    );
  };

  // Builds the area for one tab. Both tabs read from the same loaded chat but from different
  // lists: the client's messages have their own, while the team's are picked out of the general
  // one.
  const messageList = (isClient: boolean) => {
    const s = bloc.state;
    const messages: readonly MessageResponseModel[] = isClient
      ? (s.chatConversationResponseModel?.chat.clientMessages ?? [])
      : teamMessages(s.chatConversationResponseModel?.chat.messages ?? []);
    // Combines the conversation's status, the creation's status and the tab's own fetch status.
    // Whether messages exist matters too, so the answer can differ between an empty tab and one
    // with something to show.
    const area = messageArea(
      view.conversation,
      view.newChat,
      isClient ? view.client : view.team,
      messages.length > 0,
    );
    if (area.kind === 'pageError')
      return (
        <div className={styles.error} data-testid="messagePageError">
          <AppErrorView
            message={(isClient ? undefined : teamError) || lt.error}
            onRetry={() => loadFirstPage(isClient)}
          />
        </div>
      );
    if (area.kind === 'text')
      return (
        <div className={styles.centred} data-testid="conversationNotice">
          <AppText text={lt[area.text]} color="textSecondary" />
        </div>
      );
    // With `reverse` the items are expected newest first, and further pages hold older messages.
    return (
      <AppScrollableView<MessageResponseModel>
        items={messages}
        status={area.status}
        reverse
        pagination={isClient ? view.clientPaging : view.teamPaging}
        onLoadMore={(page) => loadMore(isClient, page)}
        testId={isClient ? 'clientMessages' : 'teamMessages'}
        emptyView={<NoChatView showWriteFirstMessage topSpacingDivisor={6} />}
        errorView={
          <div className={styles.error}>
            <AppErrorView message={conversationError || lt.error} />
          </div>
        }
        itemBuilder={(message) => (
          <AppChatView
            message={message}
            isInboxConversation
            idToDelete={view.idToDelete}
            statusForDeleteMessage={view.deleting}
            onDelete={(id, onClient) => bloc.add(new InboxDeleteMessageEvent(id, onClient))}
          />
        )}
      />
    );
  };

  // Replays the opening events with the same props but, unlike `start`, leaves the local record as
  // it is.
  const retryNewChat = () => {
    for (const event of startEvents({ chatId, clientAccountId, jobId, isTabletPane }))
      bloc.add(event);
  };

  let area;
  // The order of the cases matters. The missing selection comes first because a tablet pane may
  // have no chat at all, then a failed creation, which leaves no chat whose messages could be
  // listed.
  if (isTabletPane && !chat.id && !chatId)
    area = (
      <div className={styles.centred} data-testid="selectChatNotice">
        <AppText text={lt.select_chat_start_messaging} color="textSecondary" />
      </div>
    );
  else if (!chat.id && view.newChat === 'error')
    area = (
      <div className={styles.error}>
        <AppErrorView message={view.newChatError || lt.error} onRetry={retryNewChat} />
      </div>
    );
  else area = messageList(isClientPage);

  // In the tablet pane this is false, which React renders as nothing. The chip compares with true,
  // so a chat whose flag is undefined counts as not archived.
  const header = !isTabletPane && (
    <div className={styles.header} data-testid="conversationHeader">
      <AppSvgPicture path={AppUtils.getChatTypeIcon(chat.chatType)} width={20} height={20} />
      <span className={styles.headerText}>
        <AppText
          text={`${AppUtils.getChatTypeName(chat.chatType)}: ${chat.name ?? ''}`}
          maxLines={1}
        />
      </span>
      {chat.isArchivedServiceProviderAccount === true && (
        <span className={styles.archivedChip} data-testid="archivedChip">
          <AppText text={lt.archived} fontSize={12} />
        </span>
      )}
    </div>
  );

  const body = (
    <div className={styles.body} data-testid="inboxConversation">
      {!isTabletPane && <AppDivider />}
      <div className={styles.tabs}>
        <AppTabBar controller={tabs} tabs={[lt.team, lt.client]} />
      </div>
      <div className={isTabletPane ? styles.paneFlat : styles.pane}>
        {header}
        <AppInternalChatInfoView isInternal={!isClientPage} />
        <div className={styles.messages}>{area}</div>
      </div>
      {chat.id ? (
        // One composer per chat: on a tablet another chat chosen beside starts empty, so
        // that nothing typed or picked for one chat is sent into another.
        <AppChatSendView
          key={chat.id}
          chat={chat}
          isInternal={!isClientPage}
          isTabletPane={isTabletPane}
          buttonText={isClientPage ? lt.send_client : lt.send_team}
          statusForChatArchive={view.archive}
          archiveMessageId={view.archiveId}
          onRestore={(id) => {
            // Set before the event is added, so the archive listener finds the flag even if the
            // result arrives quickly.
            requestedArchive.current = false;
            bloc.add(
              new InboxArchiveChatEvent(new ChatUpdateRequestModel(id, { isArchived: false })),
            );
          }}
          onSend={(message) => bloc.add(new InboxAddMessageEvent(message, false, isClientPage))}
        />
      ) : (
        view.newChat === 'loading' && (
          <div className={styles.centred}>
            <AppAdaptiveCircularLoader size={20} strokeWidth={2} />
          </div>
        )
      )}
    </div>
  );

  // The pane is embedded in another screen, so it returns the body without a scaffold, app bar or
  // client button.
  if (isTabletPane) return body;
  return (
    <AppScaffold
      testId="inboxChatConversationScreen"
      appBar={
        <AppAppbar
          title={clientName}
          action={
            <AppBorderButton
              height={36}
              testId="viewClientButton"
              onPressed={
                busy || !viewClientId
                  ? undefined
                  : () => void router.push(new ClientDetailsInfoRoute({ clientId: viewClientId }))
              }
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
          }
        />
      }
      body={body}
    />
  );
}

/**
 * The conversation's page: the shared inbox holder when given, else one of
 * its own. The app level hands in what follows a job chat's creation.
 */
export default function InboxChatConversationPage({
  route,
  onJobChatCreated,
}: RoutePageProps<typeof InboxChatConversationRoute> & { readonly onJobChatCreated?: () => void }) {
  // Read even when the route brings a bloc, because hooks must run in the same order on each
  // render.
  const repository = useRepository(inboxRepositoryKey);
  const { args } = route;
  const screen = (
    <InboxChatConversationScreen
      clientName={args.clientName}
      chatId={args.chatId}
      isFromNewChatScreen={args.isFromNewChatScreen}
      jobId={args.jobId}
      clientAccountId={args.clientAccountId}
      onJobChatCreated={onJobChatCreated}
    />
  );
  // A bloc from the route is passed as a value, so the screen shares its state with whoever else
  // uses it. Otherwise the factory builds one, and only in this branch.
  return args.bloc ? (
    <BlocProvider value={args.bloc}>{screen}</BlocProvider>
  ) : (
    <BlocProvider create={() => new InboxBloc(repository)}>{screen}</BlocProvider>
  );
}
