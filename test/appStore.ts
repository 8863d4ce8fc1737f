import type { Storage } from 'redux-persist';

import type { SecureStore } from '../App/Platform/secureStore';
import { createAppStore } from '../App/State/store';
import { memoryDeviceStore, memorySecureStore } from './memoryStores';

/** A real store with its workflows, over in-memory device stores; resolves once restored. */
export async function startTestStore(
  dependencies: { deviceStore?: Storage; secrets?: SecureStore } = {},
) {
  const deviceStore = dependencies.deviceStore ?? memoryDeviceStore().storage;
  const secrets = dependencies.secrets ?? memorySecureStore().store;
  const app = createAppStore({ deviceStore, secrets });
  await new Promise<void>((resolve) => {
    if (app.persistor.getState().bootstrapped) return resolve();
    const unsubscribe = app.persistor.subscribe(() => {
      if (app.persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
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
