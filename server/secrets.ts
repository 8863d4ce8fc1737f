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

// A JSON string field with a secret's name, also when the JSON is itself escaped inside a
// JSON text (as a serialized HTTP request often is). The value ends at the quote that is
// followed by the next field or the end of its object, so escaped quotes inside it are covered.
const SECRET_FIELD =
  /(\\*"(?:\w*password\w*|token|access_?token|refresh_?token|authorization|api_?key|secret)\\*"\s*:\s*\\*")(.*?)(?=\\*"\s*(?:[,}\]]|$))/gi;
const BEARER = /\b(Bearer)\s+[A-Za-z0-9._~+/=-]+/gi;

export interface RedactedText {
  text: string;
  /** How many secrets were found; a client that behaves sends none. */
  redactions: number;
}

/**
 * Blanks secrets that a report should never have carried (passwords, access tokens), so
 * they are not stored in the clear even when a client leaks them. The count is kept so
 * tests can still catch the leak.
 */
export function redactSecrets(text: string): RedactedText {
  let redactions = 0;
  const withoutFields = text.replace(SECRET_FIELD, (match, field: string, value: string) => {
    if (value === '' || value === '***') return match;
    redactions += 1;
    return `${field}***`;
  });
  const withoutBearer = withoutFields.replace(BEARER, (match, scheme: string) => {
    if (match.endsWith('***')) return match;
    redactions += 1;
    return `${scheme} ***`;
  });
  return { text: withoutBearer, redactions };
}
