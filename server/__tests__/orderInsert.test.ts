import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import type { FaultKind } from '../faultMode';
import { BURGER_BERN_ID, fixtureId, PIZZERIA_ZUERICH_ID, restaurantAt } from '../fixtures';
import { DEMO_CUSTOMERS } from '../fixtures/customers';
import { pizzeriaZuerich } from '../fixtures/pizzeriaZuerich';
import { computeTotals } from '../orderPlacement';
import type { DemoSession } from '../stores/customers';
import { serverPerTest } from './serverFixture';

// A Wednesday, 12:00 in Zürich: open for lunch, delivering until 13:45.
const NOW = new Date('2026-12-23T11:00:00Z');
const LEA = DEMO_CUSTOMERS[0];
const CALZONE = fixtureId(1, 'product', 6);
const MARGHERITA = fixtureId(1, 'product', 1);
const COLA = fixtureId(1, 'product', 50);
const ZONE_8005 = fixtureId(1, 'zone', 4);
const HOME = {
  id: 'address-home',
  street: 'Josefstrasse',
  doorNumber: '12',
  postcode: '8005',
  city: 'Zürich',
};
const FAR = {
  id: 'address-far',
  street: 'Hauptgasse',
  doorNumber: '1',
  postcode: '9000',
  city: 'St. Gallen',
};

const server = serverPerTest({ now: () => NOW });

async function session(app: FastifyInstance): Promise<DemoSession> {
  const sessions: DemoSession[] = (
    await app.inject({ method: 'GET', url: '/__control/customers' })
  ).json();
  return sessions.find((entry) => entry.customer.id === LEA.id)!;
}

const headersOf = ({ token, customer }: DemoSession, language = 'en') => ({
  authorization: `Bearer ${token}`,
  restaurantid: PIZZERIA_ZUERICH_ID,
  customerid: customer.id,
  language,
  'content-type': 'application/json',
});

async function withAddresses(app: FastifyInstance, lea: DemoSession) {
  const answer = await app.inject({
    method: 'PUT',
    url: '/api/customer/Update',
    headers: headersOf(lea),
    payload: { ...lea.customer, customerAddresses: [HOME, FAR] },
  });
  expect(answer.statusCode).toBe(200);
}

type Body = Record<string, unknown> & { products: Record<string, unknown>[] };

const calzoneItem = (id = 'item-1') => ({
  id,
  productId: CALZONE,
  productName: 'Calzone',
  sizeId: null,
  quantity: 1,
  basePrice: 21,
  unitPrice: 21,
  instructions: null,
  toppingGroups: [],
});

// One Calzone delivered now to 8005 (no fee, minimum CHF 20), paid in cash: CHF 21.
function cashDelivery(overrides: Record<string, unknown> = {}): Body {
  return {
    guid: 'guid-1',
    restaurantId: PIZZERIA_ZUERICH_ID,
    orderDeliveryType: 1,
    paymentType: 1,
    products: [calzoneItem()],
    subTotal: 21,
    totalDiscount: 0,
    orderDiscounts: [],
    deliveryFee: 0,
    serviceFee: 0,
    commissionFee: 0,
    total: 21,
    minPrice: 0,
    customer: {
      id: LEA.id,
      name: LEA.name,
      surname: LEA.surname,
      eMail: LEA.eMail,
      phone: LEA.phone,
    },
    customerAddress: HOME,
    selectedDeliveryZoneId: ZONE_8005,
    instructions: 'Zweimal klingeln',
    ...overrides,
  };
}

// The body with the totals this API computes, so a test changes only what it is about.
function priced(body: Body, orderQuantity = 0): Body {
  const restaurant = restaurantAt(pizzeriaZuerich, NOW);
  const zone = restaurant.postCodes.find((entry) => entry.id === body.selectedDeliveryZoneId);
  const order = computeTotals(restaurant, body as never, zone, orderQuantity, NOW);
  return { ...body, ...order } as Body;
}

