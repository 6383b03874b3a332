/** Pieces every feature's resolvers share. */
import { randomUUID } from 'node:crypto';
import type { LineAmountInput } from './amounts';
import { apiError, currentUser, isApiError, type ApiContext, type ApiError } from './context';
import type { InputMaybe } from './generated/schema-types';
import type { Store, UserRecord } from './store';

/** Runs a resolver body for the signed-in caller, or answers the 401 entry. */
export function signedIn<A, R>(body: (me: UserRecord, args: A, context: ApiContext) => R) {
  return (_: unknown, args: A, context: ApiContext): R | ApiError => {
    const me = currentUser(context);
    return isApiError(me) ? me : body(me, args, context);
  };
}

/** `signedIn` for a feature that keeps records per store: they are seeded before the body runs. */
export function signedInWith(prepare: (store: Store) => unknown) {
  return <A, R>(body: (me: UserRecord, args: A, context: ApiContext) => R) =>
    signedIn((me, args: A, context) => {
      prepare(context.store);
      return body(me, args, context);
    });
}

/** One value per store, made at first use, so that servers started side by side (tests) stay apart. */
export function perStore<B extends object>(make: (store: Store) => B): (store: Store) => B {
  const made = new WeakMap<Store, B>();
  return (store) => {
    let value = made.get(store);
    if (!value) {
      value = make(store);
      made.set(store, value);
    }
    return value;
  };
}

/** The details kept beside a row; rows that other features added bare get blank ones. */
export function detailsFor<D>(details: Map<string, D>, id: string, blank: () => D): D {
  let found = details.get(id);
  if (!found) {
    found = blank();
    details.set(id, found);
  }
  return found;
}

export interface PageInput {
  page?: number | null;
  limitPerPage?: number | null;
}

/** One page of rows with the paging info the app reads; page and limit are kept in range. */
export function paged<T>(
  rows: readonly T[],
  input: PageInput,
  defaultLimit: number,
  maxLimit = 100,
) {
  const page = Math.max(1, input.page ?? 1);
  const limit = Math.min(maxLimit, Math.max(1, input.limitPerPage ?? defaultLimit));
  return {
    rows: rows.slice((page - 1) * limit, page * limit),
    paginationInfo: {
      currentPage: page,
      totalPages: Math.ceil(rows.length / limit),
      totalRecords: rows.length,
    },
  };
}

/** The 404 of an unknown id (another business's ids are unknown too). */
export const notFound = (what: string) => apiError(404, `${what} not found`);

/** The caller's business's row with this id, or the 404 of an unknown one. */
export function ownRow<T extends { id: string; account_id: string }>(
  rows: readonly T[],
  me: UserRecord,
  id: InputMaybe<string>,
  what: string,
): T | ApiError {
  return rows.find((r) => r.id === id && r.account_id === me.account_id) ?? notFound(what);
}

/** The caller's business's client account with this id, or the 404 of an unknown one. */
export const ownClient = (store: Store, me: UserRecord, id: InputMaybe<string>) =>
  ownRow(store.clientAccounts, me, id, 'Client');

export const badInput = (message: string) => apiError(400, message);

/** Whether the input names the field at all, null included. */
export const has = <T extends object>(input: T, key: keyof T) =>
  Object.prototype.hasOwnProperty.call(input, key);

/** An instant sent as ISO text: undefined when not given, an error when unreadable. */
export function instant(text: InputMaybe<string>): number | undefined | ApiError {
  if (text == null || text === '') return undefined;
  const t = Date.parse(text);
  return Number.isNaN(t) ? badInput('Invalid date') : t;
}

/** Newest rows first; ids break ties so pages never overlap. */
export const newestFirst = (
  a: { createdAt: string; id: string },
  b: { createdAt: string; id: string },
) => b.createdAt.localeCompare(a.createdAt) || a.id.localeCompare(b.id);

export const messagePayload = (message: string) => ({ __typename: 'MessagePayload', message });

/** A stored line as the bill arithmetic counts it, at the price it is charged. */
export const countedLine = (
  line: {
    type: string;
    quantityLaborHours: number | null;
    quantityLaborMinutes: number | null;
    quantityMaterial: number | null;
  },
  price: number,
): LineAmountInput => ({
  type: line.type,
  price,
  hours: line.quantityLaborHours,
  minutes: line.quantityLaborMinutes,
  quantity: line.quantityMaterial,
});

/** A fresh record id with the record kind's prefix ("job-1a2b3c4d"). */
export const newId = (prefix: string) => `${prefix}-${randomUUID().slice(0, 8)}`;

// Lists: the keyword, the status filter and the page a list query answers.

/** A list's keyword as the filters compare it: trimmed and lower case; a blank one is none. */
export const keywordOf = (text: InputMaybe<string>): string | undefined =>
  text?.trim().toLowerCase() || undefined;

/** Whether one of the texts holds the keyword (from `keywordOf`); no keyword finds every row. */
export const findsKeyword = (
  keyword: string | undefined,
  texts: ReadonlyArray<string | null | undefined>,
): boolean => !keyword || texts.some((t) => t?.toLowerCase().includes(keyword));

/** The texts a keyword finds a row's client by: the company and its contact users' names. */
export function clientTexts(store: Store, clientId: string | null): Array<string | null> {
  const company = store.clientAccounts.find((a) => a.id === clientId)?.companyName ?? null;
  const people = store.contacts
    .filter((c) => c.account_id === clientId)
    .map((c) => `${c.firstName} ${c.lastName}`);
  return [company, ...people];
}

/**
 * The statuses a list is filtered by, or undefined for every status. Where
 * the list names its `known` statuses, an unknown one answers 400.
 */
export function statusFilter(
  statuses: InputMaybe<readonly string[]>,
  known?: { readonly statuses: readonly string[]; readonly refusal: string },
): ReadonlySet<string> | undefined | ApiError {
  if (!statuses?.length) return undefined;
  if (known && statuses.some((s) => !known.statuses.includes(s))) return badInput(known.refusal);
  return new Set(statuses);
}

/** A list query's answer: one page of the rows in their view, under the list's field. */
export function listPayload<T>(
  typename: string,
  field: string,
  rows: readonly T[],
  input: PageInput,
  view: (row: T) => unknown,
  limits: { readonly perPage: number; readonly max?: number },
) {
  const { rows: page, paginationInfo } = paged(rows, input, limits.perPage, limits.max);
  return { __typename: typename, [field]: page.map(view), paginationInfo };
}

/** The start and stop of a job made from another record: both given and readable, or the error. */
export function startAndStop(
  input: {
    scheduledStartDatetime?: InputMaybe<string>;
    scheduledStopDatetime?: InputMaybe<string>;
  },
  missing: string,
): { start: number; stop: number } | ApiError {
  const start = instant(input.scheduledStartDatetime);
  if (isApiError(start)) return start;
  const stop = instant(input.scheduledStopDatetime);
  if (isApiError(stop)) return stop;
  if (start === undefined || stop === undefined) return badInput(missing);
  return { start, stop };
}
