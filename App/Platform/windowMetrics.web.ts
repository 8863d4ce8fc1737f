import { Dimensions } from 'react-native';

import type { InitialWindowMetrics } from './windowMetrics';

// The page's viewport does not reach under a device's cut-outs (it does not ask for
// viewport-fit=cover), so its safe-area insets are none. The provider still measures the page
// once it is drawn and draws again only if that differs.
const { width, height } = Dimensions.get('window');

export const initialWindowMetrics: InitialWindowMetrics = {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
