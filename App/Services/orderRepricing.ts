// A cart order priced from the current menu: each product item from its product and size with
// the toppings it holds, each meal deal item from its meal deal; the delivery fee of a zone;
// and the whole cart repriced with its totals, as the checkout shows and sends it.

import type { CartOrder } from '../Contract/cartOrder';
import { AddressZoneType } from '../Contract/codes';
import type { Customer } from '../Contract/customer';
import type { DeliveryZone, Restaurant } from '../Contract/restaurant';
import { cartService } from './cartService';
import { zoneDeliveryFee } from './deliveryCharges';
import { mealDealService } from './mealDealService';
import { menuIndex } from './menuIndex';

/** A new record with repriced items; the given one and its items stay as they were. */
export function repriceItems(
  restaurant: Restaurant,
  order: CartOrder,
  isPickup: boolean,
): CartOrder {
  const menu = menuIndex(restaurant);
  const repriced: CartOrder = { ...order };

  if (order.products) {
    repriced.products = order.products.map((item) => {
      const product = menu.product(item.productId)?.product;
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
      const mealDeal = menu.mealDeal(item.mealDealId);
      if (!mealDeal) return item;
      const { unitPrice, basePrice } = mealDealService.reCalculatePrice(mealDeal, item, isPickup);
      return { ...item, unitPrice, basePrice };
    });
  }
  return repriced;
}

/** The checkout's choices that set the prices, held in its state. */
export type PricingChoices = {
  /** Prices are pickup prices. */
  isPickup: boolean;
  /** The zone of the chosen address; none when it is not served or none is chosen. */
  selectedZone?: DeliveryZone;
};

/** What repricing reads besides the menu and the order. */
export type RepricingChoices = PricingChoices & {
  /** The customer logged in at the restaurant, whose order count a discount may read. */
  customer: Customer | undefined;
};

/**
 * The cart order repriced from the current menu, with the delivery fee of the chosen
 * zone and its totals; a new record, the given one and its items stay as they were.
 * Zones found on a map are not settled yet: for them the delivery fee is left as it is,
 * but items and totals are still computed, so a cart never shows or sends a stale total.
 */
export function repriceCartOrder(
  restaurant: Restaurant,
  order: CartOrder,
  { isPickup, selectedZone, customer }: RepricingChoices,
  now: number = Date.now(),
): CartOrder {
  const repriced = repriceItems(restaurant, order, isPickup);
  if (restaurant.generalInformation?.customerAddressZoneType === AddressZoneType.PostCode) {
    repriced.deliveryFee = zoneDeliveryFee(restaurant, selectedZone, repriced.orderDeliveryType);
  }
  cartService.calculateOrderTotal(restaurant, repriced, customer, now);
  return repriced;
}
