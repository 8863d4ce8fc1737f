import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  closeBrowser,
  newDevice,
  PIZZERIA,
  recordRequests,
  resetApi,
  setGroupSize,
  waitForMainTabs,
  waitForStoredRestaurant,
  WEB_URL,
} from './support';

after(closeBrowser);
// A group of one, so the first screen after the splashes is the main tabs, which speak.
beforeEach(async () => {
  await resetApi();
  await setGroupSize(1);
});

const TABS = {
  en: ['Categories', 'Info', 'Account', 'Cart'],
  de: ['Kategorien', 'Infos', 'Konto', 'Warenkorb'],
} as const;

/** The Language header of each request the page sends to the API, in order. */
function recordRequestLanguages(page: Page): string[] {
  const languages: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'GET' && request.url().includes('/api/')) {
      languages.push(request.headers().language ?? '(none)');
    }
  });
  return languages;
}

const devices = [
  { prefers: ['en-US'], speaks: 'en' },
  { prefers: ['de-CH'], speaks: 'de' },
  { prefers: ['fr-FR'], speaks: 'de' },
  { prefers: ['fr-CH', 'en-GB', 'de-DE'], speaks: 'en' },
  { prefers: ['it-IT', 'de-AT', 'en-US'], speaks: 'de' },
] as const;

for (const { prefers, speaks } of devices) {
  test(`a device preferring ${prefers.join(', ')} gets the app in "${speaks}"`, async () => {
    const context = await newDevice({ languages: prefers });
    const page = await context.newPage();
    const languages = recordRequestLanguages(page);
    await page.goto(WEB_URL);

    assert.deepEqual(await waitForMainTabs(page, TABS[speaks][0]), TABS[speaks]);
    // The API is asked in the same language.
    await waitForStoredRestaurant(page, PIZZERIA.id);
    assert.ok(languages.length > 0);
    assert.deepEqual(new Set(languages), new Set([speaks]));
    await context.close();
  });
}

test('a stored language choice wins over the device from the first screen after the splashes', async () => {
  const context = await newDevice({ locale: 'de-CH' });
  const page = await context.newPage();
  await page.goto(WEB_URL);
  await waitForMainTabs(page, 'Kategorien');
  await waitForStoredRestaurant(page, PIZZERIA.id);

  // No language screen yet: write the choice the way the app stores it.
  await page.evaluate(() => {
    const key = 'persist:restaurant';
    const slice = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, string>;
    localStorage.setItem(key, JSON.stringify({ ...slice, selectedLanguage: '"en"' }));
  });

  // Note any German the next start shows, from its first drawing on.
  // (No named inner functions: the test's compiler would wrap them in a helper the page lacks.)
  await page.addInitScript((germanTexts) => {
    const seen: string[] = [];
    (window as unknown as { __germanSeen: string[] }).__germanSeen = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        const texts = [...record.addedNodes].map((node) => node.textContent);
        if (record.type === 'characterData') texts.push(record.target.textContent);
        for (const text of texts) {
          for (const german of germanTexts) if (text?.includes(german)) seen.push(german);
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, TABS.de);
  const groupRequests = recordRequests(page, 'restaurantGroup/get');
  const languages = recordRequestLanguages(page);
  await page.reload();

  assert.deepEqual(await waitForMainTabs(page), TABS.en);
  assert.deepEqual(
    await page.evaluate(() => (window as unknown as { __germanSeen: string[] }).__germanSeen),
    [],
  );
  assert.equal(groupRequests.length, 1);
  assert.deepEqual(new Set(languages), new Set(['en']));
  await context.close();
});
