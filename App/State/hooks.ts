import { useDispatch, useSelector } from 'react-redux';

import { Config } from '../Config';
import { restaurantIdArgument } from './currentRestaurant';
import type { AppDispatch, RootState } from './store';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/**
 * Reads a selector of the current restaurant's data. The workflows keep the restaurant's id in
 * Config, not in the state: it is read at every store change, as the selector runs, so a
 * screen draws anew once a switch of restaurant has put anything.
 */
export function useCurrentRestaurantSelector<Result>(
  selector: (state: RootState, restaurantId: string) => Result,
): Result {
  return useAppSelector((state) => selector(state, Config.RESTAURANT_ID));
}

/** The current restaurant's id, for the actions that name it. */
export function useCurrentRestaurantId(): string {
  return useCurrentRestaurantSelector(restaurantIdArgument);
}
