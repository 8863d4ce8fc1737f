import type { WorkingToppingGroup } from '../../Services/workingToppingGroup';
import { defineSlice } from '../defineSlice';

export type {
  PreselectedTopping,
  PreselectedToppingGroup,
  WorkingTopping,
  WorkingToppingGroup,
} from '../../Services/workingToppingGroup';

export type ProductDetailState = {
  allToppingGroups: WorkingToppingGroup[];
  selectedSizeId: string | null;
  quantity: number;
  /** Unit price times quantity. */
  total: number | null;
  selectedProductId: string | null;
  /** Toppings' surcharge for the whole quantity. */
  extraPrice: number | null;
  mealDealId: string | null;
  mealDealGroupId: string | null;
  /** The product went into the cart or back into its meal deal; the screen closes. */
  isProductAddedToCart: boolean;
  instructions: string | null;
  productDetailErrorMessage: string | null;
  /** Left out of the initial state on purpose, so every reset leaves meal deal mode. */
  isMealDeal?: boolean;
};

export const INITIAL_STATE: ProductDetailState = {
  allToppingGroups: [],
  selectedSizeId: null,
  quantity: 1,
  total: null,
  selectedProductId: null,
  extraPrice: null,
  mealDealId: null,
  mealDealGroupId: null,
  isProductAddedToCart: false,
  instructions: null,
  productDetailErrorMessage: null,
};

type ToppingPayload = { toppingId: string };

const slice = defineSlice(INITIAL_STATE, ({ set, setAs, reduce, reset, trigger }) => ({
  setAllToppingGroups: setAs({ toppingGroups: 'allToppingGroups' }),
  setSelectedSizeIdAndResetToppingGroups: trigger<{ sizeId?: string | null }>(),
  setStoreSelectedSizeId: setAs({ sizeId: 'selectedSizeId' }),
  selectTopping: trigger<ToppingPayload>(),
  deselectTopping: trigger<ToppingPayload>(),
  increaseToppingCount: trigger<ToppingPayload>(),
  decreaseToppingCount: trigger<ToppingPayload>(),
  increaseQuantity: trigger(),
  decreaseQuantity: trigger(),
  setQuantity: set('quantity'),
  setTotal: set('total'),
  setExtraPrice: set('extraPrice'),
  setSelectedProductId: reduce<{ productId: string | null }>((_state, { productId }) => ({
    ...INITIAL_STATE,
    selectedProductId: productId,
  })),
  clearProductDetailStore: reset(),
  setMealDealData: reduce<{ mealDealId: string; mealDealGroupId: string }>(
    (state, { mealDealId, mealDealGroupId }) => ({
      ...state,
      mealDealId,
      mealDealGroupId,
      isMealDeal: true,
    }),
  ),
  setSelectedToppingsForMealDeal: trigger(),
  setIsProductAddedToCart: set('isProductAddedToCart'),
  setIsMealDeal: reduce<{ isMealDeal: boolean }>((state, { isMealDeal }) => ({
    ...state,
    isMealDeal,
  })),
  setInstructions: set('instructions'),
  setProductDetailErrorMessage: setAs({ errorMessage: 'productDetailErrorMessage' }),
}));

export const ProductDetailTypes = slice.Types;
export const ProductDetailActions = slice.Creators;
export const productDetailReducer = slice.reducer;
