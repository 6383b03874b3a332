/*
 * Draws a white button holding only a chevron, so the localized `next` text is given as its
 * accessible label; what a press does is left to the caller.
 */
import { AppElevatedButton } from '../../../core/widgets/app-elevated-button';
import { AppIcon } from '../../../core/widgets/app-icons';
import { useLt } from '../../../l10n/lt';
import { slotColor } from '../../../theme/app-colors-data';
import styles from './round-next-button.module.css';

/** The round white Next button of the onboarding screens, with its chevron. */
export function RoundNextButton({
  onPressed,
  chevronColor,
  testId,
}: {
  readonly onPressed: () => void;
  /** Default: the primary colour. */
  readonly chevronColor?: string;
  readonly testId?: string;
}) {
  const lt = useLt();
  // An undefined `chevronColor` falls back to the primary slot, so a frame can pass its own
  // optional colour straight through.
  return (
    <AppElevatedButton
      onPressed={onPressed}
      backgroundColor="#ffffff"
      overlayColor="primary"
      testId={testId}
      ariaLabel={lt.next}
      className={styles.button}
    >
      <AppIcon name="chevronRight" size={28} color={chevronColor ?? slotColor('primary')} />
    </AppElevatedButton>
  );
}
