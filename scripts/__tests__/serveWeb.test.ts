import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serveWeb } from '../serveWeb.mjs';

const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = 'const menu = [];\n'.repeat(200);

let folder: string;
let server: Server;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'velmora-web-'));
  mkdirSync(join(folder, 'dist', '_expo'), { recursive: true });
  writeFileSync(join(folder, 'dist', 'index.html'), '<html>app</html>');
  writeFileSync(join(folder, 'dist', '_expo', 'entry.js'), 'console.log("app")');
  writeFileSync(join(folder, 'dist', '_expo', `index-${HASH}.js`), BUNDLE);
  writeFileSync(join(folder, 'dist', 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(folder, 'dist', 'manifest.webmanifest'), '{"name":"Velmora"}');
  // A sibling whose name starts like the served folder's.
  mkdirSync(join(folder, 'dist-other'));
  writeFileSync(join(folder, 'dist-other', 'secret.txt'), 'not for the web');
  writeFileSync(join(folder, 'secret.txt'), 'not for the web');
  server = (await serveWeb(join(folder, 'dist'), 0)) as Server;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  rmSync(folder, { recursive: true, force: true });
});

/** A GET with the path sent exactly as given, as a browser would not always send it. */
function get(path: string): Promise<{ status: number; type: string; body: string }> {
  const { port } = server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest({ host: '127.0.0.1', port, path }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          type: String(response.headers['content-type']),
          body,
        }),
      );
    });
    outgoing.on('error', reject);
    // A server that died on the request never answers.
    outgoing.setTimeout(2000, () => outgoing.destroy(new Error(`no answer to ${path}`)));
    outgoing.end();
  });
}

describe('serveWeb', () => {
  it.each([
    [
      'a file of the build',
      '/_expo/entry.js',
      'text/javascript; charset=utf-8',
      'console.log("app")',
    ],
    [
      'the app’s page for a path of the app',
      '/menu/pizza',
      'text/html; charset=utf-8',
      '<html>app</html>',
    ],
    ['the app’s page for the folder itself', '/', 'text/html; charset=utf-8', '<html>app</html>'],
  ])('serves %s', async (_case, path, type, body) => {
    expect(await get(path)).toEqual({ status: 200, type, body });
  });

  it.each([
    ['a sibling folder whose name starts the same', '/..%2fdist-other%2fsecret.txt'],
    ['the parent folder', '/..%2fsecret.txt'],
    ['the parent, through encoded dots', '/%2e%2e%2fsecret.txt'],
  ])('serves nothing from %s', async (_case, path) => {
    const answer = await get(path);
    expect(answer.body).not.toContain('not for the web');
    expect(answer.status).toBe(404);
  });

  it('answers 400 to an address it cannot decode, and goes on serving', async () => {
    expect(await get('/%E0%A4%A')).toMatchObject({ status: 400 });
    expect(await get('/_expo/entry.js')).toMatchObject({ status: 200 });
  });

  /** The raw answer to a GET that accepts the given encodings. */
  function getEncoded(path: string, acceptEncoding: string) {
    const { port } = server.address() as AddressInfo;
    return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      const outgoing = httpRequest(
        { host: '127.0.0.1', port, path, headers: { 'accept-encoding': acceptEncoding } },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({ headers: response.headers, body: Buffer.concat(chunks) }),
          );
        },
      );
      outgoing.on('error', reject);
      outgoing.end();
    });
  }

  it.each([
    ['brotli where accepted', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip where brotli is not accepted', 'gzip, deflate', 'gzip', gunzipSync],
    ['as it is where neither is accepted', 'identity', undefined, (body: Buffer) => body],
  ])('sends a file %s', async (_case, accepted, encoding, decode) => {
    const { headers, body } = await getEncoded(`/_expo/index-${HASH}.js`, accepted);
    expect(headers['content-encoding']).toBe(encoding);
    expect(headers.vary).toBe('Accept-Encoding');
    expect(decode(body).toString('utf8')).toBe(BUNDLE);
  });

  it('lets the browser keep hashed files for a year and check the page at every load', async () => {
    const hashed = await getEncoded(`/_expo/index-${HASH}.js`, 'gzip');
    const page = await getEncoded('/menu/pizza', 'gzip');
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(page.headers['cache-control']).toBe('no-cache');
  });

  it.each([
    ['the service worker', '/sw.js', 'text/javascript; charset=utf-8'],
    ['the web app manifest', '/manifest.webmanifest', 'application/manifest+json; charset=utf-8'],
  ])('serves %s as its type, checked with the server at every load', async (_case, path, type) => {
    const { headers } = await getEncoded(path, 'gzip');
    expect(headers['content-type']).toBe(type);
    // A kept worker would keep an older build's files from being replaced.
    expect(headers['cache-control']).toBe('no-cache');
  });
});
