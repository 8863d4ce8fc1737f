import { call, put, select } from 'redux-saga/effects';

import { Config } from '../Config';
import { emptyCartOrder } from '../Contract/cartOrder';
import {
  MalformedAnswerError,
  readRestaurantGroupAnswer,
  readRestaurantWrapper,
  type RestaurantGroupAnswer,
  type RestaurantWrapper,
} from '../Contract/restaurant';
import { exceptionService } from '../Services/exceptionService';
import { describeFailure } from '../Services/failure';
import { restaurantGroupService } from '../Services/restaurantGroupService';
import { restaurantService } from '../Services/restaurantService';
import { AuthenticationActions } from '../State/authentication';
import { selectCallContext, selectCurrentCustomer } from '../State/authentication/selectors';
import { CartActions } from '../State/cart';
import { selectCartItemCount, selectCurrentCartOrder } from '../State/cart/selectors';
import { RestaurantActions } from '../State/restaurant';
import type { RootState } from '../State/store';
import { translate } from '../Translations';
import { savePushTokenForRestaurant } from './PushTokenSaga';
import { type RetriedOutcome, retryLoad } from './retry';

/** Gives the restaurant a cart order when it has none yet. */
export function* ensureCartOrder() {
  const state: RootState = yield select();
  if (!selectCurrentCartOrder(state, Config.RESTAURANT_ID)) {
    yield put(
      CartActions.setCart({
        restaurantId: Config.RESTAURANT_ID,
        order: emptyCartOrder(Config.RESTAURANT_ID),
      }),
    );
  }
}

/**
 * After a failed load: goes on with the restaurant held (stored from an earlier run or loaded
 * before in this one), or leads to the error page when there is none. Tells whether one was held.
 */
function* fallBackToStoredRestaurant(lastFailure: unknown) {
  const state: RootState = yield select();
  const held = state.restaurant.restaurant;
  if (held) {
    Config.RESTAURANT_ID = held.id;
    yield call(ensureCartOrder);
    return true;
  }
  yield put(RestaurantActions.setRedirectToErrorPage({ redirectToErrorPage: true }));
  yield put(
    RestaurantActions.setInnerErrorMessage({
      innerErrorMessage: JSON.stringify(describeFailure(lastFailure)),
    }),
  );
  yield put(RestaurantActions.setRestaurant({ restaurant: null }));
  return false;
}

/**
 * A load that brought no restaurant. A restaurant chosen on the selection is not swapped for
 * the one held behind the customer's back: the selection stays and says so. Otherwise the
 * load goes on with the restaurant held, or leads to the error page.
 */
function* restaurantNotLoaded(lastFailure: unknown, chosenOnSelection: boolean) {
  const state: RootState = yield select();
  if (chosenOnSelection && state.restaurant.restaurant) {
    Config.RESTAURANT_ID = '';
    yield put(
      RestaurantActions.setErrorMessage({
        errorMessage: translate('ChosenRestaurantFetchError'),
      }),
    );
  } else {
    yield put(
      RestaurantActions.setErrorMessage({ errorMessage: translate('RestaurantFetchError') }),
    );
    yield call(fallBackToStoredRestaurant, lastFailure);
  }
  yield put(RestaurantActions.setIsLoading({ isLoading: false }));
  yield put(RestaurantActions.setIsRestaurantGroupLoading({ isRestaurantGroupLoading: false }));
}

export function* getRestaurantGroup({ restaurantId }: { restaurantId?: string }) {
  const state: RootState = yield select();
  // The text of an earlier failure is not this load's: the selection would show it as its own.
  yield put(RestaurantActions.setErrorMessage({ errorMessage: null }));
  const context = selectCallContext(state, Config.RESTAURANT_ID);

  const outcome: RetriedOutcome<RestaurantGroupAnswer> = yield call(
    retryLoad<RestaurantGroupAnswer>,
    async () => readRestaurantGroupAnswer((await restaurantGroupService.get(context)).data),
    'RestaurantSaga.getRestaurantGroup',
    { restaurantGroupId: Config.RESTAURANT_GROUP_ID },
  );

  if (outcome.kind !== 'answer') {
    const hadRestaurant: boolean = yield call(fallBackToStoredRestaurant, outcome.cause);
    if (!hadRestaurant) {
      yield put(
        RestaurantActions.setErrorMessage({ errorMessage: translate('RestaurantGroupFetchError') }),
      );
    }
  } else if (outcome.answer.restaurantWrappers.length === 1) {
    const wrapper = outcome.answer.restaurantWrappers[0];
    // A wrapper without a restaurant names none: the load falls back or stops instead.
    if (wrapper.restaurant) Config.RESTAURANT_ID = wrapper.restaurant.id;
    yield call(getRestaurant, RestaurantActions.getRestaurant({ restaurantWrapper: wrapper }));
  } else if (!outcome.answer.restaurantWrappers.some((wrapper) => wrapper.restaurant)) {
    // Nothing to choose from: the error page with Retry rather than an empty selection.
    yield put(RestaurantActions.setRedirectToErrorPage({ redirectToErrorPage: true }));
    yield put(
      RestaurantActions.setInnerErrorMessage({
        innerErrorMessage: JSON.stringify(
          describeFailure(new MalformedAnswerError('restaurant group with restaurants')),
        ),
      }),
    );
    yield put(
      RestaurantActions.setErrorMessage({ errorMessage: translate('RestaurantGroupFetchError') }),
    );
  } else {
    yield put(RestaurantActions.setRestaurantGroup({ restaurantGroup: outcome.answer }));
    yield put(
      RestaurantActions.setIsRestaurantSelectionActive({ isRestaurantSelectionActive: true }),
    );
    const isInGroup = (id: string) =>
      outcome.answer.restaurantWrappers.some((wrapper) => wrapper.restaurant?.id === id);
    if (restaurantId && isInGroup(restaurantId)) {
      // Loaded as if chosen on the selection, which stays behind it should the load fail.
      yield put(RestaurantActions.setIsRestaurantGroupLoading({ isRestaurantGroupLoading: true }));
      Config.RESTAURANT_ID = restaurantId;
      yield call(getRestaurant, RestaurantActions.getRestaurant());
    }
  }
  yield put(RestaurantActions.setIsLoading({ isLoading: false }));
}

