// The checkout as a customer first sees it: nothing marked as wrong until the customer tries to
// complete the order, the marks after a refused try; and for a pickup the restaurant's address
// where the customer's addresses stand for a delivery.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { checkoutWithCalzone, HOME, radio } from './checkout';
import { closeBrowser, eventually, resetApi } from './support';

after(closeBrowser);
beforeEach(resetApi);

/** The box a choice sits in (the box holds the choice's row). */
const boxOf = (choice: Locator) => choice.locator('xpath=../..');
const isMarked = (box: Locator) =>
  box.evaluate((element) => getComputedStyle(element).borderTopColor === 'rgb(185, 43, 43)');
/** Alerts with something to say (the toast's live regions are there, empty, all along). */
const spokenAlerts = (page: Page) => page.getByRole('alert').filter({ hasText: /\S/ });

test('nothing is marked before the first try to complete; a refused try marks the unticked terms, and the tick takes the mark away', async () => {
  const { context, page } = await checkoutWithCalzone([HOME]);
  await radio(page, 'I will order now').and(page.locator('[aria-checked="true"]')).waitFor();
  assert.equal(await isMarked(boxOf(radio(page, 'Cash'))), false);
  assert.equal(await spokenAlerts(page).count(), 0);
  // Paying online shows the terms, not yet ticked and not marked either.
  await radio(page, 'Online Payment').click();
  const terms = boxOf(radio(page, 'I agree with the terms and conditions'));
  await terms.waitFor();
  assert.equal(await isMarked(terms), false);
  assert.equal(await isMarked(boxOf(radio(page, 'Cash'))), false);

  await page.getByRole('button', { name: 'Complete Order' }).click();
  await spokenAlerts(page).filter({ hasText: 'Please accept the terms and conditions.' }).waitFor();
  assert.equal(await isMarked(terms), true);
  // Ticked, the mark goes.
  await radio(page, 'I agree with the terms and conditions').click();
  await eventually(async () => !(await isMarked(terms)), 'the terms unmarked');
  await context.close();
});

test('a refused try without a payment type marks the payment box', async () => {
  const { context, page } = await checkoutWithCalzone([HOME]);
  const payment = boxOf(radio(page, 'Cash'));
  await payment.waitFor();
  assert.equal(await isMarked(payment), false);
  await page.getByRole('button', { name: 'Complete Order' }).click();
  await spokenAlerts(page).filter({ hasText: 'Select payment type' }).waitFor();
  assert.equal(await isMarked(payment), true);
  await radio(page, 'Cash').click();
  await eventually(async () => !(await isMarked(payment)), 'the payment box unmarked');
  await context.close();
});

test('a pickup shows the pizzeria’s address instead of the customer’s, which come back with a delivery', async () => {
  const { context, page } = await checkoutWithCalzone([HOME]);
  const home = page.getByRole('button', { name: 'Josefstrasse, 12, 8005, Zürich' });
  await home.waitFor();

  await radio(page, 'I will pickup').click();
  await page.getByRole('heading', { name: 'Pickup address' }).waitFor();
  await page.getByText('Pizzeria Velmora', { exact: true }).waitFor();
  await page.getByText('Josefstrasse 58, 8005 Zürich', { exact: true }).waitFor();
  assert.equal(await home.count(), 0);
  assert.equal(await page.getByRole('heading', { name: 'Select an address' }).count(), 0);

  await radio(page, 'I will order now').click();
  await home.waitFor();
  assert.equal(await page.getByRole('heading', { name: 'Pickup address' }).count(), 0);
  await context.close();
});
