import { put } from 'redux-saga/effects';

import { RestaurantActions } from '../State/restaurant';

export function* startup() {
  yield put(RestaurantActions.getRestaurantGroup());
}
