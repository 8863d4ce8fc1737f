import type { OpenedNotificationBody } from '../Contract/requestBodies';
import type { CallContext } from '../State/authentication/selectors';
import type { HttpResponse } from './httpClient';
import { anonymous, createAppClient } from './sharedService';

export const notificationService = {
  /** Tells the backend that the customer opened a notification of its session. */
  updateNotificationState(
    context: CallContext,
    body: OpenedNotificationBody,
  ): Promise<HttpResponse> {
    return createAppClient('notification', anonymous(context)).put(
      'UpdatePushNotificationState',
      body,
    );
  },
};
