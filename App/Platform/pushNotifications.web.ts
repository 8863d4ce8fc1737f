import type { PushNotifications } from './pushNotifications.types';

// Browsers get no Firebase push token here, and the permission counts as not given: no token
// reaches the store, nothing is shown, and the rest of the app works as without permission.
export const pushNotifications: PushNotifications = {
  register: () => () => undefined,
  showLocalNotification: () => undefined,
};
