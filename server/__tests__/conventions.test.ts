import { gunzipSync } from 'node:zlib';

import { z } from 'zod';

import type { TokenLookup } from '../conventions';
import { ApiRefusal, parseBody, refuse, requireBearer } from '../conventions';
import { serverPerTest } from './serverFixture';

const server = serverPerTest();

describe('answers that are not the happy path', () => {
  it.each([
    ['GET', '/api/restaurant/nothingHere?x=1'],
    ['POST', '/api/unknownPrefix/Save'],
    ['GET', '/'],
    ['PUT', '/api/restaurant/createGuidList'],
  ] as const)('answers %s %s with 404 JSON', async (method, url) => {
    const res = await server().inject({ method, url });

    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json()).toEqual({ message: `No endpoint ${method} ${url.split('?')[0]}` });
  });

  it('turns a thrown error into 500 JSON without its details, and keeps serving', async () => {
    server().get('/api/test/boom', async () => {
      throw new Error('database at /secret/path is locked');
    });

    const res = await server().inject({ method: 'GET', url: '/api/test/boom' });
    expect(res.statusCode).toBe(500);
    expect(res.json()).toEqual({ message: 'Internal server error' });

    const next = await server().inject({ method: 'GET', url: '/api/restaurant/createGuidList' });
    expect(next.statusCode).toBe(200);
  });

  it('answers a thrown refusal and the refuse helper with 400 and the customer text', async () => {
    server().get('/api/test/thrown', async () => {
      throw new ApiRefusal('This restaurant is closed today');
    });
    server().get('/api/test/helper', async (_request, reply) =>
      refuse(reply, 'This restaurant is closed today'),
    );

    for (const url of ['/api/test/thrown', '/api/test/helper']) {
      const res = await server().inject({ method: 'GET', url });
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ message: 'This restaurant is closed today' });
    }
  });

  it('names a nested field by its path', async () => {
    const schema = z.object({ items: z.array(z.object({ id: z.string() })) });
    server().post('/api/test/nested', async (request) => parseBody(schema, request));

    const res = await server().inject({
      method: 'POST',
      url: '/api/test/nested',
      payload: { items: [{ id: 'a' }, { id: 3 }] },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      message: 'Field "items[1].id" is invalid: expected string, received number',
    });
  });
});

describe('requireBearer', () => {
  const sessions: Record<string, { restaurantId: string; customerId: string }> = {
    'token-of-anna': { restaurantId: 'r1', customerId: 'anna' },
  };
  const lookup: TokenLookup<{ customerId: string }> = (token, restaurantId) => {
    const session = sessions[token];
    return session?.restaurantId === restaurantId ? session : undefined;
  };

  beforeEach(() => {
    server().get('/api/test/me', async (request) => requireBearer(request, lookup));
  });

  it('hands the handler the session of a valid token at its restaurant', async () => {
    const res = await server().inject({
      method: 'GET',
      url: '/api/test/me',
      headers: { authorization: 'Bearer token-of-anna', restaurantid: 'r1' },
    });

    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ restaurantId: 'r1', customerId: 'anna' });
  });

  it.each([
    ['no Authorization header', { restaurantid: 'r1' }],
    ['an empty Authorization header', { authorization: '', restaurantid: 'r1' }],
    ['"Bearer" without a token', { authorization: 'Bearer ', restaurantid: 'r1' }],
    ['another scheme', { authorization: 'Basic token-of-anna', restaurantid: 'r1' }],
    ['an unknown token', { authorization: 'Bearer token-of-bob', restaurantid: 'r1' }],
    [
      'the token of another restaurant',
      { authorization: 'Bearer token-of-anna', restaurantid: 'r2' },
    ],
    ['no RestaurantId header', { authorization: 'Bearer token-of-anna' }],
  ])('answers 401 Unauthorized for %s', async (_case, headers) => {
    const res = await server().inject({ method: 'GET', url: '/api/test/me', headers });

    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'Unauthorized' });
  });
});

