import { call, select } from 'redux-saga/effects';

import { notificationService } from '../Services/notificationService';
import { requestLanguage } from '../State/restaurant/selectors';
import type { RootState } from '../State/store';

/** Reports an opened notification to the backend; a failed report is dropped. */
export function* updateNotificationState({
  notificationSessionId,
  notificationSessionDetailId,
}: {
  notificationSessionId: string;
  notificationSessionDetailId: string;
}) {
  const state: RootState = yield select();
  try {
    yield call(
      notificationService.updateNotificationState,
      requestLanguage(state.restaurant),
      notificationSessionId,
      notificationSessionDetailId,
    );
  } catch {
    // Dropped: the tap has done its work on the device already.
  }
}
