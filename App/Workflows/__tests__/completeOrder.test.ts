import { startTestStore, waitForState } from '../../../test/appStore';
import { fixDateAt } from '../../../test/clock';
import {
  addressFactory,
  cartWith,
  creditCardFactory,
  customerFactory,
  generalInformationFactory,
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
import { setDeviceOffline } from '../../../test/networkFakes';
import { Config } from '../../Config';
import type { CartOrder } from '../../Contract/cartOrder';
import { DeliveryType, PaymentType } from '../../Contract/codes';
import { orderService } from '../../Services/orderService';
import { AuthenticationActions } from '../../State/authentication';
import { findCustomer } from '../../State/authentication/selectors';
import { CartActions } from '../../State/cart';
import { findCartOrder } from '../../State/cart/selectors';
import { CheckoutActions } from '../../State/checkout';
import { RestaurantActions } from '../../State/restaurant';
import type { AppStore } from '../../State/store';

const INSERT = 'order/insertMobile';
const REPORTS = 'exceptionlog/AddMobile';
const home = addressFactory({
  id: 'a-home',
  postcode: '8002',
  isDefault: true,
  latitude: 47.36,
  longitude: 8.53,
});
const card = creditCardFactory();
const customer = customerFactory({
  customerAddresses: [home],
  customerCreditCards: [card],
  orderQuantity: 2,
});

let store: AppStore;
let backend: FakeBackend;
let sleep: jest.SpyInstance;

beforeEach(async () => {
  fixDateAt(new Date(2025, 5, 15, 17, 40, 20));
  sleep = jest.spyOn(orderService, 'sleep').mockResolvedValue(undefined);
  Config.RESTAURANT_ID = RESTAURANT_A;
  backend = installFakeBackend()
    .on('GET', 'restaurant/createGuidList', { status: 200, data: ['fresh-1', 'fresh-2'] })
    .on('POST', REPORTS, { status: 200, data: { id: 1 } });
  ({ store } = await startTestStore());
  store.dispatch(
    RestaurantActions.setRestaurant({
      restaurant: menuRestaurant({
        generalInformation: generalInformationFactory({ timeDifferenceForLateOrder: 30 }),
        deliveryServiceHours: [
          {
            hour: '18',
            isNextDay: false,
            minutes: [{ minute: '09' }, { minute: '10' }],
          },
        ],
      }),
    }),
  );
  store.dispatch(RestaurantActions.setGuidList({ guidList: ['g-1', 'g-2', 'g-3'] }));
  store.dispatch(
    AuthenticationActions.setToken({ restaurantId: RESTAURANT_A, token: 'token-of-anna' }),
  );
  store.dispatch(AuthenticationActions.setCustomer({ customer }));
  store.dispatch(
    CartActions.setCart({
      restaurantId: RESTAURANT_A,
      order: cartWith(RESTAURANT_A, { products: [kebabItem()] }),
    }),
  );
  await choose(CheckoutActions.changeSelectedDeliveryType({ deliveryType: DeliveryType.Now }));
  await choose(CheckoutActions.changeSelectedAddressId({ addressId: 'a-home' }));
  await choose(CheckoutActions.changePaymentType({ paymentType: PaymentType.Cash }));
});
afterEach(() => {
  backend.restore();
  sleep.mockRestore();
  jest.useRealTimers();
});

const cart = () => findCartOrder(store.getState().cart, RESTAURANT_A);
const sent = () => backend.requestsTo(INSERT).map((request) => request.body as CartOrder);

async function choose(action: Parameters<AppStore['dispatch']>[0]) {
  store.dispatch(action);
  await waitForState(store, () => true);
}

async function placeWith(...answers: FakeAnswer[]) {
  backend.on('POST', INSERT, ...answers);
  store.dispatch(CheckoutActions.completeOrder());
  await waitForState(store, (state) => !state.checkout.orderIsLoading);
  // Reports are sent detached; let them reach the backend.
  await new Promise((resolve) => setImmediate(resolve));
  return store.getState();
}

const placed = { status: 200, data: { id: 'o-1', pickupOrderNo: null, customerOrderQuantity: 3 } };
const reportTexts = () =>
  backend.requestsTo(REPORTS).map((request) => (request.body as { stackTrace: string }).stackTrace);

describe('placing a cash order', () => {
  it('sends the cart with the customer, address, zone and the pool’s last identifier, then empties the cart', async () => {
    const state = await placeWith(placed);

    const [body] = sent();
    expect(body).toMatchObject({
      restaurantId: RESTAURANT_A,
      orderDeliveryType: 1,
      paymentType: 1,
      products: [expect.objectContaining({ id: 'item-kebab', unitPrice: 14.5 })],
      subTotal: 14.5,
      deliveryFee: 5,
      customer: {
        id: customer.id,
        name: customer.name,
        surname: customer.surname,
        eMail: customer.eMail,
        phone: customer.phone,
      },
      customerAddress: { id: 'a-home', postcode: '8002', latitude: '47.36', longitude: '8.53' },
      selectedDeliveryZoneId: 'zone-1',
      version: Config.VERSION,
      currency: { acronym: 'CHF' },
      guid: 'g-3',
    });
    expect(body.orderLaterHour).toBeUndefined();
    expect(state.restaurant.guidList).toEqual(['g-1', 'g-2']);
    expect(cart()).toEqual({
      restaurantId: RESTAURANT_A,
      subTotal: 0,
      total: 0,
      deliveryFee: 0,
      minPrice: 0,
    });
    expect(state.checkout).toMatchObject({ isOrderCompleted: true, orderErrorMessage: null });
    expect(state.orderCompleted).toEqual({
      orderCompleteShowOnlinePaymentMessage: false,
      pickupOrderNo: null,
    });
    expect(state.authentication.customers?.[0].orderQuantity).toBe(3);
  });
});

describe('the chosen time is tested once more before anything is sent', () => {
  beforeEach(() =>
    choose(CheckoutActions.changeSelectedDeliveryType({ deliveryType: DeliveryType.Later })),
  );

  it.each([
    ['too early', '09', "Your can't order for before 18:10"],
    ['without a minute', undefined, "You can't select this delivery type for today"],
  ])('%s: refused, the time boxes marked, no identifier used', async (_name, minute, message) => {
    await choose(
      CheckoutActions.setSelectedDeliveryServiceMinute({ selectedServiceMinute: minute }),
    );
    const state = await placeWith(placed);
    expect(sent()).toHaveLength(0);
    expect(state.checkout).toMatchObject({ orderErrorMessage: message, invalidTimeComboIndex: 1 });
    expect(state.restaurant.guidList).toEqual(['g-1', 'g-2', 'g-3']);
    expect(cart()?.products).toHaveLength(1);
  });

  it('the earliest minute itself passes while the seconds are not zero', async () => {
    await choose(
      CheckoutActions.changeSelectedDeliveryServiceMinute({ selectedServiceMinute: '10' }),
    );
    await placeWith(placed);
    expect(sent()[0]).toMatchObject({
      orderDeliveryType: 2,
      orderLaterHour: '18',
      orderLaterMinute: '10',
      isNextDayDelivery: false,
    });
  });
});

describe('the insert’s answers', () => {
  it('a refusal shows the backend’s message and keeps the cart', async () => {
    const state = await placeWith({ status: 400, data: { message: 'Zu spät' } });
    expect(state.checkout.orderErrorMessage).toBe('Zu spät');
    expect(cart()?.products).toHaveLength(1);
    expect(backend.requestsTo(REPORTS)).toHaveLength(0);
  });

  it('a rejected token logs the customer out at this restaurant only', async () => {
    const other = customerFactory({ id: 'customer-b', restaurantId: RESTAURANT_B });
    store.dispatch(AuthenticationActions.setCustomer({ customer: other }));
    const state = await placeWith({ status: 401, data: { message: 'Unauthorized' } });
    expect(state.authentication.customers).toEqual([other]);
    expect(state.checkout.orderErrorMessage).toBeNull();
    expect(cart()?.products).toHaveLength(1);
    expect(backend.requestsTo(REPORTS)).toHaveLength(0);
  });

  it.each<[string, FakeAnswer]>([
    ['a network failure', 'network-error'],
    ['a time-out', 'timeout'],
    ['a server error', { status: 500, data: { message: 'Internal server error' } }],
    ['a 404', { status: 404, data: {} }],
  ])(
    '%s is reported with the body, then as an empty response, paused over, and told the order may have gone through',
    async (_name, answer) => {
      const state = await placeWith(answer);
      expect(sleep).toHaveBeenCalledTimes(1);
      expect(state.checkout).toMatchObject({ outcomeToCheck: 'order', orderErrorMessage: null });
      expect(reportTexts()).toEqual([
        expect.stringMatching(/^CheckoutSaga\.completeOrder \*\*\* .*"guid":"g-3"/s),
        expect.stringMatching(
          /^response is empty \*\*\* response is empty \*\*\*  \*\*\* .*"guid":"g-3"/s,
        ),
      ]);
      expect(cart()?.products).toHaveLength(1);
    },
  );

  it.each<[string, FakeAnswer]>([
    ['no body', { status: 200, data: '' }],
    ['a cut-off body', { status: 200, data: '{"id":"o-1","pickupOrderNo":null,"customerOrd' }],
    ['an empty object', { status: 200, data: {} }],
    ['a list', { status: 200, data: [] }],
    ['an object of another shape', { status: 200, data: { data: { items: [] } } }],
    ['a 201', { status: 201, data: placed.data }],
  ])(
    'an answer with %s is reported as an empty response; no order is shown as completed',
    async (_name, answer) => {
      const state = await placeWith(answer);
      expect(reportTexts()).toEqual([
        expect.stringMatching(/^response is empty \*\*\* response is empty \*\*\*  \*\*\* /),
      ]);
      expect(state.checkout).toMatchObject({ isOrderCompleted: false, outcomeToCheck: 'order' });
      expect(cart()?.products).toHaveLength(1);
    },
  );

  it('a saved card is charged at once: the order completes with the debited text', async () => {
    await choose(CheckoutActions.changePaymentType({ paymentType: PaymentType.Online }));
    const state = await placeWith({
      status: 200,
      data: { id: 'o-9', pickupOrderNo: null, isSuccessful: true, customerOrderQuantity: 3 },
    });
    expect(sent()[0]).toMatchObject({
      useSavedCard: true,
      selectedCustomerCreditCardId: 'card-1',
      saveCreditCardInformation: false,
    });
    expect(state.checkout.isOrderCompleted).toBe(true);
    expect(state.orderCompleted.orderCompleteShowOnlinePaymentMessage).toBe(true);
    expect(cart()?.products).toBeUndefined();
  });

  it('a pickup number is kept for the completion screen', async () => {
    const state = await placeWith({
      status: 200,
      data: { id: 'o-2', pickupOrderNo: 17, customerOrderQuantity: 3 },
    });
    expect(state.orderCompleted.pickupOrderNo).toBe(17);
  });
});

describe('the online insert’s answers', () => {
  const page = {
    redirectUrl: 'https://pay.example/s/1',
    tokens: [{ restaurantId: RESTAURANT_A, token: 'tok-a' }],
  };

  beforeEach(async () => {
    await choose(CheckoutActions.changePaymentType({ paymentType: PaymentType.Online }));
    // The provider's page: no saved card.
    await choose(
      CheckoutActions.setSelectedCustomerCreditCardId({ selectedCustomerCreditCardId: undefined }),
    );
  });

  it("the provider's page to open: the cart carries the order id, the attempt ends", async () => {
    const state = await placeWith({
      status: 200,
      data: { id: 'o-3', isSuccessful: true, saferPayInitResponseViewModel: page },
    });
    expect(state.checkout).toMatchObject({
      redirectToOnlinePayment: true,
      saferPayInformation: { paymentLink: 'https://pay.example/s/1', token: 'tok-a' },
      isOrderCompleted: false,
      outcomeToCheck: null,
    });
    expect(cart()).toMatchObject({ id: 'o-3', products: [kebabItem()] });
    expect(state.cart.orderAttempts).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['the provider refusing', { isSuccessful: false }, undefined],
    [
      'an accepted order without its page, whose id the cart keeps',
      { id: 'o-4', isSuccessful: true },
      'o-4',
    ],
  ])('%s: the payment service error, the attempt ended', async (_case, data, keptId) => {
    const state = await placeWith({ status: 200, data });
    expect(state.checkout).toMatchObject({
      orderErrorMessage:
        "Can't connect to the payment service, please try again with another payment method",
      redirectToOnlinePayment: false,
      isOrderCompleted: false,
      outcomeToCheck: null,
    });
    expect(cart()?.id).toBe(keptId);
    expect(state.cart.orderAttempts).toEqual([]);
  });

  it('an order the backend holds as paid completes as its confirmation would', async () => {
    const newCard = {
      id: 'card-2',
      cardNumber: '4242',
      expireMonth: 12,
      expireYear: 2029,
      type: 1,
    };
    const state = await placeWith({
      status: 200,
      data: {
        id: 'o-5',
        pickupOrderNo: null,
        isSuccessful: true,
        isSuccess: true,
        errorMessage: null,
        customerCreditCard: newCard,
        customerOrderQuantity: 3,
      },
    });
    expect(state.checkout).toMatchObject({
      isOrderCompleted: true,
      redirectToOnlinePayment: false,
    });
    expect(state.orderCompleted.orderCompleteShowOnlinePaymentMessage).toBe(true);
    expect(findCustomer(state.authentication, RESTAURANT_A)).toMatchObject({
      customerCreditCards: [card, newCard],
      orderQuantity: 3,
    });
    expect(cart()?.products).toBeUndefined();
  });
});

describe('no second order after an unclear outcome', () => {
  it.each<[string, FakeAnswer]>([
    ['a time-out', 'timeout'],
    ['no answer', 'network-error'],
    ['a server error', { status: 502, data: {} }],
    ['a 404', { status: 404, data: {} }],
    ['a 400 without a message', { status: 400, data: {} }],
    ['an empty 200', { status: 200, data: '' }],
    ['a cut-off 200', { status: 200, data: '{"id":"o-1","pickupOr' }],
    ['a wrong-shaped 200', { status: 200, data: { data: { items: [] } } }],
    ['a 204', { status: 204 }],
  ])(
    'after %s the attempt is kept and the retry sends the same guid and body',
    async (_name, failure) => {
      await placeWith(failure);
      expect(store.getState().cart.orderAttempts).toEqual([
        { restaurantId: RESTAURANT_A, guid: 'g-3', body: expect.any(String) },
      ]);
      await placeWith(placed);
      expect(sent().map((body) => body.guid)).toEqual(['g-3', 'g-3']);
      expect(sent()[1]).toEqual(sent()[0]);
      expect(store.getState().restaurant.guidList).toEqual(['g-1', 'g-2']);
      expect(store.getState().cart.orderAttempts).toEqual([]);
      expect(store.getState().checkout).toMatchObject({
        isOrderCompleted: true,
        outcomeToCheck: null,
      });
    },
  );

  it('holds the attempt while the insert is on its way', async () => {
    const held = heldAnswer(placed);
    backend.on('POST', INSERT, held.answer);
    store.dispatch(CheckoutActions.completeOrder());
    await waitForState(store, () => sent().length === 1);
    expect(store.getState().cart.orderAttempts).toEqual([
      { restaurantId: RESTAURANT_A, guid: 'g-3', body: expect.any(String) },
    ]);
    held.release();
    await waitForState(store, (state) => state.checkout.isOrderCompleted);
    expect(store.getState().cart.orderAttempts).toEqual([]);
  });

  it('keeps the attempt across a rejected token and the login: the retry is the same order', async () => {
    const first = await placeWith({ status: 401, data: { message: 'Unauthorized' } });
    expect(findCustomer(first.authentication, RESTAURANT_A)).toBeUndefined();
    expect(first.checkout).toMatchObject({ outcomeToCheck: 'order', isOrderCompleted: false });
    expect(first.cart.orderAttempts).toHaveLength(1);

    backend.on('POST', 'customer/LoginMobile', {
      status: 200,
      data: { token: 'token-of-anna-2', customer },
    });
    store.dispatch(AuthenticationActions.setEMail({ eMail: customer.eMail }));
    store.dispatch(AuthenticationActions.setPassword({ password: 'secret-1' }));
    store.dispatch(AuthenticationActions.login());
    await waitForState(store, (state) => !!findCustomer(state.authentication, RESTAURANT_A));

    const state = await placeWith(placed);
    expect(sent().map((body) => body.guid)).toEqual(['g-3', 'g-3']);
    expect(sent()[1]).toEqual(sent()[0]);
    expect(backend.requestsTo(INSERT)[1].headers).toMatchObject({
      Authorization: 'Bearer token-of-anna-2',
    });
    expect(state.checkout.isOrderCompleted).toBe(true);
  });

  it('a change of the cart or of a choice takes a fresh guid', async () => {
    await placeWith('timeout');
    await choose(CheckoutActions.setCheckoutInstructions({ instructions: 'Ring twice' }));
    await placeWith('timeout');
    const order = cart()!;
    store.dispatch(
      CartActions.setCart({
        restaurantId: RESTAURANT_A,
        order: { ...order, products: [kebabItem({ quantity: 2 })] },
      }),
    );
    await placeWith(placed);
    expect(sent().map((body) => body.guid)).toEqual(['g-3', 'g-2', 'g-1']);
  });

  it('a refusal ends the attempt: the retry takes a fresh guid', async () => {
    await placeWith({ status: 400, data: { message: 'Nein' } });
    expect(store.getState().cart.orderAttempts).toEqual([]);
    await placeWith(placed);
    expect(sent().map((body) => body.guid)).toEqual(['g-3', 'g-2']);
  });
});

describe('only identifiers the backend issued are sent', () => {
  it('replaces an item identifier made on the device with one from a refilled pool', async () => {
    store.dispatch(RestaurantActions.setGuidList({ guidList: [] }));
    store.dispatch(RestaurantActions.setDeviceIdentifiers({ deviceIdentifiers: ['item-kebab'] }));
    const state = await placeWith('timeout');
    expect(sent()[0].products![0].id).toBe('fresh-2');
    expect(sent()[0].guid).toBe('fresh-1');
    expect(state.restaurant.deviceIdentifiers).toEqual([]);
    expect(cart()?.products![0].id).toBe('fresh-2');
  });

  it('sends nothing when the pool cannot be refilled, and keeps the cart', async () => {
    store.dispatch(RestaurantActions.setGuidList({ guidList: [] }));
    store.dispatch(RestaurantActions.setDeviceIdentifiers({ deviceIdentifiers: ['item-kebab'] }));
    backend.on('GET', 'restaurant/createGuidList', 'network-error');
    const state = await placeWith(placed);
    expect(sent()).toHaveLength(0);
    expect(state.checkout.orderErrorMessage).toBe("Couldn't reach to server, please try again");
    expect(cart()?.products).toEqual([kebabItem()]);
  });

  it('says the device is offline when it is', async () => {
    store.dispatch(RestaurantActions.setGuidList({ guidList: [] }));
    store.dispatch(RestaurantActions.setDeviceIdentifiers({ deviceIdentifiers: ['item-kebab'] }));
    backend.on('GET', 'restaurant/createGuidList', 'network-error');
    setDeviceOffline(true);
    try {
      const state = await placeWith(placed);
      expect(sent()).toHaveLength(0);
      expect(state.checkout.orderErrorMessage).toBe('Please check your internet connection');
    } finally {
      setDeviceOffline(false);
    }
  });
});
