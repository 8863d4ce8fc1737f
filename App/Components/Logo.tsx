import { StyleSheet, View } from 'react-native';

import { Icon } from '../Platform/icon';
import { Colors } from '../Theme/colors';

/**
 * The restaurant group's logo. Until the build brings its own picture this is the group's
 * mark drawn as an icon, so no screen waits on an asset.
 */
export function Logo({ size, color = Colors.oppositeTextColor }: { size: number; color?: string }) {
  return (
    <View
      style={[styles.logo, { width: size, height: size }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Velmora"
    >
      <Icon name="restaurant" size={size * 0.8} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center', justifyContent: 'center' },
});
