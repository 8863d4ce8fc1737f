import type { WorkingMealDeal } from '../../Services/workingMealDeal';
import { defineSlice } from '../defineSlice';

export type {
  MealDealEntryTopping,
  MealDealEntryToppingGroup,
  MealDealProductEntry,
  WorkingMealDeal,
  WorkingMealDealGroup,
} from '../../Services/workingMealDeal';

export type MealDealsState = {
  allMealDeals: WorkingMealDeal[];
  isMealDealAddedToCart: boolean;
};

export const INITIAL_STATE: MealDealsState = {
  allMealDeals: [],
  isMealDealAddedToCart: false,
};

const slice = defineSlice(INITIAL_STATE, ({ set, setAs, reset, trigger }) => ({
  setAllMealDeals: setAs({ mealDeals: 'allMealDeals' }),
  setMealDealGroupSelectedProductId: trigger<{
    mealDealId: string;
    mealDealGroupId: string;
    productId: string;
    sizeId: string | null;
  }>(),
  updateProductContent: trigger(),
  clearMealDealStore: reset(),
  setIsMealDealAddedToCart: set('isMealDealAddedToCart'),
}));

export const MealDealsTypes = slice.Types;
export const MealDealsActions = slice.Creators;
export const mealDealsReducer = slice.reducer;
