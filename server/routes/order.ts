import type { RouteModule } from '../context';
import { ApiRefusal, ApiUnauthorized } from '../conventions';
import { requireCustomer } from '../customerSession';

const UNKNOWN_ORDER = 'This order does not exist.';

export const orderRoutes: RouteModule = (scope, { stores }) => {
  // The list names the customer in its path too; a token lists only its own customer's orders.
  scope.get<{ Params: { customerId: string } }>(
    '/ListPreviousOrders/:customerId',
    async (request) => {
      const customer = requireCustomer(request, stores.customers);
      if (request.params.customerId !== customer.id) throw new ApiUnauthorized();
      return stores.previousOrders
        .listForCustomer(customer.id)
        .map(({ id, orderDateTime, orderNo, total }) => ({ id, orderDateTime, orderNo, total }));
    },
  );

  scope.get<{ Params: { orderId: string } }>('/GetForMobile/:orderId', async (request) => {
    const customer = requireCustomer(request, stores.customers);
    const order = stores.previousOrders.findForCustomer(customer.id, request.params.orderId);
    if (!order) throw new ApiRefusal(UNKNOWN_ORDER);
    return order;
  });
};
