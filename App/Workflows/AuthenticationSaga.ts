import type { UnknownAction } from 'redux';
import { call, put, select } from 'redux-saga/effects';

import { Config } from '../Config';
import type {
  Customer,
  CustomerAddress,
  CustomerCreditCard,
  SavedCardId,
} from '../Contract/customer';
import type {
  LoginBody,
  PasswordBody,
  RegistrationBody,
  ResetPasswordBody,
} from '../Contract/requestBodies';
import { withNewAddress, withoutAddress, withUpdatedAddress } from '../Services/addressRules';
import {
  authenticationService,
  type LoginAnswer,
  type RegistrationAnswer,
} from '../Services/authenticationService';
import { customerCreditCardService } from '../Services/customerCreditCardService';
import { customerService } from '../Services/customerService';
import type { HttpResponse } from '../Services/httpClient';
import { getPlatformType } from '../Services/sharedService';
import { AuthenticationActions } from '../State/authentication';
import {
  type CallContext,
  selectCallContext,
  selectCurrentCustomer,
} from '../State/authentication/selectors';
import { CheckoutActions } from '../State/checkout';
import { findSelectedAddressId } from '../State/checkout/selectors';
import { CustomerCreditCardsActions } from '../State/customerCreditCards';
import type { RootState } from '../State/store';
import { translate } from '../Translations';
import {
  answerOrRefusal,
  type CallFlags,
  callForCustomer,
  CUSTOMER_RETRIES,
  type CustomerCallOptions,
  endWithoutAnswer,
  type RefusableOutcome,
} from './customerCalls';
import { failedCallText } from './failedCallText';
import { takeIdentifier } from './identifierPool';
import { endCustomerUpdateLoading } from './recoveries';
import { retry } from './retry';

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

type ErrorMessageSetter = (payload: { errorMessage: string | null }) => UnknownAction;
type LoadingSetter = (payload: { isLoading: boolean }) => UnknownAction;

/**
 * The login's or the registration's call, by the customer policy, reported without the
 * password. The session its answer opens; none once the form is told why: the refusal, the
 * generic error, or an answer that lacks what `readSession` needs. The text goes first, then
 * the busy flag, so a screen that sees the call end finds the text.
 */
function* sendCredentials<Answer, Session>(
  request: () => Promise<HttpResponse<Answer | null>>,
  { location, body }: { location: string; body: { password?: string } },
  readSession: (answer: Answer | null) => Session | undefined,
  [setErrorMessage, setIsLoading]: [ErrorMessageSetter, LoadingSetter],
) {
  const outcome: RefusableOutcome<HttpResponse<Answer | null>> = yield call(
    retry,
    CUSTOMER_RETRIES,
    request,
    answerOrRefusal,
    location,
    withoutPassword(body),
  );
  const session = outcome.kind === 'answer' ? readSession(outcome.answer.data) : undefined;
  if (session) return session;
  const errorMessage =
    outcome.kind === 'answer'
      ? translate('CouldntGetResponseFromServer')
      : outcome.kind === 'refused'
        ? outcome.message
        : failedCallText();
  yield put(setErrorMessage({ errorMessage }));
  yield put(setIsLoading({ isLoading: false }));
  return undefined;
}

type LoginSession = { token: string; customer: Customer };

function readLoginSession(answer: LoginAnswer | null): LoginSession | undefined {
  const { token, customer } = answer ?? {};
  return typeof token === 'string' && token && typeof customer === 'object' && customer
    ? { token, customer }
    : undefined;
}

type RegistrationSession = { token: string; userId: string; orderQuantity?: number };

function readRegistrationSession(
  answer: RegistrationAnswer | null,
): RegistrationSession | undefined {
  const { token, userId, orderQuantity } = answer ?? {};
  return typeof token === 'string' && token && typeof userId === 'string' && userId
    ? { token, userId, orderQuantity }
    : undefined;
}

