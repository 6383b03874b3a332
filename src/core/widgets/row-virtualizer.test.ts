/*
 * Checks both ways `watchScrollEnd` can learn that a scroll is over: a `scrollend` event
 * dispatched by hand, and the timer fallback run on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchScrollEnd } from './row-virtualizer';

// A left-over `onscrollend` stub would send the second test down the event path, where no timer is
// ever set.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('watchScrollEnd', () => {
  it('ends a scroll on the browser scrollend where it has one', () => {
    vi.stubGlobal('onscrollend', null);
    const element = document.createElement('div');
    const onEnd = vi.fn();
    const watch = watchScrollEnd(element, onEnd);
    watch.scrolled();
    expect(onEnd).not.toHaveBeenCalled();
    element.dispatchEvent(new Event('scrollend'));
    expect(onEnd).toHaveBeenCalledTimes(1);
    watch.stop();
    element.dispatchEvent(new Event('scrollend'));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('elsewhere ends it once, a moment after its last scroll event, and not after being stopped', () => {
    vi.useFakeTimers();
    const onEnd = vi.fn();
    const watch = watchScrollEnd(document.createElement('div'), onEnd);
    // Scroll events fall at 0, 100, 200, 300 and 400 ms and the loop leaves the clock at 500, so
    // the end is due at 400 + 150 = 550: not yet at 549, but one tick later.
    for (let event = 0; event < 5; event += 1) {
      watch.scrolled();
      vi.advanceTimersByTime(100);
    }
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(49);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    watch.scrolled();
    watch.stop();
    vi.advanceTimersByTime(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
