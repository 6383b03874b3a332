import { useLt } from '../../l10n/lt';
import { AppText } from './app-text';
import styles from './app-tour-bubble.module.css';

/**
 * The tooltip of a custom tour step: its text over Skip and Next. The nip,
 * when there is one, points up at the highlighted view from the bubble's
 * start or end.
 */
export function AppTourBubble({
  text,
  onSkip,
  onNext,
  nip,
  testId,
}: {
  readonly text: string;
  readonly onSkip: () => void;
  readonly onNext: () => void;
  readonly nip?: 'start' | 'end';
  /** The bubble's id; its buttons are `<testId>Skip` and `<testId>Next`. */
  readonly testId: string;
}) {
  const lt = useLt();
  return (
    <div className={styles.bubble} data-nip={nip} data-testid={`${testId}Bubble`}>
      <AppText text={text} fontSize={14} maxLines={6} />
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.skip}
          data-testid={`${testId}Skip`}
          onClick={onSkip}
        >
          {lt.skip}
        </button>
        <button
          type="button"
          className={styles.next}
          data-testid={`${testId}Next`}
          onClick={onNext}
        >
          {lt.next}
        </button>
      </div>
    </div>
  );
}
