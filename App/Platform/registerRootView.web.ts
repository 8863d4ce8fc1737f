import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { Colors } from '../Theme/colors';
import { APPLICATION_NAME, type RegisterRootView } from './registerRootView.types';
import { QUIET_FOCUS_ATTRIBUTE } from './screenFocus.web';

// What the components' styles cannot say: a focus ring that shows on every control, dark
// ones and the dark header included (a white gap inside a blue ring), and none on a heading
// the app focused for a mouse or touch user.
const FOCUS_RING_CSS = `:focus-visible {
  outline: 3px solid ${Colors.focusRingColor};
  outline-offset: 2px;
  box-shadow: 0 0 0 2px ${Colors.oppositeTextColor};
}
[${QUIET_FOCUS_ATTRIBUTE}]:focus-visible {
  outline: none;
  box-shadow: none;
}`;

export const registerRootView: RegisterRootView = (view, props) => {
  const style = document.createElement('style');
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
  AppRegistry.registerComponent(APPLICATION_NAME, () => () => createElement(view, props));
  AppRegistry.runApplication(APPLICATION_NAME, { rootTag: document.getElementById('root') });
};
