/**
 * The bill of a saved document (estimate, invoice) as its detail screen
 * edits it: the lines and amounts as typed, worked out in cents as the
 * server counts them, whether they differ from what is saved, and what of
 * them an update may send. Each document builds its own request from them.
 */
import type { ServiceItemModel } from '../../models/service-item-models';
import { TaxRateModel } from '../../models/tax-rate-models';
import {
  carriedTime,
  lineFieldCents,
  lineFieldsValid,
  priceFieldText,
  readLineFields,
} from '../../money/line-texts';
import {
  amountToCents,
  centsToAmount,
  parseAmountText,
  percentToHundredths,
  subtotalCents,
  taxCents,
  totalCents,
  type Cents,
} from '../../money/money';
import {
  LineFieldController,
  lineValuesOf,
  savedLineTexts,
  seedLineControllers,
  type DocumentLineFields,
  type LineControllerMap,
} from './document-line-fields';

/** What the bill reads of a saved document; amounts in currency units. */
export interface BillDocument {
  readonly serviceItems: readonly ServiceItemModel[];
  readonly subtotal: number;
  readonly tax: number;
  readonly total: number;
  readonly discount: number;
  readonly depositRequired: number;
  readonly taxRateName?: string;
  /** The saved rate's percent, where the document keeps it beside the name. */
  readonly taxRate?: number;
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

/**
 * The rate the bill shows: the picked one, or the saved one found by its name
 * among the rates, at the percent the document keeps (the one its tax counts),
 * also when the rate of that name has another percent now.
 */
export function shownTaxRate(
  choice: TaxChoice,
  document: BillDocument | undefined,
  rates: readonly TaxRateModel[],
): TaxRateModel | undefined {
  if (choice.kind === 'picked') return choice.rate;
  if (choice.kind === 'removed' || !document?.taxRateName) return undefined;
  const listed = rates.find((rate) => rate.name === document.taxRateName);
  const kept = document.taxRate;
  return listed && kept !== undefined && listed.rate !== kept
    ? new TaxRateModel({ ...listed, rate: kept })
    : listed;
}

/**
 * The tax rate as an update sends it: the picked one, the "no rate" pair
 * (`noRateName` and -1) where the user removed a saved one, else nothing.
 */
export function taxRateRequest(
  choice: TaxChoice,
  savedName: string | undefined,
  noRateName: string,
): { taxRateName?: string; taxRate?: number } {
  if (choice.kind === 'picked') return { taxRateName: choice.rate.name, taxRate: choice.rate.rate };
  if (choice.kind === 'removed' && savedName) return { taxRateName: noRateName, taxRate: -1 };
  return {};
}

/** A bill amount field: empty is 0; anything else must read as an amount. */
export function amountFieldCents(text: string): Cents | undefined {
  return text.trim() === '' ? 0 : parseAmountText(text);
}

/** The texts of the bill's two amount fields. */
export interface BillTexts {
  readonly discount: string;
  readonly deposit: string;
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
  /** What is shown differs from the saved document. */
  readonly changed: boolean;
  /** The tax rate, discount or deposit differs from the saved ones (the lines aside). */
  readonly billChanged: boolean;
}

/** Whether any line's fields read other than its saved values. */
function linesChanged(
  document: BillDocument,
  map: LineControllerMap,
  fields: DocumentLineFields,
): boolean {
  return document.serviceItems.some((line) => {
    const values = lineValuesOf(line, map, fields);
    const saved = readLineFields(line.type, savedLineTexts(line, fields));
    return (
      values.priceCents !== saved.priceCents ||
      values.hours !== saved.hours ||
      values.minutes !== saved.minutes ||
      values.quantity !== saved.quantity
    );
  });
}

/**
 * The bill of the lines and fields as typed, worked out in cents as the
 * server does. Whether it changed compares every value with the saved one
 * (equal subtotals can hide edits); unchanged, it shows the saved amounts.
 */
export function billFigures(
  document: BillDocument,
  map: LineControllerMap,
  texts: BillTexts,
  choice: TaxChoice,
  rates: readonly TaxRateModel[],
  fields: DocumentLineFields,
): BillFigures {
  let valid = true;
  const cents = document.serviceItems.map((line) => {
    const values = lineValuesOf(line, map, fields);
    if (!lineFieldsValid(line.type, values)) valid = false;
    return lineFieldCents(line.type, values);
  });
  const discount = amountFieldCents(texts.discount);
  const deposit = amountFieldCents(texts.deposit);
  if (discount === undefined || deposit === undefined) valid = false;
  const taxChanged =
    (choice.kind === 'picked' && choice.rate.name !== document.taxRateName) ||
    (choice.kind === 'removed' && !!document.taxRateName);
  const billChanged =
    taxChanged ||
    (discount ?? -1) !== amountToCents(document.discount) ||
    (deposit ?? -1) !== amountToCents(document.depositRequired);
  const changed = linesChanged(document, map, fields) || billChanged;
  const base = {
    lineCount: document.serviceItems.length,
    discount,
    deposit,
    valid,
    changed,
    billChanged,
  };
  if (!changed) {
    return {
      ...base,
      subtotal: amountToCents(document.subtotal),
      tax: amountToCents(document.tax),
      total: amountToCents(document.total),
    };
  }
  const subtotal = subtotalCents(cents);
  const rate = shownTaxRate(choice, document, rates);
  const savedSubtotal = amountToCents(document.subtotal);
  // The saved rate counts by its saved percent, which a save keeps even if the rate of
  // that name has changed since; where it is not kept, by the loaded one, or its saved tax.
  const keptRate = choice.kind === 'saved' && !!document.taxRateName;
  const unknownSaved = keptRate && !rate;
  const percent = (keptRate ? document.taxRate : undefined) ?? rate?.rate;
  const tax =
    percent !== undefined
      ? taxCents(subtotal, percentToHundredths(percent))
      : unknownSaved && subtotal === savedSubtotal
        ? amountToCents(document.tax)
        : 0;
  return { ...base, subtotal, tax, total: totalCents({ subtotal, tax, discount: discount ?? 0 }) };
}

/**
 * Every line with what its fields read (minutes over 59 carried into hours,
 * the same time); undefined while a field does not read, so nothing
 * half-read is sent.
 */
export function billLines(
  document: BillDocument,
  map: LineControllerMap,
  fields: DocumentLineFields,
): ServiceItemModel[] | undefined {
  const lines: ServiceItemModel[] = [];
  for (const line of document.serviceItems) {
    const values = lineValuesOf(line, map, fields);
    if (!lineFieldsValid(line.type, values)) return undefined;
    const time =
      line.type === 'service' ? carriedTime(values.hours ?? 0, values.minutes ?? 0) : undefined;
    lines.push(
      fields.withValues(line, {
        price: centsToAmount(values.priceCents ?? 0),
        hours: time?.hours,
        minutes: time?.minutes,
        quantity: values.quantity,
      }),
    );
  }
  return lines;
}

/** The bill's two amount fields, seeded from the document. */
export interface BillControllers {
  readonly discount: LineFieldController;
  readonly deposit: LineFieldController;
}

/** Seeds the bill fields: `force` puts the saved values in whatever was typed. */
export function seedBillControllers(
  bill: BillControllers,
  document: BillDocument | undefined,
  force: boolean,
): void {
  const put = (c: LineFieldController, text: string) => (force ? c.seed(text) : c.follow(text));
  put(bill.discount, document ? priceFieldText(document.discount) : '');
  put(bill.deposit, document ? priceFieldText(document.depositRequired) : '');
}

/**
 * What a detail screen holds while the user types: the rows' fields, the
 * bill's discount and deposit, and the tax choice. Each answer of the server
 * seeds it by one rule: a load, a bill save or Cancel puts every saved value
 * in; any other update puts the new values into the fields the user has not
 * changed since their seeding, and into the price of a line an editor or
 * restore sent (every field of a line sent whole), so no later bill save
 * sends a stale text back.
 */
export class DocumentEditingState {
  readonly lines: LineControllerMap = new Map();
  readonly bill: BillControllers = {
    discount: new LineFieldController(),
    deposit: new LineFieldController(),
  };
  taxChoice: TaxChoice = savedTax;
  private readonly sent = new Set<string>();
  private readonly ownValuesSentIds = new Set<string>();
  /** The fields' texts as the bill save running went out with them. */
  private billTexts?: ReadonlyMap<LineFieldController, string>;

