/*
 * Checks the secret store against an in-memory plugin that records entries under their full,
 * prefixed keys. The tests write and read through the store, then look at the raw map to see which
 * prefix was really in force. They cover exact round trips, removal, recovery from a failed prefix
 * call, and the absence of a device store on the web.
 */
import { describe, expect, it, vi } from 'vitest';
import { deviceSecretStore, keystoreSecretStore, type KeystorePlugin } from './secure-storage';

/** The plugin as the app sees it: one flat string map behind a key prefix. */
function fakePlugin() {
  const entries = new Map<string, string>();
  // Starts on a prefix other than the store's, so an entry written before `setKeyPrefix` took
  // effect would show up in `entries` under the wrong key.
  let prefix = 'capacitor-storage_';
  const plugin = {
    setKeyPrefix: vi.fn(async (next: string) => {
      prefix = next;
    }),
    getItem: vi.fn(async (key: string) => entries.get(prefix + key) ?? null),
    setItem: vi.fn(async (key: string, value: string) => {
      entries.set(prefix + key, value);
    }),
    removeItem: vi.fn(async (key: string) => {
      entries.delete(prefix + key);
    }),
  };
  return { plugin: plugin as typeof plugin & KeystorePlugin, entries };
}

describe('keystoreSecretStore', () => {
  it('keeps texts exactly under its own prefix, and forgets removed ones', async () => {
    const { plugin, entries } = fakePlugin();
    const store = keystoreSecretStore(plugin);
    // Texts the plugin's converting calls would turn into a number, an object or a date.
    const texts = ['eyJhbGciOi.x.y', '42', '{"a":1}', '2026-12-21T10:00:00.000Z', ''];
    for (const [i, text] of texts.entries()) await store.set(`t${i}`, text);
    await store.setAll([
      ['p0', 'eyJhbGciOi.p.q'],
      ['p1', '7'],
    ]);
    for (const [i, text] of texts.entries()) expect(await store.get(`t${i}`)).toBe(text);
    expect([await store.get('p0'), await store.get('p1')]).toEqual(['eyJhbGciOi.p.q', '7']);
    expect([...entries.keys()].every((key) => key.startsWith('qorvane_'))).toBe(true);
    // Thirteen store operations have run by now (five `set`, one `setAll`, seven `get`), all
    // sharing the one remembered prefix call.
    expect(plugin.setKeyPrefix).toHaveBeenCalledTimes(1);

    await store.remove('t0');
    expect(await store.get('t0')).toBeUndefined();
    expect(await store.get('never-set')).toBeUndefined();
  });

  it('sets the prefix again after a failed attempt instead of writing under the shared one', async () => {
    const { plugin, entries } = fakePlugin();
    // Fails the first call only; the next one runs the fake's normal code and changes the prefix.
    plugin.setKeyPrefix.mockRejectedValueOnce(new Error('osError'));
    const store = keystoreSecretStore(plugin);
    await expect(store.set('accessToken', 'a')).rejects.toThrow('osError');
    // The failed prefix call rejects `set` before it reaches `setItem`, so nothing was written.
    expect(entries.size).toBe(0);
    await store.set('accessToken', 'a');
    expect([...entries.keys()]).toEqual(['qorvane_accessToken']);
  });
});

describe('deviceSecretStore', () => {
  it('is absent on the web, where the plugin would keep secrets in the clear', () => {
    expect(deviceSecretStore()).toBeUndefined();
  });
});
