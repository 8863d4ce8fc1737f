// Serves the static web build on loopback, with the app's page for every unknown path.
// Files go out compressed (brotli or gzip, as the browser accepts); the bundler's hashed
// files are cached for a year, everything else (the page, the service worker, the manifest) is
// checked again at every load.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

// Already compressed formats gain nothing from another pass.
const COMPRESSED = new Set(['.png', '.jpg', '.woff2']);

// The bundler names its outputs by content: "index-<32 hex digits>.js", "<32 hex digits>.ttf".
export const HASHED = /[-./][0-9a-f]{32}\.[a-z0-9]+$/;

const ENCODERS = {
  br: (raw) =>
    brotliCompressSync(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    }),
  gzip: (raw) => gzipSync(raw, { level: 9 }),
};

/** The encodings the request accepts, best first. */
function acceptedEncodings(header) {
  const names = String(header ?? '')
    .split(',')
    .map((part) => part.split(';')[0].trim().toLowerCase());
  return Object.keys(ENCODERS).filter((name) => names.includes(name));
}

/**
 * Each file's bytes and, once asked for, its compressed forms; read again when the file
 * changes. Small and already compressed files go out as they are.
 */
function fileCache() {
  const cache = new Map();
  return (file, acceptEncoding) => {
    const { mtimeMs, size } = statSync(file);
    let entry = cache.get(file);
    if (!entry || entry.mtimeMs !== mtimeMs || entry.size !== size) {
      entry = { mtimeMs, size, raw: readFileSync(file), encoded: {} };
      cache.set(file, entry);
    }
    const encoding = acceptedEncodings(acceptEncoding)[0];
    if (!encoding || COMPRESSED.has(extname(file)) || size < 512) return { body: entry.raw };
    entry.encoded[encoding] ??= ENCODERS[encoding](entry.raw);
    return { body: entry.encoded[encoding], encoding };
  };
}

function answerText(response, status, text) {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(text);
}

/** The decoded path of the address, or null when it cannot be decoded. */
function decodedPath(url) {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://localhost').pathname);
  } catch {
    return null;
  }
}

export function serveWeb(root, port) {
  const base = resolve(root);
  const read = fileCache();
  const server = createServer((request, response) => {
    const path = decodedPath(request.url);
    if (path === null) return answerText(response, 400, 'Bad request: malformed address');
    // Inside the folder only: a sibling whose name starts the same ("dist-x" beside "dist") is outside.
    const candidate = resolve(base, `.${path}`);
    if (candidate !== base && !candidate.startsWith(`${base}${sep}`)) {
      return answerText(response, 404, 'Not found');
    }
    const file =
      existsSync(candidate) && statSync(candidate).isFile() ? candidate : join(base, 'index.html');
    let answer;
    try {
      answer = read(file, request.headers['accept-encoding']);
    } catch {
      // A file that went away (a build replacing the folder) fails this answer, not the server.
      return answerText(response, 404, 'Not found');
    }
    const { body, encoding } = answer;
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolveListening) =>
    server.listen(port, '127.0.0.1', () => resolveListening(server)),
  );
}
