/*
 * Checks that a screen's heading takes the focus when the screen opens, with a focus ring only
 * after keyboard input, and that the heading and the page title name the same screen. Each test
 * opens a device of its own on a freshly reset API, enters the pizzeria and moves between its
 * tabs. Focus and title are polled, as both may settle only after the press that changes them.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { cartTab, openPizzeria } from './ordering';
import {
  closeBrowser,
  eventually,
  newDevice,
  openApp,
  PIZZERIA,
  reloadInPlace,
  resetApi,
} from './support';

after(closeBrowser);
beforeEach(resetApi);

/** The screen's heading once it holds the focus, and whether its focus ring shows. */
async function focusedHeading(page: Page, name: string): Promise<{ ringShown: boolean }> {
  // Null means "not yet" and keeps the wait going. The ring is wrapped in an object because a bare
  // false, the quiet case, would look like "not yet" too.
  return eventually(
    () =>
      page.evaluate((heading) => {
        const focused = document.activeElement;
        if (!(focused instanceof HTMLElement) || focused.getAttribute('role') !== 'heading') {
          return null;
        }
        // The heading of the screen just left may still hold the focus, so its text must match
        // exactly.
        if (focused.textContent !== heading) return null;
        return { ringShown: getComputedStyle(focused).outlineStyle !== 'none' };
      }, name),
    `the heading "${name}" to take the focus`,
  );
}

test('the heading a screen focuses shows its ring after a key only, not after a tap or a load', async () => {
  const context = await newDevice();
  const page = await openApp(context);
  await openPizzeria(page);
  assert.deepEqual(await focusedHeading(page, PIZZERIA.name), { ringShown: false });

  // A direct load: no input at all yet.
  await reloadInPlace(page);
  assert.deepEqual(await focusedHeading(page, PIZZERIA.name), { ringShown: false });

  // The keyboard: the tab reached and opened with keys.
  await page.getByRole('tab', { name: 'Info' }).focus();
  await page.keyboard.press('Enter');
  assert.deepEqual(await focusedHeading(page, 'Info'), { ringShown: true });

  // A click after that: quiet again.
  await cartTab(page).click();
  assert.deepEqual(await focusedHeading(page, 'Cart'), { ringShown: false });
  await context.close();
});

test('the cart and the information have titles of their own, in the heading and the page title', async () => {
  const context = await newDevice();
  const page = await openApp(context);
  await openPizzeria(page);

  await cartTab(page).click();
  // Without `exact`, the name would match any heading that merely contains "cart".
  await page.getByRole('heading', { name: 'Cart', exact: true }).waitFor();
  await eventually(async () => (await page.title()) === `Cart · ${PIZZERIA.name}`, 'the title');

  await page.getByRole('tab', { name: 'Info' }).click();
  await page.getByRole('heading', { name: 'Info', exact: true }).waitFor();
  // The restaurant's name heads its address.
  await page.getByRole('heading', { name: PIZZERIA.name, level: 2 }).waitFor();
  await eventually(async () => (await page.title()) === `Info · ${PIZZERIA.name}`, 'the title');
  await context.close();
});
