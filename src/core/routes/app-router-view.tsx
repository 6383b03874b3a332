import { IonReactMemoryRouter } from '@ionic/react-router';
import {
  createContext,
  memo,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { useNavigate } from 'react-router-dom';
import { onRouterBackButton } from '../platform/back-button';
import { lookup } from '../service/registry';
import { AppRouteScope } from './app-route-scope';
import type {
  AppRouter,
  NavigatorHandle,
  RouterSnapshot,
  StackEntry,
  TabGroupState,
} from './app-router';
import type { RouteName } from './app-routes';
import { navigatorContext } from './navigator-context';
import type { PageRouteInfo } from './route-args';
import type { RoutePage, RoutePages } from './route-page-props';

const RouterContext = createContext<AppRouter | undefined>(undefined);
const PagesContext = createContext<RoutePages | undefined>(undefined);
/** The stack entry of the page a view belongs to. */
const EntryContext = createContext<StackEntry | undefined>(undefined);
/** Told, by entry key, when a page's own content (not its loading fallback) is first drawn. */
const PageShownContext = createContext<((key: string) => void) | undefined>(undefined);

/** react-router v7 behaviours opted into now, so start-up prints no deprecation warnings. */
const ROUTER_FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

/**
 * Fetches the pages of these routes once the screen has settled, so that the
 * navigation to them waits for no download; `andThen` fetches other code the
 * same way.
 */
export function usePreloadRoutes(names: readonly RouteName[], andThen?: () => void): void {
  const pages = useContext(PagesContext);
  const key = names.join(',');
  useEffect(() => {
    const run = () => {
      for (const name of key.split(',') as RouteName[]) {
        pages?.[name]?.preload?.().catch(() => undefined);
      }
      andThen?.();
    };
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(run, { timeout: 1000 });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(run, 200);
    return () => clearTimeout(timer);
  }, [pages, key, andThen]);
}

/** The registered router, looked up at each call rather than at render. */
const registeredNavigator: NavigatorHandle = {
  push: <T,>(route: PageRouteInfo) => lookup('AppRouter').push<T>(route),
  pushPath: <T,>(path: string) => lookup('AppRouter').pushPath<T>(path),
  pop: (value) => lookup('AppRouter').pop(value),
  maybePop: (value) => lookup('AppRouter').maybePop(value),
  popUntil: (predicate) => lookup('AppRouter').popUntil(predicate),
  popUntilRoot: () => lookup('AppRouter').popUntilRoot(),
  popUntilRouteWithName: (name) => lookup('AppRouter').popUntilRouteWithName(name),
  replace: <T,>(route: PageRouteInfo) => lookup('AppRouter').replace<T>(route),
  replaceAll: (routes) => lookup('AppRouter').replaceAll(routes),
  switchTab: (index) => lookup('AppRouter').switchTab(index),
  topRouteName: () => lookup('AppRouter').topRouteName(),
  canPop: () => lookup('AppRouter').canPop(),
};

/**
 * The one way a view reaches the router. Inside the router view it is the
 * router that shows the page; a view rendered on its own (a screen under
 * test, the kit showcase) gets the registered router.
 */
export function useAppRouter(): NavigatorHandle {
  return useContext(RouterContext) ?? registeredNavigator;
}

/** The router view's own router, for the views that draw its stacks. */
function useViewRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('No AppRouterView above this view');
  return router;
}

function useSnapshot(router: AppRouter) {
  return useSyncExternalStore(router.subscribe, router.getSnapshot, router.getSnapshot);
}

/** The route object of the page this view belongs to. */
export function useCurrentRoute(): PageRouteInfo | undefined {
  return useContext(EntryContext)?.route;
}

/**
 * Has the Android back button run `handler` in place of a plain close while
 * this view's page is the one in view (a page that closes with a result).
 */
export function useBackHandler(handler: () => void): void {
  const router = useContext(RouterContext);
  const entry = useContext(EntryContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!router || !entry) return undefined;
    return router.setBackHandler(entry.key, () => latest.current());
  }, [router, entry]);
}

const pathOf = (entry: StackEntry | undefined) => `/${entry?.route.routeName ?? ''}`;

/** Keeps Ionic's memory router on the page in view; arguments never enter its history. */
function LocationMirror({ path }: { path: string }) {
  const navigate = useNavigate();
  useEffect(() => {
    navigate(path, { replace: true });
  }, [navigate, path]);
  return null;
}

/** Mounts with the page's content, inside its loading boundary: not while it still loads. */
function PageShownSignal({ entryKey }: { entryKey: string }) {
  const shown = useContext(PageShownContext);
  useEffect(() => shown?.(entryKey), [shown, entryKey]);
  return null;
}

/** True when the focus is on a control in view, not lost with a page that went away. */
function focusRestsInView(): boolean {
  const at = document.activeElement;
  return !!at && at !== document.body && at.isConnected && !at.closest('.ion-page-hidden');
}

