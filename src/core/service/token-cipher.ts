/** A token as it lies on disk: AES-GCM cipher text with its nonce. */
export interface SealedText {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

/**
 * Seals tokens at rest with a key that never leaves WebCrypto: the key is
 * created non-extractable and kept (as a key object, not bytes) beside the
 * boxes, so the raw store holds no readable token.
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
