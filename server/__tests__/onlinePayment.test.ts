import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { buildServer } from '../app';
import { openDatabase, type SqliteDatabase } from '../database';
import { BURGER_BERN_ID, PIZZERIA_ZUERICH_ID } from '../fixtures';
import { DEMO_CUSTOMERS } from '../fixtures/customers';
import type { Language } from '../fixtures/textPages';
import type { OnlinePaymentOrder } from '../onlinePayment';
import { startOnlinePayment } from '../onlinePayment';
import { createStores } from '../stores';
import type { DemoSession } from '../stores/customers';
import type { OrderPayment } from '../stores/orderPayments';

const ZUERICH = DEMO_CUSTOMERS[0];
const BERN = DEMO_CUSTOMERS[1];
const API_HOST = '127.0.0.1:4010';

const SAFERPAY_ORDER: OnlinePaymentOrder = {
  orderId: 'order-1',
  customerId: ZUERICH.id,
  restaurantId: PIZZERIA_ZUERICH_ID,
  provider: 1,
  amount: '24.50',
  currency: 'CHF',
  saveCard: false,
};

let dir: string;
let app: FastifyInstance;
// A second connection to the server's file: the insert of an order is not this test's part.
let db: SqliteDatabase;
let sessions: DemoSession[];

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velmora-payments-'));
  const databasePath = join(dir, 'ordering.sqlite');
  app = buildServer({ databasePath, controlEnabled: true });
  await app.ready();
  db = openDatabase(databasePath);
  sessions = (await app.inject({ method: 'GET', url: '/__control/customers' })).json();
});

