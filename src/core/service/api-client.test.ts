// @vitest-environment node
import { either as E } from 'fp-ts';
import { buildSchema } from 'graphql';
import { useServer } from 'graphql-ws/use/ws';
import { createServer } from 'node:http';
import { firstValueFrom, toArray } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket, { WebSocketServer } from 'ws';
import { startDevApi, type DevApi } from '../../../dev-api/src/server';
import { APIFailure, RequestMakingFaliure, ResponseValidationFailure } from '../../config/failures';
import { OperationException, TimeoutException } from '../../config/operation-exception';
import { fileDocumentLoader } from '../../test/graphql-fixtures';
import { ApiClient, convertToWebSocketUrl } from './api-client';

let api: DevApi;
/**
 * The Authorization header of each POST the API receives, in order of arrival, `undefined` where
 * there was none. The tests share this list, so they look at its last entry or compare its length
 * before and after, and must not count from zero.
 */
const seenAuthorization: Array<string | undefined> = [];

beforeAll(async () => {
  api = await startDevApi({
    port: 0,
    testHooks: true,
    extraHandlers: [
      (req) => {
        if (req.method === 'POST') seenAuthorization.push(req.headers.authorization);
        // The handler only listens in: with `false` the request still goes on to be answered by
        // the API.
        return false;
      },
    ],
  });
});
afterAll(() => api.close());

/**
 * Without an argument the client falls back to its limit of 20 seconds. Every client made here has
 * the same loader, so they share one cache of loaded documents.
 */
const newClient = (timeoutMs?: number) =>
  new ApiClient({ documentLoader: fileDocumentLoader, webSocketImpl: WebSocket, timeoutMs });

/**
 * The last pair of brackets runs the task; the promise resolves to an Either, so a failed sign-in
 * is a Left and not a rejection.
 */
const signIn = (client: ApiClient) =>
  client.request('assets/graphql/login.graphql', {
    variables: { email: 'maria@brightside.test', password: 'Brightside#2026', device: null },
  })();

