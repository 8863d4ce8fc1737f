import { isAxiosError } from 'axios';

import { type FakeBackend, installFakeBackend } from '../../../test/fakeBackend';
import { Config } from '../../Config';
import { createAppClient, getPlatformType, REQUEST_TIMEOUT_MS } from '../sharedService';

const headersOf = (client: ReturnType<typeof createAppClient>) =>
  client.defaults.headers as unknown as Record<string, string | undefined>;

describe('createAppClient', () => {
  afterEach(() => {
    Config.RESTAURANT_ID = '';
  });

  it('addresses the service prefix under the API base with a 6000 ms limit', () => {
    const client = createAppClient('restaurant');
    expect(client.defaults.baseURL).toBe(`${Config.API_URL}restaurant/`);
    expect(client.defaults.timeout).toBe(6000);
  });

  it.each([
    ['no customer, token or language', [undefined, undefined, undefined], {}],
    ['a customer', [undefined, undefined, 'customer-7'], { CustomerId: 'customer-7' }],
    ['a token', ['tok', undefined, undefined], { Authorization: 'Bearer tok' }],
    ['a language', [undefined, 'en', undefined], { Language: 'en' }],
  ] as const)('with %s sends exactly the headers that have a value', (_, args, extra) => {
    const headers = headersOf(createAppClient('customer', ...args));
    const present = Object.fromEntries(
      [
        'Platform',
        'CustomerId',
        'RestaurantId',
        'Authorization',
        'Accept',
        'Content-Type',
        'Language',
        'Version',
      ]
        .filter((name) => headers[name] !== undefined)
        .map((name) => [name, headers[name]]),
    );
    expect(present).toEqual({
      Platform: String(getPlatformType()),
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Version: '3.0.5',
      ...extra,
    });
  });

  it('reads the restaurant when the client is made, not when it sends', () => {
    Config.RESTAURANT_ID = 'first';
    const client = createAppClient('order');
    Config.RESTAURANT_ID = 'second';
    expect(headersOf(client).RestaurantId).toBe('first');
    expect(headersOf(createAppClient('order')).RestaurantId).toBe('second');
  });

  describe('against a backend that never answers', () => {
    let backend: FakeBackend;
    beforeEach(() => {
      jest.useFakeTimers();
      backend = installFakeBackend().on('GET', 'restaurant/createGuidList', 'hang');
    });
    afterEach(() => {
      backend.restore();
      jest.useRealTimers();
    });

    it('ends the call at the time limit as a failure without a response', async () => {
      let failure: unknown;
      createAppClient('restaurant')
        .get('createGuidList')
        .catch((error: unknown) => (failure = error));

      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(failure).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(isAxiosError(failure)).toBe(true);
      expect(isAxiosError(failure) && failure.response).toBeUndefined();
      expect(isAxiosError(failure) && failure.code).toBe('ECONNABORTED');
    });
  });
});
