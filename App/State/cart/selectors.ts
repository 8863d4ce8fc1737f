import type { CartState } from '.';
import type { CartOrder } from './cartOrderRecord';

/** The restaurant's cart: the first cart order that belongs to it. */
export function findCartOrder(
  cart: Pick<CartState, 'orders'>,
  restaurantId: string,
): CartOrder | undefined {
  return cart.orders?.find((order) => order.restaurantId === restaurantId);
}