/** A checkout address choice that the customer now logged in does not own is dropped. */
function* clearForeignAddressChoice(customer: Customer) {
  const state: RootState = yield select();
  const selected = findSelectedAddressId(state.checkout, Config.RESTAURANT_ID);
  if (selected === undefined) return;
  const owned = customer.customerAddresses?.some((address) => address.id === selected) ?? false;
  if (!owned)
    yield put(
      CheckoutActions.setSelectedAddressId({ restaurantId: Config.RESTAURANT_ID, addressId: null }),
    );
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
  const context = selectCallContext(state, Config.RESTAURANT_ID);

  const session: LoginSession | undefined = yield call(
    sendCredentials<LoginAnswer, LoginSession>,
    () => authenticationService.login(context, body),
    { location: 'AuthenticationSaga.Login', body },
    readLoginSession,
    [AuthenticationActions.setLoginErrorMessage, AuthenticationActions.setLoginIsLoading],
  );
  if (!session) return;
  const { token, customer } = session;

  yield put(AuthenticationActions.setEMail({ eMail: null }));
  yield put(AuthenticationActions.setPassword({ password: null }));
  // The token goes first: whoever sees the record may already call with it.
  yield put(AuthenticationActions.setToken({ restaurantId: Config.RESTAURANT_ID, token }));
  yield put(AuthenticationActions.setCustomer({ customer }));
  yield call(clearForeignAddressChoice, customer);
  // Last, so a screen that waits for the login to end finds the customer stored.
  yield put(AuthenticationActions.setLoginIsLoading({ isLoading: false }));
}

export function* logout() {
  yield put(AuthenticationActions.clearAuthenticationStore({ restaurantId: Config.RESTAURANT_ID }));
}

export function* register() {
  yield put(AuthenticationActions.setRegisterIsLoading({ isLoading: true }));
  const state: RootState = yield select();
  yield put(AuthenticationActions.setRegisterErrorMessage({ errorMessage: null }));
  const { name, surname, phone, eMail, password } = state.authentication.newCustomer;
  // The screen sends only a form whose fields are all filled in.
  const body: RegistrationBody = {
    name: name ?? '',
    surname: surname ?? '',
    phone: phone ?? '',
    eMail: eMail ?? '',
    password: password ?? '',
    ...pushTokenField(state),
    restaurantId: loadedRestaurantId(state),
  };
  const context = selectCallContext(state, Config.RESTAURANT_ID);

  const session: RegistrationSession | undefined = yield call(
    sendCredentials<RegistrationAnswer, RegistrationSession>,
    () => authenticationService.signin(context, body),
    { location: 'AuthenticationSaga.register', body },
    readRegistrationSession,
    [AuthenticationActions.setRegisterErrorMessage, AuthenticationActions.setRegisterIsLoading],
  );
  if (!session) return;
  const { token, userId, orderQuantity } = session;

  // The record never holds the password: it travelled in the request only.
  const customer = {
    ...withoutPassword(body),
    id: userId,
    orderQuantity: typeof orderQuantity === 'number' ? orderQuantity : null,
  } as Customer;
  yield put(AuthenticationActions.setNewCustomer({ newCustomer: {} }));
  yield put(AuthenticationActions.setToken({ restaurantId: Config.RESTAURANT_ID, token }));
  yield put(AuthenticationActions.setCustomer({ customer }));
  yield put(AuthenticationActions.setRegisterIsLoading({ isLoading: false }));
}

type CustomerCallStart = {
  state: RootState;
  customer: Customer | undefined;
  context: CallContext;
};

/** What the customer-bound workflows begin with: the flags set, then the snapshot read. */
function* startCustomerCall() {
  yield put(AuthenticationActions.setCustomerUpdateErrorMessage({ errorMessage: null }));
  yield put(AuthenticationActions.setCustomerUpdateIsLoading({ isLoading: true }));
  const state: RootState = yield select();
  const start: CustomerCallStart = {
    state,
    customer: selectCurrentCustomer(state, Config.RESTAURANT_ID),
    context: selectCallContext(state, Config.RESTAURANT_ID),
  };
  return start;
}

