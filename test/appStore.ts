import type { Persistor } from 'redux-persist';

import { whenRestored } from '../App/State/persistence/whenRestored';
import { createAppStore, type StoreDependencies } from '../App/store';
import { memoryDeviceStore, memorySecureStore } from './memoryStores';

/** Resolves once the persisted slices are back. */
export function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => whenRestored(persistor, resolve));
}

/** A real store with its workflows, over in-memory device stores; resolves once restored. */
export async function startTestStore(dependencies: StoreDependencies = {}) {
  const deviceStore = dependencies.deviceStore ?? memoryDeviceStore().storage;
  const secrets = dependencies.secrets ?? memorySecureStore().store;
  const app = createAppStore({ ...dependencies, deviceStore, secrets });
  await restored(app.persistor);
  return app;
}

/** Waits until the state satisfies the condition (workflows run asynchronously). */
export async function waitForState<State>(
  store: { getState: () => State; subscribe: (listener: () => void) => () => void },
  condition: (state: State) => boolean,
): Promise<State> {
  if (condition(store.getState())) return store.getState();
  return new Promise((resolve) => {
    const unsubscribe = store.subscribe(() => {
      if (condition(store.getState())) {
        unsubscribe();
        resolve(store.getState());
      }
    });
  });
}
