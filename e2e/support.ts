import {
  type Browser,
  type BrowserContext,
  chromium,
  type Locator,
  type Page,
} from 'playwright-core';

import { checkScreen, watchAccessibility } from './accessibility';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8180/';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:4110/';

// The launch itself is kept, so journeys that start side by side share one browser.
let browser: Promise<Browser> | null = null;

export function launchBrowser(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  const launched = browser;
  browser = null;
  await (await launched)?.close();
}

/**
 * The moment each journey starts at unless it sets its own (`E2E_NOW`, given by
 * `npm run test:e2e`): the same verdict on any day and hour.
 */
export const JOURNEY_NOW = readJourneyNow(process.env.E2E_NOW);

function readJourneyNow(value: string | undefined): Date {
  const moment = new Date(value ?? '');
  if (Number.isNaN(moment.getTime())) {
    throw new Error(
      `E2E_NOW must be an ISO date-time with offset (npm run test:e2e sets it), got "${value}"`,
    );
  }
  return moment;
}

/**
 * Sets the device's clock to `now`, running on from it in step with the API's. Only `Date` is
 * shifted: Playwright's own clock also replaces the page's timers, whose errors then no longer
 * reach the page's error handlers.
 */
export async function setDeviceClock(context: BrowserContext, now: Date): Promise<void> {
  const offsetMs = now.getTime() - Date.now();
  // As text: a function here would be compiled with helpers the page does not have.
  await context.addInitScript({
    content: `(() => {
      const RealDate = Date;
      const shiftedNow = () => RealDate.now() + ${offsetMs};
      globalThis.Date = new Proxy(RealDate, {
        construct: (target, args, newTarget) =>
          Reflect.construct(target, args.length === 0 ? [shiftedNow()] : args, newTarget),
        apply: () => new RealDate(shiftedNow()).toString(),
        get: (target, key, receiver) =>
          key === 'now' ? shiftedNow : Reflect.get(target, key, receiver),
      });
    })();`,
  });
}

/** Moves the local API's clock to `now`; it runs on from there. */
export async function setApiClock(now: Date): Promise<void> {
  await control('clock', jsonPost({ at: now.toISOString() }));
}

/** A phone's screen, in CSS pixels. */
export const PHONE = { width: 390, height: 844 } as const;
export const DESKTOP = { width: 1280, height: 800 } as const;

/**
 * A new customer device: empty storage, a phone's screen unless another is given, the given
 * locale and, when given, a longer list of preferred languages (most preferred first; the
 * browser itself reports only the locale), a time zone, and a position the page may read
 * (`context.setGeolocation` moves it). The device's clock and the API's show `now` (the run's
 * moment unless given). axe-core checks every screen it reaches.
 */
export async function newDevice(
  options: {
    now?: Date;
    locale?: string;
    languages?: readonly string[];
    timezoneId?: string;
    geolocation?: { latitude: number; longitude: number };
    viewport?: { width: number; height: number };
  } = {},
): Promise<BrowserContext> {
  const locale = options.locale ?? options.languages?.[0] ?? 'en-US';
  const context = await (
    await launchBrowser()
  ).newContext({
    locale,
    viewport: options.viewport ?? PHONE,
    timezoneId: options.timezoneId,
    geolocation: options.geolocation,
    permissions: options.geolocation ? ['geolocation'] : [],
  });
  const now = options.now ?? JOURNEY_NOW;
  await setDeviceClock(context, now);
  await setApiClock(now);
  await watchAccessibility(context, WEB_URL);
  if (options.languages) {
    // As text: a function here would be compiled with helpers the page does not have.
    await context.addInitScript({
      content: `Object.defineProperty(navigator, 'languages', {
        configurable: true,
        get() { return ${JSON.stringify(options.languages)}; },
      });`,
    });
  }
  return context;
}

export async function openApp(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(WEB_URL);
  return page;
}

/**
 * Reloads the page: the app starts anew, loads the restaurant the page's address names and
 * returns to the screen it names, the tabs beneath it.
 */
export async function reloadInPlace(page: Page): Promise<void> {
  // A mark on the page's document, gone once a new document has loaded.
  await page.evaluate('window.__reloadPending = true');
  for (let attempt = 1; ; attempt += 1) {
    try {
      await page.reload();
      break;
    } catch (error) {
      // The page's own address updates can abort a reload before it commits, leaving the old
      // document; a navigation of the app's own can also replace it, and is then the load.
      const aborted = error instanceof Error && error.message.includes('net::ERR_ABORTED');
      if (!aborted || attempt === 3) throw error;
      await page.waitForLoadState('load');
      if (!(await page.evaluate('window.__reloadPending === true'))) break;
    }
  }
  await page.getByRole('tablist').waitFor();
}

