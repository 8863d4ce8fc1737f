import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** The shell's navigation, for moving from outside a screen (e.g. a tapped notification). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
