// While the device is offline every screen says so in a banner above its header, and what needs
// the network says to check the connection instead of the generic failure.

import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkScreen } from './accessibility';
import { addToCart, HOME, openPizzeriaLoggedIn } from './checkout';
import { cartTab } from './ordering';
import { closeBrowser, PIZZERIA, resetApi } from './support';

after(closeBrowser);
beforeEach(resetApi);

const OFFLINE = 'Please check your internet connection';

const banner = (page: Page) => page.getByRole('status').filter({ hasText: OFFLINE });

/** The banner lies in the page's flow above the screen's header, covering none of it. */
async function bannerAboveHeader(page: Page, title: string): Promise<boolean> {
  const header = page.getByRole('heading', { name: title, level: 1 });
  await header.waitFor();
  const [bannerBox, headerBox] = [await banner(page).boundingBox(), await header.boundingBox()];
  return !!bannerBox && !!headerBox && bannerBox.y + bannerBox.height <= headerBox.y;
}

test('offline, a banner says so on every screen and the checkout asks to check the connection', async () => {
  const { context, page } = await openPizzeriaLoggedIn([HOME]);
  await addToCart(page, ['Pizza', 'Calzone']);
  assert.equal(await banner(page).count(), 0);

  await context.setOffline(true);
  await banner(page).waitFor();
  assert.equal(await bannerAboveHeader(page, PIZZERIA.name), true);
  await checkScreen(page);

  await cartTab(page).click();
  assert.equal(await bannerAboveHeader(page, 'Cart'), true);
  await page.getByRole('button', { name: 'Checkout', exact: true }).click();
  await page.getByRole('alert').filter({ hasText: OFFLINE }).waitFor();
  assert.equal(await page.getByText("Couldn't reach to server, please try again").count(), 0);
  await checkScreen(page);

  await context.setOffline(false);
  await banner(page).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Checkout', exact: true }).click();
  await page.getByRole('heading', { name: 'Checkout' }).waitFor();
  await context.close();
});
