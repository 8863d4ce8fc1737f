import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { Colors } from '../Theme/colors';

/** Every screen draws its own header; the platform's title bar never shows. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: Colors.screenBackgroundColor },
};
