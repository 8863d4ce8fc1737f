// Steps the account journeys share: into a restaurant as its logged-in demo customer, and on to
// a screen of the account tab.

import type { Page } from 'playwright-core';

import type { Customer } from '../App/Contract/customer';
import { checkScreen } from './accessibility';
import { logInDemoCustomer } from './appStore';
import { waitForMainTabs } from './support';

/** From the restaurant selection into the restaurant, its demo customer logged in. */
export async function openLoggedIn(
  page: Page,
  restaurant: { id: string; name: string },
): Promise<Customer> {
  await page.getByRole('button', { name: restaurant.name }).click();
  await waitForMainTabs(page);
  await page.getByRole('heading', { name: restaurant.name }).waitFor();
  return logInDemoCustomer(page, restaurant.id);
}

/** The account tab's row of that name, and the screen it opens (by its title). */
export async function openAccountRow(page: Page, row: string, title = row): Promise<void> {
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: row, exact: true }).click();
  await page.getByRole('heading', { name: title }).waitFor();
  await checkScreen(page);
}

/** Answers the picker's question with the option of that name. */
export async function choose(page: Page, option: string): Promise<void> {
  await page.getByRole('button', { name: option, exact: true }).click();
}
