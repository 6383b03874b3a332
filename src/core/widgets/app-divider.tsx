/*
 * Draws a themed separator line that keeps its thickness inside a flex container.
 */
import { slotColor } from '../../theme/app-colors-data';

/**
 * `thickness` is the height of a horizontal line and the width of a vertical one.
 */
export function AppDivider({
  isVertical = false,
  thickness = 1,
}: {
  readonly isVertical?: boolean;
  readonly thickness?: number;
}) {
  return (
    <div
      role="separator"
      aria-orientation={isVertical ? 'vertical' : 'horizontal'}
      style={{
        background: slotColor('border'),
        flex: 'none',
        ...(isVertical
          ? { width: thickness, alignSelf: 'stretch', minHeight: '100%' }
          : { height: thickness, width: '100%' }),
      }}
    />
  );
}
