import { Config } from '../Config';
import type { CallContext } from '../State/authentication/selectors';
import { createAppClient } from './sharedService';

export type ExceptionReport = {
  message: string;
  stackTrace: string;
  restaurantId?: string | null;
  restaurantGroupId?: string;
  userId?: string;
};

export const exceptionService = {
  /** Names the restaurant and the customer only: a report goes out without token or language. */
  insert({ restaurantId, customerId }: CallContext, report: ExceptionReport) {
    const body: ExceptionReport = {
      ...report,
      restaurantId: restaurantId || null,
      restaurantGroupId: Config.RESTAURANT_GROUP_ID,
    };
    return createAppClient('exceptionlog', { restaurantId, customerId }).post('AddMobile', body);
  },
};
