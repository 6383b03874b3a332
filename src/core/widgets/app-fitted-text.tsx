import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { KitColor } from '../../theme/app-colors-data';
import { AppText } from './app-text';
import styles from './app-fitted-text.module.css';

/**
 * One line of text, scaled down when it is wider than its place (long
 * Spanish captions) rather than cut with an ellipsis; never scaled up.
 */
export function AppFittedText({
  text,
  fontSize,
  fontWeight,
  color,
  testId,
}: {
  readonly text: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly color?: KitColor;
  readonly testId?: string;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const fit = () => {
      // Fractional widths: the whole pixels of offsetWidth and clientWidth left the
      // last letter of a scaled line up to a pixel past the box, which cuts it.
      const drawn = /scale\(([\d.]+)\)/.exec(inner.style.transform);
      const natural = inner.getBoundingClientRect().width / (drawn ? Number(drawn[1]) : 1);
      const room = outer.getBoundingClientRect().width;
      // Not laid out yet (a closed panel): wait for a width rather than shrink to nothing.
      if (room <= 0) return;
      // Rounded down, so that the scaled line never ends past the box.
      const next = natural > room ? Math.floor((room / natural) * 1000) / 1000 : 1;
      setScale(next);
    };
    if (typeof ResizeObserver === 'undefined') return void fit();
    // Its first call comes once the frame is laid out, before it is painted: a fit here would
    // lay the whole page out in the middle of the commit. The new scale is drawn in that frame.
    const observer = new ResizeObserver(() => flushSync(fit));
    observer.observe(outer);
    return () => observer.disconnect();
  }, [text, fontSize, fontWeight]);
  return (
    <span ref={box} className={styles.box}>
      <span
        ref={line}
        className={styles.line}
        style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
      >
        <AppText
          text={text}
          fontSize={fontSize}
          fontWeight={fontWeight}
          color={color}
          maxLines={1}
          testId={testId}
        />
      </span>
    </span>
  );
}
