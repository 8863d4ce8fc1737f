// The readers of what the backend sends about restaurants. They keep only what the app can
// use: a record without a text id or name, or with an amount that is not a finite number from
// 0 up, is left out of its list (a product, size, topping, discount, zone...); a restaurant
// that lacks what the app cannot run without is unusable, and so is the answer that holds it.

import type {
  Category,
  DailyServiceTime,
  DeliveryZone,
  Discount,
  GeneralInformation,
  MealDeal,
  MealDealGroup,
  MealDealGroupProduct,
  MealDealSetting,
  Product,
  Restaurant,
  RestaurantGroupAnswer,
  RestaurantWrapper,
  ServiceHour,
  ServiceMinute,
  Size,
  Topping,
  ToppingGroup,
  ToppingGroupReference,
} from './restaurantRecord';

/** An answer of the backend that is not the record it should be. */
export class MalformedAnswerError extends Error {
  constructor(what: string) {
    super(`The backend's answer is not a ${what}`);
    this.name = 'MalformedAnswerError';
  }
}

/**
 * The greatest amount a menu may hold. No price, fee or percentage of a restaurant comes near
 * it, and sums of such amounts times any quantity stay far inside exact doubles.
 */
export const LARGEST_AMOUNT = 1_000_000;

type JsonRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isAbsent = (value: unknown) => value === undefined || value === null;

// Plain decimal text only: no sign, exponent, "NaN" or "Infinity".
const DECIMAL_TEXT = /^\d+(\.\d+)?$/;
const SIGNED_DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

function readNumber(value: unknown, text: RegExp): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && text.test(value.trim())
        ? Number(value.trim())
        : undefined;
  return number !== undefined && Number.isFinite(number) ? number : undefined;
}

/** An amount: a JSON number or numeric text, finite, from 0 to LARGEST_AMOUNT. */
export function readAmount(value: unknown): number | undefined {
  const amount = readNumber(value, DECIMAL_TEXT);
  return amount !== undefined && amount >= 0 && amount <= LARGEST_AMOUNT ? amount : undefined;
}

/** A whole number from 0 up: codes, limits, minutes, weekdays. */
function readCount(value: unknown): number | undefined {
  const count = readAmount(value);
  return count !== undefined && Number.isInteger(count) ? count : undefined;
}

/** Text as delivered; a number counts as its text (a post code or hour sent as a number). */
function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

const readOptionalText = (value: unknown): string | null => readText(value) ?? null;

const readId = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** An optional amount: absent reads as none, anything but an amount makes its record unusable. */
const readOptionalAmount = (value: unknown): number | null | undefined =>
  isAbsent(value) ? null : readAmount(value);

/**
 * A list of records. Absent reads as empty; anything else that is not a list makes its holder
 * unusable (undefined). Elements that cannot be used are left out, and of elements with the
 * same id the first stays, as every lookup by id finds it.
 */
function readList<Element>(
  value: unknown,
  readElement: (element: JsonRecord) => Element | undefined,
): Element[] | undefined {
  if (isAbsent(value)) return [];
  if (!Array.isArray(value)) return undefined;
  const read: Element[] = [];
  const ids = new Set<string>();
  for (const element of value) {
    const item = isRecord(element) ? readElement(element) : undefined;
    if (item === undefined) continue;
    const id = (item as { id?: unknown }).id;
    if (typeof id === 'string') {
      if (ids.has(id)) continue;
      ids.add(id);
    }
    read.push(item);
  }
  return read;
}

/** Like readList, but one unusable element makes the whole list unusable. */
function readWholeList<Element>(
  value: unknown,
  readElement: (element: JsonRecord) => Element | undefined,
): Element[] | undefined {
  const read = readList(value, readElement);
  return read && read.length === (Array.isArray(value) ? value.length : 0) ? read : undefined;
}

const readReference = (value: JsonRecord): ToppingGroupReference | undefined => {
  const relatedId = readId(value.relatedId);
  return relatedId === undefined ? undefined : { relatedId };
};

const readReferences = (value: unknown) => readList(value, readReference);

function readTopping(value: JsonRecord): Topping | undefined {
  const id = readId(value.id);
  const name = readText(value.name);
  const price = readAmount(value.price);
  if (id === undefined || name === undefined || price === undefined) return undefined;
  return { id, name, price, isSelected: value.isSelected === true };
}

function readToppingGroup(value: JsonRecord): ToppingGroup | undefined {
  const id = readId(value.id);
  const name = readText(value.name);
  const type = readCount(value.type);
  const min = readCount(value.min);
  const max = readCount(value.max);
  const toppings = readList(value.toppings, readTopping);
  if (
    id === undefined ||
    name === undefined ||
    type === undefined ||
    min === undefined ||
    max === undefined ||
    toppings === undefined
  ) {
    return undefined;
  }
  return {
    id,
    name,
    displayName: readOptionalText(value.displayName),
    type,
    min,
    max,
    allowMultiple: value.allowMultiple === true,
    toppings,
  };
}

