import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { IconName } from './iconPaths';

export type { IconName } from './iconPaths';

export type IconProps = { name: IconName; size: number; color: string };

/** One of the app's icons; devices draw it from the icon font they carry. */
export function Icon({ name, size, color }: IconProps) {
  return <MaterialIcons name={name} size={size} color={color} allowFontScaling={false} />;
}
