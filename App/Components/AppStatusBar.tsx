import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { useTopInset } from '../Platform/safeArea';
import { Colors, useLightTextInStatusBar } from '../Theme/colors';
import { OfflineBanner } from './OfflineBanner';

/**
 * The device's status bar over a strip in `mainColor`. Placed first on every screen: the app
 * draws edge to edge, so the strip is the status bar's background. Below it, while the device
 * is offline, the banner that says so: every screen shows it, and nothing lies over the header.
 */
export function AppStatusBar({ backgroundColor = Colors.mainColor }: { backgroundColor?: string }) {
  return (
    <>
      <View style={[styles.strip, { height: useTopInset(), backgroundColor }]}>
        <StatusBar style={useLightTextInStatusBar ? 'light' : 'dark'} />
      </View>
      <OfflineBanner />
    </>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%' },
});
