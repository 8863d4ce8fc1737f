import type { FastifyRequest } from 'fastify';

import { maskAuthorization } from './secrets';

export interface LoggedRequest {
  /** Increasing across the life of the server, so tests can ask for what came after a point. */
  seq: number;
  method: string;
  /** Path with its query, as sent. */
  path: string;
  /** Header names in lower case (as HTTP treats them); repeated headers joined with ", ". */
  headers: Record<string, string>;
  receivedAt: string;
}

type RecordedRequest = Pick<FastifyRequest, 'method' | 'url' | 'headers'>;

export interface RequestLog {
  record(request: RecordedRequest): void;
  list(pathContains?: string): LoggedRequest[];
  clear(): void;
}

export const REQUEST_LOG_LIMIT = 2000;

const MASKED_HEADERS = new Set(['authorization', 'proxy-authorization']);

function headersOf(request: RecordedRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, raw] of Object.entries(request.headers)) {
    if (raw === undefined) continue;
    const value = Array.isArray(raw) ? raw.join(', ') : raw;
    headers[name] = MASKED_HEADERS.has(name) ? maskAuthorization(value) : value;
  }
  return headers;
}

/** The requests the server has seen, newest last, without bodies. */
export function createRequestLog(limit = REQUEST_LOG_LIMIT): RequestLog {
  let entries: LoggedRequest[] = [];
  let seq = 0;

  return {
    record(request) {
      seq += 1;
      entries.push({
        seq,
        method: request.method,
        path: request.url,
        headers: headersOf(request),
        receivedAt: new Date().toISOString(),
      });
      if (entries.length > limit) {
        entries = entries.slice(entries.length - limit);
      }
    },
    list(pathContains) {
      const found =
        pathContains === undefined
          ? entries
          : entries.filter((entry) => entry.path.includes(pathContains));
      return found.map((entry) => ({ ...entry, headers: { ...entry.headers } }));
    },
    clear() {
      entries = [];
    },
  };
}
