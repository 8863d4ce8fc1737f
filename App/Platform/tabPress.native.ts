import { Platform } from 'react-native';

import type { UseTabPress } from './tabPress.types';

// VoiceOver does not announce a tab role as a tab; it reads a button as the library's bar does.
const role = Platform.OS === 'ios' ? 'button' : 'tab';

export const useTabPress: UseTabPress = (_name, _params, open) => ({ role, onPress: open });
