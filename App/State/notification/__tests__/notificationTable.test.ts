import { NotificationActions, NotificationTypes } from '..';

describe('notification table', () => {
  it('has one action, carrying both session ids', () => {
    expect(NotificationTypes).toEqual({ UPDATE_NOTIFICATION_STATE: 'UPDATE_NOTIFICATION_STATE' });
    expect(
      NotificationActions.updateNotificationState({
        notificationSessionId: 's-1',
        notificationSessionDetailId: 'd-1',
      }),
    ).toEqual({
      type: 'UPDATE_NOTIFICATION_STATE',
      notificationSessionId: 's-1',
      notificationSessionDetailId: 'd-1',
    });
  });
});
