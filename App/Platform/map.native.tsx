import Constants from 'expo-constants';
// The map and its marker from their own modules: the package's index also brings in every
// other map overlay (polygons, tiles, heatmaps, GeoJSON) that the app never draws. Each part
// by a name the index exports it under too: the named marker class is the index's, decorated in
// place.
import { MapMarker as Marker } from 'react-native-maps/src/MapMarker';
import MapView from 'react-native-maps/src/MapView';
import { PROVIDER_GOOGLE } from 'react-native-maps/src/ProviderConstants';

import type { OffersMapsApp, RestaurantMapProps } from './map.types';
import { MAP_SPAN_DEGREES, MapNotice, mapPosition } from './mapShared';

// The key itself is in the native settings only; the app's config says whether there is one.
const hasGoogleMapsKey = () => Constants.expoConfig?.extra?.hasGoogleMapsKey === true;

export const offersMapsApp: OffersMapsApp = () => !hasGoogleMapsKey();

/**
 * The Google map centred on the restaurant, with its marker. None without a key: Android's map
 * stops the app and iOS's stays empty.
 */
export function RestaurantMap({
  latitude,
  longitude,
  title,
  height,
  TextView,
}: RestaurantMapProps) {
  if (!hasGoogleMapsKey()) return null;
  const position = mapPosition(latitude, longitude);
  if (!position) return <MapNotice height={height} TextView={TextView} />;
  return (
    <MapView
      // A new position centres the map again; panning in between is the customer's.
      key={`${position.latitude},${position.longitude}`}
      provider={PROVIDER_GOOGLE}
      style={{ width: '100%', height }}
      initialRegion={{
        ...position,
        latitudeDelta: MAP_SPAN_DEGREES,
        longitudeDelta: MAP_SPAN_DEGREES,
      }}
      accessibilityLabel={title}
      testID="RestaurantMap"
    >
      <Marker coordinate={position} title={title} testID="RestaurantMarker" />
    </MapView>
  );
}
