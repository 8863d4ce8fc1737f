// One cart order per restaurant. Its layout is also the order's wire format: every
// field here travels to the backend unchanged. The same readers take it back from the device
// store and, with the fields of placement, as the local API's order insert body.

import { DeliveryType, PaymentType, type PlatformType } from './codes';
import type { Customer, CustomerAddress, SavedCardId } from './customer';
import type { JsonRecord } from './read';
import * as read from './read';
import type { Currency, Discount, Topping, ToppingGroup } from './restaurant';

export type CartProductTopping = {
  id: string;
  name: string;
  /** How many times chosen; at least 1. */
  quantity: number;
  /** The topping's price for one. */
  unitPrice: number;
};

/** A group in which at least one topping was chosen; in the menu's group order. */
export type CartProductToppingGroup = {
  id: string;
  /** Not shown, and the menu's on placement: an earlier cart may lack it. */
  name?: string;
  toppings: CartProductTopping[];
};

export type CartProductItem = {
  /** From the pool of identifiers. */
  id: string;
  productId: string;
  productName: string;
  /** Null for a product without sizes. */
  sizeId: string | null;
  /** Absent for a product without sizes. */
  sizeName?: string;
  basePrice: number;
  /** Price of one unit including toppings. */
  unitPrice: number;
  /** At least 1. */
  quantity: number;
  instructions: string | null;
  toppingGroups: CartProductToppingGroup[];
};

/** A menu topping with the marks of the customer's choice. */
export type WorkingTopping = Topping & {
  /** Chosen now. */
  isSelectedForOrder?: boolean;
  /** How many times chosen; meaningful only while chosen. */
  quantityForOrder?: number | null;
};

export type CartMealDealTopping = WorkingTopping & {
  /** The topping's `price`. */
  unitPrice: number;
  quantity: number;
};

/**
 * A completed product: `id` and its chosen toppings only; otherwise the product's whole
 * preselected menu groups.
 */
export type CartMealDealToppingGroup = Partial<Omit<ToppingGroup, 'id' | 'toppings'>> & {
  id: string;
  toppings: CartMealDealTopping[];
};

export type CartMealDealSelectedProduct = {
  productId: string;
  /** The name under which the group offered it. */
  productName: string;
  sizeId: string | null;
  /** Empty text when there is no size. */
  sizeName: string;
  mealDealGroupId: string;
  toppingGroups: CartMealDealToppingGroup[];
  /** Present when the product was completed in the product detail screen. */
  instructions?: string | null;
};

export type CartMealDealGroup = {
  id: string;
  name: string;
  selectedProduct: CartMealDealSelectedProduct;
};

export type CartMealDealItem = {
  /** From the pool of identifiers. */
  id: string;
  mealDealId: string;
  name: string;
  basePrice: number;
  unitPrice: number;
  /** At least 1: the cart's stepper changes it. */
  quantity: number;
  /** One per group of the meal deal, in the menu's order. */
  mealDealGroups: CartMealDealGroup[];
};

export type AppliedDiscount = {
  /** The whole discount record as the menu holds it. */
  discount: Discount;
  calculatedDiscountAmount: number;
};

export type OrderCustomer = Pick<Customer, 'id' | 'name' | 'surname' | 'eMail' | 'phone'>;

export type OrderCustomerAddress = Pick<
  CustomerAddress,
  'id' | 'street' | 'city' | 'postcode' | 'doorNumber' | 'longitude' | 'latitude'
>;

/**
 * Fields that order placement adds to the cart order to make the insert body. An online
 * payment order stores the whole body as the cart, so a cart may carry them until cleared.
 */
export type OrderPlacementFields = {
  instructions?: string | null;
  customer?: OrderCustomer;
  customerAddress?: OrderCustomerAddress;
  selectedDeliveryZoneId?: string;
  orderLaterHour?: string;
  orderLaterMinute?: string;
  isNextDayDelivery?: boolean;
  useSavedCard?: boolean;
  selectedCustomerCreditCardId?: SavedCardId;
  saveCreditCardInformation?: boolean;
  version?: string;
  platform?: PlatformType;
  currency?: Currency;
  /** The order's identifier from the pool. */
  guid?: string;
};

