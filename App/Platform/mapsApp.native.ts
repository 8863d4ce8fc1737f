import type { MapsAppUrl } from './mapsApp.types';

// Android hands a geo: address to the maps app the customer chose: a labelled pin at the
// position, or a search for the address.
export const mapsAppUrl: MapsAppUrl = ({ name, address, position }) => {
  if (!position) return `geo:0,0?q=${encodeURIComponent(address || name)}`;
  const label = name ? `(${encodeURIComponent(name)})` : '';
  return `geo:0,0?q=${position.latitude},${position.longitude}${label}`;
};
