/*
 * Lays out a confirmation and reports the answer through the overlay it is shown in. Cancel and
 * the cross close that overlay with no value, while the confirm button hands the close function to
 * the caller, who decides when to close and what to do next.
 */
import { slotColor, type KitColor } from '../../theme/app-colors-data';
import { useLt } from '../../l10n/lt';
import { AppBorderButton } from './app-border-button';
import { AppDivider } from './app-divider';
import { AppElevatedButton } from './app-elevated-button';
import { AppIcon } from './app-icons';
import { useAppOverlayClose, useOverlayTitleId } from './app-overlay-host';
import { AppText } from './app-text';
import styles from './app-bottom-sheet-consent-view.module.css';

/** The body of a confirmation sheet: heading, question, Cancel and the confirm button. */
export function AppBottomSheetConsentView({
  title,
  message,
  onConfirm,
  isLoading = false,
  confirmColor = 'error',
  confirmText,
}: {
  readonly title: string;
  readonly message: string;
  /** Without it the confirm button is disabled. It closes the sheet itself. */
  readonly onConfirm?: (close: (value?: unknown) => void) => void;
  readonly isLoading?: boolean;
  readonly confirmColor?: KitColor;
  /**
   * Falls back to the title, so a sheet titled with its action needs no separate button text.
   */
  readonly confirmText?: string;
}) {
  const lt = useLt();
  const close = useAppOverlayClose();
  // Set as the id of the heading element, which lets the dialog around this view take its
  // accessible name from the title.
  const titleId = useOverlayTitleId();
  // The arrow functions around close are needed: AppBorderButton passes onPressed straight to
  // onClick, so a bare `close` would receive the click event and use it as the sheet's result. The
  // confirm handler is wrapped only when onConfirm exists, since a defined onPressed is what
  // enables that button.
  return (
    <div className={styles.view} data-testid="consentView">
      <div className={styles.handle} />
      <div className={styles.header}>
        <div className={styles.title} id={titleId} role="heading" aria-level={2}>
          <AppText text={title} fontSize={16} fontWeight={500} />
        </div>
        <AppElevatedButton
          onPressed={() => close()}
          testId="consentClose"
          ariaLabel={lt.close}
          className={styles.close}
        >
          <AppIcon name="close" size={20} color={slotColor('textPrimary')} />
        </AppElevatedButton>
      </div>
      <AppDivider />
      <div className={styles.message}>
        <AppText text={message} fontSize={14} maxLines={6} />
      </div>
      <div className={styles.footer}>
        <div className={styles.cancel}>
          <AppBorderButton isOutlined onPressed={() => close()} testId="consentCancel">
            <AppText text={lt.cancel} fontSize={14} fontWeight={500} />
          </AppBorderButton>
        </div>
        <div className={styles.confirm}>
          <AppBorderButton
            isFullWidth
            color={confirmColor}
            isLoading={isLoading}
            onPressed={onConfirm ? () => onConfirm(close) : undefined}
            testId="consentConfirm"
          >
            <AppText text={confirmText ?? title} color="surface" fontSize={14} fontWeight={500} />
          </AppBorderButton>
        </div>
      </div>
    </div>
  );
}
