import type { FastifyInstance } from 'fastify';

import { isValidEMail, isValidPhone } from '../../App/Services/contactRules';
import { customerFactory } from '../../test/exampleData';
import { openDatabase } from '../database';
import { BURGER_BERN_ID, PIZZERIA_ZUERICH_ID } from '../fixtures';
import { DEMO_CUSTOMERS, DEMO_PASSWORD } from '../fixtures/customers';
import type { DemoSession } from '../stores/customers';
import { createCustomersStore, TOKEN_LIFETIME_MS } from '../stores/customers';
import { serverPerTest } from './serverFixture';

const LEA = DEMO_CUSTOMERS[0];
const PASSWORD = 'Mein-Geheimnis-42';

/** The customer that `register` makes, as the API answers it. */
const beatFrei = (id: string) =>
  customerFactory({
    id,
    restaurantId: PIZZERIA_ZUERICH_ID,
    name: 'Beat',
    surname: 'Frei',
    eMail: 'beat.frei@example.ch',
  });

const server = serverPerTest();

type Headers = Record<string, string>;

const clientHeaders = (language = 'en'): Headers => ({
  platform: '1',
  version: '3.0.5',
  language,
  restaurantid: PIZZERIA_ZUERICH_ID,
});

const bearer = (token: string, extra: Headers = {}): Headers => ({
  ...clientHeaders(),
  authorization: `Bearer ${token}`,
  ...extra,
});

function call(
  method: 'POST' | 'PUT' | 'PATCH',
  path: string,
  payload?: object,
  headers: Headers = clientHeaders(),
) {
  return server().inject({ method, url: `/api/${path}`, headers, payload });
}

const newCustomer = {
  name: 'Beat',
  surname: 'Frei',
  phone: '079 123 45 67',
  eMail: 'beat.frei@example.ch',
  password: PASSWORD,
  restaurantId: PIZZERIA_ZUERICH_ID,
};

async function register(body: object = newCustomer, language = 'en') {
  return call('POST', 'customer/signin', body, clientHeaders(language));
}

async function login(eMail: string, password: string, restaurantId = PIZZERIA_ZUERICH_ID) {
  return call('POST', 'customer/LoginMobile', {
    eMail,
    password,
    restaurantId,
    platform: 1,
    version: '3.0.5',
  });
}

async function demoSessions(app: FastifyInstance): Promise<DemoSession[]> {
  return (await app.inject({ method: 'GET', url: '/__control/customers' })).json();
}

const checkoutOptions = (headers: Headers) =>
  server().inject({ method: 'POST', url: '/api/checkout/GetCheckoutOptions', headers });

