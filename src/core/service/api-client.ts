import {
  ApolloClient,
  ApolloLink,
  CombinedGraphQLErrors,
  HttpLink,
  InMemoryCache,
  ServerError,
  ServerParseError,
} from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { getMainDefinition } from '@apollo/client/utilities';
import { either as E, taskEither as TE } from 'fp-ts';
import { parse, type DocumentNode } from 'graphql';
import { createClient, type Client as WsClient } from 'graphql-ws';
import { Observable, from, map, mergeMap } from 'rxjs';
import type { RequestType } from '../../constants/ui-enums';
import {
  APIFailure,
  RequestMakingFaliure,
  ResponseValidationFailure,
  type Failure,
} from '../../config/failures';
import { OperationException, TimeoutException } from '../../config/operation-exception';

export type Variables = Record<string, unknown>;
export type DataMap = Record<string, unknown>;

/** Loads the text of an operation document by its asset path ("assets/graphql/x.graphql"). */
export type DocumentLoader = (path: string) => Promise<string>;

const documentCache = new Map<string, string>();

/** Reads documents shipped beside the app; documents never change while it runs. */
export const assetDocumentLoader: DocumentLoader = async (path) => {
  const cached = documentCache.get(path);
  if (cached !== undefined) return cached;
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  const type = response.headers.get('content-type') ?? '';
  // A dev server answers an unknown path with the app's page: that is no document.
  if (!response.ok || type.includes('text/html')) {
    throw new Error(`Document ${path} is not available (${response.status})`);
  }
  const text = await response.text();
  documentCache.set(path, text);
  return text;
};

export interface ApiClientOptions {
  documentLoader?: DocumentLoader;
  /** A WebSocket implementation where the platform has none (Node). */
  webSocketImpl?: unknown;
  /** The limit of every request; 20 seconds unless a test says otherwise. */
  timeoutMs?: number;
  unauthenticatedCallback?: () => void;
}

/**
 * Results are never cached, and the operations' fragments name concrete
 * result types, so a fragment matches exactly its own type name. This spares
 * the library from guessing union members it was never told about.
 */
class ResultTypeCache extends InMemoryCache {
  override fragmentMatches(
    fragment: Parameters<InMemoryCache['fragmentMatches']>[0],
    typename: string,
  ): boolean {
    const condition = fragment.typeCondition?.name.value;
    return condition === undefined || condition === typename;
  }
}

const RECONNECT_WAIT_MS = 5_000;
const INACTIVITY_TIMEOUT_MS = 30_000;
const KEEP_ALIVE_MS = 10_000;

/** Replaces the first "https://" with "wss://"; any other address stays as it is. */
export function convertToWebSocketUrl(url: string): string {
  return url.replace('https://', 'wss://');
}

function toOperationException(error: unknown): OperationException {
  if (error instanceof OperationException) return error;
  if (CombinedGraphQLErrors.is(error)) {
    return new OperationException(
      'graphql',
      error.errors.map((e) => ({ message: e.message })),
      error,
    );
  }
  if (ServerError.is(error) || ServerParseError.is(error)) {
    return new OperationException('server', [], error);
  }
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'AbortError' || name === 'TimeoutError') {
    return new OperationException('timeout', [], error);
  }
  // fetch reports an unreachable server as a TypeError; a dropped socket as a CloseEvent.
  if (
    error instanceof TypeError ||
    (typeof CloseEvent !== 'undefined' && error instanceof CloseEvent)
  ) {
    return new OperationException('socket', [], error);
  }
  return new OperationException('other', [], error);
}

function withTimeout<T>(pending: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutException('connectionTimeOut')), ms);
  });
  return Promise.race([pending, expiry]).finally(() => clearTimeout(timer));
}

/**
 * The gateway to the GraphQL server. Every error it meets becomes a failure
 * value; nothing is retried and nothing is queued.
 */
export class ApiClient {
  private client: ApolloClient | undefined;
  private readonly cache = new ResultTypeCache();
  private readonly loadDocument: DocumentLoader;
  private readonly timeoutMs: number;
  private readonly sockets: WsClient[] = [];

  constructor(private readonly options: ApiClientOptions = {}) {
    this.loadDocument = options.documentLoader ?? assetDocumentLoader;
    this.timeoutMs = options.timeoutMs ?? 20_000;
  }

  /** The current client; reading it before `init` is an error. */
  get graphQLClient(): ApolloClient {
    if (!this.client) throw new Error('ApiClient used before init');
    return this.client;
  }

  async init(baseUrl: string): Promise<void> {
    this.client = this.build(baseUrl, undefined);
  }

  /** Builds a complete new client carrying the token; work already under way stays on the old one. */
  setAuthorizationToken(token: string, baseUrl: string): void {
    this.client = this.build(baseUrl, token);
  }

  /** Builds a new client without a token, so that nothing sent after sign-out carries the old one. */
  clearAuthorizationToken(baseUrl: string): void {
    this.client = this.build(baseUrl, undefined);
  }

  convertToWebSocketUrl(url: string): string {
    return convertToWebSocketUrl(url);
  }

