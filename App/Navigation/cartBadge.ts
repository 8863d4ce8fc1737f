import { Config } from '../Config';
import type { CartState } from '../State/cart';
import { findCartOrder } from '../State/cart/selectors';

/**
 * The cart tab's badge: the units of every meal deal and product item in the current
 * restaurant's cart. Undefined (no badge) without a cart order or with nothing in it.
 */
export function cartBadgeCount(
  cart: Pick<CartState, 'orders'>,
  restaurantId: string = Config.RESTAURANT_ID,
): number | undefined {
  const order = findCartOrder(cart, restaurantId);
  if (!order) return undefined;
  const items = [...(order.mealDeals ?? []), ...(order.products ?? [])];
  const count = items.reduce((sum, item) => sum + (item.quantity ?? 0), 0);
  return count > 0 ? count : undefined;
}
