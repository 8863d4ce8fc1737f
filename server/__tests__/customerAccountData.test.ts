import type { FastifyInstance } from 'fastify';

import { BURGER_BERN_ID, PIZZERIA_ZUERICH_ID } from '../fixtures';
import { DEMO_CUSTOMERS } from '../fixtures/customers';
import { demoPreviousOrders, restaurantDateTimeText } from '../fixtures/previousOrders';
import type { DemoSession } from '../stores/customers';
import { serverPerTest } from './serverFixture';

const ZUERICH = DEMO_CUSTOMERS[0];
const BERN = DEMO_CUSTOMERS[1];

// Tuesday 8 July 2025, 18:30 in Zurich.
const NOW = new Date('2025-07-08T18:30:00+02:00');
const server = serverPerTest({ now: () => NOW });

async function sessions(app: FastifyInstance) {
  const all: DemoSession[] = (
    await app.inject({ method: 'GET', url: '/__control/customers' })
  ).json();
  const of = (restaurantId: string) => all.find((s) => s.customer.restaurantId === restaurantId)!;
  return { zuerich: of(PIZZERIA_ZUERICH_ID), bern: of(BURGER_BERN_ID) };
}

const headers = (session: DemoSession) => ({
  authorization: `Bearer ${session.token}`,
  restaurantid: session.customer.restaurantId,
  customerid: session.customer.id,
});

function call(method: 'GET' | 'DELETE', url: string, session?: DemoSession) {
  return server().inject({ method, url, headers: session ? headers(session) : {} });
}

describe('customerCreditCard', () => {
  it('lists the customer’s own cards, and deletes one of them only', async () => {
    const { bern } = await sessions(server());
    expect((await call('GET', '/api/customerCreditCard/List', bern)).json()).toEqual(
      BERN.creditCards,
    );

    const deleted = await call(
      'DELETE',
      `/api/customerCreditCard/Delete/${BERN.creditCards[0].id}`,
      bern,
    );
    expect(deleted.statusCode).toBe(200);
    expect((await call('GET', '/api/customerCreditCard/List', bern)).json()).toEqual([
      BERN.creditCards[1],
    ]);
  });

  it('refuses to delete another customer’s card and leaves it saved', async () => {
    const { zuerich, bern } = await sessions(server());
    const answer = await call(
      'DELETE',
      `/api/customerCreditCard/Delete/${ZUERICH.creditCards[0].id}`,
      bern,
    );
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ message: 'This card is not saved.' });
    expect((await call('GET', '/api/customerCreditCard/List', zuerich)).json()).toEqual(
      ZUERICH.creditCards,
    );
  });

  it.each([
    ['GET', '/api/customerCreditCard/List'],
    ['DELETE', `/api/customerCreditCard/Delete/${BERN.creditCards[0].id}`],
  ] as const)('%s %s without a valid token answers 401', async (method, url) => {
    expect((await call(method, url)).statusCode).toBe(401);
  });
});

