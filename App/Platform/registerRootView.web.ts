import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { APPLICATION_NAME, type RegisterRootView } from './registerRootView';

export const registerRootView: RegisterRootView = (view, props) => {
  AppRegistry.registerComponent(APPLICATION_NAME, () => () => createElement(view, props));
  AppRegistry.runApplication(APPLICATION_NAME, { rootTag: document.getElementById('root') });
};
