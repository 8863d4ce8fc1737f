import type { SecureStore } from './secureStore.types';
import { createWebCryptoSecrets, type KeyVault } from './webCryptoSecrets';

const DATABASE = 'velmora-keys';
const OBJECT_STORE = 'keys';
const KEY_NAME = 'secrets';
const VALUE_PREFIX = 'velmora.sealed.';

function openKeyDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(OBJECT_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

// IndexedDB keeps the CryptoKey object itself, so it stays non-extractable across reloads.
const indexedDbVault: KeyVault = {
  async load() {
    const database = await openKeyDatabase();
    return new Promise((resolve, reject) => {
      const request = database.transaction(OBJECT_STORE).objectStore(OBJECT_STORE).get(KEY_NAME);
      request.onsuccess = () => resolve((request.result as CryptoKey | undefined) ?? null);
      request.onerror = () => reject(request.error);
    });
  },
  async save(key) {
    const database = await openKeyDatabase();
    return new Promise((resolve, reject) => {
      const transaction = database.transaction(OBJECT_STORE, 'readwrite');
      transaction.objectStore(OBJECT_STORE).put(key, KEY_NAME);
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
    });
  },
};

export const secureStore: SecureStore = createWebCryptoSecrets(crypto.subtle, indexedDbVault, {
  getItem: (name) => localStorage.getItem(VALUE_PREFIX + name),
  setItem: (name, value) => localStorage.setItem(VALUE_PREFIX + name, value),
  removeItem: (name) => localStorage.removeItem(VALUE_PREFIX + name),
});
