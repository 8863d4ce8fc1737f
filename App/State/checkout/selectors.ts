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
