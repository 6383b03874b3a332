/** Pieces every feature's resolvers share. */
import { randomUUID } from 'node:crypto';
import { apiError, currentUser, isApiError, type ApiContext, type ApiError } from './context';
import type { UserRecord } from './store';

/** Runs a resolver body for the signed-in caller, or answers the 401 entry. */
export function signedIn<A, R>(body: (me: UserRecord, args: A, context: ApiContext) => R) {
  return (_: unknown, args: A, context: ApiContext): R | ApiError => {
    const me = currentUser(context);
    return isApiError(me) ? me : body(me, args, context);
  };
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

/** A fresh record id with the record kind's prefix ("job-1a2b3c4d"). */
export const newId = (prefix: string) => `${prefix}-${randomUUID().slice(0, 8)}`;
