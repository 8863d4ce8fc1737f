import { serverPerTest } from './serverFixture';

const server = serverPerTest({ controlEnabled: true });

const report = (payload: object) =>
  server().inject({
    method: 'PUT',
    url: '/api/notification/UpdatePushNotificationState',
    headers: { platform: '1', version: '3.0.5', language: 'en' },
    payload,
  });

describe('notification/UpdatePushNotificationState', () => {
  it('records an opened notification, with no customer or token, for the control endpoint', async () => {
    const opened = { notificationSessionId: 'session-1', notificationSessionDetailId: 'detail-1' };
    expect((await report(opened)).json()).toEqual({ updated: true });

    const listed = await server().inject({ method: 'GET', url: '/__control/opened-notifications' });
    expect(listed.json()).toEqual([{ ...opened, openedAt: expect.any(String) }]);
  });

  it.each([
    ['without a detail id', { notificationSessionId: 'session-1' }],
    ['with an empty session id', { notificationSessionId: ' ', notificationSessionDetailId: 'd' }],
  ])('refuses a report %s and records nothing', async (_case, payload) => {
    expect((await report(payload)).statusCode).toBe(400);
    const listed = await server().inject({ method: 'GET', url: '/__control/opened-notifications' });
    expect(listed.json()).toEqual([]);
  });
});
