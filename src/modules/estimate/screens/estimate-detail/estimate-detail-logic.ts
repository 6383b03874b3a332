/**
 * The decisions of the estimate detail screen that need no view: which of a
 * line's fields are the estimate's own, the bill as typed (in cents, as the
 * server counts it) and the one update that saves lines and bill together.
 */
import type { EstimateStatus } from '../../../../constants/app-enums';
import { centsToAmount, type Cents } from '../../../../core/money/money';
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
import type { EstimateModel } from '../../model/estimate-model';
import {
  EMPTY_LINES_ID,
  EstimateUpdateRequestModel,
  NO_TAX_RATE_NAME,
  estimateLineRequest,
} from '../../model/estimate-update-request-model';

/** An estimate's own name, description and price of a line. */
export const estimateLineFields: DocumentLineFields = {
  name: (line) => line.estimateName,
  description: (line) => line.estimateDescription,
  price: (line) => line.estimateUnitRetailPrice,
  withValues: (line, own) =>
    line.copyWith({
      estimateName: own.name,
      estimateDescription: own.description,
      estimateUnitRetailPrice: own.price,
      quantityLaborHours: own.hours,
      quantityLaborMinutes: own.minutes,
      quantityMaterial: own.quantity,
    }),
  request: estimateLineRequest,
  emptyLinesId: EMPTY_LINES_ID,
};

export {
  savedTax,
  shownTaxRate,
  type BillFigures,
  type TaxChoice,
} from '../../../../core/widgets/document-lines/document-bill';

/** Approved and ready-for-review estimates change only their status. */
export function isEstimateLocked(status: EstimateStatus | undefined): boolean {
  return status === 'approved' || status === 'readyForReview';
}

/**
 * The one update of the bill: every line with what its fields read (minutes
 * over 59 carried into hours, the same time), the discount and deposit, and
 * the tax rate only when the user picked or removed one. Undefined while a
 * field does not read or the estimate is locked: nothing half-read is sent.
 */
export function billUpdateRequest(
  estimate: EstimateModel,
  map: LineControllerMap,
  texts: BillTexts,
  choice: TaxChoice,
): EstimateUpdateRequestModel | undefined {
  if (isEstimateLocked(estimate.status)) return undefined;
  const lines = billLines(estimate, map, estimateLineFields);
  if (!lines) return undefined;
  const discount = amountFieldCents(texts.discount);
  const deposit = amountFieldCents(texts.deposit);
  if (discount === undefined || deposit === undefined) return undefined;
  // An emptied field clears a saved amount; an empty one over none sends nothing.
  const amount = (cents: Cents, text: string, saved: number) =>
    text.trim() === '' && saved === 0 ? undefined : centsToAmount(cents);
  return new EstimateUpdateRequestModel({
    id: estimate.id ?? '',
    serviceItems: lines.map(estimateLineRequest),
    discount: amount(discount, texts.discount, estimate.discount),
    depositRequired: amount(deposit, texts.deposit, estimate.depositRequired),
    ...taxRateRequest(choice, estimate.taxRateName, NO_TAX_RATE_NAME),
  });
}

/** The client's name: the first user's first and last name. */
export function estimateClientName(estimate: EstimateModel | undefined): string {
  const user = estimate?.client.users?.[0];
  return [user?.firstName ?? '', user?.lastName ?? ''].join(' ').trim();
}

/** Any update of the estimate runs; the others wait, rather than being dropped unseen. */
export function isEstimateUpdating(s: {
  readonly statusForUpdatingEstimate: string;
  readonly statusForUpdatingBillingInfo: string;
  readonly statusForDefaultingServiceItem: string;
  readonly statusForUpdatingCommentToClient: string;
  readonly statusForUpdatingEstimateStatus: string;
}): boolean {
  return [
    s.statusForUpdatingEstimate,
    s.statusForUpdatingBillingInfo,
    s.statusForDefaultingServiceItem,
    s.statusForUpdatingCommentToClient,
    s.statusForUpdatingEstimateStatus,
  ].includes('loading');
}

/** The estimate's editing state; its bill goes out as one estimate update. */
export class EstimateEditingState extends DocumentEditingState {
  constructor() {
    super(estimateLineFields);
  }

  request(estimate: EstimateModel): EstimateUpdateRequestModel | undefined {
    return billUpdateRequest(estimate, this.lines, this.texts(), this.taxChoice);
  }
}
