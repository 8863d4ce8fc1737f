// Unit prices from the menu and the totals of a cart order: subtotal, the one discount
// that applies, service, delivery and commission fees, and the amount to pay. Every
// amount goes through the exact decimal operations.

import type { CartOrder } from '../Contract/cartOrder';
import { DeliveryType, PaymentType } from '../Contract/codes';
import type { Customer } from '../Contract/customer';
import type { Discount, GeneralInformation, Product, Restaurant } from '../Contract/restaurant';
import { preciseAdd, preciseDivide, preciseMinus, preciseMultiply } from './preciseMath';
import type { WorkingTopping } from './workingToppingGroup';

export type PriceBreakdown = {
  /** The product's or size's own price. */
  basePrice: number;
  /** The toppings' surcharge for one unit. */
  extraPrice: number;
  /** Base plus extra. */
  unitPrice: number;
};

/** A topping group being configured: its toppings carry the current choices. */
export type ConfiguredToppingGroup = {
  allowMultiple?: boolean;
  toppings: Pick<WorkingTopping, 'price' | 'isSelectedForOrder' | 'quantityForOrder'>[];
};

/** A topping group of a cart item: it holds only what was chosen. */
export type OrderedToppingGroup = {
  toppings: { unitPrice: number; quantity: number }[];
};

export const DiscountType = {
  General: 1,
  NthOrder: 2,
  FreeDelivery: 3,
} as const;

/** `amountType` 1 is a fixed amount; any other value a percentage of the subtotal. */
export const DiscountAmountType = {
  Fixed: 1,
} as const;

/** The most of one item an order takes: the cart's stepper stops there, the backend refuses more. */
export const MAX_ITEM_QUANTITY = 99;

type PricedProduct = Pick<Product, 'price' | 'pickupPrice' | 'sizes'>;

// A size that the product does not have is outside what callers pass (they look the
// size up in the menu first); it is priced like the product itself rather than crash.
function basePriceOf(product: PricedProduct, sizeId: string | null | undefined, isPickup: boolean) {
  const size = sizeId ? product.sizes?.find((candidate) => candidate.id === sizeId) : undefined;
  const priced = size ?? product;
  return isPickup ? priced.pickupPrice : priced.price;
}

function breakdown(basePrice: number, extraPrice: number): PriceBreakdown {
  return { basePrice, extraPrice, unitPrice: preciseAdd(basePrice, extraPrice, 2) };
}

/** The price of one unit of the product being configured, from its working topping groups. */
export function calculateProductUnitPriceFromProduct(
  product: PricedProduct,
  toppingGroups: readonly ConfiguredToppingGroup[] | null | undefined,
  sizeId: string | null | undefined,
  isPickup: boolean,
): PriceBreakdown {
  let extra = 0;
  for (const group of toppingGroups ?? []) {
    for (const topping of group.toppings) {
      if (!topping.isSelectedForOrder) continue;
      const count = topping.quantityForOrder ?? 0;
      // A count only multiplies where the group allows a topping more than once.
      const surcharge =
        group.allowMultiple && count > 1 ? preciseMultiply(topping.price, count, 2) : topping.price;
      extra = preciseAdd(extra, surcharge, 2);
    }
  }
  return breakdown(basePriceOf(product, sizeId, isPickup), extra);
}

/** The price of one unit of a cart item, repriced from the menu with the toppings it holds. */
export function calculateProductUnitPriceFromProductOrder(
  product: PricedProduct,
  toppingGroups: readonly OrderedToppingGroup[] | null | undefined,
  sizeId: string | null | undefined,
  isPickup: boolean,
): PriceBreakdown {
  let extra = 0;
  for (const group of toppingGroups ?? []) {
    for (const topping of group.toppings) {
      extra = preciseAdd(extra, preciseMultiply(topping.unitPrice, topping.quantity, 2));
    }
  }
  return breakdown(basePriceOf(product, sizeId, isPickup), extra);
}

export type TotalsRestaurant = Pick<Restaurant, 'discounts'> & {
  generalInformation: Pick<
    GeneralInformation,
    'isServiceFeeSupported' | 'serviceFeePercentage' | 'commissionFee'
  >;
};

export type TotalsCustomer = Pick<Customer, 'orderQuantity'>;

// Dates without a zone are local time (as Date reads a date-time); a bare date would be
// read as UTC midnight, so it is made local too. NaN when the text cannot be read.
function readDate(text: string): number {
  const bareDate = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return bareDate
    ? new Date(Number(bareDate[1]), Number(bareDate[2]) - 1, Number(bareDate[3])).getTime()
    : Date.parse(text);
}

// An absent date sets no limit; a date that cannot be read keeps the discount out, so a
// garbled end date never makes a discount last for ever.
function withinDates(discount: Discount, now: number): boolean {
  if (discount.startDate) {
    const start = readDate(discount.startDate);
    if (Number.isNaN(start) || start > now) return false;
  }
  if (discount.endDate) {
    const end = readDate(discount.endDate);
    if (Number.isNaN(end) || end <= now) return false;
  }
  return true;
}

function isCandidate(
  discount: Discount,
  subTotal: number,
  customer: TotalsCustomer | null | undefined,
  now: number,
) {
  if (!withinDates(discount, now)) return false;
  if (discount.minCartAmount && discount.minCartAmount > subTotal) return false;
  if (discount.type === DiscountType.NthOrder) {
    const placed = customer?.orderQuantity;
    // orderQuantity 1 rewards a customer's first order.
    if (placed === undefined || placed === null || placed + 1 !== discount.orderQuantity) {
      return false;
    }
  }
  return true;
}

