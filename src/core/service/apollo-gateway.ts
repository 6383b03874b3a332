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
import { getMainDefinition, print } from '@apollo/client/utilities';
import { Kind, parse, type DocumentNode } from 'graphql';
import { createClient, type Client as WsClient } from 'graphql-ws';
import { Observable } from 'rxjs';
import type { RequestType } from '../../constants/ui-enums';
import { OperationException } from '../../config/operation-exception';

/*
 * The GraphQL client library, kept out of the start-up path: the gateway
 * loads this module with its first operation.
 */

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

export function toOperationException(error: unknown): OperationException {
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

export interface GatewaySettings {
  readonly baseUrl: string;
  readonly socketUrl: string;
  readonly token: string | undefined;
  readonly timeoutMs: number;
  readonly webSocketImpl: unknown;
  readonly cache: InMemoryCache;
  /** Called when the socket connects again after a connection that was lost. */
  readonly onReconnected: () => void;
}

export type OperationResult = { data?: unknown; error?: unknown };

/** Documents never change while the app runs: each text is parsed once. */
const parsedDocuments = new Map<string, DocumentNode>();
function parseOnce(text: string): DocumentNode {
  let document = parsedDocuments.get(text);
  if (!document) {
    document = parse(text);
    parsedDocuments.set(text, document);
  }
  return document;
}

/** One built client: its operations and its socket. */
export interface Gateway {
  send(
    text: string,
    requestType: RequestType,
    variables: Record<string, unknown>,
  ): Promise<OperationResult>;
  subscribe(text: string): Observable<OperationResult | { thrown: unknown }>;
  /** Closes the socket at once, without waiting for the server; every subscription on it ends. */
  dispose(): Promise<void>;
  /** Parses a document, runs the library's transforms of it and prints it, all kept for its operations. */
  prepare(text: string): void;
}

export const newCache = (): InMemoryCache => new ResultTypeCache();

/** One operation on a client, as every operation of the app runs. */
function run(
  client: ApolloClient,
  document: DocumentNode,
  requestType: RequestType,
  variables: Record<string, unknown>,
  timeoutMs: number,
): Promise<OperationResult> {
  switch (requestType) {
    case 'query':
      return client.query({
        query: document,
        variables,
        errorPolicy: 'all',
        context: { fetchOptions: { signal: AbortSignal.timeout(timeoutMs) } },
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

/** A stand-in for the network that answers every operation of `document` with its top fields null. */
function emptyAnswers(document: DocumentNode): typeof fetch {
  const definition = getMainDefinition(document);
  const data = Object.fromEntries(
    definition.selectionSet.selections.flatMap((selection) =>
      selection.kind === Kind.FIELD ? [[(selection.alias ?? selection.name).value, null]] : [],
    ),
  );
  const body = JSON.stringify({ data });
  return async () => new Response(body, { headers: { 'content-type': 'application/json' } });
}

let rehearsed = false;

/**
 * Once per process, runs the first document readied through a client built
 * as the real ones are, whose HTTP link is answered on the device: nothing
 * is sent, and no real client or its cache is touched. The library's code
 * for an operation, its links and its answer then first runs here, while a
 * screen waits for its user, and not in the first real operation.
 */
function rehearse(settings: GatewaySettings, document: DocumentNode): void {
  if (rehearsed) return;
  rehearsed = true;
  const definition = getMainDefinition(document);
  if (definition.kind !== 'OperationDefinition' || definition.operation === 'subscription') return;
  const { socket, client } = buildClient(
    { ...settings, token: undefined, cache: newCache() },
    emptyAnswers(document),
  );
  void run(client, document, definition.operation, {}, settings.timeoutMs)
    .catch(() => undefined)
    .finally(() => {
      client.stop();
      void Promise.resolve(socket.dispose()).catch(() => undefined);
    });
}

export function buildGateway(settings: GatewaySettings): Gateway {
  const { socket, client } = buildClient(settings);
  return {
    prepare(text) {
      const document = parseOnce(text);
      // The text sent is printed from the transformed document, and kept by it.
      print(client.documentTransform.transformDocument(document));
      const definition = getMainDefinition(document);
      if (definition.kind === 'OperationDefinition' && definition.operation === 'query') {
        // An unsubscribed watch sends nothing; making it works out, and keeps, what the
        // library reads of the document for each operation (its server form, its defaults).
        client.watchQuery({ query: document });
      }
      rehearse(settings, document);
    },
    async send(text, requestType, variables) {
      return run(client, parseOnce(text), requestType, variables, settings.timeoutMs);
    },
    subscribe(text) {
      return new Observable((subscriber) => {
        const subscription = client
          .subscribe({
            query: parseOnce(text),
            variables: {},
            errorPolicy: 'all',
            fetchPolicy: 'no-cache',
          })
          .subscribe({
            // A result with GraphQL errors is a value like any other; the stream goes on.
            next: (result) => subscriber.next(result),
            // An error ends the library's stream: report it, then end, so that the
            // holder can listen again instead of waiting on a dead stream.
            error: (error: unknown) => {
              subscriber.next({ thrown: error });
              subscriber.complete();
            },
            complete: () => subscriber.complete(),
          });
        return () => subscription.unsubscribe();
      });
    },
    async dispose() {
      // The library's dispose waits for a connection still being set up, for
      // ever when the server never answers: mark it disposed (so that it never
      // reconnects), then cut the socket whatever state it is in.
      void Promise.resolve(socket.dispose()).catch(() => undefined);
      socket.terminate();
    },
  };
}

function buildClient(
  { baseUrl, socketUrl, token, timeoutMs, webSocketImpl, cache, onReconnected }: GatewaySettings,
  /** Answers the HTTP link in place of the network (a rehearsal). */
  answers?: typeof fetch,
) {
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
  const httpLink = new HttpLink({
    uri: baseUrl,
    // The token client bounds every request, mutations included; queries carry their own limit too.
    fetch:
      answers ??
      (token === undefined
        ? undefined
        : (input, init) => {
            const limit = AbortSignal.timeout(timeoutMs);
            const signal = init?.signal ? AbortSignal.any([init.signal, limit]) : limit;
            return fetch(input, { ...init, signal });
          }),
  });
  const socket = createSocket(socketUrl, authorization, webSocketImpl, onReconnected);
  const link = ApolloLink.split(
    ({ query }) => {
      const definition = getMainDefinition(query);
      return definition.kind === 'OperationDefinition' && definition.operation === 'subscription';
    },
    new GraphQLWsLink(socket),
    authLink.concat(httpLink),
  );
  const client = new ApolloClient({
    cache,
    link,
    defaultOptions: {
      query: { fetchPolicy: 'no-cache' },
      watchQuery: { fetchPolicy: 'no-cache' },
    },
  });
  return { socket, client };
}

function createSocket(
  url: string,
  authorization: string | undefined,
  webSocketImpl: unknown,
  onReconnected: () => void,
): WsClient {
  let pongTimer: ReturnType<typeof setTimeout> | undefined;
  let active: { close(code: number, reason: string): void } | undefined;
  // Set while the last connection ended other than by a normal close (a lost connection).
  let lost = false;
  return createClient({
    url,
    lazy: true,
    webSocketImpl,
    // The token travels in the initialisation message, never in the handshake.
    connectionParams: authorization === undefined ? undefined : { Authorization: authorization },
    retryAttempts: Number.POSITIVE_INFINITY,
    shouldRetry: () => true,
    retryWait: () => new Promise((resolve) => setTimeout(resolve, RECONNECT_WAIT_MS)),
    keepAlive: KEEP_ALIVE_MS,
    on: {
      connected: (socket) => {
        active = socket as typeof active;
        if (lost) onReconnected();
        lost = false;
      },
      ping: (received) => {
        if (received) return;
        // No pong within the inactivity limit: drop the connection and let it reconnect.
        pongTimer = setTimeout(() => active?.close(4408, 'Inactive'), INACTIVITY_TIMEOUT_MS);
      },
      pong: (received) => {
        if (received) clearTimeout(pongTimer);
      },
      closed: (event) => {
        clearTimeout(pongTimer);
        // A lazy close (no subscription left) is normal; anything else was lost,
        // including a first connection that could not be made (offline at start).
        const code = (event as { code?: unknown } | undefined)?.code;
        if (code !== 1000) lost = true;
        active = undefined;
      },
    },
  });
}
