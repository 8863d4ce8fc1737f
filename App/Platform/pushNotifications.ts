export type { NotificationRecord, PushMessage } from './pushMessages';
export { pushNotifications } from './pushNotifications.native';
export type { PushEvents, PushNotifications } from './pushNotifications.types';
