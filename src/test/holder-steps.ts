/** Waiting steps of the tests that drive a state holder. */
import { vi } from 'vitest';
import type { BlocBase } from '../core/bloc';

/** Polls `check` until it passes, for five seconds at most. */
export const until = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 10 });

/** Waits for the status to run through loading to its end, and for its handler to finish. */
export function settled<S>(bloc: BlocBase<S>, status: keyof S): Promise<void> {
  return new Promise<void>((done) => {
    let running = false;
    const subscription = bloc.stream.subscribe((s) => {
      if (s[status] === 'loading') running = true;
      else if (running && (s[status] === 'loaded' || s[status] === 'error')) {
        subscription.unsubscribe();
        // The handler ends after its last state; a next event is taken only then.
        setTimeout(done, 0);
      }
    });
  });
}
