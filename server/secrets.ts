// Shown tail of a masked token: enough to tell two tokens apart in a log, never enough to reuse one.
const VISIBLE_TAIL = 4;
// Shorter tokens would be mostly revealed by their tail, so they are masked whole.
const MIN_LENGTH_FOR_TAIL = 12;

function maskToken(token: string): string {
  return token.length >= MIN_LENGTH_FOR_TAIL ? `***${token.slice(-VISIBLE_TAIL)}` : '***';
}

/** "Bearer abc…wxyz" becomes "Bearer ***wxyz"; any other scheme is masked the same way. */
export function maskAuthorization(value: string): string {
  const match = /^(\S+)\s+(.*)$/.exec(value.trim());
  if (match) {
    const [, scheme, token] = match;
    return `${scheme} ${maskToken(token.trim())}`;
  }
  // A scheme with no token at all is no secret, and seeing it points straight at the client bug.
  const single = value.trim();
  return /^(bearer|basic)$/i.test(single) ? single : maskToken(single);
}

// Names whose values are secrets, compared without case, '_' and '-'; any name holding
// "password" (newPassword, password_confirm, ...) is one as well. Push tokens are not secrets.
const SECRET_NAMES = new Set([
  'token',
  'accesstoken',
  'refreshtoken',
  'idtoken',
  'authorization',
  'apikey',
  'secret',
  'clientsecret',
  'pwd',
  'passwd',
]);

function isSecretName(word: string): boolean {
  const key = word.toLowerCase().replace(/[_-]/g, '');
  return key.includes('password') || key.includes('passwort') || SECRET_NAMES.has(key);
}

// Where a secret's name or "Bearer" may be; the whole word around a hit is then read.
const CANDIDATE = /pass(?:word|wort|wd)|pwd|token|authorization|api[_-]?key|secret|bearer/gi;
const MASK = '***';

// Classes of the ASCII characters, looked up once per character: the scans run over reports
// of a megabyte, and a table is several times faster there than patterns or comparisons.
const UPPER = 1;
const LOWER = 2;
const DIGIT = 4;
const WORD_MARK = 8; // '_' and '-', which join the words of names and tokens
const TOKEN_MARK = 16; // '.', '~', '+', '/', '=', which a bearer token may hold besides
const SPACE = 32; // ' ' and tab
const UNQUOTED_END = 64; // what ends a value without quotes (below)
const AFTER_VALUE = 128; // what may follow the closing quote of a value

const CLASSES = new Uint8Array(128);
function mark(characters: string, flag: number) {
  for (const character of characters) CLASSES[character.charCodeAt(0)] |= flag;
}
for (let code = 0; code < 26; code += 1) {
  CLASSES[65 + code] |= UPPER;
  CLASSES[97 + code] |= LOWER;
}
mark('0123456789', DIGIT);
mark('_-', WORD_MARK);
mark('.~+/=', TOKEN_MARK);
mark(' \t', SPACE);
// A space, or what separates fields in JSON, code, queries and headers.
mark(' \t\r\n&,;}])"\'#<>\\', UNQUOTED_END);
mark(',;}])&\r\n', AFTER_VALUE);

const WORD = UPPER | LOWER | DIGIT | WORD_MARK;
const TOKEN = WORD | TOKEN_MARK;

function classOf(text: string, at: number): number {
  const code = text.charCodeAt(at);
  return code < 128 ? CLASSES[code] : 0;
}

/** The end of the run of characters of the class from `from`. */
function skip(text: string, from: number, flags: number): number {
  let at = from;
  while (at < text.length && (classOf(text, at) & flags) !== 0) at += 1;
  return at;
}

function skipBackslashes(text: string, from: number): number {
  let at = from;
  while (text[at] === '\\') at += 1;
  return at;
}

/**
 * Where the value of a field named just before `from` begins and ends, or null when no value
 * follows (`name: value`, `name=value`, `"name": "value"`, also escaped inside a JSON text).
 * Each character is looked at a bounded number of times, so this stays linear in the text.
 */
