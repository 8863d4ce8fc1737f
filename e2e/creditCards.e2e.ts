/*
 * Deletes one of two saved cards through the account screen, then checks that only the other
 * remains, in three places in turn: the list on screen, the app's own state and the backend's
 * answer to a direct request.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Customer } from '../App/Contract/customer';
import { choose, openAccountRow, openLoggedIn } from './account';
import { appState, demoSession } from './appStore';
import { API_URL, BURGER_BAR, closeBrowser, newDevice, openApp, resetApi } from './support';

after(closeBrowser);
beforeEach(resetApi);

test('saved cards: listed with expiry and brand, one deleted at the backend and from the list', async () => {
  const context = await newDevice();
  const page = await openApp(context);
  await openLoggedIn(page, BURGER_BAR);
  await openAccountRow(page, 'Credit Cards');

  // A locator is looked up anew at each use, so this one also serves to await the row's removal
  // below.
  const mastercard = page.getByText('**** **** **** **** 4444');
  await mastercard.waitFor();
  await page.getByText('11/27').waitFor();
  await page.getByText('**** **** **** **** 0004').waitFor();
  await page.getByText('1/31').waitFor();
  // Waiting on a locator that matches several elements throws, hence the first.
  await page.getByRole('img', { name: 'Mastercard' }).first().waitFor();
  await page.getByRole('img', { name: 'Visa' }).first().waitFor();

  await page.getByRole('button', { name: 'Delete: **** **** **** **** 4444' }).click();
  await page.getByText('Are you sure?').waitFor();
  await choose(page, 'Yes');
  // The count of brand images below reads the page once without retrying, so the row must be gone
  // before it.
  await mastercard.waitFor({ state: 'detached' });
  await page.getByText('**** **** **** **** 0004').waitFor();
  assert.equal(await page.getByRole('img', { name: 'Mastercard' }).count(), 0);

  const [customer] = await appState<Customer[]>(page, 'authentication.customers');
  assert.deepEqual(
    customer.customerCreditCards?.map((card) => card.cardNumber),
    ['0004'],
  );
  // The backend no longer holds it either.
  const bern = await demoSession(BURGER_BAR.id);
  const listed = await fetch(`${API_URL}api/customerCreditCard/List`, {
    headers: { Authorization: `Bearer ${bern.token}`, RestaurantId: BURGER_BAR.id },
  });
  // Comparing the whole list also catches a surviving 4444 or a lost 0004.
  assert.deepEqual(
    ((await listed.json()) as { cardNumber: string }[]).map((card) => card.cardNumber),
    ['0004'],
  );
  await context.close();
});
