import type { MessageTable } from '../key-catalogue';
import { languageOf } from '../locale-names';
import { messagesEn } from './messages-en';
import { messagesEs } from './messages-es';

// The languages that have a built-in table. Both tables are part of the
// bundle, so "loading" one never waits on anything outside the process.
const availableTables: Readonly<Record<string, MessageTable>> = { en: messagesEn, es: messagesEs };

// Tables registered by a load, by locale name; once registered, a table stays.
const registeredTables = new Map<string, MessageTable>();

function availableLanguageFor(localeName: string): string | undefined {
  if (Object.hasOwn(availableTables, localeName)) return localeName;
  const language = languageOf(localeName);
  return Object.hasOwn(availableTables, language) ? language : undefined;
}

/**
 * Registers the built-in table that serves a canonical locale name ("es_MX"
 * is served by the Spanish table). Answers false, registering nothing, when no
 * table serves the name.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const language = availableLanguageFor(localeName);
  if (language === undefined) return false;
  if (!registeredTables.has(localeName)) {
    registeredTables.set(localeName, availableTables[language]);
  }
  return true;
}

/** The table registered for a locale name or, failing that, for its language. */
export function registeredTableFor(localeName: string): MessageTable | undefined {
  return registeredTables.get(localeName) ?? registeredTables.get(languageOf(localeName));
}

/** The locale names registered so far, in the order they were registered. */
export function registeredLocaleNames(): readonly string[] {
  return [...registeredTables.keys()];
}
