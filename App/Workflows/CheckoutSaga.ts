import { call, put, select } from 'redux-saga/effects';

import { Config } from '../Config';
import {
  checkLateOrderTime,
  findZone,
  isNextDayHour,
  paymentVisibility,
} from '../Services/deliveryOptions';
import { isUnclearOutcome, readFailure } from '../Services/failure';
import type { HttpResponse } from '../Services/httpClient';
import { repriceCartOrder } from '../Services/orderRepricing';
import {
  type OrderInsertAnswer,
  orderService,
  type PaymentAssertion,
} from '../Services/orderService';
import { getPlatformType } from '../Services/sharedService';
import { AuthenticationActions } from '../State/authentication';
import type { Customer, CustomerAddress } from '../State/authentication/customerRecord';
import { findCustomer, findToken } from '../State/authentication/selectors';
import { CartActions } from '../State/cart';
import {
  type CartOrder,
  emptyCartOrder,
  type OrderCustomerAddress,
} from '../State/cart/cartOrderRecord';
import { findCartOrder } from '../State/cart/selectors';
import { CheckoutActions, type CheckoutState } from '../State/checkout';
import {
  DeliveryType,
  InvalidTimeCombo,
  OnlinePaymentProvider,
  PaymentType,
} from '../State/checkout/codes';
import { findSelectedAddressId } from '../State/checkout/selectors';
import { OrderCompletedActions } from '../State/orderCompleted';
import type { Restaurant } from '../State/restaurant/restaurantRecord';
import { requestLanguage } from '../State/restaurant/selectors';
import type { RootState } from '../State/store';
import { translate } from '../Translations';
import { type CallFlags, callForCustomer, callForCustomerWithRetries } from './customerCalls';
import { takeIssuedIdentifier, withIssuedItemIdentifiers } from './identifierPool';
import { logEmptyResponse } from './logException';

/**
 * The checkout total computation: reprices the cart order from the current menu, sets
 * the delivery fee, computes the totals and stores the result as the current cart.
 * A sub-step of the checkout and cart workflows, started by no action of its own.
 */
export function* calculateOrderTotal(order: CartOrder) {
  const { restaurant, checkout, authentication }: RootState = yield select();
  if (!restaurant.restaurant) return;
  const repriced = repriceCartOrder(restaurant.restaurant, order, {
    isPickup: checkout.isPickup,
    selectedZone: checkout.selectedZone,
    customer: findCustomer(authentication, Config.RESTAURANT_ID),
  });
  yield put(CartActions.setCart({ order: repriced }));
}

const currentCartOrder = (state: RootState): CartOrder =>
  findCartOrder(state.cart, Config.RESTAURANT_ID) ?? emptyCartOrder(Config.RESTAURANT_ID);

type ServiceHourPayload = { selectedServiceHour?: string };
type ServiceMinutePayload = { selectedServiceMinute?: string };

/** The two kinds of chosen time: a later delivery and a pickup, each with its own fields. */
type TimeKind = 'delivery' | 'pickup';

const TIMES = {
  delivery: {
    deliveryType: DeliveryType.Later,
    invalidMarker: InvalidTimeCombo.DeliveryLater,
    serviceHours: (restaurant: Restaurant) => restaurant.deliveryServiceHours,
    leadMinutes: (restaurant: Restaurant) =>
      restaurant.generalInformation.timeDifferenceForLateOrder,
    chosen: (checkout: CheckoutState) => ({
      hour: checkout.selectedDeliveryServiceHour,
      minute: checkout.selectedDeliveryServiceMinute,
      index: checkout.selectedDeliveryServiceHourIndex,
    }),
    setHours: (serviceHours: string[]) => CheckoutActions.setDeliveryServiceHours({ serviceHours }),
    setHour: (selectedServiceHour?: string) =>
      CheckoutActions.setSelectedDeliveryServiceHour({ selectedServiceHour }),
    setMinutes: (serviceMinutes: string[]) =>
      CheckoutActions.setDeliveryServiceMinutes({ serviceMinutes }),
    setMinute: (selectedServiceMinute?: string) =>
      CheckoutActions.setSelectedDeliveryServiceMinute({ selectedServiceMinute }),
    setIndex: (index?: number) => CheckoutActions.setSelectedDeliveryServiceHourIndex({ index }),
    setNextDayWarning: (show: boolean) =>
      CheckoutActions.setShowDeliveryNextDayWarning({ showDeliveryNextDayWarning: show }),
  },
  pickup: {
    deliveryType: DeliveryType.Pickup,
    invalidMarker: InvalidTimeCombo.Pickup,
    serviceHours: (restaurant: Restaurant) => restaurant.pickupServiceHours,
    leadMinutes: (restaurant: Restaurant) => restaurant.generalInformation.timeDifferenceForPickup,
    chosen: (checkout: CheckoutState) => ({
      hour: checkout.selectedPickupServiceHour,
      minute: checkout.selectedPickupServiceMinute,
      index: checkout.selectedPickupServiceHourIndex,
    }),
    setHours: (serviceHours: string[]) => CheckoutActions.setPickupServiceHours({ serviceHours }),
    setHour: (selectedServiceHour?: string) =>
      CheckoutActions.setSelectedPickupServiceHour({ selectedServiceHour }),
    setMinutes: (serviceMinutes: string[]) =>
      CheckoutActions.setPickupServiceMinutes({ serviceMinutes }),
    setMinute: (selectedServiceMinute?: string) =>
      CheckoutActions.setSelectedPickupServiceMinute({ selectedServiceMinute }),
    setIndex: (index?: number) => CheckoutActions.setSelectedPickupServiceHourIndex({ index }),
    setNextDayWarning: (show: boolean) =>
      CheckoutActions.setShowPickupNextDayWarning({ showPickupNextDayWarning: show }),
  },
} as const;

