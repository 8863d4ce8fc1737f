import type { FastifyRequest } from 'fastify';

import { ApiUnauthorized, readHeader, requireBearer } from './conventions';
import type { CustomerRecord, CustomersStore } from './stores/customers';

/**
 * For customer endpoints: the customer whose bearer token the request carries, at the restaurant
 * of its RestaurantId header. A CustomerId header naming someone else is refused like a bad
 * token (401): a token never acts for another customer.
 */
export function requireCustomer(
  request: FastifyRequest,
  customers: CustomersStore,
): CustomerRecord {
  const customer = requireBearer(request, (token, restaurantId) =>
    customers.findByToken(token, restaurantId),
  );
  const named = readHeader(request, 'CustomerId');
  if (named !== null && named !== customer.id) throw new ApiUnauthorized();
  return customer;
}
