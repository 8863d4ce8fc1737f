import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isIos } from './deviceInfo';
import type { PaymentPageProps } from './paymentPage.types';

// Below the status bar on iOS, where the page would otherwise start under it.
const IOS_TOP_MARGIN = 45;

export function PaymentPage({
  url,
  trustedOrigin,
  originOf,
  onAddressChange,
  onMessage,
  ref,
}: PaymentPageProps) {
  const webView = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ stopLoading: () => webView.current?.stopLoading() }), []);

  return (
    <WebView
      ref={webView}
      testID="PaymentPage"
      source={{ uri: url }}
      style={styles.page}
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      onNavigationStateChange={(navigation) => onAddressChange(navigation.url)}
      onMessage={({ nativeEvent }) => {
        if (originOf(nativeEvent.url) === trustedOrigin) onMessage(nativeEvent.data);
      }}
      // Load errors go to the diagnostic log only; the customer still sees the page's own text.
      onError={({ nativeEvent }) => console.warn('Payment page failed:', nativeEvent.description)}
      onHttpError={({ nativeEvent }) =>
        console.warn('Payment page answered with status', nativeEvent.statusCode)
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, marginTop: isIos ? IOS_TOP_MARGIN : 0 },
});
