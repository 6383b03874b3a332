import { useLayoutEffect, useRef, useState } from 'react';
import { slotColor, type KitColor } from '../../theme/app-colors-data';
import { AppSvgPicture } from './app-icons';
import { AppText } from './app-text';

/** The step indicator at the top of the add and edit wizards. */
export function AppStepper({
  steps,
  currentStep,
  alignment,
  isDialogMode = false,
}: {
  readonly steps: readonly string[];
  readonly currentStep: number;
  readonly alignment?: 'center' | 'start' | 'end' | 'space-between';
  readonly isDialogMode?: boolean;
}) {
  return (
    <div
      data-testid="appStepper"
      style={{
        display: 'flex',
        gap: 16,
        paddingInline: 12,
        justifyContent: isDialogMode || !alignment ? 'space-evenly' : alignment,
      }}
    >
      {steps.map((label, i) => {
        // A step is known by its label's position: repeated labels share the first.
        const position = steps.indexOf(label);
        const isCurrent = position === currentStep;
        const isDone = position < currentStep;
        const pushEnd = position === 0 && !isDialogMode;
        return (
          <div
            key={i}
            data-testid={`step-${i}`}
            style={{
              flex: '1 1 0',
              minWidth: 0,
              display: 'flex',
              justifyContent: pushEnd ? 'flex-end' : 'center',
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
              <div
                data-testid={`stepMarker-${i}`}
                data-current={isCurrent}
                style={{
                  width: 25,
                  height: 25,
                  flex: 'none',
                  borderRadius: '50%',
                  background: isCurrent ? slotColor('primary') : slotColor('textSecondary'),
                  transition: 'background-color 600ms',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {isDone ? (
                  <AppSvgPicture
                    path="assets/svgs/check.svg"
                    width={10}
                    height={10}
                    color="#ffffff"
                  />
                ) : (
                  <AppText text={String(position + 1)} color="#ffffff" fontSize={14} maxLines={1} />
                )}
              </div>
              <FittedLabel
                text={label}
                color={isCurrent ? 'textPrimary' : 'textSecondary'}
                testId={`stepLabel-${i}`}
              />
            </div>
          </div>
        );
      })}
    </div>
  );
}

const LABEL_SIZE = 14;
const SMALLEST_LABEL_SIZE = 6;

/**
 * A step's label: it wraps between words only, and a word longer than the
 * label's room scales the whole label down until it fits.
 */
function FittedLabel({
  text,
  color,
  testId,
}: {
  readonly text: string;
  readonly color: KitColor;
  readonly testId: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(LABEL_SIZE);
  useLayoutEffect(() => {
    const room = box.current;
    if (!room) return;
    const fit = () => {
      const label = room.firstElementChild;
      if (!(label instanceof HTMLElement)) return;
      let next = LABEL_SIZE;
      label.style.fontSize = `${next}px`;
      while (next > SMALLEST_LABEL_SIZE && label.scrollWidth > room.clientWidth) {
        next -= 0.5;
        label.style.fontSize = `${next}px`;
      }
      setSize(next);
    };
    fit();
    // The text font may arrive after the first fit and widen the words.
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) fit();
    });
    // The step's share (around marker and label) decides the room; the label's own box follows the fit.
    const share = room.parentElement?.parentElement;
    if (typeof ResizeObserver === 'undefined' || !share) {
      return () => {
        live = false;
      };
    }
    const observer = new ResizeObserver(fit);
    observer.observe(share);
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [text]);
  return (
    <div ref={box} style={{ minWidth: 0, flex: '0 1 auto' }}>
      <AppText
        text={text}
        fontSize={size}
        maxLines={4}
        color={color}
        style={{ overflowWrap: 'normal', wordBreak: 'normal' }}
        testId={testId}
      />
    </div>
  );
}