describe('CORS', () => {
  const appOrigin = 'http://127.0.0.1:8080';

  it('answers a preflight from the app origin with what the app may send', async () => {
    const res = await server().inject({
      method: 'OPTIONS',
      url: '/api/exceptionlog/AddMobile',
      headers: {
        origin: appOrigin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,restaurantid,authorization',
      },
    });

    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe(appOrigin);
    expect(String(res.headers['access-control-allow-methods']).split(', ')).toEqual([
      'GET',
      'POST',
      'PUT',
      'PATCH',
      'DELETE',
    ]);
    expect(String(res.headers['access-control-allow-headers']).split(', ')).toEqual([
      'Platform',
      'CustomerId',
      'RestaurantId',
      'Authorization',
      'Accept',
      'Content-Type',
      'Language',
      'Version',
    ]);
  });

  it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:3000'])(
    'echoes the loopback origin %s on ordinary and failed answers',
    async (origin) => {
      const ok = await server().inject({
        method: 'GET',
        url: '/api/restaurant/createGuidList',
        headers: { origin },
      });
      const refused = await server().inject({
        method: 'POST',
        url: '/api/exceptionlog/AddMobile',
        headers: { origin, 'content-type': 'application/json' },
        payload: '{',
      });

      for (const res of [ok, refused]) {
        expect(res.headers['access-control-allow-origin']).toBe(origin);
        expect(res.headers.vary).toContain('Origin');
      }
    },
  );

  it.each(['https://evil.example', 'http://127.0.0.1.evil.example', 'null'])(
    'gives no CORS grant to %s',
    async (origin) => {
      const preflight = await server().inject({
        method: 'OPTIONS',
        url: '/api/exceptionlog/AddMobile',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
      const plain = await server().inject({
        method: 'GET',
        url: '/api/restaurant/createGuidList',
        headers: { origin },
      });

      expect(preflight.statusCode).toBe(403);
      expect(preflight.json()).toEqual({ message: `Origin ${origin} is not allowed` });
      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
      expect(plain.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  it('adds nothing when the request has no Origin', async () => {
    const res = await server().inject({ method: 'GET', url: '/api/restaurant/createGuidList' });

    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('compression', () => {
  const LARGE = { items: Array.from({ length: 200 }, (_, index) => ({ id: `item-${index}` })) };
  const SMALL = { id: 'a' };

  beforeEach(() => {
    server().get('/api/test/large', async () => LARGE);
    server().get('/api/test/small', async () => SMALL);
    server().get('/api/test/picture', async (_request, reply) =>
      reply.type('image/png').send(Buffer.alloc(4096)),
    );
  });

  it.each<[string, string, string | undefined, boolean]>([
    ['a large JSON answer, gzip accepted', '/api/test/large', 'gzip, deflate, br', true],
    ['a large JSON answer, gzip not accepted', '/api/test/large', 'br', false],
    ['a large JSON answer, no encoding named', '/api/test/large', undefined, false],
    ['a small JSON answer', '/api/test/small', 'gzip', false],
    ['a picture', '/api/test/picture', 'gzip', false],
  ])('%s', async (_case, url, acceptEncoding, compressed) => {
    const res = await server().inject({
      method: 'GET',
      url,
      headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
    });

    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(compressed ? 'gzip' : undefined);
    if (compressed) {
      expect(res.headers.vary).toMatch(/Accept-Encoding/);
      expect(JSON.parse(gunzipSync(res.rawPayload).toString('utf8'))).toEqual(LARGE);
    }
  });

  it('keeps the Vary of the CORS answer beside its own', async () => {
    const res = await server().inject({
      method: 'GET',
      url: '/api/test/large',
      headers: { origin: 'http://localhost:8081', 'accept-encoding': 'gzip' },
    });

    expect(String(res.headers.vary).split(', ')).toEqual(['Origin', 'Accept-Encoding']);
  });
});
