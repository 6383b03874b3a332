/*
 * Checks with fake timers when SplashFlow navigates: after 2000 ms or, if the update is still
 * running then, as soon as it ends, fails or reaches its 8000 ms limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashFlow } from './splash-flow';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** An update that ends (or fails) after `ms`, or never when `ms` is undefined. */
const updateTaking =
  (ms: number | undefined, fails = false) =>
  () =>
    new Promise<void>((resolve, reject) => {
      if (ms !== undefined) setTimeout(() => (fails ? reject(new Error('down')) : resolve()), ms);
    });

describe('when the splash enters the home shell', () => {
  it.each([
    ['an update that ends after half a second', updateTaking(500), 2000],
    ['an update that ends after 5 seconds', updateTaking(5000), 5000],
    ['an update that never ends', updateTaking(undefined), 8000],
    ['an update that fails at once', updateTaking(0, true), 2000],
    ['an update that fails after 3 seconds', updateTaking(3000, true), 3000],
    [
      'a translation service that was never started',
      () => {
        throw new Error('not initialised');
      },
      2000,
    ],
  ])('%s: at %i ms, once', async (_case, update, at) => {
    const navigateToHome = vi.fn();
    new SplashFlow({ updateTranslations: update, navigateToHome }).start();
    // Stepping to 1 ms short and then 1 ms on pins the exact moment: for the 5-second update, no
    // call at 4999 and one at 5000.
    await vi.advanceTimersByTimeAsync(at - 1);
    expect(navigateToHome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigateToHome).toHaveBeenCalledTimes(1);
    // Outlasts both time limits, so a second navigation from the other chain would be counted.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(navigateToHome).toHaveBeenCalledTimes(1);
  });

  it('a splash that has gone away does not navigate', async () => {
    const navigateToHome = vi.fn();
    const flow = new SplashFlow({ updateTranslations: updateTaking(5000), navigateToHome });
    flow.start();
    // At 3000 ms the decision has already been handed to the update, so the stop must hold back
    // the update's end.
    await vi.advanceTimersByTimeAsync(3000);
    flow.stop();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(navigateToHome).not.toHaveBeenCalled();
  });
});
