import type { Storage } from 'redux-persist';

import type { SecureStore } from '../App/Platform/secureStore';

/** A device key-value store in memory, whose contents tests can read as raw text. */
export function memoryDeviceStore(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const storage: Storage = {
    getItem: async (key: string) => entries.get(key) ?? null,
    setItem: async (key: string, value: string) => void entries.set(key, value),
    removeItem: async (key: string) => void entries.delete(key),
  };
  return { storage, entries, rawText: () => [...entries.values()].join('\n') };
}

/** The platform's protected store, in memory. */
export function memorySecureStore() {
  const secrets = new Map<string, string>();
  const store: SecureStore = {
    getSecret: async (name) => secrets.get(name) ?? null,
    setSecret: async (name, value) => void secrets.set(name, value),
    deleteSecret: async (name) => void secrets.delete(name),
  };
  return { store, secrets };
}

/** A slice entry as redux-persist writes it: each field as JSON text, in one JSON record. */
export function persistedEntry(fields: Record<string, unknown>): string {
  const texts = Object.fromEntries(
    Object.entries(fields).map(([field, value]) => [field, JSON.stringify(value)]),
  );
  return JSON.stringify({ ...texts, _persist: JSON.stringify({ version: -1, rehydrated: true }) });
}
