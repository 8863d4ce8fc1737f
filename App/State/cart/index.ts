import { type CartOrder, emptyCartOrder } from '../../Contract/cartOrder';
import { defineSlice } from '../defineSlice';

export type {
  AppliedDiscount,
  CartMealDealGroup,
  CartMealDealItem,
  CartMealDealSelectedProduct,
  CartMealDealTopping,
  CartMealDealToppingGroup,
  CartOrder,
  CartProductItem,
  CartProductTopping,
  CartProductToppingGroup,
  OrderCustomer,
  OrderCustomerAddress,
  OrderPlacementFields,
} from '../../Contract/cartOrder';
export { emptyCartOrder } from '../../Contract/cartOrder';

/**
 * An order insert whose outcome is unknown (time-out, network failure, server error): the order
 * may exist. A retry with the very same body sends the same guid, so it is the same order.
 */
export type OrderAttempt = {
  restaurantId: string;
  guid: string;
  /** The insert body without its guid, as sent. */
  body: string;
};

export type CartState = {
  /** One cart order per restaurant. */
  orders: CartOrder[];
  /** At most one per restaurant. */
  orderAttempts: OrderAttempt[];
  /** The checkout options arrived; the cart screen opens the checkout. */
  isGetCheckoutOptionsCompleted: boolean;
  isCartLoading: boolean;
  cartErrorMessage: string | null;
};

export const INITIAL_STATE: CartState = {
  orders: [],
  orderAttempts: [],
  isGetCheckoutOptionsCompleted: false,
  isCartLoading: false,
  cartErrorMessage: null,
};

// The record always becomes the named restaurant's cart, whatever it carried.
function storeCart(
  orders: CartOrder[] | undefined,
  restaurantId: string,
  order: CartOrder,
): CartOrder[] {
  const current = { ...order, restaurantId };
  const held = orders ?? [];
  const index = held.findIndex((entry) => entry.restaurantId === restaurantId);
  if (index < 0) return [...held, current];
  return held.map((entry, position) => (position === index ? current : entry));
}

const slice = defineSlice(INITIAL_STATE, ({ set, reduce, trigger }) => ({
  addProduct: trigger(),
  setCart: reduce<{ restaurantId: string; order: CartOrder }>((state, { restaurantId, order }) => ({
    ...state,
    orders: storeCart(state.orders, restaurantId, order),
  })),
  addMealDealToCart: trigger<{ mealDealId: string }>(),
  // Sets the restaurant's attempt, or forgets it when none is given.
  setOrderAttempt: reduce<{ restaurantId: string; attempt?: Omit<OrderAttempt, 'restaurantId'> }>(
    (state, { restaurantId, attempt }) => ({
      ...state,
      orderAttempts: [
        ...(state.orderAttempts ?? []).filter((entry) => entry.restaurantId !== restaurantId),
        ...(attempt ? [{ ...attempt, restaurantId }] : []),
      ],
    }),
  ),
  // Empties the restaurant's cart and forgets its attempt; the other restaurants keep theirs.
  clearCartStore: reduce<{ restaurantId: string }>((state, { restaurantId }) => ({
    ...INITIAL_STATE,
    orderAttempts: (state.orderAttempts ?? []).filter(
      (entry) => entry.restaurantId !== restaurantId,
    ),
    orders: [
      ...(state.orders ?? []).filter((order) => order.restaurantId !== restaurantId),
      emptyCartOrder(restaurantId),
    ],
  })),
  deleteCartItem: trigger<{ id: string }>(),
  // `by` units more (or fewer, when negative) of the item with the id.
  changeCartItemQuantity: trigger<{ id: string; by: number }>(),
  validateMealDealGroup: trigger<{ mealDealGroupId: string }>(),
  removeNonExistingProducts: trigger(),
  setIsGetCheckoutOptionsCompleted: set('isGetCheckoutOptionsCompleted'),
  setIsCartLoading: set('isCartLoading'),
  setCartErrorMessage: set('cartErrorMessage'),
  getCheckoutOptions: trigger(),
}));

export const CartTypes = slice.Types;
export const CartActions = slice.Creators;
export const cartReducer = slice.reducer;
