/*
 * Puts diagonal stripes behind its content. The box is measured after mounting and again when it
 * resizes, and the size held in state decides how many lines the SVG draws.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { fixedColor, slotColor } from '../../theme/app-colors-data';

/** Start offsets of the stripes over a box w × h: from −h, 12 apart, while below w. */
export function stripeStarts(width: number, height: number): number[] {
  const starts: number[] = [];
  // Each line rises from (a, h) to (a + h, 0), so the one starting at −h just touches the top left
  // corner. A 30 × 20 box gets −20, −8, 4, 16 and 28; the initial 0 × 0 size gets none.
  for (let a = -height; a < width; a += 12) starts.push(a);
  return starts;
}

/** A striped read-only box (a date that cannot be changed). */
export function AppBgCrossLinesView({
  child,
  children,
}: {
  readonly child?: ReactNode;
  readonly children?: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  // A layout effect measures before the browser paints, so the box does not flash without stripes.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () => setSize({ w: element.clientWidth, h: element.clientHeight });
    measure();
    // Without ResizeObserver the first measurement stays in use.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={box}
      style={{
        position: 'relative',
        overflow: 'hidden',
        background: slotColor('scaffoldBackground'),
        border: `1px solid ${slotColor('border')}`,
        borderRadius: 8,
      }}
    >
      <svg
        aria-hidden
        width={size.w}
        height={size.h}
        style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
      >
        {stripeStarts(size.w, size.h).map((a) => (
          <line
            key={a}
            x1={a}
            y1={size.h}
            x2={a + size.h}
            y2={0}
            stroke={fixedColor.grey(0.2)}
            strokeWidth={2}
          />
        ))}
      </svg>
      <div style={{ position: 'relative' }}>{child ?? children}</div>
    </div>
  );
}
