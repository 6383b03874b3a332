// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { messagesEn } from '../../src/l10n/intl/messages-en';
import { messagesEs } from '../../src/l10n/intl/messages-es';
import { isMessageKey } from '../../src/l10n/key-catalogue';
import { handleOtaRequest, sampleOtaBundle } from './ota-bundles';

/**
 * The tests share one HTTP server and its origin, set once in beforeAll. The handler keeps nothing
 * between requests, so the tests can run in any order as long as each one puts back the
 * environment it changes.
 */
let server: Server;
let origin: string;
const token = 'dev-ota-token';
const bundlePath = '/ota/v1/projects/qorvane-dev/bundle';

beforeAll(async () => {
  server = createServer((req, res) => {
    // The handler returns false for a path it does not own. 418 is a status it never sends itself,
    // so seeing it proves that the request was passed on.
    if (!handleOtaRequest(req, res)) res.writeHead(418).end();
  });
  // Port 0 lets the system pick a free port. The port is known only once listening has begun, so
  // the origin is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

/**
 * The default header applies only when `headers` is undefined; an empty object sends no token at
 * all.
 */
const get = (
  path: string,
  headers: Record<string, string> = { Authorization: `Bearer ${token}` },
) => fetch(`${origin}${path}`, { headers });

describe('over-the-air bundles of the local API', () => {
  it('serves the sample bundle to a caller with the token', async () => {
    const response = await get(`${bundlePath}?since=0&prerelease=true`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual(sampleOtaBundle);
  });

  it('answers 204 when the caller already has that version', async () => {
    // The sample version is 1, and 1 <= 1 counts as nothing newer, so the answer has no body.
    const response = await get(`${bundlePath}?since=${sampleOtaBundle.version}`);
    expect(response.status).toBe(204);
  });

  // Rows with undefined headers send the good token, so they get past the 401 check and reach the
  // project and query checks. The /ota/v2 path fails earlier, at the route match. "-1" is refused
  // because `since` may hold digits only.
  it.each([
    ['no token', bundlePath, {}, 401],
    ['a wrong token', bundlePath, { Authorization: 'Bearer guess' }, 401],
    ['a token without the scheme', bundlePath, { Authorization: token }, 401],
    ['an unknown project', '/ota/v1/projects/other/bundle', undefined, 404],
    ['an unknown path', '/ota/v2/anything', undefined, 404],
    ['a malformed version', `${bundlePath}?since=-1`, undefined, 400],
    ['a malformed pre-release flag', `${bundlePath}?prerelease=yes`, undefined, 400],
  ] as const)('refuses %s', async (_, path, headers, status) => {
    const response = await get(path, headers);
    expect(response.status).toBe(status);
    expect(await response.json()).toHaveProperty('error');
  });

  it('answers the preflight and refuses other methods', async () => {
    // No token is sent here: the preflight is answered before the route and token checks.
    expect((await fetch(`${origin}${bundlePath}`, { method: 'OPTIONS' })).status).toBe(204);
    const post = await fetch(`${origin}${bundlePath}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(post.status).toBe(405);
  });

  it('leaves other paths to the rest of the server', async () => {
    expect((await get('/graphql')).status).toBe(418);
  });

  it('checks the token that the settings give', async () => {
    // The handler reads its settings on each request, so the running server sees the new token at
    // once. Without the `finally`, a failed expectation would leave it in place and later tests
    // would get 401.
    vi.stubEnv('DEV_OTA_TOKEN', 'another-token');
    try {
      expect((await get(bundlePath)).status).toBe(401);
      expect((await get(bundlePath, { Authorization: 'Bearer another-token' })).status).toBe(200);
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it('holds only the built-in texts, so screens read the same words with or without it', () => {
    const tables: Record<string, Record<string, string>> = { en: messagesEn, es: messagesEs };
    for (const [locale, texts] of Object.entries(sampleOtaBundle.locales)) {
      for (const [key, text] of Object.entries(texts)) {
        // Keys outside the app's catalogue have no built-in text to compare with. The check after
        // the loop confirms that the marker is such a key.
        if (isMessageKey(key)) expect(text).toBe(tables[locale][key]);
      }
    }
    expect(isMessageKey('dev_bundle_marker')).toBe(false);
  });

  it('is fetched, stored and consulted by the app', async () => {
    // Clearing the module cache before both imports gives this test fresh translation state, which
    // the two modules then share.
    vi.resetModules();
    const ota = await import('../../src/l10n/ota/ota-translations');
    const { Lt } = await import('../../src/l10n/lt');
    await ota.initOtaTranslations({ baseUrl: `${origin}/ota`, projectId: 'qorvane-dev', token });
    // The first update takes in version 1; the second finds nothing newer and must report false.
    await expect(ota.updateOtaTranslations()).resolves.toBe(true);
    await expect(ota.updateOtaTranslations()).resolves.toBe(false);
    expect(ota.otaBundleVersion()).toBe(sampleOtaBundle.version);
    await Lt.load('es');
    expect(ota.lookupDownloadedText('es', 'logout', [])).toBe('Cerrar sesión');
    // The bundle does carry this key for Spanish, so undefined shows that the client drops keys it
    // does not know.
    expect(ota.lookupDownloadedText('es', 'dev_bundle_marker', [])).toBeUndefined();
  });
});
