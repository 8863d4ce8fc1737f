import { put } from 'redux-saga/effects';

import { RestaurantActions } from '../State/restaurant';

export function* startup({ restaurantId }: { restaurantId?: string }) {
  yield put(RestaurantActions.getRestaurantGroup({ restaurantId }));
}
