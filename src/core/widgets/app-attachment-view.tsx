/*
 * Draws an attachment as a row with an icon, a name, a line of state, a download button and one
 * action slot at the end. The upload state picks the line: an error for a failed upload, a sending
 * note while there is an uploadId, otherwise size and date. Deleting passes through a confirmation
 * sheet before the handler runs. The row keeps no state of its own, so what it shows changes with
 * its props.
 */
import type { ApiStatus } from '../../constants/ui-enums';
import { DateFormate } from '../../config/extensions/date-formate';
import { AppUtils } from '../../config/utils/app-utils';
import type { Attachment } from '../models/user-models';
import { slotColor } from '../../theme/app-colors-data';
import { useLt } from '../../l10n/lt';
import { AppAdaptiveCircularLoader } from './app-adaptive-circular-loader';
import { useAppBottomSheet } from './app-bottom-sheet';
import { AppBottomSheetConsentView } from './app-bottom-sheet-consent-view';
import { AppElevatedButton } from './app-elevated-button';
import { AppIcon, AppSvgPicture } from './app-icons';
import { AppText } from './app-text';

/**
 * Both members are optional because the helpers are looked up at run time; the callers below cast
 * AppUtils to this shape and carry their own fallback.
 */
interface FileHelpers {
  getFileIconPath?: (fileName: string) => string;
  getFormattedFileSize?: (bytes: number) => string;
}

/** Bytes as "1.00 MB" from 1,048,576 up, "0.49 KB" below, when the file helpers are not there. */
function formattedFileSize(bytes: number): string {
  const helpers = AppUtils as unknown as FileHelpers;
  // Called on the object rather than through a detached reference, so a helper that uses `this`
  // keeps working.
  if (helpers.getFormattedFileSize) return helpers.getFormattedFileSize(bytes);
  // The unit is chosen before rounding: 1,572,864 bytes give "1.50 MB", 0 bytes give "0.00 KB",
  // and 1,048,575 bytes, one short of the limit, give "1024.00 KB".
  return bytes >= 1048576
    ? `${(bytes / 1048576).toFixed(2)} MB`
    : `${(bytes / 1024).toFixed(2)} KB`;
}

function fileIconPath(fileName: string): string {
  const helpers = AppUtils as unknown as FileHelpers;
  // The generic file icon stands in both when the helper is missing and when it returns null or
  // undefined.
  return helpers.getFileIconPath?.(fileName) ?? 'assets/svgs/file.svg';
}

/**
 * One row of a client's attachment list. The client's state holder decides
 * which row shows the delete spinner: the screen passes the id being deleted
 * and the status of that operation, and the handlers.
 */
