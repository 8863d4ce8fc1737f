import { type FakeBackend, installFakeBackend } from '../../../test/fakeBackend';
import { HttpFailure, REQUEST_TIMEOUT_MS } from '../httpClient';
import {
  anonymous,
  createAppClient,
  getPlatformType,
  withoutCustomer,
  withoutToken,
} from '../sharedService';

let backend: FakeBackend;

beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => {
  backend.restore();
});

// No restaurant: the headers of a call made before any is chosen.
const NONE = { restaurantId: '' };

async function failureOf(call: Promise<unknown>): Promise<HttpFailure> {
  const failure: unknown = await call.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!(failure instanceof HttpFailure)) throw new Error(`no HttpFailure: ${String(failure)}`);
  return failure;
}

describe('createAppClient', () => {
  it('addresses the service prefix under the API base', async () => {
    backend.on('GET', 'restaurant/createGuidList', { status: 200, data: [] });
    await createAppClient('restaurant', NONE).get('createGuidList');
    expect(backend.requests.map((request) => request.path)).toEqual(['restaurant/createGuidList']);
  });

  it.each([
    ['no restaurant, customer, token or language', NONE, {}],
    ['a restaurant', { restaurantId: 'r-1' }, { RestaurantId: 'r-1' }],
    ['a customer', { ...NONE, customerId: 'customer-7' }, { CustomerId: 'customer-7' }],
    ['a token', { ...NONE, token: 'tok' }, { Authorization: 'Bearer tok' }],
    ['a language', { ...NONE, language: 'en' }, { Language: 'en' }],
  ])('with %s sends exactly the headers that have a value', async (_, context, extra) => {
    backend.on('PATCH', 'customer/deactivate', { status: 200 });
    await createAppClient('customer', context).patch('deactivate');
    expect(backend.requests[0].headers).toEqual({
      Platform: String(getPlatformType()),
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Version: '3.0.5',
      ...extra,
    });
  });

  const everything = { restaurantId: 'r-1', customerId: 'c-1', token: 'tok', language: 'de' };

  it.each([
    ['anonymous', anonymous, { restaurantId: 'r-1', language: 'de' }],
    ['withoutToken', withoutToken, { restaurantId: 'r-1', customerId: 'c-1', language: 'de' }],
    ['withoutCustomer', withoutCustomer, { restaurantId: 'r-1', token: 'tok', language: 'de' }],
  ])('%s leaves out of the context what its calls are not to send', (_, narrow, expected) => {
    expect(narrow(Object.freeze(everything))).toEqual(expected);
  });

  it.each([
    ['put', 'PUT'],
    ['post', 'POST'],
    ['patch', 'PATCH'],
  ] as const)('%s sends its body as JSON', async (name, method) => {
    backend.on(method, 'customer/Update', { status: 200 });
    await createAppClient('customer', NONE)[name]('Update', { id: 'c-1', names: ['a'] });
    expect(backend.requests[0]).toMatchObject({ method, body: { id: 'c-1', names: ['a'] } });
  });

  it.each<[string, number, unknown, unknown]>([
    ['a JSON body, parsed', 200, { token: 't' }, { token: 't' }],
    ['JSON null', 200, null, null],
    ['a text body, as it is', 200, 'plain words', 'plain words'],
    ['no body, as an empty text', 204, undefined, ''],
  ])('answers %s, with its status', async (_, status, sent, data) => {
    backend.on('GET', 'content/Get', { status, data: sent });
    expect(await createAppClient('content', NONE).get('Get')).toEqual({ status, data });
  });

  it.each([400, 401, 404, 500, 503])(
    'fails on status %s with the answer and never the request',
    async (status) => {
      backend.on('POST', 'order/insertMobile', { status, data: { message: 'No' } });
      const failure = await failureOf(
        createAppClient('order', { ...NONE, token: 'secret-token' }).post('insertMobile', {
          note: 'x',
        }),
      );
      expect(failure).toMatchObject({
        message: `Request failed with status code ${status}`,
        response: { status, data: { message: 'No' } },
      });
      expect(JSON.stringify({ ...failure })).not.toContain('secret-token');
    },
  );

  it('fails without an answer when the network does', async () => {
    backend.on('GET', 'restaurant/createGuidList', 'network-error');
    const failure = await failureOf(createAppClient('restaurant', NONE).get('createGuidList'));
    expect(failure).toMatchObject({ message: 'Network Error' });
    expect(failure.response).toBeUndefined();
  });

  describe('against a backend that never answers', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      backend.on('GET', 'restaurant/createGuidList', 'hang');
    });
    afterEach(() => jest.useRealTimers());

    it('ends the call at the time limit as a failure without an answer', async () => {
      let failure: unknown;
      createAppClient('restaurant', NONE)
        .get('createGuidList')
        .catch((error: unknown) => (failure = error));

      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(failure).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(failure).toBeInstanceOf(HttpFailure);
      expect(failure).toMatchObject({ message: 'timeout of 6000ms exceeded' });
      expect((failure as HttpFailure).response).toBeUndefined();
    });
  });
});
