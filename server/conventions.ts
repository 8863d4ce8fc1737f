import { gzipSync } from 'node:zlib';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { z } from 'zod';

import { isRecord, type JsonRecord, type UnreadBody } from '../App/Contract/read';

// Answers follow the ordering API's contract: JSON both ways; 400 with a `message` is a
// refusal whose text the app shows to the customer unchanged; 401 ends the customer's
// session at the restaurant named by the RestaurantId header.

/** Thrown by a handler (or a helper) to refuse the request with a text meant for the customer. */
export class ApiRefusal extends Error {
  readonly statusCode = 400;
}

/** Thrown when the bearer token does not belong to the restaurant the request names. */
export class ApiUnauthorized extends Error {
  readonly statusCode = 401;
  constructor() {
    super('Unauthorized');
  }
}

export function refuse(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ message });
}

/**
 * Ends the call without a byte of answer: the client sees its connection reset, as when a
 * network or a backend fails mid-call.
 */
export function dropConnection(reply: FastifyReply): FastifyReply {
  reply.hijack();
  reply.raw.destroy();
  return reply;
}

/** A header's value, or null when it is absent or blank. */
export function readHeader(request: FastifyRequest, name: string): string | null {
  const raw = request.headers[name.toLowerCase()];
  const value = Array.isArray(raw) ? raw[0] : raw;
  const trimmed = value?.trim();
  return trimmed ? trimmed : null;
}

/**
 * Finds whatever a token stands for (a customer session, usually) when it is valid for the
 * restaurant; undefined otherwise.
 */
export type TokenLookup<Session> = (token: string, restaurantId: string) => Session | undefined;

/**
 * For customer endpoints: the session behind the request's bearer token at the restaurant of
 * its RestaurantId header. Anything else (no header, another scheme, an unknown token, a token
 * of another restaurant) throws ApiUnauthorized, which answers 401.
 */
export function requireBearer<Session>(
  request: FastifyRequest,
  lookup: TokenLookup<Session>,
): Session {
  const authorization = readHeader(request, 'Authorization');
  const restaurantId = readHeader(request, 'RestaurantId');
  const token = authorization && /^Bearer\s+(\S+)$/i.exec(authorization)?.[1];
  if (!token || !restaurantId) throw new ApiUnauthorized();
  const session = lookup(token, restaurantId);
  if (session === undefined) throw new ApiUnauthorized();
  return session;
}

function fieldPath(path: readonly PropertyKey[]): string {
  return path
    .map((key, index) =>
      typeof key === 'number' ? `[${key}]` : `${index === 0 ? '' : '.'}${String(key)}`,
    )
    .join('');
}

function valueAt(data: unknown, path: readonly PropertyKey[]): unknown {
  let current = data;
  for (const key of path) {
    if (current === null || typeof current !== 'object') return undefined;
    current = (current as Record<PropertyKey, unknown>)[key];
  }
  return current;
}

const notJson = (expected: string) => `Request body must be a JSON ${expected}`;
const missingField = (field: string) => `Field "${field}" is required`;
const invalidField = (field: string) => `Field "${field}" is invalid`;

function describeIssue(issue: z.core.$ZodIssue, data: unknown): string {
  if (issue.path.length === 0) {
    return issue.code === 'invalid_type'
      ? notJson(issue.expected)
      : `Request body is invalid: ${issue.message}`;
  }
  const field = fieldPath(issue.path);
  if (issue.code === 'invalid_type' && valueAt(data, issue.path) === undefined) {
    return missingField(field);
  }
  return `${invalidField(field)}: ${issue.message.replace(/^Invalid input: /, '')}`;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

/**
 * The request body read by a reader of the app's contract, which names the first field it
 * cannot read; a body that does not read is refused with 400, as parseBody refuses.
 */
export function readBody<Body>(
  request: FastifyRequest,
  read: (body: JsonRecord) => { body: Body } | UnreadBody,
): Body {
  const data = request.body;
  if (!isRecord(data)) throw new ApiRefusal(notJson('object'));
  const result = read(data);
  if ('body' in result) return result.body;
  const { unread, expected, more } = result;
  const value = data[unread];
  const fault =
    value === undefined
      ? missingField(unread)
      : `${invalidField(unread)}${expected ? `: expected ${expected}, received ${kindOf(value)}` : ''}`;
  throw new ApiRefusal(more ? `${fault} (and ${more} more)` : fault);
}

/** The request body checked against the schema; a body that does not fit is refused with 400. */
export function parseBody<Schema extends z.ZodType>(
  schema: Schema,
  request: FastifyRequest,
): z.output<Schema> {
  const result = schema.safeParse(request.body);
  if (result.success) return result.data;
  const [first, ...rest] = result.error.issues;
  const more = rest.length > 0 ? ` (and ${rest.length} more)` : '';
  throw new ApiRefusal(`${describeIssue(first, request.body)}${more}`);
}

/** Bodies are JSON only: any other content type is refused like a malformed body. */
export function installJsonBodies(app: FastifyInstance): void {
  // Fastify would otherwise hand a text body to the handlers as a string.
  app.removeContentTypeParser('text/plain');
  // The app names JSON on every request, also on those without a body: an empty body is none.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') done(null, undefined);
    else parseJson(request, text, done);
  });
}

