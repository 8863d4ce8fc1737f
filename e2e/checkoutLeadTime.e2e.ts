import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { addToCart, HOME, openCheckout, openPizzeriaLoggedIn, radio } from './checkout';
import { clearRequestLog, closeBrowser, control, type LoggedRequest, resetApi } from './support';

after(closeBrowser);
beforeEach(resetApi);

const zurichTime = (at: Date) =>
  new Intl.DateTimeFormat('de-CH', {
    timeZone: 'Europe/Zurich',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(at);

test('a later time inside the lead time is refused with the earliest time, the time boxes red, nothing sent', async () => {
  // The restaurant offers, first, a time ten minutes from now: inside its 45 minutes of lead time.
  const soon = zurichTime(new Date(Date.now() + 10 * 60 * 1000)).split(':');
  const { context, page } = await openPizzeriaLoggedIn([HOME], (restaurant) => {
    restaurant.isDeliveryLaterAvailable = true;
    restaurant.deliveryServiceHours = [
      { hour: soon[0], isNextDay: false, minutes: [{ minute: soon[1] }] },
      ...restaurant.deliveryServiceHours,
    ];
  });
  await addToCart(page, ['Pizza', 'Calzone']);
  await openCheckout(page);
  await radio(page, 'I will order for later').click();
  await page
    .getByRole('button', { name: `Pick a minute: ${soon[1]}` })
    .first()
    .waitFor();
  await radio(page, 'Cash').click();
  await clearRequestLog();

  const pressedAt = Date.now();
  await page.getByRole('button', { name: 'Complete Order' }).click();
  const message = page.getByText(/^Your can't order for before \d\d:\d\d$/);
  await message.waitFor();
  const earliest = (await message.innerText()).slice(-5);
  const expected = [pressedAt - 60_000, pressedAt, Date.now()].map((at) =>
    zurichTime(new Date(at + 45 * 60 * 1000)),
  );
  assert.ok(expected.includes(earliest), `${earliest} is not one of ${expected.join(', ')}`);
  assert.equal(await page.getByTestId('InvalidTimeBox').count(), 2);

  const log = await control<LoggedRequest[]>('requests?path=insertMobile');
  assert.equal(log.length, 0);
  await context.close();
});
