/**
 * The one place amounts are handled. The server keeps money in whole cents
 * and tax rates in hundredths of a percent; records hold currency units and
 * percents for display, and every figure a screen shows or sends is worked
 * out here in integers, so no float noise reaches a bill.
 */

/** Whole cents (1999 is $19.99). */
export type Cents = number;
/** Whole hundredths of a percent (825 is 8.25 %). */
export type Hundredths = number;

/** Rounds to the nearest integer, halves away from zero, after removing float noise. */
function roundScaled(value: number): number {
  // 1.005 * 100 is 100.49999999999999; 15 significant digits restores 100.5.
  const cleaned = Number(value.toPrecision(15));
  const r = Math.sign(cleaned) * Math.round(Math.abs(cleaned));
  return r === 0 ? 0 : r;
}

/** numerator / denominator for integers, rounded half away from zero, exactly. */
function divideRounded(numerator: number, denominator: number): number {
  const sign = Math.sign(numerator) * Math.sign(denominator);
  const n = Math.abs(numerator);
  const d = Math.abs(denominator);
  const q = Math.floor(n / d);
  const r = n - q * d;
  const result = sign * (2 * r >= d ? q + 1 : q);
  return result === 0 ? 0 : result;
}

// Conversions at the wire.

/** An amount read from the server: integer cents to currency units (1999 gives 19.99). */
export function centsToAmount(cents: Cents): number {
  return cents / 100;
}

/**
 * An amount to send: currency units to whole cents, rounded to the nearest
 * cent (19.99 gives 1999, although 19.99 * 100 is 1998.9999999999998).
 */
export function amountToCents(amount: number): Cents {
  return roundScaled(amount * 100);
}

/** A tax rate read from the server: hundredths of a percent to a percent (825 gives 8.25). */
export function hundredthsToPercent(hundredths: Hundredths): number {
  return hundredths / 100;
}

/** A tax rate to send: percent to whole hundredths, rounded (8.29 gives 829). */
export function percentToHundredths(percent: number): Hundredths {
  return roundScaled(percent * 100);
}

// Reading what a user typed.

/** The largest tax rate the server stores: 100 %. */
export const MAX_RATE_HUNDREDTHS: Hundredths = 10_000;
/** The largest quantity, number of hours or of minutes the server stores. */
export const MAX_QUANTITY = 10_000;
/** The largest amount the server stores in one price or payment: $100,000.00. */
export const MAX_AMOUNT_CENTS: Cents = 10_000_000;

// Digits with "," only between groups of three ("1,000", "12,345,678"), or plain digits, then
// a point with up to two decimals; or a point and one or two decimals alone (".5").
const AMOUNT_TEXT = /^(?:(?:\d{1,3}(?:,\d{3})+|\d+)(?:\.\d{0,2})?|\.\d{1,2})$/;

/**
 * A typed amount in whole cents, or undefined when it does not read: trimmed;
 * "," only between groups of three digits; at most two decimals; never
 * negative and never above what the server stores ("1,000" is 100000;
 * "12,50", "12.345", "-5", "100000.01" and "" do not read). A point with no
 * decimals yet reads, so a field is not in error while "12.50" is typed, and
 * so does a point with no digits before it (".5" is 50). A field shows its
 * own error otherwise, rather than the server's range in cents after a send.
 */
export function parseAmountText(text: string): Cents | undefined {
  const trimmed = text.trim();
  if (!AMOUNT_TEXT.test(trimmed)) return undefined;
  const [whole, fraction = ''] = trimmed.replace(/,/g, '').split('.');
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  return Number.isSafeInteger(cents) && cents <= MAX_AMOUNT_CENTS ? cents : undefined;
}

/** A typed percent in hundredths ("8.25" is 825), read like an amount. */
export function parsePercentText(text: string): Hundredths | undefined {
  return parseAmountText(text);
}

