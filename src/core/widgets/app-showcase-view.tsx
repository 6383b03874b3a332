/**
 * The guided first-run tour: a controller that the tour's owner starts with
 * its ordered step keys, moves on and dismisses, and `AppShowcaseView`, which
 * makes any view one step of it. While its step is current, the view is cut
 * out of a light overlay and shows its tooltip; a tap on it calls
 * `onTargetClick`, which decides what happens next (usually `next()`).
 */
import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { fixedColor } from '../../theme/app-colors-data';

/** Identifies one step; compared by identity, like a global key. */
export interface ShowcaseKey {
  readonly name: string;
}

export const createShowcaseKey = (name: string): ShowcaseKey => Object.freeze({ name });

/** The running tour: the steps in order and the current one. */
export class ShowcaseController {
  private steps: readonly ShowcaseKey[] = [];
  private index = -1;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly onFinish?: () => void) {}

  get current(): ShowcaseKey | undefined {
    return this.index >= 0 ? this.steps[this.index] : undefined;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  start(keys: readonly ShowcaseKey[]): void {
    this.steps = keys;
    this.index = keys.length > 0 ? 0 : -1;
    this.changed();
  }

  /** The next step; after the last one the tour ends. */
  next(): void {
    if (this.index < 0) return;
    if (this.index + 1 < this.steps.length) {
      this.index += 1;
      this.changed();
    } else {
      this.finish();
    }
  }

  dismiss(): void {
    if (this.index >= 0) this.finish();
  }

  private finish(): void {
    this.index = -1;
    this.changed();
    this.onFinish?.();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const ShowcaseContext = createContext<ShowcaseController | undefined>(undefined);

/** Makes a tour's controller reachable by the steps below it. */
export function ShowcaseScope({
  controller,
  children,
}: {
  readonly controller: ShowcaseController;
  readonly children: ReactNode;
}) {
  return <ShowcaseContext.Provider value={controller}>{children}</ShowcaseContext.Provider>;
}

/** The running tour's controller, for a step that moves the tour itself; none outside a tour. */
export const useShowcaseController = (): ShowcaseController | undefined =>
  useContext(ShowcaseContext);

const noTour = () => () => undefined;

function useCurrentStep(controller: ShowcaseController | undefined): ShowcaseKey | undefined {
  return useSyncExternalStore(
    controller?.subscribe ?? noTour,
    () => controller?.current,
    () => undefined,
  );
}

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** One step of the tour around `child`. Outside a tour it is `child` alone. */
export function AppShowcaseView({
  child,
  customTooltip,
  onTargetClick,
  showcaseKey,
  description,
  isCustom,
  floatingAction,
  testId,
  targetStyle,
}: {
  readonly child: ReactNode;
  readonly customTooltip?: ReactNode;
  readonly onTargetClick: () => void;
  readonly showcaseKey: ShowcaseKey;
  readonly description: string;
  readonly isCustom: boolean;
  readonly floatingAction?: ReactNode;
  readonly testId?: string;
  /** How the box around `child` sits in its parent's layout (a tab's share, a row's width). */
  readonly targetStyle?: CSSProperties;
}) {
  const controller = useContext(ShowcaseContext);
  const active = useCurrentStep(controller) === showcaseKey;
  const target = useRef<HTMLSpanElement>(null);
  const [box, setBox] = useState<Box | undefined>(undefined);

  useLayoutEffect(() => {
    const element = target.current;
    if (!active || !element) {
      setBox(undefined);
      return;
    }
    // A target that is not drawn (its page hidden, another tab in view) shows no step until
    // it is drawn again; its size changes both ways, so the observer measures it anew.
    const measure = () => {
      if (element.checkVisibility?.() === false) {
        setBox(undefined);
        return;
      }
      const r = element.getBoundingClientRect();
      setBox({ left: r.left, top: r.top, width: r.width, height: r.height });
    };
    element.scrollIntoView?.({ block: 'nearest' });
    measure();
    window.addEventListener('resize', measure);
    const observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => {
      window.removeEventListener('resize', measure);
      observer?.disconnect();
    };
  }, [active]);

  const below = box ? box.top + box.height / 2 < window.innerHeight / 2 : true;
  return (
    <>
      <span ref={target} style={{ display: 'inline-flex', ...targetStyle }}>
        {child}
      </span>
      {active &&
        box &&
        createPortal(
          <div data-testid={testId} style={{ position: 'fixed', inset: 0, zIndex: 1100 }}>
            {/* The overlay: everything but the target, which stays visible through a rounded hole. */}
            <div
              style={{
                position: 'fixed',
                left: box.left,
                top: box.top,
                width: box.width,
                height: box.height,
                borderRadius: 8,
                boxShadow: `0 0 0 200vmax ${fixedColor.grey(0.05 * 0.6)}`,
                opacity: 1,
              }}
            />
            <div
              role="button"
              aria-label={description}
              data-testid={testId ? `${testId}-target` : undefined}
              onClick={onTargetClick}
              style={{
                position: 'fixed',
                left: box.left,
                top: box.top,
                width: box.width,
                height: box.height,
                borderRadius: 8,
                cursor: 'pointer',
              }}
            />
            <div
              role="tooltip"
              data-testid={testId ? `${testId}-tooltip` : undefined}
              style={{
                position: 'fixed',
                left: Math.max(8, Math.min(box.left, window.innerWidth - 288)),
                ...(below
                  ? { top: box.top + box.height + 12 }
                  : { bottom: window.innerHeight - box.top + 12 }),
                maxWidth: 280,
                background: isCustom ? undefined : fixedColor.white(),
                color: fixedColor.black(),
                borderRadius: 8,
                boxShadow: isCustom ? undefined : '0 2px 8px rgba(0,0,0,0.2)',
              }}
            >
              {isCustom ? (
                (customTooltip ?? <div />)
              ) : (
                <>
                  <span
                    data-testid={testId ? `${testId}-arrow` : undefined}
                    style={{
                      position: 'absolute',
                      left: Math.min(box.width / 2, 24),
                      [below ? 'top' : 'bottom']: -6,
                      width: 12,
                      height: 12,
                      background: fixedColor.white(),
                      transform: 'rotate(45deg)',
                    }}
                  />
                  <div
                    style={{
                      position: 'relative',
                      padding: 8,
                      fontFamily: 'inter, sans-serif',
                      fontSize: 14,
                      fontWeight: 400,
                    }}
                  >
                    {description}
                  </div>
                </>
              )}
            </div>
            {!isCustom && floatingAction}
          </div>,
          document.body,
        )}
    </>
  );
}
