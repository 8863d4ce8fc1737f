import { defineSlice } from '../defineSlice';

// Notifications have no slice of their own; only their table.
const table = defineSlice(null, ({ trigger }) => ({
  updateNotificationState: trigger<{
    notificationSessionId: string;
    notificationSessionDetailId: string;
  }>(),
}));

export const NotificationTypes = table.Types;
export const NotificationActions = table.Creators;
