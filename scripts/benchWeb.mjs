// npm run bench:web: the web app measured side by side with a blank Expo app in one run, in
// Chromium at a phone's size, at full speed and with the CPU slowed four times, on loopback and
// on a mid-range mobile connection. Prints each goal with its figure, the figure measured before
// this round (its baseline) and whether it holds. Runs alternate between the apps and figures are medians,
// so a busy machine slows both alike.
//
// Settings: BENCH_RUNS (start-ups per app and speed, default 7), BENCH_LIGHTHOUSE_RUNS (audits per
// app, default 3), BENCH_PARTS (a comma-separated choice of startup, interactions, lighthouse,
// native; all by default), BENCH_API_PORT, BENCH_APP_PORT, BENCH_BLANK_PORT, BENCH_TABS_PORT,
// CHROMIUM_PATH.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { BLANK_TEXT, writeYardstick } from './benchWeb/blankApp.mjs';
import { lighthouseAudit } from './benchWeb/lighthouse.mjs';
import { droppedFrames, installProbes, interactionDurations } from './benchWeb/pageProbes.mjs';
import { findChromium } from './findChromium.mjs';
import { buildWeb, EXPO_ENV, startApi, stopProcessGroup } from './processes.mjs';
import { serveWeb } from './serveWeb.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const PARTS = new Set(
  (process.env.BENCH_PARTS ?? 'startup,interactions,lighthouse,native')
    .split(',')
    .map((part) => part.trim()),
);
const apiPort = process.env.BENCH_API_PORT ?? '4030';
const appPort = Number(process.env.BENCH_APP_PORT ?? '8030');
const blankPort = Number(process.env.BENCH_BLANK_PORT ?? '8031');
const tabsPort = Number(process.env.BENCH_TABS_PORT ?? '8032');
const FOLDER = '.bench-web';
const LARGE_MENU = { products: 2000, seed: 17 };
const SLOW = 4;
// A mid-range mobile connection, as DevTools emulates it: every request pays the latency.
const MOBILE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const NETWORKS = [
  { name: 'loopback', conditions: null },
  { name: 'mobile', conditions: MOBILE_NETWORK },
];
const VIEWPORT = { width: 390, height: 844 };
const PIZZERIA = { id: '64a1f0c2b7e4d39a5c8e1f31', name: 'Pizzeria Velmora' };

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error('Chromium was not found: install it or point CHROMIUM_PATH at a Chromium binary.');
  process.exit(1);
}

const apiOrigin = `http://127.0.0.1:${apiPort}/`;
const env = {
  VELMORA_API_PORT: apiPort,
  VELMORA_API_CONTROL: '1',
  VELMORA_FRESH_DATABASE: '1',
  VELMORA_DATA_DIR: `server-data/bench-web`,
  WEB_OUTPUT_DIR: `${FOLDER}/dist-app`,
  EXPO_PUBLIC_API_URL: `${apiOrigin}api/`,
  EXPO_PUBLIC_HOST_URL: apiOrigin,
  EXPO_PUBLIC_PAYMENT_RESULT_HOST: apiOrigin,
  EXPO_PUBLIC_GEOCODING_URL: `${apiOrigin}maps/api/geocode/json`,
};

// Builds

function filesUnder(path) {
  if (!existsSync(path)) return [];
  if (statSync(path).isFile()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => filesUnder(join(path, name)));
}

/** Runs `build` unless the output was built from the same inputs before. */
function cachedBuild(name, inputs, build) {
  const hash = createHash('sha256').update(inputs).digest('hex');
  const stamp = join(FOLDER, `${name}.built-from`);
  const output = join(FOLDER, `dist-${name}`);
  if (existsSync(output) && existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) {
    console.log(`${name}: build unchanged, reused`);
    return output;
  }
  build(output);
  writeFileSync(stamp, hash);
  return output;
}

