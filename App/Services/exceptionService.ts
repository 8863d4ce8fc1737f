import { Config } from '../Config';
import { createAppClient } from './sharedService';

export type ExceptionReport = {
  message: string;
  stackTrace: string;
  restaurantId?: string | null;
  restaurantGroupId?: string;
  userId?: string;
};

export const exceptionService = {
  insert(report: ExceptionReport, customerId?: string | null) {
    const body: ExceptionReport = {
      ...report,
      restaurantId: Config.RESTAURANT_ID || null,
      restaurantGroupId: Config.RESTAURANT_GROUP_ID,
    };
    return createAppClient('exceptionlog', null, null, customerId).post('AddMobile', body);
  },
};
