import { defineSlice } from '../defineSlice';

export type OrderCompletedState = {
  /** Say the card has been debited instead of the plain completion text. */
  orderCompleteShowOnlinePaymentMessage: boolean;
  /** Of the last placed order, as the backend returned it. */
  pickupOrderNo?: string | number | null;
};

export const INITIAL_STATE: OrderCompletedState = {
  orderCompleteShowOnlinePaymentMessage: false,
  pickupOrderNo: undefined,
};

const slice = defineSlice(INITIAL_STATE, ({ set }) => ({
  setOrderCompleteShowOnlinePaymentMessage: set('orderCompleteShowOnlinePaymentMessage'),
  setPickupOrderNo: set('pickupOrderNo'),
}));

export const OrderCompletedTypes = slice.Types;
export const OrderCompletedActions = slice.Creators;
export const orderCompletedReducer = slice.reducer;
