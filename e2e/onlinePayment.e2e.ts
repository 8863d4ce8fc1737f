import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { CustomerAddress } from '../App/Contract/customer';
import type { PushMessage } from '../App/Platform/pushMessages';
import { de } from '../App/Translations/de';
import { type Catalogue, en } from '../App/Translations/en';
import { DEMO_PASSWORD } from '../server/fixtures/customers';
import { PROVIDER_PAGE_PREFIX } from '../server/onlinePayment';
import { choose, openAccountRow } from './account';
import { demoSession } from './appStore';
import {
  addToCart,
  HOME,
  openCheckout,
  openLoggedInWith,
  openPizzeriaLoggedIn,
  radio,
  registerCustomer,
} from './checkout';
import { cartTab } from './ordering';
import { deliverPush } from './push';
import {
  apiGets,
  BURGER_BAR,
  closeBrowser,
  control,
  eventually,
  PIZZERIA,
  recordRequests,
  resetApi,
} from './support';

after(closeBrowser);
beforeEach(resetApi);

type Payment = {
  orderId: string;
  paymentToken: string;
  status: 'open' | 'paid' | 'declined';
  saveCard: boolean;
};

// The API keeps the payments of earlier journeys: each looks at the newest.
const latestPayments = async (count = 1) => (await control<Payment[]>('payments')).slice(-count);
const paymentFrame = (page: Page, texts: Catalogue = en) =>
  page.frameLocator(`iframe[title="${texts.PaymentPage}"]`);

/**
 * How often the browser asked for the payment's provider page, of the recorded paths: a real
 * provider must not be asked again for a payment whose outcome the app has taken.
 */
const loadsOf = (providerPages: string[], payment: Payment) =>
  providerPages.filter((path) => path.endsWith(`/${payment.paymentToken}`)).length;
const recordProviderPages = (page: Page) => recordRequests(page, `${PROVIDER_PAGE_PREFIX}/`);

/** In zone 3011 of the burger bar: CHF 20 at least. */
const BERN_HOME: CustomerAddress = {
  id: 'address-bern',
  street: 'Aarbergergasse',
  doorNumber: '40',
  postcode: '3011',
  city: 'Bern',
  isDefault: true,
  latitude: null,
  longitude: null,
};

/**
 * Online payment on the provider's page, in the app's language (English unless given): the
 * saved card the checkout preselects put aside, the terms ticked where they are shown, and the
 * order sent. The provider's page is up once its form is.
 */
async function payOnProviderPage(page: Page, { saveCard = false, texts = en as Catalogue } = {}) {
  await radio(page, texts.OnlinePayment).click();
  const savedCard = page.getByRole('button', { name: /^\*\*\*\* \*\*\*\* \*\*\*\* \d{4} - / });
  if (await savedCard.first().isVisible()) {
    await savedCard.first().click();
    await choose(page, texts.PleaseSelectACreditCard);
    await page.getByRole('button', { name: texts.PleaseSelectACreditCard }).waitFor();
  }
  if (saveCard) await radio(page, texts.IWantToSaveMyCreditCardInformation).click();
  const terms = radio(page, texts.IAgreeTermsAndConditions);
  if (await terms.isVisible()) await terms.click();
  await page.getByRole('button', { name: texts.CompleteOrder }).click();
  await paymentFrame(page, texts).locator('form').first().waitFor();
}

async function orderAtPizzeria() {
  const { context, page } = await openPizzeriaLoggedIn([HOME]);
  await addToCart(page, ['Pizza', 'Calzone']);
  await openCheckout(page);
  return { context, page };
}

test("Saferpay's page, paid: the debited text, and the order paid in the API", async () => {
  const { context, page } = await orderAtPizzeria();
  const providerPages = recordProviderPages(page);
  await payOnProviderPage(page);
  await paymentFrame(page).getByRole('heading', { name: 'Saferpay' }).waitFor();
  await paymentFrame(page)
    .getByText(/Amount: CHF \d+\.\d\d/)
    .waitFor();

  await paymentFrame(page).getByRole('button', { name: 'Pay' }).click();
  await page.getByRole('heading', { name: 'Order Completed' }).waitFor();
  await page.getByText('Your Credit Card has been successfully debited.').waitFor();
  const [payment] = await latestPayments();
  assert.equal(payment.status, 'paid');
  assert.equal((await apiGets(`AssertOnlinePayment/${payment.orderId}`)).length, 1);
  assert.equal(loadsOf(providerPages, payment), 1, "the provider's page loaded once");
  await context.close();
});

