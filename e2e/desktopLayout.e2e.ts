// The layouts from a phone to a wide desktop: each screen a customer reaches is photographed at
// five widths (kept under e2e-artifacts, not compared), and the layout's rules are measured.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { HOME, openPizzeriaLoggedIn, radio } from './checkout';
import { addButton, cartTab } from './ordering';
import { closeBrowser, eventually, newDevice, openApp, PIZZERIA, resetApi } from './support';

after(closeBrowser);
beforeEach(resetApi);

const SHOTS = `e2e-artifacts/${process.env.E2E_WORK_DIR ?? 'e2e'}/layout`;

const WINDOWS = [
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
  { width: 1024, height: 768 },
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
] as const;

/** The widths of the app's columns: forms and texts, the menu's grids. */
const TEXT_COLUMN = 720;
const GRID_COLUMN = 1120;

const CATEGORIES = ['Pizza', 'Pasta', 'Salate', 'Desserts', 'Getränke'];
const PIZZAS = ['Margherita', 'Prosciutto', 'Funghi', 'Diavola'];

type Box = { x: number; y: number; width: number; height: number };

/** Where the element is drawn, once it stays put (a resized window draws its lists anew). */
async function boxOf(locator: Locator): Promise<Box> {
  return eventually(async () => {
    await locator.waitFor();
    const before = await locator.boundingBox();
    await new Promise((resolve) => setTimeout(resolve, 100));
    const after = await locator.boundingBox();
    return before && after && JSON.stringify(before) === JSON.stringify(after) && after;
  }, 'the element in its place');
}

/** A tile or product row of the screen shown, by the name its label starts with. */
const entry = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}\\b`) }).first();

/** How many of the boxes share the first one's line. */
function perLine(boxes: Box[]): number {
  return boxes.filter((box) => Math.abs(box.y - boxes[0].y) < 2).length;
}

/** The room left and right of the boxes taken together. */
function sideGaps(boxes: Box[], windowWidth: number): { left: number; right: number } {
  const left = Math.min(...boxes.map((box) => box.x));
  const right = Math.max(...boxes.map((box) => box.x + box.width));
  return { left, right: windowWidth - right };
}

function assertCentredWithin(boxes: Box[], windowWidth: number, columnWidth: number, what: string) {
  const { left, right } = sideGaps(boxes, windowWidth);
  assert.ok(windowWidth - left - right <= columnWidth, `${what} fits the column`);
  // A scroll bar may take some of the right side.
  assert.ok(Math.abs(left - right) <= 20, `${what} centred: ${left} left, ${right} right`);
}

async function shoot(page: Page, width: number, screen: string) {
  // Pictures fade in; the shot shows them in place.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/${width}-${screen}.png` });
}

