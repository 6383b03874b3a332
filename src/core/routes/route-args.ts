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
  protected constructor(
    /** The record's class name as text ("JobDetailsRouteArgs"). */
    private readonly argsName: string,
    /** The argument names in the table's order. */
    private readonly fieldNames: readonly string[],
  ) {}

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

/**
 * How one argument of a route is given: required, or optional with or
 * without a default. `T` is the value the record holds.
 */
export interface ArgSpec<T, IsOptional extends boolean = boolean> {
  readonly optional: IsOptional;
  readonly fallback: T | undefined;
  /** Carries the value type only; never set. */
  readonly valueType?: T;
}

export const arg = {
  required<T>(): ArgSpec<T, false> {
    return { optional: false, fallback: undefined };
  },
  optional: (<T>(fallback?: T): ArgSpec<T | undefined, true> => ({
    optional: true,
    fallback,
  })) as {
    <T>(): ArgSpec<T | undefined, true>;
    <T>(fallback: T): ArgSpec<T, true>;
  },
};

type ArgSpecs = Readonly<Record<string, ArgSpec<unknown>>>;
type ValueOf<A> = A extends ArgSpec<infer T> ? T : never;
type RequiredKeys<S> = {
  [K in keyof S]: S[K] extends ArgSpec<unknown, false> ? K : never;
}[keyof S];
type OptionalKeys<S> = Exclude<keyof S, RequiredKeys<S>>;

/** What a route's constructor takes: the required arguments, and the optional ones if given. */
export type ArgInput<S> = {
  readonly [K in RequiredKeys<S>]: ValueOf<S[K]>;
} & {
  readonly [K in OptionalKeys<S>]?: ValueOf<S[K]> | undefined;
};

/** The argument record may be left out when every argument is optional. */
type ArgsParameters<S> = [RequiredKeys<S>] extends [never]
  ? [args?: ArgInput<S>]
  : [args: ArgInput<S>];

type ArgsClass = abstract new (...args: never) => RouteArgs;

/**
 * Builds an argument record class from its name and its arguments in table
 * order: a missing optional argument takes its default (or stays empty).
 */
export function routeArgs<S extends ArgSpecs>(
  argsName: string,
  specs: S,
): new (...args: ArgsParameters<S>) => RouteArgs & { readonly [K in keyof S]: ValueOf<S[K]> } {
  const names = Object.keys(specs);
  class Args extends RouteArgs {
    constructor(input: Readonly<Record<string, unknown>> = {}) {
      super(argsName, names);
      const fields = this as unknown as Record<string, unknown>;
      for (const name of names) fields[name] = input[name] ?? specs[name].fallback;
    }
  }
  return Args as never;
}

/** A route class: its name, as a static and on each route object. */
export interface RouteClass<R extends PageRouteInfo = PageRouteInfo> {
  readonly routeName: string;
  readonly prototype: R;
}

/**
 * The table of routes: each route class comes from one entry, and the
 * table keeps the names in the order they were defined.
 */
export class RouteTable {
  private readonly names: string[] = [];

  route<const N extends string>(
    routeName: N,
  ): { readonly routeName: N; new (): PageRouteInfo<undefined> };
  route<const N extends string, C extends ArgsClass>(
    routeName: N,
    Args: C,
  ): {
    readonly routeName: N;
    new (...args: ConstructorParameters<C>): PageRouteInfo<InstanceType<C>>;
  };
  route(
    routeName: string,
    Args?: ArgsClass,
  ): { readonly routeName: string; new (input?: unknown): PageRouteInfo } {
    if (this.names.includes(routeName)) throw new Error(`${routeName} is defined twice`);
    this.names.push(routeName);
    const ArgsRecord = Args as (new (input?: unknown) => RouteArgs) | undefined;
    return class Route extends PageRouteInfo {
      static readonly routeName = routeName;
      constructor(input?: unknown) {
        super(routeName, ArgsRecord ? new ArgsRecord(input) : undefined);
      }
    };
  }

  /** Every route name of the table, in definition order. */
  get routeNames(): readonly string[] {
    return this.names;
  }
}
