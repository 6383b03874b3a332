/**
 * The shell's estimate and invoice lists (the Projects tab's and the
 * dashboard's open ones) and the dashboard's figures follow each change a
 * holder tells of, as the server answered it: a page's own holder is closed
 * once the page is left, so a save answered after that reached no list. The
 * shell's own holders have changed their lists already; the figures are
 * asked for again after every change. Lists not loaded yet load when shown.
 * A fetch of the open ones under way when a change lands may have been
 * answered before it: it is followed by one more.
 */
import type { HolderLookup } from '../../core/bloc/react';
import { PaginationRequestModel } from '../../core/models/pagination-models';
import { EstimateBloc, estimateListingRequest } from '../../modules/estimate/bloc/estimate-bloc';
import { estimateChangeHook } from '../../modules/estimate/bloc/estimate-change-hook';
import {
  EstimateListingUpdateEvent,
  FetchEstimatesEvent,
  LocalEstimateDeleteEvent,
} from '../../modules/estimate/bloc/estimate-event';
import { InvoiceBloc } from '../../modules/invoices/bloc/invoice-bloc';
import { invoiceChangeHook } from '../../modules/invoices/bloc/invoice-change-hook';
import {
  DeleteLocalInvoiceEvent,
  FetchInvoicesEvent,
  InvoiceListingUpdateEvent,
} from '../../modules/invoices/bloc/invoice-event';
import { InvoiceListingRequestModel } from '../../modules/invoices/model/invoice-request-models';
import { reloadDashboardFigures } from './dashboard-figure-reloads';
import { reloadOpenEstimates, reloadOpenInvoices } from './open-document-reloads';

/** A new estimate: the listing's first page (which renews the open ones too), or the open ones. */
function reloadEstimates(shell: EstimateBloc): void {
  if (shell.state.statusForFetchingEstimates !== 'initial') {
    shell.add(new FetchEstimatesEvent(estimateListingRequest(1), true));
  } else if (shell.state.statusForDashboardEstimates !== 'initial') {
    reloadOpenEstimates(shell);
  }
}

/** A new invoice or a payment: the listing's first page (which renews the open ones too), or the open ones. */
function reloadInvoices(shell: InvoiceBloc): void {
  if (shell.state.statusForFetchInvoices !== 'initial') {
    const pagination = new PaginationRequestModel({ page: 1, limitPerPage: 15 });
    shell.add(new FetchInvoicesEvent(new InvoiceListingRequestModel({ pagination }), true));
  } else if (shell.state.statusForDashboardInvoices !== 'initial') {
    reloadOpenInvoices(shell);
  }
}

/** The shell follows every estimate and invoice change; gives the function that stops it. */
export function watchDocumentChanges(find: HolderLookup): () => void {
  const stopEstimates = estimateChangeHook.watch((change) => {
    reloadDashboardFigures(find);
    const shell = find(EstimateBloc);
    if (!shell) return;
    // Before what is sent below: a fetch that starts from it is no old one.
    reloadOpenEstimates(shell, { onlyAfterRun: true });
    if (shell === change.by) return;
    if (change.kind === 'saved') shell.add(new EstimateListingUpdateEvent(change.estimate));
    else if (change.kind === 'deleted')
      shell.add(new LocalEstimateDeleteEvent(change.estimateId, change.status));
    else reloadEstimates(shell);
  });
  const stopInvoices = invoiceChangeHook.watch((change) => {
    reloadDashboardFigures(find);
    const shell = find(InvoiceBloc);
    if (!shell) return;
    reloadOpenInvoices(shell, { onlyAfterRun: true });
    if (shell === change.by) return;
    if (change.kind === 'saved') shell.add(new InvoiceListingUpdateEvent(change.invoice));
    else if (change.kind === 'deleted')
      shell.add(new DeleteLocalInvoiceEvent(change.invoiceId, change.jobId, change.status));
    else reloadInvoices(shell);
  });
  return () => {
    stopEstimates();
    stopInvoices();
  };
}
