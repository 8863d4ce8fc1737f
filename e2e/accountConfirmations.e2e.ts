// A customer who got something wrong once still gets the confirmation of the try that worked:
// the form's error toast goes with the form, the confirmation stays.

import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CUSTOMERS, DEMO_PASSWORD } from '../server/fixtures/customers';
import { openAccountRow, openLoggedIn } from './account';
import { closeBrowser, PIZZERIA, resetApi, waitForMainTabs, WEB_URL } from './support';
import { newDeviceHearingToasts, waitToHear } from './toasts';

after(closeBrowser);
// Each test changes what the API holds or leans on its fixtures, so the data is reset before every
// one.
beforeEach(resetApi);

/**
 * The fixture must hold a customer of the pizzeria; without one the reads of LEA.eMail inside the
 * tests throw, not this line.
 */
const LEA = DEMO_CUSTOMERS.find((customer) => customer.restaurantId === PIZZERIA.id)!;

/**
 * An exact name is needed because a role name otherwise matches any button that merely contains
 * the text.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A new device listening to its live regions, on the pizzeria's account tab. */
async function openAccountTab() {
  const context = await newDeviceHearingToasts();
  const page = await context.newPage();
  await page.goto(WEB_URL);
  await button(page, PIZZERIA.name).click();
  await waitForMainTabs(page);
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('heading', { name: 'Account' }).waitFor();
  return { context, page };
}

/** The error toast of the form, read from its live region while it shows. */
async function expectError(page: Page, text: string) {
  await page.getByRole('alert').filter({ hasText: text }).waitFor();
}

/**
 * The confirmation came up, and is still up when looked at: not taken away with the screen it
 * follows.
 */
async function expectConfirmation(page: Page, text: string) {
  // First the text must have been announced, then the toast must still be visible. The 400 ms
  // limit makes a toast that has already gone fail quickly instead of after the long default wait.
  await waitToHear(page, 'status', text);
  await page.getByRole('status').filter({ hasText: text }).waitFor({ timeout: 400 });
}

test('a failed login, then a good one: the login is confirmed', async () => {
  const { context, page } = await openAccountTab();
  // This press opens the form; the second press of the same name submits it.
  await button(page, 'Login').click();
  await page.getByLabel('E-mail', { exact: true }).fill(LEA.eMail);
  await page.getByLabel('Password', { exact: true }).fill('falsch');
  await button(page, 'Login').click();
  await expectError(page, 'The e-mail address or the password is wrong.');

  // The e-mail address stays from the first try, so the good login comes from the very form that
  // showed the error.
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await button(page, 'Login').click();
  // The form has to be gone before the toast is checked, since its leaving is what could take the
  // confirmation along.
  await page.getByRole('heading', { name: 'Account' }).waitFor();
  await expectConfirmation(page, 'Login is successful!');
  await context.close();
});

test('a refused registration, then a good one: the registration is confirmed', async () => {
  const { context, page } = await openAccountTab();
  await button(page, 'Register').click();
  await page.getByRole('heading', { name: 'Register' }).waitFor();
  await page.getByLabel('Name', { exact: true }).fill('Beat');
  await page.getByLabel('Surname').fill('Frei');
  await page.getByLabel('Phone').pressSequentially('0791234567');
  // Lea is a customer of this restaurant, so her address is the one field that makes the
  // registration fail.
  await page.getByLabel('E-mail').fill(LEA.eMail);
  await page.getByLabel('Password').fill('Erstes-Kennwort-1');
  await button(page, 'Register').click();
  await expectError(page, 'This e-mail address is already registered at this restaurant.');

  // The time in the address makes it new on every run. The other fields keep what the refused try
  // left in them.
  await page.getByLabel('E-mail').fill(`beat.frei.${Date.now()}@example.com`);
  await button(page, 'Register').click();
  await page.getByRole('heading', { name: 'Account' }).waitFor();
  await expectConfirmation(page, 'Process is successful');
  await context.close();
});

test('a profile saved with a field left empty, then filled: the save is confirmed', async () => {
  const context = await newDeviceHearingToasts();
  const page = await context.newPage();
  await page.goto(WEB_URL);
  await openLoggedIn(page, PIZZERIA);
  await openAccountRow(page, 'My Profile', 'Profile');
  // The locator is looked up again at each use, so it serves both before and after the refused
  // save.
  const eMail = page.getByLabel('E-mail');
  await eMail.fill('');
  await button(page, 'Save').click();
  await expectError(page, 'Please fill all of the fields');

  // Her own address goes back in, so the save that succeeds leaves the e-mail as the fixture has
  // it.
  await eMail.fill(LEA.eMail);
  await button(page, 'Save').click();
  await page.getByRole('heading', { name: 'Account' }).waitFor();
  await expectConfirmation(page, 'Data is saved successfully.');
  await context.close();
});
