/**
 * Form validators: each takes the field's text and gives an error text, or
 * undefined when the value is accepted. Texts are fixed English; patterns
 * are matched against the whole, untrimmed text. A required text of only
 * blanks counts as empty: it would reach the server as nothing.
 */

const EMPTY_FIELD = 'This field cannot be empty';

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const ZIP_PATTERN = /^[0-9]{5}$/;
const PHONE_PATTERN = /^[0-9]{10}$/;
// The dot after "www" matches any character, and upper case is refused in
// the host: kept as the server's own check has it.
const URL_PATTERN = /^((http|https):\/\/)?(www.)?[a-z0-9]+\.[a-z]+(\/[a-zA-Z0-9#]+\/?)*$/;

const PASSWORD_CHECKS: readonly [(value: string) => boolean, string][] = [
  [(v) => v.length >= 10, 'Password must be at least 10 characters'],
  [(v) => /[A-Z]/.test(v), 'Password must contain at least one uppercase letter'],
  [(v) => /[a-z]/.test(v), 'Password must contain at least one lowercase letter'],
  [(v) => /[0-9]/.test(v), 'Password must contain at least one number'],
  [(v) => /[!@#$%^&*(),.?":{}|<>]/.test(v), 'Password must contain at least one special character'],
];

type Text = string | null | undefined;

const isEmpty = (value: Text): value is '' | null | undefined => !value || value.trim() === '';

export function emptyFieldValidation(value: Text): string | undefined {
  return isEmpty(value) ? EMPTY_FIELD : undefined;
}

export function emailValidation(value: Text): string | undefined {
  if (isEmpty(value)) return EMPTY_FIELD;
  return EMAIL_PATTERN.test(value) ? undefined : 'Please enter valid email';
}

/** The first failing check's text, in the order length, upper, lower, digit, symbol. */
export function passwordValidation(value: Text): string | undefined {
  if (isEmpty(value)) return EMPTY_FIELD;
  return PASSWORD_CHECKS.find(([passes]) => !passes(value))?.[1];
}

/** Only the confirmation is tested for emptiness. */
export function confirmPasswordValidation(password: Text, confirmation: Text): string | undefined {
  if (isEmpty(confirmation)) return EMPTY_FIELD;
  return password === confirmation ? undefined : 'Passwords do not match';
}

export function zipCodeValidation(value: Text): string | undefined {
  if (isEmpty(value)) return EMPTY_FIELD;
  return ZIP_PATTERN.test(value) ? undefined : 'Please enter valid zip code';
}

export function phoneValidation(value: Text): string | undefined {
  if (isEmpty(value)) return EMPTY_FIELD;
  return PHONE_PATTERN.test(value) ? undefined : 'Please enter valid phone number';
}

/** An empty address is accepted: the field is optional. */
export function urlValidation(value: Text): string | undefined {
  if (!value) return undefined;
  return URL_PATTERN.test(value) ? undefined : 'Please enter valid url';
}
