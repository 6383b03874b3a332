import type { SecretStore } from '../platform/secure-storage';

/** A token as it lies on disk: AES-GCM cipher text with its nonce. */
export interface SealedText {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

/**
 * Seals tokens at rest with a non-extractable WebCrypto key, kept (as a key
 * object, not bytes) beside the boxes: the raw store shows no readable token,
 * but whoever can read the browser's storage can have it unsealed. Against
 * casual reading only.
 */
export class TokenCipher {
  private constructor(private readonly key: CryptoKey) {}

  static async create(
    loadKey: () => Promise<CryptoKey | undefined>,
    saveKey: (k: CryptoKey) => Promise<void>,
  ) {
    let key = await loadKey();
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await saveKey(key);
    }
    return new TokenCipher(key);
  }

  async seal(text: string): Promise<SealedText> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      this.key,
      new TextEncoder().encode(text),
    );
    return { iv, data };
  }

  async open(sealed: SealedText): Promise<string> {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer> },
      this.key,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }
}

/** Where the sealed secrets and their key lie: boxes of the session store. */
export interface SealedSecretBoxes {
  loadKey(): Promise<CryptoKey | undefined>;
  saveKey(key: CryptoKey): Promise<void>;
  read(name: string): Promise<unknown>;
  write(name: string, sealed: SealedText): Promise<void>;
  /** Several sealed secrets in one write. */
  writeAll(entries: readonly (readonly [name: string, sealed: SealedText])[]): Promise<void>;
  delete(name: string): Promise<void>;
}

function isSealedText(value: unknown): value is SealedText {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Record<string, unknown>;
  return iv instanceof Uint8Array && data instanceof ArrayBuffer;
}

/**
 * The web's secret store: each secret sealed with the cipher before it is
 * written. A secret that can't be opened (sealed under a lost key, or damaged)
 * reads as absent, so the user simply signs in again.
 */
/** The web's secret store, which also seals a secret for a write of the caller's own. */
export interface SealedSecretStore extends SecretStore {
  seal(value: string): Promise<SealedText>;
}

export async function sealedSecretStore(boxes: SealedSecretBoxes): Promise<SealedSecretStore> {
  const cipher = await TokenCipher.create(boxes.loadKey, boxes.saveKey);
  return {
    seal: (value) => cipher.seal(value),
    async get(name) {
      const sealed = await boxes.read(name);
      if (!isSealedText(sealed)) return undefined;
      try {
        return await cipher.open(sealed);
      } catch {
        return undefined;
      }
    },
    async set(name, value) {
      await boxes.write(name, await cipher.seal(value));
    },
    async setAll(entries) {
      const sealed = await Promise.all(
        entries.map(async ([name, value]) => [name, await cipher.seal(value)] as const),
      );
      await boxes.writeAll(sealed);
    },
    remove: (name) => boxes.delete(name),
  };
}
