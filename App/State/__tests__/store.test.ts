import { startTestStore } from '../../../test/appStore';
import {
  customerFactory,
  menuRestaurant,
  RESTAURANT_A,
  RESTAURANT_B,
} from '../../../test/exampleData';
import { memoryDeviceStore, memorySecureStore, persistedEntry } from '../../../test/memoryStores';
import { Config } from '../../Config';
import { emptyCartOrder } from '../../Contract/cartOrder';
import { readRestaurantWrapper } from '../../Contract/restaurant';
import { AuthenticationActions, INITIAL_STATE as AUTHENTICATION_INITIAL } from '../authentication';
import { CartActions, INITIAL_STATE as CART_INITIAL } from '../cart';
import { INITIAL_STATE as RESTAURANT_INITIAL, RestaurantActions } from '../restaurant';
import { persistedEntryKey, TRANSIENT_FIELDS } from '../store';

// Every field of a persisted slice must be decided on: stored here, or transient beside the store.
const STORED_FIELDS = {
  restaurant: [
    'restaurantGroup',
    'restaurant',
    'guidList',
    'deviceIdentifiers',
    'selectedLanguage',
  ],
  cart: ['orders', 'orderAttempts'],
  authentication: ['isAddressUpdatedOrDeleted', 'firebaseToken', 'customers', 'tokens'],
};
const INITIAL_STATES = {
  restaurant: RESTAURANT_INITIAL,
  cart: CART_INITIAL,
  authentication: AUTHENTICATION_INITIAL,
};

// As the reader leaves a usable restaurant, so that restoring it gives it back unchanged.
const usableRestaurant = readRestaurantWrapper({ restaurant: menuRestaurant() }).restaurant ?? null;

/** The fields stored of a slice: those in its entry and those under keys of their own. */
function storedFieldNames(entries: Map<string, string>, slice: keyof typeof STORED_FIELDS) {
  const key = persistedEntryKey(slice);
  const inEntry = Object.keys(JSON.parse(entries.get(key) ?? '{}'));
  const ownKeys = [...entries.keys()]
    .filter((stored) => stored.startsWith(`${key}.`))
    .map((stored) => stored.slice(key.length + 1));
  return [...inEntry, ...ownKeys].filter((field) => field !== '_persist').sort();
}

const fieldOf = (state: object, slice: string, field: string) =>
  (state as Record<string, Record<string, unknown>>)[slice][field];

beforeEach(() => {
  Config.RESTAURANT_ID = RESTAURANT_A;
});

