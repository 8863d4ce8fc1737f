import { getRequestLanguage } from '../../Translations';
import type { Restaurant, RestaurantGroupAnswer, RestaurantState } from '.';

/** The language every backend request names: the customer's choice, else the detected one. */
export function requestLanguage(restaurant: Pick<RestaurantState, 'selectedLanguage'>): string {
  return getRequestLanguage(restaurant.selectedLanguage);
}

// Optional all the way down: an answer without a currency must not break every price shown.
export const selectCurrencyAcronym = (state: {
  restaurant: Pick<RestaurantState, 'restaurant'>;
}): string | null =>
  state.restaurant.restaurant?.generalInformation?.selectedCurrency?.acronym ?? null;

/** The group's restaurants that can be opened: a wrapper without a restaurant has nothing to open. */
export function groupRestaurants(group: RestaurantGroupAnswer | null): Restaurant[] {
  return (group?.restaurantWrappers ?? [])
    .map((wrapper) => wrapper.restaurant)
    .filter((restaurant): restaurant is Restaurant => !!restaurant?.id);
}
