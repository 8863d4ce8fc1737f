import { put } from 'redux-saga/effects';

import { describeFailure } from '../Services/failure';
import { AuthenticationActions } from '../State/authentication';
import { CartActions } from '../State/cart';
import { CheckoutActions } from '../State/checkout';
import { CustomerCreditCardsActions } from '../State/customerCreditCards';
import { GoogleActions } from '../State/google';
import { OrderDetailActions } from '../State/orderDetail';
import { OrderHistoryActions } from '../State/orderHistory';
import { RestaurantActions } from '../State/restaurant';
import { TextContentActions } from '../State/textContent';
import { translate } from '../Translations';
import { failedCallText } from './failedCallText';

// What the registry runs after a workflow failed unexpectedly (see isolation.ts), so that no
// screen waits for a run that has ended.

/**
 * A load of the restaurant group or restaurant that broke off may have left the state half
 * done, so it ends on the error page: Retry loads again, Send Error sends the details.
 */
export function* leaveLoadingForErrorPage(error: unknown) {
  yield put(RestaurantActions.setInitialMessage({ initialMessage: null }));
  yield put(RestaurantActions.setErrorMessage({ errorMessage: translate('RestaurantFetchError') }));
  yield put(
    RestaurantActions.setInnerErrorMessage({
      innerErrorMessage: JSON.stringify(describeFailure(error)),
    }),
  );
  yield put(RestaurantActions.setRedirectToErrorPage({ redirectToErrorPage: true }));
  yield put(RestaurantActions.setIsLoading({ isLoading: false }));
  yield put(RestaurantActions.setIsRestaurantGroupLoading({ isRestaurantGroupLoading: false }));
}

export function* endErrorReportSending() {
  yield put(RestaurantActions.setIsErrorMessageLoading({ isErrorMessageLoading: false }));
}

export function* endCartLoading() {
  yield put(CartActions.setIsCartLoading({ isCartLoading: false }));
}

export function* endTextPageLoading() {
  yield put(TextContentActions.setTextContentIsLoading({ isLoading: false }));
}

export function* endLoginLoading() {
  yield put(AuthenticationActions.setLoginIsLoading({ isLoading: false }));
}

export function* endRegisterLoading() {
  yield put(AuthenticationActions.setRegisterIsLoading({ isLoading: false }));
}

/** The profile, password, reset and deactivation calls share one busy flag. */
export function* endCustomerUpdateLoading() {
  yield put(AuthenticationActions.setCustomerUpdateIsLoading({ isLoading: false }));
}

export function* endCreditCardsLoading() {
  yield put(
    CustomerCreditCardsActions.setCustomerCreditCardsIsLoading({
      customerCreditCardsIsLoading: false,
    }),
  );
}

/** Find me works again; the form keeps what it holds. */
export function* endGeocoding() {
  yield put(GoogleActions.setGoogleIsLoading({ isLoading: false }));
}

export function* endOrderHistoryLoading() {
  yield put(OrderHistoryActions.setOrderHistoryIsLoading({ isLoading: false }));
}

/** The detail waits for an order record: the empty one of a failed load ends the wait. */
export function* endOrderDetailLoading() {
  yield put(OrderDetailActions.setOrder({ order: {} }));
  yield put(OrderDetailActions.setOrderDetailIsLoading({ isLoading: false }));
}

/** A placement that broke off: the complete button works again and the customer is told. */
export function* endOrderPlacement() {
  yield put(CheckoutActions.setOrderErrorMessage({ errorMessage: failedCallText() }));
  yield put(CheckoutActions.setOrderIsLoading({ isLoading: false }));
}

/**
 * A confirmation of a payment that broke off: the payment may have gone through, so the
 * customer is offered to check again rather than to pay again.
 */
export function* endPaymentConfirmation() {
  yield put(CheckoutActions.setOutcomeToCheck({ outcomeToCheck: 'payment' }));
  yield put(CheckoutActions.setOrderIsLoading({ isLoading: false }));
}
