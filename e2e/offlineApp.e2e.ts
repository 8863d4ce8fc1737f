import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, beforeEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { serveWeb } from '../scripts/serveWeb.mjs';
import { CACHE_PREFIX, writeServiceWorker } from '../scripts/webAppFiles.mjs';
import {
  addButton,
  cartTab,
  openCalzone,
  openEveryDay,
  openPizzeria,
  reshapeRestaurant,
} from './ordering';
import {
  apiGets,
  clearRequestLog,
  closeBrowser,
  newDevice,
  PIZZERIA,
  resetApi,
  WEB_URL,
} from './support';

after(closeBrowser);
beforeEach(resetApi);

/**
 * Waits until the service worker controls the page and has kept the build's files (under the
 * given cache name, when given); returns the addresses of everything the page's origin keeps in
 * its caches.
 */
async function waitForKeptFiles(page: Page, cacheName?: string): Promise<string[]> {
  // No named helpers inside: the page would lack what the compiler adds for their names.
  return page.evaluate(async (expected) => {
    await navigator.serviceWorker.ready;
    for (;;) {
      const names = await caches.keys();
      const filled = expected ? names.length === 1 && names[0] === expected : names.length > 0;
      if (navigator.serviceWorker.controller && filled) break;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    const kept: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      kept.push(...(await cache.keys()).map((request) => request.url));
    }
    return kept;
  }, cacheName);
}

const categoryTile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The pizzeria's menu with a Calzone in the cart, the menu open again, the worker ready. */
async function visitWithCalzone(context: BrowserContext) {
  const page = await context.newPage();
  const reshape = await reshapeRestaurant(page, openEveryDay);
  await page.goto(WEB_URL);
  await openPizzeria(page);
  await openCalzone(page);
  await addButton(page).click();
  await cartTab(page).getByText('1', { exact: true }).waitFor();
  await page.getByRole('tab', { name: 'Categories' }).click();
  await categoryTile(page, 'Pizza').waitFor();
  const kept = await waitForKeptFiles(page);
  return { page, reshape, kept };
}

test('with the network cut after one visit, a reload shows the stored menu and cart; the API is asked again once online', async () => {
  const context = await newDevice();
  const { page, reshape, kept } = await visitWithCalzone(context);
  // Only the app's own files are kept, never an answer of the API or one of its pictures.
  const site = new URL(WEB_URL).origin;
  assert.ok(kept.length > 0);
  assert.deepEqual(
    kept.filter((address) => new URL(address).origin !== site),
    [],
  );
  assert.ok(
    kept.some((address) => /\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/.test(address)),
  );
  assert.ok(kept.includes(`${site}/index.html`));

  await context.setOffline(true);
  const offlineAnswer = await page.reload();
  assert.equal(offlineAnswer?.fromServiceWorker(), true);
  // The group cannot be asked for, so the stored restaurant opens without the selection.
  await page.getByRole('heading', { name: PIZZERIA.name }).waitFor();
  await categoryTile(page, 'Pizza').waitFor();
  await cartTab(page).getByText('1', { exact: true }).waitFor();
  await cartTab(page).click();
  await page.getByText('1x Calzone').waitFor();
  await page.getByText('21.00', { exact: true }).first().waitFor();

  // Meanwhile the menu changed: once online again, the app shows the new one.
  reshape((restaurant) => {
    openEveryDay(restaurant);
    restaurant.categories.find((category) => category.name === 'Pizza')!.name = 'Pizze';
  });
  await context.setOffline(false);
  await clearRequestLog();
  await page.goto(WEB_URL);
  await openPizzeria(page);
  await categoryTile(page, 'Pizze').waitFor();
  assert.equal(await categoryTile(page, 'Pizza').count(), 0);
  assert.ok((await apiGets('restaurantGroup/get')).length > 0);
  await cartTab(page).getByText('1', { exact: true }).waitFor();
  await context.close();
});

