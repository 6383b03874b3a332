/*
 * Runs the real start-up around a mocked root view and follows three paths: no stored token, a
 * stored token and a failing service. The modules are imported dynamically, because afterEach
 * clears the module registry so that the next test gets fresh singletons and start-up flags. In
 * start, the prepare callback runs before bootstrap does, which lets a test spy on the same
 * ApiClient class that start-up then uses.
 */
import { act } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('./app', () => ({ App: () => <p>root view</p> }));

afterEach(() => {
  vi.resetModules();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

// Start-up leaves work for after its first screen (200 ms on): it runs before the page goes away.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 400)));

async function start(prepare?: (modules: typeof import('./core/service/api-client')) => void) {
  const apiClient = await import('./core/service/api-client');
  prepare?.(apiClient);
  const { bootstrap } = await import('./bootstrap');
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  // act waits for the promise of bootstrap and flushes the render it queued, so the host holds the
  // resulting view when start returns.
  await act(() => bootstrap(root));
  return host;
}

describe('bootstrap', () => {
  it('runs the root view; without a stored token the "close" client gets none', async () => {
    // A messaging app set up earlier reports "duplicate-app", which start-up ignores.
    await (await import('./core/platform/messaging-platform')).messagingPlatform.initializeApp();
    let setToken: ReturnType<typeof vi.spyOn> | undefined;
    const host = await start((m) => {
      setToken = vi.spyOn(m.ApiClient.prototype, 'setAuthorizationToken');
    });
    expect(host.textContent).toBe('root view');
    expect(setToken).not.toHaveBeenCalled();
  });

  it('sets a stored token, even an empty one, before the root view runs', async () => {
    const { HiveService } = await import('./core/service/hive-service');
    const { unsentMessageAdapter } = await import('./core/models/unsent-message-adapter');
    // Start-up builds a HiveService of its own, so the token has to reach it through the storage
    // the two instances share.
    const stored = new HiveService(async () => unsentMessageAdapter);
    await stored.init();
    await stored.setAccessToken('')();

    const calls: string[] = [];
    const host = await start((m) => {
      vi.spyOn(m.ApiClient.prototype, 'setAuthorizationToken').mockImplementation((token) => {
        calls.push(`token:${token}`);
      });
    });
    // The spy sits on the prototype, so a call from another ApiClient instance would add a second
    // entry here.
    expect(calls).toEqual(['token:']);
    expect(host.textContent).toBe('root view');
  });

  it('a failing step shows the start-up error instead of the splash', async () => {
    const host = await start((m) => {
      // init rejects for both clients; bootstrap lets all three services settle, then throws the
      // first rejection's reason, which its catch block hands to the error view.
      vi.spyOn(m.ApiClient.prototype, 'init').mockRejectedValue(new Error('no client'));
    });
    expect(host.querySelector('[role="alert"]')?.textContent).toContain('no client');
  });
});
