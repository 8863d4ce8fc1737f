import { startTestStore, waitForState } from '../../../test/appStore';
import { cartWith, kebabItem } from '../../../test/cartItems';
import { customerFactory, RESTAURANT_A, RESTAURANT_B } from '../../../test/factories';
import { type FakeAnswer, type FakeBackend, installFakeBackend } from '../../../test/fakeBackend';
import { menuRestaurant } from '../../../test/menuFactory';
import { Config } from '../../Config';
import { AuthenticationActions } from '../../State/authentication';
import { findCustomer } from '../../State/authentication/selectors';
import { CartActions } from '../../State/cart';
import { findCartOrder } from '../../State/cart/selectors';
import { CheckoutActions } from '../../State/checkout';
import { RestaurantActions } from '../../State/restaurant';
import type { AppStore, RootState } from '../../State/store';
import { changeLanguage } from '../../Translations';
import { RETRY_PAUSE_MS } from '../customerCalls';

const ASSERT = 'order/AssertOnlinePayment/';
const DECLINE = 'order/DeclineOrderPayment';
const REPORTS = 'exceptionlog/AddMobile';
const keptCard = { id: 'card-1', cardNumber: '1111', expireMonth: 4, expireYear: 2030, type: 1 };
const newCard = { id: 'card-2', cardNumber: '4242', expireMonth: 12, expireYear: 2029, type: 1 };
const customer = customerFactory({ customerCreditCards: [keptCard], orderQuantity: 2 });
const CANNOT_CONFIRM =
  "We can't reach to the server to confirm your payment, your payment is successful but your order is not complete. Please contact to the restaurant.";

let store: AppStore;
let backend: FakeBackend;

