import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { Colors } from '../Theme/colors';

/**
 * Every screen draws its own header; the navigators' title bar never shows. The navigators build
 * their bar even while it is hidden, unless given one of their own: this one draws nothing, so
 * their bar's code (and its colour library) stays out of the tabs' first drawing.
 */
export const withoutHeader = { headerShown: false, header: () => null } as const;

export const stackScreenOptions: NativeStackNavigationOptions = {
  ...withoutHeader,
  contentStyle: { backgroundColor: Colors.screenBackgroundColor },
};