describe('ApiClient over HTTP', () => {
  it('sends no Authorization before a token and "Bearer <token>" after', async () => {
    const client = newClient();
    await client.init(api.url);
    const signedIn = await signIn(client);
    expect(E.isRight(signedIn)).toBe(true);
    const token = E.isRight(signedIn)
      ? (signedIn.right.signInServiceProvider as { accessToken: string }).accessToken
      : '';
    expect(seenAuthorization.at(-1)).toBeUndefined();

    // A change of token drops the client in force, and the next request builds one that carries
    // the new token. That is why the header changes without another `init`.
    client.setAuthorizationToken(token, api.url);
    const user = await client.request('assets/graphql/getUser.graphql', {
      variables: { data: { getUserId: 'usr-maria' } },
    })();
    expect(seenAuthorization.at(-1)).toBe(`Bearer ${token}`);
    expect(E.isRight(user) && (user.right.getUser as { __typename: string }).__typename).toBe(
      'UserPayload',
    );

    client.setAuthorizationToken('', api.url);
    await client.request('assets/graphql/getUser.graphql', {
      variables: { data: { getUserId: 'usr-maria' } },
    })();
    // HTTP drops trailing blanks of a header value: an empty token still sends the scheme.
    expect(seenAuthorization.at(-1)).toBe('Bearer');
  });

  // The document is loaded before the client is asked for, so a failed load returns before
  // anything can be sent. The unchanged length of the header list shows it.
  it('a missing document gives RequestMakingFaliure and sends nothing', async () => {
    const client = newClient();
    await client.init(api.url);
    const before = seenAuthorization.length;
    const result = await client.request('assets/graphql/noSuchOperation.graphql')();
    expect(E.isLeft(result) && result.left).toBeInstanceOf(RequestMakingFaliure);
    expect(seenAuthorization.length).toBe(before);
  });

  // Two failures are swallowed here: the first `prepare` finds no settings, the second no
  // document. Neither leaves a broken client behind, so the sign-in that follows works as usual.
  it('prepare builds the client ahead and fails nothing, even before init', async () => {
    const client = newClient();
    client.prepare();
    await client.init(api.url);
    client.prepare(['assets/graphql/noSuchOperation.graphql']);
    expect(E.isRight(await signIn(client))).toBe(true);
  });

  // The first pass records the body of a sign-in that was not prepared, the second that of a
  // prepared one, each on a new client. Equal bodies show that preparing a document changes only
  // when the work is done, not what is sent.
  it('a document readied ahead sends nothing then, and is sent exactly as one that was not', async () => {
    const sent = vi.spyOn(globalThis, 'fetch');
    const bodies: unknown[] = [];
    for (const ready of [false, true]) {
      const client = newClient();
      await client.init(api.url);
      // Forgets the calls of the pass before, so that `calls[0]` further down is this pass's
      // sign-in.
      sent.mockClear();
      if (ready) {
        // The first document readied in the process also runs once through a client answered on the device.
        const received = seenAuthorization.length;
        client.prepare(['assets/graphql/login.graphql', 'assets/graphql/getUser.graphql']);
        // `prepare` returns nothing to wait for, so the test gives its background work 50 ms in
        // which a stray request would show up.
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect(sent).not.toHaveBeenCalled();
        expect(seenAuthorization.length).toBe(received);
      }
      expect(E.isRight(await signIn(client))).toBe(true);
      bodies.push(sent.mock.calls[0]?.[1]?.body);
    }
    sent.mockRestore();
    // Guards the comparison below: two bodies that were both `undefined` would be equal as well.
    expect(bodies[0]).toEqual(expect.stringContaining('signInServiceProvider'));
    expect(bodies[1]).toBe(bodies[0]);
  });

  // The document itself loads, so the failure comes from asking for a client without settings,
  // which `request` catches and wraps.
  it('a request before init is an APIFailure', async () => {
    const result = await newClient().request('assets/graphql/getUser.graphql')();
    expect(E.isLeft(result) && result.left).toBeInstanceOf(APIFailure);
  });

  it('GraphQL errors give a ResponseValidationFailure over the first error', async () => {
    const client = newClient();
    await client.init(api.url);
    const result = await client.request('test/broken.graphql')();
    expect(E.isLeft(result)).toBe(true);
    const failure = E.isLeft(result) ? result.left : undefined;
    expect(failure).toBeInstanceOf(ResponseValidationFailure);
    // The server did answer, so the error arrives in the result and is converted to an
    // `OperationException`, which keeps the list of GraphQL errors.
    const cause = (failure as ResponseValidationFailure).cause as OperationException;
    expect(cause.kind).toBe('graphql');
    expect(cause.graphqlErrors[0]?.message).toMatch(/noSuchField/);
  });

  // Nothing is expected to listen on this port. The refused connection comes back as an error in
  // the result and not as a throw, hence a `ResponseValidationFailure` here and not an
  // `APIFailure`.
  it('an unreachable server is a socket failure', async () => {
    const client = newClient();
    await client.init('http://127.0.0.1:9/graphql');
    const result = await client.request('assets/graphql/getUser.graphql', {
      variables: { data: { getUserId: 'x' } },
    })();
    const failure = E.isLeft(result) ? result.left : undefined;
    expect(failure).toBeInstanceOf(ResponseValidationFailure);
    expect(((failure as ResponseValidationFailure).cause as OperationException).kind).toBe(
      'socket',
    );
  });

  it('a slow answer ends in the time-out failure, and the late answer changes nothing', async () => {
    const client = newClient(300);
    await client.init(api.url);
    const started = Date.now();
    const result = await client.request('test/devDelay.graphql', { variables: { ms: 900 } })();
    // The limit is 300 ms and the answer takes 900, so a result within 800 ms cannot have waited
    // for the answer.
    expect(Date.now() - started).toBeLessThan(800);
    expect(E.isLeft(result)).toBe(true);
    const failure = E.isLeft(result) ? result.left : undefined;
    // The same limit is given to the gateway and to the race around it in `request`. Whichever
    // expires first decides the type of the failure, so both forms are accepted.
    const timedOut =
      (failure instanceof APIFailure && failure.cause instanceof TimeoutException) ||
      (failure instanceof ResponseValidationFailure &&
        (failure.cause as OperationException).kind === 'timeout');
    expect(timedOut).toBe(true);
    // 300 ms and another 800 make 1,100, which is past the 900 ms at which the late answer is due.
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(E.isLeft(result)).toBe(true);
  });
});

