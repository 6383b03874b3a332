/*
 * Draws a check box, alone or in a row with its label text. Neither component holds the ticked
 * state: the caller passes the value in, a tap goes out through a callback, and the picture
 * changes only when the caller renders again with a new value.
 */
import { slotColor } from '../../theme/app-colors-data';
import { AppSvgPicture } from './app-icons';
import { AppText } from './app-text';

/** The 20 × 20 check box of the kit, filled when on. */
export function AppCheckBox({
  value,
  onTap,
  borderColor = slotColor('disabledBorder'),
  testId,
  label,
  decorative = false,
}: {
  readonly value: boolean;
  readonly onTap?: () => void;
  readonly borderColor?: string;
  readonly testId?: string;
  /**
   * Read out as the name of the box, which holds only an icon; not used when decorative is set.
   */
  readonly label?: string;
  /** Only drawn: the row around it is the control and says whether it is ticked. */
  readonly decorative?: boolean;
}) {
  // A button must not sit inside another control, so the decorative box is a plain span, hidden
  // from assistive technology to keep the tick from being announced twice.
  const Box = decorative ? 'span' : 'button';
  return (
    <Box
      {...(decorative
        ? { 'aria-hidden': true }
        : { type: 'button', role: 'checkbox', 'aria-checked': value, 'aria-label': label })}
      data-testid={testId}
      data-checked={value}
      onClick={onTap}
      style={{
        width: 20,
        height: 20,
        flex: 'none',
        padding: 0,
        borderRadius: 6,
        border: `1px solid ${borderColor}`,
        background: value ? slotColor('primary') : 'transparent',
        transition: 'background-color 300ms, border-color 300ms',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <AppSvgPicture path="assets/svgs/check.svg" width={10} height={10} color="#ffffff" />
    </Box>
  );
}

/** A check box with its label; only the box reacts to taps. */
export function AppCheckboxView({
  label,
  value,
  labelFirst = false,
  onChanged,
  expand = false,
  testId,
}: {
  readonly label: string;
  readonly value: boolean;
  readonly labelFirst?: boolean;
  readonly onChanged?: (value: boolean) => void;
  readonly expand?: boolean;
  readonly testId?: string;
}) {
  // Reports the wanted value, not the current one: with value false, a tap calls onChanged(true).
  const box = (
    <AppCheckBox value={value} onTap={() => onChanged?.(!value)} testId={testId} label={label} />
  );
  const text = <AppText text={label} fontSize={14} />;
  return (
    <div
      style={{
        display: expand ? 'flex' : 'inline-flex',
        width: expand ? '100%' : undefined,
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: 8,
      }}
    >
      {labelFirst ? text : box}
      {labelFirst ? box : text}
    </div>
  );
}
