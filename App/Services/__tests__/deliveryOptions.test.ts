import { generalInformationFactory, restaurantFactory } from '../../../test/exampleData';
import { DeliveryType, PaymentType } from '../../Contract/codes';
import type { Restaurant } from '../../Contract/restaurant';
import {
  canChooseDeliveryType,
  checkLateOrderTime,
  findZone,
  isOpenToday,
  isOrderingAvailable,
  isPaymentOffered,
  paymentVisibility,
  preferredDeliveryType,
} from '../deliveryOptions';

// A record without hours keeps to its flags, at any hour.
const WEDNESDAY_NOON = { now: new Date('2027-01-06T12:00:00+01:00'), timeZone: 'Europe/Zurich' };

// Local times of one day; the next-day hours count from it.
const at = (hours: number, minutes: number, seconds: number, ms = 0) =>
  new Date(2025, 5, 15, hours, minutes, seconds, ms);

describe('the lead time of a later delivery or pickup', () => {
  it.each<
    [
      string,
      Date,
      number | null,
      string | undefined,
      string | undefined,
      boolean,
      boolean,
      string | undefined,
    ]
  >([
    // name, now, lead, hour, minute, isNextDay, suitable, earliest
    ['17:40:20 + 30 minutes: 18:10 passes', at(17, 40, 20), 30, '18', '10', false, true, '18:10'],
    [
      '17:40:20 + 30 minutes: 18:09 is too early',
      at(17, 40, 20),
      30,
      '18',
      '09',
      false,
      false,
      '18:10',
    ],
    [
      'exactly the earliest minute at zero seconds is too early',
      at(17, 40, 0),
      30,
      '18',
      '10',
      false,
      false,
      '18:10',
    ],
    [
      'exactly the earliest minute with milliseconds but zero seconds is too early',
      at(17, 40, 0, 500),
      30,
      '18',
      '10',
      false,
      false,
      '18:10',
    ],
    [
      'one minute after the earliest at zero seconds passes',
      at(17, 40, 0),
      30,
      '18',
      '11',
      false,
      true,
      '18:10',
    ],
    [
      '23:30:15 + 60 minutes: next-day 00:30 passes',
      at(23, 30, 15),
      60,
      '00',
      '30',
      true,
      true,
      '00:30',
    ],
    [
      '23:30:15 + 60 minutes: next-day 00:29 is too early',
      at(23, 30, 15),
      60,
      '00',
      '29',
      true,
      false,
      '00:30',
    ],
    [
      'the same hour not marked next day lies in the past',
      at(23, 30, 15),
      60,
      '00',
      '45',
      false,
      false,
      '00:30',
    ],
    ['no lead time counts as 0', at(12, 0, 30), null, '12', '00', false, true, '12:00'],
    ['hour missing: no earliest time', at(12, 0, 0), 30, undefined, '15', false, false, undefined],
    ['minute missing: no earliest time', at(12, 0, 0), 30, '13', '', false, false, undefined],
  ])('%s', (_name, now, leadMinutes, hour, minute, isNextDay, suitable, earliest) => {
    expect(checkLateOrderTime({ hour, minute, isNextDay, leadMinutes }, now)).toEqual(
      earliest === undefined ? { suitable } : { suitable, earliest },
    );
  });

  it('leaves the clock it was given untouched', () => {
    const now = at(17, 40, 20);
    checkLateOrderTime({ hour: '18', minute: '10', isNextDay: false, leadMinutes: 30 }, now);
    expect(now).toEqual(at(17, 40, 20));
  });
});

type Flags = Pick<
  Restaurant,
  'isOpen' | 'isDeliveryLaterAvailable' | 'isPickupAvailable' | 'isClosedToday'
> & { isClosed: boolean; isDeliverySupported: boolean };

const restaurantWith = ({ isClosed, isDeliverySupported, ...flags }: Flags) =>
  restaurantFactory({
    ...flags,
    generalInformation: generalInformationFactory({ isClosed, isDeliverySupported }),
  });

const OPEN: Flags = {
  isOpen: true,
  isDeliveryLaterAvailable: true,
  isPickupAvailable: true,
  isClosedToday: false,
  isClosed: false,
  isDeliverySupported: true,
};

