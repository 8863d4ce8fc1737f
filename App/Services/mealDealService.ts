// Meal deals: the working copies the meal deal screen assembles from the menu, when a pick
// needs completing, and their prices. Pure functions over copies; the menu is never changed.

import type { CartMealDealItem } from '../Contract/cartOrder';
import type {
  MealDeal,
  MealDealGroup,
  MealDealGroupProduct,
  Restaurant,
} from '../Contract/restaurant';
import { menuIndex } from './menuIndex';
import { preciseAdd, preciseMultiply } from './preciseMath';
import { getPreselectedToppingGroups, ToppingGroupType } from './productService';
import type {
  MealDealEntryTopping,
  MealDealProductEntry,
  WorkingMealDeal,
  WorkingMealDealGroup,
} from './workingMealDeal';

type MenuRestaurant = Pick<Restaurant, 'categories' | 'toppingGroups'>;

/** A group offers a product once per size: its entry is found by both. */
export function findProductEntry(
  group: WorkingMealDealGroup | undefined,
  productId: string | null | undefined,
  sizeId: string | null | undefined,
): MealDealProductEntry | undefined {
  return group?.mealDealGroupProducts.find(
    (entry) => entry.id === productId && (entry.sizeId ?? null) === (sizeId ?? null),
  );
}

/** The entry the group's pick names, or none while nothing is picked. */
export function pickedEntry(group: WorkingMealDealGroup): MealDealProductEntry | undefined {
  if (!group.selectedProductId) return undefined;
  return findProductEntry(group, group.selectedProductId, group.selectedSizeId);
}

/**
 * One product a group offers, as it starts: named with its size when the group shows sizes,
 * holding the product's preselected topping groups. None when the menu lacks the product or
 * that size of it: it could not be ordered.
 */
export function buildProductEntry(
  restaurant: MenuRestaurant,
  group: Pick<MealDealGroup, 'showProductSize'>,
  { productId, sizeId }: MealDealGroupProduct,
): MealDealProductEntry | undefined {
  const match = menuIndex(restaurant).product(productId);
  if (!match) return undefined;
  const { category, product } = match;
  const size = sizeId ? product.sizes?.find((candidate) => candidate.id === sizeId) : undefined;
  if (sizeId && !size) return undefined;
  return {
    id: productId,
    sizeId: sizeId ?? null,
    name: group.showProductSize && size ? `${product.name} ${size.name}` : product.name,
    isSelectedForOrder: false,
    toppingGroups: getPreselectedToppingGroups(restaurant, category, product, sizeId),
    instructions: null,
  };
}

function buildGroup(restaurant: MenuRestaurant, group: MealDealGroup): WorkingMealDealGroup {
  return {
    id: group.id,
    name: group.name,
    showProductSize: group.showProductSize,
    type: group.type,
    mealDealGroupProducts: (group.mealDealGroupProducts ?? []).flatMap((offered) => {
      const entry = buildProductEntry(restaurant, group, offered);
      return entry ? [entry] : [];
    }),
    selectedProductId: null,
    selectedSizeId: null,
    isEdited: false,
    isValid: true,
    message: null,
  };
}

/** The restaurant's meal deals as the meal deal screen starts them: nothing picked. */
export function buildWorkingMealDeals(
  restaurant: Pick<Restaurant, 'categories' | 'toppingGroups' | 'mealDeals'>,
): WorkingMealDeal[] {
  return (restaurant.mealDeals ?? []).map((mealDeal) => ({
    id: mealDeal.id,
    name: mealDeal.name,
    price: mealDeal.price,
    pickupPrice: mealDeal.pickupPrice,
    description: mealDeal.description,
    imageUrl: mealDeal.imageUrl,
    mealDealGroups: (mealDeal.mealDealGroups ?? []).map((group) => buildGroup(restaurant, group)),
    extraPrice: 0,
    isValid: true,
  }));
}

/** The entry back at the menu's preselection, without instructions. */
export function restartEntry(
  restaurant: MenuRestaurant,
  group: Pick<MealDealGroup, 'showProductSize'>,
  entry: MealDealProductEntry,
): MealDealProductEntry {
  const fresh = buildProductEntry(restaurant, group, { productId: entry.id, sizeId: entry.sizeId });
  return { ...entry, toppingGroups: fresh?.toppingGroups ?? [], instructions: null };
}

/**
 * The working meal deal ready for the next order: nothing picked, no marks, no surcharge, and
 * every product entry back at the menu's preselection without instructions.
 */
export function resetWorkingMealDeal(
  restaurant: MenuRestaurant,
  mealDeal: WorkingMealDeal,
): WorkingMealDeal {
  return {
    ...mealDeal,
    isValid: true,
    extraPrice: 0,
    mealDealGroups: mealDeal.mealDealGroups.map((group) => ({
      ...group,
      isValid: true,
      message: null,
      selectedProductId: null,
      selectedSizeId: null,
      isEdited: false,
      mealDealGroupProducts: group.mealDealGroupProducts.map((entry) =>
        restartEntry(restaurant, group, entry),
      ),
    })),
  };
}

/**
 * Whether a picked entry has to be completed in the product detail screen: some choice group
 * whose preselected toppings fall outside its limits.
 */
