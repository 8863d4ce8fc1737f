import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import {
  apiGets,
  BURGER_BAR,
  closeBrowser,
  newDevice,
  openApp,
  PIZZERIA,
  resetApi,
  setGroupSize,
  waitForMainTabs,
  waitForStoredRestaurant,
  WEB_URL,
} from './support';

after(closeBrowser);
beforeEach(resetApi);

const TAB_LABELS = ['Categories', 'Info', 'Account', 'Cart'];

test('a group of two shows the selection, and a press opens the main tabs of that restaurant', async () => {
  const context = await newDevice();
  const page = await openApp(context);

  const pizzeria = page.getByRole('button', { name: PIZZERIA.name });
  const burgerBar = page.getByRole('button', { name: BURGER_BAR.name });
  await pizzeria.waitFor();
  await burgerBar.waitFor();
  assert.equal(await page.getByRole('tablist').count(), 0);
  // Only the group is known yet: no restaurant has been asked for.
  assert.deepEqual(await apiGets('GetForMobile'), []);

  await burgerBar.click();

  assert.deepEqual(await waitForMainTabs(page), TAB_LABELS);
  // The menu is that restaurant's.
  await page.getByRole('heading', { name: BURGER_BAR.name }).waitFor();
  assert.equal(await burgerBar.count(), 0);

  const restaurantRequests = await apiGets('GetForMobile');
  assert.deepEqual(
    restaurantRequests.map((request) => request.path),
    [`/api/restaurant/GetForMobile/${BURGER_BAR.id}/3.0.5/1`],
  );
  assert.equal(restaurantRequests[0].headers.restaurantid, BURGER_BAR.id);
  await waitForStoredRestaurant(page, BURGER_BAR.id);
  await context.close();
});

test('two quick presses on the selection load only the first restaurant', async () => {
  const context = await newDevice();
  const page = await openApp(context);
  await page.getByRole('button', { name: BURGER_BAR.name }).waitFor();

  // Both presses in one task, before the screen can redraw with its buttons disabled: the
  // second must find the first load under way.
  await page.evaluate(
    ([first, second]) => {
      for (const name of [first, second]) {
        document.querySelector<HTMLElement>(`[role="button"][aria-label="${name}"]`)?.click();
      }
    },
    [PIZZERIA.name, BURGER_BAR.name],
  );

  await waitForMainTabs(page);
  await page.getByRole('heading', { name: PIZZERIA.name }).waitFor();
  assert.deepEqual(
    (await apiGets('GetForMobile')).map((request) => request.path),
    [`/api/restaurant/GetForMobile/${PIZZERIA.id}/3.0.5/1`],
  );
  await waitForStoredRestaurant(page, PIZZERIA.id);
  await context.close();
});

test('a group of one opens its restaurant directly, from the group answer alone', async () => {
  await setGroupSize(1);
  const context = await newDevice();
  const page = await openApp(context);

  // No press needed: the tabs come straight after the splashes.
  assert.deepEqual(await waitForMainTabs(page), TAB_LABELS);
  await page.getByRole('heading', { name: PIZZERIA.name }).waitFor();
  assert.equal(await page.getByRole('button', { name: PIZZERIA.name }).count(), 0);

  assert.equal((await apiGets('restaurantGroup/get')).length, 1);
  assert.deepEqual(await apiGets('GetForMobile'), []);
  await waitForStoredRestaurant(page, PIZZERIA.id);
  await context.close();
});

test('a chosen restaurant that cannot be loaded is told on the selection, which stays; the stored one is not opened', async () => {
  const context = await newDevice();
  const page = await openApp(context);
  await page.getByRole('button', { name: PIZZERIA.name }).click();
  await waitForMainTabs(page);
  await waitForStoredRestaurant(page, PIZZERIA.id);

  // Next start: the burger bar's restaurant answer cannot be had.
  await page.route(`**/api/restaurant/GetForMobile/${BURGER_BAR.id}/**`, (route) =>
    route.abort('connectionrefused'),
  );
  // A new start at the site's root, where the restaurant is chosen again.
  await page.goto(WEB_URL);
  await page.getByRole('button', { name: BURGER_BAR.name }).click();

  await page
    .getByText('The chosen restaurant could not be loaded, please try again or choose another one')
    .waitFor();
  assert.equal(await page.getByRole('tablist').count(), 0);
  await page.waitForTimeout(300);
  assert.equal(await page.getByRole('tablist').count(), 0);
  assert.equal(await page.getByRole('button', { name: BURGER_BAR.name }).isEnabled(), true);

  // Once it can be loaded, a press opens it.
  await page.unroute(`**/api/restaurant/GetForMobile/${BURGER_BAR.id}/**`);
  await page.getByRole('button', { name: BURGER_BAR.name }).click();
  await waitForMainTabs(page);
  await page.getByRole('heading', { name: BURGER_BAR.name }).waitFor();
  await context.close();
});

test('a group without restaurants shows the error page with Retry, not an empty selection', async () => {
  const context = await newDevice();
  const page = await openApp(context);
  await page.route('**/api/restaurantGroup/get/**', (route) =>
    route.fulfill({ json: { restaurantWrappers: [] } }),
  );
  await page.reload();

  await page
    .getByText('There was an error while fetching restaurant information, please try again later')
    .waitFor();
  await page.unroute('**/api/restaurantGroup/get/**');
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByRole('button', { name: PIZZERIA.name }).waitFor();
  await context.close();
});
