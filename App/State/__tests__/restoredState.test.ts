import { startTestStore, waitForState } from '../../../test/appStore';
import {
  cartWith,
  customerFactory,
  kebabItem,
  lunchDealItem,
  menuRestaurant,
  RESTAURANT_A,
} from '../../../test/exampleData';
import { type FakeBackend, installFakeBackend } from '../../../test/fakeBackend';
import { memoryDeviceStore, memorySecureStore, persistedEntry } from '../../../test/memoryStores';
import { onThisPlatform } from '../../../test/platforms';
import { Config } from '../../Config';
import { readRestaurantWrapper } from '../../Contract/restaurant';
import type { WatchOtherWriters } from '../../Platform/storedEntryWriters';
import { AuthenticationActions } from '../authentication';
import { CartActions } from '../cart';
import { findCartOrder } from '../cart/selectors';
import { RestaurantActions } from '../restaurant';
import { StartupActions } from '../startup';
import { persistedEntryKey, TRANSIENT_FIELDS } from '../store';

type Slice = keyof typeof TRANSIENT_FIELDS;
const SLICES = Object.keys(TRANSIENT_FIELDS) as Slice[];
const GROUP_PATH = `restaurantGroup/get/${Config.RESTAURANT_GROUP_ID}/3.0.5/${onThisPlatform.platformCode}`;
const UNKNOWN_RESTAURANT = 'fffffffffffffffffffffff9';
const menu = readRestaurantWrapper({
  restaurant: menuRestaurant({ id: RESTAURANT_A }),
}).restaurant!;

let backend: FakeBackend;

beforeEach(() => {
  Config.RESTAURANT_ID = RESTAURANT_A;
  backend = installFakeBackend()
    .on('GET', 'restaurant/createGuidList', { status: 200, data: ['g1', 'g2'] })
    .on('POST', 'exceptionlog/AddMobile', { status: 200, data: {} });
});
afterEach(() => backend.restore());

/** A device on which an earlier run stored a restaurant, a cart, a login and a language. */
async function usedDevice() {
  const device = memoryDeviceStore();
  const secure = memorySecureStore();
  const { store, persistor } = await startTestStore({
    deviceStore: device.storage,
    secrets: secure.store,
  });
  store.dispatch(RestaurantActions.setRestaurant({ restaurant: menu }));
  store.dispatch(RestaurantActions.setSelectedLanguage({ selectedLanguage: 'en' }));
  store.dispatch(
    CartActions.setCart({
      restaurantId: RESTAURANT_A,
      order: cartWith(RESTAURANT_A, { products: [kebabItem()] }),
    }),
  );
  store.dispatch(
    AuthenticationActions.setToken({ restaurantId: RESTAURANT_A, token: 'token-A-0001' }),
  );
  store.dispatch(AuthenticationActions.setCustomer({ customer: customerFactory() }));
  await persistor.flush();
  return { device, secure, written: store.getState() };
}

const restart = (device: ReturnType<typeof memoryDeviceStore>, secure = memorySecureStore()) =>
  startTestStore({ deviceStore: device.storage, secrets: secure.store });

/** Starts the app as it does after restoring, and waits until the start-up has settled. */
async function startUp(app: Awaited<ReturnType<typeof startTestStore>>) {
  app.store.dispatch(StartupActions.startup());
  const state = await waitForState(
    app.store,
    (current) => !current.restaurant.isLoading || current.restaurant.redirectToErrorPage,
  );
  await new Promise((resolve) => setImmediate(resolve));
  return state;
}

