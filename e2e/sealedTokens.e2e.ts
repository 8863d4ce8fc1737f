import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { appState, logInDemoCustomer } from './appStore';
import {
  closeBrowser,
  eventually,
  newDevice,
  openApp,
  PIZZERIA,
  resetApi,
  waitForMainTabs,
  WEB_URL,
} from './support';

after(closeBrowser);
beforeEach(resetApi);

type TokenEntry = { restaurantId: string; token: string };

const browserStorageText = `JSON.stringify(Object.fromEntries(Object.entries(localStorage)))`;

test('a logged-in customer keeps the access token across a reload, never readable in browser storage', async () => {
  const context = await newDevice();
  const page = await openApp(context);
  await page.getByRole('button', { name: PIZZERIA.name }).click();
  await waitForMainTabs(page);
  await logInDemoCustomer(page, PIZZERIA.id);
  const [{ token }] = await appState<TokenEntry[]>(page, 'authentication.tokens');

  // The customer record is written; the token only in sealed form beside it.
  const stored = await eventually(async () => {
    const text = (await page.evaluate(browserStorageText)) as string;
    return text.includes('velmora.sealed.') && text.includes(PIZZERIA.id) ? text : null;
  }, 'the sealed token in browser storage');
  assert.equal(stored.includes(token), false);

  // A group of several restaurants asks again after every start at the site's root; the
  // stored login stays.
  await page.goto(WEB_URL);
  await page.getByRole('button', { name: PIZZERIA.name }).waitFor();
  assert.deepEqual(await appState<TokenEntry[]>(page, 'authentication.tokens'), [
    { restaurantId: PIZZERIA.id, token },
  ]);
  assert.equal(((await page.evaluate(browserStorageText)) as string).includes(token), false);
  await context.close();
});
