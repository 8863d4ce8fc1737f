import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { Restaurant } from '../App/Contract/restaurant';
import { openEveryDay } from './ordering';
import {
  BURGER_BAR,
  closeBrowser,
  eventually,
  newDevice,
  openApp,
  PIZZERIA,
  productRow,
  resetApi,
  waitForMainTabs,
} from './support';

after(closeBrowser);
beforeEach(resetApi);

/**
 * Has the browser change the local API's restaurant answer before the app reads it, for a
 * restaurant the demo group does not have (no meal deals, delivery only, closed).
 */
async function reshapeRestaurant(page: Page, change: (restaurant: Restaurant) => void) {
  await page.route('**/api/restaurant/GetForMobile/**', async (route) => {
    const response = await route.fetch();
    const wrapper = (await response.json()) as { restaurant: Restaurant };
    change(wrapper.restaurant);
    await route.fulfill({ response, json: wrapper });
  });
}

async function openMenu(page: Page, restaurantName: string) {
  await page.getByRole('button', { name: restaurantName }).click();
  await waitForMainTabs(page);
  await page.getByRole('heading', { name: restaurantName }).waitFor();
}

/** The header's own controls, which are no tiles or rows. */
const HEADER_BUTTONS = ['Back', 'Change restaurant'];

/**
 * The names of the screen's tiles or product rows, in order: the buttons' labels less the
 * header's, up to the price a row's label goes on with.
 */
async function listed(page: Page): Promise<string[]> {
  const labels = await page
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  return labels
    .filter((label) => !HEADER_BUTTONS.includes(label))
    .map((label) => label.split(', ')[0]);
}

/** The list as it settles: a search may redraw it over more than one frame. */
async function expectListed(page: Page, expected: string[]): Promise<void> {
  let last: string[] = [];
  await eventually(async () => {
    last = await listed(page);
    return JSON.stringify(last) === JSON.stringify(expected);
  }, 'the list to settle').catch(() => assert.deepEqual(last, expected));
}

async function priceOf(page: Page, product: string): Promise<string> {
  return (await productRow(page, product).getByText(/^CHF /).innerText()).trim();
}

const PIZZAS = [
  'Margherita',
  'Prosciutto',
  'Funghi',
  'Diavola',
  'Quattro Formaggi',
  'Calzone',
  'Vegetariana',
  'Tonno',
  'Pizza Bianca',
];

test('the pizzeria: categories with meal deals and switch, a category searched, pickup prices', async () => {
  const context = await newDevice();
  const page = await openApp(context);
  // Open on any day the run starts: the notice follows the hours, and Monday has none.
  await reshapeRestaurant(page, openEveryDay);
  await openMenu(page, PIZZERIA.name);

  assert.deepEqual(await listed(page), [
    'Menüs & Angebote',
    'Pizza',
    'Pasta',
    'Salate',
    'Desserts',
    'Getränke',
  ]);
  await page.getByRole('radio', { name: 'Delivery' }).waitFor();
  await page.getByRole('radio', { name: 'Pickup' }).waitFor();
  // Open: no closed notice.
  assert.equal(await page.getByText('We are closed for today').count(), 0);

  await page.getByRole('button', { name: 'Pizza', exact: true }).click();
  await page.getByRole('heading', { name: 'Pizza' }).waitFor();
  await page.getByRole('button', { name: 'Pizza Bianca' }).waitFor();
  assert.deepEqual(await listed(page), PIZZAS);
  // The lowest size price; the Calzone has no sizes.
  assert.equal(await priceOf(page, 'Margherita'), 'CHF 13.50');
  assert.equal(await priceOf(page, 'Calzone'), 'CHF 21.00');

  const search = page.getByPlaceholder('Search...');
  await search.pressSequentially('piz');
  await expectListed(page, ['Calzone', 'Pizza Bianca']);

  await search.fill('');
  await search.pressSequentially('PIZ');
  await expectListed(page, ['Calzone', 'Pizza Bianca']);

  // Backspace, key by key, to an empty box: the whole category again, in menu order.
  for (let key = 0; key < 3; key += 1) await search.press('Backspace');
  await expectListed(page, PIZZAS);

  await page.getByRole('radio', { name: 'Pickup' }).click();
  await page
    .getByRole('button', { name: /Margherita/ })
    .getByText('CHF 12.15')
    .waitFor();
  assert.equal(await priceOf(page, 'Calzone'), 'CHF 18.90');
  assert.equal(
    await page.getByRole('radio', { name: 'Pickup' }).getAttribute('aria-checked'),
    'true',
  );

  // The choice holds on the categories screen, and the tile leads to the list again.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: PIZZERIA.name }).waitFor();
  assert.equal(
    await page.getByRole('radio', { name: 'Pickup' }).getAttribute('aria-checked'),
    'true',
  );
  await context.close();
});

