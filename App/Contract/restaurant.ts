// What the ordering API delivers about a restaurant: its settings, menu, discounts,
// delivery zones and hours, each record with its reader. Amounts are plain numbers as the
// API sends them; every computation on them goes through the exact decimal operations.

import { isId, isRecord, type JsonRecord } from './read';

/** The restaurant's currency; its short name is written before every amount shown. */
export type Currency = {
  acronym: string;
};

export type GeneralInformation = {
  restaurantName: string;
  street: string;
  postalCode: string;
  cityName: string;
  phone: string;
  /** Degrees; none when the backend sent no usable position. */
  latitude: number | null;
  longitude: number | null;
  /** Sent whole with every order. */
  selectedCurrency: Currency;
  /** 1: a sized product shows its lowest size price; otherwise its preselected size's price. */
  productPriceDisplayType: number;
  isDeliverySupported: boolean;
  isPickupSupported: boolean;
  isDeliveryCashSupported: boolean;
  isDeliveryCreditCardSupported: boolean;
  isDeliveryOnlinePaymentSupported: boolean;
  isPickupCashSupported: boolean;
  isPickupCreditCardSupported: boolean;
  isPickupOnlinePaymentSupported: boolean;
  /** Online payment provider: 1 Saferpay, 2 Payrexx. */
  onlinePaymentServiceType: number;
  isFixedDeliveryFeeSupported: boolean;
  fixedDeliveryFee: number;
  /** 1: addresses are matched to zones by post code; otherwise by map position. */
  customerAddressZoneType: number;
  /** Lead time of a later delivery, in minutes. */
  timeDifferenceForLateOrder: number;
  /** Lead time of a pickup, in minutes. */
  timeDifferenceForPickup: number;
  isServiceFeeSupported: boolean;
  serviceFeePercentage: number;
  commissionFee: number;
  isClosed: boolean;
  isClosedMessage?: string | null;
};

/** Points at a group of the restaurant's `toppingGroups` by its `id`. */
export type ToppingGroupReference = {
  relatedId: string;
};

export type Topping = {
  id: string;
  name: string;
  /** Surcharge; 0 for an included topping. The same for deliveries and pickups. */
  price: number;
  /** Chosen in advance by the menu. */
  isSelected: boolean;
};

export type ToppingGroup = {
  id: string;
  name: string;
  displayName?: string | null;
  /** 1: optional toppings; 2: a choice of between `min` and `max` toppings. */
  type: number;
  min: number;
  max: number;
  allowMultiple: boolean;
  toppings: Topping[];
};

export type Size = {
  id: string;
  name: string;
  price: number;
  pickupPrice: number;
  /** The size chosen in advance; a sized product has one. */
  isSelected: boolean;
  toppingGroups: ToppingGroupReference[];
};

export type Product = {
  id: string;
  name: string;
  description?: string | null;
  imageUrl?: string | null;
  /** Delivery price of a product without sizes. */
  price: number;
  /** Pickup price of a product without sizes. */
  pickupPrice: number;
  sizes?: Size[] | null;
  toppingGroups: ToppingGroupReference[];
  /** Not delivered: set by the client to the holding category when meal deals are assembled. */
  categoryId?: string;
};

export type Category = {
  id: string;
  name: string;
  imageUrl?: string | null;
  products: Product[];
  toppingGroups: ToppingGroupReference[];
};

export type MealDealGroupProduct = {
  productId: string;
  /** The size that comes with the meal deal; absent for a product offered without size. */
  sizeId?: string | null;
};

export type MealDealGroup = {
  id: string;
  name: string;
  /** Offered names carry the size's name after the product's name. */
  showProductSize: boolean;
  type: number;
  mealDealGroupProducts: MealDealGroupProduct[];
};

export type MealDeal = {
  id: string;
  name: string;
  description?: string | null;
  imageUrl?: string | null;
  price: number;
  pickupPrice: number;
  mealDealGroups: MealDealGroup[];
};

export type MealDealSetting = {
  mealDealTitle?: string | null;
  /** Only its presence matters: the tile then shows the picture at `imageUrl`. */
  image?: unknown;
  imageUrl: string;
};