const isUnrestricted = (discount: Discount) =>
  discount.isCashPaymentIncluded &&
  discount.isCreditCardPaymentIncluded &&
  discount.isOnlinePaymentIncluded;

function excludesPaymentType(discount: Discount, paymentType: number | undefined) {
  switch (paymentType) {
    case PaymentType.Cash:
      return !discount.isCashPaymentIncluded;
    case PaymentType.CreditCard:
      return !discount.isCreditCardPaymentIncluded;
    case PaymentType.Online:
      return !discount.isOnlinePaymentIncluded;
    default:
      return false;
  }
}

// What a candidate is worth, uncapped: candidates are compared by their own value.
function discountAmount(
  discount: Discount,
  subTotal: number,
  deliveryFee: number,
  deliveryType: number | undefined,
) {
  if (discount.type === DiscountType.General || discount.type === DiscountType.NthOrder) {
    return discount.amountType === DiscountAmountType.Fixed
      ? discount.amount
      : preciseDivide(preciseMultiply(subTotal, discount.percentage, 2), 100, 2);
  }
  // Other types are valued like free delivery.
  return deliveryType && deliveryType !== DeliveryType.Pickup ? deliveryFee : 0;
}

export type DiscountSelectionInput = {
  /** Item total before the discount. */
  subTotal: number;
  deliveryFee: number;
  customer?: TotalsCustomer | null;
  paymentType?: number;
  /** Milliseconds since the epoch; the current time by default. */
  now?: number;
};

/**
 * The discount selection: of the discounts that apply now, the one worth most wins (the
 * earlier on equal worth), and only then is its amount capped at the item total. Sets
 * `orderDiscounts` to the winner's entry (or none) with what it takes off and, for free
 * delivery, `deliveryFee` to 0. Returns the amount taken off the items.
 */
export function selectOrderDiscount(
  restaurant: Pick<Restaurant, 'discounts'>,
  order: CartOrder,
  { subTotal, deliveryFee, customer, paymentType, now = Date.now() }: DiscountSelectionInput,
): number {
  order.orderDiscounts = [];
  const candidates = (restaurant.discounts ?? []).filter((discount) =>
    isCandidate(discount, subTotal, customer, now),
  );
  if (candidates.length === 0) return 0;

  const restricted = candidates.some((discount) => !isUnrestricted(discount));
  // Until a payment type is chosen it is unknown which restricted discount holds, so
  // none is given, the unrestricted ones neither.
  if (restricted && !paymentType) return 0;

  let best = 0;
  let winner: Discount | undefined;
  for (const discount of candidates) {
    if (restricted && excludesPaymentType(discount, paymentType)) continue;
    const amount = discountAmount(discount, subTotal, deliveryFee, order.orderDeliveryType);
    if (amount > best) {
      best = amount;
      winner = discount;
    }
  }
  if (!winner) return 0;

  if (winner.type === DiscountType.FreeDelivery) {
    // The entry keeps the fee that was waived.
    order.orderDiscounts = [{ discount: winner, calculatedDiscountAmount: best }];
    order.deliveryFee = 0;
    return 0;
  }
  // Never more off than the items cost: no order comes out below zero. Other types are
  // taken off the items too.
  const takenOff = Math.min(best, subTotal);
  order.orderDiscounts = [{ discount: winner, calculatedDiscountAmount: takenOff }];
  return takenOff;
}

/**
 * Computes the totals of `order` in place: `totalDiscount`, `orderDiscounts`, `subTotal`,
 * `serviceFee`, `commissionFee`, `total`, and `deliveryFee` when free delivery wins. The
 * caller sets the delivery fee afresh before each call and passes a copy of the stored cart.
 */
export function calculateOrderTotal(
  restaurant: TotalsRestaurant,
  order: CartOrder,
  customer?: TotalsCustomer | null,
  now: number = Date.now(),
): void {
  order.totalDiscount = 0;
  let sum = 0;
  for (const item of order.products ?? []) {
    sum = preciseAdd(sum, preciseMultiply(item.unitPrice, item.quantity, 2), 2);
  }
  for (const item of order.mealDeals ?? []) {
    sum = preciseAdd(sum, preciseMultiply(item.unitPrice, item.quantity, 2), 2);
  }
  order.orderDiscounts = [];
  if (sum > 0) {
    order.totalDiscount = selectOrderDiscount(restaurant, order, {
      subTotal: sum,
      deliveryFee: order.deliveryFee,
      customer,
      paymentType: order.paymentType,
      now,
    });
    sum = preciseMinus(sum, order.totalDiscount, 2);
  }
  order.subTotal = sum;

  let running = sum;
  order.serviceFee = 0;
  order.commissionFee = 0;
  // Fees are only charged on something to pay for.
  if (sum > 0) {
    const info = restaurant.generalInformation;
    if (info.isServiceFeeSupported && order.paymentType === PaymentType.Online) {
      order.serviceFee = preciseDivide(
        preciseMultiply(sum, info.serviceFeePercentage ?? 0, 2),
        100,
        2,
      );
      running = preciseAdd(running, order.serviceFee, 2);
    }
    running = preciseAdd(running, order.deliveryFee ?? 0, 2);
    order.commissionFee = info.commissionFee ?? 0;
    running = preciseAdd(running, order.commissionFee);
  }
  order.total = running;
}

export const cartService = {
  calculateProductUnitPriceFromProduct,
  calculateProductUnitPriceFromProductOrder,
  calculateOrderTotal,
  selectOrderDiscount,
};
