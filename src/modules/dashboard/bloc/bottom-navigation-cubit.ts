import { Cubit } from '../../../core/bloc/cubit';
import { lookup } from '../../../core/service/registry';

/** What the tab screens are told: which tab, and whether to scroll up or reload. */
export interface BottomNavigationState {
  readonly hasNoEffect: boolean;
  readonly index: number;
  readonly needToRefresh: boolean;
}

// Kept for the whole process, so a shell built again after sign-in finds the times of the last one.
const refreshTime = new Map<number, Date>();

/** Seconds since `since`, whole seconds only (60.9 s counts as 60). */
function elapsedWholeSeconds(since: Date, now: Date): number {
  return Math.trunc((now.getTime() - since.getTime()) / 1000);
}

/**
 * Tells the tab screens which tab was chosen, and whether a tap on the tab
 * already open asks its screen to scroll to the top or to reload first.
 */
export class BottomNavigationCubit extends Cubit<BottomNavigationState> {
  constructor(private readonly now: () => Date = () => new Date()) {
    super(BottomNavigationCubit.initialState(now()));
  }

  private static initialState(now: Date): BottomNavigationState {
    refreshTime.set(0, now);
    return { hasNoEffect: true, index: 0, needToRefresh: false };
  }

  triggerIndexChange(index: number): void {
    if (index !== this.state.index) {
      if (index !== 1 && index !== 4) lookup('AppHapticService').mediumImpact();
      this.emit({ hasNoEffect: true, index, needToRefresh: false });
      return;
    }
    const now = this.now();
    const last = refreshTime.get(index);
    if (last === undefined) {
      refreshTime.set(index, now);
      return;
    }
    if (elapsedWholeSeconds(last, now) > 60) {
      this.emit({ hasNoEffect: false, index, needToRefresh: true });
      refreshTime.set(index, now);
      return;
    }
    // The pulse makes a repeated re-tap differ from the state before it.
    this.emit({ hasNoEffect: true, index: -1, needToRefresh: false });
    this.emit({ hasNoEffect: false, index, needToRefresh: false });
  }
}

export const bottomNavigationTesting = {
  clearRefreshTimes: () => refreshTime.clear(),
};
