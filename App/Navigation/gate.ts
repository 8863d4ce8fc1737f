import type { RestaurantState } from '../State/restaurant';
import type { RootStackParamList } from './types';

export type GateRoute = keyof RootStackParamList;

/** The view the shell shows, from the restaurant slice; the first condition that holds decides. */
export function chooseGate(
  restaurant: Pick<
    RestaurantState,
    'isLoading' | 'redirectToErrorPage' | 'isRestaurantSelectionActive'
  >,
): GateRoute {
  if (restaurant.isLoading) return 'LoadingSplash';
  if (restaurant.redirectToErrorPage) return 'RestaurantError';
  if (restaurant.isRestaurantSelectionActive) return 'RestaurantSelection';
  return 'MainTabs';
}
