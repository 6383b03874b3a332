/*
 * Exercises text lookup, locale loading and date settings against the real message tables. The
 * current locale, the newest `Lt` and the load counter live in module variables, so the module
 * registry is reset before a test imports what it needs. A typical case loads a locale, then reads
 * texts through the returned instance or the static accessors and compares them with the store.
 * The last group checks locale support without loading texts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { messagesEn } from './intl/messages-en';
import { messagesEs } from './intl/messages-es';
import { getterKeys, keysWithoutGetter, messageKeys } from './key-catalogue';

// Every test starts from a process that has loaded nothing yet.
async function freshL10n() {
  // The reset must come before the imports: modules imported after it share one registry, so
  // `store` is the same instance that this `Lt` writes to.
  vi.resetModules();
  const { Lt, setHasMountedScreen } = await import('./lt');
  const store = await import('./locale-store');
  const tables = await import('./intl/messages-all-locales');
  const dates = await import('./date-locale');
  const { format } = await import('date-fns');
  return { Lt, setHasMountedScreen, store, tables, dates, format };
}

type Texts = Record<string, string>;
const textsOf = (lt: object) => lt as unknown as Texts;

beforeEach(() => {
  vi.resetModules();
});

describe('Lt getters', () => {
  it('answer every key with a getter from the table of the current language', async () => {
    const { Lt } = await freshL10n();
    const en = textsOf(await Lt.load('en'));
    expect(getterKeys.filter((key) => en[key] !== messagesEn[key])).toEqual([]);
    const es = textsOf(await Lt.load('es'));
    expect(getterKeys.filter((key) => es[key] !== messagesEs[key])).toEqual([]);
  });

  it('read the language at each call, so an older instance follows a change', async () => {
    const { Lt } = await freshL10n();
    const before = await Lt.load('en');
    expect(before.logout).toBe('Log Out');
    const after = await Lt.load('es');
    expect(after).not.toBe(before);
    // Both instances read through `lookupMessage`, which asks the store for the locale at the time
    // of the read, so `before` turns Spanish without being touched.
    expect(before.logout).toBe('Cerrar sesión');
    expect(before.delete).toBe(after.delete);
    expect(after.and).toBe('y');
  });

  it('offer no getter for keys that nothing reads', async () => {
    const { Lt } = await freshL10n();
    const lt = await Lt.load('en');
    // `in` reaches the proxy's `has` trap, which answers true for names in `getterKeys` and
    // otherwise looks along the ordinary prototype.
    for (const key of keysWithoutGetter) expect(key in lt).toBe(false);
    expect('logout' in lt).toBe(true);
    // Read-only: an assignment fails and the text stays the language's.
    expect(() => Object.assign(lt, { logout: 'x' })).toThrow(TypeError);
    expect(lt.logout).toBe('Log Out');
    expect(textsOf(lt).send_client).toBe('Send to Client');
    expect(textsOf(lt).send_to_client).toBe('Send to Client');
  });

  it('fall back to English for a locale without a table', async () => {
    const { Lt, store } = await freshL10n();
    const lt = await Lt.load('fr');
    expect(store.getCurrentLocaleName()).toBe('fr');
    expect(lt.logout).toBe('Log Out');
  });
});

describe('Lt metadata', () => {
  it('lists all 654 keys in catalogue order, each with its own empty list', async () => {
    const { Lt } = await freshL10n();
    const metadata = Lt._metadata;
    // A Map iterates in insertion order, so this checks the order as well as the set of keys.
    expect([...metadata.keys()]).toEqual(messageKeys);
    expect(metadata.get('wlcm')).toEqual([]);
    expect(metadata.get('error')).not.toBe(metadata.get('save'));
    expect(Lt._metadata).toBe(metadata);
  });
});

describe('Lt outside components', () => {
  it('gives English, or empty texts, while no screen is mounted', async () => {
    const { Lt, setHasMountedScreen } = await freshL10n();
    await Lt.load('es');
    // `current()` picks the instance bound to `englishTexts`, which ignores the Spanish load
    // above; mounting a screen switches to the newest instance without another load.
    expect(Lt.current().direct).toBe('Direct');
    expect(Lt.currentOrEmpty().error).toBe('');
    setHasMountedScreen(true);
    expect(Lt.current().direct).toBe('Directo');
    expect(Lt.currentOrEmpty().error).toBe(messagesEs.error);
    setHasMountedScreen(false);
    expect(Lt.current().logout).toBe('Log Out');
  });
});

describe('Lt.load', () => {
  // Names take a lower-case language, title-case script and upper-case region, joined by
  // underscores: `zh-hant-tw` becomes `zh_Hant_TW`. An empty country code adds no trailing
  // underscore.
  it.each([
    ['en', 'en'],
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'es', countryCode: 'MX' }, 'es_MX'],
    ['es-mx', 'es_MX'],
    ['en-us', 'en_US'],
    ['es_419', 'es_419'],
    ['zh-hant-tw', 'zh_Hant_TW'],
  ] as const)('makes %j current under the name %s', async (locale, name) => {
    const { Lt, store } = await freshL10n();
    await Lt.load(locale);
    expect(store.getCurrentLocaleName()).toBe(name);
  });

  it.each(['', 'english', 'en-', 'e1'])('rejects the malformed locale %j', async (locale) => {
    const { Lt, store } = await freshL10n();
    // The name is checked before the load counter, metadata or store are touched, and since `load`
    // is async the throw arrives as a rejection.
    await expect(Lt.load(locale)).rejects.toMatchObject({ name: 'ArgumentError' });
    expect(store.getCurrentLocaleName()).toBe('en');
  });

  it('serves Spanish of Mexico from the Spanish table', async () => {
    const { Lt } = await freshL10n();
    expect((await Lt.load('es-MX')).logout).toBe('Cerrar sesión');
  });

  it('registers each table once; later loads only move the current locale', async () => {
    const { Lt, tables } = await freshL10n();
    await Lt.load('en');
    await Lt.load('es');
    const registered = tables.registeredLocaleNames();
    const third = await Lt.load('en');
    expect(tables.registeredLocaleNames()).toEqual(registered);
    expect(third.logout).toBe('Log Out');
  });

  it('makes dates and numbers follow the language', async () => {
    const { Lt, dates, format } = await freshL10n();
    // Months count from 0, so this is 1 January 2024, a Monday, in local time.
    const day = new Date(2024, 0, 1);
    await Lt.load('es-MX');
    // No locale is passed to `format`, so the Spanish words come from the default that `load` set.
    expect(format(day, 'EEEE d MMMM')).toBe('lunes 1 enero');
    expect(dates.currentDateFnsLocale().code).toBe('es');
    expect(dates.currentIntlLocale()).toBe('es-MX');
    await Lt.load('en');
    expect(format(day, 'EEEE d MMMM')).toBe('Monday 1 January');
    expect(dates.currentIntlLocale()).toBe('en');
  });

  it('keeps the language of the last load when an earlier one ends after it', async () => {
    const { Lt, store, dates } = await freshL10n();
    // The Spanish tables arrive as a chunk of their own, after English is already in force.
    const spanish = Lt.load('es');
    // The Spanish load took number 1 and this one takes 2. When the Spanish load finishes it finds
    // 1 !== 2 and returns its instance without touching the date default, `Lt.latest` or the
    // store.
    const english = await Lt.load('en');
    await spanish;
    expect(store.getCurrentLocaleName()).toBe('en');
    expect(Lt.newest().logout).toBe('Log Out');
    expect(english.logout).toBe('Log Out');
    expect(dates.currentDateFnsLocale().code).toBe('en-US');
  });

  it('tells subscribers after the new texts are in force', async () => {
    const { Lt, store } = await freshL10n();
    const seen: string[] = [];
    // The listener reads the text while being notified, which gives Spanish only because the store
    // sets the locale name before it runs its listeners.
    const stop = store.subscribeToLocale(() => seen.push(Lt.newest().logout));
    await Lt.load('es');
    stop();
    await Lt.load('en');
    expect(seen).toEqual(['Cerrar sesión']);
  });
});

describe('locale support', () => {
  it.each([
    ['en', true],
    ['es', true],
    ['es-MX', true],
    ['es_419', true],
    ['en-US', true],
    [{ languageCode: 'es', countryCode: '' }, true],
    ['fr', false],
    ['pt-BR', false],
    ['', false],
    ['not a locale', false],
  ] as const)('%j supported: %s', async (locale, supported) => {
    // Malformed input such as `not a locale` must give false here, whereas `Lt.load` rejects it.
    const { isSupported } = await import('./locale-names');
    expect(isSupported(locale)).toBe(supported);
  });
});
