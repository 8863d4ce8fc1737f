import type { Storage } from 'redux-persist';

import type { SecureStore } from '../../Platform/secureStore';

type TokenEntry = { restaurantId: string; token: string };

const secretName = (restaurantId: string) => `token.${restaurantId.replace(/[^\w.-]/g, '_')}`;

/**
 * Wraps the device store so that the access tokens of one persisted entry never reach it:
 * each token moves to the platform's secure store, and the entry keeps only the restaurant
 * it belongs to. Writes run one after the other, so a slow secure write can never let an
 * older state overwrite a newer one.
 */
export function createTokenSealingStorage(
  deviceStore: Storage,
  secrets: SecureStore,
  sealedEntryKey: string,
): Storage {
  let sealedIds: Set<string> | null = null;
  let queue: Promise<unknown> = Promise.resolve();

  const knownSealedIds = async (): Promise<Set<string>> => {
    if (sealedIds) return sealedIds;
    const stored = await deviceStore.getItem(sealedEntryKey);
    const entries = stored ? readEntries(JSON.parse(stored).tokens) : null;
    sealedIds = new Set((entries ?? []).map((entry) => entry.restaurantId));
    return sealedIds;
  };

  const seal = async (serialized: string) => {
    const entry = JSON.parse(serialized) as Record<string, string>;
    const tokens = readEntries(entry.tokens) as TokenEntry[] | null;
    const previous = await knownSealedIds();
    const current = new Set<string>();
    for (const { restaurantId, token } of tokens ?? []) {
      await secrets.setSecret(secretName(restaurantId), token);
      current.add(restaurantId);
    }
    if (tokens) {
      entry.tokens = JSON.stringify(tokens.map(({ restaurantId }) => ({ restaurantId })));
    }
    await deviceStore.setItem(sealedEntryKey, JSON.stringify(entry));
    for (const restaurantId of previous) {
      if (!current.has(restaurantId)) await secrets.deleteSecret(secretName(restaurantId));
    }
    sealedIds = current;
  };

  const unseal = async (stored: string | null) => {
    if (stored === null) return null;
    const entry = JSON.parse(stored) as Record<string, string>;
    const references = readEntries(entry.tokens);
    if (references) {
      const tokens: TokenEntry[] = [];
      for (const { restaurantId } of references) {
        const token = await secrets.getSecret(secretName(restaurantId));
        // A token the secure store lost (a new device, a wiped key) means logged out there.
        if (token) tokens.push({ restaurantId, token });
      }
      entry.tokens = JSON.stringify(tokens);
    }
    return JSON.stringify(entry);
  };

  const enqueue = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  };

  return {
    getItem: (key: string) =>
      key === sealedEntryKey
        ? enqueue(async () => unseal(await deviceStore.getItem(key)))
        : deviceStore.getItem(key),
    setItem: (key: string, value: string) =>
      key === sealedEntryKey ? enqueue(() => seal(value)) : deviceStore.setItem(key, value),
    removeItem: (key: string) => deviceStore.removeItem(key),
  };
}

function readEntries(
  serialized: string | undefined,
): { restaurantId: string; token?: string }[] | null {
  if (serialized === undefined) return null;
  const value: unknown = JSON.parse(serialized);
  return Array.isArray(value) ? (value as { restaurantId: string; token?: string }[]) : null;
}
