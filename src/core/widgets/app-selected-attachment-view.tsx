import { useEffect, useState } from 'react';
import { AppUtils } from '../../config/utils/app-utils';
import { AppElevatedButton } from './app-elevated-button';
import { AppSvgPicture } from './app-icons';
import { AppText } from './app-text';
import { useLt } from '../../l10n/lt';

/** A file picked on the device and not yet sent: its name and, when known, its path. */
export interface PickedFileRecord {
  readonly fileName: string;
  readonly filePath?: string;
}

/** The size text of a path; empty while it is read, or when the file cannot be read. */
function useFileSize(path: string | undefined): string {
  const [size, setSize] = useState('');
  useEffect(() => {
    let active = true;
    if (!path) {
      setSize('');
      return undefined;
    }
    AppUtils.getFileSizeFromPath(path).then(
      (text) => {
        if (active) setSize(text);
      },
      () => {
        if (active) setSize('');
      },
    );
    return () => {
      active = false;
    };
  }, [path]);
  return size;
}

/** One picked file in an add form: its type icon, name and size, and a delete button. */
export function AppSelectedAttachmentView({
  attachment,
  onDelete,
  testId,
}: {
  readonly attachment: PickedFileRecord;
  readonly onDelete: () => void;
  readonly testId?: string;
}) {
  const lt = useLt();
  const size = useFileSize(attachment.filePath);
  return (
    <div
      data-testid={testId ?? 'selectedAttachment'}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 8 }}>
        <AppSvgPicture
          path={AppUtils.getFileIconPath(attachment.fileName)}
          width={44}
          height={44}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <AppText text={attachment.fileName} fontSize={14} fontWeight={500} maxLines={2} />
          <AppText text={size} fontSize={14} color="textHint" />
        </div>
      </div>
      <AppElevatedButton
        onPressed={onDelete}
        ariaLabel={`${lt.delete}, ${attachment.fileName}`}
        testId="selectedAttachmentDelete"
        style={{ width: 30, height: 30 }}
      >
        <AppSvgPicture path="assets/svgs/delete_outlined.svg" width={18} height={18} />
      </AppElevatedButton>
    </div>
  );
}
