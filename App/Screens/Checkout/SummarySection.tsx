/*
 * Passes the current restaurant's cart order to TotalsView; the order is selected here, so a
 * change in the cart reaches the totals without the parent handing it down.
 */
import { memo } from 'react';

import { TotalsView } from '../../Components/TotalsView';
import type { Restaurant } from '../../Contract/restaurant';
import { selectCurrentCartOrder } from '../../State/cart/selectors';
import { useCurrentRestaurantSelector } from '../../State/hooks';

/** The order's totals as the restaurant charges them. */
export const SummarySection = memo(function SummarySection({
  restaurant,
}: {
  restaurant: Restaurant;
}) {
  const order = useCurrentRestaurantSelector(selectCurrentCartOrder);
  return <TotalsView order={order} restaurant={restaurant} />;
});
