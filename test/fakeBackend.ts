import { Config } from '../App/Config';

type SettledAnswer =
  | { status: number; data?: unknown }
  | 'network-error'
  /** The client's time limit passes at once. */
  | 'timeout'
  /** No answer at all: the call fails once the client's time limit passes. */
  | 'hang';

export type FakeAnswer =
  | SettledAnswer
  /** Answers when the returned promise settles, e.g. to hold one request back. */
  | (() => Promise<SettledAnswer>);

/** An answer held back until `release` is called, to see what happens while its request runs. */
export function heldAnswer(answer: SettledAnswer): {
  answer: () => Promise<SettledAnswer>;
  release: () => void;
} {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  return {
    answer: async () => {
      await held;
      return answer;
    },
    release,
  };
}

export type RecordedRequest = {
  method: string;
  /** The path under the API base address, e.g. "restaurant/createGuidList". */
  path: string;
  headers: Record<string, string>;
  body: unknown;
};

type Route = { method: string; path: RegExp; answers: FakeAnswer[] };

/** An answer's body as the server sends it: a text as it is, anything else as JSON. */
function bodyText(data: unknown): string {
  if (data === undefined) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

// Statuses whose answer cannot have a body.
const NULL_BODY_STATUSES = new Set([204, 205, 304]);

/**
 * Stands in for the network beneath every backend client, at `fetch`: routes answer in turn
 * (the last answer repeats), every request is recorded, and failures come as `fetch` gives
 * them.
 */
export function installFakeBackend() {
  const routes: Route[] = [];
  const requests: RecordedRequest[] = [];
  const originalFetch = globalThis.fetch;
  const OriginalAbortController = globalThis.AbortController;
  // The controller behind each request's signal, so that a 'timeout' can end it at once.
  const controllers = new WeakMap<AbortSignal, AbortController>();
  globalThis.AbortController = class extends OriginalAbortController {
    constructor() {
      super();
      controllers.set(this.signal, this);
    }
  };

  // Requests still waiting for their answer; restoring ends them, so no client timer outlives a test.
  const waiting = new Set<AbortController>();

  const respond = async (routed: FakeAnswer, controller?: AbortController): Promise<Response> => {
    const answer: SettledAnswer = typeof routed === 'function' ? await routed() : routed;
    // A silent server: the call ends when the client gives up at its limit.
    if (answer === 'hang') return new Promise<never>(() => undefined);
    if (answer === 'timeout') {
      controller?.abort();
      return new Promise<never>(() => undefined);
    }
    if (answer === 'network-error') throw new TypeError('Failed to fetch');
    return new Response(NULL_BODY_STATUSES.has(answer.status) ? null : bodyText(answer.data), {
      status: answer.status,
    });
  };

  globalThis.fetch = (input: string | URL | Request, init: RequestInit = {}) => {
    const url = String(input);
    const path = url.startsWith(Config.API_URL) ? url.slice(Config.API_URL.length) : url;
    const method = (init.method ?? 'GET').toUpperCase();
    const headers = { ...(init.headers as Record<string, string> | undefined) };
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
    requests.push({ method, path, headers, body });

    const route = routes.find(
      (candidate) => candidate.method === method && candidate.path.test(path),
    );
    const routed: FakeAnswer = route
      ? route.answers.length > 1
        ? route.answers.shift()!
        : route.answers[0]
      : { status: 404, data: { message: 'Not found' } };

    const signal = init.signal ?? undefined;
    const controller = signal ? controllers.get(signal) : undefined;
    if (controller) waiting.add(controller);
    // As fetch does, an aborted signal ends the call whatever the server still does.
    return new Promise<Response>((resolve, reject) => {
      signal?.addEventListener('abort', () => reject(new Error('The operation was aborted.')));
      respond(routed, controller).then(resolve, reject);
    }).finally(() => controller && waiting.delete(controller));
  };

  return {
    /** Answers requests whose method and path match, in the given order. */
    on(method: string, path: RegExp | string, ...answers: FakeAnswer[]) {
      const pattern =
        typeof path === 'string'
          ? new RegExp(`^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`)
          : path;
      routes.unshift({ method: method.toUpperCase(), path: pattern, answers });
      return this;
    },
    requests,
    requestsTo: (path: string | RegExp) =>
      requests.filter((request) =>
        typeof path === 'string' ? request.path.startsWith(path) : path.test(request.path),
      ),
    restore() {
      for (const controller of waiting) controller.abort();
      globalThis.fetch = originalFetch;
      globalThis.AbortController = OriginalAbortController;
    },
  };
}

export type FakeBackend = ReturnType<typeof installFakeBackend>;
