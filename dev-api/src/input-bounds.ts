/**
 * Bounds on everything an operation's input may hold, checked before any
 * resolver runs: text lengths, list sizes, the depth of JSON values, and money
 * and quantities, so that every stored amount and every bill's sum fits the
 * wire's 32-bit integer. Fields are told apart by their names, which are the
 * same in the schema's input types and in the JSON lines and recurrences.
 */

/** Names and titles (`name`, `firstName`, `invoiceName`, `title`, `emailSubject`, …). */
export const MAX_NAME_LENGTH = 255;
/** Notes, messages, descriptions and other free texts. */
export const MAX_TEXT_LENGTH = 10_000;
/** Every other text: ids, e-mail addresses, phones, addresses, dates, keywords, tokens. */
export const MAX_OTHER_LENGTH = 1_000;
/** Entries of one list: lines, attachments, tags, the ids of one filter. */
export const MAX_LIST_ENTRIES = 100;
/** Levels of one input below the operation's argument, JSON values included. */
export const MAX_INPUT_DEPTH = 8;
/** One price, amount, discount or deposit, in cents: $100,000.00. */
export const MAX_CENTS = 10_000_000;
/** One quantity, number of hours or of minutes. */
export const MAX_QUANTITY = 10_000;
/** Hundredths of a percent: 100 %. */
export const MAX_RATE = 10_000;
/**
 * What one line may come to. A bill of MAX_LIST_ENTRIES such lines with a tax
 * of MAX_RATE stays below 2^31, and so does every amount made of them.
 */
export const MAX_LINE_CENTS = 10_000_000;

/**
 * Payments of one invoice: with each at most MAX_CENTS, what was paid and the
 * balance stay within the wire integer too.
 */
export const MAX_PAYMENTS = MAX_LIST_ENTRIES;
export const tooManyPayments = `An invoice may have at most ${MAX_PAYMENTS} payments`;

const BASE64 = /base64/i;
const NAME = /(^name|Name|^title|Title|Subject)$/;
const TEXT =
  /(description|Description|notes?|Notes?|message|Message|text|Text|^body|commentToClient)$/;
const MONEY = /^(amount|discount|depositRequired|unitRetailPrice|\w+UnitRetailPrice)$/;
const QUANTITY = /^quantity\w*$/;
const RATE = /^(rate|taxRate)$/;

/** The price of a catalogue item, for lines that give none of their own. */
export type CataloguePrice = (serviceItemId: string) => number | undefined;

function textLimit(key: string): number {
  if (BASE64.test(key)) return Number.POSITIVE_INFINITY; // bounded by the request size
  if (NAME.test(key)) return MAX_NAME_LENGTH;
  if (TEXT.test(key)) return MAX_TEXT_LENGTH;
  return MAX_OTHER_LENGTH;
}

function numberRange(key: string): readonly [number, number] | undefined {
  if (MONEY.test(key)) return [0, MAX_CENTS];
  if (QUANTITY.test(key)) return [0, MAX_QUANTITY];
  if (RATE.test(key)) return [0, MAX_RATE];
  return undefined;
}

/** An amount of cents as the app shows money, for a refusal a user reads. */
const dollars = (cents: number) =>
  `$${(cents / 100).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

const num = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A line's worst-case amount: its price for its quantity or for its time, whichever is more. */
function lineCents(line: Record<string, unknown>, cataloguePrice: CataloguePrice): number {
  const prices = Object.keys(line)
    .filter((k) => /UnitRetailPrice$/.test(k))
    .map((k) => num(line[k]))
    .filter((p): p is number => p !== undefined);
  const itemId = line.service_item_id;
  const price = prices.length
    ? Math.max(...prices)
    : typeof itemId === 'string'
      ? (cataloguePrice(itemId) ?? 0)
      : 0;
  const hours = (num(line.quantityLaborHours) ?? 0) + (num(line.quantityLaborMinutes) ?? 0) / 60;
  return price * Math.max(num(line.quantityMaterial) ?? 0, hours);
}

const isLine = (value: Record<string, unknown>) =>
  Object.keys(value).some((k) => QUANTITY.test(k) && k !== 'quantityOnHand');

/**
 * Why the input is refused, or undefined when it is within bounds. `key` is the
 * name of the field that holds `value`; a list's entries go by the list's name.
 */
function problem(
  value: unknown,
  key: string,
  depth: number,
  cataloguePrice: CataloguePrice,
): string | undefined {
  if (typeof value === 'string') {
    const limit = textLimit(key);
    return value.length > limit ? `${key} may have at most ${limit} characters` : undefined;
  }
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return `${key} must be a finite number`;
    // The tax-rate removal an appointment's bill sends.
    if (key === 'taxRate' && value === -1) return undefined;
    const range = numberRange(key);
    if (range && (value < range[0] || value > range[1]))
      return `${key} must be from ${range[0]} to ${range[1]}`;
    return undefined;
  }
  if (value === null || typeof value !== 'object') return undefined;
  if (depth >= MAX_INPUT_DEPTH) return `${key} is nested deeper than ${MAX_INPUT_DEPTH} levels`;
  if (Array.isArray(value)) {
    if (value.length > MAX_LIST_ENTRIES)
      return `${key} may have at most ${MAX_LIST_ENTRIES} entries`;
    for (const entry of value) {
      const found = problem(entry, key, depth + 1, cataloguePrice);
      if (found) return found;
    }
    return undefined;
  }
  const record = value as Record<string, unknown>;
  const entries = Object.entries(record);
  if (entries.length > MAX_LIST_ENTRIES)
    return `${key} may have at most ${MAX_LIST_ENTRIES} fields`;
  for (const [k, v] of entries) {
    // The names of a JSON value's fields are stored with it too.
    if (k.length > MAX_OTHER_LENGTH)
      return `A field name may have at most ${MAX_OTHER_LENGTH} characters`;
    const found = problem(v, k, depth + 1, cataloguePrice);
    if (found) return found;
  }
  if (isLine(record) && lineCents(record, cataloguePrice) > MAX_LINE_CENTS)
    return `A line may come to at most ${dollars(MAX_LINE_CENTS)}`;
  return undefined;
}

/** Why an operation's arguments are refused, or undefined when they are within bounds. */
export function inputProblem(
  args: Record<string, unknown>,
  cataloguePrice: CataloguePrice = () => undefined,
): string | undefined {
  for (const [key, value] of Object.entries(args)) {
    const found = problem(value, key, 0, cataloguePrice);
    if (found) return found;
  }
  return undefined;
}
