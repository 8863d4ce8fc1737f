import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { addDeviceLocaleListener } from '../Platform/deviceLocale';
import type { PushNotifications } from '../Platform/pushNotifications';
import { PersistenceSplash } from '../Screens/PersistenceSplash/PersistenceSplash';
import { registerPushNotifications } from '../Services/pushNotificationHandlers';
import type { AppStore } from '../State/store';
import { detectLanguage } from '../Translations';
import type { PageAddress } from './addressOpening';
import { AppContainer } from './AppContainer';
import { rootViewPushOperations } from './pushOperations';

type RootViewProps = {
  store: AppStore;
  persistor: Persistor;
  push: PushNotifications;
  startAddress: PageAddress | null;
};

/** The view registered with the platform: language first, then the persistence gate. */
export function RootView({ store, persistor, push, startAddress }: RootViewProps) {
  // Detected before the first drawing, so even the splash speaks the device's language.
  useState(detectLanguage);

  useEffect(() => addDeviceLocaleListener(detectLanguage), []);

  useEffect(
    () => registerPushNotifications(push, rootViewPushOperations(store, persistor)),
    [persistor, push, store],
  );

  return (
    <Provider store={store}>
      <PersistGate loading={<PersistenceSplash />} persistor={persistor}>
        <AppContainer startAddress={startAddress} />
      </PersistGate>
    </Provider>
  );
}
