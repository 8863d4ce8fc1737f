import type { HttpResponse } from './httpClient';
import { createAppClient } from './sharedService';

export const notificationService = {
  /** Tells the backend that the customer opened a notification of its session. */
  updateNotificationState(
    language: string,
    notificationSessionId: string,
    notificationSessionDetailId: string,
  ): Promise<HttpResponse> {
    return createAppClient('notification', null, language, null).put(
      'UpdatePushNotificationState',
      { notificationSessionId, notificationSessionDetailId },
    );
  },
};
