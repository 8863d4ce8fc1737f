import { runSaga } from 'redux-saga';

import { startTestStore } from '../../../test/appStore';
import { customerFactory, RESTAURANT_A } from '../../../test/exampleData';
import { type FakeBackend, installFakeBackend } from '../../../test/fakeBackend';
import { Config } from '../../Config';
import { HttpFailure, REQUEST_TIMEOUT_MS } from '../../Services/httpClient';
import { AuthenticationActions } from '../../State/authentication';
import { logException } from '../logException';

let backend: FakeBackend;

beforeEach(() => {
  Config.RESTAURANT_ID = RESTAURANT_A;
  backend = installFakeBackend().on('POST', 'exceptionlog/AddMobile', { status: 200, data: {} });
});
afterEach(() => backend.restore());

async function report(error: unknown, location: string, extraData?: unknown) {
  const { store } = await startTestStore();
  store.dispatch(AuthenticationActions.setCustomer({ customer: customerFactory({ id: 'c-42' }) }));
  store.dispatch(
    AuthenticationActions.setToken({ restaurantId: RESTAURANT_A, token: 'bearer-secret-9' }),
  );
  await runSaga(store, logException, error, location, extraData).toPromise();
  await new Promise((resolve) => setImmediate(resolve));
  return backend.requestsTo('exceptionlog/AddMobile');
}

describe('logException', () => {
  it('reports location, message, stack and extra data for the current customer', async () => {
    const error = new Error('Network Error');
    error.stack = 'Error: Network Error\n    at call';
    const [sent] = await report(error, 'CartSaga.getCheckoutOptions', { restaurantGroupId: 'g1' });

    expect(sent.body).toEqual({
      message: 'Mobile App api call exception',
      stackTrace:
        'CartSaga.getCheckoutOptions *** Network Error *** Error: Network Error\n    at call *** {"restaurantGroupId":"g1"}',
      restaurantId: RESTAURANT_A,
      restaurantGroupId: Config.RESTAURANT_GROUP_ID,
    });
    expect(sent.headers.CustomerId).toBe('c-42');
    expect(sent.headers.Authorization).toBeUndefined();
  });

  it('ends the text after the last separator when there is no extra data', async () => {
    const [sent] = await report(new Error('boom'), 'OrderSaga.getOrders');
    expect((sent.body as { stackTrace: string }).stackTrace).toMatch(/ \*\*\* $/);
  });

  it('never carries a password or a token, at any depth', async () => {
    const loginRequest = {
      eMail: 'anna@example.ch',
      password: 'hunter22',
      nested: [{ newPassword: 'n3wSecret', passwordAgain: 'n3wSecret', keep: 1 }],
      token: 'bearer-secret-9',
      customer: { accessToken: 'bearer-secret-9', name: 'Anna' },
    };
    const error = new HttpFailure('Request failed with status code 500', {
      status: 500,
      data: { message: 'Internal server error' },
    });
    const [sent] = await report(error, 'AuthenticationSaga.Login', loginRequest);

    const text = JSON.stringify(sent.body);
    for (const secret of ['hunter22', 'n3wSecret', 'bearer-secret-9'])
      expect(text).not.toContain(secret);
    expect(text).toContain('anna@example.ch');
    expect(text).toContain('\\"keep\\":1');
  });

  it('does not fail or wait when the report cannot be sent', async () => {
    backend.on('POST', 'exceptionlog/AddMobile', 'hang');
    const { store } = await startTestStore();
    // On the fake clock, so the report's time limit cannot outlive the test (and keep its worker).
    jest.useFakeTimers();
    try {
      await expect(
        runSaga(store, logException, new Error('x'), 'OrderSaga.getOrder').toPromise(),
      ).resolves.toBeUndefined();
      // The report gives up at the client's limit, and its failure goes nowhere.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
