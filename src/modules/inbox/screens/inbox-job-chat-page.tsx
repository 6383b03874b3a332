import { useEffect, useRef, useState } from 'react';
import { AppUtils } from '../../../config/utils/app-utils';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import type { MessageResponseModel } from '../../../core/models/message-response-model';
import { AppChatSendView } from '../../../core/widgets/app-chat-send-view';
import { AppChatView } from '../../../core/widgets/app-chat-view';
import { AppErrorView } from '../../../core/widgets/app-error-view';
import { AppListCardShimmer } from '../../../core/widgets/app-list-card-shimmer';
import { AppScrollableView } from '../../../core/widgets/app-scrollable-view';
import { AppText } from '../../../core/widgets/app-text';
import { NoChatView } from '../../../core/widgets/no-chat-view';
import { useLt } from '../../../l10n/lt';
import { InboxBloc } from '../bloc/inbox-bloc';
import {
  InboxAddMessageEvent,
  InboxAddNewDetailsChatEvent,
  InboxChangeStateToLoadedEvent,
  InboxDeleteMessageEvent,
  InboxFetchChatConversationEvent,
  InboxFetchMessagesEvent,
  InboxHoldForNewChatEvent,
} from '../bloc/inbox-event';
import type { InboxState } from '../bloc/inbox-state';
import {
  ChatConversationRequestModel,
  ChatResponseDataClass,
  NewChatRequestModel,
} from '../model/chat-models';
import styles from './inbox-job-chat-page.module.css';
import { messagesRequest } from './inbox-screen-logic';

export interface InboxJobChatPageProps {
  /** "" while the job has no chat. */
  readonly chatId: string;
  readonly jobId: string;
  readonly clientAccountId: string;
  /** After this page created the job's chat. */
  readonly onChatCreated?: (chatId: string) => void;
}

/** The document a chat is about: its kind is the chat's type. */
export interface ChatDocument {
  readonly kind: 'job' | 'estimate' | 'invoice';
  readonly id: string;
}

export interface InboxDocumentChatPageProps {
  /** "" while the document has no chat. */
  readonly chatId: string;
  readonly document: ChatDocument;
  readonly clientAccountId: string;
  /** After this page created the document's chat. */
  readonly onChatCreated?: (chatId: string) => void;
}

const linksOf = ({ kind, id }: ChatDocument) =>
  kind === 'job' ? { jobId: id } : kind === 'estimate' ? { estimateId: id } : { invoiceId: id };

/**
 * What the page shows, newest first: the messages written while the chat
 * was being created, then the conversation's client-visible messages (a
 * message without the flag counts as internal).
 */
export function jobChatMessages(state: InboxState): MessageResponseModel[] {
  const held = [...(state.messagesForNewChat ?? [])].reverse();
  const listed = state.chatConversationResponseModel?.chat.messages ?? [];
  return held.concat(listed.filter((m) => m.isInternal === false));
}

/** The chat of a job with its client. */
export function InboxJobChatPage({ jobId, ...rest }: InboxJobChatPageProps) {
  return <InboxDocumentChatPage {...rest} document={{ kind: 'job', id: jobId }} />;
}

/**
 * The chat of a job, an estimate or an invoice with its client, on the inbox
 * holder of the route. A document without a chat gets one with the first
 * message; whatever is written meanwhile goes into it, in order, and a failed
 * creation keeps it all.
 */
