import { englishTexts, type MessageKey } from './key-catalogue';
import { registeredTableFor } from './intl/messages-all-locales';
import { getCurrentLocaleName } from './locale-store';
import { lookupDownloadedText } from './ota/ota-translations';

/**
 * The text of a key in the current locale: a downloaded text first, then the
 * built-in table registered for the locale, then the key's English text. It
 * always yields a text.
 */
export function lookupMessage(key: MessageKey, args: readonly unknown[] = []): string {
  const localeName = getCurrentLocaleName();
  const downloaded = lookupDownloadedText(localeName, key, args);
  if (downloaded !== undefined) return downloaded;
  const table = registeredTableFor(localeName);
  if (table !== undefined && Object.hasOwn(table, key)) return table[key];
  return englishTexts[key];
}
