import { AppUtils } from '../../config/utils/app-utils';
import type { PickedFile } from '../platform/file-platform';
import { AppIcon, AppSvgPicture } from './app-icons';
import { AppImageView } from './app-image-view';
import styles from './app-picked-file-tile.module.css';
import { useLt } from '../../l10n/lt';

const isImageName = (name: string) =>
  name.endsWith('.jpg') || name.endsWith('.jpeg') || name.endsWith('.png');

/** A picked file in a composer's list, with a key of its own. */
export interface PendingFile {
  readonly data: PickedFile;
  readonly key: number;
}

let lastPendingKey = 0;

/** Counting the list would repeat a key after a removal, and a removed tile would stay shown. */
export const pendingFile = (data: PickedFile): PendingFile => ({
  data,
  key: (lastPendingKey += 1),
});

/**
 * A file picked in a composer and not sent yet: the picture or the file
 * kind's mark, with a cross that takes it out. The test ids are `testId`
 * and `testId` + "Remove".
 */
export function AppPickedFileTile({
  file,
  onRemove,
  testId,
}: {
  readonly file: PickedFile;
  readonly onRemove: () => void;
  readonly testId: string;
}) {
  const lt = useLt();
  return (
    <div className={styles.tile} data-testid={testId} data-name={file.name}>
      {isImageName(file.name) ? (
        <AppImageView imageUrl={file.path} isFile width={50} height={50} />
      ) : (
        <AppSvgPicture path={AppUtils.getFileIconPath(file.name)} width={50} height={50} />
      )}
      <button
        type="button"
        // A tile shows no name (a picture or an icon alone): the button says which file it drops.
        aria-label={`${lt.remove} ${file.name}`}
        data-testid={`${testId}Remove`}
        onClick={onRemove}
        className={`app-pressable ${styles.remove}`}
      >
        <AppIcon name="close" size={16} color="#ffffff" />
      </button>
    </div>
  );
}