export type Discount = {
  /** 1: on the order; 2: on the customer's n-th order; 3: free delivery. */
  type: number;
  /** 1: a fixed `amount`; otherwise `percentage` of the subtotal. */
  amountType: number;
  amount: number;
  /** A number of percent: 10 means ten percent. */
  percentage: number;
  minCartAmount?: number | null;
  /** For the n-th order discount: the order that gets it (1 = the first). */
  orderQuantity: number;
  startDate?: string | null;
  endDate?: string | null;
  isCashPaymentIncluded: boolean;
  isCreditCardPaymentIncluded: boolean;
  isOnlinePaymentIncluded: boolean;
};

/** An entry of `postCodes`: a post code delivered to, with its minimum order and fee. */
export type DeliveryZone = {
  id: string;
  code: string;
  city: string;
  minPrice: number;
  deliveryFee: number;
};

export type DailyServiceTime = {
  /** 1 = Monday ... 7 = Sunday. */
  day: number;
  isClosed: boolean;
  /** Time ranges already formatted by the backend. */
  serviceTimes: string[];
};

export type ServiceMinute = {
  minute: string;
};

/** An hour that can be booked now, with its minutes, in offering order. */
export type ServiceHour = {
  hour: string;
  isNextDay: boolean;
  minutes: ServiceMinute[];
};

export type Restaurant = {
  id: string;
  generalInformation: GeneralInformation;
  categories: Category[];
  toppingGroups: ToppingGroup[];
  mealDeals?: MealDeal[] | null;
  mealDealSetting?: MealDealSetting | null;
  discounts?: Discount[] | null;
  postCodes: DeliveryZone[];
  openingDailyServiceTimes: DailyServiceTime[];
  /** Empty means the opening hours apply. */
  deliveryDailyServiceTimes?: DailyServiceTime[] | null;
  /** Empty means the opening hours apply. */
  pickupDailyServiceTimes?: DailyServiceTime[] | null;
  deliveryServiceHours: ServiceHour[];
  pickupServiceHours: ServiceHour[];
  isOpen: boolean;
  isClosedToday: boolean;
  isDeliveryLaterAvailable: boolean;
  isPickupAvailable: boolean;
  isOnlinePaymentVisible?: boolean;
};

/** The answer for one restaurant, and an element of the group's list. */
export type RestaurantWrapper = {
  restaurant?: Restaurant | null;
  /** The client must stop: it shows `message` and can only be closed. */
  terminate?: boolean;
  message?: string | null;
};

export type RestaurantGroupAnswer = {
  /** In the order the restaurant selection lists them. */
  restaurantWrappers: RestaurantWrapper[];
  restaurantSelectionBackgroundImageUrl?: string | null;
};

// The readers of what the backend sends about restaurants. They keep only what the app can
// use: a record without a text id or name, or with an amount that is not a finite number from
// 0 up, is left out of its list (a product, size, topping, discount, zone...); a restaurant
// that lacks what the app cannot run without is unusable, and so is the answer that holds it.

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
function readAmount(value: unknown): number | undefined {
  const amount = readNumber(value, DECIMAL_TEXT);
  return amount !== undefined && amount >= 0 && amount <= LARGEST_AMOUNT ? amount : undefined;
}

/** A whole number from 0 up: codes, limits, lead times, weekdays. */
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

const readId = (value: unknown): string | undefined => (isId(value) ? value : undefined);

/** A position in degrees, or none when it is not a finite number. */
const readCoordinate = (value: unknown): number | null =>
  readNumber(value, SIGNED_DECIMAL_TEXT) ?? null;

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
  const kept: Element[] = [];
  const ids = new Set<string>();
  for (const element of value) {
    const item = isRecord(element) ? readElement(element) : undefined;
    if (item === undefined) continue;
    const id = (item as { id?: unknown }).id;
    if (typeof id === 'string') {
      if (ids.has(id)) continue;
      ids.add(id);
    }
    kept.push(item);
  }
  return kept;
}

/** Like readList, but one unusable element makes the whole list unusable. */
function readWholeList<Element>(
  value: unknown,
  readElement: (element: JsonRecord) => Element | undefined,
): Element[] | undefined {
  const kept = readList(value, readElement);
  return kept && kept.length === (Array.isArray(value) ? value.length : 0) ? kept : undefined;
}

type AllRead<Fields> = { [Field in keyof Fields]: Exclude<Fields[Field], undefined> };

/**
 * The record when every field of it could be read; otherwise it is unusable. Each reader
 * builds its record as one literal and checks it here: spreading parts together would cost
 * many times more on a menu of thousands of records.
 */
function allRead<Fields extends Record<string, unknown>>(
  fields: Fields,
): AllRead<Fields> | undefined {
  for (const field in fields) if (fields[field] === undefined) return undefined;
  return fields as AllRead<Fields>;
}

