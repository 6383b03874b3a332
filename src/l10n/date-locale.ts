import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { intlTagOf, languageOf } from './locale-names';
import { getCurrentLocaleName } from './locale-store';

/** The date-fns locale for a canonical locale name: Spanish for "es…", else US English. */
export function dateFnsLocaleFor(localeName: string): Locale {
  return languageOf(localeName) === 'es' ? es : enUS;
}

/** The date-fns locale of the current language. */
export function currentDateFnsLocale(): Locale {
  return dateFnsLocaleFor(getCurrentLocaleName());
}

/** The current locale as a BCP 47 tag for `Intl` number, currency and date formats. */
export function currentIntlLocale(): string {
  const tag = intlTagOf(getCurrentLocaleName());
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? 'en';
  } catch {
    return 'en';
  }
}
