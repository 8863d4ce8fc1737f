import { INITIAL_STATE, RestaurantActions, restaurantReducer, RestaurantTypes } from '..';

describe('restaurant slice', () => {
  it('names each type after its creator', () => {
    expect(RestaurantTypes.SET_IS_RESTAURANT_SELECTION_ACTIVE).toBe(
      'SET_IS_RESTAURANT_SELECTION_ACTIVE',
    );
    expect(RestaurantActions.getRestaurant().type).toBe('GET_RESTAURANT');
  });

  it('copies the slice and replaces only the carried field', () => {
    const before = Object.freeze({ ...INITIAL_STATE, guidList: Object.freeze(['a']) as string[] });
    const after = restaurantReducer(before, RestaurantActions.setIsLoading({ isLoading: false }));
    expect(after).not.toBe(before);
    expect(after).toEqual({ ...before, isLoading: false });
    expect(after.guidList).toBe(before.guidList);
  });

  it('ignores actions it has no setter for, including workflow triggers', () => {
    expect(restaurantReducer(INITIAL_STATE, RestaurantActions.getRestaurantGroup())).toBe(
      INITIAL_STATE,
    );
    expect(restaurantReducer(INITIAL_STATE, { type: 'SET_CART' })).toBe(INITIAL_STATE);
  });
});
