/*
 * Pays for a cart with a card already on file and follows it to the completed order. The first
 * press is made with the terms unticked and must only bring the reminder; the second, after
 * ticking them, must complete. The stored order is then compared with what the page claimed.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { checkoutWithCalzone, HOME, orderPlacedSince, radio } from './checkout';
import { closeBrowser, resetApi } from './support';

after(closeBrowser);
beforeEach(resetApi);

test('online payment with a saved card is charged without a page: the debited text', async () => {
  const { context, page, before } = await checkoutWithCalzone([HOME]);

  await radio(page, 'Online Payment').click();
  // The saved card is chosen at once; the terms must be ticked.
  await page.getByRole('button', { name: '**** **** **** 1111 - Visa' }).waitFor();
  await page.getByRole('button', { name: 'Complete Order' }).click();
  await page.getByText('Please accept the terms and conditions.').waitFor();
  await radio(page, 'I agree with the terms and conditions').click();
  await page.getByRole('button', { name: 'Complete Order' }).click();

  await page.getByRole('heading', { name: 'Order Completed' }).waitFor();
  await page.getByText('Your Credit Card has been successfully debited.').waitFor();
  // Read only once the heading shows, since the order need not exist earlier; before was taken
  // ahead of the payment.
  const placed = await orderPlacedSince(before);
  assert.equal(placed.paymentType, 3);
  await context.close();
});
