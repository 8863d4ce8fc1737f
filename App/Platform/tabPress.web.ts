import { useLinkBuilder } from '@react-navigation/native';
import type { MouseEvent } from 'react';

import type { UseTabPress } from './tabPress.types';

export const useTabPress: UseTabPress = (name, params, open) => {
  const { buildHref } = useLinkBuilder();
  return {
    role: 'tab',
    href: buildHref(name, params),
    onPress: (event) => {
      // On the web a press is the link's click.
      const click = event as unknown as MouseEvent<HTMLAnchorElement>;
      const hasModifier = click.metaKey || click.altKey || click.ctrlKey || click.shiftKey;
      const isLeftButton = click.button == null || click.button === 0;
      const target = click.currentTarget?.target;
      // Any other click is the browser's: it opens the address in another tab or window.
      if (hasModifier || !isLeftButton || (target && target !== '_self')) return;
      click.preventDefault();
      open();
    },
  };
};
