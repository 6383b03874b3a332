import { readFileSync, readdirSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { fileURLToPath } from 'node:url';
import { makeExecutableSchema } from '@graphql-tools/schema';
import type { GraphQLSchema } from 'graphql';
import { createHandler } from 'graphql-http/lib/use/http';
import { useServer } from 'graphql-ws/use/ws';
import { WebSocketServer } from 'ws';
import { TokenIssuer } from './auth';
import type { ApiContext } from './context';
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
    resolvers: mergeResolvers(unionTypeResolvers(typeDefs), ...resolverMaps),
  });
}

export interface DevApiOptions {
  port?: number;
  host?: string;
  /** Lifetime of an access token; short values let tests reach the expiry. */
  accessTokenTtlMs?: number;
  /** Extra HTTP handlers tried before GraphQL; each returns true when it answered. */
  extraHandlers?: Array<(req: IncomingMessage, res: import('node:http').ServerResponse) => boolean>;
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
  const store = seedStore();
  const tokens = new TokenIssuer(options.accessTokenTtlMs ?? 60 * 60 * 1000);
  const schema = buildSchema();
  const contextFor = (authorization: string | undefined): ApiContext => ({
    store,
    tokens,
    authorization,
  });

  const graphqlHandler = createHandler({
    schema,
    context: (req) => contextFor(req.raw.headers.authorization),
  });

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
    if (path === '/graphql') {
      graphqlHandler(req, res).catch((error: unknown) => {
        res.writeHead(500).end(String(error));
      });
      return;
    }
    res.writeHead(404).end();
  });

  const sockets = new WebSocketServer({ server, path: '/graphql' });
  useServer(
    {
      schema,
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
