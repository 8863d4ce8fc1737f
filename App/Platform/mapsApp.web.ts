import type { MapsAppUrl } from './mapsApp.types';

// A maps search that needs no key, in a new tab (phones with the maps app open it there).
export const mapsAppUrl: MapsAppUrl = ({ name, address, position }) => {
  const query = position ? `${position.latitude},${position.longitude}` : address || name;
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(query)}`;
};
