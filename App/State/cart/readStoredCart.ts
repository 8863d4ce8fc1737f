// The cart as it comes back from the device store. A cart order or an item that is not what
// the app wrote is dropped alone, so one bad entry never costs the rest of the cart, and what
// is kept has every field the totals, the pruning and the cart screen rely on.

import { DeliveryType, PaymentType } from '../checkout/codes';
import type { StoredSliceReader } from '../persistence/readStoredEntry';
import {
  firstOfEachKey,
  isAmount,
  isCount,
  isId,
  isListOf,
  isRecord,
  isText,
  type JsonRecord,
  readEach,
} from '../persistence/readValues';
import type { CartState, OrderAttempt } from '.';
import type { CartMealDealItem, CartOrder, CartProductItem } from './cartOrderRecord';

const isSizeId = (value: unknown) => value === null || isId(value);
const isOptional = (value: unknown, test: (value: unknown) => boolean) =>
  value === undefined || test(value);
const isNote = (value: unknown) => value === null || isText(value);

// A chosen topping of a product item, priced per unit.
function isPricedTopping(value: unknown): boolean {
  return (
    isRecord(value) &&
    isId(value.id) &&
    isText(value.name) &&
    isCount(value.quantity) &&
    isAmount(value.unitPrice)
  );
}

function isProductToppingGroup(value: unknown): boolean {
  return (
    isRecord(value) &&
    isId(value.id) &&
    isText(value.name) &&
    isListOf(value.toppings, isPricedTopping)
  );
}

function readProductItem(value: unknown): CartProductItem | null {
  if (
    !isRecord(value) ||
    !isId(value.id) ||
    !isId(value.productId) ||
    !isText(value.productName) ||
    !isSizeId(value.sizeId ?? null) ||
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
function isMealDealGroup(value: unknown): boolean {
  if (!isRecord(value) || !isId(value.id) || !isOptional(value.name, isText)) return false;
  const product = value.selectedProduct;
  return (
    isRecord(product) &&
    isId(product.productId) &&
    isText(product.productName) &&
    isSizeId(product.sizeId ?? null) &&
    isOptional(product.sizeName, isText) &&
    isOptional(product.mealDealGroupId, isId) &&
    isOptional(product.instructions, isNote) &&
    isListOf(
      product.toppingGroups,
      (group) => isRecord(group) && isId(group.id) && isListOf(group.toppings, isMealDealTopping),
    )
  );
}

function readMealDealItem(value: unknown): CartMealDealItem | null {
  if (
    !isRecord(value) ||
    !isId(value.id) ||
    !isId(value.mealDealId) ||
    !isText(value.name) ||
    !isAmount(value.basePrice) ||
    !isAmount(value.unitPrice) ||
    !isCount(value.quantity) ||
    // A meal deal is made of its groups; one without them cannot be shown or priced.
    !Array.isArray(value.mealDealGroups) ||
    value.mealDealGroups.length === 0 ||
    !value.mealDealGroups.every(isMealDealGroup)
  ) {
    return null;
  }
  return value as CartMealDealItem;
}

const AMOUNTS = ['subTotal', 'total', 'deliveryFee', 'minPrice'] as const;
const OPTIONAL_AMOUNTS = ['totalDiscount', 'serviceFee', 'commissionFee'] as const;
const DELIVERY_TYPES: readonly unknown[] = Object.values(DeliveryType);
const PAYMENT_TYPES: readonly unknown[] = Object.values(PaymentType);
const isAppliedDiscount = (value: unknown) =>
  isRecord(value) && isRecord(value.discount) && isAmount(value.calculatedDiscountAmount);

// The order's own fields must all read; its item lists keep the items that do.
function orderFieldsRead(value: JsonRecord): boolean {
  return (
    isId(value.restaurantId) &&
    AMOUNTS.every((field) => isAmount(value[field])) &&
    OPTIONAL_AMOUNTS.every((field) => isOptional(value[field], isAmount)) &&
    isOptional(value.orderDiscounts, (discounts) => isListOf(discounts, isAppliedDiscount)) &&
    isOptional(value.orderDeliveryType, (code) => DELIVERY_TYPES.includes(code)) &&
    isOptional(value.paymentType, (code) => PAYMENT_TYPES.includes(code)) &&
    isOptional(value.id, isId)
  );
}

/** One stored cart order, with only the items that still read; null when the order does not. */
export function readCartOrder(value: unknown): CartOrder | null {
  if (!isRecord(value) || !orderFieldsRead(value)) return null;
  const order = { ...value } as CartOrder;
  if (value.products !== undefined) {
    order.products = firstOfEachKey(readEach(value.products, readProductItem), (item) => item.id);
  }
  if (value.mealDeals !== undefined) {
    order.mealDeals = firstOfEachKey(
      readEach(value.mealDeals, readMealDealItem),
      (item) => item.id,
    );
  }
  return order;
}

/** The stored cart: one sound cart order per restaurant, the first of each. */
function readOrderAttempt(value: unknown): OrderAttempt | null {
  if (!isRecord(value) || !isId(value.restaurantId) || !isId(value.guid) || !isText(value.body)) {
    return null;
  }
  return { restaurantId: value.restaurantId, guid: value.guid, body: value.body };
}

export const readStoredCart: StoredSliceReader<CartState> = (fields) => ({
  orders: firstOfEachKey(readEach(fields.orders, readCartOrder), (order) => order.restaurantId),
  orderAttempts: firstOfEachKey(
    readEach(fields.orderAttempts, readOrderAttempt),
    (attempt) => attempt.restaurantId,
  ),
});
