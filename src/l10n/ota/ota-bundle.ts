import { canonicalLocaleName } from '../locale-names';

/**
 * A translation bundle as the over-the-air service sends it:
 * `{"version": 3, "locales": {"es": {"logout": "Salir"}, "es_MX": {...}}}`.
 * Locale names are normalised to the tables' form ("es-MX" becomes "es_MX").
 */
export interface OtaBundle {
  readonly version: number;
  readonly locales: ReadonlyMap<string, ReadonlyMap<string, string>>;
}

/** A bundle that is not in the expected shape; nothing of it is used. */
export class OtaBundleFormatError extends Error {
  constructor(message: string) {
    super(`Translation bundle rejected: ${message}`);
    this.name = 'OtaBundleFormatError';
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a bundle strictly: any value of the wrong type rejects the whole bundle. */
export function parseOtaBundle(value: unknown): OtaBundle {
  if (!isPlainObject(value)) throw new OtaBundleFormatError('not an object');
  const { version, locales } = value;
  if (typeof version !== 'number' || !Number.isSafeInteger(version) || version < 1) {
    throw new OtaBundleFormatError('"version" must be a positive whole number');
  }
  if (!isPlainObject(locales)) throw new OtaBundleFormatError('"locales" must be an object');
  const parsed = new Map<string, Map<string, string>>();
  for (const [localeTag, texts] of Object.entries(locales)) {
    let localeName: string;
    try {
      localeName = canonicalLocaleName(localeTag);
    } catch {
      throw new OtaBundleFormatError(`"${localeTag}" is not a locale`);
    }
    if (parsed.has(localeName)) throw new OtaBundleFormatError(`"${localeTag}" appears twice`);
    if (!isPlainObject(texts))
      throw new OtaBundleFormatError(`texts of "${localeTag}" must be an object`);
    const entries = new Map<string, string>();
    for (const [key, text] of Object.entries(texts)) {
      if (typeof text !== 'string') {
        throw new OtaBundleFormatError(`text of "${key}" in "${localeTag}" must be a string`);
      }
      entries.set(key, text);
    }
    parsed.set(localeName, entries);
  }
  return { version, locales: parsed };
}

/** The plain form in which a bundle is stored and sent. */
export function bundleToJson(bundle: OtaBundle): {
  version: number;
  locales: Record<string, Record<string, string>>;
} {
  const locales: Record<string, Record<string, string>> = {};
  for (const [localeName, texts] of bundle.locales) {
    locales[localeName] = Object.fromEntries(texts);
  }
  return { version: bundle.version, locales };
}
