/**
 * Snack bars, drawn at the bottom of the window outside any page. The
 * outcome snack bar (`presentAppSnackBar`) replaces the one shown at once;
 * the action snack bar of `AppSnackBarView` waits behind it.
 */
import { colorToCss, slotVariable } from '../../theme/app-colors-data';
import { appLayer } from './app-layers';

const SUCCESS_GREEN = 0xff4caf50;
const ERROR_RED = 0xfff44336;
/** The toolkit's default display time of a snack bar without an action. */
const DEFAULT_MS = 4000;

interface Shown {
  readonly element: HTMLElement;
  readonly done: () => void;
  timer?: ReturnType<typeof setTimeout>;
  /** What had the focus before it was moved into the bar (to its action). */
  focusedBefore?: HTMLElement;
}

let current: Shown | undefined;
const queue: (() => void)[] = [];

function container(): HTMLElement {
  let box = document.getElementById('app-snack-bars');
  if (!box) {
    box = document.createElement('div');
    box.id = 'app-snack-bars';
    // A polite live region: what is put into it is read out. It must stand in
    // the page before its first snack bar, or that one goes unheard.
    box.setAttribute('aria-live', 'polite');
    Object.assign(box.style, {
      position: 'fixed',
      left: '0',
      right: '0',
      bottom: 'env(safe-area-inset-bottom, 0px)',
      zIndex: String(appLayer.snackBar),
      display: 'flex',
      justifyContent: 'center',
      pointerEvents: 'none',
    });
    document.body.appendChild(box);
  }
  return box;
}

/** Whether the focus can go back to an element: still in the page, and not under a covered page. */
const canRefocus = (element: HTMLElement | undefined): element is HTMLElement =>
  !!element?.isConnected && !element.closest('[aria-hidden="true"], [inert]');

/**
 * The height of the snack bar shown now, as a property of the document
 * (absent with none): a floating button over the bottom edge rises by it
 * rather than going under a bar that stays until tapped.
 */
const SNACK_BAR_HEIGHT_PROPERTY = '--app-snack-bar-height';

function tellHeight(element: HTMLElement | undefined): void {
  const root = document.documentElement.style;
  if (element) root.setProperty(SNACK_BAR_HEIGHT_PROPERTY, `${element.offsetHeight}px`);
  else root.removeProperty(SNACK_BAR_HEIGHT_PROPERTY);
}

function remove(shown: Shown, startNext = true) {
  if (shown.timer) clearTimeout(shown.timer);
  // A bar that goes with the focus in it gives it back where it came from, rather than
  // leaving it to the top of the document.
  const hadFocus = shown.element.contains(document.activeElement);
  shown.element.remove();
  if (hadFocus && canRefocus(shown.focusedBefore))
    shown.focusedBefore.focus({ preventScroll: true });
  if (current === shown) current = undefined;
  shown.done();
  if (startNext && !current) queue.shift()?.();
  if (!current) {
    stopFollowingBars?.();
    tellHeight(undefined);
  }
}

const liftAttribute = 'data-snack-bar-lift';
/**
 * Marks a bar that snack bars keep clear of: one along the window's bottom
 * edge (the tab bar) they stand above, one along its left edge (the rail)
 * they stand beside.
 */
export const snackBarLiftProps = Object.freeze({ [liftAttribute]: '' });

interface Place {
  readonly bottom: string;
  readonly left: string;
}

/**
 * Where a snack bar stands: over the tab bar in view and beside the rail,
 * so that a bar that stays (one with an action) leaves the tabs, and the
 * avatar entry at the rail's foot, to be tapped; a bar under a page or a
 * closed region does not count.
 */
function placeByBars(): Place {
  let bottom = 'env(safe-area-inset-bottom, 0px)';
  let left = '0px';
  for (const bar of Array.from(document.querySelectorAll<HTMLElement>(`[${liftAttribute}]`))) {
    if (bar.closest('[aria-hidden="true"], [inert]')) continue;
    const box = bar.getBoundingClientRect();
    if (box.height <= 0 || box.bottom < window.innerHeight - 1) continue;
    if (box.width > box.height) bottom = `${Math.ceil(box.height)}px`;
    else if (box.left <= 1) left = `${Math.ceil(box.right)}px`;
  }
  return { bottom, left };
}

