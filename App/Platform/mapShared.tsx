import type { ComponentType } from 'react';
import { StyleSheet, type TextProps, View } from 'react-native';

import { Colors } from '../Theme/colors';
import { translate } from '../Translations';
import { Icon } from './icon';

/** The map shows this many degrees of latitude and of longitude around the restaurant. */
export const MAP_SPAN_DEGREES = 0.003;

export type MapPosition = { latitude: number; longitude: number };

/**
 * The position to map, or null when there is none to trust: missing, not a number, out of
 * range, or exactly 0/0, which is what an unfilled position arrives as.
 */
export function mapPosition(
  latitude: number | null | undefined,
  longitude: number | null | undefined,
): MapPosition | null {
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  if (latitude === 0 && longitude === 0) return null;
  return { latitude, longitude };
}

/** In the map's place when there is no position to show. */
export function MapNotice({
  height,
  TextView,
}: {
  height: number;
  TextView: ComponentType<TextProps>;
}) {
  const text = translate('MapPositionUnknown');
  return (
    <View
      style={[styles.notice, { height }]}
      accessible
      accessibilityRole="text"
      accessibilityLabel={text}
    >
      <Icon name="location-off" size={36} color={Colors.descriptionColor} />
      <TextView style={styles.noticeText}>{text}</TextView>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: Colors.boxBackgroundColor,
    borderBottomWidth: 1,
    borderColor: Colors.boxBorderColor,
  },
  noticeText: { marginTop: 8, textAlign: 'center', color: Colors.descriptionColor, fontSize: 15 },
});
