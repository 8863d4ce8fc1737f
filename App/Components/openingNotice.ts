import type { Restaurant } from '../Contract/restaurant';
import {
  type NextOpening,
  openingState,
  takesLaterOrders,
  type Weekday,
} from '../Services/openingHours';
import { translate, type TranslationKey } from '../Translations';

const SHORT_DAY_NAMES: Readonly<Record<Weekday, TranslationKey>> = {
  1: 'MondayShort',
  2: 'TuesdayShort',
  3: 'WednesdayShort',
  4: 'ThursdayShort',
  5: 'FridayShort',
  6: 'SaturdayShort',
  7: 'SundayShort',
};

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "opens today 17:00", "opens Tue 11:00". */
function opensText(next: NextOpening): string {
  const day = translate(next.daysAhead === 0 ? 'TodayShort' : SHORT_DAY_NAMES[next.weekday]);
  const time = `${twoDigits(Math.floor(next.minute / 60))}:${twoDigits(next.minute % 60)}`;
  return translate('OpensAt', [day, time]);
}

export type OpeningNotice = {
  isOpen: boolean;
  /** "Open now", or why it is closed and when it opens next. */
  state: string;
  /** Said while it is closed and still offers later deliveries or pickups. */
  later: string | null;
};

/** What the customer is told of the restaurant's hours at `now`, on the clock of `timeZone`. */
export function openingNotice(restaurant: Restaurant, now: Date, timeZone: string): OpeningNotice {
  const opening = openingState(restaurant, now, timeZone);
  switch (opening.kind) {
    case 'open':
      return { isOpen: true, state: translate('OpenNow'), later: null };
    case 'orderingClosed':
      return {
        isOpen: false,
        state: opening.message ?? translate('WeAreClosedForToday'),
        later: null,
      };
    case 'closed': {
      const closed = translate(opening.closedToday ? 'WeAreClosedForToday' : 'ClosedNow');
      return {
        isOpen: false,
        state: opening.next ? `${closed} · ${opensText(opening.next)}` : closed,
        later: takesLaterOrders(restaurant) ? translate('OrdersForLaterAreTaken') : null,
      };
    }
  }
}
