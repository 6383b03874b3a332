import { askerAfterRun } from '../../core/bloc/ask-after-run';
import type { HolderLookup } from '../../core/bloc/react';
import { DashboardBloc } from '../../modules/dashboard/bloc/dashboard-bloc';
import { FetchDashboardReportEvent } from '../../modules/dashboard/bloc/dashboard-event';
import type { DashboardState } from '../../modules/dashboard/bloc/dashboard-state';

const askForReport = askerAfterRun<DashboardState>(
  (s) =>
    s.statusForDashboardReport === 'loading' || s.statusForDashboardReport === 'partialLoading',
);

/**
 * The figures again. A fetch under way may have been answered before the
 * change, and a second one is dropped while it runs: it is asked once more
 * when that one ends.
 */
export function reloadDashboardFigures(find: HolderLookup): void {
  const dashboard = find(DashboardBloc);
  if (!dashboard || dashboard.state.statusForDashboardReport === 'initial') return;
  askForReport(dashboard, () => dashboard.add(FetchDashboardReportEvent.instance));
}
