/*
 * A customer without saved addresses adds one from within the checkout and orders to it. The
 * journey leaves for the address form, comes back to the same checkout with the new address
 * chosen, and places a cash order.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { checkoutWithCalzone, orderPlacedSince, radio } from './checkout';
import { closeBrowser, PIZZERIA, resetApi } from './support';

after(closeBrowser);
beforeEach(resetApi);

test('a new address added from the checkout is chosen there', async () => {
  const { context, page, before } = await checkoutWithCalzone([]);
  await page.getByText('Please add a new address').waitFor();

  await page.getByRole('button', { name: 'Please select an address' }).click();
  // Each field is found by its label, so the keys must be the labels the form shows.
  for (const [label, value] of Object.entries({
    Street: 'Langstrasse',
    'Door Number': '12',
    Postcode: '8004',
    City: 'Zürich',
  })) {
    await page.getByRole('textbox', { name: label }).fill(value);
  }
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  await page.getByRole('heading', { name: 'Checkout' }).waitFor();
  // Back at the checkout beneath the form, and at its address.
  await page.waitForURL((url) => url.pathname === `/r/${PIZZERIA.id}/cart/checkout`);
  await page.getByRole('button', { name: 'Langstrasse, 12, 8004, Zürich' }).waitFor();
  // Counted only after the address's button is there, since count() does not wait for the hint to
  // go.
  assert.equal(await page.getByText('Please add a new address').count(), 0);
  await radio(page, 'Cash').click();
  await page.getByRole('button', { name: 'Complete Order' }).click();
  await page.getByRole('heading', { name: 'Order Completed' }).waitFor();
  const placed = await orderPlacedSince(before);
  assert.equal(placed.orderDeliveryType, 1);
  await context.close();
});
