import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CUSTOMERS, DEMO_PASSWORD } from '../server/fixtures/customers';
import { appState } from './appStore';
import { addButton, cartTab, openEveryDay, openProduct, reshapeRestaurant } from './ordering';
import {
  BURGER_BAR,
  closeBrowser,
  control,
  exceptionReports,
  newDevice,
  PIZZERIA,
  resetApi,
  waitForMainTabs,
  WEB_URL,
} from './support';

after(closeBrowser);
beforeEach(resetApi);

// The German texts of the account screens, as a device set to German shows them.
const DE = {
  accountTab: 'Konto',
  login: 'Anmelden',
  register: 'Registrieren',
  logout: 'Abmelden',
  profile: 'Mein Profil',
  changePassword: 'Kennwort ändern',
  save: 'Speichern',
  yes: 'Ja',
};

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** After a start: the restaurant chosen on the selection, then the account tab. */
async function openAccountAt(page: Page, restaurant: { name: string }, tab = DE.accountTab) {
  await button(page, restaurant.name).click();
  await waitForMainTabs(page, tab === DE.accountTab ? 'Kategorien' : 'Categories');
  await page.getByRole('tab', { name: tab }).click();
  await page.getByRole('heading', { name: tab }).waitFor();
}

/**
 * A reload right after a login would outrun the device store's write; a customer never is that
 * quick, so the journey waits until the login is stored (the token sealed beside the record).
 */
async function waitForStoredLogin(page: Page, eMail: string) {
  await page.waitForFunction((stored) => {
    const entry = localStorage.getItem('persist:authentication') ?? '';
    const sealed = Object.keys(localStorage).some((key) => key.startsWith('velmora.sealed.'));
    return entry.includes(stored) && sealed;
  }, eMail);
}

/** A reload on the account tab returns to it, at the restaurant its address names. */
async function reloadAccount(page: Page, tab = DE.accountTab) {
  await page.reload();
  await page.getByRole('tab', { name: tab, selected: true }).waitFor();
  await page.getByRole('heading', { name: tab }).waitFor();
}

/** A new start at the site's root, where the restaurant is chosen again. */
async function restartAt(page: Page, restaurant: { name: string }) {
  await page.goto(WEB_URL);
  await openAccountAt(page, restaurant);
}

async function logIn(page: Page, eMail: string, password: string) {
  await page.getByLabel('E-Mail', { exact: true }).fill(eMail);
  await page.getByLabel('Kennwort', { exact: true }).fill(password);
  await button(page, DE.login).click();
}

async function logOut(page: Page) {
  await button(page, DE.logout).click();
  await page.getByText('Sind Sie sicher?').waitFor();
  await page.getByText(DE.yes, { exact: true }).click();
  await button(page, DE.login).waitFor();
}

const loggedInAs = (page: Page, name: string) => page.getByText(name, { exact: true }).waitFor();

test('a customer registers, stays logged in per restaurant, resets and changes the password, edits the profile, deactivates and logs out', async () => {
  const context = await newDevice({ locale: 'de-CH' });
  const page = await context.newPage();
  await page.goto(WEB_URL);
  await openAccountAt(page, PIZZERIA);
  const eMail = `beat.frei.${Date.now()}@example.com`;
  const password = 'Erstes-Kennwort-1';

  // Registration, the telephone typed as ten digits and shown in the mask's form.
  await button(page, DE.register).click();
  await page.getByRole('heading', { name: DE.register }).waitFor();
  await page.getByLabel('Vorname').fill('Beat');
  await page.getByLabel('Nachname').fill('Frei');
  await page.getByLabel('Telefon').pressSequentially('0791234567');
  assert.equal(await page.getByLabel('Telefon').inputValue(), '079 123 45 67');
  await page.getByLabel('E-Mail').fill(eMail);
  await page.getByLabel('Kennwort').fill(password);
  await button(page, DE.register).click();
  // Opened from the account tab, the registration returns to it, logged in.
  await page.getByRole('heading', { name: DE.accountTab }).waitFor();
  await loggedInAs(page, 'Beat Frei');

  // Logged in across a reload, at this restaurant only.
  await waitForStoredLogin(page, eMail);
  await reloadAccount(page);
  await loggedInAs(page, 'Beat Frei');
  await restartAt(page, BURGER_BAR);
  await button(page, DE.login).waitFor();
  assert.equal(await page.getByText('Beat Frei').count(), 0);
  await restartAt(page, PIZZERIA);
  await loggedInAs(page, 'Beat Frei');

  // A wrong password: the API's own words.
  await logOut(page);
  await button(page, DE.login).click();
  await logIn(page, eMail, 'falsch');
  await page.getByText('E-Mail-Adresse oder Passwort ist falsch.').waitFor();

  // The reset, after "Are you sure?".
  await page.getByRole('link', { name: 'Kennwort zurücksetzen' }).click();
  await page.getByText('Sind Sie sicher?').waitFor();
  await page.getByText('Zurücksetzen', { exact: true }).click();
  await page
    .getByText('Ihr Kennwort ist zurückgesetzt und ist Ihnen per E-mail gesendet')
    .waitFor();
  assert.equal((await control<unknown[]>('password-resets')).length, 1);

  // The password changed, and the new one logs in.
  await page.getByLabel('Kennwort', { exact: true }).fill(password);
  await button(page, DE.login).click();
  await loggedInAs(page, 'Beat Frei');
  await button(page, DE.changePassword).click();
  await page.getByLabel('Kennwort', { exact: true }).fill(password);
  await page.getByLabel('Neues Kennwort').fill('Zweites-Kennwort-2');
  await page.getByLabel('Kennwort wiederholen').fill('Zweites-Kennwort-2');
  await button(page, DE.save).click();
  await page.getByText('Ihr Kennwort ist erfolgreich geändert').waitFor();
  await logOut(page);
  await button(page, DE.login).click();
  await logIn(page, eMail, password);
  await page.getByText('E-Mail-Adresse oder Passwort ist falsch.').waitFor();
  await page.getByLabel('Kennwort', { exact: true }).fill('Zweites-Kennwort-2');
  await button(page, DE.login).click();
  await loggedInAs(page, 'Beat Frei');

  // The profile edited: the Account screen shows the new name.
  await button(page, DE.profile).click();
  assert.equal(await page.getByLabel('Telefon').inputValue(), '079 123 45 67');
  await page.getByLabel('Vorname').fill('Beatrice');
  await button(page, DE.save).click();
  await page.getByText('Datein sind erfolgreich gespeichert.').waitFor();
  await loggedInAs(page, 'Beatrice Frei');

  // Deactivated, and still logged in on this device.
  await button(page, DE.profile).click();
  await page.getByRole('link', { name: 'Mein Konto deaktivieren' }).click();
  await page.getByText('Sind Sie sicher?').waitFor();
  await page.getByText('Deaktivieren', { exact: true }).click();
  await page.getByRole('heading', { name: DE.accountTab }).waitFor();
  await loggedInAs(page, 'Beatrice Frei');

  await logOut(page);
  assert.equal(await page.getByText('Beatrice Frei').count(), 0);

  // No password reached the API's request log or its exception reports; none stays on the device.
  const log = JSON.stringify(await control('requests'));
  const reports = JSON.stringify(await exceptionReports());
  const device = (await page.evaluate('JSON.stringify(localStorage)')) as string;
  for (const secret of [password, 'Zweites-Kennwort-2', 'falsch']) {
    assert.equal(log.includes(secret), false);
    assert.equal(reports.includes(secret), false);
    assert.equal(device.includes(secret), false);
  }
  await context.close();
});

