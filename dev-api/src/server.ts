import { readFileSync, readdirSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { fileURLToPath } from 'node:url';
import { costLimitRule } from '@escape.tech/graphql-armor-cost-limit';
import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import { maxDirectivesRule } from '@escape.tech/graphql-armor-max-directives';
import { MaxTokensParserWLexer } from '@escape.tech/graphql-armor-max-tokens';
import { makeExecutableSchema } from '@graphql-tools/schema';
import {
  specifiedRules,
  validate,
  GraphQLError,
  type DocumentNode,
  type GraphQLFieldResolver,
  type GraphQLSchema,
  type Source,
  type ValidationContext,
  type ValidationRule,
} from 'graphql';
import { createHandler } from 'graphql-http';
import { useServer } from 'graphql-ws/use/ws';
import { WebSocketServer } from 'ws';
import { DEFAULT_REFRESH_TTL_MS, TokenIssuer } from './auth';
import { catalogueItem } from './catalogue';
import { currentUser, isApiError, refusal, type ApiContext } from './context';
import { DevHooks, withDevHooks } from './dev-hooks';
import { inputProblem } from './input-bounds';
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

/**
 * A root field's resolver that runs only on input within the bounds; other
 * input is answered 400 and changes nothing.
 */
function withInputBounds(
  resolve: GraphQLFieldResolver<unknown, ApiContext>,
): GraphQLFieldResolver<unknown, ApiContext> {
  return (source, args: Record<string, unknown>, context, info) => {
    const me = currentUser(context);
    const problem = inputProblem(args, (id) =>
      isApiError(me) ? undefined : catalogueItem(context.store, me.account_id, id)?.unitRetailPrice,
    );
    return problem ? refusal(info, 400, problem) : resolve(source, args, context, info);
  };
}

/**
 * Every root query and mutation checks its input's bounds, then honours the
 * test controls (planned failures and delays).
 */
function hookRootFields(map: ResolverMap): ResolverMap {
  const hooked: ResolverMap = { ...map };
  for (const type of ['Query', 'Mutation']) {
    hooked[type] = Object.fromEntries(
      Object.entries(map[type] ?? {}).map(([field, resolve]) => [
        field,
        withInputBounds(withDevHooks(resolve as GraphQLFieldResolver<unknown, ApiContext>)),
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
/** Tokens of one document; a longer one is refused while it is read, before validation. */
export const MAX_TOKENS = 1000;
/**
 * The cost of one operation, by the cost rule's default weights, which grow
 * with depth: the app's invoice documents, its costliest, come to about 15,300.
 */
export const MAX_COST = 20_000;
export const MAX_DIRECTIVES = 50;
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
  // `__typename` counts too: a thousand aliases of it cost as much as of any field.
  maxAliasesRule({ n: MAX_ALIASES, allowList: [], ...reportedNotThrown }),
  maxDirectivesRule({ n: MAX_DIRECTIVES, ...reportedNotThrown }),
  costLimitRule({ maxCost: MAX_COST, ignoreIntrospection: false, ...reportedNotThrown }),
];

/**
 * Reads a document, refusing one of more than MAX_TOKENS tokens as a syntax
 * error. Errors are made again from this module's copy of graphql, as above.
 */
export function parseDocument(source: string | Source): DocumentNode {
  try {
    return new MaxTokensParserWLexer(source, { n: MAX_TOKENS }).parseDocument();
  } catch (error) {
    if (error instanceof GraphQLError || !(error instanceof Error)) throw error;
    const { source: text, positions } = error as Partial<GraphQLError>;
    throw new GraphQLError(error.message, { source: text, positions });
  }
}

/**
 * The errors without the names that graphql suggests ("Did you mean …?"), which
 * would let a caller read the schema field by field. Made again rather than
 * changed: the errors may come from graphql's other copy (CommonJS or ESM).
 */
export function withoutSuggestions(errors: readonly GraphQLError[]): readonly GraphQLError[] {
  return errors.map((error) => {
    const message = error.message.replace(/\s*Did you mean .+\?$/, '');
    if (message === error.message) return error;
    return new GraphQLError(message, {
      nodes: error.nodes,
      source: error.source,
      positions: error.positions,
      path: error.path,
      extensions: error.extensions,
    });
  });
}

/** graphql's validation with the limits above; the errors name no other fields. */
export function validateDocument(
  schema: GraphQLSchema,
  document: DocumentNode,
  rules: readonly ValidationRule[] = specifiedRules,
): readonly GraphQLError[] {
  return withoutSuggestions(validate(schema, document, [...rules, ...extraValidationRules]));
}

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
  /** Lifetime of a refresh token (30 days when not given). */
  refreshTokenTtlMs?: number;
  /** Extra HTTP handlers tried before GraphQL; each returns true when it answered. */
  extraHandlers?: Array<(req: IncomingMessage, res: import('node:http').ServerResponse) => boolean>;
  /**
   * Test mode: the dev-only operations (planned failures and delays, published
   * notifications, …) answer only when this is on. Off when not given.
   */
  testHooks?: boolean;
  /** The web origins whose cross-origin calls are answered (the app's dev and preview addresses). */
  allowedOrigins?: readonly string[];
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

/** The app's dev server (5173) and its preview (PREVIEW_PORT, else 4173), by name and by address. */
export function appOrigins(env: NodeJS.ProcessEnv = process.env): string[] {
  const ports = ['5173', env.PREVIEW_PORT || '4173'];
  return ports.flatMap((port) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`]);
}

/** Cross-origin calls are answered for the allowed origins only; a browser refuses the rest. */
function setCors(
  req: IncomingMessage,
  res: import('node:http').ServerResponse,
  allowed: readonly string[],
) {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (!origin || !allowed.includes(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Headers', 'content-type, authorization, x-api-token');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
}

export async function startDevApi(options: DevApiOptions = {}): Promise<DevApi> {
  const host = options.host ?? '127.0.0.1';
  const store = seedStore(options.seedSize);
  const tokens = new TokenIssuer(
    options.accessTokenTtlMs ?? 60 * 60 * 1000,
    options.refreshTokenTtlMs ?? DEFAULT_REFRESH_TTL_MS,
  );
  const schema = buildSchema();
  const hooks = options.testHooks ? new DevHooks() : undefined;
  const allowedOrigins = options.allowedOrigins ?? appOrigins();
  const maxBodyBytes = options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
  const contextFor = (authorization: string | undefined): ApiContext => ({
    store,
    tokens,
    authorization,
    hooks,
  });

  const graphqlHandler = createHandler<IncomingMessage, undefined, ApiContext>({
    schema,
    parse: parseDocument,
    validate: validateDocument,
    formatError: (error) =>
      error.name === 'GraphQLError' ? withoutSuggestions([error as GraphQLError])[0] : error,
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
    setCors(req, res, allowedOrigins);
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
  // Clients keep a connection open between calls (the tests' request context
  // among them). One closed here as idle just as a call goes out on it resets
  // that call, so the idle limit is left long and the closing to the client.
  server.keepAliveTimeout = 65_000;
  server.headersTimeout = 66_000;

  const sockets = new WebSocketServer({ server, path: '/graphql', maxPayload: maxBodyBytes });
  const socketAuth = (params: Record<string, unknown> | undefined) => {
    const auth = params?.Authorization;
    return typeof auth === 'string' ? auth : undefined;
  };
  useServer(
    {
      schema,
      // A socket opens only with a bearer token. One that is expired or unknown
      // still opens it: its subscriptions answer the 401 that makes the app renew.
      onConnect: (ctx) => socketAuth(ctx.connectionParams)?.startsWith('Bearer ') === true,
      // Documents are read with the token limit and checked with every limit above.
      onSubscribe: (ctx, _id, payload) => {
        let document: DocumentNode;
        try {
          document = parseDocument(payload.query);
        } catch (error) {
          return [error instanceof GraphQLError ? error : new GraphQLError(String(error))];
        }
        const errors = validateDocument(schema, document);
        if (errors.length > 0) return errors;
        return {
          schema,
          document,
          operationName: payload.operationName,
          variableValues: payload.variables,
          contextValue: contextFor(socketAuth(ctx.connectionParams)),
        };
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
