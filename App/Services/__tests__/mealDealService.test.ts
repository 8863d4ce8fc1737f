import type { CartMealDealTopping } from '../../State/cart/cartOrderRecord';
import { reCalculatePrice } from '../mealDealService';

const topping = (overrides: Partial<CartMealDealTopping>): CartMealDealTopping => ({
  id: 't',
  name: 'Topping',
  price: 1.5,
  isSelected: false,
  unitPrice: 1.5,
  quantity: 1,
  ...overrides,
});

const itemWith = (toppings: CartMealDealTopping[]) => ({
  mealDealGroups: [
    {
      id: 'mdg-1',
      name: 'Main',
      selectedProduct: {
        productId: 'p-1',
        productName: 'Margherita',
        sizeId: null,
        sizeName: '',
        mealDealGroupId: 'mdg-1',
        toppingGroups: [{ id: 'tg-1', toppings }],
      },
    },
  ],
});

describe('meal deal repricing', () => {
  it.each<[string, CartMealDealTopping[], boolean, number, number]>([
    ['the delivery price without toppings', [], false, 20, 20],
    ['the pickup price', [], true, 17, 17],
    [
      'a topping chosen in the product detail screen, by its count',
      [topping({ isSelectedForOrder: true, quantity: 3 })],
      false,
      20,
      24.5,
    ],
    ['a topping the menu preselected', [topping({ isSelected: true })], false, 20, 21.5],
    [
      'nothing for a topping offered but not chosen',
      [topping({}), topping({ isSelected: true, isSelectedForOrder: false })],
      false,
      20,
      20,
    ],
  ])('charges %s', (_case, toppings, isPickup, basePrice, unitPrice) => {
    expect(reCalculatePrice({ price: 20, pickupPrice: 17 }, itemWith(toppings), isPickup)).toEqual({
      basePrice,
      unitPrice,
    });
  });
});
