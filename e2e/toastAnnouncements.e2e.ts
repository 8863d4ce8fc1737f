// Toasts reach a screen reader: a confirmation comes into a polite live region (role status),
// an error into an assertive one (role alert).

import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { DEMO_CUSTOMERS } from '../server/fixtures/customers';
import { addButton, cartTab, openCalzone, openPizzeriaMenu } from './ordering';
import { closeBrowser, PIZZERIA, resetApi } from './support';
import { heard, newDeviceHearingToasts, waitToHear } from './toasts';

after(closeBrowser);
beforeEach(resetApi);

const LEA = DEMO_CUSTOMERS.find((customer) => customer.restaurantId === PIZZERIA.id)!;

test('each toast is read from its live region: "added to cart" as a status, a failed login as an alert', async () => {
  const context = await newDeviceHearingToasts();
  const page = await openPizzeriaMenu(context);

  await openCalzone(page);
  await addButton(page).click();
  await waitToHear(page, 'status', 'Product added to the cart');
  await cartTab(page).getByText('1', { exact: true }).waitFor();
  assert.equal(await page.getByRole('status').getAttribute('aria-live'), 'polite');

  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByLabel('E-mail', { exact: true }).fill(LEA.eMail);
  await page.getByLabel('Password', { exact: true }).fill('falsch');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const alert = page
    .getByRole('alert')
    .filter({ hasText: 'The e-mail address or the password is wrong.' });
  await alert.waitFor();
  assert.equal(await alert.getAttribute('aria-live'), 'assertive');

  // Each message once, in its own region's role.
  assert.deepEqual(await heard(page), [
    { role: 'status', text: 'Product added to the cart' },
    { role: 'alert', text: 'The e-mail address or the password is wrong.' },
  ]);
  await context.close();
});
