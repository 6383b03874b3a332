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

/**
 * The one text control: family "inter", at most two lines with an ellipsis
 * unless asked otherwise. Its defaults live in the kit's `.app-text` rule;
 * only what differs from them is written inline, so that a list of rows
 * sets few style properties per text.
 */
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
  const own: CSSProperties = {};
  const css = color === 'textPrimary' && !decoration ? undefined : resolveColor(color);
  if (css !== undefined) own.color = css;
  if (fontSize !== undefined) own.fontSize = fontSize;
  if (fontWeight !== 400) own.fontWeight = fontWeight;
  if (height !== 1.2) own.lineHeight = height;
  if (textAlign !== 'start') own.textAlign = textAlign;
  if (maxLines !== 2) own.WebkitLineClamp = maxLines;
  if (decoration) {
    own.textDecoration = decoration;
    own.textDecorationColor = css;
  }
  return (
    <span
      className={className ? `app-text ${className}` : 'app-text'}
      data-testid={testId}
      style={style ? { ...own, ...style } : own}
    >
      {text}
    </span>
  );
}
