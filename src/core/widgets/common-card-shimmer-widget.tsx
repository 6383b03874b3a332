/*
 * Draws pulsing placeholders in the shape of a card. The responsive data picks the layout: a
 * bordered card with three columns on a tablet, a single block otherwise. Both pass the same
 * opacities and period to `AppShimmer`, so they pulse alike.
 */
import { slotColor } from '../../theme/app-colors-data';
import { useAppResponsive } from '../../theme/app-responsive-data';
import { AppShimmer } from './app-shimmer';

/**
 * Length of one shimmer period in milliseconds, shared by the bars and the single block.
 */
const PERIOD = 800;

function TabletCard({ barWidth, radius }: { barWidth: number; radius: number }) {
  // Two stacked bars, the lower 50 px longer: 150 gives 150 and 200. `maxWidth` keeps them inside
  // a narrow column, and the last column has no divider after it.
  const column = (last: boolean) => (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, flex: 1, minWidth: 0 }}>
        <AppShimmer
          baseOpacity={0.6}
          highlightOpacity={0.4}
          periodMs={PERIOD}
          radius={radius}
          style={{ height: 18, width: barWidth, maxWidth: '100%' }}
        />
        <AppShimmer
          baseOpacity={0.6}
          highlightOpacity={0.4}
          periodMs={PERIOD}
          radius={radius}
          style={{ height: 18, width: barWidth + 50, maxWidth: '100%' }}
        />
      </div>
      {!last && (
        <div
          style={{
            width: 1.5,
            height: 50,
            background: slotColor('border'),
            marginLeft: 10,
            marginRight: 24,
            flex: 'none',
          }}
        />
      )}
    </div>
  );
  return (
    <div
      data-testid="tabletShimmerCard"
      style={{
        border: `1px solid ${slotColor('border')}`,
        borderRadius: 10,
        padding: 24,
        display: 'flex',
        background: 'transparent',
      }}
    >
      {column(false)}
      {column(false)}
      {column(true)}
    </div>
  );
}

/** One placeholder card; on a tablet the three-column card unless `allowTabletView` is off. */
export function CommonCardShimmerWidget({
  height,
  width,
  borderRadius,
  allowTabletView,
}: {
  /**
   * Used by the single block only; the tablet card's height follows from its bars, divider and
   * padding.
   */
  readonly height: number;
  /**
   * The block's width, or on a tablet the length of each column's upper bar.
   */
  readonly width?: number;
  readonly borderRadius?: number;
  readonly allowTabletView?: boolean;
}) {
  const { isTablet } = useAppResponsive();
  // Leaving `allowTabletView` out counts as true; only an explicit false keeps the single block on
  // a tablet.
  if ((allowTabletView ?? true) && isTablet)
    return <TabletCard barWidth={width ?? 150} radius={borderRadius ?? 10} />;
  return (
    <AppShimmer
      baseOpacity={0.6}
      highlightOpacity={0.4}
      periodMs={PERIOD}
      radius={10}
      style={{ height, width: width ?? '100%' }}
    />
  );
}
