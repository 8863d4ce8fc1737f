import { Config } from '../../Config';
import { defineSlice } from '../defineSlice';
import { type CartOrder, emptyCartOrder } from './cartOrderRecord';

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
} from './cartOrderRecord';
export { emptyCartOrder } from './cartOrderRecord';

export type CartState = {
  /** One cart order per restaurant. */
  orders: CartOrder[];
  /** The checkout options arrived; the cart screen opens the checkout. */
  isGetCheckoutOptionsCompleted: boolean;
  isCartLoading: boolean;
  cartErrorMessage: string | null;
};

export const INITIAL_STATE: CartState = {
  orders: [],
  isGetCheckoutOptionsCompleted: false,
  isCartLoading: false,
  cartErrorMessage: null,
};

// The record always becomes the current restaurant's cart, whatever it carried.
function storeCurrentCart(orders: CartOrder[] | undefined, order: CartOrder): CartOrder[] {
  const restaurantId = Config.RESTAURANT_ID;
  const current = { ...order, restaurantId };
  const held = orders ?? [];
  const index = held.findIndex((entry) => entry.restaurantId === restaurantId);
  if (index < 0) return [...held, current];
  return held.map((entry, position) => (position === index ? current : entry));
}

const slice = defineSlice(INITIAL_STATE, ({ set, reduce, trigger }) => ({
  addProduct: trigger(),
  setCart: reduce<{ order: CartOrder }>((state, { order }) => ({
    ...state,
    orders: storeCurrentCart(state.orders, order),
  })),
  addMealDealToCart: trigger<{ mealDealId: string }>(),
  clearCartStore: reduce((state) => ({
    ...INITIAL_STATE,
    orders: [
      ...(state.orders ?? []).filter((order) => order.restaurantId !== Config.RESTAURANT_ID),
      emptyCartOrder(Config.RESTAURANT_ID),
    ],
  })),
  deleteCartItem: trigger<{ id: string }>(),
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