function fieldValue(text: string, from: number): { start: number; end: number } | null {
  // The name's closing quote, escaped or not.
  let at = skipBackslashes(text, from);
  if (text[at] === '"' || text[at] === "'") at += 1;
  at = skip(text, at, SPACE);
  if (text[at] !== ':' && text[at] !== '=') return null;
  // A comparison in code ("password === x") names no value.
  if (text[at] === '=' && text[at + 1] === '=') return null;
  at += text[at + 1] === '>' ? 2 : 1;
  at = skip(text, at, SPACE);

  const valueStart = at;
  at = skipBackslashes(text, at);
  const quote = text[at];
  if (quote === '"' || quote === "'") {
    const escapes = at - valueStart;
    const start = at + 1;
    // The value ends at the same quote, escaped alike, that closes a field.
    for (let end = text.indexOf(quote, start); end !== -1; end = text.indexOf(quote, end + 1)) {
      let backslashes = 0;
      while (backslashes < end - start && text[end - 1 - backslashes] === '\\') backslashes += 1;
      if (backslashes !== escapes) continue;
      const next = skip(text, end + 1, SPACE);
      if (next === text.length || (classOf(text, next) & AFTER_VALUE) !== 0) {
        return { start, end: end - escapes };
      }
    }
    // Never closed: the rest of the text is the secret.
    return { start, end: text.length };
  }
  // "Authorization: Bearer <token>": the scheme is no secret.
  const scheme = /^(bearer|basic)[ \t]+/i.exec(text.slice(valueStart, valueStart + 8));
  const start = valueStart + (scheme ? scheme[0].length : 0);
  let end = start;
  while (end < text.length && (classOf(text, end) & UNQUOTED_END) === 0) end += 1;
  return { start, end };
}

export interface RedactedText {
  text: string;
  /** How many secrets were found; a client that behaves sends none. */
  redactions: number;
}

/** Copies the text with stretches of it blanked, counting each stretch that held something. */
function blanker(text: string) {
  const pieces: string[] = [];
  let copiedUpTo = 0;
  let redactions = 0;
  return {
    blank(start: number, end: number) {
      if (end === start || (end - start === MASK.length && text.startsWith(MASK, start))) return;
      pieces.push(text.slice(copiedUpTo, start), MASK);
      copiedUpTo = end;
      redactions += 1;
    },
    result(): RedactedText {
      return { text: pieces.join('') + text.slice(copiedUpTo), redactions };
    },
  };
}

/** Values of fields with a secret's name, and the token after "Bearer". */
function blankNamedSecrets(text: string): RedactedText {
  const out = blanker(text);
  const candidates = new RegExp(CANDIDATE.source, 'gi');
  for (let hit = candidates.exec(text); hit !== null; hit = candidates.exec(text)) {
    // The word around the hit; the scan resumes after it, so no word is read twice.
    let wordStart = hit.index;
    while (wordStart > 0 && (classOf(text, wordStart - 1) & WORD) !== 0) wordStart -= 1;
    const wordEnd = skip(text, hit.index + hit[0].length, WORD);
    candidates.lastIndex = wordEnd;
    const word = text.slice(wordStart, wordEnd);

    if (isSecretName(word)) {
      const value = fieldValue(text, wordEnd);
      if (value) {
        out.blank(value.start, value.end);
        candidates.lastIndex = Math.max(value.end, wordEnd);
      }
    } else if (word.toLowerCase() === 'bearer' && (classOf(text, wordEnd) & SPACE) !== 0) {
      const start = skip(text, wordEnd, SPACE);
      const end = skip(text, start, TOKEN);
      out.blank(start, end);
      candidates.lastIndex = end;
    }
  }
  return out.result();
}

// A token as an API issues them: a long run of base64url characters mixing upper and lower
// case and digits. Hex digests and identifiers (one case only) are left readable.
const BARE_TOKEN_LENGTH = 32;
const MIXED = UPPER | LOWER | DIGIT;

/** Bare tokens, wherever they stand; one look at each character. */
function blankBareTokens(text: string): RedactedText {
  const out = blanker(text);
  let wordStart = -1;
  let seen = 0;
  const endWord = (at: number) => {
    if (at - wordStart >= BARE_TOKEN_LENGTH && (seen & MIXED) === MIXED) out.blank(wordStart, at);
    wordStart = -1;
  };
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    const flags = code < 128 ? CLASSES[code] & WORD : 0;
    if (flags === 0) {
      if (wordStart >= 0) endWord(at);
    } else {
      if (wordStart < 0) {
        wordStart = at;
        seen = 0;
      }
      seen |= flags;
    }
  }
  if (wordStart >= 0) endWord(text.length);
  return out.result();
}

/**
 * Blanks secrets that a report should never have carried (passwords, access tokens, keys), so
 * they are not stored in the clear even when a client leaks them: the values of fields with a
 * secret's name in any quoting or none (JSON, escaped JSON, code, queries such as
 * `?access_token=`, headers), the token after "Bearer", and bare tokens. The count is kept so
 * tests can still catch the leak. Each pass looks at every character a bounded number of
 * times, so a long report costs linear time.
 */
export function redactSecrets(text: string): RedactedText {
  const named = blankNamedSecrets(text);
  const bare = blankBareTokens(named.text);
  return { text: bare.text, redactions: named.redactions + bare.redactions };
}
