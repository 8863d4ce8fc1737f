import type { RouteModule } from '../context';
import { ApiRefusal } from '../conventions';
import { requireCustomer } from '../customerSession';

const UNKNOWN_CARD = 'This card is not saved.';

export const customerCreditCardRoutes: RouteModule = (scope, { stores }) => {
  scope.get('/List', async (request) => {
    const customer = requireCustomer(request, stores.customers);
    return stores.customers.creditCards(customer.id);
  });

  // Only the customer's own cards: another customer's card is answered as unknown.
  scope.delete<{ Params: { cardId: string } }>('/Delete/:cardId', async (request) => {
    const customer = requireCustomer(request, stores.customers);
    if (!stores.customers.deleteCreditCard(customer.id, request.params.cardId)) {
      throw new ApiRefusal(UNKNOWN_CARD);
    }
    return { id: request.params.cardId };
  });
};
