import { GraphQLError, getNamedType, isUnionType, type GraphQLResolveInfo } from 'graphql';
import type { TokenIssuer } from './auth';
import type { DevHooks } from './dev-hooks';
import type { Store, UserRecord } from './store';

export type ApiContext = {
  readonly store: Store;
  readonly tokens: TokenIssuer;
  /** The "Authorization" value of the HTTP request or of the socket's initialisation payload. */
  readonly authorization: string | undefined;
  /** The test controls; absent unless the server runs in test mode. */
  readonly hooks?: DevHooks;
};

export interface ApiError {
  readonly __typename: 'Error';
  readonly errorCode: number;
  readonly message: string;
}

export const apiError = (errorCode: number, message: string): ApiError => ({
  __typename: 'Error',
  errorCode,
  message,
});

/** The signed-in user of the call, or the 401 error the real server answers with. */
export function currentUser(context: ApiContext): UserRecord | ApiError {
  const checked = context.tokens.check(context.authorization);
  if ('error' in checked) {
    return apiError(401, checked.error === 'expired' ? 'Access token expired' : 'Unauthorized');
  }
  const user = context.store.users.find((u) => u.id === checked.userId);
  return user ?? apiError(401, 'Unauthorized');
}

export const isApiError = (value: unknown): value is ApiError =>
  typeof value === 'object' && value !== null && (value as ApiError).__typename === 'Error';

/**
 * A refusal as the field answers errors: its "Error" entry where the result
 * type allows one, else a GraphQL error carrying the code.
 */
export function refusal(info: GraphQLResolveInfo, errorCode: number, message: string): ApiError {
  const type = getNamedType(info.returnType);
  if (isUnionType(type) && type.getTypes().some((t) => t.name === 'Error')) {
    return apiError(errorCode, message);
  }
  throw new GraphQLError(message, { extensions: { errorCode } });
}
