import { RESTAURANT_A, RESTAURANT_B } from '../../../../test/exampleData';
import { type CartMealDealItem, type CartOrder, type CartProductItem, emptyCartOrder } from '..';
import { cartBadgeCount as unitsInOrder, findCartOrder } from '../selectors';

const cartBadgeCount = (cart: { orders: CartOrder[] }, restaurantId: string) =>
  unitsInOrder(findCartOrder(cart, restaurantId));

const products = (...quantities: number[]) =>
  quantities.map((quantity, index) => ({ id: `p${index}`, quantity }) as CartProductItem);
const mealDeals = (count: number) =>
  Array.from(
    { length: count },
    (_, index) => ({ id: `m${index}`, quantity: 1 }) as CartMealDealItem,
  );

const cartOf = (order: Partial<CartOrder>, restaurantId = RESTAURANT_A) => ({
  orders: [{ ...emptyCartOrder(restaurantId), ...order }],
});

describe('the cart badge', () => {
  it.each<[string, Partial<CartOrder>, number]>([
    ['2 of one product and 1 meal deal', { products: products(2), mealDeals: mealDeals(1) }, 3],
    ['units of several products', { products: products(1, 4, 2) }, 7],
    ['meal deals only', { mealDeals: mealDeals(2) }, 2],
    ['a new cart without item lists', {}, 0],
    ['emptied item lists', { products: [], mealDeals: [] }, 0],
  ])('%s', (_case, order, expected) => {
    expect(cartBadgeCount(cartOf(order), RESTAURANT_A)).toBe(expected);
  });

  it("counts only the current restaurant's cart", () => {
    const cart = {
      orders: [
        { ...emptyCartOrder(RESTAURANT_B), products: products(5) },
        { ...emptyCartOrder(RESTAURANT_A), products: products(1) },
      ],
    };

    expect(cartBadgeCount(cart, RESTAURANT_A)).toBe(1);
    expect(cartBadgeCount(cart, RESTAURANT_B)).toBe(5);
  });

  it('shows none without a cart order for the restaurant', () => {
    expect(cartBadgeCount(cartOf({ products: products(3) }, RESTAURANT_B), RESTAURANT_A)).toBe(0);
    expect(cartBadgeCount({ orders: [] }, '')).toBe(0);
  });
});
