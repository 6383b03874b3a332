/*
 * Exercises lazily loaded views and pages with a fake download that fails a chosen number of
 * times. Each case draws the view under a loading boundary, waits for the failure card, and then
 * recovers by Retry, a fresh draw or a reconnect. The call count of the fake shows when the code
 * was really asked for again.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { Suspense, type ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../bloc';
import type {
  AppConnectivityCheckService,
  ConnectionKind,
} from '../connectivity/app-connectivity-check-service';
import { ConnectivityCheckCubit } from '../connectivity/connectivity-check-cubit';
import { AppRouteScope } from '../routes/app-route-scope';
import { lazyPage, lazyView, type LazyView } from './app-lazy-view';

afterEach(cleanup);
// A caught failure is logged by React; the test reads the screen instead.
vi.spyOn(console, 'error').mockImplementation(() => undefined);

/**
 * Prints its prop, so a test can tell that props pass through the lazy wrapper.
 */
const Shown: ComponentType<{ readonly name: string }> = ({ name }) => (
  <p data-testid="shown">{name}</p>
);

/** A download that fails the first `failures` times, then brings the view. */
function downloads(failures: number) {
  // Counted per fake, so tests do not affect each other: with `downloads(1)` call 1 rejects and
  // call 2 brings the view.
  let calls = 0;
  return vi.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return { default: Shown };
  });
}

/**
 * The shell paragraph stands outside the loading boundary, so it can show whether a failure
 * spreads beyond the view.
 */
function drawn(View: LazyView<{ readonly name: string }>) {
  return render(
    <div>
      <p data-testid="shell">shell</p>
      <Suspense fallback={<p data-testid="loading" />}>
        <View name="Settings" />
      </Suspense>
    </div>,
  );
}

describe('a lazily loaded view', () => {
  // Both factories must recover alike; the table pairs each with the test id of its own failure
  // display.
  it.each([
    ['a part', lazyView, 'lazyViewFailure'],
    ['a page', lazyPage, 'lazyPageFailure'],
  ] as const)(
    '%s whose download fails shows the error card in its place, and Retry loads it',
    async (_, make, failureId) => {
      const load = downloads(1);
      drawn(make(load));
      expect(await screen.findByTestId(failureId)).toBeDefined();
      expect(screen.getByText('Something went wrong, please try again.')).toBeDefined();
      // Only the view failed: what is around it stays.
      expect(screen.getByTestId('shell')).toBeDefined();
      fireEvent.click(screen.getByTestId('errorRetryButton'));
      expect((await screen.findByTestId('shown')).textContent).toBe('Settings');
      expect(screen.queryByTestId(failureId)).toBeNull();
      // One call failed and one came from Retry; a higher count would mean the chunk was requested
      // needlessly.
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it('is downloaded again by the next draw after a failure, and once after it arrived', async () => {
    const load = downloads(1);
    const View = lazyView(load);
    drawn(View);
    await screen.findByTestId('lazyViewFailure');
    // Unmounting drops the failed boundary's state, so the next draw starts anew without a press
    // on Retry.
    cleanup();
    drawn(View);
    expect(await screen.findByTestId('shown')).toBeDefined();
    cleanup();
    // The second draw already brought the code, so this returns the kept promise and starts no
    // third download.
    await View.preload();
    drawn(View);
    // Arrived code is drawn at once, without a loading frame.
    expect(screen.getByTestId('shown')).toBeDefined();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The way back depends on the route: the failed page draws its app bar only when the scope says
  // it can pop.
  it('a page that failed keeps its way back', async () => {
    const pop = vi.fn();
    const Page = lazyPage(downloads(1));
    render(
      <AppRouteScope canPop onPop={pop}>
        <Suspense fallback={null}>
          <Page name="Job" />
        </Suspense>
      </AppRouteScope>,
    );
    await screen.findByTestId('lazyPageFailure');
    fireEvent.click(screen.getByTestId('appBarBack'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('is asked for again by itself when the device comes back online', async () => {
    const changes = new Subject<ConnectionKind[]>();
    // Supplies just the two members this test relies on, hence the cast; the device starts
    // offline.
    const service = {
      isConnected: () => Promise.resolve(false),
      initializeStream: () => changes.asObservable(),
    } as unknown as AppConnectivityCheckService;
    const connectivity = new ConnectivityCheckCubit(service);
    // Gives the already resolved connection check a microtask turn before the view is drawn.
    await Promise.resolve();
    const load = downloads(1);
    const View = lazyView(load);
    render(
      <BlocProvider value={connectivity}>
        <Suspense fallback={null}>
          <View name="Inbox" />
        </Suspense>
      </BlocProvider>,
    );
    await screen.findByTestId('lazyViewFailure');
    // Another change while still offline asks for nothing.
    act(() => changes.next(['none']));
    expect(load).toHaveBeenCalledTimes(1);
    // The step from offline to online triggers the retry; nobody presses the button in this test.
    act(() => changes.next(['wifi']));
    expect((await screen.findByTestId('shown')).textContent).toBe('Inbox');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('puts back a stylesheet whose download failed before the chunk is asked for again', async () => {
    const load = downloads(1);
    drawn(lazyView(load));
    await screen.findByTestId('lazyViewFailure');
    // The failed download had added its stylesheet, which failed too.
    const sheet = document.createElement('link');
    // Failed links are recorded only when their rel is `stylesheet`, so this must be set before
    // the error is dispatched.
    sheet.rel = 'stylesheet';
    sheet.href = 'data:text/css,p{}';
    // The recording listener sits on the document in the capture phase, because error events do
    // not bubble; a detached link would never reach it.
    document.head.append(sheet);
    sheet.dispatchEvent(new Event('error'));
    fireEvent.click(screen.getByTestId('errorRetryButton'));
    // Read straight after the click, without waiting: the failed link is replaced synchronously
    // when the new download starts, and only the chunk request waits for the replacement to
    // settle.
    const fresh = document.head.querySelector<HTMLLinkElement>('link[rel="stylesheet"]');
    expect(fresh).not.toBe(sheet);
    expect(sheet.isConnected).toBe(false);
    // The chunk is asked for once its stylesheet is there.
    expect(load).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('shown')).toBeDefined();
    expect(load).toHaveBeenCalledTimes(2);
    // The link was added to the head outside React, so `cleanup` would leave it there for later
    // tests.
    fresh?.remove();
  });
});
