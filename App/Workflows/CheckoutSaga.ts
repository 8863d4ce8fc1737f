import { put, select } from 'redux-saga/effects';

import { Config } from '../Config';
import { cartService } from '../Services/cartService';
import { repriceItems, zoneDeliveryFee } from '../Services/orderRepricing';
import type { AuthenticationState } from '../State/authentication';
import { findCustomer } from '../State/authentication/selectors';
import { CartActions } from '../State/cart';
import type { CartOrder } from '../State/cart/cartOrderRecord';
import type { CheckoutState } from '../State/checkout';
import { AddressZoneType } from '../State/checkout/codes';
import type { RestaurantState } from '../State/restaurant';
import type { RootState } from '../State/store';

/** What repricing reads of the state. */
export type RepricingSnapshot = {
  restaurant: Pick<RestaurantState, 'restaurant'>;
  checkout: Pick<CheckoutState, 'isPickup' | 'selectedZone'>;
  authentication: Pick<AuthenticationState, 'customers'>;
};

/**
 * The cart order repriced from the current menu, with the delivery fee of the chosen
 * zone and its totals; a new record, the given one and its items stay as they were.
 * Zones found on a map are not settled yet: for them the delivery fee is left as it is,
 * but items and totals are still computed, so a cart never shows or sends a stale total.
 */
export function repriceCartOrder(
  snapshot: RepricingSnapshot,
  order: CartOrder,
  now: number = Date.now(),
): CartOrder | undefined {
  const restaurant = snapshot.restaurant.restaurant;
  if (!restaurant) return undefined;
  const repriced = repriceItems(restaurant, order, snapshot.checkout.isPickup);

  if (restaurant.generalInformation?.customerAddressZoneType === AddressZoneType.PostCode) {
    repriced.deliveryFee = zoneDeliveryFee(
      restaurant,
      snapshot.checkout.selectedZone,
      repriced.orderDeliveryType,
    );
  }
  const customer = findCustomer(snapshot.authentication, Config.RESTAURANT_ID);
  cartService.calculateOrderTotal(restaurant, repriced, customer, now);
  return repriced;
}

/**
 * The checkout total computation: reprices the cart order from the current menu, sets
 * the delivery fee, computes the totals and stores the result as the current cart.
 * A sub-step of the checkout and cart workflows, started by no action of its own.
 */
export function* calculateOrderTotal(order: CartOrder) {
  const state: RootState = yield select();
  const repriced = repriceCartOrder(state, order);
  if (repriced) yield put(CartActions.setCart({ order: repriced }));
}
