/**
 * Strict readers for decoded JSON maps (server results and saved state).
 *
 * - An absent key or a null value gives the field's empty value: undefined,
 *   or an empty list for lists.
 * - A value of another JSON type throws `ConversionError`, which fails the
 *   whole record; nothing is coerced ("12" is not a number, 0 is not false).
 */
import { ConversionError } from '../errors';
import { parseIsoDateTime } from './server-format';

export type JsonMap = Readonly<Record<string, unknown>>;

/** A JSON object: not null, not a list, not an instance of some class. */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'object') return 'object';
  return typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new ConversionError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

/** The value under `key`, or undefined when absent or null. Own keys only. */
export function rawValue(map: JsonMap, key: string): unknown {
  if (!Object.prototype.hasOwnProperty.call(map, key)) return undefined;
  const value = map[key];
  return value === null ? undefined : value;
}

/** The map itself, or a `ConversionError` when the value is not a JSON object. */
export function asJsonMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) fail(what, 'object', value);
  return value;
}

export function readString(map: JsonMap, key: string): string | undefined {
  const v = rawValue(map, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'string') fail(key, 'text', v);
  return v;
}

/** A text that must be present: absent or null fails as well. */
export function requireString(map: JsonMap, key: string): string {
  const v = readString(map, key);
  if (v === undefined) fail(key, 'text', map[key] ?? null);
  return v;
}

export function readBool(map: JsonMap, key: string): boolean | undefined {
  const v = rawValue(map, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') fail(key, 'boolean', v);
  return v;
}

/** Any finite number, whole or not. */
export function readNumber(map: JsonMap, key: string): number | undefined {
  const v = rawValue(map, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(key, 'number', v);
  return v;
}

/** A whole number; 2.5 fails. */
export function readInt(map: JsonMap, key: string): number | undefined {
  const v = rawValue(map, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'integer', v);
  return v;
}

export function readMap(map: JsonMap, key: string): JsonMap | undefined {
  const v = rawValue(map, key);
  if (v === undefined) return undefined;
  return asJsonMap(v, key);
}

/** A nested record built by `build` from the object under `key`. */
export function readModel<T>(map: JsonMap, key: string, build: (m: JsonMap) => T): T | undefined {
  const m = readMap(map, key);
  return m === undefined ? undefined : build(m);
}

/** A list under `key`, each element turned by `element`; absent or null gives []. */
export function readList<T>(
  map: JsonMap,
  key: string,
  element: (value: unknown, path: string) => T,
): T[] {
  const v = rawValue(map, key);
  if (v === undefined) return [];
  if (!Array.isArray(v)) fail(key, 'list', v);
  return v.map((e: unknown, i) => element(e, `${key}[${i}]`));
}

/** A list under `key`, or undefined when absent or null (for lists that may be unset). */
export function readOptionalList<T>(
  map: JsonMap,
  key: string,
  element: (value: unknown, path: string) => T,
): T[] | undefined {
  return rawValue(map, key) === undefined ? undefined : readList(map, key, element);
}

/** A list of objects, each built by `build`; an element that is not an object fails. */
export function readModelList<T>(map: JsonMap, key: string, build: (m: JsonMap) => T): T[] {
  return readList(map, key, (e, path) => build(asJsonMap(e, path)));
}

export function readStringList(map: JsonMap, key: string): string[] {
  return readList(map, key, (e, path) => (typeof e === 'string' ? e : fail(path, 'text', e)));
}

export function readIntList(map: JsonMap, key: string): number[] {
  return readList(map, key, (e, path) =>
    typeof e === 'number' && Number.isInteger(e) ? e : fail(path, 'integer', e),
  );
}

/**
 * A date-time sent as ISO-8601 text. Absent, null, empty or unreadable text
 * gives undefined; a value that is not text fails.
 */
export function readDateTime(map: JsonMap, key: string): Date | undefined {
  const v = readString(map, key);
  return v ? parseIsoDateTime(v) : undefined;
}
