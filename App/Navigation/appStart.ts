import type { Persistor } from 'redux-persist';

import { readPageAddress } from '../Platform/pageAddress';
import { whenRestored } from '../State/persistence/whenRestored';
import { StartupActions } from '../State/startup';
import type { AppStore } from '../State/store';
import { changeLanguage } from '../Translations';
import { restaurantIdInAddress } from './linking';

/** The address the app was opened at, when it names a restaurant (path and query). */
export type StartAddress = { restaurantId: string; path: string };

/** Read before the splash puts its own address in its place. */
export function readStartAddress(): StartAddress | null {
  const path = readPageAddress();
  const restaurantId = path ? restaurantIdInAddress(path) : null;
  return path && restaurantId ? { restaurantId, path } : null;
}

/**
 * Starts the app (for the restaurant of the address it was opened at, if any) as soon as the
 * stored slices are back, so the restaurant's request goes out while the first views are still
 * being drawn. The chosen language applies first, to whatever the start says.
 */
export function startWhenRestored(
  store: AppStore,
  persistor: Persistor,
  startAddress: StartAddress | null,
) {
  whenRestored(persistor, () => {
    const { selectedLanguage } = store.getState().restaurant;
    if (selectedLanguage) changeLanguage(selectedLanguage);
    store.dispatch(StartupActions.startup({ restaurantId: startAddress?.restaurantId }));
  });
}
