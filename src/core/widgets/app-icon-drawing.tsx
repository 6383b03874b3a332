/**
 * The strokes the kit's inline pictures are drawn with, on the 24 × 24 grid:
 * round-ended lines, rings and rounded frames of one stroke width.
 */
import type { ReactElement } from 'react';

/** A picture in the given colour. */
export type Drawing = (color: string) => ReactElement;

/** The pictures of a table by asset path, each with the colour it has untinted. */
export type DrawingTable = Record<string, { draw: Drawing; ownColor: string }>;

export const iconGrey = '#757a8a';
export const iconBlue = '#3c40bc';

export const line = (c: string, d: string, width = 1.8) => (
  <path
    d={d}
    fill="none"
    stroke={c}
    strokeWidth={width}
    strokeLinecap="round"
    strokeLinejoin="round"
  />
);

export const ring = (c: string, cx: number, cy: number, r: number) => (
  <circle cx={cx} cy={cy} r={r} fill="none" stroke={c} strokeWidth="1.8" />
);

/** A frame with corners of 2.5. */
export const frame = (c: string, x: number, y: number, width: number, height: number) => (
  <rect
    x={x}
    y={y}
    width={width}
    height={height}
    rx="2.5"
    fill="none"
    stroke={c}
    strokeWidth="1.8"
  />
);
