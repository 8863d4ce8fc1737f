// How the payment page tells that the provider is done: its frame arrives at one of the
// result pages served under the payment result host, or a result page posts a message.
//
// Addresses are parsed here rather than with `URL`: React Native's `URL` reads the host and
// port with loose patterns over the whole address, so a query could lend it a port.

export type PaymentOutcome = 'success' | 'fail';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

type ParsedAddress = {
  /** Lower case, without the colon. */
  scheme: string;
  /** Host name and port in lower case, the scheme's default port left out. */
  host: string;
  /** The path's segments as written (a leading slash gives no empty first segment). */
  segments: string[];
};

function parseAddress(address: string): ParsedAddress | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/\\?#]*)([^?#]*)/i.exec(address.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  // Whatever stands before an "@" is a user name and password, not the host.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostMatch = /^(\[[0-9a-f:.]+\]|[^:]+)(?::(\d*))?$/.exec(authority);
  if (!hostMatch) return undefined;
  const [, hostName, port] = hostMatch;
  const host = port && port !== DEFAULT_PORTS[scheme] ? `${hostName}:${port}` : hostName;
  const path = match[3].replace(/\\/g, '/');
  return { scheme, host, segments: path.split('/').slice(1) };
}

/**
 * The outcome an address of the payment page stands for: only the result host's own
 * "payment/success" and "payment/fail" pages (and the paths below them), under its scheme,
 * host and port, count, in any letter case; the query does not matter. Undefined for every
 * other address.
 */
export function outcomeOfAddress(address: string, resultHost: string): PaymentOutcome | undefined {
  const parsed = parseAddress(address);
  const result = parseAddress(resultHost);
  // The scheme is part of the origin: the same host under another scheme is another page.
  if (!parsed || !result || parsed.scheme !== result.scheme || parsed.host !== result.host) {
    return undefined;
  }
  const [first, second] = parsed.segments.map((segment) => segment.toLowerCase());
  if (first !== 'payment') return undefined;
  if (second === 'success') return 'success';
  if (second === 'fail') return 'fail';
  return undefined;
}

/** The outcome a result page's message stands for: "success" or "fail" in any letter case. */
export function outcomeOfMessage(text: unknown): PaymentOutcome | undefined {
  if (typeof text !== 'string') return undefined;
  const word = text.toLowerCase();
  return word === 'success' || word === 'fail' ? word : undefined;
}

/**
 * The origin ("https://host:port", as browsers write an event's origin) of an address;
 * the payment page takes messages only from the result host's.
 */
export function originOf(address: string): string | undefined {
  const parsed = parseAddress(address);
  return parsed ? `${parsed.scheme}://${parsed.host}` : undefined;
}
