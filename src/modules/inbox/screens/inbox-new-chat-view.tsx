/*
 * Shows a form that takes a client and a first message, starts a chat with that client and closes
 * with the chat and the draft. Pressing send only asks the bloc for the chat; a listener sends the
 * message and closes the sheet once the bloc's new-chat status turns to 'loaded'. The client list
 * lives in the same bloc: its first page is requested on mount, and the picker pages and searches
 * it through a small adapter. An opener can pass the returned draft back in to fill the form
 * again.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import type { ClientDataModel } from '../../../core/models/client-data-model';
import { MessageResponseModel } from '../../../core/models/message-response-model';
import { AppAdaptiveCircularLoader } from '../../../core/widgets/app-adaptive-circular-loader';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { sendingIdMark } from '../../../core/widgets/app-chat-view';
import { clientDisplayName } from '../../../core/widgets/app-client-popup-component';
import { AppDivider } from '../../../core/widgets/app-divider';
import { AppElevatedButton } from '../../../core/widgets/app-elevated-button';
import { AppFormTextField, useAppFormControl } from '../../../core/widgets/app-form-fields';
import { AppIcon } from '../../../core/widgets/app-icons';
import {
  useAppOverlayClose,
  useAppOverlayContext,
  useOverlayTitleId,
} from '../../../core/widgets/app-overlay-host';
import { quickAddSheets } from '../../../core/widgets/app-quick-add-link';
import {
  AppClientPickerDialog,
  type ClientPickerSource,
} from '../../../core/widgets/app-selection-pickers';
import { AppText } from '../../../core/widgets/app-text';
import { FieldArrow } from '../../../core/widgets/app-text-field';
import { useLt } from '../../../l10n/lt';
import { slotColor } from '../../../theme/app-colors-data';
import { InboxBloc } from '../bloc/inbox-bloc';
import {
  InboxAddMessageEvent,
  InboxAddNewChatEvent,
  InboxFetchClientsEvent,
  InboxSearchClientEvent,
} from '../bloc/inbox-event';
import type { InboxState } from '../bloc/inbox-state';
import { ClientListingRequestModel } from '../../../core/models/client-listing-models';
import { NewChatRequestModel, type ChatResponseDataClass } from '../model/chat-models';
import styles from './inbox-new-chat-view.module.css';

/** What the sheet was left with: shown again when the user comes back from the conversation. */
export interface NewChatDraft {
  readonly client?: ClientDataModel;
  /**
   * The text as typed, blanks included; only the sent message is trimmed.
   */
  readonly message: string;
}

/** The sheet closes with the chat the first message went to, so its opener shows it. */
export interface NewChatOutcome {
  readonly chat: ChatResponseDataClass;
  readonly draft: NewChatDraft;
}

/** Send Message needs a client and a message that is not blank. */
export const canSendNewChat = (client: ClientDataModel | undefined, message: string): boolean =>
  client !== undefined && clientDisplayName(client) !== '' && message.trim() !== '';

/** The first message of a new chat: a local id, the chat's client, the trimmed text. */
export function firstChatMessage(
  chat: ChatResponseDataClass,
  text: string,
  now = Date.now(),
): MessageResponseModel {
  // `Math.trunc` drops any fraction of `now`, so 1700.9 gives the mark followed by 1700. Passing
  // `now` makes the id predictable. The recipient is read from the chat, not from the form's
  // client.
  return new MessageResponseModel({
    id: `${sendingIdMark}${Math.trunc(now)}`,
    chatId: chat.id,
    recipientAccountId: chat.clientAccountId,
    text: text.trim(),
    isInternal: false,
  });
}

/**
 * Only the message is a form field; the client is component state, set from the picker's result.
 */
interface NewChatForm {
  message: string;
}

