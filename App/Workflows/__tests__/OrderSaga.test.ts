import { startTestStore, waitForState } from '../../../test/appStore';
import { customerFactory, RESTAURANT_A, restaurantStub } from '../../../test/exampleData';
import { type FakeAnswer, type FakeBackend, installFakeBackend } from '../../../test/fakeBackend';
import { Config } from '../../Config';
import { AuthenticationActions } from '../../State/authentication';
import { findCustomer } from '../../State/authentication/selectors';
import { OrderDetailActions } from '../../State/orderDetail';
import { OrderHistoryActions } from '../../State/orderHistory';
import { RestaurantActions } from '../../State/restaurant';
import type { AppStore } from '../../State/store';

const API_CALL_ERROR = "Couldn't reach to server, please try again";
const TOKEN = 'token-of-anna-0123456789';
const summary = { id: 'order-1', orderDateTime: '2025-07-08T09:05:00', orderNo: 1043, total: 32.5 };

let store: AppStore;
let backend: FakeBackend;

beforeEach(async () => {
  Config.RESTAURANT_ID = RESTAURANT_A;
  backend = installFakeBackend().on('POST', 'exceptionlog/AddMobile', { status: 200, data: {} });
  ({ store } = await startTestStore());
  store.dispatch(RestaurantActions.setRestaurant({ restaurant: restaurantStub(RESTAURANT_A) }));
});
afterEach(() => backend.restore());

function logIn() {
  store.dispatch(AuthenticationActions.setToken({ restaurantId: RESTAURANT_A, token: TOKEN }));
  store.dispatch(
    AuthenticationActions.setCustomer({ customer: customerFactory({ id: 'anna-1' }) }),
  );
}
const reportTexts = () =>
  backend
    .requestsTo('exceptionlog/AddMobile')
    .map((report) => (report.body as { stackTrace: string }).stackTrace);

async function listOrders(...answers: FakeAnswer[]) {
  backend.on('GET', 'order/ListPreviousOrders/anna-1', ...answers);
  store.dispatch(OrderHistoryActions.getOrders());
  await waitForState(store, (state) => !state.orderHistory.orderHistoryIsLoading);
  return store.getState().orderHistory;
}

describe('getOrders', () => {
  it('lists the orders, asked for with the token and the customer id in path and header', async () => {
    logIn();
    expect((await listOrders({ status: 200, data: [summary] })).orders).toEqual([summary]);
    expect(backend.requestsTo('order/ListPreviousOrders/')[0].headers).toMatchObject({
      Authorization: `Bearer ${TOKEN}`,
      CustomerId: 'anna-1',
    });
  });

  it.each<[string, FakeAnswer, string | null]>([
    ['a refusal', { status: 400, data: { message: 'Keine Bestellungen' } }, 'Keine Bestellungen'],
    ['an unreachable server', 'network-error', API_CALL_ERROR],
  ])('empties the list after %s and keeps the message', async (_case, answer, message) => {
    logIn();
    const history = await listOrders(answer);
    expect(history).toMatchObject({ orders: [], orderHistoryErrorMessage: message });
  });

  it('a rejected token logs out and leads to the login, without a message', async () => {
    logIn();
    const history = await listOrders({ status: 401, data: {} });
    expect(history).toMatchObject({
      orders: [],
      orderHistoryErrorMessage: null,
      orderHistoryRedirectToLogin: true,
    });
    expect(findCustomer(store.getState().authentication, RESTAURANT_A)).toBeUndefined();
    expect(reportTexts()).toEqual([]);
  });

  it('without a customer asks nothing, shows the generic error and reports it', async () => {
    const history = await listOrders({ status: 200, data: [summary] });
    expect(history).toMatchObject({ orders: [], orderHistoryErrorMessage: API_CALL_ERROR });
    expect(backend.requestsTo('order/')).toEqual([]);
    await waitForState(store, () => reportTexts().length > 0);
    expect(reportTexts()[0]).toMatch(/^OrderSaga\.getOrders \*\*\* /);
  });
});

describe('getOrder', () => {
  async function loadOrder(...answers: FakeAnswer[]) {
    backend.on('GET', 'order/GetForMobile/order-1', ...answers);
    store.dispatch(OrderDetailActions.getOrder({ id: 'order-1' }));
    await waitForState(store, (state) => !state.orderDetail.orderDetailIsLoading);
    return store.getState().orderDetail;
  }

  it('holds the order answered', async () => {
    logIn();
    const order = { ...summary, status: 3, productItems: [] };
    expect((await loadOrder({ status: 200, data: order })).order).toEqual(order);
  });

  it('holds an empty record and the message after a failure, reported with the order id', async () => {
    logIn();
    expect(await loadOrder('timeout')).toMatchObject({
      order: {},
      orderDetailErrorMessage: API_CALL_ERROR,
    });
    await waitForState(store, () => reportTexts().length > 0);
    expect(reportTexts()[0]).toMatch(/^OrderSaga\.getOrder \*\*\* [\s\S]* \*\*\* "order-1"$/);
  });

  it('logs out on a rejected token, without a message', async () => {
    logIn();
    expect(await loadOrder({ status: 401, data: {} })).toMatchObject({
      order: {},
      orderDetailErrorMessage: null,
    });
    expect(findCustomer(store.getState().authentication, RESTAURANT_A)).toBeUndefined();
  });
});