const kindOf = (deliveryType: DeliveryType | undefined): TimeKind | undefined =>
  deliveryType === DeliveryType.Later
    ? 'delivery'
    : deliveryType === DeliveryType.Pickup
      ? 'pickup'
      : undefined;

/** A holder the earliest acceptable time ("HH:mm") is written into. */
export type TimeTextHolder = { text?: string };

/**
 * Whether the hour and minute lie at least the lead time ahead, for the chosen delivery type's
 * hour list (its next-day hours count from tomorrow). The holder gets the earliest time.
 */
export function* isSelectedLateOrderTimeSuitable(
  hour: string | undefined,
  minute: string | undefined,
  holder: TimeTextHolder | undefined,
  leadMinutes: number | undefined,
) {
  const state: RootState = yield select();
  const kind = kindOf(currentCartOrder(state).orderDeliveryType);
  const restaurant = state.restaurant.restaurant;
  const isNextDay =
    kind !== undefined &&
    restaurant !== null &&
    isNextDayHour(TIMES[kind].serviceHours(restaurant), TIMES[kind].chosen(state.checkout).index);
  const check = checkLateOrderTime({ hour, minute, isNextDay, leadMinutes }, new Date());
  if (holder && check.earliest !== undefined) holder.text = check.earliest;
  return check.suitable;
}

function* changeServiceMinute(kind: TimeKind, minute: string | undefined) {
  const times = TIMES[kind];
  yield put(times.setMinute(minute));
  const state: RootState = yield select();
  const restaurant = state.restaurant.restaurant;
  if (!restaurant || currentCartOrder(state).orderDeliveryType !== times.deliveryType) return;
  const suitable: boolean = yield call(
    isSelectedLateOrderTimeSuitable,
    times.chosen(state.checkout).hour,
    minute,
    undefined,
    times.leadMinutes(restaurant),
  );
  yield put(
    CheckoutActions.setInvalidTimeComboIndex({
      invalidTimeComboIndex: suitable ? InvalidTimeCombo.None : times.invalidMarker,
    }),
  );
}

// The caller sets the hour's index before it sends the hour.
function* changeServiceHour(kind: TimeKind, hour: string | undefined) {
  const times = TIMES[kind];
  yield put(times.setHour(hour));
  if (!hour) {
    yield call(changeServiceMinute, kind, undefined);
    return;
  }
  const state: RootState = yield select();
  const restaurant = state.restaurant.restaurant;
  const index = times.chosen(state.checkout).index;
  const entry =
    restaurant && index !== undefined ? times.serviceHours(restaurant)[index] : undefined;
  const minutes = (entry?.minutes ?? []).map((entry) => entry.minute);
  yield put(times.setMinutes(minutes));
  if (minutes.length > 0) yield call(changeServiceMinute, kind, minutes[0]);
}

export function* changeSelectedDeliveryServiceHour({ selectedServiceHour }: ServiceHourPayload) {
  yield call(changeServiceHour, 'delivery', selectedServiceHour);
}

export function* changeSelectedPickupServiceHour({ selectedServiceHour }: ServiceHourPayload) {
  yield call(changeServiceHour, 'pickup', selectedServiceHour);
}

