/**
 * What the fields of a document line hold, read once for everything that
 * uses them: the row's total, the bill's subtotal and the save. A field
 * either reads (a typed amount, a whole number) or is in error; nothing is
 * counted one way and sent another.
 */
import type { ServiceItemType } from '../../constants/app-enums';
import {
  labourLineCents,
  materialLineCents,
  MAX_QUANTITY,
  parseAmountText,
  parseQuantityText,
  parseWholeNumberText,
  type Cents,
} from './money';

/** A whole number as its field shows it; absent shows 0. */
export const wholeFieldText = (value: number | undefined) => String(value ?? 0);

/** A price as its field shows it: the shortest text, always with a fraction (10 gives "10.0"). */
export function priceFieldText(amount: number): string {
  const text = String(amount);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** The texts of a line's fields: hours and minutes for labour, a quantity for material. */
export interface LineFieldTexts {
  readonly price: string;
  readonly hours?: string;
  readonly minutes?: string;
  readonly quantity?: string;
}

/** What the texts read as; a field that does not read is undefined (in error). */
export interface LineFieldValues {
  readonly priceCents?: Cents;
  readonly hours?: number;
  readonly minutes?: number;
  readonly quantity?: number;
}

/**
 * Money is digits with an optional "." and up to two decimals, "," only as
 * thousands groups; hours, minutes (taken whole: 90 is an hour and a half)
 * and quantities are whole numbers of at least 0, the hours (with the
 * minutes carried) and quantities at most what the server stores.
 */
export function readLineFields(type: ServiceItemType, texts: LineFieldTexts): LineFieldValues {
  const priceCents = parseAmountText(texts.price);
  if (type !== 'service') return { priceCents, quantity: parseQuantityText(texts.quantity ?? '') };
  const hours = parseQuantityText(texts.hours ?? '');
  const minutes = parseWholeNumberText(texts.minutes ?? '');
  // The minutes past the hour are carried into the hours, which the server bounds too.
  const pastMax =
    hours !== undefined &&
    minutes !== undefined &&
    carriedTime(hours, minutes).hours > MAX_QUANTITY;
  return { priceCents, hours, minutes: pastMax ? undefined : minutes };
}

/** Every field of the line reads. */
export function lineFieldsValid(type: ServiceItemType, values: LineFieldValues): boolean {
  if (values.priceCents === undefined) return false;
  return type === 'service'
    ? values.hours !== undefined && values.minutes !== undefined
    : values.quantity !== undefined;
}

/** The line's amount; a field in error counts 0 until it is put right. */
export function lineFieldCents(type: ServiceItemType, values: LineFieldValues): Cents {
  const price = values.priceCents ?? 0;
  return type === 'service'
    ? labourLineCents(price, values.hours ?? 0, values.minutes ?? 0)
    : materialLineCents(price, values.quantity ?? 0);
}

/** Hours and minutes as the server keeps them (minutes 0 to 59), the same time in all. */
export function carriedTime(hours: number, minutes: number): { hours: number; minutes: number } {
  return { hours: hours + Math.floor(minutes / 60), minutes: minutes % 60 };
}
