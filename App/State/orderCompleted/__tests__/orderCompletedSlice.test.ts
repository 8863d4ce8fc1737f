import { expectReplaced, setterRows } from '../../__tests__/sliceTesting';
import {
  INITIAL_STATE,
  OrderCompletedActions,
  orderCompletedReducer,
  type OrderCompletedState,
  OrderCompletedTypes,
} from '..';

describe('orderCompleted slice', () => {
  it('starts without the online payment text and without a pickup number', () => {
    expect(INITIAL_STATE).toEqual({ orderCompleteShowOnlinePaymentMessage: false });
    expect(Object.keys(OrderCompletedTypes)).toEqual([
      'SET_ORDER_COMPLETE_SHOW_ONLINE_PAYMENT_MESSAGE',
      'SET_PICKUP_ORDER_NO',
    ]);
  });

  it.each(
    setterRows<OrderCompletedState>([
      [
        OrderCompletedActions.setOrderCompleteShowOnlinePaymentMessage({
          orderCompleteShowOnlinePaymentMessage: false,
        }),
        { orderCompleteShowOnlinePaymentMessage: false },
      ],
      [OrderCompletedActions.setPickupOrderNo({ pickupOrderNo: 17 }), { pickupOrderNo: 17 }],
      [OrderCompletedActions.setPickupOrderNo({ pickupOrderNo: 'P-3' }), { pickupOrderNo: 'P-3' }],
    ]),
  )('%s replaces only its field', (_type, action, change) => {
    expectReplaced(
      orderCompletedReducer,
      { orderCompleteShowOnlinePaymentMessage: true, pickupOrderNo: 'P-1' },
      action,
      change,
    );
  });
});