test("Saferpay's page, cancelled: the cart kept, the order declined, and a second try paid", async () => {
  const { context, page } = await orderAtPizzeria();
  const providerPages = recordProviderPages(page);
  await payOnProviderPage(page);

  await paymentFrame(page).getByRole('button', { name: 'Cancel' }).click();
  await page.getByText('Payment is not completed').waitFor();
  await page.getByRole('heading', { name: 'Checkout' }).waitFor();
  assert.equal(await page.locator('iframe').count(), 0);
  await cartTab(page).getByText('1', { exact: true }).waitFor();
  await eventually(
    async () => (await latestPayments())[0]?.status === 'declined',
    'the order declined in the API',
  );

  // The customer pays on a second try: a new order of the same cart.
  await page.getByRole('button', { name: 'Complete Order' }).click();
  await paymentFrame(page).getByRole('button', { name: 'Pay' }).click();
  await page.getByRole('heading', { name: 'Order Completed' }).waitFor();
  const [declined, paid] = await latestPayments(2);
  assert.equal(declined.status, 'declined');
  assert.equal(paid.status, 'paid');
  assert.notEqual(paid.orderId, declined.orderId);
  assert.deepEqual([loadsOf(providerPages, declined), loadsOf(providerPages, paid)], [1, 1]);
  await context.close();
});

test("Payrexx's page of the burger bar, paid by a customer without saved cards", async () => {
  // A customer of its own, so the demo customer's order history stays as other journeys expect it.
  const { customer, token } = await registerCustomer(
    BURGER_BAR.id,
    `payrexx-${Date.now()}@velmora.ch`,
    [BERN_HOME],
  );
  const { context, page } = await openLoggedInWith(BURGER_BAR, [BERN_HOME], undefined, {
    customer,
    token,
  });
  await addToCart(page, ['Burger', 'Cheeseburger'], ['Burger', 'Classic Burger']);
  await openCheckout(page);
  const providerPages = recordProviderPages(page);
  await payOnProviderPage(page);
  await paymentFrame(page).getByRole('heading', { name: 'Payrexx' }).waitFor();

  await paymentFrame(page).getByRole('button', { name: 'Pay' }).click();
  await page.getByText('Your Credit Card has been successfully debited.').waitFor();
  const [payment] = await latestPayments();
  assert.equal(payment.status, 'paid');
  assert.equal(loadsOf(providerPages, payment), 1, "the provider's page loaded once");
  await context.close();
});

test('paid with "save card" ticked: the card is among the saved cards afterwards', async () => {
  const { context, page } = await orderAtPizzeria();
  await payOnProviderPage(page, { saveCard: true });
  await paymentFrame(page).getByText('Your card will be saved for your next orders.').waitFor();

  await paymentFrame(page).getByRole('button', { name: 'Pay' }).click();
  await page.getByText('Your Credit Card has been successfully debited.').waitFor();
  await page.getByRole('button', { name: 'Ok' }).click();
  await openAccountRow(page, 'Credit Cards');
  await page.getByText('**** **** **** **** 4242').waitFor();
  await page.getByText('**** **** **** **** 1111').waitFor();
  await context.close();
});

test('while the page is open the tab bar and Back do nothing', async () => {
  const { context, page } = await orderAtPizzeria();
  await payOnProviderPage(page);

  for (const tab of ['Categories', 'Info', 'Account', 'Cart']) {
    await page.getByRole('tab', { name: tab }).click();
  }
  await page.goBack();
  await page.waitForTimeout(300);
  await paymentFrame(page).getByRole('button', { name: 'Pay' }).waitFor();
  assert.equal(await page.getByRole('heading', { name: 'Checkout' }).isVisible(), false);

  // The page still leads on.
  await paymentFrame(page).getByRole('button', { name: 'Pay' }).click();
  await page.getByRole('heading', { name: 'Order Completed' }).waitFor();
  await context.close();
});

test("a message posted from the provider's origin changes nothing", async () => {
  const { context, page } = await orderAtPizzeria();
  await payOnProviderPage(page);

  const provider = page.frames().find((frame) => frame.url().includes('/payment-provider/'));
  assert.ok(provider, "the provider's page is in the frame");
  await provider.evaluate(() => {
    window.parent.postMessage('success', '*');
    window.parent.postMessage('fail', '*');
  });
  await page.waitForTimeout(500);

  await paymentFrame(page).getByRole('button', { name: 'Pay' }).waitFor();
  const [payment] = await latestPayments();
  assert.equal(payment.status, 'open');
  assert.equal((await apiGets('AssertOnlinePayment')).length, 0);
  await context.close();
});

const PAYMENT_MAY_HAVE_GONE_THROUGH =
  "We couldn't confirm your payment: it may have gone through. Press Check again to find out; you will not be charged twice.";

test('the confirmation failing three times offers to check again, which completes the paid order', async () => {
  const { context, page } = await orderAtPizzeria();
  await page.route('**/api/order/AssertOnlinePayment/**', (route) => route.abort('failed'));
  const providerPages = recordProviderPages(page);
  await payOnProviderPage(page);

  await paymentFrame(page).getByRole('button', { name: 'Pay' }).click();
  await page.getByText(PAYMENT_MAY_HAVE_GONE_THROUGH).waitFor();
  await page.getByRole('heading', { name: 'Checkout' }).waitFor();
  assert.equal(await page.locator('iframe').count(), 0);
  const reports = await eventually(async () => {
    const all = await control<{ stackTrace: string }[]>('exceptions');
    const found = all.filter((report) => report.stackTrace.startsWith('CheckoutSaga.assertOrder'));
    return found.length === 3 && found;
  }, 'three reports of the assertion');
  assert.equal(reports.length, 3);
  const [payment] = await latestPayments();
  assert.equal(payment.status, 'paid');

  // The API answers again: checking again completes the order, and nothing is paid twice.
  await page.unroute('**/api/order/AssertOnlinePayment/**');
  await page.getByRole('button', { name: 'Check again' }).click();
  await page.getByRole('heading', { name: 'Order Completed' }).waitFor();
  await page.getByText('Your Credit Card has been successfully debited.').waitFor();
  assert.deepEqual(await latestPayments(), [payment]);
  assert.equal(loadsOf(providerPages, payment), 1, "the provider's page loaded once");
  await context.close();
});

