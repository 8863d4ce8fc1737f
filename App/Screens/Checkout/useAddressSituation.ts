import type { CartOrder } from '../../Contract/cartOrder';
import type { Restaurant } from '../../Contract/restaurant';
import { selectCurrentCustomer } from '../../State/authentication/selectors';
import { selectCurrentCartOrder } from '../../State/cart/selectors';
import { selectSelectedAddressId } from '../../State/checkout/selectors';
import { useAppSelector, useCurrentRestaurantSelector } from '../../State/hooks';
import type { AddressSituation } from './checkoutRules';

/** What the address warning and the complete button's checks read, from the current state. */
export function useAddressSituation(
  restaurant: Restaurant,
): AddressSituation & { order: CartOrder | undefined } {
  const order = useCurrentRestaurantSelector(selectCurrentCartOrder);
  const zone = useAppSelector((state) => state.checkout.selectedZone);
  const hasSelectedAddress = useCurrentRestaurantSelector(
    (state, restaurantId) => selectSelectedAddressId(state, restaurantId) !== undefined,
  );
  const hasAddresses = useCurrentRestaurantSelector(
    (state, restaurantId) =>
      (selectCurrentCustomer(state, restaurantId)?.customerAddresses?.length ?? 0) > 0,
  );
  return { restaurant, order, zone, hasSelectedAddress, hasAddresses };
}