/** The yardstick `name` (`blank` or `tabs`), built for the web. */
function buildYardstick(name) {
  const source = join(FOLDER, name);
  const inputs = writeYardstick(name, source) + readFileSync('package-lock.json', 'utf8');
  return cachedBuild(name, inputs, () => {
    const result = spawnSync(
      join('..', '..', 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--clear', '--output-dir', join('..', `dist-${name}`)],
      { cwd: source, stdio: 'inherit', env: { ...process.env, ...EXPO_ENV } },
    );
    if (result.status !== 0) process.exit(result.status ?? 1);
  });
}

const appInputs = () => {
  const files = [
    'App',
    'index.ts',
    'app.config.ts',
    'metro.config.js',
    'package-lock.json',
    // The page's template, the icons and what writes the manifest and the service worker.
    'public',
    'scripts/exportWeb.mjs',
    'scripts/webAppFiles.mjs',
    'scripts/appFilesWorker.js',
  ].flatMap(filesUnder);
  return JSON.stringify(env) + files.map((file) => file + readFileSync(file)).join('');
};

function buildApp() {
  return cachedBuild('app', appInputs(), () => buildWeb(env));
}

function exportNative(cwd, output) {
  const result = spawnSync(
    join(process.cwd(), 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'ios', '--platform', 'android', '--clear', '--output-dir', output],
    { cwd, stdio: 'inherit', env: { ...process.env, ...EXPO_ENV, ...env } },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** The device bundles of both apps (iOS and Android), for their sizes. */
function buildNative() {
  const blankSource = join(FOLDER, 'blank');
  const blank = cachedBuild('native-blank', readFileSync(join(blankSource, 'App.js')), (output) =>
    exportNative(blankSource, join(process.cwd(), output)),
  );
  const app = cachedBuild('native-app', appInputs(), (output) => exportNative('.', output));
  const bundleBytes = (folder) =>
    filesUnder(join(folder, '_expo', 'static', 'js'))
      .filter((file) => /\.(hbc|js)$/.test(file))
      .reduce((sum, file) => sum + statSync(file).size, 0);
  return { blank: bundleBytes(blank), app: bundleBytes(app) };
}

// Measuring

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};

async function control(path, body) {
  const response = await fetch(`${apiOrigin}__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Control ${path} answered ${response.status}`);
}

async function newPage(browser, { watchedText = null, rate = 1 } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  const page = await context.newPage();
  page.setDefaultTimeout(180_000);
  await page.addInitScript(installProbes, watchedText);
  const devtools = await context.newCDPSession(page);
  if (rate > 1) await devtools.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, devtools };
}

/**
 * One cold start in a fresh browser profile: the time from navigation to the first drawing of
 * `text`, the bytes the network carried until then, and the headers the files came with.
 */
async function startUp(browser, url, text, rate, network = null) {
  const { context, page, devtools } = await newPage(browser, { watchedText: text, rate });
  const finished = [];
  const responses = new Map();
  await devtools.send('Network.enable');
  if (network) await devtools.send('Network.emulateNetworkConditions', network);
  devtools.on('Network.responseReceived', ({ requestId, response }) =>
    responses.set(requestId, response),
  );
  devtools.on('Network.loadingFinished', ({ requestId, encodedDataLength }) =>
    finished.push({ requestId, encodedDataLength }),
  );
  const firstText = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith('bench:firstText '),
  });
  await page.goto(url);
  const milliseconds = Number((await firstText).text().split(' ')[1]);
  const bytes = finished.reduce((sum, entry) => sum + entry.encodedDataLength, 0);
  // The headers are checked on everything the start fetches, the first screen's files and after.
  await page.waitForLoadState('networkidle');
  const files = [...responses.values()]
    .filter((response) => response.url.startsWith(url))
    .map((response) => ({
      url: response.url,
      type: response.mimeType,
      encoding: response.headers['content-encoding'] ?? response.headers['Content-Encoding'],
      cache: response.headers['cache-control'] ?? response.headers['Cache-Control'] ?? '',
    }));
  await context.close();
  return { milliseconds, bytes, files };
}

const startUpKey = (name, rate, network) => `${name}@${rate}/${network.name}`;

