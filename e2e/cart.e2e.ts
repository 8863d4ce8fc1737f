/*
 * Plays the cart from filling it to the opening of the checkout: its rows and totals, a reload,
 * deleting, pruning after a menu change, and where the checkout button leads with and without a
 * customer. Each test opens its own device on a reshaped restaurant, and all but the empty-cart
 * one start from the same three units worth 59.00, from which the later amounts follow. Since
 * one-off reads of text and counts do not wait for a change, the tests first wait for a row, a
 * badge or a message that shows the app has caught up. The app's store and the API's request log
 * answer what the screen cannot.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Customer } from '../App/Contract/customer';
import type { Restaurant } from '../App/Contract/restaurant';
import { appState, logInDemoCustomer } from './appStore';
import { placedOrders } from './checkout';
import {
  addButton,
  cartTab,
  openEveryDay,
  openPizzeria,
  openProduct,
  reshapeRestaurant,
  waitForButtonPrice,
} from './ordering';
import {
  choice,
  closeBrowser,
  control,
  type LoggedRequest,
  newDevice,
  PIZZERIA,
  productRow,
  reloadInPlace,
  resetApi,
  WEB_URL,
} from './support';

after(closeBrowser);
beforeEach(resetApi);

/**
 * Hands back changeMenu with the page, so a test can alter the menu midway and have the next load
 * pick it up.
 */
async function openDevice(change: (restaurant: Restaurant) => void = openEveryDay) {
  const context = await newDevice();
  const page = await context.newPage();
  // Has to be in place before the page is opened, or the app would load the restaurant unchanged.
  const changeMenu = await reshapeRestaurant(page, change);
  await page.goto(WEB_URL);
  await openPizzeria(page);
  return { context, page, changeMenu };
}

/** Two Margheritas with salami and a note, and a Calzone: 2 × 19.00 + 21.00. */
async function fillCart(page: Page) {
  await openProduct(page, 'Pizza', 'Margherita');
  await choice(page, 'checkbox', 'Salami').click();
  await page.getByRole('button', { name: '+ Quantity' }).click();
  await page.getByPlaceholder('Instructions').fill('ohne Basilikum');
  // The button's price proves that topping and quantity have both been taken in before the item is
  // added: (16.50 + 2.50) × 2 = 38.00.
  await waitForButtonPrice(page, 'CHF 38.00');
  await addButton(page).click();
  await productRow(page, 'Calzone').click();
  await waitForButtonPrice(page, 'CHF 21.00');
  await addButton(page).click();
  // The badge counts units, not rows: 2 + 1 = 3. Waiting for it makes sure both items are in the
  // cart before a test goes on.
  await cartTab(page).getByText('3', { exact: true }).waitFor();
}

async function openCart(page: Page) {
  await cartTab(page).click();
  await page.getByRole('heading', { name: 'Cart', exact: true }).waitFor();
}

/** The amount of a line of the totals view, by its label. */
async function totalsLine(page: Page, label: string): Promise<string> {
  // The amount is the last text block of the line, after its label. It is read once, so a caller
  // must first wait for whatever changes it.
  return page.getByTestId(label).locator('div[dir="auto"]').last().innerText();
}

test('the cart lists each item with its toppings and instructions, survives a reload, and deleting asks first', async () => {
  const { context, page } = await openDevice();
  await fillCart(page);
  await openCart(page);

  await page.getByText('2x Margherita 32 cm').waitFor();
  await page.getByText('1x Calzone').waitFor();
  // The price of one unit on the row.
  await page.getByText('19.00', { exact: true }).waitFor();
  // A plus marks an added topping with its price for one unit, a minus the customer's note.
  for (const line of ['+ Salami (+2.50)', '- ohne Basilikum']) {
    await page.getByText(line, { exact: true }).waitFor();
  }
  // What the pizza comes with (its dough, its sauce) is no change to list.
  assert.equal(await page.getByText(/Klassisch|Tomatensauce|✓/).count(), 0);
  // 2 × 19.00 + 21.00 = 59.00, and with nothing else charged here the total equals the subtotal.
  assert.equal(await totalsLine(page, 'TotalsSubtotal'), '59.00');
  assert.equal(await totalsLine(page, 'TotalsTotal'), '59.00');
  await page.getByText('Total CHF:').waitFor();

  await reloadInPlace(page);
  await cartTab(page).getByText('3', { exact: true }).waitFor();
  await openCart(page);
  await page.getByText('2x Margherita 32 cm').waitFor();
  await page.getByText('- ohne Basilikum').waitFor();

  await page.getByRole('button', { name: 'Delete 1x Calzone' }).click();
  await page.getByText('Are you sure?').waitFor();
  // Answering No must close the question and leave the row, so both are checked before the
  // deletion is tried again.
  await page.getByText('No', { exact: true }).click();
  await page.getByText('Are you sure?').waitFor({ state: 'detached' });
  await page.getByText('1x Calzone').waitFor();

  await page.getByRole('button', { name: 'Delete 1x Calzone' }).click();
  await page.getByText('Yes', { exact: true }).click();
  await page.getByText('1x Calzone').waitFor({ state: 'detached' });
  // Row and badge are awaited before the totals are read: 3 - 1 = 2 units, and 59.00 - 21.00 =
  // 38.00.
  await cartTab(page).getByText('2', { exact: true }).waitFor();
  assert.equal(await totalsLine(page, 'TotalsSubtotal'), '38.00');
  assert.equal(await totalsLine(page, 'TotalsTotal'), '38.00');
  await context.close();
});

