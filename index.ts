import { registerRootView } from './App/Platform/registerRootView';
import { installGlobalErrorReporting } from './App/Services/globalErrorReporter';
import { createAppStore } from './App/State/store';
import { RootView } from './App/Navigation/RootView';

// One store for the life of the process, made before any view.
const { store, persistor } = createAppStore();
installGlobalErrorReporting(store);

registerRootView(RootView, { store, persistor });
