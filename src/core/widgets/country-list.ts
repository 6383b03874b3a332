/** Countries offered by the phone field's country picker: name, ISO code and dialling code. */
export interface Country {
  readonly name: string;
  /**
   * Two capital letters, from which `flagEmoji` can build the flag.
   */
  readonly iso: string;
  /**
   * Digits without a leading plus. Not unique: Canada, Jamaica and the United States all have '1',
   * so a country cannot be found from this alone.
   */
  readonly dialCode: string;
}

/**
 * The rows are in alphabetical order by name, so a new country goes in its place. `as const` keeps
 * each row a three-part tuple, which lets `map` take it apart with the right types. `freeze`
 * covers the array itself, while the entries are protected by their readonly types.
 */
export const countries: readonly Country[] = Object.freeze(
  (
    [
      ['Argentina', 'AR', '54'],
      ['Australia', 'AU', '61'],
      ['Austria', 'AT', '43'],
      ['Belgium', 'BE', '32'],
      ['Bolivia', 'BO', '591'],
      ['Brazil', 'BR', '55'],
      ['Canada', 'CA', '1'],
      ['Chile', 'CL', '56'],
      ['China', 'CN', '86'],
      ['Colombia', 'CO', '57'],
      ['Costa Rica', 'CR', '506'],
      ['Cuba', 'CU', '53'],
      ['Czech Republic', 'CZ', '420'],
      ['Denmark', 'DK', '45'],
      ['Dominican Republic', 'DO', '1'],
      ['Ecuador', 'EC', '593'],
      ['Egypt', 'EG', '20'],
      ['El Salvador', 'SV', '503'],
      ['Finland', 'FI', '358'],
      ['France', 'FR', '33'],
      ['Germany', 'DE', '49'],
      ['Greece', 'GR', '30'],
      ['Guatemala', 'GT', '502'],
      ['Honduras', 'HN', '504'],
      ['India', 'IN', '91'],
      ['Ireland', 'IE', '353'],
      ['Israel', 'IL', '972'],
      ['Italy', 'IT', '39'],
      ['Jamaica', 'JM', '1'],
      ['Japan', 'JP', '81'],
      ['Mexico', 'MX', '52'],
      ['Netherlands', 'NL', '31'],
      ['New Zealand', 'NZ', '64'],
      ['Nicaragua', 'NI', '505'],
      ['Nigeria', 'NG', '234'],
      ['Norway', 'NO', '47'],
      ['Panama', 'PA', '507'],
      ['Paraguay', 'PY', '595'],
      ['Peru', 'PE', '51'],
      ['Philippines', 'PH', '63'],
      ['Poland', 'PL', '48'],
      ['Portugal', 'PT', '351'],
      ['Puerto Rico', 'PR', '1'],
      ['South Africa', 'ZA', '27'],
      ['South Korea', 'KR', '82'],
      ['Spain', 'ES', '34'],
      ['Sweden', 'SE', '46'],
      ['Switzerland', 'CH', '41'],
      ['Turkey', 'TR', '90'],
      ['Ukraine', 'UA', '380'],
      ['United Kingdom', 'GB', '44'],
      ['United States', 'US', '1'],
      ['Uruguay', 'UY', '598'],
      ['Venezuela', 'VE', '58'],
    ] as const
  ).map(([name, iso, dialCode]) => ({ name, iso, dialCode })),
);

/** The flag emoji of an ISO country code. */
export function flagEmoji(iso: string): string {
  // Moves each letter to its regional indicator symbol, counted from A (65) at 0x1F1E6; a pair of
  // these is displayed as a flag. For US, U is 20 further on, giving 0x1F1FA, and S is 18, giving
  // 0x1F1F8. Upper-casing first makes 'us' work too, and an empty code gives an empty string.
  return String.fromCodePoint(...[...iso.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}
