import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Restaurant } from '../App/Contract/restaurant';
import {
  addButton,
  buttonPrice,
  cartTab,
  inView,
  openEveryDay,
  openPizzeria,
  openProduct,
  reshapeRestaurant,
  waitForButtonPrice,
} from './ordering';
import { choice, closeBrowser, newDevice, productRow, resetApi, WEB_URL } from './support';

after(closeBrowser);
beforeEach(resetApi);

const checkbox = (page: Page, name: string) => choice(page, 'checkbox', name);
const isChecked = async (page: Page, name: string) =>
  (await checkbox(page, name).getAttribute('aria-checked')) === 'true';
const radio = (page: Page, name: string) => choice(page, 'radio', name);

async function openMargherita(change: (restaurant: Restaurant) => void = openEveryDay) {
  const context = await newDevice();
  const page = await context.newPage();
  await page.setViewportSize({ width: 390, height: 760 });
  await reshapeRestaurant(page, change);
  await page.goto(WEB_URL);
  await openPizzeria(page);
  await openProduct(page, 'Pizza', 'Margherita');
  return { context, page };
}

test('a product with sizes opens with its preselected size and toppings, quantity 1 and the unit price; a size change starts afresh', async () => {
  const { context, page } = await openMargherita();

  await waitForButtonPrice(page, 'CHF 16.50');
  assert.equal(await radio(page, '32 cm').getAttribute('aria-checked'), 'true');
  assert.equal(await radio(page, '26 cm').getAttribute('aria-checked'), 'false');
  assert.equal(await radio(page, 'Klassisch').getAttribute('aria-checked'), 'true');
  for (const preselected of ['Tomatensauce', 'Mozzarella', 'Basilikum']) {
    assert.equal(await isChecked(page, preselected), true, preselected);
  }
  assert.equal(await isChecked(page, 'Salami'), false);
  // The free mozzarella of the pizza hides the priced extra of the same name.
  assert.equal(await checkbox(page, 'Mozzarella').count(), 1);
  await page.getByLabel('Quantity 1').waitFor();

  // Dough: one of them at most, the new choice replaces the old one.
  await radio(page, 'Vollkorn').click();
  await waitForButtonPrice(page, 'CHF 17.50');
  assert.equal(await radio(page, 'Klassisch').getAttribute('aria-checked'), 'false');
  await checkbox(page, 'Käserand').click();
  await waitForButtonPrice(page, 'CHF 20.50');

  await radio(page, '40 cm').click();
  await waitForButtonPrice(page, 'CHF 24.50');
  assert.equal(await radio(page, 'Klassisch').getAttribute('aria-checked'), 'true');
  assert.equal(await radio(page, 'Vollkorn').getAttribute('aria-checked'), 'false');
  assert.equal(await isChecked(page, 'Käserand'), false);

  await radio(page, '32 cm').click();
  await waitForButtonPrice(page, 'CHF 16.50');
  await context.close();
});

test('toppings of a group with multiples count up and down; the quantity multiplies the price', async () => {
  const { context, page } = await openMargherita();

  await checkbox(page, 'Salami').click();
  await waitForButtonPrice(page, 'CHF 19.00');
  assert.equal(await page.getByRole('button', { name: '− Salami' }).count(), 0);
  await page.getByRole('button', { name: '+ Salami' }).click();
  await page.getByRole('button', { name: '+ Salami' }).click();
  await checkbox(page, 'Salami').getByText('x3').waitFor();
  await waitForButtonPrice(page, 'CHF 24.00');

  await page.getByRole('button', { name: '− Salami' }).click();
  await checkbox(page, 'Salami').getByText('x2').waitFor();
  await waitForButtonPrice(page, 'CHF 21.50');

  // The dough takes no multiples.
  await radio(page, 'Vollkorn').click();
  assert.equal(await page.getByRole('button', { name: '+ Vollkorn' }).count(), 0);

  await page.getByRole('button', { name: '+ Quantity' }).click();
  await page.getByLabel('Quantity 2').waitFor();
  await waitForButtonPrice(page, 'CHF 45.00');
  await page.getByRole('button', { name: '− Quantity' }).click();
  await page.getByLabel('Quantity 1').waitFor();
  assert.equal(await buttonPrice(page), 'CHF 22.50');
  // Never fewer than one.
  assert.equal(
    await page.getByRole('button', { name: '− Quantity' }).getAttribute('aria-disabled'),
    'true',
  );
  await context.close();
});

test('a choice group below its minimum blocks the add, scrolls to the group and shows its message; then the add goes through', async () => {
  // A crust that must be chosen, low on the page and preselected by nobody.
  const { context, page } = await openMargherita((restaurant) => {
    openEveryDay(restaurant);
    const crust = restaurant.toppingGroups.find((group) => group.name === 'Rand 32 cm')!;
    Object.assign(crust, { type: 2, min: 1, max: 1 });
  });
  await waitForButtonPrice(page, 'CHF 16.50');
  assert.equal(await inView(page, 'Käserand'), false);

  await addButton(page).click();
  await page.getByText('Please fill the details').waitFor();
  await page.getByText('You must select at least 1 item(s)').waitFor();
  await page.waitForFunction(() => {
    const message = [...document.querySelectorAll('div')].find(
      (element) => element.textContent === 'You must select at least 1 item(s)',
    );
    const box = message?.getBoundingClientRect();
    return !!box && box.top >= 0 && box.bottom <= window.innerHeight;
  });
  assert.equal(await cartTab(page).getByText(/^\d+$/).count(), 0);

  // Exactly one to choose: a radio.
  await radio(page, 'Käserand').click();
  await page.getByText('You must select at least 1 item(s)').waitFor({ state: 'detached' });
  await waitForButtonPrice(page, 'CHF 19.50');
  await addButton(page).click();
  await page.getByText('Product added to the cart').waitFor();
  await page.getByRole('heading', { name: 'Pizza' }).waitFor();
  await cartTab(page).getByText('1', { exact: true }).waitFor();
  await context.close();
});

test('after "Add to cart" the toast shows, the product list is back and the badge counts the quantities', async () => {
  const { context, page } = await openMargherita();
  await page.getByRole('button', { name: '+ Quantity' }).click();
  await waitForButtonPrice(page, 'CHF 33.00');
  await addButton(page).click();
  await page.getByText('Product added to the cart').waitFor();
  await productRow(page, 'Calzone').waitFor();
  await cartTab(page).getByText('2', { exact: true }).waitFor();

  await productRow(page, 'Calzone').click();
  await page.getByRole('heading', { name: 'Calzone' }).waitFor();
  await page.getByText('Unit Price').waitFor();
  await waitForButtonPrice(page, 'CHF 21.00');
  await addButton(page).click();
  await productRow(page, 'Margherita').waitFor();
  await cartTab(page).getByText('3', { exact: true }).waitFor();
  await context.close();
});
