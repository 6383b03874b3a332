import { useEffect, useRef, useState } from 'react';
import type { ChatType } from '../../constants/app-enums';
import type { ApiStatus } from '../../constants/ui-enums';
import { AppUtils } from '../../config/utils/app-utils';
import { useLt } from '../../l10n/lt';
import { fixedColor, slotColor } from '../../theme/app-colors-data';
import { MessageResponseModel } from '../models/message-response-model';
import { Attachment } from '../models/user-models';
import { AppAdaptiveCircularLoader } from './app-adaptive-circular-loader';
import { sendingIdMark } from './app-chat-view';
import { AppElevatedButton } from './app-elevated-button';
import { AppSvgPicture } from './app-icons';
import { AppPickedFileTile, pendingFile, type PendingFile } from './app-picked-file-tile';
import { AppTextField } from './app-text-field';
import { TextEditingController } from './text-editing-controller';

/** What the composer reads of the chat it writes to. */
export interface AppChatSendTarget {
  readonly id?: string;
  readonly chatType: ChatType;
  readonly clientAccountId?: string;
  readonly jobId?: string;
  readonly estimateId?: string;
  readonly invoiceId?: string;
  readonly isArchivedServiceProviderAccount?: boolean;
}

/** The composer empties itself this long after a send. */
export const CHAT_SEND_CLEAR_DELAY_MS = 300;

/**
 * The message the composer hands over: a local id, the chat's addressing
 * (the client account for a direct chat, the job, estimate or invoice for
 * theirs), the trimmed text and the files.
 */
export function buildChatMessage(
  chat: AppChatSendTarget | undefined,
  text: string,
  attachments: readonly Attachment[],
  isInternal: boolean,
  now = Date.now(),
): MessageResponseModel {
  const kind = chat?.chatType;
  return new MessageResponseModel({
    id: `${sendingIdMark}${Math.trunc(now)}`,
    chatId: chat?.id,
    recipientAccountId: chat?.clientAccountId,
    accountId: kind === 'spClientDirect' ? chat?.clientAccountId : undefined,
    jobId: kind === 'job' ? chat?.jobId : undefined,
    estimateId: kind === 'estimate' ? chat?.estimateId : undefined,
    invoiceId: kind === 'invoice' ? chat?.invoiceId : undefined,
    attachments,
    text,
    isInternal,
  });
}

/**
 * The chat composer at the foot of a conversation: an attach button, a text
 * field and the send button; for a chat the business archived, a Restore
 * button instead. Files over the size limit or that cannot be read are
 * refused with a red snack bar. The inbox's archive state comes in by props.
 */
