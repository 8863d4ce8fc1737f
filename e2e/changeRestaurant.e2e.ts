/*
 * Two journeys around the way from a restaurant's menu back to the selection. The first moves
 * between the pizzeria and the burger bar and checks by the count on the cart tab that neither
 * cart touches the other, before and after a reload. The second shrinks the group to one
 * restaurant and finds no such way. Both run at the ordering moment against an API reset before
 * each test.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkScreen } from './accessibility';
import { addToCart, ORDERING_MOMENT } from './checkout';
import { cartTab, openPizzeria } from './ordering';
import {
  BURGER_BAR,
  closeBrowser,
  newDevice,
  openApp,
  PIZZERIA,
  reloadInPlace,
  resetApi,
  setGroupSize,
  waitForMainTabs,
} from './support';

after(closeBrowser);
beforeEach(resetApi);

const changeButton = (page: Page) => page.getByRole('button', { name: 'Change restaurant' });

/** From the menu's header back to the selection. */
async function changeRestaurant(page: Page): Promise<void> {
  await changeButton(page).click();
  await page.getByRole('button', { name: BURGER_BAR.name }).waitFor();
  // count() does not wait, so the tabs are counted only after the selection's button has appeared.
  assert.equal(await page.getByRole('tablist').count(), 0);
  assert.equal(new URL(page.url()).pathname, '/restaurants');
  await checkScreen(page);
}

/** The cart's count on its tab. */
const cartCount = async (page: Page) => (await cartTab(page).innerText()).replace(/\D/g, '');

test('the menu leads back to the selection, and each restaurant keeps its own cart', async () => {
  // A Wednesday noon: both restaurants are open.
  const context = await newDevice({ now: ORDERING_MOMENT });
  const page = await openApp(context);
  await openPizzeria(page);
  await addToCart(page, ['Pizza', 'Calzone']);

  await page.getByRole('tab', { name: 'Categories' }).click();
  await changeRestaurant(page);
  await page.getByRole('button', { name: BURGER_BAR.name }).click();
  await waitForMainTabs(page);
  await page.getByRole('heading', { name: BURGER_BAR.name }).waitFor();
  // The burger bar's own cart: empty.
  assert.equal(await cartCount(page), '');
  // addToCart waits for the tab to show 1 and then 2, so it relies on this cart starting empty; a
  // Calzone carried over would make the first count 2.
  await addToCart(page, ['Burger', 'Cheeseburger'], ['Burger', 'Classic Burger']);
  assert.equal(await cartCount(page), '2');

  await changeRestaurant(page);
  await openPizzeria(page);
  assert.equal(await cartCount(page), '1');
  await cartTab(page).click();
  await page.getByText('1x Calzone').waitFor();
  assert.equal(await page.getByText(/Cheeseburger/).count(), 0);

  // Both carts are kept over a reload.
  await reloadInPlace(page);
  await page.getByRole('tab', { name: 'Categories' }).click();
  await changeRestaurant(page);
  await page.getByRole('button', { name: BURGER_BAR.name }).click();
  await waitForMainTabs(page);
  assert.equal(await cartCount(page), '2');
  await context.close();
});

test('a group of one has no way to another restaurant', async () => {
  // Set before the app is opened, so that its first load already meets a group of one.
  await setGroupSize(1);
  const context = await newDevice({ now: ORDERING_MOMENT });
  const page = await openApp(context);
  await waitForMainTabs(page);
  await page.getByRole('heading', { name: PIZZERIA.name }).waitFor();

  assert.equal(await changeButton(page).count(), 0);
  await context.close();
});
