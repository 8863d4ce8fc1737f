// Serves the static web build on loopback, with the app's page for every unknown path.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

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
    const stream = createReadStream(file);
    stream.on('open', () => {
      response.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      });
      stream.pipe(response);
    });
    // A file that went away (a build replacing the folder) fails this answer, not the server.
    stream.on('error', () => {
      if (response.headersSent) response.destroy();
      else answerText(response, 404, 'Not found');
    });
  });
  return new Promise((resolveListening) =>
    server.listen(port, '127.0.0.1', () => resolveListening(server)),
  );
}
