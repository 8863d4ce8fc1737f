import { ScrollView } from 'react-native';

import type { KeyboardAwareScroll } from './keyboardAware.types';

// The browser keeps the focused field in sight itself.
export const KeyboardAwareScrollView: KeyboardAwareScroll = (props) => <ScrollView {...props} />;
