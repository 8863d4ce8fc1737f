import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '../../Components/AppText';
import { Colors } from '../../Theme/colors';

/** Shown while the stored slices are restored, before anything else of the app. */
export function PersistenceSplash() {
  return (
    <View style={styles.container} accessibilityRole="progressbar" accessibilityLabel="Velmora">
      <AppText style={styles.title}>Velmora</AppText>
      <ActivityIndicator color={Colors.onSplash} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.splash,
  },
  title: { color: Colors.onSplash, fontSize: 32, fontWeight: '700', marginBottom: 24 },
});
