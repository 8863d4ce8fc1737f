// An order placed earlier, as the backend returns it. The list carries at least the
// first four fields; the detail all of them.

import type { DeliveryType, PaymentType } from './codes';

export type OrderId = string;

export type PreviousOrderItem = {
  quantity: number;
  name: string;
  description?: string | null;
  unitPrice: number;
};

export type PreviousOrderSummary = {
  id: OrderId;
  /** Read as a local date and time. */
  orderDateTime: string;
  orderNo: string | number;
  total: number;
};

export type PreviousOrder = PreviousOrderSummary & {
  /** 3 means cancelled. */
  status: number;
  pickupOrderNo?: string | number | null;
  expectedDeliveryTime?: string | null;
  orderDeliveryType: DeliveryType;
  orderLaterHour: string;
  orderLaterMinute: string;
  isNextDayDelivery: boolean;
  paymentType: PaymentType;
  /** Already formatted by the backend. */
  customerAddress?: string | null;
  /** Meal deals included. */
  productItems: PreviousOrderItem[];
  instructions?: string | null;
  totalDiscount: number;
  /** Lower-case t, unlike the cart order's `subTotal`. */
  subtotal: number;
  deliveryFee: number;
  /** The online payment fee. */
  serviceFee: number;
  commissionFee: number;
};

/** What a failed detail load leaves: a record without any field. */
export type EmptyPreviousOrder = { [Field in keyof PreviousOrder]?: undefined };