export function* changeSelectedDeliveryServiceMinute({
  selectedServiceMinute,
}: ServiceMinutePayload) {
  yield call(changeServiceMinute, 'delivery', selectedServiceMinute);
}

export function* changeSelectedPickupServiceMinute({
  selectedServiceMinute,
}: ServiceMinutePayload) {
  yield call(changeServiceMinute, 'pickup', selectedServiceMinute);
}

// Offers the kind's hours and picks the first; the other kind's time is cleared.
function* offerServiceHours(restaurant: Restaurant, kind: TimeKind) {
  const times = TIMES[kind];
  const entries = times.serviceHours(restaurant) ?? [];
  yield put(times.setHours(entries.map((entry) => entry.hour)));
  if (entries.length > 0) {
    yield put(times.setIndex(0));
    yield call(changeServiceHour, kind, entries[0].hour);
    yield put(times.setNextDayWarning(entries[0].isNextDay));
  }
}

function* clearServiceTime(kind: TimeKind) {
  const times = TIMES[kind];
  yield call(changeServiceHour, kind, undefined);
  yield put(times.setIndex(undefined));
  yield put(times.setNextDayWarning(false));
}

/** Sets the delivery type with the payment types and hours it offers, then reprices. */
export function* changeSelectedDeliveryType({ deliveryType }: { deliveryType: DeliveryType }) {
  const state: RootState = yield select();
  const restaurant = state.restaurant.restaurant;
  if (!restaurant) return;
  const order: CartOrder = { ...currentCartOrder(state), orderDeliveryType: deliveryType };
  yield put(CartActions.setCart({ order }));
  yield put(
    CheckoutActions.setInvalidTimeComboIndex({ invalidTimeComboIndex: InvalidTimeCombo.None }),
  );
  yield put(CheckoutActions.setIsPickup({ isPickup: deliveryType === DeliveryType.Pickup }));
  const visibility = paymentVisibility(restaurant.generalInformation, deliveryType);
  yield put(
    CheckoutActions.setIsCashPaymentVisible({
      isCashPaymentVisible: visibility.isCashPaymentVisible,
    }),
  );
  yield put(
    CheckoutActions.setIsCreditCardPaymentVisible({
      isCreditCardPaymentVisible: visibility.isCreditCardPaymentVisible,
    }),
  );
  yield put(
    CheckoutActions.setIsOnlinePaymentVisible({
      isOnlinePaymentVisible: visibility.isOnlinePaymentVisible,
    }),
  );

  if (deliveryType === DeliveryType.Now) {
    yield put(TIMES.delivery.setHours([]));
    yield call(clearServiceTime, 'delivery');
    yield call(clearServiceTime, 'pickup');
  } else {
    const kind: TimeKind = deliveryType === DeliveryType.Later ? 'delivery' : 'pickup';
    yield call(offerServiceHours, restaurant, kind);
    yield call(clearServiceTime, kind === 'delivery' ? 'pickup' : 'delivery');
  }
  yield call(calculateOrderTotal, order);
}

/** Chooses the customer's address; its zone decides the delivery fee and the minimum. */
export function* changeSelectedAddressId({ addressId }: { addressId?: string | null }) {
  const state: RootState = yield select();
  const customer = findCustomer(state.authentication, Config.RESTAURANT_ID);
  const address = customer?.customerAddresses?.find((entry) => entry.id === addressId);
  const selectedZone = findZone(state.restaurant.restaurant?.postCodes, address?.postcode);
  yield put(CheckoutActions.setSelectedZone({ selectedZone }));
  yield call(calculateOrderTotal, { ...currentCartOrder(state) });
  yield put(CheckoutActions.setSelectedAddressId({ addressId }));
}

/** Sets the payment type, reprices (fees and discounts depend on it), preselects a saved card. */
export function* changePaymentType({ paymentType }: { paymentType: PaymentType }) {
  const state: RootState = yield select();
  const order: CartOrder = { ...currentCartOrder(state), paymentType };
  yield put(CartActions.setCart({ order }));
  // Every change of payment type asks for the online terms again.
  yield put(CheckoutActions.setIsContractChecked({ isContractChecked: false }));
  yield call(calculateOrderTotal, order);
  const cards = findCustomer(state.authentication, Config.RESTAURANT_ID)?.customerCreditCards;
  if (
    paymentType === PaymentType.Online &&
    cards?.length &&
    state.checkout.selectedCustomerCreditCardId === undefined
  ) {
    yield put(
      CheckoutActions.setSelectedCustomerCreditCardId({
        selectedCustomerCreditCardId: cards[0].id,
      }),
    );
  }
}