async function startUps(browser, urls) {
  const cases = [
    { name: 'blank', url: urls.blank, text: BLANK_TEXT, group: 2 },
    { name: 'tabs', url: urls.tabs, text: BLANK_TEXT, group: 2 },
    { name: 'selection', url: urls.app, text: PIZZERIA.name, group: 2 },
    { name: 'tiles', url: urls.app, text: 'Pasta', group: 1 },
  ];
  const results = {};
  for (let run = 0; run < RUNS; run++) {
    for (const network of NETWORKS) {
      for (const rate of [1, SLOW]) {
        for (const { name, url, text, group } of cases) {
          await control('group', { restaurants: group });
          const result = await startUp(browser, url, text, rate, network.conditions);
          (results[startUpKey(name, rate, network)] ??= []).push(result);
        }
      }
    }
    process.stdout.write(`start-ups: run ${run + 1} of ${RUNS}\r`);
  }
  await control('group', { restaurants: 2 });
  console.log();
  return results;
}

/** Runs `act` and returns the interactions it caused and the device store writes. */
async function measure(page, act) {
  await page.evaluate(() => {
    window.__bench.events.length = 0;
    window.__bench.writes.length = 0;
  });
  await act();
  // Event entries arrive after the next frame; the store writes a moment after the action.
  await page.waitForTimeout(500);
  const { events, writes } = await page.evaluate(() => ({
    events: [...window.__bench.events],
    writes: [...window.__bench.writes],
  }));
  return { durations: interactionDurations(events), writes };
}

const heading = (page, name) => page.getByRole('heading', { name, exact: true });
// A product row's name goes on with the price and description it shows.
const productRow = (page, name) =>
  page.getByRole('button', {
    name: new RegExp(`^${escaped(name)}, `),
  });

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// A topping's name goes on with its price; "Alba 1.1" is not "Alba 1.10".
const toppingChoice = (page, name, checked) => {
  const options = { name: new RegExp(`^${escaped(name)}(?![\\d.])`), checked };
  return page.getByRole('radio', options).or(page.getByRole('checkbox', options)).first();
};

/** Resolves once the page has painted a frame after everything it was sent so far. */
const painted = (page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

/**
 * A tap as a finger makes it: the pointer already over the target, then down and up. Playwright's
 * own click moves the pointer in the same breath and checks the target inside the page's
 * pointerdown, which the interaction would count as the app's time. The wait for the painted
 * frame keeps the caller's searches of the page out of the interaction too.
 */
async function tap(page, target) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await painted(page);
  await page.mouse.down();
  await page.mouse.up();
  await painted(page);
}

/** The pizzeria open whatever the clock says, so every product can go into the cart. */
async function openEveryDay(page) {
  await page.route('**/api/restaurantGroup/get/**', async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    for (const wrapper of answer.restaurantWrappers ?? []) {
      if (!wrapper.restaurant) continue;
      wrapper.restaurant.isClosedToday = false;
      wrapper.restaurant.generalInformation.isClosed = false;
    }
    await route.fulfill({ response, json: answer });
  });
}

const ROUNDS = 7;

/** Runs `step` `ROUNDS` times, adding the durations each run measured to `into`. */
async function rounds(into, step) {
  for (let round = 0; round < ROUNDS; round++) into.push(...(await step(round)));
}

/**
 * Frames while a freshly opened list is scrolled down a first time, three runs: each opens the
 * list from the tiles anew, so none scrolls rows drawn before.
 */
async function scrollRuns(page, tile, firstRow, back) {
  const runs = [];
  for (let run = 0; run < 3; run++) {
    await tile().click();
    await firstRow().hover();
    await page.evaluate(() => window.__bench.recordFrames());
    for (let step = 0; step < 25; step++) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(40);
    }
    const { frames, scrolled } = await page.evaluate(() => {
      window.__bench.recording = false;
      // How far the list went: a pass that never moved drops no frames either.
      const offsets = [...document.querySelectorAll('*')].map((node) => node.scrollTop);
      return { frames: window.__bench.frames, scrolled: Math.max(...offsets) };
    });
    runs.push({ ...droppedFrames(frames), scrolled });
    await back();
  }
  return runs;
}

