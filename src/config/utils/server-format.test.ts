/*
 * Runs the strict number and ISO date-time helpers over tables of accepted and refused text.
 * Refused text gives undefined, not NaN, an Invalid Date or an exception. Expected dates come from
 * the local Date constructor for zone-less text and from Date.UTC for zoned text, so the results
 * do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  decimalText,
  parseDecimalStrict,
  parseIntStrict,
  parseIsoDateTime,
  toLocalIsoString,
  toUtcIsoString,
} from './server-format';

describe('strict number parsing', () => {
  it.each([
    ['12', 12],
    ['-7', -7],
    ['+3', 3],
    [' 42 ', 42],
    ['12abc', undefined],
    ['1,000', undefined],
    ['1.5', undefined],
    ['', undefined],
    ['  ', undefined],
    ['0x1F', undefined],
    ['1e3', undefined],
    [null, undefined],
  ])('parseIntStrict(%j) is %j', (text, expected) => {
    // '1e3' and '0x1F' are refused although Number() reads both, because the pattern admits only a
    // sign and digits.
    expect(parseIntStrict(text)).toBe(expected);
  });

  it.each([
    ['12', 12],
    ['12.5', 12.5],
    ['.5', 0.5],
    ['5.', 5],
    ['-0.25', -0.25],
    ['1e3', 1000],
    ['12abc', undefined],
    ['1,000', undefined],
    ['', undefined],
    ['.', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['1e999', undefined],
  ])('parseDecimalStrict(%j) is %j', (text, expected) => {
    // '1e999' fits the pattern but converts to Infinity, so the finite check refuses it.
    expect(parseDecimalStrict(text)).toBe(expected);
  });

  it.each([
    [25, '25.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [19.99, '19.99'],
    [8.25, '8.25'],
  ])('decimalText(%j) is %j', (value, expected) => {
    expect(decimalText(value)).toBe(expected);
  });
});

describe('ISO date-time parsing', () => {
  it('reads zone-less text as local time', () => {
    const d = parseIsoDateTime('2025-03-05T14:07:09.250');
    expect(d).toEqual(new Date(2025, 2, 5, 14, 7, 9, 250));
    expect(parseIsoDateTime('2025-03-05 14:07')).toEqual(new Date(2025, 2, 5, 14, 7));
    expect(parseIsoDateTime('2025-03-05')).toEqual(new Date(2025, 2, 5));
  });

  it('honours a UTC designator or an offset', () => {
    expect(parseIsoDateTime('2025-03-01T10:00:00Z')?.getTime()).toBe(Date.UTC(2025, 2, 1, 10));
    // Extra fraction digits are cut, not rounded: 0.123456 * 1000 is 123.456, floored to 123.
    expect(parseIsoDateTime('2025-03-01T10:00:00.123456Z')?.getTime()).toBe(
      Date.UTC(2025, 2, 1, 10, 0, 0, 123),
    );
    // A "+" offset is subtracted: 12:30 less 2:30 is 10:00 UTC.
    expect(parseIsoDateTime('2025-03-01T12:30:00+02:30')?.getTime()).toBe(Date.UTC(2025, 2, 1, 10));
    expect(parseIsoDateTime('2025-03-01T05:00:00-0500')?.getTime()).toBe(Date.UTC(2025, 2, 1, 10));
  });

  it.each(['', '31/12/2024', '2025-13-01', '2025-02-30', '2025-03-01T24:00', 'soon', '2025-03'])(
    'gives nothing for %j',
    (text) => {
      // Month 13, 30 February and hour 24 match the pattern and fail the later range checks; the
      // other texts fail the pattern itself.
      expect(parseIsoDateTime(text)).toBeUndefined();
    },
  );

  it('writes local text without a zone and UTC text with milliseconds', () => {
    const d = new Date(2025, 2, 5, 14, 7, 0, 5);
    // Milliseconds need three digits: 5 written as ".5" would be read back as 500.
    expect(toLocalIsoString(d)).toBe('2025-03-05T14:07:00.005');
    expect(parseIsoDateTime(toLocalIsoString(d))).toEqual(d);
    expect(toUtcIsoString(new Date(Date.UTC(2025, 2, 5, 13)))).toBe('2025-03-05T13:00:00.000Z');
  });
});
