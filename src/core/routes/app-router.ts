import * as AllRoutes from './app-routes';
import { allRouteNames, type RouteName } from './app-routes';
import { navigatorContext } from './navigator-context';
import type { PageRouteInfo } from './route-args';
import { AuthGuard, type AuthGuardStore } from './route-guards/auth-guard';
import { TAB_GROUP_NAME, type NavigationResolver, type RouteEntry } from './route-tree';

/** One page on a stack. Its route object, with any live arguments, stays here in memory. */
export interface StackEntry {
  readonly key: string;
  readonly route: PageRouteInfo;
  readonly settle: (value: unknown) => void;
}

/** The home shell's tabs: one stack per tab, mounted on first visit and kept. */
export interface TabGroupState {
  readonly ownerKey: string;
  readonly activeIndex: number;
  readonly stacks: readonly (readonly StackEntry[])[];
  readonly visited: readonly boolean[];
}

export interface RouterSnapshot {
  /** Changes when the whole root stack is replaced: the history starts anew. */
  readonly generation: number;
  readonly root: readonly StackEntry[];
  readonly tabGroups: ReadonlyMap<string, TabGroupState>;
  /** Whether the first route has passed its guards. */
  readonly started: boolean;
}

/** What code outside screens gets while a page is mounted. */
export type NavigatorHandle = Pick<
  AppRouter,
  | 'push'
  | 'pushPath'
  | 'pop'
  | 'maybePop'
  | 'popUntil'
  | 'popUntilRoot'
  | 'popUntilRouteWithName'
  | 'replace'
  | 'replaceAll'
  | 'switchTab'
  | 'topRouteName'
  | 'canPop'
>;

type RouteFactory = () => PageRouteInfo;

/** Only routes opened without arguments are built by name (the first route, paths). */
function findFactory(name: string): RouteFactory | undefined {
  const cls = (AllRoutes as unknown as Record<string, unknown>)[name];
  if (typeof cls !== 'function') return undefined;
  return () => new (cls as new () => PageRouteInfo)();
}

let entryCounter = 0;
const newKey = () => `e${(entryCounter += 1)}`;

/**
 * The app's single root navigator: the route tree, the guard of the first
 * route, and every navigation operation. The stacks are the truth; the view
 * (`AppRouterView`) renders them and mirrors the top page into Ionic's
 * memory router. Covered pages stay on their stack and stay mounted.
 */
export class AppRouter {
  /** `store` is what the sign-in guard reads; it is looked at only when the guard runs. */
  constructor(private readonly store: () => AuthGuardStore) {}

  private snapshot: RouterSnapshot = {
    generation: 0,
    root: [],
    tabGroups: new Map(),
    started: false,
  };
  private readonly listeners = new Set<() => void>();
  private readonly shellListeners = new Set<() => void>();
  private startPromise: Promise<void> | undefined;
  private readonly tree: readonly RouteEntry[] = this.routes;
  private readonly topLevelNames = new Set(this.tree.map((e) => e.name));
  private readonly tabLevelNames = new Set(
    this.tree
      .flatMap((e) => e.children ?? [])
      .filter((e) => e.name === TAB_GROUP_NAME)
      .flatMap((e) => e.children ?? [])
      .map((e) => e.name),
  );

  /** Reports routes that cannot be navigated to; the logger is set at start-up. */
  onError: (message: string) => void = (message) => console.error(message);