export function AppAttachmentView({
  attachment,
  deletingId,
  deleteStatus,
  onDownload,
  onDelete,
  onRemoveFailed,
}: {
  readonly attachment: Attachment;
  /**
   * Compared with this row's own id, so the same pair of props can be passed to every row of a
   * list and the spinner shows on the matching one.
   */
  readonly deletingId?: string;
  readonly deleteStatus?: ApiStatus;
  /** Saves the file (`AppUtils.downloadFile` with the Base64 text and the name). */
  readonly onDownload: (base64: string, fileName: string) => void;
  /** Sends the delete event for the attachment's id once the user confirmed. */
  readonly onDelete: (id: string) => void;
  /** Takes a failed upload's row off the list; the server never had the file. */
  readonly onRemoveFailed?: (attachment: Attachment) => void;
}) {
  // An absent hasError counts as not failed.
  const failed = attachment.hasError === true;
  const lt = useLt();
  const openSheet = useAppBottomSheet();
  const fileName = attachment.fileName ?? '';
  // The undefined check matters: a row without an id would otherwise equal an absent deletingId
  // and show the spinner during a loading status that names no row.
  const deleting =
    deleteStatus === 'loading' && deletingId !== undefined && deletingId === attachment.id;
  // The sheet's result is dropped on purpose: the deletion starts from onConfirm, so leaving the
  // sheet by Cancel or the cross does nothing. The sheet's isLoading stays false because it closes
  // at once and progress shows in the row, through deletingId and deleteStatus.
  const confirmDelete = () =>
    void openSheet(
      <AppBottomSheetConsentView
        title={lt.delete_attachment}
        message={lt.are_you_sure_delete}
        confirmText={lt.delete}
        isLoading={false}
        onConfirm={(close) => {
          close();
          // The id is optional in the model, and this check narrows it to the string onDelete
          // takes. The delete button is already without a handler when there is no id.
          if (attachment.id !== undefined) onDelete(attachment.id);
        }}
      />,
    );
  // Failure is tested first in both places, so a failed upload that still has its uploadId shows
  // the error line, not the sending one, and offers the cross instead of delete or the spinner.
  // The action slot is a fixed 30 by 30 box, which keeps the row from shifting when its content
  // changes. A row without an id uses the file name in its test id.
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}
      data-testid={`attachment-${attachment.id ?? fileName}`}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 8 }}>
        <AppSvgPicture path={fileIconPath(fileName)} width={50} height={50} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <AppText text={fileName} fontSize={14} fontWeight={500} />
          {failed ? (
            <AppText text={lt.failed} fontSize={14} color="error" testId="attachmentFailed" />
          ) : attachment.uploadId ? (
            <AppText text={lt.sending} fontSize={14} testId="attachmentSending" />
          ) : (
            <div
              style={{ display: 'flex', alignItems: 'center', gap: 8 }}
              data-testid="attachmentMeta"
            >
              <div style={{ flex: 1, minWidth: 0 }}>
                <AppText
                  text={formattedFileSize(attachment.fileSize ?? 0)}
                  fontSize={14}
                  color="textHint"
                />
              </div>
              <span
                style={{
                  width: 8,
                  height: 8,
                  borderRadius: '50%',
                  background: slotColor('textHint'),
                  flex: 'none',
                }}
              />
              <div style={{ flex: 1, minWidth: 0 }}>
                <AppText
                  text={
                    attachment.createdAt ? DateFormate.fileTimeFormat(attachment.createdAt) : ''
                  }
                  fontSize={14}
                  color="textHint"
                  testId="attachmentDate"
                />
              </div>
            </div>
          )}
        </div>
      </div>
      <AppElevatedButton
        onPressed={() => onDownload(attachment.base64 ?? '', fileName)}
        testId="attachmentDownload"
        ariaLabel={`${lt.download}, ${fileName}`}
        style={{ width: 30, height: 30 }}
      >
        <AppSvgPicture path="assets/svgs/saveAttachment.svg" width={22} height={22} />
      </AppElevatedButton>
      <div
        style={{
          width: 30,
          height: 30,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {failed ? (
          <AppElevatedButton
            onPressed={() => onRemoveFailed?.(attachment)}
            testId="attachmentRemove"
            ariaLabel={`${lt.remove}, ${fileName}`}
            style={{ width: 30, height: 30 }}
          >
            <AppIcon name="close" size={20} color={slotColor('error')} />
          </AppElevatedButton>
        ) : deleting ? (
          <span style={{ width: 20, height: 20 }} data-testid="attachmentDeleting">
            <AppAdaptiveCircularLoader size={20} />
          </span>
        ) : (
          <AppElevatedButton
            // A file still being sent has no id the server knows: a deletion would do nothing.
            onPressed={attachment.id === undefined ? undefined : confirmDelete}
            testId="attachmentDelete"
            ariaLabel={`${lt.delete}, ${fileName}`}
            style={{ width: 30, height: 30 }}
          >
            <AppSvgPicture path="assets/svgs/delete_outlined.svg" width={22} height={22} />
          </AppElevatedButton>
        )}
      </div>
    </div>
  );
}
