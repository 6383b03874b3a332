import { ArgumentError } from '../config/errors';

/** A locale as a tag ("es", "es-MX", "es_MX") or as its parts. */
export type LocaleInput =
  | string
  | { readonly languageCode: string; readonly scriptCode?: string; readonly countryCode?: string };

/** The languages the app offers, in the order the root application declares them. */
export const supportedLocales = ['en', 'es'] as const;

export type SupportedLanguage = (typeof supportedLocales)[number];

const languagePattern = /^[A-Za-z]{2,3}$/;
const scriptPattern = /^[A-Za-z]{4}$/;
const countryPattern = /^(?:[A-Za-z]{2}|\d{3})$/;

function partsOf(locale: LocaleInput): { language: string; script?: string; country?: string } {
  if (typeof locale !== 'string') {
    return {
      language: locale.languageCode,
      script: locale.scriptCode || undefined,
      country: locale.countryCode || undefined,
    };
  }
  const [language = '', ...rest] = locale.trim().split(/[-_]/);
  let script: string | undefined;
  let country: string | undefined;
  for (const part of rest) {
    if (script === undefined && country === undefined && scriptPattern.test(part)) script = part;
    else if (country === undefined && part !== '') country = part;
    else throw new ArgumentError(`"${locale}" is not a locale`);
  }
  return { language, script, country };
}

/**
 * The locale's name as the message tables know it: the language code, then
 * "_" and the script, then "_" and the country when there is one. Letter case
 * is normalised, so "en-us" gives "en_US"; "es" and "es_419" stay as they are.
 */
export function canonicalLocaleName(locale: LocaleInput): string {
  const { language, script, country } = partsOf(locale);
  if (
    !languagePattern.test(language) ||
    (script !== undefined && !scriptPattern.test(script)) ||
    (country !== undefined && !countryPattern.test(country))
  ) {
    throw new ArgumentError(`"${describe(locale)}" is not a locale`);
  }
  let name = language.toLowerCase();
  if (script !== undefined) name += `_${script[0].toUpperCase()}${script.slice(1).toLowerCase()}`;
  if (country !== undefined) name += `_${country.toUpperCase()}`;
  return name;
}

function describe(locale: LocaleInput): string {
  if (typeof locale === 'string') return locale;
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

/** The language part of a canonical locale name ("es_MX" gives "es"). */
export function languageOf(localeName: string): string {
  return localeName.split('_')[0];
}

/**
 * Whether the app has texts for the locale: its language, with retired codes
 * replaced by their current ones, is English or Spanish. Country and script
 * play no part.
 */
export function isSupported(locale: LocaleInput): boolean {
  try {
    const language = new Intl.Locale(languageOf(canonicalLocaleName(locale))).language;
    return (supportedLocales as readonly string[]).includes(language);
  } catch {
    return false;
  }
}

/** The BCP 47 form of a canonical name, for `Intl` ("es_MX" gives "es-MX"). */
export function intlTagOf(localeName: string): string {
  return localeName.replaceAll('_', '-');
}
