import { waitFor } from '@testing-library/react-native';

import { startTestStore, waitForState } from '../../../test/appStore';
import {
  addressFactory,
  customerFactory,
  RESTAURANT_A,
  RESTAURANT_B,
  restaurantStub,
} from '../../../test/exampleData';
import {
  type FakeAnswer,
  type FakeBackend,
  heldAnswer,
  installFakeBackend,
} from '../../../test/fakeBackend';
import { memoryDeviceStore } from '../../../test/memoryStores';
import { onThisPlatform } from '../../../test/platforms';
import { Config } from '../../Config';
import type { Customer } from '../../Contract/customer';
import { AuthenticationActions } from '../../State/authentication';
import { CheckoutActions } from '../../State/checkout';
import { findSelectedAddressId } from '../../State/checkout/selectors';
import { RestaurantActions } from '../../State/restaurant';
import type { AppStore, RootState } from '../../State/store';

/** The pause before a second and a third attempt. */
const RETRY_PAUSE_MS = 1500;

const API_CALL_ERROR = "Couldn't reach to server, please try again";
const NO_RESPONSE = "Couldn't get response from server";
const PASSWORD = 'Geheim-Passwort-123';

let store: AppStore;
let backend: FakeBackend;
let device: ReturnType<typeof memoryDeviceStore>;

beforeEach(async () => {
  Config.RESTAURANT_ID = RESTAURANT_A;
  backend = installFakeBackend().on('POST', 'exceptionlog/AddMobile', { status: 200, data: {} });
  device = memoryDeviceStore();
  ({ store } = await startTestStore({ deviceStore: device.storage }));
  store.dispatch(RestaurantActions.setRestaurant({ restaurant: restaurantStub(RESTAURANT_A) }));
  store.dispatch(RestaurantActions.setSelectedLanguage({ selectedLanguage: 'en' }));
});
afterEach(() => {
  jest.useRealTimers();
  backend.restore();
});

const auth = () => store.getState().authentication;
const reports = () => backend.requestsTo('exceptionlog/AddMobile');
const reportTexts = () =>
  reports().map((report) => (report.body as { stackTrace: string }).stackTrace);

/** Logs a customer in at the restaurant as a login would leave it. */
function logIn(customer: Customer, token: string) {
  store.dispatch(AuthenticationActions.setToken({ restaurantId: customer.restaurantId, token }));
  store.dispatch(AuthenticationActions.setCustomer({ customer }));
}