export function InboxDocumentChatPage({
  chatId,
  document,
  clientAccountId,
  onChatCreated,
}: InboxDocumentChatPageProps) {
  const lt = useLt();
  const bloc = useBloc(InboxBloc);
  const tid = `${document.kind}Chat`;
  const [chat, setChat] = useState(
    () =>
      new ChatResponseDataClass({
        id: chatId || undefined,
        chatType: document.kind,
        clientAccountId,
        ...linksOf(document),
      }),
  );
  // Read by sends between an emission and the next render.
  const chatRef = useRef(chat);
  const started = useRef(false);

  const view = useBlocState(bloc, (s: InboxState) => ({
    newChat: s.statusForNewChat,
    conversation: s.statusForFetchingChatConversation,
    messaging: s.statusForFetchingMessaging,
    idToDelete: s.idToDelete,
    deleting: s.statusForDeleteMessage,
    messages: jobChatMessages(s),
    pagination: s.messagesResponseModel?.paginationInfo,
  }));

  // The last failure text of a page of messages: the state keeps it for one emission only.
  const [messagesError, setMessagesError] = useState<string | undefined>(undefined);
  useBlocListener(
    bloc,
    (_, s) => setMessagesError(s.errorMessageForFetchingMessages),
    (p, s) =>
      p.statusForFetchingMessaging !== s.statusForFetchingMessaging &&
      s.statusForFetchingMessaging === 'error',
  );

  const fetchChatMessages = (isClearPrevious: boolean, page: number) => {
    const id = chatRef.current.id;
    if (!id) return;
    bloc.add(new InboxFetchMessagesEvent(messagesRequest(id, false, page), isClearPrevious));
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const id = chatRef.current.id;
    if (id) {
      bloc.add(new InboxFetchChatConversationEvent(new ChatConversationRequestModel(id), false));
      fetchChatMessages(true, 1);
    } else {
      bloc.add(InboxChangeStateToLoadedEvent.instance);
    }
    // Once, for the chat the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  useBlocListener(
    bloc,
    (_, s) => {
      if (s.statusForNewChat === 'error') {
        void AppUtils.showSnackBar(s.errorMessageForNewChat || lt.error, true);
        return;
      }
      const created = s.newChatResponseModel;
      if (!created?.id) return;
      chatRef.current = created;
      setChat(created);
      onChatCreated?.(created.id);
    },
    (p, s) =>
      p.statusForNewChat !== s.statusForNewChat &&
      (s.statusForNewChat === 'loaded' || s.statusForNewChat === 'error'),
  );
  useBlocListener(
    bloc,
    (_, s) => void AppUtils.showSnackBar(s.errorMessageForDeleteMessage, true),
    (p, s) =>
      p.statusForDeleteMessage !== s.statusForDeleteMessage && s.statusForDeleteMessage === 'error',
  );

  const send = (message: MessageResponseModel) => {
    if (chatRef.current.id) {
      bloc.add(new InboxAddMessageEvent(message, false, false));
      return;
    }
    // The creation runs once; messages written meanwhile wait for it.
    bloc.add(new InboxHoldForNewChatEvent(message));
    bloc.add(
      new InboxAddNewDetailsChatEvent(
        new NewChatRequestModel(clientAccountId, document.kind, linksOf(document)),
      ),
    );
  };

  let area;
  if (view.newChat === 'loading') {
    area = <AppListCardShimmer itemCount={3} height={60} />;
  } else if (
    view.conversation === 'loaded' &&
    view.messaging === 'error' &&
    view.messages.length === 0
  ) {
    // Messages that failed to come are no empty chat: the failure is shown, to ask again.
    area = (
      <div className={styles.centred} data-testid={`${tid}PageError`}>
        <AppErrorView
          message={messagesError || lt.error}
          onRetry={() => fetchChatMessages(true, 1)}
        />
      </div>
    );
  } else if (view.conversation === 'loaded' && view.messaging === 'loading') {
    area = (
      <div className={styles.centred} data-testid={`${tid}Fetching`}>
        <AppText text={lt.fetching_messages} fontSize={14} color="textSecondary" />
      </div>
    );
  } else {
    area = (
      <AppScrollableView<MessageResponseModel>
        items={view.messages}
        status={view.messaging === 'paginationLoading' ? 'paginationLoading' : view.conversation}
        reverse
        padding="12px 0"
        pagination={view.pagination}
        onLoadMore={(page) => fetchChatMessages(false, page)}
        testId={`${tid}List`}
        shimmerCount={3}
        emptyView={<NoChatView showWriteFirstMessage topSpacingDivisor={4.5} />}
        errorView={
          <div className={styles.centred}>
            <AppErrorView />
          </div>
        }
        itemBuilder={(message) => (
          <div className={styles.row}>
            <AppChatView
              message={message}
              isInboxConversation={false}
              idToDelete={view.idToDelete}
              statusForDeleteMessage={view.deleting}
              onDelete={(id) => bloc.add(new InboxDeleteMessageEvent(id, false))}
            />
          </div>
        )}
      />
    );
  }

  return (
    <div className={styles.page} data-testid={`${tid}Page`}>
      <div className={styles.messages} data-testid={`${tid}Messages`}>
        {area}
      </div>
      <AppChatSendView chat={chat} buttonText={lt.send} isInternal={false} onSend={send} />
    </div>
  );
}