test('Enter in the password field logs in, as the Login button does', async () => {
  const lea = DEMO_CUSTOMERS.find((customer) => customer.restaurantId === PIZZERIA.id)!;
  const context = await newDevice();
  const page = await context.newPage();
  await page.goto(WEB_URL);
  await openAccountAt(page, PIZZERIA, 'Account');
  await button(page, 'Login').click();
  await page.getByRole('heading', { name: 'Login' }).waitFor();

  await page.getByLabel('E-mail', { exact: true }).pressSequentially(lea.eMail);
  const password = page.getByLabel('Password', { exact: true });
  // Still empty: Enter asks for it, as the button would.
  await password.press('Enter');
  await page.getByText('Please fill all of the fields').waitFor();

  await password.pressSequentially(DEMO_PASSWORD);
  await password.press('Enter');
  await page.getByRole('heading', { name: 'Account' }).waitFor();
  await loggedInAs(page, `${lea.name} ${lea.surname}`);
  await context.close();
});

test('English chosen on the Account screen survives a reload', async () => {
  const context = await newDevice({ locale: 'de-CH' });
  const page = await context.newPage();
  await page.goto(WEB_URL);
  await openAccountAt(page, PIZZERIA);
  await button(page, 'Deutsch').click();
  await page.getByText('Bitte Wählen').waitFor();
  await page.getByText('English', { exact: true }).click();
  await button(page, 'Login').waitFor();
  await page.getByRole('tab', { name: 'Account' }).waitFor();

  // Reloaded once the choice is stored, as a customer would be slower than the store's write.
  await page.waitForFunction(() => {
    const entry = localStorage.getItem('persist:restaurant');
    return entry !== null && JSON.parse(entry).selectedLanguage === '"en"';
  });
  await reloadAccount(page, 'Account');
  await button(page, 'English').waitFor();
  await button(page, 'Register').waitFor();
  await context.close();
});

test("from the cart's checkout button a logged-out customer logs in and arrives at the checkout", async () => {
  const lea = DEMO_CUSTOMERS.find((customer) => customer.restaurantId === PIZZERIA.id)!;
  const context = await newDevice();
  const page = await context.newPage();
  await reshapeRestaurant(page, openEveryDay);
  await page.goto(WEB_URL);
  await button(page, PIZZERIA.name).click();
  await waitForMainTabs(page);
  await openProduct(page, 'Pizza', 'Calzone');
  await addButton(page).click();
  await cartTab(page).getByText('1', { exact: true }).waitFor();
  await cartTab(page).click();

  await button(page, 'Checkout').click();
  await page.getByRole('heading', { name: 'Login' }).waitFor();
  await page.getByLabel('E-mail', { exact: true }).fill(lea.eMail);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await button(page, 'Login').click();

  await page.getByRole('heading', { name: 'Checkout' }).waitFor();
  await page.waitForURL(/\/cart\/checkout$/);
  const customers = await appState<{ id: string }[]>(page, 'authentication.customers');
  assert.deepEqual(
    customers.map((customer) => customer.id),
    [lea.id],
  );
  // Back from the checkout is the cart: the login left the stack.
  await button(page, 'Back').click();
  await page.getByRole('heading', { name: 'Cart', exact: true }).waitFor();
  await context.close();
});
