import { filter, take } from 'rxjs';
import type { HolderLookup } from '../../core/bloc/react';
import { DashboardBloc } from '../../modules/dashboard/bloc/dashboard-bloc';
import { FetchDashboardReportEvent } from '../../modules/dashboard/bloc/dashboard-event';
import type { DashboardState } from '../../modules/dashboard/bloc/dashboard-state';

const fetchingReport = (s: DashboardState) =>
  s.statusForDashboardReport === 'loading' || s.statusForDashboardReport === 'partialLoading';

/** Dashboards waiting for their running fetch to end before asking again. */
const askingAfterRun = new WeakSet<DashboardBloc>();

/**
 * The figures again. A fetch under way may have been answered before the
 * change, and a second one is dropped while it runs: it is asked once more
 * when that one ends.
 */
export function reloadDashboardFigures(find: HolderLookup): void {
  const dashboard = find(DashboardBloc);
  if (!dashboard || dashboard.state.statusForDashboardReport === 'initial') return;
  if (!fetchingReport(dashboard.state)) {
    dashboard.add(FetchDashboardReportEvent.instance);
    return;
  }
  if (askingAfterRun.has(dashboard)) return;
  askingAfterRun.add(dashboard);
  dashboard.stream
    .pipe(
      filter((s) => !fetchingReport(s)),
      take(1),
    )
    .subscribe(() => {
      // Its handler ends only after its last state: an event sent within it would be dropped.
      setTimeout(() => {
        askingAfterRun.delete(dashboard);
        if (!dashboard.isClosed) dashboard.add(FetchDashboardReportEvent.instance);
      }, 0);
    });
}
