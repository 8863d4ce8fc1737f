/*
 * Checks a restaurant's information screen and the two text pages opened from it, the terms and
 * the imprint. The first tests read whole sections as lines of text and compare them by position,
 * for one restaurant with delivery hours of its own and one with pickup hours of its own. The
 * others watch, block or hold back the content calls, to show that each opening fetches again,
 * that a failure is told once, and that a late answer stays off the next page. Each test starts
 * from a reset API and a new device.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  apiGets,
  BURGER_BAR,
  clearRequestLog,
  closeBrowser,
  newDevice,
  openApp,
  PIZZERIA,
  recordRequests,
  resetApi,
  waitForMainTabs,
} from './support';

after(closeBrowser);
beforeEach(resetApi);

/**
 * Starts from the list of restaurants. The AGB button is the sign that the information is on
 * screen, so callers may press or read straight after.
 */
async function openInfo(page: Page, restaurantName: string) {
  await page.getByRole('button', { name: restaurantName }).click();
  await waitForMainTabs(page);
  await page.getByRole('tab', { name: 'Info' }).click();
  await page.getByRole('button', { name: 'AGB' }).waitFor();
}

/** The texts of one section, title first, as the customer reads them. */
async function section(page: Page, title: string): Promise<string> {
  return page.getByTestId(`Section ${title}`).innerText();
}

/**
 * Blank lines are dropped so that spacing in the layout cannot shift the positions the tests
 * compare, such as every third line of the zones.
 */
const lines = (text: string) =>
  text
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);

test("the pizzeria's information: address with a maps link, a phone to call, zones in order, the three kinds of hours", async () => {
  const context = await newDevice();
  const page = await openApp(context);
  await openInfo(page, PIZZERIA.name);

  // This wait must come before the counts below: `count()` answers at once, and zero on a page
  // still loading would prove nothing.
  await page.getByRole('heading', { name: PIZZERIA.name }).waitFor();
  // No map view without a maps key: no drawing and no raw coordinates.
  assert.equal(await page.getByRole('img', { name: /Map/ }).count(), 0);
  assert.equal(await page.getByText(/47\.38526/).count(), 0);
  for (const line of ['Josefstrasse 58', '8005 Zürich', 'Tel: 044 271 58 40']) {
    await page.getByText(line, { exact: true }).waitFor();
  }
  const phone = page.getByRole('link', { name: '044 271 58 40' });
  // The link drops the spaces of the number shown.
  assert.equal(await phone.getAttribute('href'), 'tel:0442715840');
  // The place opens on a maps site, in a tab of its own.
  await context.route('https://www.google.com/**', (route) => route.fulfill({ body: 'Maps' }));
  // The wait for the new tab starts together with the click; begun afterwards, it could miss a tab
  // that had already opened. The route above is set on the context, not the page, so it covers
  // that tab too.
  const [maps] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('link', { name: 'Open in Maps' }).click(),
  ]);
  // The query is "latitude,longitude" with its comma encoded as %2C.
  await maps.waitForURL('https://www.google.com/maps/search/?api=1&query=47.38526%2C8.52468');
  await maps.close();

  const zones = lines(await section(page, 'Delivery Zones'));
  assert.equal(zones[0], 'Delivery Zones');
  // After the title each zone takes three lines: postcode, town, minimum order. The postcodes
  // therefore stand at 1, 4, 7 and so on, where index % 3 is 1, and the last three lines are the
  // last zone.
  assert.deepEqual(zones.slice(1, 4), ['8001', 'Zürich', 'Min: CHF 30.00']);
  assert.deepEqual(
    zones.filter((_line, index) => index % 3 === 1),
    ['8001', '8003', '8004', '8005', '8037', '8045', '8048', '8952'],
  );
  assert.deepEqual(zones.slice(-3), ['8952', 'Schlieren', 'Min: CHF 50.00']);

  // A day and its hours alternate after the title, and a day with two openings keeps both on one
  // line.
  assert.deepEqual(lines(await section(page, 'Opening Hours')).slice(0, 5), [
    'Opening Hours',
    'Monday',
    'Closed',
    'Tuesday',
    '11:00 - 14:00 / 17:00 - 22:00',
  ]);
  assert.deepEqual(lines(await section(page, 'Delivery Hours')).slice(0, 5), [
    'Delivery Hours',
    'Monday',
    'Closed',
    'Tuesday',
    '11:30 - 13:45 / 17:30 - 21:30',
  ]);
  // Pickup follows the opening hours here: the list is empty.
  assert.deepEqual(lines(await section(page, 'Pickup Hours')), [
    'Pickup Hours',
    'Same as opening hours',
  ]);
  await context.close();
});

test('the burger bar delivers in its opening hours and has pickup hours of its own', async () => {
  const context = await newDevice();
  const page = await openApp(context);
  await openInfo(page, BURGER_BAR.name);

  // Compared whole, without a slice: no list of days may follow the sentence.
  assert.deepEqual(lines(await section(page, 'Delivery Hours')), [
    'Delivery Hours',
    'Same as opening hours',
  ]);
  assert.deepEqual(lines(await section(page, 'Pickup Hours')).slice(0, 3), [
    'Pickup Hours',
    'Monday',
    '11:00 - 22:30',
  ]);
  await context.close();
});

