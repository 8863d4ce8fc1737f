import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { dispatchInApp } from './appStore';
import {
  addButton,
  cartTab,
  openCalzone,
  openEveryDay,
  openPizzeria,
  openPizzeriaMenu,
  reshapeRestaurant,
} from './ordering';
import {
  closeBrowser,
  eventually,
  exceptionReports,
  newDevice,
  PIZZERIA,
  productRow,
  resetApi,
  waitForMainTabs,
  WEB_URL,
} from './support';

// React's own words for it, or their number in a production build.
const OBJECT_AS_CHILD = /Objects are not valid as a React child|Minified React error #31/;

after(closeBrowser);
beforeEach(resetApi);

test('a screen that fails to draw gives way to a page with Retry and Send Error, is reported, and the cart stays', async () => {
  const context = await newDevice();
  const page = await openPizzeriaMenu(context);
  await openCalzone(page);
  await addButton(page).click();
  await cartTab(page).getByText('1', { exact: true }).waitFor();

  // A product list the rows cannot draw: a description that is not a text.
  await dispatchInApp(page, {
    type: 'SET_ALL_PRODUCTS',
    products: [{ id: 'odd', name: 'Calzone', description: { de: 'Gefüllt' } }],
  });

  await page.getByText('This page could not be shown, please try again').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Retry' }).count(), 1);
  assert.equal(await page.getByRole('button', { name: 'Send Error' }).count(), 1);
  const report = await eventually(
    async () => (await exceptionReports()).find((entry) => OBJECT_AS_CHILD.test(entry.stackTrace)),
    'the report of the failed drawing',
  );
  assert.ok(report.message.startsWith('web - Mobile App global '), report.message);
  // Reported as any uncaught error: the alert, whose Restart starts the app afresh.
  const alert = page.getByRole('alertdialog', { name: 'Error' });
  await alert.getByRole('button', { name: 'Restart' }).click();

  // The page starts afresh at its own address: the pizzeria's menu again, the cart kept.
  await waitForMainTabs(page);
  await cartTab(page).getByText('1', { exact: true }).waitFor();
  await context.close();
});

test('the tabs whose code cannot be fetched give way to the error page, and a restart fetches it again', async () => {
  const context = await newDevice();
  // The file of the tabs and the screens and workflows beyond the first, out of reach as on a
  // dropped connection.
  const laterCode = '**/laterCode-*.js';
  await context.route(laterCode, (route) => route.abort('internetdisconnected'));
  const page = await context.newPage();
  await reshapeRestaurant(page, openEveryDay);
  await page.goto(WEB_URL);

  await page.getByRole('button', { name: PIZZERIA.name }).click();
  await page.getByText('This page could not be shown, please try again').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Retry' }).count(), 1);

  // Reported as any uncaught error: the alert's Restart starts afresh, and the code comes in.
  await context.unroute(laterCode);
  const alert = page.getByRole('alertdialog', { name: 'Error' });
  await alert.getByRole('button', { name: 'Restart' }).click();
  await openPizzeria(page);
  await page.getByRole('button', { name: 'Pizza', exact: true }).click();
  await page.getByRole('heading', { name: 'Pizza' }).waitFor();
  await productRow(page, 'Margherita').waitFor();
  await context.close();
});
