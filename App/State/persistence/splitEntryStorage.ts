import type { Storage } from 'redux-persist';

import { type JsonRecord, parseJson } from '../../Contract/read';
import { storedEntryFields } from './readStoredEntry';

/** The key under which a field of a split entry is stored on its own. */
export const splitFieldKey = (entryKey: string, field: string) => `${entryKey}.${field}`;

/**
 * Storage for a persisted slice whose large fields each live under a key of their own, the
 * rest in the slice's entry as before. A key is written only when its text changed, so a
 * change of a small field never writes a large record again, and a record loaded anew with
 * the same content is not written at all. It takes the slice's fields unserialized
 * (redux-persist's `serialize: false`), so a large field is turned into text only when it
 * changed. Writes run one after the other, so an older state never overwrites a newer one.
 */
export function createSplitEntryStorage(
  deviceStore: Storage,
  entryKey: string,
  ownKeyFields: readonly string[],
) {
  // Texts as they stand in the device store; references of the values last turned into text.
  const writtenTexts = new Map<string, string>();
  const writtenValues = new Map<string, unknown>();
  let queue: Promise<unknown> = Promise.resolve();

  const writeIfChanged = async (key: string, text: string) => {
    if (writtenTexts.get(key) === text) return;
    await deviceStore.setItem(key, text);
    writtenTexts.set(key, text);
  };

  const write = async (fields: JsonRecord) => {
    const entry: Record<string, string> = {};
    for (const [field, value] of Object.entries(fields)) {
      if (!ownKeyFields.includes(field)) entry[field] = JSON.stringify(value);
    }
    await writeIfChanged(entryKey, JSON.stringify(entry));
    for (const field of ownKeyFields) {
      const value = fields[field] ?? null;
      if (writtenValues.has(field) && writtenValues.get(field) === value) continue;
      await writeIfChanged(splitFieldKey(entryKey, field), JSON.stringify(value));
      writtenValues.set(field, value);
    }
  };

  const enqueue = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  };

  /**
   * The stored fields, each parsed. A copy of a field in the entry wins over its own key: only
   * an earlier version of the app writes it there (the next write here moves it out), so it
   * is the newer one. Undefined when nothing reads.
   */
  const readFields = () =>
    enqueue(async (): Promise<JsonRecord | undefined> => {
      const stored = await deviceStore.getItem(entryKey);
      let fields = stored ? storedEntryFields(stored) : undefined;
      if (stored && fields) writtenTexts.set(entryKey, stored);
      for (const field of ownKeyFields) {
        const key = splitFieldKey(entryKey, field);
        const text: string | null = await deviceStore.getItem(key);
        const value = text === null ? undefined : parseJson(text);
        if (value === undefined) continue;
        writtenTexts.set(key, text!);
        if (!fields || !(field in fields)) fields = { ...fields, [field]: value };
      }
      return fields;
    });

  const storage: Storage = {
    getItem: (key: string) => deviceStore.getItem(key),
    setItem: (key: string, fields: JsonRecord) =>
      key === entryKey ? enqueue(() => write(fields)) : deviceStore.setItem(key, fields),
    removeItem: (key: string) =>
      enqueue(async () => {
        await deviceStore.removeItem(key);
        writtenTexts.delete(key);
        if (key !== entryKey) return;
        for (const field of ownKeyFields) {
          await deviceStore.removeItem(splitFieldKey(entryKey, field));
          writtenTexts.delete(splitFieldKey(entryKey, field));
          writtenValues.delete(field);
        }
      }),
  };
  return { storage, readFields };
}
