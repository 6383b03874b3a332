/**
 * Ways for work to step out of the task it was asked for in, so that a
 * frame can be drawn in between: a list's next page is asked for inside a
 * scroll event, and its answer is read, built and shown in steps.
 */

interface Scheduler {
  yield?: () => Promise<void>;
}

/** Resolves in a later task: the browser may draw a frame and handle input first. */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Runs `run` once the browser is idle, and at the latest after `timeoutMs`. */
export function whenIdle(run: () => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: timeoutMs });
  else setTimeout(run, Math.min(timeoutMs, 200));
}
