/*
 * Checks that every route has a page, that screen files named after a route are wired to a page of
 * their own, and that pages open through the real router with their arguments. The screen files
 * are found by glob and matched to route names, so the table is tested against what exists on
 * disk. The last group builds pages over a load promise that the test settles by hand, which lets
 * it hold a page before, at and after the arrival of its chunk.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { either as E } from 'fp-ts';
import { Suspense, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../core/routes/app-router';
import { AppRouterView } from '../core/routes/app-router-view';
import {
  allRouteNames,
  AppImageViewerRoute,
  AppWebViewRoute,
  AppointmentDetailRoute,
  type RouteName,
} from '../core/routes/app-routes';
import type { PageRouteInfo } from '../core/routes/route-args';
import type { RoutePage, RoutePageComponent } from '../core/routes/route-page-props';
import { placeholderPage, preloadable, routePageLoaders, routePages } from './route-pages';
import { readableRouteName } from './route-placeholder-page';

// The real web page would load its address into a frame.
vi.mock('../core/widgets/app-web-view-screen', () => ({
  // Both arguments go into one text, so a single comparison shows that url and title each arrived
  // in the right place.
  AppWebViewScreen: ({ url, title }: { url: string; title: string }) => (
    <p data-testid="webViewScreen">{`${title} at ${url}`}</p>
  ),
}));

/** Every screen file of the features and the kit, by path. */
const screenFiles = Object.keys({
  ...import.meta.glob('../modules/*/screens/*-screen.tsx'),
  ...import.meta.glob('../core/widgets/*-screen.tsx'),
});

/** "../modules/auth/screens/forgot-pwd-email-screen.tsx" stands for "ForgotPwdEmailRoute". */
function routeOfScreenFile(path: string): RouteName | undefined {
  // Dashes and capitals are dropped on both sides, so a file may split words differently from its
  // route: signup-screen.tsx gives "signup", which matches SignUpRoute.
  const stem = (path.split('/').at(-1) ?? '').replace(/-screen\.tsx$/, '').replaceAll('-', '');
  // Gives undefined for a screen that has no route of its own; the test below leaves such files
  // out.
  return allRouteNames.find((name) => name.replace(/Route$/, '').toLowerCase() === stem);
}

afterEach(cleanup);

describe('the route pages table', () => {
  it('has a page for every route', () => {
    // The placeholder counts as a page here; the next test tells the two apart. The second
    // argument names the route in a failure.
    for (const name of allRouteNames) expect(routePages[name], name).toBeDefined();
  });

  it('opens every built screen instead of the placeholder', () => {
    const built = screenFiles.flatMap((path) => {
      const name = routeOfScreenFile(path);
      return name ? [[path, name] as const] : [];
    });
    // The kit's viewers and the account screens at least; a new screen file joins by itself.
    expect(built.map(([, name]) => name)).toEqual(
      expect.arrayContaining(['AppImageViewerRoute', 'AppWebViewRoute', 'SignInRoute']),
    );
    // The names required above keep this loop from passing on an empty list, as it would if the
    // globs matched nothing.
    for (const [path, name] of built) {
      expect(routePageLoaders[name], `${path} is built but ${name} has no page`).toBeDefined();
      // Routes without a loader share the one placeholderPage object, so comparing identity is
      // enough.
      expect(routePages[name], name).not.toBe(placeholderPage);
    }
  });
});

describe('pages through the router', () => {
  async function open(route: PageRouteInfo, pages = routePages) {
    // The router asks these for its start: the introduction counts as seen and a token is present.
    const router = new AppRouter(() => ({
      getIntroductionFlag: () => E.right(true),
      getAccessToken: () => 'token',
    }));
    render(<AppRouterView router={router} pages={pages} />);
    // The start has to finish before the push, so that the route lands on top of the start route,
    // to which a back tap then returns.
    await act(async () => {
      await router.start();
    });
    // The push is not awaited; callers wait for the page itself to appear, which also covers the
    // loading of its chunk.
    await act(async () => {
      void router.push(route);
    });
    return router;
  }

  it('the picture viewer and the web page show their screens with their arguments', async () => {
    await open(
      new AppImageViewerRoute({
        imageUrl: 'http://127.0.0.1:9/avatar.png',
        imageName: 'Maria Lopez',
        imageType: 'fromNetwork',
      }),
    );
    const viewer = await screen.findByTestId('viewerImage');
    expect(viewer).toBeTruthy();
    expect(screen.getByText('Maria Lopez')).toBeTruthy();
    // Takes the first router's view away, so the second open starts on an empty page and its
    // queries cannot meet the viewer.
    cleanup();

    await open(new AppWebViewRoute({ url: 'https://qorvane.test/tos', title: 'Terms of Use' }));
    expect((await screen.findByTestId('webViewScreen')).textContent).toBe(
      'Terms of Use at https://qorvane.test/tos',
    );
  });

  it('a route not built yet has a readable title and a back arrow that closes it', async () => {
    // Whichever routes are still unbuilt, this one stands for them.
    const router = await open(
      new AppointmentDetailRoute({ appointmentId: '7', appointmentTitle: '--' }),
      { ...routePages, AppointmentDetailRoute: placeholderPage },
    );
    const page = await screen.findByTestId('routePlaceholder-AppointmentDetailRoute');
    expect(page.textContent).toContain('Appointment detail');
    expect(page.textContent).not.toContain('AppointmentDetailRoute');
    await act(async () => {
      fireEvent.click(screen.getByTestId('appBarBack'));
    });
    // Only the start route is on top again, so the arrow really popped the page from the router
    // and did not just hide it.
    expect(router.topRouteName()).toBe('SplashRoute');
  });
});