export type CartOrder = OrderPlacementFields & {
  restaurantId: string;
  /** Item total after the discount. */
  subTotal: number;
  /** Amount to pay. */
  total: number;
  /** 0 for pickup and after a free-delivery discount. */
  deliveryFee: number;
  /** Always 0; sent with the order. */
  minPrice: number;
  /** Absent until the first product is added. */
  products?: CartProductItem[];
  /** Absent until the first meal deal is added. */
  mealDeals?: CartMealDealItem[];
  totalDiscount?: number;
  /** At most one entry: the discount that won. */
  orderDiscounts?: AppliedDiscount[];
  serviceFee?: number;
  commissionFee?: number;
  /** Absent while not chosen. */
  orderDeliveryType?: DeliveryType;
  /** Absent while not chosen. */
  paymentType?: PaymentType;
  /** The placed order's id while an online payment for it is open. */
  id?: string;
};

/** The cart a restaurant starts with, and gets again after an order is completed. */
export function emptyCartOrder(restaurantId: string): CartOrder {
  return { subTotal: 0, total: 0, deliveryFee: 0, minPrice: 0, restaurantId };
}

// The kit's checks bound once: called here by the dozen, they stay short in the web build's
// first file.
const { firstOfEachKey, isAmount, isCount, isId, isListOf, isRecord, isText, readEach } = read;

// Reading. An item that is not what the app writes is left out of a stored cart alone, so one
// bad entry never costs the rest of it, and refuses an insert body whole. What is kept has every
// field the totals, the pruning and the cart screen rely on. The names of toppings and of a
// meal deal's products are shown only (placement takes the menu's), so an absent one reads as
// empty text.

const isOptional = (value: unknown, test: (value: unknown) => boolean) =>
  value === undefined || test(value);
/** Text or null: an item's instructions, a size's id. */
export function isNote(value: unknown): boolean {
  return value === null || isText(value);
}

function named<Entry extends JsonRecord>(entry: Entry, field: string): Entry {
  return isText(entry[field]) ? entry : { ...entry, [field]: '' };
}

// A chosen topping of a product item, priced per unit.
const isPricedTopping = (value: unknown) =>
  isRecord(value) &&
  isId(value.id) &&
  isOptional(value.name, isText) &&
  isCount(value.quantity) &&
  isAmount(value.unitPrice);

const isProductToppingGroup = (value: unknown) =>
  isRecord(value) &&
  isId(value.id) &&
  isOptional(value.name, isText) &&
  isListOf(value.toppings, isPricedTopping);

export function readProductItem(value: unknown): CartProductItem | null {
  if (
    !isRecord(value) ||
    !isId(value.id) ||
    !isId(value.productId) ||
    !isText(value.productName) ||
    !isNote(value.sizeId ?? null) ||
    !isOptional(value.sizeName, isText) ||
    !isAmount(value.basePrice) ||
    !isAmount(value.unitPrice) ||
    !isCount(value.quantity) ||
    !isNote(value.instructions ?? null) ||
    !isListOf(value.toppingGroups, isProductToppingGroup)
  ) {
    return null;
  }
  return {
    ...value,
    sizeId: value.sizeId ?? null,
    instructions: value.instructions ?? null,
    toppingGroups: (value.toppingGroups as JsonRecord[]).map((group) => ({
      ...group,
      toppings: (group.toppings as JsonRecord[]).map((topping) => named(topping, 'name')),
    })),
  } as CartProductItem;
}

// A meal deal product holds menu toppings with their marks; those it charges for must carry
// a sound price and count, the others may lack them.
function isMealDealTopping(value: unknown): boolean {
  if (!isRecord(value) || !isId(value.id) || !isOptional(value.name, isText)) return false;
  const charged = (value.isSelectedForOrder ?? value.isSelected) === true;
  return charged
    ? isAmount(value.unitPrice) && isCount(value.quantity)
    : isOptional(value.unitPrice, isAmount) && isOptional(value.quantity, isCount);
}

// What the cart screen, the pricing and the pruning read must be there; the rest, when
// present, must be of its kind.
type MealDealGroupEntry = JsonRecord & { selectedProduct: JsonRecord };

