import type { Restaurant } from '../../State/restaurant/restaurantRecord';
import { translate } from '../../Translations';

/**
 * What the menu tells a customer of a restaurant that takes no orders today: its own notice
 * while it has closed ordering, else that it is closed for today. None while it is open.
 */
export function closedNoticeText(
  restaurant: Pick<Restaurant, 'isClosedToday' | 'generalInformation'> | null | undefined,
): string | null {
  if (!restaurant) return null;
  const info = restaurant.generalInformation;
  if (info?.isClosed) return info.isClosedMessage?.trim() || translate('WeAreClosedForToday');
  return restaurant.isClosedToday ? translate('WeAreClosedForToday') : null;
}
