import { randomUUID } from 'node:crypto';

import type { RouteModule } from '../context';

/** How many fresh identifiers one createGuidList call hands out. */
export const GUID_LIST_SIZE = 20;

export const restaurantRoutes: RouteModule = (scope) => {
  scope.get('/createGuidList', async () =>
    Array.from({ length: GUID_LIST_SIZE }, () => randomUUID()),
  );
};