describe('registration and login', () => {
  it('registers a customer whose token and password work at the restaurant only', async () => {
    const registered = await register();
    expect(registered.statusCode).toBe(200);
    const { token, userId, orderQuantity } = registered.json();
    expect(typeof token).toBe('string');
    expect(token.length).toBeGreaterThanOrEqual(40);
    expect(orderQuantity).toBe(0);

    expect((await checkoutOptions(bearer(token))).statusCode).toBe(200);
    const elsewhere = bearer(token, { restaurantid: BURGER_BERN_ID });
    expect((await checkoutOptions(elsewhere)).statusCode).toBe(401);

    const loggedIn = await login('Beat.Frei@example.ch', PASSWORD);
    expect(loggedIn.statusCode).toBe(200);
    expect(loggedIn.json().customer).toEqual({
      ...beatFrei(userId),
      isSubscribedToNewsteller: false,
      orderQuantity: 0,
    });
    expect(loggedIn.json().token).not.toBe(token);
    expect((await login(newCustomer.eMail, PASSWORD, BURGER_BERN_ID)).statusCode).toBe(400);
  });

  it.each([
    ['en', 'an e-mail registered at the restaurant', { eMail: LEA.eMail }, 'already registered'],
    ['de', 'an e-mail registered at the restaurant', { eMail: LEA.eMail }, 'bereits registriert'],
    ['en', 'an e-mail with a four-letter ending', { eMail: 'beat@example.info' }, 'valid e-mail'],
    ['en', 'a telephone of nine digits', { phone: '079 123 45 6' }, 'valid phone'],
    ['de', 'a telephone of nine digits', { phone: '079 123 45 6' }, 'gültige Telefonnummer'],
    ['en', 'a blank surname', { surname: '  ' }, 'fill in all'],
    ['en', 'an empty password', { password: '' }, 'fill in all'],
    ['en', 'an unknown restaurant', { restaurantId: 'f'.repeat(24) }, 'not known'],
  ])('in "%s" refuses %s with a message', async (language, _case, change, words) => {
    const refused = await register({ ...newCustomer, ...change }, language);
    expect(refused.statusCode).toBe(400);
    expect(refused.json().message).toContain(words);
  });

  it.each([
    ['a wrong password', LEA.eMail, 'wrong'],
    ['an unknown e-mail', 'nobody@example.ch', 'wrong'],
  ])('refuses a login with %s in the same words', async (_case, eMail, password) => {
    const refused = await login(eMail, password);
    expect(refused.statusCode).toBe(400);
    expect(refused.json()).toEqual({ message: 'The e-mail address or the password is wrong.' });
  });

  it('logs a demo customer in and keeps the push token sent with the login', async () => {
    const answer = await call('POST', 'customer/LoginMobile', {
      eMail: LEA.eMail,
      password: DEMO_PASSWORD,
      restaurantId: PIZZERIA_ZUERICH_ID,
      platform: 2,
      version: '3.0.5',
      firebaseToken: 'push-1',
    });
    expect(answer.json().customer).toMatchObject({ id: LEA.id, name: 'Lea' });
    expect(answer.json().customer).not.toHaveProperty('password');
    const saved = await call('POST', 'mobiletoken/Save', {
      token: 'push-1',
      restaurantId: PIZZERIA_ZUERICH_ID,
      customerId: null,
      version: '3.0.5',
      Platform: 2,
    });
    expect(saved.statusCode).toBe(200);
  });

  const pushToken = {
    token: 'push-1',
    restaurantId: PIZZERIA_ZUERICH_ID,
    customerId: null,
    version: '3.0.5',
    Platform: 2,
  };
  const { surname: _surname, ...withoutSurname } = newCustomer;
  it.each([
    ['customer/signin', withoutSurname, 'Field "surname" is required'],
    [
      'customer/signin',
      { ...newCustomer, password: 42 },
      'Field "password" is invalid: expected string, received number',
    ],
    [
      'customer/LoginMobile',
      { eMail: LEA.eMail, password: DEMO_PASSWORD, restaurantId: PIZZERIA_ZUERICH_ID, platform: 3 },
      'Field "platform" is invalid: expected 1 or 2, received number (and 1 more)',
    ],
    ['customer/ResetPassword', {}, 'Field "eMail" is required (and 1 more)'],
    [
      'mobiletoken/Save',
      { ...pushToken, token: '  ' },
      'Field "token" is invalid: expected non-blank string, received string',
    ],
  ])('refuses a body to %s that does not read, naming its field', async (path, body, message) => {
    const refused = await call('POST', path, body);
    expect(refused.statusCode).toBe(400);
    expect(refused.json()).toEqual({ message });
    const saved = await server().inject({ method: 'GET', url: '/__control/mobile-tokens' });
    expect(saved.json()).toEqual([]);
  });

  it('saves a push token without the blanks around it', async () => {
    await call('POST', 'mobiletoken/Save', { ...pushToken, token: ' push-1 ' });
    const saved = await server().inject({ method: 'GET', url: '/__control/mobile-tokens' });
    expect(saved.json()).toMatchObject([{ token: 'push-1', customerId: null, platform: 2 }]);
  });
});

