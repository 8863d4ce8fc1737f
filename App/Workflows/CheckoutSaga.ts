import { call, put, select } from 'redux-saga/effects';

import { Config } from '../Config';
import { type CartOrder, emptyCartOrder, type OrderCustomerAddress } from '../Contract/cartOrder';
import {
  DeliveryType,
  InvalidTimeCombo,
  OnlinePaymentProvider,
  PaymentType,
} from '../Contract/codes';
import type { Customer, CustomerAddress } from '../Contract/customer';
import type { OrderId } from '../Contract/previousOrder';
import type { Restaurant } from '../Contract/restaurant';
import { withCoordinatesAsText } from '../Services/addressRules';
import {
  checkLateOrderTime,
  findZone,
  isNextDayHour,
  paymentVisibility,
} from '../Services/deliveryOptions';
import { type CallEnd, isRetryable, readProblem } from '../Services/failure';
import type { HttpResponse } from '../Services/httpClient';
import {
  type InsertExpectation,
  type InsertReading,
  leavesOutcomeUnclear,
  type PaidOrder,
  type PaymentReading,
  readInsertAnswer,
  readPaymentAnswer,
  type UnclearOutcome,
} from '../Services/orderAnswers';
import { repriceCartOrder } from '../Services/orderRepricing';
import { orderService } from '../Services/orderService';
import { getPlatformType } from '../Services/sharedService';
import { AuthenticationActions } from '../State/authentication';
import {
  type CallContext,
  selectCallContext,
  selectCurrentCustomer,
} from '../State/authentication/selectors';
import { CartActions } from '../State/cart';
import { selectCurrentCartOrder } from '../State/cart/selectors';
import { CheckoutActions, type CheckoutState, type OutcomeToCheck } from '../State/checkout';
import { findSelectedAddressId } from '../State/checkout/selectors';
import { OrderCompletedActions } from '../State/orderCompleted';
import type { RootState } from '../State/store';
import { translate } from '../Translations';
import { CUSTOMER_RETRIES } from './customerCalls';
import { failedCallText } from './failedCallText';
import { takeIssuedIdentifier, withIssuedItemIdentifiers } from './identifierPool';
import { logException } from './logException';
import { callEnd, retry } from './retry';

/**
 * The checkout total computation: reprices the cart order from the current menu, sets
 * the delivery fee, computes the totals and stores the result as the current cart.
 * A sub-step of the checkout and cart workflows, started by no action of its own.
 */
export function* calculateOrderTotal(order: CartOrder) {
  const state: RootState = yield select();
  const { restaurant, checkout } = state;
  if (!restaurant.restaurant) return;
  const repriced = repriceCartOrder(restaurant.restaurant, order, {
    isPickup: checkout.isPickup,
    selectedZone: checkout.selectedZone,
    customer: selectCurrentCustomer(state, Config.RESTAURANT_ID),
  });
  yield put(CartActions.setCart({ restaurantId: Config.RESTAURANT_ID, order: repriced }));
}

/** The current restaurant's cart order to work on: an empty one while it has none. */
export function currentCartOrder(state: RootState): CartOrder {
  return (
    selectCurrentCartOrder(state, Config.RESTAURANT_ID) ?? emptyCartOrder(Config.RESTAURANT_ID)
  );
}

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
  yield put(CartActions.setCart({ restaurantId: Config.RESTAURANT_ID, order }));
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
  const customer = selectCurrentCustomer(state, Config.RESTAURANT_ID);
  const address = customer?.customerAddresses?.find((entry) => entry.id === addressId);
  const selectedZone = findZone(state.restaurant.restaurant?.postCodes, address?.postcode);
  yield put(CheckoutActions.setSelectedZone({ selectedZone }));
  yield call(calculateOrderTotal, { ...currentCartOrder(state) });
  yield put(
    CheckoutActions.setSelectedAddressId({ restaurantId: Config.RESTAURANT_ID, addressId }),
  );
}