/** The demo customer of the pizzeria (server/fixtures/customers.ts), as the bench logs in. */
const DEMO_CUSTOMER = { eMail: 'lea.meier@example.com', password: 'Velmora-Demo-2024' };
const ORDERS = 50;
const DELIVERY_TYPES = ['I will pickup', 'I will order now', 'I will order for later'];

/**
 * The interactions on the large menu, at the slowed speed, in one browser profile: the list of
 * all its products, the cart, the account's screens, the order history and the checkout.
 */
async function largeMenuSession(browser, url) {
  await control('menu', { large: LARGE_MENU });
  await control('group', { restaurants: 1 });
  const customers = await (await fetch(`${apiOrigin}__control/customers`)).json();
  const lea = customers.find((session) => session.customer.eMail === DEMO_CUSTOMER.eMail);
  await control('order-history', { customerId: lea.customer.id, orders: ORDERS });
  const wrapper = await (
    await fetch(`${apiOrigin}api/restaurant/GetForMobile/${PIZZERIA.id}/3.0.5/1`, {
      headers: { platform: '1', version: '3.0.5', language: 'en' },
    })
  ).json();
  const { restaurant } = wrapper;
  // The last category holds every product: the longest list a customer meets.
  const category = restaurant.categories.at(-1);
  const rich = category.products[0];
  const plain = category.products.slice(1, 8);
  const richToppings = restaurant.toppingGroups
    .filter((group) => rich.toppingGroups.some(({ relatedId }) => relatedId === group.id))
    .flatMap((group) => group.toppings.map((topping) => topping.name));
  const mealDealsTile = restaurant.mealDealSetting?.mealDealTitle?.trim() || 'Meal Deals';

  const { context, page } = await newPage(browser, { rate: SLOW });
  await openEveryDay(page);
  const figures = {};
  for (const key of Object.keys(INTERACTIONS)) figures[key] = [];
  const writes = { load: [], add: [], browse: [] };
  const failures = [];

  const tile = () => page.getByRole('button', { name: category.name, exact: true });
  const button = (name) => page.getByRole('button', { name, exact: true });
  const back = () => page.getByRole('button', { name: 'Back' }).first();
  const tab = (name) => page.getByRole('tab', { name });
  const backToList = async () => {
    await back().click();
    await heading(page, category.name).waitFor();
  };
  const backToTiles = async () => {
    await back().click();
    await tile().waitFor();
  };

  await page.goto(url);
  await tile().waitFor();
  await page.waitForTimeout(1000);
  writes.load.push(...(await page.evaluate(() => window.__bench.writes)));

  figures.scroll = await scrollRuns(page, tile, () => productRow(page, plain[0].name), backToTiles);

  const openCategory = await measure(page, async () => {
    await tile().click();
    await heading(page, category.name).waitFor();
  });
  writes.browse.push(...openCategory.writes);

  const search = page.getByPlaceholder('Search...');
  for (let round = 0; round < 3; round++) {
    const typed = await measure(page, async () => {
      await search.pressSequentially('alba');
      for (let key = 0; key < 4; key++) await search.press('Backspace');
    });
    figures.search.push(...typed.durations);
  }

  await rounds(figures.rich, async (round) => {
    const opened = await measure(page, async () => {
      await tap(page, productRow(page, rich.name));
      await heading(page, rich.name).waitFor();
    });
    writes.browse.push(...opened.writes);
    const tapped = await measure(page, async () => {
      await tap(page, toppingChoice(page, richToppings[round]));
      await toppingChoice(page, richToppings[round], true).waitFor();
    });
    figures.topping.push(...tapped.durations);
    await backToList();
    return opened.durations;
  });

  const cartItems = 50;
  for (let item = 0; item < cartItems; item++) {
    const product = plain[item % plain.length];
    const opened = await measure(page, async () => {
      await tap(page, productRow(page, product.name));
      await heading(page, product.name).waitFor();
    });
    figures.open.push(...opened.durations);
    writes.browse.push(...opened.writes);
    const added = await measure(page, async () => {
      await tap(page, page.getByRole('button', { name: 'Add to cart' }));
      await tab('Cart')
        .getByText(String(item + 1), { exact: true })
        .waitFor();
    });
    figures.add.push(...added.durations);
    writes.add.push(added.writes);
    if (!(await heading(page, category.name).isVisible())) await backToList();
    if (item % 10 === 9) process.stdout.write(`large menu: ${item + 1} items in the cart\r`);
  }
  console.log();

  await rounds(figures.cart, async () => {
    const opened = await measure(page, async () => {
      await tap(page, tab('Cart'));
      await page
        .getByRole('button', { name: /^Delete / })
        .first()
        .waitFor();
    });
    await tab('Categories').click();
    await tile().waitFor();
    return opened.durations;
  });

  // Each screen on its own: one that cannot be reached leaves the others measured.
  const screen = async (key, steps) => {
    try {
      await steps();
    } catch (error) {
      failures.push(`${INTERACTIONS[key]}: ${error.message.split('\n')[0]}`);
    }
  };

  await screen('mealDeals', () =>
    rounds(figures.mealDeals, async () => {
      const opened = await measure(page, async () => {
        await tap(page, button(mealDealsTile));
        await page.getByText('Meal deal 0', { exact: true }).first().waitFor();
      });
      await back().click();
      await tile().waitFor();
      return opened.durations;
    }),
  );

  const fromAccount = (key, row, title) =>
    screen(key, async () => {
      await tab('Account').click();
      await rounds(figures[key], async () => {
        const opened = await measure(page, async () => {
          await tap(page, button(row));
          await heading(page, title).waitFor();
        });
        await back().click();
        await heading(page, 'Account').waitFor();
        return opened.durations;
      });
    });
  await fromAccount('login', 'Login', 'Login');
  await fromAccount('register', 'Register', 'Register');

  await screen('history', async () => {
    await tab('Account').click();
    await button('Login').click();
    await page.getByLabel('E-mail', { exact: true }).fill(DEMO_CUSTOMER.eMail);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_CUSTOMER.password);
    await button('Login').click();
    await heading(page, 'Account').waitFor();
    await rounds(figures.history, async () => {
      const opened = await measure(page, async () => {
        await tap(page, button('Order History'));
        await page
          .getByRole('button', { name: new RegExp(`^\\S+ ${5000 + ORDERS - 1} CHF `) })
          .waitFor({ state: 'attached' });
      });
      await back().click();
      await heading(page, 'Account').waitFor();
      return opened.durations;
    });
  });

  await screen('checkout', async () => {
    const radio = (name) => page.getByRole('radio', { name, exact: true });
    await tab('Cart').click();
    await rounds(figures.checkout, async (round) => {
      const opened = await measure(page, async () => {
        await tap(page, button('Checkout'));
        await heading(page, 'Checkout').waitFor();
      });
      // Two changes to another type the hour allows: now and later depend on the clock.
      for (let change = 0; change < 2; change++) {
        let type = null;
        for (const candidate of DELIVERY_TYPES) {
          const choice = radio(candidate);
          if (!type && (await choice.isEnabled()) && !(await choice.isChecked())) type = candidate;
        }
        const changed = await measure(page, async () => {
          await tap(page, radio(type));
          await page.getByRole('radio', { name: type, exact: true, checked: true }).waitFor();
        });
        figures.deliveryType.push(...changed.durations);
      }
      const instructions = page.getByPlaceholder('Instructions');
      await instructions.scrollIntoViewIfNeeded();
      await instructions.focus();
      const typed = await measure(page, () =>
        instructions.pressSequentially(round % 2 ? ' bitte' : 'Klingeln'),
      );
      figures.instructions.push(...typed.durations);
      await back().click();
      await page
        .getByRole('button', { name: /^Delete / })
        .first()
        .waitFor();
      return opened.durations;
    });
  });

  await context.close();
  await control('menu', { large: null });
  await control('group', { restaurants: 2 });
  return { figures, writes, failures, recordLength: JSON.stringify(restaurant).length };
}

