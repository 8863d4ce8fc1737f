// Many short orders while the local API answers a share of its calls with faults: the app must
// never leave the customer stuck, never throw, and keep exactly what was put into the cart.
//
// Each journey is seeded: its browser names the journey in its User-Agent, and the API draws
// faults per caller, so `E2E_FAULT_JOURNEYS=17 npm run test:e2e -- faultJourneys` repeats
// journey 17 with the same faults, whatever ran beside it.

import { after, before, describe, test } from 'node:test';

import { watchAccessibility } from './accessibility';
import {
  artifactsFolder,
  browserUserAgent,
  countApiCalls,
  faultsMet,
  journeyFailure,
  journeysToRun,
  journeyUserAgent,
  PARALLEL,
  press,
  readSnapshot,
  RUN_SEED,
  saveScreenshot,
  seededJourney,
  setFaults,
  type Snapshot,
  watchPageErrors,
} from './faultRuns';
import {
  closeBrowser,
  JOURNEY_NOW,
  launchBrowser,
  PIZZERIA,
  resetApi,
  setDeviceClock,
  WEB_URL,
} from './support';

const FAULT_SHARE = 0.3;
const JOURNEYS = journeysToRun('1-100');
// The longest a customer may look at one screen that shows no way on.
const STUCK_MS = 25_000;
// A journey that keeps moving but never arrives is stuck as well.
const JOURNEY_MS = 150_000;
const POLL_MS = 150;
// A page that tells of a failure and offers a way on is pressed again once it is idle.
const PRESS_AGAIN_MS = 2000;
const ARTIFACTS = artifactsFolder('faultJourneys');

const CATEGORY = 'Pizza';
const PRODUCT = 'Margherita';
// The product as it was added: its preselected size.
const CART_ROW = '1x Margherita 32 cm';

type Screen = 'errorPage' | 'selection' | 'menu' | 'category' | 'product' | 'cart' | 'waiting';

function screenOf(snapshot: Snapshot): Screen {
  const { buttons, headings, selectedTab } = snapshot;
  if (buttons.includes('Retry')) return 'errorPage';
  if (selectedTab === null) return buttons.includes(PIZZERIA.name) ? 'selection' : 'waiting';
  if (selectedTab === 'Cart') return headings.includes('Cart') ? 'cart' : 'waiting';
  if (headings.includes(PRODUCT) && buttons.some((b) => b.endsWith('Add to cart')))
    return 'product';
  if (headings.includes(CATEGORY) && buttons.some((b) => b.startsWith(`${PRODUCT}, `))) {
    return 'category';
  }
  if (headings.includes(PIZZERIA.name) && buttons.includes(CATEGORY)) return 'menu';
  return 'waiting';
}

/**
 * Pages that tell the customer a load failed and offer the way on: Retry, or choosing a
 * restaurant again. The customer may press again and again; such a page is never stuck as long
 * as each press makes the app ask the API again.
 */
const WAY_ON_SCREENS: ReadonlySet<Screen> = new Set(['errorPage', 'selection']);

/** What the journey still has to do: add, look at the cart, reload, look at it again. */
type Step = 'add' | 'cart' | 'cartAfterReload' | 'done';

/** The cart's items as their delete buttons name them. */
const cartRows = (snapshot: Snapshot) =>
  snapshot.buttons.filter((label) => label.startsWith('Delete ')).map((label) => label.slice(7));

const holdsTheItem = (snapshot: Snapshot) =>
  JSON.stringify(cartRows(snapshot)) === JSON.stringify([CART_ROW]) && snapshot.cartBadge === '1';