  constructor(readonly fields: DocumentLineFields) {}

  /** The document as loaded, saved by the bill, or Cancel: every field takes its saved value. */
  reset(document: BillDocument | undefined): void {
    seedLineControllers(document?.serviceItems ?? [], this.lines, this.fields, 'all');
    seedBillControllers(this.bill, document, true);
    this.taxChoice = savedTax;
    this.sent.clear();
    this.ownValuesSentIds.clear();
  }

  /** A line being sent whole, its quantities and price as typed: every field takes the answer's. */
  lineSent(id: string): void {
    this.sent.add(id);
  }

  /**
   * A line whose own name, description or price an editor or restore is
   * sending: its price field takes the answer's where the price changed,
   * while what else was typed and not yet applied stays (the sheet sent the
   * saved hours, minutes and quantity).
   */
  ownValuesSent(id: string): void {
    this.ownValuesSentIds.add(id);
  }

  /** Another update answered: untouched fields and the sent lines follow the new document. */
  follow(document: BillDocument | undefined): void {
    seedLineControllers(
      document?.serviceItems ?? [],
      this.lines,
      this.fields,
      new Set(this.sent),
      new Set(this.ownValuesSentIds),
    );
    seedBillControllers(this.bill, document, false);
    this.sent.clear();
    this.ownValuesSentIds.clear();
  }

  /** An update failed: what was typed stays, and nothing counts as sent. */
  failed(): void {
    this.sent.clear();
    this.ownValuesSentIds.clear();
  }

  /** The bill goes out as its fields read now. */
  billSent(): void {
    this.billTexts = new Map(this.fieldControllers().map((c) => [c, c.text]));
  }

  /**
   * What was typed into the fields since the bill went out, and a function
   * that puts it back: a save's answer seeds every field, but what the user
   * typed while it ran was not sent and must not be wiped.
   */
  typedSinceBillSent(): () => void {
    const sent = this.billTexts;
    this.billTexts = undefined;
    if (!sent) return () => undefined;
    const typed = [...sent]
      .filter(([c, text]) => c.text !== text)
      .map(([c]) => [c, c.text] as const);
    return () => typed.forEach(([c, text]) => (c.text = text));
  }

  private fieldControllers(): LineFieldController[] {
    const rows = [...this.lines.values()].flatMap((c) => [c.price, c.hours, c.minutes, c.quantity]);
    return [...rows, this.bill.discount, this.bill.deposit].filter(
      (c): c is LineFieldController => c !== undefined,
    );
  }

  texts(): BillTexts {
    return { discount: this.bill.discount.text, deposit: this.bill.deposit.text };
  }

  figures(document: BillDocument, rates: readonly TaxRateModel[]): BillFigures {
    return billFigures(document, this.lines, this.texts(), this.taxChoice, rates, this.fields);
  }
}