/** A PNG's width and height, from its header. */
const pngSize = (bytes: Buffer) => `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;

test('the page links the manifest and the icons in the sizes browsers ask for, and Chromium finds it installable', async () => {
  const context = await newDevice();
  const page = await context.newPage();
  await page.goto(WEB_URL);
  await page.getByRole('button', { name: PIZZERIA.name }).waitFor();

  const links = await page.evaluate(() => ({
    manifest: document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href,
    appleTouchIcon: document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]')?.href,
    icon: document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href,
    themeColor: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
  }));
  const answer = await page.request.get(links.manifest!);
  assert.match(answer.headers()['content-type'], /^application\/manifest\+json/);
  assert.equal(answer.headers()['cache-control'], 'no-cache');
  const manifest = (await answer.json()) as {
    name: string;
    theme_color: string;
    display: string;
    icons: { src: string; sizes: string; purpose: string }[];
  };
  assert.equal(manifest.name, 'Velmora');
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.theme_color, links.themeColor);
  assert.deepEqual(
    manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`),
    ['192x192 any', '512x512 any', '512x512 maskable'],
  );

  const icons = [
    ...manifest.icons.map(({ src, sizes }) => ({
      address: new URL(src, links.manifest).href,
      sizes,
    })),
    { address: links.appleTouchIcon!, sizes: '180x180' },
    { address: links.icon!, sizes: '32x32' },
  ];
  for (const { address, sizes } of icons) {
    const icon = await page.request.get(address);
    assert.equal(icon.headers()['content-type'], 'image/png', address);
    assert.equal(pngSize(await icon.body()), sizes, address);
  }

  const devtools = await context.newCDPSession(page);
  const { errors } = (await devtools.send('Page.getAppManifest')) as { errors: unknown[] };
  assert.deepEqual(errors, []);
  const { installabilityErrors } = (await devtools.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  // A journey's browser profile is private, where Chromium installs nothing; nothing else stands in the way.
  assert.deepEqual(
    installabilityErrors.map(({ errorId }) => errorId).filter((id) => id !== 'in-incognito'),
    [],
  );

  const worker = await page.request.get(new URL('/sw.js', WEB_URL).href);
  assert.equal(worker.headers()['cache-control'], 'no-cache');
  await context.close();
});

/** Writes the worker of what the folder holds now, as a build does; returns its cache's name. */
const writeWorker = (folder: string) => `${CACHE_PREFIX}${writeServiceWorker(folder).hash}`;

test('a new build replaces the kept one on the next visit, and its cache the older one', async () => {
  // A copy of the build on a site of its own, so that the journey can put a newer build there.
  const folder = mkdtempSync(join(tmpdir(), 'velmora-site-'));
  cpSync(process.env.E2E_WEB_DIR ?? 'dist-e2e', folder, { recursive: true });
  const firstCache = writeWorker(folder);
  const server = (await serveWeb(folder, 0)) as Server;
  const site = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const context = await newDevice();
  try {
    const page = await context.newPage();
    await reshapeRestaurant(page, openEveryDay);
    await page.goto(site);
    await openPizzeria(page);
    await waitForKeptFiles(page, firstCache);

    // The next build: another page (a new bundle would change it the same way), a new worker.
    const pagePath = join(folder, 'index.html');
    writeFileSync(
      pagePath,
      readFileSync(pagePath, 'utf8').replace(
        '</head>',
        '<meta name="build" content="next" /></head>',
      ),
    );
    const nextCache = writeWorker(folder);
    assert.notEqual(nextCache, firstCache);

    await page.goto(site);
    await waitForKeptFiles(page, nextCache);
    await context.setOffline(true);
    await page.reload();
    await page.locator('meta[name="build"][content="next"]').waitFor({ state: 'attached' });
    await page.getByRole('heading', { name: PIZZERIA.name }).waitFor();
  } finally {
    await context.close();
    server.closeAllConnections();
    server.close();
    rmSync(folder, { recursive: true, force: true });
  }
});
