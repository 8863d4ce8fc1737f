import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { splashMarkup } from '../../App/Components/splashMarkup';
import { ICON_PATHS } from '../../App/Platform/iconPaths';
import {
  appFiles,
  CACHE_PREFIX,
  drawSplashIntoPage,
  finishWebBuild,
  MANIFEST,
  SERVICE_WORKER,
} from '../webAppFiles.mjs';

const ORIGIN = 'http://127.0.0.1:8080';
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PICTURE = '/assets/App/Assets/Images/Visa.d86b15d8254a51e28309aa34319b8407.png';
const PICTURE_2X = '/assets/node_modules/icons/back.0a328cd9c1afd0afe8e3b1ec5165b1b4@2x.png';
const WEB_SETTINGS = {
  name: 'Velmora',
  shortName: 'Velmora',
  display: 'standalone' as const,
  themeColor: '#000000',
  backgroundColor: '#000',
};

let folders: string[] = [];

/** An exported build: the given files, the export's own notes, and a worker left by an older build. */
function exportedBuild(files: Record<string, string>): string {
  const folder = mkdtempSync(join(tmpdir(), 'velmora-build-'));
  folders.push(folder);
  const all = {
    '/metadata.json': '{"version":0}',
    [`/${SERVICE_WORKER}`]: 'an older worker',
    [`${BUNDLE}.map`]: '{}',
    ...files,
  };
  for (const [path, text] of Object.entries(all)) {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), text);
  }
  return folder;
}

const appBuild = (bundleText = 'app()') =>
  exportedBuild({
    '/index.html': `<script src="${BUNDLE}"></script>`,
    [BUNDLE]: bundleText,
    [PICTURE]: 'png',
    [PICTURE_2X]: 'png',
    '/icons/icon-192.png': 'png',
  });

afterEach(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  folders = [];
});

type Listener = (event: Record<string, unknown>) => void;

/**
 * The worker of a build, run as a browser runs it: its events dispatched by hand, the cache
 * storage and the network faked. `online` says whether the network answers.
 */
function runWorker(folder: string, cachesBefore: string[] = []) {
  const listeners: Record<string, Listener> = {};
  const stores = new Map<string, Map<string, Response>>(
    cachesBefore.map((name) => [name, new Map()]),
  );
  const network = { online: true, fetched: [] as { path: string; cache: string }[] };
  const calls = { skipWaiting: 0, claim: 0 };
  const fetchFake = async (input: Request) => {
    if (!network.online) throw new TypeError('Failed to fetch');
    const url = new URL(input.url);
    network.fetched.push({ path: url.pathname, cache: input.cache });
    return new Response(`network ${url.pathname}`);
  };
  const caches = {
    open: async (name: string) => {
      const store = stores.get(name) ?? new Map<string, Response>();
      stores.set(name, store);
      return {
        addAll: async (requests: Request[]) => {
          for (const request of requests) {
            store.set(new URL(request.url).pathname, await fetchFake(request));
          }
        },
      };
    },
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
    match: async (path: string, { cacheName }: { cacheName: string }) =>
      stores.get(cacheName)?.get(path)?.clone(),
  };
  class WorkerRequest extends Request {
    constructor(input: string, init?: RequestInit) {
      super(new URL(input, ORIGIN), init);
    }
  }
  const self = {
    location: new URL(`${ORIGIN}/${SERVICE_WORKER}`),
    addEventListener: (type: string, listener: Listener) => (listeners[type] = listener),
    skipWaiting: async () => void calls.skipWaiting++,
    clients: { claim: async () => void calls.claim++ },
  };
  runInNewContext(readFileSync(join(folder, SERVICE_WORKER), 'utf8'), {
    self,
    caches,
    fetch: fetchFake,
    Request: WorkerRequest,
    Response,
    URL,
  });

  /** Dispatches a lifecycle event and waits for what it asked to wait for. */
  const lifecycle = async (type: 'install' | 'activate') => {
    const waits: Promise<unknown>[] = [];
    listeners[type]({ waitUntil: (promise: Promise<unknown>) => waits.push(promise) });
    await Promise.all(waits);
  };
  /** The worker's answer to a request, or null when it leaves the request to the browser. */
  const request = async (
    address: string,
    init: { method?: string; mode?: 'navigate' | 'cors' } = {},
  ): Promise<string | null> => {
    const answers: Promise<Response>[] = [];
    listeners.fetch({
      request: { url: new URL(address, ORIGIN).href, method: 'GET', mode: 'cors', ...init },
      respondWith: (promise: Promise<Response>) => answers.push(promise),
    });
    return answers.length > 0 ? (await answers[0]).text() : null;
  };
  return { lifecycle, request, stores, network, calls };
}

const cacheNameOf = (folder: string) =>
  /const CACHE_NAME = "([^"]+)"/.exec(readFileSync(join(folder, SERVICE_WORKER), 'utf8'))![1];

