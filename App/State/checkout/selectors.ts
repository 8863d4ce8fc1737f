import { createSelector } from 'reselect';

import type { CustomerAddress } from '../../Contract/customer';
import { selectCurrentCustomer } from '../authentication/selectors';
import { restaurantIdArgument } from '../currentRestaurant';
import type { CheckoutState } from '.';

/** The address chosen at the restaurant; none without an entry or without an address in it. */
export function findSelectedAddressId(
  checkout: Pick<CheckoutState, 'selectedAddressIds'>,
  restaurantId: string,
): string | undefined {
  const selection = checkout.selectedAddressIds?.find(
    (entry) => entry.restaurantId === restaurantId,
  );
  return selection?.addressId ?? undefined;
}

const selectAddressSelections = (state: { checkout: Pick<CheckoutState, 'selectedAddressIds'> }) =>
  state.checkout.selectedAddressIds;

/** The id of the address chosen at the current restaurant. */
export const selectSelectedAddressId = createSelector(
  [selectAddressSelections, restaurantIdArgument],
  (selectedAddressIds, restaurantId) => findSelectedAddressId({ selectedAddressIds }, restaurantId),
);

/** The chosen address among the current customer's addresses; none when it is not theirs. */
export const selectSelectedAddress = createSelector(
  [selectSelectedAddressId, selectCurrentCustomer],
  (addressId, customer): CustomerAddress | undefined =>
    addressId === undefined
      ? undefined
      : customer?.customerAddresses?.find((address) => address.id === addressId),
);
