import type { OffersMapsApp, RestaurantMapProps } from './map.types';

// No map provider can be reached from the web without a key: no map view, and the address
// beside it opens on a maps site.
export const offersMapsApp: OffersMapsApp = () => true;

export function RestaurantMap(_props: RestaurantMapProps): null {
  return null;
}
