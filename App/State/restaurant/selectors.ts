import { getDetectedLanguage } from '../../Translations';
import type { RestaurantState } from '.';

/** The language every backend request names: the customer's choice, else the detected one. */
export function requestLanguage(restaurant: RestaurantState): string {
  return restaurant.selectedLanguage ?? getDetectedLanguage();
}
