import { AppSvgPicture } from '../../../core/widgets/app-icons';
import { useLt } from '../../../l10n/lt';
import { slotColor } from '../../../theme/app-colors-data';

/** The high-priority mark, named for a screen reader as well as drawn. */
export function AppointmentPriorityIcon({
  size = 18,
  testId,
}: {
  readonly size?: number;
  readonly testId?: string;
}) {
  const lt = useLt();
  return (
    <span
      title={lt.priority}
      aria-label={lt.priority}
      role="img"
      data-testid={testId}
      style={{ display: 'inline-flex' }}
    >
      <AppSvgPicture path="assets/svgs/priority.svg" width={size} height={size} />
    </span>
  );
}

/** The follow-up mark, named for a screen reader as well as drawn. */
export function AppointmentCallbackIcon({ testId }: { readonly testId?: string }) {
  const lt = useLt();
  return (
    <span
      title={lt.callback}
      aria-label={lt.callback}
      role="img"
      data-testid={testId}
      style={{ display: 'inline-flex' }}
    >
      <AppSvgPicture
        path="assets/svgs/refresh.svg"
        width={18}
        height={18}
        color={slotColor('primary')}
      />
    </span>
  );
}
