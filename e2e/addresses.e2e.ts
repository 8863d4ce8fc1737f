import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Customer, CustomerAddress } from '../App/Contract/customer';
import { choose, openAccountRow, openLoggedIn } from './account';
import { appState, demoSession } from './appStore';
import { openEveryDay, reshapeRestaurant } from './ordering';
import { closeBrowser, newDevice, PIZZERIA, resetApi, WEB_URL } from './support';

after(closeBrowser);
beforeEach(resetApi);

// Positions the geocoding stand-in knows: by the pizzeria, and across the border in Konstanz.
const JOSEFSTRASSE = { latitude: 47.3869, longitude: 8.5229 };
const KONSTANZ = { latitude: 47.6605, longitude: 9.1755 };

const field = (page: Page, label: string) => page.getByRole('textbox', { name: label });
const fontWeight = (page: Page, label: string) =>
  field(page, label).evaluate((node) => getComputedStyle(node).fontWeight);

async function addresses(page: Page): Promise<CustomerAddress[]> {
  const [customer] = await appState<Customer[]>(page, 'authentication.customers');
  return customer.customerAddresses ?? [];
}
const defaults = async (page: Page) =>
  (await addresses(page)).map((address) => `${address.street}:${address.isDefault}`);

async function storedAtBackend(): Promise<CustomerAddress[]> {
  return (await demoSession(PIZZERIA.id)).customer.customerAddresses ?? [];
}

async function fillAddress(page: Page, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) await field(page, label).fill(value);
}

async function saveAndReturn(page: Page) {
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('Process is successful').waitFor();
  await page.getByRole('heading', { name: 'Addresses' }).waitFor();
}

test('addresses: found from the position, the first one the default, edited, re-defaulted and deleted', async () => {
  const context = await newDevice({ geolocation: KONSTANZ });
  const page = await context.newPage();
  await reshapeRestaurant(page, openEveryDay);
  await page.goto(WEB_URL);
  await openLoggedIn(page, PIZZERIA);
  await openAccountRow(page, 'Addresses');
  await page.getByText("You don't have any registered address yet").waitFor();

  await page.getByRole('button', { name: 'Add new address' }).click();
  await page.getByRole('heading', { name: 'New Address' }).waitFor();

  // Across the border: found in bold, the five-digit postcode cut to four, not delivered to.
  await page.getByRole('button', { name: 'Find me' }).click();
  await page.getByText('Please check the address data coming from google before saving.').waitFor();
  await page.waitForFunction(
    () =>
      (document.querySelector('input[aria-label="Street"]') as HTMLInputElement | null)?.value ===
      'Marktstätte',
  );
  assert.equal(await field(page, 'Postcode').inputValue(), '7846');
  assert.equal(await field(page, 'City').inputValue(), 'Konstanz');
  assert.equal(await fontWeight(page, 'Postcode'), '700');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('We are not delivering to selected address').waitFor();

  // By the pizzeria; the first address becomes the default without the tick.
  await context.setGeolocation(JOSEFSTRASSE);
  await page.getByRole('button', { name: 'Find me' }).click();
  await page.waitForFunction(
    () =>
      (document.querySelector('input[aria-label="Street"]') as HTMLInputElement | null)?.value ===
      'Josefstrasse',
  );
  assert.deepEqual(
    await Promise.all(
      ['Street', 'Door Number', 'Postcode', 'City'].map((label) => field(page, label).inputValue()),
    ),
    ['Josefstrasse', '58', '8005', 'Zürich'],
  );
  const found = await appState<CustomerAddress>(page, 'authentication.newAddress');
  assert.deepEqual(
    [found.latitude, found.longitude],
    [JOSEFSTRASSE.latitude, JOSEFSTRASSE.longitude],
  );

  // Correcting the found door number keeps the position; changing it again drops it.
  await field(page, 'Door Number').fill('58a');
  assert.notEqual(await fontWeight(page, 'Door Number'), '700');
  assert.equal(await fontWeight(page, 'Street'), '700');
  assert.equal(
    (await appState<CustomerAddress>(page, 'authentication.newAddress')).latitude,
    JOSEFSTRASSE.latitude,
  );
  await field(page, 'Door Number').fill('58');
  assert.equal((await appState<CustomerAddress>(page, 'authentication.newAddress')).latitude, null);

  await saveAndReturn(page);
  await page.getByText('Josefstrasse, 58, 8005, Zürich').waitFor();
  assert.deepEqual(await defaults(page), ['Josefstrasse:true']);
  assert.deepEqual(
    (await storedAtBackend()).map((address) => address.isDefault),
    [true],
  );

  // A second address ticked as default takes it over.
  await page.getByRole('button', { name: 'Add new address' }).click();
  await fillAddress(page, {
    Street: 'Langstrasse',
    'Door Number': '12',
    Postcode: '8004',
    City: 'Zürich',
  });
  await page.getByRole('checkbox', { name: 'Is Default?' }).click();
  await saveAndReturn(page);
  await page.getByText('Langstrasse, 12, 8004, Zürich').waitFor();
  assert.deepEqual(await defaults(page), ['Josefstrasse:false', 'Langstrasse:true']);

  // Unticking the default is refused; ticking the other one hands it back.
  await page.getByRole('button', { name: 'Edit: Langstrasse, 12, 8004, Zürich' }).click();
  await page.getByRole('heading', { name: 'Update Address' }).waitFor();
  await page.getByRole('checkbox', { name: 'Is Default?' }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('A default address is required').waitFor();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Edit: Josefstrasse, 58, 8005, Zürich' }).click();
  await page.getByRole('heading', { name: 'Update Address' }).waitFor();
  await field(page, 'Door Number').fill('60');
  await page.getByRole('checkbox', { name: 'Is Default?' }).click();
  await saveAndReturn(page);
  await page.getByText('Josefstrasse, 60, 8005, Zürich').waitFor();
  assert.deepEqual(await defaults(page), ['Josefstrasse:true', 'Langstrasse:false']);

  // Deleting the default makes the first one left the default; deleting the last empties the list.
  await page.getByRole('button', { name: 'Delete: Josefstrasse, 60, 8005, Zürich' }).click();
  await choose(page, 'Yes');
  await page.getByText('Josefstrasse, 60, 8005, Zürich').waitFor({ state: 'detached' });
  assert.deepEqual(await defaults(page), ['Langstrasse:true']);
  await page.getByRole('button', { name: 'Delete: Langstrasse, 12, 8004, Zürich' }).click();
  await choose(page, 'Yes');
  await page.getByText("You don't have any registered address yet").waitFor();
  assert.deepEqual(await storedAtBackend(), []);
  await context.close();
});
