import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { buildServer } from '../app';
import type { FaultKind, FaultSettings, ServedFault } from '../faultMode';
import { FAULT_KINDS, FAULTS_OFF, readFaultSettings } from '../faultMode';
import { PIZZERIA_ZUERICH_ID, RESTAURANT_GROUP_ID } from '../fixtures';
import { startLocalApi } from '../testing';
import { postReport, serverPerTest, validReport } from './serverFixture';

const server = serverPerTest();

const GROUP_URL = `/api/restaurantGroup/get/${RESTAURANT_GROUP_ID}/3.0.5/1`;
const APP_HEADERS = { platform: '1', version: '3.0.5', language: 'de' };

function callGroup(userAgent = 'device-a', app: FastifyInstance = server()) {
  return app.inject({
    method: 'GET',
    url: GROUP_URL,
    headers: { ...APP_HEADERS, 'user-agent': userAgent },
  });
}

async function setFaults(settings: Partial<FaultSettings>) {
  const res = await server().inject({
    method: 'POST',
    url: '/__control/faults',
    payload: settings,
  });
  expect(res.statusCode).toBe(200);
  return res.json();
}

/**
 * What a client makes of an answer: its status and whether its body is the endpoint's answer
 * (`expected` tells), or "reset" when the connection was dropped without one.
 */
async function outcomeOf(
  call: Promise<LightMyRequestResponse>,
  expected = 'restaurantWrappers',
): Promise<string> {
  let res: LightMyRequestResponse;
  try {
    res = await call;
  } catch (error) {
    if ((error as { code?: string }).code === 'LIGHT_ECONNRESET') return 'reset';
    throw error;
  }
  let shape: string;
  try {
    const body = JSON.parse(res.body) as unknown;
    shape =
      body !== null && typeof body === 'object' && expected in body
        ? 'answer'
        : `other ${res.body}`;
  } catch {
    shape = res.body === '' ? 'empty' : 'unparsable';
  }
  return `${res.statusCode} ${shape}`;
}

async function outcomes(count: number, userAgent?: string): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < count; i += 1) seen.push(await outcomeOf(callGroup(userAgent)));
  return seen;
}

/** Saves a push token: a call whose effect the control endpoints show. */
function saveToken(token: string, userAgent = 'device-a') {
  return server().inject({
    method: 'POST',
    url: '/api/mobiletoken/Save',
    headers: { ...APP_HEADERS, 'user-agent': userAgent },
    payload: {
      token,
      restaurantId: PIZZERIA_ZUERICH_ID,
      customerId: null,
      version: '3.0.5',
      Platform: 1,
    },
  });
}

async function savedTokens(): Promise<string[]> {
  const res = await server().inject({ method: 'GET', url: '/__control/mobile-tokens' });
  return (res.json() as { token: string }[]).map((entry) => entry.token);
}

async function servedFaults(): Promise<ServedFault[]> {
  return (await server().inject({ method: 'GET', url: '/__control/faults' })).json().served;
}

