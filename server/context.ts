import type { FastifyInstance } from 'fastify';

import type { ApiClock, Sleep } from './clock';
import type { SqliteDatabase } from './database';
import type { FaultMode } from './faultMode';
import type { LoginThrottle } from './loginThrottle';
import type { RequestLog } from './requestLog';
import type { RestaurantSwitches } from './restaurantAnswers';
import type { Stores } from './stores';

/**
 * What every route module is given: the database through its stores, the request log, the
 * clock and the switches that tests (or the environment) set.
 */
export interface ApiContext {
  db: SqliteDatabase;
  stores: Stores;
  requestLog: RequestLog;
  /** The time of a request; tests fix it to compute today's hours at a chosen moment. */
  now: () => Date;
  /** The clock behind `now`, which the control endpoints move. */
  clock: ApiClock;
  restaurantSwitches: RestaurantSwitches;
  /** The share of calls answered with a fault; off unless a test or the environment sets it. */
  faults: FaultMode;
  /** Every wait before an answer goes through this, so tests need not wait. */
  sleep: Sleep;
  /** The pauses of logins after repeated wrong passwords for one e-mail. */
  loginThrottle: LoginThrottle;
}

/** Registers the endpoints of one service prefix; its paths are relative to /api/<prefix>/. */
export type RouteModule = (scope: FastifyInstance, context: ApiContext) => void;
