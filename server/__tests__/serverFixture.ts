import type { FastifyInstance, InjectOptions } from 'fastify';

import type { ServerOptions } from '../app';
import { buildServer } from '../app';

/** A server on an in-memory database, closed after each test of the file that uses it. */
export function serverPerTest(
  options: Partial<Pick<ServerOptions, 'controlEnabled' | 'groupSize' | 'now' | 'sleep'>> = {},
): () => FastifyInstance {
  let app: FastifyInstance | undefined;
  beforeEach(() => {
    app = buildServer({
      databasePath: ':memory:',
      controlEnabled: options.controlEnabled ?? true,
      groupSize: options.groupSize,
      now: options.now,
      sleep: options.sleep,
    });
  });
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });
  return () => {
    if (!app) throw new Error('The server exists only inside a test');
    return app;
  };
}

export const validReport = {
  message: 'Mobile App api call exception',
  stackTrace: 'CartSaga.getCheckoutOptions *** Network Error *** stack *** ',
  restaurantId: '5f1e0c7a9b3d2e4f6a7b8c9d',
  restaurantGroupId: '64a0b1c2d3e4f5a6b7c8d9e0',
};

export function postReport(
  app: FastifyInstance,
  payload: InjectOptions['payload'],
  headers: Record<string, string> = { 'content-type': 'application/json' },
) {
  return app.inject({ method: 'POST', url: '/api/exceptionlog/AddMobile', headers, payload });
}
