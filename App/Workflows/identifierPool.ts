import { randomUUID } from 'expo-crypto';
import { call, put, select } from 'redux-saga/effects';

import { Config } from '../Config';
import { restaurantService } from '../Services/restaurantService';
import { findCustomer } from '../State/authentication/selectors';
import { RestaurantActions } from '../State/restaurant';
import { requestLanguage } from '../State/restaurant/selectors';
import type { RootState } from '../State/store';

/** Which end of the pool a taker uses. */
export type PoolEnd = 'first' | 'last';

/**
 * Takes one identifier for a record the client creates. An empty pool is refilled from the
 * backend; when that fails too, a random UUID v4 made on the device stands in, so no record
 * is ever created without an identifier.
 */
export function* takeIdentifier(end: PoolEnd) {
  let state: RootState = yield select();
  if (state.restaurant.guidList.length === 0) {
    const customerId = findCustomer(state.authentication, Config.RESTAURANT_ID)?.id;
    const refill: string[] | null = yield call(
      restaurantService.getGuidList,
      requestLanguage(state.restaurant),
      customerId,
    );
    if (!refill || refill.length === 0) return randomUUID();
    yield put(RestaurantActions.setGuidList({ guidList: refill }));
    state = yield select();
  }
  const pool = state.restaurant.guidList;
  const identifier = end === 'first' ? pool[0] : pool[pool.length - 1];
  const rest = end === 'first' ? pool.slice(1) : pool.slice(0, -1);
  yield put(RestaurantActions.setGuidList({ guidList: rest }));
  return identifier;
}
