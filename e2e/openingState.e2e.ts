// The selection and the menu name each restaurant's state on its own clock, and when a closed one
// opens next; one that still takes later orders says so, and its checkout starts on a later time.

import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { addToCart, HOME, openCheckout, openPizzeriaLoggedIn } from './checkout';
import { openPizzeria } from './ordering';
import { BURGER_BAR, closeBrowser, newDevice, openApp, PIZZERIA, resetApi } from './support';

after(closeBrowser);
beforeEach(resetApi);

/**
 * The explicit offset fixes each moment, whatever time zone the test machine runs in.
 */
const MONDAY_NOON = new Date('2027-01-04T12:00:00+01:00');
const WEDNESDAY_NOON = new Date('2027-01-06T12:00:00+01:00');
// Between the pizzeria's lunch and evening hours; it delivers again from 17:30.
const WEDNESDAY_AFTERNOON = new Date('2027-01-06T15:30:00+01:00');
// The pizzeria closed at 22:00; the burger bar is open until 23:00.
const WEDNESDAY_LATE_EVENING = new Date('2027-01-06T22:30:00+01:00');

/** The lines of the restaurant's entry on the selection: its name, then its state. */
async function selectionEntry(page: Page, name: string): Promise<string[]> {
  // The button's accessible name is the restaurant's name alone; the state lies beside it, so the
  // text is read from the parent element. A parent text of "name, line break, Open now" becomes
  // two entries, and blank lines are dropped.
  const button = page.getByRole('button', { name, exact: true });
  await button.waitFor();
  const text = await button.locator('xpath=..').innerText();
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
}

/** The menu's notice above the tiles, as its lines. */
async function menuNotice(page: Page): Promise<string[]> {
  // The pattern covers both languages the journeys use, and waiting for it means this helper suits
  // only a menu that does show a closed notice.
  const status = page.getByRole('status').filter({ hasText: /closed|geschlossen/i });
  await status.waitFor();
  const tile = page.getByRole('button', { name: 'Pizza', exact: true });
  const notice = status.locator('xpath=..');
  // boundingBox gives null for an element that is not visible, which fails the assertion too. A
  // notice at y 100 with height 40 passes with the tile at 140, but not at 139.
  const [noticeBox, tileBox] = [await notice.boundingBox(), await tile.boundingBox()];
  assert.ok(noticeBox && tileBox && noticeBox.y + noticeBox.height <= tileBox.y);
  return (await notice.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
}

test('on a Monday the selection and the menu say the pizzeria is closed today and opens on Tuesday', async () => {
  // The locale makes the app start in German, hence the German lines expected below.
  const context = await newDevice({ now: MONDAY_NOON, locale: 'de-CH' });
  const page = await openApp(context);
  assert.deepEqual(await selectionEntry(page, PIZZERIA.name), [
    PIZZERIA.name,
    'Wir haben heute geschlossen · öffnet Di 11:00',
  ]);
  assert.deepEqual(await selectionEntry(page, BURGER_BAR.name), [
    BURGER_BAR.name,
    'Jetzt geöffnet',
  ]);

  await page.getByRole('button', { name: PIZZERIA.name }).click();
  await page.getByRole('heading', { name: PIZZERIA.name }).waitFor();
  assert.deepEqual(await menuNotice(page), ['Wir haben heute geschlossen · öffnet Di 11:00']);
  await context.close();
});

test('on a Wednesday noon both are open and the menu shows no notice', async () => {
  const context = await newDevice({ now: WEDNESDAY_NOON });
  const page = await openApp(context);
  assert.deepEqual(await selectionEntry(page, PIZZERIA.name), [PIZZERIA.name, 'Open now']);
  assert.deepEqual(await selectionEntry(page, BURGER_BAR.name), [BURGER_BAR.name, 'Open now']);

  await openPizzeria(page);
  // count does not wait, so the tile has to be there first; on a menu still loading, the count of
  // 0 would prove nothing.
  await page.getByRole('button', { name: 'Pizza', exact: true }).waitFor();
  assert.equal(
    await page
      .getByRole('status')
      .filter({ hasText: /closed/i })
      .count(),
    0,
  );
  await context.close();
});

test('late in the evening the pizzeria opens the next day and the burger bar is still open', async () => {
  // At 22:30 the two restaurants differ: the pizzeria has been closed for half an hour, and the
  // burger bar stays open for another half.
  const context = await newDevice({ now: WEDNESDAY_LATE_EVENING });
  const page = await openApp(context);
  assert.deepEqual(await selectionEntry(page, PIZZERIA.name), [
    PIZZERIA.name,
    'Closed now · opens Thu 11:00',
  ]);
  assert.deepEqual(await selectionEntry(page, BURGER_BAR.name), [BURGER_BAR.name, 'Open now']);

  await openPizzeria(page);
  assert.deepEqual(await menuNotice(page), ['Closed now · opens Thu 11:00']);
  await context.close();
});

// At 15:30 the entry names 17:00, when the pizzeria opens, and not 17:30, when its deliveries
// resume. The selection is read on a device of its own; the order is then placed on a second,
// logged-in one set to the same time.
test('between its hours the pizzeria takes orders for later, and the checkout starts on later', async () => {
  const selection = await newDevice({ now: WEDNESDAY_AFTERNOON });
  const first = await openApp(selection);
  assert.deepEqual(await selectionEntry(first, PIZZERIA.name), [
    PIZZERIA.name,
    'Closed now · opens today 17:00',
    'Orders for later are taken',
  ]);
  await selection.close();

  const { context, page } = await openPizzeriaLoggedIn([HOME], undefined, WEDNESDAY_AFTERNOON);
  assert.deepEqual(await menuNotice(page), [
    'Closed now · opens today 17:00',
    'Orders for later are taken',
  ]);
  await addToCart(page, ['Pizza', 'Calzone']);
  await openCheckout(page);
  // Waiting for the checked radio lets the checkout settle, so the count below, which does not
  // wait, is taken on the final state.
  await page.getByRole('radio', { name: 'I will order for later', checked: true }).waitFor();
  assert.equal(
    await page.getByRole('radio', { name: 'I will order now', checked: true }).count(),
    0,
  );
  await context.close();
});
