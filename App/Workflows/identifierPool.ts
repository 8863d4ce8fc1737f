import { call, put, select } from 'redux-saga/effects';

import { Config } from '../Config';
import type { CartOrder } from '../Contract/cartOrder';
import { randomId } from '../Platform/randomId';
import { restaurantService } from '../Services/restaurantService';
import { selectCallContext } from '../State/authentication/selectors';
import { RestaurantActions } from '../State/restaurant';
import type { RootState } from '../State/store';

/** Which end of the pool a taker uses. */
export type PoolEnd = 'first' | 'last';

/**
 * Takes one identifier the backend issued, refilling an empty pool from the backend first.
 * Every occurrence of it leaves the pool. None when the pool is empty and cannot be refilled.
 */
export function* takeIssuedIdentifier(end: PoolEnd) {
  let state: RootState = yield select();
  if (state.restaurant.guidList.length === 0) {
    const refill: string[] | null = yield call(
      restaurantService.getGuidList,
      selectCallContext(state, Config.RESTAURANT_ID),
    );
    if (!refill || refill.length === 0) return undefined;
    yield put(RestaurantActions.setGuidList({ guidList: refill }));
    state = yield select();
  }
  const pool = state.restaurant.guidList;
  const identifier = end === 'first' ? pool[0] : pool[pool.length - 1];
  yield put(
    RestaurantActions.setGuidList({ guidList: pool.filter((entry) => entry !== identifier) }),
  );
  return identifier;
}

/**
 * Takes one identifier for a record the client creates. When the pool can be neither used
 * nor refilled, a random UUID v4 made on the device stands in, so no record is ever created
 * without an identifier; it is noted, so it is replaced before it would reach the backend.
 */
export function* takeIdentifier(end: PoolEnd) {
  const issued: string | undefined = yield call(takeIssuedIdentifier, end);
  if (issued !== undefined) return issued;
  const made = randomId();
  const state: RootState = yield select();
  yield put(
    RestaurantActions.setDeviceIdentifiers({
      deviceIdentifiers: [...state.restaurant.deviceIdentifiers, made],
    }),
  );
  return made;
}

/**
 * The cart order with every item identifier made on the device replaced by one the backend
 * issued; the replaced ones are forgotten. None when the pool cannot supply enough, and then
 * nothing changes but what was taken from the pool.
 */
export function* withIssuedItemIdentifiers(order: CartOrder) {
  const state: RootState = yield select();
  const made = new Set(state.restaurant.deviceIdentifiers);
  const replacements = new Map<string, string>();
  const items = [...(order.products ?? []), ...(order.mealDeals ?? [])];
  for (const item of items) {
    if (!made.has(item.id) || replacements.has(item.id)) continue;
    const issued: string | undefined = yield call(takeIssuedIdentifier, 'last');
    if (issued === undefined) return undefined;
    replacements.set(item.id, issued);
  }
  if (replacements.size === 0) return order;

  const replace = <Item extends { id: string }>(item: Item): Item => ({
    ...item,
    id: replacements.get(item.id) ?? item.id,
  });
  const after: RootState = yield select();
  yield put(
    RestaurantActions.setDeviceIdentifiers({
      deviceIdentifiers: after.restaurant.deviceIdentifiers.filter((id) => !replacements.has(id)),
    }),
  );
  const replaced: CartOrder = {
    ...order,
    ...(order.products ? { products: order.products.map(replace) } : {}),
    ...(order.mealDeals ? { mealDeals: order.mealDeals.map(replace) } : {}),
  };
  return replaced;
}
