import type { AuthenticationState } from '.';
import type { Customer } from './customerRecord';

/** The customer logged in at the restaurant, if any: the first record of that restaurant. */
export function findCustomer(
  authentication: Pick<AuthenticationState, 'customers'>,
  restaurantId: string,
): Customer | undefined {
  return authentication.customers?.find((customer) => customer.restaurantId === restaurantId);
}

/** The restaurant's bearer token, if any; calls are made without one otherwise. */
export function findToken(
  authentication: Pick<AuthenticationState, 'tokens'>,
  restaurantId: string,
): string | undefined {
  return authentication.tokens?.find((entry) => entry.restaurantId === restaurantId)?.token;
}