const readReference = (value: JsonRecord): ToppingGroupReference | undefined =>
  allRead({ relatedId: readId(value.relatedId) });

const readReferences = (value: unknown) => readList(value, readReference);

const readTopping = (value: JsonRecord): Topping | undefined =>
  allRead({
    id: readId(value.id),
    name: readText(value.name),
    price: readAmount(value.price),
    isSelected: value.isSelected === true,
  });

const readToppingGroup = (value: JsonRecord): ToppingGroup | undefined =>
  allRead({
    id: readId(value.id),
    name: readText(value.name),
    displayName: readOptionalText(value.displayName),
    type: readCount(value.type),
    min: readCount(value.min),
    max: readCount(value.max),
    allowMultiple: value.allowMultiple === true,
    toppings: readList(value.toppings, readTopping),
  });

const readSize = (value: JsonRecord): Size | undefined =>
  allRead({
    id: readId(value.id),
    name: readText(value.name),
    price: readAmount(value.price),
    pickupPrice: readAmount(value.pickupPrice),
    isSelected: value.isSelected === true,
    toppingGroups: readReferences(value.toppingGroups),
  });

function readProduct(value: JsonRecord): Product | undefined {
  const product: Product | undefined = allRead({
    id: readId(value.id),
    name: readText(value.name),
    description: readOptionalText(value.description),
    imageUrl: readOptionalText(value.imageUrl),
    price: readAmount(value.price),
    pickupPrice: readAmount(value.pickupPrice),
    sizes: readList(value.sizes, readSize),
    toppingGroups: readReferences(value.toppingGroups),
  });
  if (!product) return undefined;
  // A sized product none of whose sizes can be used would otherwise pass as one without sizes.
  if (product.sizes?.length === 0 && Array.isArray(value.sizes) && value.sizes.length > 0) {
    return undefined;
  }
  const categoryId = readId(value.categoryId);
  if (categoryId !== undefined) product.categoryId = categoryId;
  return product;
}

const readCategory = (value: JsonRecord): Category | undefined =>
  allRead({
    id: readId(value.id),
    name: readText(value.name),
    imageUrl: readOptionalText(value.imageUrl),
    products: readList(value.products, readProduct),
    toppingGroups: readReferences(value.toppingGroups),
  });

const readMealDealGroupProduct = (value: JsonRecord): MealDealGroupProduct | undefined =>
  allRead({ productId: readId(value.productId), sizeId: readId(value.sizeId) ?? null });

const readMealDealGroup = (value: JsonRecord): MealDealGroup | undefined =>
  allRead({
    id: readId(value.id),
    name: readText(value.name),
    showProductSize: value.showProductSize === true,
    type: readCount(value.type) ?? 0,
    mealDealGroupProducts: readList(value.mealDealGroupProducts, readMealDealGroupProduct),
  });

const readMealDeal = (value: JsonRecord): MealDeal | undefined =>
  allRead({
    id: readId(value.id),
    name: readText(value.name),
    description: readOptionalText(value.description),
    imageUrl: readOptionalText(value.imageUrl),
    price: readAmount(value.price),
    pickupPrice: readAmount(value.pickupPrice),
    // A meal deal is one product from each of its groups: without one of them it is another deal.
    mealDealGroups: readWholeList(value.mealDealGroups, readMealDealGroup),
  });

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
  return allRead({
    type,
    amountType,
    amount: onOrder && fixed ? readAmount(value.amount) : (readAmount(value.amount) ?? 0),
    percentage:
      onOrder && !fixed ? readAmount(value.percentage) : (readAmount(value.percentage) ?? 0),
    minCartAmount: readOptionalAmount(value.minCartAmount),
    orderQuantity:
      type === NTH_ORDER ? readCount(value.orderQuantity) : (readCount(value.orderQuantity) ?? 0),
    startDate: isAbsent(value.startDate) ? null : readText(value.startDate),
    endDate: isAbsent(value.endDate) ? null : readText(value.endDate),
    isCashPaymentIncluded: value.isCashPaymentIncluded === true,
    isCreditCardPaymentIncluded: value.isCreditCardPaymentIncluded === true,
    isOnlinePaymentIncluded: value.isOnlinePaymentIncluded === true,
  });
}

const readDeliveryZone = (value: JsonRecord): DeliveryZone | undefined =>
  allRead({
    id: readId(value.id),
    code: readText(value.code),
    city: readText(value.city) ?? '',
    minPrice: readAmount(value.minPrice),
    deliveryFee: readAmount(value.deliveryFee),
  });

