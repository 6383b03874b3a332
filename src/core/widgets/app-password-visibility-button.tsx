import { useLt } from '../../l10n/lt';
import { slotColor } from '../../theme/app-colors-data';
import { AppElevatedButton } from './app-elevated-button';
import { AppSvgPicture } from './app-icons';

/**
 * The eye at the end of a password field: an open eye while the text is
 * hidden, a struck-through eye while it is shown.
 */
export function AppPasswordVisibilityButton({
  isHidden,
  onToggle,
  testId,
}: {
  readonly isHidden: boolean;
  readonly onToggle: () => void;
  readonly testId?: string;
}) {
  const lt = useLt();
  return (
    <AppElevatedButton
      onPressed={onToggle}
      testId={testId}
      ariaLabel={isHidden ? lt.show_password : lt.hide_password}
      style={{ width: 32, height: 32 }}
    >
      <AppSvgPicture
        path={isHidden ? 'assets/svgs/eye.svg' : 'assets/svgs/eye_off.svg'}
        width={20}
        height={20}
        color={slotColor('textPrimary')}
      />
    </AppElevatedButton>
  );
}
