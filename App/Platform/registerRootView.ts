import type { ComponentType } from 'react';

export const APPLICATION_NAME = 'Mealdock';

export { registerRootView } from './registerRootView.native';
export type RegisterRootView = <Props extends object>(
  view: ComponentType<Props>,
  props: Props,
) => void;
