import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { persistStore, type Storage } from 'redux-persist';
import createSagaMiddleware, { type EffectMiddleware } from 'redux-saga';

import { laterCode } from './Navigation/laterCodeOnDemand';
import { type SecureStore, secureStore } from './Platform/secureStore';
import { type WatchOtherWriters, watchOtherWriters } from './Platform/storedEntryWriters';
import { reportGlobalError, scriptErrorReport } from './Services/globalErrorReporter';
import { type AppStore, createRootReducer, restoreCartsOfOtherWriters } from './State/store';
import { rootSaga } from './Workflows';

export type StoreDependencies = {
  /** The device's key-value store. */
  deviceStore?: Storage;
  /** The platform's protected store for secrets. */
  secrets?: SecureStore;
  /** Writes to the device store by other copies of the app (other browser tabs). */
  otherWriters?: WatchOtherWriters;
  /** Steps between the workflows and their effects (a journey build's fault control). */
  effectMiddlewares?: EffectMiddleware[];
};

/**
 * Builds the one store: the slices, the workflow runner with the registry started, then
 * restoring of the persisted slices. The persistor tells when restoring has finished.
 */
export function createAppStore({
  deviceStore = AsyncStorage,
  secrets = secureStore,
  otherWriters = watchOtherWriters,
  effectMiddlewares = [],
}: StoreDependencies = {}) {
  const sagaMiddleware = createSagaMiddleware({
    effectMiddlewares,
    // Registered workflows catch their own failures; this is for any task detached from them.
    onError: (error) => reportGlobalError(scriptErrorReport(error)),
  });
  // Redux's own store: the toolkit's would add only checks the app turns off, and its code
  // (with immer) to every device bundle.
  const store: AppStore = createStore(
    createRootReducer(deviceStore, secrets),
    applyMiddleware(sagaMiddleware),
  );
  const workflows = sagaMiddleware.run(rootSaga, laterCode);
  const persistor = persistStore(store);
  restoreCartsOfOtherWriters(store, otherWriters);
  return { store, persistor, workflows };
}