beforeEach(async () => {
  changeLanguage('en');
  Config.RESTAURANT_ID = RESTAURANT_A;
  backend = installFakeBackend().on('POST', REPORTS, { status: 200, data: { id: 1 } });
  ({ store } = await startTestStore());
  store.dispatch(RestaurantActions.setRestaurant({ restaurant: menuRestaurant() }));
  store.dispatch(AuthenticationActions.setToken({ token: 'token-of-anna' }));
  store.dispatch(AuthenticationActions.setCustomer({ customer }));
  // The cart as the insert left it: its items and the backend's order id.
  store.dispatch(
    CartActions.setCart({
      order: { ...cartWith(RESTAURANT_A, { products: [kebabItem()] }), id: 'order-7' },
    }),
  );
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

const cart = () => findCartOrder(store.getState().cart, RESTAURANT_A);
const loggedIn = () => findCustomer(store.getState().authentication, RESTAURANT_A);
const checkout = () => store.getState().checkout;
// Reports are sent detached; let them reach the backend.
const reportsLand = () => new Promise((resolve) => setImmediate(resolve));

async function assertWith(...answers: FakeAnswer[]): Promise<RootState> {
  backend.on('GET', ASSERT, ...answers);
  store.dispatch(CheckoutActions.assertOrder());
  await waitForState(store, (state) => !state.checkout.orderIsLoading);
  await reportsLand();
  return store.getState();
}

describe('assertOrder', () => {
  it("confirms the order: the cart emptied, the card just used kept, the backend's count stored", async () => {
    store.dispatch(RestaurantActions.setSelectedLanguage({ selectedLanguage: 'de' }));
    const state = await assertWith({
      status: 200,
      data: { isSuccess: true, customerCreditCard: newCard, customerOrderQuantity: 3 },
    });

    expect(state.checkout).toMatchObject({ isOrderCompleted: true, orderIsLoading: false });
    expect(state.checkout.orderErrorMessage).toBeFalsy();
    expect(state.orderCompleted.orderCompleteShowOnlinePaymentMessage).toBe(true);
    expect(cart()?.products ?? []).toEqual([]);
    expect(cart()?.id).toBeUndefined();
    expect(loggedIn()).toMatchObject({
      customerCreditCards: [keptCard, newCard],
      orderQuantity: 3,
    });

    const [request] = backend.requestsTo(ASSERT);
    expect(request.path).toBe('order/AssertOnlinePayment/order-7');
    expect(request.headers).toMatchObject({
      Authorization: 'Bearer token-of-anna',
      CustomerId: customer.id,
      RestaurantId: RESTAURANT_A,
      Language: 'de',
    });
  });

  it.each([
    ['no saved cards yet', undefined, [newCard]],
    ['the card kept already', [keptCard, newCard], [keptCard, newCard]],
  ])('starts or keeps the card list with %s', async (_case, held, kept) => {
    store.dispatch(
      AuthenticationActions.setCustomer({
        customer: { ...customer, customerCreditCards: held },
      }),
    );

    await assertWith({ status: 200, data: { isSuccess: true, customerCreditCard: newCard } });
    expect(loggedIn()?.customerCreditCards).toEqual(kept);
    // No count in the answer: the one held stays.
    expect(loggedIn()?.orderQuantity).toBe(2);
  });

  it.each([
    [
      'the reason the backend gives',
      { isSuccess: false, errorMessage: 'Not paid yet.' },
      'Not paid yet.',
    ],
    [
      '"Payment is not completed" without a reason',
      { isSuccess: false },
      'Payment is not completed',
    ],
    ['that no answer came without a body', null, "Couldn't get response from server"],
  ])(
    'an unconfirmed payment tells %s and keeps the cart and its order id',
    async (_case, data, message) => {
      const state = await assertWith({ status: 200, data });

      expect(state.checkout).toMatchObject({
        isOrderCompleted: false,
        orderIsLoading: false,
        orderErrorMessage: message,
      });
      expect(cart()).toMatchObject({ id: 'order-7', products: [kebabItem()] });
      expect(loggedIn()).toEqual(customer);
    },
  );

  it('three failures: three reports, two pauses of 1500 ms, the empty response reported, then the confirmation text', async () => {
    jest.useFakeTimers();
    backend.on('GET', ASSERT, 'network-error');
    store.dispatch(CheckoutActions.assertOrder());

    await jest.advanceTimersByTimeAsync(0);
    expect(backend.requestsTo(ASSERT)).toHaveLength(1);
    expect(checkout().orderIsLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(RETRY_PAUSE_MS - 1);
    expect(backend.requestsTo(ASSERT)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(backend.requestsTo(ASSERT)).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(RETRY_PAUSE_MS);
    expect(backend.requestsTo(ASSERT)).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(RETRY_PAUSE_MS * 2);

    expect(backend.requestsTo(ASSERT)).toHaveLength(3);
    expect(checkout()).toMatchObject({ orderIsLoading: false, orderErrorMessage: CANNOT_CONFIRM });
    const failed = expect.stringMatching(
      /^CheckoutSaga\.assertOrder \*\*\* Network Error \*\*\* .* \*\*\* "order-7"$/s,
    );
    expect(
      backend
        .requestsTo(REPORTS)
        .map((request) => (request.body as { stackTrace: string }).stackTrace),
    ).toEqual([
      failed,
      failed,
      failed,
      'response is empty *** response is empty ***  *** "order-7"',
    ]);
    expect(cart()?.id).toBe('order-7');
  });

  it('two failures, then the confirmation: two reports and the order completes', async () => {
    jest.useFakeTimers();
    backend.on(
      'GET',
      ASSERT,
      'timeout',
      { status: 503 },
      { status: 200, data: { isSuccess: true } },
    );
    store.dispatch(CheckoutActions.assertOrder());
    await jest.advanceTimersByTimeAsync(RETRY_PAUSE_MS * 2);

    expect(checkout()).toMatchObject({ isOrderCompleted: true, orderIsLoading: false });
    expect(backend.requestsTo(ASSERT)).toHaveLength(3);
    expect(backend.requestsTo(REPORTS)).toHaveLength(2);
  });

  it("a refusal shows the backend's words at once, unreported and untried again", async () => {
    const state = await assertWith({
      status: 400,
      data: { message: 'This order does not exist.' },
    });

    expect(state.checkout).toMatchObject({
      orderIsLoading: false,
      orderErrorMessage: 'This order does not exist.',
      isOrderCompleted: false,
    });
    expect(backend.requestsTo(ASSERT)).toHaveLength(1);
    expect(backend.requestsTo(REPORTS)).toHaveLength(0);
  });

  it('a rejected token logs the customer out at this restaurant only, with no message', async () => {
    const other = customerFactory({ id: 'c-b', restaurantId: RESTAURANT_B });
    store.dispatch(AuthenticationActions.setCustomer({ customer: other }));
    Config.RESTAURANT_ID = RESTAURANT_A;

    const state = await assertWith({ status: 401, data: { message: 'Unauthorized' } });
    expect(state.checkout.orderErrorMessage).toBeFalsy();
    expect(state.checkout.isOrderCompleted).toBe(false);
    expect(loggedIn()).toBeUndefined();
    expect(findCustomer(state.authentication, RESTAURANT_B)).toBeDefined();
    expect(backend.requestsTo(ASSERT)).toHaveLength(1);
    expect(backend.requestsTo(REPORTS)).toHaveLength(0);
    expect(cart()?.products).toEqual([kebabItem()]);
  });

  it('sends nothing for a cart order without an order id', async () => {
    const { id: _none, ...withoutId } = cart()!;
    store.dispatch(CartActions.setCart({ order: withoutId }));

    store.dispatch(CheckoutActions.assertOrder());
    await reportsLand();
    expect(backend.requestsTo(ASSERT)).toHaveLength(0);
    expect(checkout().orderIsLoading).toBe(false);
  });
});

describe('declineOrder', () => {
  async function declineWith(...answers: FakeAnswer[]) {
    backend.on('PUT', DECLINE, ...answers);
    store.dispatch(CheckoutActions.declineOrder());
    await waitForState(store, () => backend.requestsTo(DECLINE).length > 0);
    await reportsLand();
  }

  it('abandons the payment: the cart keeps its items and loses the order id', async () => {
    await declineWith({ status: 200, data: { id: 'order-7' } });

    const [request] = backend.requestsTo(DECLINE);
    expect(request.body).toEqual({ id: 'order-7' });
    expect(request.headers).toMatchObject({
      Authorization: 'Bearer token-of-anna',
      CustomerId: customer.id,
    });
    expect(cart()?.id).toBeUndefined();
    expect(cart()?.products).toEqual([kebabItem()]);
  });

  it('a second decline, now without an order id, sends nothing', async () => {
    await declineWith({ status: 200, data: { id: 'order-7' } });
    store.dispatch(CheckoutActions.declineOrder());
    await reportsLand();

    expect(backend.requestsTo(DECLINE)).toHaveLength(1);
  });

  it.each([
    ['a network failure', 'network-error' as const],
    ['a refusal', { status: 400, data: { message: 'This order is paid already.' } }],
  ])('%s shows nothing, reports nothing and keeps the order id', async (_case, answer) => {
    await declineWith(answer);

    expect(checkout().orderErrorMessage).toBeFalsy();
    expect(backend.requestsTo(REPORTS)).toHaveLength(0);
    expect(cart()?.id).toBe('order-7');
    expect(loggedIn()).toBeDefined();
  });

  it('a rejected token logs the customer out', async () => {
    await declineWith({ status: 401, data: { message: 'Unauthorized' } });

    expect(loggedIn()).toBeUndefined();
    expect(cart()?.products).toEqual([kebabItem()]);
  });
});
