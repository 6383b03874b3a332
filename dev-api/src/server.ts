import { readFileSync, readdirSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { fileURLToPath } from 'node:url';
import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import { makeExecutableSchema } from '@graphql-tools/schema';
import {
  specifiedRules,
  validate,
  GraphQLError,
  type GraphQLFieldResolver,
  type GraphQLSchema,
  type ValidationContext,
  type ValidationRule,
} from 'graphql';
import { createHandler } from 'graphql-http';
import { useServer } from 'graphql-ws/use/ws';
import { WebSocketServer } from 'ws';
import { TokenIssuer } from './auth';
import type { ApiContext } from './context';
import { DevHooks, withDevHooks } from './dev-hooks';
import { handleMapsRequest } from './maps-stubs';
import { handleTileRequest } from './map-tiles';
import { handleOtaRequest } from './ota-bundles';
import { resolverMaps } from './resolvers';
import { seedStore, type Store } from './store';

export const schemaDir = fileURLToPath(new URL('../schema/', import.meta.url));

/** Every schema file, base first, as one text. */
export function readSchemaText(): string {
  const files = readdirSync(schemaDir)
    .filter((f) => f.endsWith('.graphql'))
    .sort((a, b) => (a === 'base.graphql' ? -1 : b === 'base.graphql' ? 1 : a.localeCompare(b)));
  return files.map((f) => readFileSync(`${schemaDir}${f}`, 'utf8')).join('\n');
}

type ResolverMap = Record<string, Record<string, unknown>>;

function mergeResolvers(...maps: ResolverMap[]): ResolverMap {
  const merged: ResolverMap = {};
  for (const map of maps) {
    for (const [type, fields] of Object.entries(map)) merged[type] = { ...merged[type], ...fields };
  }
  return merged;
}

/** Every root query and mutation honours the test controls (planned failures and delays). */
function hookRootFields(map: ResolverMap): ResolverMap {
  const hooked: ResolverMap = { ...map };
  for (const type of ['Query', 'Mutation']) {
    hooked[type] = Object.fromEntries(
      Object.entries(map[type] ?? {}).map(([field, resolve]) => [
        field,
        withDevHooks(resolve as GraphQLFieldResolver<unknown, ApiContext>),
      ]),
    );
  }
  return hooked;
}

/** Result unions are told apart by the `__typename` the resolvers set. */
function unionTypeResolvers(schemaText: string): ResolverMap {
  const unions = [...schemaText.matchAll(/^union\s+(\w+)/gm)].map((m) => m[1]);
  return Object.fromEntries(
    unions.map((name) => [
      name,
      { __resolveType: (value: { __typename: string }) => value.__typename },
    ]),
  );
}

export function buildSchema(): GraphQLSchema {
  const typeDefs = readSchemaText();
  return makeExecutableSchema({
    typeDefs,
    resolvers: hookRootFields(mergeResolvers(unionTypeResolvers(typeDefs), ...resolverMaps)),
  });
}

/** Deeper or more aliased documents are refused before they run; the app's own stay well inside. */
export const MAX_QUERY_DEPTH = 10;
export const MAX_ALIASES = 10;
/** Large enough for a few files of the 4 MB the app admits, in Base64. */
export const DEFAULT_MAX_BODY_BYTES = 16 * 1024 * 1024;

/**
 * A refused document is answered as a validation error (400), not as a crash
 * of validation. The error is made again from this module's copy of graphql, so
 * that the HTTP handler recognises it whichever copy the rule was built with.
 */
const reportedNotThrown = {
  propagateOnRejection: false,
  onReject: [
    (context: ValidationContext | null, error: { message: string }) =>
      context?.reportError(new GraphQLError(error.message)),
  ],
};

export const extraValidationRules: readonly ValidationRule[] = [
  // Introspection counts too: nothing here needs it, and its own nesting is the deepest there is.
  // Fragment spreads are not levels of their own: the depth is that of the fields selected.
  maxDepthRule({
    n: MAX_QUERY_DEPTH,
    ignoreIntrospection: false,
    flattenFragments: true,
    ...reportedNotThrown,
  }),
  maxAliasesRule({ n: MAX_ALIASES, ...reportedNotThrown }),
];

class BodyTooLarge extends Error {}

/** The request body as text, refused once it passes `limit` bytes. */
function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > limit) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.removeAllListeners('data');
        req.resume();
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export interface DevApiOptions {
  port?: number;
  host?: string;
  /** Lifetime of an access token; short values let tests reach the expiry. */
  accessTokenTtlMs?: number;
  /** Extra HTTP handlers tried before GraphQL; each returns true when it answered. */
  extraHandlers?: Array<(req: IncomingMessage, res: import('node:http').ServerResponse) => boolean>;
  /**
   * Test mode: the dev-only operations (planned failures and delays, published
   * notifications, …) answer only when this is on. On when not given.
   */
  testHooks?: boolean;
  /** At least this many clients, jobs and chats in the sample business (0: the usual sample). */
  seedSize?: number;
  /** Largest request body (and WebSocket message) accepted; larger ones get 413. */
  maxBodyBytes?: number;
}

