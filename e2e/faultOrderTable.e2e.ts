// One fault at a time where an order can be lost or taken twice: the order insert answered
// badly before the API ran it or after it stored the order, and the payment's confirmation
// answered badly. Each case has a customer of its own, who then presses what the screens offer
// until "Order Completed"; the API must hold one order, paid once when paid online, and the
// customer must have been told so. `E2E_FAULT_JOURNEYS=42 npm run test:e2e -- faultOrderTable`
// runs case 42 alone.

import { after, before, describe, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { HOME, ORDERING_MOMENT, registerCustomer } from './checkout';
import {
  artifactsFolder,
  journeyFailure,
  journeysToRun,
  PARALLEL,
  saveScreenshot,
  startRunClock,
} from './faultRuns';
import {
  customerLedger,
  type Finding,
  ledgerFindings,
  OrderingRun,
  type PaymentChoice,
} from './orderCustomer';
import { closeBrowser, newDevice, PIZZERIA, resetApi, WEB_URL } from './support';

const ARTIFACTS = artifactsFolder('faultOrderTable');
const CASE_MS = 60_000;
// Past the app's 6 s limit.
const HANG_MS = 7000;

/** The answers that must not be read as a placed order, nor lead to a second one. */
const ANSWERS = {
  lost: 'lost (the connection dropped)',
  cutOff: 'cut off (half of its JSON)',
  empty: 'an empty 200',
  emptyObject: 'a 200 of {}',
  emptyList: 'a 200 of []',
  emptyItems: 'a 200 of {"data":{"items":[]}}',
  serverError: 'a 500',
  unauthorized: 'a 401',
  hang: 'held past the time limit',
} as const;
type Answer = keyof typeof ANSWERS;

const WRONG_BODIES: Partial<Record<Answer, string>> = {
  empty: '',
  emptyObject: '{}',
  emptyList: '[]',
  emptyItems: '{"data":{"items":[]}}',
  serverError: '{"message":"Internal server error"}',
  unauthorized: '{"message":"Unauthorized"}',
};

interface Case {
  name: string;
  payment: PaymentChoice;
  /** The calls spoilt, by their path. */
  path: string;
  answer: Answer;
  /** `after`: the API runs the call, then its answer is spoilt. */
  when: 'before' | 'after';
  /** How many of those calls in a row. */
  times: number;
}

const INSERT = '**/api/order/insertMobile';
const CONFIRMATION = '**/api/order/AssertOnlinePayment/**';

const CASES: Case[] = [
  ...(['cash', 'online'] as const).flatMap((payment) =>
    (['before', 'after'] as const).flatMap((when) =>
      (Object.keys(ANSWERS) as Answer[]).map((answer) => ({
        name: `the insert ${when === 'before' ? 'not run' : 'stored'}, its answer ${ANSWERS[answer]}, ${payment}`,
        payment,
        path: INSERT,
        answer,
        when,
        times: 1,
      })),
    ),
  ),
  ...(
    [
      ['serverError', 3],
      ['empty', 3],
      ['emptyObject', 3],
      ['emptyList', 3],
      ['emptyItems', 3],
      ['unauthorized', 1],
    ] as const
  ).map(([answer, times]) => ({
    name: `the payment's confirmation answered ${times > 1 ? `${times} times ` : ''}${ANSWERS[answer]}`,
    payment: 'online' as const,
    path: CONFIRMATION,
    answer,
    when: 'after' as const,
    times,
  })),
];

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Answers the case's calls with its fault, as many times as it says; counts those met. */
async function spoilCalls(page: Page, fault: Case): Promise<() => number> {
  let met = 0;
  await page.route(fault.path, async (route: Route) => {
    if (route.request().method() === 'OPTIONS' || met >= fault.times) return route.fallback();
    met += 1;
    const stored = fault.when === 'after' ? await route.fetch() : null;
    const headers = {
      'access-control-allow-origin': new URL(WEB_URL).origin,
      'content-type': 'application/json; charset=utf-8',
    };
    switch (fault.answer) {
      case 'lost':
        return route.abort('connectionreset');
      case 'hang':
        await pause(HANG_MS);
        // The app gave up waiting: there is no one left to answer.
        return (stored ? route.fulfill({ response: stored }) : route.abort('timedout')).catch(
          () => undefined,
        );
      case 'cutOff': {
        const text = stored ? await stored.text() : '{"id":"6a1","customerOrderQuantity":1}';
        return route.fulfill({
          status: 200,
          headers,
          body: text.slice(0, Math.ceil(text.length / 2)),
        });
      }
      default:
        return route.fulfill({
          status:
            fault.answer === 'serverError' ? 500 : fault.answer === 'unauthorized' ? 401 : 200,
          headers,
          body: WRONG_BODIES[fault.answer],
        });
    }
  });
  return () => met;
}

let apiNow = () => ORDERING_MOMENT;
const stamp = Date.now().toString(36);

async function orderThroughFault(number: number, fault: Case): Promise<void> {
  const customer = await registerCustomer(
    PIZZERIA.id,
    `fault-table-${number}-${stamp}@velmora.ch`,
    [HOME],
  );
  const context = await newDevice({ now: apiNow(), timezoneId: 'Europe/Zurich' });
  const page = await context.newPage();
  const met = await spoilCalls(page, fault);
  const run = new OrderingRun(page, { ...customer, payment: fault.payment });
  await page.goto(WEB_URL);
  await run.carryOn(CASE_MS);

  const findings: Finding[] = ledgerFindings(
    fault.payment,
    run.told,
    await customerLedger(customer),
  );
  const reasons = findings.map((finding) => finding.text);
  if (run.failure !== null) reasons.push(run.failure.text);
  else if (!run.told) reasons.push(`no "Order Completed" within ${CASE_MS / 1000} s`);
  if (met() < fault.times) reasons.push(`the fault met ${met()} of its ${fault.times} calls`);
  if (reasons.length > 0) {
    const screenshot = await saveScreenshot(ARTIFACTS, `case-${number}`, page);
    await context.close().catch(() => undefined);
    throw journeyFailure({
      journey: `case ${number}`,
      where: run.where,
      reason: reasons.join('; '),
      screens: run.screens,
      faults: [fault.name],
      text: run.text,
      screenshot,
    });
  }
  await context.close();
}

describe('single faults of the order and its payment', { concurrency: PARALLEL }, () => {
  before(async () => {
    await resetApi();
    apiNow = await startRunClock(ORDERING_MOMENT);
  });

  after(async () => {
    await resetApi();
    await closeBrowser();
  });

  for (const number of journeysToRun(`1-${CASES.length}`)) {
    const fault = CASES[number - 1];
    test(
      `case ${number}: ${fault.name}: one order, paid once if online, shown as completed`,
      { timeout: CASE_MS + 60_000 },
      () => orderThroughFault(number, fault),
    );
  }
});
