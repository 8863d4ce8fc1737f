/*
 * Follows a single cart item in German from the product screen to its deletion. The item is made
 * to differ from the menu in two ways, and the cart must name just those differences. Its quantity
 * then goes from 1 to 3 and back to 2, with row, badge and totals kept in step, and the result has
 * to outlast a reload both on screen and in the store.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { CartOrder } from '../App/Contract/cartOrder';
import { appState } from './appStore';
import { totalsLine } from './checkout';
import { openProduct } from './ordering';
import {
  choice,
  closeBrowser,
  newDevice,
  PIZZERIA,
  reloadInPlace,
  resetApi,
  waitForMainTabs,
  WEB_URL,
} from './support';

after(closeBrowser);
beforeEach(resetApi);

// The journey speaks German, as the demo menu does.
const cartTab = (page: Page) => page.getByRole('tab', { name: /Warenkorb/ });

async function openCart(page: Page) {
  await cartTab(page).click();
  await page.getByRole('heading', { name: 'Warenkorb', exact: true }).waitFor();
}

/**
 * Gives one quantity per item of the pizzeria's order, or undefined when the store holds no order
 * for it.
 */
const heldQuantities = async (page: Page) =>
  (await appState<CartOrder[]>(page, 'cart.orders'))
    .find((order) => order.restaurantId === PIZZERIA.id)
    ?.products?.map((item) => item.quantity);

test('an item lists what differs from its product ("ohne", "+"), its stepper reprices the cart to the cent and the quantity stays over a reload, and the emptied cart shows its empty state', async () => {
  // Wednesday noon: the pizzeria is open.
  const context = await newDevice({ locale: 'de-CH' });
  const page = await context.newPage();
  await page.goto(WEB_URL);
  await page.getByRole('button', { name: PIZZERIA.name }).click();
  // The tab has to be named in German here, because the device's locale sets the app's language.
  await waitForMainTabs(page, 'Kategorien');

  // A Margherita 32 cm (16.50) without basil and with salami (2.50).
  await openProduct(page, 'Pizza', 'Margherita');
  // Basil comes with the pizza, so this click takes it off, while the next one puts salami on.
  await choice(page, 'checkbox', 'Basilikum').click();
  await choice(page, 'checkbox', 'Salami').click();
  const add = page.getByRole('button', { name: 'In den Warenkorb' });
  // 16.50 + 2.50 = 19.00: leaving the basil out takes nothing off the price.
  await add.getByText('CHF 19.00', { exact: true }).waitFor();
  await add.click();
  await cartTab(page).getByText('1', { exact: true }).waitFor();
  await openCart(page);

  await page.getByText('1x Margherita 32 cm', { exact: true }).waitFor();
  await page.getByText('ohne Basilikum', { exact: true }).waitFor();
  await page.getByText('+ Salami (+2.50)', { exact: true }).waitFor();
  // What it comes with and keeps is not listed.
  assert.equal(await page.getByText(/Tomatensauce|Mozzarella|Klassisch/).count(), 0);
  assert.equal(await totalsLine(page, 'TotalsSubtotal'), '19.00');

  const fewer = page.getByRole('button', { name: '− Menge Margherita 32 cm' });
  const more = page.getByRole('button', { name: '+ Menge Margherita 32 cm' });
  // One is the lowest quantity the stepper allows; going to none takes the delete button.
  assert.equal(await fewer.getAttribute('aria-disabled'), 'true');
  await more.click();
  await more.click();
  // The row's new text is awaited first, as the subtotal is read once: 3 × 19.00 = 57.00.
  await page.getByText('3x Margherita 32 cm', { exact: true }).waitFor();
  assert.equal(await totalsLine(page, 'TotalsSubtotal'), '57.00');
  await cartTab(page).getByText('3', { exact: true }).waitFor();
  await fewer.click();
  await page.getByText('2x Margherita 32 cm', { exact: true }).waitFor();
  assert.equal(await totalsLine(page, 'TotalsSubtotal'), '38.00');
  assert.equal(await totalsLine(page, 'TotalsTotal'), '38.00');

  await reloadInPlace(page);
  // The reload comes back to the cart itself, so the row is awaited without opening the tab again.
  await page.getByText('2x Margherita 32 cm', { exact: true }).waitFor();
  assert.equal(await totalsLine(page, 'TotalsSubtotal'), '38.00');
  // A single entry of 2 shows that the stepper changed the item's quantity and did not add further
  // items.
  assert.deepEqual(await heldQuantities(page), [2]);
  await page.getByText('ohne Basilikum', { exact: true }).waitFor();

  // The button's name includes the quantity, so finding it also confirms the 2 after the reload.
  await page.getByRole('button', { name: 'Löschen 2x Margherita 32 cm' }).click();
  await page.getByText('Ja', { exact: true }).click();
  // This text has to show before the counts below, which do not wait for the cart to empty.
  await page.getByText('Ihr Warenkorb ist leer', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('TotalsTotal').count(), 0);
  assert.equal(await page.getByRole('button', { name: /Zur Kasse|Mindestbestellwert/ }).count(), 0);
  await context.close();
});