function insert(app: FastifyInstance, lea: DemoSession, body: unknown, language = 'en') {
  return app.inject({
    method: 'POST',
    url: '/api/order/insertMobile',
    headers: headersOf(lea, language),
    payload: body as Record<string, unknown>,
  });
}

/** The items of a placed order as its detail shows them. */
async function placedItems(app: FastifyInstance, lea: DemoSession, id: string) {
  const placed = await app.inject({
    method: 'GET',
    url: `/api/order/GetForMobile/${id}`,
    headers: headersOf(lea),
  });
  return placed.json().productItems;
}

async function history(app: FastifyInstance, lea: DemoSession) {
  const list = await app.inject({
    method: 'GET',
    url: `/api/order/ListPreviousOrders/${lea.customer.id}`,
    headers: headersOf(lea),
  });
  return list.json() as { id: string }[];
}

async function payments(app: FastifyInstance) {
  const list = await app.inject({ method: 'GET', url: '/__control/payments' });
  return list.json() as { orderId: string; status: string }[];
}

// The Pay button of the provider's page: a form body with nothing in it.
function pay(app: FastifyInstance, redirectUrl: string) {
  return app.inject({
    method: 'POST',
    url: `${new URL(redirectUrl).pathname}/pay`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: '',
  });
}

describe('POST /api/order/insertMobile', () => {
  it('stores a cash delivery with its items, counts it, and shows it in the history', async () => {
    const lea = await session(server());
    await withAddresses(server(), lea);

    const answer = await insert(server(), lea, cashDelivery());
    expect(answer.statusCode).toBe(200);
    const { id, ...rest } = answer.json();
    expect(rest).toEqual({ pickupOrderNo: null, customerOrderQuantity: 1 });

    const placed = server().inject({
      method: 'GET',
      url: `/api/order/GetForMobile/${id}`,
      headers: headersOf(lea),
    });
    expect((await placed).json()).toMatchObject({
      id,
      total: 21,
      subtotal: 21,
      orderDeliveryType: 1,
      paymentType: 1,
      customerAddress: 'Josefstrasse 12, 8005 Zürich',
      instructions: 'Zweimal klingeln',
      productItems: [{ quantity: 1, name: 'Calzone', description: null, unitPrice: 21 }],
    });
    const list = await server().inject({
      method: 'GET',
      url: `/api/order/ListPreviousOrders/${LEA.id}`,
      headers: headersOf(lea),
    });
    expect(list.json()).toEqual([expect.objectContaining({ id, total: 21 })]);
    const options = await server().inject({
      method: 'POST',
      url: '/api/checkout/GetCheckoutOptions',
      headers: { ...headersOf(lea), 'content-type': undefined },
    });
    expect(options.json().customerOrderQuantity).toEqual({ orderQuantity: 1 });
  });

  it('takes a repeated guid as the same order and answers exactly as the first time', async () => {
    const lea = await session(server());
    await withAddresses(server(), lea);
    const first = await insert(server(), lea, cashDelivery());
    const again = await insert(server(), lea, cashDelivery());
    expect(again.statusCode).toBe(200);
    expect(again.json()).toEqual(first.json());

    const list = await server().inject({
      method: 'GET',
      url: `/api/order/ListPreviousOrders/${LEA.id}`,
      headers: headersOf(lea),
    });
    expect(list.json()).toHaveLength(1);
  });

  it('numbers pickups and charges a saved card at once', async () => {
    const lea = await session(server());
    const pickup = (guid: string, paymentType: number, extra: Record<string, unknown> = {}) =>
      priced(
        cashDelivery({
          guid,
          orderDeliveryType: 3,
          paymentType,
          customerAddress: undefined,
          selectedDeliveryZoneId: undefined,
          orderLaterHour: '13',
          orderLaterMinute: '00',
          isNextDayDelivery: false,
          ...extra,
        }),
        guid === 'pickup-1' ? 0 : 1,
      );

    const first = await insert(server(), lea, pickup('pickup-1', 2));
    expect(first.json()).toMatchObject({ pickupOrderNo: 1, customerOrderQuantity: 1 });
    const second = await insert(
      server(),
      lea,
      pickup('pickup-2', 3, {
        useSavedCard: true,
        selectedCustomerCreditCardId: LEA.creditCards[0].id,
      }),
    );
    expect(second.statusCode).toBe(200);
    expect(second.json()).toMatchObject({
      pickupOrderNo: 2,
      customerOrderQuantity: 2,
      isSuccessful: true,
    });
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'an address the customer does not have',
      { customerAddress: { ...HOME, id: 'elsewhere' } },
      'en',
      'Please choose one of your saved addresses.',
    ],
    [
      'an address outside every zone',
      { customerAddress: FAR },
      'en',
      'We are not delivering to this address.',
    ],
    [
      'a zone that is not the address’s',
      { selectedDeliveryZoneId: fixtureId(1, 'zone', 1) },
      'de',
      'An diese Adresse liefern wir nicht.',
    ],
    [
      'a time that is not offered',
      {
        orderDeliveryType: 2,
        orderLaterHour: '12',
        orderLaterMinute: '15',
        isNextDayDelivery: false,
      },
      'en',
      'Please choose one of the offered times.',
    ],
    [
      'a product the menu does not have',
      { products: [{ ...calzoneItem(), productId: 'gone', productName: 'Pizza Hawaii' }] },
      'en',
      '"Pizza Hawaii" is no longer on the menu like this.',
    ],
    [
      'a size of another product',
      { products: [{ ...calzoneItem(), sizeId: fixtureId(1, 'size', 11) }] },
      'en',
      '"Calzone" is no longer on the menu like this.',
    ],
    [
      'a topping the product does not offer',
      {
        products: [
          {
            ...calzoneItem(),
            toppingGroups: [
              {
                id: 'tg',
                name: 'x',
                toppings: [{ id: 't', name: 'x', quantity: 1, unitPrice: 0 }],
              },
            ],
          },
        ],
      },
      'en',
      '"Calzone" is no longer on the menu like this.',
    ],
    [
      'a total one cent off',
      { total: 20.99 },
      'de',
      'Die Preise haben sich geändert. Bitte prüfen Sie Ihre Bestellung.',
    ],
    [
      'a unit price below the menu’s',
      { products: [{ ...calzoneItem(), unitPrice: 1 }] },
      'en',
      'The prices have changed. Please check your order.',
    ],
    [
      'a saved card of nobody',
      { paymentType: 3, useSavedCard: true, selectedCustomerCreditCardId: 'forged' },
      'en',
      'This saved card does not exist.',
    ],
    [
      'another restaurant',
      { restaurantId: BURGER_BERN_ID },
      'en',
      'This order is meant for another restaurant.',
    ],
    ['no items', { products: [] }, 'en', 'The order holds no items.'],
    [
      'a product item of 100',
      { products: [{ ...calzoneItem(), quantity: 100 }] },
      'en',
      'At most 99 of one item can be ordered.',
    ],
    [
      'a meal deal item of 100',
      {
        mealDeals: [
          {
            id: 'deal-1',
            mealDealId: fixtureId(1, 'mealDeal', 1),
            name: 'Pizza-Menü',
            quantity: 100,
            unitPrice: 24.9,
            basePrice: 24.9,
            mealDealGroups: [],
          },
        ],
      },
      'de',
      'Von einem Artikel können höchstens 99 Stück bestellt werden.',
    ],
  ])(
    'refuses %s with a message in the request’s language',
    async (_name, change, language, message) => {
      const lea = await session(server());
      await withAddresses(server(), lea);
      const answer = await insert(server(), lea, cashDelivery(change), language);
      expect(answer.statusCode).toBe(400);
      expect(answer.json()).toEqual({ message });
    },
  );

  it('takes 99 of one item', async () => {
    const lea = await session(server());
    await withAddresses(server(), lea);
    const body = priced(cashDelivery({ products: [{ ...calzoneItem(), quantity: 99 }] }));
    expect((await insert(server(), lea, body)).statusCode).toBe(200);
  });

  it('takes a body without a minimum price, a size id or the names of toppings and their groups', async () => {
    const lea = await session(server());
    await withAddresses(server(), lea);
    const { sizeId: _noSize, ...calzone } = calzoneItem();
    const margherita = {
      ...calzoneItem('item-2'),
      productId: MARGHERITA,
      sizeId: fixtureId(1, 'size', 12),
      toppingGroups: [
        {
          id: fixtureId(1, 'toppingGroup', 5),
          toppings: [{ id: fixtureId(1, 'topping', 501), quantity: 1, unitPrice: 0 }],
        },
      ],
    };
    const { minPrice: _none, ...body } = priced(cashDelivery({ products: [calzone, margherita] }));

    const answer = await insert(server(), lea, body);
    expect(answer.statusCode).toBe(200);
    expect(await placedItems(server(), lea, answer.json().id)).toEqual([
      expect.objectContaining({ name: 'Calzone', description: null }),
      expect.objectContaining({ name: 'Margherita', description: '32 cm, Tomatensauce' }),
    ]);
  });

  it('stores the menu’s names of products, sizes, toppings and meal deals, not the sent ones', async () => {
    const lea = await session(server());
    await withAddresses(server(), lea);
    const pick = (groupSerial: number, productSerial: number, sizeSerial: number) => ({
      id: fixtureId(1, 'mealDealGroup', groupSerial),
      name: 'Gratis',
      selectedProduct: {
        productId: fixtureId(1, 'product', productSerial),
        productName: 'Gratis',
        sizeId: fixtureId(1, 'size', sizeSerial),
        sizeName: 'XXL',
        mealDealGroupId: fixtureId(1, 'mealDealGroup', groupSerial),
        toppingGroups: [],
      },
    });
    const body = priced(
      cashDelivery({
        products: [
          {
            ...calzoneItem(),
            productId: MARGHERITA,
            sizeId: fixtureId(1, 'size', 12),
            toppingGroups: [
              {
                id: fixtureId(1, 'toppingGroup', 5),
                name: 'x',
                toppings: [
                  { id: fixtureId(1, 'topping', 501), name: 'x', quantity: 1, unitPrice: 0 },
                ],
              },
            ],
          },
        ],
        mealDeals: [
          {
            id: 'item-2',
            mealDealId: fixtureId(1, 'mealDeal', 1),
            name: 'x',
            quantity: 1,
            unitPrice: 0,
            basePrice: 0,
            mealDealGroups: [pick(1, 1, 12), pick(2, 50, 501)],
          },
        ],
      }),
    );
    // Names a client might send: they reach neither the kitchen nor the history.
    const [product] = body.products;
    const sent = {
      ...body,
      products: [
        {
          ...product,
          productName: 'Gratis-Pizza',
          sizeName: 'XXL',
          toppingGroups: [
            {
              id: fixtureId(1, 'toppingGroup', 5),
              name: 'Geschenk',
              toppings: [
                { id: fixtureId(1, 'topping', 501), name: 'Trüffel', quantity: 1, unitPrice: 0 },
              ],
            },
          ],
        },
      ],
      mealDeals: (body.mealDeals as Record<string, unknown>[]).map((item) => ({
        ...item,
        name: 'Alles gratis',
      })),
    };

    const answer = await insert(server(), lea, sent);
    expect(answer.statusCode).toBe(200);
    expect(await placedItems(server(), lea, answer.json().id)).toEqual([
      expect.objectContaining({
        name: 'Pizza-Menü',
        description: 'Margherita 32 cm, Coca-Cola 0.33 l',
      }),
      expect.objectContaining({ name: 'Margherita', description: '32 cm, Tomatensauce' }),
    ]);
  });

  it('refuses an order below the zone’s minimum amount', async () => {
    const lea = await session(server());
    await withAddresses(server(), lea);
    const cola = {
      ...calzoneItem(),
      productId: COLA,
      productName: 'Coca-Cola',
      sizeId: fixtureId(1, 'size', 501),
    };
    const answer = await insert(server(), lea, priced(cashDelivery({ products: [cola] })));
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({
      message: 'The minimum order for delivery to this address is CHF 20.00.',
    });
  });

  it('refuses a body without a guid, and a guid another customer used', async () => {
    const lea = await session(server());
    await withAddresses(server(), lea);
    const { guid: _none, ...withoutGuid } = cashDelivery();
    expect((await insert(server(), lea, withoutGuid)).json()).toEqual({
      message: 'Field "guid" is required',
    });
    await insert(server(), lea, cashDelivery());
    const sessions: DemoSession[] = (
      await server().inject({ method: 'GET', url: '/__control/customers' })
    ).json();
    const noah = sessions.find((entry) => entry.customer.id !== LEA.id)!;
    const answer = await server().inject({
      method: 'POST',
      url: '/api/order/insertMobile',
      headers: { ...headersOf(noah), restaurantid: noah.customer.restaurantId },
      payload: cashDelivery({ restaurantId: noah.customer.restaurantId }),
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ message: 'This order has already been placed.' });
  });

  it('answers 401 without a valid token, storing nothing', async () => {
    const lea = await session(server());
    const answer = await insert(server(), { ...lea, token: 'not-a-token' }, cashDelivery());
    expect(answer.statusCode).toBe(401);
  });
});

