import { call, select } from 'redux-saga/effects';

import { Config } from '../Config';
import type { OpenedNotificationBody } from '../Contract/requestBodies';
import { notificationService } from '../Services/notificationService';
import { type CallContext, selectCallContext } from '../State/authentication/selectors';

/** Reports an opened notification to the backend; a failed report is dropped. */
export function* updateNotificationState({
  notificationSessionId,
  notificationSessionDetailId,
}: OpenedNotificationBody) {
  const context: CallContext = yield select(selectCallContext, Config.RESTAURANT_ID);
  try {
    yield call(notificationService.updateNotificationState, context, {
      notificationSessionId,
      notificationSessionDetailId,
    });
  } catch {
    // Dropped: the tap has done its work on the device already.
  }
}
