import type { FocusHeading } from './screenFocus.types';

/** Marks a heading the app focused while the customer was not using the keyboard. */
export const QUIET_FOCUS_ATTRIBUTE = 'data-quiet-focus';

// The browser shows its focus ring on any focus a script gives after a load, mouse and touch
// use included; a heading focused after a navigation shows it only after keyboard use.
let keyboardInUse = false;
let isWatching = false;

function watchInput() {
  if (isWatching) return;
  isWatching = true;
  document.addEventListener('keydown', () => (keyboardInUse = true), true);
  document.addEventListener('pointerdown', () => (keyboardInUse = false), true);
}

// On the web a text's instance is its element. No scrolling: the screen has just been drawn.
export const focusHeading: FocusHeading = (heading) => {
  watchInput();
  if (!(heading instanceof HTMLElement)) return;
  heading.toggleAttribute(QUIET_FOCUS_ATTRIBUTE, !keyboardInUse);
  heading.focus({ preventScroll: true });
};
