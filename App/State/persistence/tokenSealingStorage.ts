import type { Storage } from 'redux-persist';

import { isId, isRecord, type JsonRecord, parseJson } from '../../Contract/read';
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

  // An index that no longer reads starts empty: otherwise every later write, and with it
  // every later login, would fail on it.
  const knownSealedIds = async (): Promise<Set<string>> => {
    if (sealedIds) return sealedIds;
    const entries = readEntries(parsedEntry(await deviceStore.getItem(sealedEntryKey))?.tokens);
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
    const entry = parsedEntry(stored);
    // What does not read is handed on as it is; restoring drops it.
    if (!entry) return stored;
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

function parsedEntry(stored: string | null): JsonRecord | null {
  const entry = stored === null ? undefined : parseJson(stored);
  return isRecord(entry) ? entry : null;
}

/** The token entries of the stored list; those without a restaurant are left out. */
function readEntries(serialized: unknown): { restaurantId: string; token?: unknown }[] | null {
  if (typeof serialized !== 'string') return null;
  const value = parseJson(serialized);
  if (!Array.isArray(value)) return null;
  return value.filter(
    (entry): entry is { restaurantId: string; token?: unknown } =>
      isRecord(entry) && isId(entry.restaurantId),
  );
}
