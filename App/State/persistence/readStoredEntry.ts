import { isRecord, type JsonRecord, parseJson } from './readValues';

/**
 * Reads what a persisted slice can still use from its stored fields, each already parsed;
 * whatever it leaves out starts from the slice's initial value.
 */
export type StoredSliceReader<State> = (fields: JsonRecord) => Partial<State>;

/**
 * A stored slice entry as redux-persist writes it (a record of JSON texts, one per field),
 * read field by field: a field that does not parse is left out alone, and an entry that
 * does not parse at all restores nothing.
 */
export function readStoredEntry<State>(
  serialized: string | null,
  read: StoredSliceReader<State>,
): Partial<State> | undefined {
  if (!serialized) return undefined;
  const entry = parseJson(serialized);
  if (!isRecord(entry)) return undefined;
  const fields: JsonRecord = {};
  for (const [field, text] of Object.entries(entry)) {
    if (field === '_persist' || typeof text !== 'string') continue;
    const value = parseJson(text);
    if (value !== undefined) fields[field] = value;
  }
  return read(fields);
}
