import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { CartOrder } from '../App/Contract/cartOrder';
import { appState, logInDemoCustomer } from './appStore';
import { addButton, cartTab, openCalzone, openPizzeria, openPizzeriaMenu } from './ordering';
import {
  closeBrowser,
  eventually,
  newDevice,
  openApp,
  PIZZERIA,
  reloadInPlace,
  resetApi,
  setRestaurantMode,
} from './support';

after(closeBrowser);
beforeEach(resetApi);

type TokenEntry = { restaurantId: string; token: string };
const UNKNOWN_RESTAURANT = 'fffffffffffffffffffffff9';

/** Writes a slice entry into browser storage as the app writes it: each field as JSON text. */
async function writeEntry(page: Page, slice: string, fields: Record<string, unknown>) {
  const texts = Object.fromEntries(
    Object.entries(fields).map(([field, value]) => [field, JSON.stringify(value)]),
  );
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [
    `persist:${slice}`,
    JSON.stringify(texts),
  ] as const);
}

/** The stored slice entry once it reads and satisfies the condition. */
async function storedEntry(
  page: Page,
  slice: string,
  condition: (entry: Record<string, string>) => boolean,
) {
  return eventually(async () => {
    const text = await page.evaluate((key) => localStorage.getItem(key), `persist:${slice}`);
    try {
      const entry = JSON.parse(text ?? 'null') as Record<string, string> | null;
      return entry && condition(entry) ? entry : null;
    } catch {
      return null;
    }
  }, `the stored ${slice}`);
}

/** A device whose cart holds a Calzone of the pizzeria; returns its stored cart order. */
async function deviceWithCalzone() {
  const context = await newDevice();
  const page = await openPizzeriaMenu(context);
  await openCalzone(page);
  await addButton(page).click();
  await cartTab(page).getByText('1', { exact: true }).waitFor();
  await storedEntry(page, 'cart', (entry) => entry.orders?.includes('Calzone') ?? false);
  const orders = await appState<CartOrder[]>(page, 'cart.orders');
  const order = orders.find((candidate) => candidate.restaurantId === PIZZERIA.id)!;
  return { context, page, order, calzone: order.products![0] };
}

test('damaged stored state: the app starts, keeps what is sound, and a later login survives a reload', async () => {
  const { context, page, order, calzone } = await deviceWithCalzone();
  await logInDemoCustomer(page, PIZZERIA.id);
  await storedEntry(page, 'authentication', (entry) => entry.tokens?.includes(PIZZERIA.id));

  await writeEntry(page, 'cart', {
    orders: [
      'not a cart',
      {
        ...order,
        products: [calzone, { ...calzone, id: 'price-as-text', unitPrice: '21' }],
        mealDeals: [
          {
            id: 'no-groups',
            mealDealId: 'deal',
            name: 'Lunch',
            basePrice: 20,
            unitPrice: 20,
            quantity: 1,
          },
        ],
      },
      { ...order, restaurantId: UNKNOWN_RESTAURANT },
    ],
  });
  await page.evaluate(() => {
    const text = localStorage.getItem('persist:authentication') ?? '';
    localStorage.setItem('persist:authentication', text.slice(0, text.length / 2));
  });
  await page.evaluate(() => {
    const entry = JSON.parse(localStorage.getItem('persist:restaurant') ?? '{}') as Record<
      string,
      string
    >;
    localStorage.setItem(
      'persist:restaurant',
      JSON.stringify({ ...entry, guidList: '{"g":1}', selectedLanguage: '5' }),
    );
  });

  await reloadInPlace(page);
  await cartTab(page).getByText('1', { exact: true }).waitFor();
  const orders = await appState<CartOrder[]>(page, 'cart.orders');
  assert.deepEqual(
    orders.map(({ restaurantId, products, mealDeals }) => ({
      restaurantId,
      products: products?.map((item) => item.id),
      mealDeals: mealDeals?.map((item) => item.id),
    })),
    [
      { restaurantId: PIZZERIA.id, products: [calzone.id], mealDeals: [] },
      { restaurantId: UNKNOWN_RESTAURANT, products: [calzone.id], mealDeals: undefined },
    ],
  );
  // The truncated login is gone; a new one is kept.
  assert.equal(await appState<TokenEntry[] | null>(page, 'authentication.tokens'), null);
  await logInDemoCustomer(page, PIZZERIA.id);
  const [{ token }] = await appState<TokenEntry[]>(page, 'authentication.tokens');
  await storedEntry(page, 'authentication', (entry) => entry.tokens?.includes(PIZZERIA.id));

  await reloadInPlace(page);
  assert.deepEqual(await appState<TokenEntry[]>(page, 'authentication.tokens'), [
    { restaurantId: PIZZERIA.id, token },
  ]);
  await cartTab(page).getByText('1', { exact: true }).waitFor();
  await context.close();
});

test('a stored cart of 5,000 items: the app starts and keeps them', async () => {
  const { context, page, order, calzone } = await deviceWithCalzone();
  const products = Array.from({ length: 5000 }, (_, index) => ({
    ...calzone,
    id: `item-${index}`,
  }));
  await writeEntry(page, 'cart', { orders: [{ ...order, products }] });

  await reloadInPlace(page);
  await cartTab(page).getByText('5000', { exact: true }).waitFor();
  await context.close();
});

test('a stored restaurant that is not usable is not the fallback: with the API down the error page offers Retry', async () => {
  const context = await newDevice();
  const page = await openApp(context);
  await openPizzeria(page);
  await writeEntry(page, 'restaurant', { restaurant: { name: PIZZERIA.name, categories: 'all' } });
  await setRestaurantMode('down');

  await page.reload();
  await page.getByRole('button', { name: 'Retry' }).waitFor();
  assert.equal(await page.getByRole('tablist').count(), 0);
  await context.close();
});
