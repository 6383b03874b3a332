/*
 * Shows a client's chat list and the chosen conversation side by side under one app bar. A tap in
 * the left pane reports a chat id, which is kept here and passed to the conversation pane as its
 * chatId. The same id is looked up in the bloc's current chat list to build the header above the
 * conversation, so the header follows both new taps and changes of the list. The page component
 * puts the bloc from its route around the whole screen, which lets the panes share one state.
 */
import { useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc';
import { useAppRouter } from '../../../core/routes/app-router-view';
import { ClientDetailsInfoRoute, type InboxTabletRoute } from '../../../core/routes/app-routes';
import type { RoutePageProps } from '../../../core/routes/route-page-props';
import { AppAppbar } from '../../../core/widgets/app-appbar';
import { AppSvgPicture } from '../../../core/widgets/app-icons';
import { AppScaffold } from '../../../core/widgets/app-scaffold';
import { AppText } from '../../../core/widgets/app-text';
import { useLt } from '../../../l10n/lt';
import { InboxBloc } from '../bloc/inbox-bloc';
import type { InboxState } from '../bloc/inbox-state';
import { useClientChatsName } from './client-chats-name';
import { InboxChatConversationScreen } from './inbox-chat-conversation-screen';
import { selectedChatOf, tabletHeader } from './inbox-screen-logic';
import { InboxSelectedChatScreen, ViewClientButton } from './inbox-selected-chat-screen';
import styles from './inbox-tablet-screen.module.css';

export interface InboxTabletProps {
  readonly clientName: string;
  readonly isArchived: boolean;
  /**
   * Passed to both panes and to View Client, which stays disabled without it.
   */
  readonly clientAccountId?: string;
}

/** One client's chats beside the chosen conversation, on tablets. */
export function InboxTabletScreen({ clientName, isArchived, clientAccountId }: InboxTabletProps) {
  const lt = useLt();
  const bloc = useBloc(InboxBloc);
  const router = useAppRouter();
  // Undefined until the first tap. It is not reset when its chat leaves the list: the conversation
  // pane keeps its chatId, while the header, derived below, changes.
  const [selectedId, setSelectedId] = useState<string | undefined>(undefined);
  // Derived at every change of the list: a chat that drops out of it clears the header.
  const selected = useBlocState(bloc, (s: InboxState) =>
    selectedChatOf(s.selectedChatList, selectedId),
  );
  // With prompt set, the header shows the request to select a chat where the icon would be; the
  // label is drawn in both cases.
  const header = tabletHeader(selected, lt);
  // Also given to the conversation pane as its client name, so the app bar and that pane get the
  // same value. The list pane receives the plain clientName and draws no title.
  const title = useClientChatsName(bloc, clientAccountId, clientName);

  return (
    <AppScaffold
      testId="inboxTabletScreen"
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
      body={
        <div className={styles.body}>
          <div className={styles.left}>
            <InboxSelectedChatScreen
              clientName={clientName}
              isArchived={isArchived}
              clientAccountId={clientAccountId}
              isFromTabletSelectedChat
              selectedChatIdForTablet={setSelectedId}
            />
          </div>
          <div className={styles.divider} role="separator" aria-orientation="vertical" />
          <div className={styles.right}>
            <div className={styles.header} data-testid="tabletChatHeader">
              {header.prompt ? (
                <AppText text={lt.select_chat} fontSize={14} fontWeight={500} />
              ) : (
                <AppSvgPicture path={header.icon ?? ''} width={16} height={16} />
              )}
              <span className={styles.headerLabel}>
                <AppText text={header.label} fontSize={14} maxLines={1} />
              </span>
            </div>
            <div className={styles.conversation}>
              <InboxChatConversationScreen
                clientName={title}
                chatId={selectedId}
                clientAccountId={clientAccountId}
                isFromTabletSelectedChat
              />
            </div>
          </div>
        </div>
      }
    />
  );
}

/** The tablet page, over the Inbox tab's holder. */
export default function InboxTabletPage({ route }: RoutePageProps<typeof InboxTabletRoute>) {
  // The bloc comes from the route instead of being created here, so this page and its opener work
  // on the same lists and filter.
  const { args } = route;
  return (
    <BlocProvider value={args.bloc}>
      <InboxTabletScreen
        clientName={args.clientName}
        isArchived={args.isArchived}
        clientAccountId={args.clientAccountId}
      />
    </BlocProvider>
  );
}
