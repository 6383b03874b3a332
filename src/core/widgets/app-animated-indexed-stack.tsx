import { useState, type ReactNode } from 'react';
import { tabPanelProps, type TabController } from './app-tab-bar';

/**
 * Shows the child at `index`, sliding it in from the right when the index
 * grows and from the left when it shrinks (300 ms). Every child stays
 * mounted, the others hidden.
 */
export function AppAnimatedIndexedStack({
  index,
  children,
  tabs,
}: {
  readonly index: number;
  readonly children: readonly ReactNode[];
  /** The tab bar that switches the children, which are then its tabs' panels. */
  readonly tabs?: TabController;
}) {
  const [last, setLast] = useState(index);
  const [direction, setDirection] = useState<'right' | 'left'>('right');
  const [run, setRun] = useState(0);
  if (last !== index) {
    setDirection(index > last ? 'right' : 'left');
    setLast(index);
    setRun((r) => r + 1);
  }
  return (
    <div
      style={{
        position: 'relative',
        overflow: 'hidden',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children.map((child, i) => (
        <div
          key={i}
          {...(tabs ? tabPanelProps(tabs, i) : {})}
          data-testid={`indexedStackChild${i}`}
          hidden={i !== index}
          data-slide-from={i === index ? direction : undefined}
          className={i === index ? `app-slide-from-${direction}` : undefined}
          // A new key per run restarts the slide.
          data-run={i === index ? run : undefined}
          style={{
            flex: 1,
            minHeight: 0,
            flexDirection: 'column',
            display: i === index ? 'flex' : 'none',
          }}
        >
          {i === index ? <SlideRestart run={run}>{child}</SlideRestart> : child}
        </div>
      ))}
    </div>
  );
}

// Restarts the CSS slide without remounting the child: the animation name toggles per run.
function SlideRestart({ run, children }: { run: number; children: ReactNode }) {
  return (
    <div
      className={run % 2 === 0 ? 'app-slide-a' : 'app-slide-b'}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </div>
  );
}
