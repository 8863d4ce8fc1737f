/** The time limit of every call, answer body included. */
export const REQUEST_TIMEOUT_MS = 6000;

/** An answer: its status and its body, parsed when it is JSON, otherwise the text. */
export type HttpResponse<T = unknown> = { status: number; data: T };

/**
 * The one failure of every call: an answer outside 2xx (held here), no answer within the time
 * limit, or no connection. It never holds the request, whose headers may carry an access token.
 * Workflows read it with readProblem.
 */
export class HttpFailure extends Error {
  readonly response?: HttpResponse;

  constructor(message: string, response?: HttpResponse) {
    super(message);
    this.name = 'HttpFailure';
    this.response = response;
  }
}

export type HttpClient = {
  get<T>(path: string): Promise<HttpResponse<T>>;
  delete<T>(path: string): Promise<HttpResponse<T>>;
  post<T>(path: string, body?: unknown): Promise<HttpResponse<T>>;
  put<T>(path: string, body?: unknown): Promise<HttpResponse<T>>;
  patch<T>(path: string, body?: unknown): Promise<HttpResponse<T>>;
};

type Method = 'GET' | 'DELETE' | 'POST' | 'PUT' | 'PATCH';

function readBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function send<T>(
  method: Method,
  url: string,
  headers: Record<string, string>,
  body: unknown,
): Promise<HttpResponse<T>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  let status: number;
  let text: string;
  try {
    const response = await fetch(url, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: controller.signal,
    });
    status = response.status;
    text = await response.text();
  } catch {
    // The devices' fetch reports an abort as any other failure; the signal tells them apart.
    throw controller.signal.aborted
      ? new HttpFailure(`timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`)
      : new HttpFailure('Network Error');
  } finally {
    clearTimeout(timer);
  }
  const answer = { status, data: readBody(text) as T };
  if (status < 200 || status > 299) {
    throw new HttpFailure(`Request failed with status code ${status}`, answer);
  }
  return answer;
}

/** A client for the addresses under `baseUrl`, sending `headers` with every call. */
export function createHttpClient(baseUrl: string, headers: Record<string, string>): HttpClient {
  return {
    get: <T>(path: string) => send<T>('GET', `${baseUrl}${path}`, headers, undefined),
    delete: <T>(path: string) => send<T>('DELETE', `${baseUrl}${path}`, headers, undefined),
    post: <T>(path: string, body?: unknown) => send<T>('POST', `${baseUrl}${path}`, headers, body),
    put: <T>(path: string, body?: unknown) => send<T>('PUT', `${baseUrl}${path}`, headers, body),
    patch: <T>(path: string, body?: unknown) =>
      send<T>('PATCH', `${baseUrl}${path}`, headers, body),
  };
}
