import type { PushToken } from '../../Contract/customer';

/**
 * The record to store when the push client reports `token`, or null to keep the held one.
 * A new token (the platform rotates them) replaces the held one with no restaurants, so each
 * restaurant's next load saves it again; the held token itself keeps its restaurants.
 */
export function pushTokenRecordFor(held: PushToken | null, token: string): PushToken | null {
  return held?.token === token ? null : { token, restaurantIds: [] };
}

/** The held record with the restaurant added, when the token saved there is still the held one. */
export function withSavedRestaurant(
  held: PushToken | null,
  savedToken: string,
  restaurantId: string,
): PushToken | null {
  if (held?.token !== savedToken || held.restaurantIds.includes(restaurantId)) return null;
  return { ...held, restaurantIds: [...held.restaurantIds, restaurantId] };
}
