import type { RestaurantState } from '../../State/restaurant';

export type ErrorPageForm =
  /** The backend told the client to stop: its message, and Close. */
  | { kind: 'terminate'; message: string }
  /** The backend sent a message: it, and Back to what lies behind. */
  | { kind: 'message'; message: string }
  /** The load failed, or a message has nothing behind it: the text, and Retry. */
  | { kind: 'retry'; message: string | null };

/** The error page's form, from the restaurant slice; the first that holds wins. */
export function errorPageForm(
  restaurant: Pick<
    RestaurantState,
    'terminate' | 'initialMessage' | 'errorMessage' | 'restaurant' | 'isRestaurantSelectionActive'
  >,
): ErrorPageForm {
  if (restaurant.terminate) return { kind: 'terminate', message: restaurant.initialMessage ?? '' };
  if (restaurant.initialMessage) {
    // Back would lead to tabs without a restaurant: a load again is the way on.
    const somethingBehind = !!restaurant.restaurant || restaurant.isRestaurantSelectionActive;
    return { kind: somethingBehind ? 'message' : 'retry', message: restaurant.initialMessage };
  }
  return { kind: 'retry', message: restaurant.errorMessage || null };
}
