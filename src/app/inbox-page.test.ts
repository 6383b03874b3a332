/*
 * Covers the two links between the inbox and the home shell: filtering the tab reports down to
 * inbox re-taps, and asking the dashboard's jobs to reload. A real navigation cubit with a
 * hand-moved clock drives the first, and a fake shell placed in the global key drives the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bottomNavigationGlobalKey } from '../core/routes/bottom-navigation-key';
import { register, resetRegistry } from '../core/service/registry';
import {
  BottomNavigationCubit,
  bottomNavigationTesting,
} from '../modules/dashboard/bloc/bottom-navigation-cubit';
import { JobsBloc } from '../modules/jobs/bloc/jobs-bloc';
import { FetchJobsForDashboardEvent } from '../modules/jobs/bloc/jobs-event';
import { inboxTabRetaps, reloadDashboardJobs } from './inbox-page';

// Refresh times live outside any one cubit, so they are cleared to keep one test's taps from
// counting in the next.
beforeEach(() => {
  bottomNavigationTesting.clearRefreshTimes();
  register('AppHapticService', () => ({ mediumImpact: () => undefined }) as never);
});
// The global key and the registry outlive a test and must be emptied.
afterEach(() => {
  bottomNavigationGlobalKey.current = undefined;
  resetRegistry();
});

describe('re-taps of the Inbox tab', () => {
  it('reports only re-taps of tab 3 that have an effect, with their refresh flag', () => {
    // The cubit reads this variable through a closure, so assigning to it moves the clock.
    let now = new Date(2026, 0, 1, 10, 0, 0);
    const cubit = new BottomNavigationCubit(() => now);
    const reports: boolean[] = [];
    const stop = inboxTabRetaps(cubit)((needToRefresh) => reports.push(needToRefresh));

    cubit.triggerIndexChange(3); // another tab: no effect
    cubit.triggerIndexChange(3); // the first re-tap only stamps the time
    now = new Date(2026, 0, 1, 10, 0, 30);
    cubit.triggerIndexChange(3); // within a minute: scroll up only
    // This is 91 seconds after the first re-tap and 61 after the second, past a minute from
    // either.
    now = new Date(2026, 0, 1, 10, 1, 31);
    cubit.triggerIndexChange(3); // after a minute: reload
    // Re-taps of tab 2 are dropped by the index check.
    cubit.triggerIndexChange(2);
    cubit.triggerIndexChange(2);
    cubit.triggerIndexChange(2);
    expect(reports).toEqual([false, true]);

    // Once unsubscribed, further re-taps leave the list unchanged.
    stop();
    cubit.triggerIndexChange(3);
    cubit.triggerIndexChange(3);
    expect(reports).toEqual([false, true]);
  });
});

describe('after a job chat was created', () => {
  it("asks the shell's jobs holder to reload the dashboard's jobs, and does nothing without a shell", () => {
    // The key is still empty here, so the optional chain ends without a call.
    expect(() => reloadDashboardJobs()).not.toThrow();
    const jobs = { add: vi.fn() };
    // Answers only to the JobsBloc class, so a lookup of another holder would leave add uncalled.
    bottomNavigationGlobalKey.current = {
      find: <B>(holder: unknown) => (holder === JobsBloc ? (jobs as B) : undefined),
    };
    reloadDashboardJobs();
    expect(jobs.add).toHaveBeenCalledWith(FetchJobsForDashboardEvent.instance);
  });
});
