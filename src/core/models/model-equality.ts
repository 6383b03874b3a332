/**
 * Equality of record fields. Records that compare by value call this for
 * each of their fields: dates by instant, lists element by element, nested
 * records by their own `equals` (which is identity for records without value
 * equality), plain data by deep comparison.
 */
import deepEqual from 'fast-deep-equal';

/** A record with its own notion of equality. */
export interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

export function fieldEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a == null || b == null) return false;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((e, i) => fieldEquals(e, b[i]));
  }
  if (isEquatable(a)) return a.equals(b);
  if (isEquatable(b)) return false;
  return deepEqual(a, b);
}

/** True when every pair of fields, in order, is equal. */
export function fieldsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((e, i) => fieldEquals(e, b[i]));
}
