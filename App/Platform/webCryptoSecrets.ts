// AES-GCM encryption of secrets for the web, where no keychain exists. The key is
// generated non-extractable, so script code can use it but never read it out.

export type KeyVault = {
  load: () => Promise<CryptoKey | null>;
  save: (key: CryptoKey) => Promise<void>;
};

export type ValueStore = {
  getItem: (name: string) => string | null;
  setItem: (name: string, value: string) => void;
  removeItem: (name: string) => void;
};

const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

export function createWebCryptoSecrets(subtle: SubtleCrypto, vault: KeyVault, values: ValueStore) {
  let keyPromise: Promise<CryptoKey> | null = null;

  const key = () => {
    keyPromise ??= (async () => {
      const stored = await vault.load();
      if (stored) return stored;
      const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await vault.save(created);
      return created;
    })();
    return keyPromise;
  };

  return {
    async getSecret(name: string): Promise<string | null> {
      const sealed = values.getItem(name);
      if (sealed === null) return null;
      const [ivText, dataText] = sealed.split('.');
      if (!ivText || !dataText) return null;
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(ivText) },
          await key(),
          fromBase64(dataText),
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key this browser no longer holds: the secret is gone.
        return null;
      }
    },
    async setSecret(name: string, value: string): Promise<void> {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const sealed = await subtle.encrypt(
        { name: 'AES-GCM', iv },
        await key(),
        new TextEncoder().encode(value),
      );
      values.setItem(name, `${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`);
    },
    async deleteSecret(name: string): Promise<void> {
      values.removeItem(name);
    },
  };
}
