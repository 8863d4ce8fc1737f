import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { BURGER_BERN_ID, PIZZERIA_ZUERICH_ID } from '../fixtures';
import { DEMO_CUSTOMERS, DEMO_PASSWORD } from '../fixtures/customers';
import type { DemoSession } from '../stores/customers';
import { hashToken, verifyPassword } from '../stores/customers';
import { serverPerTest } from './serverFixture';

const ZUERICH = DEMO_CUSTOMERS[0];
const BERN = DEMO_CUSTOMERS[1];

async function demoSessions(app: FastifyInstance): Promise<DemoSession[]> {
  return (await app.inject({ method: 'GET', url: '/__control/customers' })).json();
}

function getOptions(app: FastifyInstance, headers: Record<string, string>) {
  return app.inject({ method: 'POST', url: '/api/checkout/GetCheckoutOptions', headers });
}

const customerHeaders = (token: string, restaurantId: string, customerId: string) => ({
  authorization: `Bearer ${token}`,
  restaurantid: restaurantId,
  customerid: customerId,
  platform: '1',
  version: '3.0.5',
});

describe('POST /api/checkout/GetCheckoutOptions', () => {
  const server = serverPerTest();

  it('answers the customer’s saved cards and order count', async () => {
    const [zuerich, bern] = await demoSessions(server());

    const first = await getOptions(
      server(),
      customerHeaders(zuerich.token, PIZZERIA_ZUERICH_ID, ZUERICH.id),
    );
    expect(first.statusCode).toBe(200);
    expect(first.json()).toEqual({
      customerCreditCards: ZUERICH.creditCards,
      customerOrderQuantity: { orderQuantity: 0 },
    });

    const second = await getOptions(server(), customerHeaders(bern.token, BURGER_BERN_ID, BERN.id));
    expect(second.json()).toEqual({
      customerCreditCards: BERN.creditCards,
      customerOrderQuantity: { orderQuantity: 2 },
    });
  });

  it('takes the app’s request without a body that still names JSON as its type', async () => {
    const [zuerich] = await demoSessions(server());
    const headers = {
      ...customerHeaders(zuerich.token, PIZZERIA_ZUERICH_ID, ZUERICH.id),
      'content-type': 'application/json',
      accept: 'application/json',
    };

    const response = await getOptions(server(), headers);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ customerOrderQuantity: { orderQuantity: 0 } });
  });

  it('takes the call without a CustomerId header as the token’s customer', async () => {
    const [zuerich] = await demoSessions(server());
    const { customerid: _omitted, ...headers } = customerHeaders(
      zuerich.token,
      PIZZERIA_ZUERICH_ID,
      '',
    );
    expect((await getOptions(server(), headers)).statusCode).toBe(200);
  });

  it.each<[string, (sessions: DemoSession[]) => Record<string, string>]>([
    ['no token', () => ({ restaurantid: PIZZERIA_ZUERICH_ID, customerid: ZUERICH.id })],
    [
      'an unknown token',
      () => customerHeaders('not-a-token-of-anyone', PIZZERIA_ZUERICH_ID, ZUERICH.id),
    ],
    [
      'another restaurant’s token',
      ([, bern]) => customerHeaders(bern.token, PIZZERIA_ZUERICH_ID, BERN.id),
    ],
    [
      'a CustomerId of someone else',
      ([zuerich]) => customerHeaders(zuerich.token, PIZZERIA_ZUERICH_ID, BERN.id),
    ],
    [
      'no RestaurantId',
      ([zuerich]) => ({ authorization: `Bearer ${zuerich.token}`, customerid: ZUERICH.id }),
    ],
    [
      'another scheme',
      ([zuerich]) => ({
        ...customerHeaders('', PIZZERIA_ZUERICH_ID, ZUERICH.id),
        authorization: `Basic ${zuerich.token}`,
      }),
    ],
  ])('refuses %s with 401', async (_case, headersFor) => {
    const res = await getOptions(server(), headersFor(await demoSessions(server())));
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'Unauthorized' });
  });

  it('logs the token masked, never in the clear', async () => {
    const [zuerich] = await demoSessions(server());
    await getOptions(server(), customerHeaders(zuerich.token, PIZZERIA_ZUERICH_ID, ZUERICH.id));
    const log = (await server().inject({ method: 'GET', url: '/__control/requests?path=checkout' }))
      .body;
    expect(log).toContain(`Bearer ***${zuerich.token.slice(-4)}`);
    expect(log).not.toContain(zuerich.token);
  });
});

describe('demo customers', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'velmora-customers-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('keep only a salted scrypt hash of the password and a hash of each token', async () => {
    const app = buildServer({ databasePath: join(dir, 'ordering.sqlite'), controlEnabled: true });
    const sessions = await demoSessions(app);
    // A second connection to the file, as anyone reading the database would have.
    const db = new Database(join(dir, 'ordering.sqlite'), { readonly: true });
    try {
      const customers = db.prepare('SELECT id, password_hash FROM customers ORDER BY id').all() as {
        id: string;
        password_hash: string;
      }[];
      expect(customers.map((row) => row.id)).toEqual(DEMO_CUSTOMERS.map((customer) => customer.id));
      for (const row of customers) {
        expect(row.password_hash).toMatch(
          /^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/,
        );
        expect(row.password_hash).not.toContain(DEMO_PASSWORD);
        expect(verifyPassword(DEMO_PASSWORD, row.password_hash)).toBe(true);
        expect(verifyPassword('wrong password', row.password_hash)).toBe(false);
      }
      // The demo customers share a password, never a salt (scrypt$N$r$p$salt$key).
      const salts = customers.map((row) => row.password_hash.split('$')[4]);
      expect(new Set(salts).size).toBe(customers.length);
      const tokens = db
        .prepare('SELECT token_hash FROM customer_tokens ORDER BY customer_id')
        .all() as {
        token_hash: string;
      }[];
      expect(tokens.map((row) => row.token_hash)).toEqual(
        sessions.map((session) => hashToken(session.token)),
      );
      const everything = JSON.stringify(db.prepare('SELECT * FROM customer_tokens').all());
      for (const session of sessions) expect(everything).not.toContain(session.token);
    } finally {
      db.close();
      await app.close();
    }
  });

  it('get fresh tokens each run; the earlier ones stop working, the accounts stay', async () => {
    const databasePath = join(dir, 'ordering.sqlite');
    const first = buildServer({ databasePath, controlEnabled: true });
    const [before] = await demoSessions(first);
    await first.close();

    const second = buildServer({ databasePath, controlEnabled: true });
    try {
      const [after] = await demoSessions(second);
      expect(after.token).not.toBe(before.token);
      expect(after.customer).toEqual(before.customer);
      const headers = (token: string) => customerHeaders(token, PIZZERIA_ZUERICH_ID, ZUERICH.id);
      expect((await getOptions(second, headers(before.token))).statusCode).toBe(401);
      expect((await getOptions(second, headers(after.token))).statusCode).toBe(200);
      // The cards were added once, not again.
      expect(
        (await getOptions(second, headers(after.token))).json().customerCreditCards,
      ).toHaveLength(1);
    } finally {
      await second.close();
    }
  });
});

describe('the demo tokens without control endpoints', () => {
  const server = serverPerTest({ controlEnabled: false });

  it('are not shown anywhere', async () => {
    const res = await server().inject({ method: 'GET', url: '/__control/customers' });
    expect(res.statusCode).toBe(404);
  });
});
