import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { deliverPush } from './push';
import {
  closeBrowser,
  control,
  eventually,
  newDevice,
  openApp,
  resetApi,
  waitForMainTabs,
} from './support';

after(closeBrowser);
beforeEach(resetApi);

type OpenedNotification = { notificationSessionId: string; notificationSessionDetailId: string };

test('a tapped notification reports its session; one without a detail id reports nothing', async () => {
  const context = await newDevice();
  const page = await openApp(context);
  await page.getByText('Pizzeria Velmora').first().waitFor();
  const before = (await control<OpenedNotification[]>('opened-notifications')).length;

  await deliverPush(page, 'tap', {
    notification: { title: 'Pizzeria Velmora', body: 'Only the session' },
    data: { notificationSessionId: 'session-journey' },
  });
  await deliverPush(page, 'tap', {
    notification: { title: 'Pizzeria Velmora', body: 'Your order is on its way' },
    data: { notificationSessionId: 'session-journey', notificationSessionDetailId: 'detail-7' },
  });

  const opened = await eventually(async () => {
    const all = await control<OpenedNotification[]>('opened-notifications');
    return all.length > before && all.slice(before);
  }, 'the opened notification in the API');
  assert.deepEqual(
    opened.map(({ notificationSessionId, notificationSessionDetailId }) => ({
      notificationSessionId,
      notificationSessionDetailId,
    })),
    [{ notificationSessionId: 'session-journey', notificationSessionDetailId: 'detail-7' }],
  );
  await context.close();
});

test('the web has no push token: none is saved when a restaurant loads', async () => {
  const before = (await control<unknown[]>('mobile-tokens')).length;
  const context = await newDevice();
  const page = await openApp(context);
  await page.getByText('Pizzeria Velmora').first().click();
  await waitForMainTabs(page);
  assert.equal((await control<unknown[]>('mobile-tokens')).length, before);
  await context.close();
});
