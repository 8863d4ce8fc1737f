import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Restaurant } from '../App/Contract/restaurant';
import { appState } from './appStore';
import {
  addButton,
  cartTab,
  openEveryDay,
  openProduct,
  reshapeRestaurant,
  waitForButtonPrice,
} from './ordering';
import {
  BURGER_BAR,
  closeBrowser,
  eventually,
  newDevice,
  PIZZERIA,
  productRow,
  resetApi,
  waitForMainTabs,
  WEB_URL,
} from './support';

after(closeBrowser);
beforeEach(resetApi);

const DRINKS = 'Getränke';
const AYRAN = 'Ayran';

/** The page's address without its origin: path and query. */
const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

const storedCartHolds = (page: Page, name: string) =>
  eventually(
    () => page.evaluate((text) => localStorage.getItem('persist:cart')?.includes(text), name),
    `the stored cart holding ${name}`,
  );

/** A fresh browser (a new context, empty storage) whose restaurants open whatever the weekday. */
async function freshBrowser(change: (restaurant: Restaurant) => void = openEveryDay) {
  const context = await newDevice();
  const page = await context.newPage();
  await reshapeRestaurant(page, change);
  return { context, page };
}

/** Opens an address of the app in the page. */
async function openAt(page: Page, address: string) {
  await page.goto(new URL(address.replace(/^\//, ''), WEB_URL).href);
}

/** The address of the Ayran of the burger bar, as a customer reaches it. */
async function ayranAddress(): Promise<string> {
  const { context, page } = await freshBrowser();
  await page.goto(WEB_URL);
  await page.getByRole('button', { name: BURGER_BAR.name }).click();
  await waitForMainTabs(page);
  await openProduct(page, DRINKS, AYRAN);
  const address = addressOf(page);
  await context.close();
  return address;
}

test('a reload on a product of the second restaurant, and on its cart, returns there with the cart intact', async () => {
  const { context, page } = await freshBrowser();
  await page.goto(WEB_URL);
  await page.getByRole('button', { name: BURGER_BAR.name }).click();
  await waitForMainTabs(page);
  await openProduct(page, DRINKS, AYRAN);
  await waitForButtonPrice(page, 'CHF 3.50');
  await addButton(page).click();
  await cartTab(page).getByText('1', { exact: true }).waitFor();
  await storedCartHolds(page, AYRAN);
  // Adding leads back to the category; the product is opened again.
  await page.getByRole('heading', { name: DRINKS }).waitFor();
  await productRow(page, AYRAN).click();
  await page.getByRole('heading', { name: AYRAN }).waitFor();
  const productAddress = addressOf(page);
  assert.match(productAddress, new RegExp(`^/r/${BURGER_BAR.id}/menu/product/[0-9a-f]+\\?`));

  await page.reload();
  await page.getByRole('heading', { name: AYRAN }).waitFor();
  await waitForButtonPrice(page, 'CHF 3.50');
  assert.equal(addressOf(page), productAddress);
  assert.equal((await appState<Restaurant>(page, 'restaurant.restaurant')).id, BURGER_BAR.id);
  await cartTab(page).getByText('1', { exact: true }).waitFor();

  // The browser's Back leads to the category the product was opened from.
  await page.goBack();
  await page.getByRole('heading', { name: DRINKS }).waitFor();
  assert.match(addressOf(page), new RegExp(`^/r/${BURGER_BAR.id}/menu/[0-9a-f]+$`));

  await cartTab(page).click();
  await page.getByText(`1x ${AYRAN}`, { exact: true }).waitFor();
  assert.equal(addressOf(page), `/r/${BURGER_BAR.id}/cart`);
  await page.reload();
  await page.getByRole('tab', { name: 'Cart', selected: true }).waitFor();
  await page.getByText(`1x ${AYRAN}`, { exact: true }).waitFor();
  await cartTab(page).getByText('1', { exact: true }).waitFor();
  assert.equal(addressOf(page), `/r/${BURGER_BAR.id}/cart`);
  await context.close();
});

test('a shared address opened in a fresh browser loads its restaurant, with the stack beneath the screen', async () => {
  const address = await ayranAddress();
  const { context, page } = await freshBrowser();
  await openAt(page, address);

  await page.getByRole('heading', { name: AYRAN }).waitFor();
  await waitForButtonPrice(page, 'CHF 3.50');
  assert.equal(addressOf(page), address);
  assert.equal((await appState<Restaurant>(page, 'restaurant.restaurant')).id, BURGER_BAR.id);
  // No choice was asked for: the selection never showed.
  assert.equal(await page.getByRole('button', { name: PIZZERIA.name }).count(), 0);

  // The screen's own Back walks the stack an address opened: the category, then the menu.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: DRINKS }).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: BURGER_BAR.name }).waitFor();
  assert.equal(addressOf(page), `/r/${BURGER_BAR.id}/menu`);
  await context.close();
});

test('an address of a product the menu no longer has opens its category with a notice', async () => {
  const address = await ayranAddress();
  const { context, page } = await freshBrowser((restaurant) => {
    openEveryDay(restaurant);
    for (const category of restaurant.categories ?? []) {
      category.products = category.products?.filter((product) => product.name !== AYRAN);
    }
  });
  await openAt(page, address);

  await page.getByText('This product is no longer on the menu').waitFor();
  await page.getByRole('heading', { name: DRINKS }).waitFor();
  await productRow(page, 'Coca-Cola').waitFor();
  assert.match(addressOf(page), new RegExp(`^/r/${BURGER_BAR.id}/menu/[0-9a-f]+$`));

  await openAt(page, `/r/${BURGER_BAR.id}/menu/no-such-category`);
  await page.getByText('This category is no longer on the menu').waitFor();
  await page.getByRole('heading', { name: BURGER_BAR.name }).waitFor();
  await context.close();
});

test('an address that needs a login leads through the login, and on to its screen', async () => {
  const { context, page } = await freshBrowser();
  await openAt(page, `/r/${BURGER_BAR.id}/account/profile`);

  await page.getByRole('heading', { name: 'Login' }).waitFor();
  await page.getByLabel('E-mail', { exact: true }).fill('noah.keller@example.com');
  await page.getByLabel('Password', { exact: true }).fill('Velmora-Demo-2024');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('heading', { name: 'Profile' }).waitFor();
  // The form starts from the record the login brought.
  await eventually(
    async () => (await page.getByLabel('Name', { exact: true }).inputValue()) === 'Noah',
    'the profile form filled',
  );
  assert.equal(addressOf(page), `/r/${BURGER_BAR.id}/account/profile`);

  // The checkout's address goes the way of the cart's checkout button: an empty cart stays.
  await openAt(page, `/r/${BURGER_BAR.id}/cart/checkout`);
  await page.getByText('Please add items to the cart').waitFor();
  assert.equal(addressOf(page), `/r/${BURGER_BAR.id}/cart`);
  await context.close();
});

test('an address of a restaurant the group does not have leads to the selection', async () => {
  const { context, page } = await freshBrowser();
  await openAt(page, '/r/fffffffffffffffffffffff9/cart');

  await page.getByRole('button', { name: PIZZERIA.name }).waitFor();
  await page.getByRole('button', { name: BURGER_BAR.name }).waitFor();
  await context.close();
});