export function AppChatSendView({
  onSend,
  buttonText,
  chat,
  isInternal,
  isTabletPane = false,
  statusForChatArchive,
  archiveMessageId,
  onRestore,
}: {
  readonly onSend: (message: MessageResponseModel) => void;
  readonly buttonText: string;
  readonly chat?: AppChatSendTarget;
  readonly isInternal: boolean;
  readonly isTabletPane?: boolean;
  readonly statusForChatArchive?: ApiStatus;
  readonly archiveMessageId?: string;
  /** Restores the archived chat of this id. */
  readonly onRestore?: (chatId: string) => void;
}) {
  const lt = useLt();
  const [controller] = useState(() => new TextEditingController());
  const [currentText, setCurrentText] = useState('');
  const [files, setFiles] = useState<readonly PendingFile[]>([]);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const field = useRef<HTMLElement | null>(null);
  const [fieldRef] = useState(() => (element: HTMLElement | null) => {
    field.current = element;
  });
  const sendBox = useRef<HTMLDivElement>(null);
  // What is being sent, until the composer empties itself: a second press on it is not a new message.
  const sending = useRef<{ typed: string; files: readonly PendingFile[] } | undefined>(undefined);
  useEffect(() => () => clearTimeout(clearTimer.current), []);

  const attach = async () => {
    const picked = await AppUtils.pickAttachmentFiles();
    if (picked.length === 0) return;
    const added = picked.map(pendingFile);
    setFiles((now) => [...now, ...added]);
  };

  const send = async () => {
    const typed = controller.text;
    const text = typed.trim();
    const sentFiles = files;
    const pending = sending.current;
    if (pending && pending.typed === typed && pending.files === sentFiles) return;
    const mine = { typed, files: sentFiles };
    sending.current = mine;
    const attachments: Attachment[] = [];
    for (const { data } of sentFiles) {
      const base64 = await AppUtils.readAttachmentBase64(data.path);
      // An unreadable file is reported; the message waits until it is removed.
      if (base64 === undefined) {
        if (sending.current === mine) sending.current = undefined;
        return;
      }
      attachments.push(new Attachment({ base64, fileName: data.name, fileSize: data.size }));
    }
    onSend(buildChatMessage(chat, text, attachments, isInternal));
    clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => {
      sending.current = undefined;
      // Sent by keyboard: the emptied composer disables Send, which would drop the focus.
      const fromSend = sendBox.current?.contains(document.activeElement) === true;
      // Only what was sent goes: a text typed or a file picked since stays.
      if (controller.text === typed) {
        controller.clear();
        setCurrentText('');
      }
      if (fromSend) field.current?.focus();
      setFiles((now) => now.filter((file) => !sentFiles.includes(file)));
    }, CHAT_SEND_CLEAR_DELAY_MS);
  };

  const enabled = currentText !== '' || files.length > 0;
  const isArchived = chat?.isArchivedServiceProviderAccount === true;
  const restoring =
    statusForChatArchive === 'loading' && chat?.id !== undefined && archiveMessageId === chat.id;
  const corner = isTabletPane ? 0 : 18;
  return (
    <div
      data-testid="chatSendView"
      style={{
        background: slotColor('surface'),
        borderLeft: `1px solid ${slotColor('border')}`,
        borderRight: `1px solid ${slotColor('border')}`,
        borderTopLeftRadius: corner,
        borderTopRightRadius: corner,
        padding: '8px 12px',
      }}
    >
      {files.length > 0 && (
        <div
          style={{ display: 'flex', flexWrap: 'wrap', gap: 26, paddingTop: 12 }}
          data-testid="chatSendFiles"
        >
          {files.map((f) => (
            <AppPickedFileTile
              testId="chatSendFile"
              key={f.key}
              file={f.data}
              onRemove={() => setFiles((now) => now.filter((x) => x !== f))}
            />
          ))}
        </div>
      )}
      {isArchived ? (
        <AppElevatedButton
          isCircular={false}
          overlayColor={fixedColor.black(0.1)}
          testId="chatRestore"
          onPressed={
            restoring || chat?.id === undefined ? undefined : () => onRestore?.(chat.id ?? '')
          }
          style={{ width: '100%', padding: '10px 0', gap: 8 }}
        >
          {restoring ? (
            <span style={{ width: 20, height: 20 }} data-testid="chatRestoring">
              <AppAdaptiveCircularLoader size={20} strokeWidth={2} />
            </span>
          ) : (
            <>
              <AppSvgPicture path="assets/svgs/undo.svg" width={18} height={18} />
              <span style={{ color: slotColor('textPrimary'), fontWeight: 500 }}>{lt.restore}</span>
            </>
          )}
        </AppElevatedButton>
      ) : (
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
          <div style={{ flex: 2, minWidth: 0, display: 'flex', alignItems: 'flex-start', gap: 4 }}>
            <AppElevatedButton
              onPressed={() => void attach()}
              testId="chatSendAttach"
              ariaLabel={lt.attach}
              style={{ width: 30, height: 30, marginTop: 8, flex: 'none' }}
            >
              <AppSvgPicture
                path="assets/svgs/paperclip.svg"
                width={18}
                height={18}
                color={slotColor('textPrimary')}
              />
            </AppElevatedButton>
            <div style={{ flex: 1, minWidth: 0 }}>
              <AppTextField
                controller={controller}
                keyboardType="text"
                hasBorder={false}
                hint={lt.type_notes}
                keepFocusOnTapOutside
                onChanged={(value) => setCurrentText(value.trim())}
                focusRef={fieldRef}
                testId="chatSendField"
              />
            </div>
          </div>
          <div ref={sendBox} style={{ flex: 1, minWidth: 0, display: 'flex' }}>
            <AppElevatedButton
              onPressed={enabled ? () => void send() : undefined}
              isCircular={false}
              radius={8}
              backgroundColor={enabled ? 'primary' : 'inactiveFill'}
              overlayColor={fixedColor.white(0.1)}
              testId="chatSendButton"
              style={{ marginTop: 4, padding: '8px 10px', width: '100%' }}
            >
              <span style={{ color: '#ffffff', fontWeight: 500, textAlign: 'center' }}>
                {buttonText}
              </span>
            </AppElevatedButton>
          </div>
        </div>
      )}
    </div>
  );
}
