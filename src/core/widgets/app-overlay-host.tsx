/**
 * Sheets and dialogs are drawn by an overlay host that stands inside the
 * React tree of the page that opens them, so their content sees the page's
 * state holders and every other context above the host. `AppScaffold` holds
 * one for each page and the root holds one for code without a page.
 *
 * Every open overlay is kept on one stack, in opening order, so a flow can
 * close the overlays above its page and the back button (or Escape) closes
 * the top one.
 */
import {
  createContext,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import {
  OVERLAY_BACK_PRIORITY,
  escapeClosesOverlays,
  onBackButton,
} from '../platform/back-button-guard';
import { appLayer } from './app-layers';

export interface OverlayOptions {
  /** The back button closes the overlay (with no value); default true. */
  readonly closeOnBack?: boolean;
}

/** What a page hands to the helpers that open overlays (its "context"). */
export interface AppOverlayContext {
  readonly hostId: number;
  /** Shows `render`'s content until `close` is called; resolves with the value closed with. */
  present<T>(
    render: (close: (value?: T) => void) => ReactNode,
    options?: OverlayOptions,
  ): Promise<T | undefined>;
}

interface StackEntry {
  readonly id: number;
  readonly hostId: number;
  readonly closeOnBack: boolean;
  readonly close: (value?: unknown) => void;
}

const stack: StackEntry[] = [];
const stackListeners = new Set<() => void>();
let nextId = 1;
let rootHost: AppOverlayContext | undefined;

function notifyStack() {
  stackListeners.forEach((l) => l());
}

/** The stack of open overlays, across all hosts, in opening order. */
export const appOverlayStack = Object.freeze({
  get size(): number {
    return stack.length;
  },
  /** Closes the topmost overlay with a value; false when none is open. */
  closeTop(value?: unknown): boolean {
    const top = stack.at(-1);
    if (!top) return false;
    top.close(value);
    return true;
  },
  /** Closes every open overlay, from the top down, each with no value. */
  closeAll(): void {
    for (const entry of [...stack].reverse()) entry.close(undefined);
  },
  /**
   * Closes, from the top down, every overlay opened since the first one of
   * this host that is still open: what lies above the page that owns it.
   */
  closeAbove(context: AppOverlayContext): void {
    const first = stack.findIndex((entry) => entry.hostId === context.hostId);
    if (first < 0) return;
    for (const entry of stack.slice(first).reverse()) entry.close(undefined);
  },
  subscribe(listener: () => void): () => void {
    stackListeners.add(listener);
    return () => stackListeners.delete(listener);
  },
});

interface HostEntry {
  readonly id: number;
  readonly node: ReactNode;
  readonly close: (value?: unknown) => void;
}

const HostContext = createContext<AppOverlayContext | undefined>(undefined);
const CloseContext = createContext<((value?: unknown) => void) | undefined>(undefined);

let nextHostId = 1;

/** Draws the overlays opened through it; see the file comment. */
export function AppOverlayHost({ children }: { readonly children?: ReactNode }) {
  const outer = useContext(HostContext);
  const [entries, setEntries] = useState<readonly HostEntry[]>([]);
  const mounted = useRef(true);
  const [hostId] = useState(() => nextHostId++);

  const context = useMemo<AppOverlayContext>(
    () => ({
      hostId,
      present<T>(render: (close: (value?: T) => void) => ReactNode, options: OverlayOptions = {}) {
        return new Promise<T | undefined>((resolve) => {
          const id = nextId++;
          let open = true;
          const close = (value?: unknown) => {
            if (!open) return;
            open = false;
            const at = stack.findIndex((e) => e.id === id);
            if (at >= 0) stack.splice(at, 1);
            notifyStack();
            if (mounted.current) setEntries((list) => list.filter((e) => e.id !== id));
            resolve(value as T | undefined);
          };
          stack.push({ id, hostId, closeOnBack: options.closeOnBack ?? true, close });
          notifyStack();
          const node = render(close as (value?: T) => void);
          setEntries((list) => [...list, { id, node, close }]);
        });
      },
    }),
    [hostId],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A page that goes away takes its overlays with it.
      for (const entry of stack.filter((e) => e.hostId === hostId).reverse())
        entry.close(undefined);
    };
  }, [hostId]);

  const isRoot = outer === undefined;
  useEffect(() => {
    if (!isRoot) return undefined;
    rootHost = context;
    const stopBack = onBackButton(OVERLAY_BACK_PRIORITY, () => {
      const top = stack.at(-1);
      if (!top) return false;
      if (top.closeOnBack) top.close(undefined);
      return true;
    });
    const stopEscape = escapeClosesOverlays();
    return () => {
      stopBack();
      stopEscape();
      if (rootHost === context) rootHost = undefined;
    };
  }, [isRoot, context]);

  return (
    <HostContext.Provider value={context}>
      {children}
      {entries.map((entry) =>
        createPortal(
          <OverlayLayer>
            <CloseContext.Provider value={entry.close}>{entry.node}</CloseContext.Provider>
          </OverlayLayer>,
          document.body,
          `overlay-${entry.id}`,
        ),
      )}
    </HostContext.Provider>
  );
}

