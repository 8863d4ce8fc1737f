import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ApiContext } from './context';
import { ApiRefusal, parseBody } from './conventions';
import { faultSettingsSchema } from './faultMode';
import { DEMO_CUSTOMERS } from './fixtures/customers';
import { generatedPreviousOrders } from './fixtures/previousOrders';

export const CONTROL_PREFIX = '/__control';

const requestsQuery = z.object({ path: z.string().optional() });

const restaurantModeBody = z.discriminatedUnion('mode', [
  z.strictObject({ mode: z.literal('normal') }),
  z.strictObject({ mode: z.literal('down') }),
  z.strictObject({ mode: z.literal('terminate'), message: z.string().trim().min(1).optional() }),
  z.strictObject({ mode: z.literal('message'), message: z.string().trim().min(1).optional() }),
]);

const groupBody = z.strictObject({ restaurants: z.literal([1, 2]) });

const menuBody = z.strictObject({
  large: z
    .strictObject({
      products: z.number().int().min(1).max(5000),
      seed: z.number().int().min(0),
    })
    .nullable(),
});

const orderHistoryBody = z.strictObject({
  customerId: z.string(),
  orders: z.number().int().min(1).max(500),
});

const clockBody = z.strictObject({ at: z.iso.datetime({ offset: true }).nullable() });

/**
 * Endpoints for tests to look into and steer the server; registered only when enabled.
 * A new switch (making an endpoint fail, say) keeps its state in the context, gets its
 * endpoint here and is cleared by reset.
 */
export function registerControlRoutes(app: FastifyInstance, context: ApiContext): void {
  const { requestLog, stores, restaurantSwitches, clock, faults, loginThrottle } = context;
  const switchState = () => ({
    mode: restaurantSwitches.mode,
    message: restaurantSwitches.message,
    restaurants: restaurantSwitches.groupSize,
  });

  app.register(
    async (scope) => {
      scope.get('/requests', async (request) => {
        const query = requestsQuery.safeParse(request.query);
        if (!query.success) throw new ApiRefusal('Query "path" must be given at most once');
        return requestLog.list(query.data.path);
      });

      scope.delete('/requests', async () => {
        requestLog.clear();
        return { cleared: true };
      });

      scope.get('/exceptions', async () => stores.exceptionLog.list());

      // Payments of orders paid online: open, paid or declined, with the card kept.
      scope.get('/payments', async () => stores.orderPayments.list());

      // The only place the plain demo tokens are shown: tests log in with them.
      scope.get('/customers', async () => stores.customers.demoSessions());

      scope.get('/password-resets', async () => stores.customers.passwordResets());

      scope.get('/mobile-tokens', async () => stores.mobileTokens.list());

      scope.get('/opened-notifications', async () => stores.openedNotifications.list());

      scope.post('/restaurants', async (request) => {
        const body = parseBody(restaurantModeBody, request);
        restaurantSwitches.mode = body.mode;
        restaurantSwitches.message = 'message' in body ? (body.message ?? null) : null;
        return switchState();
      });

      scope.post('/group', async (request) => {
        restaurantSwitches.groupSize = parseBody(groupBody, request).restaurants;
        return switchState();
      });

      // A generated menu of many products in place of the pizzeria's, for measuring the app.
      scope.post('/menu', async (request) => {
        restaurantSwitches.largeMenu = parseBody(menuBody, request).large;
        return { large: restaurantSwitches.largeMenu };
      });

      // A long order history for one demo customer, for measuring the app's list of it.
      scope.post('/order-history', async (request) => {
        const { customerId, orders } = parseBody(orderHistoryBody, request);
        const customer = DEMO_CUSTOMERS.find((demo) => demo.id === customerId);
        if (!customer) throw new ApiRefusal(`No demo customer ${customerId}`);
        for (const order of generatedPreviousOrders(customer, orders, context.now())) {
          stores.previousOrders.add(order);
        }
        return { customerId, orders: stores.previousOrders.listForCustomer(customerId).length };
      });

      // Moves the server's clock (today's hours, lead times, order dates); it runs on from there.
      scope.post('/clock', async (request) => {
        const { at } = parseBody(clockBody, request);
        clock.moveTo(at === null ? null : new Date(at));
        return { now: clock.now().toISOString() };
      });

      scope.post('/faults', async (request) => {
        faults.configure(parseBody(faultSettingsSchema, request));
        return faults.settings;
      });

      scope.get('/faults', async () => ({ ...faults.settings, served: faults.served() }));

      scope.post('/reset', async () => {
        requestLog.clear();
        stores.exceptionLog.clear();
        restaurantSwitches.reset();
        clock.moveTo(null);
        faults.reset();
        loginThrottle.clear();
        return { reset: true };
      });
    },
    { prefix: CONTROL_PREFIX },
  );
}
