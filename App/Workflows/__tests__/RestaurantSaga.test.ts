import type { Storage } from 'redux-persist';
import { runSaga } from 'redux-saga';

import { startTestStore, waitForState } from '../../../test/appStore';
import {
  customerFactory,
  RESTAURANT_A,
  RESTAURANT_B,
  restaurantStub,
} from '../../../test/exampleData';
import { type FakeAnswer, type FakeBackend, installFakeBackend } from '../../../test/fakeBackend';
import { memoryDeviceStore } from '../../../test/memoryStores';
import { onThisPlatform } from '../../../test/platforms';
import { Config } from '../../Config';
import { AuthenticationActions } from '../../State/authentication';
import { RestaurantActions } from '../../State/restaurant';
import { StartupActions } from '../../State/startup';
import { translate } from '../../Translations';
import { takeIdentifier } from '../identifierPool';

const GROUP_PATH = `restaurantGroup/get/${Config.RESTAURANT_GROUP_ID}/3.0.5/${onThisPlatform.platformCode}`;
const wrapper = (id: string, extra: object = {}) => ({
  restaurant: restaurantStub(id),
  terminate: false,
  message: null,
  ...extra,
});
const GUIDS = ['g1', 'g2', 'g3'];

let backend: FakeBackend;

beforeEach(() => {
  Config.RESTAURANT_ID = '';
  backend = installFakeBackend()
    .on('GET', 'restaurant/createGuidList', { status: 200, data: GUIDS })
    .on('POST', 'exceptionlog/AddMobile', { status: 200, data: {} });
});
afterEach(() => backend.restore());

async function start(options: Parameters<typeof startTestStore>[0] = {}, restaurantId?: string) {
  const app = await startTestStore(options);
  app.store.dispatch(StartupActions.startup({ restaurantId }));
  await waitForState(
    app.store,
    (state) => !state.restaurant.isLoading || state.restaurant.redirectToErrorPage,
  );
  await new Promise((resolve) => setImmediate(resolve));
  return app.store;
}

