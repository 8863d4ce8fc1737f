import { expectReplaced, setterRows } from '../../__tests__/sliceTesting';
import {
  INITIAL_STATE,
  MealDealsActions,
  mealDealsReducer,
  type MealDealsState,
  MealDealsTypes,
  type WorkingMealDeal,
} from '..';

const lunch: WorkingMealDeal = {
  id: 'md-1',
  name: 'Lunch',
  price: 20,
  pickupPrice: 18,
  mealDealGroups: [
    {
      id: 'mdg-1',
      name: 'Main',
      showProductSize: true,
      type: 1,
      isValid: true,
      mealDealGroupProducts: [
        {
          id: 'p-1',
          sizeId: 's-1',
          name: 'Pizza Small',
          isSelectedForOrder: false,
          toppingGroups: [],
        },
      ],
    },
  ],
  extraPrice: 0,
  isValid: true,
};

const assembling = (): MealDealsState => ({ allMealDeals: [lunch], isMealDealAddedToCart: true });

describe('mealDeals slice', () => {
  it('has the action table of the meal deals', () => {
    expect(Object.keys(MealDealsTypes)).toEqual([
      'SET_ALL_MEAL_DEALS',
      'SET_MEAL_DEAL_GROUP_SELECTED_PRODUCT_ID',
      'UPDATE_PRODUCT_CONTENT',
      'CLEAR_MEAL_DEAL_STORE',
      'SET_IS_MEAL_DEAL_ADDED_TO_CART',
    ]);
  });

  it.each(
    setterRows<MealDealsState>([
      [MealDealsActions.setAllMealDeals({ mealDeals: [] }), { allMealDeals: [] }],
      [
        MealDealsActions.setIsMealDealAddedToCart({ isMealDealAddedToCart: false }),
        { isMealDealAddedToCart: false },
      ],
    ]),
  )('%s replaces only its field', (_type, action, change) => {
    expectReplaced(mealDealsReducer, assembling(), action, change);
  });

  it('clearing returns to the initial state', () => {
    expect(
      mealDealsReducer(Object.freeze(assembling()), MealDealsActions.clearMealDealStore()),
    ).toEqual(INITIAL_STATE);
  });

  it.each([
    MealDealsActions.setMealDealGroupSelectedProductId({
      mealDealId: 'md-1',
      mealDealGroupId: 'mdg-1',
      productId: 'p-1',
      sizeId: null,
    }),
    MealDealsActions.updateProductContent(),
  ])('$type only starts its workflow', (action) => {
    const before = Object.freeze(assembling());
    expect(mealDealsReducer(before, action)).toBe(before);
  });
});
