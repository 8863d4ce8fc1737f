import '../../../test/browserTransport';

import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Config } from '../../Config';
import type { LoginBody } from '../../Contract/requestBodies';
import { authenticationService } from '../authenticationService';
import { checkoutService } from '../checkoutService';
import { customerService } from '../customerService';
import { exceptionService } from '../exceptionService';
import { restaurantGroupService } from '../restaurantGroupService';
import { restaurantService } from '../restaurantService';
import { getPlatformType } from '../sharedService';
import { textContentService } from '../textContentService';

// What a server receives through a real fetch: every header of the table on every request,
// whether or not it carries a body. A browser's CORS preflight is the web journey's to check.

type Received = { method: string; url: string; headers: IncomingHttpHeaders };

let server: Server;
let received: Received[];
const buildApiUrl = Config.API_URL;

beforeAll(async () => {
  server = createServer((request, response) => {
    received.push({
      method: request.method ?? '',
      url: request.url ?? '',
      headers: request.headers,
    });
    request.resume();
    response.setHeader('Content-Type', 'application/json');
    response.end('{}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  Config.API_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});
afterAll(async () => {
  Config.API_URL = buildApiUrl;
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  received = [];
});

const TABLE_HEADERS = {
  platform: String(getPlatformType()),
  accept: 'application/json',
  'content-type': 'application/json',
  version: '3.0.5',
  restaurantid: 'aaaaaaaaaaaaaaaaaaaaaaa1',
};

// A customer logged in at the restaurant: each call sends what of it its endpoint is told.
const CONTEXT = {
  restaurantId: 'aaaaaaaaaaaaaaaaaaaaaaa1',
  customerId: 'customer-1',
  token: 'tok-1',
  language: 'en',
};
const CUSTOMER = { customerid: 'customer-1' };
const TOKEN = { authorization: 'Bearer tok-1' };
const LANGUAGE = { language: 'en' };
const LOGIN: LoginBody = {
  eMail: 'a@example.ch',
  password: 'secret',
  restaurantId: 'aaaaaaaaaaaaaaaaaaaaaaa1',
  platform: getPlatformType(),
  version: '3.0.5',
};

describe('the headers a server receives', () => {
  it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    [
      'the restaurant (GET)',
      () => restaurantService.getRestaurant(CONTEXT),
      'GET',
      { ...LANGUAGE, ...CUSTOMER },
    ],
    [
      'the identifiers (GET)',
      () => restaurantService.getGuidList(CONTEXT),
      'GET',
      { ...LANGUAGE, ...CUSTOMER },
    ],
    [
      'the group (GET)',
      () => restaurantGroupService.get(CONTEXT),
      'GET',
      { ...LANGUAGE, ...CUSTOMER },
    ],
    [
      'a text page with a token (GET)',
      () => textContentService.get(CONTEXT, 'aaaaaaaaaaaaaaaaaaaaaaa1', 1),
      'GET',
      { ...LANGUAGE, ...CUSTOMER, ...TOKEN },
    ],
    [
      'the checkout options (POST without a body)',
      () => checkoutService.getCheckoutOptions(CONTEXT),
      'POST',
      { ...LANGUAGE, ...CUSTOMER, ...TOKEN },
    ],
    [
      'a login (POST with a body)',
      () => authenticationService.login(CONTEXT, LOGIN),
      'POST',
      LANGUAGE,
    ],
    [
      'a password reset (POST with a body)',
      () => customerService.resetPassword(CONTEXT, { eMail: 'a@example.ch', restaurantId: 'r' }),
      'POST',
      { ...LANGUAGE, ...TOKEN },
    ],
    [
      'an exception report (POST with a body)',
      () => exceptionService.insert(CONTEXT, { message: 'm', stackTrace: 's' }),
      'POST',
      CUSTOMER,
    ],
  ])('%s', async (_, send, method, extra) => {
    await send();

    expect(received).toHaveLength(1);
    expect(received[0].method).toBe(method);
    expect(received[0].headers).toMatchObject({ ...TABLE_HEADERS, ...extra });
    // What the call leaves out of its context does not reach the server.
    for (const name of ['customerid', 'authorization', 'language']) {
      expect(received[0].headers[name]).toBe(extra[name]);
    }
  });

  it('sends no body where there is none', async () => {
    await checkoutService.getCheckoutOptions(CONTEXT);

    expect(received[0].headers['content-length'] ?? '0').toBe('0');
  });
});
