// Serves the static web build on loopback, with the app's page for every unknown path.
// Files go out compressed (brotli or gzip, as the browser accepts); the bundler's hashed
// files are cached for a year, everything else is checked again at every load.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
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
const HASHED = /[-./][0-9a-f]{32}\.[a-z0-9]+$/;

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

export function serveWeb(root, port) {
  const base = resolve(root);
  const read = fileCache();
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const candidate = normalize(join(base, path));
    const inside = candidate.startsWith(base);
    const file =
      inside && existsSync(candidate) && statSync(candidate).isFile()
        ? candidate
        : join(base, 'index.html');
    const { body, encoding } = read(file, request.headers['accept-encoding']);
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
