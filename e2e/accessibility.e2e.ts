// The screens as customers reach them without a mouse or with a screen reader: targets big
// enough for a finger, a path through an order by keyboard alone, page titles and the page's
// language. axe-core checks every screen on the way (e2e/accessibility.ts).
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CUSTOMERS, DEMO_PASSWORD } from '../server/fixtures/customers';
import { checkedScreens, checkScreen } from './accessibility';
import { ORDERING_MOMENT, orderPlacedSince, placedOrders } from './checkout';
import { addButton, cartTab, openEveryDay, openProduct, reshapeRestaurant } from './ordering';
import {
  choice,
  closeBrowser,
  DESKTOP,
  newDevice,
  PIZZERIA,
  productRow,
  resetApi,
  waitForMainTabs,
  WEB_URL,
} from './support';

after(closeBrowser);
beforeEach(resetApi);

const CONTROLS =
  '[role="button"], button, a[href], [role="tab"], [role="radio"], [role="checkbox"], input, textarea';

/** The shown controls smaller than 44×44, by name and size; axe-core checks the screen too. */
async function smallTargets(page: Page): Promise<string[]> {
  await checkScreen(page);
  return page.locator(CONTROLS).evaluateAll((controls) =>
    controls
      .filter((control) => control.checkVisibility())
      .map((control) => ({
        name:
          control.getAttribute('aria-label') ||
          control.getAttribute('placeholder') ||
          control.textContent ||
          control.tagName,
        box: control.getBoundingClientRect(),
      }))
      // Half a pixel for the rounding of layout sizes.
      .filter(({ box }) => box.width < 43.5 || box.height < 43.5)
      .map(({ name, box }) => `${name} ${Math.round(box.width)}×${Math.round(box.height)}`),
  );
}

/** The page's title as the screen's heading and the restaurant name it. */
async function expectTitle(page: Page, title: string): Promise<void> {
  await page.waitForFunction((expected) => document.title === expected, title);
}

/** After a navigation the focus is on the new screen's heading. */
async function expectFocusOnHeading(page: Page, heading: string): Promise<void> {
  await page.waitForFunction((name) => {
    const focused = document.activeElement;
    return focused?.tagName === 'H1' && focused.textContent === name;
  }, heading);
}

type Focused = { role: string; name: string; ring: boolean };

/**
 * Presses Tab until the focus is on the control of that role whose name matches, and holds
 * that every control passed on the way shows the focus ring.
 */
/**
 * Tabs to a field and types into it, and does so again (all selected) while the field does not
 * hold it: on a desktop the login's form has at times been drawn anew just after the screen
 * opened, keeping the first character typed and losing the focus.
 */
async function typeByKeyboard(page: Page, field: RegExp, text: string): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await tabTo(page, 'input', field);
    if (attempt > 0) await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(text);
    // A form drawn anew is drawn within a frame or two.
    await page.waitForTimeout(300);
    const held = await page.evaluate(
      () => (document.activeElement as HTMLInputElement | null)?.value,
    );
    if (held === text) return;
  }
  assert.fail(`the field ${field} does not hold what was typed`);
}

async function tabTo(page: Page, role: string, name: RegExp): Promise<void> {
  const passed: string[] = [];
  for (let presses = 0; presses < 60; presses += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate((): Focused | null => {
      const element = document.activeElement;
      if (!element || element === document.body) return null;
      const style = getComputedStyle(element);
      return {
        role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
        name: element.getAttribute('aria-label') ?? element.textContent ?? '',
        ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
      };
    });
    if (!focused) continue;
    assert.ok(focused.ring, `no focus ring on the ${focused.role} "${focused.name}"`);
    if (focused.role === role && name.test(focused.name)) return;
    passed.push(`${focused.role} "${focused.name}"`);
  }
  throw new Error(`Tab never reached the ${role} ${name}; passed ${passed.join(', ')}`);
}

test('on a phone every control of the menu, a product and the cart is at least 44×44', async () => {
  const context = await newDevice();
  const page = await context.newPage();
  await reshapeRestaurant(page, openEveryDay);
  await page.goto(WEB_URL);
  await page.getByRole('button', { name: PIZZERIA.name }).waitFor();
  assert.deepEqual(await smallTargets(page), [], 'the selection');
  await page.getByRole('button', { name: PIZZERIA.name }).click();
  await waitForMainTabs(page);
  assert.deepEqual(await smallTargets(page), [], 'the categories');

  await page.getByRole('button', { name: 'Pizza', exact: true }).click();
  await productRow(page, 'Margherita').waitFor();
  // The list follows every keystroke: the magnifier is the field's mark, not a button.
  assert.equal(await page.getByRole('button', { name: 'Search' }).count(), 0);
  assert.deepEqual(await smallTargets(page), [], 'the product list');

  await productRow(page, 'Margherita').click();
  await page.getByRole('heading', { name: 'Margherita' }).waitFor();
  // A topping that may be taken several times shows its − and + once chosen twice.
  await choice(page, 'checkbox', 'Salami').click();
  await page.getByRole('button', { name: '+ Salami' }).click();
  await page.getByRole('button', { name: '− Salami' }).waitFor();
  assert.deepEqual(await smallTargets(page), [], 'the product');

  await addButton(page).click();
  await cartTab(page).getByText('1', { exact: true }).waitFor();
  await cartTab(page).click();
  await page
    .getByRole('button', { name: /^Delete / })
    .first()
    .waitFor();
  assert.deepEqual(await smallTargets(page), [], 'the cart');
  assert.ok(checkedScreens(context).length >= 5, `axe-core checked ${checkedScreens(context)}`);
  await context.close();
});