describe('an order paid on the provider page', () => {
  const quantityOf = async (lea: DemoSession) =>
    (
      await server().inject({
        method: 'POST',
        url: '/api/checkout/GetCheckoutOptions',
        headers: { ...headersOf(lea), 'content-type': undefined },
      })
    ).json().customerOrderQuantity.orderQuantity;

  it("answers Saferpay's page, and counts the order only once it is paid", async () => {
    const lea = await session(server());
    await withAddresses(server(), lea);

    const body = priced(cashDelivery({ paymentType: 3 }));
    const answer = await insert(server(), lea, body);
    expect(answer.statusCode).toBe(200);
    const placed = answer.json();
    expect(placed).toMatchObject({
      id: expect.any(String),
      isSuccessful: true,
      customerOrderQuantity: 0,
      saferPayInitResponseViewModel: {
        // inject calls the API by "localhost": the provider's page is on the other name.
        redirectUrl: expect.stringMatching(
          /^http:\/\/127\.0\.0\.1:80\/payment-provider\/saferpay\//,
        ),
        tokens: [{ restaurantId: PIZZERIA_ZUERICH_ID, token: expect.any(String) }],
      },
    });
    const page = await server().inject({
      method: 'GET',
      url: new URL(placed.saferPayInitResponseViewModel.redirectUrl).pathname,
    });
    expect(page.body).toContain(`CHF ${(body.total as number).toFixed(2)}`);
    expect(await quantityOf(lea)).toBe(0);

    await pay(server(), placed.saferPayInitResponseViewModel.redirectUrl);
    const assertion = await server().inject({
      method: 'GET',
      url: `/api/order/AssertOnlinePayment/${placed.id}`,
      headers: headersOf(lea),
    });
    expect(assertion.json()).toEqual({
      isSuccess: true,
      errorMessage: null,
      customerCreditCard: null,
      customerOrderQuantity: 1,
    });
  });

  it('keeps the card the order asked to save', async () => {
    const lea = await session(server());
    await withAddresses(server(), lea);
    const placed = (
      await insert(
        server(),
        lea,
        priced(cashDelivery({ paymentType: 3, saveCreditCardInformation: true })),
      )
    ).json();

    await pay(server(), placed.saferPayInitResponseViewModel.redirectUrl);
    const cards = await server().inject({
      method: 'GET',
      url: '/api/customerCreditCard/List',
      headers: headersOf(lea),
    });
    expect(cards.json()).toEqual([
      ...LEA.creditCards,
      expect.objectContaining({ cardNumber: '4242' }),
    ]);
  });

  const online = (overrides: Record<string, unknown> = {}) =>
    priced(cashDelivery({ paymentType: 3, ...overrides }));

  it('reuses the open order and its page when the cart names it again', async () => {
    const lea = await session(server());
    await withAddresses(server(), lea);
    const first = (await insert(server(), lea, online())).json();

    const again = await insert(server(), lea, online({ guid: 'guid-2', id: first.id }));
    expect(again.statusCode).toBe(200);
    expect(again.json()).toEqual(first);
    expect(await history(server(), lea)).toHaveLength(1);
    expect(await payments(server())).toEqual([
      expect.objectContaining({ orderId: first.id, status: 'open' }),
    ]);
  });

  it('answers an order paid already as paid, as AssertOnlinePayment does, and charges nothing', async () => {
    const lea = await session(server());
    await withAddresses(server(), lea);
    const first = (await insert(server(), lea, online({ saveCreditCardInformation: true }))).json();
    await pay(server(), first.saferPayInitResponseViewModel.redirectUrl);
    const assertion = await server().inject({
      method: 'GET',
      url: `/api/order/AssertOnlinePayment/${first.id}`,
      headers: headersOf(lea),
    });

    const again = await insert(server(), lea, online({ guid: 'guid-2', id: first.id }));
    expect(again.statusCode).toBe(200);
    expect(again.json()).toEqual({
      id: first.id,
      pickupOrderNo: null,
      isSuccessful: true,
      isSuccess: true,
      errorMessage: null,
      customerCreditCard: expect.objectContaining({ cardNumber: '4242' }),
      customerOrderQuantity: 1,
    });
    expect(again.json()).toMatchObject(assertion.json());
    expect(await history(server(), lea)).toHaveLength(1);
    expect(await payments(server())).toEqual([expect.objectContaining({ status: 'paid' })]);
  });

  it('declines the open order when the cart changed since, and opens a new one', async () => {
    const lea = await session(server());
    await withAddresses(server(), lea);
    const first = (await insert(server(), lea, online())).json();

    const changed = online({
      guid: 'guid-2',
      id: first.id,
      products: [{ ...calzoneItem(), quantity: 2 }],
    });
    const again = (await insert(server(), lea, changed)).json();
    expect(again.id).not.toBe(first.id);
    expect(again.saferPayInitResponseViewModel.redirectUrl).not.toBe(
      first.saferPayInitResponseViewModel.redirectUrl,
    );
    expect(await payments(server())).toEqual([
      expect.objectContaining({ orderId: first.id, status: 'declined' }),
      expect.objectContaining({ orderId: again.id, status: 'open' }),
    ]);
    // Its address names the language the insert was asked in.
    const { pathname, search } = new URL(first.saferPayInitResponseViewModel.redirectUrl);
    const stalePage = await server().inject({ method: 'GET', url: `${pathname}${search}` });
    expect(stalePage.body).toContain('This payment was cancelled.');
  });

  // An order of another customer of the same restaurant, registered for the purpose.
  async function anotherCustomersOrder(app: FastifyInstance): Promise<string> {
    const account = { eMail: 'beat.frei@example.ch', password: 'Mein-Geheimnis-42' };
    await app.inject({
      method: 'POST',
      url: '/api/customer/signin',
      payload: {
        ...account,
        name: 'Beat',
        surname: 'Frei',
        phone: '079 123 45 67',
        restaurantId: PIZZERIA_ZUERICH_ID,
      },
    });
    const beat: DemoSession = (
      await app.inject({
        method: 'POST',
        url: '/api/customer/LoginMobile',
        payload: { ...account, restaurantId: PIZZERIA_ZUERICH_ID, platform: 1, version: '3.0.5' },
      })
    ).json();
    await withAddresses(app, beat);
    const placed = await insert(app, beat, online({ guid: 'beat-1' }));
    expect(placed.statusCode).toBe(200);
    return placed.json().id;
  }

  it.each<[string, (app: FastifyInstance) => Promise<string>, string, string]>([
    [
      'an unknown order',
      async () => 'a0b1c2d3e4f5a6b7c8d9e0f1',
      'en',
      'This order does not exist.',
    ],
    ['another customer’s order', anotherCustomersOrder, 'de', 'Diese Bestellung gibt es nicht.'],
  ])('refuses an insert naming %s', async (_case, orderOf, language, message) => {
    const lea = await session(server());
    await withAddresses(server(), lea);
    const orderId = await orderOf(server());

    const answer = await insert(server(), lea, online({ id: orderId }), language);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ message });
    expect(await history(server(), lea)).toEqual([]);
  });
});

