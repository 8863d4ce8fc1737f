/*
 * Places a delivery order for a later time, paid by card at the door, and checks that the API
 * stored the very hour and minute picked on screen. The times are read from the open picker, not
 * written down here, so the journey follows whatever the restaurant offers.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { choose } from './account';
import { checkoutWithCalzone, HOME, orderPlacedSince, radio } from './checkout';
import { closeBrowser, resetApi } from './support';

after(closeBrowser);

/**
 * Matches buttons named by two digits alone, which leaves out boxes such as "Pick an hour: 12".
 * The first option is awaited because allInnerTexts does not wait and would give an empty list
 * while the picker is still opening.
 */
const pickerOptions = async (page: Page) => {
  const options = page.getByRole('button', { name: /^\d\d$/ });
  await options.first().waitFor();
  return options.allInnerTexts();
};
beforeEach(resetApi);

test('card at the door, delivered later at an offered hour and minute', async () => {
  const { context, page, before } = await checkoutWithCalzone([HOME]);

  await radio(page, 'I will order for later').click();
  await page.getByRole('radio', { name: 'I will order for later', checked: true }).waitFor();
  const hourBox = page.getByRole('button', { name: /^Pick an hour: \d\d$/ }).first();
  await hourBox.waitFor();
  // Another hour than the first, when there is one, and its last minute.
  await hourBox.click();
  // The picker's options are the offered hours themselves.
  const hours = await pickerOptions(page);
  // With 12 and 13 offered this takes 13; with a single hour it falls back to index 0.
  const hour = hours[hours.length > 1 ? 1 : 0];
  await choose(page, hour);
  // The box must show the new hour before the minutes are opened, as the minutes on offer belong
  // to an hour.
  await page.getByRole('button', { name: `Pick an hour: ${hour}` }).waitFor();
  await page
    .getByRole('button', { name: /^Pick a minute: \d\d$/ })
    .first()
    .click();
  const minutes = await pickerOptions(page);
  const minute = minutes[minutes.length - 1];
  await choose(page, minute);
  await page.getByRole('button', { name: `Pick a minute: ${minute}` }).waitFor();

  await radio(page, 'Credit Card').click();
  await page.getByText('(We will bring the Card reader)').waitFor();
  await page.getByRole('button', { name: 'Complete Order' }).click();
  await page.getByRole('heading', { name: 'Order Completed' }).waitFor();
  await page.getByText('Order is completed successfully.').waitFor();

  const placed = await orderPlacedSince(before);
  // A later delivery is stored as type 2 and the card at the door as payment type 2.
  assert.deepEqual(
    [placed.orderDeliveryType, placed.paymentType, placed.orderLaterHour, placed.orderLaterMinute],
    [2, 2, hour, minute],
  );
  await context.close();
});
