import type { PreviousOrder } from '../../../Contract/previousOrder';
import { expectReplaced, setterRows } from '../../__tests__/sliceTesting';
import {
  INITIAL_STATE,
  OrderDetailActions,
  orderDetailReducer,
  type OrderDetailState,
  OrderDetailTypes,
} from '..';

const order: PreviousOrder = {
  id: 'o-1',
  orderDateTime: '2026-03-31T23:10:00',
  orderNo: 'A-1042',
  total: 35.5,
  status: 1,
  orderDeliveryType: 2,
  orderLaterHour: '0',
  orderLaterMinute: '30',
  isNextDayDelivery: true,
  paymentType: 1,
  productItems: [{ quantity: 2, name: 'Pizza', unitPrice: 15 }],
  totalDiscount: 0,
  subtotal: 30,
  deliveryFee: 5,
  serviceFee: 0,
  commissionFee: 0.5,
};

const shown = (): OrderDetailState => ({
  order,
  orderDetailIsLoading: true,
  orderDetailErrorMessage: 'Refused',
});

describe('orderDetail slice', () => {
  it('has the action table of the order detail', () => {
    expect(Object.keys(OrderDetailTypes)).toEqual([
      'CLEAR_ORDER_DETAIL_STORE',
      'SET_ORDER',
      'SET_ORDER_DETAIL_IS_LOADING',
      'SET_ORDER_DETAIL_ERROR_MESSAGE',
      'GET_ORDER',
    ]);
  });

  it.each(
    setterRows<OrderDetailState>([
      // A failed load leaves an empty record.
      [OrderDetailActions.setOrder({ order: {} }), { order: {} }],
      [
        OrderDetailActions.setOrderDetailIsLoading({ isLoading: false }),
        { orderDetailIsLoading: false },
      ],
      [
        OrderDetailActions.setOrderDetailErrorMessage({ errorMessage: null }),
        { orderDetailErrorMessage: null },
      ],
    ]),
  )('%s replaces only its field', (_type, action, change) => {
    expectReplaced(orderDetailReducer, shown(), action, change);
  });

  it('clearing returns to the initial state', () => {
    expect(
      orderDetailReducer(Object.freeze(shown()), OrderDetailActions.clearOrderDetailStore()),
    ).toEqual(INITIAL_STATE);
  });

  it('getOrder only starts its workflow', () => {
    const before = Object.freeze(shown());
    expect(orderDetailReducer(before, OrderDetailActions.getOrder({ id: 'o-2' }))).toBe(before);
  });
});
