// What a delivery costs and needs: the fee for delivering into a zone, the minimum order of
// its zone and how much is still missing to it. Before the customer's zone is known the cart
// tells the least of them ("from"). The checkout, the cart and the local API read them here.

import { DeliveryType } from '../Contract/codes';
import type { DeliveryZone, Restaurant } from '../Contract/restaurant';
import { preciseMinus } from './preciseMath';

type FeeRestaurant = {
  generalInformation: Pick<
    Restaurant['generalInformation'],
    'isFixedDeliveryFeeSupported' | 'fixedDeliveryFee'
  >;
};

/** The fee for delivering into the zone: none for pickup or without a zone or delivery type. */
export function zoneDeliveryFee(
  restaurant: FeeRestaurant,
  zone: DeliveryZone | null | undefined,
  deliveryType: DeliveryType | null | undefined,
): number {
  if (!zone || !deliveryType || deliveryType === DeliveryType.Pickup) return 0;
  const info = restaurant.generalInformation;
  return info.isFixedDeliveryFeeSupported ? info.fixedDeliveryFee : zone.deliveryFee;
}

/** An amount of the terms; `isLowest` while the zone is not known and it is the least of all. */
export type TermAmount = { amount: number; isLowest: boolean };

export type DeliveryTerms = { fee: TermAmount; minimum: TermAmount };

type TermsRestaurant = Pick<Restaurant, 'postCodes'> & {
  generalInformation: FeeRestaurant['generalInformation'] &
    Pick<Restaurant['generalInformation'], 'isDeliverySupported'>;
};

const lowest = (amounts: number[]) => Math.min(...amounts);

/**
 * The fee and the minimum order of a delivery into the zone; without a zone the lowest of the
 * restaurant's zones (a fixed fee is the same everywhere). None where nothing is delivered.
 */
export function deliveryTerms(
  restaurant: TermsRestaurant,
  zone: DeliveryZone | null | undefined,
): DeliveryTerms | undefined {
  if (!restaurant.generalInformation.isDeliverySupported) return undefined;
  if (zone) {
    return {
      fee: { amount: zoneDeliveryFee(restaurant, zone, DeliveryType.Now), isLowest: false },
      minimum: { amount: zone.minPrice, isLowest: false },
    };
  }
  const zones = restaurant.postCodes ?? [];
  if (zones.length === 0) return undefined;
  const info = restaurant.generalInformation;
  return {
    fee: info.isFixedDeliveryFeeSupported
      ? { amount: info.fixedDeliveryFee, isLowest: false }
      : { amount: lowest(zones.map((entry) => entry.deliveryFee)), isLowest: true },
    minimum: { amount: lowest(zones.map((entry) => entry.minPrice)), isLowest: true },
  };
}

/** How much the subtotal lacks of the minimum order, to the cent; 0 once it is reached. */
export function missingForMinimum(subTotal: number, minimum: number): number {
  const missing = preciseMinus(minimum, subTotal, 2);
  return missing > 0 ? missing : 0;
}

/** The share of the minimum the subtotal reaches, from 0 to 1 (1 without a minimum). */
export function minimumReached(subTotal: number, minimum: number): number {
  if (minimum <= 0) return 1;
  return Math.min(1, Math.max(0, subTotal / minimum));
}
