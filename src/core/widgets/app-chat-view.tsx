import { useRef } from 'react';
import type { ApiStatus } from '../../constants/ui-enums';
import { BuildContextX } from '../../config/extensions/build-context-x';
import { DateFormate } from '../../config/extensions/date-formate';
import { AppUtils } from '../../config/utils/app-utils';
import { useLt } from '../../l10n/lt';
import { slotColor } from '../../theme/app-colors-data';
import type { MessageResponseModel } from '../models/message-response-model';
import type { Attachment } from '../models/user-models';
import { useAppRouter } from '../routes/app-router-view';
import { AppImageViewerRoute } from '../routes/app-routes';
import { useAppBottomSheet } from './app-bottom-sheet';
import { AppBottomSheetConsentView } from './app-bottom-sheet-consent-view';
import { AppDivider } from './app-divider';
import { AppSvgPicture } from './app-icons';
import { AppImageView } from './app-image-view';
import { AppPopupMenu, type AppPopupMenuController } from './app-popup-menu';
import { AppPopupView } from './app-popup-view';
import { AppText } from './app-text';
import { pressAsButton } from './press-as-button';
import { useLongPress } from './use-long-press';

/** The local id of a message the device has not sent yet starts with this. */
export const sendingIdMark = '123Sending';

/** Images by MIME type, or without one by a name ending in png, jpg or jpeg (as written). */
function isImage(a: Attachment): boolean | undefined {
  if (a.mimeType !== undefined) return a.mimeType.split('/')[0] === 'image';
  if (a.fileName !== undefined) {
    return a.fileName.endsWith('png') || a.fileName.endsWith('jpg') || a.fileName.endsWith('jpeg');
  }
  return undefined;
}

export const _getImageAttachments = (list: readonly Attachment[]) =>
  list.filter((a) => isImage(a) === true);
export const _getFileAttachments = (list: readonly Attachment[]) =>
  list.filter((a) => isImage(a) === false);

const ICON_BY_TYPE: Readonly<Record<string, string>> = {
  pdf: 'assets/svgs/pdf.svg',
  doc: 'assets/svgs/docx.svg',
  docx: 'assets/svgs/docx.svg',
  msword: 'assets/svgs/docx.svg',
  ppt: 'assets/svgs/PPT.svg',
  pptx: 'assets/svgs/PPT.svg',
  png: 'assets/svgs/png.svg',
  jpg: 'assets/svgs/jpeg.svg',
  jpeg: 'assets/svgs/jpeg.svg',
};

/** The icon of a MIME type by its part after the last "/"; "" for any other. */
export function _getIconPath(mimeType: string): string {
  const last = mimeType.slice(mimeType.lastIndexOf('/') + 1);
  return Object.hasOwn(ICON_BY_TYPE, last) ? ICON_BY_TYPE[last] : '';
}

/** "1.00 MB" from 1,048,576 bytes up, else "… KB", two decimals. */
export function _getFileSize(bytes: number): string {
  if (!Number.isFinite(bytes)) return '';
  const mb = bytes / 1_048_576;
  return mb >= 1 ? `${mb.toFixed(2)} MB` : `${(bytes / 1024).toFixed(2)} KB`;
}

export function _getChatTime(time: Date | undefined): string {
  return time ? DateFormate.chatTimeFormat(time) : '';
}

/** The mark of a message that did not go out, read in the user's language. */
function ErrorOutlineIcon() {
  const lt = useLt();
  const red = slotColor('error');
  return (
    <svg
      width={18}
      height={18}
      viewBox="0 0 24 24"
      data-testid="chatSendError"
      role="img"
      aria-label={lt.error}
    >
      <circle cx="12" cy="12" r="9" fill="none" stroke={red} strokeWidth="2" />
      <path d="M12 7v6M12 16.5v.5" stroke={red} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function InnerSenderInfoView({
  message,
  isOwn,
  avatarUrl,
}: {
  readonly message: MessageResponseModel;
  readonly isOwn: boolean;
  readonly avatarUrl: string;
}) {
  const lt = useLt();
  const avatar = <AppImageView imageUrl={avatarUrl} height={28} width={28} radius={100} />;
  const name = isOwn ? lt.you : `${message.senderFirstName ?? ''} ${message.senderLastName ?? ''}`;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        justifyContent: isOwn ? 'flex-end' : 'flex-start',
      }}
    >
      {!isOwn && avatar}
      <AppText text={name} fontSize={12} fontWeight={500} testId="chatSender" />
      {isOwn && avatar}
    </div>
  );
}

