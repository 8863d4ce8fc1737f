import type { ComponentType } from 'react';

/** The name the platform starts the root view by. */
export const APPLICATION_NAME = 'Mealdock';

export type RegisterRootView = <Props extends object>(
  view: ComponentType<Props>,
  props: Props,
) => void;
