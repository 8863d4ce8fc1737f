import { startTestStore, waitForState } from '../../../test/appStore';
import {
  cartWith,
  creditCardFactory,
  customerFactory,
  kebabItem,
  menuRestaurant,
  RESTAURANT_A,
  RESTAURANT_B,
} from '../../../test/exampleData';
import {
  type FakeAnswer,
  type FakeBackend,
  heldAnswer,
  installFakeBackend,
} from '../../../test/fakeBackend';
import { Config } from '../../Config';
import { PaymentType } from '../../Contract/codes';
import { AuthenticationActions } from '../../State/authentication';
import { findCustomer } from '../../State/authentication/selectors';
import { CartActions } from '../../State/cart';
import { findCartOrder } from '../../State/cart/selectors';
import { CheckoutActions } from '../../State/checkout';
import { RestaurantActions } from '../../State/restaurant';
import type { AppStore, RootState } from '../../State/store';
import { changeLanguage } from '../../Translations';

/** The pause before a second and a third attempt. */
const RETRY_PAUSE_MS = 1500;

const ASSERT = 'order/AssertOnlinePayment/';
const DECLINE = 'order/DeclineOrderPayment';
const REPORTS = 'exceptionlog/AddMobile';
const keptCard = creditCardFactory();
const newCard = creditCardFactory({
  id: 'card-2',
  cardNumber: '4242',
  expireMonth: 12,
  expireYear: 2029,
});
const customer = customerFactory({ customerCreditCards: [keptCard], orderQuantity: 2 });
const INSERT = 'order/insertMobile';

let store: AppStore;
let backend: FakeBackend;