test('the burger bar: meal deals tile under the standard title, preselected size prices', async () => {
  const context = await newDevice();
  const page = await openApp(context);
  await openMenu(page, BURGER_BAR.name);

  assert.deepEqual((await listed(page)).slice(0, 2), ['Meal Deals', 'Burger']);
  await page.getByRole('button', { name: 'Burger', exact: true }).click();
  await page.getByRole('button', { name: 'Classic Burger' }).waitFor();
  // Display type 2: the preselected size (Single), although no size is cheaper.
  assert.equal(await priceOf(page, 'Classic Burger'), 'CHF 16.90');
  await context.close();
});

test('a restaurant without meal deals that only delivers shows neither tile nor switch', async () => {
  const context = await newDevice();
  const page = await openApp(context);
  await reshapeRestaurant(page, (restaurant) => {
    restaurant.mealDeals = [];
    restaurant.generalInformation.isPickupSupported = false;
  });
  await openMenu(page, PIZZERIA.name);

  assert.deepEqual(await listed(page), ['Pizza', 'Pasta', 'Salate', 'Desserts', 'Getränke']);
  assert.equal(await page.getByRole('radio', { name: 'Pickup' }).count(), 0);
  assert.equal(await page.getByRole('radio', { name: 'Delivery' }).count(), 0);

  await page.getByRole('button', { name: 'Pasta', exact: true }).click();
  await page.getByRole('button', { name: 'Lasagne al forno' }).waitFor();
  assert.equal(await page.getByRole('radio', { name: 'Pickup' }).count(), 0);
  await context.close();
});

test('a restaurant closed today says so; one that closed ordering shows its own notice', async () => {
  const closedToday = await newDevice();
  let page = await openApp(closedToday);
  await reshapeRestaurant(page, (restaurant) => {
    restaurant.isClosedToday = true;
    restaurant.generalInformation.isClosed = false;
  });
  await openMenu(page, PIZZERIA.name);
  await page.getByText('We are closed for today').waitFor();
  await closedToday.close();

  const closedOrdering = await newDevice();
  page = await openApp(closedOrdering);
  await reshapeRestaurant(page, (restaurant) => {
    restaurant.isClosedToday = false;
    restaurant.generalInformation.isClosed = true;
    restaurant.generalInformation.isClosedMessage = 'Heute Betriebsferien';
  });
  await openMenu(page, PIZZERIA.name);
  await page.getByText('Heute Betriebsferien').waitFor();
  assert.equal(await page.getByText('We are closed for today').count(), 0);
  await closedOrdering.close();
});

test('pictures: the banner and menu pictures load, and a missing one gives way to the placeholder', async () => {
  const context = await newDevice();
  const page = await openApp(context);
  // The Margherita's picture is gone from the image host.
  await page.route('**/mobile-images/**/6a1200000000000000000001.svg', (route) =>
    route.fulfill({ status: 404, body: 'gone' }),
  );
  await openMenu(page, PIZZERIA.name);
  await page.getByRole('button', { name: 'Pizza', exact: true }).click();
  await page.getByRole('button', { name: 'Tonno' }).waitFor();

  const loaded = (pictures: Locator) =>
    pictures.evaluateAll((images) =>
      (images as HTMLImageElement[])
        .filter((image) => image.complete && image.naturalWidth > 0)
        .map((image) => image.currentSrc || image.src),
    );
  const loadedIn = (product: string) => loaded(productRow(page, product).locator('img'));

  // A picture that loads shows itself; one that fails shows the placeholder in its place.
  await eventually(
    async () => (await loadedIn('Prosciutto')).some((src) => src.includes('02.svg')),
    'the Prosciutto picture',
  );
  await eventually(async () => {
    const margherita = await loadedIn('Margherita');
    return margherita.length > 0 && margherita.every((src) => src.includes('CategoryPlaceholder'));
  }, 'the placeholder in place of the Margherita picture');
  // No picture, no room kept for one.
  assert.equal(await page.getByRole('button', { name: 'Tonno' }).locator('img').count(), 0);
  await eventually(
    async () =>
      (await loaded(page.locator('img'))).some((src) => src.includes(`Banner_${PIZZERIA.id}`)),
    'the banner',
  );
  await context.close();
});