describe('fault mode', () => {
  it('is off unless switched on: every call is answered as usual', async () => {
    expect(new Set(await outcomes(50))).toEqual(new Set(['200 answer']));
    const res = await server().inject({ method: 'GET', url: '/__control/faults' });
    expect(res.json()).toEqual({ ...FAULTS_OFF, served: [] });
  });

  it.each<[FaultKind, string]>([
    ['serverError', '500 other {"message":"Internal server error"}'],
    ['unauthorized', '401 other {"message":"Unauthorized"}'],
    ['malformedJson', '200 unparsable'],
    ['emptyBody', '200 empty'],
    ['hang', '504 other {"message":"Gateway timeout"}'],
    ['connectionReset', 'reset'],
  ])(
    'answers every call with %s at a share of 1, before the endpoint runs',
    async (kind, expected) => {
      await setFaults({ share: 1, kinds: [kind], hangMs: 30 });

      const started = Date.now();
      expect(await outcomes(3)).toEqual([expected, expected, expected]);
      if (kind === 'hang') expect(Date.now() - started).toBeGreaterThanOrEqual(3 * 30);
      expect(await outcomeOf(saveToken('push-1'), 'saved')).toBe(expected);
      expect(await savedTokens()).toEqual([]);
    },
  );

  it.each<[FaultKind, string]>([
    ['serverError', '500 other {"message":"Internal server error"}'],
    ['unauthorized', '401 other {"message":"Unauthorized"}'],
    ['malformedJson', '200 unparsable'],
    ['emptyBody', '200 empty'],
    ['hang', '504 other {"message":"Gateway timeout"}'],
    ['connectionReset', 'reset'],
  ])('runs the endpoint and then answers %s in place of its answer', async (kind, expected) => {
    await setFaults({ share: 1, kinds: [kind], hangMs: 30, when: 'after' });

    expect(await outcomeOf(saveToken('push-1'), 'saved')).toBe(expected);
    expect(await outcomeOf(saveToken('push-2'), 'saved')).toBe(expected);
    expect(await savedTokens()).toEqual(['push-1', 'push-2']);
    expect((await servedFaults()).map((fault) => `${fault.kind} ${fault.when}`)).toEqual([
      `${kind} after`,
      `${kind} after`,
    ]);
  });

  it('cuts the endpoint’s own answer off in the middle after it ran', async () => {
    const whole = (await callGroup()).body;
    await setFaults({ share: 1, kinds: ['malformedJson'], when: 'after' });

    const cut = (await callGroup()).body;
    expect(cut.length).toBe(Math.ceil(whole.length / 2));
    expect(whole.startsWith(cut)).toBe(true);
    expect(() => JSON.parse(cut) as unknown).toThrow();
  });

  it('draws before or after for each call with both, repeatably, and logs which', async () => {
    const tokens = Array.from({ length: 40 }, (_, index) => `push-${index}`);
    const run = async () => {
      await setFaults({ share: 1, seed: 5, kinds: ['serverError'], when: 'both' });
      for (const token of tokens) await saveToken(token);
      return servedFaults();
    };
    const served = await run();

    const after = tokens.filter((_, index) => served[index].when === 'after');
    expect(after.length).toBeGreaterThan(10);
    expect(after.length).toBeLessThan(30);
    // Only the calls met after the endpoint ran were stored.
    expect((await savedTokens()).sort()).toEqual(after.sort());
    expect(await run()).toEqual(served);
  });

  it('answers a wrong-shaped 200 as JSON that is no answer of the endpoint', async () => {
    await setFaults({ share: 1, kinds: ['wrongShape'] });

    const seen = await outcomes(40);
    for (const answer of seen) expect(answer).toMatch(/^200 other /);
    // Several shapes, not one fixed body.
    expect(new Set(seen).size).toBeGreaterThan(2);
  });

  it('meets the chosen share of calls with every kind, and lists each fault it served', async () => {
    await setFaults({ share: 0.3, seed: 7, hangMs: 1 });

    const seen = await outcomes(600);
    const faulty = seen.filter((answer) => answer !== '200 answer');
    expect(faulty.length / seen.length).toBeGreaterThan(0.25);
    expect(faulty.length / seen.length).toBeLessThan(0.35);

    const res = await server().inject({ method: 'GET', url: '/__control/faults' });
    const { served } = res.json() as { served: { kind: FaultKind; path: string }[] };
    expect(served).toHaveLength(faulty.length);
    expect(new Set(served.map((fault) => fault.kind))).toEqual(new Set(FAULT_KINDS));
    expect(served[0]).toEqual({
      method: 'GET',
      path: GROUP_URL,
      client: 'device-a',
      kind: served[0].kind,
      when: 'before',
    });
  });

  it('repeats a run for the same seed, whatever other clients call in between', async () => {
    await setFaults({ share: 0.5, seed: 3, hangMs: 1 });
    const alone = await outcomes(30, 'device-a');

    await setFaults({ share: 0.5, seed: 3, hangMs: 1 });
    const interleaved: string[] = [];
    for (let i = 0; i < 30; i += 1) {
      interleaved.push(await outcomeOf(callGroup('device-a')));
      await outcomeOf(callGroup('device-b'));
    }
    expect(interleaved).toEqual(alone);

    await setFaults({ share: 0.5, seed: 4, hangMs: 1 });
    expect(await outcomes(30, 'device-a')).not.toEqual(alone);
  });

  it('leaves preflights, exception reports, pictures and the control endpoints alone', async () => {
    await setFaults({ share: 1, kinds: ['serverError'] });

    const preflight = await server().inject({
      method: 'OPTIONS',
      url: GROUP_URL,
      headers: { origin: 'http://127.0.0.1:8080', 'access-control-request-method': 'GET' },
    });
    expect(preflight.statusCode).toBe(204);
    expect((await postReport(server(), JSON.stringify(validReport))).statusCode).toBe(200);
    const picture = await server().inject({
      method: 'GET',
      url: `/mobile-images/groups/${RESTAURANT_GROUP_ID}/SelectionBackground.png`,
    });
    expect(picture.statusCode).toBe(200);
    const log = await server().inject({ method: 'GET', url: '/__control/requests' });
    expect(log.statusCode).toBe(200);
  });

  it('gives a faulty answer the CORS header, so the browser lets the app read it', async () => {
    await setFaults({ share: 1, kinds: ['malformedJson'] });

    const res = await server().inject({
      method: 'GET',
      url: GROUP_URL,
      headers: { ...APP_HEADERS, origin: 'http://127.0.0.1:8080' },
    });
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8080');
  });

  it('goes back to the start settings on reset', async () => {
    await setFaults({ share: 1, kinds: ['serverError'] });
    await server().inject({ method: 'POST', url: '/__control/reset' });

    expect(await outcomes(5)).toEqual(Array(5).fill('200 answer'));
  });

  it.each([
    ['a share above 1', { share: 1.5 }, /^Field "share" is invalid/],
    ['an unknown kind', { share: 0.3, kinds: ['slow'] }, /^Field "kinds\[0\]" is invalid/],
    ['no share', { seed: 2 }, /^Field "share" is required/],
    ['an unknown field', { share: 0.3, rate: 2 }, /^Request body is invalid/],
    ['an unknown moment', { share: 0.3, when: 'during' }, /^Field "when" is invalid/],
  ])('refuses %s with 400', async (_case, payload, message) => {
    const res = await server().inject({ method: 'POST', url: '/__control/faults', payload });

    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(message);
  });
});

