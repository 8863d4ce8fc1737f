import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ApiContext } from './context';
import { ApiRefusal } from './conventions';

export const CONTROL_PREFIX = '/__control';

const requestsQuery = z.object({ path: z.string().optional() });

/**
 * Endpoints for tests to look into and steer the server; registered only when enabled.
 * A new switch (making an endpoint fail, say) keeps its state in the context, gets its
 * endpoint here and is cleared by reset.
 */
export function registerControlRoutes(app: FastifyInstance, context: ApiContext): void {
  const { requestLog, stores } = context;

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

      scope.post('/reset', async () => {
        requestLog.clear();
        stores.exceptionLog.clear();
        return { reset: true };
      });
    },
    { prefix: CONTROL_PREFIX },
  );
}
