/*
 * Orders a pickup for the time that the app proposes by itself and compares the completion screen
 * with the stored order. Hour and minute are read from the boxes before the order is sent, since
 * the proposal depends on the restaurant's hours.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { checkoutWithCalzone, HOME, orderPlacedSince, radio } from './checkout';
import { closeBrowser, resetApi } from './support';

after(closeBrowser);
beforeEach(resetApi);

test('a pickup at a later time shows its pickup number on the completion screen', async () => {
  const { context, page, before } = await checkoutWithCalzone([HOME]);

  await radio(page, 'I will pickup').click();
  await page.getByRole('radio', { name: 'I will pickup', checked: true }).waitFor();
  // The first offered hour and minute are chosen at once.
  const hourBox = page.getByRole('button', { name: /^Pick an hour: \d\d$/ }).last();
  await hourBox.waitFor();
  // The label ends in the two digits that the pattern demands, so "Pick an hour: 12" gives "12".
  const hour = (await hourBox.getAttribute('aria-label'))!.slice(-2);
  const minuteBox = page.getByRole('button', { name: /^Pick a minute: \d\d$/ }).last();
  const minute = (await minuteBox.getAttribute('aria-label'))!.slice(-2);
  await radio(page, 'Cash').click();
  await page.getByRole('button', { name: 'Complete Order' }).click();

  await page.getByRole('heading', { name: 'Order Completed' }).waitFor();
  await page.getByText('Pickup Nr.:').waitFor();
  const shownNumber = await page.getByTestId('PickupOrderNo').innerText();
  const placed = await orderPlacedSince(before);
  // The number on the screen is text, hence the conversion. An order without a number would become
  // "null" and fail here.
  assert.equal(String(placed.pickupOrderNo), shownNumber);
  // A pickup is stored as type 3 with the chosen time and carries no delivery fee.
  assert.deepEqual(
    [placed.orderDeliveryType, placed.orderLaterHour, placed.orderLaterMinute, placed.deliveryFee],
    [3, hour, minute, 0],
  );
  await context.close();
});
