/** Input checks shared by the resolvers; each runs in time linear in its input. */

/** The longest address mail systems accept. */
const MAX_EMAIL_LENGTH = 254;

/**
 * A plausible e-mail address: one "@", no blanks, and a domain with a dot
 * that has text before it and at least two characters after it. Checked by
 * scanning instead of a backtracking pattern, which a long address could stall.
 */
export function isEmailAddress(text: string): boolean {
  if (text.length === 0 || text.length > MAX_EMAIL_LENGTH || /\s/.test(text)) return false;
  const at = text.indexOf('@');
  if (at < 1 || at !== text.lastIndexOf('@')) return false;
  const domain = text.slice(at + 1);
  // Any dot from the domain's second character to its third-last one will do.
  const dot = domain.indexOf('.', 1);
  return dot >= 1 && dot <= domain.length - 3;
}

/** The texts the app shows for its form fields, used when naming missing fields. */
export const FIELD_LABELS: Readonly<Record<string, string>> = {
  firstName: 'First Name',
  lastName: 'Last Name',
  email: 'Email',
  password: 'Password',
  phone: 'Phone',
  country: 'Country',
  address1: 'Address Line 1',
  zip: 'Zip Code',
  city: 'City',
  state: 'State',
  timeZone: 'Time Zone',
  companyName: 'Company Name',
  planCode: 'Plan',
  propertyType: 'Property Type',
  client_account_id: 'Client',
  id: 'Id',
};

/** The keys of `input` that are missing or only blanks, in the order given. */
export function missingFields<K extends string>(
  input: Partial<Record<K, unknown>>,
  required: readonly K[],
): K[] {
  return required.filter((key) => {
    const value = input[key];
    return value == null || (typeof value === 'string' && value.trim() === '');
  });
}

/** The "Required fields are missing: …" text, naming the fields by their labels. */
export function missingFieldsMessage(keys: readonly string[]): string {
  return `Required fields are missing: ${keys.map((k) => FIELD_LABELS[k] ?? k).join(', ')}`;
}

/** Standard Base64 without line breaks, as the app sends files. */
export const isBase64 = (text: string): boolean =>
  text.length % 4 === 0 && /^[A-Za-z0-9+/]*={0,2}$/.test(text);
