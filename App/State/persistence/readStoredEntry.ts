import { isRecord, type JsonRecord, parseJson } from '../../Contract/read';

/**
 * Reads what a persisted slice can still use from its stored fields, each already parsed;
 * whatever it leaves out starts from the slice's initial value.
 */
export type StoredSliceReader<State> = (fields: JsonRecord) => Partial<State>;

/**
 * The fields of a stored slice entry as redux-persist writes it (a record of JSON texts, one
 * per field), each parsed: a field that does not parse is left out alone, and an entry that
 * does not parse at all gives none.
 */
export function storedEntryFields(serialized: string): JsonRecord | undefined {
  const entry = parseJson(serialized);
  if (!isRecord(entry)) return undefined;
  const fields: JsonRecord = {};
  for (const [field, text] of Object.entries(entry)) {
    if (field === '_persist' || typeof text !== 'string') continue;
    const value = parseJson(text);
    if (value !== undefined) fields[field] = value;
  }
  return fields;
}

/** A stored slice entry, read field by field; undefined restores nothing. */
export function readStoredEntry<State>(
  serialized: string | null,
  read: StoredSliceReader<State>,
): Partial<State> | undefined {
  const fields = serialized ? storedEntryFields(serialized) : undefined;
  return fields && read(fields);
}
