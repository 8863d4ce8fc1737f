import { combineReducers, type Reducer, type Store, type UnknownAction } from 'redux';
import {
  type PersistConfig,
  type PersistedState,
  persistReducer,
  REHYDRATE,
  type Storage,
} from 'redux-persist';

import type { JsonRecord } from '../Contract/read';
import type { SecureStore } from '../Platform/secureStore';
import type { WatchOtherWriters } from '../Platform/storedEntryWriters';
import { authenticationReducer, type AuthenticationState } from './authentication';
import { readStoredAuthentication } from './authentication/readStoredAuthentication';
import { cartReducer, type CartState } from './cart';
import { readStoredCart } from './cart/readStoredCart';
import { checkoutReducer } from './checkout';
import { customerCreditCardsReducer } from './customerCreditCards';
import { googleReducer } from './google';
import { mealDealsReducer } from './mealDeals';
import { orderCompletedReducer } from './orderCompleted';
import { orderDetailReducer } from './orderDetail';
import { orderHistoryReducer } from './orderHistory';
import {
  readStoredEntry,
  storedEntryFields,
  type StoredSliceReader,
} from './persistence/readStoredEntry';
import { createSplitEntryStorage } from './persistence/splitEntryStorage';
import { createTokenSealingStorage } from './persistence/tokenSealingStorage';
import { productDetailReducer } from './productDetail';
import { productsReducer } from './products';
import { restaurantReducer, type RestaurantState } from './restaurant';
import { readStoredRestaurant } from './restaurant/readStoredRestaurant';
import { textContentReducer } from './textContent';

// Transient fields of the persisted slices: never written, back at their initial value after a start.
export const TRANSIENT_FIELDS = {
  restaurant: [
    'isLoading',
    'errorMessage',
    'redirectToErrorPage',
    'terminate',
    'initialMessage',
    'innerErrorMessage',
    'isErrorMessageLoading',
    'isSendErrorMessageComplete',
    'sendErrorMessageErrorMessage',
    'isNavigationDisabled',
    'isRestaurantSelectionActive',
    'isRestaurantGroupLoading',
  ],
  cart: ['isGetCheckoutOptionsCompleted', 'isCartLoading', 'cartErrorMessage'],
  authentication: [
    'eMail',
    'password',
    'newPassword',
    'passwordAgain',
    'newAddress',
    'loginIsLoading',
    'loginErrorMessage',
    'newCustomer',
    'registerIsLoading',
    'registerErrorMessage',
    'customerUpdateIsLoading',
    'customerUpdateErrorMessage',
    'isCustomerUpdateCompleted',
    'isNewAddressAdded',
    'updateCustomer',
    'isChangePasswordCompleted',
    'isResetPasswordCompleted',
    'googleAddress',
  ],
} as const satisfies {
  restaurant: readonly (keyof RestaurantState)[];
  cart: readonly (keyof CartState)[];
  authentication: readonly (keyof AuthenticationState)[];
};

/** The key under which redux-persist writes a slice. */
export const persistedEntryKey = (slice: keyof typeof TRANSIENT_FIELDS) => `persist:${slice}`;

/** Where a persisted slice is stored, and how its stored fields are read back. */
type SliceStorage = {
  storage: Storage;
  /** False where the storage takes the fields as they are and turns them into text itself. */
  serialize: boolean;
  readFields: () => Promise<JsonRecord | undefined>;
};

/** A slice stored in one entry of the given storage. */
function oneEntry(storage: Storage, key: keyof typeof TRANSIENT_FIELDS): SliceStorage {
  return {
    storage,
    serialize: true,
    readFields: async () => {
      const stored: string | null = await storage.getItem(persistedEntryKey(key));
      return stored ? storedEntryFields(stored) : undefined;
    },
  };
}

// The restaurant and the group (which holds its restaurants too) are by far the largest
// fields: each under a key of its own, so that taking an identifier or choosing a language
// does not write the menu again.
const RESTAURANT_OWN_KEY_FIELDS = [
  'restaurant',
  'restaurantGroup',
] as const satisfies readonly (keyof RestaurantState)[];

function persisted<State>(
  key: keyof typeof TRANSIENT_FIELDS,
  reducer: Reducer<State, UnknownAction>,
  { storage, serialize, readFields }: SliceStorage,
  read: StoredSliceReader<State>,
) {
  const config: PersistConfig<State> = {
    key,
    storage,
    serialize,
    blacklist: [...TRANSIENT_FIELDS[key]] as string[],
    timeout: 0,
    // Restored only through the slice's reader: what does not read starts from its initial value.
    // (The declared type wants `_persist`, which the reducer takes from its own state instead.)
    getStoredState: async () => {
      const fields = await readFields();
      return (fields && read(fields)) as unknown as PersistedState;
    },
  };
  return persistReducer(config, reducer);
}

/** Every slice's reducer, in the order the state lists its slices. */
export const SLICE_REDUCERS = {
  restaurant: restaurantReducer,
  productDetail: productDetailReducer,
  products: productsReducer,
  cart: cartReducer,
  mealDeals: mealDealsReducer,
  authentication: authenticationReducer,
  checkout: checkoutReducer,
  orderHistory: orderHistoryReducer,
  orderCompleted: orderCompletedReducer,
  orderDetail: orderDetailReducer,
  textContent: textContentReducer,
  google: googleReducer,
  customerCreditCards: customerCreditCardsReducer,
};

/** The slices, the persisted ones restored through their readers from the given stores. */
export function createRootReducer(deviceStore: Storage, secrets: SecureStore) {
  const authenticationStorage = createTokenSealingStorage(
    deviceStore,
    secrets,
    persistedEntryKey('authentication'),
  );
  // Replacing keys keeps their place, so the state keeps the slices' order.
  const restaurantStorage = createSplitEntryStorage(
    deviceStore,
    persistedEntryKey('restaurant'),
    RESTAURANT_OWN_KEY_FIELDS,
  );
  return combineReducers({
    ...SLICE_REDUCERS,
    restaurant: persisted(
      'restaurant',
      restaurantReducer,
      { ...restaurantStorage, serialize: false },
      readStoredRestaurant,
    ),
    cart: persisted('cart', cartReducer, oneEntry(deviceStore, 'cart'), readStoredCart),
    authentication: persisted(
      'authentication',
      authenticationReducer,
      oneEntry(authenticationStorage, 'authentication'),
      readStoredAuthentication,
    ),
  });
}

export type RootState = ReturnType<ReturnType<typeof createRootReducer>>;

/**
 * A cart another tab wrote is restored here as at a start, so that this tab's next write
 * carries that tab's items too instead of overwriting them.
 */
export function restoreCartsOfOtherWriters(store: AppStore, otherWriters: WatchOtherWriters) {
  otherWriters(persistedEntryKey('cart'), (written) => {
    const cart = readStoredEntry(written, readStoredCart);
    if (cart) store.dispatch({ type: REHYDRATE, key: 'cart', payload: cart });
  });
}

export type AppStore = Store<RootState, UnknownAction>;
export type AppDispatch = AppStore['dispatch'];
