import { z } from 'zod';

import type { RouteModule } from '../context';
import { parseBody } from '../conventions';

const openedBody = z.object({
  notificationSessionId: z.string().trim().min(1),
  notificationSessionDetailId: z.string().trim().min(1),
});

export const notificationRoutes: RouteModule = (scope, { stores, now }) => {
  // Sent by the device when a notification is tapped, with no customer: the ids name it.
  scope.put('/UpdatePushNotificationState', async (request) => {
    stores.openedNotifications.record(parseBody(openedBody, request), now());
    return { updated: true };
  });
};
