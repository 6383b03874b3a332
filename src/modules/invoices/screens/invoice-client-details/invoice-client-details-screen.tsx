import type { ReactNode } from 'react';
import { useBloc } from '../../../../core/bloc';
import { AppDocumentClientDetails } from '../../../../core/widgets/app-document-client-details';
import { InvoiceBloc } from '../../bloc/invoice-bloc';
import { FetchInvoiceDetailsEvent } from '../../bloc/invoice-event';
import type { InvoiceState } from '../../bloc/invoice-state';

const invoiceOf = (s: InvoiceState) => ({
  document: s.invoiceDetails,
  status: s.statusForInvoiceDetails,
  errorMessage: s.errorMessageForInvoiceDetails,
});

/**
 * The client of an invoice, reached from its detail page: the client card
 * above the notes, the invoice's chat and the attachments, which the app
 * level hands in.
 */
export function InvoiceClientDetailsScreen({
  clientName,
  invoiceId,
  clientId,
  ...pages
}: {
  readonly clientName: string;
  readonly invoiceId: string;
  readonly clientId: string;
  readonly notesPage: () => ReactNode;
  readonly chatPage: () => ReactNode;
  readonly attachmentsPage: () => ReactNode;
}) {
  const bloc = useBloc(InvoiceBloc);
  return (
    <AppDocumentClientDetails
      holder={bloc}
      documentOf={invoiceOf}
      load={() => bloc.add(new FetchInvoiceDetailsEvent(invoiceId))}
      testPrefix="invoice"
      clientName={clientName}
      clientId={clientId}
      {...pages}
    />
  );
}
