import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { translate } from '../Translations';
import { AppStatusBar } from './AppStatusBar';
import { Logo } from './Logo';
import { SplashLook } from './splashLook';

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
      <AppStatusBar backgroundColor={SplashLook.backgroundColor} />
      <View style={styles.content}>
        <Logo size={SplashLook.logoSize} color={SplashLook.foregroundColor} isHeading />
        <ActivityIndicator
          accessibilityLabel={translate('Loading')}
          size="large"
          color={SplashLook.foregroundColor}
          style={styles.spinner}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SplashLook.backgroundColor },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: SplashLook.raise,
  },
  spinner: { marginTop: SplashLook.spinnerGap },
});
