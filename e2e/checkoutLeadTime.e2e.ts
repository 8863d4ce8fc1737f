/*
 * Checks that a delivery time too close to now is stopped in the app before a request goes out.
 * Everything hangs on the fixed ordering moment, 12:00 in Zürich: the offered time is 12:10, while
 * 45 minutes of lead time allow 12:45 at the earliest.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { checkoutWithCalzone, HOME, ORDERING_MOMENT, radio } from './checkout';
import { clearRequestLog, closeBrowser, control, type LoggedRequest, resetApi } from './support';

after(closeBrowser);
beforeEach(resetApi);

/**
 * Two digits on a 24-hour clock, so that splitting at the colon gives hour and minute in the form
 * the service hours use: "12" and "10".
 */
const zurichTime = (at: Date) =>
  new Intl.DateTimeFormat('de-CH', {
    timeZone: 'Europe/Zurich',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(at);

test('a later time inside the lead time is refused with the earliest time, the time boxes red, nothing sent', async () => {
  // The restaurant offers, first, a time ten minutes ahead: inside its 45 minutes of lead time.
  const soon = zurichTime(new Date(ORDERING_MOMENT.getTime() + 10 * 60 * 1000)).split(':');
  const { context, page } = await checkoutWithCalzone([HOME], (restaurant) => {
    restaurant.isDeliveryLaterAvailable = true;
    // Put in front of the real hours, because the first offered time is the one chosen at once.
    restaurant.deliveryServiceHours = [
      { hour: soon[0], isNextDay: false, minutes: [{ minute: soon[1] }] },
      ...restaurant.deliveryServiceHours,
    ];
  });
  await radio(page, 'I will order for later').click();
  await page
    .getByRole('button', { name: `Pick a minute: ${soon[1]}` })
    .first()
    .waitFor();
  await radio(page, 'Cash').click();
  // Cleared just before the press, so that the empty log below speaks for this attempt alone.
  await clearRequestLog();

  await page.getByRole('button', { name: 'Complete Order' }).click();
  await page.getByText("Your can't order for before 12:45", { exact: true }).waitFor();
  // One box for the hour and one for the minute.
  assert.equal(await page.getByTestId('InvalidTimeBox').count(), 2);

  const log = await control<LoggedRequest[]>('requests?path=insertMobile');
  assert.equal(log.length, 0);
  await context.close();
});
