// The device's network: Expo's fetch module and React Native's Networking module, both sending
// with Node's fetch. Every request is noted with its answer's status, for the run's report.

const TIME_LIMIT_MS = 15_000;

async function send({ method, url, headers, body, signal }) {
  const response = await fetch(url, {
    method,
    headers,
    body: body ?? undefined,
    signal: AbortSignal.any([signal, AbortSignal.timeout(TIME_LIMIT_MS)]),
  });
  const data = new Uint8Array(await response.arrayBuffer());
  return { response, data };
}

export function createNetwork({ SharedObject, realm, requests, guarded, emitDeviceEvent }) {
  const note = (method, url) => {
    const entry = { method, url, status: 'pending', body: undefined };
    requests.push(entry);
    return entry;
  };
  // The JSON answers are kept for the journey, which reads what the app was told.
  const answered = (entry, { response, data }) => {
    entry.status = response.status;
    if (!/json/.test(response.headers.get('content-type') ?? '')) return;
    try {
      entry.body = JSON.parse(new TextDecoder().decode(data));
    } catch {
      // A broken body is the app's to handle; the journey has nothing to read in it.
    }
  };
  const failed = (entry, error) => {
    entry.status = `failed: ${error.message}`;
    return new realm.Error(`Network request failed: ${error.message}`);
  };

  const ANSWER = Symbol('answer');

  class NativeResponse extends SharedObject {
    get bodyUsed() {
      return this[ANSWER]?.used ?? false;
    }
    get _rawHeaders() {
      return this[ANSWER] ? [...this[ANSWER].response.headers] : [];
    }
    get status() {
      return this[ANSWER]?.response.status ?? 0;
    }
    get statusText() {
      return this[ANSWER]?.response.statusText ?? '';
    }
    get url() {
      return this[ANSWER]?.response.url ?? '';
    }
    get redirected() {
      return this[ANSWER]?.response.redirected ?? false;
    }
    // The whole body is read before `start` resolves, so streaming hands it over at once.
    async startStreaming() {
      this[ANSWER].used = true;
      return new realm.Uint8Array(this[ANSWER].data);
    }
    cancelStreaming() {}
    async arrayBuffer() {
      this[ANSWER].used = true;
      return new realm.Uint8Array(this[ANSWER].data).buffer;
    }
    async text() {
      this[ANSWER].used = true;
      return new TextDecoder().decode(this[ANSWER].data);
    }
  }

  class NativeRequest extends SharedObject {
    #response;
    #controller = new AbortController();

    constructor(response) {
      super();
      this.#response = response;
    }

    async start(url, init, body) {
      const entry = note(init.method, url);
      try {
        const answer = await send({
          method: init.method,
          url,
          headers: init.headers,
          body,
          signal: this.#controller.signal,
        });
        answered(entry, answer);
        this.#response[ANSWER] = { ...answer, used: false };
      } catch (error) {
        throw failed(entry, error);
      }
    }

    cancel() {
      this.#controller.abort();
    }
  }

  // React Native's XMLHttpRequest: an id per request, the answer as device events.
  const xhrControllers = new Map();
  let nextXhr = 1;
  const sendXhr = (query, givenId) => {
    // Text is what the app's libraries ask for; a blob or base64 answer needs the blob module.
    if (query.responseType !== 'text') {
      throw new realm.Error(`Networking fakes text answers only, not "${query.responseType}"`);
    }
    const requestId = givenId ?? nextXhr++;
    const controller = new AbortController();
    xhrControllers.set(requestId, controller);
    const entry = note(query.method, query.url);
    const body = query.data?.string ?? undefined;
    send({
      method: query.method,
      url: query.url,
      headers: query.headers,
      body,
      signal: controller.signal,
    }).then(
      ({ response, data }) => {
        answered(entry, { response, data });
        const text = new TextDecoder().decode(data);
        guarded(() => {
          emitDeviceEvent('didReceiveNetworkResponse', [
            requestId,
            response.status,
            Object.fromEntries(response.headers),
            response.url,
          ]);
          emitDeviceEvent('didReceiveNetworkData', [requestId, text]);
          emitDeviceEvent('didCompleteNetworkResponse', [requestId, '', false]);
        });
      },
      (error) => {
        failed(entry, error);
        guarded(() =>
          emitDeviceEvent('didCompleteNetworkResponse', [requestId, error.message, false]),
        );
      },
    );
    return requestId;
  };

  return {
    expoFetchModule: { NativeRequest, NativeResponse },
    sendXhr,
    abortXhr: (requestId) => xhrControllers.get(requestId)?.abort(),
  };
}
