import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** Wraps each screen of a stack as the page's main region (`<main>` on the web). */
export function MainRegion({ children }: { children: ReactElement }) {
  return (
    <View role="main" style={styles.region}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ region: { flex: 1 } });
