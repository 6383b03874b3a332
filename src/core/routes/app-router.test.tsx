/*
 * Drives the router through real navigation and checks its stacks, the promises its pushes return,
 * and what stays mounted, hidden or focused on the page. A test builds a router with setUp and
 * either calls start on it alone, where the stacks are enough, or passes it to mount when the
 * rendered pages matter. Lazy pages resolve a moment after a push, so rendered checks wait through
 * settle or a find query, while stack checks can follow a push at once. The page table and the
 * registry are shared by the tests and put back after each one. The last group checks the argument
 * records without any router.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { either as E } from 'fp-ts';
import { lazy, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiveFailure } from '../../config/failures';
import { Cubit } from '../bloc/cubit';
import type { IHiveService } from '../service/hive-service';
import { register, resetRegistry } from '../service/registry';
import { AppRouter } from './app-router';
import {
  AppRouterView,
  AppTabsRouter,
  useBackHandler,
  type TabsRouterHandle,
} from './app-router-view';
import {
  allRouteNames,
  AppointmentAddRoute,
  AppointmentAddRouteArgs,
  AppointmentListingRoute,
  BottomNavigationBarRoute,
  CalendarRoute,
  ClientListingRoute,
  DashboardRoute,
  InboxRoute,
  IntroductionRoute,
  JobDetailsRoute,
  JobDetailsRouteArgs,
  JobsAndEstimateRoute,
  SettingsRoute,
  SignInRoute,
  TimesheetEntriesRouteArgs,
  TimesheetHomeRoute,
  type RouteName,
} from './app-routes';
import type { JobsBloc } from './route-arg-types';
import type { RoutePage, RoutePageProps, RoutePages } from './route-page-props';
import type { RouteEntry } from './route-tree';

/**
 * Every instance starts from 0 but is an object of its own, so two holders differ by identity even
 * though their state is equal.
 */
class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

/** A stand-in for a feature's holder: the router hands it on and compares it by identity only. */
function holder<H extends object>(): H {
  // The cast satisfies the compiler only: the object has none of H's own members, so a page under
  // test may pass it on or compare it but not call into it.
  return new CounterCubit() as unknown as H;
}

/**
 * Answers just the two reads given here; calling any other method of the service on it throws.
 * Leaving out the token stands for a user who has not signed in.
 */
function fakeStore(introduction: E.Either<HiveFailure, boolean>, token?: string): IHiveService {
  return {
    getIntroductionFlag: () => introduction,
    getAccessToken: () => token,
  } as unknown as IHiveService;
}

/**
 * The registry is emptied first so nothing registered by an earlier setup remains. The default
 * store has the introduction seen and a token present, so start lands on SplashRoute. The returned
 * router is the same instance the registry hands out under 'AppRouter'.
 */
function setUp(store: IHiveService = fakeStore(E.right(true), 'token')) {
  resetRegistry();
  const router = new AppRouter(() => store);
  register('AppRouter', () => router);
  register('IHiveService', () => store);
  register(
    'AppNotificationService',
    () =>
      ({
        setupNotificationTapHandlers: vi.fn(async () => undefined),
      }) as never,
  );
  return router;
}

/** A home shell that lists its tabs as the tablet shell does, on the first of them. */
function ShellPage() {
  // The position in this list is the index switchTab takes: 0 is the dashboard, 1 the calendar.
  // The route tree marks CalendarRoute as initial, but attachTabGroup starts at index 0, so the
  // dashboard shows first.
  const tabs = [
    new DashboardRoute(),
    new CalendarRoute(),
    new JobsAndEstimateRoute(),
    new InboxRoute(),
    new AppointmentListingRoute(),
    new TimesheetHomeRoute(),
    new ClientListingRoute(),
  ];
  return <AppTabsRouter tabs={tabs} />;
}

