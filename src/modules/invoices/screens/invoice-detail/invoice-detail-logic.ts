/**
 * The decisions of the invoice detail screen that need no view: which of a
 * line's fields are the invoice's own, and the one update that saves lines
 * and bill together.
 */
import type { InvoiceStatus } from '../../../../constants/app-enums';
import { AppUtils } from '../../../../config/utils/app-utils';
import type { InvoiceModel } from '../../../../core/models/invoice-model';
import {
  ServiceItemAddRequestModel,
  type ServiceItemModel,
} from '../../../../core/models/service-item-models';
import { centsToAmount } from '../../../../core/money/money';
import {
  amountFieldCents,
  billLines,
  DocumentEditingState,
  taxRateRequest,
  type BillTexts,
  type TaxChoice,
} from '../../../../core/widgets/document-lines/document-bill';
import type {
  DocumentLineFields,
  LineControllerMap,
} from '../../../../core/widgets/document-lines/document-line-fields';
import { InvoiceUpdateRequestModel, noTaxRateName } from '../../model/invoice-request-models';
import type { InvoiceState } from '../../bloc/invoice-state';

/**
 * A line as it goes out with an invoice's list: its own name, description
 * and price and its quantities. A price of 0 goes out where the user put it
 * (`zeroPriceSet`) or where the catalogue's is not 0, so it is the invoice's
 * own; otherwise it is left for the catalogue's.
 */
export function invoiceLineRequest(
  line: ServiceItemModel,
  zeroPriceSet = false,
): ServiceItemAddRequestModel {
  return new ServiceItemAddRequestModel({
    serviceItemId: line.id ?? '',
    type: line.type,
    isTaxable: line.isTaxable ?? false,
    invoiceName: line.invoiceName,
    invoiceDescription: line.invoiceDescription,
    invoiceUnitRetailPrice: line.invoiceUnitRetailPrice,
    quantityLaborHours: line.quantityLaborHours,
    quantityLaborMinutes: line.quantityLaborMinutes,
    quantityMaterial: line.quantityMaterial,
    sendsZeroInvoicePrice: zeroPriceSet || (line.unitRetailPrice ?? 0) !== 0,
  });
}

/** An invoice's own name, description and price of a line; the last line goes as an empty list. */
export const invoiceLineFields: DocumentLineFields = {
  name: (line) => line.invoiceName,
  description: (line) => line.invoiceDescription,
  price: (line) => line.invoiceUnitRetailPrice,
  withValues: (line, own) =>
    line.copyWith({
      invoiceName: own.name,
      invoiceDescription: own.description,
      invoiceUnitRetailPrice: own.price,
      quantityLaborHours: own.hours,
      quantityLaborMinutes: own.minutes,
      quantityMaterial: own.quantity,
    }),
  request: (line) => invoiceLineRequest(line),
  // A price the editor or restore puts at 0 is the user's: it goes out as 0.
  changedRequest: (before, after) =>
    invoiceLineRequest(after, after.invoiceUnitRetailPrice !== before.invoiceUnitRetailPrice),
};

/** A paid invoice changes only its status. */
export function isInvoiceLocked(status: InvoiceStatus | undefined): boolean {
  return status === 'paid';
}

/** Any update of the invoice runs; the others wait, rather than being dropped unseen. */
export function isInvoiceUpdating(s: InvoiceState): boolean {
  return [
    s.statusForUpdateInvoice,
    s.statusForUpdatingBillingInfo,
    s.statusForDefaultingServiceItem,
    s.statusForUpdatingInvoiceStatus,
    s.statusForDeleteInvoice,
  ].includes('loading');
}

/**
 * The one update of the bill: every line with what its fields read, the
 * discount and deposit (an empty field is 0, so it clears a saved amount),
 * and the tax rate only when the user picked or removed one. Undefined while
 * a field does not read or the invoice is paid.
 */
export function invoiceBillRequest(
  invoice: InvoiceModel,
  map: LineControllerMap,
  texts: BillTexts,
  choice: TaxChoice,
): InvoiceUpdateRequestModel | undefined {
  if (isInvoiceLocked(invoice.status)) return undefined;
  const lines = billLines(invoice, map, invoiceLineFields);
  const discount = amountFieldCents(texts.discount);
  const deposit = amountFieldCents(texts.deposit);
  if (!lines || discount === undefined || deposit === undefined) return undefined;
  const saved = new Map(invoice.serviceItems.map((line) => [line.id, line]));
  return new InvoiceUpdateRequestModel({
    id: invoice.id ?? '',
    serviceItems: lines.map((line) =>
      invoiceLineRequest(
        line,
        line.invoiceUnitRetailPrice !== saved.get(line.id)?.invoiceUnitRetailPrice,
      ),
    ),
    discount: centsToAmount(discount),
    depositRequired: centsToAmount(deposit),
    ...taxRateRequest(choice, invoice.taxRateName, noTaxRateName),
  });
}

/** The invoice's editing state; its bill goes out as one invoice update. */
export class InvoiceEditingState extends DocumentEditingState {
  constructor() {
    super(invoiceLineFields);
  }

  request(invoice: InvoiceModel): InvoiceUpdateRequestModel | undefined {
    return invoiceBillRequest(invoice, this.lines, this.texts(), this.taxChoice);
  }
}

/** The client's name: the first user's first and last name. */
export function invoiceClientName(invoice: InvoiceModel | undefined): string {
  const user = invoice?.client?.users?.[0];
  return [user?.firstName ?? '', user?.lastName ?? ''].join(' ').trim();
}

/** The invoice property's address, "--" when nothing of it is known. */
export function invoicePropertyAddress(invoice: InvoiceModel): string {
  const p = invoice.property;
  return AppUtils.makeAddress(p?.address1, p?.address2, p?.city, p?.state, p?.zip, p?.country);
}