describe('ApiClient subscriptions', () => {
  it('carries the token only in the initialisation payload', async () => {
    // The local API opens sockets only for a session's token.
    const client = newClient();
    await client.init(api.url);
    const signedIn = await signIn(client);
    const accessToken = E.isRight(signedIn)
      ? (signedIn.right.signInServiceProvider as { accessToken: string }).accessToken
      : '';
    client.setAuthorizationToken(accessToken, api.url);
    // The API echoes the token it got when the socket opened. The token has to be set before this
    // line, because a client is built with the token of that moment. `firstValueFrom` unsubscribes
    // after the first event.
    const authorised = await firstValueFrom(client.subscribe('test/devConnectionAuth.graphql'));
    expect(authorised).toEqual(E.right({ devConnectionAuth: `Bearer ${accessToken}` }));
    client.dispose();
  });

  // Unlike `request`, which turns a failed load into a Left, a stream passes it on as an error of
  // the observable, so the promise rejects.
  it('a missing document ends the stream with the error', async () => {
    const client = newClient();
    await client.init(api.url);
    await expect(firstValueFrom(client.subscribe('test/none.graphql'))).rejects.toThrow();
  });
});

/**
 * A socket-only server whose subscriptions the local API has no use for:
 * "ticks" fails its second event; "auth" reports each connection's token and
 * stays open. It can drop every connection, as a network outage does.
 */
