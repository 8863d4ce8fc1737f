import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveWeb } from '../serveWeb.mjs';

let folder: string;
let server: Server;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'velmora-web-'));
  mkdirSync(join(folder, 'dist', '_expo'), { recursive: true });
  writeFileSync(join(folder, 'dist', 'index.html'), '<html>app</html>');
  writeFileSync(join(folder, 'dist', '_expo', 'entry.js'), 'console.log("app")');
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
});
