import type { NotificationRecord, PushNotifications } from '../Platform/pushNotifications';
import { messageService } from './messageService';

/** What the root view lets the push registration do with the store. */
export type PushOperations = {
  updateNotificationState: (
    notificationSessionId: string,
    notificationSessionDetailId: string,
  ) => void;
  saveToken: (token: string) => void;
};

const PAYMENT_COMPLETED = 'PaymentCompleted';

const sessionIdOf = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * Registers the app's handlers with the push client: a payment-completed message goes to the
 * open payment page and is not shown (with or without a notification part), any other message
 * in front with one becomes a local notification, and a tapped notification reports its session
 * back. Returns the unregistration.
 */
export function registerPushNotifications(
  push: PushNotifications,
  operations: PushOperations,
): () => void {
  const onMessageInFront = (record: NotificationRecord, hasNotificationPart: boolean) => {
    if (record.data[PAYMENT_COMPLETED] === 'true') {
      messageService.sendMessage(PAYMENT_COMPLETED);
      return;
    }
    // Nothing to show without a notification part.
    if (hasNotificationPart) push.showLocalNotification(record);
  };

  const onOpened = (record: NotificationRecord) => {
    const sessionId = sessionIdOf(record.data.notificationSessionId);
    const detailId = sessionIdOf(record.data.notificationSessionDetailId);
    // Without both the tap only brings the app to the front.
    if (sessionId && detailId) operations.updateNotificationState(sessionId, detailId);
  };

  return push.register({ onToken: operations.saveToken, onMessageInFront, onOpened });
}
