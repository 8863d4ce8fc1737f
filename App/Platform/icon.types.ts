import type { IconName } from './iconPaths';

export type IconProps = { name: IconName; size: number; color: string };