test('terms and imprint open from the information, each fetched anew', async () => {
  const context = await newDevice();
  const page = await openApp(context);
  await openInfo(page, PIZZERIA.name);
  // Emptied once the information is open, so that the list read below holds only what the presses
  // from here on caused.
  await clearRequestLog();

  await page.getByRole('button', { name: 'AGB' }).click();
  await page.getByRole('heading', { name: 'Terms and Conditions' }).waitFor();
  await page.getByText(/1\. Scope/).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Impressum' }).click();
  await page.getByRole('heading', { name: 'Imprint' }).waitFor();
  await page.getByText(/Velmora Gastro Zürich GmbH/).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();

  // The terms were already shown once. A copy kept from then would leave the calls at 1, 2 instead
  // of 1, 2, 1.
  await page.getByRole('button', { name: 'AGB' }).click();
  await page.getByRole('heading', { name: 'Terms and Conditions' }).waitFor();

  const pages = await apiGets('content/Get');
  assert.deepEqual(
    pages.map((request) => request.path),
    [1, 2, 1].map((type) => `/api/content/Get/${PIZZERIA.id}/${type}/en`),
  );
  // Nobody is logged in: no customer and no token go with the request.
  for (const request of pages) {
    assert.equal(request.headers.customerid, undefined);
    assert.equal(request.headers.authorization, undefined);
  }
  await context.close();
});

test('a text page that cannot be fetched shows the message once and an empty page', async () => {
  const context = await newDevice();
  const page = await openApp(context);
  // Aborting fails the call at the network level, so the app gets no status and no body. The route
  // must be in place before the page is opened.
  await page.route('**/api/content/Get/**', (route) => route.abort('connectionrefused'));
  await openInfo(page, PIZZERIA.name);

  await page.getByRole('button', { name: 'Impressum' }).click();
  const message = page.getByText("Couldn't reach to server, please try again");
  await message.waitFor();
  assert.equal(await message.count(), 1);
  // Looks for the fetched page's title; the button's "Impressum" does not contain "Imprint" and
  // cannot match.
  assert.equal(await page.getByText('Imprint').count(), 0);
  await context.close();
});

test("the browser's Back then Forward reopens the text page and fetches it anew", async () => {
  const context = await newDevice();
  const page = await openApp(context);
  await openInfo(page, PIZZERIA.name);
  const fetched = recordRequests(page, '/api/content/Get/');

  await page.getByRole('button', { name: 'Impressum' }).click();
  await page.getByText(/Velmora Gastro Zürich GmbH/).waitFor();
  // The text page has an address of its own, ending in its type, which is what Back and Forward
  // travel between.
  assert.match(new URL(page.url()).pathname, /\/info\/page\/2$/);

  await page.goBack();
  // Shows that Back has arrived before Forward is pressed.
  await page.getByRole('button', { name: 'AGB' }).waitFor();
  await page.goForward();

  await page.getByRole('heading', { name: 'Imprint' }).waitFor();
  await page.getByText(/Velmora Gastro Zürich GmbH/).waitFor();
  // One call for the press and one for Forward: a page restored without fetching would leave a
  // single 2.
  assert.deepEqual(
    fetched,
    [2, 2].map((type) => `/api/content/Get/${PIZZERIA.id}/${type}/en`),
  );
  await context.close();
});

test("a page's late answer after it was left never shows on the next page", async () => {
  const context = await newDevice();
  const page = await openApp(context);
  await openInfo(page, PIZZERIA.name);
  // Each page answers only when the journey lets it.
  const held = (type: number) => {
    // The promise runs its callback at once, so `release` is already the real resolver when it is
    // returned. Calling it lets the held request go on to the API unchanged.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    void page.route(`**/api/content/Get/${PIZZERIA.id}/${type}/**`, async (route) => {
      await gate;
      await route.continue();
    });
    return release;
  };
  const releaseTerms = held(1);
  const releaseImprint = held(2);
  // Set up before the terms are released, since it sees only responses that come after it starts
  // listening.
  const termsAnswered = page.waitForResponse((response) =>
    response.url().includes(`/content/Get/${PIZZERIA.id}/1/`),
  );

  await page.getByRole('button', { name: 'AGB' }).click();
  // The progress bar shows that the terms are still awaited when the customer goes back.
  await page.getByRole('progressbar').waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Impressum' }).waitFor();
  // The terms arrive after their page was left.
  releaseTerms();
  // Without this wait the checks below could pass simply because the terms had not arrived yet.
  await termsAnswered;

  await page.getByRole('button', { name: 'Impressum' }).click();
  await page.getByRole('progressbar').waitFor();
  // Checked while the imprint is still held, when a stale text would have the screen to itself,
  // and again below once the imprint has arrived and could be overwritten.
  assert.equal(await page.getByText('Terms and Conditions').count(), 0);
  releaseImprint();
  await page.getByRole('heading', { name: 'Imprint' }).waitFor();
  assert.equal(await page.getByText('Terms and Conditions').count(), 0);
  assert.equal(await page.getByText(/1\. Scope/).count(), 0);
  await context.close();
});