describe('login', () => {
  const customer = customerFactory({ id: 'anna-1', restaurantId: RESTAURANT_A });

  function typeAndLogIn() {
    store.dispatch(AuthenticationActions.setEMail({ eMail: 'anna@example.ch' }));
    store.dispatch(AuthenticationActions.setPassword({ password: PASSWORD }));
    store.dispatch(AuthenticationActions.login());
  }

  async function logInWith(...answers: FakeAnswer[]) {
    backend.on('POST', 'customer/LoginMobile', ...answers);
    typeAndLogIn();
    await waitForState(store, (state) => !state.authentication.loginIsLoading);
    return auth();
  }

  it('stores the token, then the record, and forgets what was typed', async () => {
    const seen: string[] = [];
    store.subscribe(() => {
      const { tokens, customers } = auth();
      const step = `${tokens?.length ?? 0}/${customers?.length ?? 0}`;
      if (seen[seen.length - 1] !== step) seen.push(step);
    });
    store.dispatch(
      AuthenticationActions.setFirebaseToken({
        firebaseToken: { token: 'push-1', restaurantIds: [] },
      }),
    );
    const state = await logInWith({ status: 200, data: { token: 'tok-anna', customer } });

    expect(seen).toEqual(['0/0', '1/0', '1/1']);
    expect(state).toMatchObject({
      tokens: [{ restaurantId: RESTAURANT_A, token: 'tok-anna' }],
      customers: [customer],
      eMail: null,
      password: null,
      loginErrorMessage: null,
    });
    const [request] = backend.requestsTo('customer/LoginMobile');
    expect(request.body).toEqual({
      eMail: 'anna@example.ch',
      password: PASSWORD,
      restaurantId: RESTAURANT_A,
      platform: onThisPlatform.platformCode,
      version: '3.0.5',
      firebaseToken: 'push-1',
    });
    expect(request.headers).toMatchObject({ Language: 'en', RestaurantId: RESTAURANT_A });
    expect(request.headers).not.toHaveProperty('Authorization');
    expect(request.headers).not.toHaveProperty('CustomerId');
  });

  it('leaves the push token out of the body when the device has none', async () => {
    await logInWith({ status: 200, data: { token: 'tok-anna', customer } });
    expect(backend.requestsTo('customer/LoginMobile')[0].body).not.toHaveProperty('firebaseToken');
  });

  it('a refusal ends at once with its message, untried again and unreported', async () => {
    const state = await logInWith({ status: 400, data: { message: 'Falsches Passwort' } });
    expect(state.loginErrorMessage).toBe('Falsches Passwort');
    expect(state.customers).toBeNull();
    expect(backend.requestsTo('customer/LoginMobile')).toHaveLength(1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(reports()).toHaveLength(0);
  });

  it('three failures: three reports without the password, two pauses of 1500 ms, then the generic error', async () => {
    jest.useFakeTimers();
    backend.on('POST', 'customer/LoginMobile', 'network-error');
    typeAndLogIn();
    const attempts = () => backend.requestsTo('customer/LoginMobile').length;

    await jest.advanceTimersByTimeAsync(0);
    expect(attempts()).toBe(1);
    await jest.advanceTimersByTimeAsync(RETRY_PAUSE_MS - 1);
    expect(attempts()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(attempts()).toBe(2);
    await jest.advanceTimersByTimeAsync(RETRY_PAUSE_MS);
    expect(attempts()).toBe(3);
    await jest.advanceTimersByTimeAsync(RETRY_PAUSE_MS * 2);
    expect(attempts()).toBe(3);

    expect(auth()).toMatchObject({ loginIsLoading: false, loginErrorMessage: API_CALL_ERROR });
    expect(reportTexts()).toHaveLength(3);
    for (const text of reportTexts()) {
      expect(text.startsWith('AuthenticationSaga.Login *** Network Error *** ')).toBe(true);
      expect(text).toContain('"eMail":"anna@example.ch"');
      expect(text).not.toContain(PASSWORD);
    }
  });

  it.each([
    ['a failure', { status: 500, data: {} }],
    // No session is sent with the login: only a refusal ends its attempts.
    ['a rejected token', { status: 401, data: { message: 'Unauthorized' } }],
  ])('%s and then an answer logs in on the second attempt', async (_case, first) => {
    jest.useFakeTimers();
    backend.on('POST', 'customer/LoginMobile', first, {
      status: 200,
      data: { token: 'tok-anna', customer },
    });
    typeAndLogIn();
    await jest.advanceTimersByTimeAsync(RETRY_PAUSE_MS);
    expect(auth().customers).toEqual([customer]);
    expect(reports()).toHaveLength(1);
  });

  it.each([
    ['without a token', { customer }],
    ['with an empty token', { token: '', customer }],
    ['without a customer', { token: 'tok-anna' }],
    ['without a body', null],
  ])(
    'a reply %s shows "Couldn\'t get response from server" and stores nothing',
    async (_case, data) => {
      const state = await logInWith({ status: 200, data });
      expect(state).toMatchObject({
        loginErrorMessage: NO_RESPONSE,
        customers: null,
        tokens: null,
      });
    },
  );

  it.each<[string, Partial<Customer>, string | undefined, string | null | undefined]>([
    [
      'an address the customer does not own is dropped',
      { customerAddresses: [] },
      'addr-x',
      undefined,
    ],
    ['a customer without addresses drops the choice', {}, 'addr-x', undefined],
    [
      "one of the customer's addresses stays",
      {
        customerAddresses: [addressFactory({ id: 'addr-1', isDefault: true })],
      },
      'addr-1',
      'addr-1',
    ],
  ])('the checkout address choice: %s', async (_case, addresses, selected, expected) => {
    store.dispatch(
      CheckoutActions.setSelectedAddressId({ restaurantId: RESTAURANT_A, addressId: selected }),
    );
    store.dispatch(
      CheckoutActions.setSelectedAddressId({ restaurantId: RESTAURANT_B, addressId: 'addr-b' }),
    );
    await logInWith({
      status: 200,
      data: { token: 'tok', customer: { ...customer, ...addresses } },
    });
    const { checkout } = store.getState();
    expect(findSelectedAddressId(checkout, RESTAURANT_A)).toBe(expected);
    expect(findSelectedAddressId(checkout, RESTAURANT_B)).toBe('addr-b');
  });

  it('a newer login cancels the one still waiting', async () => {
    const { answer: heldBack, release } = heldAnswer({ status: 400, data: { message: 'old' } });
    backend.on('POST', 'customer/LoginMobile', heldBack, {
      status: 200,
      data: { token: 'tok-anna', customer },
    });
    typeAndLogIn();
    typeAndLogIn();
    await waitForState(store, (state) => state.authentication.customers !== null);
    release();
    await new Promise((resolve) => setImmediate(resolve));
    expect(auth().loginErrorMessage).toBeNull();
  });
});

describe('register', () => {
  const form = {
    name: 'Beat',
    surname: 'Frei',
    phone: '079 123 45 67',
    eMail: 'beat@example.ch',
    password: PASSWORD,
  };

  async function registerWith(...answers: FakeAnswer[]) {
    backend.on('POST', 'customer/signin', ...answers);
    store.dispatch(AuthenticationActions.setNewCustomer({ newCustomer: form }));
    store.dispatch(AuthenticationActions.register());
    await waitForState(store, (state) => !state.authentication.registerIsLoading);
    return auth();
  }

  it('stores a record without the password, with the id and order count of the reply', async () => {
    store.dispatch(
      AuthenticationActions.setFirebaseToken({
        firebaseToken: { token: 'push-1', restaurantIds: [] },
      }),
    );
    const state = await registerWith({
      status: 200,
      data: { token: 'tok-beat', userId: 'beat-1', orderQuantity: 0 },
    });
    const { password: _password, ...withoutPassword } = form;
    expect(state.customers).toEqual([
      {
        ...withoutPassword,
        firebaseToken: 'push-1',
        restaurantId: RESTAURANT_A,
        id: 'beat-1',
        orderQuantity: 0,
      },
    ]);
    expect(state.tokens).toEqual([{ restaurantId: RESTAURANT_A, token: 'tok-beat' }]);
    expect(state.newCustomer).toEqual({});
    expect(backend.requestsTo('customer/signin')[0].body).toEqual({
      ...form,
      firebaseToken: 'push-1',
      restaurantId: RESTAURANT_A,
    });
  });

  it.each([
    ['without a user id', { token: 'tok-beat' }],
    ['without a token', { userId: 'beat-1' }],
  ])('a reply %s stores nothing', async (_case, data) => {
    const state = await registerWith({ status: 200, data });
    expect(state).toMatchObject({ registerErrorMessage: NO_RESPONSE, customers: null });
    expect(state.newCustomer).toEqual(form);
  });

  it('a refusal shows its message at once; other failures are reported without the password', async () => {
    jest.useFakeTimers();
    backend.on(
      'POST',
      'customer/signin',
      { status: 503, data: {} },
      {
        status: 400,
        data: { message: 'E-Mail bereits registriert' },
      },
    );
    store.dispatch(AuthenticationActions.setNewCustomer({ newCustomer: form }));
    store.dispatch(AuthenticationActions.register());
    await jest.advanceTimersByTimeAsync(RETRY_PAUSE_MS);
    expect(auth()).toMatchObject({
      registerIsLoading: false,
      registerErrorMessage: 'E-Mail bereits registriert',
    });
    expect(reportTexts()).toHaveLength(1);
    expect(reportTexts()[0]).toMatch(/^AuthenticationSaga\.register \*\*\* /);
    expect(reportTexts()[0]).toContain('"eMail":"beat@example.ch"');
    expect(reportTexts()[0]).not.toContain(PASSWORD);
  });
});

it('no password typed into a form reaches the device store', async () => {
  backend
    .on('POST', 'customer/LoginMobile', {
      status: 200,
      data: { token: 'tok-anna', customer: customerFactory() },
    })
    .on('PUT', 'customer/UpdatePassword', { status: 200 });
  store.dispatch(AuthenticationActions.setEMail({ eMail: 'anna@example.ch' }));
  store.dispatch(AuthenticationActions.setPassword({ password: PASSWORD }));
  store.dispatch(AuthenticationActions.setNewCustomer({ newCustomer: { password: PASSWORD } }));
  store.dispatch(AuthenticationActions.login());
  await waitForState(store, (state) => state.authentication.customers !== null);
  store.dispatch(AuthenticationActions.setPassword({ password: PASSWORD }));
  store.dispatch(AuthenticationActions.setNewPassword({ newPassword: `${PASSWORD}-new` }));
  store.dispatch(AuthenticationActions.setPasswordAgain({ passwordAgain: `${PASSWORD}-new` }));
  store.dispatch(AuthenticationActions.changePassword());
  await waitForState(store, (state) => state.authentication.isChangePasswordCompleted);
  await waitFor(() => expect(device.rawText()).toContain('anna@example.ch'));
  expect(device.rawText()).not.toContain(PASSWORD);
});

describe('the calls made for the customer', () => {
  const anna = customerFactory({
    id: 'anna-1',
    restaurantId: RESTAURANT_A,
    isSubscribedToNewsteller: false,
  });
  const bert = customerFactory({ id: 'bert-2', restaurantId: RESTAURANT_B });

  beforeEach(() => {
    logIn(anna, 'tok-anna');
    logIn(bert, 'tok-bert');
  });

  type Case = {
    name: string;
    method: string;
    path: string;
    start: () => void;
    location: string;
  };
  const cases: Case[] = [
    {
      name: 'updateCustomerInfo',
      method: 'PUT',
      path: 'customer/Update',
      start: () => {
        store.dispatch(AuthenticationActions.setUpdateCustomer({ customer: { name: 'Anne' } }));
        store.dispatch(AuthenticationActions.updateCustomerInfo());
      },
      location: 'AuthenticationSaga.updateCustomerInfo',
    },
    {
      name: 'changePassword',
      method: 'PUT',
      path: 'customer/UpdatePassword',
      start: () => {
        store.dispatch(AuthenticationActions.setPassword({ password: PASSWORD }));
        store.dispatch(AuthenticationActions.setNewPassword({ newPassword: 'Neu-1' }));
        store.dispatch(AuthenticationActions.changePassword());
      },
      location: 'AuthenticationSaga.changePassword',
    },
    {
      name: 'deactivate',
      method: 'PATCH',
      path: 'customer/deactivate',
      start: () => store.dispatch(AuthenticationActions.deactivate()),
      location: 'AuthenticationSaga.deactivate',
    },
  ];

  async function run({ method, path, start }: Case, answer: FakeAnswer): Promise<RootState> {
    backend.on(method, path, answer);
    start();
    await waitForState(store, (state) => !state.authentication.customerUpdateIsLoading);
    await new Promise((resolve) => setImmediate(resolve));
    return store.getState();
  }

  describe.each(cases)('$name', (workflow) => {
    it('a refusal shows its message and leaves the customer logged in', async () => {
      const state = await run(workflow, { status: 400, data: { message: 'Nicht erlaubt' } });
      expect(state.authentication.customerUpdateErrorMessage).toBe('Nicht erlaubt');
      expect(state.authentication.customers).toEqual([anna, bert]);
      expect(reports()).toHaveLength(0);
    });

    it('a rejected token logs out only at the current restaurant, with no message', async () => {
      const state = await run(workflow, { status: 401, data: { message: 'Unauthorized' } });
      expect(state.authentication.customerUpdateErrorMessage).toBeNull();
      expect(state.authentication.customers).toEqual([bert]);
      expect(state.authentication.tokens).toEqual([
        { restaurantId: RESTAURANT_B, token: 'tok-bert' },
      ]);
      expect(reports()).toHaveLength(0);
    });

    it('any other failure shows the generic error and is reported', async () => {
      const state = await run(workflow, 'timeout');
      expect(state.authentication.customerUpdateErrorMessage).toBe(API_CALL_ERROR);
      await waitFor(() => expect(reportTexts()).toHaveLength(1));
      expect(reportTexts()[0].startsWith(`${workflow.location} *** timeout of 6000ms`)).toBe(true);
      expect(reportTexts()[0]).not.toContain(PASSWORD);
      expect(reportTexts()[0]).not.toContain('tok-anna');
    });

    it('an answer other than 200 shows "Couldn\'t get response from server"', async () => {
      const state = await run(workflow, { status: 204 });
      expect(state.authentication.customerUpdateErrorMessage).toBe(NO_RESPONSE);
      expect(state.authentication.isCustomerUpdateCompleted).toBe(false);
      expect(state.authentication.isChangePasswordCompleted).toBe(false);
    });

    it('carries the token of the current restaurant', async () => {
      await run(workflow, { status: 200 });
      const [request] = backend.requestsTo(workflow.path);
      expect(request.headers).toMatchObject({
        Authorization: 'Bearer tok-anna',
        RestaurantId: RESTAURANT_A,
      });
    });
  });

  it('updateCustomerInfo sends and stores the whole record with the form applied', async () => {
    const record = {
      ...anna,
      loyaltyLevel: 'gold',
      customerAddresses: [
        addressFactory({ id: 'addr-1', isDefault: true, latitude: 47.3856, longitude: 8.5206 }),
      ],
    } as Customer;
    logIn(record, 'tok-anna');
    const form = {
      name: 'Anne',
      surname: 'Muster-Frei',
      phone: '078 000 00 00',
      eMail: 'anne@example.ch',
      isSubscribedToNewsteller: true,
    };
    backend.on('PUT', 'customer/Update', { status: 200 });
    store.dispatch(AuthenticationActions.setUpdateCustomer({ customer: form }));
    store.dispatch(AuthenticationActions.updateCustomerInfo());
    await waitForState(store, (state) => state.authentication.isCustomerUpdateCompleted);

    const expected = { ...record, ...form };
    expect(auth().customers).toEqual([expected, bert]);
    expect(auth().updateCustomer).toEqual(form);
    const [request] = backend.requestsTo('customer/Update');
    expect(request.headers.CustomerId).toBe('anna-1');
    expect(request.body).toEqual({
      ...expected,
      customerAddresses: [
        { ...record.customerAddresses![0], latitude: '47.3856', longitude: '8.5206' },
      ],
    });
  });

  it('changePassword sends both passwords, leaves the record and tells the screen', async () => {
    backend.on('PUT', 'customer/UpdatePassword', { status: 200 });
    cases[1].start();
    await waitForState(store, (state) => state.authentication.isChangePasswordCompleted);
    const [request] = backend.requestsTo('customer/UpdatePassword');
    expect(request.body).toEqual({
      customerId: 'anna-1',
      password: PASSWORD,
      newPassword: 'Neu-1',
    });
    expect(request.headers.CustomerId).toBe('anna-1');
    expect(auth().customers).toEqual([anna, bert]);
    expect(auth().customerUpdateIsLoading).toBe(false);
  });

  it('deactivate sends no body and no customer id, and the customer stays logged in', async () => {
    backend.on('PATCH', 'customer/deactivate', { status: 200 });
    store.dispatch(AuthenticationActions.deactivate());
    await waitForState(store, (state) => state.authentication.isCustomerUpdateCompleted);
    const [request] = backend.requestsTo('customer/deactivate');
    expect(request.body).toBeUndefined();
    expect(request.headers).not.toHaveProperty('CustomerId');
    expect(auth().customers).toEqual([anna, bert]);
    expect(auth().tokens).toHaveLength(2);
  });

  describe('resetPassword', () => {
    async function reset(answer: FakeAnswer) {
      backend.on('POST', 'customer/ResetPassword', answer);
      store.dispatch(AuthenticationActions.setEMail({ eMail: 'anna@example.ch' }));
      store.dispatch(AuthenticationActions.resetPassword());
      await waitForState(store, (state) => !state.authentication.customerUpdateIsLoading);
      return auth();
    }

    it('sends the e-mail typed and the restaurant, and tells the screen', async () => {
      const state = await reset({ status: 200 });
      expect(state.isResetPasswordCompleted).toBe(true);
      expect(backend.requestsTo('customer/ResetPassword')[0].body).toEqual({
        eMail: 'anna@example.ch',
        restaurantId: RESTAURANT_A,
      });
    });

    it('a rejected token logs nobody out and shows the generic error', async () => {
      const state = await reset({ status: 401, data: { message: 'Unauthorized' } });
      expect(state.customerUpdateErrorMessage).toBe(API_CALL_ERROR);
      expect(state.customers).toEqual([anna, bert]);
      expect(state.isResetPasswordCompleted).toBe(false);
      await waitFor(() => expect(reportTexts()).toHaveLength(1));
      expect(reportTexts()[0]).toMatch(/^AuthenticationSaga\.resetPassword \*\*\* /);
    });
  });
});

describe('saveToken', () => {
  const PUSH = { token: 'push-device-1', restaurantIds: [] };

  it('does nothing without a push token', async () => {
    store.dispatch(AuthenticationActions.saveToken());
    await new Promise((resolve) => setImmediate(resolve));
    expect(backend.requestsTo('mobiletoken/')).toHaveLength(0);
  });

  it('saves the token for the restaurant and the logged-in customer', async () => {
    logIn(customerFactory({ id: 'anna-1' }), 'tok-anna');
    backend.on('POST', 'mobiletoken/Save', { status: 200 });
    store.dispatch(AuthenticationActions.setFirebaseToken({ firebaseToken: PUSH }));
    store.dispatch(AuthenticationActions.saveToken());
    await waitFor(() => expect(backend.requestsTo('mobiletoken/Save')).toHaveLength(1));
    const [request] = backend.requestsTo('mobiletoken/Save');
    expect(request.body).toEqual({
      token: 'push-device-1',
      restaurantId: RESTAURANT_A,
      customerId: 'anna-1',
      version: '3.0.5',
      Platform: onThisPlatform.platformCode,
    });
    expect(request.headers).toMatchObject({
      Authorization: 'Bearer tok-anna',
      CustomerId: 'anna-1',
    });
  });

  it('with the backend down it tries three times in a row, reports each and changes nothing', async () => {
    backend.on('POST', 'mobiletoken/Save', 'network-error');
    store.dispatch(AuthenticationActions.setFirebaseToken({ firebaseToken: PUSH }));
    const before = auth();
    store.dispatch(AuthenticationActions.saveToken());
    await waitFor(() => expect(reports()).toHaveLength(3));
    expect(backend.requestsTo('mobiletoken/Save')).toHaveLength(3);
    expect(backend.requestsTo('mobiletoken/Save')[0].body).toMatchObject({ customerId: null });
    expect(reportTexts()[0]).toMatch(
      new RegExp(`^PushTokenSaga\\.saveToken \\*\\*\\* .* \\*\\*\\* "${RESTAURANT_A}"$`, 's'),
    );
    expect(auth()).toBe(before);
  });

  describe('in the restaurant load', () => {
    beforeEach(() => {
      backend.on('GET', 'restaurant/createGuidList', { status: 200, data: ['g1'] });
    });

    async function load() {
      store.dispatch(
        RestaurantActions.getRestaurant({
          restaurantWrapper: { restaurant: restaurantStub(RESTAURANT_A), terminate: false },
        }),
      );
      await waitForState(store, (state) => !state.restaurant.isRestaurantGroupLoading);
      await new Promise((resolve) => setImmediate(resolve));
    }

    function holdToken(restaurantIds: string[]) {
      store.dispatch(
        AuthenticationActions.setFirebaseToken({
          firebaseToken: { token: 'push-device-1', restaurantIds },
        }),
      );
      store.dispatch(
        RestaurantActions.setIsRestaurantGroupLoading({ isRestaurantGroupLoading: true }),
      );
    }

    it('a new restaurant is recorded in the push token once the backend took it', async () => {
      backend.on('POST', 'mobiletoken/Save', { status: 200 });
      holdToken([RESTAURANT_B]);
      await load();
      expect(auth().firebaseToken).toEqual({
        token: 'push-device-1',
        restaurantIds: [RESTAURANT_B, RESTAURANT_A],
      });
      expect(backend.requestsTo('mobiletoken/Save')).toHaveLength(1);
    });

    it.each<[string, FakeAnswer]>([
      ['refused', { status: 400, data: { message: 'nein' } }],
      ['unreachable', 'network-error'],
    ])(
      'a save %s three times records nothing, and the next load tries again',
      async (_case, failure) => {
        backend.on('POST', 'mobiletoken/Save', failure);
        holdToken([RESTAURANT_B]);
        await load();
        expect(backend.requestsTo('mobiletoken/Save')).toHaveLength(3);
        expect(auth().firebaseToken).toEqual({
          token: 'push-device-1',
          restaurantIds: [RESTAURANT_B],
        });

        backend.on('POST', 'mobiletoken/Save', { status: 200 });
        store.dispatch(
          RestaurantActions.setIsRestaurantGroupLoading({ isRestaurantGroupLoading: true }),
        );
        await load();
        expect(backend.requestsTo('mobiletoken/Save')).toHaveLength(4);
        expect(auth().firebaseToken?.restaurantIds).toEqual([RESTAURANT_B, RESTAURANT_A]);
      },
    );

    it('a token renewed while the old one is being saved stays, with no restaurants', async () => {
      const save = heldAnswer({ status: 200 });
      backend.on('POST', 'mobiletoken/Save', save.answer);
      holdToken([]);
      store.dispatch(
        RestaurantActions.getRestaurant({
          restaurantWrapper: { restaurant: restaurantStub(RESTAURANT_A), terminate: false },
        }),
      );
      await waitFor(() => expect(backend.requestsTo('mobiletoken/Save')).toHaveLength(1));
      const renewed = { token: 'push-device-2', restaurantIds: [] };
      store.dispatch(AuthenticationActions.setFirebaseToken({ firebaseToken: renewed }));
      save.release();
      await waitForState(store, (state) => !state.restaurant.isRestaurantGroupLoading);
      expect(auth().firebaseToken).toEqual(renewed);
    });

    it('a restaurant already recorded sends no token request', async () => {
      const firebaseToken = { token: 'push-device-1', restaurantIds: [RESTAURANT_A] };
      store.dispatch(AuthenticationActions.setFirebaseToken({ firebaseToken }));
      await load();
      expect(backend.requestsTo('mobiletoken/')).toHaveLength(0);
      expect(auth().firebaseToken).toEqual(firebaseToken);
    });
  });
});
