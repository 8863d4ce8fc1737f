import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { addDeviceLocaleListener } from '../Platform/deviceLocale';
import { PersistenceSplash } from '../Screens/PersistenceSplash/PersistenceSplash';
import type { AppStore } from '../State/store';
import { detectLanguage } from '../Translations';
import { AppContainer } from './AppContainer';

type RootViewProps = { store: AppStore; persistor: Persistor };

/** The view registered with the platform: language first, then the persistence gate. */
export function RootView({ store, persistor }: RootViewProps) {
  // Detected before the first drawing, so even the splash speaks the device's language.
  useState(detectLanguage);

  useEffect(() => addDeviceLocaleListener(detectLanguage), []);

  return (
    <Provider store={store}>
      <PersistGate loading={<PersistenceSplash />} persistor={persistor}>
        <AppContainer />
      </PersistGate>
    </Provider>
  );
}