test('an empty cart shows its empty state: no total and no checkout button', async () => {
  const { context, page } = await openDevice();
  await openCart(page);
  await page.getByText('Your cart is empty', { exact: true }).waitFor();
  await page.getByText('Please add items to the cart', { exact: true }).waitFor();
  // Counting does not wait, so the zeros mean something only after the empty-state texts above
  // have shown.
  assert.equal(await page.getByTestId('TotalsTotal').count(), 0);
  assert.equal(await page.getByText(/^Total/).count(), 0);
  // The button can carry either wording, so both are ruled out.
  assert.equal(await page.getByRole('button', { name: /Checkout|Minimum order/ }).count(), 0);
  await context.close();
});

test('after a menu change the next load prunes the cart: a topping gone takes its product’s items', async () => {
  const { context, page, changeMenu } = await openDevice();
  await fillCart(page);
  // The change opens the restaurant again as well, so by itself it gives the whole shape the next
  // load needs.
  changeMenu((restaurant) => {
    openEveryDay(restaurant);
    const extras = restaurant.toppingGroups.find((group) => group.name === 'Extras Pizza')!;
    extras.toppings = extras.toppings.filter((topping) => topping.name !== 'Salami');
  });

  await reloadInPlace(page);
  // The badge falls from 3 to 1 because the item goes with both its units; it is not kept without
  // the salami.
  await cartTab(page).getByText('1', { exact: true }).waitFor();
  await openCart(page);
  await page.getByText('1x Calzone').waitFor();
  assert.equal(await page.getByText('2x Margherita 32 cm').count(), 0);
  // 59.00 - 38.00 leaves the Calzone's 21.00.
  assert.equal(await totalsLine(page, 'TotalsSubtotal'), '21.00');
  await context.close();
});

test('nobody logged in: the checkout button leads to the login', async () => {
  const { context, page } = await openDevice();
  await fillCart(page);
  await openCart(page);
  await page.getByRole('button', { name: 'Checkout' }).click();
  await page.getByRole('heading', { name: 'Login' }).waitFor();
  await context.close();
});

test('a logged-in customer: the checkout button fetches the checkout options, then opens the checkout', async () => {
  const { context, page } = await openDevice();
  await fillCart(page);
  // The restaurant is already open, as this login requires. The customer it stores has no
  // orderQuantity, so the count checked below must have come with the checkout options.
  await logInDemoCustomer(page, PIZZERIA.id);
  await openCart(page);

  await page.getByRole('button', { name: 'Checkout' }).click();
  await page.getByRole('heading', { name: 'Checkout' }).waitFor();
  const customers = await appState<Customer[]>(page, 'authentication.customers');
  assert.equal(customers.length, 1);
  // The count as the API holds it now: journeys before this one may have ordered as her.
  assert.equal(customers[0].orderQuantity, (await placedOrders()).length);
  assert.deepEqual(
    customers[0].customerCreditCards?.map((card) => card.cardNumber),
    ['1111'],
  );
  // Only POST requests are counted, so a browser's preflight request to the same path would not
  // pass for a second fetch.
  const fetched = (await control<LoggedRequest[]>('requests?path=GetCheckoutOptions')).filter(
    (request) => request.method === 'POST',
  );
  assert.equal(fetched.length, 1);
  // The log shows asterisks in place of the token, so the check is that a bearer token was sent,
  // not which one.
  assert.match(fetched[0].headers.authorization ?? '', /^Bearer \*\*\*/);
  assert.equal(fetched[0].headers.customerid, customers[0].id);

  // Held now: the next press opens the checkout without asking again.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'Cart', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Checkout' }).click();
  await page.getByRole('heading', { name: 'Checkout' }).waitFor();
  // The log still holds the first request, so a count of one means that the second press sent
  // none.
  const again = (await control<LoggedRequest[]>('requests?path=GetCheckoutOptions')).filter(
    (request) => request.method === 'POST',
  );
  assert.equal(again.length, 1);
  await context.close();
});
