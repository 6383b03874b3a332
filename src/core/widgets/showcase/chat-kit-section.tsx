/** The chat views for the kit showcase, over a small stand-in of the inbox's state. */
import { useEffect, useRef, useState } from 'react';
import type { ApiStatus } from '../../../constants/ui-enums';
import { MessageResponseModel } from '../../models/message-response-model';
import { Attachment } from '../../models/user-models';
import { AppChatSendView, type AppChatSendTarget } from '../app-chat-send-view';
import { AppChatView, AppInternalChatInfoView } from '../app-chat-view';
import { AppText } from '../app-text';

/**
 * This one id is passed to AppChatView as currentUserId, set as sender of the first seeded message
 * and stamped on sent messages after their delay. The three uses have to agree, or the sender of
 * those messages would no longer match the current user.
 */
const ME = 'usr-maria';
const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Months count from zero in Date, so 10 is November: at(9, 12) gives 30 November 2026, 09:12 in
 * the local time zone.
 */
const at = (hour: number, minute: number) => new Date(2026, 10, 30, hour, minute);

/**
 * Order matters: the newest message comes first, because the list is drawn with column-reverse and
 * index 0 lands at the bottom. The unsent message has no sender or creation time and sits last, so
 * it shows at the top.
 */
const seed = (): MessageResponseModel[] => [
  new MessageResponseModel({
    id: 'kit-m4',
    senderUserId: ME,
    text: 'The gate code is on its way.',
    isInternal: false,
    createdAt: at(9, 12),
  }),
  new MessageResponseModel({
    id: 'kit-m3',
    senderUserId: 'cli-user',
    senderFirstName: 'Hannah',
    senderLastName: 'Whitfield',
    text: 'Here are the photo of the leak and the quote.',
    isInternal: false,
    createdAt: at(9, 5),
    attachments: [
      new Attachment({
        id: 'kit-a1',
        base64: PNG_1PX,
        fileName: 'leak.png',
        mimeType: 'image/png',
      }),
      new Attachment({
        id: 'kit-a2',
        base64: 'JVBERi0xLjQK',
        fileName: 'quote.pdf',
        mimeType: 'application/pdf',
        fileSize: 1_048_576,
      }),
    ],
  }),
  new MessageResponseModel({
    id: '123Sending1764492000000',
    text: 'This one could not be sent.',
    isInternal: false,
    isErrorInSendingMessage: true,
  }),
];

/** Stand-in of the inbox: deletes, sends and restores that take a moment, as on the server. */
function useFakeInbox() {
  // The function itself is passed, not its result, so React builds the models for the initial
  // state and not again on later renders.
  const [messages, setMessages] = useState(seed);
  const [idToDelete, setIdToDelete] = useState<string | undefined>();
  const [deleteStatus, setDeleteStatus] = useState<ApiStatus>('initial');
  const [archiveStatus, setArchiveStatus] = useState<ApiStatus>('initial');
  const [archived, setArchived] = useState(true);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  // The ref is read when the cleanup runs, so timers added after mounting are cancelled too. Ids
  // of timers that have already fired stay in the array; clearing those does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  // Delayed work has to go through here to be cancelled on unmount; a bare setTimeout would still
  // set state afterwards.
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));

  return {
    messages,
    idToDelete,
    deleteStatus,
    archiveStatus,
    archived,
    // The id and the loading status are set at once, while the row stays in the list for 600 ms,
    // so its view can show the deletion in progress. An id that is not in the list leaves the
    // messages as they were.
    delete(id: string) {
      setIdToDelete(id);
      setDeleteStatus('loading');
      later(600, () => {
        setMessages((now) => now.filter((m) => m.id !== id));
        setDeleteStatus('loaded');
      });
    },
    // The message is put in front straight away, which places it at the bottom of the reversed
    // list, and is swapped for its sent form 600 ms later.
    send(message: MessageResponseModel) {
      setMessages((now) => [message, ...now]);
      // The pending message is found by object identity, so the very object from the first step
      // must still be in the list; if it was deleted meanwhile, nothing changes. With three seeded
      // messages the first send makes the length 4 and the id kit-sent-4. The new id is also a new
      // React key, so the row is mounted afresh.
      later(600, () =>
        setMessages((now) =>
          now.map((m) =>
            m === message
              ? new MessageResponseModel({
                  ...message,
                  id: `kit-sent-${now.length}`,
                  senderUserId: ME,
                  createdAt: at(9, 30),
                })
              : m,
          ),
        ),
      );
    },
    restore() {
      setArchiveStatus('loading');
      later(600, () => {
        setArchived(false);
        setArchiveStatus('loaded');
      });
    },
  };
}

export function ChatKitSection() {
  const inbox = useFakeInbox();
  // The archived flag starts as true and turns false after a restore. The upper composer overrides
  // it with false, so it is open from the start, while the lower one follows the flag; both send
  // into the same list.
  const chat: AppChatSendTarget = {
    id: 'kit-chat',
    chatType: 'spClientDirect',
    clientAccountId: 'cli-0001',
    isArchivedServiceProviderAccount: inbox.archived,
  };
  return (
    <section
      data-testid="chatSection"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '16px 0' }}
    >
      <AppText text="Chat" fontSize={16} fontWeight={600} style={{ padding: '0 16px' }} />
      <AppInternalChatInfoView isInternal />
      <AppInternalChatInfoView isInternal={false} />
      <div data-testid="chatList" style={{ display: 'flex', flexDirection: 'column-reverse' }}>
        {inbox.messages.map((message) => (
          <AppChatView
            key={message.id}
            message={message}
            isInboxConversation
            currentUserId={ME}
            idToDelete={inbox.idToDelete}
            statusForDeleteMessage={inbox.deleteStatus}
            onDelete={(id) => inbox.delete(id)}
          />
        ))}
      </div>
      <AppChatSendView
        onSend={(message) => inbox.send(message)}
        buttonText="Send to Client"
        chat={{ ...chat, isArchivedServiceProviderAccount: false }}
        isInternal={false}
      />
      <div data-testid="archivedComposer">
        <AppChatSendView
          onSend={(message) => inbox.send(message)}
          buttonText="Send to Client"
          chat={chat}
          isInternal={false}
          statusForChatArchive={inbox.archiveStatus}
          archiveMessageId="kit-chat"
          onRestore={() => inbox.restore()}
        />
      </div>
    </section>
  );
}
