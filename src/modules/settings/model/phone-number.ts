/** A stored phone number split into the dial code and the national number the form edits. */
export interface PhoneNumberParts {
  /** "+" and the country's calling code, as "+1" or "+44". */
  readonly dialCode: string;
  readonly number: string;
}

/** The dial code of a number stored without one that can be told apart. */
export const defaultDialCode = '+1';
/** The form takes national numbers of exactly ten digits. */
const NATIONAL_DIGITS = 10;
const WITH_DIAL_CODE = new RegExp(`^(\\+\\d{1,4})(\\d{${NATIONAL_DIGITS}})$`);

/**
 * Splits a stored number such as "+447700900123" into "+44" and
 * "7700900123", so that saving the form writes the same dial code back.
 * A number of another shape keeps the old reading: a two-character dial code
 * ("+1" assumed) before the rest, and nothing for one of fewer than three
 * characters.
 */
export function splitStoredPhoneNumber(stored: string | undefined): PhoneNumberParts {
  const text = stored ?? '';
  const match = WITH_DIAL_CODE.exec(text);
  if (match) return { dialCode: match[1], number: match[2] };
  return { dialCode: defaultDialCode, number: text.length < 3 ? '' : text.slice(2) };
}

/** The stored form: the dial code immediately followed by the number, without blanks. */
export function joinPhoneNumber(dialCode: string, number: string): string {
  return `${dialCode}${number.trim()}`;
}
