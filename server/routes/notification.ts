import { readOpenedNotificationBody } from '../../App/Contract/requestBodies';
import type { RouteModule } from '../context';
import { readBody } from '../conventions';

export const notificationRoutes: RouteModule = (scope, { stores, now }) => {
  // Sent by the device when a notification is tapped, with no customer: the ids name it.
  scope.put('/UpdatePushNotificationState', async (request) => {
    stores.openedNotifications.record(readBody(request, readOpenedNotificationBody), now());
    return { updated: true };
  });
};
