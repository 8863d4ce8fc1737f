import { z } from 'zod';

import type { RouteModule } from '../context';
import { parseBody, readHeader } from '../conventions';

const exceptionReportBody = z.object({
  message: z.string(),
  stackTrace: z.string(),
  restaurantId: z.string().nullable(),
  restaurantGroupId: z.string(),
  userId: z.string().optional(),
});

export const exceptionlogRoutes: RouteModule = (scope, { stores }) => {
  scope.post('/AddMobile', async (request) => {
    const report = parseBody(exceptionReportBody, request);
    const stored = stores.exceptionLog.insert(
      report,
      {
        customerId: readHeader(request, 'CustomerId'),
        restaurantId: readHeader(request, 'RestaurantId'),
        platform: readHeader(request, 'Platform'),
        version: readHeader(request, 'Version'),
      },
      new Date(),
    );
    return { id: stored.id };
  });
};
