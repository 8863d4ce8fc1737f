import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { Config } from '../App/Config';

type SettledAnswer =
  | { status: number; data?: unknown }
  | 'network-error'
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

/**
 * Stands in for the HTTP layer beneath every backend client: routes answer in turn (the
 * last answer repeats), every request is recorded, and failures look as axios makes them.
 */
export function installFakeBackend() {
  const routes: Route[] = [];
  const requests: RecordedRequest[] = [];
  const original = axios.defaults.adapter;

  axios.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const url = `${config.baseURL ?? ''}${config.url ?? ''}`;
    const path = url.startsWith(Config.API_URL) ? url.slice(Config.API_URL.length) : url;
    const method = (config.method ?? 'get').toUpperCase();
    const headers = Object.fromEntries(
      Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([name, value]) => [
        name,
        String(value),
      ]),
    );
    // An empty text is how the client sends no body (see sharedService).
    const body =
      config.data === ''
        ? undefined
        : typeof config.data === 'string'
          ? JSON.parse(config.data)
          : config.data;
    requests.push({ method, path, headers, body });

    const route = routes.find(
      (candidate) => candidate.method === method && candidate.path.test(path),
    );
    const routed: FakeAnswer = route
      ? route.answers.length > 1
        ? route.answers.shift()!
        : route.answers[0]
      : { status: 404, data: { message: 'Not found' } };
    const answer: SettledAnswer = typeof routed === 'function' ? await routed() : routed;

    if (answer === 'hang') {
      // What the real transport does with a silent server: give up at the client's limit.
      return new Promise((_, reject) =>
        setTimeout(
          () =>
            reject(
              new AxiosError(
                `timeout of ${config.timeout}ms exceeded`,
                AxiosError.ECONNABORTED,
                config,
              ),
            ),
          config.timeout,
        ),
      );
    }
    if (answer === 'timeout') {
      throw new AxiosError(
        `timeout of ${config.timeout}ms exceeded`,
        AxiosError.ECONNABORTED,
        config,
      );
    }
    if (answer === 'network-error') {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const response: AxiosResponse = {
      status: answer.status,
      statusText: String(answer.status),
      data: answer.data,
      headers: {},
      config,
    };
    if (answer.status < 200 || answer.status > 299) {
      throw new AxiosError(
        `Request failed with status code ${answer.status}`,
        answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        null,
        response,
      );
    }
    return response;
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
      axios.defaults.adapter = original;
    },
  };
}

export type FakeBackend = ReturnType<typeof installFakeBackend>;
