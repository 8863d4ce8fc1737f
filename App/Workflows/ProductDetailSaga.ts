import { put, select } from 'redux-saga/effects';

import { calculateProductUnitPriceFromProduct } from '../Services/cartService';
import { findProductEntry } from '../Services/mealDealService';
import { menuIndex } from '../Services/menuIndex';
import { preciseMultiply } from '../Services/preciseMath';
import {
  applyEntryToppings,
  decreaseToppingCountIn,
  deselectToppingIn,
  getAllToppingGroupsOfProduct,
  increaseToppingCountIn,
  restoreEntryChoices,
  selectToppingIn,
  startFromPreselection,
} from '../Services/productService';
import { findMealDealGroup } from '../State/mealDeals/selectors';
import type { ProductDetailState, WorkingToppingGroup } from '../State/productDetail';
import { ProductDetailActions } from '../State/productDetail';
import type { RootState } from '../State/store';
import { validateProductDetailToppingGroup } from './CartSaga';

type ToppingAction = { toppingId: string };

/** Unit price × quantity and the toppings' surcharge × quantity, for the slice as it is now. */
export function* recalculateProductDetailPrice() {
  const state: RootState = yield select();
  const detail: ProductDetailState = state.productDetail;
  const match = menuIndex(state.restaurant.restaurant).product(detail.selectedProductId);
  if (!match) {
    // The product left the menu while it was open: no price rather than a wrong one.
    yield put(ProductDetailActions.setTotal({ total: null }));
    yield put(ProductDetailActions.setExtraPrice({ extraPrice: null }));
    return;
  }
  const breakdown = calculateProductUnitPriceFromProduct(
    match.product,
    detail.allToppingGroups,
    detail.selectedSizeId,
    state.checkout.isPickup,
  );
  yield put(
    ProductDetailActions.setTotal({
      total: preciseMultiply(breakdown.unitPrice, detail.quantity, 2),
    }),
  );
  yield put(
    ProductDetailActions.setExtraPrice({
      extraPrice: preciseMultiply(breakdown.extraPrice, detail.quantity, 2),
    }),
  );
}

function* storeGroupsAndRecalculate(toppingGroups: WorkingToppingGroup[]) {
  yield put(ProductDetailActions.setAllToppingGroups({ toppingGroups }));
  yield* recalculateProductDetailPrice();
}

/**
 * A size change starts the topping choices afresh: from the menu's preselection, or, for a
 * meal deal's product completed before, from what the customer chose then.
 */
export function* setSelectedSizeIdAndResetToppingGroups({ sizeId }: { sizeId?: string | null }) {
  const state: RootState = yield select();
  const detail = state.productDetail;
  const restaurant = state.restaurant.restaurant;
  const match = menuIndex(restaurant).product(detail.selectedProductId);
  yield put(ProductDetailActions.setStoreSelectedSizeId({ sizeId: sizeId ?? null }));
  const groups =
    restaurant && match
      ? getAllToppingGroupsOfProduct(restaurant, match.category, match.product, sizeId)
      : [];

  if (detail.isMealDeal) {
    const group = findMealDealGroup(state.mealDeals, detail.mealDealId, detail.mealDealGroupId);
    // The group's own pick is what the customer completed before.
    const entry = group?.isEdited
      ? findProductEntry(group, group.selectedProductId, group.selectedSizeId)
      : undefined;
    if (entry) {
      yield* storeGroupsAndRecalculate(restoreEntryChoices(groups, entry));
      yield put(ProductDetailActions.setInstructions({ instructions: entry.instructions ?? null }));
      return;
    }
  }
  yield* storeGroupsAndRecalculate(startFromPreselection(groups));
}

export function* selectTopping({ toppingId }: ToppingAction) {
  const state: RootState = yield select();
  const { groups, checkGroupId } = selectToppingIn(state.productDetail.allToppingGroups, toppingId);
  yield* storeGroupsAndRecalculate(groups);
  if (checkGroupId !== undefined) yield* validateProductDetailToppingGroup(checkGroupId);
}

export function* deselectTopping({ toppingId }: ToppingAction) {
  const state: RootState = yield select();
  const groups = deselectToppingIn(state.productDetail.allToppingGroups, toppingId);
  // Refused: a choice group would fall to its minimum.
  if (!groups) return;
  yield* storeGroupsAndRecalculate(groups);
}

export function* increaseToppingCount({ toppingId }: ToppingAction) {
  const state: RootState = yield select();
  yield* storeGroupsAndRecalculate(
    increaseToppingCountIn(state.productDetail.allToppingGroups, toppingId),
  );
}

export function* decreaseToppingCount({ toppingId }: ToppingAction) {
  const state: RootState = yield select();
  yield* storeGroupsAndRecalculate(
    decreaseToppingCountIn(state.productDetail.allToppingGroups, toppingId),
  );
}

export function* increaseQuantity() {
  const state: RootState = yield select();
  yield put(ProductDetailActions.setQuantity({ quantity: state.productDetail.quantity + 1 }));
  yield* recalculateProductDetailPrice();
}

export function* decreaseQuantity() {
  const state: RootState = yield select();
  const { quantity } = state.productDetail;
  if (quantity <= 1) return;
  yield put(ProductDetailActions.setQuantity({ quantity: quantity - 1 }));
  yield* recalculateProductDetailPrice();
}

/** Takes over the toppings of the meal deal's entry for the product and size being configured. */
export function* setSelectedToppingsForMealDeal() {
  const state: RootState = yield select();
  const detail = state.productDetail;
  const entry = findProductEntry(
    findMealDealGroup(state.mealDeals, detail.mealDealId, detail.mealDealGroupId),
    detail.selectedProductId,
    detail.selectedSizeId,
  );
  yield put(
    ProductDetailActions.setAllToppingGroups({
      toppingGroups: applyEntryToppings(detail.allToppingGroups, entry),
    }),
  );
}
