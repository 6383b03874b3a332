/*
 * Lays out a quick-add sheet around the fields its caller passes in: a header, a body and a footer
 * with a back and a Save button, all under a loading overlay. The saving state comes from the
 * caller through `busy`, which drives the overlay, Save's loading look and the left button
 * together. `height` decides the layout: without it the sheet takes the height of its content,
 * with it the sheet gets that height and the body the extra `fill` class.
 */
import type { ReactNode } from 'react';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { AppFooterView } from '../../../core/widgets/app-footer-view';
import { AppSheetHeader } from '../../../core/widgets/app-sheet-header';
import { AppOverlayLoadingView } from '../../../core/widgets/app-overlay-loading-view';
import { AppText } from '../../../core/widgets/app-text';
import { useLt } from '../../../l10n/lt';
import styles from './quick-add-sheets.module.css';

/** The frame every quick-add sheet shares: handle, title, close, body and the two buttons. */
export function QuickAddSheetFrame({
  title,
  testId,
  onClose,
  busy,
  busyText,
  busyIcon,
  backLabel,
  onSave,
  saveTestId,
  children,
  height,
}: {
  readonly title: string;
  /**
   * Also the stem of two more ids: `serviceItemQuickAddView` gives `serviceItemQuickAddViewClose`
   * and `serviceItemQuickAddViewBack`. Save's id is passed separately.
   */
  readonly testId: string;
  /**
   * Called by the header's close control and by the left button, which loses its handler while
   * `busy` is true.
   */
  readonly onClose: () => void;
  readonly busy: boolean;
  readonly busyText: string;
  readonly busyIcon: string;
  /** The left button's text; "Back" unless given. */
  readonly backLabel?: string;
  /** Without it Save is disabled. */
  readonly onSave?: () => void;
  readonly saveTestId: string;
  readonly children: ReactNode;
  readonly height?: string;
}) {
  const lt = useLt();
  return (
    <AppOverlayLoadingView
      isLoading={busy}
      message={busyText}
      iconPath={busyIcon}
      useIntrinsicHeight={height === undefined}
    >
      <div className={styles.sheet} data-testid={testId} style={{ height }}>
        <AppSheetHeader title={title} onClose={onClose} closeTestId={`${testId}Close`} />
        <div className={height === undefined ? styles.body : `${styles.body} ${styles.fill}`}>
          {children}
        </div>
        <AppFooterView
          leftChild={
            <AppBorderButton
              isOutlined
              onPressed={busy ? undefined : onClose}
              testId={`${testId}Back`}
            >
              <AppText text={backLabel ?? lt.back} fontSize={14} fontWeight={500} />
            </AppBorderButton>
          }
          rightChild={
            <AppBorderButton isFullWidth isLoading={busy} onPressed={onSave} testId={saveTestId}>
              <AppText text={lt.save} color="surface" fontSize={14} fontWeight={500} />
            </AppBorderButton>
          }
        />
      </div>
    </AppOverlayLoadingView>
  );
}
