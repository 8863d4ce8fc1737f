import { readMobileTokenBody } from '../../App/Contract/requestBodies';
import type { RouteModule } from '../context';
import { ApiUnauthorized, readBody } from '../conventions';
import { requireCustomer } from '../customerSession';
import { knownRestaurant, requestLanguage } from '../restaurantAnswers';

export const mobiletokenRoutes: RouteModule = (scope, { stores, now }) => {
  // Saved for nobody, or for the customer whose token the request carries: a device never
  // ties its pushes to someone else's account.
  scope.post('/Save', async (request) => {
    const body = readBody(request, readMobileTokenBody);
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
