import type { EmptyPreviousOrder, OrderId, PreviousOrder } from '../../Contract/previousOrder';
import { defineSlice } from '../defineSlice';

export type OrderDetailState = {
  /** After a failed load an empty record. */
  order?: PreviousOrder | EmptyPreviousOrder;
  orderDetailIsLoading: boolean;
  orderDetailErrorMessage?: string | null;
};

export const INITIAL_STATE: OrderDetailState = {
  order: undefined,
  orderDetailIsLoading: false,
  orderDetailErrorMessage: undefined,
};

const slice = defineSlice(INITIAL_STATE, ({ set, setAs, reset, trigger }) => ({
  clearOrderDetailStore: reset(),
  setOrder: set('order'),
  setOrderDetailIsLoading: setAs({ isLoading: 'orderDetailIsLoading' }),
  setOrderDetailErrorMessage: setAs({ errorMessage: 'orderDetailErrorMessage' }),
  getOrder: trigger<{ id: OrderId }>(),
}));

export const OrderDetailTypes = slice.Types;
export const OrderDetailActions = slice.Creators;
export const orderDetailReducer = slice.reducer;