export function* updateCustomerInfo() {
  const { state, customer, context }: CustomerCallStart = yield call(startCustomerCall);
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
  const saved: HttpResponse | undefined = yield call(
    callForCustomer,
    () => customerService.update(context, record),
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
  const { state, customer, context }: CustomerCallStart = yield call(startCustomerCall);
  if (!customer) {
    // Nobody is logged in here any more (logged out while the screen was open).
    yield call(endCustomerUpdateLoading);
    return;
  }
  const body: PasswordBody = {
    customerId: customer.id,
    password: state.authentication.password ?? '',
    newPassword: state.authentication.newPassword ?? '',
  };
  const changed: HttpResponse | undefined = yield call(
    callForCustomer,
    () => customerService.updatePassword(context, body),
    { location: 'AuthenticationSaga.changePassword', reportData: { customerId: customer.id } },
  );
  if (!changed) return;
  yield put(AuthenticationActions.setCustomerUpdateIsLoading({ isLoading: false }));
  yield put(
    AuthenticationActions.setIsChangePasswordCompleted({ isChangePasswordCompleted: true }),
  );
}

export function* resetPassword() {
  const { state, context }: CustomerCallStart = yield call(startCustomerCall);
  const body: ResetPasswordBody = {
    eMail: state.authentication.eMail ?? '',
    restaurantId: loadedRestaurantId(state),
  };
  // Asked for by someone who cannot log in: a rejected token logs nobody out.
  const requested: HttpResponse | undefined = yield call(
    callForCustomer,
    () => customerService.resetPassword(context, body),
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
  const { customer, context }: CustomerCallStart = yield call(startCustomerCall);
  if (!customer) {
    // Nobody is logged in here any more (logged out while the screen was open).
    yield call(endCustomerUpdateLoading);
    return;
  }
  const done: HttpResponse | undefined = yield call(
    callForCustomer,
    () => customerService.deactivate(context),
    { location: 'AuthenticationSaga.deactivate', reportData: customer },
  );
  if (!done) return;
  // The record and token stay: the customer is logged in on this device until a logout.
  yield put(AuthenticationActions.setCustomerUpdateIsLoading({ isLoading: false }));
  yield put(
    AuthenticationActions.setIsCustomerUpdateCompleted({ isCustomerUpdateCompleted: true }),
  );
}

/** The address workflows' end: the record the backend accepted is stored. */
function* storeAcceptedCustomer(record: Customer) {
  yield put(AuthenticationActions.setCustomer({ customer: record }));
}

export function* saveNewAddress() {
  const { state, customer, context }: CustomerCallStart = yield call(startCustomerCall);
  if (!customer) {
    // Nobody is logged in here any more (logged out while the screen was open).
    yield call(endCustomerUpdateLoading);
    return;
  }
  // Used up whatever the outcome: a second attempt takes the next one.
  const id: string = yield call(takeIdentifier, 'first');
  const record = withNewAddress(customer, {
    ...state.authentication.newAddress,
    id,
  } as CustomerAddress);
  const saved: HttpResponse | undefined = yield call(
    callForCustomer,
    () => customerService.update(context, record),
    { location: 'AuthenticationSaga.saveNewAddress', reportData: record },
  );
  if (!saved) return;
  yield call(storeAcceptedCustomer, record);
  yield put(AuthenticationActions.setIsNewAddressAdded({ isNewAddressAdded: true }));
  yield put(AuthenticationActions.clearNewAddress());
  yield put(AuthenticationActions.setCustomerUpdateIsLoading({ isLoading: false }));
  yield put(
    AuthenticationActions.setIsCustomerUpdateCompleted({ isCustomerUpdateCompleted: true }),
  );
}

export function* updateAddress() {
  const { state, customer, context }: CustomerCallStart = yield call(startCustomerCall);
  if (!customer) {
    // Nobody is logged in here any more (logged out while the screen was open).
    yield call(endCustomerUpdateLoading);
    return;
  }
  const record = withUpdatedAddress(customer, state.authentication.newAddress as CustomerAddress);
  const saved: HttpResponse | undefined = yield call(
    callForCustomer,
    () => customerService.update(context, record),
    { location: 'AuthenticationSaga.updateAddress', reportData: record },
  );
  if (!saved) return;
  yield call(storeAcceptedCustomer, record);
  yield put(
    AuthenticationActions.setIsAddressUpdatedOrDeleted({ isAddressUpdatedOrDeleted: true }),
  );
  yield put(AuthenticationActions.clearNewAddress());
  yield put(AuthenticationActions.setCustomerUpdateIsLoading({ isLoading: false }));
  yield put(
    AuthenticationActions.setIsCustomerUpdateCompleted({ isCustomerUpdateCompleted: true }),
  );
}

export function* deleteCustomerAddress({ customerAddressId }: { customerAddressId: string }) {
  const { state, customer, context }: CustomerCallStart = yield call(startCustomerCall);
  if (!customer) {
    // Nobody is logged in here any more (logged out while the screen was open).
    yield call(endCustomerUpdateLoading);
    return;
  }
  const record = withoutAddress(customer, customerAddressId);
  const deleted: HttpResponse | undefined = yield call(
    callForCustomer,
    () => customerService.update(context, record),
    { location: 'AuthenticationSaga.deleteCustomerAddress', reportData: record },
  );
  if (!deleted) return;
  if (findSelectedAddressId(state.checkout, Config.RESTAURANT_ID) === customerAddressId) {
    yield put(
      CheckoutActions.setSelectedAddressId({ restaurantId: Config.RESTAURANT_ID, addressId: null }),
    );
  }
  yield call(storeAcceptedCustomer, record);
  yield put(
    AuthenticationActions.setIsAddressUpdatedOrDeleted({ isAddressUpdatedOrDeleted: true }),
  );
  yield put(AuthenticationActions.setCustomerUpdateIsLoading({ isLoading: false }));
}

const CREDIT_CARD_FLAGS: CallFlags = {
  setBusy: (customerCreditCardsIsLoading) =>
    CustomerCreditCardsActions.setCustomerCreditCardsIsLoading({ customerCreditCardsIsLoading }),
  setError: (errorMessage) =>
    CustomerCreditCardsActions.setCustomerCreditCardsErrorMessage({ errorMessage }),
};

const creditCardCallOptions = (location: string, customerId: string): CustomerCallOptions => ({
  location,
  reportData: customerId,
  flags: CREDIT_CARD_FLAGS,
  afterLogout: CustomerCreditCardsActions.setCustomerCreditCardsRedirectToLogin({
    customerCreditCardsRedirectToLogin: true,
  }),
});

/** What the card workflows begin with; none when nobody is logged in here any more. */
function* startCreditCardCall() {
  yield put(CREDIT_CARD_FLAGS.setBusy(true));
  const state: RootState = yield select();
  const customer = selectCurrentCustomer(state, Config.RESTAURANT_ID);
  if (!customer) yield put(CREDIT_CARD_FLAGS.setBusy(false));
  return { customer, context: selectCallContext(state, Config.RESTAURANT_ID) };
}

type CreditCardCallStart = Omit<CustomerCallStart, 'state'>;

export function* getCreditCards() {
  const { customer, context }: CreditCardCallStart = yield call(startCreditCardCall);
  if (!customer) return;
  const response: HttpResponse<CustomerCreditCard[]> | undefined = yield call(
    callForCustomer<CustomerCreditCard[]>,
    () => customerCreditCardService.getCreditCards(context),
    creditCardCallOptions('AuthenticationSaga.getCreditCards', customer.id),
  );
  if (!response) return;
  // A reply without the list leaves the cards held as they were.
  if (!Array.isArray(response.data)) {
    yield call(endWithoutAnswer, CREDIT_CARD_FLAGS);
    return;
  }
  const customerCreditCards = response.data;
  yield put(AuthenticationActions.setCustomer({ customer: { ...customer, customerCreditCards } }));
  yield put(CREDIT_CARD_FLAGS.setBusy(false));
}

export function* deleteCreditCard({ id }: { id: SavedCardId }) {
  const { customer, context }: CreditCardCallStart = yield call(startCreditCardCall);
  if (!customer) return;
  const deleted: HttpResponse | undefined = yield call(
    callForCustomer,
    () => customerCreditCardService.deleteCreditCard(context, id),
    creditCardCallOptions('AuthenticationSaga.deleteCreditCard', customer.id),
  );
  if (!deleted) return;
  // The list is not fetched again: the card leaves the record held.
  const customerCreditCards = (customer.customerCreditCards ?? []).filter((card) => card.id !== id);
  yield put(AuthenticationActions.setCustomer({ customer: { ...customer, customerCreditCards } }));
  yield put(CREDIT_CARD_FLAGS.setBusy(false));
}
