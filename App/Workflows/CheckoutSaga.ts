import { put, select } from 'redux-saga/effects';

import { Config } from '../Config';
import { cartService } from '../Services/cartService';
import { mealDealService } from '../Services/mealDealService';
import type { AuthenticationState } from '../State/authentication';
import { findCustomer } from '../State/authentication/selectors';
import { CartActions } from '../State/cart';
import type { CartOrder } from '../State/cart/cartOrderRecord';
import type { CheckoutState } from '../State/checkout';
import { AddressZoneType, DeliveryType } from '../State/checkout/codes';
import type { RestaurantState } from '../State/restaurant';
import type { Product, Restaurant } from '../State/restaurant/restaurantRecord';
import type { RootState } from '../State/store';

/** What repricing reads of the state. */
export type RepricingSnapshot = {
  restaurant: Pick<RestaurantState, 'restaurant'>;
  checkout: Pick<CheckoutState, 'isPickup' | 'selectedZone'>;
  authentication: Pick<AuthenticationState, 'customers'>;
};

// Walks the categories in menu order; the first product with an id wins.
function indexProducts(restaurant: Restaurant): Map<string, Product> {
  const products = new Map<string, Product>();
  for (const category of restaurant.categories ?? []) {
    for (const product of category.products ?? []) {
      if (!products.has(product.id)) products.set(product.id, product);
    }
  }
  return products;
}

function deliveryFeeOf(
  restaurant: Restaurant,
  checkout: RepricingSnapshot['checkout'],
  order: CartOrder,
) {
  const zone = checkout.selectedZone;
  if (!zone || !order.orderDeliveryType) return 0;
  if (order.orderDeliveryType === DeliveryType.Pickup) return 0;
  const info = restaurant.generalInformation;
  return info.isFixedDeliveryFeeSupported ? info.fixedDeliveryFee : zone.deliveryFee;
}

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
  const { isPickup } = snapshot.checkout;
  const repriced: CartOrder = { ...order };

  if (order.products) {
    const menu = indexProducts(restaurant);
    repriced.products = order.products.map((item) => {
      const product = menu.get(item.productId);
      // An item whose product or size left the menu keeps its price until the cart is pruned.
      if (!product) return item;
      if (item.sizeId && !product.sizes?.some((size) => size.id === item.sizeId)) return item;
      const { unitPrice, basePrice } = cartService.calculateProductUnitPriceFromProductOrder(
        product,
        item.toppingGroups,
        item.sizeId,
        isPickup,
      );
      return { ...item, unitPrice, basePrice };
    });
  }

  if (order.mealDeals) {
    repriced.mealDeals = order.mealDeals.map((item) => {
      const mealDeal = restaurant.mealDeals?.find((candidate) => candidate.id === item.mealDealId);
      if (!mealDeal) return item;
      const { unitPrice, basePrice } = mealDealService.reCalculatePrice(mealDeal, item, isPickup);
      return { ...item, unitPrice, basePrice };
    });
  }

  if (restaurant.generalInformation?.customerAddressZoneType === AddressZoneType.PostCode) {
    repriced.deliveryFee = deliveryFeeOf(restaurant, snapshot.checkout, repriced);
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
