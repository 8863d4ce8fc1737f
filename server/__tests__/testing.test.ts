/*
 * Exercises startLocalApi over real HTTP rather than injected requests: each test starts its own
 * server, calls it with fetch and closes it. What the ordering endpoints did is read back through
 * the control endpoints, and the address and database path come from the returned object.
 */
import { existsSync } from 'node:fs';
import { dirname } from 'node:path';

import { startLocalApi } from '../testing';

describe('startLocalApi', () => {
  it('serves the API over HTTP on loopback, with the control endpoints', async () => {
    const api = await startLocalApi();
    try {
      expect(api.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
      expect(api.apiUrl).toBe(`${api.url}api/`);

      const guids = await fetch(`${api.apiUrl}restaurant/createGuidList`);
      expect(guids.status).toBe(200);
      expect(await guids.json()).toHaveLength(20);

      const log = await fetch(`${api.url}__control/requests`);
      // Exactly one entry fits because the recording hook skips paths under /__control/, so
      // reading the log adds nothing to it.
      expect(await log.json()).toEqual([
        expect.objectContaining({ method: 'GET', path: '/api/restaurant/createGuidList' }),
      ]);
    } finally {
      await api.close();
    }
  });

  it('starts each server on its own fresh database and removes it on close', async () => {
    const first = await startLocalApi();
    const second = await startLocalApi({ controlEnabled: false });
    try {
      await fetch(`${first.apiUrl}exceptionlog/AddMobile`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          message: 'm',
          stackTrace: 's',
          restaurantId: null,
          restaurantGroupId: 'g',
        }),
      });
      const reports = await fetch(`${first.url}__control/exceptions`);
      expect(await reports.json()).toHaveLength(1);
      // With controlEnabled false the control routes are never registered, so the not-found
      // handler answers 404.
      expect((await fetch(`${second.url}__control/exceptions`)).status).toBe(404);
    } finally {
      await Promise.all([first.close(), second.close()]);
    }
    expect(first.url).not.toBe(second.url);
    expect(first.databasePath).not.toBe(second.databasePath);
    // Checked after the finally block, since the database's directory is expected to go only once
    // close has finished.
    expect(existsSync(dirname(first.databasePath))).toBe(false);
  });

  it('can be closed twice', async () => {
    const api = await startLocalApi();
    await api.close();

    await expect(api.close()).resolves.toBeUndefined();
  });
});
