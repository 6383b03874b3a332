import { useEffect, useRef, useState } from 'react';
import type { PickedFile } from '../platform/file-platform';
import type { ApiStatus } from '../../constants/ui-enums';
import { AppUtils } from '../../config/utils/app-utils';
import { useLt } from '../../l10n/lt';
import { slotColor } from '../../theme/app-colors-data';
import { Attachment } from '../models/user-models';
import { AppElevatedButton } from './app-elevated-button';
import { AppSvgPicture } from './app-icons';
import { AppPickedFileTile, pendingFile, type PendingFile } from './app-picked-file-tile';
import { AppTextField } from './app-text-field';
import styles from './app-send-view.module.css';
import { TextEditingController } from './text-editing-controller';

/** What the notes composer hands over: the trimmed text and the picked files, read as Base64. */
export interface AppSendNote {
  readonly text: string;
  readonly attachments: readonly Attachment[];
}

/** The composer empties itself this long after a send. */
export const SEND_CLEAR_DELAY_MS = 600;

/**
 * The notes composer: a growing text field, an attach button, the picked
 * files and a send button. After a failed save (the caller's `status`
 * turning to error) the text and the files of that send come back, once.
 */
export function AppSendView({
  onSend,
  status,
}: {
  readonly onSend: (note: AppSendNote) => void;
  readonly status: ApiStatus;
}) {
  const lt = useLt();
  const [controller] = useState(() => new TextEditingController());
  const [currentText, setCurrentText] = useState('');
  const [files, setFiles] = useState<readonly PendingFile[]>([]);
  const last = useRef<{ text: string; files: readonly PickedFile[] } | undefined>(undefined);
  // What was handed over, until the composer empties itself: a second press on it is not a new note.
  const sending = useRef<{ typed: string; files: readonly PendingFile[] } | undefined>(undefined);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const previousStatus = useRef(status);

  useEffect(() => () => clearTimeout(clearTimer.current), []);

  useEffect(() => {
    const before = previousStatus.current;
    previousStatus.current = status;
    if (status === before) return;
    if (status === 'loaded') last.current = undefined;
    if (status !== 'error') return;
    // The note kept or given back may go again.
    sending.current = undefined;
    if (!last.current) return;
    const kept = last.current;
    last.current = undefined;
    // A failure before the composer emptied itself: the note is still there; keep it.
    if (clearTimer.current !== undefined) {
      clearTimeout(clearTimer.current);
      clearTimer.current = undefined;
      return;
    }
    // The failed note comes back beside whatever was written since, so neither is lost.
    const since = controller.text;
    const text = since.trim() === '' ? kept.text : `${kept.text}\n${since}`;
    controller.text = text;
    setCurrentText(text.trim());
    const restored = kept.files.map(pendingFile);
    setFiles((now) => [...now, ...restored]);
  }, [status, controller]);

  const attach = async () => {
    const picked = await AppUtils.pickClientFiles();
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
    const picked = sentFiles.map((f) => f.data);
    const attachments: Attachment[] = [];
    for (const file of picked) {
      const base64 = await AppUtils.readAttachmentBase64(file.path);
      // An unreadable file is reported; the note waits until it is removed.
      if (base64 === undefined) {
        if (sending.current === mine) sending.current = undefined;
        return;
      }
      attachments.push(new Attachment({ base64, fileName: file.name, fileSize: file.size }));
    }
    last.current = { text, files: picked };
    onSend({ text, attachments });
    clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => {
      clearTimer.current = undefined;
      if (sending.current === mine) sending.current = undefined;
      // Only what was sent goes: a text typed or a file picked since stays.
      if (controller.text === typed) {
        controller.clear();
        setCurrentText('');
      }
      setFiles((now) => now.filter((file) => !sentFiles.includes(file)));
    }, SEND_CLEAR_DELAY_MS);
  };

  // While a note is saved another would be dropped: it waits here until the first is done.
  const enabled = status !== 'loading' && (currentText !== '' || files.length > 0);
  return (
    <div className={styles.view}>
      {files.length > 0 && (
        <div className={styles.files} data-testid="sendViewFiles">
          {files.map((f) => (
            <AppPickedFileTile
              testId="sendViewFile"
              key={f.key}
              file={f.data}
              onRemove={() => setFiles((now) => now.filter((x) => x !== f))}
            />
          ))}
        </div>
      )}
      <div className={styles.row}>
        <div className={styles.compose}>
          <AppElevatedButton
            onPressed={() => void attach()}
            testId="sendViewAttach"
            ariaLabel={lt.attach}
            className={styles.attach}
          >
            <AppSvgPicture
              path="assets/svgs/paperclip.svg"
              width={18}
              height={18}
              color={slotColor('textPrimary')}
            />
          </AppElevatedButton>
          <div className={styles.field}>
            <AppTextField
              controller={controller}
              keyboardType="multiline"
              minLines={1}
              hasBorder={false}
              hint={lt.type_notes}
              onChanged={(value) => setCurrentText(value.trim())}
              testId="sendViewField"
            />
          </div>
        </div>
        <AppElevatedButton
          onPressed={enabled ? () => void send() : undefined}
          isCircular={false}
          radius={8}
          backgroundColor={enabled ? 'primary' : 'inactiveFill'}
          overlayColor="surface"
          testId="sendViewSend"
          style={{ marginTop: 4, padding: '8px 14px', display: 'flex', gap: 8, flex: 'none' }}
        >
          <AppSvgPicture path="assets/svgs/send.svg" width={16} height={16} color="#ffffff" />
          <span className={styles.sendLabel}>{lt.send}</span>
        </AppElevatedButton>
      </div>
    </div>
  );
}
