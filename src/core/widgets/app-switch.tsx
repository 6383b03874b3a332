/*
 * Draws a controlled on/off button: it keeps no state, so a press only reports the opposite of
 * `value`, and the look changes once the parent passes that back.
 */
import styles from './app-switch.module.css';

/** An on/off switch; `stopPropagation` keeps a press from reaching what holds it (an open menu). */
export function AppSwitch({
  value,
  onChanged,
  testId,
  ariaLabel,
  stopPropagation = false,
  disabled = false,
}: {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly testId?: string;
  readonly ariaLabel?: string;
  readonly stopPropagation?: boolean;
  readonly disabled?: boolean;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={ariaLabel}
      data-testid={testId}
      data-on={value}
      className={styles.switch}
      disabled={disabled}
      onClick={(e) => {
        // Stopped before the callback, so ancestors' click handlers stay quiet even if `onChanged`
        // throws.
        if (stopPropagation) e.stopPropagation();
        onChanged(!value);
      }}
    >
      <span className={styles.knob} />
    </button>
  );
}
