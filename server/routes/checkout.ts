import type { RouteModule } from '../context';
import { requireCustomer } from '../customerSession';

export const checkoutRoutes: RouteModule = (scope, { stores }) => {
  // What the checkout needs of the customer: the saved cards and the orders placed so far.
  scope.post('/GetCheckoutOptions', async (request) => {
    const customer = requireCustomer(request, stores.customers);
    return {
      customerCreditCards: stores.customers.creditCards(customer.id),
      customerOrderQuantity: { orderQuantity: customer.orderQuantity },
    };
  });
};
