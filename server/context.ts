import type { FastifyInstance } from 'fastify';

import type { SqliteDatabase } from './database';
import type { RequestLog } from './requestLog';
import type { Stores } from './stores';

/** What every route module is given: the database through its stores, and the request log. */
export interface ApiContext {
  db: SqliteDatabase;
  stores: Stores;
  requestLog: RequestLog;
}

/** Registers the endpoints of one service prefix; its paths are relative to /api/<prefix>/. */
export type RouteModule = (scope: FastifyInstance, context: ApiContext) => void;
