import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../Theme/colors';
import { Metrics } from '../Theme/metrics';
import { translate } from '../Translations';
import { AppStatusBar } from './AppStatusBar';
import { Logo } from './Logo';

/** Black screen, the logo raised above the centre, the loading animation below. No text, no control. */
export function SplashView({
  testID,
  accessibilityLabel,
}: {
  testID: string;
  /** What a screen reader announces while the splash waits. */
  accessibilityLabel: string;
}) {
  return (
    <View
      style={styles.screen}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy: true }}
    >
      <AppStatusBar backgroundColor={Colors.splashBackgroundColor} />
      <View style={styles.content}>
        <Logo size={Metrics.splashLogoSize} isHeading />
        <ActivityIndicator
          accessibilityLabel={translate('Loading')}
          size="large"
          color={Colors.oppositeTextColor}
          style={styles.spinner}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.splashBackgroundColor },
  // Raised: the pair sits above the middle of the screen.
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: '25%' },
  spinner: { marginTop: 32 },
});
