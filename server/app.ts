import type { FastifyInstance } from 'fastify';
import Fastify from 'fastify';

import type { Sleep } from './clock';
import { createClock, sleepUnless } from './clock';
import type { ApiContext, RouteModule } from './context';
import { CONTROL_PREFIX, registerControlRoutes } from './control';
import {
  installCompression,
  installCors,
  installErrorHandling,
  installJsonBodies,
} from './conventions';
import { openDatabase } from './database';
import type { FaultSettings } from './faultMode';
import { createFaultMode, installFaultMode } from './faultMode';
import type { GroupSize } from './fixtures';
import { DEMO_CUSTOMERS, DEMO_PASSWORD } from './fixtures/customers';
import { demoPreviousOrders } from './fixtures/previousOrders';
import { imageLibrary, registerImageRoutes } from './images';
import { createLoginThrottle } from './loginThrottle';
import { registerPaymentPages } from './onlinePayment';
import { createRequestLog } from './requestLog';
import { createRestaurantSwitches } from './restaurantAnswers';
import { checkoutRoutes } from './routes/checkout';
import { contentRoutes } from './routes/content';
import { customerRoutes } from './routes/customer';
import { customerCreditCardRoutes } from './routes/customerCreditCard';
import { exceptionlogRoutes } from './routes/exceptionlog';
import { geocodingRoutes } from './routes/geocoding';
import { mobiletokenRoutes } from './routes/mobiletoken';
import { notificationRoutes } from './routes/notification';
import { orderRoutes } from './routes/order';
import { restaurantRoutes } from './routes/restaurant';
import { restaurantGroupRoutes } from './routes/restaurantGroup';
import { createStores } from './stores';

export interface ServerOptions {
  /** SQLite file; ':memory:' for a database that lives as long as the server. */
  databasePath: string;
  /** Registers the /__control/ endpoints that tests use. */
  controlEnabled: boolean;
  /** Fastify's own logger (it never logs headers or bodies); silent when not given. */
  logLevel?: 'silent' | 'error' | 'warn' | 'info';
  /** Restaurants in the group at start (and after a control reset); 2 when not given. */
  groupSize?: GroupSize;
  /** The clock; the machine's when not given. */
  now?: () => Date;
  /** The fault mode at start (and after a control reset); off when not given. */
  faults?: FaultSettings;
  /** Waits of hanging faults and slowed logins; a real pause, cut short by closing, when not given. */
  sleep?: Sleep;
}

/** The service prefixes under /api/, each with its file in routes/. */
const services: Record<string, RouteModule> = {
  checkout: checkoutRoutes,
  content: contentRoutes,
  customer: customerRoutes,
  customerCreditCard: customerCreditCardRoutes,
  exceptionlog: exceptionlogRoutes,
  mobiletoken: mobiletokenRoutes,
  notification: notificationRoutes,
  order: orderRoutes,
  restaurant: restaurantRoutes,
  restaurantGroup: restaurantGroupRoutes,
};

/** The local ordering API, ready to `listen` or `inject`; closing it closes the database. */
export function buildServer(options: ServerOptions): FastifyInstance {
  const app = Fastify({ logger: { level: options.logLevel ?? 'silent' } });

  const db = openDatabase(options.databasePath);
  const clock = createClock(options.now ?? (() => new Date()));
  const closing = new AbortController();
  app.addHook('preClose', async () => closing.abort());
  const sleep: Sleep = options.sleep ?? ((ms) => sleepUnless(closing.signal, ms));
  const context: ApiContext = {
    db,
    stores: createStores(db),
    requestLog: createRequestLog(),
    now: clock.now,
    clock,
    restaurantSwitches: createRestaurantSwitches(options.groupSize ?? 2),
    faults: createFaultMode(options.faults),
    sleep,
    loginThrottle: createLoginThrottle(clock.now, sleep),
  };
  app.addHook('onClose', async () => {
    db.close();
  });
  // Every run issues the demo customers fresh access tokens; tests read them from the control endpoints.
  context.stores.customers.seedDemo(DEMO_CUSTOMERS, DEMO_PASSWORD);
  context.stores.previousOrders.seedDemo(demoPreviousOrders(context.now()));

  // Recorded first, so preflights and refused requests show up in the log as well.
  app.addHook('onRequest', async (request) => {
    if (!request.url.startsWith(`${CONTROL_PREFIX}/`)) context.requestLog.record(request);
  });
  installCors(app);
  installFaultMode(app, context.faults, context.sleep);
  installCompression(app);
  installJsonBodies(app);
  installErrorHandling(app);

  for (const [prefix, routes] of Object.entries(services)) {
    app.register(async (scope) => routes(scope, context), { prefix: `/api/${prefix}` });
  }
  // Not part of the ordering API: the geocoding web service the app calls directly.
  app.register(async (scope) => geocodingRoutes(scope, context), { prefix: '/maps/api/geocode' });
  registerImageRoutes(app, imageLibrary());
  registerPaymentPages(app, context);
  if (options.controlEnabled) registerControlRoutes(app, context);

  return app;
}