function readSize(value: JsonRecord): Size | undefined {
  const id = readId(value.id);
  const name = readText(value.name);
  const price = readAmount(value.price);
  const pickupPrice = readAmount(value.pickupPrice);
  const toppingGroups = readReferences(value.toppingGroups);
  if (
    id === undefined ||
    name === undefined ||
    price === undefined ||
    pickupPrice === undefined ||
    toppingGroups === undefined
  ) {
    return undefined;
  }
  return { id, name, price, pickupPrice, isSelected: value.isSelected === true, toppingGroups };
}

function readProduct(value: JsonRecord): Product | undefined {
  const id = readId(value.id);
  const name = readText(value.name);
  const price = readAmount(value.price);
  const pickupPrice = readAmount(value.pickupPrice);
  const sizes = readList(value.sizes, readSize);
  const toppingGroups = readReferences(value.toppingGroups);
  if (
    id === undefined ||
    name === undefined ||
    price === undefined ||
    pickupPrice === undefined ||
    sizes === undefined ||
    toppingGroups === undefined
  ) {
    return undefined;
  }
  // A sized product none of whose sizes can be used would otherwise pass as one without sizes.
  if (sizes.length === 0 && Array.isArray(value.sizes) && value.sizes.length > 0) return undefined;
  const categoryId = readId(value.categoryId);
  return {
    id,
    name,
    description: readOptionalText(value.description),
    imageUrl: readOptionalText(value.imageUrl),
    price,
    pickupPrice,
    sizes,
    toppingGroups,
    ...(categoryId === undefined ? {} : { categoryId }),
  };
}

function readCategory(value: JsonRecord): Category | undefined {
  const id = readId(value.id);
  const name = readText(value.name);
  const products = readList(value.products, readProduct);
  const toppingGroups = readReferences(value.toppingGroups);
  if (
    id === undefined ||
    name === undefined ||
    products === undefined ||
    toppingGroups === undefined
  ) {
    return undefined;
  }
  return { id, name, imageUrl: readOptionalText(value.imageUrl), products, toppingGroups };
}

function readMealDealGroupProduct(value: JsonRecord): MealDealGroupProduct | undefined {
  const productId = readId(value.productId);
  if (productId === undefined) return undefined;
  return { productId, sizeId: readId(value.sizeId) ?? null };
}

function readMealDealGroup(value: JsonRecord): MealDealGroup | undefined {
  const id = readId(value.id);
  const name = readText(value.name);
  const mealDealGroupProducts = readList(value.mealDealGroupProducts, readMealDealGroupProduct);
  if (id === undefined || name === undefined || mealDealGroupProducts === undefined) {
    return undefined;
  }
  return {
    id,
    name,
    showProductSize: value.showProductSize === true,
    type: readCount(value.type) ?? 0,
    mealDealGroupProducts,
  };
}

function readMealDeal(value: JsonRecord): MealDeal | undefined {
  const id = readId(value.id);
  const name = readText(value.name);
  const price = readAmount(value.price);
  const pickupPrice = readAmount(value.pickupPrice);
  // A meal deal is one product from each of its groups: without one of them it is another deal.
  const mealDealGroups = readWholeList(value.mealDealGroups, readMealDealGroup);
  if (
    id === undefined ||
    name === undefined ||
    price === undefined ||
    pickupPrice === undefined ||
    mealDealGroups === undefined
  ) {
    return undefined;
  }
  return {
    id,
    name,
    description: readOptionalText(value.description),
    imageUrl: readOptionalText(value.imageUrl),
    price,
    pickupPrice,
    mealDealGroups,
  };
}

function readMealDealSetting(value: unknown): MealDealSetting | null {
  if (!isRecord(value)) return null;
  return {
    mealDealTitle: readOptionalText(value.mealDealTitle),
    image: value.image ?? null,
    imageUrl: readText(value.imageUrl) ?? '',
  };
}

const ON_ORDER = [1, 2];
const FIXED_AMOUNT = 1;
const NTH_ORDER = 2;

