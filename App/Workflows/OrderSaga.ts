import { call, put, select } from 'redux-saga/effects';

import { Config } from '../Config';
import type { OrderId, PreviousOrder, PreviousOrderSummary } from '../Contract/previousOrder';
import type { HttpResponse } from '../Services/httpClient';
import { orderService } from '../Services/orderService';
import { findCustomer, findToken } from '../State/authentication/selectors';
import { OrderDetailActions } from '../State/orderDetail';
import { OrderHistoryActions } from '../State/orderHistory';
import { requestLanguage } from '../State/restaurant/selectors';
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

/** The customer and token the order calls are made with, and the language. */
function* orderCallStart(flags: CallFlags) {
  yield put(flags.setBusy(true));
  yield put(flags.setError(null));
  const state: RootState = yield select();
  return {
    customer: findCustomer(state.authentication, Config.RESTAURANT_ID),
    token: findToken(state.authentication, Config.RESTAURANT_ID),
    language: requestLanguage(state.restaurant),
  };
}

type OrderCallStart = {
  customer: ReturnType<typeof findCustomer>;
  token: string | undefined;
  language: string;
};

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
  const { customer, token, language }: OrderCallStart = yield call(orderCallStart, HISTORY_FLAGS);
  if (!customer || !token) {
    yield put(OrderHistoryActions.setOrders({ orders: [] }));
    yield call(failWithoutSession, HISTORY_FLAGS, 'OrderSaga.getOrders', customer?.id);
    return;
  }
  const response: HttpResponse<PreviousOrderSummary[]> | undefined = yield call(
    callForCustomer<PreviousOrderSummary[]>,
    () => orderService.listPreviousOrders(customer.id, token, language),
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
  const { customer, token, language }: OrderCallStart = yield call(orderCallStart, DETAIL_FLAGS);
  if (!customer || !token) {
    yield put(OrderDetailActions.setOrder({ order: {} }));
    yield call(failWithoutSession, DETAIL_FLAGS, 'OrderSaga.getOrder', id);
    return;
  }
  const response: HttpResponse<PreviousOrder> | undefined = yield call(
    callForCustomer<PreviousOrder>,
    () => orderService.get(id, token, language, customer.id),
    { location: 'OrderSaga.getOrder', reportData: id, flags: DETAIL_FLAGS },
  );
  if (!response) {
    yield put(OrderDetailActions.setOrder({ order: {} }));
    return;
  }
  yield put(OrderDetailActions.setOrder({ order: response.data }));
  yield put(DETAIL_FLAGS.setBusy(false));
}
