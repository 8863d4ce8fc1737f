import type { AxiosResponse } from 'axios';
import { call, put, select } from 'redux-saga/effects';

import { Config } from '../Config';
import {
  authenticationService,
  type LoginAnswer,
  type LoginBody,
  type RegistrationAnswer,
  type RegistrationBody,
} from '../Services/authenticationService';
import { customerService } from '../Services/customerService';
import { mobileTokenService } from '../Services/mobileTokenService';
import { getPlatformType } from '../Services/sharedService';
import { AuthenticationActions } from '../State/authentication';
import type { Customer, PushToken } from '../State/authentication/customerRecord';
import { findCustomer, findToken } from '../State/authentication/selectors';
import { CheckoutActions } from '../State/checkout';
import { findSelectedAddressId } from '../State/checkout/selectors';
import { requestLanguage } from '../State/restaurant/selectors';
import type { RootState } from '../State/store';
import { translate } from '../Translations';
import {
  callForCustomer,
  callWithRetries,
  type RetriedCall,
  RETRY_ATTEMPTS,
} from './customerCalls';
import { logException } from './logException';
import { endCustomerUpdateLoading } from './recoveries';

/** The restaurant the forms act at: the loaded one. */
const loadedRestaurantId = (state: RootState) =>
  state.restaurant.restaurant?.id ?? Config.RESTAURANT_ID;

const pushTokenField = (state: RootState) =>
  state.authentication.firebaseToken
    ? { firebaseToken: state.authentication.firebaseToken.token }
    : {};

const withoutPassword = <Body extends { password?: string }>({
  password: _secret,
  ...rest
}: Body) => rest;

/** A checkout address choice that the customer now logged in does not own is dropped. */
function* clearForeignAddressChoice(customer: Customer) {
  const state: RootState = yield select();
  const selected = findSelectedAddressId(state.checkout, Config.RESTAURANT_ID);
  if (selected === undefined) return;
  const owned = customer.customerAddresses?.some((address) => address.id === selected) ?? false;
  if (!owned) yield put(CheckoutActions.setSelectedAddressId({ addressId: null }));
}

export function* login() {
  const state: RootState = yield select();
  yield put(AuthenticationActions.setLoginErrorMessage({ errorMessage: null }));
  yield put(AuthenticationActions.setLoginIsLoading({ isLoading: true }));
  const body: LoginBody = {
    eMail: state.authentication.eMail ?? '',
    password: state.authentication.password ?? '',
    restaurantId: loadedRestaurantId(state),
    platform: getPlatformType(),
    version: Config.VERSION,
    ...pushTokenField(state),
  };
  const language = requestLanguage(state.restaurant);

  const outcome: RetriedCall<AxiosResponse<LoginAnswer | null>> = yield call(
    callWithRetries<AxiosResponse<LoginAnswer | null>>,
    () => authenticationService.login(body, language),
    'AuthenticationSaga.Login',
    withoutPassword(body),
  );
  const fail = (errorMessage: string) => [
    put(AuthenticationActions.setLoginErrorMessage({ errorMessage })),
    put(AuthenticationActions.setLoginIsLoading({ isLoading: false })),
  ];
  if (outcome.kind === 'failed') {
    yield* fail(outcome.message);
    return;
  }
  const { token, customer } = outcome.answer.data ?? {};
  if (typeof token !== 'string' || !token || typeof customer !== 'object' || !customer) {
    yield* fail(translate('CouldntGetResponseFromServer'));
    return;
  }

  yield put(AuthenticationActions.setEMail({ eMail: null }));
  yield put(AuthenticationActions.setPassword({ password: null }));
  // The token goes first: whoever sees the record may already call with it.
  yield put(AuthenticationActions.setToken({ token }));
  yield put(AuthenticationActions.setCustomer({ customer }));
  yield call(clearForeignAddressChoice, customer);
  // Last, so a screen that waits for the login to end finds the customer stored.
  yield put(AuthenticationActions.setLoginIsLoading({ isLoading: false }));
}

export function* logout() {
  yield put(AuthenticationActions.clearAuthenticationStore());
}

