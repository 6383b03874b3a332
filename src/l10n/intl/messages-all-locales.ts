import type { MessageTable } from '../key-catalogue';
import { languageOf } from '../locale-names';
import { messagesEn } from './messages-en';

// The languages that have a built-in table. Both come with the app; the
// Spanish one is a chunk of its own, fetched only when Spanish is chosen.
const availableTables: Readonly<Record<string, () => Promise<MessageTable>>> = {
  en: async () => messagesEn,
  es: () => import('./messages-es').then((m) => m.messagesEs),
};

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
    const table = await availableTables[language]();
    registeredTables.set(localeName, table);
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