function place(box: HTMLElement): void {
  const { bottom, left } = placeByBars();
  if (box.style.bottom !== bottom) box.style.bottom = bottom;
  if (box.style.left !== left) box.style.left = left;
  // A turned window may wrap the bar's text anew.
  if (current?.element.isConnected) tellHeight(current.element);
}

let stopFollowingBars: (() => void) | undefined;

/**
 * While a snack bar shows, its place follows the tab bar and the rail: a page
 * pushed over the tabs (or one closed back to them), a turn of the window. Pages are
 * covered by marking them hidden, so those marks and added or removed views
 * are what is watched, looked at once a frame.
 */
function followBars(box: HTMLElement): void {
  if (stopFollowingBars) return;
  let frame: number | undefined;
  const soon = () => {
    frame ??= requestAnimationFrame(() => {
      frame = undefined;
      place(box);
    });
  };
  const observer = new MutationObserver(soon);
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden', 'inert'],
  });
  window.addEventListener('resize', soon);
  // The rail's width changes in a transition: the bar moves once it has ended.
  document.addEventListener('transitionend', soon);
  stopFollowingBars = () => {
    observer.disconnect();
    window.removeEventListener('resize', soon);
    document.removeEventListener('transitionend', soon);
    if (frame !== undefined) cancelAnimationFrame(frame);
    stopFollowingBars = undefined;
  };
}

function show(
  element: HTMLElement,
  durationMs: number | undefined,
  done: () => void,
  layer: number = appLayer.snackBar,
): Shown {
  const shown: Shown = { element, done };
  current = shown;
  const box = container();
  box.style.zIndex = String(layer);
  place(box);
  followBars(box);
  box.appendChild(element);
  tellHeight(element);
  if (durationMs !== undefined) shown.timer = setTimeout(() => remove(shown), durationMs);
  swipeToDismiss(element, () => remove(shown));
  escapeToDismiss(element, () => remove(shown));
  element.addEventListener('focusin', (e) => {
    const from = e.relatedTarget;
    if (from instanceof HTMLElement && !element.contains(from)) shown.focusedBefore = from;
  });
  return shown;
}

// Without a touch screen there is no swipe: Escape on the bar's action dismisses it instead.
function escapeToDismiss(element: HTMLElement, dismiss: () => void) {
  element.addEventListener('keydown', (e) => {
    if (e.key !== 'Escape' || e.repeat) return;
    // Neither the sheet nor the page under it closes with it.
    e.preventDefault();
    e.stopPropagation();
    dismiss();
  });
}

// A horizontal swipe dismisses a snack bar.
function swipeToDismiss(element: HTMLElement, dismiss: () => void) {
  let startX: number | undefined;
  element.addEventListener('pointerdown', (e) => {
    startX = e.clientX;
  });
  element.addEventListener('pointermove', (e) => {
    if (startX !== undefined) element.style.transform = `translateX(${e.clientX - startX}px)`;
  });
  element.addEventListener('pointerup', (e) => {
    if (startX === undefined) return;
    const dx = e.clientX - startX;
    startX = undefined;
    if (Math.abs(dx) > 80) dismiss();
    else element.style.transform = '';
  });
}

function bar(background: string): HTMLDivElement {
  const element = document.createElement('div');
  element.className = 'app-snack-bar';
  Object.assign(element.style, {
    pointerEvents: 'auto',
    background,
    margin: '0',
    width: '100%',
    boxSizing: 'border-box',
    padding: '14px 16px',
    display: 'flex',
    alignItems: 'center',
    gap: '12px',
    fontFamily: 'inter, system-ui, sans-serif',
    touchAction: 'pan-y',
  });
  return element;
}

function text(message: string, style: Partial<CSSStyleDeclaration>): HTMLSpanElement {
  const span = document.createElement('span');
  span.className = 'app-text';
  span.textContent = message;
  Object.assign(span.style, {
    flex: '1',
    minWidth: '0',
    lineHeight: '1.2',
    WebkitLineClamp: '2',
    ...style,
  });
  return span;
}

/**
 * The outcome shown in this turn of the event loop. Several listeners of one
 * change (a page's and the sheet's over it) may each tell its outcome: told
 * again in the same turn while it shows, it is the same telling, neither
 * shown nor read out twice. A later turn (a retry that fails again) tells it
 * anew.
 */
let toldThisTurn:
  | {
      readonly message: string;
      readonly isError: boolean;
      readonly shown: Shown | undefined;
      readonly gone: Promise<void>;
    }
  | undefined;

