// Checks for values read back from the device store. What the app wrote there can come back
// changed (another version, a truncated write, a hand edit), so nothing is trusted by its type.

export type JsonRecord = Record<string, unknown>;

/** The value of a JSON text; undefined when the text is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isText = (value: unknown): value is string => typeof value === 'string';

/** Non-empty text, as every identifier is. */
export const isId = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A finite amount that is not negative. */
export const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** A whole count of at least one. */
export const isCount = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) >= 1;

/** The elements the reader accepts, in their order; a value that is no list reads as empty. */
export function readEach<Element>(
  value: unknown,
  read: (element: unknown) => Element | null,
): Element[] {
  if (!Array.isArray(value)) return [];
  return value.map(read).filter((element): element is Element => element !== null);
}

/** The identifiers of a list, in their order. */
export const readIds = (value: unknown): string[] =>
  readEach(value, (element) => (isId(element) ? element : null));

/** True when the value is a list and the test accepts each of its elements. */
export const isListOf = (value: unknown, test: (element: unknown) => boolean): boolean =>
  Array.isArray(value) && value.every(test);

/** The first of the entries with the same key; later ones could never be found. */
export function firstOfEachKey<Entry>(entries: Entry[], key: (entry: Entry) => string): Entry[] {
  const seen = new Set<string>();
  return entries.filter((entry) => {
    const value = key(entry);
    if (seen.has(value)) return false;
    seen.add(value);
    return true;
  });
}
