import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { useTopInset } from '../Platform/safeArea';
import { Colors, useLightTextInStatusBar } from '../Theme/colors';

/**
 * The device's status bar over a strip in `mainColor`. Placed first on every screen: the app
 * draws edge to edge, so the strip is the status bar's background.
 */
export function AppStatusBar({ backgroundColor = Colors.mainColor }: { backgroundColor?: string }) {
  return (
    <View style={[styles.strip, { height: useTopInset(), backgroundColor }]}>
      <StatusBar style={useLightTextInStatusBar ? 'light' : 'dark'} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%' },
});