export function needsCompletion(entry: Pick<MealDealProductEntry, 'toppingGroups'>): boolean {
  return entry.toppingGroups.some((group) => {
    if (group.type !== ToppingGroupType.Choice) return false;
    const count = group.toppings.filter((topping) => topping.isSelected).length;
    return count < (group.min ?? 0) || count > (group.max ?? 0);
  });
}

/** The texts a failed meal deal group is marked with. */
export type MealDealGroupMessages = {
  noProduct: () => string;
  incomplete: () => string;
};

/**
 * The check of one meal deal group: a product is picked, and each choice group of the picked
 * product holds between `min` and `max` chosen toppings. Chosen means confirmed in the product
 * detail screen, or, with `countsPreselection`, also preselected by the menu. A completed
 * product's groups carry no `type`: the product detail check has held them to their limits.
 */
export function checkMealDealGroup(
  group: WorkingMealDealGroup,
  messages: MealDealGroupMessages,
  countsPreselection: boolean,
): WorkingMealDealGroup {
  const entry = pickedEntry(group);
  if (!entry) return { ...group, isValid: false, message: messages.noProduct() };
  let isValid = true;
  const toppingGroups = entry.toppingGroups.map((toppingGroup) => {
    if (toppingGroup.type !== ToppingGroupType.Choice) return toppingGroup;
    const count = toppingGroup.toppings.filter(
      (topping) => topping.isSelectedForOrder || (countsPreselection && topping.isSelected),
    ).length;
    const passed = count >= (toppingGroup.min ?? 0) && count <= (toppingGroup.max ?? 0);
    if (!passed) isValid = false;
    return { ...toppingGroup, isValid: passed };
  });
  return {
    ...group,
    isValid,
    message: isValid ? null : messages.incomplete(),
    mealDealGroupProducts: group.mealDealGroupProducts.map((candidate) =>
      candidate === entry ? { ...entry, toppingGroups } : candidate,
    ),
  };
}

/*
 * The price rule of a meal deal. Base price: the meal deal's `pickupPrice` for pickup, else its
 * `price`. Surcharge: over the picked products, the toppings the customer chose
 * (`isSelectedForOrder`), or for a product not completed in the product detail screen the
 * menu's preselected ones (`isSelected`), each at its `price` times its count
 * (`quantityForOrder`, else `quantity`, else 1). Unit price: base plus surcharge. The cart item
 * is priced by the same rule, so only a menu change moves its price.
 */

type PricedTopping = Pick<MealDealEntryTopping, 'price' | 'isSelected' | 'isSelectedForOrder'> & {
  quantityForOrder?: number | null;
  quantity?: number | null;
};

/**
 * Whether a meal deal's product is ordered with the topping. A completed product holds only the
 * chosen toppings, each marked chosen; one left as the menu preselected it holds whole groups
 * without that mark, of which the preselected toppings count.
 */
export const isOrderedTopping = (
  topping: Pick<PricedTopping, 'isSelected' | 'isSelectedForOrder'>,
): boolean => topping.isSelectedForOrder ?? topping.isSelected ?? false;

/** How many times a meal deal's product is ordered with the topping; at least once. */
export const countOf = (topping: Pick<PricedTopping, 'quantityForOrder' | 'quantity'>) =>
  topping.quantityForOrder || topping.quantity || 1;

function toppingsExtra(
  products: readonly { toppingGroups?: readonly { toppings: readonly PricedTopping[] }[] }[],
): number {
  let extra = 0;
  for (const product of products) {
    for (const group of product.toppingGroups ?? []) {
      for (const topping of group.toppings) {
        if (isOrderedTopping(topping)) {
          extra = preciseAdd(extra, preciseMultiply(topping.price, countOf(topping), 2), 2);
        }
      }
    }
  }
  return extra;
}

const basePriceOf = (mealDeal: Pick<MealDeal, 'price' | 'pickupPrice'>, isPickup: boolean) =>
  isPickup ? mealDeal.pickupPrice : mealDeal.price;

/** The prices of a working meal deal with its current picks; groups without a pick add nothing. */
export function calculateExtraPrice(
  mealDeal: WorkingMealDeal,
  isPickup: boolean,
): { basePrice: number; unitPrice: number; extraPrice: number } {
  const picked = mealDeal.mealDealGroups.flatMap((group) => {
    const entry = pickedEntry(group);
    return entry ? [entry] : [];
  });
  const basePrice = basePriceOf(mealDeal, isPickup);
  const extraPrice = toppingsExtra(picked);
  return { basePrice, extraPrice, unitPrice: preciseAdd(basePrice, extraPrice, 2) };
}

/** Reprices a meal deal item of the cart from the menu's meal deal. */
export function reCalculatePrice(
  mealDeal: Pick<MealDeal, 'price' | 'pickupPrice'>,
  item: Pick<CartMealDealItem, 'mealDealGroups'>,
  isPickup: boolean,
): { basePrice: number; unitPrice: number } {
  const basePrice = basePriceOf(mealDeal, isPickup);
  const extra = toppingsExtra(item.mealDealGroups.map((group) => group.selectedProduct));
  return { basePrice, unitPrice: preciseAdd(basePrice, extra, 2) };
}

export const mealDealService = {
  buildWorkingMealDeals,
  calculateExtraPrice,
  reCalculatePrice,
};
