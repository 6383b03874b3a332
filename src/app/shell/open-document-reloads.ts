/**
 * The dashboard's open estimates and open invoices again. Their holders drop
 * a second fetch while one runs, and the one running may have been answered
 * before the change: it is asked for once more when that one ends, as the
 * dashboard's figures are.
 */
import { askerAfterRun } from '../../core/bloc/ask-after-run';
import type { EstimateBloc } from '../../modules/estimate/bloc/estimate-bloc';
import { EstimateDashboardRequestEvent } from '../../modules/estimate/bloc/estimate-event';
import type { EstimateState } from '../../modules/estimate/bloc/estimate-state';
import { EstimatesRequestModel } from '../../modules/estimate/model/estimates-request-model';
import type { InvoiceBloc } from '../../modules/invoices/bloc/invoice-bloc';
import { FetchDashboardInvoicesEvent } from '../../modules/invoices/bloc/invoice-event';
import type { InvoiceState } from '../../modules/invoices/bloc/invoice-state';
import { InvoiceListingRequestModel } from '../../modules/invoices/model/invoice-request-models';

/** What is asked for besides a reload now: only one after the fetch under way, if any. */
interface Asked {
  readonly onlyAfterRun?: boolean;
}

const askForOpenEstimates = askerAfterRun<EstimateState>((s) => s.dashboardPageRequest != null);
const askForOpenInvoices = askerAfterRun<InvoiceState>((s) => s.dashboardPageRequest != null);

/**
 * The open estimates now, or once the fetch of them under way has ended.
 * With `onlyAfterRun` (after a change the holder has applied itself), only
 * that fetch under way is followed by one more.
 */
export function reloadOpenEstimates(shell: EstimateBloc, asked: Asked = {}): void {
  askForOpenEstimates(
    shell,
    () => shell.add(new EstimateDashboardRequestEvent(EstimatesRequestModel.dashboard())),
    asked,
  );
}

/** The open invoices, as `reloadOpenEstimates` the open estimates. */
export function reloadOpenInvoices(shell: InvoiceBloc, asked: Asked = {}): void {
  askForOpenInvoices(
    shell,
    () => shell.add(new FetchDashboardInvoicesEvent(InvoiceListingRequestModel.dashboard)),
    asked,
  );
}
