import '../../../test/browserTransport';

import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Config } from '../../Config';
import { checkoutService } from '../checkoutService';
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
  Config.RESTAURANT_ID = 'aaaaaaaaaaaaaaaaaaaaaaa1';
});
afterEach(() => {
  Config.RESTAURANT_ID = '';
});

const TABLE_HEADERS = {
  platform: String(getPlatformType()),
  accept: 'application/json',
  'content-type': 'application/json',
  version: '3.0.5',
  restaurantid: 'aaaaaaaaaaaaaaaaaaaaaaa1',
};

describe('the headers a server receives', () => {
  it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    [
      'the restaurant (GET)',
      () => restaurantService.getRestaurant('en', 'customer-1'),
      'GET',
      { language: 'en', customerid: 'customer-1' },
    ],
    ['the identifiers (GET)', () => restaurantService.getGuidList('de'), 'GET', { language: 'de' }],
    ['the group (GET)', () => restaurantGroupService.get('en'), 'GET', { language: 'en' }],
    [
      'a text page with a token (GET)',
      () => textContentService.get('aaaaaaaaaaaaaaaaaaaaaaa1', 1, 'tok-1', 'en', 'customer-1'),
      'GET',
      { language: 'en', customerid: 'customer-1', authorization: 'Bearer tok-1' },
    ],
    [
      'the checkout options (POST without a body)',
      () => checkoutService.getCheckoutOptions('tok-2', 'de', 'customer-2'),
      'POST',
      { language: 'de', customerid: 'customer-2', authorization: 'Bearer tok-2' },
    ],
    [
      'an exception report (POST with a body)',
      () => exceptionService.insert({ message: 'm', stackTrace: 's' }),
      'POST',
      {},
    ],
  ])('%s', async (_, send, method, extra) => {
    await send();

    expect(received).toHaveLength(1);
    expect(received[0].method).toBe(method);
    expect(received[0].headers).toMatchObject({ ...TABLE_HEADERS, ...extra });
  });

  it('sends no body where there is none', async () => {
    await checkoutService.getCheckoutOptions('tok', 'en', 'customer-1');

    expect(received[0].headers['content-length'] ?? '0').toBe('0');
  });
});
