/*
 * Drives the tab holder through switches, repeated taps and a rebuilt holder, with time and
 * haptics under the test's control. Each cubit reads a movable clock, the registered haptic
 * service counts medium impacts, and a case compares the states its listener received with the
 * expected ones. The re-tap times outlive a cubit, so they are cleared before each case, while the
 * clock goes back to 09:00 after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { register, isRegistered } from '../../../core/service/registry';
import type { AppHapticService } from '../../../core/service/app-haptic-service';
import {
  BottomNavigationCubit,
  bottomNavigationTesting,
  type BottomNavigationState,
} from './bottom-navigation-cubit';

const haptics = { medium: 0 };
if (!isRegistered('AppHapticService')) {
  register(
    'AppHapticService',
    () =>
      ({
        lightImpact() {},
        mediumImpact() {
          haptics.medium += 1;
        },
      }) as AppHapticService,
  );
}

let clock = new Date(2026, 11, 21, 9, 0, 0);
/**
 * Reads the variable on each call, so `advance` also moves the time for cubits already built.
 */
const now = () => clock;
const advance = (ms: number) => {
  clock = new Date(clock.getTime() + ms);
};

function record(cubit: BottomNavigationCubit): BottomNavigationState[] {
  const seen: BottomNavigationState[] = [];
  // The state held at subscription is not delivered, so the list starts with the first change.
  cubit.stream.subscribe((state) => seen.push(state));
  return seen;
}

const pulse = { hasNoEffect: true, index: -1, needToRefresh: false };
const retap = (index: number) => ({ hasNoEffect: false, index, needToRefresh: false });

describe('BottomNavigationCubit', () => {
  beforeEach(() => {
    bottomNavigationTesting.clearRefreshTimes();
    haptics.medium = 0;
  });
  afterEach(() => {
    clock = new Date(2026, 11, 21, 9, 0, 0);
  });

  it.each([
    [3, 1],
    [2, 1],
    [1, 0],
    [4, 0],
    [5, 1],
  ])('a switch to tab %i is silent for listeners, with %i medium haptic', (index, medium) => {
    const cubit = new BottomNavigationCubit(now);
    const seen = record(cubit);
    cubit.triggerIndexChange(index);
    expect(seen).toEqual([{ hasNoEffect: true, index, needToRefresh: false }]);
    expect(haptics.medium).toBe(medium);
  });

  it.each([
    ['within 60.9 s', 60_900, [pulse, retap(0)]],
    ['after 61 s', 61_000, [{ hasNoEffect: false, index: 0, needToRefresh: true }]],
  ])('a re-tap of the open Home tab %s', (_label, wait, expected) => {
    const cubit = new BottomNavigationCubit(now);
    const seen = record(cubit);
    // Building the cubit stamped Home's time, so the wait counts from there: 60,900 ms truncates
    // to 60, which is not above 60, while 61,000 ms gives 61 and a reload.
    advance(wait);
    cubit.triggerIndexChange(0);
    expect(seen).toEqual(expected);
  });

  it('records the first re-tap of a newly visited tab, then pulses on the next', () => {
    const cubit = new BottomNavigationCubit(now);
    const seen = record(cubit);
    cubit.triggerIndexChange(1);
    // The switch emitted one state but stored no time, so this tap only stores one and emits
    // nothing.
    cubit.triggerIndexChange(1);
    expect(seen).toHaveLength(1);
    advance(5_000);
    cubit.triggerIndexChange(1);
    expect(seen.slice(1)).toEqual([pulse, retap(1)]);
  });

  it('lets every quick re-tap reach a listener', () => {
    const cubit = new BottomNavigationCubit(now);
    const seen = record(cubit);
    for (let i = 0; i < 3; i += 1) cubit.triggerIndexChange(0);
    expect(seen.filter((s) => s.index === 0 && !s.hasNoEffect)).toHaveLength(3);
  });

  it('keeps the re-tap times for a new holder, except Home', () => {
    const first = new BottomNavigationCubit(now);
    first.triggerIndexChange(3);
    first.triggerIndexChange(3); // recorded at 09:00:00
    void first.close();
    advance(120_000);
    const second = new BottomNavigationCubit(now);
    const seen = record(second);
    second.triggerIndexChange(0); // Home's time was reset by the new holder
    // A switch leaves the stored time alone: tab 3 still has 09:00:00, so the next tap sees 120 s
    // and asks for a reload.
    second.triggerIndexChange(3);
    second.triggerIndexChange(3);
    expect(seen).toEqual([
      pulse,
      retap(0),
      { hasNoEffect: true, index: 3, needToRefresh: false },
      { hasNoEffect: false, index: 3, needToRefresh: true },
    ]);
  });
});
