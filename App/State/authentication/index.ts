import type {
  AccessTokenEntry,
  AddressForm,
  Customer,
  NewCustomerForm,
  PushToken,
  SavedCardId,
  UpdateCustomerForm,
} from '../../Contract/customer';
import { defineSlice } from '../defineSlice';

export type {
  AccessTokenEntry,
  AddressForm,
  Customer,
  CustomerAddress,
  CustomerCreditCard,
  NewCustomerForm,
  PushToken,
  SavedCardId,
  UpdateCustomerForm,
} from '../../Contract/customer';

export type AuthenticationState = {
  eMail: string | null;
  password: string | null;
  newPassword: string | null;
  passwordAgain: string | null;
  newAddress: AddressForm;
  loginIsLoading: boolean;
  loginErrorMessage: string | null;
  newCustomer: NewCustomerForm;
  registerIsLoading: boolean;
  registerErrorMessage: string | null;
  /** Shared by profile, password, reset, address and deactivation calls. */
  customerUpdateIsLoading: boolean;
  customerUpdateErrorMessage: string | null;
  isCustomerUpdateCompleted: boolean;
  isNewAddressAdded: boolean;
  isAddressUpdatedOrDeleted: boolean;
  updateCustomer: UpdateCustomerForm;
  isChangePasswordCompleted: boolean;
  isResetPasswordCompleted: boolean;
  googleAddress: AddressForm | null;
  firebaseToken: PushToken | null;
  /** At most one record per restaurant. */
  customers: Customer[] | null;
  /** At most one entry per restaurant. */
  tokens: AccessTokenEntry[] | null;
};

export const INITIAL_STATE: AuthenticationState = {
  eMail: null,
  password: null,
  newPassword: null,
  passwordAgain: null,
  newAddress: {},
  loginIsLoading: false,
  loginErrorMessage: null,
  newCustomer: {},
  registerIsLoading: false,
  registerErrorMessage: null,
  customerUpdateIsLoading: false,
  customerUpdateErrorMessage: null,
  isCustomerUpdateCompleted: false,
  isNewAddressAdded: false,
  isAddressUpdatedOrDeleted: false,
  updateCustomer: {},
  isChangePasswordCompleted: false,
  isResetPasswordCompleted: false,
  googleAddress: null,
  firebaseToken: null,
  customers: null,
  tokens: null,
};

// Keyed by the record's own restaurant, not the current one: the storing workflow
// makes sure the record carries it.
function storeCustomer(customers: Customer[] | null, customer: Customer): Customer[] {
  if (!customers) return [customer];
  const index = customers.findIndex((held) => held.restaurantId === customer.restaurantId);
  if (index < 0) return [...customers, customer];
  return customers.map((held, position) => (position === index ? customer : held));
}

function storeToken(
  tokens: AccessTokenEntry[] | null,
  restaurantId: string,
  token: string,
): AccessTokenEntry[] {
  if (!tokens) return [{ restaurantId, token }];
  const index = tokens.findIndex((held) => held.restaurantId === restaurantId);
  if (index < 0) return [...tokens, { restaurantId, token }];
  return tokens.map((held, position) => (position === index ? { ...held, token } : held));
}

function withoutRestaurant<Entry extends { restaurantId: string }>(
  entries: Entry[] | null,
  restaurantId: string,
): Entry[] | null {
  return entries && entries.filter((entry) => entry.restaurantId !== restaurantId);
}

const slice = defineSlice(INITIAL_STATE, ({ set, setAs, reduce, trigger }) => ({
  setEMail: set('eMail'),
  setPassword: set('password'),
  setNewPassword: set('newPassword'),
  setPasswordAgain: set('passwordAgain'),
  setNewAddress: set('newAddress'),
  clearNewAddress: reduce((state) => ({ ...state, newAddress: {} })),
  setLoginIsLoading: setAs({ isLoading: 'loginIsLoading' }),
  setLoginErrorMessage: setAs({ errorMessage: 'loginErrorMessage' }),
  setNewCustomer: set('newCustomer'),
  setRegisterIsLoading: setAs({ isLoading: 'registerIsLoading' }),
  setRegisterErrorMessage: setAs({ errorMessage: 'registerErrorMessage' }),
  setCustomerUpdateIsLoading: setAs({ isLoading: 'customerUpdateIsLoading' }),
  setCustomerUpdateErrorMessage: setAs({ errorMessage: 'customerUpdateErrorMessage' }),
  setIsNewAddressAdded: set('isNewAddressAdded'),
  setUpdateCustomer: setAs({ customer: 'updateCustomer' }),
  setIsChangePasswordCompleted: set('isChangePasswordCompleted'),
  setIsResetPasswordCompleted: set('isResetPasswordCompleted'),
  setIsCustomerUpdateCompleted: set('isCustomerUpdateCompleted'),
  setIsAddressUpdatedOrDeleted: set('isAddressUpdatedOrDeleted'),
  setGoogleAddress: set('googleAddress'),
  setFirebaseToken: set('firebaseToken'),
  setToken: reduce<{ restaurantId: string; token: string }>((state, { restaurantId, token }) => ({
    ...state,
    tokens: storeToken(state.tokens, restaurantId, token),
  })),
  setCustomer: reduce<{ customer: Customer }>((state, { customer }) => ({
    ...state,
    customers: storeCustomer(state.customers, customer),
  })),
  clearLoginData: reduce((state) => ({
    ...state,
    password: null,
    eMail: null,
    loginIsLoading: false,
    loginErrorMessage: null,
    isResetPasswordCompleted: false,
  })),
  clearRegisterData: reduce((state) => ({
    ...state,
    eMail: null,
    password: null,
    newCustomer: {},
    registerIsLoading: false,
    registerErrorMessage: null,
  })),
  clearProfileData: reduce((state) => ({
    ...state,
    updateCustomer: {},
    customerUpdateIsLoading: false,
    customerUpdateErrorMessage: null,
  })),
  clearChangePasswordData: reduce((state) => ({
    ...state,
    newPassword: null,
    password: null,
    passwordAgain: null,
    customerUpdateIsLoading: false,
    customerUpdateErrorMessage: null,
  })),
  clearCustomerAddressData: reduce((state) => ({
    ...state,
    newAddress: {},
    googleAddress: {},
    customerUpdateIsLoading: false,
    customerUpdateErrorMessage: null,
  })),
  // Logs out at the restaurant only; everything else held is dropped too, the push token
  // included.
  clearAuthenticationStore: reduce<{ restaurantId: string }>((state, { restaurantId }) => ({
    ...INITIAL_STATE,
    customers: withoutRestaurant(state.customers, restaurantId),
    tokens: withoutRestaurant(state.tokens, restaurantId),
  })),
  login: trigger(),
  logout: trigger(),
  register: trigger(),
  updateCustomerInfo: trigger(),
  changePassword: trigger(),
  resetPassword: trigger(),
  deactivate: trigger(),
  saveToken: trigger<{ firebaseToken?: PushToken | null }>(),
  saveNewAddress: trigger(),
  updateAddress: trigger(),
  deleteCustomerAddress: trigger<{ customerAddressId: string }>(),
  getCreditCards: trigger(),
  deleteCreditCard: trigger<{ id: SavedCardId }>(),
}));

export const AuthenticationTypes = slice.Types;
export const AuthenticationActions = slice.Creators;
export const authenticationReducer = slice.reducer;
