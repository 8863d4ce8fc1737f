import { createHash } from 'node:crypto';
import { setTimeout as wait } from 'node:timers/promises';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

/**
 * The faults a call can meet: a failed answer, no answer within the app's time limit, an
 * answer the app cannot parse, a 200 whose body is empty or not what the endpoint answers,
 * or an ended session.
 */
export const FAULT_KINDS = [
  'serverError',
  'hang',
  'malformedJson',
  'emptyBody',
  'wrongShape',
  'unauthorized',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

// Past the app's 6000 ms time limit, with room for a slow machine.
export const DEFAULT_HANG_MS = 8000;

export const faultSettingsSchema = z.strictObject({
  /** Share of calls that meet a fault, 0 (off) to 1 (every call). */
  share: z.number().min(0).max(1),
  /** Same seed, same faults for the same calls. */
  seed: z.number().int().nonnegative().default(1),
  kinds: z
    .array(z.enum(FAULT_KINDS))
    .min(1)
    .default([...FAULT_KINDS]),
  hangMs: z.number().int().positive().max(120_000).default(DEFAULT_HANG_MS),
});
export type FaultSettings = z.output<typeof faultSettingsSchema>;

export const FAULTS_OFF: FaultSettings = faultSettingsSchema.parse({ share: 0 });

/** One fault served, for a test to see what its calls met. */
export interface ServedFault {
  method: string;
  path: string;
  /** The User-Agent the draw was made for. */
  client: string;
  kind: FaultKind;
}

/** A fault drawn for a call; `pick` chooses among the bodies of its kind. */
export interface DrawnFault {
  kind: FaultKind;
  pick: number;
}

export const SERVED_FAULTS_LIMIT = 2000;

export interface FaultMode {
  readonly settings: FaultSettings;
  /** New settings; the draws start again from the first call. */
  configure(settings: FaultSettings): void;
  /** The fault for this call, or null when it is answered as usual. */
  draw(client: string, method: string, path: string): DrawnFault | null;
  /** Oldest first, the last SERVED_FAULTS_LIMIT. */
  served(): ServedFault[];
  /** Back to the settings the server started with. */
  reset(): void;
}

/**
 * Each call's fault is drawn from a hash of the seed, the client, the call and how many of the
 * same call this client made before, so a run repeats exactly however the calls of several
 * clients interleave.
 */
export function createFaultMode(startSettings: FaultSettings = FAULTS_OFF): FaultMode {
  let settings = startSettings;
  let callCounts = new Map<string, number>();
  let served: ServedFault[] = [];

  const configure = (next: FaultSettings) => {
    settings = next;
    callCounts = new Map();
    served = [];
  };

  return {
    get settings() {
      return settings;
    },
    configure,
    draw(client, method, path) {
      if (settings.share === 0) return null;
      const call = `${client}\n${method} ${path}`;
      const nth = callCounts.get(call) ?? 0;
      callCounts.set(call, nth + 1);
      const digest = createHash('sha256').update(`${settings.seed}\n${call}\n${nth}`).digest();
      // 48 bits give the share a fine grain; the next bytes pick the kind and its body.
      if (digest.readUIntBE(0, 6) / 2 ** 48 >= settings.share) return null;
      const kind = settings.kinds[digest[6] % settings.kinds.length];
      served.push({ method, path, client, kind });
      if (served.length > SERVED_FAULTS_LIMIT) served = served.slice(-SERVED_FAULTS_LIMIT);
      return { kind, pick: digest[7] };
    },
    served: () => served.map((fault) => ({ ...fault })),
    reset() {
      configure(startSettings);
    },
  };
}

// 200 bodies that no endpoint answers.
const WRONG_SHAPES = ['{}', '[]', 'null', '"OK"', '0', '{"data":{"items":[]}}'];

function sendJsonText(reply: FastifyReply, status: number, body: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(body);
}

/** Cut short when the server closes, so a hanging call never holds up its shutdown. */
async function pause(ms: number, signal: AbortSignal): Promise<void> {
  try {
    await wait(ms, undefined, { signal });
  } catch {
    // Aborted: the server is closing.
  }
}

// The service calls of the app. Exception reports are left alone: the app never waits for
// them, and they are how a test sees what the app made of its faults.
function isFaultable(request: FastifyRequest): boolean {
  return (
    request.method !== 'OPTIONS' &&
    request.url.startsWith('/api/') &&
    !request.url.startsWith('/api/exceptionlog/')
  );
}

/**
 * Answers a share of the API's calls with a fault instead of the endpoint's answer. Installed
 * after CORS, so the browser lets the app read every faulty answer.
 */
export function installFaultMode(app: FastifyInstance, faults: FaultMode): void {
  const closing = new AbortController();
  app.addHook('preClose', async () => closing.abort());

  app.addHook('onRequest', async (request, reply) => {
    if (!isFaultable(request)) return;
    const client = request.headers['user-agent'] ?? '';
    const fault = faults.draw(client, request.method, request.url);
    switch (fault?.kind) {
      case undefined:
        return;
      case 'serverError':
        return reply.code(500).send({ message: 'Internal server error' });
      case 'unauthorized':
        return reply.code(401).send({ message: 'Unauthorized' });
      case 'malformedJson':
        return sendJsonText(reply, 200, '{"restaurant":{"id":"6a1');
      case 'emptyBody':
        return sendJsonText(reply, 200, '');
      case 'wrongShape':
        return sendJsonText(reply, 200, WRONG_SHAPES[fault.pick % WRONG_SHAPES.length]);
      case 'hang':
        await pause(faults.settings.hangMs, closing.signal);
        return reply.code(504).send({ message: 'Gateway timeout' });
    }
  });
}

/**
 * Settings from the environment of `npm start` / `npm run api`: VELMORA_FAULT_SHARE (0 to 1;
 * off when missing), VELMORA_FAULT_SEED, VELMORA_FAULT_KINDS (comma-separated) and
 * VELMORA_FAULT_HANG_MS.
 */
export function readFaultSettings(env: Record<string, string | undefined>): FaultSettings {
  const share = env.VELMORA_FAULT_SHARE?.trim();
  if (!share) return FAULTS_OFF;
  const number = (value: string | undefined) => (value?.trim() ? Number(value.trim()) : undefined);
  const kinds = env.VELMORA_FAULT_KINDS?.trim();
  const result = faultSettingsSchema.safeParse({
    share: Number(share),
    seed: number(env.VELMORA_FAULT_SEED),
    kinds: kinds ? kinds.split(',').map((kind) => kind.trim()) : undefined,
    hangMs: number(env.VELMORA_FAULT_HANG_MS),
  });
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const variable = {
    share: 'VELMORA_FAULT_SHARE',
    seed: 'VELMORA_FAULT_SEED',
    kinds: 'VELMORA_FAULT_KINDS',
    hangMs: 'VELMORA_FAULT_HANG_MS',
  }[String(issue.path[0])];
  throw new Error(`${variable} is invalid: ${issue.message}`);
}
