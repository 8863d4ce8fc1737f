import type { NotificationRecord } from './pushMessages';

/** What the push client reports, each to one handler of the app. */
export type PushEvents = {
  /** A device token: fetched at registration, or renewed by the push client later. */
  onToken: (token: string) => void;
  /** A message received while the app is in front; a data-only one has no notification part. */
  onMessageInFront: (record: NotificationRecord, hasNotificationPart: boolean) => void;
  /** A notification the customer tapped, whether it started the app or brought it to the front. */
  onOpened: (record: NotificationRecord) => void;
};

/**
 * Push messages and the notifications the app shows itself: Firebase Cloud Messaging and the
 * device's local notifications on devices; on the web there is no push token and the
 * permission counts as not given.
 */
export type PushNotifications = {
  /** Asks for the token and installs the handlers; the returned function uninstalls them. */
  register: (events: PushEvents) => () => void;
  /** Shows a notification of the app's own; a newer one takes the place of an older one. */
  showLocalNotification: (record: NotificationRecord) => void;
};
