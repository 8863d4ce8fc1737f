import {
  KeyboardAwareScrollView as LibraryScrollView,
  KeyboardProvider,
} from 'react-native-keyboard-controller';

import { Metrics } from '../Theme/metrics';
import type { KeyboardAwareScroll, KeyboardRootWrapper } from './keyboardAware';

// The views read their insets themselves (safeArea.native.tsx): the provider keeps the bars
// translucent and the window edge to edge, and adds no margins of its own.
export const KeyboardRoot: KeyboardRootWrapper = ({ children }) => (
  <KeyboardProvider statusBarTranslucent navigationBarTranslucent preserveEdgeToEdge>
    {children}
  </KeyboardProvider>
);

// A little air between the focused field and the keyboard, beyond what the screen asks for.
export const KeyboardAwareScrollView: KeyboardAwareScroll = ({ bottomOffset = 0, ...props }) => (
  <LibraryScrollView {...props} bottomOffset={bottomOffset + Metrics.margin} />
);