async function startSocketFixture(port = 0) {
  const schema = buildSchema(`
    type Query { unused: Int }
    type Subscription { ticks: Int, auth: String }
  `);
  const server = createServer();
  // Only upgrades on this path are accepted; the HTTP server has no handler of its own for
  // ordinary requests.
  const sockets = new WebSocketServer({ server, path: '/graphql' });
  // graphql-ws's server binding; not a React hook despite its name.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  useServer(
    {
      schema,
      roots: {
        subscription: {
          async *ticks() {
            yield { ticks: 1 };
            yield {
              // GraphQL's default resolver calls a property that is a function, so the throw
              // happens while this one event is executed. Thrown in the generator itself, it would
              // end the whole stream and the third event would not come.
              ticks: () => {
                throw new Error('Tick 2 failed');
              },
            };
            yield { ticks: 3 };
          },
          async *auth(_: unknown, context: { connectionParams?: Record<string, unknown> }) {
            yield { auth: String(context.connectionParams?.Authorization ?? '') };
            // A promise that never settles keeps the generator, and so the subscription, open
            // until one side closes it.
            await new Promise(() => {});
          },
        },
      },
      // Hands the payload of the connection's initialisation to the resolvers, where `auth` reads
      // the token.
      context: (ctx) => ({ connectionParams: ctx.connectionParams }),
    },
    sockets,
  );
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address();
  // With port 0 the system picks a free port, so the real one is read back after listening has
  // begun.
  const bound = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${bound}/graphql`,
    connections: () => sockets.clients.size,
    // `terminate` cuts the connection without a closing handshake, which the client takes for a
    // lost connection and not for a proper end.
    dropAll: () => sockets.clients.forEach((c) => c.terminate()),
    close: () =>
      new Promise<void>((resolve) => {
        // The connections go first: the callback of `server.close` waits until none is open, so a
        // client left connected would hold up the teardown.
        sockets.clients.forEach((c) => c.terminate());
        sockets.close();
        server.close(() => resolve());
      }),
  };
}

describe('ApiClient subscriptions over the socket', () => {
  // One server for the whole group. Some tests count its connections, so each test has to end its
  // streams and close its client, or the next count would be off.
  let fixture: Awaited<ReturnType<typeof startSocketFixture>>;
  beforeAll(async () => {
    fixture = await startSocketFixture();
  });
  afterAll(() => fixture.close());

  // Stands in for document files: a path containing "ticks" gives that subscription, any other
  // path gives `auth`.
  const fixtureDocuments = (path: string) =>
    Promise.resolve(path.includes('ticks') ? 'subscription { ticks }' : 'subscription { auth }');
  const fixtureClient = async (token?: string) => {
    const client = new ApiClient({ documentLoader: fixtureDocuments, webSocketImpl: WebSocket });
    await client.init(fixture.url);
    if (token !== undefined) client.setAuthorizationToken(token, fixture.url);
    return client;
  };

  it('an event with GraphQL errors is a failure value, and the stream goes on', async () => {
    const client = await fixtureClient();
    // `toArray` emits only when the stream completes, so this also shows that the failed second
    // event did not keep the stream from reaching its end.
    const events = await firstValueFrom(client.subscribe('ticks').pipe(toArray()));
    client.dispose();
    expect(events).toHaveLength(3);
    expect(events[0]).toEqual(E.right({ ticks: 1 }));
    expect(E.isLeft(events[1]) && events[1].left).toBeInstanceOf(ResponseValidationFailure);
    const failure = E.isLeft(events[1]) ? (events[1].left as ResponseValidationFailure) : undefined;
    expect((failure?.cause as OperationException).graphqlErrors[0]?.message).toBe('Tick 2 failed');
    expect(events[2]).toEqual(E.right({ ticks: 3 }));
  });

  it('a renewed token moves open streams to a new connection; the old one closes', async () => {
    const client = await fixtureClient('old');
    const seen: unknown[] = [];
    const stream = client.subscribe('auth').subscribe((event) => seen.push(event));
    // Waits until the stream runs on the old token; renewed earlier, it might never have opened
    // there, and the move would go untested.
    await vi.waitFor(() => expect(seen).toEqual([E.right({ auth: 'Bearer old' })]));
    client.renewAuthorizationToken('new', fixture.url);
    await vi.waitFor(() => expect(seen.at(-1)).toEqual(E.right({ auth: 'Bearer new' })));
    // Old and new connection can overlap for a moment, because the old client is disposed of after
    // the stream has moved. The count settles at 1.
    await vi.waitFor(() => expect(fixture.connections()).toBe(1));
    stream.unsubscribe();
    client.dispose();
  });

  it('the end of the session ends every stream and closes the socket', async () => {
    const client = await fixtureClient('token');
    const ended = vi.fn();
    client.subscribe('auth').subscribe({ complete: ended });
    await vi.waitFor(() => expect(fixture.connections()).toBe(1));
    await client.endSession(fixture.url);
    // Listeners are completed before the clients are disposed of, so this holds as soon as
    // `endSession` resolves. The server notices the closed socket a little later, hence the wait
    // below.
    expect(ended).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(fixture.connections()).toBe(0));
  });

  it('the end of the session never waits for a socket that does not answer', async () => {
    // Takes the connection and never acknowledges it.
    const silent = new WebSocketServer({ port: 0, host: '127.0.0.1' });
    await new Promise((resolve) => silent.once('listening', resolve));
    const port = (silent.address() as { port: number }).port;
    const url = `http://127.0.0.1:${port}/graphql`;
    const client = new ApiClient({ documentLoader: fixtureDocuments, webSocketImpl: WebSocket });
    await client.init(url);
    client.setAuthorizationToken('token', url);
    const ended = vi.fn();
    client.subscribe('auth').subscribe({ complete: ended });
    // The socket must be open before the session ends, otherwise there would be no unanswered
    // connection to close.
    await vi.waitFor(() => expect(silent.clients.size).toBe(1));

    const started = Date.now();
    await client.endSession(url);
    // `endSession` waits for each client's disposal, so a disposal that waited for an
    // acknowledgement would hang here.
    expect(Date.now() - started).toBeLessThan(500);
    expect(ended).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(silent.clients.size).toBe(0));
    await new Promise((resolve) => silent.close(resolve));
  });

  it('reconnections emit when a lost connection comes back, not at the first connection', async () => {
    const client = await fixtureClient('token');
    const reconnected = vi.fn();
    client.reconnections.subscribe(reconnected);
    const seen: unknown[] = [];
    const stream = client.subscribe('auth').subscribe((event) => seen.push(event));
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(reconnected).not.toHaveBeenCalled();

    // The client waits 5 seconds between attempts.
    fixture.dropAll();
    // The timeout of 8 seconds leaves room for the 5-second pause. The second event is the first
    // one of a new `auth` subscription, made after the connection came back.
    await vi.waitFor(() => expect(seen).toHaveLength(2), { timeout: 8_000 });
    expect(reconnected).toHaveBeenCalledTimes(1);
    stream.unsubscribe();
    client.dispose();
  });

  it('reconnections emit when a connection that could not be made at first is made', async () => {
    // A port that nothing listens on until the server starts there.
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const port = (probe.address() as { port: number }).port;
    await new Promise((resolve) => probe.close(resolve));
    const url = `http://127.0.0.1:${port}/graphql`;
    const client = new ApiClient({ documentLoader: fixtureDocuments, webSocketImpl: WebSocket });
    await client.init(url);
    client.setAuthorizationToken('token', url);
    const reconnected = vi.fn();
    client.reconnections.subscribe(reconnected);
    const seen: unknown[] = [];
    const stream = client.subscribe('auth').subscribe((event) => seen.push(event));
    // Leaves time for the first attempt to be refused while nothing listens; with the server up
    // already, this would be an ordinary first connection, which emits nothing.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(seen).toHaveLength(0);

    // Offline at the start: whatever was published meanwhile was missed as well.
    const late = await startSocketFixture(port);
    await vi.waitFor(() => expect(seen).toHaveLength(1), { timeout: 8_000 });
    expect(reconnected).toHaveBeenCalledTimes(1);
    stream.unsubscribe();
    client.dispose();
    // This server belongs to the test alone, so the group's `afterAll` does not close it.
    await late.close();
  });
});

