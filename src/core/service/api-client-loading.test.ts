// @vitest-environment node
import { either as E } from 'fp-ts';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { startDevApi, type DevApi } from '../../../dev-api/src/server';
import { fileDocumentLoader } from '../../test/graphql-fixtures';

let api: DevApi;
beforeAll(async () => {
  api = await startDevApi({ port: 0 });
});
afterAll(() => api.close());

describe('the client library chunk', () => {
  it('a download that failed is asked for again by the next operation', async () => {
    let downloads = 0;
    // `doMock` is not hoisted, so it has to run before the import of the client below. The factory
    // fails on its first run and hands out the real module on the second.
    vi.doMock('./apollo-gateway', async () => {
      downloads += 1;
      if (downloads === 1) throw new Error('chunk download failed');
      return vi.importActual('./apollo-gateway');
    });
    const { ApiClient } = await import('./api-client');
    const client = new ApiClient({ documentLoader: fileDocumentLoader, webSocketImpl: WebSocket });
    await client.init(api.url);
    const signIn = () =>
      client.request('assets/graphql/login.graphql', {
        variables: { email: 'maria@brightside.test', password: 'Brightside#2026', device: null },
      })();
    expect(E.isLeft(await signIn())).toBe(true);
    expect(E.isRight(await signIn())).toBe(true);
    // Each request asks for the module twice, once to build the client and once for itself, but
    // both share one promise: two sign-ins make two downloads, not four.
    expect(downloads).toBe(2);
    client.dispose();
  });
});
