import type { SqliteDatabase } from '../database';

/** A customer opened a push notification of a notification session. */
export interface OpenedNotification {
  notificationSessionId: string;
  notificationSessionDetailId: string;
  openedAt: string;
}

export interface OpenedNotificationsStore {
  record(opened: Omit<OpenedNotification, 'openedAt'>, at: Date): void;
  /** Every report, oldest first. */
  list(): OpenedNotification[];
}

interface OpenedNotificationRow {
  notification_session_id: string;
  notification_session_detail_id: string;
  opened_at: string;
}

export function createOpenedNotificationsStore(db: SqliteDatabase): OpenedNotificationsStore {
  const insert = db.prepare(`
    INSERT INTO opened_notifications
      (notification_session_id, notification_session_detail_id, opened_at)
    VALUES (?, ?, ?)
  `);
  const all = db.prepare<[], OpenedNotificationRow>(
    'SELECT * FROM opened_notifications ORDER BY id',
  );
  return {
    record(opened, at) {
      insert.run(
        opened.notificationSessionId,
        opened.notificationSessionDetailId,
        at.toISOString(),
      );
    },
    list: () =>
      all.all().map((row) => ({
        notificationSessionId: row.notification_session_id,
        notificationSessionDetailId: row.notification_session_detail_id,
        openedAt: row.opened_at,
      })),
  };
}
