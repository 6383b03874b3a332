/*
 * Binds the shared send form to the invoice bloc. The form follows the sending status and error
 * text through a selector on the bloc's state, and on submit its values go back as an event with
 * the open invoice's id. While no invoice details are loaded, the form gets no preview and the id
 * handed on is undefined.
 */
import { useBloc, useBlocState } from '../../../../core/bloc';
import { sendRequestFields } from '../../../../core/widgets/document-send/document-send-logic';
import { DocumentSendView } from '../../../../core/widgets/document-send/document-send-view';
import { useLt } from '../../../../l10n/lt';
import { InvoiceBloc } from '../../bloc/invoice-bloc';
import { SendInvoiceEvent } from '../../bloc/invoice-event';
import type { InvoiceState } from '../../bloc/invoice-state';
import { InvoiceSendRequestModel } from '../../model/invoice-request-models';
import { InvoiceDetailsPreviewScreen } from './invoice-details-preview-screen';

/**
 * Kept outside the component, so each render passes the same function rather than a new selector.
 */
const sendStatus = (s: InvoiceState) => ({
  status: s.statusForSendingInvoice,
  errorMessage: s.errorMessageForSendingInvoice,
});

/** Sends the open invoice to its client by e-mail, SMS or both, on the detail page's holder. */
export function InvoiceSendInvoiceView() {
  const lt = useLt();
  const bloc = useBloc(InvoiceBloc);
  const invoice = useBlocState(bloc, (s) => s.invoiceDetails);

  return (
    <DocumentSendView
      holder={bloc}
      statusOf={sendStatus}
      testPrefix="invoice"
      title={lt.send_invoice}
      viaCaption={lt.send_invoice_via}
      emailTextLabel={`${lt.email} ${lt.message}`}
      emailTextRequired
      preview={invoice ? <InvoiceDetailsPreviewScreen invoice={invoice} /> : undefined}
      onSend={(values) =>
        bloc.add(
          new SendInvoiceEvent(new InvoiceSendRequestModel(sendRequestFields(values, invoice?.id))),
        )
      }
    />
  );
}
