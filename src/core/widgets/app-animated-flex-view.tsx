/*
 * Animates a flex factor frame by frame: a change of `flex` starts an effect that eases from the
 * last reached value to the new one and renders the rounded result.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';

const DURATION = 1200;

// Fast at first, slow to the end.
const fastLinearToSlowEaseIn = (t: number) => 1 - Math.pow(1 - t, 3);

/** An expanded child whose flex factor moves to `flex` over 1200 ms, in whole steps. */
export function AppAnimatedFlexView({
  flex,
  child,
  children,
}: {
  readonly flex: number;
  readonly child?: ReactNode;
  readonly children?: ReactNode;
}) {
  const [shown, setShown] = useState(flex);
  // Keeps the unrounded value across renders, so a change in mid-move continues from there without
  // a jump.
  const from = useRef(flex);
  useEffect(() => {
    const start = from.current;
    if (start === flex) return undefined;
    const began = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = Math.min(1, (now - began) / DURATION);
      // From 2 to 6 at 600 ms: t is 0.5, eased 0.875, value 5.5, shown as 6.
      const value = start + (flex - start) * fastLinearToSlowEaseIn(t);
      from.current = value;
      setShown(Math.round(value));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [flex]);
  return (
    <div
      style={{
        flex: `${shown} 1 0`,
        minWidth: 0,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {child ?? children}
    </div>
  );
}
