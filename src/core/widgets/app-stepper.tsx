import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { slotColor } from '../../theme/app-colors-data';
import { useLt } from '../../l10n/lt';
import { AppSvgPicture } from './app-icons';
import { AppText } from './app-text';

const LABEL_SIZE = 14;
const SMALLEST_LABEL_SIZE = 6;

/**
 * The step indicator at the top of the add and edit wizards. Labels wrap
 * between words only: a step never gets less room than its longest word, so
 * where the steps share the row evenly a longer word takes some room from
 * the others, and where the words of all steps do not fit the row every
 * label scales down by the same amount until they do.
 */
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
  const lt = useLt();
  const row = useRef<HTMLDivElement>(null);
  const labelSize = useRowFit(row, steps.join('\n'));
  return (
    // Read as a list whose current step is marked and whose done steps say so: a screen
    // reader cannot hear the colours that tell them apart.
    <div
      ref={row}
      role="list"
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
            role="listitem"
            aria-current={isCurrent ? 'step' : undefined}
            data-testid={`step-${i}`}
            style={{
              flex: '1 1 0',
              minWidth: 'min-content',
              display: 'flex',
              justifyContent: pushEnd ? 'flex-end' : 'center',
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
              <div
                data-testid={`stepMarker-${i}`}
                data-current={isCurrent}
                role={isDone ? 'img' : undefined}
                aria-label={isDone ? lt.completed : undefined}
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
              <AppText
                text={label}
                fontSize={labelSize}
                maxLines={4}
                color={isCurrent ? 'textPrimary' : 'textSecondary'}
                style={{ overflowWrap: 'normal', wordBreak: 'normal' }}
                testId={`stepLabel-${i}`}
              />
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The labels' common size: the largest, in steps of half a pixel, at which
 * the steps' longest words fit the row. Worked out again when the row is
 * resized and once the text font has arrived (it may widen the words).
 */
function useRowFit(row: RefObject<HTMLDivElement | null>, labels: string): number {
  const [size, setSize] = useState(LABEL_SIZE);
  useLayoutEffect(() => {
    const box = row.current;
    if (!box) return;
    const fit = () => {
      const texts = [...box.querySelectorAll<HTMLElement>('[data-testid^="stepLabel-"]')];
      let next = LABEL_SIZE;
      const apply = () => texts.forEach((t) => (t.style.fontSize = `${next}px`));
      apply();
      while (next > SMALLEST_LABEL_SIZE && overflows(box)) {
        next -= 0.5;
        apply();
      }
      setSize(next);
    };
    fit();
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) fit();
    });
    if (typeof ResizeObserver === 'undefined') {
      return () => {
        live = false;
      };
    }
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [row, labels]);
  return size;
}

/**
 * Whether the steps reach past the row's padding on either side (a centred
 * row overflows both ways). Measured on screen, where an opening dialog may
 * still be scaled: the padding is scaled alike.
 */
function overflows(box: HTMLElement): boolean {
  const first = box.firstElementChild;
  const last = box.lastElementChild;
  if (!first || !last || box.offsetWidth === 0) return false;
  const row = box.getBoundingClientRect();
  const scale = row.width / box.offsetWidth;
  const style = getComputedStyle(box);
  const start = row.left + parseFloat(style.paddingLeft) * scale;
  const end = row.right - parseFloat(style.paddingRight) * scale;
  const slack = 0.5 * scale;
  return (
    first.getBoundingClientRect().left < start - slack ||
    last.getBoundingClientRect().right > end + slack
  );
}
