import type { WorkingMealDeal, WorkingMealDealGroup } from '../../Services/workingMealDeal';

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