afterEach(async () => {
  db.close();
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

function startPayment(order: Partial<OnlinePaymentOrder> = {}, language: Language = 'en') {
  const request = { host: API_HOST } as FastifyRequest;
  return startOnlinePayment(
    { stores: createStores(db), now: () => new Date('2026-12-23T11:00:00Z') },
    request,
    language,
    { ...SAFERPAY_ORDER, ...order },
  );
}

/** The provider page's path with its token and query, from the address the insert answers with. */
function providerPath(answer: ReturnType<typeof startPayment>) {
  const redirectUrl =
    'saferPayInitResponseViewModel' in answer
      ? answer.saferPayInitResponseViewModel.redirectUrl
      : answer.payrexxCreateGatewayResponseViewModel.redirectUrl;
  const { pathname, search } = new URL(redirectUrl);
  return `${pathname}${search}`;
}

const customerHeaders = (session: DemoSession, language = 'en') => ({
  authorization: `Bearer ${session.token}`,
  restaurantid: session.customer.restaurantId,
  customerid: session.customer.id,
  language,
});

function assertPayment(orderId: string, headers: Record<string, string>) {
  return app.inject({ method: 'GET', url: `/api/order/AssertOnlinePayment/${orderId}`, headers });
}

function declinePayment(orderId: string, headers: Record<string, string>) {
  return app.inject({
    method: 'PUT',
    url: '/api/order/DeclineOrderPayment',
    headers: { ...headers, 'content-type': 'application/json' },
    payload: { id: orderId },
  });
}

// The Pay button's form: a form body with nothing in it, sent below the page's path.
function pay(path: string) {
  const { pathname, search } = new URL(path, 'http://localhost');
  return app.inject({
    method: 'POST',
    url: `${pathname}/pay${search}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: '',
  });
}

async function payments(): Promise<OrderPayment[]> {
  return (await app.inject({ method: 'GET', url: '/__control/payments' })).json();
}

describe('opening a payment', () => {
  it("answers Saferpay's page on the other loopback name, with the restaurant's token", () => {
    const answer = startPayment();

    expect(answer).toEqual({
      saferPayInitResponseViewModel: {
        redirectUrl: expect.stringMatching(
          /^http:\/\/localhost:4010\/payment-provider\/saferpay\/[\w-]{24}\?language=en$/,
        ),
        tokens: [{ restaurantId: PIZZERIA_ZUERICH_ID, token: expect.any(String) }],
      },
    });
  });

  it("answers Payrexx's page for a restaurant that pays through Payrexx", () => {
    const answer = startPayment({
      orderId: 'order-2',
      customerId: BERN.id,
      restaurantId: BURGER_BERN_ID,
      provider: 2,
    });

    expect(answer).toEqual({
      payrexxCreateGatewayResponseViewModel: {
        redirectUrl: expect.stringMatching(/^http:\/\/localhost:4010\/payment-provider\/payrexx\//),
      },
    });
  });

  it('keeps the page of an order whose insert comes again', () => {
    expect(providerPath(startPayment())).toBe(providerPath(startPayment({ amount: '99.00' })));
  });
});

describe("the provider's page", () => {
  it("shows the order's amount with Pay, and Cancel leading to the result host's fail page", async () => {
    const page = await app.inject({ method: 'GET', url: providerPath(startPayment()) });

    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.body).toContain('<h1>Saferpay</h1>');
    expect(page.body).toContain('CHF 24.50');
    expect(page.body).toContain('>Pay</button>');
    expect(page.body).toContain('action="http://127.0.0.1:4010/payment/fail"');
    expect(page.body).not.toContain('saved');
  });

  it('says that the card will be kept when the order asked for it', async () => {
    const page = await app.inject({
      method: 'GET',
      url: providerPath(startPayment({ saveCard: true })),
    });

    expect(page.body).toContain('Your card will be saved for your next orders.');
  });

  it.each([
    ['an unknown payment', '/payment-provider/saferpay/not-a-payment'],
    ['a payment under the other provider', 'payrexx'],
  ])('answers 404 for %s', async (_case, path) => {
    const known = providerPath(startPayment());
    const url = path.startsWith('/') ? path : known.replace('saferpay', path);

    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
    expect((await pay(url)).statusCode).toBe(404);
  });
});

describe('the pages in the language the payment was opened in', () => {
  it.each<[Language, string[]]>([
    [
      'de',
      ['lang="de"', 'Testzahlung einer Bestellung', '>Bezahlen</button>', '>Abbrechen</button>'],
    ],
    ['en', ['lang="en"', 'Test payment of an order', '>Pay</button>', '>Cancel</button>']],
  ])("the provider's page in %s, its Cancel naming the language too", async (language, texts) => {
    const page = await app.inject({ method: 'GET', url: providerPath(startPayment({}, language)) });

    for (const text of texts) expect(page.body).toContain(text);
    expect(page.body).toContain(`<input type="hidden" name="language" value="${language}">`);
  });

  it('leads on to German result pages after a German page', async () => {
    const paid = await pay(providerPath(startPayment({}, 'de')));
    expect(paid.headers.location).toBe('http://127.0.0.1:4010/payment/success?language=de');

    const pages = await Promise.all(
      ['/payment/success?language=de', '/payment/fail?language=de'].map((url) =>
        app.inject({ method: 'GET', url }),
      ),
    );
    expect(pages.map((page) => /<h1>(.*)<\/h1>/.exec(page.body)?.[1])).toEqual([
      'Zahlung erfolgt',
      'Zahlung nicht erfolgt',
    ]);
  });

  it('speaks German, the system default, on a page whose address names no language', async () => {
    const [path] = providerPath(startPayment()).split('?');
    const page = await app.inject({ method: 'GET', url: path });

    expect(page.body).toContain('>Bezahlen</button>');
  });
});

describe('paying', () => {
  it('marks the order paid, counts it and leads to the success page; the assertion confirms it', async () => {
    const path = providerPath(startPayment());

    const paid = await pay(path);
    expect(paid.statusCode).toBe(303);
    expect(paid.headers.location).toBe('http://127.0.0.1:4010/payment/success?language=en');
    expect((await payments())[0]).toMatchObject({ status: 'paid', savedCardId: null });

    const assertion = await assertPayment('order-1', customerHeaders(sessions[0]));
    expect(assertion.statusCode).toBe(200);
    expect(assertion.json()).toEqual({
      isSuccess: true,
      errorMessage: null,
      customerCreditCard: null,
      customerOrderQuantity: ZUERICH.orderQuantity + 1,
    });
  });

  it('keeps the card when the order asked for it, and answers it with the assertion', async () => {
    await pay(providerPath(startPayment({ saveCard: true })));

    const { customerCreditCard } = (
      await assertPayment('order-1', customerHeaders(sessions[0]))
    ).json();
    expect(customerCreditCard).toEqual({
      id: expect.stringMatching(/^[0-9a-f]{24}$/),
      cardNumber: '4242',
      expireMonth: 12,
      expireYear: expect.any(Number),
      type: 1,
    });
    const cards = (
      await app.inject({
        method: 'POST',
        url: '/api/checkout/GetCheckoutOptions',
        headers: customerHeaders(sessions[0]),
      })
    ).json().customerCreditCards;
    expect(cards).toEqual([...ZUERICH.creditCards, customerCreditCard]);
  });

  it('pays once: a second Pay leads to the success page and counts nothing more', async () => {
    const path = providerPath(startPayment());
    await pay(path);
    const again = await pay(path);
    const page = await app.inject({ method: 'GET', url: path });

    expect(again.headers.location).toBe('http://127.0.0.1:4010/payment/success?language=en');
    expect(page.statusCode).toBe(303);
    const { customerOrderQuantity } = (
      await assertPayment('order-1', customerHeaders(sessions[0]))
    ).json();
    expect(customerOrderQuantity).toBe(ZUERICH.orderQuantity + 1);
  });
});

describe('the assertion of an order not paid', () => {
  it.each([
    ['en', 'The payment of this order is not completed.'],
    ['de', 'Die Zahlung dieser Bestellung ist nicht abgeschlossen.'],
  ])('answers isSuccess false with a message in %s', async (language, errorMessage) => {
    startPayment();

    const assertion = await assertPayment('order-1', customerHeaders(sessions[0], language));
    expect(assertion.statusCode).toBe(200);
    expect(assertion.json()).toEqual({
      isSuccess: false,
      errorMessage,
      customerOrderQuantity: ZUERICH.orderQuantity,
    });
  });

  it('answers isSuccess false for a declined order too', async () => {
    startPayment();
    await declinePayment('order-1', customerHeaders(sessions[0]));

    expect((await assertPayment('order-1', customerHeaders(sessions[0]))).json()).toMatchObject({
      isSuccess: false,
    });
  });
});

describe('declining', () => {
  it('leaves the order unpaid for good: its page says so and Pay pays nothing', async () => {
    const path = providerPath(startPayment());

    const declined = await declinePayment('order-1', customerHeaders(sessions[0]));
    expect(declined.statusCode).toBe(200);
    expect(declined.json()).toEqual({ id: 'order-1' });
    expect((await payments())[0].status).toBe('declined');

    const page = await app.inject({ method: 'GET', url: path });
    expect(page.body).toContain('This payment was cancelled.');
    await pay(path);
    expect((await payments())[0].status).toBe('declined');
    expect((await declinePayment('order-1', customerHeaders(sessions[0]))).statusCode).toBe(200);
  });

  it('refuses to decline a paid order', async () => {
    await pay(providerPath(startPayment()));

    const declined = await declinePayment('order-1', customerHeaders(sessions[0]));
    expect(declined.statusCode).toBe(400);
    expect(declined.json()).toEqual({ message: 'This order is paid already.' });
    expect((await payments())[0].status).toBe('paid');
  });

  it('refuses a body without the order id', async () => {
    const declined = await app.inject({
      method: 'PUT',
      url: '/api/order/DeclineOrderPayment',
      headers: { ...customerHeaders(sessions[0]), 'content-type': 'application/json' },
      payload: {},
    });
    expect(declined.statusCode).toBe(400);
  });
});

describe('who may assert and decline', () => {
  const withoutToken = (session: DemoSession) => {
    const { authorization: _omitted, ...headers } = customerHeaders(session);
    return headers;
  };
  const otherRestaurant = (session: DemoSession) => ({
    ...customerHeaders(session),
    restaurantid: BURGER_BERN_ID,
  });

  it.each([
    ['no token', withoutToken],
    ["a token of another restaurant's session", otherRestaurant],
  ])('answers 401 to a call with %s', async (_case, headersOf) => {
    startPayment();
    const headers = headersOf(sessions[0]);

    expect((await assertPayment('order-1', headers)).statusCode).toBe(401);
    expect((await declinePayment('order-1', headers)).statusCode).toBe(401);
    expect((await payments())[0].status).toBe('open');
  });

  it("answers another customer's order as unknown", async () => {
    startPayment();
    const bern = customerHeaders(sessions[1]);

    const assertion = await assertPayment('order-1', bern);
    expect(assertion.statusCode).toBe(400);
    expect(assertion.json()).toEqual({ message: 'This order does not exist.' });
    expect((await declinePayment('order-1', bern)).statusCode).toBe(400);
    expect((await payments())[0].status).toBe('open');
  });
});

describe('the result pages', () => {
  it.each(['success', 'fail'])(
    '/payment/%s posts its outcome to the window holding it',
    async (outcome) => {
      const page = await app.inject({ method: 'GET', url: `/payment/${outcome}?orderId=order-1` });

      expect(page.statusCode).toBe(200);
      expect(page.headers['cache-control']).toBe('no-store');
      expect(page.body).toContain(`var outcome = "${outcome}";`);
      expect(page.body).toContain('window.parent.postMessage(outcome');
      expect(page.body).toContain('window.ReactNativeWebView.postMessage(outcome)');
    },
  );
});
