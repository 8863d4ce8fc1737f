/**
 * The restaurant a selector of one restaurant's data is asked about, its second argument: the
 * state alone does not name the current restaurant, so callers pass its id.
 */
export function restaurantIdArgument(_state: unknown, restaurantId: string): string {
  return restaurantId;
}
