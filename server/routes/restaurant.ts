import { randomUUID } from 'node:crypto';

import type { RouteModule } from '../context';
import type { ClientPath } from '../restaurantAnswers';
import {
  checkClientPath,
  dropWhenDown,
  knownRestaurant,
  requestLanguage,
  restaurantWrapper,
} from '../restaurantAnswers';

/** How many fresh identifiers one createGuidList call hands out. */
export const GUID_LIST_SIZE = 20;

interface RestaurantPath extends ClientPath {
  restaurantId: string;
}

export const restaurantRoutes: RouteModule = (scope, { now, restaurantSwitches }) => {
  scope.get('/createGuidList', async () =>
    Array.from({ length: GUID_LIST_SIZE }, () => randomUUID()),
  );

  // The customer id is named when the app has a customer at the restaurant; the answer is
  // the same either way.
  for (const path of [
    '/GetForMobile/:restaurantId/:version/:platform',
    '/GetForMobile/:restaurantId/:version/:platform/:customerId',
  ]) {
    scope.get<{ Params: RestaurantPath }>(path, async (request, reply) => {
      if (dropWhenDown(restaurantSwitches, reply)) return reply;
      const language = requestLanguage(request);
      checkClientPath(request.params, language);
      const fixture = knownRestaurant(request.params.restaurantId, language);
      return restaurantWrapper(fixture, restaurantSwitches, now(), language);
    });
  }
};
