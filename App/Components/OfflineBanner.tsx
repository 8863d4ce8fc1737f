import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { isOffline, subscribeToNetwork } from '../Platform/networkState';
import { Colors } from '../Theme/colors';
import { translate } from '../Translations';
import { AppText } from './AppText';

/** A strip in the page's flow, above the header, while the device is offline. */
export function OfflineBanner() {
  const offline = useSyncExternalStore(subscribeToNetwork, isOffline);
  if (!offline) return null;
  return (
    <View style={styles.banner}>
      <AppText role="status" style={styles.text}>
        {translate('PleaseCheckYourInternetConnection')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: Colors.offlineBannerColor, paddingVertical: 6, paddingHorizontal: 12 },
  text: { color: Colors.oppositeTextColor, fontSize: 14, textAlign: 'center' },
});
