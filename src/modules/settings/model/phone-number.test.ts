/*
 * Checks how a stored number is split into dial code and national number, shape by shape, and that
 * a number split and joined again comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { joinPhoneNumber, splitStoredPhoneNumber } from './phone-number';

describe('stored phone numbers', () => {
  it.each([
    ['+15125550142', '+1', '5125550142'],
    ['+447700900123', '+44', '7700900123'],
    ['+79161234567', '+7', '9161234567'],
    ['+3531234567890', '+353', '1234567890'],
    // Numbers of another shape keep the two-character reading.
    ['+1512555', '+1', '512555'],
    ['+4', '+1', ''],
    [undefined, '+1', ''],
  ])('%s keeps dial code %s and number %s', (stored, dialCode, number) => {
    expect(splitStoredPhoneNumber(stored)).toEqual({ dialCode, number });
  });

  it('saving an unchanged number writes it back as stored', () => {
    const { dialCode, number } = splitStoredPhoneNumber('+447700900123');
    // The blanks stand for stray typing around the number; the join trims them, so "+44" and "
    // 7700900123 " give "+447700900123".
    expect(joinPhoneNumber(dialCode, ` ${number} `)).toBe('+447700900123');
  });
});
