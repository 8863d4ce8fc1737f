import type { PreviousOrderSummary } from '../../Contract/previousOrder';
import { defineSlice } from '../defineSlice';

export type {
  EmptyPreviousOrder,
  OrderId,
  PreviousOrder,
  PreviousOrderItem,
  PreviousOrderSummary,
} from '../../Contract/previousOrder';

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
