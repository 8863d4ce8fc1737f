// Expo's runtime first: among others it installs the loader of the files the web build splits off.
import 'expo';

import { readStartAddress, startWhenRestored } from './App/Navigation/appStart';
import { RootView } from './App/Navigation/RootView';
import { pushNotifications } from './App/Platform/pushNotifications';
import type * as PushSimulation from './App/Platform/pushSimulation';
import { registerRootView } from './App/Platform/registerRootView';
import { registerServiceWorker } from './App/Platform/serviceWorker';
import { installGlobalErrorReporting } from './App/Services/globalErrorReporter';
import { createAppStore } from './App/store';
import type * as FaultControl from './App/Workflows/faultControl';

// A journey build carries controls that make a chosen workflow fail and deliver simulated
// pushes; development builds the latter too. The settings are inlined when the bundle is
// built, so every other build leaves the branches and the modules out.
const storeDependencies =
  process.env.EXPO_PUBLIC_JOURNEY_CONTROLS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would bundle it always
      (require('./App/Workflows/faultControl') as typeof FaultControl).faultControlDependencies()
    : {};

// One store for the life of the process, made before any view.
const { store, persistor } = createAppStore(storeDependencies);
installGlobalErrorReporting(store);

const push =
  __DEV__ || process.env.EXPO_PUBLIC_JOURNEY_CONTROLS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would bundle it always
      (require('./App/Platform/pushSimulation') as typeof PushSimulation).withPushSimulation(
        pushNotifications,
      )
    : pushNotifications;

const startAddress = readStartAddress();
startWhenRestored(store, persistor, startAddress);

registerRootView(RootView, { store, persistor, push, startAddress });
registerServiceWorker();
