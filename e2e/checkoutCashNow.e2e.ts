/*
 * One cash order from the checkout to the API and back to an emptied cart. What the customer saw
 * before completing is compared with the one order the API gained, and the app's own store is read
 * at the end to see the cart's products gone.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { appState } from './appStore';
import { checkoutWithCalzone, HOME, orderPlacedSince, radio, totalsLine } from './checkout';
import { cartTab } from './ordering';
import { closeBrowser, PIZZERIA, resetApi } from './support';

after(closeBrowser);
beforeEach(resetApi);

test('a cash order delivered now: the completion text, an empty cart, and the order in the API with the totals shown', async () => {
  const { context, page, before } = await checkoutWithCalzone([HOME]);

  // The default address and, the restaurant being open, delivery now.
  await page.getByRole('button', { name: 'Josefstrasse, 12, 8005, Zürich' }).waitFor();
  assert.equal(await radio(page, 'I will order now').isChecked(), true);
  await radio(page, 'Cash').click();
  // The choice has to be in place before the order is completed, as a try without a payment type
  // is refused.
  await page.getByRole('radio', { name: 'Cash', checked: true }).waitFor();
  // Read now, because completing the order leaves the checkout and its totals.
  const shown = {
    subtotal: await totalsLine(page, 'TotalsSubtotal'),
    total: await totalsLine(page, 'TotalsTotal'),
  };

  await page.getByRole('button', { name: 'Complete Order' }).click();
  await page.getByRole('heading', { name: 'Order Completed' }).waitFor();
  await page.getByText('Order is completed successfully.').waitFor();
  assert.equal(await page.getByText('Pickup Nr.:').count(), 0);

  const placed = await orderPlacedSince(before);
  assert.equal(placed.orderDeliveryType, 1);
  assert.equal(placed.paymentType, 1);
  // The API holds numbers and the view text, so both are compared with two decimals, 21 as 21.00.
  assert.equal(placed.subtotal.toFixed(2), shown.subtotal);
  assert.equal(placed.total.toFixed(2), shown.total);
  assert.deepEqual(
    placed.productItems.map((item) => [item.quantity, item.name, item.unitPrice]),
    [[1, 'Calzone', 21]],
  );

  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByRole('tab', { name: 'Categories', selected: true }).waitFor();
  await cartTab(page).click();
  await page.getByRole('heading', { name: 'Cart', exact: true }).waitFor();
  const carts = await appState<{ restaurantId: string; products?: unknown[] }[]>(
    page,
    'cart.orders',
  );
  // Holds both when the pizzeria has no cart entry left and when its entry has no products.
  assert.equal(carts.find((cart) => cart.restaurantId === PIZZERIA.id)?.products, undefined);
  await context.close();
});
