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

describe('cart selectors', () => {
  it('find the cart of the restaurant asked about', () => {
    const state = stateOf({ orders: [emptyCartOrder('r-a'), filled] });
    expect(selectCurrentCartOrder(state, 'r-b')).toBe(filled);
    expect(selectCurrentCartOrder(state, 'r-a')).toBe(state.cart.orders[0]);
    expect(selectCurrentCartOrder(state, 'r-none')).toBeUndefined();
  });

  it('count units for the badge and items for the cart', () => {
    const state = stateOf({ orders: [filled] });
    expect(selectCartBadgeCount(state, 'r-b')).toBe(5);
    expect(selectCartItemCount(state, 'r-b')).toBe(3);
    expect(cartBadgeCount(emptyCartOrder('r-a'))).toBe(0);
    expect(cartItemCount(undefined)).toBe(0);
  });

  it('compute again only when the carts or the restaurant change', () => {
    const state = stateOf({ orders: [{ ...filled }] });
    const before = selectCartBadgeCount.recomputations();
    selectCartBadgeCount(state, 'r-b');
    selectCartBadgeCount(stateOf({ ...state.cart, isCartLoading: true }), 'r-b');
    expect(selectCartBadgeCount.recomputations()).toBe(before + 1);
    expect(selectCartBadgeCount(state, 'r-a')).toBe(0);
    expect(selectCartBadgeCount.recomputations()).toBe(before + 2);
  });
});
