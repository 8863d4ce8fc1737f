// The restaurant's map. Devices show Google's map when the build has a key for it
// (map.native.tsx); the web has no map provider without a key and a network, so it draws a map
// view of its own (map.web.tsx). Where no street map is shown, the customer is offered the
// platform's maps app instead (mapsApp.ts).
// Kept as .tsx: the bundler looks for every .ts file before any .tsx one, so a map.ts here
// would shadow both platform files.

export type RestaurantMapProps = {
  /** Degrees; a position that is missing or out of range shows a notice instead of a map. */
  latitude: number | null | undefined;
  longitude: number | null | undefined;
  /** The marker's title: the restaurant's name. */
  title: string;
  height: number;
};

/** Whether the customer is offered the restaurant in the maps app: where no street map shows. */
export type OffersMapsApp = () => boolean;

export { offersMapsApp, RestaurantMap } from './map.native';