/** A page that only names its route. */
function NamedPage({ route }: RoutePageProps) {
  return <p data-testid={`routePlaceholder-${route.routeName}`}>{route.routeName}</p>;
}
/**
 * One lazy component serves every name. React keeps its loaded result, so it suspends only until
 * the first load has finished.
 */
const placeholder: RoutePage = lazy(async () => ({ default: NamedPage }));
/**
 * The shell's key comes after the spread so that it overrides the placeholder; in the other order
 * the shell would render as a plain named page without tabs.
 */
const basePages: RoutePages = {
  ...(Object.fromEntries(allRouteNames.map((name) => [name, placeholder])) as Record<
    RouteName,
    RoutePage
  >),
  BottomNavigationBarRoute: lazy(async () => ({ default: ShellPage })),
};
/**
 * A mutable copy, so a test can swap in its own page for one route. The view receives this very
 * object, so a page should be set before its route is first shown.
 */
let pages: { -readonly [N in keyof RoutePages]: RoutePages[N] } = { ...basePages };

/**
 * The router keeps a single start promise, so awaiting start here joins a run the view may already
 * have begun and never adds a second first page.
 */
async function mount(router: AppRouter) {
  const view = render(<AppRouterView router={router} pages={pages} />);
  await act(async () => {
    await router.start();
  });
  return view;
}

/** Lets lazily loaded pages resolve. */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

// Unmounting comes first, so effect cleanups of the pages still run with the registry filled.
afterEach(() => {
  cleanup();
  pages = { ...basePages };
  resetRegistry();
});

describe('AuthGuard on the first route', () => {
  // The introduction is decided before the token: with the flag false or its read failed, a stored
  // token does not get the user past IntroductionRoute.
  it.each([
    ['first start', E.right(false), undefined, 'IntroductionRoute'],
    ['a stored false', E.right(false), 'token', 'IntroductionRoute'],
    ['a failed read of the flag', E.left(new HiveFailure()), 'token', 'IntroductionRoute'],
    ['introduction seen, no token', E.right(true), undefined, 'SignInRoute'],
    ['introduction seen, a token', E.right(true), 'token', 'SplashRoute'],
    ['introduction seen, an empty token', E.right(true), '', 'SplashRoute'],
  ] as const)('%s', async (_case, flag, token, expected) => {
    // No view is needed, because start runs the guards and commits the root stack by itself.
    const router = setUp(fakeStore(flag, token));
    await router.start();
    expect(router.topRouteName()).toBe(expected);
    // A redirect from the guard takes the place of SplashRoute, so the result is the first entry
    // and not a page above it.
    const first = router.getSnapshot().root[0].route;
    if (expected === 'SignInRoute') {
      expect((first as SignInRoute).args.isFromForcedLogout).toBe(false);
    }
  });
});

/** A page with a title and one control, named after its route. */
function TitledPage({ route }: RoutePageProps) {
  // The button has no text, so comparing the focused element's text with the route name tells the
  // title from the button.
  return (
    <>
      <div role="heading" aria-level={1}>
        {route.routeName}
      </div>
      <button type="button" data-testid={`open-${route.routeName}`} />
    </>
  );
}