describe('the calls made for a customer', () => {
  let token: string;
  let userId: string;
  beforeEach(async () => {
    ({ token, userId } = (await register()).json());
  });

  const record = () => beatFrei(userId);

  it.each([
    ['no token', clientHeaders],
    ['a made-up token', () => bearer('x'.repeat(43))],
    ['a token of another restaurant', () => bearer(token, { restaurantid: BURGER_BERN_ID })],
    ['a CustomerId of someone else', () => bearer(token, { customerid: LEA.id })],
  ])('answers 401 for %s', async (_case, headers) => {
    expect((await call('PUT', 'customer/Update', record(), headers())).statusCode).toBe(401);
    const password = { customerId: userId, password: PASSWORD, newPassword: 'neu' };
    expect((await call('PUT', 'customer/UpdatePassword', password, headers())).statusCode).toBe(
      401,
    );
    expect((await call('PATCH', 'customer/deactivate', undefined, headers())).statusCode).toBe(401);
  });

  it('an update keeps every field of the record, also those the API does not know', async () => {
    const sent = {
      ...record(),
      name: 'Beatrice',
      isSubscribedToNewsteller: true,
      loyaltyLevel: 'gold',
      customerAddresses: [{ id: 'a-1', street: 'Josefstrasse', latitude: '47.38' }],
      orderQuantity: 99,
      customerCreditCards: [{ id: 'forged' }],
    };
    const answer = await call('PUT', 'customer/Update', sent, bearer(token));
    expect(answer.statusCode).toBe(200);
    const expected = {
      ...record(),
      name: 'Beatrice',
      isSubscribedToNewsteller: true,
      loyaltyLevel: 'gold',
      customerAddresses: sent.customerAddresses,
      orderQuantity: 0,
    };
    expect(answer.json()).toEqual(expected);
    expect((await login(newCustomer.eMail, PASSWORD)).json().customer).toEqual(expected);
  });

  it.each([
    ['a telephone of eleven digits', { phone: '079 123 45 678' }, 'valid phone'],
    ['an e-mail of another customer', { eMail: LEA.eMail }, 'already registered'],
    ['another id', { id: LEA.id }, 'does not belong'],
  ])('refuses an update with %s', async (_case, change, words) => {
    const answer = await call('PUT', 'customer/Update', { ...record(), ...change }, bearer(token));
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message).toContain(words);
  });

  it('changes the password only with the current one', async () => {
    const wrong = { customerId: userId, password: 'falsch', newPassword: 'Neu-Passwort-1' };
    const refused = await call('PUT', 'customer/UpdatePassword', wrong, {
      ...bearer(token),
      language: 'de',
    });
    expect(refused.statusCode).toBe(400);
    expect(refused.json()).toEqual({ message: 'Das aktuelle Passwort ist falsch.' });

    const right = { customerId: userId, password: PASSWORD, newPassword: 'Neu-Passwort-1' };
    expect((await call('PUT', 'customer/UpdatePassword', right, bearer(token))).statusCode).toBe(
      200,
    );
    expect((await login(newCustomer.eMail, PASSWORD)).statusCode).toBe(400);
    expect((await login(newCustomer.eMail, 'Neu-Passwort-1')).statusCode).toBe(200);
  });

  it('never changes the password of another customer', async () => {
    const other = { customerId: LEA.id, password: PASSWORD, newPassword: 'x' };
    expect((await call('PUT', 'customer/UpdatePassword', other, bearer(token))).statusCode).toBe(
      401,
    );
  });

  it('a reset answers the same for anyone, and is noted for a registered e-mail only', async () => {
    const asked = await call('POST', 'customer/ResetPassword', {
      eMail: newCustomer.eMail,
      restaurantId: PIZZERIA_ZUERICH_ID,
    });
    const stranger = await call('POST', 'customer/ResetPassword', {
      eMail: 'nobody@example.ch',
      restaurantId: PIZZERIA_ZUERICH_ID,
    });
    expect([asked.statusCode, stranger.statusCode]).toEqual([200, 200]);
    expect(asked.json()).toEqual(stranger.json());
    const resets = await server().inject({ method: 'GET', url: '/__control/password-resets' });
    expect(resets.json()).toEqual([{ customerId: userId, requestedAt: expect.any(String) }]);
    const malformed = await call('POST', 'customer/ResetPassword', {
      eMail: 'nobody',
      restaurantId: PIZZERIA_ZUERICH_ID,
    });
    expect(malformed.statusCode).toBe(400);
  });

  it('a deactivated account can neither call nor log in; its e-mail stays taken', async () => {
    expect((await call('PATCH', 'customer/deactivate', undefined, bearer(token))).statusCode).toBe(
      200,
    );
    expect((await checkoutOptions(bearer(token))).statusCode).toBe(401);
    const refused = await login(newCustomer.eMail, PASSWORD);
    expect(refused.json()).toEqual({ message: 'This account has been deactivated.' });
    expect((await register()).statusCode).toBe(400);
  });

  it('saves a push token for the customer whose token the request carries', async () => {
    const body = {
      token: 'push-2',
      restaurantId: PIZZERIA_ZUERICH_ID,
      customerId: userId,
      version: '3.0.5',
      Platform: 1,
    };
    const headers = bearer(token, { customerid: userId });
    expect((await call('POST', 'mobiletoken/Save', body, headers)).statusCode).toBe(200);
    const saved = await server().inject({ method: 'GET', url: '/__control/mobile-tokens' });
    expect(saved.json()).toEqual([
      {
        token: 'push-2',
        restaurantId: PIZZERIA_ZUERICH_ID,
        customerId: userId,
        platform: 1,
        version: '3.0.5',
        savedAt: expect.any(String),
      },
    ]);
    expect((await call('POST', 'mobiletoken/Save', body, clientHeaders())).statusCode).toBe(401);
    const forLea = { ...body, customerId: LEA.id };
    expect((await call('POST', 'mobiletoken/Save', forLea, bearer(token))).statusCode).toBe(401);
  });
});

