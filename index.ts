import { RootView } from './App/Navigation/RootView';
import { registerRootView } from './App/Platform/registerRootView';
import { installGlobalErrorReporting } from './App/Services/globalErrorReporter';
import { createAppStore } from './App/State/store';

// One store for the life of the process, made before any view.
const { store, persistor } = createAppStore();
installGlobalErrorReporting(store);

registerRootView(RootView, { store, persistor });