describe('which delivery types can be chosen, and the one the checkout opens on', () => {
  const { Now, Later, Pickup } = DeliveryType;
  it.each<
    [
      string,
      Partial<Flags>,
      boolean,
      DeliveryType[],
      DeliveryType | undefined,
      DeliveryType | undefined,
    ]
  >([
    // name, flags, ordering, choosable, preferred, preferred when the menu shows pickup
    ['open, later and pickup', {}, true, [Now, Later, Pickup], Now, Pickup],
    ['not open, later and pickup', { isOpen: false }, true, [Later, Pickup], Later, Pickup],
    [
      'pickup only',
      { isOpen: false, isDeliveryLaterAvailable: false },
      true,
      [Pickup],
      Pickup,
      Pickup,
    ],
    [
      'open without delivery: pickup only',
      { isDeliverySupported: false, isDeliveryLaterAvailable: false },
      true,
      [Pickup],
      Pickup,
      Pickup,
    ],
    ['open without pickup', { isPickupAvailable: false }, true, [Now, Later], Now, Now],
    [
      'nothing offered',
      { isOpen: false, isDeliveryLaterAvailable: false, isPickupAvailable: false },
      false,
      [],
      undefined,
      undefined,
    ],
    ['ordering switched off', { isClosed: true }, false, [Now, Later, Pickup], Now, Pickup],
    ['closed today', { isClosedToday: true }, false, [Now, Later, Pickup], Now, Pickup],
    [
      'no delivery and no pickup',
      { isDeliverySupported: false, isPickupAvailable: false },
      false,
      [Later],
      Later,
      Later,
    ],
  ])('%s', (_name, overrides, ordering, choosable, preferred, preferredForPickup) => {
    const restaurant = restaurantWith({ ...OPEN, ...overrides });
    expect(isOrderingAvailable(restaurant)).toBe(ordering);
    expect([Now, Later, Pickup].filter((type) => canChooseDeliveryType(restaurant, type))).toEqual(
      choosable,
    );
    expect(preferredDeliveryType(restaurant, false, WEDNESDAY_NOON)).toBe(preferred);
    expect(preferredDeliveryType(restaurant, true, WEDNESDAY_NOON)).toBe(preferredForPickup);
  });

  // The record was loaded while it was open; the clock has moved on since.
  it.each<[string, Date, DeliveryType]>([
    ['inside the hours', new Date('2027-01-06T12:00:00+01:00'), Now],
    ['after closing', new Date('2027-01-06T22:30:00+01:00'), Later],
    // 22:30 and 11:30 in Zurich: UTC's own clock would say the opposite.
    ['after closing in the zone', new Date('2027-01-06T21:30:00Z'), Later],
    ['open in the zone', new Date('2027-01-06T10:30:00Z'), Now],
    ['before opening', new Date('2027-01-06T10:59:00+01:00'), Later],
  ])('%s: opens on %s by the restaurant clock', (_name, now, preferred) => {
    const restaurant = restaurantWith({ ...OPEN });
    const withHours = {
      ...restaurant,
      openingDailyServiceTimes: [{ day: 3, isClosed: false, serviceTimes: ['11:00 - 22:00'] }],
    };
    expect(preferredDeliveryType(withHours, false, { now, timeZone: 'Europe/Zurich' })).toBe(
      preferred,
    );
    expect(preferredDeliveryType(withHours, true, { now, timeZone: 'Europe/Zurich' })).toBe(Pickup);
  });
});

describe('open today, whatever kinds of order it supports', () => {
  it.each<[string, Partial<Flags>, boolean]>([
    ['open, later and pickup', {}, true],
    [
      'later only, without delivery or pickup',
      { isDeliverySupported: false, isPickupAvailable: false, isOpen: false },
      true,
    ],
    [
      'nothing offered',
      { isOpen: false, isDeliveryLaterAvailable: false, isPickupAvailable: false },
      false,
    ],
    ['ordering switched off', { isClosed: true }, false],
    ['closed today', { isClosedToday: true }, false],
  ])('%s', (_name, overrides, open) => {
    expect(isOpenToday(restaurantWith({ ...OPEN, ...overrides }))).toBe(open);
  });
});

describe('payment types offered', () => {
  const information = generalInformationFactory({
    isDeliveryCashSupported: true,
    isDeliveryCreditCardSupported: false,
    isDeliveryOnlinePaymentSupported: true,
    isPickupCashSupported: false,
    isPickupCreditCardSupported: true,
    isPickupOnlinePaymentSupported: false,
  });
  it.each([
    [DeliveryType.Now, true, false, true],
    [DeliveryType.Later, true, false, true],
    [DeliveryType.Pickup, false, true, false],
  ])('for delivery type %s', (type, cash, card, online) => {
    expect(paymentVisibility(information, type)).toEqual({
      isCashPaymentVisible: cash,
      isCreditCardPaymentVisible: card,
      isOnlinePaymentVisible: online,
    });
    const { Cash, CreditCard, Online } = PaymentType;
    expect(
      [Cash, CreditCard, Online].map((payment) => isPaymentOffered(information, type, payment)),
    ).toEqual([cash, card, online]);
  });
});

describe('the zone of a post code', () => {
  const zones = [
    { id: 'z-1', code: '8002', city: 'Zürich', minPrice: 20, deliveryFee: 5 },
    { id: 'z-2', code: 'sw1a', city: 'London', minPrice: 30, deliveryFee: 7 },
    { id: 'z-3', code: 'SW1A', city: 'London', minPrice: 40, deliveryFee: 9 },
  ];
  it.each([
    ['8002', 'z-1'],
    ['SW1A', 'z-2'],
    ['8003', undefined],
    [undefined, undefined],
  ])('post code %s is in zone %s', (postcode, zoneId) => {
    expect(findZone(zones, postcode)?.id).toBe(zoneId);
  });
});
