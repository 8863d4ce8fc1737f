import { StyleSheet, View } from 'react-native';

import { Colors } from '../Theme/colors';
import { translate } from '../Translations';
import { Icon } from './icon';
import type { OffersMapsApp, RestaurantMapProps } from './map.types';
import { formatPosition, MapNotice, mapPosition } from './mapShared';

// Its own drawing shows no streets: the maps site is a tap away.
export const offersMapsApp: OffersMapsApp = () => true;

const MARKER_SIZE = 44;
// Grid lines at these fractions of the width and height: the map's square of 0.003 degrees.
const GRID = [0.25, 0.5, 0.75];

/**
 * The web's map view: no map provider can be reached from here, so it draws the square around
 * the restaurant with the marker in its centre, and says in words where that is.
 */
export function RestaurantMap({
  latitude,
  longitude,
  title,
  height,
  TextView,
}: RestaurantMapProps) {
  const position = mapPosition(latitude, longitude);
  if (!position) return <MapNotice height={height} TextView={TextView} />;
  const coordinates = formatPosition(position);
  return (
    <View
      style={[styles.map, { height }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${translate('Map')}: ${title}, ${coordinates}`}
      testID="RestaurantMap"
    >
      {GRID.map((fraction) => (
        <View key={`h${fraction}`} style={[styles.lineAcross, { top: `${fraction * 100}%` }]} />
      ))}
      {GRID.map((fraction) => (
        <View key={`v${fraction}`} style={[styles.lineDown, { left: `${fraction * 100}%` }]} />
      ))}
      {/* The pin's tip stands on the centre, which is the restaurant's position. */}
      <View style={[styles.marker, { top: height / 2 - MARKER_SIZE }]}>
        <Icon name="place" size={MARKER_SIZE} color={Colors.mainColor} />
        <TextView style={styles.markerTitle} numberOfLines={1}>
          {title}
        </TextView>
      </View>
      <View style={styles.caption}>
        <TextView style={styles.coordinates}>{coordinates}</TextView>
        <TextView style={styles.note}>{translate('MapStreetMapUnavailable')}</TextView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  map: {
    width: '100%',
    overflow: 'hidden',
    backgroundColor: Colors.selectedItemBackgroundColor,
    borderBottomWidth: 1,
    borderColor: Colors.boxBorderColor,
  },
  lineAcross: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.boxBorderColor,
  },
  lineDown: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: StyleSheet.hairlineWidth,
    backgroundColor: Colors.boxBorderColor,
  },
  marker: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  markerTitle: {
    marginTop: 2,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: Colors.boxBackgroundColor,
    color: Colors.mainColor,
    fontSize: 13,
    fontWeight: 'bold',
  },
  caption: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    padding: 6,
    borderRadius: 6,
    backgroundColor: Colors.boxBackgroundColor,
  },
  coordinates: { fontSize: 13, fontWeight: 'bold', color: Colors.text },
  note: { marginTop: 2, fontSize: 12, color: Colors.descriptionColor },
});