describe('order', () => {
  it('lists the customer’s orders newest first with their four list fields, today’s first', async () => {
    const { bern } = await sessions(server());
    const answer = await call('GET', `/api/order/ListPreviousOrders/${BERN.id}`, bern);
    expect(answer.statusCode).toBe(200);
    const orders = answer.json();
    expect(orders).toEqual(
      demoPreviousOrders(NOW).map(({ record }) => ({
        id: record.id,
        orderDateTime: record.orderDateTime,
        orderNo: record.orderNo,
        total: record.total,
      })),
    );
    expect(orders[0].orderDateTime).toBe('2025-07-08T18:20:00');
  });

  it('gives a customer without orders an empty list', async () => {
    const { zuerich } = await sessions(server());
    expect(
      (await call('GET', `/api/order/ListPreviousOrders/${ZUERICH.id}`, zuerich)).json(),
    ).toEqual([]);
  });

  it('answers 401 for the list of another customer', async () => {
    const { zuerich } = await sessions(server());
    expect(
      (await call('GET', `/api/order/ListPreviousOrders/${BERN.id}`, zuerich)).statusCode,
    ).toBe(401);
  });

  it('serves a long history for a demo customer through the order-history switch', async () => {
    const { zuerich } = await sessions(server());
    const switched = await server().inject({
      method: 'POST',
      url: '/__control/order-history',
      payload: { customerId: ZUERICH.id, orders: 50 },
    });
    expect(switched.json()).toEqual({ customerId: ZUERICH.id, orders: 50 });

    const orders: { id: string; orderDateTime: string; orderNo: number }[] = (
      await call('GET', `/api/order/ListPreviousOrders/${ZUERICH.id}`, zuerich)
    ).json();
    expect(orders).toHaveLength(50);
    // One a day from yesterday back: newest first.
    expect(orders[0].orderDateTime).toBe('2025-07-07T12:15:00');
    expect(orders[49].orderDateTime).toBe('2025-05-19T12:15:00');
    const last = await call('GET', `/api/order/GetForMobile/${orders[49].id}`, zuerich);
    expect(last.json()).toMatchObject({ orderNo: orders[49].orderNo, status: 1 });

    const unknown = await server().inject({
      method: 'POST',
      url: '/__control/order-history',
      payload: { customerId: '6c9000000000000000000001', orders: 50 },
    });
    expect(unknown.statusCode).toBe(400);
  });

  it('answers the whole order of its customer, and refuses anyone else’s', async () => {
    const { zuerich, bern } = await sessions(server());
    const [, cancelled] = demoPreviousOrders(NOW);
    const own = await call('GET', `/api/order/GetForMobile/${cancelled.record.id}`, bern);
    expect(own.json()).toEqual(cancelled.record);

    const foreign = await call('GET', `/api/order/GetForMobile/${cancelled.record.id}`, zuerich);
    expect(foreign.statusCode).toBe(400);
    // In the request's language: German, the system's default, where it names none.
    expect(foreign.json()).toEqual({ message: 'Diese Bestellung gibt es nicht.' });
    const inEnglish = await server().inject({
      method: 'GET',
      url: `/api/order/GetForMobile/${cancelled.record.id}`,
      headers: { ...headers(zuerich), language: 'en' },
    });
    expect(inEnglish.json()).toEqual({ message: 'This order does not exist.' });
  });
});

describe('demo orders', () => {
  it.each([
    ['an evening', '2025-07-08T18:30:00+02:00', '2025-07-08T18:20:00'],
    ['a few minutes after midnight', '2025-07-08T00:04:00+02:00', '2025-07-08T00:00:00'],
  ])('hold an order placed today on %s', (_moment, now, placed) => {
    const [today] = demoPreviousOrders(new Date(now));
    expect(today.record.orderDateTime).toBe(placed);
  });

  it('are dated on the restaurant’s clock, whatever the machine’s zone', () => {
    expect(restaurantDateTimeText(new Date('2025-03-30T22:10:00Z'))).toBe('2025-03-31T00:10:00');
  });
});

describe('geocoding stand-in', () => {
  const lookup = (query: string) =>
    server().inject({ method: 'GET', url: `/maps/api/geocode/json?${query}` });

  it('answers a position near the pizzeria in the web service’s format', async () => {
    const answer = await lookup('latlng=47.3869,8.5229&key=local-geocoding-key');
    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    expect(body.status).toBe('OK');
    expect(body.results[0].address_components).toEqual(
      expect.arrayContaining([
        { long_name: '58', short_name: '58', types: ['street_number'] },
        { long_name: 'Josefstrasse', short_name: 'Josefstrasse', types: ['route'] },
        { long_name: '8005', short_name: '8005', types: ['postal_code'] },
      ]),
    );
  });

  it.each([
    ['far from every place', 'latlng=40.7128,-74.006&key=k', 200, 'ZERO_RESULTS'],
    ['without a key', 'latlng=47.3869,8.5229', 200, 'REQUEST_DENIED'],
    ['with an unreadable position', 'latlng=north&key=k', 400, 'INVALID_REQUEST'],
  ])('answers a lookup %s with no results', async (_case, query, statusCode, status) => {
    const answer = await lookup(query);
    expect(answer.statusCode).toBe(statusCode);
    expect(answer.json()).toMatchObject({ status, results: [] });
  });
});