  /** The route tree, built afresh on each call. */
  get routes(): RouteEntry[] {
    const top = (name: RouteName, extra: Partial<RouteEntry> = {}): RouteEntry => ({
      name,
      ...extra,
    });
    return [
      top('SplashRoute', { initial: true, guards: [new AuthGuard(() => this.store())] }),
      top('SignInRoute'),
      top('CalendarJobDetailRoute'),
      top('SettingsRoute'),
      top('SignUpRoute'),
      top('ForgotPwdRoute'),
      top('ForgotPwdEmailRoute'),
      top('ForgotPwdSuccessRoute'),
      top('ClientAddRoute'),
      top('ClientDetailsRoute'),
      top('ClientDetailsInfoRoute'),
      top('AppImageViewerRoute'),
      top('ClientAddNewPropertyRoute'),
      top('InboxChatConversationRoute'),
      top('InboxSelectedChatRoute'),
      top('JobAddRoute'),
      top('JobDetailsRoute'),
      top('JobRescheduleRoute'),
      top('TimesheetEntriesRoute'),
      top('ClientPropertyInfoRoute'),
      top('ClientUpdateRoute'),
      top('ClientUpdatePropertyRoute'),
      top('JobsClientDetailsRoute'),
      top('EstimateAddRoute'),
      top('EstimateDetailRoute'),
      top('EstimateToJobRoute'),
      top('InvoiceDetailRoute'),
      top('JobMapRoute'),
      top('JobMapFilterRoute'),
      top('BottomNavigationBarRoute', {
        children: [
          {
            name: TAB_GROUP_NAME,
            path: TAB_GROUP_NAME,
            children: [
              { name: 'DashboardRoute' },
              { name: 'CalendarRoute', path: 'Calendar', initial: true },
              { name: 'JobsAndEstimateRoute', path: 'jobs-estimates' },
              { name: 'InboxRoute', path: 'Inbox' },
              { name: 'ProfileRoute', path: 'profile' },
              { name: 'ClientListingRoute', path: 'clients' },
              { name: 'TimesheetHomeRoute', path: 'tab-timesheet' },
              { name: 'AppointmentListingRoute', path: 'tab-appointments' },
            ],
          },
        ],
      }),
      top('TimesheetHomeRoute', { path: '/mobile-timesheet' }),
      top('TimesheetDetailRoute'),
      top('TimesheetUnlinkedEntriesRoute'),
      top('TimesheetFilterRoute'),
      top('EstimateClientDetailsRoute'),
      top('InvoiceClientDetailsRoute'),
      top('IntroductionRoute'),
      top('InvoiceAddRoute'),
      top('AppWebViewRoute'),
      top('ClientFilterRoute'),
      top('AppointmentListingRoute', { path: '/mobile-appointments' }),
      top('AppointmentAddRoute'),
      top('AppointmentDetailRoute'),
      top('AppointmentRescheduleRoute'),
      top('CalendarAppointmentDetailRoute'),
      top('AppointmentJobScheduleRoute'),
      top('InboxTabletRoute'),
      top('WelcomeRoute'),
      top('CompletedTourRoute'),
    ];
  }

  // ---- store for the view -------------------------------------------------

  getSnapshot = (): RouterSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private commit(next: Partial<RouterSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...next };
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Puts the initial route on the root stack once its guards have answered.
   * Runs once per process; the view calls it when it mounts.
   */
  start(): Promise<void> {
    this.startPromise ??= (async () => {
      const initial = this.tree.find((e) => e.initial);
      const factory = initial && findFactory(initial.name);
      if (!initial || !factory) return;
      const route = await this.resolveGuards(factory());
      this.commit({ root: [this.entry(route, () => undefined)], started: true });
    })();
    return this.startPromise;
  }

  /** Runs the guards of the route's tree entry; a redirect takes the route's place. */
  private async resolveGuards(route: PageRouteInfo): Promise<PageRouteInfo> {
    const entry = this.tree.find((e) => e.name === route.routeName);
    const current = route;
    for (const guard of entry?.guards ?? []) {
      const outcome = await new Promise<PageRouteInfo | undefined>((resolve) => {
        const resolver: NavigationResolver = {
          route: current,
          next: (proceed = true) => resolve(proceed ? undefined : current),
          redirect: (other) => resolve(other),
        };
        guard.onNavigation(resolver, this);
      });
      if (outcome && outcome !== current) return outcome;
    }
    return current;
  }

  private entry(route: PageRouteInfo, settle: (value: unknown) => void): StackEntry {
    return { key: newKey(), route, settle };
  }

  private isKnown(name: string): boolean {
    return this.topLevelNames.has(name as RouteName) || this.tabLevelNames.has(name as RouteName);
  }

  /** The shell whose tabs are in view: the top root page, when it holds a tab group. */
  private activeGroup(): TabGroupState | undefined {
    const top = this.snapshot.root.at(-1);
    return top ? this.snapshot.tabGroups.get(top.key) : undefined;
  }

  private withGroup(group: TabGroupState, change: Partial<TabGroupState>): void {
    const groups = new Map(this.snapshot.tabGroups);
    groups.set(group.ownerKey, { ...group, ...change });
    this.commit({ tabGroups: groups });
  }

  private setActiveStack(stack: readonly StackEntry[]): void {
    const group = this.activeGroup();
    if (group && group.stacks[group.activeIndex].length > 0) {
      const stacks = group.stacks.map((s, i) => (i === group.activeIndex ? stack : s));
      this.withGroup(group, { stacks });
    } else {
      this.commit({ root: stack });
    }
  }