/** Lighthouse's mobile audits of both apps, alternating, each to the restaurant selection. */
async function lighthouseAudits(urls) {
  const audits = { blank: [], app: [] };
  for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
    for (const name of ['blank', 'app']) {
      audits[name].push(await lighthouseAudit(chromiumPath, urls[name]));
    }
    process.stdout.write(`lighthouse: run ${run + 1} of ${LIGHTHOUSE_RUNS}\r`);
  }
  console.log();
  return audits;
}

// Report

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value) => `${value.toFixed(0)} ms`;

const ratio = (figure, yardstick) => `${figure.toFixed(2)}x ${yardstick}`;

function startUpGoals(goal, startUpResults) {
  const time = (name, rate, network) =>
    median(startUpResults[startUpKey(name, rate, network)].map((result) => result.milliseconds));
  // Measured before this round, on loopback (three runs, medians); none yet on the slowed network.
  const before = {
    'tiles@1/loopback': ratio(1.54, 'navigators'),
    [`tiles@${SLOW}/loopback`]: ratio(1.65, 'navigators'),
  };

  for (const network of NETWORKS) {
    for (const rate of [1, SLOW]) {
      const speed = `${rate === 1 ? 'full speed' : `${rate}x slowed`}, ${network.name}`;
      const blank = time('blank', rate, network);
      const tabs = time('tabs', rate, network);
      const selection = time('selection', rate, network);
      const tiles = time('tiles', rate, network);
      goal(
        `Start-up to the restaurant selection, ${speed}: at most 1.5x blank`,
        `${ms(selection)} / ${ms(blank)} = ${ratio(selection / blank, 'blank')}`,
        selection / blank <= 1.5,
        before[startUpKey('selection', rate, network)],
      );
      goal(
        `Start-up to the category tiles, ${speed}: at most 1.25x the blank app in the navigators`,
        `${ms(tiles)} / ${ms(tabs)} = ${ratio(tiles / tabs, 'navigators')} (${ratio(tiles / blank, 'blank')})`,
        tiles / tabs <= 1.25,
        before[startUpKey('tiles', rate, network)],
      );
    }
  }

  const loopback = NETWORKS[0];
  const bytes = (name) =>
    median(startUpResults[startUpKey(name, 1, loopback)].map((result) => result.bytes));
  const tileBytes = bytes('tiles');
  goal(
    'Bytes before the category tiles (gzip): at most 1.25x the blank app in the navigators',
    `${kib(tileBytes)} / ${kib(bytes('tabs'))} = ${ratio(tileBytes / bytes('tabs'), 'navigators')} ` +
      `(${ratio(tileBytes / bytes('blank'), 'blank')}, ${kib(bytes('blank'))})`,
    tileBytes / bytes('tabs') <= 1.25,
    `${ratio(1.59, 'navigators')} (${ratio(3.38, 'blank')})`,
  );

  const files = startUpResults[startUpKey('selection', 1, loopback)][0].files;
  const uncompressed = files.filter(
    (file) => /javascript|css|html|font|json/.test(file.type) && !file.encoding,
  );
  const hashed = files.filter((file) => /[-./][0-9a-f]{32}\.[a-z0-9]+$/.test(file.url));
  const shortLived = hashed.filter((file) => !/max-age=(\d{8,})/.test(file.cache));
  goal(
    'Served compressed, hashed files cached a year',
    `${files.length - uncompressed.length} of ${files.length} files compressed, ` +
      `${hashed.length - shortLived.length} of ${hashed.length} hashed files long-lived`,
    uncompressed.length === 0 && shortLived.length === 0,
    'held',
  );
}

