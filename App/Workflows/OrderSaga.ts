import { call, put, select } from 'redux-saga/effects';

import { Config } from '../Config';
import type { Customer } from '../Contract/customer';
import type { OrderId, PreviousOrder, PreviousOrderSummary } from '../Contract/previousOrder';
import type { HttpResponse } from '../Services/httpClient';
import { orderService } from '../Services/orderService';
import {
  type CallContext,
  selectCallContext,
  selectCurrentCustomer,
} from '../State/authentication/selectors';
import { OrderDetailActions } from '../State/orderDetail';
import { OrderHistoryActions } from '../State/orderHistory';
import type { RootState } from '../State/store';
import { type CallFlags, callForCustomer, endWithoutAnswer } from './customerCalls';
import { failedCallText } from './failedCallText';
import { logException } from './logException';

const HISTORY_FLAGS: CallFlags = {
  setBusy: (isLoading) => OrderHistoryActions.setOrderHistoryIsLoading({ isLoading }),
  setError: (errorMessage) => OrderHistoryActions.setOrderHistoryErrorMessage({ errorMessage }),
};

const DETAIL_FLAGS: CallFlags = {
  setBusy: (isLoading) => OrderDetailActions.setOrderDetailIsLoading({ isLoading }),
  setError: (errorMessage) => OrderDetailActions.setOrderDetailErrorMessage({ errorMessage }),
};

/** The customer the order calls ask about, and the context they are made in. */
function* orderCallStart(flags: CallFlags) {
  yield put(flags.setBusy(true));
  yield put(flags.setError(null));
  const state: RootState = yield select();
  const start: OrderCallStart = {
    customer: selectCurrentCustomer(state, Config.RESTAURANT_ID),
    context: selectCallContext(state, Config.RESTAURANT_ID),
  };
  return start;
}

type OrderCallStart = { customer: Customer | undefined; context: CallContext };

// Without a customer or token nothing can be asked: shown and reported like an unreachable server.
function* failWithoutSession(flags: CallFlags, location: string, reportData: unknown) {
  yield put(flags.setBusy(false));
  yield put(flags.setError(failedCallText()));
  yield call(
    logException,
    new Error('No customer logged in at the restaurant'),
    location,
    reportData,
  );
}

export function* getOrders() {
  const { customer, context }: OrderCallStart = yield call(orderCallStart, HISTORY_FLAGS);
  if (!customer || !context.token) {
    yield put(OrderHistoryActions.setOrders({ orders: [] }));
    yield call(failWithoutSession, HISTORY_FLAGS, 'OrderSaga.getOrders', customer?.id);
    return;
  }
  const response: HttpResponse<PreviousOrderSummary[]> | undefined = yield call(
    callForCustomer<PreviousOrderSummary[]>,
    () => orderService.listPreviousOrders(context, customer.id),
    {
      location: 'OrderSaga.getOrders',
      reportData: customer.id,
      flags: HISTORY_FLAGS,
      afterLogout: OrderHistoryActions.setOrderHistoryRedirectToLogin({
        orderHistoryRedirectToLogin: true,
      }),
    },
  );
  if (response && !Array.isArray(response.data)) yield call(endWithoutAnswer, HISTORY_FLAGS);
  if (!response || !Array.isArray(response.data)) {
    yield put(OrderHistoryActions.setOrders({ orders: [] }));
    return;
  }
  yield put(OrderHistoryActions.setOrders({ orders: response.data }));
  yield put(HISTORY_FLAGS.setBusy(false));
}

export function* getOrder({ id }: { id: OrderId }) {
  const { customer, context }: OrderCallStart = yield call(orderCallStart, DETAIL_FLAGS);
  if (!customer || !context.token) {
    yield put(OrderDetailActions.setOrder({ order: {} }));
    yield call(failWithoutSession, DETAIL_FLAGS, 'OrderSaga.getOrder', id);
    return;
  }
  const response: HttpResponse<PreviousOrder> | undefined = yield call(
    callForCustomer<PreviousOrder>,
    () => orderService.get(context, id),
    { location: 'OrderSaga.getOrder', reportData: id, flags: DETAIL_FLAGS },
  );
  if (!response) {
    yield put(OrderDetailActions.setOrder({ order: {} }));
    return;
  }
  yield put(OrderDetailActions.setOrder({ order: response.data }));
  yield put(DETAIL_FLAGS.setBusy(false));
}