// Only the fields a discount of its type and amount type uses must be there; the others read
// as 0, since no rule looks at them.
function readDiscount(value: JsonRecord): Discount | undefined {
  const type = readCount(value.type);
  if (type === undefined) return undefined;
  const onOrder = ON_ORDER.includes(type);
  const amountType = onOrder ? readCount(value.amountType) : (readCount(value.amountType) ?? 0);
  const fixed = amountType === FIXED_AMOUNT;
  const amount = onOrder && fixed ? readAmount(value.amount) : (readAmount(value.amount) ?? 0);
  const percentage =
    onOrder && !fixed ? readAmount(value.percentage) : (readAmount(value.percentage) ?? 0);
  const orderQuantity =
    type === NTH_ORDER ? readCount(value.orderQuantity) : (readCount(value.orderQuantity) ?? 0);
  const minCartAmount = readOptionalAmount(value.minCartAmount);
  const startDate = isAbsent(value.startDate) ? null : readText(value.startDate);
  const endDate = isAbsent(value.endDate) ? null : readText(value.endDate);
  if (
    amountType === undefined ||
    amount === undefined ||
    percentage === undefined ||
    orderQuantity === undefined ||
    minCartAmount === undefined ||
    startDate === undefined ||
    endDate === undefined
  ) {
    return undefined;
  }
  return {
    type,
    amountType,
    amount,
    percentage,
    minCartAmount,
    orderQuantity,
    startDate,
    endDate,
    isCashPaymentIncluded: value.isCashPaymentIncluded === true,
    isCreditCardPaymentIncluded: value.isCreditCardPaymentIncluded === true,
    isOnlinePaymentIncluded: value.isOnlinePaymentIncluded === true,
  };
}

function readDeliveryZone(value: JsonRecord): DeliveryZone | undefined {
  const id = readId(value.id);
  const code = readText(value.code);
  const minPrice = readAmount(value.minPrice);
  const deliveryFee = readAmount(value.deliveryFee);
  if (id === undefined || code === undefined || minPrice === undefined) return undefined;
  if (deliveryFee === undefined) return undefined;
  return { id, code, city: readText(value.city) ?? '', minPrice, deliveryFee };
}

function readDailyServiceTime(value: JsonRecord): DailyServiceTime | undefined {
  const day = readCount(value.day);
  if (day === undefined) return undefined;
  if (!isAbsent(value.serviceTimes) && !Array.isArray(value.serviceTimes)) return undefined;
  const serviceTimes = ((value.serviceTimes as unknown[] | null | undefined) ?? [])
    .map(readText)
    .filter((time): time is string => time !== undefined);
  return { day, isClosed: value.isClosed === true, serviceTimes };
}

function readServiceMinute(value: JsonRecord): ServiceMinute | undefined {
  const minute = readText(value.minute);
  return minute === undefined ? undefined : { minute };
}

function readServiceHour(value: JsonRecord): ServiceHour | undefined {
  const hour = readText(value.hour);
  const minutes = readList(value.minutes, readServiceMinute);
  if (hour === undefined || minutes === undefined) return undefined;
  return { hour, isNextDay: value.isNextDay === true, minutes };
}

/** A position in degrees, or none when it is not a finite number. */
const readCoordinate = (value: unknown): number | null =>
  readNumber(value, SIGNED_DECIMAL_TEXT) ?? null;

/** A fee or percentage of the restaurant: absent means none, anything but an amount is unusable. */
const readFee = (value: unknown): number | undefined => (isAbsent(value) ? 0 : readAmount(value));

function readGeneralInformation(value: unknown): GeneralInformation | undefined {
  if (!isRecord(value)) return undefined;
  const restaurantName = readText(value.restaurantName);
  const fixedDeliveryFee = readFee(value.fixedDeliveryFee);
  const serviceFeePercentage = readFee(value.serviceFeePercentage);
  const commissionFee = readFee(value.commissionFee);
  if (
    restaurantName === undefined ||
    fixedDeliveryFee === undefined ||
    serviceFeePercentage === undefined ||
    commissionFee === undefined
  ) {
    return undefined;
  }
  const currency = isRecord(value.selectedCurrency) ? value.selectedCurrency : {};
  return {
    restaurantName,
    street: readText(value.street) ?? '',
    postalCode: readText(value.postalCode) ?? '',
    cityName: readText(value.cityName) ?? '',
    phone: readText(value.phone) ?? '',
    latitude: readCoordinate(value.latitude),
    longitude: readCoordinate(value.longitude),
    // Sent back whole with every order, so the fields the app does not read stay.
    selectedCurrency: { ...currency, acronym: readText(currency.acronym) ?? '' },
    productPriceDisplayType: readCount(value.productPriceDisplayType) ?? 0,
    isDeliverySupported: value.isDeliverySupported === true,
    isPickupSupported: value.isPickupSupported === true,
    isDeliveryCashSupported: value.isDeliveryCashSupported === true,
    isDeliveryCreditCardSupported: value.isDeliveryCreditCardSupported === true,
    isDeliveryOnlinePaymentSupported: value.isDeliveryOnlinePaymentSupported === true,
    isPickupCashSupported: value.isPickupCashSupported === true,
    isPickupCreditCardSupported: value.isPickupCreditCardSupported === true,
    isPickupOnlinePaymentSupported: value.isPickupOnlinePaymentSupported === true,
    onlinePaymentServiceType: readCount(value.onlinePaymentServiceType) ?? 0,
    isFixedDeliveryFeeSupported: value.isFixedDeliveryFeeSupported === true,
    fixedDeliveryFee,
    customerAddressZoneType: readCount(value.customerAddressZoneType) ?? 0,
    timeDifferenceForLateOrder: readCount(value.timeDifferenceForLateOrder) ?? 0,
    timeDifferenceForPickup: readCount(value.timeDifferenceForPickup) ?? 0,
    isServiceFeeSupported: value.isServiceFeeSupported === true,
    serviceFeePercentage,
    commissionFee,
    isClosed: value.isClosed === true,
    isClosedMessage: readOptionalText(value.isClosedMessage),
  };
}

