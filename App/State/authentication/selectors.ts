import { createSelector } from 'reselect';

import type { Customer } from '../../Contract/customer';
import { restaurantIdArgument } from '../currentRestaurant';
import type { RestaurantState } from '../restaurant';
import { requestLanguage } from '../restaurant/selectors';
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

/** Whom a backend call is made for, and in what language: what its headers name. */
export type CallContext = {
  /** Named on every call that has one. */
  restaurantId: string;
  /** The customer logged in at the restaurant, if any. */
  customerId?: string;
  /** The restaurant's bearer token. A secret: never log or show it. */
  token?: string;
  language?: string;
};

type CallState = {
  authentication: Pick<AuthenticationState, 'customers' | 'tokens'>;
  restaurant: Pick<RestaurantState, 'selectedLanguage'>;
};

/**
 * The context of a call for the restaurant. Made anew at each call rather than memoised: with
 * no language chosen, the request's language follows the device's, which the state does not hold.
 */
export function selectCallContext(state: CallState, restaurantId: string): CallContext {
  return {
    restaurantId,
    customerId: findCustomer(state.authentication, restaurantId)?.id,
    token: findToken(state.authentication, restaurantId),
    language: requestLanguage(state.restaurant),
  };
}
