import { RootView } from './App/Navigation/RootView';
import { registerRootView } from './App/Platform/registerRootView';
import { registerServiceWorker } from './App/Platform/serviceWorker';
import { installGlobalErrorReporting } from './App/Services/globalErrorReporter';
import { createAppStore } from './App/State/store';
import type * as FaultControl from './App/Workflows/faultControl';

// A journey build carries a control that makes a chosen workflow fail. The setting is inlined
// when the bundle is built, so every other build leaves the branch and the module out.
const storeDependencies =
  process.env.EXPO_PUBLIC_WORKFLOW_FAULTS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would bundle it always
      (require('./App/Workflows/faultControl') as typeof FaultControl).faultControlDependencies()
    : {};

// One store for the life of the process, made before any view.
const { store, persistor } = createAppStore(storeDependencies);
installGlobalErrorReporting(store);

registerRootView(RootView, { store, persistor });
registerServiceWorker();
