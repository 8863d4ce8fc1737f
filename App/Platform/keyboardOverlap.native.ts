import { KeyboardEvents } from 'react-native-keyboard-controller';

import type { SubscribeToKeyboardOverlap } from './keyboardOverlap';

// Neither platform's window makes room for the keyboard (Android draws edge to edge): the
// keyboard library reports its height on both, as it starts to move.
export const subscribeToKeyboardOverlap: SubscribeToKeyboardOverlap = (listener) => {
  const shown = KeyboardEvents.addListener('keyboardWillShow', (event) => listener(event.height));
  const hidden = KeyboardEvents.addListener('keyboardWillHide', () => listener(0));
  return () => {
    shown.remove();
    hidden.remove();
  };
};