/** Starts, or continues, the direct chat with a client, from the Inbox tab's sheet. */
export function InboxNewChatView({ draft }: { readonly draft?: NewChatDraft }) {
  const lt = useLt();
  const titleId = useOverlayTitleId();
  const bloc = useBloc(InboxBloc);
  const close = useAppOverlayClose();
  const overlays = useAppOverlayContext();
  const form = useAppFormControl<NewChatForm>({ message: draft?.message ?? '' });
  const message = form.watch('message');
  // The draft is just the starting value: `useState` ignores a `draft` prop that changes later.
  const [client, setClient] = useState<ClientDataModel | undefined>(draft?.client);
  // Rewritten on every render, so the bloc listener reads the client and text of the latest
  // render, whichever render its callback came from.
  const latest = useRef({ client, message });
  latest.current = { client, message };
  // Tells `openPicker`, whose await can outlast the sheet, whether there is still a component to
  // update.
  const mounted = useRef(true);
  const view = useBlocState(bloc, (s: InboxState) => ({
    clients: s.statusForFetchingClients,
    newChat: s.statusForNewChat,
  }));

  // The flag is set here as well as at creation: when the effect is cleaned up and run again, as
  // under React's Strict Mode or with another bloc, it would otherwise stay false and every picked
  // client would be dropped.
  useEffect(() => {
    mounted.current = true;
    bloc.add(new InboxFetchClientsEvent(ClientListingRequestModel.forPage(1)));
    return () => {
      mounted.current = false;
    };
  }, [bloc]);

  // The condition asks for a change into 'loaded', so later states that merely stay 'loaded' do
  // not send the message a second time.
  useBlocListener(
    bloc,
    (_, s) => {
      const chat = s.newChatResponseModel;
      // Without an id there is no chat to address the message to, so the sheet stays open with its
      // text.
      if (!chat?.id) return;
      const { client: chosen, message: text } = latest.current;
      // The message goes to the bloc before the sheet closes. The bloc comes from the provider
      // above, not from the sheet, so it can carry on sending once the sheet is gone.
      bloc.add(new InboxAddMessageEvent(firstChatMessage(chat, text), false, false));
      const outcome: NewChatOutcome = { chat, draft: { client: chosen, message: text } };
      close(outcome);
    },
    (p, s) => p.statusForNewChat !== s.statusForNewChat && s.statusForNewChat === 'loaded',
  );

  // Opens the picker over the sheet and waits for it; `onSelect` closes the dialog with the
  // client, which becomes the result of the await.
  const openPicker = async () => {
    const source = inboxClientSource(bloc);
    // A client added here is chosen, and the list's first page comes again with it.
    const chosen = await overlays.present<ClientDataModel>((closeDialog) => (
      <AppClientPickerDialog
        source={source}
        onSelect={(c) => closeDialog(c)}
        quickAdd={() => quickAddSheets().client(overlays)}
        afterQuickAdd={() => source.page(1)}
        testId="clientPickerDialog"
        searchTestId="clientPickerSearch"
      />
    ));
    // An empty result keeps the earlier choice, and a sheet closed in the meantime is left alone.
    if (chosen && mounted.current) setClient(chosen);
  };

  // Only starts the chat; the text is not passed along, since the listener above reads it when the
  // chat has come. The button has no handler until `canSendNewChat` holds, so the guard mainly
  // narrows the type for `client.id`.
  const send = () => {
    if (!client) return;
    // The chat belongs to the client account itself, whoever its first person is.
    bloc.add(new InboxAddNewChatEvent(new NewChatRequestModel(client.id ?? '', 'spClientDirect')));
  };

  // Only 'loading' locks the field. After a failed fetch it can still be opened, and the picker
  // gets the error through its source.
  const loadingClients = view.clients === 'loading';
  return (
    <div className={styles.sheet} data-testid="inboxNewChatView">
      <div className={styles.handle} />
      <div className={styles.title}>
        <span className={styles.grow} id={titleId} role="heading" aria-level={2}>
          <AppText text={lt.new_chat} fontSize={16} fontWeight={500} />
        </span>
        <AppElevatedButton
          onPressed={() => close()}
          testId="newChatClose"
          ariaLabel={lt.close}
          className={styles.closeButton}
        >
          <AppIcon name="close" size={22} color={slotColor('textPrimary')} />
        </AppElevatedButton>
      </div>
      <AppDivider />
      <div className={styles.form}>
        <button
          type="button"
          className={styles.clientField}
          data-testid="newChatClientField"
          disabled={loadingClients}
          onClick={() => void openPicker()}
        >
          <span className={styles.grow}>
            <AppText
              text={client ? clientDisplayName(client) : lt.select_client}
              color={client ? undefined : 'textHint'}
              fontSize={14}
              maxLines={1}
            />
          </span>
          {loadingClients ? (
            <AppAdaptiveCircularLoader size={20} strokeWidth={2} />
          ) : (
            <FieldArrow />
          )}
        </button>
        <AppFormTextField
          control={form.control}
          name="message"
          label={lt.message}
          showLabel
          hint={lt.enter_message_here}
          keyboardType="multiline"
          minLines={4}
          testId="newChatMessageField"
        />
        <AppBorderButton
          isFullWidth
          height={44}
          testId="newChatSendButton"
          isLoading={view.newChat === 'loading'}
          onPressed={canSendNewChat(client, message) ? send : undefined}
        >
          <AppText text={lt.send_message} color="surface" fontSize={14} fontWeight={500} />
        </AppBorderButton>
      </div>
    </div>
  );
}

/** The new chat's client list, as the kit's client picker reads and drives it. */
function inboxClientSource(bloc: InboxBloc): ClientPickerSource<InboxState> {
  return {
    bloc,
    // Maps the inbox state onto the names the picker knows, so the picker needs no knowledge of
    // `InboxState`.
    view: (s) => ({
      status: s.statusForFetchingClients,
      list: s.clientList,
      error: s.errorMessageForFetchingClients,
      keyword: s.clientSearchText,
    }),
    page: (page) => bloc.add(new InboxFetchClientsEvent(ClientListingRequestModel.forPage(page))),
    // A search starts over at page 1, because a new keyword gives a different list.
    search: (keyword) =>
      bloc.add(new InboxSearchClientEvent(ClientListingRequestModel.forPage(1, keyword))),
  };
}
