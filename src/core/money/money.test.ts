/*
 * Pins how money moves between decimal amounts, typed text, whole cents and display text. Amounts
 * are integer cents and rates integer hundredths of a percent, so 8.25% is 825, and fractions
 * appear only at the edges. Typed text that does not parse gives undefined, never 0 or a partial
 * value, so callers can tell an error from a real zero.
 */
import { describe, expect, it } from 'vitest';
import {
  amountToCents,
  centsToAmount,
  centsToAmountText,
  centsToPlainAmountText,
  formatBillAmount,
  formatCurrency,
  formatLineTotal,
  groupThousands,
  hundredthsToPercent,
  labourLineCents,
  materialLineCents,
  parseAmountText,
  parsePercentText,
  parseWholeNumberText,
  percentToHundredths,
  subtotalCents,
  taxCents,
  totalCents,
} from './money';

describe('wire conversions', () => {
  it('reads cents and hundredths by division', () => {
    expect(centsToAmount(1999)).toBe(19.99);
    expect(hundredthsToPercent(825)).toBe(8.25);
  });

  // 0.1 + 0.2 is slightly above 0.3 and must still give 30. In floating point 1.005 * 100 falls
  // just under 100.5, so a bare Math.round would give 100 where 101 is expected.
  it.each([
    [19.99, 1999],
    [12.5, 1250],
    [8.29, 829],
    [12, 1200],
    [0.1 + 0.2, 30],
    [1.005, 101],
    [-19.99, -1999],
    [0, 0],
  ])('amountToCents(%j) rounds to %j', (amount, cents) => {
    expect(amountToCents(amount)).toBe(cents);
  });

  it('rounds rates instead of truncating float noise away', () => {
    expect(Math.trunc(8.29 * 100)).toBe(828); // the fault rounding avoids
    expect(percentToHundredths(8.29)).toBe(829);
    expect(percentToHundredths(8.2)).toBe(820);
    // -0.001 is -0.1 hundredths, which Math.round turns into -0. Object.is tells -0 from 0, where
    // === would not.
    expect(Object.is(percentToHundredths(-0.001), 0)).toBe(true);
  });
});

describe('typed amounts', () => {
  // Surrounding spaces are ignored, and commas are accepted only between proper groups of three
  // digits.
  it.each([
    ['19.99', 1999],
    ['  12.5 ', 1250],
    ['1,000', 100000],
    ['12,345.67', 1234567],
    // The largest amount the server stores.
    ['100,000.00', 10000000],
    ['0', 0],
    ['7', 700],
    ['0.05', 5],
    // A point typed before its decimals, and decimals without a whole part.
    ['12.', 1200],
    ['1,000.', 100000],
    ['.5', 50],
    ['.05', 5],
  ])('%j reads as %j cents', (text, cents) => {
    expect(parseAmountText(text)).toBe(cents);
  });

  // Many rows sit just past an accepted form. "12,50" must not become 1250, "12.345" is refused
  // rather than rounded, "1e3" would pass a plain Number(), and "100000.01" is one cent over the
  // largest amount.
  it.each([
    '',
    '  ',
    '12,50',
    '12.345',
    '-5',
    '1,00',
    '1,0000',
    ',100',
    '.',
    '..5',
    '12..',
    '.5.',
    '.123',
    ',.5',
    '1,000,.5',
    'abc',
    '1e3',
    '$5',
    '100000.01',
    '12,345,678.90',
    '99999999999999999',
  ])('%j does not read', (text) => {
    expect(parseAmountText(text)).toBeUndefined();
  });

  it('reads percents to hundredths and whole numbers strictly', () => {
    expect(parsePercentText('8.25')).toBe(825);
    // A third decimal is refused, not rounded to 826 or cut to 825.
    expect(parsePercentText('8.255')).toBeUndefined();
    expect(parseWholeNumberText(' 3 ')).toBe(3);
    // map also passes the index and the array, so a second parameter added to the parser would
    // receive the index here.
    expect(['1.5', '-1', '', 'x'].map(parseWholeNumberText)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('bill arithmetic in cents', () => {
  // The rate is cents per hour: 4000 for 90 minutes is 4000 * 90 / 60 = 6000, and 2500 for 20
  // minutes is 833.33, rounded to 833.
  it.each([
    [4000, 1, 30, 6000],
    [2500, 0, 20, 833],
    [4000, 0, 20, 1333],
    [100, 0, 30, 50], // a half cent rounds up
    [-100, 0, 30, -50], // and away from zero below it
    [1999, 2, 0, 3998],
  ])('labour at %j for %jh %jmin is %j', (rate, hours, minutes, cents) => {
    expect(labourLineCents(rate, hours, minutes)).toBe(cents);
  });

  it('adds material lines, tax and discount', () => {
    // Each line is rounded to whole cents before the sum: 3 * 1999 = 5997, and 4000 * 20 / 60 =
    // 1333.33 gives 1333.
    const subtotal = subtotalCents([materialLineCents(1999, 3), labourLineCents(4000, 0, 20)]);
    expect(subtotal).toBe(5997 + 1333);
    // 10000 cents at 8.25% is 10000 * 825 / 10000 = 825.
    expect(taxCents(10000, 825)).toBe(825);
    expect(taxCents(1, 5000)).toBe(1); // half a cent rounds up
    expect(taxCents(0, 825)).toBe(0);
    // A negative subtotal gives no tax rather than a negative one.
    expect(taxCents(-500, 825)).toBe(0);
    // The discount is in cents and comes off after tax: 10000 + 825 - 1000.
    expect(totalCents({ subtotal: 10000, tax: 825, discount: 1000 })).toBe(9825);
  });
});

describe('showing amounts from cents', () => {
  // The formats differ in detail: a bill amount has a space after the sign, a line total has none,
  // and only formatCurrency groups thousands and puts the minus before the sign.
  it.each([
    [125050, '1250.50', '$ 1250.50', '$1250.50', '$1,250.50'],
    [5, '0.05', '$ 0.05', '$0.05', '$0.05'],
    [0, '0.00', '$ 0.00', '$0.00', '$0.00'],
    [-1250, '-12.50', '$ -12.50', '$-12.50', '-$12.50'],
    [123456789, '1234567.89', '$ 1234567.89', '$1234567.89', '$1,234,567.89'],
  ])('%j cents', (cents, text, bill, line, list) => {
    expect(centsToAmountText(cents)).toBe(text);
    expect(formatBillAmount(cents)).toBe(bill);
    expect(formatLineTotal(cents)).toBe(line);
    expect(formatCurrency(cents)).toBe(list);
  });

  // Trailing zeros and a bare point are dropped, so 15000 gives "150", not the "150.00" of
  // centsToAmountText.
  it.each([
    [15050, '150.5'],
    [15000, '150'],
    [9990, '99.9'],
    [10, '0.1'],
    [0, '0'],
    [100050, '1000.5'],
  ])('%j cents in the plain decimal form: %s', (cents, plain) => {
    expect(centsToPlainAmountText(cents)).toBe(plain);
  });

  // 100000 checks that a full leading group gets no comma in front, and -1000 that the minus is
  // not counted as a digit.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [100000, '100,000'],
    [1234567, '1,234,567'],
    [-1000, '-1,000'],
    [-0, '0'],
  ])('%j grouped in thousands: %s', (whole, text) => {
    expect(groupThousands(whole)).toBe(text);
  });
});
