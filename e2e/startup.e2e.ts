import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { closeBrowser, newDevice, resetApi, WEB_URL } from './support';

after(closeBrowser);
// Normal answers, whatever a journey before this one left switched on.
beforeEach(resetApi);

test('the persistence splash shows first, then the app container takes over', async () => {
  const context = await newDevice();
  const page = await context.newPage();
  // Restoring from browser storage is quick, so watch for the splash from the first drawing on.
  await page.addInitScript(() => {
    const seen = { splash: false };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    const splash = '[aria-label="Velmora"][role="progressbar"]';
    // The splash may be gone again by the time the observer runs, so look at what was added.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof Element && (node.matches(splash) || node.querySelector(splash))) {
            seen.splash = true;
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(WEB_URL);

  // The demo group has two restaurants, so the app container goes on to the selection.
  await page.getByText('Pizzeria Velmora').first().waitFor();
  assert.equal(
    await page.evaluate(() => (window as unknown as { __seen: { splash: boolean } }).__seen.splash),
    true,
  );
  assert.equal(await page.getByRole('progressbar', { name: 'Velmora' }).count(), 0);
  await context.close();
});