/**
 * Where the keyboard focus goes as a page shows: a page shown again (the one
 * above it was closed) gets back the control that had the focus in it, and a
 * page pushed onto a stack takes it on its title, so that a keyboard or
 * screen reader user goes on from there rather than from the window's top.
 * Focus that already rests somewhere in view (a tab of the bar) stays.
 */
function PageFocus({
  hidden,
  canPop,
  box,
  last,
}: {
  hidden: boolean;
  canPop: boolean;
  box: RefObject<HTMLDivElement | null>;
  last: RefObject<HTMLElement | null>;
}) {
  useEffect(() => {
    const page = box.current;
    if (hidden || !page) return;
    if (focusRestsInView()) return;
    const before = last.current;
    if (before?.isConnected && page.contains(before) && !before.closest('.ion-page-hidden')) {
      before.focus({ preventScroll: true });
      return;
    }
    if (!canPop) return;
    const focusTitle = () => {
      const title = Array.from(
        page.querySelectorAll<HTMLElement>('[role="heading"][aria-level="1"]'),
      ).find((el) => !el.closest('.ion-page-hidden'));
      if (!title) return false;
      if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
      title.focus({ preventScroll: true });
      return true;
    };
    if (focusTitle()) return;
    // A title that shows once the page's record has loaded takes the focus then, unless it has gone elsewhere.
    const observer = new MutationObserver(() => {
      if (focusRestsInView() || focusTitle()) observer.disconnect();
    });
    observer.observe(page, { childList: true, subtree: true });
    // A page without a title stops looking for one soon.
    const stop = setTimeout(() => observer.disconnect(), 10_000);
    return () => {
      clearTimeout(stop);
      observer.disconnect();
    };
  }, [hidden, canPop, box, last]);
  return null;
}

/**
 * One page of a stack: mounted while on the stack, hidden while covered. It
 * renders again only when its own entry or place changes: a change elsewhere
 * in the router (a shell's tab group put in place, a push on another stack)
 * leaves the page as it is.
 */
const PageHost = memo(function PageHost({
  entry,
  hidden,
  canPop,
}: {
  entry: StackEntry;
  hidden: boolean;
  canPop: boolean;
}) {
  const router = useViewRouter();
  const pages = useContext(PagesContext);
  useEffect(() => navigatorContext.attach(), []);
  const pop = useCallback(() => void router.pop(), [router]);
  // The entry's route is the class its name says, so its page takes it.
  const Page = pages?.[entry.route.routeName as RouteName] as RoutePage | undefined;
  // Hidden or shown, the page itself is the same: it does not render again for it.
  const page = useMemo(() => (Page ? <Page route={entry.route} /> : null), [Page, entry.route]);
  const box = useRef<HTMLDivElement>(null);
  const lastFocus = useRef<HTMLElement>(null);
  return (
    <div
      ref={box}
      onFocus={(e) => {
        // Its tab pages' focus counts too: a page closed over the shell gives the
        // focus back to the tab's control that opened it (a hidden tab's is passed over).
        if (box.current?.contains(e.target)) lastFocus.current = e.target;
      }}
      className={hidden ? 'ion-page ion-page-hidden' : 'ion-page'}
      aria-hidden={hidden || undefined}
      data-route={entry.route.routeName}
      style={hidden ? { display: 'none' } : undefined}
    >
      <EntryContext.Provider value={entry}>
        <AppRouteScope canPop={canPop} onPop={pop}>
          <Suspense fallback={null}>
            {page}
            <PageShownSignal entryKey={entry.key} />
            <PageFocus hidden={hidden} canPop={canPop} box={box} last={lastFocus} />
          </Suspense>
        </AppRouteScope>
      </EntryContext.Provider>
    </div>
  );
});

const noEntries: readonly StackEntry[] = [];

function StackView({
  stack,
  visible,
  leaving = noEntries,
}: {
  stack: readonly StackEntry[];
  visible: boolean;
  /** Pages that left the stack, drawn hidden before it (one list: they stay mounted). */
  leaving?: readonly StackEntry[];
}) {
  return (
    <>
      {[...leaving, ...stack].map((entry, index) => {
        const place = index - leaving.length;
        return (
          <PageHost
            key={entry.key}
            entry={entry}
            hidden={!visible || place < stack.length - 1}
            canPop={place < 0 ? index > 0 : place > 0}
          />
        );
      })}
    </>
  );
}

/**
 * The pages that left the root stack when it was replaced as a whole (a
 * sign-in, a sign-out), kept mounted and hidden under the new one until the
 * frame after the new top page's first: their teardown then runs after that
 * frame, not before it. Also gives the callback its pages call once shown.
 */
