/*
 * Checks the gate between the stored state and the app: the persistence splash is drawn while the
 * stored slices are being read, and is never drawn when they are back beforehand. Both tests build
 * a real app store on memory storage and cancel its workflows at the end, so that none runs on
 * into the next test.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { Storage } from 'redux-persist';

import { restored } from '../../../test/appStore';
import { memoryDeviceStore, memorySecureStore } from '../../../test/memoryStores';
import type { PushNotifications } from '../../Platform/pushNotifications';
import { PersistenceSplash } from '../../Screens/PersistenceSplash/PersistenceSplash';
import { createAppStore } from '../../store';
import { RootView } from '../RootView';

// Counted, so that a test sees a splash drawn even when a later drawing replaced it at once.
jest.mock('../../Screens/PersistenceSplash/PersistenceSplash', () => {
  const actual = jest.requireActual('../../Screens/PersistenceSplash/PersistenceSplash');
  return { PersistenceSplash: jest.fn(actual.PersistenceSplash) };
});

// Clears the recorded calls but keeps the implementation. A reset would drop it, and the splash
// would draw nothing.
afterEach(() => jest.clearAllMocks());

const push: PushNotifications = {
  register: () => () => undefined,
  showLocalNotification: () => undefined,
};

/** A device store whose reads answer only once `release` is called. */
function slowDeviceStore() {
  const { storage } = memoryDeviceStore();
  // A placeholder for the type checker. The promise runs its executor at once, so by the time of
  // the return `release` is the real resolver.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const slow: Storage = {
    ...storage,
    // Only reads wait; the other operations are the memory store's own.
    getItem: async (key: string) => {
      await released;
      return storage.getItem(key);
    },
  };
  return { storage: slow, release };
}

it('shows the persistence splash while the stored slices come back, then the app', async () => {
  const device = slowDeviceStore();
  const { store, persistor, workflows } = createAppStore({
    deviceStore: device.storage,
    secrets: memorySecureStore().store,
  });
  render(<RootView store={store} persistor={persistor} push={push} startAddress={null} />);

  expect(screen.getByTestId('PersistenceSplash')).toBeOnTheScreen();
  expect(screen.queryByTestId('LoadingSplash')).toBeNull();

  // The release and the end of the restoring share one `act`, so the switch from splash to app is
  // drawn before the checks.
  await act(async () => {
    device.release();
    await restored(persistor);
  });
  expect(screen.queryByTestId('PersistenceSplash')).toBeNull();
  expect(screen.getByTestId('LoadingSplash')).toBeOnTheScreen();
  workflows.cancel();
});

it('draws the app at once when the stored slices are already back', async () => {
  const deviceStore = memoryDeviceStore().storage;
  const app = createAppStore({ deviceStore, secrets: memorySecureStore().store });
  // Awaited before the render, so the very first reading of the persistor already says restored.
  await restored(app.persistor);

  render(<RootView store={app.store} persistor={app.persistor} push={push} startAddress={null} />);

  // Stricter than looking for the splash on the screen: it also fails when the splash was drawn
  // once and replaced immediately.
  expect(PersistenceSplash).not.toHaveBeenCalled();
  expect(screen.getByTestId('LoadingSplash')).toBeOnTheScreen();
  app.workflows.cancel();
});
