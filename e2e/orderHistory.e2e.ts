import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openAccountRow, openLoggedIn } from './account';
import { BURGER_BAR, closeBrowser, newDevice, openApp, resetApi } from './support';

after(closeBrowser);
beforeEach(resetApi);

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A row of the history, named by what it shows: its date or time, number and total. */
const orderRow = (page: Page, orderNo: number) =>
  page.getByRole('button', { name: new RegExp(`^\\S+ ${orderNo} CHF `) });

test('order history: today’s order by its time in bold, a cancelled one and a next-day later order in detail', async () => {
  // The demo orders are dated on the restaurant's clock: the device lives there too.
  const context = await newDevice({ timezoneId: 'Europe/Zurich' });
  const page = await openApp(context);
  await openLoggedIn(page, BURGER_BAR);
  await openAccountRow(page, 'Order History');

  const rows = page.getByRole('button', { name: /^\S+ \d+ CHF / });
  await rows.first().waitFor();
  assert.equal(await rows.count(), 3);

  // Newest first: today's pickup shows only its time, in bold; the others their dates.
  const todayRow = orderRow(page, 1043);
  const todayTime = todayRow.getByText(/^\d{2}:\d{2} ?$/);
  assert.equal(await todayTime.evaluate((node) => getComputedStyle(node).fontWeight), '700');
  await todayRow.getByText('CHF 32.50').waitFor();
  const cancelledDate = orderRow(page, 1031).getByText(/^\d{2}\.\d{2}\.\d{4} ?$/);
  assert.notEqual(await cancelledDate.evaluate((node) => getComputedStyle(node).fontWeight), '700');

  await orderRow(page, 1031).click();
  await page.getByRole('heading', { name: 'Order Detail' }).waitFor();
  await page.getByText(' - Canceled').waitFor();
  // The history stays below the detail in the page: the detail's copy is the last.
  await page.getByText('1031', { exact: true }).last().waitFor();
  await page.getByText('Now', { exact: true }).waitFor();
  await page.getByText('Credit Card', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();

  const laterRow = orderRow(page, 1002);
  const placed = (await laterRow.getByText(/^\d{2}\.\d{2}\.\d{4} ?$/).innerText()).trim();
  await laterRow.click();
  await page.getByRole('heading', { name: 'Order Detail' }).waitFor();
  const [day, month, year] = placed.split('.').map(Number);
  const nextDay = new Date(year, month - 1, day + 1);
  const laterText = `${twoDigits(nextDay.getDate())}.${twoDigits(nextDay.getMonth() + 1)}.${nextDay.getFullYear()} 00:30`;
  await page.getByText(laterText, { exact: true }).waitFor();
  await page.getByText(`${placed} 23:10`, { exact: true }).waitFor();
  await page.getByText('Later', { exact: true }).waitFor();
  await page.getByText('Online Payment', { exact: true }).waitFor();
  await page.getByText('Aarbergergasse 40, 3011 Bern').waitFor();
  await page.getByText('Ohne Zwiebeln').waitFor();
  await page.getByText('Bitte zweimal klingeln').waitFor();
  for (const [label, amount] of [
    ['Discount', '-3.90'],
    ['Subtotal', '39.00'],
    ['Delivery Fee', '2.00'],
    ['Online Payment Fee', '0.80'],
    ['Total', 'CHF 37.90'],
  ]) {
    await page.getByText(label, { exact: true }).last().waitFor();
    await page.getByText(amount, { exact: true }).last().waitFor();
  }
  assert.equal(await page.getByText('Service Fee', { exact: true }).count(), 0);
  await context.close();
});
