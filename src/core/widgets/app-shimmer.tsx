import type { CSSProperties } from 'react';
import { fixedColor } from '../../theme/app-colors-data';

/**
 * The loading placeholder animation: a shape in a base grey with a band of
 * highlight grey sweeping across it once per period.
 */
export function AppShimmer({
  baseOpacity,
  highlightOpacity,
  periodMs = 1500,
  radius = 10,
  style,
  className,
}: {
  readonly baseOpacity: number;
  readonly highlightOpacity: number;
  readonly periodMs?: number;
  readonly radius?: number | string;
  readonly style?: CSSProperties;
  readonly className?: string;
}) {
  return (
    <div
      className={className ? `app-shimmer ${className}` : 'app-shimmer'}
      data-testid="shimmer"
      style={
        {
          '--app-shimmer-base': fixedColor.grey(baseOpacity),
          '--app-shimmer-highlight': fixedColor.grey(highlightOpacity),
          animationDuration: `${periodMs}ms`,
          borderRadius: radius,
          ...style,
        } as CSSProperties
      }
    />
  );
}
