// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame } from './task-yield';

describe('afterNextFrame', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('resolves only once the next frame has run, in a task after it', async () => {
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    let resolved = false;
    const waiting = afterNextFrame().then(() => (resolved = true));
    // Ten real milliseconds pass while the frame callback is still queued, so a promise that
    // waited only for a short timeout would fail here.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(resolved).toBe(false);
    frames.shift()!();
    expect(resolved).toBe(false);
    await waiting;
    expect(resolved).toBe(true);
  });

  it('does not wait for ever where no frame is drawn (a hidden page)', async () => {
    vi.useFakeTimers();
    // The stub drops the callback, so no frame can ever resolve the promise: it must still be
    // pending at 50 ms and be resolved by 150 ms in total.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    let resolved = false;
    void afterNextFrame().then(() => (resolved = true));
    await vi.advanceTimersByTimeAsync(50);
    expect(resolved).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(resolved).toBe(true);
  });
});
