// The steps of assembling a meal deal as the meal deal and product detail screens send them,
// for the workflow tests: a store with the small menu's meal deals open.

import { Config } from '../App/Config';
import { emptyCartOrder } from '../App/Contract/cartOrder';
import { buildWorkingMealDeals } from '../App/Services/mealDealService';
import { CartActions } from '../App/State/cart';
import { MealDealsActions, type WorkingMealDeal } from '../App/State/mealDeals';
import { ProductDetailActions } from '../App/State/productDetail';
import { RestaurantActions } from '../App/State/restaurant';
import type { AppStore } from '../App/State/store';
import { startTestStore, waitForState } from './appStore';
import { comboDeal, IDS, lunchDeal, menuRestaurant, RESTAURANT_A } from './exampleData';

export const mealDealMenu = menuRestaurant({ mealDeals: [lunchDeal, comboDeal] });

/** A store with the small menu, a pool of three ids, an empty cart and the meal deals open. */
export async function startMealDealStore(): Promise<AppStore> {
  Config.RESTAURANT_ID = RESTAURANT_A;
  const { store } = await startTestStore();
  store.dispatch(RestaurantActions.setRestaurant({ restaurant: mealDealMenu }));
  store.dispatch(RestaurantActions.setGuidList({ guidList: ['g-1', 'g-2', 'g-3'] }));
  store.dispatch(
    CartActions.setCart({ restaurantId: RESTAURANT_A, order: emptyCartOrder(RESTAURANT_A) }),
  );
  store.dispatch(
    MealDealsActions.setAllMealDeals({ mealDeals: buildWorkingMealDeals(mealDealMenu) }),
  );
  return store;
}

export const workingDeal = (store: AppStore, id: string = IDS.combo): WorkingMealDeal =>
  store.getState().mealDeals.allMealDeals.find((mealDeal) => mealDeal.id === id)!;

export const workingGroup = (store: AppStore, groupId: string, mealDealId: string = IDS.combo) =>
  workingDeal(store, mealDealId).mealDealGroups.find((group) => group.id === groupId)!;

/** Picks an entry from a group's picker: the pick, then the group's check. */
export function pick(
  store: AppStore,
  mealDealGroupId: string,
  productId: string,
  sizeId: string | null,
  mealDealId: string = IDS.combo,
) {
  store.dispatch(
    MealDealsActions.setMealDealGroupSelectedProductId({
      mealDealId,
      mealDealGroupId,
      productId,
      sizeId,
    }),
  );
  store.dispatch(CartActions.validateMealDealGroup({ mealDealGroupId }));
}

/**
 * Completes the group's pick in the product detail screen: opens it in meal deal mode, toggles
 * toppings, counts some up, types the instructions and presses "Update Product".
 */
export async function complete(
  store: AppStore,
  mealDealGroupId: string,
  {
    toggle = [],
    increase = [],
    instructions,
  }: { toggle?: string[]; increase?: string[]; instructions?: string } = {},
  mealDealId: string = IDS.combo,
) {
  const group = workingGroup(store, mealDealGroupId, mealDealId);
  store.dispatch(
    ProductDetailActions.setSelectedProductId({ productId: group.selectedProductId! }),
  );
  store.dispatch(ProductDetailActions.setMealDealData({ mealDealId, mealDealGroupId }));
  store.dispatch(
    ProductDetailActions.setSelectedSizeIdAndResetToppingGroups({ sizeId: group.selectedSizeId }),
  );
  for (const toppingId of toggle) {
    const chosen = store
      .getState()
      .productDetail.allToppingGroups.some((each) =>
        each.toppings.some((topping) => topping.id === toppingId && topping.isSelectedForOrder),
      );
    store.dispatch(
      chosen
        ? ProductDetailActions.deselectTopping({ toppingId })
        : ProductDetailActions.selectTopping({ toppingId }),
    );
  }
  for (const toppingId of increase) {
    store.dispatch(ProductDetailActions.increaseToppingCount({ toppingId }));
  }
  if (instructions !== undefined) {
    store.dispatch(ProductDetailActions.setInstructions({ instructions }));
  }
  store.dispatch(MealDealsActions.updateProductContent());
  await waitForState(
    store,
    (state) =>
      state.productDetail.isProductAddedToCart ||
      state.productDetail.productDetailErrorMessage !== null,
  );
}
