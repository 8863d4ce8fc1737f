import { startTestStore, waitForState } from '../../../test/appStore';
import {
  addressFactory,
  creditCardFactory,
  customerFactory,
  RESTAURANT_A,
  restaurantStub,
} from '../../../test/exampleData';
import { type FakeAnswer, type FakeBackend, installFakeBackend } from '../../../test/fakeBackend';
import { Config } from '../../Config';
import type { Customer } from '../../Contract/customer';
import { AuthenticationActions } from '../../State/authentication';
import { findCustomer } from '../../State/authentication/selectors';
import { CheckoutActions } from '../../State/checkout';
import { findSelectedAddressId } from '../../State/checkout/selectors';
import { RestaurantActions } from '../../State/restaurant';
import type { AppStore } from '../../State/store';

const API_CALL_ERROR = "Couldn't reach to server, please try again";
const NO_RESPONSE = "Couldn't get response from server";
const TOKEN = 'token-of-anna-0123456789';

let store: AppStore;
let backend: FakeBackend;

const home = addressFactory({ id: 'home', isDefault: true });
const work = addressFactory({ id: 'work', street: 'Limmatquai', doorNumber: '3' });
const visa = creditCardFactory({ expireYear: 2029 });
const mastercard = creditCardFactory({
  id: 'card-2',
  cardNumber: '4444',
  expireMonth: 11,
  expireYear: 2027,
  type: 2,
});

beforeEach(async () => {
  Config.RESTAURANT_ID = RESTAURANT_A;
  backend = installFakeBackend().on('POST', 'exceptionlog/AddMobile', { status: 200, data: {} });
  ({ store } = await startTestStore());
  store.dispatch(RestaurantActions.setRestaurant({ restaurant: restaurantStub(RESTAURANT_A) }));
  store.dispatch(RestaurantActions.setSelectedLanguage({ selectedLanguage: 'en' }));
  store.dispatch(RestaurantActions.setGuidList({ guidList: ['guid-1', 'guid-2'] }));
});
afterEach(() => backend.restore());

const auth = () => store.getState().authentication;
const current = () => findCustomer(auth(), RESTAURANT_A);
const reportTexts = () =>
  backend
    .requestsTo('exceptionlog/AddMobile')
    .map((report) => (report.body as { stackTrace: string }).stackTrace);

function logIn(overrides: Partial<Customer> = {}) {
  store.dispatch(AuthenticationActions.setToken({ restaurantId: RESTAURANT_A, token: TOKEN }));
  store.dispatch(
    AuthenticationActions.setCustomer({
      customer: customerFactory({ id: 'anna-1', ...overrides }),
    }),
  );
}

async function runUpdate(action: () => void, ...answers: FakeAnswer[]) {
  backend.on('PUT', 'customer/Update', ...answers);
  action();
  await waitForState(store, (state) => !state.authentication.customerUpdateIsLoading);
}

const sentAddresses = () =>
  backend
    .requestsTo('customer/Update')
    .map((request) => (request.body as Customer).customerAddresses);

describe('saveNewAddress', () => {
  const typed = { street: 'Josefstrasse', doorNumber: '58', postcode: '8005', city: 'Zürich' };

  it('makes a first address the default without the tick, with the pool’s first identifier', async () => {
    logIn();
    store.dispatch(
      AuthenticationActions.setNewAddress({
        newAddress: { ...typed, latitude: 47.38, longitude: 8.52 },
      }),
    );
    await runUpdate(() => store.dispatch(AuthenticationActions.saveNewAddress()), {
      status: 200,
      data: {},
    });

    expect(sentAddresses()).toEqual([
      [{ ...typed, id: 'guid-1', isDefault: true, latitude: '47.38', longitude: '8.52' }],
    ]);
    expect(current()?.customerAddresses).toEqual([
      { ...typed, id: 'guid-1', isDefault: true, latitude: 47.38, longitude: 8.52 },
    ]);
    expect(store.getState().restaurant.guidList).toEqual(['guid-2']);
    expect(auth()).toMatchObject({
      isNewAddressAdded: true,
      isCustomerUpdateCompleted: true,
      newAddress: {},
    });
    const [request] = backend.requestsTo('customer/Update');
    expect(request.headers).toMatchObject({
      Authorization: `Bearer ${TOKEN}`,
      CustomerId: 'anna-1',
    });
  });

  it('keeps the stored record and the form after a refusal, and uses up the identifier', async () => {
    logIn({ customerAddresses: [home] });
    store.dispatch(
      AuthenticationActions.setNewAddress({ newAddress: { ...typed, isDefault: true } }),
    );
    await runUpdate(() => store.dispatch(AuthenticationActions.saveNewAddress()), {
      status: 400,
      data: { message: 'Adresse unvollständig' },
    });

    expect(sentAddresses()[0]?.map((address) => address.isDefault)).toEqual([false, true]);
    expect(current()?.customerAddresses).toEqual([home]);
    expect(auth()).toMatchObject({
      customerUpdateErrorMessage: 'Adresse unvollständig',
      isCustomerUpdateCompleted: false,
      newAddress: { ...typed, isDefault: true },
    });
    expect(store.getState().restaurant.guidList).toEqual(['guid-2']);
    expect(reportTexts()).toEqual([]);
  });
});

