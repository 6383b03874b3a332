import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { intlTagOf, languageOf } from './locale-names';
import { getCurrentLocaleName } from './locale-store';

// Spanish dates come with the Spanish texts: fetched when Spanish is first chosen.
let spanish: Locale | undefined;

/** Makes the date-fns locale of a canonical locale name available; English always is. */
export async function loadDateFnsLocale(localeName: string): Promise<void> {
  if (languageOf(localeName) === 'es' && !spanish) {
    spanish = (await import('date-fns/locale/es')).es;
  }
}

/**
 * The date-fns locale for a canonical locale name: Spanish for "es…" (once
 * `loadDateFnsLocale` has run for it, as loading the language does), else US English.
 */
export function dateFnsLocaleFor(localeName: string): Locale {
  return languageOf(localeName) === 'es' ? (spanish ?? enUS) : enUS;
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
