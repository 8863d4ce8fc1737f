import type { FocusHeading } from './screenFocus.types';

// On the web a text's instance is its element. No scrolling: the screen has just been drawn.
export const focusHeading: FocusHeading = (heading) => {
  if (heading instanceof HTMLElement) heading.focus({ preventScroll: true });
};
