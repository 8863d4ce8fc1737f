/*
 * Checks how delivery fees and minimum orders are worked out: how much a subtotal lacks, how far
 * it fills the progress bar, which terms the cart shows with or without a known zone, and what fee
 * an order is charged. Three zones with different fees and minimums serve all the cases that need
 * a restaurant.
 */
import {
  generalInformationFactory,
  restaurantFactory,
  zoneFactory,
} from '../../../test/exampleData';
import { DeliveryType } from '../../Contract/codes';
import type { DeliveryZone, Restaurant } from '../../Contract/restaurant';
import {
  deliveryTerms,
  minimumReached,
  missingForMinimum,
  zoneDeliveryFee,
} from '../deliveryCharges';

const central = zoneFactory({ id: 'z-1', code: '8001', minPrice: 30, deliveryFee: 4 });
/**
 * This zone has both the lowest fee and the lowest minimum and stands in the middle of the list,
 * so simply taking the first or last zone would give wrong "from" amounts.
 */
const near = zoneFactory({ id: 'z-2', code: '8005', minPrice: 20, deliveryFee: 0 });
const far = zoneFactory({ id: 'z-3', code: '8952', minPrice: 50.05, deliveryFee: 8 });

const restaurant = (
  information: Partial<Restaurant['generalInformation']> = {},
  postCodes: DeliveryZone[] = [central, near, far],
) => restaurantFactory({ generalInformation: generalInformationFactory(information), postCodes });

describe('the missing amount to the minimum order', () => {
  // The result never drops below 0: 59 against a minimum of 20 lacks nothing.
  it.each<[number, number, number]>([
    [0, 20, 20],
    [12.4, 20, 7.6],
    // Exact to the cent where doubles are not: 50.05 − 50.04 is 0.01, not 0.00999…
    [50.04, 50.05, 0.01],
    [0.1 + 0.2, 0.31, 0.01],
    [19.99, 20, 0.01],
    [20, 20, 0],
    [59, 20, 0],
    [5, 0, 0],
  ])('a subtotal of %p for a minimum of %p lacks %p', (subTotal, minimum, missing) => {
    expect(missingForMinimum(subTotal, minimum)).toBe(missing);
  });

  // The share stops at 1, so 45 of 20 does not give 2.25. A minimum of 0 counts as reached, where
  // dividing 3 by 0 would give Infinity.
  it.each<[number, number, number]>([
    [0, 20, 0],
    [5, 20, 0.25],
    [20, 20, 1],
    [45, 20, 1],
    [3, 0, 1],
  ])('a subtotal of %p reaches %p of a minimum of %p (the bar)', (subTotal, minimum, share) => {
    expect(minimumReached(subTotal, minimum)).toBe(share);
  });
});

describe('the delivery terms the cart shows', () => {
  // The two isLowest flags are independent: a fixed fee is exact even without a zone, while the
  // minimum is still the lowest of all zones. In the zone far the fixed 4.9 replaces its fee of 8,
  // but its minimum of 50.05 stays.
  it.each<[string, Restaurant, DeliveryZone | undefined, ReturnType<typeof deliveryTerms>]>([
    [
      "the customer's zone: its own fee and minimum",
      restaurant(),
      central,
      { fee: { amount: 4, isLowest: false }, minimum: { amount: 30, isLowest: false } },
    ],
    [
      'no zone known: the lowest fee and minimum of all zones, as "from"',
      restaurant(),
      undefined,
      { fee: { amount: 0, isLowest: true }, minimum: { amount: 20, isLowest: true } },
    ],
    [
      "a fixed fee: the same in the customer's zone",
      restaurant({ isFixedDeliveryFeeSupported: true, fixedDeliveryFee: 4.9 }),
      far,
      { fee: { amount: 4.9, isLowest: false }, minimum: { amount: 50.05, isLowest: false } },
    ],
    [
      'a fixed fee and no zone known: the fee exact, the minimum "from"',
      restaurant({ isFixedDeliveryFeeSupported: true, fixedDeliveryFee: 4.9 }),
      undefined,
      { fee: { amount: 4.9, isLowest: false }, minimum: { amount: 20, isLowest: true } },
    ],
    ['no delivery at all: none', restaurant({ isDeliverySupported: false }), central, undefined],
    ['no zones and none known: none', restaurant({}, []), undefined, undefined],
  ])('%s', (_case, record, zone, terms) => {
    expect(deliveryTerms(record, zone)).toEqual(terms);
  });

  // Only the two delivery types are charged the 4 of the zone; with no type chosen the fee is 0,
  // as for pickup.
  it.each<[string, DeliveryType | undefined, number]>([
    ['delivery now', DeliveryType.Now, 4],
    ['delivery later', DeliveryType.Later, 4],
    ['pickup', DeliveryType.Pickup, 0],
    ['no delivery type chosen', undefined, 0],
  ])('the order is charged the zone fee for %s', (_case, type, fee) => {
    expect(zoneDeliveryFee(restaurant(), central, type)).toBe(fee);
  });
});
