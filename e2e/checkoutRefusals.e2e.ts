/*
 * Three checkouts that must not lead to an order: a cart below the zone's minimum, an address no
 * zone serves, and a restaurant with ordering switched off. The first two press the button and
 * then look in the API's request log for an insert; in the third there is no button to press.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { checkoutWithCalzone, FAR_AWAY, HOME, radio, SCHLIEREN } from './checkout';
import { clearRequestLog, closeBrowser, control, type LoggedRequest, resetApi } from './support';

after(closeBrowser);
beforeEach(resetApi);

const inserts = () => control<LoggedRequest[]>('requests?path=insertMobile');

test('a cart below the zone’s minimum amount is refused with the minimum, nothing sent', async () => {
  // Above the least minimum of all zones, which the cart holds it to before the address is
  // chosen, and below that of the address's zone.
  const { context, page } = await checkoutWithCalzone([SCHLIEREN]);
  const warning = 'Min Amount for order is CHF 50.00 You have to add more items to your cart';
  await page.getByRole('alert').getByText(warning).waitFor();
  await radio(page, 'Cash').click();
  // Emptied right before the press, so that the count below covers just what the press sends.
  await clearRequestLog();
  await page.getByRole('button', { name: 'Complete Order' }).click();
  // The box's message and the toast's, both read out as alerts.
  await page.getByRole('alert').filter({ hasText: warning }).nth(1).waitFor();
  assert.equal((await inserts()).length, 0);
  await context.close();
});

test('an address outside every zone is refused, nothing sent', async () => {
  // FAR_AWAY is not a default address by itself; as the default it is the one the checkout starts
  // with.
  const { context, page } = await checkoutWithCalzone([{ ...FAR_AWAY, isDefault: true }]);
  await page.getByText('We are not delivering to selected address').waitFor();
  await radio(page, 'Cash').click();
  await clearRequestLog();
  await page.getByRole('button', { name: 'Complete Order' }).click();
  // The second showing of the text is the answer to the press; waiting for it keeps the log from
  // being read too early.
  await page.getByText('We are not delivering to selected address').nth(1).waitFor();
  assert.equal((await inserts()).length, 0);
  await context.close();
});

test('a restaurant with ordering switched off refuses the checkout', async () => {
  // The cart's button still opens the checkout with this flag set, so the refusal is the
  // checkout's own.
  const { context, page } = await checkoutWithCalzone([HOME], (restaurant) => {
    restaurant.generalInformation.isClosed = true;
  });
  await page.getByText('Order is not currently available').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Complete Order' }).count(), 0);
  assert.equal(await radio(page, 'I will order now').count(), 0);
  await context.close();
});