describe('the web build’s service worker and manifest', () => {
  it('lists the build’s own files, the manifest among them, and leaves out the worker, notes and maps', () => {
    const folder = appBuild();
    const { files } = finishWebBuild(folder, WEB_SETTINGS);
    expect(files).toEqual([
      BUNDLE,
      PICTURE,
      PICTURE_2X,
      '/icons/icon-192.png',
      '/index.html',
      `/${MANIFEST}`,
    ]);
    expect(appFiles(folder)).toEqual(files);
  });

  it('writes the manifest from the web settings, with the icons in the sizes browsers ask for', () => {
    const folder = appBuild();
    finishWebBuild(folder, WEB_SETTINGS);
    const manifest = JSON.parse(readFileSync(join(folder, MANIFEST), 'utf8'));
    expect(manifest).toMatchObject({
      name: 'Velmora',
      short_name: 'Velmora',
      start_url: '/',
      display: 'standalone',
      theme_color: '#000000',
      background_color: '#000',
    });
    expect(manifest.icons).toEqual([
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: '/icons/icon-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ]);
  });

  it('names its cache by the build: the same files keep the name, any changed file changes it', () => {
    const first = appBuild('app(1)');
    const same = appBuild('app(1)');
    const changed = appBuild('app(2)');
    for (const folder of [first, same, changed]) finishWebBuild(folder, WEB_SETTINGS);
    expect(cacheNameOf(first)).toMatch(new RegExp(`^${CACHE_PREFIX}[0-9a-f]{16}$`));
    expect(cacheNameOf(same)).toBe(cacheNameOf(first));
    expect(cacheNameOf(changed)).not.toBe(cacheNameOf(first));
  });

  it('keeps every file on install, checking the unhashed ones with the server, and takes over at once', async () => {
    const folder = appBuild();
    const { files } = finishWebBuild(folder, WEB_SETTINGS);
    const worker = runWorker(folder);
    await worker.lifecycle('install');

    expect([...worker.stores.get(cacheNameOf(folder))!.keys()].sort()).toEqual(files);
    expect(
      Object.fromEntries(worker.network.fetched.map(({ path, cache }) => [path, cache])),
    ).toEqual({
      [BUNDLE]: 'default',
      [PICTURE]: 'default',
      // Its name carries a hash, but not at the end: it is checked with the server too.
      [PICTURE_2X]: 'no-cache',
      '/icons/icon-192.png': 'no-cache',
      '/index.html': 'no-cache',
      [`/${MANIFEST}`]: 'no-cache',
    });
    expect(worker.calls.skipWaiting).toBe(1);
  });

  it('on activate deletes the caches of earlier builds only, and takes over the open pages', async () => {
    const folder = appBuild();
    finishWebBuild(folder, WEB_SETTINGS);
    const worker = runWorker(folder, [
      `${CACHE_PREFIX}0123456789abcdef`,
      'another-app-on-the-host',
    ]);
    await worker.lifecycle('install');
    await worker.lifecycle('activate');
    expect([...worker.stores.keys()].sort()).toEqual(
      ['another-app-on-the-host', cacheNameOf(folder)].sort(),
    );
    expect(worker.calls.claim).toBe(1);
  });

  it.each([
    [
      'a page of the app, online: the network’s',
      true,
      '/menu/pizza',
      { mode: 'navigate' },
      'network /menu/pizza',
    ],
    [
      'a page of the app, offline: the kept page',
      false,
      '/menu/pizza',
      { mode: 'navigate' },
      'network /index.html',
    ],
    ['the bundle, offline: the kept one', false, BUNDLE, {}, `network ${BUNDLE}`],
    [
      'the API’s answer: left to the network',
      true,
      'http://127.0.0.1:4010/api/restaurant/1',
      {},
      null,
    ],
    [
      'a picture of the API’s host: left to the network',
      false,
      'http://127.0.0.1:4010/img/1.jpg',
      {},
      null,
    ],
    [
      'an address of the site outside the build: left to the network',
      true,
      '/api/restaurant/1',
      {},
      null,
    ],
    ['the worker itself: left to the browser', true, `/${SERVICE_WORKER}`, {}, null],
    ['a request that sends data: left to the network', true, BUNDLE, { method: 'POST' }, null],
  ] as const)('answers %s', async (_case, online, address, init, answer) => {
    const folder = appBuild();
    finishWebBuild(folder, WEB_SETTINGS);
    const worker = runWorker(folder);
    await worker.lifecycle('install');
    await worker.lifecycle('activate');
    worker.network.online = online;
    worker.network.fetched.length = 0;

    expect(await worker.request(address, init)).toBe(answer);
    // What the build kept is answered from the cache, without asking the network.
    if (address === BUNDLE && answer) expect(worker.network.fetched).toEqual([]);
  });
});

describe('the splash drawn into the web page', () => {
  const page = (root: string) =>
    `<html><body><noscript>No script</noscript>${root}<script src="${BUNDLE}"></script></body></html>`;

  it('fills the empty root with the splash and leaves the rest of the page as it was', () => {
    const folder = exportedBuild({ '/index.html': page('<div id="root"></div>') });
    drawSplashIntoPage(folder, splashMarkup());
    const drawn = readFileSync(join(folder, 'index.html'), 'utf8');
    expect(drawn).toBe(page(`<div id="root">${splashMarkup()}</div>`));
    // The group's mark and a busy indicator with the app's name, and no text to read.
    expect(drawn).toContain(encodeURIComponent(ICON_PATHS.restaurant));
    expect(drawn).toContain('role="progressbar" aria-label="Velmora" aria-busy="true"');
    expect(drawn.replace(/<style>.*?<\/style>|<[^>]*>/g, '')).toBe('No script');
  });

  it('refuses a page without an empty root, rather than leaving it without a splash', () => {
    const folder = exportedBuild({ '/index.html': page('<main></main>') });
    expect(() => drawSplashIntoPage(folder, splashMarkup())).toThrow('<div id="root"></div>');
  });
});
