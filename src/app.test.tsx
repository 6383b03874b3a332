import { act, cleanup, render } from '@testing-library/react';
import { either as E } from 'fp-ts';
import { Subject } from 'rxjs';
import { afterEach, expect, it, vi } from 'vitest';
import { App } from './app';
import type { AppConnectivityCheckService } from './core/connectivity/app-connectivity-check-service';
import { AppRouter } from './core/routes/app-router';
import type { IHiveService } from './core/service/hive-service';
import { lookup, register, resetRegistry } from './core/service/registry';

afterEach(() => {
  cleanup();
  resetRegistry();
});

it('starts the connectivity check with the root view and shows the route the guard chose', async () => {
  const isConnected = vi.fn(async () => false);
  register('AppRouter', () => new AppRouter(() => lookup('IHiveService')));
  register(
    'IHiveService',
    () =>
      ({
        // No introduction seen and no token: the state that leads to `IntroductionRoute`.
        getIntroductionFlag: () => E.right(false),
        getAccessToken: () => undefined,
        getUserData: () => E.right([]),
      }) as unknown as IHiveService,
  );
  register(
    'AppConnectivityCheckService',
    () =>
      ({
        isConnected,
        // Never emits, so `isConnected` is the one source of connectivity here.
        initializeStream: () => new Subject<string[]>(),
      }) as unknown as AppConnectivityCheckService,
  );

  const view = render(<App />);
  expect(isConnected).toHaveBeenCalledTimes(1);
  // One timer turn inside `act` lets the router's pending promises settle and React render their
  // result.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  expect(view.container.querySelector('[data-route="IntroductionRoute"]')).not.toBeNull();
  expect(document.title).toBe('Qorvane');
});
