/*
 * Lays out the bottom bar of a detail page and, separately, the face of its More button. The
 * footer does not open or build the menu: it places the node it is given beside the client button.
 * The anchor is purely visual too, so whatever wraps it has to handle the tap.
 */
import type { ReactNode } from 'react';
import { useLt } from '../../l10n/lt';
import { AppAdaptiveCircularLoader } from './app-adaptive-circular-loader';
import { AppBorderButton } from './app-border-button';
import { AppDivider } from './app-divider';
import { AppSvgPicture } from './app-icons';
import { AppText } from './app-text';
import styles from './app-detail-footer.module.css';

/** A detail page's phone footer: Client Details and the More menu, side by side. */
export function AppDetailFooter({
  onClientDetails,
  clientDetailsTestId,
  menu,
  testId,
}: {
  /** Absent: the button is disabled. */
  readonly onClientDetails?: () => void;
  readonly clientDetailsTestId: string;
  /**
   * Rendered as it is in the second slot of the row; its state and its opening stay with the
   * caller.
   */
  readonly menu: ReactNode;
  readonly testId?: string;
}) {
  const lt = useLt();
  return (
    <div className={styles.footer} data-testid={testId}>
      <AppDivider />
      <div className={styles.row}>
        <AppBorderButton
          isOutlined
          isFullWidth
          onPressed={onClientDetails}
          testId={clientDetailsTestId}
        >
          <span className={styles.iconText}>
            <AppSvgPicture path="assets/svgs/eye.svg" width={16} height={16} />
            <AppText text={lt.client_details} fontSize={14} fontWeight={500} textAlign="center" />
          </span>
        </AppBorderButton>
        <div className={styles.more}>{menu}</div>
      </div>
    </div>
  );
}

/** The More menu's anchor: three dots and, on phones, "More"; a spinner while busy. */
export function AppMoreMenuAnchor({
  showLabel,
  size = 20,
  busy = false,
  busyTestId,
}: {
  /**
   * Has no effect while busy, since the spinner replaces both the dots and the text.
   */
  readonly showLabel: boolean;
  /**
   * Sizes the dots alone; the spinner stays at 20, so an anchor with another size changes its
   * dimensions when it turns busy.
   */
  readonly size?: number;
  readonly busy?: boolean;
  /**
   * Found in the DOM only while busy, so its presence tells a test that work is running.
   */
  readonly busyTestId?: string;
}) {
  const lt = useLt();
  return (
    <span className={styles.anchor}>
      {busy ? (
        <span data-testid={busyTestId}>
          <AppAdaptiveCircularLoader size={20} strokeWidth={2} />
        </span>
      ) : (
        <>
          <AppSvgPicture path="assets/svgs/three_dots.svg" width={size} height={size} />
          {showLabel && <AppText text={lt.more} fontSize={14} fontWeight={500} />}
        </>
      )}
    </span>
  );
}
