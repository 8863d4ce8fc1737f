// The reading kit of the contract. Nothing that crosses it is trusted by its type: the
// backend's answers, what the app wrote to the device store and reads back (another version,
// a truncated write, a hand edit), and the bodies the local API is sent.

export type JsonRecord = Record<string, unknown>;

type FieldsOf<Answer> = Answer extends unknown ? keyof Answer : never;

/**
 * A request body that does not read: its first unread field and, where the reader names them,
 * the kind expected there and how many more fields do not read.
 */
export type UnreadBody = { unread: string; expected?: string; more?: number };

/** A record that may hold the fields of the declared one, each of any kind until read. */
export type Unread<Declared> = { [Field in FieldsOf<Declared>]?: unknown };

/** The value of a JSON text; undefined when the text is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// The checks are declared functions: each export of one costs the web build a few bytes only.

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** Non-empty text, as every identifier is. */
export function isId(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A finite amount that is not negative. */
export function isAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/** A whole count from 0 up. */
export function isWholeCount(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

/** A whole count of at least one. */
export function isCount(value: unknown): value is number {
  return isWholeCount(value) && value >= 1;
}

/** The elements the reader accepts, in their order; a value that is no list reads as empty. */
export function readEach<Element>(
  value: unknown,
  read: (element: unknown) => Element | null,
): Element[] {
  if (!Array.isArray(value)) return [];
  return value.map(read).filter((element): element is Element => element !== null);
}

/** The identifiers of a list, in their order. */
export function readIds(value: unknown): string[] {
  return readEach(value, (element) => (isId(element) ? element : null));
}

/** True when the value is a list and the test accepts each of its elements. */
export function isListOf(value: unknown, test: (element: unknown) => boolean): boolean {
  return Array.isArray(value) && value.every(test);
}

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