function InnerInfoView({
  message,
  isDeleting,
}: {
  readonly message: MessageResponseModel;
  readonly isDeleting: boolean;
}) {
  const lt = useLt();
  const text = (value: string) => (
    <AppText text={value} fontSize={12} color="textHint" testId="chatInfo" maxLines={1} />
  );
  if (isDeleting) return text(lt.deleting);
  if (message.isErrorInSendingMessage === true) return <ErrorOutlineIcon />;
  if (message.id?.includes(sendingIdMark)) return text(lt.sending);
  return text(_getChatTime(message.createdAt));
}

/**
 * One chat message: its sender, images, files, text and a status line (the
 * time, "Sending...", "Deleting..." or the red mark of a failed send). The
 * signed-in user may delete an own message after confirming. The inbox's
 * state comes in by props: the id being deleted, that status, and the
 * delete call.
 */
export function AppChatView({
  message,
  isInboxConversation,
  idToDelete,
  statusForDeleteMessage,
  onDelete,
  currentUserId = BuildContextX.userData()?.id,
  currentUserAvatarUrl = BuildContextX.userData()?.avatarUrl,
}: {
  readonly message: MessageResponseModel;
  /** On the inbox conversation's two pages, where client messages have a list of their own. */
  readonly isInboxConversation: boolean;
  readonly idToDelete?: string;
  readonly statusForDeleteMessage?: ApiStatus;
  /** The delete event: the message id, and whether it is on the client page. */
  readonly onDelete: (messageId: string, isClientChat: boolean) => void;
  readonly currentUserId?: string;
  readonly currentUserAvatarUrl?: string;
}) {
  const lt = useLt();
  const router = useAppRouter();
  const openSheet = useAppBottomSheet();
  const isOwn = message.senderUserId === undefined || message.senderUserId === currentUserId;
  const isSending = message.id?.includes(sendingIdMark) === true;
  const avatarUrl = (isOwn && isSending ? currentUserAvatarUrl : message.senderAvatarUrl) ?? '';
  const attachments = message.attachments ?? [];
  const images = _getImageAttachments(attachments);
  const files = _getFileAttachments(attachments);
  const isDeleting =
    statusForDeleteMessage === 'loading' && idToDelete !== undefined && idToDelete === message.id;
  const align = isOwn ? 'flex-end' : 'flex-start';

  const openImage = (image: Attachment) =>
    void router.push(
      new AppImageViewerRoute({
        imageUrl: image.base64 ?? '',
        imageName: image.fileName ?? '',
        imageType: 'fromMemory',
      }),
    );

  const confirmDelete = () =>
    void openSheet(
      <AppBottomSheetConsentView
        title={lt.delete_message}
        message={lt.are_you_sure_delete}
        confirmText={lt.delete}
        onConfirm={(close) => {
          close();
          if (message.id !== undefined) {
            onDelete(message.id, isInboxConversation && message.isInternal === false);
          }
        }}
      />,
    );

  // Another's message has no menu; a disabled anchor would also swallow taps on its images.
  // Nor has one on its way: the server has no message to delete yet, and it would go out.
  const hasMenu = isOwn && !(isSending && message.isErrorInSendingMessage !== true);
  const menu = useRef<AppPopupMenuController>(null);
  // The pictures stand outside the menu's button, a control holding no controls, so a long
  // press on them opens the menu by hand.
  const picturesPress = useLongPress(hasMenu ? () => menu.current?.open() : undefined);
  const column = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: align,
    gap: 6,
  } as const;

  const pictures = images.length > 0 && (
    <div
      {...picturesPress.handlers}
      style={{ display: 'flex', flexWrap: 'wrap', gap: 8, justifyContent: align }}
    >
      {images.map((image, i) => (
        // A picture alone says nothing, so the control is named by its file.
        <span
          key={image.id ?? i}
          role="button"
          tabIndex={0}
          data-testid="chatImage"
          aria-label={image.fileName || lt.attachments}
          className="app-pressable"
          style={{ display: 'inline-flex', cursor: 'pointer' }}
          onClick={() => {
            if (!picturesPress.wasLongPress()) openImage(image);
          }}
          onKeyDown={pressAsButton(() => openImage(image), { stopPropagation: true })}
        >
          <AppImageView
            imageUrl={image.base64 ?? ''}
            isBase64
            errorIconPath={image.mimeType ? _getIconPath(image.mimeType) : ''}
            height={120}
            width={120}
          />
        </span>
      ))}
    </div>
  );

  const rest = (
    <>
      {files.map((file, i) => (
        <div
          key={file.id ?? i}
          data-testid="chatFile"
          style={{ display: 'flex', alignItems: 'center', gap: 8, maxWidth: '100%' }}
        >
          <AppSvgPicture
            path={
              file.mimeType !== undefined
                ? _getIconPath(file.mimeType)
                : AppUtils.getFileIconPath(file.fileName ?? '')
            }
            width={44}
            height={44}
          />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
            <AppText text={file.fileName ?? ''} fontSize={14} fontWeight={500} maxLines={2} />
            <AppText text={_getFileSize(file.fileSize ?? 0)} fontSize={14} color="textHint" />
          </div>
        </div>
      ))}
      {message.text !== undefined && message.text !== '' && (
        <div
          data-testid="chatText"
          style={{
            background: slotColor('scaffoldBackground'),
            borderRadius: 6,
            padding: '8px 10px',
            maxWidth: '100%',
          }}
        >
          <AppText text={message.text} fontSize={14} height={1.5} maxLines={20} />
        </div>
      )}
      <InnerInfoView message={message} isDeleting={isDeleting} />
    </>
  );

  return (
    <div
      data-testid="chatMessage"
      data-message-id={message.id}
      data-own={isOwn}
      style={{ display: 'flex', flexDirection: 'column', gap: 6, padding: '8px 12px' }}
    >
      <InnerSenderInfoView message={message} isOwn={isOwn} avatarUrl={avatarUrl} />
      <div style={{ display: 'flex', justifyContent: align }}>
        <div
          style={{ ...column, [isOwn ? 'paddingRight' : 'paddingLeft']: 26, textAlign: 'start' }}
        >
          {pictures}
          {hasMenu ? (
            <AppPopupMenu
              anchor={<div style={column}>{rest}</div>}
              controller={menu}
              openOnLongPress
              isCircularAnchor={false}
              menuAlignment="topLeft"
              overlayColor="pageBackground"
              testId="chatMessageBody"
              items={[
                {
                  child: (
                    <AppPopupView label={lt.delete} iconPath="assets/svgs/delete_outlined.svg" />
                  ),
                  onTap: confirmDelete,
                  testId: 'chatMessageDelete',
                },
              ]}
            />
          ) : (
            rest
          )}
        </div>
      </div>
    </div>
  );
}

/** The banner of a conversation page: the team chat is hidden from the client, the client chat is not. */
export function AppInternalChatInfoView({ isInternal }: { readonly isInternal: boolean }) {
  const lt = useLt();
  const white = '#ffffff';
  return (
    <div
      data-testid={isInternal ? 'teamChatBanner' : 'clientChatBanner'}
      style={{ background: slotColor(isInternal ? 'scaffoldBackground' : 'primary') }}
    >
      <AppDivider />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          padding: '12px 0',
        }}
      >
        <AppSvgPicture
          path={isInternal ? 'assets/svgs/eye_off.svg' : 'assets/svgs/eye.svg'}
          width={16}
          height={16}
          color={isInternal ? undefined : white}
        />
        <AppText
          text={
            isInternal
              ? `${lt.team_chat} ${lt.hidden_from_client}`
              : `${lt.client_chat} ${lt.visible_to_client}`
          }
          fontSize={14}
          maxLines={2}
          style={isInternal ? undefined : { color: white }}
        />
      </div>
      <AppDivider />
    </div>
  );
}
