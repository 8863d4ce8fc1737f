import type { UnknownAction } from 'redux';
import { all, takeLatest } from 'redux-saga/effects';

import { ProductsTypes } from '../State/products';
import { RestaurantTypes } from '../State/restaurant';
import { StartupTypes } from '../State/startup';
import { TextContentTypes } from '../State/textContent';
import { setSearchText } from './ProductsSaga';
import { getRestaurant, getRestaurantGroup, sendErrorMessage } from './RestaurantSaga';
import { startup } from './StartupSaga';
import { getTextContent } from './TextContentSaga';

// Each workflow takes its own action shape; `never` accepts them all.
type Workflow = (action: never) => Generator;

/** Each action type and the one workflow it starts. Latest wins: a newer action cancels the running one. */
export const WORKFLOW_REGISTRY: ReadonlyArray<readonly [string, Workflow]> = [
  [StartupTypes.STARTUP, startup],
  [RestaurantTypes.GET_RESTAURANT, getRestaurant],
  [RestaurantTypes.GET_RESTAURANT_GROUP, getRestaurantGroup],
  [RestaurantTypes.SEND_ERROR_MESSAGE, sendErrorMessage],
  [ProductsTypes.SET_SEARCH_TEXT, setSearchText],
  [TextContentTypes.GET_TEXT_CONTENT, getTextContent],
];

export function* rootSaga() {
  yield all(
    WORKFLOW_REGISTRY.map(([type, workflow]) =>
      takeLatest(type, workflow as (action: UnknownAction) => Generator),
    ),
  );
}
