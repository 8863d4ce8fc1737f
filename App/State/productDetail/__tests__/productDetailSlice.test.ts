import type { UnknownAction } from 'redux';

import { expectReplaced, setterRows } from '../../__tests__/sliceTesting';
import {
  INITIAL_STATE,
  ProductDetailActions,
  productDetailReducer,
  type ProductDetailState,
  ProductDetailTypes,
  type WorkingToppingGroup,
} from '..';

const sauce: WorkingToppingGroup = {
  id: 'g-sauce',
  name: 'Sauce',
  type: 2,
  min: 1,
  max: 1,
  allowMultiple: false,
  toppings: [{ id: 't-bbq', name: 'BBQ', price: 0, isSelected: true, isSelectedForOrder: true }],
  isValid: true,
};

const configuring = (): ProductDetailState => ({
  allToppingGroups: [sauce],
  selectedSizeId: 's-large',
  quantity: 2,
  total: 31,
  selectedProductId: 'p-pizza',
  extraPrice: 3,
  mealDealId: 'md-1',
  mealDealGroupId: 'mdg-1',
  isProductAddedToCart: false,
  instructions: 'well done',
  productDetailErrorMessage: 'old',
  isMealDeal: true,
});

describe('productDetail slice', () => {
  it('has the action table of the product configuration', () => {
    expect(Object.keys(ProductDetailTypes)).toEqual([
      'SET_ALL_TOPPING_GROUPS',
      'SET_SELECTED_SIZE_ID_AND_RESET_TOPPING_GROUPS',
      'SET_STORE_SELECTED_SIZE_ID',
      'SELECT_TOPPING',
      'DESELECT_TOPPING',
      'INCREASE_TOPPING_COUNT',
      'DECREASE_TOPPING_COUNT',
      'INCREASE_QUANTITY',
      'DECREASE_QUANTITY',
      'SET_QUANTITY',
      'SET_TOTAL',
      'SET_EXTRA_PRICE',
      'SET_SELECTED_PRODUCT_ID',
      'CLEAR_PRODUCT_DETAIL_STORE',
      'SET_MEAL_DEAL_DATA',
      'SET_SELECTED_TOPPINGS_FOR_MEAL_DEAL',
      'SET_IS_PRODUCT_ADDED_TO_CART',
      'SET_IS_MEAL_DEAL',
      'SET_INSTRUCTIONS',
      'SET_PRODUCT_DETAIL_ERROR_MESSAGE',
    ]);
  });

  it.each(
    setterRows<ProductDetailState>([
      [ProductDetailActions.setAllToppingGroups({ toppingGroups: [] }), { allToppingGroups: [] }],
      [ProductDetailActions.setStoreSelectedSizeId({ sizeId: null }), { selectedSizeId: null }],
      [ProductDetailActions.setQuantity({ quantity: 5 }), { quantity: 5 }],
      [ProductDetailActions.setTotal({ total: 77.5 }), { total: 77.5 }],
      [ProductDetailActions.setExtraPrice({ extraPrice: null }), { extraPrice: null }],
      [
        ProductDetailActions.setIsProductAddedToCart({ isProductAddedToCart: true }),
        { isProductAddedToCart: true },
      ],
      [ProductDetailActions.setIsMealDeal({ isMealDeal: false }), { isMealDeal: false }],
      [ProductDetailActions.setInstructions({ instructions: null }), { instructions: null }],
      [
        ProductDetailActions.setProductDetailErrorMessage({
          errorMessage: 'Please fill the details',
        }),
        { productDetailErrorMessage: 'Please fill the details' },
      ],
    ]),
  )('%s replaces only its field', (_type, action, change) => {
    expectReplaced(productDetailReducer, configuring(), action, change);
  });

  it('opening a product starts from scratch with only the product set, out of meal deal mode', () => {
    const after = productDetailReducer(
      Object.freeze(configuring()),
      ProductDetailActions.setSelectedProductId({ productId: 'p-salad' }),
    );
    expect(after).toEqual({ ...INITIAL_STATE, selectedProductId: 'p-salad' });
    expect('isMealDeal' in after).toBe(false);
  });

  it('clearing returns to the initial state and leaves meal deal mode', () => {
    const after = productDetailReducer(
      Object.freeze(configuring()),
      ProductDetailActions.clearProductDetailStore(),
    );
    expect(after).toEqual(INITIAL_STATE);
    expect(after.isMealDeal).toBeUndefined();
  });

  it('meal deal data sets both ids and enters meal deal mode', () => {
    const before = { ...INITIAL_STATE, selectedProductId: 'p-pizza' };
    expectReplaced(
      productDetailReducer,
      before,
      ProductDetailActions.setMealDealData({ mealDealId: 'md-2', mealDealGroupId: 'mdg-7' }),
      { mealDealId: 'md-2', mealDealGroupId: 'mdg-7', isMealDeal: true },
    );
  });

  it.each<UnknownAction>([
    ProductDetailActions.setSelectedSizeIdAndResetToppingGroups({ sizeId: 's-small' }),
    ProductDetailActions.selectTopping({ toppingId: 't-bbq' }),
    ProductDetailActions.deselectTopping({ toppingId: 't-bbq' }),
    ProductDetailActions.increaseToppingCount({ toppingId: 't-bbq' }),
    ProductDetailActions.decreaseToppingCount({ toppingId: 't-bbq' }),
    ProductDetailActions.increaseQuantity(),
    ProductDetailActions.decreaseQuantity(),
    ProductDetailActions.setSelectedToppingsForMealDeal(),
  ])('$type only starts its workflow', (action) => {
    const before = Object.freeze(configuring());
    expect(productDetailReducer(before, action)).toBe(before);
  });
});
