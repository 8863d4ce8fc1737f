import { cartWith, deepFreeze } from '../../../../test/exampleData';
import { expectReplaced, setterRows } from '../../__tests__/sliceTesting';
import {
  CartActions,
  type CartOrder,
  cartReducer,
  type CartState,
  CartTypes,
  emptyCartOrder,
  INITIAL_STATE,
} from '..';
import { findCartOrder } from '../selectors';

const cartOf = (restaurantId: string, total: number): CartOrder =>
  cartWith(restaurantId, { total, subTotal: total });

const threeRestaurants = (): CartState => ({
  ...INITIAL_STATE,
  orders: [cartOf('r-a', 10), cartOf('r-b', 20), cartOf('r-c', 30)],
  isGetCheckoutOptionsCompleted: true,
  isCartLoading: true,
  cartErrorMessage: 'Failed',
});

describe('cart slice', () => {
  it('has the action table of the cart', () => {
    expect(Object.keys(CartTypes)).toEqual([
      'ADD_PRODUCT',
      'SET_CART',
      'ADD_MEAL_DEAL_TO_CART',
      'SET_ORDER_ATTEMPT',
      'CLEAR_CART_STORE',
      'DELETE_CART_ITEM',
      'CHANGE_CART_ITEM_QUANTITY',
      'VALIDATE_MEAL_DEAL_GROUP',
      'REMOVE_NON_EXISTING_PRODUCTS',
      'SET_IS_GET_CHECKOUT_OPTIONS_COMPLETED',
      'SET_IS_CART_LOADING',
      'SET_CART_ERROR_MESSAGE',
      'GET_CHECKOUT_OPTIONS',
    ]);
  });

  it.each(
    setterRows<CartState>([
      [
        CartActions.setIsGetCheckoutOptionsCompleted({ isGetCheckoutOptionsCompleted: false }),
        { isGetCheckoutOptionsCompleted: false },
      ],
      [CartActions.setIsCartLoading({ isCartLoading: false }), { isCartLoading: false }],
      [CartActions.setCartErrorMessage({ cartErrorMessage: null }), { cartErrorMessage: null }],
    ]),
  )('%s replaces only its field', (_type, action, change) => {
    expectReplaced(cartReducer, threeRestaurants(), action, change);
  });

  describe('setCart', () => {
    it('replaces the restaurant’s cart in its place and keeps the others', () => {
      const before = threeRestaurants();
      const after = expectReplaced(
        cartReducer,
        before,
        CartActions.setCart({ restaurantId: 'r-c', order: cartOf('r-c', 99) }),
        { orders: [before.orders[0], before.orders[1], cartOf('r-c', 99)] },
      );
      expect(after.orders[0]).toBe(before.orders[0]);
      expect(after.orders[1]).toBe(before.orders[1]);
    });

    it('appends a cart for a restaurant that has none yet', () => {
      const before = deepFreeze(threeRestaurants());
      const after = cartReducer(
        before,
        CartActions.setCart({ restaurantId: 'r-d', order: cartOf('r-d', 5) }),
      );
      expect(after.orders.map((order) => order.restaurantId)).toEqual(['r-a', 'r-b', 'r-c', 'r-d']);
      expect(after.orders.slice(0, 3)).toEqual(before.orders);
    });

    it('stores the record under the restaurant named whatever it carried, without changing it', () => {
      const sent = Object.freeze(cartOf('r-elsewhere', 42));
      const after = cartReducer(
        deepFreeze(threeRestaurants()),
        CartActions.setCart({ restaurantId: 'r-b', order: sent }),
      );
      expect(after.orders[1]).toEqual({ ...sent, restaurantId: 'r-b' });
      expect(sent.restaurantId).toBe('r-elsewhere');
      expect(after.orders).toHaveLength(3);
    });

    it('makes a list when a restored slice holds none', () => {
      const restored = { ...INITIAL_STATE, orders: undefined } as unknown as CartState;
      const after = cartReducer(
        restored,
        CartActions.setCart({ restaurantId: 'r-a', order: cartOf('r-a', 1) }),
      );
      expect(after.orders).toEqual([cartOf('r-a', 1)]);
    });
  });

  describe('clearCartStore', () => {
    it('keeps the other restaurants in order, with a new empty cart last and the flags reset', () => {
      const before = threeRestaurants();
      const after = expectReplaced(
        cartReducer,
        before,
        CartActions.clearCartStore({ restaurantId: 'r-a' }),
        {
          ...INITIAL_STATE,
          orders: [before.orders[1], before.orders[2], emptyCartOrder('r-a')],
        },
      );
      expect(after.orders[0]).toBe(before.orders[1]);
      expect(after.orders[1]).toBe(before.orders[2]);
      expect(after.orders[2]).toEqual({
        subTotal: 0,
        total: 0,
        deliveryFee: 0,
        minPrice: 0,
        restaurantId: 'r-a',
      });
    });

    it('gives a restaurant without a cart an empty one', () => {
      const after = cartReducer(
        deepFreeze(threeRestaurants()),
        CartActions.clearCartStore({ restaurantId: 'r-new' }),
      );
      expect(after.orders.map((order) => order.restaurantId)).toEqual([
        'r-a',
        'r-b',
        'r-c',
        'r-new',
      ]);
    });
  });

  describe('order attempts', () => {
    const attempt = (restaurantId: string, guid: string) => ({
      restaurantId,
      guid,
      body: `{"restaurantId":"${restaurantId}"}`,
    });

    it('one per restaurant: setting replaces the restaurant’s, none forgets it', () => {
      const before = Object.freeze({
        ...threeRestaurants(),
        orderAttempts: [attempt('r-a', 'g-1'), attempt('r-b', 'g-2')],
      });
      const replaced = cartReducer(
        before,
        CartActions.setOrderAttempt({ restaurantId: 'r-a', attempt: { guid: 'g-3', body: '{}' } }),
      );
      expect(replaced.orderAttempts).toEqual([
        attempt('r-b', 'g-2'),
        { restaurantId: 'r-a', guid: 'g-3', body: '{}' },
      ]);
      expect(replaced.orders).toBe(before.orders);
      const forgotten = cartReducer(before, CartActions.setOrderAttempt({ restaurantId: 'r-b' }));
      expect(forgotten.orderAttempts).toEqual([attempt('r-a', 'g-1')]);
    });

    it('clearing the cart forgets only that restaurant’s attempt', () => {
      const before = deepFreeze({
        ...threeRestaurants(),
        orderAttempts: [attempt('r-a', 'g-1'), attempt('r-b', 'g-2')],
      });
      const after = cartReducer(before, CartActions.clearCartStore({ restaurantId: 'r-a' }));
      expect(after.orderAttempts).toEqual([attempt('r-b', 'g-2')]);
    });
  });

  it.each([
    CartActions.addProduct(),
    CartActions.addMealDealToCart({ mealDealId: 'md-1' }),
    CartActions.deleteCartItem({ id: 'item-1' }),
    CartActions.changeCartItemQuantity({ id: 'item-1', by: 1 }),
    CartActions.validateMealDealGroup({ mealDealGroupId: 'mdg-1' }),
    CartActions.removeNonExistingProducts(),
    CartActions.getCheckoutOptions(),
  ])('$type only starts its workflow', (action) => {
    const before = Object.freeze(threeRestaurants());
    expect(cartReducer(before, action)).toBe(before);
  });

  describe('findCartOrder', () => {
    it('finds the first cart of the restaurant, compared exactly', () => {
      const slice = threeRestaurants();
      expect(findCartOrder(slice, 'r-b')).toBe(slice.orders[1]);
      expect(findCartOrder(slice, 'R-B')).toBeUndefined();
      expect(findCartOrder(INITIAL_STATE, 'r-b')).toBeUndefined();
    });
  });
});
