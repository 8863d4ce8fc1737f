import { Config } from '../../../Config';
import { type CartOrder, type CartState, emptyCartOrder, INITIAL_STATE } from '..';
import type { CartMealDealItem, CartProductItem } from '../cartOrderRecord';
import {
  cartBadgeCount,
  cartItemCount,
  selectCartBadgeCount,
  selectCartItemCount,
  selectCurrentCartOrder,
} from '../selectors';

const product = (id: string, quantity: number): CartProductItem => ({
  id,
  productId: 'p-1',
  productName: 'Margherita',
  sizeId: null,
  basePrice: 12,
  unitPrice: 12,
  quantity,
  instructions: null,
  toppingGroups: [],
});

const mealDeal = (id: string): CartMealDealItem => ({
  id,
  mealDealId: 'md-1',
  name: 'Lunch',
  basePrice: 20,
  unitPrice: 20,
  quantity: 1,
  mealDealGroups: [],
});

const filled: CartOrder = {
  ...emptyCartOrder('r-b'),
  products: [product('i-1', 3), product('i-2', 1)],
  mealDeals: [mealDeal('i-3')],
};

const stateOf = (cart: Partial<CartState>) => ({ cart: { ...INITIAL_STATE, ...cart } });

const heldRestaurantId = Config.RESTAURANT_ID;
afterEach(() => {
  Config.RESTAURANT_ID = heldRestaurantId;
});

describe('cart selectors', () => {
  it('find the current restaurant’s cart when they are called', () => {
    const state = stateOf({ orders: [emptyCartOrder('r-a'), filled] });
    Config.RESTAURANT_ID = 'r-b';
    expect(selectCurrentCartOrder(state)).toBe(filled);
    Config.RESTAURANT_ID = 'r-a';
    expect(selectCurrentCartOrder(state)).toBe(state.cart.orders[0]);
    Config.RESTAURANT_ID = 'r-none';
    expect(selectCurrentCartOrder(state)).toBeUndefined();
  });

  it('count units for the badge and items for the cart', () => {
    Config.RESTAURANT_ID = 'r-b';
    const state = stateOf({ orders: [filled] });
    expect(selectCartBadgeCount(state)).toBe(5);
    expect(selectCartItemCount(state)).toBe(3);
    expect(cartBadgeCount(emptyCartOrder('r-a'))).toBe(0);
    expect(cartItemCount(undefined)).toBe(0);
  });

  it('compute again only when the carts or the restaurant change', () => {
    Config.RESTAURANT_ID = 'r-b';
    const state = stateOf({ orders: [{ ...filled }] });
    const before = selectCartBadgeCount.recomputations();
    selectCartBadgeCount(state);
    selectCartBadgeCount(stateOf({ ...state.cart, isCartLoading: true }));
    expect(selectCartBadgeCount.recomputations()).toBe(before + 1);
    Config.RESTAURANT_ID = 'r-a';
    expect(selectCartBadgeCount(state)).toBe(0);
    expect(selectCartBadgeCount.recomputations()).toBe(before + 2);
  });
});