describe('persistence of the three persisted slices', () => {
  it.each(Object.keys(STORED_FIELDS) as (keyof typeof STORED_FIELDS)[])(
    '%s: every field is either stored or transient',
    (slice) => {
      const decided = [...STORED_FIELDS[slice], ...TRANSIENT_FIELDS[slice]].sort();
      expect(decided).toEqual(Object.keys(INITIAL_STATES[slice]).sort());
    },
  );

  it('writes only the stored fields and restores them, the transient ones back at their start', async () => {
    const device = memoryDeviceStore();
    const secure = memorySecureStore();
    const first = await startTestStore({ deviceStore: device.storage, secrets: secure.store });
    const actions = [
      RestaurantActions.setRestaurant({ restaurant: usableRestaurant }),
      RestaurantActions.setGuidList({ guidList: ['g1', 'g2'] }),
      RestaurantActions.setDeviceIdentifiers({ deviceIdentifiers: ['made-on-device'] }),
      RestaurantActions.setSelectedLanguage({ selectedLanguage: 'en' }),
      RestaurantActions.setIsLoading({ isLoading: false }),
      RestaurantActions.setErrorMessage({ errorMessage: 'failed' }),
      RestaurantActions.setRedirectToErrorPage({ redirectToErrorPage: true }),
      RestaurantActions.setTerminate({ terminate: true }),
      RestaurantActions.setIsNavigationDisabled({ isNavigationDisabled: true }),
      CartActions.setCart({
        restaurantId: RESTAURANT_A,
        order: { ...emptyCartOrder(RESTAURANT_A), total: 12.5 },
      }),
      CartActions.setOrderAttempt({
        restaurantId: RESTAURANT_A,
        attempt: { guid: 'g-sent', body: '{"total":12.5}' },
      }),
      CartActions.setIsCartLoading({ isCartLoading: true }),
      CartActions.setCartErrorMessage({ cartErrorMessage: 'cart failed' }),
      AuthenticationActions.setCustomer({ customer: customerFactory() }),
      AuthenticationActions.setToken({ restaurantId: RESTAURANT_A, token: 'secret-token-A' }),
      AuthenticationActions.setFirebaseToken({
        firebaseToken: { token: 'push', restaurantIds: [] },
      }),
      AuthenticationActions.setEMail({ eMail: 'anna@example.ch' }),
      AuthenticationActions.setPassword({ password: 'hunter22' }),
      AuthenticationActions.setLoginIsLoading({ isLoading: true }),
    ];
    actions.forEach(first.store.dispatch);
    await first.persistor.flush();

    for (const slice of Object.keys(STORED_FIELDS) as (keyof typeof STORED_FIELDS)[]) {
      expect(storedFieldNames(device.entries, slice)).toEqual([...STORED_FIELDS[slice]].sort());
    }
    expect(device.rawText()).not.toContain('hunter22');

    const written = first.store.getState();
    const second = await startTestStore({ deviceStore: device.storage, secrets: secure.store });
    const restored = second.store.getState();
    for (const slice of Object.keys(STORED_FIELDS) as (keyof typeof STORED_FIELDS)[]) {
      for (const field of STORED_FIELDS[slice]) {
        expect([slice, field, fieldOf(restored, slice, field)]).toEqual([
          slice,
          field,
          fieldOf(written, slice, field),
        ]);
      }
      for (const field of TRANSIENT_FIELDS[slice]) {
        expect([slice, field, fieldOf(restored, slice, field)]).toEqual([
          slice,
          field,
          fieldOf(INITIAL_STATES, slice, field),
        ]);
      }
    }
  });

  it('keeps access tokens out of the device store and brings them back from the secure store', async () => {
    const device = memoryDeviceStore();
    const secure = memorySecureStore();
    const first = await startTestStore({ deviceStore: device.storage, secrets: secure.store });
    first.store.dispatch(
      AuthenticationActions.setToken({ restaurantId: RESTAURANT_A, token: 'token-for-A-0001' }),
    );
    first.store.dispatch(
      AuthenticationActions.setToken({ restaurantId: RESTAURANT_B, token: 'token-for-B-0002' }),
    );
    await first.persistor.flush();

    expect(device.rawText()).not.toMatch(/token-for-[AB]/);
    expect([...secure.secrets.values()].sort()).toEqual(['token-for-A-0001', 'token-for-B-0002']);

    const second = await startTestStore({ deviceStore: device.storage, secrets: secure.store });
    expect(second.store.getState().authentication.tokens).toEqual([
      { restaurantId: RESTAURANT_A, token: 'token-for-A-0001' },
      { restaurantId: RESTAURANT_B, token: 'token-for-B-0002' },
    ]);
  });

  it('removes the sealed token of a restaurant the customer logged out of', async () => {
    const device = memoryDeviceStore();
    const secure = memorySecureStore();
    const first = await startTestStore({ deviceStore: device.storage, secrets: secure.store });
    first.store.dispatch(AuthenticationActions.setCustomer({ customer: customerFactory() }));
    first.store.dispatch(
      AuthenticationActions.setToken({ restaurantId: RESTAURANT_A, token: 'token-for-A-0001' }),
    );
    await first.persistor.flush();
    first.store.dispatch(
      AuthenticationActions.clearAuthenticationStore({ restaurantId: RESTAURANT_A }),
    );
    await first.persistor.flush();

    expect(secure.secrets.size).toBe(0);
    const second = await startTestStore({ deviceStore: device.storage, secrets: secure.store });
    expect(second.store.getState().authentication.tokens).toEqual([]);
  });

  it('treats a token the secure store no longer has as logged out there', async () => {
    const device = memoryDeviceStore();
    const secure = memorySecureStore();
    const first = await startTestStore({ deviceStore: device.storage, secrets: secure.store });
    first.store.dispatch(
      AuthenticationActions.setToken({ restaurantId: RESTAURANT_A, token: 'token-for-A-0001' }),
    );
    await first.persistor.flush();
    secure.secrets.clear();

    const second = await startTestStore({ deviceStore: device.storage, secrets: secure.store });
    expect(second.store.getState().authentication.tokens).toEqual([]);
  });

  it('starts from the initial state when nothing is stored', async () => {
    const { store } = await startTestStore();
    const state = store.getState();
    expect(state.restaurant).toEqual(expect.objectContaining(RESTAURANT_INITIAL));
    expect(state.cart).toEqual(expect.objectContaining(CART_INITIAL));
    expect(state.authentication).toEqual(expect.objectContaining(AUTHENTICATION_INITIAL));
  });
});