describe('restoring stored state that was damaged', () => {
  it.each(SLICES)(
    'a truncated %s entry restores nothing of it, and the others whole',
    async (slice) => {
      const { device, secure, written } = await usedDevice();
      // The entry and any field stored under a key of its own beside it.
      const key = persistedEntryKey(slice);
      for (const [stored, text] of device.entries) {
        if (stored === key || stored.startsWith(`${key}.`)) {
          device.entries.set(stored, text.slice(0, Math.floor(text.length / 2)));
        }
      }

      const restored = (await restart(device, secure)).store.getState();
      const initial = (await restart(memoryDeviceStore())).store.getState();
      for (const other of SLICES) {
        expect([other, restored[other]]).toEqual([
          other,
          other === slice ? initial[other] : written[other],
        ]);
      }
    },
  );

  it('leaves out a field that does not parse, and keeps the other fields of the entry', async () => {
    const device = memoryDeviceStore({
      [persistedEntryKey('restaurant')]: JSON.stringify({
        restaurant: JSON.stringify(menu),
        guidList: '["g1", "g2',
        selectedLanguage: '"en"',
      }),
    });
    const { restaurant } = (await restart(device)).store.getState();
    expect(restaurant).toMatchObject({ restaurant: menu, guidList: [], selectedLanguage: 'en' });
  });

  it.each<[string, unknown]>([
    ['no record', 'pizzeria'],
    ['a record without an id', { name: 'Pizzeria', categories: [] }],
  ])(
    'a stored restaurant that is %s is not the fallback of a failed load',
    async (_case, stored) => {
      backend.on('GET', GROUP_PATH, 'network-error');
      const device = memoryDeviceStore({
        [persistedEntryKey('restaurant')]: persistedEntry({
          restaurant: stored,
          guidList: ['old'],
        }),
      });
      const state = await startUp(await restart(device));
      expect(state.restaurant).toMatchObject({ restaurant: null, redirectToErrorPage: true });
    },
  );

  it.each<[string, (entry: string) => string]>([
    ['is truncated', (entry) => entry.slice(0, entry.length - 20)],
    [
      'holds a token index that is not JSON',
      (entry) => entry.replace(/"tokens":"[^"]*(\\"[^"]*)*"/, '"tokens":"[{\\"restau"'),
    ],
  ])('a later login survives a restart when the stored login %s', async (_case, damage) => {
    const { device, secure } = await usedDevice();
    const key = persistedEntryKey('authentication');
    device.entries.set(key, damage(device.entries.get(key)!));
    const second = await restart(device, secure);
    expect(second.store.getState().authentication.tokens ?? []).toEqual([]);

    second.store.dispatch(
      AuthenticationActions.setToken({ restaurantId: RESTAURANT_A, token: 'token-A-0002' }),
    );
    second.store.dispatch(AuthenticationActions.setCustomer({ customer: customerFactory() }));
    await second.persistor.flush();
    expect(device.rawText()).not.toContain('token-A-0002');

    const { authentication } = (await restart(device, secure)).store.getState();
    expect(authentication.tokens).toEqual([{ restaurantId: RESTAURANT_A, token: 'token-A-0002' }]);
    expect(authentication.customers).toEqual([customerFactory()]);
  });

  it('starts with a damaged cart, keeps what is sound, and leaves the cart of an unknown restaurant alone', async () => {
    backend.on('GET', GROUP_PATH, {
      status: 200,
      data: { restaurantWrappers: [{ restaurant: menu, terminate: false, message: null }] },
    });
    const unknownCart = cartWith(UNKNOWN_RESTAURANT, { products: [kebabItem()] });
    const device = memoryDeviceStore({
      [persistedEntryKey('cart')]: persistedEntry({
        orders: [
          'cart',
          cartWith(RESTAURANT_A, {
            products: [kebabItem(), { ...kebabItem({ id: 'bad' }), quantity: '2' } as never],
            mealDeals: [
              lunchDealItem(),
              { ...lunchDealItem({ id: 'no-groups' }), mealDealGroups: undefined } as never,
            ],
          }),
          unknownCart,
        ],
      }),
    });

    const state = await startUp(await restart(device));
    expect(state.restaurant).toMatchObject({ isLoading: false, redirectToErrorPage: false });
    const current = findCartOrder(state.cart, RESTAURANT_A)!;
    expect(current.products?.map((item) => item.id)).toEqual(['item-kebab']);
    expect(current.mealDeals?.map((item) => item.id)).toEqual(['item-lunch']);
    // Repriced against the menu: a kebab with a hot sauce and the lunch.
    expect(current.subTotal).toBe(34.5);
    expect(findCartOrder(state.cart, UNKNOWN_RESTAURANT)).toEqual(unknownCart);
  });

  it('starts with a stored cart of 5,000 items and keeps them all', async () => {
    backend.on('GET', GROUP_PATH, {
      status: 200,
      data: { restaurantWrappers: [{ restaurant: menu, terminate: false, message: null }] },
    });
    const products = Array.from({ length: 5000 }, (_, index) => kebabItem({ id: `item-${index}` }));
    const device = memoryDeviceStore({
      [persistedEntryKey('cart')]: persistedEntry({
        orders: [cartWith(RESTAURANT_A, { products })],
      }),
    });
    const state = await startUp(await restart(device));
    expect(state.restaurant.isLoading).toBe(false);
    expect(findCartOrder(state.cart, RESTAURANT_A)?.products).toHaveLength(5000);
  });
});

/** Browser tabs over one device store: each change is told to every other tab, as browsers do. */
function sharedBrowserStore() {
  const device = memoryDeviceStore();
  const listeners = new Set<{
    key: string;
    onWrite: (written: string | null) => void;
    tab: number;
  }>();
  const tab = (number: number) => {
    const otherWriters: WatchOtherWriters = (key, onWrite) => {
      const listener = { key, onWrite, tab: number };
      listeners.add(listener);
      return () => listeners.delete(listener);
    };
    const deviceStore = {
      ...device.storage,
      setItem: async (key: string, value: string) => {
        // Writing what is already there tells nobody.
        if (device.entries.get(key) === value) return;
        await device.storage.setItem(key, value);
        for (const listener of listeners) {
          if (listener.tab !== number && listener.key === key) listener.onWrite(value);
        }
      },
    };
    return startTestStore({ deviceStore, otherWriters });
  };
  return { device, tab };
}

describe('two browser tabs', () => {
  it('never lose each other’s cart items', async () => {
    const browser = sharedBrowserStore();
    const first = await browser.tab(1);
    const second = await browser.tab(2);

    first.store.dispatch(
      CartActions.setCart({
        restaurantId: RESTAURANT_A,
        order: cartWith(RESTAURANT_A, { products: [kebabItem({ id: 'from-first' })] }),
      }),
    );
    await first.persistor.flush();
    // The second tab adds to the cart it now holds, as its add workflow does.
    const held = findCartOrder(second.store.getState().cart, RESTAURANT_A)!;
    second.store.dispatch(
      CartActions.setCart({
        restaurantId: RESTAURANT_A,
        order: { ...held, products: [...(held.products ?? []), kebabItem({ id: 'from-second' })] },
      }),
    );
    await second.persistor.flush();

    const ids = (state: { cart: { orders: { products?: { id: string }[] }[] } }) =>
      state.cart.orders[0].products?.map((item) => item.id);
    expect(ids(first.store.getState())).toEqual(['from-first', 'from-second']);
    expect(ids(second.store.getState())).toEqual(['from-first', 'from-second']);
    expect(
      ids((await startTestStore({ deviceStore: browser.device.storage })).store.getState()),
    ).toEqual(['from-first', 'from-second']);
  });
});