/** Calls a control endpoint of the local API (test switches, logs). */
export async function control<T = unknown>(path: string, init?: RequestInit): Promise<T> {
  const response = await fetch(`${API_URL}__control/${path}`, init);
  if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

/** The demo group's restaurants, in the order the selection lists them. */
export const PIZZERIA = { id: '64a1f0c2b7e4d39a5c8e1f31', name: 'Pizzeria Velmora' } as const;
export const BURGER_BAR = {
  id: '64a1f0c2b7e4d39a5c8e1f32',
  name: 'Velmora Burger & Kebab',
} as const;

/** One entry of the API's request log (control calls are not logged). */
export type LoggedRequest = {
  seq: number;
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  receivedAt: string;
};

/** One stored exception report, with the headers it was sent with. */
export type StoredException = {
  id: number;
  message: string;
  stackTrace: string;
  restaurantId: string | null;
  restaurantGroupId: string | null;
  userId?: string;
  headers: {
    customerId: string | null;
    restaurantId: string | null;
    platform: string | null;
    version: string | null;
  };
  receivedAt: string;
  redactedSecrets: number;
};

const jsonPost = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

/** Normal answers, the start-up group size, empty request and exception logs. */
export async function resetApi(): Promise<void> {
  await control('reset', { method: 'POST' });
}

export async function setRestaurantMode(
  mode: 'normal' | 'terminate' | 'message' | 'down',
  message?: string,
): Promise<void> {
  await control('restaurants', jsonPost(message === undefined ? { mode } : { mode, message }));
}

export async function setGroupSize(restaurants: 1 | 2): Promise<void> {
  await control('group', jsonPost({ restaurants }));
}

export async function clearRequestLog(): Promise<void> {
  await control('requests', { method: 'DELETE' });
}

/** The app's GET requests whose path contains `pathPart` (CORS preflights left out). */
export async function apiGets(pathPart: string): Promise<LoggedRequest[]> {
  const log = await control<LoggedRequest[]>(`requests?path=${encodeURIComponent(pathPart)}`);
  return log.filter((request) => request.method === 'GET');
}

export async function exceptionReports(): Promise<StoredException[]> {
  return control<StoredException[]>('exceptions');
}

/**
 * Polls the API until `probe` gives a value: reports are sent without waiting, so they
 * may land a moment after the screen has changed.
 */
export async function eventually<T>(
  probe: () => Promise<T | undefined | null | false>,
  what: string,
  timeoutMs = 5000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Waits until the device store holds the given restaurant (under a key of its own beside the
 * slice's entry), and returns the slice's entry.
 */
export async function waitForStoredRestaurant(
  page: Page,
  restaurantId: string,
): Promise<Record<string, string>> {
  const handle = await page.waitForFunction((id) => {
    const entry = localStorage.getItem('persist:restaurant');
    const record = localStorage.getItem('persist:restaurant.restaurant');
    if (!entry || !record) return null;
    const restaurant = JSON.parse(record) as { id?: string } | null;
    return restaurant?.id === id ? (JSON.parse(entry) as Record<string, string>) : null;
  }, restaurantId);
  return (await handle.jsonValue()) as Record<string, string>;
}

/**
 * Collects the paths of the page's GET requests whose address contains `pathPart`, as the
 * app sent them. When the API drops a connection, the browser may repeat a request on its
 * own, so the API's log can hold more copies than the app made tries.
 */
export function recordRequests(page: Page, pathPart: string): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'GET' && request.url().includes(pathPart)) {
      paths.push(new URL(request.url()).pathname);
    }
  });
  return paths;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A product row, found by the product's name: its label goes on with price and description. */
export function productRow(scope: Page | Locator, name: string): Locator {
  return scope.getByRole('button', { name: new RegExp(`^${escapeRegExp(name)}, `) });
}

/** A size or a topping, found by its name: its label goes on with the price or count it shows. */
export function choice(scope: Page | Locator, role: 'radio' | 'checkbox', name: string): Locator {
  return scope.getByRole(role, {
    name: new RegExp(`^${escapeRegExp(name)}( [+x]?[0-9][0-9’'.,]*)?$`),
  });
}

/** A meal deal group's picker, found by the group's name: its label goes on with the pick. */
export function groupPicker(scope: Page | Locator, group: string): Locator {
  return scope.getByRole('button', { name: new RegExp(`^${escapeRegExp(group)}: `) });
}

/**
 * Waits until the main tabs show with the menu tab open (labelled `menuTab` in the app's
 * language) and returns the tab labels, left to right.
 */
export async function waitForMainTabs(page: Page, menuTab = 'Categories'): Promise<string[]> {
  await page.getByRole('tab', { name: menuTab, selected: true }).waitFor();
  await checkScreen(page);
  return page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.ariaLabel ?? ''));
}
