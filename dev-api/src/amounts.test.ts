// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { billCents, lineCents } from './amounts';

// Pins the bill arithmetic in whole cents, first for single lines and then for the bill summed
// from them.
describe('server amounts', () => {
  // 20 minutes at 4000 an hour is 80000 / 60 = 1333.33, so 1333.
  it.each([
    [{ type: 'LABOR', price: 4000, hours: 0, minutes: 20 }, 1333],
    [{ type: 'LABOR', price: 4000, hours: 1, minutes: 30 }, 6000],
    [{ type: 'LABOR', price: 2500, minutes: 20 }, 833],
    [{ type: 'MATERIAL', price: 1999, quantity: 3 }, 5997],
    [{ type: 'MATERIAL', price: 1999 }, 0],
  ])('%j is %j cents', (line, cents) => {
    expect(lineCents(line)).toBe(cents);
  });

  it('taxes a positive subtotal only and takes the discount off the total', () => {
    const hundred = [{ type: 'MATERIAL', price: 10000, quantity: 1 }];
    expect(billCents(hundred, 825, 0)).toEqual({ subtotal: 10000, tax: 825, total: 10825 });
    expect(billCents(hundred, 825, 2000)).toEqual({ subtotal: 10000, tax: 825, total: 8825 });
    // With no lines there is no tax, yet the discount still comes off and takes the total below
    // zero.
    expect(billCents([], 825, 500)).toEqual({ subtotal: 0, tax: 0, total: -500 });
  });
});