test('a confirmation failing again and again: Complete Order checks the payment, never pays twice', async () => {
  const { context, page } = await orderAtPizzeria();
  await page.route('**/api/order/AssertOnlinePayment/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  let inserts = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/order/insertMobile')) {
      inserts += 1;
    }
  });
  await payOnProviderPage(page);
  await paymentFrame(page).getByRole('button', { name: 'Pay' }).click();
  await page.getByText(PAYMENT_MAY_HAVE_GONE_THROUGH).waitFor();

  await page.unroute('**/api/order/AssertOnlinePayment/**');
  await page.getByRole('button', { name: 'Complete Order' }).click();
  await page.getByRole('heading', { name: 'Order Completed' }).waitFor();
  const [payment] = await latestPayments();
  assert.equal(payment.status, 'paid');
  assert.equal(inserts, 1, 'one insert: the second press confirmed the payment instead');
  await context.close();
});

test('a rejected token while confirming: the login, then the confirmation goes on by itself', async () => {
  const { context, page } = await orderAtPizzeria();
  let rejected = false;
  await page.route('**/api/order/AssertOnlinePayment/**', async (route) => {
    if (rejected) return route.fallback();
    rejected = true;
    await route.fulfill({ status: 401, contentType: 'application/json', body: '{}' });
  });
  await payOnProviderPage(page);
  await paymentFrame(page).getByRole('button', { name: 'Pay' }).click();

  await page.getByRole('heading', { name: 'Login' }).waitFor();
  const { customer } = await demoSession(PIZZERIA.id);
  await page.getByLabel('E-mail', { exact: true }).fill(customer.eMail);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();

  await page.getByRole('heading', { name: 'Order Completed' }).waitFor();
  await page.getByText('Your Credit Card has been successfully debited.').waitFor();
  const [payment] = await latestPayments();
  assert.equal(payment.status, 'paid');
  await context.close();
});

const PAYMENT_PUSHES: [string, PushMessage][] = [
  [
    'with a notification',
    {
      notification: { title: 'Pizzeria Velmora', body: 'Payment received' },
      data: { PaymentCompleted: 'true' },
    },
  ],
  ['with data only', { data: { PaymentCompleted: 'true' } }],
];

for (const [kind, push] of PAYMENT_PUSHES) {
  test(`a payment-completed push ${kind} while the page is open completes the order`, async () => {
    const { context, page } = await orderAtPizzeria();
    const providerPages = recordProviderPages(page);
    await payOnProviderPage(page);

    // The provider takes the payment out of the customer's sight; the backend then pushes.
    const provider = page.frames().find((frame) => frame.url().includes('/payment-provider/'));
    assert.ok(provider, "the provider's page is in the frame");
    const payAddress = new URL(provider.url());
    payAddress.pathname += '/pay';
    const paid = await fetch(payAddress, { method: 'POST', redirect: 'manual' });
    assert.equal(paid.status, 303);
    await deliverPush(page, 'receive', push);

    await page.getByRole('heading', { name: 'Order Completed' }).waitFor();
    await page.getByText('Your Credit Card has been successfully debited.').waitFor();
    const [payment] = await latestPayments();
    assert.equal(payment.status, 'paid');
    assert.equal(loadsOf(providerPages, payment), 1, "the provider's page loaded once");
    await context.close();
  });
}

test("the provider's page speaks the app's language: German chosen in the account", async () => {
  const { context, page } = await orderAtPizzeria();
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'English', exact: true }).click();
  await page.getByText('Deutsch', { exact: true }).click();
  await page.getByRole('tab', { name: 'Warenkorb' }).click();
  await page.getByRole('button', { name: 'Zur Kasse', exact: true }).click();
  await page.getByRole('heading', { name: 'Zur Kasse' }).waitFor();

  await payOnProviderPage(page, { texts: de });
  const provider = paymentFrame(page, de);
  await provider.getByText('Testzahlung einer Bestellung').waitFor();
  await provider.getByText(/Betrag: CHF \d+\.\d\d/).waitFor();
  await provider.getByRole('button', { name: 'Abbrechen' }).waitFor();

  await provider.getByRole('button', { name: 'Bezahlen' }).click();
  await page.getByRole('heading', { name: 'Bestellung abgeschlossen' }).waitFor();
  const [payment] = await latestPayments();
  assert.equal(payment.status, 'paid');
  await context.close();
});