const ORDER_FLAGS: CallFlags = {
  setBusy: (isLoading) => CheckoutActions.setOrderIsLoading({ isLoading }),
  setError: (errorMessage) => CheckoutActions.setOrderErrorMessage({ errorMessage }),
};

function* endOrder(errorMessage: string | null) {
  yield put(CheckoutActions.setOrderErrorMessage({ errorMessage }));
  yield put(CheckoutActions.setOrderIsLoading({ isLoading: false }));
}

// Coordinates travel as decimal text when both are known.
function orderAddress(address: CustomerAddress): OrderCustomerAddress {
  const { id, street, city, postcode, doorNumber, longitude, latitude } = address;
  const located = !!Number(longitude) && !!Number(latitude);
  return {
    id,
    street,
    city,
    postcode,
    doorNumber,
    longitude: located ? String(longitude) : longitude,
    latitude: located ? String(latitude) : latitude,
  };
}

/** The insert body of the cart order and the checkout choices, without its guid yet. */
function buildInsertBody(
  state: RootState,
  order: CartOrder,
  restaurant: Restaurant,
  customer: Customer,
): CartOrder {
  const { checkout } = state;
  const { id, name, surname, eMail, phone } = customer;
  const { guid: _replaced, ...held } = order;
  const body: CartOrder = {
    ...held,
    restaurantId: restaurant.id,
    instructions: checkout.instructions,
    customer: { id, name, surname, eMail, phone },
  };
  if (order.orderDeliveryType !== DeliveryType.Pickup) {
    const addressId = findSelectedAddressId(checkout, Config.RESTAURANT_ID);
    const address = customer.customerAddresses?.find((entry) => entry.id === addressId);
    if (address) body.customerAddress = orderAddress(address);
    body.selectedDeliveryZoneId = checkout.selectedZone?.id;
  }
  const kind = kindOf(order.orderDeliveryType);
  if (kind) {
    const chosen = TIMES[kind].chosen(checkout);
    body.orderLaterHour = chosen.hour;
    body.orderLaterMinute = chosen.minute;
    body.isNextDayDelivery = isNextDayHour(TIMES[kind].serviceHours(restaurant), chosen.index);
  }
  if (order.paymentType === PaymentType.Online) {
    if (checkout.selectedCustomerCreditCardId !== undefined) {
      body.useSavedCard = true;
      body.selectedCustomerCreditCardId = checkout.selectedCustomerCreditCardId;
      body.saveCreditCardInformation = false;
    } else {
      body.saveCreditCardInformation = checkout.isSaveCustomerCreditCardSelected;
    }
  }
  body.version = Config.VERSION;
  body.platform = getPlatformType();
  body.currency = restaurant.generalInformation.selectedCurrency;
  return body;
}

/**
 * The guid to send: the one of an attempt with an unknown outcome when the body is the same,
 * so a retry is the same order; otherwise a fresh one from the pool. None when the pool
 * cannot supply one.
 */
function* orderGuid(state: RootState, sentBody: string) {
  const attempt = state.cart.orderAttempts?.find(
    (entry) => entry.restaurantId === Config.RESTAURANT_ID,
  );
  if (attempt && attempt.body === sentBody) return attempt.guid;
  const guid: string | undefined = yield call(takeIssuedIdentifier, 'last');
  return guid;
}