test('on a desktop a cash order goes from the selection to its completion by keyboard alone', async () => {
  const lea = DEMO_CUSTOMERS.find((customer) => customer.restaurantId === PIZZERIA.id)!;
  const before = await placedOrders();
  const context = await newDevice({
    viewport: DESKTOP,
    timezoneId: 'Europe/Zurich',
    now: ORDERING_MOMENT,
  });
  const page = await context.newPage();
  await reshapeRestaurant(page, openEveryDay);
  await page.goto(WEB_URL);
  await page.getByRole('button', { name: PIZZERIA.name }).waitFor();
  await expectTitle(page, 'Velmora');

  await tabTo(page, 'button', /^Pizzeria Velmora$/);
  await page.keyboard.press('Enter');
  await waitForMainTabs(page);
  await expectFocusOnHeading(page, PIZZERIA.name);
  await expectTitle(page, PIZZERIA.name);

  // Space takes pickup as Enter would.
  await tabTo(page, 'radio', /^Pickup$/);
  await page.keyboard.press('Space');
  await page.getByRole('radio', { name: 'Pickup', checked: true }).waitFor();

  await tabTo(page, 'button', /^Pizza$/);
  await page.keyboard.press('Enter');
  await expectFocusOnHeading(page, 'Pizza');
  await expectTitle(page, `Pizza · ${PIZZERIA.name}`);

  await tabTo(page, 'button', /^Margherita, /);
  await page.keyboard.press('Enter');
  await expectFocusOnHeading(page, 'Margherita');
  await expectTitle(page, `Margherita · ${PIZZERIA.name}`);

  // Space chooses a size and a topping, and takes the topping off again.
  await tabTo(page, 'radio', /^26 cm/);
  await page.keyboard.press('Space');
  await page.getByRole('radio', { name: /^26 cm/, checked: true }).waitFor();
  await tabTo(page, 'checkbox', /^Salami/);
  await page.keyboard.press('Space');
  await choice(page, 'checkbox', 'Salami').and(page.locator('[aria-checked="true"]')).waitFor();
  await page.keyboard.press('Space');
  await choice(page, 'checkbox', 'Salami').and(page.locator('[aria-checked="false"]')).waitFor();
  await page.keyboard.press('Space');
  await choice(page, 'checkbox', 'Salami').and(page.locator('[aria-checked="true"]')).waitFor();

  await tabTo(page, 'button', /Add to cart$/);
  await page.keyboard.press('Enter');
  await cartTab(page).getByText('1', { exact: true }).waitFor();
  // The hidden toast is out of the tab order: from the list, Tab goes on to the page's controls.
  await tabTo(page, 'tab', /Cart$/);
  await page.keyboard.press('Enter');
  await expectFocusOnHeading(page, 'Cart');
  await expectTitle(page, `Cart · ${PIZZERIA.name}`);

  await tabTo(page, 'button', /^Checkout$/);
  await page.keyboard.press('Enter');
  await expectFocusOnHeading(page, 'Login');
  await expectTitle(page, `Login · ${PIZZERIA.name}`);
  await typeByKeyboard(page, /^E-mail$/, lea.eMail);
  await typeByKeyboard(page, /^Password$/, DEMO_PASSWORD);
  await tabTo(page, 'button', /^Login$/);
  await page.keyboard.press('Enter');

  await expectFocusOnHeading(page, 'Checkout');
  await expectTitle(page, `Checkout · ${PIZZERIA.name}`);
  await page.getByRole('radio', { name: 'I will pickup', checked: true }).waitFor();
  // Checked before it goes on: on a busy machine the watcher may still be on the login.
  await checkScreen(page);
  await tabTo(page, 'radio', /^Cash$/);
  await page.keyboard.press('Space');
  await page.getByRole('radio', { name: 'Cash', checked: true }).waitFor();
  await tabTo(page, 'button', /^Complete Order$/);
  await page.keyboard.press('Enter');
  await expectFocusOnHeading(page, 'Order Completed');

  const placed = await orderPlacedSince(before);
  assert.equal(placed.paymentType, 1);
  assert.deepEqual(
    placed.productItems.map((item) => [item.quantity, item.name]),
    [[1, 'Margherita']],
  );
  assert.ok(
    checkedScreens(context).some((screen) => screen.startsWith('Checkout')),
    'axe-core checked the checkout at the desktop size',
  );
  await context.close();
});

test('the page is in the display language and each screen titles it, in German and in English', async () => {
  const context = await newDevice({ locale: 'de-CH' });
  const page = await context.newPage();
  await page.goto(WEB_URL);
  await page.getByRole('button', { name: PIZZERIA.name }).click();
  await waitForMainTabs(page, 'Kategorien');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'de');
  await expectTitle(page, PIZZERIA.name);

  await openProduct(page, 'Pizza', 'Margherita');
  await expectTitle(page, `Margherita · ${PIZZERIA.name}`);

  await page.getByRole('tab', { name: 'Konto' }).click();
  await page.getByRole('heading', { name: 'Konto' }).waitFor();
  await expectTitle(page, `Konto · ${PIZZERIA.name}`);
  await page.getByRole('button', { name: 'Deutsch', exact: true }).click();
  // The picker is a dialog named by its title.
  await page.getByRole('dialog', { name: 'Bitte Wählen' }).waitFor();
  await page.getByText('English', { exact: true }).click();
  await page.getByRole('button', { name: 'English', exact: true }).waitFor();

  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  await expectTitle(page, `Account · ${PIZZERIA.name}`);
  await page.getByRole('tab', { name: 'Categories' }).click();
  await expectTitle(page, PIZZERIA.name);
  await context.close();
});
