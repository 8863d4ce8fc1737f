/*
 * Orders whose answer does not reach the app in usable form although the API has stored them. Each
 * test puts a route handler between the app and the API: the first insert goes through and its
 * answer is held back or replaced, the second gets its true answer. The app must then tell the
 * customer that the order is unconfirmed, and Try again must send the same guid, with the API
 * still holding just one order more than before.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { DEMO_PASSWORD } from '../server/fixtures/customers';
import { demoSession } from './appStore';
import { checkoutWithCalzone, HOME, placedOrders, radio } from './checkout';
import { closeBrowser, eventually, exceptionReports, PIZZERIA, resetApi } from './support';

after(closeBrowser);
beforeEach(resetApi);

test('an insert answering too late is reported twice, and the customer’s Try again gives one order in the API, not two', async () => {
  const { context, page } = await checkoutWithCalzone([HOME]);
  const before = await placedOrders();
  // The reports' texts in the order the app sends them; each is sent without waiting for another.
  const sentReports: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/exceptionlog/AddMobile')) {
      sentReports.push((request.postDataJSON() as { stackTrace: string }).stackTrace);
    }
  });
  // The first insert reaches the API, which places the order; its answer comes after the
  // app has given up waiting.
  let inserts = 0;
  const guids: string[] = [];
  await page.route('**/api/order/insertMobile', async (route) => {
    // Only a POST carries an order; other methods are passed on without being counted.
    if (route.request().method() !== 'POST') return route.fallback();
    inserts += 1;
    guids.push((route.request().postDataJSON() as { guid: string }).guid);
    // route.fetch sends the request on to the API, so the order is stored before its answer is
    // held back.
    const response = await route.fetch();
    if (inserts === 1) {
      await new Promise((resolve) => setTimeout(resolve, 7000));
      // By then the app may have dropped the request, and answering it can fail; that failure must
      // not end the test.
      await route.fulfill({ response }).catch(() => undefined);
      return;
    }
    await route.fulfill({ response });
  });
  await radio(page, 'Cash').click();

  await page.getByRole('button', { name: 'Complete Order' }).click();
  // The order may exist: the customer is told so, with the way to find out.
  await page
    .getByText(
      "We couldn't confirm your order: it may have gone through. Press Try again to check it; it will not be placed twice.",
    )
    .waitFor({ timeout: 15_000 });
  assert.equal((await placedOrders()).length, before.length + 1);
  // The failure first, then the empty response, both with the order's body.
  const ofThisOrder = (text: string) => text.includes(`"guid":"${guids[0]}"`);
  // The reports may reach the API after the message is shown, so it is asked again until both are
  // there; any other number gives false and another round.
  const stored = await eventually(async () => {
    const found = (await exceptionReports()).filter((report) => ofThisOrder(report.stackTrace));
    return found.length === 2 && found;
  }, 'the two reports of the insert');
  // The sequence is checked on the requests as they left the page, not on the stored reports,
  // which may arrive the other way round. The part before the first *** tells the two apart.
  assert.deepEqual(
    sentReports.filter(ofThisOrder).map((text) => text.split(' *** ')[0]),
    ['CheckoutSaga.completeOrder', 'response is empty'],
  );
  assert.ok(stored.every((report) => report.message === 'Mobile App api call exception'));

  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByRole('heading', { name: 'Order Completed' }).waitFor();
  // Two inserts with one guid and one new order: the repeat is taken for the same order.
  assert.equal(guids.length, 2);
  assert.equal(guids[0], guids[1]);
  assert.equal((await placedOrders()).length, before.length + 1);
  await context.close();
});

const ORDER_MAY_HAVE_GONE_THROUGH =
  "We couldn't confirm your order: it may have gone through. Press Try again to check it; it will not be placed twice.";

// The API stores the order, and then its answer is lost or replaced on the way back.
const LOST_ANSWERS: [string, { status: number; body: string }][] = [
  ['an empty 200', { status: 200, body: '' }],
  ['a cut-off 200', { status: 200, body: '{"id":"x","pickupOrderNo":null,"customerOrd' }],
  ['a wrong-shaped 200', { status: 200, body: '{"data":{"items":[]}}' }],
  ['a 401', { status: 401, body: '{"message":"Unauthorized"}' }],
];

for (const [name, lost] of LOST_ANSWERS) {
  test(`${name} after the order was stored: no completion shown, and Try again gives one order`, async () => {
    const { context, page, before } = await checkoutWithCalzone([HOME]);
    const guids: string[] = [];
    await page.route('**/api/order/insertMobile', async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      guids.push((route.request().postDataJSON() as { guid: string }).guid);
      const response = await route.fetch();
      // The guid was pushed just above, so a length of 1 means the first insert; its real answer
      // is dropped and the lost one given instead.
      if (guids.length === 1) {
        await route.fulfill({ ...lost, contentType: 'application/json' });
        return;
      }
      await route.fulfill({ response });
    });
    await radio(page, 'Cash').click();
    await page.getByRole('button', { name: 'Complete Order' }).click();

    // A 401 takes the app to the login, so this case has to log in again before the message can be
    // seen.
    if (lost.status === 401) {
      // The login above the checkout leads back to it, the order's choices as they were.
      await page.getByRole('heading', { name: 'Login' }).waitFor();
      const { customer } = await demoSession(PIZZERIA.id);
      await page.getByLabel('E-mail', { exact: true }).fill(customer.eMail);
      await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await page.getByRole('heading', { name: 'Checkout' }).waitFor();
    }
    await page.getByText(ORDER_MAY_HAVE_GONE_THROUGH).waitFor();
    assert.equal(await page.getByRole('heading', { name: 'Order Completed' }).count(), 0);
    assert.equal((await placedOrders()).length, before.length + 1);

    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('heading', { name: 'Order Completed' }).waitFor();
    // Comparing the whole list also fixes the number of inserts: exactly two, both with the first
    // guid.
    assert.deepEqual(guids, [guids[0], guids[0]]);
    assert.equal((await placedOrders()).length, before.length + 1);
    await context.close();
  });
}
