import type { Persistor } from 'redux-persist';

import type { PushOperations } from '../Services/pushNotificationHandlers';
import { AuthenticationActions } from '../State/authentication';
import { pushTokenRecordFor } from '../State/authentication/pushToken';
import { NotificationActions } from '../State/notification';
import { whenRestored } from '../State/persistence/whenRestored';
import type { AppStore } from '../State/store';

/** What the root view lets the push registration do: report a tapped notification, keep a token. */
export function rootViewPushOperations(store: AppStore, persistor: Persistor): PushOperations {
  return {
    updateNotificationState: (notificationSessionId, notificationSessionDetailId) => {
      store.dispatch(
        NotificationActions.updateNotificationState({
          notificationSessionId,
          notificationSessionDetailId,
        }),
      );
    },
    // Registration starts while the stored slices may still be coming back; a token is compared
    // with the held one only once they are, or the restored record would overwrite a renewed one.
    saveToken: (token) =>
      whenRestored(persistor, () => {
        const record = pushTokenRecordFor(store.getState().authentication.firebaseToken, token);
        if (record)
          store.dispatch(AuthenticationActions.setFirebaseToken({ firebaseToken: record }));
      }),
  };
}
