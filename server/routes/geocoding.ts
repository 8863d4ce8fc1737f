import type { RouteModule } from '../context';
import { placeAt } from '../fixtures/places';

// A stand-in for Google's reverse geocoding (GET maps/api/geocode/json?latlng=..&key=..),
// answering in the web service's own format: HTTP 200 with a `status` for lookups, also
// for a missing key or no match; 400 INVALID_REQUEST for an unreadable position.

interface GeocodeQuery {
  latlng?: string;
  key?: string;
}

const LATLNG = /^(-?\d{1,2}(?:\.\d+)?),(-?\d{1,3}(?:\.\d+)?)$/;

export const geocodingRoutes: RouteModule = (scope) => {
  scope.get<{ Querystring: GeocodeQuery }>('/json', async (request, reply) => {
    const { latlng, key } = request.query;
    if (!key) {
      return {
        error_message: 'You must use an API key to authenticate each request.',
        results: [],
        status: 'REQUEST_DENIED',
      };
    }
    const match = latlng ? LATLNG.exec(latlng) : null;
    const latitude = Number(match?.[1]);
    const longitude = Number(match?.[2]);
    if (!match || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
      return reply.code(400).send({
        error_message: "Invalid request. Invalid 'latlng' parameter.",
        results: [],
        status: 'INVALID_REQUEST',
      });
    }
    const place = placeAt({ latitude, longitude });
    if (!place) return { results: [], status: 'ZERO_RESULTS' };
    return {
      results: [
        {
          address_components: place.components,
          formatted_address: place.formattedAddress,
          geometry: {
            location: { lat: place.latitude, lng: place.longitude },
            location_type: 'ROOFTOP',
          },
          types: ['street_address'],
        },
      ],
      status: 'OK',
    };
  });
};
