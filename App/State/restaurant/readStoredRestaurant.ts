// The restaurant slice as it comes back from the device store, read by the same readers as
// the backend's answers: a stored restaurant or group that is not usable is not restored, so
// it can never serve as the fallback of a failed load.

import { type JsonRecord, readIds } from '../../Contract/read';
import { readRestaurant, readRestaurantGroupAnswer } from '../../Contract/restaurant';
import { isLanguageCode } from '../../Translations';
import type { RestaurantState } from '.';

function usableOrNull<Record>(read: () => Record): Record | null {
  try {
    return read();
  } catch {
    return null;
  }
}

export function readStoredRestaurant(fields: JsonRecord): Partial<RestaurantState> {
  return {
    restaurant: readRestaurant(fields.restaurant),
    restaurantGroup:
      fields.restaurantGroup == null
        ? null
        : usableOrNull(() => readRestaurantGroupAnswer(fields.restaurantGroup)),
    guidList: readIds(fields.guidList),
    deviceIdentifiers: readIds(fields.deviceIdentifiers),
    selectedLanguage: isLanguageCode(fields.selectedLanguage) ? fields.selectedLanguage : null,
  };
}
