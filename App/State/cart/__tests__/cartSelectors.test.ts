import { cartWith, kebabItem, lunchDealItem } from '../../../../test/exampleData';
import { type CartState, emptyCartOrder, INITIAL_STATE } from '..';
import {
  cartBadgeCount,
  cartItemCount,
  selectCartBadgeCount,
  selectCartItemCount,
  selectCurrentCartOrder,
} from '../selectors';

const filled = cartWith('r-b', {
  products: [kebabItem({ id: 'i-1', quantity: 3 }), kebabItem({ id: 'i-2' })],
  mealDeals: [lunchDealItem({ id: 'i-3' })],
});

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
