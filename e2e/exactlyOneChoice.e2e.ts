// A topping group of exactly one (the pizza's dough) as customers know such a choice: a radio
// group named as its heading, by pointer and by keyboard, on the product and in a meal deal's
// step. axe-core checks every screen on the way.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPizzeriaMenu, openProduct, waitForButtonPrice } from './ordering';
import { choice, closeBrowser, groupPicker, newDevice, resetApi } from './support';

after(closeBrowser);
beforeEach(resetApi);

const dough = (page: Page) => page.getByRole('radiogroup', { name: 'Teig wählen' });
const doughRadio = (page: Page, name: string) => choice(dough(page), 'radio', name);

/** The dough radios that are checked, by name. */
async function checkedDough(page: Page): Promise<string[]> {
  return dough(page)
    .getByRole('radio', { checked: true })
    .evaluateAll((radios) => radios.map((radio) => radio.getAttribute('aria-label') ?? ''));
}

/** The focused element's role and name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return `${element?.getAttribute('role')} ${element?.getAttribute('aria-label')}`;
  });

async function openMenu() {
  const context = await newDevice();
  return { context, page: await openPizzeriaMenu(context) };
}

test('the dough is a radio group: a choice unchecks the other, the chosen one stays; Tab reaches the group once, the arrow keys choose', async () => {
  const { context, page } = await openMenu();
  await openProduct(page, 'Pizza', 'Margherita');

  // The options are drawn just after the heading.
  await dough(page).getByRole('radio', { name: 'Klassisch', checked: true }).waitFor();
  assert.equal(await dough(page).getByRole('radio').count(), 3);
  assert.deepEqual(await checkedDough(page), ['Klassisch']);
  // The extras may hold several: tick boxes as before.
  await choice(page, 'checkbox', 'Salami').waitFor();
  assert.equal(await page.getByRole('radiogroup', { name: 'Extras' }).count(), 0);

  await doughRadio(page, 'Vollkorn').click();
  await waitForButtonPrice(page, 'CHF 17.50');
  assert.deepEqual(await checkedDough(page), ['Vollkorn +1.00']);
  await doughRadio(page, 'Vollkorn').click();
  assert.deepEqual(await checkedDough(page), ['Vollkorn +1.00']);

  // From the last size, Tab lands on the chosen dough only, and the next Tab leaves the group.
  await choice(page, 'radio', '40 cm').focus();
  await page.keyboard.press('Tab');
  assert.equal(await focused(page), 'radio Vollkorn +1.00');
  await page.keyboard.press('ArrowDown');
  await page.getByRole('radio', { name: 'Glutenfrei +3.00', checked: true }).waitFor();
  assert.equal(await focused(page), 'radio Glutenfrei +3.00');
  await waitForButtonPrice(page, 'CHF 19.50');
  // Past the last it wraps round to the first, and back.
  await page.keyboard.press('ArrowDown');
  await page.getByRole('radio', { name: 'Klassisch', checked: true }).waitFor();
  await waitForButtonPrice(page, 'CHF 16.50');
  await page.keyboard.press('ArrowUp');
  await page.getByRole('radio', { name: 'Glutenfrei +3.00', checked: true }).waitFor();
  assert.deepEqual(await checkedDough(page), ['Glutenfrei +3.00']);
  await page.keyboard.press('Space');
  assert.deepEqual(await checkedDough(page), ['Glutenfrei +3.00']);
  await page.keyboard.press('Tab');
  assert.doesNotMatch(await focused(page), /^radio /);
  await context.close();
});

test('in a meal deal’s step the dough is the same radio group, and its choice is priced in the deal', async () => {
  const { context, page } = await openMenu();
  await page.getByRole('button', { name: 'Menüs & Angebote' }).click();
  await page.getByRole('heading', { name: 'Meal Deals' }).waitFor();
  const box = page.getByRole('group', { name: 'Pizza-Menü' });
  await groupPicker(box, 'Pizza').click();
  await page.getByText('Margherita 32 cm', { exact: true }).last().click();
  await box.getByRole('button', { name: 'Edit Pizza' }).click();
  await page.getByRole('heading', { name: 'Margherita' }).waitFor();

  // The options are drawn just after the heading.
  await dough(page).getByRole('radio', { name: 'Klassisch', checked: true }).waitFor();
  assert.deepEqual(await checkedDough(page), ['Klassisch']);
  await doughRadio(page, 'Vollkorn').click();
  assert.deepEqual(await checkedDough(page), ['Vollkorn +1.00']);
  await page.getByRole('button', { name: 'Update Product' }).click();
  await page.getByRole('heading', { name: 'Meal Deals' }).waitFor();
  await box
    .getByRole('button', { name: /Add to cart Pizza-Menü$/ })
    .getByText('+ CHF 1.00')
    .waitFor();
  await context.close();
});
