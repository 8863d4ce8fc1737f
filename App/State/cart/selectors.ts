import { createSelector } from 'reselect';

import type { CartOrder } from '../../Contract/cartOrder';
import { restaurantIdArgument } from '../currentRestaurant';
import type { CartState } from '.';

/** The restaurant's cart: the first cart order that belongs to it. */
export function findCartOrder(
  cart: Pick<CartState, 'orders'>,
  restaurantId: string,
): CartOrder | undefined {
  return cart.orders?.find((order) => order.restaurantId === restaurantId);
}

type CartOrderItems = Pick<CartOrder, 'products' | 'mealDeals'>;

/** The cart badge: units of every meal deal and product item. */
export function cartBadgeCount(order: CartOrderItems | undefined): number {
  let count = 0;
  for (const item of order?.mealDeals ?? []) count += item.quantity;
  for (const item of order?.products ?? []) count += item.quantity;
  return count;
}

/** Number of meal deal items plus number of product items. */
export function cartItemCount(order: CartOrderItems | undefined): number {
  return (order?.mealDeals?.length ?? 0) + (order?.products?.length ?? 0);
}

const selectCartOrders = (state: { cart: Pick<CartState, 'orders'> }) => state.cart.orders;

/** The current restaurant's cart order. */
export const selectCurrentCartOrder = createSelector(
  [selectCartOrders, restaurantIdArgument],
  (orders, restaurantId) => findCartOrder({ orders }, restaurantId),
);

export const selectCartBadgeCount = createSelector([selectCurrentCartOrder], cartBadgeCount);

export const selectCartItemCount = createSelector([selectCurrentCartOrder], cartItemCount);