beforeEach(async () => {
  changeLanguage('en');
  Config.RESTAURANT_ID = RESTAURANT_A;
  backend = installFakeBackend().on('POST', REPORTS, { status: 200, data: { id: 1 } });
  ({ store } = await startTestStore());
  store.dispatch(RestaurantActions.setRestaurant({ restaurant: menuRestaurant() }));
  store.dispatch(
    AuthenticationActions.setToken({ restaurantId: RESTAURANT_A, token: 'token-of-anna' }),
  );
  store.dispatch(AuthenticationActions.setCustomer({ customer }));
  // The cart as the insert left it: its items and the backend's order id.
  store.dispatch(
    CartActions.setCart({
      restaurantId: RESTAURANT_A,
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
    // The payment may have gone through: the customer is offered to check again.
    expect(checkout()).toMatchObject({
      orderIsLoading: false,
      orderErrorMessage: null,
      outcomeToCheck: 'payment',
      isOrderCompleted: false,
    });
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

  it('answers that do not read are tried again like failures, then checked again by the customer', async () => {
    jest.useFakeTimers();
    backend.on(
      'GET',
      ASSERT,
      { status: 200, data: '' },
      { status: 200, data: {} },
      { status: 200, data: '{"isSucc' },
      { status: 200, data: { isSuccess: true, customerOrderQuantity: 3 } },
    );
    store.dispatch(CheckoutActions.assertOrder());
    await jest.advanceTimersByTimeAsync(RETRY_PAUSE_MS * 2);
    expect(backend.requestsTo(ASSERT)).toHaveLength(3);
    expect(checkout()).toMatchObject({ outcomeToCheck: 'payment', isOrderCompleted: false });
    expect(cart()?.id).toBe('order-7');

    // Check again: the same confirmation, never a second payment.
    store.dispatch(CheckoutActions.assertOrder());
    expect(checkout().outcomeToCheck).toBeNull();
    await jest.advanceTimersByTimeAsync(0);
    expect(checkout()).toMatchObject({ isOrderCompleted: true, orderIsLoading: false });
    expect(backend.requestsTo(ASSERT)).toHaveLength(4);
    expect(backend.requestsTo(INSERT)).toHaveLength(0);
    expect(loggedIn()?.orderQuantity).toBe(3);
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

  it('a rejected token logs the customer out at this restaurant only, with no message, the payment left to check', async () => {
    const other = customerFactory({ id: 'c-b', restaurantId: RESTAURANT_B });
    store.dispatch(AuthenticationActions.setCustomer({ customer: other }));
    Config.RESTAURANT_ID = RESTAURANT_A;

    const state = await assertWith({ status: 401, data: { message: 'Unauthorized' } });
    expect(state.checkout.orderErrorMessage).toBeFalsy();
    expect(state.checkout).toMatchObject({ isOrderCompleted: false, outcomeToCheck: 'payment' });
    expect(loggedIn()).toBeUndefined();
    expect(findCustomer(state.authentication, RESTAURANT_B)).toBeDefined();
    expect(backend.requestsTo(ASSERT)).toHaveLength(1);
    expect(backend.requestsTo(REPORTS)).toHaveLength(0);
    expect(cart()?.products).toEqual([kebabItem()]);
  });

  it('sends nothing for a cart order without an order id', async () => {
    const { id: _none, ...withoutId } = cart()!;
    store.dispatch(CartActions.setCart({ restaurantId: RESTAURANT_A, order: withoutId }));

    store.dispatch(CheckoutActions.assertOrder());
    await reportsLand();
    expect(backend.requestsTo(ASSERT)).toHaveLength(0);
    expect(checkout().orderIsLoading).toBe(false);
  });
});

describe('one payment per cart: an order the cart opened is confirmed before anything is sent', () => {
  const page = {
    redirectUrl: 'https://pay.example/s/7',
    tokens: [{ restaurantId: RESTAURANT_A, token: 'tok-7' }],
  };

  beforeEach(() => {
    store.dispatch(RestaurantActions.setGuidList({ guidList: ['g-1', 'g-2'] }));
    store.dispatch(
      CartActions.setCart({
        restaurantId: RESTAURANT_A,
        order: { ...cart()!, paymentType: PaymentType.Online },
      }),
    );
    backend.on('POST', INSERT, {
      status: 200,
      data: { id: 'order-7', isSuccessful: true, saferPayInitResponseViewModel: page },
    });
  });

  async function completeWith(...assertions: FakeAnswer[]) {
    backend.on('GET', ASSERT, ...assertions);
    store.dispatch(CheckoutActions.completeOrder());
    await waitForState(store, (state) => !state.checkout.orderIsLoading);
    await reportsLand();
    return store.getState();
  }

  it('paid: the order completes, no insert is sent', async () => {
    const state = await completeWith({
      status: 200,
      data: { isSuccess: true, customerCreditCard: newCard, customerOrderQuantity: 3 },
    });
    expect(backend.requestsTo(ASSERT).map((request) => request.path)).toEqual([
      'order/AssertOnlinePayment/order-7',
    ]);
    expect(backend.requestsTo(INSERT)).toHaveLength(0);
    expect(state.checkout).toMatchObject({
      isOrderCompleted: true,
      redirectToOnlinePayment: false,
    });
    expect(state.orderCompleted.orderCompleteShowOnlinePaymentMessage).toBe(true);
    expect(loggedIn()).toMatchObject({
      customerCreditCards: [keptCard, newCard],
      orderQuantity: 3,
    });
    expect(cart()?.products ?? []).toEqual([]);
    expect(state.restaurant.guidList).toEqual(['g-1', 'g-2']);
  });

  it('not paid: the insert names the open order, and its page opens again', async () => {
    const state = await completeWith({
      status: 200,
      data: { isSuccess: false, errorMessage: 'Not paid yet.' },
    });
    const [insert] = backend.requestsTo(INSERT);
    expect(insert.body).toMatchObject({ id: 'order-7', guid: 'g-2' });
    expect(state.checkout).toMatchObject({
      redirectToOnlinePayment: true,
      saferPayInformation: { paymentLink: 'https://pay.example/s/7', token: 'tok-7' },
      orderErrorMessage: null,
    });
  });

  it('an order the backend does not know as the customer’s is forgotten, and the cart ordered anew', async () => {
    backend.on('POST', INSERT, {
      status: 200,
      data: { id: 'order-8', isSuccessful: true, saferPayInitResponseViewModel: page },
    });
    await completeWith({ status: 400, data: { message: 'This order does not exist.' } });
    const [insert] = backend.requestsTo(INSERT);
    expect(insert.body).not.toHaveProperty('id');
    expect(cart()?.id).toBe('order-8');
  });

  it('three failures: nothing is sent, the customer is offered to check again', async () => {
    jest.useFakeTimers();
    backend.on('GET', ASSERT, { status: 500, data: {} }, 'timeout', { status: 200, data: '' });
    store.dispatch(CheckoutActions.completeOrder());
    await jest.advanceTimersByTimeAsync(RETRY_PAUSE_MS * 2);
    expect(backend.requestsTo(ASSERT)).toHaveLength(3);
    expect(backend.requestsTo(INSERT)).toHaveLength(0);
    expect(checkout()).toMatchObject({
      orderIsLoading: false,
      outcomeToCheck: 'payment',
      orderErrorMessage: null,
      redirectToOnlinePayment: false,
    });
    expect(store.getState().restaurant.guidList).toEqual(['g-1', 'g-2']);
  });

  it('a rejected token while confirming: logged out, nothing sent, the payment left to check', async () => {
    const state = await completeWith({ status: 401, data: { message: 'Unauthorized' } });
    expect(loggedIn()).toBeUndefined();
    expect(backend.requestsTo(ASSERT)).toHaveLength(1);
    expect(backend.requestsTo(INSERT)).toHaveLength(0);
    expect(state.checkout).toMatchObject({ outcomeToCheck: 'payment', orderIsLoading: false });
    expect(cart()?.id).toBe('order-7');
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

  it('a new order placed while the decline is on its way keeps its own id', async () => {
    const declined = heldAnswer({ status: 200, data: { id: 'order-7' } });
    backend.on('PUT', DECLINE, declined.answer);
    store.dispatch(CheckoutActions.declineOrder());
    await waitForState(store, () => backend.requestsTo(DECLINE).length > 0);
    store.dispatch(
      CartActions.setCart({ restaurantId: RESTAURANT_A, order: { ...cart()!, id: 'order-8' } }),
    );
    declined.release();
    await reportsLand();

    expect(cart()?.id).toBe('order-8');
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
