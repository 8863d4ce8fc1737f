// Cart items of the small menu (test/menuFactory.ts) as the app writes them, so that pruning
// against that menu keeps them.

import type {
  CartMealDealItem,
  CartMealDealSelectedProduct,
  CartOrder,
  CartProductItem,
} from '../App/State/cart/cartOrderRecord';
import { IDS } from './menuFactory';

export function kebabItem(overrides: Partial<CartProductItem> = {}): CartProductItem {
  return {
    id: 'item-kebab',
    productId: IDS.kebab,
    productName: 'Kebab',
    sizeId: null,
    basePrice: 14,
    unitPrice: 14.5,
    quantity: 1,
    instructions: null,
    toppingGroups: [
      {
        id: IDS.sauces,
        name: 'Sauces',
        toppings: [{ id: IDS.hot, name: 'Hot', quantity: 1, unitPrice: 0.5 }],
      },
    ],
    ...overrides,
  };
}

/**
 * The lunch deal with the medium Margherita as its main; `main` replaces fields of that choice
 * (its toppings, instructions), `overrides` fields of the item.
 */
export function lunchDealWith(
  main: Partial<CartMealDealSelectedProduct>,
  overrides: Partial<CartMealDealItem> = {},
): CartMealDealItem {
  return {
    id: 'item-lunch',
    mealDealId: IDS.mealDeal,
    name: 'Lunch',
    basePrice: 20,
    unitPrice: 20,
    quantity: 1,
    mealDealGroups: [
      {
        id: 'mdg-main',
        name: 'Main',
        selectedProduct: {
          productId: IDS.margherita,
          productName: 'Margherita 32 cm',
          sizeId: IDS.medium,
          sizeName: '32 cm',
          mealDealGroupId: 'mdg-main',
          toppingGroups: [],
          ...main,
        },
      },
    ],
    ...overrides,
  };
}

export function lunchDealItem(overrides: Partial<CartMealDealItem> = {}): CartMealDealItem {
  return lunchDealWith(
    {
      toppingGroups: [
        {
          id: IDS.ingredients,
          toppings: [
            {
              id: IDS.cheese,
              name: 'cheese',
              price: 0,
              isSelected: true,
              unitPrice: 0,
              quantity: 1,
            },
          ],
        },
      ],
    },
    overrides,
  );
}

/** A cart order of the restaurant holding the given items; its totals are left at 0. */
export function cartWith(
  restaurantId: string,
  { products, mealDeals }: Pick<CartOrder, 'products' | 'mealDeals'>,
): CartOrder {
  return {
    restaurantId,
    subTotal: 0,
    total: 0,
    deliveryFee: 0,
    minPrice: 0,
    ...(products ? { products } : {}),
    ...(mealDeals ? { mealDeals } : {}),
  };
}
