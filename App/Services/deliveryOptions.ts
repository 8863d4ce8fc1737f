// The rules of the checkout's choices that need no workflow: which delivery types can be
// chosen and which one the checkout opens on, which payment types each offers, the delivery
// zone of a post code, and the lead time of a later delivery or pickup. The local API checks
// an order insert with the same rules.

import { DeliveryType, PaymentType } from '../Contract/codes';
import type { DeliveryZone, Restaurant, ServiceHour } from '../Contract/restaurant';
import { isOutsideOpeningHours } from './openingHours';

type Availability = Pick<
  Restaurant,
  'isOpen' | 'isDeliveryLaterAvailable' | 'isPickupAvailable' | 'isClosedToday'
> & {
  generalInformation: Pick<Restaurant['generalInformation'], 'isClosed' | 'isDeliverySupported'>;
};

/** Open now, later or for pickup, and not closed today: whatever kinds of order it supports. */
export function isOpenToday(restaurant: Availability): boolean {
  if (!restaurant.isOpen && !restaurant.isDeliveryLaterAvailable && !restaurant.isPickupAvailable) {
    return false;
  }
  return !restaurant.generalInformation.isClosed && !restaurant.isClosedToday;
}

/** The restaurant takes at least one kind of order today. */
export function isOrderingAvailable(restaurant: Availability): boolean {
  if (!isOpenToday(restaurant)) return false;
  return restaurant.generalInformation.isDeliverySupported || restaurant.isPickupAvailable;
}

export function canChooseDeliveryType(restaurant: Availability, type: DeliveryType): boolean {
  switch (type) {
    case DeliveryType.Now:
      return restaurant.isOpen && restaurant.generalInformation.isDeliverySupported;
    case DeliveryType.Later:
      return restaurant.isDeliveryLaterAvailable;
    case DeliveryType.Pickup:
      return restaurant.isPickupAvailable;
  }
}

/**
 * The delivery type the checkout opens on: pickup when the menu was already showing pickup
 * prices, then now, later and pickup, the first that can be chosen; none when none can. Outside
 * the opening hours on the restaurant's clock it opens on a later time, even when the record
 * was loaded while it was open.
 */
export function preferredDeliveryType(
  restaurant: Availability & Pick<Restaurant, 'openingDailyServiceTimes'>,
  isPickup: boolean,
  clock: { now: Date; timeZone: string },
): DeliveryType | undefined {
  const closedNow = isOutsideOpeningHours(
    restaurant.openingDailyServiceTimes,
    clock.now,
    clock.timeZone,
  );
  const order: DeliveryType[] = [
    ...(isPickup ? [DeliveryType.Pickup] : []),
    ...(closedNow ? [] : [DeliveryType.Now]),
    DeliveryType.Later,
    DeliveryType.Pickup,
  ];
  return order.find((type) => canChooseDeliveryType(restaurant, type));
}

export type PaymentVisibility = {
  isCashPaymentVisible: boolean;
  isCreditCardPaymentVisible: boolean;
  isOnlinePaymentVisible: boolean;
};

/** The payment types offered with the delivery type: pickup has its own settings. */
export function paymentVisibility(
  information: Restaurant['generalInformation'],
  type: DeliveryType,
): PaymentVisibility {
  if (type === DeliveryType.Pickup) {
    return {
      isCashPaymentVisible: information.isPickupCashSupported,
      isCreditCardPaymentVisible: information.isPickupCreditCardSupported,
      isOnlinePaymentVisible: information.isPickupOnlinePaymentSupported,
    };
  }
  return {
    isCashPaymentVisible: information.isDeliveryCashSupported,
    isCreditCardPaymentVisible: information.isDeliveryCreditCardSupported,
    isOnlinePaymentVisible: information.isDeliveryOnlinePaymentSupported,
  };
}

/** Whether the payment type is offered with the delivery type. */
export function isPaymentOffered(
  information: Restaurant['generalInformation'],
  deliveryType: DeliveryType,
  paymentType: PaymentType,
): boolean {
  const visibility = paymentVisibility(information, deliveryType);
  switch (paymentType) {
    case PaymentType.Cash:
      return visibility.isCashPaymentVisible;
    case PaymentType.CreditCard:
      return visibility.isCreditCardPaymentVisible;
    case PaymentType.Online:
      return visibility.isOnlinePaymentVisible;
  }
}

/** The first zone whose code is the post code, letter case aside. */
export function findZone(
  zones: readonly DeliveryZone[] | null | undefined,
  postcode: string | null | undefined,
): DeliveryZone | undefined {
  if (postcode === null || postcode === undefined) return undefined;
  const wanted = postcode.toLowerCase();
  return zones?.find((zone) => zone.code?.toLowerCase() === wanted);
}

const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;

const twoDigits = (value: number) => String(value).padStart(2, '0');

export type LateOrderTime = {
  hour?: string | null;
  minute?: string | null;
  /** The hour belongs to the following day. */
  isNextDay: boolean;
  /** Minutes the chosen time must lie ahead; none counts as 0. */
  leadMinutes?: number | null;
};

export type LateOrderCheck =
  | { suitable: boolean; earliest: string }
  /** Hour or minute missing: nothing to compare. */
  | { suitable: false; earliest?: undefined };

/**
 * Whether the chosen hour and minute lie far enough ahead, and the earliest time that would
 * ("HH:mm"). The earliest instant drops its seconds and the chosen one takes the current
 * seconds, so the very minute of the earliest instant passes unless the seconds are zero.
 */
export function checkLateOrderTime(time: LateOrderTime, now: Date): LateOrderCheck {
  if (!time.hour || !time.minute) return { suitable: false };
  const earliest = new Date(now.getTime() + (time.leadMinutes ?? 0) * MINUTE_MS);
  earliest.setSeconds(0);
  const chosen = new Date(now.getTime());
  chosen.setHours(Number(time.hour), Number(time.minute));
  const chosenMs = chosen.getTime() + (time.isNextDay ? DAY_MS : 0);
  return {
    suitable: earliest.getTime() < chosenMs,
    earliest: `${twoDigits(earliest.getHours())}:${twoDigits(earliest.getMinutes())}`,
  };
}

/** Whether the service hour at the position belongs to the next day. */
export function isNextDayHour(
  hours: readonly ServiceHour[] | null | undefined,
  index: number | null | undefined,
): boolean {
  if (index === null || index === undefined) return false;
  return hours?.[index]?.isNextDay === true;
}
