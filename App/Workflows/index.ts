import type { UnknownAction } from 'redux';
import { all, takeLatest } from 'redux-saga/effects';

import { RestaurantTypes } from '../State/restaurant';
import { StartupTypes } from '../State/startup';
import { getRestaurant, getRestaurantGroup, sendErrorMessage } from './RestaurantSaga';
import { startup } from './StartupSaga';

// Each workflow takes its own action shape; `never` accepts them all.
type Workflow = (action: never) => Generator;

/** Each action type and the one workflow it starts. Latest wins: a newer action cancels the running one. */
export const WORKFLOW_REGISTRY: ReadonlyArray<readonly [string, Workflow]> = [
  [StartupTypes.STARTUP, startup],
  [RestaurantTypes.GET_RESTAURANT, getRestaurant],
  [RestaurantTypes.GET_RESTAURANT_GROUP, getRestaurantGroup],
  [RestaurantTypes.SEND_ERROR_MESSAGE, sendErrorMessage],
];

export function* rootSaga() {
  yield all(
    WORKFLOW_REGISTRY.map(([type, workflow]) =>
      takeLatest(type, workflow as (action: UnknownAction) => Generator),
    ),
  );
}