/** What the navigators alone cost a start: the blank app inside the root stack, tabs and stack. */
function yardsticks(startUpResults) {
  return NETWORKS.flatMap((network) =>
    [1, SLOW].map((rate) => {
      const time = (name) =>
        median(
          startUpResults[startUpKey(name, rate, network)].map((result) => result.milliseconds),
        );
      const blank = time('blank');
      const tabs = time('tabs');
      return {
        name: `The blank app inside the navigation library's root stack, tabs and stack, ${rate === 1 ? 'full speed' : `${rate}x slowed`}, ${network.name}`,
        figure: `${ms(tabs)} / ${ms(blank)} = ${(tabs / blank).toFixed(2)}x blank`,
      };
    }),
  );
}

// The interactions the goals name, and their p95 at 4x measured before this round.
const INTERACTIONS = {
  search: 'a search keystroke',
  open: 'opening a product',
  rich: 'opening the 100-topping product',
  topping: 'a topping tap',
  add: 'add to cart',
  cart: 'opening the cart with 50 items',
  checkout: 'opening the checkout',
  deliveryType: 'changing the delivery type',
  instructions: "a keystroke in the checkout's instructions",
  login: 'opening login',
  register: 'opening registration',
  history: `the order history of ${ORDERS} orders`,
  mealDeals: 'the meal deals screen',
};
const INTERACTIONS_BEFORE = {
  search: '40-96 ms (categories of 200)',
  open: '112 ms',
  rich: '112 ms',
  topping: '88 ms',
  add: '112 ms',
  cart: '200 ms',
  checkout: '184 ms',
  deliveryType: '160-192 ms',
  instructions: '64 ms',
  login: '56 ms',
  register: '72 ms',
  history: '96 ms',
  mealDeals: '104-136 ms',
};
const CART_KEY = 'persist:cart';
const POOL_KEY = 'persist:restaurant';

