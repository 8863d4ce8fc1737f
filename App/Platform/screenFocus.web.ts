import { afterNextFrame } from './afterNextFrame';
import type { FocusHeading } from './screenFocus';

// On the web a text's instance is its element. Focusing makes the browser lay out the page at
// once, so it waits for the frame that shows the new screen instead of holding up the tap that
// opened it. A focus the customer moved meanwhile (into a field, say) stays where it is. No
// scrolling: the screen has just been drawn.
export const focusHeading: FocusHeading = (heading) => {
  if (!(heading instanceof HTMLElement)) return;
  const focusedBefore = document.activeElement;
  afterNextFrame(() => {
    const focused = document.activeElement;
    const moved = focused !== focusedBefore && focused !== document.body && focused !== null;
    if (heading.isConnected && !moved) heading.focus({ preventScroll: true });
  });
};