/** Sets the payment type, reprices (fees and discounts depend on it), preselects a saved card. */
export function* changePaymentType({ paymentType }: { paymentType: PaymentType }) {
  const state: RootState = yield select();
  const order: CartOrder = { ...currentCartOrder(state), paymentType };
  yield put(CartActions.setCart({ restaurantId: Config.RESTAURANT_ID, order }));
  // Every change of payment type asks for the online terms again.
  yield put(CheckoutActions.setIsContractChecked({ isContractChecked: false }));
  yield call(calculateOrderTotal, order);
  const cards = selectCurrentCustomer(state, Config.RESTAURANT_ID)?.customerCreditCards;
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

function* endOrder(errorMessage: string | null) {
  yield put(CheckoutActions.setOrderErrorMessage({ errorMessage }));
  yield put(CheckoutActions.setOrderIsLoading({ isLoading: false }));
}

/**
 * Ends with the order or the payment unknown: the screen says so and offers to check it. A 401
 * logs the customer out first, so a screen that sees the end already finds nobody logged in.
 */
function* endUnclear(outcomeToCheck: OutcomeToCheck, problem: UnclearOutcome) {
  if (problem.kind === 'loggedOut')
    yield put(
      AuthenticationActions.clearAuthenticationStore({ restaurantId: Config.RESTAURANT_ID }),
    );
  yield put(CheckoutActions.setOutcomeToCheck({ outcomeToCheck }));
  yield call(endOrder, null);
}

function orderAddress(address: CustomerAddress): OrderCustomerAddress {
  const { id, street, city, postcode, doorNumber, longitude, latitude } = address;
  return withCoordinatesAsText({ id, street, city, postcode, doorNumber, longitude, latitude });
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
 * The guid to send: the one of the attempt held when the body is the same, so a retry is the
 * same order; otherwise (the cart or a choice changed) a fresh one from the pool. None when the
 * pool cannot supply one.
 */
function* orderGuid(state: RootState, sentBody: string) {
  const attempt = state.cart.orderAttempts?.find(
    (entry) => entry.restaurantId === Config.RESTAURANT_ID,
  );
  if (attempt && attempt.body === sentBody) return attempt.guid;
  const guid: string | undefined = yield call(takeIssuedIdentifier, 'last');
  return guid;
}

const EMPTY_RESPONSE = 'response is empty';

/**
 * Reports that a call left no answer to read: a failure's own report is followed by it, and an
 * answer without a body gets it alone. Nothing was thrown here, so it carries no stack.
 */
function* logEmptyResponse(extraData: unknown) {
  const empty = new Error(EMPTY_RESPONSE);
  empty.stack = '';
  yield call(logException, empty, EMPTY_RESPONSE, extraData);
}

const setCustomer = (customer: Customer) => AuthenticationActions.setCustomer({ customer });

/** The customer with the card just used kept, when it is not kept yet, and the new count. */
function confirmedCustomer(customer: Customer, paid: PaidOrder): Customer {
  const card = paid.customerCreditCard;
  const cards = customer.customerCreditCards ?? [];
  const isNewCard = !!card && !cards.some((kept) => kept.id === card.id);
  return {
    ...customer,
    customerCreditCards: isNewCard ? [...cards, card] : customer.customerCreditCards,
    orderQuantity: paid.customerOrderQuantity ?? customer.orderQuantity,
  };
}

/** An order paid online is complete: the card and count stored, the cart emptied. */
function* completePaidOrder(paid: PaidOrder) {
  const latest: RootState = yield select();
  const current = selectCurrentCustomer(latest, Config.RESTAURANT_ID);
  if (current) yield put(setCustomer(confirmedCustomer(current, paid)));
  yield put(CartActions.clearCartStore({ restaurantId: Config.RESTAURANT_ID }));
  yield put(
    OrderCompletedActions.setOrderCompleteShowOnlinePaymentMessage({
      orderCompleteShowOnlinePaymentMessage: true,
    }),
  );
  yield put(CheckoutActions.setIsOrderCompleted({ isOrderCompleted: true }));
}

/** Asks whether the order has been paid, up to three times with pauses. */
function* confirmPayment(orderId: OrderId) {
  const context: CallContext = yield select(selectCallContext, Config.RESTAURANT_ID);
  const reading: PaymentReading = yield call(
    retry<HttpResponse<unknown>, PaymentReading>,
    CUSTOMER_RETRIES,
    () => orderService.assertOnlinePayment(context, orderId),
    readPaymentAnswer,
    'CheckoutSaga.assertOrder',
    orderId,
  );
  // Every attempt left the payment unclear: none brought an answer to read.
  if (isRetryable(reading)) yield call(logEmptyResponse, orderId);
  return reading;
}

/** Sends the insert once and reads its answer; an unclear failure is reported and paused over. */
function* sendInsert(body: CartOrder, expectation: InsertExpectation) {
  const context: CallContext = yield select(selectCallContext, expectation.restaurantId);
  const end: CallEnd<HttpResponse<unknown>> = yield call(callEnd, () =>
    orderService.insert(context, body),
  );
  const reading = readInsertAnswer(end, expectation);
  // A rejected token is no fault to report; a failure is reported twice, an unread answer once.
  if (isRetryable(reading)) {
    if (reading.kind === 'unclear') {
      yield call(logException, reading.cause, 'CheckoutSaga.completeOrder', body);
      yield call(orderService.sleep);
    }
    yield call(logEmptyResponse, body);
  }
  return reading;
}

/** What a read insert leads to; every end but an unclear one ends the attempt. */
function* completePlacement(body: CartOrder, reading: InsertReading, restaurant: Restaurant) {
  const restaurantId = Config.RESTAURANT_ID;
  if (leavesOutcomeUnclear(reading)) {
    // The attempt is kept: sent again unchanged, it is the same order.
    yield call(endUnclear, 'order', reading);
    return;
  }
  yield put(CartActions.setOrderAttempt({ restaurantId }));
  if (reading.kind === 'refused') {
    yield call(endOrder, reading.message);
    return;
  }
  if (reading.kind === 'placed') {
    yield put(OrderCompletedActions.setPickupOrderNo({ pickupOrderNo: reading.pickupOrderNo }));
    const latest: RootState = yield select();
    const customer = selectCurrentCustomer(latest, restaurantId);
    if (customer) {
      yield put(setCustomer({ ...customer, orderQuantity: reading.customerOrderQuantity }));
    }
    yield put(CartActions.clearCartStore({ restaurantId: Config.RESTAURANT_ID }));
    yield put(CheckoutActions.setIsOrderCompleted({ isOrderCompleted: true }));
    yield put(CheckoutActions.setOrderIsLoading({ isLoading: false }));
    return;
  }

  yield put(
    CheckoutActions.setIsOnlinePaymentRedirectComplete({ isOnlinePaymentRedirectComplete: false }),
  );
  if (reading.kind === 'paymentRefused') {
    // An order opened without a page to pay it on stays named by the cart, so it is paid once.
    if (reading.orderId)
      yield put(
        CartActions.setCart({
          restaurantId: Config.RESTAURANT_ID,
          order: { ...body, id: reading.orderId },
        }),
      );
    yield call(endOrder, translate('PaymentServiceError'));
    return;
  }
  yield put(OrderCompletedActions.setPickupOrderNo({ pickupOrderNo: reading.pickupOrderNo }));
  if (reading.kind === 'paid') {
    yield call(completePaidOrder, reading.paid);
    yield put(CheckoutActions.setOrderIsLoading({ isLoading: false }));
    return;
  }
  // The cart carries the backend's order id until the payment is confirmed or abandoned.
  yield put(
    CartActions.setCart({
      restaurantId: Config.RESTAURANT_ID,
      order: { ...body, id: reading.orderId },
    }),
  );
  if (restaurant.generalInformation.onlinePaymentServiceType === OnlinePaymentProvider.Saferpay) {
    yield put(
      CheckoutActions.setSaferPayInformation({
        saferPayInformation: { paymentLink: reading.paymentLink, token: reading.token },
      }),
    );
  } else {
    yield put(
      CheckoutActions.setPayrexxInformation({
        payrexxInformation: { paymentLink: reading.paymentLink },
      }),
    );
  }
  yield put(CheckoutActions.setRedirectToOnlinePayment({ redirectToOnlinePayment: true }));
  yield put(CheckoutActions.setOrderIsLoading({ isLoading: false }));
}

/**
 * Places the current cart order. An order the cart already opened for payment is confirmed
 * first, so a cart is paid once. Then the chosen time is checked once more, every identifier
 * in the order made sure to be the backend's, and the insert sent once. The attempt (guid and
 * body) is kept from before sending until an answer reads: sent again unchanged, it is the
 * same order.
 */
export function* completeOrder() {
  yield put(CheckoutActions.setOrderErrorMessage({ errorMessage: null }));
  yield put(CheckoutActions.setOutcomeToCheck({ outcomeToCheck: null }));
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
  const customer = selectCurrentCustomer(state, Config.RESTAURANT_ID);
  if (!restaurant || !customer) {
    yield call(endOrder, null);
    return;
  }

  // Before the time check: a paid order completes whatever the time now is.
  const openOrderId = currentCartOrder(state).id;
  if (openOrderId) {
    const confirmation: PaymentReading = yield call(confirmPayment, openOrderId);
    if (leavesOutcomeUnclear(confirmation)) {
      yield call(endUnclear, 'payment', confirmation);
      return;
    }
    if (confirmation.kind === 'paid') {
      yield call(completePaidOrder, confirmation.paid);
      yield put(CheckoutActions.setOrderIsLoading({ isLoading: false }));
      return;
    }
    if (confirmation.kind === 'refused') {
      // No order of this customer has that id: there is no payment to reuse.
      const { id: _unknown, ...order } = currentCartOrder(state);
      yield put(CartActions.setCart({ restaurantId: Config.RESTAURANT_ID, order }));
    }
    // Not paid: the insert names the open order, whose page the backend offers again.
    state = yield select();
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
    yield call(endOrder, failedCallText());
    return;
  }
  if (order !== held) yield put(CartActions.setCart({ restaurantId: Config.RESTAURANT_ID, order }));

  state = yield select();
  const withoutGuid = buildInsertBody(state, order, restaurant, customer);
  const sentBody = JSON.stringify(withoutGuid);
  const guid: string | undefined = yield call(orderGuid, state, sentBody);
  if (guid === undefined) {
    yield call(endOrder, failedCallText());
    return;
  }
  const body: CartOrder = { ...withoutGuid, guid };
  const restaurantId = Config.RESTAURANT_ID;
  // Kept before sending: whatever becomes of the call (or of the app meanwhile), the order
  // may exist.
  yield put(CartActions.setOrderAttempt({ restaurantId, attempt: { guid, body: sentBody } }));

  const expectation: InsertExpectation = {
    paymentType: body.paymentType,
    useSavedCard: body.useSavedCard,
    provider: restaurant.generalInformation.onlinePaymentServiceType,
    restaurantId,
  };
  const reading: InsertReading = yield call(sendInsert, body, expectation);
  yield call(completePlacement, body, reading, restaurant);
}

/**
 * Asks the backend whether the order shown on the provider's page has been paid, up to three
 * times with pauses; completes the order when it has. Without a reading answer the payment may
 * have gone through: the screen offers to check again, never to pay again.
 */
export function* assertOrder() {
  const state: RootState = yield select();
  const orderId = currentCartOrder(state).id;
  if (!orderId) return;
  yield put(CheckoutActions.setOutcomeToCheck({ outcomeToCheck: null }));
  yield put(CheckoutActions.setOrderIsLoading({ isLoading: true }));

  const reading: PaymentReading = yield call(confirmPayment, orderId);
  if (leavesOutcomeUnclear(reading)) {
    yield call(endUnclear, 'payment', reading);
    return;
  }
  if (reading.kind === 'refused') {
    yield call(endOrder, reading.message);
    return;
  }
  if (reading.kind === 'paid') {
    yield call(completePaidOrder, reading.paid);
    yield put(CheckoutActions.setOrderIsLoading({ isLoading: false }));
    return;
  }
  yield put(
    OrderCompletedActions.setOrderCompleteShowOnlinePaymentMessage({
      orderCompleteShowOnlinePaymentMessage: true,
    }),
  );
  // Never a silent end: without the backend's reason the customer still learns the payment
  // is not confirmed.
  yield call(endOrder, reading.errorMessage ?? translate('PaymentIsNotCompleted'));
}

/**
 * Tells the backend that the customer left the provider's page without paying. The cart keeps
 * its items, without the order id, so the customer can order again; a failure shows nothing.
 */
export function* declineOrder() {
  const state: RootState = yield select();
  const orderId = currentCartOrder(state).id;
  if (!orderId) return;
  try {
    yield call(
      orderService.declineOrderPayment,
      selectCallContext(state, Config.RESTAURANT_ID),
      orderId,
    );
  } catch (error) {
    if (readProblem(error).kind === 'loggedOut') {
      yield put(
        AuthenticationActions.clearAuthenticationStore({ restaurantId: Config.RESTAURANT_ID }),
      );
    }
    return;
  }
  const latest: RootState = yield select();
  const { id: currentId, ...order } = currentCartOrder(latest);
  // A new order placed while the decline was on its way keeps its own id.
  if (currentId === orderId)
    yield put(CartActions.setCart({ restaurantId: Config.RESTAURANT_ID, order }));
}
