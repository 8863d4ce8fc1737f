import { useEffect, useState, useSyncExternalStore } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import type { PushNotifications } from '../Platform/pushNotifications';
import { PersistenceSplash } from '../Screens/PersistenceSplash/PersistenceSplash';
import { registerPushNotifications } from '../Services/pushNotificationHandlers';
import type { AppStore } from '../State/store';
import { detectLanguage, watchDeviceLanguage } from '../Translations';
import { AppContainer } from './AppContainer';
import type { StartAddress } from './appStart';
import { rootViewPushOperations } from './pushOperations';

type RootViewProps = {
  store: AppStore;
  persistor: Persistor;
  push: PushNotifications;
  startAddress: StartAddress | null;
};

/**
 * Whether the stored slices are back. Read while drawing: where restoring is over before the
 * first drawing (the browser's storage), the app is drawn at once, without the splash first.
 */
function useRestored(persistor: Persistor) {
  return useSyncExternalStore(persistor.subscribe, () => persistor.getState().bootstrapped);
}

/** The view registered with the platform: language first, then the persistence gate. */
export function RootView({ store, persistor, push, startAddress }: RootViewProps) {
  // Detected before the first drawing, so even the splash speaks the device's language.
  useState(detectLanguage);

  useEffect(watchDeviceLanguage, []);

  useEffect(
    () => registerPushNotifications(push, rootViewPushOperations(store, persistor)),
    [persistor, push, store],
  );
  const restored = useRestored(persistor);

  return (
    <Provider store={store}>
      {restored ? <AppContainer startAddress={startAddress} /> : <PersistenceSplash />}
    </Provider>
  );
}
