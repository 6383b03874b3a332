/*
 * Repeats one placeholder card `itemCount` times in a box that clips what overflows, passing the
 * size options on to every card. The 6 pixels above and below each card add up to 12 between
 * neighbours.
 */
import { CommonCardShimmerWidget } from './common-card-shimmer-widget';

/** A column of placeholder cards that does not scroll. */
export function AppListCardShimmer({
  itemCount = 5,
  height = 110,
  width,
  borderRadius,
  allowTabletView,
}: {
  readonly shrinkWrap?: boolean;
  readonly itemCount?: number;
  readonly height?: number;
  readonly width?: number;
  readonly borderRadius?: number;
  readonly allowTabletView?: boolean;
}) {
  return (
    <div data-testid="listCardShimmer" style={{ overflow: 'hidden' }}>
      {Array.from({ length: itemCount }, (_, i) => (
        <div key={i} style={{ paddingBlock: 6 }}>
          <CommonCardShimmerWidget
            height={height}
            width={width}
            borderRadius={borderRadius}
            allowTabletView={allowTabletView}
          />
        </div>
      ))}
    </div>
  );
}