for (const size of WINDOWS) {
  const { width } = size;
  const wide = width >= 768;
  const desktop = width >= 1024;

  test(`at ${width} px wide: every screen of an order drawn for the window`, async () => {
    mkdirSync(SHOTS, { recursive: true });

    // The restaurant selection, before anything is chosen.
    const firstVisit = await newDevice();
    const selection = await openApp(firstVisit);
    await selection.setViewportSize(size);
    const selectionButton = await boxOf(selection.getByRole('button', { name: PIZZERIA.name }));
    assertCentredWithin([selectionButton], width, TEXT_COLUMN, 'the restaurant buttons');
    await shoot(selection, width, 'selection');
    await firstVisit.close();

    const { context, page } = await openPizzeriaLoggedIn([HOME]);
    await page.setViewportSize(size);
    await page.waitForFunction((expected) => window.innerWidth === expected, width);

    // The tabs: the page's navigation at the top on a desktop, a tab bar at the bottom otherwise;
    // the cart beside the menu's pages on a desktop, which take the room left of it.
    const cartTabBox = await boxOf(cartTab(page));
    const aside = page.getByRole('complementary', { name: 'Cart' });
    let room: number = width;
    if (desktop) {
      const navigation = page.getByRole('navigation');
      const bar = await boxOf(navigation);
      assert.ok(bar.y === 0 && Math.abs(bar.width - width) <= 1, `the navigation at the top`);
      await navigation.getByText(PIZZERIA.name, { exact: true }).waitFor();
      assert.ok(cartTabBox.y + cartTabBox.height <= bar.height, 'the cart in the navigation');
      const asideBox = await boxOf(aside);
      assert.equal(await page.getByRole('complementary').count(), 1);
      assert.ok(Math.abs(asideBox.x + asideBox.width - width) <= 1, 'the cart at the right');
      assert.ok(asideBox.y >= bar.height && asideBox.width >= 300, 'the cart under the navigation');
      room = asideBox.x;
    } else {
      assert.equal(await page.getByRole('navigation').count(), 0);
      assert.equal(await page.getByRole('complementary').count(), 0);
      assert.ok(cartTabBox.y >= size.height - 60, `the tab bar at the bottom: ${cartTabBox.y}`);
    }

    // The menu: banner, meal deals, category tiles.
    const tiles = await Promise.all(CATEGORIES.map((name) => boxOf(entry(page, name))));
    const banner = await boxOf(page.getByTestId('Banner').filter({ visible: true }));
    if (wide) {
      const least = room >= TEXT_COLUMN ? 3 : 2;
      assert.ok(perLine(tiles) >= least, `tiles side by side: ${perLine(tiles)}`);
      assert.ok(banner.height <= 320, `a moderate banner: ${banner.height} px`);
      assertCentredWithin(tiles, room, GRID_COLUMN, 'the tiles');
      const gaps = sideGaps(tiles, room);
      // The tiles' column: the banner's width less the tiles' outer margins.
      assert.ok(Math.abs(banner.width - 20 - (room - gaps.left - gaps.right)) <= 2);
    } else {
      // The phone's layout: two tiles of 4:3 a row, the banner as wide as the window.
      assert.equal(perLine(tiles), 2);
      assert.ok(Math.abs(tiles[0].width - (width / 2 - 20)) <= 1, `tile ${tiles[0].width} px`);
      assert.ok(Math.abs(tiles[0].height - tiles[0].width * 0.75) <= 1);
      assert.ok(Math.abs(banner.width - width) <= 1);
      assert.ok(Math.abs(banner.height - (width * 620) / 1500) <= 1);
    }
    await shoot(page, width, 'menu');

    await page.getByRole('button', { name: 'Menüs & Angebote' }).click();
    await page.getByRole('heading', { name: 'Meal Deals' }).waitFor();
    await shoot(page, width, 'meal-deals');
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();

    // A category's products: rows in a grid, the price by the name.
    await entry(page, 'Pizza').click();
    await page.getByRole('heading', { name: 'Pizza' }).waitFor();
    const rows = await Promise.all(PIZZAS.map((name) => boxOf(entry(page, name))));
    const margherita = entry(page, 'Margherita');
    const name = await boxOf(margherita.getByText('Margherita', { exact: true }));
    const price = await boxOf(margherita.getByText(/^CHF /));
    const priceGap = price.x - name.x;
    if (wide) {
      const least = room >= TEXT_COLUMN ? 2 : 1;
      assert.ok(perLine(rows) >= least, `rows side by side: ${perLine(rows)}`);
      assertCentredWithin(rows, room, GRID_COLUMN, 'the product rows');
      assert.ok(priceGap <= 400, `the price ${priceGap} px from the name`);
    } else {
      assert.equal(perLine(rows), 1);
      assert.ok(Math.abs(rows[0].width - (width - 20)) <= 1, `row ${rows[0].width} px`);
    }
    await shoot(page, width, 'products');

    // The product (enough for the least order): its add button in the column.
    await entry(page, 'Calzone').click();
    await page.getByRole('heading', { name: 'Calzone' }).waitFor();
    const add = await boxOf(addButton(page));
    const picture = await boxOf(page.getByTestId('ProductPicture').filter({ visible: true }));
    if (desktop) {
      // The picture large beside the options, the two in the menu's column.
      assert.ok(picture.width >= 300, `a large picture: ${picture.width} px`);
      assert.ok(picture.x + picture.width <= add.x, 'the picture beside the options');
      assertCentredWithin([picture, add], room, GRID_COLUMN, 'the product');
    } else {
      assert.ok(picture.width <= 80, `a small picture: ${picture.width} px`);
      assertCentredWithin([add], width, TEXT_COLUMN, 'the add button');
    }
    await shoot(page, width, 'product-detail');
    await addButton(page).click();
    await cartTab(page).getByText('1', { exact: true }).waitFor();

    if (desktop) {
      // The item beside the menu, the checkout in sight and in place while the menu scrolls.
      await page.getByRole('heading', { name: 'Pizza' }).waitFor();
      await aside.getByText('Calzone').first().waitFor();
      const asideCheckout = aside.getByRole('button', { name: 'Checkout', exact: true });
      const before = await boxOf(asideCheckout);
      assert.ok(before.y + before.height <= size.height, 'the checkout button in sight');
      await page.mouse.move(room / 2, size.height / 2);
      await page.mouse.wheel(0, 600);
      assert.deepEqual(await boxOf(asideCheckout), before);
      await shoot(page, width, 'products-with-cart');
      await asideCheckout.click();
      await page.getByRole('heading', { name: 'Checkout' }).waitFor();
    }

    await cartTab(page).click();
    const checkoutButton = page.getByRole('button', { name: 'Checkout', exact: true });
    assertCentredWithin([await boxOf(checkoutButton)], width, TEXT_COLUMN, 'the cart');
    await shoot(page, width, 'cart');

    await checkoutButton.click();
    await page.getByRole('heading', { name: 'Checkout' }).waitFor();
    await radio(page, 'Cash').click();
    const complete = page.getByRole('button', { name: 'Complete Order' });
    const completeBox = await boxOf(complete);
    if (desktop) {
      // The choices, and beside them the order with its totals and the complete button.
      const cash = await boxOf(radio(page, 'Cash'));
      const total = await boxOf(page.getByText('Total CHF:').filter({ visible: true }));
      assert.ok(cash.x + cash.width <= total.x, 'the totals beside the choices');
      assert.ok(total.x >= completeBox.x, 'the totals over the complete button');
      assert.ok(completeBox.y + completeBox.height <= size.height, 'the complete button in sight');
      assertCentredWithin([cash, completeBox], width, GRID_COLUMN, 'the checkout');
    } else {
      assertCentredWithin([completeBox], width, TEXT_COLUMN, 'the checkout');
    }
    await shoot(page, width, 'checkout');

    await complete.click();
    await page.getByRole('heading', { name: 'Order Completed' }).waitFor();
    const ok = page.getByRole('button', { name: 'Ok' });
    assertCentredWithin([await boxOf(ok)], width, TEXT_COLUMN, 'the completion');
    await shoot(page, width, 'order-completed');
    await ok.click();

    await page.getByRole('tab', { name: 'Account' }).click();
    const profileRow = page.getByRole('button', { name: 'My Profile', exact: true });
    assertCentredWithin([await boxOf(profileRow)], width, TEXT_COLUMN, 'the account rows');
    await shoot(page, width, 'account');
    await profileRow.click();
    await page.getByRole('heading', { name: 'Profile' }).waitFor();
    await shoot(page, width, 'profile');
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Order History', exact: true }).click();
    await page.getByRole('heading', { name: 'Order History' }).waitFor();
    await page.getByText('CHF 21.00').first().waitFor();
    await shoot(page, width, 'order-history');

    await page.getByRole('tab', { name: 'Info' }).click();
    await page.getByRole('heading', { name: PIZZERIA.name }).filter({ visible: true }).waitFor();
    await shoot(page, width, 'info');
    await context.close();
  });
}
