import type { Persistor } from 'redux-persist';

import { readPageAddress } from '../Platform/pageAddress';
import { StartupActions } from '../State/startup';
import { type AppStore, whenRestored } from '../State/store';
import { changeLanguage } from '../Translations';
import { type PageAddress, readAddress } from './addressOpening';

/** The address the app was opened at, read before the navigation puts the splash's in its place. */
export function readStartAddress(): PageAddress | null {
  const path = readPageAddress();
  return path ? readAddress(path) : null;
}

/**
 * Starts the app (for the restaurant of the address it was opened at, if any) as soon as the
 * stored slices are back, so the restaurant's request goes out while the first views are still
 * being drawn. The chosen language applies first, to whatever the start says.
 */
export function startWhenRestored(
  store: AppStore,
  persistor: Persistor,
  startAddress: PageAddress | null,
) {
  void whenRestored(persistor).then(() => {
    const { selectedLanguage } = store.getState().restaurant;
    if (selectedLanguage) changeLanguage(selectedLanguage);
    store.dispatch(StartupActions.startup({ restaurantId: startAddress?.restaurantId }));
  });
}
