import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { CartOrder } from '../App/Contract/cartOrder';
import { appState } from './appStore';
import { addButton, cartTab, openCalzone, openPizzeriaMenu } from './ordering';
import { closeBrowser, eventually, newDevice, PIZZERIA, reloadInPlace, resetApi } from './support';

after(closeBrowser);
beforeEach(resetApi);

async function addCalzone(page: Page) {
  await openCalzone(page);
  await addButton(page).click();
}

const storedItemCount = `(() => {
  const entry = JSON.parse(localStorage.getItem('persist:cart') ?? '{}');
  const orders = JSON.parse(entry.orders ?? '[]');
  return orders.flatMap((order) => order.products ?? []).length;
})()`;

test('two tabs of the app never lose each other’s cart items', async () => {
  const context = await newDevice();
  const first = await openPizzeriaMenu(context);
  const second = await openPizzeriaMenu(context);

  await addCalzone(first);
  await cartTab(first).getByText('1', { exact: true }).waitFor();
  await eventually(
    async () => (await first.evaluate(storedItemCount)) === 1,
    'the first tab’s item stored',
  );

  // The second tab has held an empty cart since it opened; it picks up the first tab's item.
  await cartTab(second).getByText('1', { exact: true }).waitFor();
  await addCalzone(second);
  await cartTab(second).getByText('2', { exact: true }).waitFor();
  await cartTab(first).getByText('2', { exact: true }).waitFor();

  await reloadInPlace(first);
  await cartTab(first).getByText('2', { exact: true }).waitFor();
  const orders = await appState<CartOrder[]>(first, 'cart.orders');
  const pizzeria = orders.find((order) => order.restaurantId === PIZZERIA.id);
  assert.equal(new Set(pizzeria?.products?.map((item) => item.id)).size, 2);
  await context.close();
});
