import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { addButton, cartTab, openCalzone, openPizzeriaMenu, waitForButtonPrice } from './ordering';
import {
  choice,
  closeBrowser,
  eventually,
  exceptionReports,
  newDevice,
  openApp,
  PIZZERIA,
  productRow,
  resetApi,
  type StoredException,
} from './support';

// The journey build carries a control that makes the next run of a chosen workflow throw
// (App/Workflows/faultControl.ts); the faults are armed on the page, by action type.
after(closeBrowser);
beforeEach(resetApi);

type ArmedFault = { type: string; message?: string };
const ARMED_FAULTS = 'velmoraWorkflowFaults';

async function armFault(page: Page, fault: ArmedFault): Promise<void> {
  await page.evaluate(
    ([key, armed]) => {
      const host = window as unknown as Record<string, ArmedFault[]>;
      host[key] = [...(host[key] ?? []), armed];
    },
    [ARMED_FAULTS, fault] as const,
  );
}

async function reportOf(text: string): Promise<StoredException> {
  return eventually(
    async () => (await exceptionReports()).find((report) => report.stackTrace.includes(text)),
    `the report of "${text}"`,
  );
}

test('a start-up whose workflow fails is reported and ends on the error page with Retry, not on the splash', async () => {
  const context = await newDevice();
  // Armed for the first load only, so Restart loads as usual.
  await context.addInitScript({
    content: `if (!sessionStorage.getItem('faultArmed')) {
      sessionStorage.setItem('faultArmed', '1');
      window.${ARMED_FAULTS} = [{ type: 'GET_RESTAURANT_GROUP' }];
    }`,
  });
  const page = await openApp(context);

  // No restaurant is held yet: the plain English alert of every uncaught error.
  const alert = page.getByRole('alertdialog', { name: 'Error' });
  await alert.getByText('An Error Occured').waitFor();
  const report = await reportOf('Fault armed for GET_RESTAURANT_GROUP');
  assert.ok(report.message.startsWith('web - Mobile App global '), report.message);
  // Beneath it, the error page with its ways on.
  await page
    .getByText('There was an error while fetching restaurant information, please try again later')
    .waitFor();
  assert.equal(await page.getByRole('button', { name: 'Retry' }).count(), 1);
  assert.equal(await page.getByRole('button', { name: 'Send Error' }).count(), 1);

  await alert.getByRole('button', { name: 'Restart' }).click();
  await page.getByRole('button', { name: PIZZERIA.name }).waitFor();
  await context.close();
});

test('a workflow that fails while ordering is reported, and later actions of every type still work', async () => {
  const context = await newDevice();
  const page = await openPizzeriaMenu(context);
  await openCalzone(page);

  // Given as a warning, which the global reporting logs without an alert over the page.
  await armFault(page, { type: 'ADD_PRODUCT', message: 'Warning: adding broke' });
  await addButton(page).click();
  const report = await reportOf('Warning: adding broke');
  assert.ok(report.message.startsWith('web - Mobile App global '), report.message);
  assert.equal(report.restaurantId, PIZZERIA.id);
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  await page.getByRole('heading', { name: 'Calzone' }).waitFor();
  assert.equal(await cartTab(page).getByText('1', { exact: true }).count(), 0);

  // The same workflow runs again...
  await addButton(page).click();
  await cartTab(page).getByText('1', { exact: true }).waitFor();
  // ...and so do others: a topping choice, and a search in a category opened afresh.
  await page.getByRole('heading', { name: 'Calzone' }).waitFor({ state: 'detached' });
  await productRow(page, 'Margherita').click();
  await choice(page, 'checkbox', 'Salami').click();
  await waitForButtonPrice(page, 'CHF 19.00');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'Margherita' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Pizza', exact: true }).click();
  await page.getByPlaceholder('Search...').pressSequentially('piz');
  await productRow(page, 'Margherita').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Pizza Bianca' }).waitFor();
  await context.close();
});
