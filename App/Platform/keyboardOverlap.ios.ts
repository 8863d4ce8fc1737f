import { Keyboard } from 'react-native';

/**
 * Calls the listener with the height by which the on-screen keyboard covers the window while it
 * is shown, and with 0 when it hides. Returns the unsubscribe.
 */
export function subscribeToKeyboardOverlap(listener: (height: number) => void): () => void {
  const shown = Keyboard.addListener('keyboardWillShow', (event) =>
    listener(event.endCoordinates.height),
  );
  const hidden = Keyboard.addListener('keyboardWillHide', () => listener(0));
  return () => {
    shown.remove();
    hidden.remove();
  };
}
