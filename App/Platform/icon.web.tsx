import type { IconProps } from './icon.types';
import { ICON_PATHS } from './iconPaths';

export type { IconProps } from './icon.types';
export type { IconName } from './iconPaths';

/**
 * One of the app's icons, drawn as its outline: the page never loads the whole icon font for
 * the handful of icons it shows.
 */
export function Icon({ name, size, color }: IconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      aria-hidden="true"
      focusable="false"
      style={{ flexShrink: 0 }}
    >
      <path d={ICON_PATHS[name]} />
    </svg>
  );
}
