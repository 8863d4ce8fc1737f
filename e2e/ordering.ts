// Steps the ordering journeys share: the pizzeria's menu whatever the weekday, a product opened
// from its category, the price on the add button, the cart tab.

import type { BrowserContext, Page } from 'playwright-core';

import type { Restaurant } from '../App/Contract/restaurant';
import { checkScreen } from './accessibility';
import { PIZZERIA, productRow, waitForMainTabs, WEB_URL } from './support';

/**
 * Has the browser change the local API's restaurant answer before the app reads it. Changes
 * apply to every later load too; `change` may be replaced between loads through the returned
 * setter, as a menu change on the backend would.
 */
export async function reshapeRestaurant(
  page: Page,
  change: (restaurant: Restaurant) => void,
): Promise<(next: (restaurant: Restaurant) => void) => void> {
  let current = change;
  await page.route('**/api/restaurant/GetForMobile/**', async (route) => {
    const response = await route.fetch();
    const wrapper = (await response.json()) as { restaurant: Restaurant };
    current(wrapper.restaurant);
    await route.fulfill({ response, json: wrapper });
  });
  return (next) => {
    current = next;
  };
}

/**
 * The pizzeria is closed on Mondays; the journeys order on any day. Its Mondays get Tuesday's
 * hours, which the app reads for the menu's notice.
 */
export const openEveryDay = (restaurant: Restaurant) => {
  restaurant.isClosedToday = false;
  restaurant.generalInformation.isClosed = false;
  const tuesday = restaurant.openingDailyServiceTimes.find((record) => record.day === 2);
  restaurant.openingDailyServiceTimes = restaurant.openingDailyServiceTimes.map((record) =>
    record.day === 1 && tuesday ? { ...tuesday, day: 1 } : record,
  );
};

/** From the restaurant selection to the pizzeria's menu. */
export async function openPizzeria(page: Page): Promise<void> {
  await page.getByRole('button', { name: PIZZERIA.name }).click();
  await waitForMainTabs(page);
  await page.getByRole('heading', { name: PIZZERIA.name }).waitFor();
}

/** A new page of the device on the pizzeria's menu, the pizzeria open whatever the weekday. */
export async function openPizzeriaMenu(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await reshapeRestaurant(page, openEveryDay);
  await page.goto(WEB_URL);
  await openPizzeria(page);
  return page;
}

/** From the menu to a product of a category, as a customer taps them. */
export async function openProduct(page: Page, category: string, product: string): Promise<void> {
  await page.getByRole('button', { name: category, exact: true }).click();
  await page.getByRole('heading', { name: category }).waitFor();
  await checkScreen(page);
  await productRow(page, product).click();
  await page.getByRole('heading', { name: product }).waitFor();
  await checkScreen(page);
}

export const addButton = (page: Page) => page.getByRole('button', { name: 'Add to cart' });

/** The amount on the add button, e.g. "CHF 16.50". */
export async function buttonPrice(page: Page): Promise<string> {
  return (await addButton(page).getByText(/^CHF /).innerText()).trim();
}

/** Waits until the add button shows the amount. */
export async function waitForButtonPrice(page: Page, amount: string): Promise<void> {
  await addButton(page).getByText(amount, { exact: true }).waitFor();
}

export const cartTab = (page: Page) => page.getByRole('tab', { name: 'Cart' });

/** Whether the element lies wholly inside the window. */
export async function inView(page: Page, text: string): Promise<boolean> {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((element) => {
      const box = element.getBoundingClientRect();
      return box.top >= 0 && box.bottom <= window.innerHeight;
    });
}

/** From the menu to the Calzone, its price on the add button. */
export async function openCalzone(page: Page): Promise<void> {
  await openProduct(page, 'Pizza', 'Calzone');
  await waitForButtonPrice(page, 'CHF 21.00');
}
