import { Config } from '../Config';
import type { CallContext } from '../State/authentication/selectors';
import type { HttpResponse } from './httpClient';
import { clientPathSuffix } from './restaurantService';
import { createAppClient, withoutToken } from './sharedService';

export const restaurantGroupService = {
  get(context: CallContext): Promise<HttpResponse<unknown>> {
    return createAppClient('restaurantGroup', withoutToken(context)).get(
      `get/${Config.RESTAURANT_GROUP_ID}/${clientPathSuffix(context.customerId)}`,
    );
  },
};
