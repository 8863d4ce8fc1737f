import type { MapPosition } from './mapShared';

/** A place to show in the platform's maps: its name, its address in one line, its position. */
export type MapsPlace = {
  name: string;
  address: string;
  /** Null when the position is not known: the maps then look up the address. */
  position: MapPosition | null;
};

/** The address that opens the place in the platform's maps. */
export type MapsAppUrl = (place: MapsPlace) => string;