  /** The stack whose top page is in view. */
  private activeStack(): readonly StackEntry[] {
    const group = this.activeGroup();
    const tab = group?.stacks[group.activeIndex];
    return tab && tab.length > 0 ? tab : this.snapshot.root;
  }

  // ---- navigation ---------------------------------------------------------

  /**
   * Pushes a route and resolves with the value its page is closed with
   * (undefined when closed without one or removed by another operation).
   * A route of the tab group pushed while a tab is in view lands on that
   * tab's own stack; every other route lands on the root stack.
   */
  push<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    if (!this.isKnown(route.routeName)) {
      this.onError(`No route named ${route.routeName} in the route tree`);
      return Promise.resolve(undefined);
    }
    return new Promise<T | undefined>((resolve) => {
      const entry = this.entry(route, (value) => resolve(value as T | undefined));
      const group = this.activeGroup();
      if (group && this.tabLevelNames.has(route.routeName as RouteName)) {
        const stacks = group.stacks.map((s, i) => (i === group.activeIndex ? [...s, entry] : s));
        this.withGroup(group, { stacks });
      } else {
        this.commit({ root: [...this.snapshot.root, entry] });
      }
    });
  }

  /** Pushes the top-level page that stands at the path ("/mobile-timesheet"). */
  pushPath<T = unknown>(path: string): Promise<T | undefined> {
    const entry = this.tree.find((e) => e.path === path);
    const factory = entry && findFactory(entry.name);
    if (!factory) {
      this.onError(`No route at the path ${path}`);
      return Promise.resolve(undefined);
    }
    return new Promise<T | undefined>((resolve) => {
      const pushed = this.entry(factory(), (value) => resolve(value as T | undefined));
      this.commit({ root: [...this.snapshot.root, pushed] });
    });
  }

  /** Whether the page in view can be closed. */
  canPop(): boolean {
    return this.activeStack().length > 1 || this.snapshot.root.length > 1;
  }

  /** Closes the page in view with the value, if it can be closed; true when it was. */
  pop(value?: unknown): boolean {
    const stack = this.activeStack();
    if (stack.length > 1) {
      const top = stack[stack.length - 1];
      this.setActiveStack(stack.slice(0, -1));
      top.settle(value);
      return true;
    }
    const root = this.snapshot.root;
    if (root.length > 1) {
      const top = root[root.length - 1];
      this.dropGroups([top]);
      this.commit({ root: root.slice(0, -1) });
      top.settle(value);
      return true;
    }
    return false;
  }

  /**
   * What a page does on the back button in place of a plain close (closing
   * with a result, as its app bar's back does), by stack entry.
   */
  private readonly backHandlers = new Map<string, () => void>();

  /** Sets the back action of the page of the entry; the returned function removes it. */
  setBackHandler(entryKey: string, handler: () => void): () => void {
    this.backHandlers.set(entryKey, handler);
    return () => {
      if (this.backHandlers.get(entryKey) === handler) this.backHandlers.delete(entryKey);
    };
  }

  /**
   * The Android back button: the page in view does its own back action when
   * it has one, as its app bar's back would; otherwise it is closed. False
   * when nothing could be closed.
   */
  back(): boolean {
    const top = this.activeStack().at(-1);
    const handler = top && this.backHandlers.get(top.key);
    if (handler && this.canPop()) {
      handler();
      return true;
    }
    return this.pop();
  }

  /** Same as `pop`; kept under the name screens know from the back button. */
  maybePop(value?: unknown): boolean {
    return this.pop(value);
  }

  /** Closes pages in view until the predicate holds for the top one (or one page is left). */
  popUntil(predicate: (route: PageRouteInfo) => boolean): void {
    while (this.canPop()) {
      const top = this.activeStack().at(-1);
      if (!top || predicate(top.route)) return;
      this.pop();
    }
  }

  /**
   * Closes pages in view down to the first page of their stack. Called on
   * the root stack it stops where the shell comes into view: the tab's own
   * pages under it are another stack's.
   */
  popUntilRoot(): void {
    const onRoot = this.activeStack() === this.snapshot.root;
    while (this.activeStack().length > 1) {
      if (onRoot && this.activeStack() !== this.snapshot.root) return;
      this.pop();
    }
  }

  popUntilRouteWithName(name: string): void {
    this.popUntil((route) => route.routeName === name);
  }

  /** Replaces the page in view by another route; the replaced page's push resolves empty. */
  replace<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    if (!this.isKnown(route.routeName)) {
      this.onError(`No route named ${route.routeName} in the route tree`);
      return Promise.resolve(undefined);
    }
    return new Promise<T | undefined>((resolve) => {
      const entry = this.entry(route, (value) => resolve(value as T | undefined));
      const stack = this.activeStack();
      const top = stack.at(-1);
      if (top && stack !== this.snapshot.root) {
        this.setActiveStack([...stack.slice(0, -1), entry]);
      } else {
        if (top) this.dropGroups([top]);
        this.commit({ root: [...this.snapshot.root.slice(0, -1), entry] });
      }
      top?.settle(undefined);
    });
  }

  /**
   * Replaces the root router's whole stack: every page goes (its push
   * resolves empty) and the history starts anew, so the back button cannot
   * lead to a page from before.
   */
  replaceAll(routes: readonly PageRouteInfo[]): void {
    const unknown = routes.find((r) => !this.isKnown(r.routeName));
    if (unknown || routes.length === 0) {
      this.onError(`Cannot replace the stack with ${unknown?.routeName ?? 'no route'}`);
      return;
    }
    const old = [
      ...this.snapshot.root,
      ...[...this.snapshot.tabGroups.values()].flatMap((g) => g.stacks.flat()),
    ];
    this.commit({
      generation: this.snapshot.generation + 1,
      root: routes.map((r) => this.entry(r, () => undefined)),
      tabGroups: new Map(),
      started: true,
    });
    for (const entry of old) entry.settle(undefined);
  }

  /** Shows the home shell's tab at the index of the shell's own tab list. */
  switchTab(index: number): void {
    const group = this.activeGroup() ?? [...this.snapshot.tabGroups.values()].at(-1);
    if (!group || index < 0 || index >= group.stacks.length) return;
    const visited = group.visited.map((v, i) => v || i === index);
    this.withGroup(group, { activeIndex: index, visited });
  }

  /** The name of the route on top of the pages in view. */
  topRouteName(): string | undefined {
    return this.activeStack().at(-1)?.route.routeName;
  }

  /** The navigator for code outside screens; empty while no page is mounted. */
  currentContext(): NavigatorHandle | undefined {
    return navigatorContext.hasCurrentContext ? this : undefined;
  }

  /** The root navigator's key, as code outside screens knows it. */
  get navigatorKey(): { readonly currentContext: NavigatorHandle | undefined } {
    const read = () => this.currentContext();
    return {
      get currentContext() {
        return read();
      },
    };
  }

  // ---- the home shell's tab group ------------------------------------------

  /**
   * Called by the shell when its tab group mounts: one stack per listed tab,
   * starting on the first of the list. Returns the function that removes it.
   */
  attachTabGroup(ownerKey: string, tabs: readonly PageRouteInfo[]): () => void {
    const bad = tabs.find((t) => !this.tabLevelNames.has(t.routeName as RouteName));
    if (bad) {
      this.onError(`${bad.routeName} is not a route of the ${TAB_GROUP_NAME} group`);
      return () => undefined;
    }
    if (!this.snapshot.tabGroups.has(ownerKey)) {
      this.withGroup(
        {
          ownerKey,
          activeIndex: 0,
          stacks: tabs.map((t) => [this.entry(t, () => undefined)]),
          visited: tabs.map((_, i) => i === 0),
        },
        {},
      );
      for (const listener of [...this.shellListeners]) listener();
    }
    return () => {
      if (!this.snapshot.tabGroups.has(ownerKey)) return;
      const groups = new Map(this.snapshot.tabGroups);
      groups.delete(ownerKey);
      this.commit({ tabGroups: groups });
    };
  }

  /** Whether a home shell with its tabs is mounted. */
  get hasShell(): boolean {
    return this.snapshot.tabGroups.size > 0;
  }

  /** Called each time a home shell's tabs mount. */
  onShellReady(listener: () => void): () => void {
    this.shellListeners.add(listener);
    return () => this.shellListeners.delete(listener);
  }

  private dropGroups(entries: readonly StackEntry[]): void {
    const groups = new Map(this.snapshot.tabGroups);
    let changed = false;
    for (const e of entries) {
      const group = groups.get(e.key);
      if (!group) continue;
      groups.delete(e.key);
      changed = true;
      for (const inner of group.stacks.flat()) inner.settle(undefined);
    }
    if (changed) this.commit({ tabGroups: groups });
  }
}

/** Every route name of the table, for checks that each is reachable. */
export const routeNames: readonly string[] = allRouteNames;
