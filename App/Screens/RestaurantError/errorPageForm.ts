import type { RestaurantState } from '../../State/restaurant';

export type ErrorPageForm =
  /** The backend told the client to stop: its message, and Close. */
  | { kind: 'terminate'; message: string }
  /** The backend sent a message: it, and Back to what lies behind. */
  | { kind: 'message'; message: string }
  /** The load failed: the failure text, and Retry. */
  | { kind: 'retry'; message: string | null };

/** The error page's form, from the restaurant slice; the first that holds wins. */
export function errorPageForm(
  restaurant: Pick<RestaurantState, 'terminate' | 'initialMessage' | 'errorMessage'>,
): ErrorPageForm {
  if (restaurant.terminate) return { kind: 'terminate', message: restaurant.initialMessage ?? '' };
  if (restaurant.initialMessage) return { kind: 'message', message: restaurant.initialMessage };
  return { kind: 'retry', message: restaurant.errorMessage || null };
}
