import { SecureStorage, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';

/** A few short secrets by name (the session tokens), kept where the app's own store can't leak them. */
export interface SecretStore {
  /** The secret of that name, undefined when none is kept. */
  get(name: string): Promise<string | undefined>;
  set(name: string, value: string): Promise<void>;
  /** Several secrets at once: where the store allows, written together, all or none. */
  setAll(entries: readonly (readonly [name: string, value: string])[]): Promise<void>;
  remove(name: string): Promise<void>;
}

/** What the store needs of the Keystore plugin: plain strings, no JSON or date conversion. */
export type KeystorePlugin = Pick<
  SecureStoragePlugin,
  'setKeyPrefix' | 'getItem' | 'setItem' | 'removeItem'
>;

// Our own prefix, so that nothing else using the plugin sees or clears our entries.
const KEY_PREFIX = 'qorvane_';

/** Secrets sealed by the Android Keystore through the secure-storage plugin. */
export function keystoreSecretStore(plugin: KeystorePlugin): SecretStore {
  let prefixSet: Promise<void> | undefined;
  const ready = (): Promise<void> => {
    prefixSet ??= plugin.setKeyPrefix(KEY_PREFIX).catch((error: unknown) => {
      prefixSet = undefined;
      throw error;
    });
    return prefixSet;
  };
  return {
    async get(name) {
      await ready();
      return (await plugin.getItem(name)) ?? undefined;
    },
    async set(name, value) {
      await ready();
      await plugin.setItem(name, value);
    },
    async setAll(entries) {
      await ready();
      await Promise.all(entries.map(([name, value]) => plugin.setItem(name, value)));
    },
    async remove(name) {
      await ready();
      await plugin.removeItem(name);
    },
  };
}

/**
 * The device's own secret store: the Android Keystore in the app. The web has
 * none (the plugin's web fallback keeps values in the clear in localStorage),
 * so there the caller seals secrets itself with WebCrypto.
 */
export function deviceSecretStore(): SecretStore | undefined {
  return Capacitor.isNativePlatform() ? keystoreSecretStore(SecureStorage) : undefined;
}
