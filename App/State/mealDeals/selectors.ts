import type {
  MealDealProductEntry,
  WorkingMealDeal,
  WorkingMealDealGroup,
} from './workingMealDeal';

/** The working meal deal group with the ids. */
export function findMealDealGroup(
  mealDeals: { allMealDeals: readonly WorkingMealDeal[] },
  mealDealId: string | null | undefined,
  mealDealGroupId: string | null | undefined,
): WorkingMealDealGroup | undefined {
  return mealDeals.allMealDeals
    .find((mealDeal) => mealDeal.id === mealDealId)
    ?.mealDealGroups.find((group) => group.id === mealDealGroupId);
}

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