function interactionGoals(goal, session) {
  const { figures, writes, failures, recordLength } = session;
  for (const [key, label] of Object.entries(INTERACTIONS)) {
    const values = figures[key];
    const goalName = `Interaction p95, ${label} (2,000 products, ${SLOW}x): at most 50 ms`;
    if (values.length === 0) {
      goal(goalName, 'not reached', false, INTERACTIONS_BEFORE[key]);
      continue;
    }
    const p95 = percentile(values, 0.95);
    goal(
      goalName,
      `p50 ${ms(median(values))}, p95 ${ms(p95)}, max ${ms(Math.max(...values))} (n=${values.length})`,
      p95 <= 50,
      INTERACTIONS_BEFORE[key],
    );
  }
  const shares = figures.scroll.map((scroll) => scroll.share);
  const longest = Math.max(...figures.scroll.map((scroll) => scroll.longest));
  const percent = (share) => `${(share * 100).toFixed(0)} %`;
  goal(
    `Frames dropped on the first pass down the list of all products (${SLOW}x): at most 5 %, each of three runs`,
    `median ${percent(median(shares))} (runs ${shares.map(percent).join(', ')}), longest frame ` +
      `${ms(longest)}, scrolled ${figures.scroll.map((scroll) => `${scroll.scrolled} px`).join(', ')}`,
    shares.every((share) => share <= 0.05) && figures.scroll.every((scroll) => scroll.scrolled > 0),
    '34-42 % on the first pass; 7 % and 12 % on the lists of 200',
  );

  // The menu record is by far the largest thing written; anything of its size is the menu.
  const isMenu = (write) => write.length >= recordLength * 0.9;
  const addWrites = writes.add.flat();
  const keysOfAdds = [...new Set(addWrites.map((write) => write.key))];
  const beyondCart = addWrites.filter((write) => write.key !== CART_KEY);
  const largestBeyond = Math.max(0, ...beyondCart.map((write) => write.length));
  const cartChars = median(
    writes.add.map((list) =>
      list.filter((w) => w.key === CART_KEY).reduce((sum, w) => sum + w.length, 0),
    ),
  );
  const menuOnAdd = addWrites.filter(isMenu).length;
  goal(
    'Storage per add to cart: the cart and the identifier pool only, nothing over 2 KB beyond the cart, never the menu',
    `keys ${keysOfAdds.join(', ')}; cart median ${cartChars} characters; largest other write ` +
      `${largestBeyond} characters; menu written ${menuOnAdd} times`,
    menuOnAdd === 0 &&
      keysOfAdds.every((key) => key === CART_KEY || key === POOL_KEY) &&
      largestBeyond <= 2048,
    'the cart and the restaurant entry (525 characters)',
  );
  const menuOnLoad = writes.load.filter(isMenu).length;
  const menuOnBrowse = writes.browse.filter(isMenu).length;
  goal(
    'Storage: the menu written at most once per load, never by browsing',
    `${menuOnLoad} times on the load, ${menuOnBrowse} times browsing (record ${kib(recordLength)} characters)`,
    menuOnLoad <= 1 && menuOnBrowse === 0,
    'held',
  );
  for (const failure of failures) console.log(`Not reached: ${failure}`);
}