function useLeavingPages(
  snapshot: RouterSnapshot,
): readonly [readonly StackEntry[], (key: string) => void] {
  const [drawn, setDrawn] = useState({
    generation: snapshot.generation,
    root: snapshot.root,
    leaving: noEntries,
  });
  let current = drawn;
  if (drawn.generation !== snapshot.generation || drawn.root !== snapshot.root) {
    const replaced = drawn.generation !== snapshot.generation;
    current = {
      generation: snapshot.generation,
      root: snapshot.root,
      leaving: replaced ? [...drawn.leaving, ...drawn.root] : drawn.leaving,
    };
    setDrawn(current);
  }
  const { leaving } = current;
  // Read by the pages' effects, which run after every layout effect of the commit.
  const awaited = useRef<{ key?: string; leaving: readonly StackEntry[] }>({ leaving });
  useLayoutEffect(() => {
    awaited.current = { key: leaving.length > 0 ? current.root.at(-1)?.key : undefined, leaving };
  });
  const shown = useCallback((key: string) => {
    const { key: expected, leaving: left } = awaited.current;
    if (key !== expected) return;
    // A frame callback runs before its paint; the timer set there runs after it.
    requestAnimationFrame(() =>
      setTimeout(() =>
        setDrawn((state) => (state.leaving === left ? { ...state, leaving: noEntries } : state)),
      ),
    );
  }, []);
  return [leaving, shown];
}

/**
 * Renders the root stack inside Ionic's memory router, each page from the
 * page table the app level hands in. The memory router stays when the whole
 * stack is replaced (a sign-in, a sign-out): its history only ever holds the
 * page in view, each change replacing the one before, and nothing reads it,
 * so a new one would only be built for nothing before the next page's frame.
 */
export function AppRouterView({ router, pages }: { router: AppRouter; pages: RoutePages }) {
  const snapshot = useSnapshot(router);
  const [leaving, pageShown] = useLeavingPages(snapshot);
  useEffect(() => {
    void router.start();
  }, [router]);
  useEffect(() => onRouterBackButton(() => router.back()), [router]);
  if (!snapshot.started) return null;
  const top = snapshot.root.at(-1);
  const group = top ? snapshot.tabGroups.get(top.key) : undefined;
  const inView = group ? group.stacks[group.activeIndex].at(-1) : top;
  return (
    <RouterContext.Provider value={router}>
      <PagesContext.Provider value={pages}>
        <PageShownContext.Provider value={pageShown}>
          <IonReactMemoryRouter initialEntries={[pathOf(inView)]} future={ROUTER_FUTURE}>
            <LocationMirror path={pathOf(inView)} />
            <StackView stack={snapshot.root} visible leaving={leaving} />
          </IonReactMemoryRouter>
        </PageShownContext.Provider>
      </PagesContext.Provider>
    </RouterContext.Provider>
  );
}

export interface TabsRouterHandle {
  readonly activeIndex: number;
  readonly setActiveIndex: (index: number) => void;
}

const TabsContext = createContext<TabsRouterHandle | undefined>(undefined);

/** The tab group of the home shell around this view, if any. */
export function useTabsRouter(): TabsRouterHandle | undefined {
  return useContext(TabsContext);
}

/**
 * The home shell's tab group: one stack per tab of the shell's list, the
 * first one shown on entry. A tab mounts on its first visit and is hidden,
 * not unmounted, when left. `children` draws the shell around the tabs
 * (tab bar, rail) from the active index.
 */
export function AppTabsRouter({
  tabs,
  children,
}: {
  tabs: readonly PageRouteInfo[];
  children?: (handle: TabsRouterHandle) => ReactNode;
}) {
  const router = useViewRouter();
  const owner = useContext(EntryContext);
  const snapshot = useSnapshot(router);
  const ownerKey = owner?.key ?? '';
  const tabNames = tabs.map((t) => t.routeName).join(',');
  useLayoutEffect(
    () => router.attachTabGroup(ownerKey, tabs),
    // The tab list is read once per shell; its names say when it changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [router, ownerKey, tabNames],
  );
  const group: TabGroupState | undefined = snapshot.tabGroups.get(ownerKey);
  // Until the group is put in place (by the effect above, before the first paint) the
  // shell is drawn on its first tab, where the group starts: its chrome is in the
  // entry's first render, and the render the group's arrival causes leaves it as it is.
  const activeIndex = group?.activeIndex ?? 0;
  const handle = useMemo<TabsRouterHandle>(
    () => ({ activeIndex, setActiveIndex: (index) => router.switchTab(index) }),
    [router, activeIndex],
  );
  return (
    <TabsContext.Provider value={handle}>
      <div style={{ position: 'relative', flex: 1 }} data-testid="tabGroup">
        {group?.stacks.map((stack, index) =>
          group.visited[index] ? (
            <StackView key={stack[0].key} stack={stack} visible={index === group.activeIndex} />
          ) : null,
        )}
      </div>
      {children?.(handle)}
    </TabsContext.Provider>
  );
}
