import { expectReplaced, setterRows } from '../../__tests__/sliceTesting';
import {
  INITIAL_STATE,
  OrderHistoryActions,
  orderHistoryReducer,
  type OrderHistoryState,
  OrderHistoryTypes,
} from '..';

const listed = (): OrderHistoryState => ({
  orders: [{ id: 'o-1', orderDateTime: '2026-03-31T23:10:00', orderNo: 1042, total: 35.5 }],
  orderHistoryIsLoading: true,
  orderHistoryErrorMessage: 'Refused',
  orderHistoryRedirectToLogin: true,
});

describe('orderHistory slice', () => {
  it('has the action table of the order history', () => {
    expect(Object.keys(OrderHistoryTypes)).toEqual([
      'CLEAR_ORDER_HISTORY_STORE',
      'SET_ORDERS',
      'SET_ORDER_HISTORY_IS_LOADING',
      'SET_ORDER_HISTORY_ERROR_MESSAGE',
      'SET_ORDER_HISTORY_REDIRECT_TO_LOGIN',
      'GET_ORDERS',
    ]);
  });

  it.each(
    setterRows<OrderHistoryState>([
      [OrderHistoryActions.setOrders({ orders: [] }), { orders: [] }],
      [
        OrderHistoryActions.setOrderHistoryIsLoading({ isLoading: false }),
        { orderHistoryIsLoading: false },
      ],
      [
        OrderHistoryActions.setOrderHistoryErrorMessage({ errorMessage: undefined }),
        { orderHistoryErrorMessage: undefined },
      ],
      [
        OrderHistoryActions.setOrderHistoryRedirectToLogin({ orderHistoryRedirectToLogin: false }),
        { orderHistoryRedirectToLogin: false },
      ],
    ]),
  )('%s replaces only its field', (_type, action, change) => {
    expectReplaced(orderHistoryReducer, listed(), action, change);
  });

  it('clearing returns to the initial state, without a list', () => {
    const after = orderHistoryReducer(
      Object.freeze(listed()),
      OrderHistoryActions.clearOrderHistoryStore(),
    );
    expect(after).toEqual(INITIAL_STATE);
    expect(after.orders).toBeUndefined();
  });

  it('getOrders only starts its workflow', () => {
    const before = Object.freeze(listed());
    expect(orderHistoryReducer(before, OrderHistoryActions.getOrders())).toBe(before);
  });
});
