import RNExitApp from 'react-native-exit-app';
import RNRestart from 'react-native-restart';

import type { AppControl } from './appControl.types';

export const appControl: AppControl = {
  restart: () => RNRestart.restart(),
  exit: () => RNExitApp.exitApp(),
};
