// Orders placed end to end while the local API answers a quarter of its calls with faults, before
// its endpoints run or after they ran and stored: whatever answer is lost, the API must end up
// holding exactly what each customer was told.
//
// Each journey has a customer of its own, registered before the faults come on, and pays by its
// number: cash, card at the door, or online on the provider's page. The customer logs in, adds a
// Calzone, checks out and presses what the screens offer until "Order Completed". One who has not
// arrived when the faults go off checks again. Then each customer's orders and payments in the
// API are held against what the customer was told. `E2E_FAULT_JOURNEYS=17 npm run test:e2e --
// faultOrders` repeats journey 17 with the same faults.

import { after, before, describe, test, type TestContext } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { watchAccessibility } from './accessibility';
import { HOME, ORDERING_MOMENT, registerCustomer, type RegisteredCustomer } from './checkout';
import {
  artifactsFolder,
  browserUserAgent,
  faultsMet,
  journeyFailure,
  journeysToRun,
  journeyUserAgent,
  PARALLEL,
  RUN_SEED,
  saveScreenshot,
  seededJourney,
  setFaults,
  startRunClock,
} from './faultRuns';
import {
  customerLedger,
  type Figure,
  FIGURES,
  type Finding,
  ledgerFindings,
  OrderingRun,
  type PaymentChoice,
} from './orderCustomer';
import {
  closeBrowser,
  launchBrowser,
  PHONE,
  PIZZERIA,
  resetApi,
  setDeviceClock,
  WEB_URL,
} from './support';

const FAULT_SHARE = 0.25;
const JOURNEYS = journeysToRun('1-102');
// How long a customer goes on while the faults are on, and again once they are off.
const FAULTY_MS = 120_000;
const CHECKING_AGAIN_MS = 60_000;
const ARTIFACTS = artifactsFolder('faultOrders');

const PAYMENTS: readonly PaymentChoice[] = ['cash', 'card', 'online'];
const paymentOf = (journey: number) => PAYMENTS[(journey - 1) % PAYMENTS.length];
const PLACING: Record<PaymentChoice, string> = {
  cash: 'cash',
  card: 'card at the door',
  online: "paid on the provider's page",
};

interface Journey {
  number: number;
  payment: PaymentChoice;
  customer: RegisteredCustomer;
  userAgent: string;
  context: BrowserContext | null;
  run: OrderingRun | null;
  faults: string[];
  /** The screen the customer last saw, kept for a failure found afterwards. */
  screenshot: Buffer | null;
  findings: Finding[];
}

const journeys = new Map<number, Journey>();

let apiNow = () => ORDERING_MOMENT;

async function registerAll(userAgent: string): Promise<void> {
  const stamp = Date.now().toString(36);
  const pending = [...JOURNEYS];
  // A few at a time: registration hashes each password.
  const registerNext = async (): Promise<void> => {
    const number = pending.shift();
    if (number === undefined) return;
    const customer = await registerCustomer(
      PIZZERIA.id,
      `fault-order-${number}-${stamp}@velmora.ch`,
      [HOME],
    );
    journeys.set(number, {
      number,
      payment: paymentOf(number),
      customer,
      userAgent: journeyUserAgent(userAgent, `order-${number}`),
      context: null,
      run: null,
      faults: [],
      screenshot: null,
      findings: [],
    });
    await registerNext();
  };
  await Promise.all(Array.from({ length: PARALLEL }, registerNext));
}

/** Closes the journey's device: axe-core's findings on its screens fail the journey there. */
async function closeDevice(journey: Journey): Promise<void> {
  const { context } = journey;
  journey.context = null;
  await context?.close();
}

async function failure(journey: Journey, where: string, reason: string): Promise<Error> {
  return journeyFailure({
    journey: `${seededJourney(journey.number)}, ${journey.payment}`,
    where,
    reason,
    screens: journey.run?.screens ?? [],
    faults: journey.faults,
    text: journey.run?.text ?? '',
    screenshot: journey.screenshot
      ? await saveScreenshot(ARTIFACTS, `journey-${journey.number}`, journey.screenshot)
      : '(none)',
  });
}