/**
 * Shows an outcome: white text on green, or on red for an error, for
 * `durationMs` (2 s, or 3 s for an error). It replaces the one shown now.
 * Resolves when it is gone.
 */
export function presentAppSnackBar({
  message,
  isError = false,
  durationMs,
}: {
  readonly message: string;
  readonly isError?: boolean;
  readonly durationMs?: number;
}): Promise<void> {
  const told = toldThisTurn;
  if (told?.message === message && told.isError === isError && told.shown === current && current)
    return told.gone;
  const at: { shown?: Shown } = {};
  const gone = new Promise<void>((resolve) => {
    // Replaces at once; whatever waits in the queue follows this one.
    if (current) remove(current, false);
    const element = bar(colorToCss(isError ? ERROR_RED : SUCCESS_GREEN));
    element.dataset.testid = 'appSnackBar';
    element.dataset.kind = isError ? 'error' : 'success';
    // An error is read out at once, over what is being read.
    if (isError) element.setAttribute('role', 'alert');
    element.appendChild(text(message, { color: '#ffffff', fontSize: '16px', fontWeight: '400' }));
    at.shown = show(element, durationMs ?? (isError ? 3000 : 2000), resolve);
  });
  const telling = { message, isError, shown: at.shown, gone };
  toldThisTurn = telling;
  queueMicrotask(() => {
    if (toldThisTurn === telling) toldThisTurn = undefined;
  });
  return gone;
}

/** A snack bar built and not yet shown; `show` puts it behind any shown now. */
export interface AppSnackBar {
  readonly message: string;
  readonly hasAction: boolean;
  show(): Promise<void>;
}

export const AppSnackBarView = Object.freeze({
  /** A white snack bar with a check mark; with an action it stays until swiped away (Escape on it), or replaced. */
  showSnackBar(
    actionLabel: string,
    message: string,
    onAction: (() => void) | undefined,
    { isAction = true }: { isAction?: boolean } = {},
  ): AppSnackBar {
    const build = () => {
      const element = bar('#ffffff');
      element.dataset.testid = 'appActionSnackBar';
      Object.assign(element.style, { boxShadow: 'inset 0 0 0 1.5px #e8e9eb' });
      const icon = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
      icon.setAttribute('viewBox', '0 0 24 24');
      icon.setAttribute('width', '24');
      icon.setAttribute('height', '24');
      icon.innerHTML =
        `<circle cx="12" cy="12" r="10" fill="var(${slotVariable('success')}, #198038)"/>` +
        '<path d="M7.5 12.3l3 3 6-6.3" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>';
      element.appendChild(icon);
      element.appendChild(
        text(message, {
          fontSize: '14px',
          fontWeight: '500',
          color: `var(${slotVariable('textPrimary')})`,
        }),
      );
      return element;
    };
    return {
      message,
      hasAction: isAction,
      show() {
        return new Promise<void>((resolve) => {
          const start = () => {
            const element = build();
            const ref: { shown?: Shown } = {};
            if (isAction) {
              const button = document.createElement('button');
              button.type = 'button';
              button.textContent = actionLabel;
              button.dataset.testid = 'snackBarAction';
              Object.assign(button.style, {
                color: '#3c40bc',
                background: 'transparent',
                border: 'none',
                fontFamily: 'inherit',
                fontSize: '14px',
                fontWeight: '500',
                padding: '4px 8px',
                cursor: 'pointer',
              });
              button.addEventListener('click', () => {
                // The action opens what it names, which takes the focus itself.
                if (ref.shown) ref.shown.focusedBefore = undefined;
                onAction?.();
                if (ref.shown) remove(ref.shown);
              });
              element.appendChild(button);
            }
            ref.shown = show(
              element,
              isAction ? undefined : DEFAULT_MS,
              resolve,
              appLayer.pageMessage,
            );
          };
          if (current) queue.push(start);
          else start();
        });
      },
    };
  },
});

/** Puts the snack bars' live region in the page ahead of the first one. */
export function prepareAppSnackBars(): void {
  container();
}

/** Removes the snack bar shown now, if any; a waiting one follows. */
export function hideCurrentAppSnackBar(): void {
  if (current) remove(current);
}

/** Removes every snack bar at once, the one shown and those waiting. */
export function clearAppSnackBars(): void {
  queue.length = 0;
  if (current) remove(current);
}
