import { call, put, select } from 'redux-saga/effects';

import { calculateExtraPrice, findProductEntry, restartEntry } from '../Services/mealDealService';
import type {
  MealDealEntryToppingGroup,
  WorkingMealDeal,
  WorkingMealDealGroup,
} from '../State/mealDeals';
import { MealDealsActions } from '../State/mealDeals';
import { ProductDetailActions } from '../State/productDetail';
import type { RootState } from '../State/store';
import { checkConfiguredProduct, validateMealDealGroup } from './CartSaga';

/**
 * A copy of the working meal deals in which the group with the ids is changed, and the meal
 * deal's surcharge recomputed for its picks.
 */
function changeGroup(
  mealDeals: readonly WorkingMealDeal[],
  mealDealId: string | null,
  mealDealGroupId: string | null,
  isPickup: boolean,
  change: (group: WorkingMealDealGroup) => WorkingMealDealGroup,
): WorkingMealDeal[] {
  return mealDeals.map((mealDeal) => {
    if (mealDeal.id !== mealDealId) return mealDeal;
    const changed: WorkingMealDeal = {
      ...mealDeal,
      mealDealGroups: mealDeal.mealDealGroups.map((group) =>
        group.id === mealDealGroupId ? change(group) : group,
      ),
    };
    return { ...changed, extraPrice: calculateExtraPrice(changed, isPickup).extraPrice };
  });
}

/**
 * Records the product picked for a group. A new pick starts from the menu's preselection, also
 * for an entry completed before, so what the product detail screen then shows is what is ordered.
 */
export function* setSelectedProductId({
  mealDealId,
  mealDealGroupId,
  productId,
  sizeId,
}: {
  mealDealId: string;
  mealDealGroupId: string;
  productId: string;
  sizeId: string | null;
}) {
  const state: RootState = yield select();
  const restaurant = state.restaurant.restaurant;
  const mealDeals = changeGroup(
    state.mealDeals.allMealDeals,
    mealDealId,
    mealDealGroupId,
    state.checkout.isPickup,
    (group) => {
      const entry = findProductEntry(group, productId, sizeId);
      return {
        ...group,
        selectedProductId: productId,
        selectedSizeId: sizeId ?? null,
        isEdited: false,
        mealDealGroupProducts: group.mealDealGroupProducts.map((candidate) =>
          candidate === entry && restaurant
            ? restartEntry(restaurant, group, candidate)
            : candidate,
        ),
      };
    },
  );
  yield put(MealDealsActions.setAllMealDeals({ mealDeals }));
}

/**
 * Takes over the product completed in the product detail screen into its meal deal group: the
 * chosen toppings group by group (without `type`, so the meal deal checks do not count them
 * again) and the instructions. The product detail screen then closes.
 */
export function* updateProductContent() {
  const passed: boolean = yield call(checkConfiguredProduct);
  if (!passed) return;

  const state: RootState = yield select();
  const detail = state.productDetail;
  const toppingGroups: MealDealEntryToppingGroup[] = [];
  for (const group of detail.allToppingGroups) {
    const chosen = group.toppings.filter((topping) => topping.isSelectedForOrder);
    if (chosen.length > 0) toppingGroups.push({ id: group.id, toppings: chosen });
  }
  // A note typed and wiped again is no note.
  const instructions = detail.instructions?.trim() ? detail.instructions : null;

  const mealDeals = changeGroup(
    state.mealDeals.allMealDeals,
    detail.mealDealId,
    detail.mealDealGroupId,
    state.checkout.isPickup,
    (group) => {
      const entry = findProductEntry(group, group.selectedProductId, group.selectedSizeId);
      return {
        ...group,
        isEdited: true,
        mealDealGroupProducts: group.mealDealGroupProducts.map((candidate) =>
          candidate === entry ? { ...candidate, toppingGroups, instructions } : candidate,
        ),
      };
    },
  );
  yield put(MealDealsActions.setAllMealDeals({ mealDeals }));
  if (detail.mealDealGroupId) {
    yield call(validateMealDealGroup, { mealDealGroupId: detail.mealDealGroupId });
  }
  yield put(ProductDetailActions.setIsProductAddedToCart({ isProductAddedToCart: true }));
}
