import type { RestaurantState } from '../State/restaurant';

/** The views the shell chooses between: exactly one of them is shown at a time. */
export type Gate = 'LoadingSplash' | 'RestaurantError' | 'RestaurantSelection' | 'MainTabs';

/** The view the shell shows, from the restaurant slice; the first condition that holds decides. */
export function chooseGate(
  restaurant: Pick<
    RestaurantState,
    'isLoading' | 'redirectToErrorPage' | 'isRestaurantSelectionActive'
  >,
): Gate {
  if (restaurant.isLoading) return 'LoadingSplash';
  if (restaurant.redirectToErrorPage) return 'RestaurantError';
  if (restaurant.isRestaurantSelectionActive) return 'RestaurantSelection';
  return 'MainTabs';
}

/** The web address of each view before the tabs: it names only what is shown meanwhile. */
export const GATE_ADDRESSES: Record<Exclude<Gate, 'MainTabs'>, string> = {
  LoadingSplash: '/loading',
  RestaurantError: '/unavailable',
  RestaurantSelection: '/restaurants',
};
