import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { APPLICATION_NAME, type RegisterRootView } from './registerRootView.types';

export const registerRootView: RegisterRootView = (view, props) => {
  const root = () => () => createElement(view, props);
  AppRegistry.registerComponent(APPLICATION_NAME, root);
  // Expo's native projects start the component named "main".
  AppRegistry.registerComponent('main', root);
};
