/**
 * What went wrong with one GraphQL operation, independent of the client
 * library: the failure texts are chosen from this.
 */
export type OperationExceptionKind =
  /** No route to the server: refused, unreachable, offline. */
  | 'socket'
  /** The server answered with something that is not a GraphQL response. */
  | 'server'
  /** The server reported GraphQL errors. */
  | 'graphql'
  /** The client library gave up waiting. */
  | 'timeout'
  | 'other';

export class OperationException extends Error {
  constructor(
    readonly kind: OperationExceptionKind,
    readonly graphqlErrors: readonly { message: string }[] = [],
    readonly linkError?: unknown,
  ) {
    super(graphqlErrors[0]?.message ?? (linkError instanceof Error ? linkError.message : kind));
    this.name = 'OperationException';
  }
}

/** The 20-second expiry of a request, thrown by the gateway itself. */
export class TimeoutException extends Error {
  constructor(message = 'connectionTimeOut') {
    super(message);
    this.name = 'TimeoutException';
  }
}