describe('ApiClient requests and the end of the session', () => {
  it('an answer that arrives after the session ended is dropped', async () => {
    const client = newClient();
    await client.init(api.url);
    client.setAuthorizationToken('token', api.url);
    const pending = client.request('test/devDelay.graphql', { variables: { ms: 200 } })();
    // The request notes the session's number once its document is loaded. These 50 ms let it get
    // that far, while the answer needs 200: it started in session 0, finds session 1 when the
    // answer comes, and gives up the data.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await client.endSession(api.url);
    const result = await pending;
    expect(E.isLeft(result) && result.left).toBeInstanceOf(APIFailure);
  });

  it('loads each document once and parses it once, however often it runs', async () => {
    // The cache is keyed by the loader function. The wrapper is a new function, so it starts with
    // an empty cache, whatever other tests have loaded.
    const loader = vi.fn(fileDocumentLoader);
    const client = new ApiClient({ documentLoader: loader, webSocketImpl: WebSocket });
    await client.init(api.url);
    // All three start before the first load has finished. They still share it, because the cache
    // holds the promise and not the finished text.
    const results = await Promise.all(
      [1, 2, 3].map(() => client.request('test/devDelay.graphql', { variables: { ms: 1 } })()),
    );
    expect(results.every(E.isRight)).toBe(true);
    expect(loader).toHaveBeenCalledTimes(1);
  });
});

describe('convertToWebSocketUrl', () => {
  it.each([
    ['https://api.example.test/graphql', 'wss://api.example.test/graphql'],
    ['http://127.0.0.1:4000/graphql', 'http://127.0.0.1:4000/graphql'],
  ])('%s -> %s', (input, output) => expect(convertToWebSocketUrl(input)).toBe(output));
});
