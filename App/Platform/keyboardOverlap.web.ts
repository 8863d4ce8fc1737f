import type { SubscribeToKeyboardOverlap } from './keyboardOverlap.types';

// The browser makes room for the keyboard itself: nothing is ever reported.
export const subscribeToKeyboardOverlap: SubscribeToKeyboardOverlap = () => () => undefined;
