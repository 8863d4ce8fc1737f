import { call, put, select } from 'redux-saga/effects';

import { Config } from '../Config';
import type { PushToken } from '../Contract/customer';
import type { MobileTokenBody } from '../Contract/requestBodies';
import { mobileTokenService } from '../Services/mobileTokenService';
import { getPlatformType } from '../Services/sharedService';
import { AuthenticationActions } from '../State/authentication';
import { withSavedRestaurant } from '../State/authentication/pushToken';
import { selectCallContext } from '../State/authentication/selectors';
import type { RootState } from '../State/store';
import { type RetriedOutcome, retryLoad } from './retry';

/**
 * Saves the device's push token at the backend for the current restaurant; changes no state.
 * Returns the token saved, or null when there was none or every attempt failed.
 */
export function* saveToken() {
  const state: RootState = yield select();
  const pushToken = state.authentication.firebaseToken;
  if (!pushToken) return null;
  const context = selectCallContext(state, Config.RESTAURANT_ID);
  const body: MobileTokenBody = {
    token: pushToken.token,
    restaurantId: context.restaurantId,
    customerId: context.customerId ?? null,
    version: Config.VERSION,
    Platform: getPlatformType(),
  };
  const outcome: RetriedOutcome<unknown> = yield call(
    retryLoad<unknown>,
    () => mobileTokenService.save(context, body),
    'PushTokenSaga.saveToken',
    Config.RESTAURANT_ID,
  );
  return outcome.kind === 'answer' ? pushToken.token : null;
}

/**
 * A step of the restaurant load: the push token held when the load began is saved once per
 * restaurant. The restaurant is recorded only once the backend took the token, so a failed
 * save is tried again at the next load. Nothing here may fail the load.
 */
export function* savePushTokenForRestaurant(pushToken: PushToken | null) {
  if (!pushToken || pushToken.restaurantIds.includes(Config.RESTAURANT_ID)) return;
  try {
    const savedToken: string | null = yield call(saveToken);
    if (!savedToken) return;
    // Read again: the push client may have renewed the token while it was being saved.
    const state: RootState = yield select();
    const record = withSavedRestaurant(
      state.authentication.firebaseToken,
      savedToken,
      Config.RESTAURANT_ID,
    );
    if (record) yield put(AuthenticationActions.setFirebaseToken({ firebaseToken: record }));
  } catch {
    // Ignored: the push token is tried again at a later load.
  }
}
