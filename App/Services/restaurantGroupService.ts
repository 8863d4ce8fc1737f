import { Config } from '../Config';
import type { HttpResponse } from './httpClient';
import { clientPathSuffix } from './restaurantService';
import { createAppClient } from './sharedService';

export const restaurantGroupService = {
  get(language: string, customerId?: string | null): Promise<HttpResponse<unknown>> {
    return createAppClient('restaurantGroup', null, language, customerId).get(
      `get/${Config.RESTAURANT_GROUP_ID}/${clientPathSuffix(customerId)}`,
    );
  },
};
