import materialIconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
import createIconSet from '@expo/vector-icons/createIconSet';

import type { IconProps } from './icon.types';
import { ICON_GLYPHS } from './iconGlyphs';

export type { IconProps } from './icon.types';
export type { IconName } from './iconPaths';

// The MaterialIcons font under the name its own icon set gives it, with the code points of the
// app's icons only: the font's table of all its names is larger than the code that draws them.
const MaterialIcons = createIconSet(ICON_GLYPHS, 'material', materialIconsFont);

/** One of the app's icons; devices draw it from the icon font they carry. */
export function Icon({ name, size, color }: IconProps) {
  return <MaterialIcons name={name} size={size} color={color} allowFontScaling={false} />;
}