function* completePlacement(
  body: CartOrder,
  answer: OrderInsertAnswer,
  customer: Customer,
  restaurant: Restaurant,
) {
  yield put(OrderCompletedActions.setPickupOrderNo({ pickupOrderNo: answer.pickupOrderNo }));
  const storeOrderCount = setCustomer({ ...customer, orderQuantity: answer.customerOrderQuantity });

  if (body.paymentType !== PaymentType.Online) {
    yield put(storeOrderCount);
    yield put(CartActions.clearCartStore());
    yield put(CheckoutActions.setIsOrderCompleted({ isOrderCompleted: true }));
    return;
  }

  yield put(
    CheckoutActions.setIsOnlinePaymentRedirectComplete({ isOnlinePaymentRedirectComplete: false }),
  );
  if (answer.isSuccessful !== true) {
    yield put(
      CheckoutActions.setOrderErrorMessage({ errorMessage: translate('PaymentServiceError') }),
    );
    return;
  }
  // The cart carries the backend's order id until the payment is confirmed or abandoned.
  yield put(CartActions.setCart({ order: { ...body, id: answer.id } }));
  if (body.useSavedCard) {
    // Charged at once: there is no page to confirm; the count is the backend's answer.
    yield put(storeOrderCount);
    yield put(CartActions.clearCartStore());
    yield put(
      OrderCompletedActions.setOrderCompleteShowOnlinePaymentMessage({
        orderCompleteShowOnlinePaymentMessage: true,
      }),
    );
    yield put(CheckoutActions.setIsOrderCompleted({ isOrderCompleted: true }));
    return;
  }
  if (restaurant.generalInformation.onlinePaymentServiceType === OnlinePaymentProvider.Saferpay) {
    const view = answer.saferPayInitResponseViewModel;
    yield put(
      CheckoutActions.setSaferPayInformation({
        saferPayInformation: {
          paymentLink: view?.redirectUrl,
          token: view?.tokens?.find((entry) => entry.restaurantId === Config.RESTAURANT_ID)?.token,
        },
      }),
    );
  } else {
    yield put(
      CheckoutActions.setPayrexxInformation({
        payrexxInformation: {
          paymentLink: answer.payrexxCreateGatewayResponseViewModel?.redirectUrl,
        },
      }),
    );
  }
  yield put(CheckoutActions.setRedirectToOnlinePayment({ redirectToOnlinePayment: true }));
}

const setCustomer = (customer: Customer) => AuthenticationActions.setCustomer({ customer });

/**
 * Places the current cart order: checks the chosen time once more, makes sure every identifier
 * in it was issued by the backend, and sends the insert once. After an unclear failure the
 * guid is kept, so the customer's retry of the same order cannot place it twice.
 */
export function* completeOrder() {
  yield put(CheckoutActions.setOrderErrorMessage({ errorMessage: null }));
  yield put(CheckoutActions.setOrderIsLoading({ isLoading: true }));
  yield put(
    OrderCompletedActions.setOrderCompleteShowOnlinePaymentMessage({
      orderCompleteShowOnlinePaymentMessage: false,
    }),
  );
  yield put(
    CheckoutActions.setInvalidTimeComboIndex({ invalidTimeComboIndex: InvalidTimeCombo.None }),
  );

  let state: RootState = yield select();
  const restaurant = state.restaurant.restaurant;
  const customer = findCustomer(state.authentication, Config.RESTAURANT_ID);
  if (!restaurant || !customer) {
    yield call(endOrder, null);
    return;
  }

  const kind = kindOf(currentCartOrder(state).orderDeliveryType);
  if (kind) {
    const chosen = TIMES[kind].chosen(state.checkout);
    const holder: TimeTextHolder = {};
    const suitable: boolean = yield call(
      isSelectedLateOrderTimeSuitable,
      chosen.hour,
      chosen.minute,
      holder,
      TIMES[kind].leadMinutes(restaurant),
    );
    if (!suitable) {
      yield call(
        endOrder,
        holder.text === undefined
          ? translate('YouCantSelectThisDeliveryTypeForToday')
          : `${translate('YouCantOrderBefore')}${holder.text}`,
      );
      yield put(
        CheckoutActions.setInvalidTimeComboIndex({
          invalidTimeComboIndex: TIMES[kind].invalidMarker,
        }),
      );
      return;
    }
  }

  // Items added while the pool was empty carry identifiers made here; the cart keeps the
  // issued ones, so a retry sends the same.
  const held = currentCartOrder(state);
  const order: CartOrder | undefined = yield call(withIssuedItemIdentifiers, held);
  if (!order) {
    yield call(endOrder, translate('ApiCallError'));
    return;
  }
  if (order !== held) yield put(CartActions.setCart({ order }));

  state = yield select();
  const withoutGuid = buildInsertBody(state, order, restaurant, customer);
  const sentBody = JSON.stringify(withoutGuid);
  const guid: string | undefined = yield call(orderGuid, state, sentBody);
  if (guid === undefined) {
    yield call(endOrder, translate('ApiCallError'));
    return;
  }
  const body: CartOrder = { ...withoutGuid, guid };
  const restaurantId = Config.RESTAURANT_ID;
  yield put(CartActions.setOrderAttempt({ restaurantId }));

  const response: HttpResponse<OrderInsertAnswer | null | undefined> | undefined = yield call(
    callForCustomer<OrderInsertAnswer | null | undefined>,
    () =>
      orderService.insert(
        body,
        findToken(state.authentication, restaurantId),
        requestLanguage(state.restaurant),
        customer.id,
      ),
    {
      location: 'CheckoutSaga.completeOrder',
      reportData: body,
      flags: ORDER_FLAGS,
      reportsEmptyResponse: true,
      *afterOtherFailure(error: unknown) {
        // The order may exist: the same body sent again carries the same guid.
        if (isUnclearOutcome(error)) {
          yield put(
            CartActions.setOrderAttempt({ restaurantId, attempt: { guid, body: sentBody } }),
          );
        }
        yield call(orderService.sleep);
      },
    },
  );
  if (!response) return;
  const answer = response.data;
  if (typeof answer !== 'object' || answer === null) {
    yield call(logEmptyResponse, body);
    yield call(endOrder, translate('ApiCallError'));
    return;
  }
  yield call(completePlacement, body, answer, customer, restaurant);
  yield put(CheckoutActions.setOrderIsLoading({ isLoading: false }));
}

