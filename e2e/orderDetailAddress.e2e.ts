import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CUSTOMERS, DEMO_PASSWORD } from '../server/fixtures/customers';
import { checkScreen } from './accessibility';
import { openAccountRow, openLoggedIn } from './account';
import {
  BURGER_BAR,
  closeBrowser,
  newDevice,
  openApp,
  reloadInPlace,
  resetApi,
  WEB_URL,
} from './support';

after(closeBrowser);
beforeEach(resetApi);

const ORDER_ADDRESS = new RegExp(`^/r/${BURGER_BAR.id}/account/order/([^/?]+)$`);

const addressOf = (page: Page) => new URL(page.url()).pathname;

/** The cancelled demo order of the burger bar, in detail. */
async function waitForCancelledOrder(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Order Detail' }).waitFor();
  await page.getByText(' - Canceled').waitFor();
  await page.getByText('1031', { exact: true }).last().waitFor();
  await checkScreen(page);
}

/** A new device of the burger bar's demo customer, on the cancelled order's detail. */
async function openCancelledOrder() {
  const context = await newDevice({ timezoneId: 'Europe/Zurich' });
  const page = await openApp(context);
  await openLoggedIn(page, BURGER_BAR);
  await openAccountRow(page, 'Order History');
  await page.getByRole('button', { name: /^\S+ 1031 CHF / }).click();
  await waitForCancelledOrder(page);
  return { context, page };
}

test("the order detail's address names the order: a reload shows it again, Back leads to the history", async () => {
  const { context, page } = await openCancelledOrder();
  assert.match(addressOf(page), ORDER_ADDRESS);

  const address = addressOf(page);
  await reloadInPlace(page);
  await waitForCancelledOrder(page);
  assert.equal(addressOf(page), address);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'Order History' }).waitFor();
  await page.getByRole('button', { name: /^\S+ 1043 CHF / }).waitFor();
  await context.close();
});

test("an order's address opened without a login: the login first, then the order", async () => {
  const shared = await openCancelledOrder();
  const address = addressOf(shared.page);
  await shared.context.close();
  const noah = DEMO_CUSTOMERS.find((customer) => customer.restaurantId === BURGER_BAR.id)!;

  const context = await newDevice({ timezoneId: 'Europe/Zurich' });
  const page = await context.newPage();
  await page.goto(new URL(address, WEB_URL).href);
  await page.getByRole('heading', { name: 'Login' }).waitFor();
  await checkScreen(page);
  await page.getByRole('textbox', { name: 'E-mail' }).fill(noah.eMail);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();

  await waitForCancelledOrder(page);
  assert.equal(addressOf(page), address);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'Order History' }).waitFor();
  await context.close();
});

test('the address of an order that does not exist says so and leads to the history', async () => {
  const context = await newDevice({ timezoneId: 'Europe/Zurich' });
  const page = await openApp(context);
  await openLoggedIn(page, BURGER_BAR);
  await openAccountRow(page, 'Order History');
  await page.goto(new URL(`/r/${BURGER_BAR.id}/account/order/no-such-order`, WEB_URL).href);

  await page.getByRole('heading', { name: 'Order Detail' }).waitFor();
  await page.getByText('This order could not be loaded.').waitFor();
  await page.getByText('This order does not exist.').first().waitFor();
  await checkScreen(page);
  await page.getByRole('button', { name: 'Order History' }).click();
  await page.getByRole('heading', { name: 'Order History' }).waitFor();
  await page.getByRole('button', { name: /^\S+ 1031 CHF / }).waitFor();
  await context.close();
});
