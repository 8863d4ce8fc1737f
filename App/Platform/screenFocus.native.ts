import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { FocusHeading } from './screenFocus.types';

export const focusHeading: FocusHeading = (heading) => {
  const node = heading ? findNodeHandle(heading) : null;
  if (node != null) AccessibilityInfo.setAccessibilityFocus(node);
};
