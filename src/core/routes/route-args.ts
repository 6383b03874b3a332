/**
 * Shared ground of every route: its name (the class name as text, kept
 * explicitly so that minified builds still find routes by name) and its
 * argument record.
 */

/** A handle that a screen sets while mounted and clears on unmount. */
export interface GlobalKey<T = unknown> {
  current: T | undefined;
}

export function createGlobalKey<T = unknown>(): GlobalKey<T> {
  return { current: undefined };
}

/** A route object: its name and, for routes with arguments, its argument record. */
export abstract class PageRouteInfo<A extends RouteArgs | undefined = RouteArgs | undefined> {
  protected constructor(
    readonly routeName: string,
    readonly args: A,
  ) {}

  toString(): string {
    return this.args === undefined ? this.routeName : `${this.routeName}(${String(this.args)})`;
  }
}

const objectIds = new WeakMap<object, number>();
let nextObjectId = 1;

function identityHash(value: object): number {
  let id = objectIds.get(value);
  if (id === undefined) {
    id = nextObjectId++;
    objectIds.set(value, id);
  }
  return id;
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function hasEquals(value: unknown): value is { equals(other: unknown): boolean } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

/**
 * Argument equality: dates by instant, records with their own equality by
 * it, everything else (state holders, repositories, keys) by identity.
 */
export function argEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (hasEquals(a)) return a.equals(b);
  return false;
}

export function argHash(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'string') return stringHash(value);
  if (typeof value === 'number')
    return Number.isInteger(value) ? value | 0 : stringHash(String(value));
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (value instanceof Date) return value.getTime() | 0;
  if (typeof value === 'object') {
    const own = (value as { hashCode?: unknown }).hashCode;
    if (typeof own === 'number') return own;
    return identityHash(value);
  }
  return stringHash(String(value));
}

function argText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

/**
 * An argument record: immutable fields in the route's argument order. The
 * subclass names its class and its fields; equality, hash and text form
 * follow from them.
 */
export abstract class RouteArgs {
  /** The record's class name as text ("JobDetailsRouteArgs"). */
  protected abstract readonly argsName: string;
  /** The argument names in the table's order. */
  protected abstract readonly fieldNames: readonly string[];

  private field(name: string): unknown {
    return (this as unknown as Record<string, unknown>)[name];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof RouteArgs) || other.constructor !== this.constructor) return false;
    return this.fieldNames.every((name) => argEquals(this.field(name), other.field(name)));
  }

  get hashCode(): number {
    return this.fieldNames.reduce((hash, name) => hash ^ argHash(this.field(name)), 0);
  }

  toString(): string {
    const fields = this.fieldNames.map((name) => `${name}: ${argText(this.field(name))}`);
    return `${this.argsName}{${fields.join(', ')}}`;
  }
}