interface OverlayTitle {
  readonly id: string;
  readonly claim: () => () => void;
}
const TitleContext = createContext<OverlayTitle | undefined>(undefined);
const TitledContext = createContext(false);

/**
 * The id for the title shown at the top of a sheet or dialog: the overlay
 * is named by it (undefined outside an overlay).
 */
export function useOverlayTitleId(): string | undefined {
  const title = useContext(TitleContext);
  useEffect(() => title?.claim(), [title]);
  return title?.id;
}

/** What names the overlay's dialog element: its title, while one is shown. */
export function useOverlayLabelledBy(): string | undefined {
  const title = useContext(TitleContext);
  return useContext(TitledContext) ? title?.id : undefined;
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Where focus went back to when each shown layer closes. */
const openers = new WeakMap<Element, HTMLElement>();

function focusables(root: Element): HTMLElement[] {
  // Controls not drawn (a closed section) take no focus; a browser without the check keeps them all.
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => typeof el.checkVisibility !== 'function' || el.checkVisibility(),
  );
}

/**
 * One overlay's layer. A dialog or sheet in it takes the keyboard focus when
 * it opens, keeps Tab inside while it is the topmost layer (what lies under a
 * modal cannot be used), and hands the focus back to the control that opened
 * it when it closes, so a keyboard or screen reader user is not left on the
 * page's top or behind the overlay.
 */
function OverlayLayer({ children }: { readonly children: ReactNode }) {
  const layer = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const [titles, setTitles] = useState(0);
  const title = useMemo<OverlayTitle>(
    () => ({
      id: titleId,
      claim: () => {
        setTitles((n) => n + 1);
        return () => setTitles((n) => n - 1);
      },
    }),
    [titleId],
  );
  useLayoutEffect(() => {
    const box = layer.current;
    if (!box) return undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // An overlay opened from inside another one that then closes goes back where that one would.
    const under = before?.closest('[data-overlay-layer]');
    const opener = before && under ? (openers.get(under) ?? before) : before;
    const fallback = under ? openers.get(under) : undefined;
    if (opener) openers.set(box, opener);
    const modal = box.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]');
    if (modal && !modal.contains(document.activeElement)) {
      if (!modal.hasAttribute('tabindex')) modal.tabIndex = -1;
      modal.focus({ preventScroll: true });
    }
    const keepTabInside = (e: KeyboardEvent) => {
      if (e.key !== 'Tab' || !modal) return;
      const layers = document.querySelectorAll('[data-overlay-layer]');
      if (layers[layers.length - 1] !== box) return;
      const inside = focusables(modal);
      if (inside.length === 0) {
        e.preventDefault();
        return;
      }
      const first = inside[0]!;
      const last = inside[inside.length - 1]!;
      const at = document.activeElement;
      if (e.shiftKey && (at === first || at === modal || !modal.contains(at))) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && (at === last || !modal.contains(at))) {
        e.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', keepTabInside);
    return () => {
      document.removeEventListener('keydown', keepTabInside);
      const at = document.activeElement;
      // Only when the focus was in the layer or got lost with it: never take it from where it went.
      if (at && at !== document.body && !box.contains(at)) return;
      // The control that opened the layer first, while it is still there (a picker opened from a
      // sheet that stays open); else where the layer it stood in would have gone back.
      const target = [before, opener, fallback].find(
        (el) => el?.isConnected && !el.closest('[aria-hidden="true"]'),
      );
      target?.focus({ preventScroll: true });
    };
  }, []);
  return (
    // One stacking layer per overlay, in the order they were shown: a sheet
    // opened from a pop-up dialog lies above it, whatever their own layers.
    <div
      ref={layer}
      data-overlay-layer=""
      style={{ position: 'relative', zIndex: appLayer.overlay }}
    >
      <TitleContext.Provider value={title}>
        <TitledContext.Provider value={titles > 0}>{children}</TitledContext.Provider>
      </TitleContext.Provider>
    </div>
  );
}

/** The nearest overlay host: the page's, or the root's. */
export function useAppOverlayContext(): AppOverlayContext {
  const host = useContext(HostContext);
  if (host) return host;
  if (rootHost) return rootHost;
  throw new Error('No AppOverlayHost above this view');
}

/** The root host, for code that runs outside any view; undefined before the root is mounted. */
export function rootOverlayContext(): AppOverlayContext | undefined {
  return rootHost;
}

/**
 * Closes the overlay this view is drawn in, with a value (what popping a
 * dialog or sheet route does); does nothing outside an overlay.
 */
export function useAppOverlayClose(): (value?: unknown) => void {
  return useContext(CloseContext) ?? noop;
}

function noop() {}