export function* register() {
  yield put(AuthenticationActions.setRegisterIsLoading({ isLoading: true }));
  const state: RootState = yield select();
  yield put(AuthenticationActions.setRegisterErrorMessage({ errorMessage: null }));
  const body: RegistrationBody = {
    ...state.authentication.newCustomer,
    ...pushTokenField(state),
    restaurantId: loadedRestaurantId(state),
  };
  const language = requestLanguage(state.restaurant);

  const outcome: RetriedCall<AxiosResponse<RegistrationAnswer | null>> = yield call(
    callWithRetries<AxiosResponse<RegistrationAnswer | null>>,
    () => authenticationService.signin(body, language),
    'AuthenticationSaga.register',
    withoutPassword(body),
  );
  const fail = (errorMessage: string) => [
    put(AuthenticationActions.setRegisterErrorMessage({ errorMessage })),
    put(AuthenticationActions.setRegisterIsLoading({ isLoading: false })),
  ];
  if (outcome.kind === 'failed') {
    yield* fail(outcome.message);
    return;
  }
  const { token, userId, orderQuantity } = outcome.answer.data ?? {};
  if (typeof token !== 'string' || !token || typeof userId !== 'string' || !userId) {
    yield* fail(translate('CouldntGetResponseFromServer'));
    return;
  }

  // The record never holds the password: it travelled in the request only.
  const customer = {
    ...withoutPassword(body),
    id: userId,
    orderQuantity: typeof orderQuantity === 'number' ? orderQuantity : null,
  } as Customer;
  yield put(AuthenticationActions.setNewCustomer({ newCustomer: {} }));
  yield put(AuthenticationActions.setToken({ token }));
  yield put(AuthenticationActions.setCustomer({ customer }));
  yield put(AuthenticationActions.setRegisterIsLoading({ isLoading: false }));
}

type CustomerCallStart = {
  state: RootState;
  customer: Customer | undefined;
  token: string | undefined;
  language: string;
};

/** What the customer-bound workflows begin with: the flags set, then the snapshot read. */
function* startCustomerCall() {
  yield put(AuthenticationActions.setCustomerUpdateErrorMessage({ errorMessage: null }));
  yield put(AuthenticationActions.setCustomerUpdateIsLoading({ isLoading: true }));
  const state: RootState = yield select();
  const start: CustomerCallStart = {
    state,
    customer: findCustomer(state.authentication, Config.RESTAURANT_ID),
    token: findToken(state.authentication, Config.RESTAURANT_ID),
    language: requestLanguage(state.restaurant),
  };
  return start;
}

export function* updateCustomerInfo() {
  const { state, customer, token, language }: CustomerCallStart = yield call(startCustomerCall);
  if (!customer) {
    // Nobody is logged in here any more (logged out while the screen was open).
    yield call(endCustomerUpdateLoading);
    return;
  }
  const form = state.authentication.updateCustomer;
  const record: Customer = {
    ...customer,
    name: form.name ?? customer.name,
    surname: form.surname ?? customer.surname,
    phone: form.phone ?? customer.phone,
    eMail: form.eMail ?? customer.eMail,
    isSubscribedToNewsteller: form.isSubscribedToNewsteller ?? customer.isSubscribedToNewsteller,
    restaurantId: loadedRestaurantId(state),
  };
  const saved: AxiosResponse | undefined = yield call(
    callForCustomer,
    () => customerService.update(record, token, language),
    { location: 'AuthenticationSaga.updateCustomerInfo', reportData: record },
  );
  if (!saved) return;
  yield put(AuthenticationActions.setCustomer({ customer: record }));
  yield put(
    AuthenticationActions.setUpdateCustomer({
      customer: {
        name: record.name,
        surname: record.surname,
        phone: record.phone,
        eMail: record.eMail,
        isSubscribedToNewsteller: record.isSubscribedToNewsteller,
      },
    }),
  );
  yield put(AuthenticationActions.setCustomerUpdateIsLoading({ isLoading: false }));
  yield put(
    AuthenticationActions.setIsCustomerUpdateCompleted({ isCustomerUpdateCompleted: true }),
  );
}

