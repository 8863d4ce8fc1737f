import { webcrypto } from 'node:crypto';

import { createWebCryptoSecrets, type KeyVault } from '../webCryptoSecrets';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;

function memoryVault(): KeyVault & { key: CryptoKey | null } {
  const vault = {
    key: null as CryptoKey | null,
    load: async () => vault.key,
    save: async (key: CryptoKey) => {
      vault.key = key;
    },
  };
  return vault;
}

function memoryValues() {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (name: string) => values.get(name) ?? null,
    setItem: (name: string, value: string) => void values.set(name, value),
    removeItem: (name: string) => void values.delete(name),
  };
}

describe('secrets sealed with WebCrypto', () => {
  it('stores only ciphertext, under a key that cannot be read out, and reads it back', async () => {
    const vault = memoryVault();
    const stored = memoryValues();
    const secrets = createWebCryptoSecrets(subtle, vault, stored);
    await secrets.setSecret('token.r1', 'eyJhbGciOi.secret-token');

    const sealed = stored.values.get('token.r1') ?? '';
    expect(sealed).not.toContain('secret-token');
    expect(vault.key?.extractable).toBe(false);
    expect(await secrets.getSecret('token.r1')).toBe('eyJhbGciOi.secret-token');

    // A later run with the same browser storage finds the same key.
    const again = createWebCryptoSecrets(subtle, vault, stored);
    expect(await again.getSecret('token.r1')).toBe('eyJhbGciOi.secret-token');
  });

  it('uses a fresh nonce for every write', async () => {
    const stored = memoryValues();
    const secrets = createWebCryptoSecrets(subtle, memoryVault(), stored);
    await secrets.setSecret('a', 'same');
    const first = stored.values.get('a');
    await secrets.setSecret('a', 'same');
    expect(stored.values.get('a')).not.toBe(first);
  });

  it.each([
    ['the key is gone', (values: ReturnType<typeof memoryValues>) => values, memoryVault()],
    [
      'the stored text is damaged',
      (values: ReturnType<typeof memoryValues>) => {
        values.values.set('a', 'garbage');
        return values;
      },
      null,
    ],
  ])('reads nothing when %s', async (_, damage, otherVault) => {
    const vault = memoryVault();
    const stored = memoryValues();
    await createWebCryptoSecrets(subtle, vault, stored).setSecret('a', 'value');
    const reader = createWebCryptoSecrets(subtle, otherVault ?? vault, damage(stored));
    expect(await reader.getSecret('a')).toBeNull();
  });
});
