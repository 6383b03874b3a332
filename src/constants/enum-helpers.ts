/**
 * Small typed helpers behind every enumeration of the app. A member is its
 * name as a string literal; the helper object carries the members in their
 * declared order (the position is the member's index) and, for enumerations
 * the server speaks, the wire text of each member.
 *
 * All matching is exact and case-sensitive: "scheduled" is not "SCHEDULED".
 */

export interface NamedEnum<M extends string> {
  /** Members in declared order. */
  readonly values: readonly M[];
  /** The member with exactly this name, or undefined. */
  byName(name: string | null | undefined): M | undefined;
  /** Position of the member in the declared order. */
  indexOf(member: M): number;
  /** Whether the value is one of the members. */
  is(value: unknown): value is M;
}

export interface WireEnum<M extends string> extends NamedEnum<M> {
  /** The wire text of the member. */
  wire(member: M): string;
  /**
   * The first member, in declared order, whose wire text equals `text`
   * exactly; `fallback` (undefined when not given) when none does or the text
   * is absent.
   */
  fromWire(text: string | null | undefined): M | undefined;
  fromWire<F>(text: string | null | undefined, fallback: F): M | F;
}

/** The member type of an enumeration helper: `EnumMember<typeof JobStatus>`. */
export type EnumMember<E> = E extends NamedEnum<infer M> ? M : never;

export function namedEnum<const T extends readonly string[]>(members: T): NamedEnum<T[number]> {
  type M = T[number];
  const values: readonly M[] = Object.freeze([...members]);
  const index = new Map<string, number>(values.map((m, i) => [m, i]));
  return Object.freeze({
    values,
    byName(name: string | null | undefined): M | undefined {
      return name != null && index.has(name) ? (name as M) : undefined;
    },
    indexOf(member: M): number {
      return index.get(member) ?? -1;
    },
    is(value: unknown): value is M {
      return typeof value === 'string' && index.has(value);
    },
  });
}

/**
 * Builds a wire enumeration from an object literal `{ member: "WIRE" }`; the
 * key order of the literal is the declared order.
 */
export function wireEnum<const T extends Readonly<Record<string, string>>>(
  table: T,
): WireEnum<Extract<keyof T, string>> {
  type M = Extract<keyof T, string>;
  const base = namedEnum(Object.keys(table) as M[]);
  const wires: readonly string[] = base.values.map((m) => table[m]);
  function fromWire(text: string | null | undefined): M | undefined;
  function fromWire<F>(text: string | null | undefined, fallback: F): M | F;
  function fromWire<F>(text: string | null | undefined, fallback?: F): M | F | undefined {
    if (text == null) return fallback;
    const i = wires.indexOf(text);
    return i < 0 ? fallback : base.values[i];
  }
  return Object.freeze({
    ...base,
    wire(member: M): string {
      const i = base.indexOf(member);
      if (i < 0) throw new RangeError(`Not a member: ${String(member)}`);
      return wires[i];
    },
    fromWire,
  });
}

/**
 * The usual server spelling of a member name: capitals with an underscore
 * before every letter that starts a new word (`jobCrewEnRoute` gives
 * "JOB_CREW_EN_ROUTE").
 */
export function upperSnakeCase(name: string): string {
  return name.replace(/([A-Z])/g, '_$1').toUpperCase();
}

/** A wire table whose texts follow `upperSnakeCase`, with named exceptions. */
export function upperSnakeTable<const T extends readonly string[]>(
  members: T,
  exceptions: Partial<Record<T[number], string>> = {},
): Record<T[number], string> {
  const table = {} as Record<T[number], string>;
  for (const m of members as readonly T[number][]) {
    table[m] = exceptions[m] ?? upperSnakeCase(m);
  }
  return table;
}
