import { Dimensions } from 'react-native';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { SafeAreaWrapper, UseTopInset } from './safeArea.types';

/**
 * The views before the tabs without a provider: the page's viewport does not reach under a
 * device's cut-outs (it does not ask for viewport-fit=cover), so their insets are none, and the
 * provider would measure the page on its first drawing for nothing.
 */
export const ShellSafeArea: SafeAreaWrapper = ({ children }) => children;

// The insets the page has (none); the provider still measures once it is drawn and draws
// again only if that differs.
function windowMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** The tabs' navigation and pickers, drawn with their insets from the first drawing. */
export const TabsSafeArea: SafeAreaWrapper = ({ children }) => (
  <SafeAreaProvider initialMetrics={windowMetrics()}>{children}</SafeAreaProvider>
);

// The page's insets are none (see above), under the tabs' provider too: the views before the
// tabs read them without setting up the safe-area library.
export const useTopInset: UseTopInset = () => 0;
