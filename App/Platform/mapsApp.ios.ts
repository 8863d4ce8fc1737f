import type { MapsAppUrl } from './mapsApp.types';

// iOS opens Apple Maps' addresses in the Maps app: the position with the name as its label,
// or a search for the address.
export const mapsAppUrl: MapsAppUrl = ({ name, address, position }) => {
  if (!position) return `https://maps.apple.com/?q=${encodeURIComponent(address || name)}`;
  const label = encodeURIComponent(name || address);
  return `https://maps.apple.com/?ll=${position.latitude},${position.longitude}&q=${label}`;
};
