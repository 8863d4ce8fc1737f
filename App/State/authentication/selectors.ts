import { createSelector } from 'reselect';

import type { Customer } from '../../Contract/customer';
import { restaurantIdArgument } from '../currentRestaurant';
import type { AuthenticationState } from '.';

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

const selectCustomers = (state: { authentication: Pick<AuthenticationState, 'customers'> }) =>
  state.authentication.customers;
const selectTokens = (state: { authentication: Pick<AuthenticationState, 'tokens'> }) =>
  state.authentication.tokens;

/** The customer logged in at the current restaurant; undefined while nobody is. */
export const selectCurrentCustomer = createSelector(
  [selectCustomers, restaurantIdArgument],
  (customers, restaurantId) => findCustomer({ customers }, restaurantId),
);

/** The current restaurant's bearer token. A secret: never log or show it. */
export const selectCurrentToken = createSelector(
  [selectTokens, restaurantIdArgument],
  (tokens, restaurantId) => findToken({ tokens }, restaurantId),
);
