/**
 * A client's details, or a property's, read again after a change. Their
 * holders drop a second read while one runs, and the one running may have
 * been answered before the change: it is asked for once more when that one
 * ends.
 * The estimates and invoices tabs follow the changes told anywhere else; a
 * first page asked for while one runs replaces it, so no answer from before
 * the change is shown.
 */
import { askerAfterRun } from '../../../core/bloc/ask-after-run';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import {
  clientDocumentChangeHook,
  type ClientDocumentChange,
} from '../../../core/service/client-document-change-hook';
import { jobChangeHook } from '../../../core/service/job-change-hook';
import type { ClientBloc } from '../bloc/client-bloc';
import {
  ClientPropertyDetailsEvent,
  FetchClientDetailsEvent,
  FetchClientEstimatesEvent,
  FetchClientInvoicesEvent,
} from '../bloc/client-event';
import type { ClientState } from '../bloc/client-state';
import { clientListPageSize } from '../model/client-list-models';
import {
  ClientEstimatesListingRequest,
  ClientInvoiceRequestModel,
} from '../model/client-request-models';

const askForClient = askerAfterRun<ClientState>((s) => s.statusForFetchClientDetails === 'loading');
const askForProperty = askerAfterRun<ClientState>((s) => s.statusForPropertyDetails === 'loading');

export function reloadClientDetails(bloc: ClientBloc, clientId: string): void {
  askForClient(bloc, () => bloc.add(new FetchClientDetailsEvent(clientId)));
}

export function reloadPropertyDetails(bloc: ClientBloc, propertyId: string): void {
  askForProperty(bloc, () => bloc.add(new ClientPropertyDetailsEvent(propertyId)));
}

const firstPage = () => new PaginationRequestModel({ page: 1, limitPerPage: clientListPageSize });

/** The estimates tab's first page again, keeping the cards shown meanwhile. */
export function reloadClientEstimates(bloc: ClientBloc, clientId: string): void {
  bloc.add(
    new FetchClientEstimatesEvent(new ClientEstimatesListingRequest(clientId, firstPage()), true),
  );
}

/** The jobs and invoices tab's first page again, keeping the cards shown meanwhile. */
export function reloadClientInvoices(bloc: ClientBloc, clientId: string): void {
  bloc.add(
    new FetchClientInvoicesEvent(new ClientInvoiceRequestModel(clientId, firstPage()), true),
  );
}

/** The ids a tab lists: the estimates, or the jobs and their invoices. */
function listedIds(state: ClientState, list: ClientDocumentChange['list']): Set<string> {
  const listed = new Set<string>();
  const add = (id: string | undefined) => id && listed.add(id);
  if (list === 'estimates') {
    for (const estimate of state.clientEstimates?.estimates ?? []) add(estimate.id);
  } else {
    for (const job of state.clientInvoiceResponse?.jobs ?? []) {
      add(job.id);
      for (const invoice of job.invoices) add(invoice.id);
    }
  }
  return listed;
}

/**
 * Whether a change may touch the client's tab: a record of this client, one
 * the tab lists (a deletion names no client; an estimate may have moved to
 * another), or a new record whose client is not told.
 */
export function touchesClientTab(
  change: ClientDocumentChange,
  clientId: string,
  state: ClientState,
): boolean {
  if (change.clientId === clientId) return true;
  if (change.clientId === undefined && change.recordIds.length === 0) return true;
  const listed = listedIds(state, change.list);
  return change.recordIds.some((id) => listed.has(id));
}

/**
 * The client's estimates and invoices tabs, those loaded, follow every
 * change told of their records, also one answered after the page that made
 * it was left; gives the function that stops it.
 */
export function followClientDocuments(bloc: ClientBloc, clientId: string): () => void {
  const stopDocuments = clientDocumentChangeHook.watch((change) => {
    if (bloc.isClosed || !touchesClientTab(change, clientId, bloc.state)) return;
    if (change.list === 'estimates') {
      if (bloc.state.statusForClientEstimates !== 'initial') reloadClientEstimates(bloc, clientId);
    } else if (bloc.state.statusForFetchClientInvoices !== 'initial') {
      reloadClientInvoices(bloc, clientId);
    }
  });
  // A job the invoices tab lists renamed or deleted (its invoices go with it).
  const stopJobs = jobChangeHook.watch((change) => {
    if (bloc.isClosed || bloc.state.statusForFetchClientInvoices === 'initial') return;
    if (change.jobId && listedIds(bloc.state, 'invoices').has(change.jobId))
      reloadClientInvoices(bloc, clientId);
  });
  return () => {
    stopDocuments();
    stopJobs();
  };
}