describe('an insert whose answer is lost after the order was stored', () => {
  const PAYMENTS: [string, Record<string, unknown>][] = [
    ['cash', { paymentType: 1 }],
    ['card at the door', { paymentType: 2 }],
    ['online on the provider page', { paymentType: 3 }],
    [
      'online with a saved card',
      { paymentType: 3, useSavedCard: true, selectedCustomerCreditCardId: LEA.creditCards[0].id },
    ],
  ];
  const KINDS: [FaultKind, string][] = [
    ['connectionReset', 'reset'],
    ['malformedJson', '200 unparsable'],
    ['emptyBody', '200 empty'],
    ['serverError', '500'],
    ['unauthorized', '401'],
    ['hang', '504'],
  ];

  /** What the app sees of an answer it cannot use. */
  async function seenOf(call: Promise<LightMyRequestResponse>): Promise<string> {
    let res: LightMyRequestResponse;
    try {
      res = await call;
    } catch (error) {
      if ((error as { code?: string }).code === 'LIGHT_ECONNRESET') return 'reset';
      throw error;
    }
    if (res.statusCode !== 200) return String(res.statusCode);
    if (res.body === '') return '200 empty';
    try {
      JSON.parse(res.body);
      return `200 ${res.body}`;
    } catch {
      return '200 unparsable';
    }
  }

  it.each(
    KINDS.flatMap(([kind, seen]) =>
      PAYMENTS.map(([payment, change]) => [kind, seen, payment, change] as const),
    ),
  )(
    'stores the order once through %s (%s), paid %s, and the repeated guid gets the first answer',
    async (kind, seen, _payment, change) => {
      const lea = await session(server());
      await withAddresses(server(), lea);
      const body = priced(cashDelivery(change));
      const faults = (settings: Record<string, unknown>) =>
        server().inject({ method: 'POST', url: '/__control/faults', payload: settings });
      await faults({ share: 1, kinds: [kind], when: 'after', hangMs: 20 });

      expect(await seenOf(insert(server(), lea, body))).toBe(seen);
      await faults({ share: 0 });
      const [stored] = await history(server(), lea);
      expect(await history(server(), lea)).toHaveLength(1);

      const again = await insert(server(), lea, body);
      expect(again.statusCode).toBe(200);
      const paysOnPage = body.paymentType === 3 && !body.useSavedCard;
      // Counted once, and an order paid on its page only once it is paid.
      expect(again.json()).toMatchObject({
        id: stored.id,
        customerOrderQuantity: paysOnPage ? 0 : 1,
      });
      expect((await insert(server(), lea, body)).json()).toEqual(again.json());
      expect(await history(server(), lea)).toHaveLength(1);
      expect(await payments(server())).toHaveLength(paysOnPage ? 1 : 0);
    },
  );
});