/**
 * The one reader of a restaurant record, for answers and for what was stored: the record as
 * the app holds it, or null when it cannot be used (no text id, no usable general information,
 * or a list it reads that is not a list). Reading a record it gave back gives the same record.
 */
export function readRestaurant(value: unknown): Restaurant | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  const generalInformation = readGeneralInformation(value.generalInformation);
  const categories = readList(value.categories, readCategory);
  const toppingGroups = readList(value.toppingGroups, readToppingGroup);
  const mealDeals = readList(value.mealDeals, readMealDeal);
  const discounts = readList(value.discounts, readDiscount);
  const postCodes = readList(value.postCodes, readDeliveryZone);
  const openingDailyServiceTimes = readList(value.openingDailyServiceTimes, readDailyServiceTime);
  const deliveryDailyServiceTimes = readList(value.deliveryDailyServiceTimes, readDailyServiceTime);
  const pickupDailyServiceTimes = readList(value.pickupDailyServiceTimes, readDailyServiceTime);
  const deliveryServiceHours = readList(value.deliveryServiceHours, readServiceHour);
  const pickupServiceHours = readList(value.pickupServiceHours, readServiceHour);
  if (
    id === undefined ||
    generalInformation === undefined ||
    categories === undefined ||
    toppingGroups === undefined ||
    mealDeals === undefined ||
    discounts === undefined ||
    postCodes === undefined ||
    openingDailyServiceTimes === undefined ||
    deliveryDailyServiceTimes === undefined ||
    pickupDailyServiceTimes === undefined ||
    deliveryServiceHours === undefined ||
    pickupServiceHours === undefined
  ) {
    return null;
  }
  return {
    id,
    generalInformation,
    categories,
    toppingGroups,
    mealDeals,
    mealDealSetting: readMealDealSetting(value.mealDealSetting),
    discounts,
    postCodes,
    openingDailyServiceTimes,
    deliveryDailyServiceTimes,
    pickupDailyServiceTimes,
    deliveryServiceHours,
    pickupServiceHours,
    isOpen: value.isOpen === true,
    isClosedToday: value.isClosedToday === true,
    isDeliveryLaterAvailable: value.isDeliveryLaterAvailable === true,
    isPickupAvailable: value.isPickupAvailable === true,
    isOnlinePaymentVisible: value.isOnlinePaymentVisible === true,
  };
}

/**
 * The answer for one restaurant. Unusable, and so a failed try, unless it carries a usable
 * restaurant or tells the app to stop.
 */
export function readRestaurantWrapper(body: unknown): RestaurantWrapper {
  if (!isRecord(body)) throw new MalformedAnswerError('restaurant wrapper');
  const terminate = body.terminate === true;
  const restaurant = readRestaurant(body.restaurant);
  if (!restaurant && !terminate) throw new MalformedAnswerError('restaurant');
  return {
    restaurant,
    terminate,
    message: readText(body.message) || null,
  };
}

/** The group's answer; one unusable restaurant in it makes the whole answer unusable. */
export function readRestaurantGroupAnswer(body: unknown): RestaurantGroupAnswer {
  if (!isRecord(body)) throw new MalformedAnswerError('restaurant group answer');
  const wrappers = body.restaurantWrappers;
  if (!isAbsent(wrappers) && !Array.isArray(wrappers)) {
    throw new MalformedAnswerError('restaurant group answer');
  }
  return {
    restaurantWrappers: ((wrappers as unknown[] | null | undefined) ?? []).map(
      readRestaurantWrapper,
    ),
    restaurantSelectionBackgroundImageUrl: readOptionalText(
      body.restaurantSelectionBackgroundImageUrl,
    ),
  };
}