function lighthouseGoal(goal, audits) {
  const score = (name) => median(audits[name].map((audit) => audit.score));
  const paint = (name) => median(audits[name].map((audit) => audit.firstContentfulPaint));
  goal(
    'Lighthouse mobile performance score: at least 90',
    `${score('app')} (blank ${score('blank')}); first contentful paint ` +
      `${ms(paint('app'))} (blank ${ms(paint('blank'))})`,
    score('app') >= 90,
    '94-97',
  );
}

function nativeGoal(goal, nativeBytes) {
  const nativeRatio = nativeBytes.app / nativeBytes.blank;
  goal(
    'Device bundles (iOS and Android): at most 2x blank',
    `${kib(nativeBytes.app)} / ${kib(nativeBytes.blank)} = ${nativeRatio.toFixed(2)}x`,
    nativeRatio <= 2,
    '1.98x',
  );
}

function report({ startUpResults, session, audits, nativeBytes }) {
  const rows = [];
  const goal = (name, figure, holds, baseline = 'not measured') =>
    rows.push({ name, figure, holds, baseline });
  if (startUpResults) startUpGoals(goal, startUpResults);
  if (session) interactionGoals(goal, session);
  if (audits) lighthouseGoal(goal, audits);
  if (nativeBytes) nativeGoal(goal, nativeBytes);

  console.log('\nHolds | Goal | Figure | Before');
  for (const row of rows) {
    console.log(`${row.holds ? 'yes' : 'NO '} | ${row.name} | ${row.figure} | ${row.baseline}`);
  }
  if (startUpResults) {
    console.log('\nYardstick | Figure');
    for (const row of yardsticks(startUpResults)) console.log(`${row.name} | ${row.figure}`);
  }
  return rows.every((row) => row.holds);
}

// Run

const blankDist = buildYardstick('blank');
const tabsDist = PARTS.has('startup') ? buildYardstick('tabs') : null;
const appDist = buildApp();
const nativeBytes = PARTS.has('native') ? buildNative() : null;
const api = await startApi(env);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopProcessGroup(api);
    process.exit(1);
  });
}
const servers = [await serveWeb(appDist, appPort), await serveWeb(blankDist, blankPort)];
if (tabsDist) servers.push(await serveWeb(tabsDist, tabsPort));
const browser = await chromium.launch({ executablePath: chromiumPath });
let allHold = false;
try {
  const urls = {
    app: `http://127.0.0.1:${appPort}/`,
    blank: `http://127.0.0.1:${blankPort}/`,
    tabs: `http://127.0.0.1:${tabsPort}/`,
  };
  // A first load of each warms the servers' compressed copies.
  await startUp(browser, urls.blank, BLANK_TEXT, 1);
  await startUp(browser, urls.app, PIZZERIA.name, 1);
  if (tabsDist) await startUp(browser, urls.tabs, BLANK_TEXT, 1);
  const startUpResults = PARTS.has('startup') ? await startUps(browser, urls) : null;
  const session = PARTS.has('interactions') ? await largeMenuSession(browser, urls.app) : null;
  const audits = PARTS.has('lighthouse') ? await lighthouseAudits(urls) : null;
  allHold = report({ startUpResults, session, audits, nativeBytes });
} finally {
  await browser.close();
  for (const server of servers) server.close();
  stopProcessGroup(api);
}
process.exit(allHold ? 0 : 1);