describe('writes of the restaurant slice', () => {
  const RECORD_KEYS = [
    `${persistedEntryKey('restaurant')}.restaurant`,
    `${persistedEntryKey('restaurant')}.restaurantGroup`,
  ];

  /** A store on a device that counts the writes of each key. */
  async function countingStore() {
    const device = memoryDeviceStore();
    const writes: string[] = [];
    const setItem = device.storage.setItem;
    device.storage.setItem = (key: string, value: string) => {
      writes.push(key);
      return setItem(key, value);
    };
    const app = await startTestStore({ deviceStore: device.storage });
    app.store.dispatch(RestaurantActions.setRestaurant({ restaurant: usableRestaurant }));
    app.store.dispatch(RestaurantActions.setGuidList({ guidList: ['g1', 'g2', 'g3'] }));
    await app.persistor.flush();
    return { ...app, device, writes };
  }

  it('writes the menu once, and not again for a pool, a language or a cart change', async () => {
    const { store, persistor, writes } = await countingStore();
    expect(writes.filter((key) => key === RECORD_KEYS[0])).toHaveLength(1);

    writes.length = 0;
    store.dispatch(RestaurantActions.setGuidList({ guidList: ['g1', 'g2'] }));
    await persistor.flush();
    store.dispatch(RestaurantActions.setSelectedLanguage({ selectedLanguage: 'en' }));
    await persistor.flush();
    store.dispatch(
      CartActions.setCart({ restaurantId: RESTAURANT_A, order: emptyCartOrder(RESTAURANT_A) }),
    );
    await persistor.flush();

    expect(writes).toEqual([
      persistedEntryKey('restaurant'),
      persistedEntryKey('restaurant'),
      persistedEntryKey('cart'),
    ]);
  });

  it('writes a restaurant loaded again only when its content changed, and restores the last one', async () => {
    const { store, persistor, device, writes } = await countingStore();
    writes.length = 0;
    store.dispatch(
      RestaurantActions.setRestaurant({ restaurant: structuredClone(usableRestaurant) }),
    );
    await persistor.flush();
    expect(writes).toEqual([]);

    const renamed = { ...usableRestaurant!, id: RESTAURANT_B };
    store.dispatch(RestaurantActions.setRestaurant({ restaurant: renamed }));
    await persistor.flush();
    expect(writes).toEqual([RECORD_KEYS[0]]);

    const restarted = await startTestStore({ deviceStore: device.storage });
    expect(restarted.store.getState().restaurant).toMatchObject({
      restaurant: renamed,
      guidList: ['g1', 'g2', 'g3'],
    });
  });

  it('restores an entry of an earlier version that holds the restaurant itself', async () => {
    const device = memoryDeviceStore({
      [persistedEntryKey('restaurant')]: persistedEntry({
        restaurant: usableRestaurant,
        restaurantGroup: null,
        guidList: ['old'],
        selectedLanguage: 'de',
      }),
    });
    const { store } = await startTestStore({ deviceStore: device.storage });
    expect(store.getState().restaurant).toMatchObject({
      restaurant: usableRestaurant,
      guidList: ['old'],
      selectedLanguage: 'de',
    });
  });
});
