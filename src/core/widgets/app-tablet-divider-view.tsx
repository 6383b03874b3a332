/*
 * Draws a thin vertical separator that keeps its width in a flex row, with height and outer
 * margins set by the caller.
 */
import { slotColor } from '../../theme/app-colors-data';

/** The upright bar between the panes of tablet layouts. */
export function AppTabletDividerView({
  height = 50,
  margin = { left: 10, right: 16, top: 0, bottom: 0 },
}: {
  readonly height?: number;
  /**
   * A given margin replaces the default whole: `{ left: 4 }` leaves the right side at 0, not 16.
   */
  readonly margin?: { left?: number; right?: number; top?: number; bottom?: number };
}) {
  return (
    <div
      role="separator"
      aria-orientation="vertical"
      style={{
        width: 1.5,
        height,
        flex: 'none',
        background: slotColor('border'),
        marginLeft: margin.left ?? 0,
        marginRight: margin.right ?? 0,
        marginTop: margin.top ?? 0,
        marginBottom: margin.bottom ?? 0,
      }}
    />
  );
}
