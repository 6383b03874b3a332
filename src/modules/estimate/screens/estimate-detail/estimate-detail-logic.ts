/**
 * The decisions of the estimate detail screen that need no view: which of a
 * line's fields are the estimate's own, the bill as typed (in cents, as the
 * server counts it) and the one update that saves lines and bill together.
 */
import type { EstimateStatus } from '../../../../constants/app-enums';
import type { ServiceItemModel } from '../../../../core/models/service-item-models';
import type { TaxRateModel } from '../../../../core/models/tax-rate-models';
import {
  carriedTime,
  lineFieldCents,
  lineFieldsValid,
  priceFieldText,
  readLineFields,
} from '../../../../core/money/line-texts';
import {
  amountToCents,
  centsToAmount,
  parseAmountText,
  percentToHundredths,
  subtotalCents,
  taxCents,
  totalCents,
  type Cents,
} from '../../../../core/money/money';
import {
  LineFieldController,
  lineValuesOf,
  seedLineControllers,
  type DocumentLineFields,
  type LineControllerMap,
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

/** Approved and ready-for-review estimates change only their status. */
export function isEstimateLocked(status: EstimateStatus | undefined): boolean {
  return status === 'approved' || status === 'readyForReview';
}

/**
 * The tax rate as the user left it: the saved one untouched (sent as it is,
 * that is not at all), one picked, or removed by the user.
 */
export type TaxChoice =
  | { readonly kind: 'saved' }
  | { readonly kind: 'picked'; readonly rate: TaxRateModel }
  | { readonly kind: 'removed' };

export const savedTax: TaxChoice = { kind: 'saved' };

/** The rate the bill shows: the picked one, or the saved one found by its name among the rates. */
export function shownTaxRate(
  choice: TaxChoice,
  estimate: EstimateModel | undefined,
  rates: readonly TaxRateModel[],
): TaxRateModel | undefined {
  if (choice.kind === 'picked') return choice.rate;
  if (choice.kind === 'removed' || !estimate?.taxRateName) return undefined;
  return rates.find((rate) => rate.name === estimate.taxRateName);
}

/** A bill amount field: empty is 0; anything else must read as an amount. */
function amountFieldCents(text: string): Cents | undefined {
  return text.trim() === '' ? 0 : parseAmountText(text);
}

export interface BillFigures {
  readonly lineCount: number;
  readonly subtotal: Cents;
  readonly tax: Cents;
  /** Undefined while the field does not read. */
  readonly discount?: Cents;
  readonly deposit?: Cents;
  readonly total: Cents;
  /** Every line field and both amount fields read. */
  readonly valid: boolean;
  /** What is shown differs from the saved estimate. */
  readonly changed: boolean;
}

/** The bill of the lines and fields as typed, worked out in cents as the server does. */
export function billFigures(
  estimate: EstimateModel,
  map: LineControllerMap,
  texts: { readonly discount: string; readonly deposit: string },
  choice: TaxChoice,
  rates: readonly TaxRateModel[],
): BillFigures {
  let valid = true;
  let linesChanged = false;
  const cents = estimate.serviceItems.map((line) => {
    const values = lineValuesOf(line, map, estimateLineFields);
    if (!lineFieldsValid(line.type, values)) valid = false;
    const saved = readLineFields(line.type, {
      price: priceFieldText(line.estimateUnitRetailPrice),
      hours: String(line.quantityLaborHours ?? 0),
      minutes: String(line.quantityLaborMinutes ?? 0),
      quantity: String(line.quantityMaterial ?? 0),
    });
    if (
      values.priceCents !== saved.priceCents ||
      values.hours !== saved.hours ||
      values.minutes !== saved.minutes ||
      values.quantity !== saved.quantity
    ) {
      linesChanged = true;
    }
    return lineFieldCents(line.type, values);
  });
  const subtotal = subtotalCents(cents);
  const rate = shownTaxRate(choice, estimate, rates);
  const savedSubtotal = amountToCents(estimate.subtotal);
  // A saved rate not among the loaded ones is known only by its saved tax.
  const unknownSaved = choice.kind === 'saved' && !!estimate.taxRateName && !rate;
  const tax = rate
    ? taxCents(subtotal, percentToHundredths(rate.rate))
    : unknownSaved && subtotal === savedSubtotal
      ? amountToCents(estimate.tax)
      : 0;
  const discount = amountFieldCents(texts.discount);
  const deposit = amountFieldCents(texts.deposit);
  if (discount === undefined || deposit === undefined) valid = false;
  const taxChanged =
    (choice.kind === 'picked' && choice.rate.name !== estimate.taxRateName) ||
    (choice.kind === 'removed' && !!estimate.taxRateName);
  const changed =
    linesChanged ||
    subtotal !== savedSubtotal ||
    taxChanged ||
    (discount ?? -1) !== amountToCents(estimate.discount) ||
    (deposit ?? -1) !== amountToCents(estimate.depositRequired);
  return {
    lineCount: estimate.serviceItems.length,
    subtotal,
    tax,
    discount,
    deposit,
    total: totalCents({ subtotal, tax, discount: discount ?? 0 }),
    valid,
    changed,
  };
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
  texts: { readonly discount: string; readonly deposit: string },
  choice: TaxChoice,
): EstimateUpdateRequestModel | undefined {
  if (isEstimateLocked(estimate.status)) return undefined;
  const lines: ServiceItemModel[] = [];
  for (const line of estimate.serviceItems) {
    const values = lineValuesOf(line, map, estimateLineFields);
    if (!lineFieldsValid(line.type, values)) return undefined;
    const time =
      line.type === 'service' ? carriedTime(values.hours ?? 0, values.minutes ?? 0) : undefined;
    lines.push(
      estimateLineFields.withValues(line, {
        price: centsToAmount(values.priceCents ?? 0),
        hours: time?.hours,
        minutes: time?.minutes,
        quantity: values.quantity,
      }),
    );
  }
  const discount = amountFieldCents(texts.discount);
  const deposit = amountFieldCents(texts.deposit);
  if (discount === undefined || deposit === undefined) return undefined;
  // An emptied field clears a saved amount; an empty one over none sends nothing.
  const amount = (cents: Cents, text: string, saved: number) =>
    text.trim() === '' && saved === 0 ? undefined : centsToAmount(cents);
  let taxRateName: string | undefined;
  let taxRate: number | undefined;
  if (choice.kind === 'picked') {
    taxRateName = choice.rate.name;
    taxRate = choice.rate.rate;
  } else if (choice.kind === 'removed' && estimate.taxRateName) {
    taxRateName = NO_TAX_RATE_NAME;
    taxRate = -1;
  }
  return new EstimateUpdateRequestModel({
    id: estimate.id ?? '',
    serviceItems: lines.map(estimateLineRequest),
    discount: amount(discount, texts.discount, estimate.discount),
    depositRequired: amount(deposit, texts.deposit, estimate.depositRequired),
    taxRateName,
    taxRate,
  });
}

/** The bill's two amount fields, seeded from the estimate. */
export interface BillControllers {
  readonly discount: LineFieldController;
  readonly deposit: LineFieldController;
}

/** Seeds the bill fields: `force` puts the saved values in whatever was typed. */
export function seedBillControllers(
  bill: BillControllers,
  estimate: EstimateModel | undefined,
  force: boolean,
): void {
  const put = (c: LineFieldController, text: string) => (force ? c.seed(text) : c.follow(text));
  put(bill.discount, estimate ? priceFieldText(estimate.discount) : '');
  put(bill.deposit, estimate ? priceFieldText(estimate.depositRequired) : '');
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

/**
 * What the detail screen holds while the user types: the rows' fields, the
 * bill's discount and deposit, and the tax choice. Each answer of the server
 * seeds it by one rule: a load, a bill save or Cancel puts every saved value
 * in; any other update puts the new values into the fields the user has not
 * changed since their seeding, and into every field of a line an editor or
 * restore sent, so no later bill save sends a stale text back.
 */
export class EstimateEditingState {
  readonly lines: LineControllerMap = new Map();
  readonly bill: BillControllers = {
    discount: new LineFieldController(),
    deposit: new LineFieldController(),
  };
  taxChoice: TaxChoice = savedTax;
  private readonly sent = new Set<string>();

  /** The estimate as loaded, saved by the bill, or Cancel: every field takes its saved value. */
  reset(estimate: EstimateModel | undefined): void {
    seedLineControllers(estimate?.serviceItems ?? [], this.lines, estimateLineFields, 'all');
    seedBillControllers(this.bill, estimate, true);
    this.taxChoice = savedTax;
    this.sent.clear();
  }

  /** A line whose own values are being sent by its editor or restore. */
  lineSent(id: string): void {
    this.sent.add(id);
  }

  /** Another update answered: untouched fields and the sent lines follow the new estimate. */
  follow(estimate: EstimateModel | undefined): void {
    seedLineControllers(
      estimate?.serviceItems ?? [],
      this.lines,
      estimateLineFields,
      new Set(this.sent),
    );
    seedBillControllers(this.bill, estimate, false);
    this.sent.clear();
  }

  /** An update failed: what was typed stays, and nothing counts as sent. */
  failed(): void {
    this.sent.clear();
  }

  private texts() {
    return { discount: this.bill.discount.text, deposit: this.bill.deposit.text };
  }

  figures(estimate: EstimateModel, rates: readonly TaxRateModel[]): BillFigures {
    return billFigures(estimate, this.lines, this.texts(), this.taxChoice, rates);
  }

  request(estimate: EstimateModel): EstimateUpdateRequestModel | undefined {
    return billUpdateRequest(estimate, this.lines, this.texts(), this.taxChoice);
  }
}
