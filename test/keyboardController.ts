// The keyboard library's own jest stand-ins (as the setup installs them), but with its aware
// scroll view a component of its own: the setup's is React Native's plain ScrollView, so a test
// could not tell which of the two a screen draws.
import { createElement } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

function KeyboardAwareScrollView(props: ScrollViewProps & { bottomOffset?: number }) {
  return createElement(ScrollView, props);
}

export const keyboardControllerModule = {
  ...jest.requireActual('react-native-keyboard-controller/jest'),
  KeyboardAwareScrollView,
};
