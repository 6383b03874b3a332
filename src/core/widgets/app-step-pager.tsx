import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './app-step-pager.module.css';
import {
  OVERLAY_STEP_BACK_PRIORITY,
  STEP_BACK_PRIORITY,
  onBackButton,
} from '../platform/back-button-guard';

export interface StepPagerOptions {
  readonly count: number;
  /** The length of a slide forward; the stepper lights the new step once it has ended. */
  readonly forwardMs?: number;
  /** The length of a slide back; the stepper follows at once. */
  readonly backMs?: number;
}

export interface StepPager {
  readonly count: number;
  /** The page in view (it moves at once). */
  readonly page: number;
  /** The step the stepper shows: forward, only once the slide has ended. */
  readonly currentStep: number;
  readonly isFirstStep: boolean;
  readonly isLastStep: boolean;
  /** The length of the slide under way. */
  readonly slideMs: number;
  /** The pages visited so far: a page is built on its first visit and kept after it. */
  readonly visited: ReadonlySet<number>;
  goTo(page: number): void;
  next(): void;
  back(): void;
}

/**
 * The pages of a step-by-step flow. The wizard keeps its inputs itself; the
 * pager only knows which page is shown and which step the stepper lights.
 */
export function useStepPager({ count, forwardMs = 0, backMs = 0 }: StepPagerOptions): StepPager {
  const [page, setPage] = useState(0);
  const [currentStep, setCurrentStep] = useState(0);
  const [slideMs, setSlideMs] = useState(forwardMs);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const goTo = (target: number) => {
    const to = Math.max(0, Math.min(count - 1, target));
    const forward = to > page;
    const ms = forward ? forwardMs : backMs;
    // A step still waiting for its slide is overtaken by this move.
    clearTimeout(timer.current);
    setSlideMs(ms);
    setPage(to);
    setVisited((seen) => (seen.has(to) ? seen : new Set(seen).add(to)));
    if (forward && ms > 0) timer.current = setTimeout(() => setCurrentStep(to), ms);
    else setCurrentStep(to);
  };

  return {
    count,
    page,
    currentStep,
    isFirstStep: page === 0,
    isLastStep: page === count - 1,
    slideMs,
    visited,
    goTo,
    next: () => goTo(page + 1),
    back: () => goTo(page - 1),
  };
}

/** Whether the view is on the page in view: not under a covered page or a hidden tab. */
function isShown(element: HTMLElement): boolean {
  return element.isConnected && !element.closest('[aria-hidden="true"], [hidden]');
}

/**
 * Draws the pager's pages, each built on its first visit and kept, inert or
 * hidden, while another is shown. With `slide` the pages move sideways as a
 * strip; without it only the shown page is drawn. The Android back button on
 * a later step goes one step back, also in a pop-up or sheet; on the first
 * step it leaves the flow to the router, or closes the overlay it is in.
 */
export function AppStepPager({
  pager,
  pages,
  slide = false,
  easing = 'ease-in-out',
  contentClassName,
  testId,
  stepTestId,
}: {
  readonly pager: StepPager;
  readonly pages: readonly ReactNode[];
  readonly slide?: boolean;
  readonly easing?: string;
  readonly contentClassName?: string;
  /** On the strip (or the stack), which carries the shown page as `data-page`. */
  readonly testId?: string;
  /** Each page is `${stepTestId}-${index}`. */
  readonly stepTestId?: string;
}) {
  const root = useRef<HTMLDivElement>(null);
  const latest = useRef(pager);
  latest.current = pager;
  useEffect(() => {
    // In a pop-up or sheet, the step goes back before the overlay would close, but
    // only while nothing was opened over that overlay.
    const goBack = (inOverlay: boolean) => () => {
      const shown = root.current;
      if (latest.current.isFirstStep || !shown || !isShown(shown)) return false;
      const layer = shown.closest('[data-overlay-layer]');
      if (inOverlay !== (layer !== null)) return false;
      if (layer && [...document.querySelectorAll('[data-overlay-layer]')].at(-1) !== layer)
        return false;
      latest.current.back();
      return true;
    };
    const stopOnPage = onBackButton(STEP_BACK_PRIORITY, goBack(false));
    const stopInOverlay = onBackButton(OVERLAY_STEP_BACK_PRIORITY, goBack(true));
    return () => {
      stopOnPage();
      stopInOverlay();
    };
  }, []);

  const { page, visited } = pager;
  const steps = pages.map((view, i) => (
    <div
      key={i}
      className={slide ? styles.slideStep : styles.stackStep}
      style={slide ? { width: `${100 / pages.length}%` } : undefined}
      inert={slide ? page !== i : undefined}
      hidden={slide ? undefined : page !== i}
      data-testid={stepTestId && `${stepTestId}-${i}`}
    >
      {visited.has(i) && <div className={contentClassName}>{view}</div>}
    </div>
  ));

  if (!slide) {
    return (
      <div ref={root} className={styles.stack} data-testid={testId} data-page={page}>
        {steps}
      </div>
    );
  }
  return (
    <div ref={root} className={styles.viewport}>
      <div
        className={styles.strip}
        data-testid={testId}
        data-page={page}
        // The strip's width, its place and the slide's length are known only here.
        style={{
          width: `${pages.length * 100}%`,
          transform: `translateX(-${(page * 100) / pages.length}%)`,
          transitionDuration: `${pager.slideMs}ms`,
          transitionTimingFunction: easing,
        }}
      >
        {steps}
      </div>
    </div>
  );
}
