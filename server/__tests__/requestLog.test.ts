import type { LoggedRequest } from '../requestLog';
import { createRequestLog } from '../requestLog';
import { postReport, serverPerTest, validReport } from './serverFixture';

const server = serverPerTest();

async function loggedRequests(query = ''): Promise<LoggedRequest[]> {
  const res = await server().inject({ method: 'GET', url: `/__control/requests${query}` });
  expect(res.statusCode).toBe(200);
  return res.json();
}

describe('request log', () => {
  it('records method, path with query, headers and receive time, but no body', async () => {
    await server().inject({
      method: 'GET',
      url: '/api/restaurant/createGuidList?probe=1',
      headers: { platform: '1', restaurantid: 'r1', language: 'en', version: '3.0.5' },
    });
    await postReport(server(), JSON.stringify({ ...validReport, stackTrace: 'body-marker' }));

    const [guids, report] = await loggedRequests();
    expect(guids).toEqual({
      seq: expect.any(Number),
      method: 'GET',
      path: '/api/restaurant/createGuidList?probe=1',
      headers: expect.objectContaining({
        platform: '1',
        restaurantid: 'r1',
        language: 'en',
        version: '3.0.5',
      }),
      receivedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
    expect(report).toMatchObject({ method: 'POST', path: '/api/exceptionlog/AddMobile' });
    expect(report.seq).toBeGreaterThan(guids.seq);
    expect(JSON.stringify(report)).not.toContain('body-marker');
  });

  it.each([
    ['Bearer 9f8e7d6c5b4a39281706abcd', 'Bearer ***abcd'],
    ['bearer 9f8e7d6c5b4a39281706abcd', 'bearer ***abcd'],
    ['Bearer short', 'Bearer ***'],
    ['Bearer', 'Bearer'],
    ['9f8e7d6c5b4a39281706abcd', '***abcd'],
  ])('records Authorization "%s" as "%s"', async (authorization, masked) => {
    await server().inject({
      method: 'GET',
      url: '/api/restaurant/createGuidList',
      headers: { authorization },
    });

    const [entry] = await loggedRequests();
    expect(entry.headers.authorization).toBe(masked);
  });

  it('never holds the token in the clear, also for refused and unknown requests', async () => {
    const token = 'eyJhbGciOiJIUzI1NiJ9.secret-part.sig1';
    const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
    await postReport(server(), '{broken', headers);
    await server().inject({ method: 'GET', url: '/api/nope', headers });

    const res = await server().inject({ method: 'GET', url: '/__control/requests' });
    expect(res.body).not.toContain('secret-part');
    expect(res.json()).toHaveLength(2);
  });

  it('filters by a part of the path, query included', async () => {
    await server().inject({ method: 'GET', url: '/api/restaurant/createGuidList' });
    await postReport(server(), JSON.stringify(validReport));
    await server().inject({ method: 'GET', url: '/api/restaurant/createGuidList?again=1' });

    const found = await loggedRequests('?path=createGuid');
    expect(found.map((entry) => entry.path)).toEqual([
      '/api/restaurant/createGuidList',
      '/api/restaurant/createGuidList?again=1',
    ]);
    expect(await loggedRequests('?path=again%3D1')).toHaveLength(1);
  });

  it('leaves the control endpoints out of the log', async () => {
    await server().inject({ method: 'GET', url: '/__control/exceptions' });
    await server().inject({ method: 'GET', url: '/__control/requests' });

    expect(await loggedRequests()).toEqual([]);
  });
});

describe('createRequestLog', () => {
  it('keeps only the newest entries past its limit', () => {
    const log = createRequestLog(3);

    for (const n of [1, 2, 3, 4, 5]) log.record({ method: 'GET', url: `/r${n}`, headers: {} });

    expect(log.list().map((entry) => [entry.seq, entry.path])).toEqual([
      [3, '/r3'],
      [4, '/r4'],
      [5, '/r5'],
    ]);
  });
});
