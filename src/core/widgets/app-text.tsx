import type { CSSProperties } from 'react';
import { resolveColor, type KitColor } from '../../theme/app-colors-data';

export interface AppTextProps {
  readonly text: string;
  /** Default `textPrimary`. */
  readonly color?: KitColor;
  readonly fontSize?: number;
  /** Default 2; the rest is cut with an ellipsis. */
  readonly maxLines?: number;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly fontWeight?: number;
  readonly decoration?: 'underline' | 'line-through' | 'none';
  /** Line height factor; default 1.2. */
  readonly height?: number;
  readonly style?: CSSProperties;
  readonly testId?: string;
  readonly className?: string;
}

/** The one text control: family "inter", at most two lines with an ellipsis unless asked otherwise. */
export function AppText({
  text,
  color = 'textPrimary',
  fontSize,
  maxLines = 2,
  textAlign = 'start',
  fontWeight = 400,
  decoration,
  height = 1.2,
  style,
  testId,
  className,
}: AppTextProps) {
  const css = resolveColor(color);
  return (
    <span
      className={className ? `app-text ${className}` : 'app-text'}
      data-testid={testId}
      style={{
        color: css,
        fontSize,
        fontWeight,
        lineHeight: height,
        textAlign,
        textDecoration: decoration,
        textDecorationColor: decoration ? css : undefined,
        fontFamily: 'inter, system-ui, sans-serif',
        WebkitLineClamp: maxLines,
        ...style,
      }}
    >
      {text}
    </span>
  );
}
