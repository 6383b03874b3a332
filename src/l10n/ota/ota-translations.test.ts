/*
 * Runs the over-the-air layer against a stubbed `fetch` and its IndexedDB store, reading the
 * results through `Lt`. A typical case starts a simulated process, initialises the layer, queues a
 * response, runs an update and then loads a locale, since downloaded texts count only once
 * `Lt.load` has handed over the key metadata. Starting a process drops module state but keeps the
 * database, which models a restart. Failure cases check that the bundle in force, or else the
 * built-in tables, keeps serving texts.
 */
import { either as E } from 'fp-ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IHiveService } from '../../core/service/hive-service';
import { otaDatabaseName } from './ota-bundle-store';

/**
 * The values probe request building: the base address ends in a slash, the project ID has a space
 * to escape, and the token is distinctive enough to search for in addresses and error messages.
 */
const settings = {
  baseUrl: 'https://translations.test/ota/',
  projectId: 'field app',
  token: 'secret-ota-token',
  preRelease: true,
};

/**
 * Version 2 leaves room below it for an older bundle. `not_a_catalogue_key` is a text the service
 * sends but the app has no key for.
 */
const spanishBundle = {
  version: 2,
  locales: { es: { logout: 'Salir', not_a_catalogue_key: 'Nada' }, en: { logout: 'Sign Out' } },
};

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

/**
 * An open connection would block the deletion, so that case rejects at once instead of hanging;
 * the store closes its connection after each call.
 */
function deleteDatabase(): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(otaDatabaseName);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('database still open'));
  });
}

// A new process: fresh module state, the device store kept.
async function startProcess() {
  vi.resetModules();
  const ota = await import('./ota-translations');
  // Imported after the same reset, `Lt` uses the very `ota-translations` instance returned here,
  // so metadata handed over by `Lt.load` reaches it.
  const { Lt } = await import('../lt');
  return { ota, Lt };
}

const fetchMock = vi.fn<typeof fetch>();

