import { setDefaultOptions } from 'date-fns';
import { useSyncExternalStore } from 'react';
import { dateFnsLocaleFor, loadDateFnsLocale } from './date-locale';
import { initializeMessages } from './intl/messages-all-locales';
import {
  englishTexts,
  getterKeys,
  messageKeys,
  type GetterKey,
  type MessageKey,
} from './key-catalogue';
import { canonicalLocaleName, type LocaleInput } from './locale-names';
import { hasMountedScreen, publishLocale, subscribeToLocale } from './locale-store';
import { lookupMessage } from './message-lookup';
import { setOtaMetadata } from './ota/ota-translations';

type TextSource = (key: MessageKey) => string;

type TextGetters = { readonly [K in GetterKey]: string };

// One read-only text per key, named like the key, from the catalogue so that
// the list of keys lives in one place. They are read through a single proxy
// standing behind the prototype: defining ~600 getters at import cost
// start-up some 40 ms of main thread on a slow phone.
class LtTexts {
  readonly #source: TextSource;

  constructor(source: TextSource) {
    this.#source = source;
  }

  static {
    const keys: ReadonlySet<string> = new Set(getterKeys);
    const isText = (key: string | symbol): key is GetterKey =>
      typeof key === 'string' && keys.has(key);
    const texts = new Proxy(Object.create(Object.prototype) as object, {
      get: (target, key, receiver: LtTexts) =>
        isText(key) ? receiver.#source(key) : Reflect.get(target, key, receiver),
      has: (target, key) => isText(key) || Reflect.has(target, key),
      // Read-only, as a getter without a setter is.
      set: (target, key, value, receiver) =>
        !isText(key) && Reflect.set(target, key, value, receiver),
    });
    Object.setPrototypeOf(this.prototype, texts);
  }
}

const TypedLtTexts = LtTexts as unknown as new (source: TextSource) => TextGetters;

let metadataCache: ReadonlyMap<string, readonly string[]> | undefined;
/** Counts loads begun, so that a load overtaken by a later one leaves the later language in force. */
let loadsBegun = 0;

/**
 * The text lookup: one read-only getter per message key, returning the key's
 * text in the current language (`lt.logout`, `lt.timeZone`, `lt.delete`).
 * An instance holds no language of its own: the language is process-wide,
 * so an instance kept from before a language change already gives the new
 * language's texts.
 */
export class Lt extends TypedLtTexts {
  private static latest: Lt = new Lt(lookupMessage);
  private static readonly english: Lt = new Lt((key) => englishTexts[key]);
  private static readonly empty: Lt = new Lt(() => '');

  private constructor(source: TextSource) {
    super(source);
  }

  /**
   * Every key, in catalogue order, with the names of its arguments (always
   * none). The over-the-air layer uses a downloaded text only for keys listed
   * here with a matching argument count.
   */
  static get _metadata(): ReadonlyMap<string, readonly string[]> {
    metadataCache ??= new Map(messageKeys.map((key) => [key, Object.freeze<string[]>([])]));
    return metadataCache;
  }

  /**
   * Makes a locale's texts current: hands the key metadata to the
   * over-the-air layer, registers the built-in table, makes the locale the
   * current one for texts and date formats, and yields a new `Lt`. A locale
   * without a table still becomes current; its texts are then the downloaded
   * ones or English. A load overtaken by a later one changes nothing.
   * Throws `ArgumentError` for a malformed locale.
   */
  static async load(locale: LocaleInput): Promise<Lt> {
    const localeName = canonicalLocaleName(locale);
    const load = ++loadsBegun;
    setOtaMetadata(Lt._metadata);
    await Promise.all([initializeMessages(localeName), loadDateFnsLocale(localeName)]);
    const lt = new Lt(lookupMessage);
    // The Spanish tables come as a chunk of their own: a load begun earlier may end later.
    if (load !== loadsBegun) return lt;
    setDefaultOptions({ locale: dateFnsLocaleFor(localeName) });
    Lt.latest = lt;
    publishLocale(localeName);
    return lt;
  }

  /** For code outside components: the current texts, or English while no screen is mounted. */
  static current(): Lt {
    return hasMountedScreen() ? Lt.latest : Lt.english;
  }

  /** As `current`, but every text is "" while no screen is mounted (failure texts). */
  static currentOrEmpty(): Lt {
    return hasMountedScreen() ? Lt.latest : Lt.empty;
  }

  /** The instance made by the last load; what `useLt` hands to components. */
  static newest(): Lt {
    return Lt.latest;
  }
}

/** The text lookup for a component; the component renders again after each locale load. */
export function useLt(): Lt {
  return useSyncExternalStore(subscribeToLocale, Lt.newest, Lt.newest);
}

export { setHasMountedScreen } from './locale-store';
