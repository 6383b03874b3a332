/**
 * An open client's page follows the estimates and invoices changed anywhere
 * (a page left before the answer, the Projects tab, quick add, an appointment
 * made into an estimate or invoice): the clients feature may not hear the
 * estimate and invoice features' hooks, so each change is passed on to the
 * core hook it watches, with the client and the records it names.
 */
import {
  clientDocumentChangeHook,
  type ClientDocumentChange,
} from '../../core/service/client-document-change-hook';
import {
  estimateChangeHook,
  type EstimateChange,
} from '../../modules/estimate/bloc/estimate-change-hook';
import {
  invoiceChangeHook,
  type InvoiceChange,
} from '../../modules/invoices/bloc/invoice-change-hook';

const ids = (...values: (string | undefined)[]) =>
  values.filter((v): v is string => !!v && v.length > 0);

function ofEstimate(change: EstimateChange): ClientDocumentChange {
  switch (change.kind) {
    case 'saved': {
      const { estimate } = change;
      const clientId = estimate.clientAccountId ?? estimate.client.id;
      return { list: 'estimates', clientId, recordIds: ids(estimate.id) };
    }
    case 'deleted':
      return { list: 'estimates', recordIds: ids(change.estimateId) };
    case 'added':
      return { list: 'estimates', recordIds: [] };
  }
}

function ofInvoice(change: InvoiceChange): ClientDocumentChange {
  switch (change.kind) {
    case 'saved': {
      const { invoice } = change;
      const clientId = invoice.clientAccountId ?? invoice.client?.id;
      return { list: 'invoices', clientId, recordIds: ids(invoice.id, invoice.jobId) };
    }
    case 'deleted':
      return { list: 'invoices', recordIds: ids(change.invoiceId, change.jobId) };
    case 'payments':
      return { list: 'invoices', recordIds: ids(change.invoiceId) };
    case 'added':
      return { list: 'invoices', recordIds: [] };
  }
}

/** Passes every estimate and invoice change on to the client pages; gives the function that stops it. */
export function passDocumentChangesToClients(): () => void {
  const stopEstimates = estimateChangeHook.watch((change) =>
    clientDocumentChangeHook.changed(ofEstimate(change)),
  );
  const stopInvoices = invoiceChangeHook.watch((change) =>
    clientDocumentChangeHook.changed(ofInvoice(change)),
  );
  return () => {
    stopEstimates();
    stopInvoices();
  };
}
