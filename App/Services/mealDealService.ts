// Meal deal prices: the meal deal's own price for delivery or pickup, plus the toppings
// chosen for its products. Amounts go through the exact decimal operations.

import type { CartMealDealItem } from '../State/cart/cartOrderRecord';
import type { MealDeal } from '../State/restaurant/restaurantRecord';
import { preciseAdd, preciseMultiply } from './preciseMath';

/** A topping of a meal deal's product, as the working data and the cart item hold it. */
type MealDealProductTopping = {
  /** Preselected by the menu. */
  isSelected?: boolean;
  /** Chosen in the product detail screen; absent on a preselection left as it was. */
  isSelectedForOrder?: boolean;
  unitPrice: number;
  quantity: number;
};

// A completed product holds only the chosen toppings (marked chosen); a product left as
// the menu preselected it holds whole groups, of which the preselected toppings count.
const isCharged = (topping: MealDealProductTopping) =>
  topping.isSelectedForOrder ?? topping.isSelected ?? false;

/** The surcharge of the toppings of every product picked for the meal deal. */
export function mealDealToppingsExtra(
  groups: readonly {
    selectedProduct: { toppingGroups: { toppings: MealDealProductTopping[] }[] };
  }[],
): number {
  let extra = 0;
  for (const group of groups) {
    for (const toppingGroup of group.selectedProduct.toppingGroups ?? []) {
      for (const topping of toppingGroup.toppings) {
        if (isCharged(topping)) {
          extra = preciseAdd(extra, preciseMultiply(topping.unitPrice, topping.quantity, 2), 2);
        }
      }
    }
  }
  return extra;
}

/** Reprices a meal deal item of the cart from the menu's meal deal. */
export function reCalculatePrice(
  mealDeal: Pick<MealDeal, 'price' | 'pickupPrice'>,
  item: Pick<CartMealDealItem, 'mealDealGroups'>,
  isPickup: boolean,
): { basePrice: number; unitPrice: number } {
  const basePrice = isPickup ? mealDeal.pickupPrice : mealDeal.price;
  return {
    basePrice,
    unitPrice: preciseAdd(basePrice, mealDealToppingsExtra(item.mealDealGroups), 2),
  };
}

export const mealDealService = {
  reCalculatePrice,
};
