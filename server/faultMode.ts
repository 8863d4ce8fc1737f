import { createHash } from 'node:crypto';
import { setImmediate as nextTurn } from 'node:timers/promises';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { Sleep } from './clock';
import { dropConnection } from './conventions';

/**
 * The faults a call can meet: a failed answer, no answer within the app's time limit, an
 * answer the app cannot parse, a 200 whose body is empty or not what the endpoint answers,
 * an ended session, or a connection dropped without an answer.
 */
export const FAULT_KINDS = [
  'serverError',
  'hang',
  'malformedJson',
  'emptyBody',
  'wrongShape',
  'unauthorized',
  'connectionReset',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/**
 * When a fault meets its call: `before` answers it instead of the endpoint, which never runs;
 * `after` lets the endpoint run (and store what it stores) and then spoils its answer;
 * `both` draws one of the two for each faulty call.
 */
export const FAULT_TIMINGS = ['before', 'after', 'both'] as const;
export type FaultMoment = 'before' | 'after';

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
  when: z.enum(FAULT_TIMINGS).default('before'),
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
  when: FaultMoment;
}

/** A fault drawn for a call; `pick` chooses among the bodies of its kind. */
export interface DrawnFault {
  kind: FaultKind;
  when: FaultMoment;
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
      // 48 bits give the share a fine grain; the next bytes pick the kind, its body and when.
      if (digest.readUIntBE(0, 6) / 2 ** 48 >= settings.share) return null;
      const kind = settings.kinds[digest[6] % settings.kinds.length];
      const when: FaultMoment =
        settings.when === 'both' ? (digest[8] % 2 === 0 ? 'before' : 'after') : settings.when;
      served.push({ method, path, client, kind, when });
      if (served.length > SERVED_FAULTS_LIMIT) served = served.slice(-SERVED_FAULTS_LIMIT);
      return { kind, when, pick: digest[7] };
    },
    served: () => served.map((fault) => ({ ...fault })),
    reset() {
      configure(startSettings);
    },
  };
}

// 200 bodies that no endpoint answers.
const WRONG_SHAPES = ['{}', '[]', 'null', '"OK"', '0', '{"data":{"items":[]}}'];
// What a cut-off answer shows when there is no answer of the endpoint to cut.
const CUT_OFF_ANSWER = '{"restaurant":{"id":"6a1';

const JSON_TYPE = 'application/json; charset=utf-8';
const message = (text: string) => JSON.stringify({ message: text });

/** The answer a fault gives in place of the endpoint's; null drops the connection instead. */
type FaultyAnswer = { status: number; body: string } | null;

/**
 * The faulty answer of a call. `answer` is the endpoint's own when it ran: a cut-off answer is
 * the first half of it.
 */
async function faultyAnswer(
  fault: DrawnFault,
  answer: string | null,
  hangMs: number,
  sleep: Sleep,
): Promise<FaultyAnswer> {
  switch (fault.kind) {
    case 'serverError':
      return { status: 500, body: message('Internal server error') };
    case 'unauthorized':
      return { status: 401, body: message('Unauthorized') };
    case 'malformedJson':
      return {
        status: 200,
        body: answer ? answer.slice(0, Math.ceil(answer.length / 2)) : CUT_OFF_ANSWER,
      };
    case 'emptyBody':
      return { status: 200, body: '' };
    case 'wrongShape':
      return { status: 200, body: WRONG_SHAPES[fault.pick % WRONG_SHAPES.length] };
    case 'hang':
      await sleep(hangMs);
      return { status: 504, body: message('Gateway timeout') };
    case 'connectionReset':
      return null;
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

function textOf(payload: unknown): string | null {
  if (typeof payload === 'string') return payload;
  return Buffer.isBuffer(payload) ? payload.toString('utf8') : null;
}

/**
 * Answers a share of the API's calls with a fault: before the endpoint runs, in its place, or
 * after it ran, in place of its answer. Installed after CORS, so the browser lets the app read
 * every faulty answer, and before compression, so an answer is spoilt before it is packed.
 */
export function installFaultMode(app: FastifyInstance, faults: FaultMode, sleep: Sleep): void {
  // Faults drawn on arrival that spoil the answer once the endpoint has run.
  const afterRun = new WeakMap<FastifyRequest, DrawnFault>();

  app.addHook('onRequest', async (request, reply) => {
    if (!isFaultable(request)) return;
    const client = request.headers['user-agent'] ?? '';
    const fault = faults.draw(client, request.method, request.url);
    if (fault === null) return;
    if (fault.when === 'after') {
      afterRun.set(request, fault);
      return;
    }
    const answer = await faultyAnswer(fault, null, faults.settings.hangMs, sleep);
    if (answer === null) return dropConnection(reply);
    return reply.code(answer.status).type(JSON_TYPE).send(answer.body);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const fault = afterRun.get(request);
    if (fault === undefined) return payload;
    afterRun.delete(request);
    const answer = await faultyAnswer(fault, textOf(payload), faults.settings.hangMs, sleep);
    if (answer === null) {
      reply.raw.destroy();
      // The drop must be seen before Fastify writes the answer into the closed response.
      await nextTurn();
      return payload;
    }
    reply.code(answer.status).type(JSON_TYPE);
    return answer.body;
  });
}

/**
 * Settings from the environment of `npm start` / `npm run api`: VELMORA_FAULT_SHARE (0 to 1;
 * off when missing), VELMORA_FAULT_SEED, VELMORA_FAULT_KINDS (comma-separated),
 * VELMORA_FAULT_HANG_MS and VELMORA_FAULT_WHEN (before, after or both).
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
    when: env.VELMORA_FAULT_WHEN?.trim() || undefined,
  });
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const variable = {
    share: 'VELMORA_FAULT_SHARE',
    seed: 'VELMORA_FAULT_SEED',
    kinds: 'VELMORA_FAULT_KINDS',
    hangMs: 'VELMORA_FAULT_HANG_MS',
    when: 'VELMORA_FAULT_WHEN',
  }[String(issue.path[0])];
  throw new Error(`${variable} is invalid: ${issue.message}`);
}
