// The meal deals being assembled: copies of the menu's meal deals that carry the
// customer's picks. They live as long as the meal deal screen.

import type { MealDeal, MealDealGroup, ToppingGroup } from '../Contract/restaurant';
import type { WorkingTopping } from './workingToppingGroup';

/**
 * A topping of a product entry: preselected by the menu (with `quantity` 1), or chosen
 * in the product detail screen (with `quantityForOrder`).
 */
export type MealDealEntryTopping = WorkingTopping & {
  quantity?: number;
};

/**
 * A topping group of a product entry: at first a whole preselected menu group; after
 * the product was completed only `id` and the chosen toppings, without `type`, so the
 * meal deal checks do not count it again.
 */
export type MealDealEntryToppingGroup = Partial<Omit<ToppingGroup, 'id' | 'toppings'>> & {
  id: string;
  toppings: MealDealEntryTopping[];
  /** False after a failed check of the meal deal. */
  isValid?: boolean;
};

/** One product a group offers; identified within the group by `id` and `sizeId` together. */
export type MealDealProductEntry = {
  /** The product's id. */
  id: string;
  sizeId?: string | null;
  /** The product's name, followed by the size's name when the group shows sizes. */
  name: string;
  isSelectedForOrder: boolean;
  toppingGroups: MealDealEntryToppingGroup[];
  /** Set when the product was completed in the product detail screen. */
  instructions?: string | null;
};

export type WorkingMealDealGroup = Pick<
  MealDealGroup,
  'id' | 'name' | 'showProductSize' | 'type'
> & {
  mealDealGroupProducts: MealDealProductEntry[];
  selectedProductId?: string | null;
  selectedSizeId?: string | null;
  /** The pick was completed in the product detail screen; a new pick clears it. */
  isEdited?: boolean;
  isValid: boolean;
  /** Shown while `isValid` is not true. */
  message?: string | null;
};

export type WorkingMealDeal = Pick<
  MealDeal,
  'id' | 'name' | 'price' | 'pickupPrice' | 'description' | 'imageUrl'
> & {
  mealDealGroups: WorkingMealDealGroup[];
  /** Surcharge of the current picks. */
  extraPrice: number;
  isValid: boolean;
};