function readDailyServiceTime(value: JsonRecord): DailyServiceTime | undefined {
  const day = readCount(value.day);
  if (day === undefined) return undefined;
  if (!isAbsent(value.serviceTimes) && !Array.isArray(value.serviceTimes)) return undefined;
  const serviceTimes = ((value.serviceTimes as unknown[] | null | undefined) ?? [])
    .map(readText)
    .filter((time): time is string => time !== undefined);
  return { day, isClosed: value.isClosed === true, serviceTimes };
}

const readServiceMinute = (value: JsonRecord): ServiceMinute | undefined =>
  allRead({ minute: readText(value.minute) });

const readServiceHour = (value: JsonRecord): ServiceHour | undefined =>
  allRead({
    hour: readText(value.hour),
    isNextDay: value.isNextDay === true,
    minutes: readList(value.minutes, readServiceMinute),
  });

/** A fee or percentage of the restaurant: absent means none, anything but an amount is unusable. */
const readFee = (value: unknown): number | undefined => (isAbsent(value) ? 0 : readAmount(value));

function readGeneralInformation(value: unknown): GeneralInformation | undefined {
  if (!isRecord(value)) return undefined;
  const currency = isRecord(value.selectedCurrency) ? value.selectedCurrency : {};
  return allRead({
    restaurantName: readText(value.restaurantName),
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
    fixedDeliveryFee: readFee(value.fixedDeliveryFee),
    customerAddressZoneType: readCount(value.customerAddressZoneType) ?? 0,
    timeDifferenceForLateOrder: readCount(value.timeDifferenceForLateOrder) ?? 0,
    timeDifferenceForPickup: readCount(value.timeDifferenceForPickup) ?? 0,
    isServiceFeeSupported: value.isServiceFeeSupported === true,
    serviceFeePercentage: readFee(value.serviceFeePercentage),
    commissionFee: readFee(value.commissionFee),
    isClosed: value.isClosed === true,
    isClosedMessage: readOptionalText(value.isClosedMessage),
  });
}

/**
 * The one reader of a restaurant record, for answers and for what was stored: the record as
 * the app holds it, or null when it cannot be used (no text id, no usable general information,
 * or a list it reads that is not a list). Reading a record it gave back gives the same record.
 */
export function readRestaurant(value: unknown): Restaurant | null {
  if (!isRecord(value)) return null;
  const restaurant = allRead({
    id: readId(value.id),
    generalInformation: readGeneralInformation(value.generalInformation),
    categories: readList(value.categories, readCategory),
    toppingGroups: readList(value.toppingGroups, readToppingGroup),
    mealDeals: readList(value.mealDeals, readMealDeal),
    mealDealSetting: readMealDealSetting(value.mealDealSetting),
    discounts: readList(value.discounts, readDiscount),
    postCodes: readList(value.postCodes, readDeliveryZone),
    openingDailyServiceTimes: readList(value.openingDailyServiceTimes, readDailyServiceTime),
    deliveryDailyServiceTimes: readList(value.deliveryDailyServiceTimes, readDailyServiceTime),
    pickupDailyServiceTimes: readList(value.pickupDailyServiceTimes, readDailyServiceTime),
    deliveryServiceHours: readList(value.deliveryServiceHours, readServiceHour),
    pickupServiceHours: readList(value.pickupServiceHours, readServiceHour),
    isOpen: value.isOpen === true,
    isClosedToday: value.isClosedToday === true,
    isDeliveryLaterAvailable: value.isDeliveryLaterAvailable === true,
    isPickupAvailable: value.isPickupAvailable === true,
    isOnlinePaymentVisible: value.isOnlinePaymentVisible === true,
  });
  return restaurant ?? null;
}

/**
 * The answer for one restaurant. Unusable, and so a failed try, unless it carries a usable
 * restaurant, tells the app to stop, or has a message to show.
 */
export function readRestaurantWrapper(body: unknown): RestaurantWrapper {
  if (!isRecord(body)) throw new MalformedAnswerError('restaurant wrapper');
  const wrapper = {
    restaurant: readRestaurant(body.restaurant),
    terminate: body.terminate === true,
    message: readText(body.message) || null,
  };
  if (!wrapper.restaurant && !wrapper.terminate && !wrapper.message) {
    throw new MalformedAnswerError('restaurant');
  }
  return wrapper;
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
