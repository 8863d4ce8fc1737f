// The restaurant's map. Devices show Google's map when the build has a key for it
// (map.native.tsx); the web has no map provider without a key and a network, so it draws a map
// view of its own (map.web.tsx). Where no street map is shown, the customer is offered the
// platform's maps app instead (mapsApp.ts).
// Kept as .tsx: the bundler looks for every .ts file before any .tsx one, so a map.ts here
// would shadow both platform files.

export { offersMapsApp, RestaurantMap } from './map.native';
export type { OffersMapsApp, RestaurantMapProps } from './map.types';