describe('fault mode set at start', () => {
  it('starts faulty, stays so after a reset, and a close cuts a hanging call short', async () => {
    const app = buildServer({
      databasePath: ':memory:',
      controlEnabled: true,
      faults: { share: 1, seed: 1, kinds: ['hang'], hangMs: 60_000, when: 'before' },
    });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    const hanging = callGroup('device-a', app);
    // Let the call reach its pause before closing.
    await new Promise((resolve) => setTimeout(resolve, 50));

    const started = Date.now();
    await app.close();
    expect((await hanging).statusCode).toBe(504);
    expect(Date.now() - started).toBeLessThan(5000);
  });
});

describe('faults on a real connection', () => {
  it.each(['before', 'after'] as const)(
    'resets the connection %s the endpoint runs, without an answer',
    async (when) => {
      const api = await startLocalApi();
      try {
        await fetch(`${api.url}__control/faults`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ share: 1, kinds: ['connectionReset'], when }),
        });
        const failure = await fetch(
          `${api.apiUrl}restaurantGroup/get/${RESTAURANT_GROUP_ID}/3.0.5/1`,
          {
            headers: APP_HEADERS,
          },
        ).then(
          () => null,
          (error: unknown) => (error as { cause?: { code?: string } }).cause?.code,
        );
        expect(failure).toBe('UND_ERR_SOCKET');
      } finally {
        await api.close();
      }
    },
  );
});

describe('readFaultSettings', () => {
  it.each([
    ['nothing set', {}, FAULTS_OFF],
    ['a blank share', { VELMORA_FAULT_SHARE: ' ' }, FAULTS_OFF],
    [
      'a share only',
      { VELMORA_FAULT_SHARE: '0.3' },
      { share: 0.3, seed: 1, kinds: [...FAULT_KINDS], hangMs: 8000, when: 'before' },
    ],
    [
      'everything',
      {
        VELMORA_FAULT_SHARE: '0.5',
        VELMORA_FAULT_SEED: '42',
        VELMORA_FAULT_KINDS: 'hang, serverError',
        VELMORA_FAULT_HANG_MS: '7000',
        VELMORA_FAULT_WHEN: 'both',
      },
      { share: 0.5, seed: 42, kinds: ['hang', 'serverError'], hangMs: 7000, when: 'both' },
    ],
  ])('reads %s', (_case, env, settings) => {
    expect(readFaultSettings(env)).toEqual(settings);
  });

  it.each([
    [{ VELMORA_FAULT_SHARE: 'lots' }, /^VELMORA_FAULT_SHARE is invalid/],
    [{ VELMORA_FAULT_SHARE: '2' }, /^VELMORA_FAULT_SHARE is invalid/],
    [{ VELMORA_FAULT_SHARE: '0.3', VELMORA_FAULT_SEED: '-1' }, /^VELMORA_FAULT_SEED is invalid/],
    [
      { VELMORA_FAULT_SHARE: '0.3', VELMORA_FAULT_KINDS: 'slow' },
      /^VELMORA_FAULT_KINDS is invalid/,
    ],
    [{ VELMORA_FAULT_SHARE: '0.3', VELMORA_FAULT_WHEN: 'later' }, /^VELMORA_FAULT_WHEN is invalid/],
  ])('refuses %j, naming the variable', (env, message) => {
    expect(() => readFaultSettings(env)).toThrow(message);
  });
});