export function* getRestaurant({ restaurantWrapper }: { restaurantWrapper?: RestaurantWrapper }) {
  const state: RootState = yield select();
  // Set by the selection's press for the restaurant it chose.
  const chosenOnSelection = state.restaurant.isRestaurantGroupLoading;
  yield put(RestaurantActions.setRedirectToErrorPage({ redirectToErrorPage: false }));
  yield put(RestaurantActions.setErrorMessage({ errorMessage: null }));
  yield put(RestaurantActions.setInitialMessage({ initialMessage: null }));
  const customer = selectCurrentCustomer(state, Config.RESTAURANT_ID);
  const context = selectCallContext(state, Config.RESTAURANT_ID);

  let body = restaurantWrapper;
  let lastFailure: unknown;
  if (!body) {
    const outcome: RetriedOutcome<RestaurantWrapper> = yield call(
      retryLoad<RestaurantWrapper>,
      async () => readRestaurantWrapper((await restaurantService.getRestaurant(context)).data),
      'RestaurantSaga.getRestaurant',
      Config.RESTAURANT_ID,
    );
    if (outcome.kind === 'answer') body = outcome.answer;
    else lastFailure = outcome.cause;
  }

  if (!body) {
    yield call(restaurantNotLoaded, lastFailure, chosenOnSelection);
    return;
  }

  yield put(RestaurantActions.setErrorMessage({ errorMessage: null }));
  // Only a restaurant replaces the one held: it is also the fallback of a later offline start.
  if (body.restaurant) yield put(RestaurantActions.setRestaurant({ restaurant: body.restaurant }));
  yield put(RestaurantActions.setTerminate({ terminate: body.terminate === true }));
  yield put(RestaurantActions.setInitialMessage({ initialMessage: body.message || null }));
  if (body.terminate === true) {
    yield put(RestaurantActions.setRedirectToErrorPage({ redirectToErrorPage: true }));
    return;
  }
  if (body.message) {
    yield put(RestaurantActions.setRedirectToErrorPage({ redirectToErrorPage: true }));
  }
  if (!body.restaurant) {
    yield call(restaurantNotLoaded, new MalformedAnswerError('restaurant'), chosenOnSelection);
    return;
  }
  yield call(ensureCartOrder);
  // The new menu may have dropped what the cart holds. The pruning runs with the cart's other
  // workflows, whose code an empty cart need not wait for.
  const itemsInCart: number = yield select(selectCartItemCount, Config.RESTAURANT_ID);
  if (itemsInCart > 0) yield put(CartActions.removeNonExistingProducts());
  const guidList: string[] | null = yield call(restaurantService.getGuidList, context);
  yield put(RestaurantActions.setGuidList({ guidList: guidList ?? [] }));
  if (customer) {
    // The answer carries no order count; an empty one makes the cart fetch it before checkout.
    yield put(
      AuthenticationActions.setCustomer({ customer: { ...customer, orderQuantity: null } }),
    );
  }
  yield put(RestaurantActions.setIsLoading({ isLoading: false }));
  yield put(
    RestaurantActions.setIsRestaurantSelectionActive({ isRestaurantSelectionActive: false }),
  );
  yield call(savePushTokenForRestaurant, state.authentication.firebaseToken);
  yield put(RestaurantActions.setIsRestaurantGroupLoading({ isRestaurantGroupLoading: false }));
}

export function* sendErrorMessage() {
  const state: RootState = yield select();
  yield put(RestaurantActions.setIsErrorMessageLoading({ isErrorMessageLoading: true }));
  yield put(
    RestaurantActions.setSendErrorMessageErrorMessage({ sendErrorMessageErrorMessage: null }),
  );
  try {
    yield call(exceptionService.insert, selectCallContext(state, Config.RESTAURANT_ID), {
      message: 'Mobile App error',
      stackTrace: state.restaurant.innerErrorMessage ?? '',
    });
  } catch {
    yield put(
      RestaurantActions.setSendErrorMessageErrorMessage({
        sendErrorMessageErrorMessage: translate('PleaseCheckYourInternetConnection'),
      }),
    );
    yield put(RestaurantActions.setIsErrorMessageLoading({ isErrorMessageLoading: false }));
    return;
  }
  yield put(RestaurantActions.setIsSendErrorMessageComplete({ isSendErrorMessageComplete: true }));
  yield put(RestaurantActions.setIsErrorMessageLoading({ isErrorMessageLoading: false }));
}
