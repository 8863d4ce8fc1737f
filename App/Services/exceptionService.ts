import { Config } from '../Config';
import type { ExceptionReportBody } from '../Contract/requestBodies';
import type { CallContext } from '../State/authentication/selectors';
import { createAppClient } from './sharedService';

/** A report as the app words it; the service adds where it comes from. */
export type ExceptionReport = Omit<ExceptionReportBody, 'restaurantId' | 'restaurantGroupId'>;

export const exceptionService = {
  /** Names the restaurant and the customer only: a report goes out without token or language. */
  insert({ restaurantId, customerId }: CallContext, report: ExceptionReport) {
    const body: ExceptionReportBody = {
      ...report,
      restaurantId: restaurantId || null,
      restaurantGroupId: Config.RESTAURANT_GROUP_ID,
    };
    return createAppClient('exceptionlog', { restaurantId, customerId }).post('AddMobile', body);
  },
};