describe('readableRouteName', () => {
  // The Route ending goes, capitals start new words, and the first word alone keeps its capital.
  it.each([
    ['JobDetailsRoute', 'Job details'],
    ['InboxRoute', 'Inbox'],
    ['AppWebViewRoute', 'App web view'],
    ['JobsAndEstimateRoute', 'Jobs and estimate'],
    ['CalendarAppointmentDetailRoute', 'Calendar appointment detail'],
  ])('%s reads "%s"', (name, title) => {
    expect(readableRouteName(name)).toBe(title);
  });
});

describe('a page fetched ahead of need', () => {
  const route = new AppointmentDetailRoute({ appointmentId: '7', appointmentTitle: '--' });
  function pageWithLoad() {
    // A promise runs its executor at once, so this empty function is replaced by the real resolver
    // before pageWithLoad returns.
    let arrive: (module: { default: RoutePageComponent }) => void = () => undefined;
    const loaded = new Promise<{ default: RoutePageComponent }>((resolve) => (arrive = resolve));
    // Gives the same promise however often it is called, so the call count shows whether
    // preloadable asked again.
    const load = vi.fn(() => loaded);
    const Shown: RoutePageComponent = ({ route: shown }) => {
      // The count tells a kept page from one mounted anew: after a click it reads 1, while a fresh
      // mount would read 0.
      const [count, setCount] = useState(0);
      return (
        <button type="button" data-testid="page" onClick={() => setCount(count + 1)}>
          {`${shown.routeName} ${count}`}
        </button>
      );
    };
    return { page: preloadable(load), load, arrive: () => arrive({ default: Shown }) };
  }
  const shown = (Page: RoutePage) =>
    render(
      <Suspense fallback={<p data-testid="fallback" />}>
        <Page route={route} />
      </Suspense>,
    );

  it('renders in the first frame once its chunk has arrived, asked for once', async () => {
    const { page, load, arrive } = pageWithLoad();
    const preloading = page.preload!();
    arrive();
    await preloading;
    // A second preload after the arrival must be answered from the first; the call count at the
    // end would otherwise be 2.
    await page.preload!();
    shown(page);
    // No frame of fallback in between: the page is there in the render itself.
    expect(screen.queryByTestId('fallback')).toBeNull();
    expect(screen.getByTestId('page').textContent).toBe('AppointmentDetailRoute 0');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a page whose chunk failed to download shows the error card alone, and Retry loads it', async () => {
    // React reports a render error on the console even when a boundary catches it; the expected
    // failure is kept out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, load, arrive } = pageWithLoad();
    // Applies to the first call alone: the render's load fails, and the one made by Retry gets the
    // normal promise.
    load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    const Page = page;
    render(
      <div>
        <p data-testid="shell" />
        <Suspense fallback={null}>
          <Page route={route} />
        </Suspense>
      </div>,
    );
    expect(await screen.findByTestId('lazyPageFailure')).toBeDefined();
    // The text beside the page is still there, so the failure stayed inside the page's own place
    // instead of taking the whole tree down.
    expect(screen.getByTestId('shell')).toBeDefined();
    // Settled before the press, so the load that Retry starts finds its module ready.
    arrive();
    fireEvent.click(screen.getByTestId('errorRetryButton'));
    expect((await screen.findByTestId('page')).textContent).toBe('AppointmentDetailRoute 0');
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });

  it('a page still loading shows the fallback, then the page, which keeps its state', async () => {
    const { page, arrive } = pageWithLoad();
    // No preload this time: the render itself starts the load and suspends, which brings up the
    // fallback.
    const { rerender } = shown(page);
    expect(screen.getByTestId('fallback')).toBeDefined();
    await act(async () => arrive());
    fireEvent.click(await screen.findByTestId('page'));
    // A render after the chunk arrived keeps the mounted page rather than mounting it again.
    const Page = page;
    rerender(
      <Suspense fallback={<p data-testid="fallback" />}>
        <Page route={route} />
      </Suspense>,
    );
    // Still 1 after the second render, so the clicked page was kept.
    expect(screen.getByTestId('page').textContent).toBe('AppointmentDetailRoute 1');
  });
});
