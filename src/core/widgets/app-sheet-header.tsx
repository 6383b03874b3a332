/*
 * Renders a sheet's heading row and keeps no state of its own: a press on the cross only calls the
 * caller's `onClose`, so taking the sheet away is the caller's part.
 */
import type { ReactNode } from 'react';
import { slotColor } from '../../theme/app-colors-data';
import { AppElevatedButton } from './app-elevated-button';
import { AppIcon } from './app-icons';
import { AppText } from './app-text';
import styles from './app-sheet-header.module.css';
import { useLt } from '../../l10n/lt';
import { useOverlayTitleId } from './app-overlay-host';

/** The top of a bottom sheet: the drag handle, the title and the close cross. */
export function AppSheetHeader({
  title,
  onClose,
  closeTestId,
  showHandle = true,
  action,
}: {
  readonly title: string;
  readonly onClose: () => void;
  readonly closeTestId: string;
  /**
   * The handle is a bare span with no handlers here, so `false` drops only that mark; the title,
   * `action` and the close button stay.
   */
  readonly showHandle?: boolean;
  /** Shown between the title and the close cross. */
  readonly action?: ReactNode;
}) {
  const lt = useLt();
  // Goes on the heading's span below, so an element that refers to this id is labelled by the
  // title's text; moving it elsewhere would change that label.
  const titleId = useOverlayTitleId();
  return (
    <>
      {showHandle ? <span className={styles.handle} /> : null}
      <div className={styles.header}>
        <span className={styles.title} id={titleId} role="heading" aria-level={2}>
          <AppText text={title} fontSize={16} fontWeight={500} maxLines={2} />
        </span>
        {action}
        <AppElevatedButton
          onPressed={onClose}
          testId={closeTestId}
          ariaLabel={lt.close}
          className={styles.close}
        >
          <AppIcon name="close" size={22} color={slotColor('textPrimary')} />
        </AppElevatedButton>
      </div>
    </>
  );
}
