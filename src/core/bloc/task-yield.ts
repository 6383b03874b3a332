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

/** How long a step waits at most for a frame: a hidden page draws none. */
const FRAME_WAIT_MS = 100;

/**
 * Resolves in a task after the next frame has been drawn, so that work
 * done before and after it never shares one frame; where no frames are
 * drawn (a hidden page, no window) it resolves after a task or a short wait.
 */
export function afterNextFrame(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return nextTask();
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(finish, FRAME_WAIT_MS);
    // A task queued from a frame's callback runs once that frame is drawn.
    requestAnimationFrame(() => void nextTask().then(finish));
  });
}

/** Runs `run` once the browser is idle, and at the latest after `timeoutMs`. */
export function whenIdle(run: () => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: timeoutMs });
  else setTimeout(run, Math.min(timeoutMs, 200));
}
