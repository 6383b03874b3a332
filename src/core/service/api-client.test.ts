// @vitest-environment node
import { either as E } from 'fp-ts';
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startDevApi, type DevApi } from '../../../dev-api/src/server';
import { APIFailure, RequestMakingFaliure, ResponseValidationFailure } from '../../config/failures';
import { OperationException, TimeoutException } from '../../config/operation-exception';
import { fileDocumentLoader } from '../../test/graphql-fixtures';
import { ApiClient, convertToWebSocketUrl } from './api-client';

let api: DevApi;
const seenAuthorization: Array<string | undefined> = [];

beforeAll(async () => {
  api = await startDevApi({
    port: 0,
    extraHandlers: [
      (req) => {
        if (req.method === 'POST') seenAuthorization.push(req.headers.authorization);
        return false;
      },
    ],
  });
});
afterAll(() => api.close());

const newClient = (timeoutMs?: number) =>
  new ApiClient({ documentLoader: fileDocumentLoader, webSocketImpl: WebSocket, timeoutMs });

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

  it('a missing document gives RequestMakingFaliure and sends nothing', async () => {
    const client = newClient();
    await client.init(api.url);
    const before = seenAuthorization.length;
    const result = await client.request('assets/graphql/noSuchOperation.graphql')();
    expect(E.isLeft(result) && result.left).toBeInstanceOf(RequestMakingFaliure);
    expect(seenAuthorization.length).toBe(before);
  });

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
    const cause = (failure as ResponseValidationFailure).cause as OperationException;
    expect(cause.kind).toBe('graphql');
    expect(cause.graphqlErrors[0]?.message).toMatch(/noSuchField/);
  });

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
    expect(Date.now() - started).toBeLessThan(800);
    expect(E.isLeft(result)).toBe(true);
    const failure = E.isLeft(result) ? result.left : undefined;
    const timedOut =
      (failure instanceof APIFailure && failure.cause instanceof TimeoutException) ||
      (failure instanceof ResponseValidationFailure &&
        (failure.cause as OperationException).kind === 'timeout');
    expect(timedOut).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(E.isLeft(result)).toBe(true);
  });
});

describe('ApiClient subscriptions', () => {
  it('carries the token only in the initialisation payload', async () => {
    const client = newClient();
    await client.init(api.url);
    const anonymous = await firstValueFrom(client.subscribe('test/devConnectionAuth.graphql'));
    expect(anonymous).toEqual(E.right({ devConnectionAuth: null }));

    client.setAuthorizationToken('abc', api.url);
    const authorised = await firstValueFrom(client.subscribe('test/devConnectionAuth.graphql'));
    expect(authorised).toEqual(E.right({ devConnectionAuth: 'Bearer abc' }));
    client.dispose();
  });

  it('a missing document ends the stream with the error', async () => {
    const client = newClient();
    await client.init(api.url);
    await expect(firstValueFrom(client.subscribe('test/none.graphql'))).rejects.toThrow();
  });
});

describe('convertToWebSocketUrl', () => {
  it.each([
    ['https://api.example.test/graphql', 'wss://api.example.test/graphql'],
    ['http://127.0.0.1:4000/graphql', 'http://127.0.0.1:4000/graphql'],
  ])('%s -> %s', (input, output) => expect(convertToWebSocketUrl(input)).toBe(output));
});
