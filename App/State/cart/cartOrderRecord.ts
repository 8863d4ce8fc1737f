// One cart order per restaurant. Its layout is also the order's wire format: every
// field here travels to the backend unchanged.

import type { Customer, CustomerAddress, SavedCardId } from '../authentication/customerRecord';
import type { DeliveryType, PaymentType, PlatformType } from '../checkout/codes';
import type { MealDealEntryTopping } from '../mealDeals/workingMealDeal';
import type { Currency, Discount, ToppingGroup } from '../restaurant/restaurantRecord';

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
  name: string;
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

export type CartMealDealTopping = MealDealEntryTopping & {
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
  /** Always 1. */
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
