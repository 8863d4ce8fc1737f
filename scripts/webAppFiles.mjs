// What turns a web export into an installable app that opens offline: the web app manifest and
// the service worker that keeps the build's own files. Both are written after the export, from
// the files it wrote, so the worker never lists a file of an older build.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, sep } from 'node:path';

import { HASHED } from './serveWeb.mjs';

export const SERVICE_WORKER = 'sw.js';
export const MANIFEST = 'manifest.webmanifest';
export const CACHE_PREFIX = 'velmora-app-';
const PAGE = '/index.html';

// Not part of the app a browser runs: the worker itself, the export's own notes, source maps.
const LEFT_OUT = new Set([`/${SERVICE_WORKER}`, '/metadata.json']);

// Scripts run from the project's folder.
const WORKER_TEMPLATE = 'scripts/appFilesWorker.js';

/** The paths of the build's files that the app loads ("/index.html"), sorted. */
export function appFiles(folder) {
  return readdirSync(folder, { recursive: true })
    .filter((name) => statSync(join(folder, name)).isFile())
    .map((name) => `/${name.split(sep).join('/')}`)
    .filter((path) => !LEFT_OUT.has(path) && !path.endsWith('.map'))
    .sort();
}

/** A short hash of the files' names and contents: a build that changes any file changes it. */
export function buildHash(folder, files) {
  const hash = createHash('sha256');
  for (const path of files) {
    hash
      .update(`${path}\0`)
      .update(readFileSync(join(folder, path)))
      .update('\0');
  }
  return hash.digest('hex').slice(0, 16);
}

/** The service worker's source for a build of the given files and hash. */
export function serviceWorkerSource(files, hash) {
  // As the browser writes the path of an address, to compare with it.
  const addresses = files.map((path) => encodeURI(path));
  const constants = {
    CACHE_PREFIX,
    CACHE_NAME: `${CACHE_PREFIX}${hash}`,
    PAGE,
    APP_FILES: addresses,
    HASHED: addresses.filter((path) => HASHED.test(path)),
  };
  const lines = Object.entries(constants).map(
    ([name, value]) => `const ${name} = ${JSON.stringify(value)};`,
  );
  return `${lines.join('\n')}\n\n${readFileSync(WORKER_TEMPLATE, 'utf8')}`;
}

/** The web app manifest from the Expo config's web settings (name, colours, display). */
export function webManifest(web) {
  const icon = (name, size, purpose) => ({
    src: `/icons/${name}`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  });
  return {
    name: web.name,
    short_name: web.shortName ?? web.name,
    description: web.description,
    lang: web.lang,
    start_url: web.startUrl ?? '/',
    scope: web.scope ?? '/',
    display: web.display ?? 'standalone',
    orientation: web.orientation,
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: [
      icon('icon-192.png', 192, 'any'),
      icon('icon-512.png', 512, 'any'),
      icon('icon-maskable-512.png', 512, 'maskable'),
    ],
  };
}

const EMPTY_ROOT = '<div id="root"></div>';

/**
 * Draws the splash's markup into the page's root, so the page shows it before the app's code
 * is in; the app's first drawing replaces it.
 */
export function drawSplashIntoPage(folder, splash) {
  const file = join(folder, PAGE);
  const page = readFileSync(file, 'utf8');
  if (!page.includes(EMPTY_ROOT)) throw new Error(`${PAGE} has no ${EMPTY_ROOT} for the splash`);
  writeFileSync(file, page.replace(EMPTY_ROOT, `<div id="root">${splash}</div>`));
}

/** Writes the worker that keeps every file the build holds now. */
export function writeServiceWorker(folder) {
  const files = appFiles(folder);
  const hash = buildHash(folder, files);
  writeFileSync(join(folder, SERVICE_WORKER), serviceWorkerSource(files, hash));
  return { files, hash };
}

/** Writes the manifest, then the worker, which keeps the manifest too. */
export function finishWebBuild(folder, web) {
  writeFileSync(join(folder, MANIFEST), `${JSON.stringify(webManifest(web), null, 2)}\n`);
  return writeServiceWorker(folder);
}
