import type { CSSProperties } from 'react';
import { resolveColor, type KitColor } from '../../theme/app-colors-data';
import styles from './app-text.module.css';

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

// The values the kit has a class for; any other is written inline.
const classed = styles as Readonly<Record<string, string | undefined>>;
// Looked up by value, never by a name made from it: the class table knows only its own.
const lineClasses: Readonly<Record<number, string | undefined>> = {
  1: classed.l1,
  3: classed.l3,
  4: classed.l4,
  5: classed.l5,
  6: classed.l6,
  10: classed.l10,
  20: classed.l20,
};
const sizeClasses: Readonly<Record<number, string | undefined>> = {
  10: classed.s10,
  11: classed.s11,
  12: classed.s12,
  13: classed.s13,
  14: classed.s14,
  15: classed.s15,
  16: classed.s16,
  18: classed.s18,
  20: classed.s20,
  22: classed.s22,
  24: classed.s24,
  28: classed.s28,
};
const weightClasses: Readonly<Record<number, string | undefined>> = {
  300: classed.w300,
  500: classed.w500,
  600: classed.w600,
  700: classed.w700,
};
const colorClasses: Readonly<Record<string, string | undefined>> = {
  textPrimary: classed.textPrimary,
  textSecondary: classed.textSecondary,
  textHint: classed.textHint,
  surface: classed.surface,
  primary: classed.primary,
  primaryDeep: classed.primaryDeep,
  error: classed.error,
  successText: classed.successText,
  purpleText: classed.purpleText,
};
const alignClasses: Readonly<Record<string, string | undefined>> = {
  center: classed.center,
  end: classed.end,
  right: classed.right,
  left: classed.left,
  justify: classed.justify,
};
const decorationClasses = {
  underline: classed.underline,
  'line-through': classed.lineThrough,
  none: classed.noDecoration,
} as const;

/**
 * The one text control: family "inter", at most two lines with an ellipsis
 * unless asked otherwise. Its defaults live in the kit's `.app-text` rule;
 * what differs from them is a class of its own where the kit has one (the
 * sizes, weights, slot colours and line counts the screens use) and inline
 * otherwise, so that a list of rows sets no style properties per text.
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
  let classes = className ? `app-text ${className}` : 'app-text';
  const add = (name: string | undefined, inline: () => void) => {
    if (name) classes += ` ${name}`;
    else inline();
  };
  if (color !== 'textPrimary' || decoration)
    add(colorClasses[color], () => (own.color = resolveColor(color)));
  if (fontSize !== undefined) add(sizeClasses[fontSize], () => (own.fontSize = fontSize));
  if (fontWeight !== 400) add(weightClasses[fontWeight], () => (own.fontWeight = fontWeight));
  if (height !== 1.2) own.lineHeight = height;
  if (textAlign !== 'start') add(alignClasses[textAlign], () => (own.textAlign = textAlign));
  if (maxLines !== 2) add(lineClasses[maxLines], () => (own.WebkitLineClamp = maxLines));
  if (decoration) {
    add(decorationClasses[decoration], () => undefined);
    // An inline colour takes the line with it; a classed one colours it as currentColor.
    if (own.color !== undefined) own.textDecorationColor = own.color;
  }
  const inline = style ? { ...own, ...style } : own;
  return (
    <span
      className={classes}
      data-testid={testId}
      style={Object.keys(inline).length > 0 ? inline : undefined}
    >
      {text}
    </span>
  );
}