export function* changePassword() {
  yield put(
    AuthenticationActions.setIsChangePasswordCompleted({ isChangePasswordCompleted: false }),
  );
  const { state, customer, token, language }: CustomerCallStart = yield call(startCustomerCall);
  if (!customer) {
    // Nobody is logged in here any more (logged out while the screen was open).
    yield call(endCustomerUpdateLoading);
    return;
  }
  const body = {
    customerId: customer.id,
    password: state.authentication.password ?? '',
    newPassword: state.authentication.newPassword ?? '',
  };
  const changed: AxiosResponse | undefined = yield call(
    callForCustomer,
    () => customerService.updatePassword(body, token, language),
    { location: 'AuthenticationSaga.changePassword', reportData: { customerId: customer.id } },
  );
  if (!changed) return;
  yield put(AuthenticationActions.setCustomerUpdateIsLoading({ isLoading: false }));
  yield put(
    AuthenticationActions.setIsChangePasswordCompleted({ isChangePasswordCompleted: true }),
  );
}

export function* resetPassword() {
  const { state, token, language }: CustomerCallStart = yield call(startCustomerCall);
  const body = { eMail: state.authentication.eMail ?? '', restaurantId: loadedRestaurantId(state) };
  // Asked for by someone who cannot log in: a rejected token logs nobody out.
  const requested: AxiosResponse | undefined = yield call(
    callForCustomer,
    () => customerService.resetPassword(body, token, language),
    {
      location: 'AuthenticationSaga.resetPassword',
      reportData: body,
      logsOutOnRejectedToken: false,
    },
  );
  if (!requested) return;
  yield put(AuthenticationActions.setCustomerUpdateIsLoading({ isLoading: false }));
  yield put(AuthenticationActions.setIsResetPasswordCompleted({ isResetPasswordCompleted: true }));
}

export function* deactivate() {
  const { customer, token, language }: CustomerCallStart = yield call(startCustomerCall);
  if (!customer) {
    // Nobody is logged in here any more (logged out while the screen was open).
    yield call(endCustomerUpdateLoading);
    return;
  }
  const done: AxiosResponse | undefined = yield call(
    callForCustomer,
    () => customerService.deactivate(token, language),
    { location: 'AuthenticationSaga.deactivate', reportData: customer },
  );
  if (!done) return;
  // The record and token stay: the customer is logged in on this device until a logout.
  yield put(AuthenticationActions.setCustomerUpdateIsLoading({ isLoading: false }));
  yield put(
    AuthenticationActions.setIsCustomerUpdateCompleted({ isCustomerUpdateCompleted: true }),
  );
}

/** Saves the device's push token at the backend for the current restaurant; changes no state. */
export function* saveToken() {
  const state: RootState = yield select();
  const pushToken = state.authentication.firebaseToken;
  if (!pushToken) return;
  const customer = findCustomer(state.authentication, Config.RESTAURANT_ID);
  const body = {
    token: pushToken.token,
    restaurantId: Config.RESTAURANT_ID,
    customerId: customer?.id ?? null,
    version: Config.VERSION,
    Platform: getPlatformType(),
  };
  const token = findToken(state.authentication, Config.RESTAURANT_ID);
  const language = requestLanguage(state.restaurant);
  for (let attempt = 1; attempt <= RETRY_ATTEMPTS; attempt += 1) {
    try {
      yield call(mobileTokenService.save, body, token, language);
      return;
    } catch (error) {
      yield call(logException, error, 'AuthenticationSaga.saveToken', Config.RESTAURANT_ID);
    }
  }
}

/**
 * A step of the restaurant load: the push token held when the load began is saved once per
 * restaurant. The restaurant is recorded even when the backend refused it; it is sent again
 * only after the slice was cleared. Nothing here may fail the load.
 */
export function* savePushTokenForRestaurant(pushToken: PushToken | null) {
  const restaurantIds = pushToken?.restaurantIds ?? [];
  if (!pushToken || restaurantIds.includes(Config.RESTAURANT_ID)) return;
  try {
    yield call(saveToken);
    yield put(
      AuthenticationActions.setFirebaseToken({
        firebaseToken: { ...pushToken, restaurantIds: [...restaurantIds, Config.RESTAURANT_ID] },
      }),
    );
  } catch {
    // Ignored: the push token is tried again at a later load.
  }
}
