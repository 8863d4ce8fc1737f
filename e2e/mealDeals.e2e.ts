import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { cartTab, openEveryDay, openPizzeria, reshapeRestaurant } from './ordering';
import {
  choice,
  closeBrowser,
  groupPicker,
  newDevice,
  reloadInPlace,
  resetApi,
  WEB_URL,
} from './support';

after(closeBrowser);
beforeEach(resetApi);

async function openMealDeals() {
  const context = await newDevice();
  const page = await context.newPage();
  const changeMenu = await reshapeRestaurant(page, openEveryDay);
  await page.goto(WEB_URL);
  await openPizzeria(page);
  await page.getByRole('button', { name: 'Menüs & Angebote' }).click();
  await page.getByRole('heading', { name: 'Meal Deals' }).waitFor();
  return { context, page, changeMenu };
}

const mealDealBox = (page: Page, name: string) => page.getByRole('group', { name });
const addButtonOf = (box: Locator, name: string) =>
  box.getByRole('button', { name: `Add to cart ${name}` });

/** Opens a group's picker and chooses an option of it. */
async function choose(page: Page, box: Locator, group: string, option: string) {
  await groupPicker(box, group).click();
  await page.getByText(option, { exact: true }).last().click();
}

const isMarked = (box: Locator) =>
  box.evaluate((element) => getComputedStyle(element).borderTopColor === 'rgb(185, 43, 43)');

test('a meal deal assembled group by group: an unpicked group refused, a pick completed at once, the surcharge, the add, the cart', async () => {
  const { context, page } = await openMealDeals();
  const box = mealDealBox(page, 'Pasta & Dessert');
  const add = addButtonOf(box, 'Pasta & Dessert');

  await choose(page, box, 'Pasta', 'Spaghetti Bolognese');
  await box.getByText('Spaghetti Bolognese', { exact: true }).waitFor();
  await add.click();
  await box.getByText('* Please select a product.', { exact: true }).waitFor();
  assert.equal(await isMarked(box), true);

  // Nothing chosen in advance for the Panna cotta's sauce: its product detail opens at once.
  await choose(page, box, 'Dessert', 'Panna cotta');
  await page.getByRole('heading', { name: 'Panna cotta' }).waitFor();
  await choice(page, 'radio', 'Schokoladensauce').click();
  await page
    .getByRole('button', { name: 'Update Product' })
    .getByText('+ CHF 1.00', { exact: true })
    .waitFor();
  await page.getByRole('button', { name: 'Update Product' }).click();
  await page.getByRole('heading', { name: 'Meal Deals' }).waitFor();
  assert.equal(await page.getByText('Product added to the cart').count(), 0);
  await box.getByText('* Please select a product.').waitFor({ state: 'detached' });
  assert.equal(await isMarked(box), false);
  await add.getByText('+ CHF 1.00', { exact: true }).waitFor();

  await add.click();
  await page.getByText('Meal deal is added to the cart.').waitFor();
  // The box is back as it started.
  assert.equal(await box.getByText('Please select a product.', { exact: true }).count(), 2);
  assert.equal(await add.getByText(/CHF/).count(), 0);
  await cartTab(page).getByText('1', { exact: true }).waitFor();

  await cartTab(page).click();
  await page.getByRole('heading', { name: 'Cart', exact: true }).waitFor();
  await page.getByText('1x Pasta & Dessert').waitFor();
  for (const line of ['Spaghetti Bolognese', 'Panna cotta', '+ Schokoladensauce (+1.00)']) {
    await page.getByText(line, { exact: true }).waitFor();
  }
  // 26.50 and the sauce.
  await page.getByText('27.50', { exact: true }).first().waitFor();

  await page.getByRole('button', { name: 'Delete 1x Pasta & Dessert' }).click();
  await page.getByText('Are you sure?').waitFor();
  await page.getByText('No', { exact: true }).click();
  await page.getByText('Are you sure?').waitFor({ state: 'detached' });
  await page.getByText('1x Pasta & Dessert').waitFor();
  await page.getByRole('button', { name: 'Delete 1x Pasta & Dessert' }).click();
  await page.getByText('Yes', { exact: true }).click();
  await page.getByText('1x Pasta & Dessert').waitFor({ state: 'detached' });
  await context.close();
});

test('a drink offered in two sizes, and a pizza whose preselected dough is confirmed through the edit icon', async () => {
  const { context, page } = await openMealDeals();
  const box = mealDealBox(page, 'Pizza-Menü');
  const add = addButtonOf(box, 'Pizza-Menü');

  await groupPicker(box, 'Getränk').click();
  await page.getByText('Coca-Cola 0.33 l', { exact: true }).waitFor();
  await page.getByText('Coca-Cola 0.5 l', { exact: true }).click();
  await box.getByText('Coca-Cola 0.5 l', { exact: true }).waitFor();

  // The classic dough is preselected: picking does not open the product.
  await choose(page, box, 'Pizza', 'Margherita 32 cm');
  await box.getByText('Margherita 32 cm', { exact: true }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Update Product' }).count(), 0);
  // But an add wants it confirmed.
  await add.click();
  await box.getByText('* Please fill the details', { exact: true }).waitFor();

  await box.getByRole('button', { name: 'Edit Pizza' }).click();
  await page.getByRole('heading', { name: 'Margherita' }).waitFor();
  await choice(page, 'checkbox', 'Salami').click();
  await page.getByRole('button', { name: 'Update Product' }).click();
  await page.getByRole('heading', { name: 'Meal Deals' }).waitFor();
  await add.getByText('+ CHF 2.50', { exact: true }).waitFor();

  await add.click();
  await page.getByText('Meal deal is added to the cart.').waitFor();
  await cartTab(page).click();
  await page.getByText('1x Pizza-Menü').waitFor();
  for (const line of ['Margherita 32 cm', 'Coca-Cola 0.5 l', '+ Salami (+2.50)']) {
    await page.getByText(line, { exact: true }).waitFor();
  }
  // The preselected dough is what the pizza comes with: no change to list.
  assert.equal(await page.getByText(/Klassisch/).count(), 0);
  // 24.90 and the salami.
  await page.getByText('27.40', { exact: true }).first().waitFor();
  await context.close();
});

test('a meal deal whose group no longer offers the picked product leaves the cart at the next load', async () => {
  const { context, page, changeMenu } = await openMealDeals();
  const box = mealDealBox(page, 'Pasta & Dessert');
  await choose(page, box, 'Pasta', 'Spaghetti Bolognese');
  await choose(page, box, 'Dessert', 'Tiramisù');
  await addButtonOf(box, 'Pasta & Dessert').click();
  await page.getByText('Meal deal is added to the cart.').waitFor();
  await cartTab(page).getByText('1', { exact: true }).waitFor();

  changeMenu((restaurant) => {
    openEveryDay(restaurant);
    const deal = restaurant.mealDeals!.find((candidate) => candidate.name === 'Pasta & Dessert')!;
    // The Bolognese stays on the menu, but no longer comes with this meal deal.
    deal.mealDealGroups[0].mealDealGroupProducts.shift();
  });
  await reloadInPlace(page);
  await cartTab(page).getByText('1', { exact: true }).waitFor({ state: 'detached' });
  await cartTab(page).click();
  await page.getByRole('heading', { name: 'Cart', exact: true }).waitFor();
  await page.getByText('Your cart is empty').waitFor();
  assert.equal(await page.getByText('1x Pasta & Dessert').count(), 0);
  await context.close();
});
