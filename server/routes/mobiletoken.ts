import { z } from 'zod';

import type { RouteModule } from '../context';
import { ApiUnauthorized, parseBody } from '../conventions';
import { requireCustomer } from '../customerSession';
import { knownRestaurant, requestLanguage } from '../restaurantAnswers';

const tokenBody = z.object({
  token: z.string().trim().min(1),
  restaurantId: z.string(),
  customerId: z.string().nullable(),
  version: z.string(),
  Platform: z.literal([1, 2]),
});

export const mobiletokenRoutes: RouteModule = (scope, { stores, now }) => {
  // Saved for nobody, or for the customer whose token the request carries: a device never
  // ties its pushes to someone else's account.
  scope.post('/Save', async (request) => {
    const body = parseBody(tokenBody, request);
    knownRestaurant(body.restaurantId, requestLanguage(request));
    if (body.customerId !== null) {
      const customer = requireCustomer(request, stores.customers);
      if (customer.id !== body.customerId) throw new ApiUnauthorized();
    }
    stores.mobileTokens.save(
      {
        token: body.token,
        restaurantId: body.restaurantId,
        customerId: body.customerId,
        platform: body.Platform,
        version: body.version,
      },
      now(),
    );
    return { saved: true };
  });
};
