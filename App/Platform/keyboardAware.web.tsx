import { ScrollView } from 'react-native';

import type { KeyboardAwareScroll, KeyboardRootWrapper } from './keyboardAware';

export const KeyboardRoot: KeyboardRootWrapper = ({ children }) => children;

// The browser keeps the focused field in sight itself.
export const KeyboardAwareScrollView: KeyboardAwareScroll = ({
  bottomOffset: _bottomOffset,
  ...props
}) => <ScrollView {...props} />;
