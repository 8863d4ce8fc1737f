import type { RestaurantGroupAnswer } from '../../App/Contract/restaurant';
import { PIZZERIA_ZUERICH_ID, RESTAURANT_GROUP_ID } from '../fixtures';
import type { LocalApi } from '../testing';
import { startLocalApi } from '../testing';

// Down mode drops the connection, which only a real listener shows.
let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());

const headers = { Platform: '1', Version: '3.0.5', Language: 'de' };
const groupUrl = () => `${api.apiUrl}restaurantGroup/get/${RESTAURANT_GROUP_ID}/3.0.5/1`;
const restaurantUrl = () => `${api.apiUrl}restaurant/GetForMobile/${PIZZERIA_ZUERICH_ID}/3.0.5/1`;

function setMode(mode: string) {
  return fetch(`${api.url}__control/restaurants`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mode }),
  });
}

/** The network failure a fetch ends with, or null when an answer came. */
async function failureOf(url: string): Promise<string | null> {
  try {
    await fetch(url, { headers });
    return null;
  } catch (error) {
    const cause = (error as { cause?: { code?: string } }).cause;
    return cause?.code ?? String(error);
  }
}

describe('down mode', () => {
  afterEach(async () => {
    await fetch(`${api.url}__control/reset`, { method: 'POST' });
  });

  it('drops the group and restaurant requests without an answer, and logs them', async () => {
    expect((await setMode('down')).status).toBe(200);

    expect(await failureOf(groupUrl())).toBe('UND_ERR_SOCKET');
    expect(await failureOf(restaurantUrl())).toBe('UND_ERR_SOCKET');

    const log = await fetch(`${api.url}__control/requests?path=/api/restaurant`);
    const entries = (await log.json()) as { path: string }[];
    expect(entries.map((entry) => entry.path)).toEqual([
      `/api/restaurantGroup/get/${RESTAURANT_GROUP_ID}/3.0.5/1`,
      `/api/restaurant/GetForMobile/${PIZZERIA_ZUERICH_ID}/3.0.5/1`,
    ]);
  });

  it('leaves the rest of the API answering', async () => {
    await setMode('down');

    const guids = await fetch(`${api.apiUrl}restaurant/createGuidList`, { headers });
    const page = await fetch(`${api.apiUrl}content/Get/${PIZZERIA_ZUERICH_ID}/2/de`, { headers });

    expect(guids.status).toBe(200);
    expect(page.status).toBe(200);
  });

  it('answers again once switched back to normal', async () => {
    await setMode('down');
    expect(await failureOf(groupUrl())).not.toBeNull();

    await setMode('normal');
    const res = await fetch(groupUrl(), { headers });

    expect(res.status).toBe(200);
    const answer = (await res.json()) as RestaurantGroupAnswer;
    expect(answer.restaurantWrappers).toHaveLength(2);
  });
});
