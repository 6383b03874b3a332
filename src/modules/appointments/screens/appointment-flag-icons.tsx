/*
 * Draws the priority and callback marks as SVG pictures inside a labelled span. Both exported
 * icons take their label from the current language and pass it with a picture path to one shared
 * component, which handles size, colour and accessibility.
 */
import { AppSvgPicture } from '../../../core/widgets/app-icons';
import { useLt } from '../../../l10n/lt';
import { slotColor } from '../../../theme/app-colors-data';

/** A small mark drawn and named, so a screen reader tells it too. */
function NamedMark({
  label,
  path,
  size,
  color,
  testId,
}: {
  readonly label: string;
  readonly path: string;
  readonly size: number;
  readonly color?: string;
  readonly testId?: string;
}) {
  // The image role and label make the span one named picture to a screen reader; the title shows
  // the same words on hover.
  return (
    <span
      title={label}
      aria-label={label}
      role="img"
      data-testid={testId}
      style={{ display: 'inline-flex' }}
    >
      <AppSvgPicture path={path} width={size} height={size} color={color} />
    </span>
  );
}

/** The high-priority mark. */
export function AppointmentPriorityIcon({
  size = 18,
  testId,
}: {
  readonly size?: number;
  readonly testId?: string;
}) {
  const lt = useLt();
  return (
    <NamedMark label={lt.priority} path="assets/svgs/priority.svg" size={size} testId={testId} />
  );
}

/** The follow-up mark. */
export function AppointmentCallbackIcon({ testId }: { readonly testId?: string }) {
  const lt = useLt();
  return (
    <NamedMark
      label={lt.callback}
      path="assets/svgs/refresh.svg"
      size={18}
      color={slotColor('primary')}
      testId={testId}
    />
  );
}
