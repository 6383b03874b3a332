/**
 * The server's bill arithmetic, in whole cents and hundredths of a percent:
 * what estimates, invoices, jobs and appointments answer as their amounts.
 */

/** numerator / denominator for integers, rounded half away from zero. */
function divideRounded(numerator: number, denominator: number): number {
  const sign = Math.sign(numerator) * Math.sign(denominator);
  const n = Math.abs(numerator);
  const d = Math.abs(denominator);
  const q = Math.floor(n / d);
  const result = sign * (2 * (n - q * d) >= d ? q + 1 : q);
  return result === 0 ? 0 : result;
}

export interface LineAmountInput {
  type: string;
  /** Cents per hour (LABOR) or per unit (MATERIAL). */
  price: number;
  hours?: number | null;
  minutes?: number | null;
  quantity?: number | null;
}

/** A labour line is the rate for its time, a material line the price times its quantity. */
export function lineCents(line: LineAmountInput): number {
  if (line.type === 'LABOR') {
    return divideRounded(line.price * ((line.hours ?? 0) * 60 + (line.minutes ?? 0)), 60);
  }
  return line.price * (line.quantity ?? 0);
}

export interface BillAmounts {
  subtotal: number;
  tax: number;
  total: number;
}

/** Subtotal of the lines, tax at the rate (none unless the subtotal is above 0), total less the discount. */
export function billCents(
  lines: readonly LineAmountInput[],
  taxRateHundredths: number | null | undefined,
  discount: number | null | undefined,
): BillAmounts {
  const subtotal = lines.reduce((sum, line) => sum + lineCents(line), 0);
  const tax = subtotal > 0 ? divideRounded(subtotal * (taxRateHundredths ?? 0), 10_000) : 0;
  return { subtotal, tax, total: subtotal + tax - (discount ?? 0) };
}