// Fastify's own parsing errors, said in the words of this API.
const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'Request body is not valid JSON',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Request body must be JSON (Content-Type "application/json")',
};

// Every body this API takes is JSON, so any other kind is a malformed body like bad JSON.
const STATUS_OVERRIDES: Record<string, number> = { FST_ERR_CTP_INVALID_MEDIA_TYPE: 400 };

function statusOf(error: FastifyError): number {
  const status = (error.code && STATUS_OVERRIDES[error.code]) || error.statusCode;
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

/** Every failure becomes a JSON `{ message }`; nothing answers with HTML or drops the connection. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = statusOf(error);
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      return reply.code(status).send({ message: 'Internal server error' });
    }
    const message = (error.code && FRAMEWORK_MESSAGES[error.code]) || error.message;
    return reply.code(status).send({ message });
  });

  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ message: `No endpoint ${request.method} ${request.url.split('?')[0]}` }),
  );
}

export const CORS_ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;
export const CORS_ALLOWED_HEADERS = [
  'Platform',
  'CustomerId',
  'RestaurantId',
  'Authorization',
  'Accept',
  'Content-Type',
  'Language',
  'Version',
] as const;

// The server listens on loopback only; only pages served from loopback may read its answers,
// so a site opened in the same browser cannot talk to it.
function isLoopbackOrigin(origin: string): boolean {
  try {
    const { protocol, hostname } = new URL(origin);
    return (
      (protocol === 'http:' || protocol === 'https:') &&
      (hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname))
    );
  } catch {
    return false;
  }
}

/** CORS for the web build of the app, served from another loopback origin. */
export function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = readHeader(request, 'Origin');
    if (origin === null) return;
    reply.header('Vary', 'Origin');
    const allowed = isLoopbackOrigin(origin);
    if (allowed) reply.header('Access-Control-Allow-Origin', origin);

    const isPreflight =
      request.method === 'OPTIONS' && readHeader(request, 'Access-Control-Request-Method') !== null;
    if (!isPreflight) return;
    if (!allowed) {
      return reply.code(403).send({ message: `Origin ${origin} is not allowed` });
    }
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', CORS_ALLOWED_METHODS.join(', '))
      .header('Access-Control-Allow-Headers', CORS_ALLOWED_HEADERS.join(', '))
      .header('Access-Control-Max-Age', '600')
      .send();
  });
}

// Smaller answers gain little from compression, and images are compressed already.
const COMPRESSED_FROM_BYTES = 1024;
const COMPRESSIBLE_TYPE = /json|text|javascript/;

/**
 * Answers go out gzip-compressed where the client accepts it, as a production web server sends
 * them: the restaurant records are large and compress many times over.
 */
export function installCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const body = typeof payload === 'string' || Buffer.isBuffer(payload) ? payload : null;
    if (
      body === null ||
      Buffer.byteLength(body) < COMPRESSED_FROM_BYTES ||
      reply.hasHeader('Content-Encoding') ||
      !COMPRESSIBLE_TYPE.test(String(reply.getHeader('Content-Type') ?? '')) ||
      !/\bgzip\b/i.test(readHeader(request, 'Accept-Encoding') ?? '')
    ) {
      return payload;
    }
    const vary = reply.getHeader('Vary');
    reply.header('Vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
    reply.header('Content-Encoding', 'gzip');
    reply.removeHeader('Content-Length');
    return gzipSync(body);
  });
}