beforeEach(async () => {
  await deleteDatabase();
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('text lookup with a downloaded bundle', () => {
  it('uses a downloaded text before the table, and the table for keys the bundle lacks', async () => {
    const { ota, Lt } = await startProcess();
    await ota.initOtaTranslations(settings);
    fetchMock.mockResolvedValueOnce(json(spanishBundle));
    await expect(ota.updateOtaTranslations()).resolves.toBe(true);

    const es = await Lt.load('es');
    expect(es.logout).toBe('Salir');
    expect(es.cancel).toBe('Cancelar');
    const en = await Lt.load('en');
    expect(en.logout).toBe('Sign Out');
    expect(en.cancel).toBe('Cancel');
  });

  it('applies downloaded English texts from the start, without a language change', async () => {
    const { ota, Lt } = await startProcess();
    const { LocaleCubit } = await import('../../core/locale/locale-cubit');
    await ota.initOtaTranslations(settings);
    fetchMock.mockResolvedValueOnce(json(spanishBundle));
    await ota.updateOtaTranslations();
    const noStoredUser = { getUserData: () => E.right([]) };
    const locale = new LocaleCubit(noStoredUser as unknown as IHiveService);
    expect(locale.state).toBe('en');
    // This test never calls `Lt.load` itself and holds no promise to await, so it polls until the
    // downloaded text shows.
    await vi.waitFor(() => expect(Lt.newest().logout).toBe('Sign Out'));
  });

  it('uses no downloaded text before a locale load has handed over the metadata', async () => {
    const { ota, Lt } = await startProcess();
    await ota.initOtaTranslations(settings);
    fetchMock.mockResolvedValueOnce(json(spanishBundle));
    await ota.updateOtaTranslations();
    expect(Lt.newest().logout).toBe('Log Out');
  });

  it('ignores a downloaded text whose key the metadata does not list as argument-free', async () => {
    const { ota, Lt } = await startProcess();
    await ota.initOtaTranslations(settings);
    fetchMock.mockResolvedValueOnce(json(spanishBundle));
    await ota.updateOtaTranslations();
    const lt = await Lt.load('es');

    ota.setOtaMetadata(new Map([...Lt._metadata].filter(([key]) => key !== 'logout')));
    expect(lt.logout).toBe('Cerrar sesión');
    // The later `logout` entry replaces the first in the Map, so the key now lists one argument
    // while the getter passes none; 1 against 0 is a mismatch and the table's text is used.
    ota.setOtaMetadata(new Map([...Lt._metadata, ['logout', ['name']]]));
    expect(lt.logout).toBe('Cerrar sesión');
    ota.setOtaMetadata(Lt._metadata);
    expect(lt.logout).toBe('Salir');
    expect(ota.lookupDownloadedText('es', 'not_a_catalogue_key', [])).toBeUndefined();
  });

  it('prefers the bundle of the country, then of the language, passing over an empty one', async () => {
    const { ota, Lt } = await startProcess();
    await ota.initOtaTranslations(settings);
    fetchMock.mockResolvedValueOnce(
      json({
        version: 3,
        locales: { 'es-MX': { logout: 'Salir (MX)' }, es: { logout: 'Salir', cancel: 'Anular' } },
      }),
    );
    await ota.updateOtaTranslations();
    const lt = await Lt.load('es_MX');
    expect(lt.logout).toBe('Salir (MX)');
    // The bundle locale is chosen once for the whole locale, not per key: `es_MX` has texts, so
    // its missing `cancel` comes from the built-in table and not from `Anular` under `es`.
    expect(lt.cancel).toBe('Cancelar');

    // Here `es_MX` is present but empty, so `es` serves both keys. Version 4 is above the 3 in
    // force, and `lt` shows the new texts without another load.
    fetchMock.mockResolvedValueOnce(
      json({ version: 4, locales: { es_MX: {}, es: { logout: 'Salir', cancel: 'Anular' } } }),
    );
    await ota.updateOtaTranslations();
    expect(lt.logout).toBe('Salir');
    expect(lt.cancel).toBe('Anular');
  });
});

describe('bundle update', () => {
  it('asks for a bundle newer than the one in force, with the token in the header only', async () => {
    const { ota } = await startProcess();
    await ota.initOtaTranslations(settings);
    fetchMock.mockResolvedValueOnce(json(spanishBundle));
    await ota.updateOtaTranslations();
    // A 204 response may not carry a body, so it is built with null; false means that nothing new
    // was taken up.
    fetchMock.mockResolvedValueOnce(new Response(null, { status: 204 }));
    await expect(ota.updateOtaTranslations()).resolves.toBe(false);

    const [first, second] = fetchMock.mock.calls;
    // With no bundle in force `since` is 0; the trailing slash of the base address is not doubled,
    // and `field app` becomes `field%20app`.
    expect(String(first[0])).toBe(
      'https://translations.test/ota/v1/projects/field%20app/bundle?since=0&prerelease=true',
    );
    expect(String(second[0])).toContain('since=2');
    expect(new Headers(first[1]?.headers).get('Authorization')).toBe('Bearer secret-ota-token');
    expect(String(first[0])).not.toContain('secret');
  });

  // Answers are functions so that a rejected promise is created only when `fetch` is called, not
  // while the table is built, where it would count as unhandled. Malformed bundles that carry a
  // version use 9, above the 2 in force, so their shape is what gets them refused.
  it.each([
    ['an unreachable service', () => Promise.reject(new TypeError('network down'))],
    ['a refused token', () => Promise.resolve(json({ error: 'Missing or invalid token' }, 401))],
    ['a server error', () => Promise.resolve(new Response('oops', { status: 500 }))],
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>', { status: 200 }))],
    ['a bundle without a version', () => Promise.resolve(json({ locales: { es: {} } }))],
    [
      'a text that is not a string',
      () => Promise.resolve(json({ version: 9, locales: { es: { logout: 42 } } })),
    ],
    [
      'an unknown locale name',
      () => Promise.resolve(json({ version: 9, locales: { 'not a locale': { logout: 'x' } } })),
    ],
  ])('keeps the bundle in force after %s', async (_, answer) => {
    const { ota, Lt } = await startProcess();
    await ota.initOtaTranslations(settings);
    fetchMock.mockResolvedValueOnce(json(spanishBundle));
    await ota.updateOtaTranslations();
    const lt = await Lt.load('es');

    fetchMock.mockImplementationOnce(answer);
    // Turns the rejection into a value to inspect; an update that resolved would yield a boolean
    // and fail the next check.
    const error = await ota.updateOtaTranslations().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(String((error as Error).message)).not.toContain(settings.token);
    expect(lt.logout).toBe('Salir');
    expect(ota.otaBundleVersion()).toBe(2);
  });

  // A fetch that never finishes by itself: only the abort signal ends it.
  const stalledAnswer = (init?: RequestInit) =>
    new Promise<Response>((_, reject) => {
      init?.signal?.addEventListener('abort', () =>
        reject(new DOMException('aborted', 'AbortError')),
      );
    });
  // The status arrives at once but the body stops after a fragment and is never closed, so the
  // time limit has to cover reading the body as well as waiting for the answer.
  const stalledBody = (init?: RequestInit) =>
    Promise.resolve(
      new Response(
        new ReadableStream({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"version": 3, "loc'));
            // Erroring the stream makes the pending read fail on abort; without it that read would
            // stay pending.
            init?.signal?.addEventListener('abort', () => controller.error(new Error('aborted')));
          },
        }),
        { status: 200 },
      ),
    );

  it.each([
    ['an answer', stalledAnswer],
    ['a body', stalledBody],
  ])('gives up on %s that takes longer than the time limit', async (_, stall) => {
    const { ota } = await startProcess();
    await ota.initOtaTranslations(settings);
    // Only the two timeout functions are faked, and only after initialisation, so the database
    // work above runs on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fetchMock.mockImplementationOnce((_url, init) => stall(init));
      const update = ota.updateOtaTranslations().catch((e: unknown) => e);
      // One millisecond short of the limit the signal must still be clear; the next millisecond
      // reaches the limit exactly.
      await vi.advanceTimersByTimeAsync(ota.OTA_FETCH_LIMIT_MS - 1);
      expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(String(await update)).toContain('did not answer in time');
    } finally {
      vi.useRealTimers();
    }
    // The next update starts afresh instead of sharing the abandoned one.
    fetchMock.mockResolvedValueOnce(json(spanishBundle));
    await expect(ota.updateOtaTranslations()).resolves.toBe(true);
  });

  it('leaves the built-in tables in force when the first update cannot reach the service', async () => {
    const { ota, Lt } = await startProcess();
    await ota.initOtaTranslations(settings);
    fetchMock.mockRejectedValueOnce(new TypeError('offline'));
    await expect(ota.updateOtaTranslations()).rejects.toThrow('cannot be reached');
    expect((await Lt.load('es')).logout).toBe('Cerrar sesión');
  });

  it('never goes back to an older bundle', async () => {
    const { ota } = await startProcess();
    await ota.initOtaTranslations(settings);
    fetchMock.mockResolvedValueOnce(json(spanishBundle));
    await ota.updateOtaTranslations();
    // Version 1 is below the 2 in force, so the answer is reported as no change rather than as an
    // error.
    fetchMock.mockResolvedValueOnce(json({ ...spanishBundle, version: 1 }));
    await expect(ota.updateOtaTranslations()).resolves.toBe(false);
    expect(ota.otaBundleVersion()).toBe(2);
  });

  it('lets calls made during an update share it', async () => {
    const { ota } = await startProcess();
    await ota.initOtaTranslations(settings);
    fetchMock.mockResolvedValueOnce(json(spanishBundle));
    // The second call starts while the first is pending. Only one response is queued, so sharing
    // is what lets both resolve to true.
    const results = await Promise.all([ota.updateOtaTranslations(), ota.updateOtaTranslations()]);
    expect(results).toEqual([true, true]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('rejects before initialisation and without a configured project', async () => {
    const { ota } = await startProcess();
    await expect(ota.updateOtaTranslations()).rejects.toThrow('not initialised');
    await ota.initOtaTranslations({ ...settings, token: '' });
    await expect(ota.updateOtaTranslations()).rejects.toThrow('No translation project');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['http://translations.test/ota', 'must use https'],
    ['not an address', 'not a web address'],
  ])('refuses the service address %s', async (baseUrl, message) => {
    const { ota } = await startProcess();
    await expect(ota.initOtaTranslations({ ...settings, baseUrl })).rejects.toThrow(message);
  });

  it('accepts plain http to this machine, where the local API runs', async () => {
    const { ota } = await startProcess();
    await ota.initOtaTranslations({ ...settings, baseUrl: 'http://127.0.0.1:4000/ota' });
    fetchMock.mockResolvedValueOnce(new Response(null, { status: 204 }));
    await ota.updateOtaTranslations();
    expect(String(fetchMock.mock.calls[0][0])).toMatch(
      /^http:\/\/127\.0\.0\.1:4000\/ota\/v1\/projects\/field%20app\/bundle\?/,
    );
  });
});

describe('stored bundle', () => {
  it('is taken up again by the next process without the network', async () => {
    const first = await startProcess();
    await first.ota.initOtaTranslations(settings);
    fetchMock.mockResolvedValueOnce(json(spanishBundle));
    await first.ota.updateOtaTranslations();

    // Clears the first process's call, so the check below counts only requests made by the second.
    fetchMock.mockReset();
    const second = await startProcess();
    await second.ota.initOtaTranslations(settings);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(second.ota.otaBundleVersion()).toBe(2);
    expect((await second.Lt.load('es')).logout).toBe('Salir');
  });

  it('belongs to its project', async () => {
    const first = await startProcess();
    await first.ota.initOtaTranslations(settings);
    fetchMock.mockResolvedValueOnce(json(spanishBundle));
    await first.ota.updateOtaTranslations();

    const second = await startProcess();
    // Bundles are stored under the project ID, so `another app` finds no record.
    await second.ota.initOtaTranslations({ ...settings, projectId: 'another app' });
    expect(second.ota.otaBundleVersion()).toBeUndefined();
  });

  it('is passed over when damaged, leaving the built-in tables in force', async () => {
    const { writeStoredBundle } = await import('./ota-bundle-store');
    // The store accepts any shape, so the damage shows only on reading: `parseOtaBundle` refuses
    // `two` as a version, and initialisation must still resolve. This store instance predates the
    // reset in `startProcess`, but both open the same database.
    await writeStoredBundle(settings.projectId, { version: 'two', locales: [] });
    const { ota, Lt } = await startProcess();
    await ota.initOtaTranslations(settings);
    expect(ota.otaBundleVersion()).toBeUndefined();
    expect((await Lt.load('es')).logout).toBe('Cerrar sesión');
  });
});
