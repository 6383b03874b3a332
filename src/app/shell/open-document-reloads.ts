/**
 * The dashboard's open estimates and open invoices again. Their holders drop
 * a second fetch while one runs, and the one running may have been answered
 * before the change: it is asked for once more when that one ends, as the
 * dashboard's figures are.
 */
import { filter, take, type Observable } from 'rxjs';
import type { EstimateBloc } from '../../modules/estimate/bloc/estimate-bloc';
import { EstimateDashboardRequestEvent } from '../../modules/estimate/bloc/estimate-event';
import { EstimatesRequestModel } from '../../modules/estimate/model/estimates-request-model';
import type { InvoiceBloc } from '../../modules/invoices/bloc/invoice-bloc';
import { FetchDashboardInvoicesEvent } from '../../modules/invoices/bloc/invoice-event';
import { InvoiceListingRequestModel } from '../../modules/invoices/model/invoice-request-models';

interface OpenList<S> {
  readonly state: S;
  readonly stream: Observable<S>;
  readonly isClosed: boolean;
}

/** Holders waiting for their open list's running fetch to end before asking again. */
const askingAfterRun = new WeakSet<object>();

function afterRun<S>(holder: OpenList<S>, fetching: (state: S) => boolean, ask: () => void): void {
  if (askingAfterRun.has(holder)) return;
  askingAfterRun.add(holder);
  holder.stream
    .pipe(
      filter((s) => !fetching(s)),
      take(1),
    )
    .subscribe(() => {
      // Its handler ends only after its last state: an event sent within it would be dropped.
      setTimeout(() => {
        askingAfterRun.delete(holder);
        if (!holder.isClosed) ask();
      }, 0);
    });
}

/** What is asked for besides a reload now: only one after the fetch under way, if any. */
interface Asked {
  readonly onlyAfterRun?: boolean;
}

function reload<S>(
  holder: OpenList<S>,
  fetching: (state: S) => boolean,
  ask: () => void,
  { onlyAfterRun = false }: Asked,
): void {
  if (fetching(holder.state)) afterRun(holder, fetching, ask);
  else if (!onlyAfterRun) ask();
}

/**
 * The open estimates now, or once the fetch of them under way has ended.
 * With `onlyAfterRun` (after a change the holder has applied itself), only
 * that fetch under way is followed by one more.
 */
export function reloadOpenEstimates(shell: EstimateBloc, asked: Asked = {}): void {
  reload(
    shell,
    (s) => s.dashboardPageRequest != null,
    () => shell.add(new EstimateDashboardRequestEvent(EstimatesRequestModel.dashboard())),
    asked,
  );
}

/** The open invoices, as `reloadOpenEstimates` the open estimates. */
export function reloadOpenInvoices(shell: InvoiceBloc, asked: Asked = {}): void {
  reload(
    shell,
    (s) => s.dashboardPageRequest != null,
    () => shell.add(new FetchDashboardInvoicesEvent(InvoiceListingRequestModel.dashboard)),
    asked,
  );
}