async function orderWithFaults(journey: Journey): Promise<void> {
  const context = await (
    await launchBrowser()
  ).newContext({
    locale: 'en-US',
    userAgent: journey.userAgent,
    viewport: PHONE,
    timezoneId: 'Europe/Zurich',
  });
  journey.context = context;
  await setDeviceClock(context, apiNow());
  await watchAccessibility(context, WEB_URL);
  const page = await context.newPage();
  const run = new OrderingRun(page, { ...journey.customer, payment: journey.payment });
  journey.run = run;
  await page.goto(WEB_URL);
  await run.carryOn(FAULTY_MS);
  journey.faults = await faultsMet(journey.userAgent);
  journey.screenshot = await page.screenshot().catch(() => null);
  if (run.failure !== null) {
    journey.findings.push(run.failure);
    throw await failure(journey, `with the faults on, ${run.where}`, run.failure.text);
  }
  // A customer who has not arrived keeps the device open to check again.
  if (run.told) await closeDevice(journey);
}

async function holdToWhatWasTold(journey: Journey): Promise<void> {
  const { run } = journey;
  if (run && !run.told && journey.context) {
    run.failure = null;
    await run.carryOn(CHECKING_AGAIN_MS);
    journey.screenshot = await run.page.screenshot().catch(() => journey.screenshot);
    if (run.failure !== null) journey.findings.push(run.failure);
    else if (!run.told) {
      journey.findings.push({
        figure: 'neverCompleted',
        text: `no "Order Completed" within ${CHECKING_AGAIN_MS / 1000} s of checking again`,
      });
    }
  }
  const told = run?.told ?? false;
  const findings = ledgerFindings(journey.payment, told, await customerLedger(journey.customer));
  journey.findings.push(...findings);
  await closeDevice(journey);
  if (findings.length > 0 || (run && !told)) {
    throw await failure(
      journey,
      'with the faults off',
      journey.findings.map((finding) => finding.text).join('; '),
    );
  }
}

describe(`${JOURNEYS.length} orders placed or paid with ${FAULT_SHARE * 100} % of the calls faulty`, () => {
  before(async () => {
    const userAgent = await browserUserAgent();
    await resetApi();
    apiNow = await startRunClock(ORDERING_MOMENT);
    await registerAll(userAgent);
    await setFaults({ share: FAULT_SHARE, seed: RUN_SEED, when: 'both' });
  });

  after(async () => {
    await Promise.all(
      [...journeys.values()].map((journey) => closeDevice(journey).catch(() => undefined)),
    );
    await resetApi();
    await closeBrowser();
  });

  describe('with the faults on', { concurrency: PARALLEL }, () => {
    for (const number of JOURNEYS) {
      test(
        `journey ${number}: log in, add a Calzone, check out, ${PLACING[paymentOf(number)]}`,
        { timeout: FAULTY_MS + 60_000 },
        () => orderWithFaults(journeys.get(number)!),
      );
    }
  });

  describe(
    'with the faults off, the API holds what each customer was told',
    { concurrency: PARALLEL },
    () => {
      before(() => setFaults({ share: 0 }));

      for (const number of JOURNEYS) {
        test(
          `journey ${number} (${paymentOf(number)}): one order, paid once if online, shown as completed`,
          { timeout: CHECKING_AGAIN_MS + 60_000 },
          () => holdToWhatWasTold(journeys.get(number)!),
        );
      }
    },
  );

  test('over all journeys: every figure is zero', (t: TestContext) => {
    const counts = Object.fromEntries(
      Object.keys(FIGURES).map((figure) => [figure, new Set<number>()]),
    ) as Record<Figure, Set<number>>;
    for (const journey of journeys.values()) {
      for (const finding of journey.findings) counts[finding.figure].add(journey.number);
    }
    const lines = (Object.keys(FIGURES) as Figure[]).map(
      (figure) =>
        `${counts[figure].size} ${FIGURES[figure]}${counts[figure].size > 0 ? ` (journeys ${[...counts[figure]].join(', ')})` : ''}`,
    );
    for (const line of lines) t.diagnostic(line);
    const broken = (Object.keys(FIGURES) as Figure[]).some((figure) => counts[figure].size > 0);
    if (broken) throw new Error(`seed ${RUN_SEED}: ${lines.join(', ')}`);
  });
});