/** A device on which an earlier run stored restaurant A. */
function deviceWithStoredRestaurant() {
  const device = memoryDeviceStore({
    'persist:restaurant': JSON.stringify({
      restaurant: JSON.stringify(restaurantStub(RESTAURANT_A)),
      restaurantGroup: 'null',
      guidList: '["old"]',
      selectedLanguage: 'null',
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  });
  return device.storage;
}

describe('startup with the restaurant group', () => {
  it('opens a group of one directly, with no restaurant request, and prepares its cart and pool', async () => {
    backend.on('GET', GROUP_PATH, {
      status: 200,
      data: { restaurantWrappers: [wrapper(RESTAURANT_A)] },
    });
    const state = (await start()).getState();

    expect(Config.RESTAURANT_ID).toBe(RESTAURANT_A);
    expect(backend.requestsTo('restaurant/GetForMobile')).toHaveLength(0);
    expect(state.restaurant).toMatchObject({
      restaurant: { id: RESTAURANT_A },
      isLoading: false,
      redirectToErrorPage: false,
      isRestaurantSelectionActive: false,
      guidList: GUIDS,
    });
    expect(state.cart.orders).toEqual([
      expect.objectContaining({
        subTotal: 0,
        total: 0,
        deliveryFee: 0,
        minPrice: 0,
        restaurantId: RESTAURANT_A,
      }),
    ]);
    const [groupRequest] = backend.requestsTo('restaurantGroup/');
    expect(groupRequest.headers.RestaurantId).toBeUndefined();
    expect(groupRequest.headers.CustomerId).toBeUndefined();
  });

  it('shows the selection for a group of two restaurants', async () => {
    const restaurantWrappers = [wrapper(RESTAURANT_A), wrapper(RESTAURANT_B)];
    backend.on('GET', GROUP_PATH, { status: 200, data: { restaurantWrappers } });
    const state = (await start()).getState();
    expect(state.restaurant.isRestaurantSelectionActive).toBe(true);
    expect(state.restaurant.restaurantGroup?.restaurantWrappers).toHaveLength(2);
    expect(state.restaurant.isLoading).toBe(false);
    expect(Config.RESTAURANT_ID).toBe('');
  });

  it('shows the error page with Retry, not an empty selection, for a group of no wrappers', async () => {
    backend.on('GET', GROUP_PATH, { status: 200, data: { restaurantWrappers: [] } });
    const state = (await start({ deviceStore: deviceWithStoredRestaurant() })).getState();
    expect(state.restaurant).toMatchObject({
      isRestaurantSelectionActive: false,
      redirectToErrorPage: true,
      isLoading: false,
      initialMessage: null,
      errorMessage: translate('RestaurantFetchError'),
      // Kept for a later start without network.
      restaurant: { id: RESTAURANT_A },
    });
    expect(state.restaurant.innerErrorMessage).toEqual(expect.any(String));
  });

  it('counts a group of wrappers without a restaurant as a failed try and goes on with the one stored', async () => {
    const restaurantWrappers = [wrapper(RESTAURANT_A), wrapper(RESTAURANT_B)].map((empty) => ({
      ...empty,
      restaurant: null,
    }));
    backend.on('GET', GROUP_PATH, { status: 200, data: { restaurantWrappers } });
    const state = (await start({ deviceStore: deviceWithStoredRestaurant() })).getState();
    expect(backend.requestsTo('restaurantGroup/')).toHaveLength(3);
    expect(Config.RESTAURANT_ID).toBe(RESTAURANT_A);
    expect(state.restaurant).toMatchObject({
      isRestaurantSelectionActive: false,
      redirectToErrorPage: false,
      isLoading: false,
      restaurant: { id: RESTAURANT_A },
    });
  });

  it('tries three times, reports each failure, then shows the error page when nothing is stored', async () => {
    backend.on('GET', GROUP_PATH, 'network-error');
    const state = (await start()).getState();

    expect(backend.requestsTo('restaurantGroup/')).toHaveLength(3);
    const reports = backend.requestsTo('exceptionlog/AddMobile').map((request) => request.body);
    expect(reports).toHaveLength(3);
    for (const report of reports) {
      expect(report).toMatchObject({
        message: 'Mobile App api call exception',
        stackTrace: expect.stringMatching(
          new RegExp(
            `^RestaurantSaga\\.getRestaurantGroup \\*\\*\\* Network Error .*\\{"restaurantGroupId":"${Config.RESTAURANT_GROUP_ID}"\\}$`,
            's',
          ),
        ),
        restaurantId: null,
      });
    }
    expect(state.restaurant).toMatchObject({
      redirectToErrorPage: true,
      isLoading: false,
      restaurant: null,
      errorMessage: expect.stringMatching(
        /fetching restaurant information|Restaurantinformationen/,
      ),
    });
    expect(JSON.parse(state.restaurant.innerErrorMessage ?? '')).toMatchObject({
      message: 'Network Error',
    });
  });

  it('forgets the text of an earlier failure when the group loads again', async () => {
    backend.on('GET', GROUP_PATH, 'network-error', 'network-error', 'network-error', {
      status: 200,
      data: { restaurantWrappers: [wrapper(RESTAURANT_A), wrapper(RESTAURANT_B)] },
    });
    const store = await start();
    expect(store.getState().restaurant.errorMessage).toBe(translate('RestaurantGroupFetchError'));

    store.dispatch(RestaurantActions.setIsLoading({ isLoading: true }));
    store.dispatch(RestaurantActions.getRestaurantGroup());
    const state = await waitForState(store, (current) => !current.restaurant.isLoading);
    expect(state.restaurant).toMatchObject({
      isRestaurantSelectionActive: true,
      errorMessage: null,
    });
  });

  it.each<[string, FakeAnswer, FakeAnswer]>([
    ['a time-out and a lost connection', 'timeout', 'network-error'],
    // A load tries again after any failure, even one that would end a customer's call.
    [
      'a refusal and a rejected token',
      { status: 400, data: { message: 'Nicht jetzt' } },
      { status: 401, data: {} },
    ],
  ])('succeeds on a third try after %s', async (_case, first, second) => {
    backend.on('GET', GROUP_PATH, first, second, {
      status: 200,
      data: { restaurantWrappers: [wrapper(RESTAURANT_A)] },
    });
    const state = (await start()).getState();
    expect(backend.requestsTo('restaurantGroup/')).toHaveLength(3);
    expect(backend.requestsTo('exceptionlog/AddMobile')).toHaveLength(2);
    expect(state.restaurant.restaurant?.id).toBe(RESTAURANT_A);
  });

  it('goes on with the stored restaurant when the backend cannot be reached', async () => {
    backend.on('GET', GROUP_PATH, 'network-error');
    const state = (await start({ deviceStore: deviceWithStoredRestaurant() })).getState();

    expect(Config.RESTAURANT_ID).toBe(RESTAURANT_A);
    expect(state.restaurant).toMatchObject({
      restaurant: { id: RESTAURANT_A },
      redirectToErrorPage: false,
      isLoading: false,
      guidList: ['old'],
    });
    expect(state.cart.orders).toEqual([
      expect.objectContaining({ restaurantId: RESTAURANT_A, total: 0 }),
    ]);
  });

  it('treats an answer that is not a record as a failed try', async () => {
    backend.on('GET', GROUP_PATH, { status: 200, data: 'upstream proxy error' });
    const state = (await start()).getState();
    expect(backend.requestsTo('restaurantGroup/')).toHaveLength(3);
    expect(state.restaurant.redirectToErrorPage).toBe(true);
  });

  it('treats a group of one whose restaurant cannot be used as a failed try', async () => {
    backend.on('GET', GROUP_PATH, {
      status: 200,
      data: { restaurantWrappers: [{ restaurant: { id: RESTAURANT_A, categories: [] } }] },
    });
    const state = (await start()).getState();
    expect(backend.requestsTo('restaurantGroup/')).toHaveLength(3);
    expect(backend.requestsTo('exceptionlog/AddMobile')).toHaveLength(3);
    expect(state.restaurant).toMatchObject({ redirectToErrorPage: true, restaurant: null });
  });
});

describe('an answer without a restaurant', () => {
  const ofOne = (extra: object) => ({
    status: 200,
    data: { restaurantWrappers: [wrapper(RESTAURANT_A, { restaurant: null, ...extra })] },
  });

  it.each([
    ['terminate', { terminate: true, message: 'Please update the app' }],
    ['a message', { message: 'Heute geschlossen' }],
    ['neither', {}],
  ])('with %s keeps the stored restaurant', async (_, extra) => {
    backend.on('GET', GROUP_PATH, ofOne(extra));
    const device = deviceWithStoredRestaurant();
    const store = await start({ deviceStore: device });
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(store.getState().restaurant.restaurant?.id).toBe(RESTAURANT_A);
    // The record stands in the slice's entry where an earlier version wrote it, or else under
    // a key of its own beside the entry.
    const entry = JSON.parse((await device.getItem('persist:restaurant')) ?? '{}');
    const stored = entry.restaurant ?? (await device.getItem('persist:restaurant.restaurant'));
    expect(JSON.parse(stored ?? 'null')).toMatchObject({ id: RESTAURANT_A });
    expect(store.getState().cart.orders?.map((order) => order.restaurantId) ?? []).not.toContain(
      '',
    );
  });

  it('with a message goes on with the stored restaurant behind the message', async () => {
    backend.on('GET', GROUP_PATH, ofOne({ message: 'Heute geschlossen' }));
    const state = (await start({ deviceStore: deviceWithStoredRestaurant() })).getState();

    expect(Config.RESTAURANT_ID).toBe(RESTAURANT_A);
    expect(state.restaurant).toMatchObject({
      initialMessage: 'Heute geschlossen',
      redirectToErrorPage: true,
      isLoading: false,
    });
    expect(state.cart.orders).toEqual([expect.objectContaining({ restaurantId: RESTAURANT_A })]);
  });

  it('in a group of one with nothing stored gives no cart order and shows the error page', async () => {
    backend.on('GET', GROUP_PATH, ofOne({}));
    const state = (await start()).getState();

    expect(state.cart.orders ?? []).toEqual([]);
    expect(Config.RESTAURANT_ID).toBe('');
    expect(state.restaurant).toMatchObject({
      restaurant: null,
      redirectToErrorPage: true,
      isLoading: false,
      errorMessage: translate('RestaurantFetchError'),
    });
    expect(backend.requestsTo('restaurant/createGuidList')).toHaveLength(0);
  });
});

describe('a start for the restaurant an address names', () => {
  const GROUP = { restaurantWrappers: [wrapper(RESTAURANT_A), wrapper(RESTAURANT_B)] };
  const RESTAURANT_B_PATH = `restaurant/GetForMobile/${RESTAURANT_B}/`;

  it('in a group of two loads that restaurant, without a choice', async () => {
    backend
      .on('GET', GROUP_PATH, { status: 200, data: GROUP })
      .on('GET', RESTAURANT_B_PATH, { status: 200, data: wrapper(RESTAURANT_B) });
    const state = (await start({}, RESTAURANT_B)).getState();

    expect(Config.RESTAURANT_ID).toBe(RESTAURANT_B);
    expect(backend.requestsTo('restaurant/GetForMobile')).toHaveLength(1);
    expect(state.restaurant).toMatchObject({
      restaurant: { id: RESTAURANT_B },
      isLoading: false,
      isRestaurantSelectionActive: false,
      isRestaurantGroupLoading: false,
      redirectToErrorPage: false,
      guidList: GUIDS,
    });
    // The group stays known, as after a choice.
    expect(state.restaurant.restaurantGroup?.restaurantWrappers).toHaveLength(2);
    expect(state.cart.orders).toEqual([expect.objectContaining({ restaurantId: RESTAURANT_B })]);
  });

  it('asks for a choice when the group has no such restaurant', async () => {
    backend.on('GET', GROUP_PATH, { status: 200, data: GROUP });
    const state = (await start({}, 'fffffffffffffffffffffff9')).getState();

    expect(backend.requestsTo('restaurant/GetForMobile')).toHaveLength(0);
    expect(Config.RESTAURANT_ID).toBe('');
    expect(state.restaurant).toMatchObject({ isRestaurantSelectionActive: true, isLoading: false });
  });

  it("opens a group of one's restaurant whatever the address names", async () => {
    backend.on('GET', GROUP_PATH, {
      status: 200,
      data: { restaurantWrappers: [wrapper(RESTAURANT_A)] },
    });
    const state = (await start({}, RESTAURANT_B)).getState();

    expect(Config.RESTAURANT_ID).toBe(RESTAURANT_A);
    expect(state.restaurant.restaurant?.id).toBe(RESTAURANT_A);
  });

  it.each<[string, Storage | undefined, object]>([
    [
      'leaves the selection up and says so when a restaurant is stored',
      deviceWithStoredRestaurant(),
      {
        isRestaurantSelectionActive: true,
        redirectToErrorPage: false,
        errorMessage: translate('ChosenRestaurantFetchError'),
      },
    ],
    [
      'shows the error page with Retry when nothing is stored',
      undefined,
      {
        redirectToErrorPage: true,
        restaurant: null,
        errorMessage: translate('RestaurantFetchError'),
      },
    ],
  ])(
    'that cannot be loaded %s, as a choice on the selection',
    async (_case, deviceStore, shown) => {
      backend
        .on('GET', GROUP_PATH, { status: 200, data: GROUP })
        .on('GET', RESTAURANT_B_PATH, 'network-error');
      const state = (await start({ deviceStore }, RESTAURANT_B)).getState();

      expect(backend.requestsTo('restaurant/GetForMobile')).toHaveLength(3);
      expect(state.restaurant).toMatchObject({
        ...shown,
        isLoading: false,
        isRestaurantGroupLoading: false,
      });
    },
  );

  it('goes on with the stored restaurant when the backend cannot be reached', async () => {
    backend.on('GET', GROUP_PATH, 'network-error');
    const state = (
      await start({ deviceStore: deviceWithStoredRestaurant() }, RESTAURANT_A)
    ).getState();

    expect(Config.RESTAURANT_ID).toBe(RESTAURANT_A);
    expect(state.restaurant).toMatchObject({
      restaurant: { id: RESTAURANT_A },
      isLoading: false,
      redirectToErrorPage: false,
    });
  });
});

describe('a restaurant chosen on the selection', () => {
  const GROUP = { restaurantWrappers: [wrapper(RESTAURANT_A), wrapper(RESTAURANT_B)] };

  /** Starts on the selection, then presses restaurant B as the selection does. */
  async function choose(answer: Parameters<FakeBackend['on']>[2], deviceStore?: Storage) {
    backend
      .on('GET', GROUP_PATH, { status: 200, data: GROUP })
      .on('GET', `restaurant/GetForMobile/${RESTAURANT_B}/`, answer);
    const store = await start({ deviceStore });
    store.dispatch(
      RestaurantActions.setIsRestaurantGroupLoading({ isRestaurantGroupLoading: true }),
    );
    Config.RESTAURANT_ID = RESTAURANT_B;
    store.dispatch(RestaurantActions.getRestaurant());
    await waitForState(store, (state) => !state.restaurant.isRestaurantGroupLoading);
    await new Promise((resolve) => setImmediate(resolve));
    return store.getState();
  }

  it('that cannot be loaded leaves the selection up and says so, without switching to the stored one', async () => {
    const state = await choose('network-error', deviceWithStoredRestaurant());

    expect(backend.requestsTo('restaurant/GetForMobile')).toHaveLength(3);
    expect(Config.RESTAURANT_ID).toBe('');
    expect(state.restaurant).toMatchObject({
      isRestaurantSelectionActive: true,
      redirectToErrorPage: false,
      isLoading: false,
      errorMessage: translate('ChosenRestaurantFetchError'),
    });
    // Neither restaurant was made current: no cart order was prepared for either.
    expect(state.cart.orders ?? []).toEqual([]);
  });

  it('that cannot be loaded with nothing stored shows the error page with Retry', async () => {
    const state = await choose('network-error');
    expect(state.restaurant).toMatchObject({
      redirectToErrorPage: true,
      restaurant: null,
      errorMessage: translate('RestaurantFetchError'),
    });
  });

  it('that loads becomes current and closes the selection', async () => {
    const state = await choose(
      { status: 200, data: wrapper(RESTAURANT_B) },
      deviceWithStoredRestaurant(),
    );
    expect(Config.RESTAURANT_ID).toBe(RESTAURANT_B);
    expect(state.restaurant).toMatchObject({
      restaurant: { id: RESTAURANT_B },
      isRestaurantSelectionActive: false,
      errorMessage: null,
    });
  });
});

describe('loading the chosen restaurant', () => {
  const restaurantPath = (id: string) =>
    `restaurant/GetForMobile/${id}/3.0.5/${onThisPlatform.platformCode}`;

  async function load(
    answer: Parameters<FakeBackend['on']>[2],
    setup?: (store: Awaited<ReturnType<typeof startTestStore>>['store']) => void,
  ) {
    const app = await startTestStore();
    setup?.(app.store);
    Config.RESTAURANT_ID = RESTAURANT_B;
    backend.on('GET', restaurantPath(RESTAURANT_B), answer);
    app.store.dispatch(RestaurantActions.getRestaurant());
    await waitForState(
      app.store,
      (state) => !state.restaurant.isLoading || state.restaurant.redirectToErrorPage,
    );
    await new Promise((resolve) => setImmediate(resolve));
    return app.store.getState();
  }

  it('stops at once on terminate: no cart order, no identifiers, loading flag kept', async () => {
    const state = await load({
      status: 200,
      data: wrapper(RESTAURANT_B, { terminate: true, message: 'Please update the app' }),
    });
    expect(state.restaurant).toMatchObject({
      terminate: true,
      initialMessage: 'Please update the app',
      redirectToErrorPage: true,
      isLoading: true,
    });
    expect(state.cart.orders ?? []).toEqual([]);
    expect(backend.requestsTo('restaurant/createGuidList')).toHaveLength(0);
  });

  it('shows a message and still finishes the load', async () => {
    const state = await load({
      status: 200,
      data: wrapper(RESTAURANT_B, { message: 'Heute nur Abholung' }),
    });
    expect(state.restaurant).toMatchObject({
      initialMessage: 'Heute nur Abholung',
      redirectToErrorPage: true,
      isLoading: false,
      guidList: GUIDS,
    });
    expect(state.cart.orders).toEqual([expect.objectContaining({ restaurantId: RESTAURANT_B })]);
  });

  it('names the customer in path and header and stores it again without an order count', async () => {
    const state = await load({ status: 200, data: wrapper(RESTAURANT_B) }, (store) => {
      Config.RESTAURANT_ID = RESTAURANT_B;
      store.dispatch(
        AuthenticationActions.setCustomer({
          customer: customerFactory({ id: 'c-5', restaurantId: RESTAURANT_B, orderQuantity: 4 }),
        }),
      );
    });
    const [request] = backend.requestsTo('restaurant/GetForMobile');
    expect(request.path).toBe(`${restaurantPath(RESTAURANT_B)}/c-5`);
    expect(request.headers).toMatchObject({ CustomerId: 'c-5', RestaurantId: RESTAURANT_B });
    expect(state.authentication.customers).toEqual([
      expect.objectContaining({ id: 'c-5', orderQuantity: null }),
    ]);
  });

  it('leaves the pool empty when no identifiers can be had', async () => {
    backend.on('GET', 'restaurant/createGuidList', { status: 500, data: {} });
    const state = await load({ status: 200, data: wrapper(RESTAURANT_B) });
    expect(state.restaurant.guidList).toEqual([]);
    expect(backend.requestsTo('exceptionlog/AddMobile')).toHaveLength(0);
  });

  it.each<[string, unknown]>([
    ['a restaurant without general information', { restaurant: { id: RESTAURANT_B } }],
    [
      'a restaurant whose menu is not a list',
      wrapper(RESTAURANT_B, { restaurant: { ...restaurantStub(RESTAURANT_B), categories: 'x' } }),
    ],
    ['a restaurant with a number for id', { restaurant: { ...restaurantStub(), id: 42 } }],
    ['neither a restaurant nor terminate', { terminate: false, message: null }],
    ['an empty record', {}],
  ])(
    'counts an answer with %s as a failed try: three tries, three reports, the error page',
    async (_, data) => {
      const state = await load({ status: 200, data });

      expect(backend.requestsTo('restaurant/GetForMobile')).toHaveLength(3);
      expect(backend.requestsTo('exceptionlog/AddMobile')).toHaveLength(3);
      expect(state.restaurant).toMatchObject({
        redirectToErrorPage: true,
        isLoading: false,
        restaurant: null,
        errorMessage: expect.stringMatching(
          /fetching restaurant information|Restaurantinformationen/,
        ),
      });
      expect(state.restaurant.innerErrorMessage).toMatch(/MalformedAnswerError|not a restaurant/);
      expect(backend.requestsTo('restaurant/createGuidList')).toHaveLength(0);
    },
  );

  it('goes on with the restaurant held when the answer cannot be used', async () => {
    const state = await load({ status: 200, data: { restaurant: { id: RESTAURANT_B } } }, (store) =>
      store.dispatch(RestaurantActions.setRestaurant({ restaurant: restaurantStub(RESTAURANT_A) })),
    );
    expect(Config.RESTAURANT_ID).toBe(RESTAURANT_A);
    expect(state.restaurant).toMatchObject({
      restaurant: { id: RESTAURANT_A },
      redirectToErrorPage: false,
      isLoading: false,
    });
  });

  it('holds prices sent as text as their numbers', async () => {
    const product = { id: 'p-1', name: 'Calzone', price: '21', pickupPrice: '18.50' };
    const restaurant = {
      ...restaurantStub(RESTAURANT_B),
      categories: [{ id: 'c-1', name: 'Pizza', products: [product] }],
    };
    const state = await load({ status: 200, data: wrapper(RESTAURANT_B, { restaurant }) });
    expect(state.restaurant.restaurant?.categories[0].products[0]).toMatchObject({
      price: 21,
      pickupPrice: 18.5,
    });
  });

  it('latest wins: of two loads in a row only the second goes on', async () => {
    const app = await startTestStore();
    Config.RESTAURANT_ID = RESTAURANT_B;
    let releaseFirst: () => void = () => undefined;
    backend.on(
      'GET',
      restaurantPath(RESTAURANT_B),
      () =>
        new Promise((resolve) => {
          releaseFirst = () => resolve({ status: 200, data: wrapper(RESTAURANT_A) });
        }),
      { status: 200, data: wrapper(RESTAURANT_B) },
    );
    app.store.dispatch(RestaurantActions.getRestaurant());
    app.store.dispatch(RestaurantActions.getRestaurant());
    await waitForState(app.store, (state) => !state.restaurant.isLoading);
    releaseFirst();
    await new Promise((resolve) => setImmediate(resolve));

    expect(app.store.getState().restaurant.restaurant?.id).toBe(RESTAURANT_B);
    expect(backend.requestsTo('restaurant/createGuidList')).toHaveLength(1);
  });
});

describe('sending the error report from the error page', () => {
  it.each([
    [
      'succeeds',
      { status: 200, data: {} },
      { isSendErrorMessageComplete: true, sendErrorMessageErrorMessage: null },
    ],
    [
      'fails',
      'network-error' as const,
      { isSendErrorMessageComplete: false, sendErrorMessageErrorMessage: expect.any(String) },
    ],
  ])('when sending %s', async (_, answer, outcome) => {
    backend.on('POST', 'exceptionlog/AddMobile', answer);
    const { store } = await startTestStore();
    store.dispatch(
      RestaurantActions.setInnerErrorMessage({ innerErrorMessage: '{"message":"Network Error"}' }),
    );
    store.dispatch(RestaurantActions.sendErrorMessage());
    await waitForState(store, (state) => !state.restaurant.isErrorMessageLoading);
    await new Promise((resolve) => setImmediate(resolve));

    expect(store.getState().restaurant).toMatchObject({ isErrorMessageLoading: false, ...outcome });
    expect(backend.requestsTo('exceptionlog/AddMobile')[0].body).toMatchObject({
      message: 'Mobile App error',
      stackTrace: '{"message":"Network Error"}',
    });
  });
});

describe('the pool of identifiers', () => {
  async function take(end: 'first' | 'last', pool: string[]) {
    const { store } = await startTestStore();
    store.dispatch(RestaurantActions.setGuidList({ guidList: pool }));
    const identifier = await runSaga(store, takeIdentifier, end).toPromise();
    return { identifier, rest: store.getState().restaurant.guidList };
  }

  it.each([
    ['last', ['a', 'b', 'c'], 'c', ['a', 'b']],
    ['first', ['a', 'b', 'c'], 'a', ['b', 'c']],
  ] as const)('takes the %s identifier and keeps the rest', async (end, pool, taken, rest) => {
    expect(await take(end, [...pool])).toEqual({ identifier: taken, rest });
  });

  it('refills an empty pool from the backend before taking', async () => {
    expect(await take('last', [])).toEqual({ identifier: 'g3', rest: ['g1', 'g2'] });
  });

  it('makes a UUID on the device when the pool is empty and cannot be refilled', async () => {
    backend.on('GET', 'restaurant/createGuidList', 'network-error');
    const { identifier, rest } = await take('first', []);
    expect(identifier).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(rest).toEqual([]);
  });
});
