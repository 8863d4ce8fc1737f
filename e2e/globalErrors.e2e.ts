/*
 * Throws errors inside the running page that no handler catches and checks what becomes of them: a
 * report stored at the API and, unless it is a warning, an alert for the customer. The first test
 * has a restaurant loaded, where one alert stays however many errors follow; the second has none,
 * where each error brings a new alert. Both wait for a report before looking at the alert, so that
 * the app has dealt with the error by then.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  closeBrowser,
  eventually,
  exceptionReports,
  newDevice,
  openApp,
  PIZZERIA,
  resetApi,
  setGroupSize,
  setRestaurantMode,
  type StoredException,
  waitForMainTabs,
} from './support';

after(closeBrowser);
beforeEach(resetApi);

const GLOBAL_PREFIX = 'web - Mobile App global ';

/** Throws outside any handler of the app, as a fault in a timer would. */
async function throwUncaught(page: Page, error: string | { message: string }): Promise<void> {
  // Thrown directly, the error would reject evaluate() and fail the test instead of reaching the
  // page's global handler. The timer lets evaluate() return first. A string is thrown as it is,
  // while an object becomes a real Error with a stack, built in the page.
  await page.evaluate((thrown) => {
    setTimeout(() => {
      throw typeof thrown === 'string' ? thrown : new Error(thrown.message);
    });
  }, error);
}

/** Waits for the report whose details contain `text`. */
async function reportOf(text: string): Promise<StoredException> {
  // The first report containing the text wins, so a text that is part of a later one, as "boom" is
  // of "boom again", must be looked up before the later error is thrown.
  return eventually(
    async () => (await exceptionReports()).find((report) => report.stackTrace.includes(text)),
    `the report of "${text}"`,
  );
}

/** Marks the alert on show, so a later look can tell whether it was replaced. */
async function markAlert(page: Page): Promise<void> {
  // The mark lives on the DOM element itself: a dialog drawn anew lacks it, even with the same
  // wording.
  await page.getByRole('alertdialog').evaluate((dialog) => dialog.setAttribute('data-first', ''));
}

test('an uncaught error while a restaurant is held is reported and shows the alert once; Restart reloads', async () => {
  // With a single restaurant in the group the app goes straight to the main tabs, without a choice
  // to make.
  await setGroupSize(1);
  const context = await newDevice();
  const page = await openApp(context);
  await waitForMainTabs(page);

  // A warning is reported but not worth an alert.
  await throwUncaught(page, 'Warning: a prop type did not match');
  const warning = await reportOf('Warning: a prop type did not match');
  assert.ok(warning.message.startsWith(GLOBAL_PREFIX), warning.message);
  // A thrown string has no stack, so the details are the bare text.
  assert.equal(warning.stackTrace, 'Warning: a prop type did not match');
  // This count does not wait; it means something only because the report has already arrived.
  assert.equal(await page.getByRole('alertdialog').count(), 0);

  await throwUncaught(page, { message: 'boom' });

  const alert = page.getByRole('alertdialog', { name: 'Error' });
  await alert.waitFor();
  assert.equal(await alert.getByText('An error occured').count(), 1);
  assert.deepEqual(
    await alert.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.textContent)),
    ['Close', 'Restart'],
  );
  const report = await reportOf('boom');
  assert.ok(report.message.startsWith(GLOBAL_PREFIX), report.message);
  // The details join message and stack with three spaces, five hyphens and three spaces, and the
  // stack itself begins with "Error: boom".
  assert.match(report.stackTrace, /^boom {3}-{5} {3}Error: boom/);
  assert.equal(report.restaurantId, PIZZERIA.id);
  assert.equal(report.headers.restaurantId, PIZZERIA.id);
  assert.equal(report.userId, undefined);

  // A second error is reported too, but the alert on show is the first one still.
  await markAlert(page);
  await throwUncaught(page, { message: 'boom again' });
  await reportOf('boom again');
  assert.equal(await page.getByRole('alertdialog').count(), 1);
  assert.equal(await alert.getAttribute('data-first'), '');

  // A variable on window does not survive a page load, so finding it gone after Restart proves a
  // true reload and not just a closed alert.
  await page.evaluate(() => {
    (window as unknown as { __beforeRestart: boolean }).__beforeRestart = true;
  });
  await alert.getByRole('button', { name: 'Restart' }).click();

  await waitForMainTabs(page);
  assert.equal(
    await page.evaluate(
      () => (window as unknown as { __beforeRestart?: boolean }).__beforeRestart ?? false,
    ),
    false,
  );
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  await context.close();
});

test('before any restaurant is held, every uncaught error shows the plain English alert', async () => {
  // Set before the app opens, so that it finds no restaurant to load and stays on the page
  // offering another try.
  await setRestaurantMode('down');
  const context = await newDevice({ locale: 'de-CH' });
  const page = await openApp(context);
  await page.getByRole('button', { name: 'versuchen' }).waitFor();

  await throwUncaught(page, { message: 'early boom' });
  const alert = page.getByRole('alertdialog', { name: 'Error' });
  await alert.waitFor();
  assert.equal(await alert.getByText('An Error Occured').count(), 1);
  await alert.getByRole('button', { name: 'Restart' }).waitFor();
  await alert.getByRole('button', { name: 'Close' }).waitFor();
  const report = await reportOf('early boom');
  assert.ok(report.message.startsWith(GLOBAL_PREFIX), report.message);
  assert.ok(!report.restaurantId, `no restaurant id, got ${report.restaurantId}`);

  // No once-per-run limit here: the second error brings its own alert.
  await markAlert(page);
  await throwUncaught(page, { message: 'early boom again' });
  await reportOf('early boom again');
  // Matches only a dialog without the mark, so this waits for the second alert; the count of one
  // then shows that it replaced the first and did not stack on top.
  await page.locator('[role="alertdialog"]:not([data-first])').waitFor();
  assert.equal(await page.getByRole('alertdialog').count(), 1);
  await context.close();
});
