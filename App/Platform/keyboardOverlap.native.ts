import { Keyboard, Platform } from 'react-native';

import type { SubscribeToKeyboardOverlap } from './keyboardOverlap.types';

// Neither platform's window makes room for the keyboard (Android draws edge to edge). iOS tells
// the keyboard's height as it starts to move, Android once it is up.
const EVENTS =
  Platform.OS === 'ios'
    ? ({ shown: 'keyboardWillShow', hidden: 'keyboardWillHide' } as const)
    : ({ shown: 'keyboardDidShow', hidden: 'keyboardDidHide' } as const);

export const subscribeToKeyboardOverlap: SubscribeToKeyboardOverlap = (listener) => {
  const shown = Keyboard.addListener(EVENTS.shown, (event) =>
    listener(event.endCoordinates.height),
  );
  const hidden = Keyboard.addListener(EVENTS.hidden, () => listener(0));
  return () => {
    shown.remove();
    hidden.remove();
  };
};
