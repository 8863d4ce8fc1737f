import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import {
  apiGets,
  BURGER_BAR,
  clearRequestLog,
  closeBrowser,
  eventually,
  exceptionReports,
  newDevice,
  openApp,
  PIZZERIA,
  recordRequests,
  resetApi,
  setRestaurantMode,
  waitForMainTabs,
  waitForStoredRestaurant,
  WEB_URL,
} from './support';

after(closeBrowser);
beforeEach(resetApi);

const FETCH_ERROR =
  'There was an error while fetching restaurant information, please try again later';

test('with the API down on a first start, the error page offers Retry, which succeeds once the API is back', async () => {
  await setRestaurantMode('down');
  const context = await newDevice();
  const page = await context.newPage();
  const groupRequests = recordRequests(page, 'restaurantGroup/get');
  await page.goto(WEB_URL);

  await page.getByText(FETCH_ERROR).waitFor();
  const retry = page.getByRole('button', { name: 'Retry' });
  await retry.waitFor();
  assert.equal(await page.getByRole('tablist').count(), 0);

  // Three tries in a row, each one reported, none of them yet for a restaurant.
  assert.equal(groupRequests.length, 3);
  const reports = await eventually(async () => {
    const all = (await exceptionReports()).filter((report) =>
      report.stackTrace.startsWith('RestaurantSaga.getRestaurantGroup'),
    );
    return all.length >= 3 && all;
  }, 'three reports of the failed group request');
  assert.equal(reports.length, 3);
  for (const report of reports) {
    assert.equal(report.message, 'Mobile App api call exception');
    assert.ok(!report.restaurantId, `no restaurant id yet, got ${report.restaurantId}`);
  }

  await setRestaurantMode('normal');
  await retry.click();

  await page.getByRole('button', { name: PIZZERIA.name }).waitFor();
  assert.equal(await page.getByText(FETCH_ERROR).count(), 0);
  assert.equal(groupRequests.length, 4);
  await context.close();
});

test('Retry while the API is still down shows the error page again', async () => {
  await setRestaurantMode('down');
  const context = await newDevice();
  const page = await context.newPage();
  const groupRequests = recordRequests(page, 'restaurantGroup/get');
  await page.goto(WEB_URL);
  const firstRetry = await page.getByRole('button', { name: 'Retry' }).elementHandle();
  assert.ok(firstRetry);
  await firstRetry.click();

  // The load runs again, so the first page goes; after three more tries a new one shows.
  await firstRetry.waitForElementState('hidden');
  await page.getByText(FETCH_ERROR).waitFor();
  await page.getByRole('button', { name: 'Retry' }).waitFor();
  assert.equal(groupRequests.length, 6);
  await context.close();
});

test('after one successful load, a reload with the API down opens the stored restaurant', async () => {
  const context = await newDevice();
  const page = await openApp(context);
  await page.getByRole('button', { name: BURGER_BAR.name }).click();
  await waitForMainTabs(page);
  await waitForStoredRestaurant(page, BURGER_BAR.id);

  await setRestaurantMode('down');
  await clearRequestLog();
  const groupRequests = recordRequests(page, 'restaurantGroup/get');
  await page.reload();

  await waitForMainTabs(page);
  await page.getByRole('heading', { name: BURGER_BAR.name }).waitFor();
  assert.equal(await page.getByText(FETCH_ERROR).count(), 0);
  assert.equal(await page.getByRole('button', { name: BURGER_BAR.name }).count(), 0);
  // The group was asked for (and failed) before the stored restaurant was taken.
  assert.equal(groupRequests.length, 3);
  assert.deepEqual(await apiGets('GetForMobile'), []);
  await waitForStoredRestaurant(page, BURGER_BAR.id);
  await context.close();
});
