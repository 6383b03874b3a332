/*
 * Tests the form validators through AppUtils, comparing error texts word for word; undefined means
 * the value is accepted. Validators of required fields look for emptiness before format, so blank
 * text gives EMPTY and not a format error. Only urlValidation accepts empty text.
 */
import { describe, expect, it } from 'vitest';
import { AppUtils } from './app-utils';

const EMPTY = 'This field cannot be empty';

describe('validators', () => {
  it.each([
    ['ana@example.co', undefined],
    ['ana.b@mail.example.com', undefined],
    ['"a b"@example.com', undefined],
    ['ana@[192.168.0.1]', undefined],
    ['ana@example', 'Please enter valid email'],
    ['ana example@x.io', 'Please enter valid email'],
    ['', EMPTY],
    [undefined, EMPTY],
  ])('emailValidation(%j) gives %j', (value, error) => {
    // A quoted local part may hold a space and a bracketed numeric address is accepted, but a
    // plain host needs a dot and an ending of two or more letters.
    expect(AppUtils.emailValidation(value)).toBe(error);
  });

  it.each([
    ['abc', 'Password must be at least 10 characters'],
    ['abcdefghij', 'Password must contain at least one uppercase letter'],
    ['ABCDEFGHIJ', 'Password must contain at least one lowercase letter'],
    ['Abcdefghij', 'Password must contain at least one number'],
    ['Abcdefghi1', 'Password must contain at least one special character'],
    ['Abcdefgh1!', undefined],
    ['', EMPTY],
  ])('passwordValidation(%j) gives %j', (value, error) => {
    // Each refused format passes the checks listed before its own. 'abc' breaks several rules, yet
    // only the length is reported because the first failure wins.
    expect(AppUtils.passwordValidation(value)).toBe(error);
  });

  it('checks the confirmation only for emptiness and equality', () => {
    expect(AppUtils.confirmPasswordValidation('', '')).toBe(EMPTY);
    expect(AppUtils.confirmPasswordValidation('Abc', 'abc')).toBe('Passwords do not match');
    // A missing password is a mismatch, not an empty field, since only the second argument is
    // tested for emptiness.
    expect(AppUtils.confirmPasswordValidation(undefined, 'x')).toBe('Passwords do not match');
    expect(AppUtils.confirmPasswordValidation('x', 'x')).toBeUndefined();
  });

  it.each([
    [AppUtils.zipCodeValidation, '12345', undefined],
    [AppUtils.zipCodeValidation, ' 12345', 'Please enter valid zip code'],
    [AppUtils.zipCodeValidation, '1234a', 'Please enter valid zip code'],
    [AppUtils.phoneValidation, '5551234567', undefined],
    [AppUtils.phoneValidation, '555123456', 'Please enter valid phone number'],
    [AppUtils.phoneValidation, '', EMPTY],
    [AppUtils.emptyFieldValidation, ' a ', undefined],
    [AppUtils.emptyFieldValidation, '', EMPTY],
  ])('%o(%j) gives %j', (validate, value, error) => {
    // ' 12345' is refused because the pattern sees the untrimmed text.
    expect(validate(value)).toBe(error);
  });

  it.each([
    ['emptyFieldValidation', AppUtils.emptyFieldValidation],
    ['emailValidation', AppUtils.emailValidation],
    ['passwordValidation', AppUtils.passwordValidation],
    ['zipCodeValidation', AppUtils.zipCodeValidation],
    ['phoneValidation', AppUtils.phoneValidation],
    ['confirmPasswordValidation', (v: string) => AppUtils.confirmPasswordValidation(v, v)],
  ])('%s counts a text of only blanks as empty', (_name, validate) => {
    // Ten no-break spaces would satisfy the password length rule, so this input shows that
    // emptiness is decided first; trim() removes them like ordinary blanks.
    for (const blanks of [' ', '   ', '\t \n', '\u00a0'.repeat(10)]) {
      expect(validate(blanks)).toBe(EMPTY);
    }
  });

  it.each([
    ['', undefined],
    ['example.com', undefined],
    ['https://www.example.com/a/b/', undefined],
    ['http://example.org/path#x', undefined],
    ['https://www.Example.com', 'Please enter valid url'],
    ['ftp://example.com', 'Please enter valid url'],
  ])('urlValidation(%j) gives %j', (value, error) => {
    // The host accepts lower case only, while path segments also take upper case, digits and "#".
    expect(AppUtils.urlValidation(value)).toBe(error);
  });
});