function isMealDealGroup(value: unknown): value is MealDealGroupEntry {
  if (!isRecord(value) || !isId(value.id) || !isOptional(value.name, isText)) return false;
  const product = value.selectedProduct;
  return (
    isRecord(product) &&
    isId(product.productId) &&
    isOptional(product.productName, isText) &&
    isNote(product.sizeId ?? null) &&
    isOptional(product.sizeName, isText) &&
    isOptional(product.mealDealGroupId, isId) &&
    isOptional(product.instructions, isNote) &&
    isListOf(
      product.toppingGroups,
      (group) => isRecord(group) && isId(group.id) && isListOf(group.toppings, isMealDealTopping),
    )
  );
}

export function readMealDealItem(value: unknown): CartMealDealItem | null {
  if (
    !isRecord(value) ||
    !isId(value.id) ||
    !isId(value.mealDealId) ||
    !isText(value.name) ||
    !isAmount(value.basePrice) ||
    !isAmount(value.unitPrice) ||
    !isCount(value.quantity) ||
    !isListOf(value.mealDealGroups, isMealDealGroup)
  ) {
    return null;
  }
  return {
    ...value,
    mealDealGroups: (value.mealDealGroups as MealDealGroupEntry[]).map((group) => ({
      ...group,
      selectedProduct: named(group.selectedProduct, 'productName'),
    })),
  } as CartMealDealItem;
}

/** A field, its test, and whether it may be left out. */
export type FieldTest = readonly [
  field: string,
  test: (value: unknown) => boolean,
  optional?: true,
];

const DELIVERY_TYPES: readonly unknown[] = Object.values(DeliveryType);
const PAYMENT_TYPES: readonly unknown[] = Object.values(PaymentType);

export function isDeliveryType(code: unknown): boolean {
  return DELIVERY_TYPES.includes(code);
}

export function isPaymentType(code: unknown): boolean {
  return PAYMENT_TYPES.includes(code);
}

const isAppliedDiscount = (value: unknown) =>
  isRecord(value) && isRecord(value.discount) && isAmount(value.calculatedDiscountAmount);

// The order's own fields; its item lists are read apart. `minPrice` is always 0 and may be left
// out.
const ORDER_FIELDS: readonly FieldTest[] = [
  ['restaurantId', isId],
  ['subTotal', isAmount],
  ['total', isAmount],
  ['deliveryFee', isAmount],
  ['minPrice', isAmount, true],
  ['totalDiscount', isAmount, true],
  ['serviceFee', isAmount, true],
  ['commissionFee', isAmount, true],
  ['orderDiscounts', (discounts) => isListOf(discounts, isAppliedDiscount), true],
  ['orderDeliveryType', isDeliveryType, true],
  ['paymentType', isPaymentType, true],
  ['id', isId, true],
];

/** The first of the given fields, then of the order's own, that does not read. */
export function unreadOrderField(
  value: JsonRecord,
  fields: readonly FieldTest[] = [],
): string | undefined {
  return [...fields, ...ORDER_FIELDS].find(
    ([field, test, optional]) => !(optional && value[field] === undefined) && !test(value[field]),
  )?.[0];
}

export function withMinPrice(value: JsonRecord): JsonRecord {
  return { ...value, minPrice: value.minPrice ?? 0 };
}

/** One stored cart order, with only the items that still read; null when the order does not. */
export function readCartOrder(value: unknown): CartOrder | null {
  if (!isRecord(value) || unreadOrderField(value) !== undefined) return null;
  const order = withMinPrice(value) as CartOrder;
  if (value.products !== undefined) {
    order.products = firstOfEachKey(readEach(value.products, readProductItem), (item) => item.id);
  }
  if (value.mealDeals !== undefined) {
    order.mealDeals = firstOfEachKey(
      // A meal deal is made of its groups; one without them cannot be shown or priced (an
      // insert body may hold one: the menu's checks refuse it).
      readEach(value.mealDeals, readMealDealItem).filter((item) => item.mealDealGroups.length),
      (item) => item.id,
    );
  }
  return order;
}
