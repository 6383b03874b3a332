/*
 * Lays out a given invoice as a preview by handing it to the shared `DocumentPreviewSheet`,
 * together with the invoice's own line fields and an overview of title, creation date and
 * property.
 */
import { DateFormate } from '../../../../config/extensions/date-formate';
import type { InvoiceModel } from '../../../../core/models/invoice-model';
import {
  DocumentPreviewSheet,
  DocumentPreviewValue,
} from '../../../../core/widgets/document-send/document-preview';
import { useLt } from '../../../../l10n/lt';
import { invoiceLineFields, invoicePropertyAddress } from '../invoice-detail/invoice-detail-logic';

/** An invoice as its client will receive it; it only reads the invoice given. */
export function InvoiceDetailsPreviewScreen({ invoice }: { readonly invoice: InvoiceModel }) {
  // Title and date fall back to "--" here, an empty title included because of `||`; the property's
  // text is left to `invoicePropertyAddress`. `gapWithoutServices` keeps a gap where an invoice
  // has no service lines.
  const lt = useLt();
  return (
    <DocumentPreviewSheet
      title={lt.preview}
      testPrefix="invoicePreview"
      document={invoice}
      lineFields={invoiceLineFields}
      gapWithoutServices
      overview={
        <>
          <DocumentPreviewValue caption={lt.title} value={invoice.name || '--'} />
          <DocumentPreviewValue
            caption={lt.date_created}
            value={invoice.createdAt ? DateFormate.dateCreatedFormat(invoice.createdAt) : '--'}
          />
          <DocumentPreviewValue caption={lt.property} value={invoicePropertyAddress(invoice)} />
        </>
      }
    />
  );
}
