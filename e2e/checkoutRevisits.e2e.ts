import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { addToCart, HOME, openCheckout, openPizzeriaLoggedIn } from './checkout';
import { closeBrowser, PIZZERIA, resetApi } from './support';

after(closeBrowser);
beforeEach(resetApi);

const VISITS = 10;
const CART_ADDRESS = `/r/${PIZZERIA.id}/cart`;

type PageSize = { elements: number; historyEntries: number };

const pageSize = (page: Page) =>
  page.evaluate((): PageSize => ({
    elements: document.querySelectorAll('*').length,
    historyEntries: history.length,
  }));

/** The page's size once two readings a little apart agree: the drawing after a tap is done. */
async function settledSize(page: Page): Promise<PageSize> {
  let previous = await pageSize(page);
  for (let reading = 0; reading < 20; reading += 1) {
    await page.waitForTimeout(100);
    const current = await pageSize(page);
    if (current.elements === previous.elements) return current;
    previous = current;
  }
  return previous;
}

/** The checkout's own Back, to the cart and its address. */
async function leaveCheckout(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'Checkout' }).waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'Checkout', exact: true }).waitFor();
  await page.waitForURL((url) => url.pathname === CART_ADDRESS);
}

test("the checkout's Back returns to the cart there: ten visits leave the page as the first did", async () => {
  const { context, page } = await openPizzeriaLoggedIn([HOME]);
  await addToCart(page, ['Pizza', 'Calzone']);
  // Its confirmation gone first, so that only the screens are counted.
  await page.getByText('Product added to the cart').waitFor({ state: 'detached' });
  await openCheckout(page);
  await leaveCheckout(page);
  const afterFirstVisit = await settledSize(page);

  for (let visit = 2; visit <= VISITS; visit += 1) {
    await page.getByRole('button', { name: 'Checkout', exact: true }).click();
    await page.getByRole('heading', { name: 'Checkout' }).waitFor();
    await leaveCheckout(page);
    // A cart and a checkout left stacked by each visit would add their elements, and the
    // browser's history an entry for each.
    assert.deepEqual(await settledSize(page), afterFirstVisit, `after visit ${visit}`);
  }
  await context.close();
});