describe('AppRouter stacks', () => {
  // Tests that call setUp themselves replace this router and its registrations with fresh ones.
  beforeEach(() => {
    setUp();
  });

  it('push resolves with the value the page is closed with', async () => {
    const router = setUp();
    await router.start();
    // The promise settles only when the page closes, so it is kept and not awaited here. The stack
    // changes synchronously inside push, which is why the next line can already see the new top.
    const result = router.push<string>(new SettingsRoute({ bloc: holder() }));
    expect(router.topRouteName()).toBe('SettingsRoute');
    expect(router.pop('saved')).toBe(true);
    await expect(result).resolves.toBe('saved');
    expect(router.topRouteName()).toBe('SplashRoute');
    // The first page cannot be closed.
    expect(router.pop()).toBe(false);
  });

  it('hands a state holder argument to the screen as the same instance, and keeps covered pages mounted', async () => {
    const router = setUp();
    const seen: unknown[] = [];
    // Must be in place before mount; each render of the page records the holder it was given.
    pages.JobDetailsRoute = lazy(async () => ({
      default: ({ route }: RoutePageProps<typeof JobDetailsRoute>) => {
        seen.push(route.args.bloc);
        return <p>job page</p>;
      },
    }));
    await mount(router);
    const bloc = holder<JobsBloc>();
    // The push is voided because awaiting it inside act would wait for a close that never comes in
    // this test.
    await act(async () => {
      void router.push(new JobDetailsRoute({ jobId: '42', jobTitle: '--', bloc }));
    });
    await settle();
    expect(screen.getByText('job page')).toBeTruthy();
    expect(seen.at(-1)).toBe(bloc);

    await act(async () => {
      void router.push(new IntroductionRoute());
    });
    await settle();
    // Covered, not unmounted.
    expect(screen.getByText('job page', { selector: 'p' })).toBeTruthy();
    // A covered page stays in the document, so being out of view shows only in this attribute.
    expect(
      document.querySelector('[data-route="JobDetailsRoute"]')?.getAttribute('aria-hidden'),
    ).toBe('true');
  });

  it('entering the shell opens the dashboard tab; tab routes land on the tab stack, kept while another tab shows', async () => {
    const router = setUp();
    await mount(router);
    // This clears the tab groups and leaves the shell alone on the root stack. Its tabs exist only
    // after the lazy shell has mounted and attached them, hence the find query that follows.
    act(() => router.replaceAll([new BottomNavigationBarRoute()]));
    expect(await screen.findByTestId('routePlaceholder-DashboardRoute')).toBeTruthy();
    expect(router.topRouteName()).toBe('DashboardRoute');

    // ClientListingRoute is a tab route and the shell is the top root page, so the entry is
    // appended to stack 0, giving dashboard then client list, and the root keeps its one entry.
    await act(async () => {
      void router.push(new ClientListingRoute());
    });
    await settle();
    // A route of the tab group lands on the tab's own stack, above the dashboard.
    expect(router.getSnapshot().root.map((e) => e.route.routeName)).toEqual([
      'BottomNavigationBarRoute',
    ]);
    expect(router.topRouteName()).toBe('ClientListingRoute');

    // Switching changes the active index and the visited flags only. Stack 0 keeps both its
    // entries, so returning to it shows the client list and not the dashboard.
    act(() => router.switchTab(1));
    expect(await screen.findByTestId('routePlaceholder-CalendarRoute')).toBeTruthy();
    expect(router.topRouteName()).toBe('CalendarRoute');
    // The left tab's pages stay mounted.
    expect(screen.getByTestId('routePlaceholder-ClientListingRoute')).toBeTruthy();

    act(() => router.switchTab(0));
    expect(router.topRouteName()).toBe('ClientListingRoute');

    // Any other route goes on the root stack above the shell.
    await act(async () => {
      // JobDetailsRoute is not in the tab group, so it goes to the root even while a tab is in
      // view.
      void router.push(new JobDetailsRoute({ jobId: '1', jobTitle: '--' }));
    });
    expect(router.getSnapshot().root.map((e) => e.route.routeName)).toEqual([
      'BottomNavigationBarRoute',
      'JobDetailsRoute',
    ]);
  });

  it('the shell page renders once as its tabs are put in place, and not again for a tab switch', async () => {
    let renders = 0;
    // The counter lives outside the component, so it counts renders of the shell page itself and
    // not those of the pages in its tabs.
    function CountedShell() {
      renders += 1;
      return <ShellPage />;
    }
    pages.BottomNavigationBarRoute = lazy(async () => ({ default: CountedShell }));
    const router = setUp();
    await mount(router);
    act(() => router.replaceAll([new BottomNavigationBarRoute()]));
    expect(await screen.findByTestId('routePlaceholder-DashboardRoute')).toBeTruthy();
    // Attaching the tabs commits a new snapshot after the shell has rendered; a shell page that
    // rendered again on it would make this 2.
    expect(renders).toBe(1);
    act(() => router.switchTab(1));
    expect(await screen.findByTestId('routePlaceholder-CalendarRoute')).toBeTruthy();
    expect(renders).toBe(1);
  });

  it('draws the shell around the tabs from its first render on, with one handle until the tab changes', async () => {
    const handles: TabsRouterHandle[] = [];
    pages.BottomNavigationBarRoute = lazy(async () => ({
      default: () => (
        <AppTabsRouter tabs={[new DashboardRoute(), new CalendarRoute()]}>
          {(handle) => {
            // Runs on every render of the shell's content, so a set of size 1 means that each
            // render so far received the same handle object.
            handles.push(handle);
            return null;
          }}
        </AppTabsRouter>
      ),
    }));
    const router = setUp();
    await mount(router);
    act(() => router.replaceAll([new BottomNavigationBarRoute()]));
    expect(await screen.findByTestId('routePlaceholder-DashboardRoute')).toBeTruthy();
    // The group's arrival and the tab's first page leave the shell's handle as it was.
    expect([new Set(handles).size, handles[0]?.activeIndex]).toEqual([1, 0]);
    act(() => router.switchTab(1));
    expect(handles.at(-1)?.activeIndex).toBe(1);
  });

  it('moves the keyboard focus to the title of a pushed page and back to its control when the page closes', async () => {
    // Assigned without lazy, so the title is in the document on the page's first render and can
    // take the focus straight away.
    pages.SplashRoute = TitledPage;
    pages.SettingsRoute = TitledPage;
    const router = setUp();
    await mount(router);
    const opener = screen.getByTestId('open-SplashRoute');
    // The control must hold the focus before the push, since that is the element the focus should
    // return to.
    opener.focus();
    await act(async () => {
      void router.push(new SettingsRoute({ bloc: holder() }));
    });
    await settle();
    expect(document.activeElement?.textContent).toBe('SettingsRoute');
    act(() => void router.pop());
    await settle();
    expect(document.activeElement).toBe(opener);
    // A title that shows only once the page has loaded its record takes the focus then.
    function LoadingPage(props: RoutePageProps) {
      const [loaded, setLoaded] = useState(false);
      // The title appears after 5 ms, later than the zero timer settle waits for, so the checks
      // below wait for the button and then for the focus.
      useEffect(() => void setTimeout(() => setLoaded(true), 5), []);
      return loaded ? <TitledPage {...props} /> : <p>loading</p>;
    }
    pages.JobDetailsRoute = LoadingPage;
    await act(async () => {
      void router.push(
        new JobDetailsRoute({ jobId: '42', jobTitle: '--', bloc: holder<JobsBloc>() }),
      );
    });
    await screen.findByTestId('open-JobDetailsRoute');
    await waitFor(() => expect(document.activeElement?.textContent).toBe('JobDetailsRoute'));
  });

  it("a page closed over the shell gives the focus back to the tab's control that opened it", async () => {
    pages.DashboardRoute = TitledPage;
    // This page lands on the root stack while its opener sits in a tab, so the focus has to cross
    // from one stack to the other and back.
    pages.JobDetailsRoute = TitledPage;
    const router = setUp();
    await mount(router);
    act(() => router.replaceAll([new BottomNavigationBarRoute()]));
    const opener = await screen.findByTestId('open-DashboardRoute');
    // The tab page stays mounted while covered, so the same button node still exists when the page
    // above closes, and the last check can compare by identity.
    opener.focus();
    await act(async () => {
      void router.push(new JobDetailsRoute({ jobId: '1', jobTitle: '--' }));
    });
    await settle();
    expect(document.activeElement?.textContent).toBe('JobDetailsRoute');
    act(() => void router.pop());
    await settle();
    expect(document.activeElement).toBe(opener);
  });

  it('a replaced stack stays mounted, hidden, until the frame after the new page is drawn, however late that is', async () => {
    // The Promise constructor runs its callback at once, so release is already the real resolver
    // before any page loads; the empty function only gives the variable a first value.
    let release: () => void = () => {};
    const loaded = new Promise<void>((resolve) => (release = resolve));
    let unmounts = 0;
    pages.SignInRoute = function LeavingPage(props: RoutePageProps) {
      // With an empty dependency list the cleanup runs only on unmount, so the counter shows
      // exactly when the old page is dropped.
      useEffect(() => () => void (unmounts += 1), []);
      return <NamedPage {...props} />;
    };
    // The page cannot load until release is called, which lets the test hold the gap between the
    // stack change and the first drawing of the new page.
    pages.BottomNavigationBarRoute = lazy(async () => {
      await loaded;
      return { default: NamedPage };
    });
    // Without a token the first route is SignInRoute, the page that is about to be replaced.
    const router = setUp(fakeStore(E.right(true)));
    await mount(router);
    expect(screen.getByTestId('routePlaceholder-SignInRoute')).toBeTruthy();

    act(() => router.replaceAll([new BottomNavigationBarRoute()]));
    // Frames pass while the new page loads: the old one waits, hidden.
    await settle();
    // 50 ms leaves room for several frames, so a view that dropped the old page after a fixed
    // frame or two would fail the check below.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    const leaving = document.querySelector('[data-route="SignInRoute"]');
    expect([leaving?.getAttribute('aria-hidden'), unmounts]).toEqual(['true', 0]);

    await act(async () => release());
    expect(await screen.findByTestId('routePlaceholder-BottomNavigationBarRoute')).toBeTruthy();
    // The new page is found first and the old one goes a frame later, so its removal has to be
    // waited for.
    await waitFor(() => expect(document.querySelector('[data-route="SignInRoute"]')).toBeNull());
    expect(unmounts).toBe(1);
  });

  it('replacing the whole stack drops every page and resolves their pushes empty', async () => {
    const router = setUp();
    await router.start();
    // Left open on purpose: replaceAll must settle it, or a caller awaiting this push would wait
    // forever.
    const pending = router.push(new IntroductionRoute());
    const generation = router.getSnapshot().generation;
    router.replaceAll([new SignInRoute()]);
    await expect(pending).resolves.toBeUndefined();
    expect(router.getSnapshot().root.map((e) => e.route.routeName)).toEqual(['SignInRoute']);
    expect(router.getSnapshot().generation).toBe(generation + 1);
    // One root page is left, and the last page cannot be popped, so there is no way back to the
    // dropped ones.
    expect(router.pop()).toBe(false);
  });

  it('closing pages down to the first, from above the shell, stops at the shell and keeps its tab stack', async () => {
    const router = setUp();
    await mount(router);
    act(() => router.replaceAll([new BottomNavigationBarRoute()]));
    await screen.findByTestId('routePlaceholder-DashboardRoute');
    // The order matters. The client list is pushed while the shell is on top and lands in the tab;
    // after the job page covers the shell it would have gone to the root stack. The result is
    // three root pages and two in the tab.
    await act(async () => {
      void router.push(new ClientListingRoute());
      void router.push(new JobDetailsRoute({ jobId: '1', jobTitle: '--' }));
      void router.push(new SettingsRoute({ bloc: holder() }));
    });
    // Closes settings and the job page, then stops although the tab still has two pages, because
    // the stack in view is no longer the root one.
    act(() => router.popUntilRoot());
    expect(router.getSnapshot().root.map((e) => e.route.routeName)).toEqual([
      'BottomNavigationBarRoute',
    ]);
    expect(router.topRouteName()).toBe('ClientListingRoute');
    // In a tab, it closes that tab's pages down to its first.
    act(() => router.popUntilRoot());
    expect(router.topRouteName()).toBe('DashboardRoute');
  });

  it('replace, popUntil and pushPath', async () => {
    const router = setUp();
    await router.start();
    // The stack becomes splash, introduction, appointment; replace then swaps only the last one,
    // giving splash, introduction, sign-in.
    void router.push(new IntroductionRoute());
    const replaced = router.push(new AppointmentAddRoute());
    const replacing = router.replace(new SignInRoute());
    await expect(replaced).resolves.toBeUndefined();
    expect(router.topRouteName()).toBe('SignInRoute');
    // Pops sign-in and then introduction, and stops at the first top page with the name. The pops
    // carry no value, so the replacing promise resolves with undefined.
    router.popUntilRouteWithName('SplashRoute');
    expect(router.topRouteName()).toBe('SplashRoute');
    await expect(replacing).resolves.toBeUndefined();

    // Paths are looked up among top-level entries only, so this finds the standalone timesheet
    // page and not the tab entry of the same route.
    void router.pushPath('/mobile-timesheet');
    expect(router.topRouteName()).toBe('TimesheetHomeRoute');
    // An unknown path is reported through onError and resolves with undefined, leaving the stack
    // as it was.
    void router.pushPath('/nowhere');
    expect(router.topRouteName()).toBe('TimesheetHomeRoute');
    router.popUntilRoot();
    expect(router.topRouteName()).toBe('SplashRoute');
  });

  it('the Android back button closes the top page', async () => {
    const router = setUp();
    await mount(router);
    await act(async () => {
      void router.push(new IntroductionRoute());
    });
    const handlers: { priority: number; run: (next: () => void) => void }[] = [];
    act(() => {
      // Ionic sends this event with a register function through which listeners offer a handler
      // and its priority; the test plays that part because no native button exists here.
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: {
            register: (priority: number, run: (next: () => void) => void) =>
              handlers.push({ priority, run }),
          },
        }),
      );
      // As Ionic does: the highest handler runs and may hand the press on to the next.
      handlers.sort((a, b) => b.priority - a.priority);
      // A handler that does not call next ends the chain, and past the last one the optional call
      // simply does nothing.
      const runFrom = (index: number): void => handlers[index]?.run(() => runFrom(index + 1));
      runFrom(0);
    });
    expect(router.topRouteName()).toBe('SplashRoute');
  });

  it('the Android back button runs the back action of the page in view, not of a covered one', async () => {
    const router = setUp();
    function ResultPage({ route }: RoutePageProps) {
      // Registers a back action for this page's own stack entry, which is how the router can skip
      // it while another page is on top.
      useBackHandler(() => router.pop('changed'));
      return <p data-testid={`routePlaceholder-${route.routeName}`}>{route.routeName}</p>;
    }
    pages.JobDetailsRoute = lazy(async () => ({ default: ResultPage }));
    await mount(router);
    // The starting value tells a page that is still open from one closed without a value, which
    // would give undefined.
    let closedWith: unknown = 'open';
    await act(async () => {
      void router
        .push(new JobDetailsRoute({ jobId: '1', jobTitle: '--' }))
        .then((v) => (closedWith = v));
    });
    await settle();
    await act(async () => {
      void router.push(new IntroductionRoute());
    });
    await settle();
    // Handlers are collected afresh for each press, so every press sees those registered at that
    // moment.
    const pressBack = () =>
      act(() => {
        const handlers: { priority: number; run: (next: () => void) => void }[] = [];
        document.dispatchEvent(
          new CustomEvent('ionBackButton', {
            detail: {
              register: (priority: number, run: (next: () => void) => void) =>
                handlers.push({ priority, run }),
            },
          }),
        );
        handlers.sort((a, b) => b.priority - a.priority);
        const runFrom = (index: number): void => handlers[index]?.run(() => runFrom(index + 1));
        runFrom(0);
      });
    // The page above is closed plainly; the covered page keeps its result for its own turn.
    pressBack();
    expect(router.topRouteName()).toBe('JobDetailsRoute');
    expect(closedWith).toBe('open');
    pressBack();
    // The result is stored in a then callback, which runs only after pressBack has returned.
    await settle();
    expect(router.topRouteName()).toBe('SplashRoute');
    expect(closedWith).toBe('changed');
  });

  it('the current context is empty while no page is mounted', async () => {
    const router = setUp();
    expect(router.currentContext()).toBeUndefined();
    const view = await mount(router);
    await settle();
    // While a page is mounted the context is the router itself and not a wrapper, so identity
    // holds.
    expect(router.currentContext()).toBe(router);
    view.unmount();
    // navigatorKey reads the context at the moment of access, so it turns empty with the unmount
    // as currentContext does.
    expect(router.navigatorKey.currentContext).toBeUndefined();
  });

  it('reports an unknown route and does not navigate', async () => {
    const router = setUp();
    await router.start();
    const errors: string[] = [];
    router.onError = (m) => errors.push(m);
    // The cast gets a name outside the table past the compiler, to reach the check made at run
    // time.
    const bogus = { routeName: 'NoSuchRoute', args: undefined } as never;
    // The push must resolve at once; a promise left pending would block callers that await a page
    // that was never opened.
    await expect(router.push(bogus)).resolves.toBeUndefined();
    expect(router.topRouteName()).toBe('SplashRoute');
    expect(errors).toHaveLength(1);
  });

  it('every route of the table stands in the tree', () => {
    const router = setUp();
    // A set, because TimesheetHomeRoute and AppointmentListingRoute each stand in the tree twice,
    // as a page and as a tab.
    const names = new Set<string>();
    const walk = (entries: readonly RouteEntry[]): void =>
      entries.forEach((e) => {
        names.add(e.name);
        walk(e.children ?? []);
      });
    walk(router.routes);
    // The check goes one way, since the tree also holds the tab group's own name. The second
    // argument of expect names the missing route on failure.
    for (const name of allRouteNames) {
      expect(names.has(name), name).toBe(true);
    }
    // 49 top-level entries plus the 6 tab routes that appear only as tabs make 55; adding or
    // removing a route means changing this number.
    expect(allRouteNames).toHaveLength(55);
  });
});

