/*
 * Wraps content in a rounded box whose fill and border colors are resolved from the theme. The
 * caller's style is spread last, so an entry there replaces the computed one, and `child` wins
 * over `children` unless it is null or undefined.
 */
import type { CSSProperties, ReactNode } from 'react';
import { resolveColor, type KitColor } from '../../theme/app-colors-data';

export function AppBorderContainer({
  child,
  children,
  radius,
  color = 'surface',
  showBorder = true,
  borderColor = 'border',
  borderWidth = 1,
  style,
  className,
  testId,
}: {
  readonly child?: ReactNode;
  readonly children?: ReactNode;
  readonly radius: number;
  readonly color?: KitColor;
  /**
   * When false, borderColor and borderWidth have no effect.
   */
  readonly showBorder?: boolean;
  readonly borderColor?: KitColor;
  readonly borderWidth?: number;
  readonly style?: CSSProperties;
  /** Extra classes (a screen's layout: padding, gaps). */
  readonly className?: string;
  readonly testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      className={className}
      style={{
        background: resolveColor(color),
        borderRadius: radius,
        border: showBorder ? `${borderWidth}px solid ${resolveColor(borderColor)}` : undefined,
        boxSizing: 'border-box',
        ...style,
      }}
    >
      {child ?? children}
    </div>
  );
}
