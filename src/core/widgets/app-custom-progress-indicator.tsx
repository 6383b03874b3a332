/*
 * Builds the ring as one SVG arc stroked with a gradient and leaves the turning to the
 * `app-rotate` class, one turn per second. The picture sits in a separate layer, so it stays still
 * while the ring spins.
 */
import { useId } from 'react';
import { resolveColor, type KitColor } from '../../theme/app-colors-data';
import { AppSvgPicture } from './app-icons';
import { useLt } from '../../l10n/lt';

/**
 * 1.9π is 342 degrees, which leaves a gap of 18.
 */
const SWEEP = 1.9 * Math.PI;
const START = 0.1;

/** A rotating gradient ring with a small gap, optionally around a picture. */
export function AppCustomProgressIndicator({
  radius,
  strokeWidth,
  colors,
  iconPath,
}: {
  readonly radius: number;
  readonly strokeWidth: number;
  readonly colors: readonly KitColor[];
  readonly iconPath?: string;
}) {
  const lt = useLt();
  // Unique per instance, so that two rings on a page do not share a gradient; characters that
  // could break the `url(#…)` reference are stripped.
  const id = `ring${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const size = 2 * radius;
  // A stroke is centred on its path: radius 50 and stroke 10 give 45, so the outer edge lands on
  // 50 and is not clipped.
  const r = radius - strokeWidth / 2;
  const c = radius;
  const end = START + SWEEP;
  // The flags `1 1` choose the long way round, clockwise; a large-arc flag of 0 would draw just
  // the gap.
  const arc = `M ${c + r * Math.cos(START)} ${c + r * Math.sin(START)} A ${r} ${r} 0 1 1 ${c + r * Math.cos(end)} ${c + r * Math.sin(end)}`;
  // At least two stops are needed: with one, the offset `i / (stops.length - 1)` would be 0 / 0.
  // An empty list gives primary twice.
  const stops = colors.length > 1 ? colors : [colors[0] ?? 'primary', colors[0] ?? 'primary'];
  return (
    <div
      style={{ position: 'relative', width: size, height: size, flex: 'none' }}
      role="progressbar"
      aria-busy="true"
      aria-label={lt.loading}
    >
      {iconPath && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppSvgPicture path={iconPath} width={45} height={45} color={resolveColor('primary')} />
        </div>
      )}
      <svg
        className="app-rotate"
        width={size}
        height={size}
        style={{ animationDuration: '1000ms', display: 'block' }}
      >
        <defs>
          <linearGradient id={id} x1="1" y1="0.5" x2="0" y2="0.5">
            {stops.map((color, i) => (
              <stop key={i} offset={i / (stops.length - 1)} stopColor={resolveColor(color)} />
            ))}
          </linearGradient>
        </defs>
        <path
          d={arc}
          fill="none"
          stroke={`url(#${id})`}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
        />
      </svg>
    </div>
  );
}