describe('route argument records', () => {
  it('compare state holders by identity and dates by instant', () => {
    const bloc = holder<JobsBloc>();
    const a = new JobDetailsRouteArgs({ jobId: '1', jobTitle: 'Roof', bloc });
    expect(a.equals(new JobDetailsRouteArgs({ jobId: '1', jobTitle: 'Roof', bloc }))).toBe(true);
    // Only the holder differs here, so the false result comes from the identity comparison alone.
    expect(
      a.equals(new JobDetailsRouteArgs({ jobId: '1', jobTitle: 'Roof', bloc: holder<JobsBloc>() })),
    ).toBe(false);
    // Equal records must share a hash code, or a lookup keyed by hash would miss one of them.
    expect(a.hashCode).toBe(
      new JobDetailsRouteArgs({ jobId: '1', jobTitle: 'Roof', bloc }).hashCode,
    );
    // Each call builds a new Date, so day(3) equal to day(3) shows that the moment is compared and
    // not the object. Month 0 is January.
    const day = (d: number) =>
      new TimesheetEntriesRouteArgs({ selectedDate: new Date(2025, 0, d) });
    expect(day(3).equals(day(3))).toBe(true);
    expect(day(3).equals(day(4))).toBe(false);
  });

  it('fill defaults and write the text form in table order', () => {
    expect(new AppointmentAddRoute().args.isDialogMode).toBe(false);
    // Leaving out the argument object and passing an empty one must give the same defaults.
    expect(new AppointmentAddRouteArgs().equals(new AppointmentAddRouteArgs({}))).toBe(true);
    // Fields that were not given are still written, as null, so the text always has the same four
    // fields in the same order.
    expect(String(new JobDetailsRouteArgs({ jobId: '7', jobTitle: '--' }))).toBe(
      'JobDetailsRouteArgs{jobId: 7, jobTitle: --, bloc: null, key: null}',
    );
  });
});