export interface DevApi {
  readonly url: string;
  readonly store: Store;
  readonly server: Server;
  close(): Promise<void>;
}

function setCors(res: import('node:http').ServerResponse) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', 'content-type, authorization, x-api-token');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
}

export async function startDevApi(options: DevApiOptions = {}): Promise<DevApi> {
  const host = options.host ?? '127.0.0.1';
  const store = seedStore(options.seedSize);
  const tokens = new TokenIssuer(options.accessTokenTtlMs ?? 60 * 60 * 1000);
  const schema = buildSchema();
  const hooks = options.testHooks === false ? undefined : new DevHooks();
  const maxBodyBytes = options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
  const contextFor = (authorization: string | undefined): ApiContext => ({
    store,
    tokens,
    authorization,
    hooks,
  });

  const graphqlHandler = createHandler<IncomingMessage, undefined, ApiContext>({
    schema,
    validationRules: extraValidationRules,
    context: (req) => contextFor(req.raw.headers.authorization),
  });

  async function answerGraphql(req: IncomingMessage, res: import('node:http').ServerResponse) {
    let body: string;
    try {
      body = await readBody(req, maxBodyBytes);
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        res.writeHead(413, { 'content-type': 'text/plain', connection: 'close' });
        res.end('Request body too large');
        return;
      }
      throw error;
    }
    const [text, init] = await graphqlHandler({
      url: req.url ?? '/graphql',
      method: req.method ?? 'GET',
      headers: req.headers,
      body,
      raw: req,
      context: undefined,
    });
    res.writeHead(init.status, init.statusText, init.headers).end(text);
  }

  const server = createServer((req, res) => {
    setCors(res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (path === '/health') {
      res.writeHead(200, { 'content-type': 'text/plain' }).end('ok');
      return;
    }
    for (const handler of options.extraHandlers ?? []) if (handler(req, res)) return;
    if (handleOtaRequest(req, res)) return;
    if (handleMapsRequest(req, res, hooks)) return;
    if (handleTileRequest(req, res)) return;
    if (path === '/graphql') {
      answerGraphql(req, res).catch((error: unknown) => {
        res.writeHead(500).end(String(error));
      });
      return;
    }
    res.writeHead(404).end();
  });

  const sockets = new WebSocketServer({ server, path: '/graphql', maxPayload: maxBodyBytes });
  useServer(
    {
      schema,
      validate: (s, document, rules) =>
        validate(s, document, [...(rules ?? specifiedRules), ...extraValidationRules]),
      context: (ctx) => {
        const auth = ctx.connectionParams?.Authorization;
        return contextFor(typeof auth === 'string' ? auth : undefined);
      },
    },
    sockets,
  );

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 4000, host, () => resolve());
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;

  return {
    url: `http://${host}:${port}/graphql`,
    store,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        for (const client of sockets.clients) client.terminate();
        sockets.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
