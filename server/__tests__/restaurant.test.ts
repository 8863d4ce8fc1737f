import { serverPerTest } from './serverFixture';

const server = serverPerTest();

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

async function guidList(): Promise<string[]> {
  const res = await server().inject({
    method: 'GET',
    url: '/api/restaurant/createGuidList',
    headers: { platform: '1', version: '3.0.5', language: 'de' },
  });
  expect(res.statusCode).toBe(200);
  return res.json();
}

describe('GET /api/restaurant/createGuidList', () => {
  it('hands out 20 distinct UUID v4 texts per call, none repeated by the next call', async () => {
    const first = await guidList();
    const second = await guidList();

    for (const list of [first, second]) {
      expect(list).toHaveLength(20);
      for (const id of list) expect(id).toMatch(UUID_V4);
    }
    expect(new Set([...first, ...second]).size).toBe(40);
  });
});