it.each(DEMO_CUSTOMERS)('the demo account of $name passes the forms’ contact rules', (demo) => {
  expect(isValidEMail(demo.eMail)).toBe(true);
  expect(isValidPhone(demo.phone)).toBe(true);
});

describe('the customers store', () => {
  const open = () => {
    const db = openDatabase(':memory:');
    const store = createCustomersStore(db);
    store.seedDemo(DEMO_CUSTOMERS, DEMO_PASSWORD);
    return { db, store };
  };

  it('a token is good for its lifetime only', () => {
    const { db, store } = open();
    const now = new Date('2026-12-23T12:00:00Z');
    const young = store.issueToken(LEA.id, new Date(now.getTime() - TOKEN_LIFETIME_MS + 60_000));
    const old = store.issueToken(LEA.id, new Date(now.getTime() - TOKEN_LIFETIME_MS - 60_000));
    expect(store.findByToken(young, PIZZERIA_ZUERICH_ID, now)?.id).toBe(LEA.id);
    expect(store.findByToken(old, PIZZERIA_ZUERICH_ID, now)).toBeUndefined();
    db.close();
  });

  it('keeps passwords as salted hashes and tokens as hashes only', () => {
    const { db, store } = open();
    const customer = store.register({ ...newCustomer, isSubscribedToNewsteller: false }, PASSWORD);
    if (customer === 'taken') throw new Error('taken');
    const token = store.issueToken(customer.id);
    const dump = JSON.stringify([
      db.prepare('SELECT * FROM customers').all(),
      db.prepare('SELECT * FROM customer_tokens').all(),
    ]);
    expect(dump).not.toContain(PASSWORD);
    expect(dump).not.toContain(token);
    expect(store.passwordHash(customer.id)).toMatch(/^scrypt\$/);
    db.close();
  });
});

it('no password reaches the request log in the clear', async () => {
  const { token, userId } = (await register()).json();
  await login(newCustomer.eMail, PASSWORD);
  await call(
    'PUT',
    'customer/UpdatePassword',
    { customerId: userId, password: PASSWORD, newPassword: `${PASSWORD}-neu` },
    bearer(token),
  );
  const log = await server().inject({ method: 'GET', url: '/__control/requests' });
  expect(log.json().length).toBeGreaterThanOrEqual(3);
  expect(log.body).not.toContain(PASSWORD);
  expect(log.body).not.toContain(token);
  const customers = await demoSessions(server());
  expect(JSON.stringify(customers)).not.toContain(PASSWORD);
});
