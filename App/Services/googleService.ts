import { Config } from '../Config';
import { createHttpClient, type HttpResponse } from './httpClient';

export type GeocodingComponent = { types?: string[]; long_name?: string };

/** The parts of a reverse geocoding reply that the app reads. */
export type GeocodingReply = {
  results?: { address_components?: GeocodingComponent[] }[];
};

// Another party than the ordering API: no backend client, no language, just the lookup.
export const googleService = {
  /** The addresses at a position; the query holds exactly the position and the key. */
  getAddress(lat: number, lng: number): Promise<HttpResponse<GeocodingReply>> {
    const query = `latlng=${encodeURIComponent(`${lat},${lng}`)}&key=${encodeURIComponent(Config.GEOCODING_API_KEY)}`;
    return createHttpClient(Config.GEOCODING_URL, {
      Accept: 'application/json',
      'Content-Type': 'application/json',
    }).get(`?${query}`);
  },
};
