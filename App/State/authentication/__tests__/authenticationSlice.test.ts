import { addressFactory, customerFactory, deepFreeze } from '../../../../test/exampleData';
import { expectReplaced, setterRows } from '../../__tests__/sliceTesting';
import {
  AuthenticationActions,
  authenticationReducer,
  type AuthenticationState,
  AuthenticationTypes,
  type Customer,
  INITIAL_STATE,
} from '..';
import { findCustomer, findToken } from '../selectors';

const home = addressFactory({ id: 'a-1', isDefault: true });

const customerAt = (restaurantId: string, name = 'Anna'): Customer =>
  customerFactory({ id: `c-${restaurantId}`, restaurantId, name, customerAddresses: [home] });

/** Logged in at A and B, with every form and flag away from its initial value. */
const busy = (): AuthenticationState => ({
  eMail: 'anna@example.ch',
  password: 'typed',
  newPassword: 'new',
  passwordAgain: 'new',
  newAddress: { street: 'Bahnhofstrasse' },
  loginIsLoading: true,
  loginErrorMessage: 'Wrong password',
  newCustomer: { name: 'Anna' },
  registerIsLoading: true,
  registerErrorMessage: 'Taken',
  customerUpdateIsLoading: true,
  customerUpdateErrorMessage: 'Refused',
  isCustomerUpdateCompleted: true,
  isNewAddressAdded: true,
  isAddressUpdatedOrDeleted: true,
  updateCustomer: { surname: 'Muster' },
  isChangePasswordCompleted: true,
  isResetPasswordCompleted: true,
  googleAddress: { city: 'Bern' },
  firebaseToken: { token: 'push-1', restaurantIds: ['r-a'] },
  customers: [customerAt('r-a'), customerAt('r-b')],
  tokens: [
    { restaurantId: 'r-a', token: 'bearer-a' },
    { restaurantId: 'r-b', token: 'bearer-b' },
  ],
});

