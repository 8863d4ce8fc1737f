import { StyleSheet, View } from 'react-native';

import { Icon } from '../Platform/icon';
import { Colors } from '../Theme/colors';
import { Metrics } from '../Theme/metrics';

/**
 * The restaurant group's logo. Until the build brings its own picture this is the group's
 * mark drawn as an icon, so no screen waits on an asset. On a screen without a title bar it is
 * the screen's heading, the group's name.
 */
export function Logo({
  size,
  color = Colors.oppositeTextColor,
  isHeading = false,
}: {
  size: number;
  color?: string;
  isHeading?: boolean;
}) {
  return (
    <View
      style={[styles.logo, { width: size, height: size }]}
      accessible
      accessibilityRole={isHeading ? 'header' : 'image'}
      accessibilityLabel="Velmora"
      {...(isHeading ? { 'aria-level': 1 } : {})}
    >
      <Icon name="restaurant" size={size * Metrics.logoMarkShare} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center', justifyContent: 'center' },
});
