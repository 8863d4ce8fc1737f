import { defineSlice } from '../defineSlice';
import type { PreviousOrderSummary } from './previousOrderRecord';

export type {
  EmptyPreviousOrder,
  OrderId,
  PreviousOrder,
  PreviousOrderItem,
  PreviousOrderSummary,
} from './previousOrderRecord';

export type OrderHistoryState = {
  orders?: PreviousOrderSummary[];
  orderHistoryIsLoading: boolean;
  orderHistoryErrorMessage?: string | null;
  /** One-shot: the login has expired; the screen opens the login. */
  orderHistoryRedirectToLogin: boolean;
};

export const INITIAL_STATE: OrderHistoryState = {
  orders: undefined,
  orderHistoryIsLoading: false,
  orderHistoryErrorMessage: undefined,
  orderHistoryRedirectToLogin: false,
};

const slice = defineSlice(INITIAL_STATE, ({ set, setAs, reset, trigger }) => ({
  clearOrderHistoryStore: reset(),
  setOrders: set('orders'),
  setOrderHistoryIsLoading: setAs({ isLoading: 'orderHistoryIsLoading' }),
  setOrderHistoryErrorMessage: setAs({ errorMessage: 'orderHistoryErrorMessage' }),
  setOrderHistoryRedirectToLogin: set('orderHistoryRedirectToLogin'),
  getOrders: trigger(),
}));

export const OrderHistoryTypes = slice.Types;
export const OrderHistoryActions = slice.Creators;
export const orderHistoryReducer = slice.reducer;