describe('authentication slice', () => {
  it('has the action table of the account', () => {
    expect(Object.keys(AuthenticationTypes)).toEqual([
      'SET_E_MAIL',
      'SET_PASSWORD',
      'SET_NEW_PASSWORD',
      'SET_PASSWORD_AGAIN',
      'SET_NEW_ADDRESS',
      'CLEAR_NEW_ADDRESS',
      'SET_LOGIN_IS_LOADING',
      'SET_LOGIN_ERROR_MESSAGE',
      'SET_NEW_CUSTOMER',
      'SET_REGISTER_IS_LOADING',
      'SET_REGISTER_ERROR_MESSAGE',
      'SET_CUSTOMER_UPDATE_IS_LOADING',
      'SET_CUSTOMER_UPDATE_ERROR_MESSAGE',
      'SET_IS_NEW_ADDRESS_ADDED',
      'SET_UPDATE_CUSTOMER',
      'SET_IS_CHANGE_PASSWORD_COMPLETED',
      'SET_IS_RESET_PASSWORD_COMPLETED',
      'SET_IS_CUSTOMER_UPDATE_COMPLETED',
      'SET_IS_ADDRESS_UPDATED_OR_DELETED',
      'SET_GOOGLE_ADDRESS',
      'SET_FIREBASE_TOKEN',
      'SET_TOKEN',
      'SET_CUSTOMER',
      'CLEAR_LOGIN_DATA',
      'CLEAR_REGISTER_DATA',
      'CLEAR_PROFILE_DATA',
      'CLEAR_CHANGE_PASSWORD_DATA',
      'CLEAR_CUSTOMER_ADDRESS_DATA',
      'CLEAR_AUTHENTICATION_STORE',
      'LOGIN',
      'LOGOUT',
      'REGISTER',
      'UPDATE_CUSTOMER_INFO',
      'CHANGE_PASSWORD',
      'RESET_PASSWORD',
      'DEACTIVATE',
      'SAVE_TOKEN',
      'SAVE_NEW_ADDRESS',
      'UPDATE_ADDRESS',
      'DELETE_CUSTOMER_ADDRESS',
      'GET_CREDIT_CARDS',
      'DELETE_CREDIT_CARD',
    ]);
  });

  it('lists its fields in their order', () => {
    expect(Object.keys(INITIAL_STATE)).toEqual(Object.keys(busy()));
  });

  it.each(
    setterRows<AuthenticationState>([
      [AuthenticationActions.setEMail({ eMail: 'b@example.ch' }), { eMail: 'b@example.ch' }],
      [AuthenticationActions.setPassword({ password: null }), { password: null }],
      [AuthenticationActions.setNewPassword({ newPassword: 'x' }), { newPassword: 'x' }],
      [AuthenticationActions.setPasswordAgain({ passwordAgain: 'y' }), { passwordAgain: 'y' }],
      [AuthenticationActions.setNewAddress({ newAddress: home }), { newAddress: home }],
      [AuthenticationActions.clearNewAddress(), { newAddress: {} }],
      [AuthenticationActions.setLoginIsLoading({ isLoading: false }), { loginIsLoading: false }],
      [
        AuthenticationActions.setLoginErrorMessage({ errorMessage: null }),
        { loginErrorMessage: null },
      ],
      [AuthenticationActions.setNewCustomer({ newCustomer: {} }), { newCustomer: {} }],
      [
        AuthenticationActions.setRegisterIsLoading({ isLoading: false }),
        { registerIsLoading: false },
      ],
      [
        AuthenticationActions.setRegisterErrorMessage({ errorMessage: 'x' }),
        { registerErrorMessage: 'x' },
      ],
      [
        AuthenticationActions.setCustomerUpdateIsLoading({ isLoading: false }),
        { customerUpdateIsLoading: false },
      ],
      [
        AuthenticationActions.setCustomerUpdateErrorMessage({ errorMessage: null }),
        { customerUpdateErrorMessage: null },
      ],
      [
        AuthenticationActions.setIsNewAddressAdded({ isNewAddressAdded: false }),
        { isNewAddressAdded: false },
      ],
      [
        AuthenticationActions.setUpdateCustomer({ customer: { name: 'Bea' } }),
        { updateCustomer: { name: 'Bea' } },
      ],
      [
        AuthenticationActions.setIsChangePasswordCompleted({ isChangePasswordCompleted: false }),
        { isChangePasswordCompleted: false },
      ],
      [
        AuthenticationActions.setIsResetPasswordCompleted({ isResetPasswordCompleted: false }),
        { isResetPasswordCompleted: false },
      ],
      [
        AuthenticationActions.setIsCustomerUpdateCompleted({ isCustomerUpdateCompleted: false }),
        { isCustomerUpdateCompleted: false },
      ],
      [
        AuthenticationActions.setIsAddressUpdatedOrDeleted({ isAddressUpdatedOrDeleted: false }),
        { isAddressUpdatedOrDeleted: false },
      ],
      [AuthenticationActions.setGoogleAddress({ googleAddress: null }), { googleAddress: null }],
      [
        AuthenticationActions.setFirebaseToken({
          firebaseToken: { token: 't', restaurantIds: [] },
        }),
        { firebaseToken: { token: 't', restaurantIds: [] } },
      ],
    ]),
  )('%s replaces only its field', (_type, action, change) => {
    expectReplaced(authenticationReducer, busy(), action, change);
  });

  it.each(
    setterRows<AuthenticationState>([
      [
        AuthenticationActions.clearLoginData(),
        {
          password: null,
          eMail: null,
          loginIsLoading: false,
          loginErrorMessage: null,
          isResetPasswordCompleted: false,
        },
      ],
      [
        AuthenticationActions.clearRegisterData(),
        {
          eMail: null,
          password: null,
          newCustomer: {},
          registerIsLoading: false,
          registerErrorMessage: null,
        },
      ],
      [
        AuthenticationActions.clearProfileData(),
        { updateCustomer: {}, customerUpdateIsLoading: false, customerUpdateErrorMessage: null },
      ],
      [
        AuthenticationActions.clearChangePasswordData(),
        {
          newPassword: null,
          password: null,
          passwordAgain: null,
          customerUpdateIsLoading: false,
          customerUpdateErrorMessage: null,
        },
      ],
      [
        AuthenticationActions.clearCustomerAddressData(),
        {
          newAddress: {},
          googleAddress: {},
          customerUpdateIsLoading: false,
          customerUpdateErrorMessage: null,
        },
      ],
    ]),
  )('%s clears only its form', (_type, action, change) => {
    expectReplaced(authenticationReducer, busy(), action, change);
  });

  describe('setCustomer', () => {
    it('starts the list when there is none', () => {
      const after = authenticationReducer(
        INITIAL_STATE,
        AuthenticationActions.setCustomer({ customer: customerAt('r-a') }),
      );
      expect(after.customers).toEqual([customerAt('r-a')]);
    });

    it('replaces the record of its own restaurant in place', () => {
      const before = busy();
      const renamed = customerAt('r-b', 'Bea');
      const after = expectReplaced(
        authenticationReducer,
        before,
        AuthenticationActions.setCustomer({ customer: renamed }),
        { customers: [before.customers![0], renamed] },
      );
      expect(after.customers![0]).toBe(before.customers![0]);
    });

    it('appends the record of another restaurant', () => {
      const after = authenticationReducer(
        busy(),
        AuthenticationActions.setCustomer({ customer: customerAt('r-c') }),
      );
      expect(after.customers!.map((customer) => customer.restaurantId)).toEqual([
        'r-a',
        'r-b',
        'r-c',
      ]);
    });
  });

  describe('setToken', () => {
    it('starts the list with the restaurant’s token', () => {
      const after = authenticationReducer(
        INITIAL_STATE,
        AuthenticationActions.setToken({ restaurantId: 'r-a', token: 'bearer-1' }),
      );
      expect(after.tokens).toEqual([{ restaurantId: 'r-a', token: 'bearer-1' }]);
    });

    it('replaces the restaurant’s token, twice leaving one entry', () => {
      const before = deepFreeze(busy());
      const setAtB = (token: string) =>
        AuthenticationActions.setToken({ restaurantId: 'r-b', token });
      const once = authenticationReducer(before, setAtB('x'));
      const twice = authenticationReducer(once, setAtB('y'));
      expect(twice.tokens).toEqual([
        { restaurantId: 'r-a', token: 'bearer-a' },
        { restaurantId: 'r-b', token: 'y' },
      ]);
      expect(twice.tokens![0]).toBe(before.tokens![0]);
      expect(before.tokens![1].token).toBe('bearer-b');
    });

    it('appends a token for a restaurant without one', () => {
      const after = expectReplaced(
        authenticationReducer,
        busy(),
        AuthenticationActions.setToken({ restaurantId: 'r-c', token: 'bearer-c' }),
        {
          tokens: [
            { restaurantId: 'r-a', token: 'bearer-a' },
            { restaurantId: 'r-b', token: 'bearer-b' },
            { restaurantId: 'r-c', token: 'bearer-c' },
          ],
        },
      );
      expect(after.tokens).toHaveLength(3);
    });
  });

  describe('clearAuthenticationStore', () => {
    it('logs out at the restaurant only and drops everything else held', () => {
      const before = deepFreeze(busy());
      const after = authenticationReducer(
        before,
        AuthenticationActions.clearAuthenticationStore({ restaurantId: 'r-a' }),
      );
      expect(after).toEqual({
        ...INITIAL_STATE,
        customers: [before.customers![1]],
        tokens: [before.tokens![1]],
      });
      expect(after.firebaseToken).toBeNull();
      expect(after.isAddressUpdatedOrDeleted).toBe(false);
      expect(findCustomer(after, 'r-b')).toBe(before.customers![1]);
      expect(findToken(after, 'r-b')).toBe('bearer-b');
    });

    it('leaves absent lists absent', () => {
      const after = authenticationReducer(
        { ...INITIAL_STATE, firebaseToken: { token: 'push', restaurantIds: [] } },
        AuthenticationActions.clearAuthenticationStore({ restaurantId: 'r-a' }),
      );
      expect(after.customers).toBeNull();
      expect(after.tokens).toBeNull();
      expect(after.firebaseToken).toBeNull();
    });
  });

  it.each([
    AuthenticationActions.login(),
    AuthenticationActions.logout(),
    AuthenticationActions.register(),
    AuthenticationActions.updateCustomerInfo(),
    AuthenticationActions.changePassword(),
    AuthenticationActions.resetPassword(),
    AuthenticationActions.deactivate(),
    AuthenticationActions.saveToken(),
    AuthenticationActions.saveNewAddress(),
    AuthenticationActions.updateAddress(),
    AuthenticationActions.deleteCustomerAddress({ customerAddressId: 'a-1' }),
    AuthenticationActions.getCreditCards(),
    AuthenticationActions.deleteCreditCard({ id: 'card-1' }),
  ])('$type only starts its workflow', (action) => {
    const before = Object.freeze(busy());
    expect(authenticationReducer(before, action)).toBe(before);
  });

  describe('finding the current customer and token', () => {
    it('takes the first record of the restaurant, compared exactly', () => {
      const slice = {
        customers: [customerAt('r-a', 'First'), customerAt('r-a', 'Second')],
        tokens: [
          { restaurantId: 'r-a', token: 'first' },
          { restaurantId: 'r-a', token: 'second' },
        ],
      };
      expect(findCustomer(slice, 'r-a')?.name).toBe('First');
      expect(findToken(slice, 'r-a')).toBe('first');
      expect(findCustomer(slice, 'R-A')).toBeUndefined();
      expect(findToken(slice, 'R-A')).toBeUndefined();
    });

    it('finds nobody while the lists are absent', () => {
      expect(findCustomer(INITIAL_STATE, 'r-a')).toBeUndefined();
      expect(findToken(INITIAL_STATE, 'r-a')).toBeUndefined();
    });
  });
});
