import { getRequestLanguage } from '../../Translations';
import type { RestaurantState } from '.';

/** The language every backend request names: the customer's choice, else the detected one. */
export function requestLanguage(restaurant: RestaurantState): string {
  return getRequestLanguage(restaurant.selectedLanguage);
}

// Optional all the way down: an answer without a currency must not break every price shown.
export const selectCurrencyAcronym = (state: {
  restaurant: Pick<RestaurantState, 'restaurant'>;
}): string | null =>
  state.restaurant.restaurant?.generalInformation?.selectedCurrency?.acronym ?? null;