  request(
    path: string,
    { requestType = 'query', variables }: { requestType?: RequestType; variables?: Variables } = {},
  ): TE.TaskEither<Failure, DataMap> {
    return async () => {
      let text: string;
      try {
        text = await this.loadDocument(path);
      } catch {
        return E.left(new RequestMakingFaliure());
      }
      const vars = variables ?? {};
      let result: { data?: unknown; error?: unknown };
      try {
        result = await withTimeout(this.send(text, requestType, vars), this.timeoutMs);
      } catch (error) {
        return E.left(new APIFailure(error, () => this.options.unauthenticatedCallback?.()));
      }
      if (result.error) {
        return E.left(new ResponseValidationFailure(toOperationException(result.error)));
      }
      if (result.data === null || typeof result.data !== 'object') {
        return E.left(new ResponseValidationFailure(new OperationException('other')));
      }
      return E.right(result.data as DataMap);
    };
  }

  private async send(
    text: string,
    requestType: RequestType,
    variables: Variables,
  ): Promise<{ data?: unknown; error?: unknown }> {
    const client = this.graphQLClient;
    const document: DocumentNode = parse(text);
    switch (requestType) {
      case 'query':
        return client.query({
          query: document,
          variables,
          errorPolicy: 'all',
          context: { fetchOptions: { signal: AbortSignal.timeout(this.timeoutMs) } },
        });
      case 'mutation':
        return client.mutate({
          mutation: document,
          variables,
          errorPolicy: 'all',
          // The state holders own the data: nothing is written to a cache.
          fetchPolicy: 'no-cache',
        });
      default:
        throw new Error('Not implemented');
    }
  }

  subscribe(path: string): Observable<E.Either<Failure, DataMap>> {
    return from(this.loadDocument(path)).pipe(
      mergeMap(
        (text) =>
          new Observable<{ data?: unknown; error?: unknown } | { thrown: unknown }>(
            (subscriber) => {
              const subscription = this.graphQLClient
                .subscribe({
                  query: parse(text),
                  variables: {},
                  errorPolicy: 'all',
                  fetchPolicy: 'no-cache',
                })
                .subscribe({
                  next: (result) => subscriber.next(result),
                  // An error event is reported and the stream stays open for the next one.
                  error: (error: unknown) => subscriber.next({ thrown: error }),
                  complete: () => subscriber.complete(),
                });
              return () => subscription.unsubscribe();
            },
          ),
      ),
      map((event): E.Either<Failure, DataMap> => {
        if ('thrown' in event) {
          return E.left(
            new APIFailure(event.thrown, () => this.options.unauthenticatedCallback?.()),
          );
        }
        if (event.error)
          return E.left(new ResponseValidationFailure(toOperationException(event.error)));
        return E.right((event.data ?? {}) as DataMap);
      }),
    );
  }

  /** Closes the sockets of every client this instance built; for tests and shutdown. */
  dispose(): void {
    for (const socket of this.sockets.splice(0)) void socket.dispose();
  }

  private build(baseUrl: string, token: string | undefined): ApolloClient {
    const authorization = token === undefined ? undefined : `Bearer ${token}`;
    const authLink = new SetContextLink((previous) =>
      authorization === undefined
        ? {}
        : {
            headers: {
              ...(previous.headers as Record<string, string>),
              Authorization: authorization,
            },
          },
    );
    const timeoutMs = this.timeoutMs;
    const httpLink = new HttpLink({
      uri: baseUrl,
      // The token client bounds every request, mutations included; queries carry their own limit too.
      fetch:
        token === undefined
          ? undefined
          : (input, init) => {
              const limit = AbortSignal.timeout(timeoutMs);
              const signal = init?.signal ? AbortSignal.any([init.signal, limit]) : limit;
              return fetch(input, { ...init, signal });
            },
    });
    const socket = this.createSocket(convertToWebSocketUrl(baseUrl), authorization);
    this.sockets.push(socket);
    const link = ApolloLink.split(
      ({ query }) => {
        const definition = getMainDefinition(query);
        return definition.kind === 'OperationDefinition' && definition.operation === 'subscription';
      },
      new GraphQLWsLink(socket),
      authLink.concat(httpLink),
    );
    return new ApolloClient({
      cache: this.cache,
      link,
      defaultOptions: {
        query: { fetchPolicy: 'no-cache' },
        watchQuery: { fetchPolicy: 'no-cache' },
      },
    });
  }

  private createSocket(url: string, authorization: string | undefined): WsClient {
    let pongTimer: ReturnType<typeof setTimeout> | undefined;
    let active: { close(code: number, reason: string): void } | undefined;
    return createClient({
      url,
      lazy: true,
      webSocketImpl: this.options.webSocketImpl,
      // The token travels in the initialisation message, never in the handshake.
      connectionParams: authorization === undefined ? undefined : { Authorization: authorization },
      retryAttempts: Number.POSITIVE_INFINITY,
      shouldRetry: () => true,
      retryWait: () => new Promise((resolve) => setTimeout(resolve, RECONNECT_WAIT_MS)),
      keepAlive: KEEP_ALIVE_MS,
      on: {
        connected: (socket) => {
          active = socket as typeof active;
        },
        ping: (received) => {
          if (received) return;
          // No pong within the inactivity limit: drop the connection and let it reconnect.
          pongTimer = setTimeout(() => active?.close(4408, 'Inactive'), INACTIVITY_TIMEOUT_MS);
        },
        pong: (received) => {
          if (received) clearTimeout(pongTimer);
        },
        closed: () => clearTimeout(pongTimer),
      },
    });
  }
}
