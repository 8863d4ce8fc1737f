import { StatusBar } from 'expo-status-bar';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors, useLightTextInStatusBar } from '../Theme/colors';

/**
 * The device's status bar over a strip in `mainColor`. Placed first on every screen: the app
 * draws edge to edge, so the strip is the status bar's background.
 */
export function AppStatusBar({ backgroundColor = Colors.mainColor }: { backgroundColor?: string }) {
  // Read without the hook: the persistence splash is drawn before any safe area provider.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.strip, { height: insets?.top ?? 0, backgroundColor }]}>
      <StatusBar style={useLightTextInStatusBar ? 'light' : 'dark'} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%' },
});
