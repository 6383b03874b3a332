import type { CSSProperties, ReactNode } from 'react';
import { fixedColor, slotColor } from '../../theme/app-colors-data';

// Each button has a third (or a half) of the bar.
const column: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
};

/**
 * The bar that holds a screen's two main buttons, or one across its width.
 * A button whose label takes two lines stands taller; the others keep their
 * height and stand on the same middle line.
 */
export function AppFooterView({
  leftChild,
  middleChild,
  rightChild,
}: {
  readonly leftChild: ReactNode;
  /** An optional third button between the two. */
  readonly middleChild?: ReactNode;
  /** Absent or null: the left button takes the whole bar. */
  readonly rightChild?: ReactNode;
}) {
  return (
    <div
      className="app-footer"
      data-buttons={middleChild ? 3 : undefined}
      style={
        {
          background: slotColor('surface'),
          borderTop: `0.5px solid ${slotColor('border')}`,
          borderLeft: `0.5px solid ${slotColor('border')}`,
          borderRight: `0.5px solid ${slotColor('border')}`,
          borderRadius: '18px 18px 0 0',
          boxShadow: `2px 2px 5px ${fixedColor.black(0.3)}`,
          padding: '12px 16px calc(12px + env(safe-area-inset-bottom, 0px))',
          display: 'flex',
          gap: 16,
        } as CSSProperties
      }
    >
      <div style={column}>{leftChild}</div>
      {middleChild ? <div style={column}>{middleChild}</div> : null}
      {rightChild != null ? <div style={column}>{rightChild}</div> : null}
    </div>
  );
}
