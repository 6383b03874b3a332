/*
 * Draws an SVG ring with a gap in it, announced to screen readers as busy progress.
 */
import { resolveColor, type KitColor } from '../../theme/app-colors-data';
import { useLt } from '../../l10n/lt';

/** The indeterminate circular spinner; fills the box it is given (default 36 × 36). */
export function AppAdaptiveCircularLoader({
  color = 'primary',
  strokeWidth = 3,
  strokeCap = 'butt',
  size,
}: {
  readonly color?: KitColor;
  readonly strokeWidth?: number;
  readonly strokeCap?: 'butt' | 'round' | 'square';
  /**
   * Width and height in pixels; without it the spinner takes 100% of its box, capped at 36.
   */
  readonly size?: number;
}) {
  const lt = useLt();
  const box = 24;
  // Half the stroke lies outside the radius: at width 3, r is 10.5 and the edge reaches 12, just
  // inside the box.
  const r = (box - strokeWidth) / 2;
  return (
    <svg
      className="app-spinner"
      role="progressbar"
      aria-busy="true"
      aria-label={lt.loading}
      viewBox={`0 0 ${box} ${box}`}
      width={size ?? '100%'}
      height={size ?? '100%'}
      style={{ display: 'block', maxWidth: size ?? 36, maxHeight: size ?? 36 }}
    >
      <circle
        cx={box / 2}
        cy={box / 2}
        r={r}
        fill="none"
        stroke={resolveColor(color)}
        strokeWidth={strokeWidth}
        strokeLinecap={strokeCap}
        strokeDasharray={`${Math.PI * r * 1.4} ${Math.PI * r * 2}`}
      />
    </svg>
  );
}
