// What every push adapter makes of a message the same way.

/** A push message as the messaging client delivers it. */
export type PushMessage = {
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, unknown>;
};

/** A message's notification part with its data part attached: what the handlers receive. */
export type NotificationRecord = {
  title?: string;
  body?: string;
  data: Record<string, unknown>;
};

export function notificationRecordOf(message: PushMessage): NotificationRecord {
  const record: NotificationRecord = { data: message.data ?? {} };
  if (message.notification?.title !== undefined) record.title = message.notification.title;
  if (message.notification?.body !== undefined) record.body = message.notification.body;
  return record;
}

/**
 * A message received in front goes on as its record, a data-only one too (it may report a
 * payment), told apart by whether it has a notification part to show.
 */
export function deliverInFront(
  message: PushMessage,
  onMessageInFront: (record: NotificationRecord, hasNotificationPart: boolean) => void,
): void {
  onMessageInFront(notificationRecordOf(message), !!message.notification);
}

/** The record a local notification carries as its data, read back when it is tapped. */
export function recordOfLocalNotificationData(data: unknown): NotificationRecord | null {
  if (typeof data !== 'object' || data === null) return null;
  const { title, body, data: messageData } = data as Record<string, unknown>;
  if (typeof messageData !== 'object' || messageData === null) return null;
  return {
    ...(typeof title === 'string' ? { title } : {}),
    ...(typeof body === 'string' ? { body } : {}),
    data: messageData as Record<string, unknown>,
  };
}
