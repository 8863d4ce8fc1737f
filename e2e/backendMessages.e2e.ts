import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  closeBrowser,
  newDevice,
  openApp,
  PIZZERIA,
  resetApi,
  setGroupSize,
  setRestaurantMode,
  waitForMainTabs,
  waitForStoredRestaurant,
} from './support';

after(closeBrowser);
beforeEach(resetApi);

/** The buttons of the page, by their names. */
async function buttonNames(page: Page): Promise<(string | null)[]> {
  return page
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.ariaLabel));
}

test('a message from the backend shows with Back, and Back leads to the main tabs', async () => {
  const message = 'Today we deliver until 9 pm only.';
  await setRestaurantMode('message', message);
  const context = await newDevice();
  const page = await openApp(context);

  // The selection still lists the restaurants; the message comes with the chosen one.
  await page.getByRole('button', { name: PIZZERIA.name }).click();

  await page.getByText(message).waitFor();
  assert.deepEqual(await buttonNames(page), ['Back']);
  assert.equal(await page.getByRole('tablist').count(), 0);
  // The restaurant was loaded all the same.
  await waitForStoredRestaurant(page, PIZZERIA.id);

  await page.getByRole('button', { name: 'Back' }).click();

  await waitForMainTabs(page);
  await page.getByRole('heading', { name: PIZZERIA.name }).waitFor();
  assert.equal(await page.getByText(message).count(), 0);
  await context.close();
});

test('terminate from the backend shows its message with Close, and Close ends the app until the next start', async () => {
  const message = 'This app has been replaced. Please install the new one.';
  await setRestaurantMode('terminate', message);
  await setGroupSize(1);
  const context = await newDevice();
  const page = await openApp(context);

  await page.getByText(message).waitFor();
  // No way out but Close.
  assert.deepEqual(await buttonNames(page), ['Close']);
  assert.equal(await page.getByRole('tablist').count(), 0);

  await page.getByRole('button', { name: 'Close' }).click();

  // The browser does not let a page it did not open by script close itself, so the app
  // leaves nothing usable behind instead.
  await page.getByText('The app has been closed. You can close this tab.').waitFor();
  assert.equal(await page.getByRole('button').count(), 0);
  assert.equal(await page.getByText(message).count(), 0);

  // The stop is not stored: the next start loads afresh.
  await setRestaurantMode('normal');
  await page.reload();
  await waitForMainTabs(page);
  await context.close();
});

test('terminate without a text of its own shows the standard text in the device language', async () => {
  await setRestaurantMode('terminate');
  await setGroupSize(1);
  const context = await newDevice({ locale: 'de-CH' });
  const page = await openApp(context);

  await page
    .getByText(
      'Diese Version der App wird nicht mehr unterstützt. Bitte installieren Sie die neueste Version.',
    )
    .waitFor();
  assert.deepEqual(await buttonNames(page), ['Schliessen']);
  await context.close();
});

test('a message without a restaurant keeps the stored one: Back leads to its tabs', async () => {
  await setGroupSize(1);
  const context = await newDevice();
  const page = await openApp(context);
  await waitForMainTabs(page);
  await waitForStoredRestaurant(page, PIZZERIA.id);

  const message = 'Heute geschlossen.';
  await page.route('**/api/restaurantGroup/get/**', (route) =>
    route.fulfill({
      json: { restaurantWrappers: [{ restaurant: null, terminate: false, message }] },
    }),
  );
  await page.reload();

  await page.getByText(message).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await waitForMainTabs(page);
  await page.getByRole('heading', { name: PIZZERIA.name }).waitFor();
  // Still there for a later start without network.
  await waitForStoredRestaurant(page, PIZZERIA.id);
  await context.close();
});
