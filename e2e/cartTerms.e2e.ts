/*
 * Two journeys through the delivery terms the cart shows. Without an address the terms come from
 * the lowest zone and are worded "from"; once the checkout has chosen an address, its own zone's
 * fee and minimum take their place. The first journey opens the pizzeria without a login and works
 * the cart up past the minimum, the second logs in with a saved address first. The API is reset
 * before each test, so neither builds on the other.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { addToCart, OFFICE, openCheckout, openPizzeriaLoggedIn, totalsLine } from './checkout';
import { addButton, cartTab, openPizzeria, openProduct, waitForButtonPrice } from './ordering';
import { closeBrowser, newDevice, resetApi, WEB_URL } from './support';

after(closeBrowser);
beforeEach(resetApi);

async function openCart(page: Page) {
  await cartTab(page).click();
  await page.getByRole('heading', { name: 'Cart', exact: true }).waitFor();
}

/** The label and amount of a line of the cart's delivery terms, as read. */
const termsLine = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).innerText()).replace(/\s+/g, ' ').trim();

const minimumBar = (page: Page) => page.getByRole('progressbar', { name: 'Minimum order' });

test('the cart shows the fee and the minimum from the lowest zone, what is missing with a bar, a checkout button that says why, and a discount by its name', async () => {
  // Wednesday noon: the pizzeria delivers.
  const context = await newDevice();
  const page = await context.newPage();
  await page.goto(WEB_URL);
  await openPizzeria(page);
  await addToCart(page, ['Getränke', 'Coca-Cola']);
  await openCart(page);

  assert.equal(await termsLine(page, 'CartDeliveryFee'), 'Delivery Fee: from CHF 0.00');
  assert.equal(await termsLine(page, 'CartMinimumOrder'), 'Minimum order: from CHF 20.00');
  await page.getByText('CHF 15.00 more to reach the minimum order', { exact: true }).waitFor();
  // The cola is CHF 5.00 of the CHF 20.00 asked for, so the bar stands at 25 percent and CHF 15.00
  // are missing.
  assert.equal(await minimumBar(page).getAttribute('aria-valuenow'), '25');
  const refused = page.getByRole('button', { name: 'Minimum order not reached' });
  assert.equal(await refused.getAttribute('aria-disabled'), 'true');
  assert.equal(await page.getByRole('button', { name: 'Checkout', exact: true }).count(), 0);

  // Three Calzones more: 5.00 + 3 × 21.00 = 68.00, ten percent off from CHF 60.
  await page.getByRole('tab', { name: 'Categories' }).click();
  await openProduct(page, 'Pizza', 'Calzone');
  // The quantity starts at one, so two presses make three; the button's 3 × 21.00 = 63.00 shows
  // that both have counted before the add.
  await page.getByRole('button', { name: '+ Quantity' }).click();
  await page.getByRole('button', { name: '+ Quantity' }).click();
  await waitForButtonPrice(page, 'CHF 63.00');
  await addButton(page).click();
  await cartTab(page).getByText('4', { exact: true }).waitFor();
  await openCart(page);
  await page.getByText('Discount (10 %, from CHF 60.00):', { exact: true }).waitFor();
  assert.equal(await totalsLine(page, 'TotalsDiscount'), '-6.80');
  assert.equal(await totalsLine(page, 'TotalsSubtotal'), '61.20');
  // 61.20 is far more than 20.00, yet the bar stops at 100.
  assert.equal(await minimumBar(page).getAttribute('aria-valuenow'), '100');
  assert.equal(await page.getByText(/more to reach the minimum order/).count(), 0);
  await page.getByRole('button', { name: 'Checkout', exact: true }).waitFor();
  await context.close();
});

test("once the customer's address is chosen, the cart shows its zone's fee and minimum", async () => {
  const { context, page } = await openPizzeriaLoggedIn([OFFICE]);
  // 21.00 + 5.00 = 26.00 lies between the lowest minimum of 20 and the 30 of zone 8001: enough to
  // open the checkout, too little once the address is known.
  await addToCart(page, ['Pizza', 'Calzone'], ['Getränke', 'Coca-Cola']);
  await openCart(page);
  assert.equal(await termsLine(page, 'CartMinimumOrder'), 'Minimum order: from CHF 20.00');

  await openCheckout(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'Cart', exact: true }).waitFor();
  // Zone 8001: CHF 4 a delivery, now in the totals, and CHF 30 at least.
  assert.equal(await termsLine(page, 'CartMinimumOrder'), 'Minimum order: CHF 30.00');
  assert.equal(await totalsLine(page, 'TotalsDeliveryFee'), '4.00');
  assert.equal(await page.getByTestId('CartDeliveryFee').count(), 0);
  // 30.00 − 26.00 = 4.00: the CHF 4 delivery fee does not count towards the minimum, or nothing
  // would be missing.
  await page.getByText('CHF 4.00 more to reach the minimum order', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Minimum order not reached' }).waitFor();
  await context.close();
});
