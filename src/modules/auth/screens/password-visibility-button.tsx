import { AppElevatedButton } from '../../../core/widgets/app-elevated-button';
import { slotColor } from '../../../theme/app-colors-data';

/**
 * The eye at the end of a password field: an open eye while the text is
 * hidden, a struck-through eye while it is shown.
 */
export function PasswordVisibilityButton({
  isHidden,
  onToggle,
  testId,
}: {
  readonly isHidden: boolean;
  readonly onToggle: () => void;
  readonly testId?: string;
}) {
  const color = slotColor('textPrimary');
  return (
    <AppElevatedButton
      onPressed={onToggle}
      testId={testId}
      ariaLabel={isHidden ? 'Show password' : 'Hide password'}
      style={{ width: 32, height: 32 }}
    >
      <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden data-hidden={isHidden}>
        <path
          d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"
          fill="none"
          stroke={color}
          strokeWidth={1.8}
          strokeLinejoin="round"
        />
        <circle cx="12" cy="12" r="3" fill="none" stroke={color} strokeWidth={1.8} />
        {!isHidden && (
          <path d="M4 4l16 16" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
        )}
      </svg>
    </AppElevatedButton>
  );
}
