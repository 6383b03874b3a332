/*
 * Draws a full-width button with a plus icon and a translated "Quick Add" text, and leaves what a
 * tap does to the caller.
 */
import { slotColor } from '../../theme/app-colors-data';
import { useLt } from '../../l10n/lt';
import { AppElevatedButton } from './app-elevated-button';
import { AppIcon } from './app-icons';
import { AppText } from './app-text';

/** "Quick Add: New Client" and the like: adds a missing record from a picker. */
export function AppQuickAddButtonView({
  label,
  onPressed,
}: {
  /**
   * The kind alone, already translated: the prefix and colon are put in front of it here.
   */
  readonly label: string;
  /**
   * Runs on each tap; this view opens no sheet itself.
   */
  readonly onPressed: () => void;
}) {
  const lt = useLt();
  return (
    <AppElevatedButton
      isCircular={false}
      onPressed={onPressed}
      testId="quickAddButton"
      style={{ padding: '6px 4px', width: '100%', justifyContent: 'flex-start' }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0, flex: 1 }}>
        <AppIcon name="plus" size={26} color={slotColor('primary')} />
        <span style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
          <AppText
            text={`${lt.quick_add}: ${label}`}
            color="primary"
            fontSize={14}
            fontWeight={500}
          />
        </span>
      </span>
    </AppElevatedButton>
  );
}
