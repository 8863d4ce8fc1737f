import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { dispatchInApp, logInDemoCustomer } from './appStore';
import { openPizzeria } from './ordering';
import {
  clearRequestLog,
  closeBrowser,
  control,
  eventually,
  type LoggedRequest,
  newDevice,
  openApp,
  PIZZERIA,
  resetApi,
} from './support';

after(closeBrowser);
beforeEach(resetApi);

/** The app's own requests to the API as the API received them (CORS preflights left out). */
async function appRequests(): Promise<LoggedRequest[]> {
  const log = await control<LoggedRequest[]>('requests');
  return log.filter((request) => request.method !== 'OPTIONS' && request.path.startsWith('/api/'));
}

const EVERY_REQUEST = {
  platform: '1',
  accept: 'application/json',
  'content-type': 'application/json',
  version: '3.0.5',
};

test('every request of the web app carries every header of the table, with or without a body', async () => {
  const context = await newDevice();
  const page = await openApp(context);
  await page.getByRole('button', { name: PIZZERIA.name }).waitFor();
  const beforeChoice = await appRequests();
  await clearRequestLog();

  await openPizzeria(page);
  const customer = await logInDemoCustomer(page, PIZZERIA.id);
  // A POST without a body, as the cart sends it before the checkout.
  await dispatchInApp(page, { type: 'GET_CHECKOUT_OPTIONS' });
  const afterChoice = await eventually(async () => {
    const requests = await appRequests();
    return requests.some((request) => request.path.includes('GetCheckoutOptions')) && requests;
  }, 'the checkout options request');

  // Before a restaurant is chosen, there is none to name.
  assert.deepEqual(
    beforeChoice.map((request) => `${request.method} ${request.path.split('/')[2]}`),
    ['GET restaurantGroup'],
  );
  for (const request of beforeChoice) {
    assert.deepEqual(
      { ...request.headers, ...EVERY_REQUEST, language: 'en' },
      request.headers,
      `${request.method} ${request.path}`,
    );
    assert.equal(request.headers.restaurantid, undefined);
  }

  const kinds = afterChoice.map((request) => `${request.method} ${request.path.split('/')[3]}`);
  for (const kind of ['GET GetForMobile', 'GET createGuidList', 'POST GetCheckoutOptions']) {
    assert.ok(kinds.includes(kind), `${kind} in ${kinds.join(', ')}`);
  }
  for (const request of afterChoice) {
    const expected = { ...EVERY_REQUEST, language: 'en', restaurantid: PIZZERIA.id };
    assert.deepEqual({ ...request.headers, ...expected }, request.headers, request.path);
  }
  const options = afterChoice.find((request) => request.path.includes('GetCheckoutOptions'));
  assert.equal(options?.headers.customerid, customer.id);
  assert.match(options?.headers.authorization ?? '', /^Bearer \*\*\*/);
  assert.equal(options?.headers['content-length'] ?? '0', '0');
  await context.close();
});
