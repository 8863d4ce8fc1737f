// What the fault journeys share: which journeys to run, the page read in one go, a press as a
// customer makes it, the faults a journey's calls met, and the failure that names them.
//
// Each journey is seeded: its browser names the journey in its User-Agent, and the API draws
// faults per caller, so a journey repeats with the same faults whatever ran beside it.

import { mkdirSync, writeFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { API_URL, control, launchBrowser, setApiClock } from './support';

export const RUN_SEED = Number(process.env.E2E_FAULT_SEED ?? '1');
export const PARALLEL = Number(process.env.E2E_FAULT_PARALLEL ?? '6');

/** The journeys `E2E_FAULT_JOURNEYS` names ("17", "1-100", "3,17,42"), `all` when unset. */
export const journeysToRun = (all: string): number[] =>
  journeyNumbers(process.env.E2E_FAULT_JOURNEYS ?? all);

function journeyNumbers(text: string): number[] {
  return text.split(',').flatMap((part) => {
    const [from, to = from] = part.split('-').map(Number);
    return Array.from({ length: to - from + 1 }, (_, index) => from + index);
  });
}

/** The folder of a set of journeys' screenshots, under the run's work folder. */
export const artifactsFolder = (set: string) =>
  `e2e-artifacts/${process.env.E2E_WORK_DIR ?? 'e2e'}/${set}`;

/** Writes the page as it is now, or the picture taken earlier, and answers its path. */
export async function saveScreenshot(
  folder: string,
  name: string,
  source: Page | Buffer,
): Promise<string> {
  mkdirSync(folder, { recursive: true });
  const path = `${folder}/${name}.png`;
  if (Buffer.isBuffer(source)) {
    writeFileSync(path, source);
  } else {
    await source.screenshot({ path }).catch(() => undefined);
  }
  return path;
}

/** The browser's own User-Agent, to which each journey adds its name. */
export async function browserUserAgent(): Promise<string> {
  const context = await (await launchBrowser()).newContext();
  const page = await context.newPage();
  const userAgent = await page.evaluate(() => navigator.userAgent);
  await context.close();
  return userAgent;
}

export const journeyUserAgent = (browser: string, journey: string) =>
  `${browser} VelmoraJourney/${journey}`;

/** Turns the API's fault mode on for the whole run, or off with share 0. */
export async function setFaults(settings: {
  share: number;
  seed?: number;
  when?: 'before' | 'after' | 'both';
}): Promise<void> {
  await control('faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(settings),
  });
}

/**
 * Sets the API's clock to `moment` once for the run, the journeys running side by side on it;
 * answers the API's moment now, for each device to start at.
 */
export async function startRunClock(moment: Date): Promise<() => Date> {
  await setApiClock(moment);
  const setAt = Date.now();
  return () => new Date(moment.getTime() + Date.now() - setAt);
}

/** What the page shows, read in one go: the controls a customer could press and the texts. */
export interface Snapshot {
  buttons: string[];
  /** Buttons that show they are at work (a spinner beside the label). */
  busyButtons: string[];
  radios: { label: string; checked: boolean }[];
  headings: string[];
  selectedTab: string | null;
  cartBadge: string | null;
  fatalAlert: string | null;
  /** The payment provider's page is open in its frame. */
  paymentPage: boolean;
  text: string;
}

// As text: a function here would be compiled with helpers the page does not have.
const SNAPSHOT = `(() => {
  const shown = (element) => element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const all = (selector) => [...document.querySelectorAll(selector)].filter(shown);
  const label = (element) => element.getAttribute('aria-label') || element.textContent || '';
  const cartTab = all('[role="tab"]').find((tab) => /(^| )Cart$/.test(tab.getAttribute('aria-label') || ''));
  const alert = document.getElementById('velmora-fatal-alert');
  return {
    buttons: all('[role="button"], button').map(label),
    busyButtons: all('[role="button"][aria-busy="true"]').map(label),
    radios: all('[role="radio"]').map((r) => ({ label: label(r), checked: r.getAttribute('aria-checked') === 'true' })),
    headings: all('[role="heading"]').map((h) => h.textContent || ''),
    // A tab's label may start with the count its badge shows ("2 Cart").
    selectedTab: all('[role="tab"][aria-selected="true"]').map((t) => (t.getAttribute('aria-label') || '').replace(/^\\d+ /, ''))[0] ?? null,
    cartBadge: cartTab ? (cartTab.textContent || '').replace(/\\D/g, '') || null : null,
    fatalAlert: alert ? alert.textContent : null,
    paymentPage: all('iframe[title="Payment page"]').length > 0,
    text: document.body.innerText.slice(0, 600),
  };
})()`;

export async function readSnapshot(page: Page): Promise<Snapshot> {
  return (await page.evaluate(SNAPSHOT)) as Snapshot;
}

/**
 * Whether the press went through: the screen may change under it, the next look sees where.
 * A label may say more than the name: a row its price ("Margherita, CHF 13.50"), the add
 * button its amount ("CHF 13.50 Add to cart"), a tab its badge ("1 Cart").
 */
export async function press(
  page: Page,
  role: 'button' | 'tab' | 'radio',
  name: string,
): Promise<boolean> {
  return page
    .getByRole(role, { name: new RegExp(`(^| )${name}(, .*)?$`) })
    .first()
    .click({ timeout: 2000 })
    .then(
      () => true,
      () => false,
    );
}

const WORKFLOW_CRASH = 'The above error occurred in task';

/** Collects the page's uncaught errors and the workflows that threw. */
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // A workflow that throws is logged by the saga middleware, not thrown into the page.
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes(WORKFLOW_CRASH)) {
      errors.push(message.text().split('\n')[0]);
    }
  });
  return errors;
}

/** Counts the page's calls to the API's services (exception reports aside). */
export function countApiCalls(page: Page): () => number {
  let calls = 0;
  page.on('request', (request) => {
    const url = request.url();
    if (url.startsWith(`${API_URL}api/`) && !url.startsWith(`${API_URL}api/exceptionlog/`)) {
      calls += 1;
    }
  });
  return () => calls;
}

/** The faults this journey's calls met, for the failure message. */
export async function faultsMet(client: string): Promise<string[]> {
  const { served } = await control<{
    served: { method: string; path: string; client: string; kind: string; when: string }[];
  }>('faults');
  return served
    .filter((fault) => fault.client === client)
    .map(
      (fault) =>
        `${fault.kind} ${fault.when} ${fault.method} ${fault.path.split('/').slice(2, 4).join('/')}`,
    );
}

export class StuckJourney extends Error {}

/** A seeded journey's name in a failure: its number and the run's seed. */
export const seededJourney = (journey: number | string) => `journey ${journey} (seed ${RUN_SEED})`;

/** A journey's failure: where it was, what it did, what its calls met, where its picture is. */
export function journeyFailure(report: {
  journey: string;
  where: string;
  reason: string;
  screens: readonly string[];
  faults: readonly string[];
  text: string;
  screenshot: string;
}): StuckJourney {
  return new StuckJourney(
    [
      `${report.journey}, ${report.where}: ${report.reason}`,
      `screens and presses: ${report.screens.join(' ')}`,
      `faults met: ${report.faults.join('; ') || 'none'}`,
      `page text: ${JSON.stringify(report.text)}`,
      `screenshot: ${report.screenshot}`,
    ].join('\n'),
  );
}
