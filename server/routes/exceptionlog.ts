import { readExceptionReportBody } from '../../App/Contract/requestBodies';
import type { RouteModule } from '../context';
import { readBody, readHeader } from '../conventions';

export const exceptionlogRoutes: RouteModule = (scope, { stores }) => {
  scope.post('/AddMobile', async (request) => {
    const report = readBody(request, readExceptionReportBody);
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
