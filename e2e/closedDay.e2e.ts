// On a day the pizzeria is closed the menu says so in its page, above the tiles, and nothing
// lies over the header: its title and buttons take their taps on every screen.

import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, PIZZERIA, resetApi } from './support';
import { newDeviceHearingToasts } from './toasts';

after(closeBrowser);
beforeEach(resetApi);

// The pizzeria closes on Mondays.
const MONDAY_NOON = new Date('2027-01-04T12:00:00+01:00');

/**
 * Whether every point of the header (a grid over the bar that holds the screen's heading) hits
 * the header itself, not something laid over it.
 */
async function headerIsUncovered(page: Page, title: string): Promise<boolean> {
  const heading = page.getByRole('heading', { name: title, level: 1 });
  await heading.waitFor();
  return heading.evaluate((element) => {
    const bar = element.parentElement!;
    const box = bar.getBoundingClientRect();
    for (const x of [0.05, 0.25, 0.5, 0.75, 0.95]) {
      for (const y of [0.1, 0.5, 0.9]) {
        const hit = document.elementFromPoint(box.left + box.width * x, box.top + box.height * y);
        if (!hit || !bar.contains(hit)) return false;
      }
    }
    return true;
  });
}

test('on a closed day the notice is in the menu above the tiles and nothing covers the header', async () => {
  // Its clock running, as a phone's does: anything sliding in over the header would be in place.
  const context = await newDeviceHearingToasts({ now: MONDAY_NOON, locale: 'de-CH' });
  const page = await openApp(context);
  await page.getByRole('button', { name: PIZZERIA.name }).click();
  await page.getByRole('tab', { name: 'Kategorien', selected: true }).waitFor();
  await page.getByRole('heading', { name: PIZZERIA.name }).waitFor();

  const notice = page.getByRole('status').filter({ hasText: 'Wir haben heute geschlossen' });
  await notice.waitFor();
  const tile = page.getByRole('button', { name: 'Pizza', exact: true });
  const [noticeBox, tileBox] = [await notice.boundingBox(), await tile.boundingBox()];
  assert.ok(noticeBox && tileBox && noticeBox.y + noticeBox.height <= tileBox.y);
  assert.equal(await headerIsUncovered(page, PIZZERIA.name), true);

  // A category's list: its header's Back button takes the tap, and the notice stays in the menu.
  await tile.click();
  await page.getByRole('heading', { name: 'Pizza' }).waitFor();
  assert.equal(await headerIsUncovered(page, 'Pizza'), true);
  assert.equal(await notice.isVisible(), false);
  await page.getByRole('button', { name: 'Zurück' }).click();
  await page.getByRole('heading', { name: PIZZERIA.name }).waitFor();
  await notice.waitFor();

  await page.getByRole('tab', { name: 'Konto' }).click();
  await page.getByRole('heading', { name: 'Konto' }).waitFor();
  assert.equal(await headerIsUncovered(page, 'Konto'), true);
  await context.close();
});