async function runJourney(journey: number, userAgent: string): Promise<void> {
  const context = await (await launchBrowser()).newContext({ locale: 'en-US', userAgent });
  // Side by side on one API, whose clock runs on from the run's moment: only the device's is set.
  await setDeviceClock(context, JOURNEY_NOW);
  await watchAccessibility(context, WEB_URL);
  const page = await context.newPage();
  const pageErrors = watchPageErrors(page);
  const apiCalls = countApiCalls(page);

  let step: Step = 'add';
  let screen: Screen = 'waiting';
  let snapshot: Snapshot | null = null;
  const screens: string[] = [];
  // When this screen, as shown now, was last pressed; null before its first press.
  let pressedAt: number | null = null;
  let apiCallsSeen = 0;
  const started = Date.now();
  let movedAt = Date.now();

  const fail = async (reason: string): Promise<never> => {
    throw journeyFailure({
      journey: seededJourney(journey),
      where: `step "${step}", screen "${screen}"`,
      reason,
      screens,
      faults: await faultsMet(userAgent),
      text: snapshot?.text ?? '',
      screenshot: await saveScreenshot(ARTIFACTS, `journey-${journey}`, page),
    });
  };

  /** The cart must hold the one item added, once, in the list and on the tab's badge. */
  const checkCart = async (current: Snapshot) => {
    if (holdsTheItem(current)) return;
    // The list may still be drawing; only a settled wrong cart is a fault.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const settled = await readSnapshot(page);
    if (holdsTheItem(settled)) return;
    await fail(`the cart holds ${JSON.stringify(cartRows(settled))}, badge ${settled.cartBadge}`);
  };

  try {
    await page.goto(WEB_URL);
    while (step !== 'done') {
      snapshot = await readSnapshot(page);
      if (pageErrors.length > 0) await fail(`uncaught page error: ${pageErrors.join(' | ')}`);
      if (snapshot.fatalAlert !== null) await fail(`the fatal alert shows: ${snapshot.fatalAlert}`);

      const seen = screenOf(snapshot);
      if (seen !== screen) {
        screen = seen;
        screens.push(seen);
        movedAt = Date.now();
        pressedAt = null;
      }
      // Once the cart tab counts an item, the cart is next. Judged by the screen, not by the
      // press: a click can land and still be reported as timed out.
      if (step === 'add' && snapshot.cartBadge !== null) step = 'cart';
      if (WAY_ON_SCREENS.has(screen) && apiCalls() !== apiCallsSeen) movedAt = Date.now();
      apiCallsSeen = apiCalls();
      if (Date.now() - movedAt > STUCK_MS) await fail(`no way on for ${STUCK_MS / 1000} s`);
      if (Date.now() - started > JOURNEY_MS) await fail('the journey never arrived');

      // As a customer would: one press per screen shown, then wait for it to answer; again
      // only where a page offers the way on after a failure.
      const mayPress =
        pressedAt === null ||
        (WAY_ON_SCREENS.has(screen) && Date.now() - pressedAt >= PRESS_AGAIN_MS);
      const pressed = async (role: 'button' | 'tab', name: string) => {
        if (!(await press(page, role, name))) return false;
        pressedAt = Date.now();
        screens.push(`[${name}]`);
        return true;
      };
      if (mayPress) {
        switch (screen) {
          case 'errorPage':
            await pressed('button', 'Retry');
            break;
          case 'selection':
            await pressed('button', PIZZERIA.name);
            break;
          case 'menu':
          case 'category':
          case 'product':
            if (step !== 'add') await pressed('tab', 'Cart');
            else if (screen === 'menu') await pressed('button', CATEGORY);
            else if (screen === 'category') await pressed('button', PRODUCT);
            else await pressed('button', 'Add to cart');
            break;
          case 'cart':
            if (step === 'add') await fail('the cart opened before anything was added');
            await checkCart(snapshot);
            pressedAt = Date.now();
            if (step === 'cart') {
              step = 'cartAfterReload';
              await page.reload();
              // The reload comes back to the cart itself: a new showing, looked at afresh.
              screen = 'waiting';
            } else {
              step = 'done';
            }
            break;
          case 'waiting':
            break;
        }
      }
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  } finally {
    await context.close();
  }
}

describe(
  `${JOURNEYS.length} orders with ${FAULT_SHARE * 100} % of the calls faulty`,
  { concurrency: PARALLEL },
  () => {
    let userAgent = '';

    before(async () => {
      userAgent = await browserUserAgent();
      await resetApi();
      await setFaults({ share: FAULT_SHARE, seed: RUN_SEED });
    });

    after(async () => {
      await resetApi();
      await closeBrowser();
    });

    for (const journey of JOURNEYS) {
      test(
        `journey ${journey}: start, restaurant, category, product, add, cart, reload`,
        { timeout: JOURNEY_MS + 30_000 },
        async () => {
          await runJourney(journey, journeyUserAgent(userAgent, String(journey)));
        },
      );
    }
  },
);