describe('updateAddress', () => {
  it('replaces the edited address in place and unticks the old default', async () => {
    logIn({ customerAddresses: [home, work] });
    const edited = { ...work, doorNumber: '5', isDefault: true };
    store.dispatch(AuthenticationActions.setNewAddress({ newAddress: edited }));
    await runUpdate(() => store.dispatch(AuthenticationActions.updateAddress()), {
      status: 200,
      data: {},
    });

    expect(current()?.customerAddresses).toEqual([{ ...home, isDefault: false }, edited]);
    expect(auth()).toMatchObject({
      isAddressUpdatedOrDeleted: true,
      isCustomerUpdateCompleted: true,
    });
  });

  it('is reported with the record it sent when the server cannot be reached', async () => {
    logIn({ customerAddresses: [home] });
    store.dispatch(
      AuthenticationActions.setNewAddress({ newAddress: { ...home, city: 'Zürich 5' } }),
    );
    await runUpdate(() => store.dispatch(AuthenticationActions.updateAddress()), 'network-error');

    expect(auth().customerUpdateErrorMessage).toBe(API_CALL_ERROR);
    expect(current()?.customerAddresses).toEqual([home]);
    await waitForState(store, () => reportTexts().length > 0);
    expect(reportTexts()[0]).toMatch(
      /^AuthenticationSaga\.updateAddress \*\*\* [\s\S]*"city":"Zürich 5"/,
    );
  });
});

describe('deleteCustomerAddress', () => {
  it('makes the first address left the default and clears the checkout’s choice of it', async () => {
    logIn({ customerAddresses: [work, home] });
    store.dispatch(
      CheckoutActions.setSelectedAddressId({ restaurantId: RESTAURANT_A, addressId: 'home' }),
    );
    await runUpdate(
      () =>
        store.dispatch(AuthenticationActions.deleteCustomerAddress({ customerAddressId: 'home' })),
      { status: 200, data: {} },
    );

    expect(current()?.customerAddresses).toEqual([{ ...work, isDefault: true }]);
    expect(findSelectedAddressId(store.getState().checkout, RESTAURANT_A)).toBeUndefined();
    expect(auth()).toMatchObject({
      isAddressUpdatedOrDeleted: true,
      isCustomerUpdateCompleted: false,
    });
  });

  it('logs the customer out on a rejected token, without a message', async () => {
    logIn({ customerAddresses: [home] });
    await runUpdate(
      () =>
        store.dispatch(AuthenticationActions.deleteCustomerAddress({ customerAddressId: 'home' })),
      { status: 401, data: { message: 'Unauthorized' } },
    );
    expect(current()).toBeUndefined();
    expect(auth().customerUpdateErrorMessage).toBeNull();
    expect(reportTexts()).toEqual([]);
  });
});

describe('saved cards', () => {
  const cardsState = () => store.getState().customerCreditCards;

  async function run(action: () => void, method: string, path: string, ...answers: FakeAnswer[]) {
    backend.on(method, path, ...answers);
    action();
    await waitForState(store, (state) => !state.customerCreditCards.customerCreditCardsIsLoading);
  }
  const list = (...answers: FakeAnswer[]) =>
    run(
      () => store.dispatch(AuthenticationActions.getCreditCards()),
      'GET',
      'customerCreditCard/List',
      ...answers,
    );

  it('stores the listed cards in the customer record, asked for with the token and customer id', async () => {
    logIn();
    await list({ status: 200, data: [visa, mastercard] });
    expect(current()?.customerCreditCards).toEqual([visa, mastercard]);
    expect(backend.requestsTo('customerCreditCard/List')[0].headers).toMatchObject({
      Authorization: `Bearer ${TOKEN}`,
      CustomerId: 'anna-1',
      Language: 'en',
    });
  });

  it('deletes one card from the record held, keeping the others in order, without listing again', async () => {
    logIn({ customerCreditCards: [visa, mastercard, { ...visa, id: 'card-3' }] });
    await run(
      () => store.dispatch(AuthenticationActions.deleteCreditCard({ id: 'card-2' })),
      'DELETE',
      'customerCreditCard/Delete/card-2',
      { status: 200, data: {} },
    );
    expect(current()?.customerCreditCards?.map((card) => card.id)).toEqual(['card-1', 'card-3']);
    expect(backend.requestsTo('customerCreditCard/List')).toEqual([]);
  });

  it.each<[string, FakeAnswer, string | null]>([
    [
      'a refusal shows its message',
      { status: 400, data: { message: 'Karte gesperrt' } },
      'Karte gesperrt',
    ],
    ['a 2xx other than 200', { status: 204 }, NO_RESPONSE],
    ['a 200 without the list', { status: 200, data: { cards: [] } }, NO_RESPONSE],
    ['an unreachable server', 'timeout', API_CALL_ERROR],
  ])('%s and keeps the cards held', async (_case, answer, message) => {
    logIn({ customerCreditCards: [visa] });
    await list(answer);
    expect(cardsState()).toMatchObject({
      errorMessage: message,
      customerCreditCardsRedirectToLogin: false,
    });
    expect(current()?.customerCreditCards).toEqual([visa]);
  });

  it('a rejected token logs out, leads to the login and leaves no message', async () => {
    logIn({ customerCreditCards: [visa] });
    await run(
      () => store.dispatch(AuthenticationActions.deleteCreditCard({ id: 'card-1' })),
      'DELETE',
      'customerCreditCard/Delete/card-1',
      { status: 401, data: {} },
    );
    expect(current()).toBeUndefined();
    expect(cardsState()).toMatchObject({
      errorMessage: null,
      customerCreditCardsRedirectToLogin: true,
    });
    expect(reportTexts()).toEqual([]);
  });

  it('reports an unreachable server with the customer id', async () => {
    logIn();
    await list('network-error');
    await waitForState(store, () => reportTexts().length > 0);
    expect(reportTexts()[0]).toMatch(
      /^AuthenticationSaga\.getCreditCards \*\*\* [\s\S]* \*\*\* "anna-1"$/,
    );
  });
});
