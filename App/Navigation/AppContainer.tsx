import { useEffect, useState } from 'react';

import { readPageAddress } from '../Platform/pageAddress';
import { useAppDispatch, useAppSelector } from '../State/hooks';
import { StartupActions } from '../State/startup';
import { changeLanguage } from '../Translations';
import { readAddress } from './addressOpening';
import { NavigationShell } from './NavigationShell';

function readStartAddress() {
  const path = readPageAddress();
  return path ? readAddress(path) : null;
}

/**
 * Shown once the stored slices are back: starts the app (for the restaurant of the address it
 * was opened at, if any) and applies the chosen language.
 */
export function AppContainer() {
  const dispatch = useAppDispatch();
  const selectedLanguage = useAppSelector((state) => state.restaurant.selectedLanguage);
  // Drawn anew when the restaurant changes too, which re-applies the choice.
  useAppSelector((state) => state.restaurant.restaurant);

  // Applied while drawing, not after, so no screen ever shows in the detected language first.
  if (selectedLanguage) changeLanguage(selectedLanguage);

  // Read before the navigation shows the loading splash's address in its place.
  const [startAddress] = useState(readStartAddress);

  useEffect(() => {
    dispatch(StartupActions.startup({ restaurantId: startAddress?.restaurantId }));
  }, [dispatch, startAddress]);

  return <NavigationShell startAddress={startAddress} />;
}