/** A typed whole number of at least 0 (hours, minutes, quantities), or undefined. */
export function parseWholeNumberText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * A typed quantity or number of hours: a whole number of at least 0 and at
 * most what the server stores, so that a field shows its own error rather
 * than a save failing in the server's words.
 */
export function parseQuantityText(text: string): number | undefined {
  const value = parseWholeNumberText(text);
  return value !== undefined && value <= MAX_QUANTITY ? value : undefined;
}

// Bill arithmetic, all in whole cents.

/** A labour line: the hourly rate for hours and minutes, rounded to the cent. */
export function labourLineCents(rate: Cents, hours: number, minutes: number): Cents {
  return divideRounded(rate * (hours * 60 + minutes), 60);
}

/** A material line: the unit price times the quantity. */
export function materialLineCents(price: Cents, quantity: number): Cents {
  return price * quantity;
}

/** The sum of the lines. */
export function subtotalCents(lines: readonly Cents[]): Cents {
  return lines.reduce((sum, line) => sum + line, 0);
}

/** The tax on a subtotal at a rate; nothing when the subtotal is not above 0. */
export function taxCents(subtotal: Cents, rate: Hundredths): Cents {
  if (subtotal <= 0) return 0;
  return divideRounded(subtotal * rate, 10_000);
}

/** Subtotal plus tax less discount; a deposit is asked apart and is not taken off. */
export function totalCents(parts: { subtotal: Cents; tax: Cents; discount: Cents }): Cents {
  return parts.subtotal + parts.tax - parts.discount;
}

// Showing amounts, always from cents.

/**
 * The digits of a whole number with "," between thousands ("-1,234,567").
 * Written out rather than through the locale formatter: its first use loads
 * the number-format data, which costs the first screen that shows an amount.
 */
export function groupThousands(whole: number): string {
  const digits = String(Math.abs(Math.trunc(whole)));
  let text = '';
  for (let end = digits.length; end > 0; end -= 3) {
    const part = digits.slice(Math.max(0, end - 3), end);
    text = text ? `${part},${text}` : part;
  }
  return whole < 0 && text !== '0' ? `-${text}` : text;
}

function digitsOf(cents: Cents, grouping: boolean): string {
  const whole = Math.floor(Math.abs(cents) / 100);
  const fraction = String(Math.abs(cents) % 100).padStart(2, '0');
  const wholeText = grouping ? groupThousands(whole) : String(whole);
  return `${wholeText}.${fraction}`;
}

/** Two decimals, no grouping, no symbol ("1250.50"): what an amount field is filled with. */
export function centsToAmountText(cents: Cents): string {
  return `${cents < 0 ? '-' : ''}${digitsOf(Math.round(cents), false)}`;
}

/** Two decimals without grouping, the decimals dropped when both are zero ("12", "12.50"). */
export function centsToShortAmountText(cents: Cents): string {
  const text = centsToAmountText(cents);
  return text.endsWith('.00') ? text.slice(0, -3) : text;
}

/** The plain decimal form, trailing zeros of the decimals dropped ("150.5", "150", "99.9"). */
export function centsToPlainAmountText(cents: Cents): string {
  return centsToAmountText(cents).replace(/\.?0+$/, '');
}

/** A bill line: the symbol, a blank and two decimals without grouping ("$ 1250.50"). */
export function formatBillAmount(cents: Cents, symbol = '$'): string {
  return `${symbol} ${centsToAmountText(cents)}`;
}

/** A line total: the symbol straight before two decimals ("$12.50"). */
export function formatLineTotal(cents: Cents, symbol = '$'): string {
  return `${symbol}${centsToAmountText(cents)}`;
}

/** A list row: the symbol, grouping and two decimals, the sign first ("-$1,250.50"). */
export function formatCurrency(cents: Cents, symbol = '$'): string {
  const rounded = Math.round(cents);
  return `${rounded < 0 ? '-' : ''}${symbol}${digitsOf(rounded, true)}`;
}