/** The customer with the card just used kept, when it is not kept yet, and the new count. */
function confirmedCustomer(customer: Customer, assertion: PaymentAssertion): Customer {
  const card = assertion.customerCreditCard;
  const cards = customer.customerCreditCards ?? [];
  const isNewCard = !!card && !cards.some((kept) => kept.id === card.id);
  return {
    ...customer,
    customerCreditCards: isNewCard ? [...cards, card] : customer.customerCreditCards,
    orderQuantity: assertion.customerOrderQuantity ?? customer.orderQuantity,
  };
}

/**
 * Asks the backend whether the order shown on the provider's page has been paid, up to three
 * times with pauses; completes the order when it has.
 */
export function* assertOrder() {
  const state: RootState = yield select();
  const orderId = currentCartOrder(state).id;
  if (!orderId) return;
  yield put(CheckoutActions.setOrderIsLoading({ isLoading: true }));

  const customer = findCustomer(state.authentication, Config.RESTAURANT_ID);
  const response: HttpResponse<PaymentAssertion | null | undefined> | undefined = yield call(
    callForCustomerWithRetries<PaymentAssertion | null | undefined>,
    () =>
      orderService.assertOnlinePayment(
        orderId,
        findToken(state.authentication, Config.RESTAURANT_ID),
        requestLanguage(state.restaurant),
        customer?.id,
      ),
    {
      location: 'CheckoutSaga.assertOrder',
      reportData: orderId,
      flags: ORDER_FLAGS,
      finalMessage: translate('AssertOrderApiCallError'),
      reportsEmptyResponse: true,
    },
  );
  if (!response) return;

  const assertion = response.data;
  yield put(
    OrderCompletedActions.setOrderCompleteShowOnlinePaymentMessage({
      orderCompleteShowOnlinePaymentMessage: true,
    }),
  );
  if (assertion?.isSuccess === true) {
    const latest: RootState = yield select();
    const current = findCustomer(latest.authentication, Config.RESTAURANT_ID);
    if (current) yield put(setCustomer(confirmedCustomer(current, assertion)));
    yield put(CartActions.clearCartStore());
    yield put(CheckoutActions.setIsOrderCompleted({ isOrderCompleted: true }));
  } else {
    // Never a silent end: without the backend's reason the customer still learns the payment
    // is not confirmed.
    const errorMessage =
      assertion?.errorMessage ||
      translate(assertion ? 'PaymentIsNotCompleted' : 'CouldntGetResponseFromServer');
    yield put(CheckoutActions.setOrderErrorMessage({ errorMessage }));
  }
  yield put(CheckoutActions.setOrderIsLoading({ isLoading: false }));
}

/**
 * Tells the backend that the customer left the provider's page without paying. The cart keeps
 * its items, without the order id, so the customer can order again; a failure shows nothing.
 */
export function* declineOrder() {
  const state: RootState = yield select();
  const orderId = currentCartOrder(state).id;
  if (!orderId) return;
  const customer = findCustomer(state.authentication, Config.RESTAURANT_ID);
  try {
    yield call(
      orderService.declineOrderPayment,
      orderId,
      findToken(state.authentication, Config.RESTAURANT_ID),
      requestLanguage(state.restaurant),
      customer?.id,
    );
  } catch (error) {
    if (readFailure(error).kind === 'unauthorized') {
      yield put(AuthenticationActions.clearAuthenticationStore());
    }
    return;
  }
  const latest: RootState = yield select();
  const { id: _declined, ...order } = currentCartOrder(latest);
  yield put(CartActions.setCart({ order }));
}
