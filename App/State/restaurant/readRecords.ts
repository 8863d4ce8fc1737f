import type { Restaurant, RestaurantGroupAnswer, RestaurantWrapper } from './restaurantRecord';

/** An answer of the backend that is not the record it should be. */
export class MalformedAnswerError extends Error {
  constructor(what: string) {
    super(`The backend's answer is not a ${what}`);
    this.name = 'MalformedAnswerError';
  }
}

type JsonRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * What a record holds that features iterate or test: its lists (of records of a shape, or of
 * plain values), nested records and flags. An absent list reads as empty, an absent flag as
 * false; list elements that are not records are dropped rather than crash a screen later.
 */
type Shape = {
  lists?: Record<string, Shape | 'values'>;
  records?: Record<string, Shape>;
  flags?: readonly string[];
};

const TOPPING_GROUP_REFERENCES: Shape = {};
const SERVICE_HOUR: Shape = { lists: { minutes: {} }, flags: ['isNextDay'] };
const DAILY_SERVICE_TIME: Shape = { lists: { serviceTimes: 'values' }, flags: ['isClosed'] };
const SIZE: Shape = { lists: { toppingGroups: TOPPING_GROUP_REFERENCES }, flags: ['isSelected'] };
const PRODUCT: Shape = { lists: { sizes: SIZE, toppingGroups: TOPPING_GROUP_REFERENCES } };
const CATEGORY: Shape = { lists: { products: PRODUCT, toppingGroups: TOPPING_GROUP_REFERENCES } };
const TOPPING_GROUP: Shape = {
  lists: { toppings: { flags: ['isSelected'] } },
  flags: ['allowMultiple'],
};
const MEAL_DEAL: Shape = {
  lists: { mealDealGroups: { lists: { mealDealGroupProducts: {} }, flags: ['showProductSize'] } },
};
const DISCOUNT: Shape = {
  flags: ['isCashPaymentIncluded', 'isCreditCardPaymentIncluded', 'isOnlinePaymentIncluded'],
};
const GENERAL_INFORMATION: Shape = {
  flags: [
    'isDeliverySupported',
    'isPickupSupported',
    'isDeliveryCashSupported',
    'isDeliveryCreditCardSupported',
    'isDeliveryOnlinePaymentSupported',
    'isPickupCashSupported',
    'isPickupCreditCardSupported',
    'isPickupOnlinePaymentSupported',
    'isFixedDeliveryFeeSupported',
    'isServiceFeeSupported',
    'isClosed',
  ],
};
const RESTAURANT: Shape = {
  records: { generalInformation: GENERAL_INFORMATION },
  lists: {
    categories: CATEGORY,
    toppingGroups: TOPPING_GROUP,
    mealDeals: MEAL_DEAL,
    discounts: DISCOUNT,
    postCodes: {},
    openingDailyServiceTimes: DAILY_SERVICE_TIME,
    deliveryDailyServiceTimes: DAILY_SERVICE_TIME,
    pickupDailyServiceTimes: DAILY_SERVICE_TIME,
    deliveryServiceHours: SERVICE_HOUR,
    pickupServiceHours: SERVICE_HOUR,
  },
  flags: [
    'isOpen',
    'isClosedToday',
    'isDeliveryLaterAvailable',
    'isPickupAvailable',
    'isOnlinePaymentVisible',
  ],
};

function readShaped(value: JsonRecord, shape: Shape): JsonRecord {
  const read: JsonRecord = { ...value };
  for (const flag of shape.flags ?? []) read[flag] = value[flag] === true;
  for (const [field, inner] of Object.entries(shape.records ?? {})) {
    read[field] = readShaped(isRecord(value[field]) ? value[field] : {}, inner);
  }
  for (const [field, element] of Object.entries(shape.lists ?? {})) {
    const list = Array.isArray(value[field]) ? (value[field] as unknown[]) : [];
    read[field] =
      element === 'values' ? list : list.filter(isRecord).map((item) => readShaped(item, element));
  }
  return read;
}

function readRestaurant(value: unknown): Restaurant | null {
  if (value === null || value === undefined) return null;
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') {
    throw new MalformedAnswerError('restaurant');
  }
  return readShaped(value, RESTAURANT) as Restaurant;
}

export function readRestaurantWrapper(body: unknown): RestaurantWrapper {
  if (!isRecord(body)) throw new MalformedAnswerError('restaurant wrapper');
  return {
    restaurant: readRestaurant(body.restaurant),
    terminate: body.terminate === true,
    message: typeof body.message === 'string' && body.message !== '' ? body.message : null,
  };
}

export function readRestaurantGroupAnswer(body: unknown): RestaurantGroupAnswer {
  if (!isRecord(body)) throw new MalformedAnswerError('restaurant group answer');
  const wrappers = Array.isArray(body.restaurantWrappers) ? body.restaurantWrappers : [];
  return {
    restaurantWrappers: wrappers.map(readRestaurantWrapper),
    restaurantSelectionBackgroundImageUrl:
      typeof body.restaurantSelectionBackgroundImageUrl === 'string'
        ? body.restaurantSelectionBackgroundImageUrl
        : null,
  };
}
